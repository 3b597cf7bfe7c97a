/*
 * Settles how the app talks to each game's page: the channel and page function in use, the
 * generator that builds the messages, and how the page is treated on suspension, on loading and
 * before a play. A table holds one record for each casino game type, filled by small helpers for
 * families of games that share the same page conventions. Lotteries and instant games have no
 * record, so GameProtocol gives them fixed answers and consults the table for casino games.
 */
import type { CasinoGameType } from '#/models/games/casino_game_type';
import type { GameData } from '#/models/games/game_data';
import type { GameSettings } from '#/models/games/game_settings';
import type { JsonMap } from '#/utils/json';
import { ableEmpireMessageGen, packagedSettingsMessage } from './message_gens/able_empire_message_gen';
import { CodeThisLabMessageGen } from './message_gens/code_this_lab_message_gen';
import { BqMessageGen, DefaultMessageGen, DragonMessageGen } from './message_gens/default_message_gen';
import { InstantGamesMessageGen } from './message_gens/instant_games_message_gen';
import { LowHangingFruitMessageGen } from './message_gens/low_hanging_fruit_message_gen';
import type { MessageGen } from './message_gens/message_gen';
import { PiggybankMessageGen } from './message_gens/piggybank_message_gen';

interface TypeProtocol {
  readonly gen: MessageGen;
  /** What the page's "gameType" is told. */
  readonly code: string;
  readonly channel: string;
  readonly pageFunction: string;
  /** The app tells the page when it is hidden and shown again. */
  readonly activationEvents: boolean;
  /**
   * Read through GameProtocol.isMuteOnSuspension, which answers true for lotteries and instant
   * games without a record.
   */
  readonly muteOnSuspension: boolean;
  /** The stored settings go again after the page has loaded the game. */
  readonly settingsAfterLoad: boolean;
  /** The page waits for a start message before each play. */
  readonly waitsForStart: boolean;
}

const holvik = { channel: 'HOLVIK_APP', pageFunction: 'onHolvikAppMessage' };
/**
 * Pages on this channel differ in the function they expose, so it is passed in, while the pair
 * above is fixed.
 */
const vorn = (pageFunction: string) => ({ channel: 'VORN_APP', pageFunction });

/**
 * The four flags are told apart only by their position in the tuple. All are booleans, so swapping
 * two still compiles and quietly changes how the page is treated.
 */
function protocol(
  gen: MessageGen,
  code: string,
  page: { channel: string; pageFunction: string },
  [activationEvents, muteOnSuspension, settingsAfterLoad, waitsForStart]: readonly [
    boolean,
    boolean,
    boolean,
    boolean,
  ],
): TypeProtocol {
  return { gen, code, ...page, activationEvents, muteOnSuspension, settingsAfterLoad, waitsForStart };
}

/**
 * Muted on suspension and waiting for a start, but not told of being hidden and sent no settings
 * after the load.
 */
const waits = [false, true, false, true] as const;
/**
 * Differs from the flags above only in the first place: these pages are also told when the app is
 * hidden and shown.
 */
const slotsFlags = [true, true, false, true] as const;
const bq = (code: string) => protocol(BqMessageGen, code, vorn('postMessageToGame'), waits);
const lowHangingFruit = (code: string) =>
  protocol(LowHangingFruitMessageGen, code, vorn('postMessageToGame'), slotsFlags);
const lab = (code: string) => protocol(CodeThisLabMessageGen, code, holvik, slotsFlags);
/**
 * Both games of this family share the code 'slots', so the variant is what sets their load
 * messages apart. They are told of being hidden but are not muted on suspension.
 */
const ableEmpire = (variant: number) =>
  protocol(ableEmpireMessageGen(variant), 'slots', vorn('onHostAppMessage'), [true, false, false, true]);

/**
 * The Record type demands an entry for every CasinoGameType, so a new type does not compile until
 * its protocol is given here, and the lookups below need no fallback.
 */
const protocols: Readonly<Record<CasinoGameType, TypeProtocol>> = {
  NOT_RECOGNIZED: protocol(DefaultMessageGen, '', holvik, waits),
  MONSTER_SPIN: protocol(DefaultMessageGen, '', vorn('onVornAppMessage'), waits),
  BAYOU_QUEEN: bq('bayouQueen'),
  JEWELS_N_GEMS: bq('jewelsAndGems'),
  BIG_SAFARI: bq('bigSafari'),
  FLAME_GODDESS: bq('flameGoddess'),
  LUCK_OF_THE_DEAD: bq('luckOfTheDead'),
  HONEY_TOUCH: bq('honeyTouch'),
  PIGGY_BANK_PAYOUT: protocol(PiggybankMessageGen, '', vorn('sendToGame'), [false, true, true, false]),
  CANDY_CONTRAPTION: ableEmpire(1),
  DRAGON_50000: protocol(DragonMessageGen, '', vorn('onHostAppMessage'), waits),
  LOW_HANGING_FRUIT: lowHangingFruit('lowHangingFruit'),
  FLAME_GODDESS_SLOTS: lowHangingFruit('flameGoddess'),
  RAD_80S: lowHangingFruit('rad80'),
  TIKI_TANK: ableEmpire(2),
  MR_CHICKEN: lab('slot_machine_mr_chicken'),
  MR_CHICKEN_SUPER: lab('slot_machine_mr_chicken_super'),
  KATANA_FRUITS: lab('slot_machine_katana_fruit'),
  KATANA_FRUITS_SUPER: lab('slot_machine_katana_fruit_super'),
  SPACE_ADVENTURE: lab('slot_machine_space_adventure'),
  SPACE_ADVENTURE_SUPER: lab('slot_machine_space_adventure_super'),
  ZEUS_TREASURES: lab('slot_machine_zeus_treasure'),
  ZEUS_TREASURES_SUPER: lab('slot_machine_zeus_treasure_super'),
  // The Gold Pot has no codes of its own: its pages take Zeus Treasures'.
  GOLD_POT: lab('slot_machine_zeus_treasure'),
  GOLD_POT_SUPER: lab('slot_machine_zeus_treasure_super'),
  LUCKY_CHRISTMAS: lab('slot_machine_lucky_christmas'),
  LUCKY_CHRISTMAS_SUPER: lab('slot_machine_lucky_christmas_super'),
  THE_FRUITS: lab('slot_machine_the_fruits'),
  THE_FRUITS_SUPER: lab('slot_machine_the_fruits_super'),
  SOCCER_3D: lab('slot_machine_3d_soccer'),
  SOCCER_3D_SUPER: lab('slot_machine_3d_soccer_super'),
  LUCKY_LEPRECHAUN: lab('lucky_leprechaun'),
  CHRISTMAS_SURPRISE: lab('christmas_surprise'),
  FORTUNE_FRUIT: lab('fortune_fruit'),
};

/** The protocol of a casino game's type. */
export function casinoGameProtocol(type: CasinoGameType): TypeProtocol {
  return protocols[type];
}

/**
 * Takes any kind of game data, so callers need not know whether a record exists. The kind has to
 * be checked first, because only casino game data is known to have a game with a gameType.
 */
export const GameProtocol = {
  channelName(data: GameData): string {
    return data.kind === 'casinoGame' ? protocols[data.game.gameType].channel : holvik.channel;
  },
  pageFunctionName(data: GameData): string {
    return data.kind === 'casinoGame' ? protocols[data.game.gameType].pageFunction : holvik.pageFunction;
  },
  isMuteOnSuspension(data: GameData): boolean {
    return data.kind === 'casinoGame' ? protocols[data.game.gameType].muteOnSuspension : true;
  },
  updateSettingsMessage(data: GameData, settings: GameSettings): JsonMap {
    if (data.kind === 'instantGame') return InstantGamesMessageGen.updateSettingsMessage(settings);
    if (data.kind === 'lottery') return packagedSettingsMessage(settings);
    // The piggy bank page gets an object without keys in place of the family's settings message,
    // so callers receive a map in every case and not undefined.
    return data.game.gameType === 'PIGGY_BANK_PAYOUT' ? {} : packagedSettingsMessage(settings);
  },
};
