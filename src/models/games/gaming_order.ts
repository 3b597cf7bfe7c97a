/*
 * Reads orders and purchases of game credits and game packs from JSON, and turns an order into the
 * choices the player confirms. An order carries wagering plans and proposed race wagers;
 * `optionsOfOrder` combines them into options, and `GamingPurchaseOptionsState` holds these with a
 * selected index and writes the text of the selected one. Unknown plans and strategies are
 * tolerated, whereas a malformed field or an unknown lottery type makes the read throw. Both order
 * classes take the same five leading constructor arguments, which one shared reader supplies by
 * position.
 */
import { tr } from '#/i18n/locale_settings';
import { currency } from '#/i18n/formatting/numbers';
import { formatDateWithYear } from '#/i18n/formatting/dates';
import { BetType } from '#/models/adw/bet_type';
import { AdwRaceId, deserializeProgramDate } from '#/models/adw/racing_ids';
import { VBetLotteryType } from '#/models/lottery_games/lottery';
import { tryByName } from '#/utils/collections';
import {
  deserialize,
  deserializeList,
  deserializeNullable,
  deserializeTime,
  Exception,
  jsonAny,
  jsonBool,
  jsonInt,
  jsonNumber,
  jsonObject,
  jsonText,
  parseDate,
} from '#/utils/json';
import { closedEnum } from '#/utils/safe_enum';
import { type CasinoGameType, parseCasinoGameType } from './casino_game_type';
import { GameCategory } from './game_category';

/** How the backend chooses the race wagers behind a purchase. */
export const BetStrategy = closedEnum('BetStrategy', [
  'NOT_RECOGNIZED',
  'WIN_FIRST',
  'WIN_SECOND',
  'WIN_THIRD',
  'PLACE_FIRST',
  'PLACE_SECOND',
  'PLACE_THIRD',
  'PLACE_FOURTH',
  'SHOW_FIRST',
  'SHOW_SECOND',
  'SHOW_THIRD',
  'SHOW_FOURTH',
  'EXACTA_FIRST_SECOND',
  'EXACTA_SECOND_FIRST',
]);
export type BetStrategy = (typeof BetStrategy.values)[number];

/**
 * The match is exact and case-sensitive. A strategy the list lacks, such as 'WIN_FOURTH', becomes
 * NOT_RECOGNIZED, so the order can still be read and shown.
 */
export function parseBetStrategy(text: string): BetStrategy {
  return BetStrategy.values.find((value) => value === text) ?? 'NOT_RECOGNIZED';
}

/**
 * The title depends on the finishing place alone, so WIN_FIRST and SHOW_FIRST share one.
 */
export function betStrategyTitle(strategy: BetStrategy): string {
  const t = tr().betStrategy;
  if (strategy === 'NOT_RECOGNIZED') return '';
  // The exacta names must be tested before the endings: EXACTA_FIRST_SECOND also ends in '_SECOND'
  // and would otherwise get the title for second place.
  if (strategy === 'EXACTA_FIRST_SECOND') return t.titleFirstSecond;
  if (strategy === 'EXACTA_SECOND_FIRST') return t.titleSecondFirst;
  if (strategy.endsWith('_FIRST')) return t.titleFirst;
  if (strategy.endsWith('_SECOND')) return t.titleSecond;
  if (strategy.endsWith('_THIRD')) return t.titleThird;
  // Only the '_FOURTH' names get this far. A new strategy with another ending would also land here
  // and be titled as fourth.
  return t.titleFourth;
}

/** One bet of a proposed race wager. */
export interface BetToPlace {
  readonly betType: BetType;
  readonly runners: readonly number[];
  readonly amount: number;
  readonly betStrategy: BetStrategy;
}

/** A race wager the backend proposes to place for the purchase. */
export interface RaceWagerToPlace {
  readonly raceId: AdwRaceId;
  /**
   * This is the text the player reads; the program name inside `raceId` serves to choose the bet's
   * abbreviation.
   */
  readonly programCaption: string;
  readonly bets: readonly BetToPlace[];
}

export function deserializeBetToPlace(json: unknown): BetToPlace {
  return {
    betType: BetType.fromString(deserialize('betType', json, jsonText)),
    runners: deserializeList('runners', json, jsonInt),
    amount: deserialize('amount', json, jsonNumber),
    betStrategy: parseBetStrategy(deserialize('betStrategy', json, jsonText)),
  };
}

/**
 * Date, program name and race number together make the race id. A bet that fails to read fails the
 * whole wager, since nothing here catches the error.
 */
export function deserializeRaceWagerToPlace(json: unknown): RaceWagerToPlace {
  return {
    raceId: AdwRaceId.of(
      deserialize('programDate', json, deserializeProgramDate),
      deserialize('programName', json, jsonText),
      deserialize('raceNumber', json, jsonInt),
    ),
    programCaption: deserialize('programCaption', json, jsonText),
    bets: deserializeList('bets', json, deserializeBetToPlace),
  };
}

/**
 * `WagerGenerationType` is derived from this list, so a name added here widens the type.
 * `optionsOfOrder` would then treat the new plan like a locked one, with an option per wager,
 * unless it gets a branch of its own.
 */
export const wageringPlans = [
  'NO_WAGERING',
  'LAST_MOMENT',
  'PURCHASE_TIME_STRATEGY_LOCK',
  'PURCHASE_TIME_WAGER_LOCK',
] as const;
/** A wagering plan; its wire text is its name. */
export type WagerGenerationType = (typeof wageringPlans)[number];

/**
 * Gives undefined for a name that differs even in case, which lets the order reader drop the plan.
 */
export function wagerGenerationTypeByName(text: string): WagerGenerationType | undefined {
  return wageringPlans.find((plan) => plan === text);
}

/** One choice of how the purchase places its race wagers. */
export type WagerGenerationOption =
  | { readonly plan: 'NO_WAGERING' }
  | {
      /**
       * Leaving out NO_WAGERING makes `plan` the discriminant: once it is checked, the compiler
       * knows whether `raceWager` and `index` exist.
       */
      readonly plan: Exclude<WagerGenerationType, 'NO_WAGERING'>;
      readonly raceWager: RaceWagerToPlace;
      /** The wager's position among the order's proposed wagers. */
      readonly index: number;
    };

/** The wagers are fixed at purchase, so the credits wait for them to be placed. */
export function isDelayedOption(option: WagerGenerationOption): boolean {
  return option.plan === 'PURCHASE_TIME_STRATEGY_LOCK' || option.plan === 'PURCHASE_TIME_WAGER_LOCK';
}

/** The lottery a token purchase wagers on. */
export interface IGLotteryVBetGameInfo {
  readonly programCaption: string;
  readonly programDate: Date;
  readonly betCost: number;
}

function deserializeLotteryVBetGame(json: unknown): IGLotteryVBetGameInfo {
  // The id is read only to check that it is there and an integer; the value is not kept.
  deserialize('gameId', json, jsonInt);
  const type = deserialize('lotteryGameType', json, jsonText);
  // The type is checked but not stored either. An unknown one throws and so fails the whole token
  // order, unlike an unknown plan, which is just dropped.
  if (tryByName(VBetLotteryType.values, type) === undefined) throw new Exception('Unknown lottery game type');
  return {
    programCaption: deserialize('programCaption', json, jsonText),
    programDate: parseDate('programDate', deserialize('programDate', json, jsonText)),
    betCost: deserialize('betCost', json, jsonNumber),
  };
}

/** An order of game credits, which reserves the offer until it expires. */
export class IGTokensOrder {
  /**
   * The first five parameters must keep the order of the tuple from `deserializeOrderBase`, which
   * is spread into them. `reservedAmount` and `tokenAmount` are both plain numbers, so the
   * compiler would not notice if those two were swapped.
   */
  constructor(
    readonly wageringPlanOptions: readonly WagerGenerationType[],
    readonly expiryTime: Date,
    readonly reservedAmount: number,
    readonly wagersToPlace: readonly RaceWagerToPlace[],
    readonly testMode: boolean,
    readonly tokenAmount: number,
    readonly lotteryVBetGame: IGLotteryVBetGameInfo | undefined,
    readonly orderId: string,
  ) {}
}

/** One game a pack order will hold. */
export interface CasinoGameOrder {
  readonly bonusPlayCount: number;
  readonly gameImageUrl: string;
  readonly playCount: number;
  readonly gameType: CasinoGameType;
  readonly scheduledTime: Date;
  readonly tileImageUrl: string;
}

/**
 * The wire names of the two counts carry a 'game' prefix that the fields drop: 'gamePlayCount'
 * becomes `playCount`.
 */
export function deserializeCasinoGameOrder(json: unknown): CasinoGameOrder {
  return {
    bonusPlayCount: deserialize('gameBonusPlayCount', json, jsonInt),
    gameImageUrl: deserialize('gameImageUrl', json, jsonText),
    playCount: deserialize('gamePlayCount', json, jsonInt),
    gameType: parseCasinoGameType(deserialize('gameType', json, jsonText)),
    scheduledTime: deserializeTime('scheduledTime', json),
    tileImageUrl: deserialize('tileImageUrl', json, jsonText),
  };
}

/** An order of a game pack, which reserves the offer until it expires. */
export class GamePackOrder {
  /** The earliest scheduled time of the ordered games; the time of reading when there are none. */
  readonly earliestScheduledTime: Date;

  /**
   * The leading five parameters match those of `IGTokensOrder`, because both orders are built from
   * the same spread tuple.
   */
  constructor(
    readonly wageringPlanOptions: readonly WagerGenerationType[],
    readonly expiryTime: Date,
    readonly reservedAmount: number,
    readonly wagersToPlace: readonly RaceWagerToPlace[],
    readonly testMode: boolean,
    readonly orderedGames: readonly CasinoGameOrder[],
    readonly price: number,
    readonly productId: string,
  ) {
    const times = orderedGames.map((game) => game.scheduledTime.getTime());
    // `Math.min` of no arguments is Infinity, which would make an invalid date, hence the separate
    // empty case. The time is fixed at construction, so later reads of the field agree.
    this.earliestScheduledTime = times.length === 0 ? new Date() : new Date(Math.min(...times));
  }
}

export type GamingOrder = IGTokensOrder | GamePackOrder;

/**
 * The kind is told by class, so the order must have been built by its constructor; a plain object
 * with the fields of a pack order would be passed to `tokens`.
 */
export function foldGamingOrder<R>(
  order: GamingOrder,
  gamePack: (order: GamePackOrder) => R,
  tokens: (order: IGTokensOrder) => R,
): R {
  return order instanceof GamePackOrder ? gamePack(order) : tokens(order);
}

/**
 * A token order gives undefined just as a missing order does, so the caller can't tell the two
 * apart.
 */
export function gamePackOrderOrNull(order: GamingOrder | undefined): GamePackOrder | undefined {
  return order instanceof GamePackOrder ? order : undefined;
}

/** The fields every order carries; plans the app does not know are dropped. */
function deserializeOrderBase(json: unknown) {
  // Entries are turned to text before matching, so one that is not a string matches no plan and is
  // dropped instead of failing the read. The known plans keep their wire order, which later
  // decides the order of the options.
  const plans = deserializeList('wageringPlanOptions', json, jsonAny).flatMap((plan) => {
    const known = wagerGenerationTypeByName(String(plan));
    return known === undefined ? [] : [known];
  });
  // `as const` makes this a tuple of fixed length, which the constructors need in order to accept
  // it as a spread. Its order is that of their first five parameters.
  return [
    plans,
    deserializeTime('expiryTime', json),
    deserialize('reservedAmount', json, jsonNumber),
    deserializeList('wagersToPlace', json, deserializeRaceWagerToPlace),
    deserializeNullable('testMode', json, jsonBool) ?? false,
  ] as const;
}

export function deserializeGamePackOrder(json: unknown): GamePackOrder {
  return new GamePackOrder(
    ...deserializeOrderBase(json),
    deserializeList('orderedGames', json, deserializeCasinoGameOrder),
    deserialize('price', json, jsonNumber),
    deserialize('productId', json, jsonText),
  );
}

export function deserializeIGTokenOrder(json: unknown): IGTokensOrder {
  // The lottery is optional: without it the order is still valid and its description leaves that
  // part out.
  const lottery = deserializeNullable('lotteryVBetGame', json, jsonObject);
  return new IGTokensOrder(
    ...deserializeOrderBase(json),
    deserialize('tokenAmount', json, jsonNumber),
    lottery === undefined ? undefined : deserializeLotteryVBetGame(lottery),
    deserialize('orderId', json, jsonText),
  );
}

/** The options an order offers, plan by plan; a plan without a proposed wager offers none. */
export function optionsOfOrder(order: GamingOrder): WagerGenerationOption[] {
  // A plan may give no option, one or several. NO_WAGERING followed by a locked plan with three
  // wagers gives 1 + 3 = 4 options.
  return order.wageringPlanOptions.flatMap((plan): WagerGenerationOption[] => {
    if (plan === 'NO_WAGERING') return [{ plan }];
    if (plan === 'LAST_MOMENT') {
      // This plan offers a single choice however many wagers are proposed, and its text names no
      // race.
      const first = order.wagersToPlace[0];
      return first === undefined ? [] : [{ plan, raceWager: first, index: 0 }];
    }
    // `index` starts again at 0 for each plan, so it is not the position in the returned list.
    // After NO_WAGERING the third wager has index 2 but stands at position 3.
    return order.wagersToPlace.map((raceWager, index) => ({ plan, raceWager, index }));
  });
}

function raceText(wager: RaceWagerToPlace): string {
  return `${wager.programCaption} ${tr().adwWagering.lblRace} ${wager.raceId.raceNumber}`;
}

/**
 * Gives, for example, '$2.00 WN - ' with the trailing space, so the next part is appended
 * directly. The program name is passed along because the abbreviation is looked up for that
 * program.
 */
function betHead(bet: BetToPlace, wager: RaceWagerToPlace): string {
  return `${currency(bet.amount)} ${bet.betType.adwAbbreviation(wager.raceId.programId.programName)} - `;
}

/**
 * In the two locked plans each bet's text ends in ', ' and the race comes once at the end. A wager
 * without bets is therefore described by its race alone.
 */
export function optionDescription(option: WagerGenerationOption): string {
  const t = tr();
  switch (option.plan) {
    case 'NO_WAGERING':
      return t.wagerGenerationOption.noWagering;
    case 'LAST_MOMENT':
      return t.wagerGenerationOption.msgLastMoment;
    case 'PURCHASE_TIME_STRATEGY_LOCK':
      return (
        option.raceWager.bets
          .map(
            (bet) =>
              `${betHead(bet, option.raceWager)}${betStrategyTitle(bet.betStrategy)} ` +
              `${t.wagerGenerationOption.msgStrategyLock({ n: bet.runners.length })} ${bet.runners.join(', ')}), `,
          )
          .join('') + raceText(option.raceWager)
      );
    case 'PURCHASE_TIME_WAGER_LOCK':
      // With runners 5 and 7 a bet reads '$2.00 WN - Runners 5, 7, ' and the race text follows.
      return (
        option.raceWager.bets
          .map(
            (bet) =>
              `${betHead(bet, option.raceWager)}${t.lblRunner(bet.runners.length)} ${bet.runners.join(', ')}, `,
          )
          .join('') + raceText(option.raceWager)
      );
  }
}

/** The purchase options of the order being confirmed, one of them selected. */
export class GamingPurchaseOptionsState {
  /**
   * Derived from the order once, at construction, so positions in it stay valid for the life of
   * this state.
   */
  readonly options: readonly WagerGenerationOption[];

  constructor(
    readonly order: GamingOrder,
    readonly selectedIndex: number,
  ) {
    this.options = optionsOfOrder(order);
  }

  /**
   * The index is not checked when the state is built. One outside the list, or any index into an
   * empty list, gives undefined here.
   */
  get selectedOption(): WagerGenerationOption | undefined {
    return this.options[this.selectedIndex];
  }

  /**
   * Returns a new state and leaves this one unchanged. The options are built again from the same
   * order, so an index means the same option in both.
   */
  withSelectedIndex(index: number): GamingPurchaseOptionsState {
    return new GamingPurchaseOptionsState(this.order, index);
  }

  /** What the selected option places, the lottery and the in-game refund it comes with, "(T)" in test mode. */
  get description(): string {
    const option = this.selectedOption;
    // Without an option the whole text is empty, even if the order has a lottery, a refund or test
    // mode.
    if (option === undefined) return '';
    const t = tr();
    const lottery = this.order instanceof IGTokensOrder ? this.order.lotteryVBetGame : undefined;
    // Each optional part brings its own leading comma or space, so an absent one leaves no stray
    // separator. With a reserved amount of 1.5 in test mode the last-moment text gains ',
    // remaining $1.50 paid in-game (T)'.
    return [
      optionDescription(option),
      lottery === undefined
        ? ''
        : `, ${t.titleLottery}: ${lottery.programCaption} ${formatDateWithYear(lottery.programDate)} - ${currency(lottery.betCost)}`,
      this.order.reservedAmount > 0
        ? `, ${t.wagerGenerationOption.msgRefunded({ amount: currency(this.order.reservedAmount) })}`
        : '',
      this.order.testMode ? ' (T)' : '',
    ].join('');
  }
}

/** One game of a bought pack. */
export interface CasinoGamePurchase {
  readonly gameImageUrl: string;
  readonly gameCategory: GameCategory;
  readonly gameType: CasinoGameType;
  readonly scheduledTime: Date;
}

export function deserializeCasinoGamePurchase(json: unknown): CasinoGamePurchase {
  // Read only as a check: a purchased game without an integer id fails, but the id is not kept.
  deserialize('casinoGameId', json, jsonInt);
  return {
    gameImageUrl: deserialize('gameImageUrl', json, jsonText),
    gameCategory: GameCategory.fromString(deserialize('gameCategory', json, jsonText)),
    gameType: parseCasinoGameType(deserialize('gameType', json, jsonText)),
    scheduledTime: deserializeTime('scheduledTime', json),
  };
}

/** A bought game pack. */
export class GamePackPurchase {
  constructor(
    readonly gamePackId: number,
    readonly price: number,
    readonly purchasedGames: readonly CasinoGamePurchase[],
  ) {}

  /** The backend sends at least one game; without one, the time of asking. */
  get earliestScheduledTime(): Date {
    // Worked out anew on each access, unlike the field of `GamePackOrder`. For a pack without
    // games two reads can therefore differ, as each takes the current time.
    const times = this.purchasedGames.map((game) => game.scheduledTime.getTime());
    return times.length === 0 ? new Date() : new Date(Math.min(...times));
  }
}

/**
 * One purchased game that fails to read fails the whole purchase, so a pack is never returned with
 * some of its games left out.
 */
export function deserializeGamePackPurchase(json: unknown): GamePackPurchase {
  return new GamePackPurchase(
    deserialize('gamePackId', json, jsonInt),
    deserialize('price', json, jsonNumber),
    deserializeList('purchasedGames', json, deserializeCasinoGamePurchase),
  );
}
