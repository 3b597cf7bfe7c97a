import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Operator } from '#/config/operator';
import { ContestRaceId, SportRaceId } from '#/models/virtual_races/sport_race_id';
import { captureLogs } from '#/test_support/log_capture';
import {
  GameLivePushMessage,
  LotteryLivePushMessage,
  PromoCampaignGoalReachedPushMessage,
  RaceLivePushMessage,
  TaxableWinningPushMessage,
} from './push_message';
import { tryDeserializePushMessage } from './push_message_reader';

const raceLive = { type: 'RACE_LIVE', playerId: '1001', sportCode: 'DRIVE', raceId: '12' };

describe('tryDeserializePushMessage', () => {
  let logs: ReturnType<typeof captureLogs>;
  beforeEach(() => {
    vi.stubEnv('VITE_CONTENT_IMAGES_ROOT', 'https://images.example.test/');
    logs = captureLogs();
  });
  afterEach(() => {
    logs.stop();
    vi.unstubAllEnvs();
  });

  const shouts = () => logs.records.filter((record) => record.level === 'SHOUT');

  it.each([
    ['top-level keys', raceLive],
    ['keys nested under "data"', { data: raceLive }],
  ])('reads a race message from %s, with the notification texts and the sport picture', (_name, data) => {
    const message = tryDeserializePushMessage(data, 'Race 12 is off', 'Drive');
    expect(message).toBeInstanceOf(RaceLivePushMessage);
    const race = message as RaceLivePushMessage;
    expect(race.messageId).toBe('');
    expect(race.playerId).toBe(1001);
    expect(race.sportRaceId).toEqual(new SportRaceId({ sportCode: 'DRIVE', raceId: 12 }));
    expect([race.title, race.body]).toEqual(['Drive', 'Race 12 is off']);
    expect(race.getImage()).toEqual({ kind: 'network', url: 'https://images.example.test/lobby/Drive.jpg' });
    expect(race.getActionLabel()).toBe('Watch Race');
    expect(race.getAction()).toEqual({ kind: 'sportsLiveRace', id: race.sportRaceId });
    expect(String(race)).toBe('{messageType: RACE_LIVE, raceId: 12, playerId: 1001}');
  });

  it('prefers the alert texts of the payload over the notification passed in, and keeps the message id', () => {
    const data = { ...raceLive, 'gcm.message_id': 'm-1', aps: { alert: { title: 'Alert', body: 'Now' } } };
    const message = tryDeserializePushMessage(data, 'other body', 'other title');
    expect([message?.messageId, message?.title, message?.body]).toEqual(['m-1', 'Alert', 'Now']);
    const fromNotification = tryDeserializePushMessage({ ...raceLive, notification: { title: 'N' } });
    expect([fromNotification?.title, fromNotification?.body]).toEqual(['N', '']);
  });

  it.each([
    ['a player id that is not an integer', { ...raceLive, playerId: 'x' }],
    ['a fractional race id', { ...raceLive, raceId: '1.5' }],
    // Integer fields take decimal digits only, not what JavaScript's number reading also accepts.
    ['an empty player id', { ...raceLive, playerId: '' }],
    ['a player id in exponent form', { ...raceLive, playerId: '1e3' }],
    ['a hexadecimal player id', { ...raceLive, playerId: '0x10' }],
    ['a player id between blanks', { ...raceLive, playerId: ' 12 ' }],
    ['a player id with a plus sign', { ...raceLive, playerId: '+12' }],
    ['a race id too large to hold exactly', { ...raceLive, raceId: '9007199254740993' }],
    ['a missing type', { playerId: '1' }],
    ['a number where text belongs', { ...raceLive, playerId: 1001 }],
  ])('drops %s with one shout', (_name, data) => {
    expect(tryDeserializePushMessage(data)).toBeUndefined();
    expect(shouts()).toHaveLength(1);
    expect(shouts()[0]?.message).toMatch(/^Unable to parce PushMessage: /);
    expect(shouts()[0]?.loggerName).toBe('PushMessage');
  });

  it('drops an unknown type without a parse shout', () => {
    expect(tryDeserializePushMessage({ type: 'NEW_KIND', playerId: '1' })).toBeUndefined();
    expect(shouts().map((record) => record.loggerName)).toEqual(['SafeEnum']);
  });

  it('reads every other kind with its own fields', () => {
    const common = { playerId: '7' };
    const game = tryDeserializePushMessage({
      ...common,
      type: 'GAME_LIVE',
      playerGamePackId: '3',
      gameType: '??',
    });
    expect(game).toBeInstanceOf(GameLivePushMessage);
    // An unknown game shows no banner: its URL is empty and loads nothing.
    expect(game?.getImage()).toEqual({ kind: 'network', url: '' });
    const lottery = tryDeserializePushMessage({ ...common, type: 'LOTTERY_LIVE', lotteryGameId: '9' });
    expect(lottery).toBeInstanceOf(LotteryLivePushMessage);
    expect([lottery?.getActionLabel(), lottery?.getAction()]).toEqual(['Play Now!', { kind: 'myGames' }]);
    const promo = tryDeserializePushMessage({
      ...common,
      type: 'PROMO_CAMPAIGN_GOAL_REACHED',
      campaignId: '4',
      awardAllocationId: '5',
    });
    expect(promo).toBeInstanceOf(PromoCampaignGoalReachedPushMessage);
    expect(String(promo)).toBe(
      '{messageType: PROMO_CAMPAIGN_GOAL_REACHED, campaignId: 4, playerId: 7, allocationId: 5}',
    );
    const taxable = tryDeserializePushMessage({ ...common, type: 'TAXABLE_WINNING' });
    expect(taxable).toBeInstanceOf(TaxableWinningPushMessage);
    expect([taxable?.getActionLabel(), taxable?.getImage(), taxable?.getAction()]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(shouts()).toEqual([]);
  });

  it('gives no picture URL without an https content host', () => {
    vi.stubEnv('VITE_CONTENT_IMAGES_ROOT', 'http://images.example.test/');
    expect(tryDeserializePushMessage(raceLive)?.getImage()).toEqual({ kind: 'network', url: '' });
  });
});

describe('push message equality', () => {
  const read = (data: Record<string, unknown>) => tryDeserializePushMessage({ ...raceLive, ...data });

  it('compares id, title, body and the race, not the player', () => {
    expect(read({})?.equals(read({ playerId: '2002' }))).toBe(true);
    expect(read({})?.equals(read({ raceId: '13' }))).toBe(false);
    expect(read({})?.equals(read({ 'gcm.message_id': 'other' }))).toBe(false);
    expect(read({})?.equals(read({ notification: { title: 'other' } }))).toBe(false);
    expect(read({})?.equals(read({ type: 'TAXABLE_WINNING' }))).toBe(false);
  });
});

describe('contest live messages by edition', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  // The edition is fixed at its first read: each case loads a fresh module graph for its build.
  it.each([
    [Operator.VORN, 'BIG_VORN_LIVE', { kind: 'asset', path: 'assets-vorn/images/big_vorn/header@3x.png' }],
    [
      Operator.VORN,
      'PUBLIC_VORN_LIVE',
      { kind: 'asset', path: 'assets-vorn/images/public_vorn/header@3x.png' },
    ],
    [Operator.ZEB, 'BIG_VORN_LIVE', undefined],
  ])('%s shows for %s the picture %o', async (operator, type, image) => {
    vi.stubEnv('VITE_APPLICATION_ID', operator.applicationId);
    vi.resetModules();
    const reader = await import('./push_message_reader');
    const messages = await import('./push_message');
    const message = reader.tryDeserializePushMessage({
      type,
      playerId: '1',
      sportCode: 'DRIVE',
      raceId: '12',
      groupVornId: '33',
    });
    expect(message).toBeInstanceOf(messages.GroupVornLivePushMessage);
    expect(message?.getImage()).toEqual(image);
    expect(message?.getAction()).toEqual({
      kind: 'groupVornLiveRace',
      id: new ContestRaceId({
        sportRaceId: new SportRaceId({ sportCode: 'DRIVE', raceId: 12 }),
        contestId: 33,
      }),
    });
  });
});
