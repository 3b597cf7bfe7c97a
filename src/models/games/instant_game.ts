import { Exception, deserialize, deserializeList, jsonNumber, jsonText } from '#/utils/json';
import { buildPageOrigins } from '#/utils/web_view/local_pages';
import { GameOrientation } from './casino_game';

const communicationMethods = ['BACKEND', 'IN_APP'];

/** An instant game session the backend opened: the page to load and how to turn it. */
export class InstantGameSession {
  constructor(
    readonly sessionId: string,
    readonly gameUrl: string,
    readonly gameOrientation: GameOrientation,
  ) {}
}

/** A remote game played with game credits. */
export class InstantGame {
  constructor(readonly session: InstantGameSession) {}
}

/** The origins instant games may come from: the games' own (https in release builds). */
export function instantGameOrigins(): readonly string[] {
  const games = buildPageOrigins().hosted.games;
  return games === '' ? [] : [games];
}

/**
 * The page gets the app's channel and runs framed in the app, so only an https page of an origin the
 * app trusts with games is taken (loopback http where the build allows the stand-ins).
 */
function checkedGameUrl(text: string, allowedOrigins: readonly string[]): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Exception('Unreadable instant game address');
  }
  const allowedScheme = url.protocol === 'https:' || url.protocol === 'http:';
  if (!allowedScheme || !allowedOrigins.includes(url.origin))
    throw new Exception('Instant game address outside the games origin');
  return url.href;
}

export function deserializeInstantGameSession(
  json: unknown,
  allowedOrigins: readonly string[] = instantGameOrigins(),
): InstantGameSession {
  const sessionId = deserialize('sessionId', json, jsonText);
  const method = (json as Record<string, unknown>).communicationMethod;
  if (typeof method !== 'string' || !communicationMethods.includes(method))
    throw new Exception('Unrecognized Instant Game communication method');
  const gameUrl = checkedGameUrl(deserialize('gameUrl', json, jsonText), allowedOrigins);
  deserializeList('wageringAmounts', json, jsonNumber);
  return new InstantGameSession(
    sessionId,
    gameUrl,
    GameOrientation.fromString(deserialize('gameOrientation', json, jsonText)),
  );
}
