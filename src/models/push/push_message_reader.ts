import { parseCasinoGameType } from '#/models/games/casino_game_type';
import { ContestRaceId, SportRaceId } from '#/models/virtual_races/sport_race_id';
import type { JsonMap } from '#/utils/json';
import { shout } from '#/utils/logger';
import {
  GameLivePushMessage,
  GroupVornLivePushMessage,
  LotteryLivePushMessage,
  PromoCampaignGoalReachedPushMessage,
  type PushMessage,
  type PushMessageFields,
  RaceLivePushMessage,
  TaxableWinningPushMessage,
  WithdrawalApprovedPushMessage,
} from './push_message';
import { dataProperty, intDataProperty, notificationProperty } from './push_message_fields';
import { PushMessageType } from './push_message_type';

function commonFields(data: JsonMap, body: string | undefined, title: string | undefined): PushMessageFields {
  const messageId = data['gcm.message_id'];
  return {
    messageId: typeof messageId === 'string' ? messageId : '',
    playerId: intDataProperty(data, 'playerId'),
    title: notificationProperty(data, 'title') ?? title ?? '',
    body: notificationProperty(data, 'body') ?? body ?? '',
  };
}

function sportRaceId(data: JsonMap): SportRaceId {
  return new SportRaceId({
    sportCode: dataProperty(data, 'sportCode'),
    raceId: intDataProperty(data, 'raceId'),
  });
}

function readMessage(
  data: JsonMap,
  body: string | undefined,
  title: string | undefined,
): PushMessage | undefined {
  const type = PushMessageType.fromString(dataProperty(data, 'type'));
  switch (type) {
    case PushMessageType.RACE_LIVE:
      return new RaceLivePushMessage({ ...commonFields(data, body, title), sportRaceId: sportRaceId(data) });
    case PushMessageType.BIG_VORN_LIVE:
    case PushMessageType.PUBLIC_VORN_LIVE:
      return new GroupVornLivePushMessage({
        ...commonFields(data, body, title),
        messageType: type,
        contestRaceId: new ContestRaceId({
          sportRaceId: sportRaceId(data),
          contestId: intDataProperty(data, 'groupVornId'),
        }),
      });
    case PushMessageType.GAME_LIVE:
      return new GameLivePushMessage({
        ...commonFields(data, body, title),
        playerGamePackId: intDataProperty(data, 'playerGamePackId'),
        gameType: parseCasinoGameType(dataProperty(data, 'gameType')),
      });
    case PushMessageType.LOTTERY_LIVE:
      return new LotteryLivePushMessage({
        ...commonFields(data, body, title),
        lotteryGameId: intDataProperty(data, 'lotteryGameId'),
      });
    case PushMessageType.TAXABLE_WINNING:
      return new TaxableWinningPushMessage(commonFields(data, body, title));
    case PushMessageType.WITHDRAWAL_APPROVED:
      return new WithdrawalApprovedPushMessage(commonFields(data, body, title));
    case PushMessageType.PROMO_CAMPAIGN_GOAL_REACHED:
      return new PromoCampaignGoalReachedPushMessage({
        ...commonFields(data, body, title),
        campaignId: intDataProperty(data, 'campaignId'),
        awardAllocationId: intDataProperty(data, 'awardAllocationId'),
      });
    default:
      return undefined;
  }
}

/**
 * The typed message of a received push message's data, or none. The notification's own title and body
 * stand in when the data carries none. A message that does not read is shouted and dropped; the shout
 * names the failure, never the payload.
 */
export function tryDeserializePushMessage(
  data: JsonMap,
  body?: string,
  title?: string,
): PushMessage | undefined {
  try {
    return readMessage(data, body, title);
  } catch (error) {
    shout('PushMessage', `Unable to parce PushMessage: ${String(error)}`);
    return undefined;
  }
}
