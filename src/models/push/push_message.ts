import { tr } from '#/i18n/locale_settings';
import type { CasinoGameType } from '#/models/games/casino_game_type';
import type { ContestRaceId, SportRaceId } from '#/models/virtual_races/sport_race_id';
import { EnvironmentConfig } from '#/config/environment_config';
import { Data } from '#/utils/data';
import { deepEquals, type Equatable } from '#/utils/equality';
import { gameBannerUrl, sportImageUrl, type PushImage } from './push_images';
import { PushMessageType } from './push_message_type';
import '#/assets/contest_assets';

/** Where a push message's action takes the player; the navigation layer carries it out. */
export type PushAction =
  | { readonly kind: 'sportsLiveRace'; readonly id: SportRaceId }
  | { readonly kind: 'groupVornLiveRace'; readonly id: ContestRaceId }
  | { readonly kind: 'myGames' };

export interface PushMessageFields {
  readonly messageId: string;
  readonly playerId: number;
  readonly title: string;
  readonly body: string;
}

/**
 * A typed push message. Two messages are equal when their id, title, body and the identifier of their
 * kind match; the player they are meant for does not count.
 */
export abstract class PushMessage extends Data implements Equatable {
  declare readonly messageId: string;
  declare readonly playerId: number;
  declare readonly title: string;
  declare readonly body: string;

  abstract get type(): PushMessageType;

  /** What tells two messages of this kind apart besides id, title and body. */
  protected get identifier(): unknown {
    return undefined;
  }

  /** The identifying fields of the log form, in order. */
  protected abstract get logFields(): readonly (readonly [string, number])[];

  getActionLabel(): string | undefined {
    return undefined;
  }

  getImage(): PushImage | undefined {
    return undefined;
  }

  getAction(): PushAction | undefined {
    return undefined;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof PushMessage &&
      other.constructor === this.constructor &&
      other.messageId === this.messageId &&
      other.title === this.title &&
      other.body === this.body &&
      deepEquals(other.identifier, this.identifier)
    );
  }

  override toString(): string {
    const fields = this.logFields.map(([name, value]) => `, ${name}: ${value}`).join('');
    return `{messageType: ${this.type.value}${fields}}`;
  }
}

export class RaceLivePushMessage extends PushMessage {
  declare readonly sportRaceId: SportRaceId;

  constructor(fields: PushMessageFields & { sportRaceId: SportRaceId }) {
    super(fields);
  }

  get type(): PushMessageType {
    return PushMessageType.RACE_LIVE;
  }

  protected override get identifier(): unknown {
    return this.sportRaceId;
  }

  protected get logFields(): readonly (readonly [string, number])[] {
    return [
      ['raceId', this.sportRaceId.raceId],
      ['playerId', this.playerId],
    ];
  }

  override getActionLabel(): string {
    return tr().btnWatchRace;
  }

  override getImage(): PushImage {
    return { kind: 'network', url: sportImageUrl(this.sportRaceId.sportCode) };
  }

  override getAction(): PushAction {
    return { kind: 'sportsLiveRace', id: this.sportRaceId };
  }
}

/** A big or public contest going live. */
export class GroupVornLivePushMessage extends PushMessage {
  declare readonly messageType: PushMessageType;
  declare readonly contestRaceId: ContestRaceId;

  constructor(fields: PushMessageFields & { messageType: PushMessageType; contestRaceId: ContestRaceId }) {
    super(fields);
  }

  get type(): PushMessageType {
    return this.messageType;
  }

  protected override get identifier(): unknown {
    return this.contestRaceId;
  }

  protected get logFields(): readonly (readonly [string, number])[] {
    return [
      ['raceId', this.contestRaceId.sportRaceId.raceId],
      ['playerId', this.playerId],
    ];
  }

  // The contest opens on its live race, as a race message does, so it offers the same words.
  override getActionLabel(): string {
    return tr().btnWatchRace;
  }

  override getImage(): PushImage | undefined {
    // Only the VORN edition runs these contests, so only its folder holds their headers.
    if (!EnvironmentConfig.isVorn) return undefined;
    const path =
      this.messageType === PushMessageType.PUBLIC_VORN_LIVE
        ? 'assets-vorn/images/public_vorn/header@3x.png'
        : 'assets-vorn/images/big_vorn/header@3x.png';
    return { kind: 'asset', path };
  }

  override getAction(): PushAction {
    return { kind: 'groupVornLiveRace', id: this.contestRaceId };
  }
}

export class GameLivePushMessage extends PushMessage {
  declare readonly playerGamePackId: number;
  declare readonly gameType: CasinoGameType;

  constructor(fields: PushMessageFields & { playerGamePackId: number; gameType: CasinoGameType }) {
    super(fields);
  }

  get type(): PushMessageType {
    return PushMessageType.GAME_LIVE;
  }

  // The game pack names what went live.
  protected override get identifier(): unknown {
    return this.playerGamePackId;
  }

  protected get logFields(): readonly (readonly [string, number])[] {
    return [
      ['playerGamePackId', this.playerGamePackId],
      ['playerId', this.playerId],
    ];
  }

  override getImage(): PushImage {
    return { kind: 'network', url: gameBannerUrl(this.gameType) };
  }
}

export class LotteryLivePushMessage extends PushMessage {
  declare readonly lotteryGameId: number;

  constructor(fields: PushMessageFields & { lotteryGameId: number }) {
    super(fields);
  }

  get type(): PushMessageType {
    return PushMessageType.LOTTERY_LIVE;
  }

  protected override get identifier(): unknown {
    return this.lotteryGameId;
  }

  protected get logFields(): readonly (readonly [string, number])[] {
    return [
      ['lotteryGameId', this.lotteryGameId],
      ['playerId', this.playerId],
    ];
  }

  override getActionLabel(): string {
    return tr().btnGoToMyGames;
  }

  override getImage(): PushImage {
    return { kind: 'asset', path: 'assets/images/banners/lottery.png' };
  }

  override getAction(): PushAction {
    return { kind: 'myGames' };
  }
}

export class TaxableWinningPushMessage extends PushMessage {
  constructor(fields: PushMessageFields) {
    super(fields);
  }

  get type(): PushMessageType {
    return PushMessageType.TAXABLE_WINNING;
  }

  protected get logFields(): readonly (readonly [string, number])[] {
    return [['playerId', this.playerId]];
  }
}

export class WithdrawalApprovedPushMessage extends PushMessage {
  constructor(fields: PushMessageFields) {
    super(fields);
  }

  get type(): PushMessageType {
    return PushMessageType.WITHDRAWAL_APPROVED;
  }

  protected get logFields(): readonly (readonly [string, number])[] {
    return [['playerId', this.playerId]];
  }
}

export class PromoCampaignGoalReachedPushMessage extends PushMessage {
  declare readonly campaignId: number;
  declare readonly awardAllocationId: number;

  constructor(fields: PushMessageFields & { campaignId: number; awardAllocationId: number }) {
    super(fields);
  }

  get type(): PushMessageType {
    return PushMessageType.PROMO_CAMPAIGN_GOAL_REACHED;
  }

  protected override get identifier(): unknown {
    return this.awardAllocationId;
  }

  protected get logFields(): readonly (readonly [string, number])[] {
    return [
      ['campaignId', this.campaignId],
      ['playerId', this.playerId],
      ['allocationId', this.awardAllocationId],
    ];
  }
}
