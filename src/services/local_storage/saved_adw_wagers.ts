import { AdwWager, AdwWagerPriced } from '#/models/adw/adw_wager';
import { isJsonMap } from '#/utils/json';
import { shout } from '#/utils/logger';
import { StoredAdwWagers } from './stored_adw_wagers';

function readWager(json: unknown): AdwWager {
  const completed = AdwWager.fromJson(json);
  const cost = isJsonMap(json) ? json['cost'] : undefined;
  return typeof cost === 'number' && Number.isFinite(cost)
    ? new AdwWagerPriced(completed.fields, cost)
    : completed;
}

/**
 * Throws when the text is not a JSON array. One unreadable wager is skipped rather than losing the
 * others; the shout names its place only, as the wager's content is the player's own.
 */
export function decodeSavedAdwWagers(key: string, text: string | undefined): StoredAdwWagers {
  if (text === undefined) return StoredAdwWagers.of([]);
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new SyntaxError('The stored text is not valid JSON');
  }
  if (!Array.isArray(json)) throw new TypeError('Expected a JSON array');
  const wagers: AdwWager[] = [];
  json.forEach((element, index) => {
    try {
      wagers.push(readWager(element));
    } catch {
      shout('LocalStorage', `Skipped the unreadable element ${index} of ${key}`);
    }
  });
  return StoredAdwWagers.of(wagers);
}
