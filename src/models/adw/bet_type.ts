import { SafeEnum, SafeEnumTable } from '#/utils/safe_enum';

/** Every bet type the system knows; an unknown wire text becomes a value of its own, kept for the run. */
export class BetType extends SafeEnum {
  private static readonly table = new SafeEnumTable((value) => new BetType(value));

  private constructor(value: string) {
    super('BetType', value);
  }

  static fromString(text: string): BetType {
    return BetType.table.fromString(text);
  }

  /** The known bet types in declaration order. */
  static get values(): readonly BetType[] {
    return BetType.table.values;
  }

  static readonly WIN = BetType.table.known('WIN');
  static readonly PLACE = BetType.table.known('PLACE');
  static readonly SHOW = BetType.table.known('SHOW');
  static readonly EXACTA = BetType.table.known('EXACTA');
  static readonly TRIFECTA = BetType.table.known('TRIFECTA');
  static readonly SUPERFECTA = BetType.table.known('SUPERFECTA');
  static readonly E5 = BetType.table.known('E5');
  static readonly E6 = BetType.table.known('E6');
  static readonly E7 = BetType.table.known('E7');
  static readonly E8 = BetType.table.known('E8');
  static readonly E9 = BetType.table.known('E9');
  static readonly E10 = BetType.table.known('E10');
  static readonly E11 = BetType.table.known('E11');
  static readonly E12 = BetType.table.known('E12');
  static readonly E13 = BetType.table.known('E13');
  static readonly E14 = BetType.table.known('E14');
  static readonly QUINELLA = BetType.table.known('QUINELLA');
  static readonly SWINGER = BetType.table.known('SWINGER');
  static readonly WIN_PLACE_SHOW = BetType.table.known('WIN_PLACE_SHOW');
  static readonly WIN_PLACE = BetType.table.known('WIN_PLACE');
  static readonly WIN_SHOW = BetType.table.known('WIN_SHOW');
  static readonly PLACE_SHOW = BetType.table.known('PLACE_SHOW');
  static readonly DOUBLE = BetType.table.known('DOUBLE');
  static readonly P3 = BetType.table.known('P3');
  static readonly P4 = BetType.table.known('P4');
  static readonly GRAND_SLAM = BetType.table.known('GRAND_SLAM');
  static readonly P5 = BetType.table.known('P5');
  static readonly P6 = BetType.table.known('P6');
  static readonly P7 = BetType.table.known('P7');
  static readonly P8 = BetType.table.known('P8');
  static readonly P9 = BetType.table.known('P9');
  static readonly P10 = BetType.table.known('P10');
  static readonly P11 = BetType.table.known('P11');
  static readonly P12 = BetType.table.known('P12');
}
