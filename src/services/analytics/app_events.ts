/*
 * Defines events for screens, onboarding, wagers, contests, lotteries, withdrawals and videos,
 * each pairing a fixed or computed wire type with a category, a reporter list and its own fields.
 * Constructors only store values; nothing is sent until an event is passed to `reportEvent`. The
 * tracker then walks the event's reporters, and a reporter that reads `data` gets the common
 * fields merged with `ownData`. Most classes extend a base made by `eventBase`; those whose type
 * varies extend `AppEvent` directly. The strings and keys here are what destinations receive, so
 * renaming one changes the reported data.
 */
import { GameCategory } from '#/models/games/game_category';
import {
  AppEvent,
  EventCategory,
  type EventData,
  EventType,
  allReporters,
  eventBase,
  analyticsAndChatReporters,
  analyticsOnlyReporters,
} from './app_event';

/**
 * Picks one of two wire names by identity with the `MATCH_3` constant, so every other category,
 * including one unknown to the app, takes `other`. For example, a category made from
 * 'SOMETHING_NEW' gives 'SLOT_PACK_DEMO' for a demo.
 */
export function packEventType(category: GameCategory, match3: string, other: string): EventType {
  return EventType.of(category === GameCategory.MATCH_3 ? match3 : other);
}

export class LobbyScreenViewed extends eventBase(
  'LobbyScreenViewed',
  'LOBBY_SCREEN_VIEWED',
  EventCategory.NAVIGATION,
  analyticsAndChatReporters,
) {}

/**
 * Goes to all three reporters, while the lobby view above leaves out appsflyer.
 */
export class ResultsViewed extends eventBase(
  'ResultsViewed',
  'RESULTS_VIEWED',
  EventCategory.NAVIGATION,
  allReporters,
) {
  constructor(
    readonly raceId: number,
    readonly sportCode: string,
  ) {
    super();
  }

  protected override get ownData(): EventData {
    return { raceId: this.raceId, sportCode: this.sportCode };
  }
}

export class OnboardingPageChanged extends eventBase(
  'OnboardingPageChanged',
  'ONBOARDING_PAGE',
  EventCategory.ONBOARDING,
  analyticsAndChatReporters,
) {
  /** `page`: the file name of the page now shown. */
  constructor(readonly page: string) {
    super();
  }

  protected override get ownData(): EventData {
    return { page: this.page };
  }
}

export class OnboardingSkipped extends eventBase(
  'OnboardingSkipped',
  'ONBOARDING_SKIPPED',
  EventCategory.ONBOARDING,
  analyticsAndChatReporters,
) {}

/**
 * Reaches firebaseAnalytics only; the tracker skips intercom and appsflyer because the list does
 * not name them.
 */
export class IdleUserLoggedOut extends eventBase(
  'IdleUserLoggedOut',
  'IDLE_USER_LOGGED_OUT',
  EventCategory.SESSION,
  analyticsOnlyReporters,
) {}

export class LiveRaceWagered extends eventBase(
  'LiveRaceWagered',
  'LIVE_RACE_WAGERED',
  EventCategory.FINANCE,
  allReporters,
) {
  constructor(
    /** The program's caption. */
    readonly programName: string,
    readonly raceNumber: number,
    /** The program type's name. */
    readonly programType: string,
    /** The placed wager's cost. */
    readonly cost: number,
  ) {
    super();
  }

  /**
   * Several values go out twice, once under a plain key and once under an `af_` key.
   * `af_content_type` carries the program's name, not its type: for 'Alderbrook', race 5, at 12.5,
   * the content type is 'Alderbrook', the content id is 5, and revenue and price are both 12.5.
   */
  protected override get ownData(): EventData {
    return {
      programName: this.programName,
      raceNumber: this.raceNumber,
      af_content_id: this.raceNumber,
      programType: this.programType,
      af_content_type: this.programName,
      af_revenue: this.cost,
      af_price: this.cost,
    };
  }
}

/** Reported once for each bet of a submitted slip that succeeded. */
export class GameWagered extends eventBase(
  'GameWagered',
  'GAME_WAGERED',
  EventCategory.FINANCE,
  allReporters,
) {
  constructor(
    readonly raceId: number,
    readonly sportCode: string,
    readonly amount: number,
  ) {
    super();
  }

  /**
   * The race id doubles as the content id and stays a number here, whereas pack and lottery events
   * send theirs as strings. The amount fills both revenue and price.
   */
  protected override get ownData(): EventData {
    return {
      raceId: this.raceId,
      af_content_id: this.raceId,
      sportCode: this.sportCode,
      af_content_type: this.sportCode,
      af_revenue: this.amount,
      af_price: this.amount,
    };
  }
}

/**
 * Shares category, reporters and payload between the two contest events, leaving `eventName` and
 * `type` abstract so that each subclass must supply its own.
 */
abstract class ContestEntered extends AppEvent {
  readonly category = EventCategory.FINANCE;
  readonly reporters = allReporters;

  constructor(readonly contestId: number) {
    super();
  }

  /**
   * The field is `contestId` in code but is sent under the key `id`.
   */
  protected override get ownData(): EventData {
    return { id: this.contestId };
  }
}

/** A contest that is not public was entered. */
export class BigVornEntered extends ContestEntered {
  readonly eventName = 'BigVornEntered';
  readonly type = EventType.of('BIG_VORN_ENTERED');
}

/** A public contest was entered. */
export class GroupVornEntered extends ContestEntered {
  readonly eventName = 'GroupVornEntered';
  readonly type = EventType.of('GROUP_VORN_ENTERED');
}

/** The player left a pack's game after all its rounds were played. */
export class GamePackCompleted extends AppEvent {
  readonly eventName = 'GamePackCompleted';
  /**
   * Has no initializer because the value depends on the constructor's category argument, which is
   * also why this class does not use `eventBase`.
   */
  readonly type: EventType;
  readonly category = EventCategory.FINANCE;
  readonly reporters = allReporters;

  /**
   * `gameCategory` is not kept as a field: it only selects the type and is not sent.
   */
  constructor(
    gameCategory: GameCategory,
    readonly gameTypeName: string,
    readonly gamePackId: number,
  ) {
    super();
    this.type = packEventType(gameCategory, 'GAME_PACK_COMPLETED', 'SLOT_PACK_COMPLETED');
  }

  /**
   * The pack id is turned into text, so 3 is sent as '3'.
   */
  protected override get ownData(): EventData {
    return { af_content_type: this.gameTypeName, af_content_id: String(this.gamePackId) };
  }
}

export class LotteryGamePurchased extends eventBase(
  'LotteryGamePurchased',
  'LOTTERY_GAME_PURCHASED',
  EventCategory.FINANCE,
  allReporters,
) {
  constructor(
    readonly betTypeName: string,
    readonly lotteryId: number,
    readonly tickets: number,
    /** The tickets' cost. */
    readonly cost: number,
  ) {
    super();
  }

  /**
   * `cost` is for all the tickets together and is sent unchanged as revenue and price; it is not
   * multiplied by `tickets`.
   */
  protected override get ownData(): EventData {
    return {
      af_content_type: this.betTypeName,
      af_content_id: String(this.lotteryId),
      tickets: this.tickets,
      af_revenue: this.cost,
      af_price: this.cost,
    };
  }
}

/**
 * Carries the same content type and id keys as the purchase event, so the two can be matched, but
 * no ticket count or money.
 */
export class LotteryGameCompleted extends eventBase(
  'LotteryGameCompleted',
  'LOTTERY_GAME_COMPLETED',
  EventCategory.FINANCE,
  allReporters,
) {
  constructor(
    readonly betTypeName: string,
    readonly lotteryId: number,
  ) {
    super();
  }

  protected override get ownData(): EventData {
    return { af_content_type: this.betTypeName, af_content_id: String(this.lotteryId) };
  }
}

export class PlayerWithdrawal extends eventBase(
  'PlayerWithdrawal',
  'PLAYER_WITHDRAWAL',
  EventCategory.FINANCE,
  allReporters,
) {
  constructor(
    /** The withdrawal method's wire name. */
    readonly method: string,
    readonly amount: number,
  ) {
    super();
  }

  /**
   * The amount is sent under `amount` alone, without the `af_revenue` and `af_price` keys that the
   * wager events fill.
   */
  protected override get ownData(): EventData {
    return { method: this.method, amount: this.amount };
  }
}

/** A virtual race video played to its end. The wire name keeps its historic spelling. */
export class VideoWatched extends eventBase(
  'VideoWatched',
  'VIDEO_WATHCED',
  EventCategory.VIDEO,
  allReporters,
) {
  constructor(
    readonly raceId: number,
    readonly sportCode: string,
    readonly totalDuration: number,
  ) {
    super();
  }

  protected override get ownData(): EventData {
    return { raceId: this.raceId, sportCode: this.sportCode, totalDuration: this.totalDuration };
  }
}

export class VideoSkipped extends eventBase(
  'VideoSkipped',
  'VIDEO_SKIPPED',
  EventCategory.VIDEO,
  allReporters,
) {
  constructor(
    readonly raceId: number,
    readonly sportCode: string,
    readonly totalDuration: number,
    readonly watchedDuration: number,
  ) {
    super();
  }

  /**
   * Adds `watchedDuration` to the fields of `VideoWatched`. Both durations pass through without
   * conversion or a range check, so the caller must give them in the same unit for them to be
   * comparable.
   */
  protected override get ownData(): EventData {
    return {
      raceId: this.raceId,
      sportCode: this.sportCode,
      totalDuration: this.totalDuration,
      watchedDuration: this.watchedDuration,
    };
  }
}
