/*
 * Describes buying and trying game packs as finance events for all three reporters. Single-pack
 * purchases and demos get their wire type from the game category through `packEventType`, so they
 * extend `AppEvent` and set `type` in the constructor. A multi-pack purchase has one fixed type
 * and builds on `eventBase` instead. All of them only store values until a reporter reads `data`.
 */
import type { GameCategory } from '#/models/games/game_category';
import {
  AppEvent,
  allReporters,
  EventCategory,
  type EventData,
  type EventType,
  eventBase,
} from './app_event';
import { packEventType } from './app_events';

// The events of buying game packs, loaded with the pack screens rather than at start-up.

/** A fixed-count or super-slot pack was bought; the type follows the first purchased game's category. */
export class GamePackPurchased extends AppEvent {
  readonly eventName = 'GamePackPurchased';
  readonly type: EventType;
  readonly category = EventCategory.FINANCE;
  readonly reporters = allReporters;

  constructor(
    gameCategory: GameCategory,
    readonly gameTypeName: string,
    readonly gamePackId: number,
    readonly price: number,
  ) {
    super();
    // `MATCH_3` gives 'GAME_PACK_PURCHASED' and any other category gives 'SLOT_PACK_PURCHASED'.
    // The category itself is not part of the data sent.
    this.type = packEventType(gameCategory, 'GAME_PACK_PURCHASED', 'SLOT_PACK_PURCHASED');
  }

  /**
   * The id becomes text while the price stays a number: pack 41 at 9.99 is sent as '41' and 9.99.
   */
  protected override get ownData(): EventData {
    return {
      af_content_type: this.gameTypeName,
      af_content_id: String(this.gamePackId),
      af_price: this.price,
    };
  }
}

/**
 * Takes no game category or type name, so its data has no `af_content_type`, just the pack id and
 * the price.
 */
export class MultiPackPurchased extends eventBase(
  'MultiPackPurchased',
  'MULTI_PACK_PURCHASED',
  EventCategory.FINANCE,
  allReporters,
) {
  constructor(
    readonly gamePackId: number,
    readonly price: number,
  ) {
    super();
  }

  protected override get ownData(): EventData {
    return { af_content_id: String(this.gamePackId), af_price: this.price };
  }
}

export class GamePackDemo extends AppEvent {
  readonly eventName = 'GamePackDemo';
  readonly type: EventType;
  readonly category = EventCategory.FINANCE;
  readonly reporters = allReporters;

  constructor(
    gameCategory: GameCategory,
    readonly gameTypeName: string,
  ) {
    super();
    this.type = packEventType(gameCategory, 'GAME_PACK_DEMO', 'SLOT_PACK_DEMO');
  }

  /**
   * A demo sends only the game type name; it has no pack id or price to report.
   */
  protected override get ownData(): EventData {
    return { af_content_type: this.gameTypeName };
  }
}
