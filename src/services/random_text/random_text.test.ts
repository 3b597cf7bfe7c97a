import { afterEach, describe, expect, it } from 'vitest';
import { tr } from '#/i18n/locale_settings';
import { getRaceDelayedMsg, resetRaceDelayedMessages } from './random_text';

afterEach(() => resetRaceDelayedMessages());

const driveMessages = () =>
  [1, 2, 3, 4, 5, 6, 7, 8].map((n) => tr()[`raceDelayDrive${n}` as 'raceDelayDrive1']);

describe('the race-delay messages', () => {
  it.each([
    ['MAX_CAR', driveMessages],
    ['DRIVE', driveMessages],
    [
      'UNICORN',
      () => [1, 2, 3, 4, 5, 6, 7].map((n) => tr()[`raceDelayStardust${n}` as 'raceDelayStardust1']),
    ],
  ])('for %s come from its own list, every one in turn', (sportCode, messages) => {
    const seen = new Set<string>();
    for (let draw = 0; draw < 200; draw++) seen.add(getRaceDelayedMsg(sportCode));
    expect([...seen].sort()).toEqual([...messages()].sort());
  });

  it.each(['THOROUGHBRED', ''])('for a sport without messages (%j) are the empty text', (sportCode) => {
    expect(getRaceDelayedMsg(sportCode)).toBe('');
  });

  it('pick by the random draw: the first of the shuffled list', () => {
    // With a draw of 0 every step swaps with the first entry, so the last message comes first.
    expect(getRaceDelayedMsg('SPEEDWAY', () => 0)).toBe(tr().raceDelaySpeedway2);
  });
});
