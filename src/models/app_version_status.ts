import { SafeEnum, SafeEnumTable } from '#/utils/safe_enum';

/** The backend's verdict on the installed version; an unknown verdict counts as current. */
export class AppVersionStatus extends SafeEnum {
  private static readonly table = new SafeEnumTable((value) => new AppVersionStatus(value));

  private constructor(value: string) {
    super('AppVersionStatus', value);
  }

  static fromString(text: string): AppVersionStatus {
    return AppVersionStatus.table.fromString(text);
  }

  static get values(): readonly AppVersionStatus[] {
    return AppVersionStatus.table.values;
  }

  static readonly UP_TO_DATE = AppVersionStatus.table.known('UP_TO_DATE');
  static readonly UPGRADE_AVAILABLE = AppVersionStatus.table.known('UPGRADE_AVAILABLE');
  static readonly NOT_SUPPORTED = AppVersionStatus.table.known('NOT_SUPPORTED');
  static readonly NOT_SUPPORTED_IOS = AppVersionStatus.table.known('NOT_SUPPORTED_IOS');
}
