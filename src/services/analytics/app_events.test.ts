/*
 * Pins the wire format of sample events: the type string, the order of the data keys and the value
 * under each key. Each table row holds a built event with its expected type, own keys and own
 * values, and one shared body checks them. The common keys come from the module-wide event
 * context, which is set before and cleared after each test because `data` throws without it.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { GameCategory } from '#/models/games/game_category';
import { type AppEvent, setEventContext } from './app_event';
import { GamePackCompleted, LiveRaceWagered, VideoSkipped } from './app_events';
import { GamePackDemo, GamePackPurchased } from './game_pack_events';

beforeEach(() => setEventContext({ userId: () => '', now: () => new Date(0) }));
afterEach(() => setEventContext(undefined));

// The events in this table are built before `beforeEach` runs. That works because their
// constructors only store arguments; the context is first needed when the body reads `data`.
it.each<[AppEvent, string, string[], unknown[]]>([
  [
    new LiveRaceWagered('Alderbrook', 5, 'THOROUGHBRED', 12.5),
    'LIVE_RACE_WAGERED',
    [
      'programName',
      'raceNumber',
      'af_content_id',
      'programType',
      'af_content_type',
      'af_revenue',
      'af_price',
    ],
    ['Alderbrook', 5, 5, 'THOROUGHBRED', 'Alderbrook', 12.5, 12.5],
  ],
  [
    new GamePackPurchased(GameCategory.MATCH_3, 'BAYOU_QUEEN', 41, 9.99),
    'GAME_PACK_PURCHASED',
    ['af_content_type', 'af_content_id', 'af_price'],
    ['BAYOU_QUEEN', '41', 9.99],
  ],
  [
    new GamePackPurchased(GameCategory.SLOT, 'RAD_80S', 42, 5),
    'SLOT_PACK_PURCHASED',
    ['af_content_type', 'af_content_id', 'af_price'],
    ['RAD_80S', '42', 5],
  ],
  [
    new GamePackDemo(GameCategory.fromString('SOMETHING_NEW'), 'X'),
    'SLOT_PACK_DEMO',
    ['af_content_type'],
    ['X'],
  ],
  [
    new GamePackCompleted(GameCategory.MATCH_3, 'Y', 3),
    'GAME_PACK_COMPLETED',
    ['af_content_type', 'af_content_id'],
    ['Y', '3'],
  ],
  [
    new VideoSkipped(77, 'VH', 60, 12),
    'VIDEO_SKIPPED',
    ['raceId', 'sportCode', 'totalDuration', 'watchedDuration'],
    [77, 'VH', 60, 12],
  ],
])('%s is sent as its type with the common keys, then its own in order', (event, type, keys, values) => {
  const data = event.data;
  expect(event.type.value).toBe(type);
  // Comparing key arrays also checks order: the common data is spread first, so its three keys
  // lead and the event's own follow in the order `ownData` lists them.
  expect(Object.keys(data)).toEqual(['category', 'userId', 'eventTime', ...keys]);
  expect(keys.map((key) => data[key])).toEqual(values);
});
