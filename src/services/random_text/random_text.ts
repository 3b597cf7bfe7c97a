import { tr } from '#/i18n/locale_settings';
import type { Translations } from '#/i18n/output/translations';

type MessageKey = {
  [K in keyof Translations]: K extends `raceDelay${string}` ? K : never;
}[keyof Translations];

const keysOf = (prefix: string, count: number) =>
  Array.from({ length: count }, (_unused, index) => `raceDelay${prefix}${index + 1}` as MessageKey);

const drive = keysOf('Drive', 8);
const messageKeys: Readonly<Record<string, readonly MessageKey[]>> = {
  UNICORN: keysOf('Stardust', 7),
  DRIVE: drive,
  MAX_CAR: drive,
  SLIP_STREAM: keysOf('Slipstream', 5),
  SPEEDWAY: keysOf('Speedway', 5),
  SPEED_SKATING: keysOf('Speedskating', 7),
  MOTOCROSS: keysOf('Motocross', 5),
};

// Built at a sport's first call in the language of that moment, and kept; the two car sports share one.
const lists = new Map<readonly MessageKey[], string[]>();

function listOf(keys: readonly MessageKey[]): string[] {
  let list = lists.get(keys);
  if (list === undefined) {
    const strings = tr();
    list = keys.map((key) => strings[key]);
    lists.set(keys, list);
  }
  return list;
}

/** Fisher–Yates, in place. */
function shuffle(list: string[], random: () => number): void {
  for (let index = list.length - 1; index > 0; index--) {
    const other = Math.floor(random() * (index + 1));
    [list[index], list[other]] = [list[other]!, list[index]!];
  }
}

/** A joking delay message of the sport, chosen at random; "" for a sport without messages. */
export function getRaceDelayedMsg(sportCode: string, random: () => number = Math.random): string {
  const keys = messageKeys[sportCode];
  if (keys === undefined) return '';
  const list = listOf(keys);
  shuffle(list, random);
  return list[0] ?? '';
}

/** Forgets the built lists, so a test starts in its own language. */
export function resetRaceDelayedMessages(): void {
  lists.clear();
}
