import { SafeEnum, SafeEnumTable } from '#/utils/safe_enum';

/** The state of a placed bet as the backend reports it; an unknown wire text becomes a value of its own. */
export class BetStatus extends SafeEnum {
  private static readonly table = new SafeEnumTable((value) => new BetStatus(value));

  private constructor(value: string) {
    super('BetStatus', value);
  }

  static fromString(text: string): BetStatus {
    return BetStatus.table.fromString(text);
  }

  static get values(): readonly BetStatus[] {
    return BetStatus.table.values;
  }

  static readonly CREATED = BetStatus.table.known('CREATED');
  static readonly INVALID = BetStatus.table.known('INVALID');
  static readonly REJECTED = BetStatus.table.known('REJECTED');
  static readonly ACCEPTED = BetStatus.table.known('ACCEPTED');
  static readonly CANCELED = BetStatus.table.known('CANCELED');
  static readonly WINNER = BetStatus.table.known('WINNER');
  static readonly LOSER = BetStatus.table.known('LOSER');
  static readonly REFUND = BetStatus.table.known('REFUND');
  static readonly ERROR = BetStatus.table.known('ERROR');
}
