import { SafeEnum, SafeEnumTable } from '#/utils/safe_enum';

/** What a push message announces; the wire value is in the data key "type". */
export class PushMessageType extends SafeEnum {
  private static readonly table = new SafeEnumTable((value) => new PushMessageType(value));

  private constructor(value: string) {
    super('PushMessageType', value);
  }

  static fromString(text: string): PushMessageType {
    return PushMessageType.table.fromString(text);
  }

  static readonly RACE_LIVE = PushMessageType.table.known('RACE_LIVE');
  static readonly BIG_VORN_LIVE = PushMessageType.table.known('BIG_VORN_LIVE');
  static readonly PUBLIC_VORN_LIVE = PushMessageType.table.known('PUBLIC_VORN_LIVE');
  static readonly GAME_LIVE = PushMessageType.table.known('GAME_LIVE');
  static readonly LOTTERY_LIVE = PushMessageType.table.known('LOTTERY_LIVE');
  static readonly TAXABLE_WINNING = PushMessageType.table.known('TAXABLE_WINNING');
  static readonly WITHDRAWAL_APPROVED = PushMessageType.table.known('WITHDRAWAL_APPROVED');
  static readonly PROMO_CAMPAIGN_GOAL_REACHED = PushMessageType.table.known('PROMO_CAMPAIGN_GOAL_REACHED');
}
