import { randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { localOperatorPagesPath } from '../src/services/firestore/local_settings_documents';
import { type LoopbackSite, startLoopbackSite } from './loopback_site';
import { bodyOf } from './request_body';

/**
 * The outside sites the app opens in the browser rather than frames: the help centre's articles, the
 * operator's own pages of VENZORO's legal footer, Green Dot's MoneyPak page and the regulator's
 * self-exclusion forms (in Spanish, as the regulator writes them). The gateway opens a form for a player,
 * the player fills it in on its page, and the site tells the gateway's notification address which form
 * to look at.
 */
export type OutsideFormKind = 'greendot' | 'self-exclusion';

/** Where the gateway opens a form (`POST`) and later reads how it ended (`GET` and its id). */
export const outsideFormsPath = '/forms';

/** The MoneyPak values a store loads, in whole dollars. */
export const moneyPakLimits = { minimum: 20, maximum: 500 } as const;

export interface OutsideForm {
  readonly id: string;
  readonly kind: OutsideFormKind;
  readonly notificationUrl: string;
  status: 'open' | 'done';
  /** The MoneyPak's value once loaded. */
  amount?: number;
}

export type OutsidePages = LoopbackSite;

const kinds: readonly OutsideFormKind[] = ['greendot', 'self-exclusion'];

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

function page(title: string, content: string, language: 'en' | 'es' = 'en'): string {
  return `<!doctype html>
<html lang="${language}">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${escapeHtml(title)}</title>
    <link rel="icon" href="data:," />
    <style>
      body { font-family: sans-serif; margin: 16px; }
      label { display: block; margin-top: 12px; }
      input { display: block; width: 100%; box-sizing: border-box; padding: 8px; font-size: 1em; }
      button { margin-top: 16px; padding: 12px; width: 100%; font-size: 1em; }
      .error { color: #b00020; }
    </style>
  </head>
  <body>
    <main>
${content}
    </main>
  </body>
</html>`;
}

/** What the player reads of a form: its fields while open, its outcome once done. */
function formContent(form: OutsideForm, error = ''): string {
  const problem = error === '' ? '' : `<p class="error" role="alert">${escapeHtml(error)}</p>`;
  if (form.kind === 'greendot')
    return form.status === 'done'
      ? `<h1>MoneyPak loaded</h1>
      <p>$${String(form.amount)}.00 is on its way to your wagering account.</p>
      <p>You can close this window and go back to the app.</p>`
      : `<h1>Green Dot MoneyPak</h1>
      <p>Enter the number on the back of the MoneyPak you bought at the store.</p>
      ${problem}
      <form method="post">
        <label>MoneyPak number <input name="number" inputmode="numeric" autocomplete="off" /></label>
        <label>Amount loaded at the store, in dollars <input name="amount" inputmode="numeric" /></label>
        <button type="submit">Load</button>
      </form>`;
  return form.status === 'done'
    ? `<h1>Estás en la lista de autoexclusión</h1>
      <p>Recibimos tu inscripción. Tu cuenta quedó excluida de las apuestas.</p>`
    : `<h1>Autoexclusión</h1>
      <p>Al enviar este formulario pedís ingresar en la lista de autoexclusión. Tu cuenta quedará excluida de
      las apuestas y de los depósitos.</p>
      ${problem}
      <form method="post">
        <label><input type="checkbox" name="confirm" value="yes" /> Pido ser autoexcluido</label>
        <button type="submit">Enviar</button>
      </form>`;
}

const titles: Readonly<Record<OutsideFormKind, string>> = {
  greendot: 'Green Dot MoneyPak',
  'self-exclusion': 'Autoexclusión',
};

/** The outcome of a filled-in form: the form done, or what the player must mend. */
function fill(form: OutsideForm, fields: URLSearchParams): string {
  if (form.kind === 'self-exclusion') {
    if (fields.get('confirm') !== 'yes') return 'Marcá la casilla para pedir tu autoexclusión.';
    form.status = 'done';
    return '';
  }
  if (!/^\d{14}$/.test(fields.get('number') ?? '')) return 'A MoneyPak number has 14 digits.';
  const amount = Number(fields.get('amount'));
  if (!Number.isInteger(amount) || amount < moneyPakLimits.minimum || amount > moneyPakLimits.maximum)
    return `A MoneyPak holds $${moneyPakLimits.minimum} to $${moneyPakLimits.maximum}, in whole dollars.`;
  form.amount = amount;
  form.status = 'done';
  return '';
}

/** The regulator's public pre-registration form, for a player who is not signed in. */
export const publicSelfExclusionPath = '/wpnformulariopreregistroresponsive';

/** Where the help centre's articles are, each under its remote-settings key ("/articles/bonusArticleUrl"). */
export const articlesPath = '/articles/';

/** An article's title from its settings key: "wagerResponsiblyArticleUrl" is "Wager Responsibly". */
export function articleTitle(key: string): string {
  const words = key
    .replace(/(ArticleUrl|Url)$/, '')
    .split(/(?=[A-Z])/)
    .filter((word) => /^[A-Za-z0-9]+$/.test(word));
  if (words.length === 0) return 'Help centre';
  return words.map((word) => word.charAt(0).toUpperCase() + word.slice(1)).join(' ');
}

function sendJson(response: ServerResponse, status: number, value: unknown): void {
  response.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(value));
}

function newForm(body: string): OutsideForm | undefined {
  try {
    const { kind, notificationUrl } = JSON.parse(body) as Record<string, unknown>;
    if (!kinds.includes(kind as OutsideFormKind) || typeof notificationUrl !== 'string') return undefined;
    if (!['http:', 'https:'].includes(new URL(notificationUrl).protocol)) return undefined;
    return { id: randomUUID(), kind: kind as OutsideFormKind, notificationUrl, status: 'open' };
  } catch {
    return undefined;
  }
}

async function answer(
  request: IncomingMessage,
  response: ServerResponse,
  forms: Map<string, OutsideForm>,
  origin: string,
): Promise<void> {
  const url = new URL(request.url ?? '/', 'http://127.0.0.1');
  if (request.method === 'POST' && url.pathname === outsideFormsPath) {
    const form = newForm(await bodyOf(request));
    if (form === undefined) return sendJson(response, 400, { message: 'Invalid form' });
    forms.set(form.id, form);
    const pageUrl = `${origin}/${form.kind}?form=${encodeURIComponent(form.id)}`;
    return sendJson(response, 201, { id: form.id, pageUrl });
  }
  if (request.method === 'GET' && url.pathname.startsWith(`${outsideFormsPath}/`)) {
    const form = forms.get(decodeURIComponent(url.pathname.slice(outsideFormsPath.length + 1)));
    if (form === undefined) return sendJson(response, 404, { message: 'No such form' });
    return sendJson(response, 200, {
      id: form.id,
      kind: form.kind,
      status: form.status,
      amount: form.amount,
    });
  }
  if (url.pathname === publicSelfExclusionPath && (request.method === 'GET' || request.method === 'POST')) {
    const sent =
      request.method === 'POST' &&
      /^\d{7,8}$/.test(new URLSearchParams(await bodyOf(request)).get('dni') ?? '');
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(
      page(
        'Autoexclusión',
        sent
          ? `<h1>Recibimos tu preinscripción</h1>
      <p>Para terminarla, confirmá tu identidad en la oficina del organismo; hasta entonces ninguna cuenta
      queda excluida.</p>`
          : `<h1>Preinscripción de autoexclusión</h1>
      <form method="post">
        <label>DNI <input name="dni" inputmode="numeric" /></label>
        <button type="submit">Enviar</button>
      </form>`,
        'es',
      ),
    );
    return;
  }
  if (request.method === 'GET' && url.pathname.startsWith(articlesPath)) {
    const title = articleTitle(decodeURIComponent(url.pathname.slice(articlesPath.length)));
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(
      page(
        title,
        `<h1>${escapeHtml(title)}</h1>
      <p>This is the help centre's article, as a local stand-in: the operator's own text goes here.</p>`,
      ),
    );
    return;
  }
  if (request.method === 'GET' && url.pathname.startsWith(localOperatorPagesPath)) {
    // The operator's page by its own address ("help.quelmar.example/es/reclamos"), which the page names.
    const address = decodeURIComponent(url.pathname.slice(localOperatorPagesPath.length));
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(
      page(
        address,
        `<h1>${escapeHtml(address)}</h1>
      <p>Esta página ocupa, en la ejecución local, el lugar de la página del operador.</p>`,
        'es',
      ),
    );
    return;
  }
  const form = forms.get(url.searchParams.get('form') ?? '');
  if (
    form === undefined ||
    url.pathname !== `/${form.kind}` ||
    (request.method !== 'GET' && request.method !== 'POST')
  ) {
    response
      .writeHead(404, { 'Content-Type': 'text/html; charset=utf-8' })
      .end(page('Not found', '<h1>This page has expired or does not exist</h1>'));
    return;
  }
  let error = '';
  if (request.method === 'POST' && form.status === 'open') {
    error = fill(form, new URLSearchParams(await bodyOf(request)));
    if (error === '')
      await fetch(form.notificationUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ formId: form.id }),
      }).catch(() => undefined);
  }
  response
    .writeHead(error === '' ? 200 : 400, { 'Content-Type': 'text/html; charset=utf-8' })
    .end(page(titles[form.kind], formContent(form, error), form.kind === 'self-exclusion' ? 'es' : 'en'));
}

/** Starts the outside sites on loopback; port 0 picks a free one. */
export async function startOutsidePages(port: number): Promise<OutsidePages> {
  const forms = new Map<string, OutsideForm>();
  return startLoopbackSite(port, (request, response, origin) => answer(request, response, forms, origin));
}
