import { tr } from '#/i18n/locale_settings';
import { Data } from '#/utils/data';
import {
  deserialize,
  deserializeEnum,
  deserializeList,
  deserializeNullable,
  jsonInt,
  jsonNumber,
  jsonObject,
  jsonText,
  playerIdDeserializer,
} from '#/utils/json';
import { closedEnum, SafeEnum, SafeEnumTable } from '#/utils/safe_enum';
import { deserializeSchedule, type Schedule } from './promo_schedule';

export class PromoCampaignType extends SafeEnum {
  private static readonly table = new SafeEnumTable((value) => new PromoCampaignType(value));

  private constructor(value: string) {
    super('PromoCampaignType', value);
  }

  static fromString(text: string): PromoCampaignType {
    return PromoCampaignType.table.fromString(text);
  }

  static readonly ADW = PromoCampaignType.table.known('ADW');
  static readonly DEPOSIT = PromoCampaignType.table.known('DEPOSIT');
  static readonly GAME_WAGERS = PromoCampaignType.table.known('GAME_WAGERS');
}

export class PlayerPromoCampaignParticipationStatus extends SafeEnum {
  private static readonly table = new SafeEnumTable(
    (value) => new PlayerPromoCampaignParticipationStatus(value),
  );

  private constructor(value: string) {
    super('PlayerPromoCampaignParticipationStatus', value);
  }

  static fromString(text: string): PlayerPromoCampaignParticipationStatus {
    return PlayerPromoCampaignParticipationStatus.table.fromString(text);
  }

  static readonly OPTED_IN = PlayerPromoCampaignParticipationStatus.table.known('OPTED_IN');
  static readonly NOT_OPTED_IN = PlayerPromoCampaignParticipationStatus.table.known('NOT_OPTED_IN');
  static readonly AUTOMATIC = PlayerPromoCampaignParticipationStatus.table.known('AUTOMATIC');
}

export class PromoCampaignParticipationMode extends SafeEnum {
  private static readonly table = new SafeEnumTable((value) => new PromoCampaignParticipationMode(value));

  private constructor(value: string) {
    super('PromoCampaignParticipationMode', value);
  }

  static fromString(text: string): PromoCampaignParticipationMode {
    return PromoCampaignParticipationMode.table.fromString(text);
  }

  static readonly AUTOMATIC = PromoCampaignParticipationMode.table.known('AUTOMATIC');
  static readonly OPT_IN = PromoCampaignParticipationMode.table.known('OPT_IN');
}

export class PromoCampaignAwardFrequencyType extends SafeEnum {
  private static readonly table = new SafeEnumTable((value) => new PromoCampaignAwardFrequencyType(value));

  private constructor(value: string) {
    super('PromoCampaignAwardFrequencyType', value);
  }

  static fromString(text: string): PromoCampaignAwardFrequencyType {
    return PromoCampaignAwardFrequencyType.table.fromString(text);
  }

  static readonly ONCE = PromoCampaignAwardFrequencyType.table.known('ONCE');
  static readonly EVERY_OCCURRENCE = PromoCampaignAwardFrequencyType.table.known('EVERY_OCCURRENCE');
  static readonly ONCE_PER_DAY = PromoCampaignAwardFrequencyType.table.known('ONCE_PER_DAY');
}

export const PromoCampaignAwardStatus = closedEnum('PromoCampaignAwardStatus', [
  'QUALIFYING',
  'READY_TO_PAY',
  'PAID_OUT',
  'CLAWED_BACK',
]);
export type PromoCampaignAwardStatus = (typeof PromoCampaignAwardStatus.values)[number];

export type PromoAwardDisbursementType =
  | { readonly type: 'full' }
  | { readonly type: 'tricklingPercent'; readonly percent: number; readonly maxAmount: number | undefined }
  | { readonly type: 'unknown'; readonly wireType: string };

export function deserializeDisbursementType(json: unknown): PromoAwardDisbursementType {
  const type = deserialize('type', json, jsonText);
  if (type === 'PromoDisbursementFull') return { type: 'full' };
  if (type === 'PromoDisbursementPercent') {
    return {
      type: 'tricklingPercent',
      percent: deserialize('percent', json, jsonNumber),
      maxAmount: deserializeNullable('maxAmount', json, jsonNumber),
    };
  }
  return { type: 'unknown', wireType: type };
}

export function disbursementTitle(disbursement: PromoAwardDisbursementType): string {
  switch (disbursement.type) {
    case 'full':
      return tr().lblFullAmountDisbursementType;
    case 'tricklingPercent':
      return tr().lblTricklingSpendingPercentDisbursementType;
    case 'unknown':
      return disbursement.wireType;
  }
}

/** The award allocation; only the fields a view shows are kept, the others are still validated. */
export class PromoCampaignAwardAllocation extends Data {
  declare readonly awardAmount: number;
  declare readonly status: PromoCampaignAwardStatus;
  declare readonly qualificationAmountThreshold: number;
  declare readonly qualifyingAmountCurrent: number;

  constructor(fields: {
    awardAmount: number;
    status: PromoCampaignAwardStatus;
    qualificationAmountThreshold: number;
    qualifyingAmountCurrent: number;
  }) {
    super(fields);
  }

  static fromJson(json: unknown): PromoCampaignAwardAllocation {
    deserialize('allocationId', json, jsonInt);
    deserialize('campaignId', json, jsonInt);
    deserialize('playerId', json, (value) => playerIdDeserializer(value, jsonInt));
    const awardAmount = deserialize('awardAmount', json, jsonNumber);
    deserialize('paidAmount', json, jsonNumber);
    return new PromoCampaignAwardAllocation({
      awardAmount,
      status: deserializeEnum('status', json, PromoCampaignAwardStatus),
      qualificationAmountThreshold: deserialize('qualificationAmountThreshold', json, jsonNumber),
      qualifyingAmountCurrent: deserialize('qualifyingAmountCurrent', json, jsonNumber),
    });
  }
}

export class PlayerPromoCampaign extends Data {
  declare readonly campaignId: number;
  declare readonly campaignType: PromoCampaignType;
  declare readonly name: string;
  declare readonly description: string | undefined;
  declare readonly schedule: Schedule;
  /** In backend order; the last one is the one shown. */
  declare readonly amountAllocations: readonly PromoCampaignAwardAllocation[];
  declare readonly participationStatus: PlayerPromoCampaignParticipationStatus;
  declare readonly awardDisbursementType: PromoAwardDisbursementType;
  declare readonly awardFrequencyType: PromoCampaignAwardFrequencyType;
  declare readonly bannerUrl: string | undefined;
  declare readonly termsDescription: string;

  constructor(fields: {
    campaignId: number;
    campaignType: PromoCampaignType;
    name: string;
    description: string | undefined;
    schedule: Schedule;
    amountAllocations: readonly PromoCampaignAwardAllocation[];
    participationStatus: PlayerPromoCampaignParticipationStatus;
    awardDisbursementType: PromoAwardDisbursementType;
    awardFrequencyType: PromoCampaignAwardFrequencyType;
    bannerUrl: string | undefined;
    termsDescription: string;
  }) {
    super(fields);
  }

  get canOptIn(): boolean {
    return this.participationStatus === PlayerPromoCampaignParticipationStatus.NOT_OPTED_IN;
  }

  get frequencyType(): string {
    switch (this.awardFrequencyType) {
      case PromoCampaignAwardFrequencyType.ONCE:
        return tr().lblAwardFrequencyTypeOnce;
      case PromoCampaignAwardFrequencyType.EVERY_OCCURRENCE:
        return tr().lblAwardFrequencyTypeEveryOccurrence;
      case PromoCampaignAwardFrequencyType.ONCE_PER_DAY:
        return tr().lblAwardFrequencyTypeOncePerDay;
      default:
        return this.awardFrequencyType.value;
    }
  }

  /** Reads the keys in the backend's order, so the first failing key names the fault. */
  static fromJson(json: unknown): PlayerPromoCampaign {
    const campaignId = deserialize('campaignId', json, jsonInt);
    const campaignType = PromoCampaignType.fromString(deserialize('campaignType', json, jsonText));
    const name = deserialize('name', json, jsonText);
    const description = deserializeNullable('description', json, jsonText);
    const schedule = deserializeSchedule(deserialize('schedule', json, jsonObject));
    const amountAllocations = deserializeList(
      'amountAllocations',
      json,
      PromoCampaignAwardAllocation.fromJson,
    );
    const participationStatus = PlayerPromoCampaignParticipationStatus.fromString(
      deserialize('participationStatus', json, jsonText),
    );
    const awardDisbursementType = deserializeDisbursementType(
      deserialize('awardDisbursementType', json, jsonObject),
    );
    deserializeNullable('clawBackAfterDays', json, jsonInt);
    PromoCampaignParticipationMode.fromString(deserialize('participationMode', json, jsonText));
    const awardFrequencyType = PromoCampaignAwardFrequencyType.fromString(
      deserialize('awardFrequencyType', json, jsonText),
    );
    const bannerUrl = deserializeNullable('bannerUrl', json, jsonText);
    const termsDescription = deserialize('termsDescription', json, jsonText);
    return new PlayerPromoCampaign({
      campaignId,
      campaignType,
      name,
      description,
      schedule,
      amountAllocations,
      participationStatus,
      awardDisbursementType,
      awardFrequencyType,
      bannerUrl,
      termsDescription,
    });
  }
}
