import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { spanishErrorTexts } from './error_texts';
import { backendForEachTest, idTokenOf, testApiKey } from './raw_request_test_kit';

const playerId = 1001;
const run = backendForEachTest(playerId);

interface Refusal {
  readonly status: number;
  readonly errorMessage: unknown;
}

/** A gateway request as the app sends it in a language: signed in unless told, the body as it is. */
async function askIn(
  language: string,
  method: string,
  path: string,
  { body, signedIn = true }: { body?: string; signedIn?: boolean } = {},
): Promise<Refusal> {
  const { backend } = run.raw;
  const response = await fetch(`${backend.gatewayUrl}${path}`, {
    method,
    headers: {
      'api-key': testApiKey,
      'app-id': 'VORN',
      'content-type': 'application/json',
      'accept-language': language,
      ...(signedIn ? { authorization: `Bearer ${await idTokenOf(backend, playerId)}` } : {}),
    },
    body,
  });
  const json = (await response.json()) as { errorMessage?: unknown };
  return { status: response.status, errorMessage: json.errorMessage };
}

const control = (path: string, body?: unknown) =>
  fetch(`${new URL(run.raw.backend.gatewayUrl).origin}/test/${path}`, {
    method: 'POST',
    headers: { 'accept-language': 'es-US' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

describe("the gateway's refusals", () => {
  it.each([
    [
      'an unknown instant game',
      'POST',
      'instant-games/sessions/no-such-game',
      {},
      'No such instant game',
      'No existe ese juego instantáneo',
    ],
    [
      'an unknown contest',
      'GET',
      'screen/group_vorn_race/99999/players',
      {},
      'No such contest',
      'No existe ese concurso',
    ],
    [
      'an unknown pack offer',
      'POST',
      'game_packs/order',
      { body: '{"gamePackOfferId":999,"games":[]}' },
      'No such offer',
      'No existe esa oferta',
    ],
    [
      'a negative page index',
      'GET',
      'game_packs/history/v2?includeUncompleted=false&pageIndex=-1',
      {},
      'Bad pageIndex',
      'pageIndex no válido',
    ],
    [
      'a withdrawal under the minimum',
      'POST',
      'fin/whitelabel/withdrawal/v2',
      { body: '{"amount":5,"deliveryType":"ACH"}' },
      'The minimum is 10',
      'El mínimo es 10',
    ],
    [
      'a caller not signed in',
      'GET',
      'me/profile',
      { signedIn: false },
      'Not signed in',
      'No has iniciado sesión',
    ],
    [
      'a body that is no JSON',
      'POST',
      'game_packs/order',
      { body: '{' },
      'Body is not JSON',
      'El cuerpo no es JSON',
    ],
  ] as const)(
    'word %s in the language the request asks for',
    async (_case, method, path, request, english, spanish) => {
      const inEnglish = await askIn('en-US', method, path, request);
      expect(inEnglish.status).toBeGreaterThanOrEqual(400);
      expect(inEnglish.errorMessage).toBe(english);
      expect(await askIn('es-US', method, path, request)).toEqual({ ...inEnglish, errorMessage: spanish });
    },
  );

  it('keep the words of the test controls and of a refusal a test armed, whatever the language', async () => {
    const unknownControl = (await (await control('no/such/control')).json()) as { errorMessage?: string };
    expect(unknownControl.errorMessage).toBe('No such test control');
    const armed = 'No such instant game';
    await control('requests/next', {
      method: 'GET',
      path: 'me/profile',
      status: 503,
      errorCode: 'ERR_UNKNOWN',
      errorMessage: armed,
    });
    expect(await askIn('es-US', 'GET', 'me/profile')).toEqual({ status: 503, errorMessage: armed });
  });
});

/**
 * The texts the backend's sources refuse with that no gateway route answers: the test controls', the
 * Mercado Pago notification's (the provider reads it) and the media files' (a player reads no text of
 * theirs), and texts worded per language where they are built.
 */
const outsideTheGateway = new Set([
  'Either drop, or status, errorCode and errorMessage',
  'Invalid total for {}',
  'Missing method or path',
  'Missing playerId',
  'Missing seconds',
  'Missing tokens',
  'No checkout named',
  'No form named',
  'No pending withdrawal',
  'No such media file',
  'No such player',
  'No such preview',
  'No such test control',
  'Payouts: betType, runnerNumbers and paid per 1',
  'Results: one runner per pick; payout per 1',
  'Test controls answer loopback callers only',
  'The contest is settled already',
  'The lottery is {}',
  'The race is {} already',
  'Winners: three or more distinct runners that run',
]);
const wordedWhereBuilt = new Set(['{} {}', 'La dirección registrada no es válida.']);

/**
 * Every literal text the backend's sources refuse a request with, each value built in written "{}":
 * the last argument of the refusal builders, the one argument of the routes' own shorthands, and every
 * "errorMessage" written out.
 */
function refusalTextsOfTheSources(): Set<string> {
  const literal = String.raw`(['\`])((?:\\.|(?!\1).)*?)\1`;
  const patterns = [
    String.raw`\b(?:errorReply|refused|refusal)\(\s*[^,()]+,\s*'[A-Z0-9_]+',\s*${literal}`,
    String.raw`\brefusal\(\s*'[A-Z0-9_]+',\s*${literal}`,
    String.raw`\bbad[A-Z]\w*\(\s*${literal}`,
    String.raw`\berrorMessage:\s*${literal}`,
    String.raw`\bnew BadRequest\(\s*${literal}`,
  ].map((pattern) => new RegExp(pattern, 'gs'));
  const directory = new URL('.', import.meta.url);
  const texts = new Set<string>();
  for (const name of readdirSync(directory).filter((file) => /^[a-z_]+\.ts$/.test(file))) {
    if (name.endsWith('.test.ts')) continue;
    const source = readFileSync(new URL(name, directory), 'utf8');
    for (const pattern of patterns)
      for (const match of source.matchAll(pattern)) texts.add((match[2] ?? '').replace(/\$\{[^}]*\}/g, '{}'));
  }
  texts.delete('');
  return texts;
}

describe('the Spanish twins of the refusals', () => {
  it('cover every text a gateway route refuses with', () => {
    const texts = refusalTextsOfTheSources();
    // The scan finds the routes' texts at all: a few it must see.
    expect([...texts]).toEqual(
      expect.arrayContaining(['No such contest', 'The minimum is {}', 'No such offer']),
    );
    const untranslated = [...texts].filter(
      (text) => !(text in spanishErrorTexts) && !outsideTheGateway.has(text) && !wordedWhereBuilt.has(text),
    );
    expect(untranslated).toEqual([]);
    // Each twin keeps its values.
    for (const [english, spanish] of Object.entries(spanishErrorTexts))
      expect([english, spanish.split('{}').length]).toEqual([english, english.split('{}').length]);
  });
});
