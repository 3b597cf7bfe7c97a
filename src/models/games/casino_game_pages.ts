import { tr } from '#/i18n/locale_settings';
import { GameOrientation } from './casino_game';
import type { CasinoGameType } from './casino_game_type';
import type { GameData } from './game_data';

interface TypeFacts {
  readonly title: string;
  /** The packaged page under the local pages' root. */
  readonly page: string;
  /** The game keeps the orientation it asks for instead of turning freely. */
  readonly preserveOrientation: boolean;
  /** A super-slot type's plain game, whose title it carries. */
  readonly superOf?: string;
}

const bq = 'html_games/present_creative/bq/index.html';
const ableEmpire = 'html_games/able_empire/slots/index.html';
const lowHangingFruit = 'html_games/present_creative/low_hanging_fruit/index.html';
const lab = (folder: string) => `html_games/code_this_lab/${folder}/index.html`;
const fact = (title: string, page: string, preserveOrientation: boolean): TypeFacts => ({
  title,
  page,
  preserveOrientation,
});
const superFact = (title: string, page: string): TypeFacts => ({
  ...fact(`${title} ZuredOdid`, page, true),
  superOf: title,
});

const facts: Readonly<Record<CasinoGameType, TypeFacts>> = {
  NOT_RECOGNIZED: fact('Not Recognized game', '', false),
  MONSTER_SPIN: fact('Monster Spin', '', false),
  BAYOU_QUEEN: fact('Bayou Queen', bq, false),
  JEWELS_N_GEMS: fact('Jewels N Gems', bq, false),
  BIG_SAFARI: fact('Big Safari', bq, false),
  FLAME_GODDESS: fact('Flame Goddess', bq, false),
  LUCK_OF_THE_DEAD: fact('Luck Of The Dead', bq, false),
  HONEY_TOUCH: fact('Honey Touch', bq, false),
  PIGGY_BANK_PAYOUT: fact('Piggy Bank Payout', 'html_games/sideplay/piggybank/index.html', true),
  CANDY_CONTRAPTION: fact('Candy Contraption', ableEmpire, true),
  DRAGON_50000: fact('Dragon 50,000', 'html_games/reel_play/dragon_50000/index.html', false),
  LOW_HANGING_FRUIT: fact('Low Hanging Fruit', lowHangingFruit, false),
  FLAME_GODDESS_SLOTS: fact('Flame Goddess Slots', lowHangingFruit, false),
  RAD_80S: fact("Rad 80's", lowHangingFruit, false),
  TIKI_TANK: fact('Tiki Tank', ableEmpire, true),
  MR_CHICKEN: fact('Mr. Chicken', lab('mr_chicken'), true),
  MR_CHICKEN_SUPER: superFact('Mr. Chicken', lab('mr_chicken')),
  KATANA_FRUITS: fact('Katana Fruits', lab('katana_fruits'), true),
  KATANA_FRUITS_SUPER: superFact('Katana Fruits', lab('katana_fruits')),
  SPACE_ADVENTURE: fact('Space Adventure', lab('space_adventure'), true),
  SPACE_ADVENTURE_SUPER: superFact('Space Adventure', lab('space_adventure')),
  ZEUS_TREASURES: fact('Zeus Treasures', lab('zeus_treasures'), true),
  ZEUS_TREASURES_SUPER: superFact('Zeus Treasures', lab('zeus_treasures')),
  GOLD_POT: fact('The Gold Pot', lab('gold_pot'), true),
  GOLD_POT_SUPER: superFact('The Gold Pot', lab('gold_pot')),
  LUCKY_CHRISTMAS: fact('Lucky Christmas', lab('lucky_christmas'), true),
  LUCKY_CHRISTMAS_SUPER: superFact('Lucky Christmas', lab('lucky_christmas')),
  THE_FRUITS: fact('The Fruits', lab('slot_the_fruits'), true),
  THE_FRUITS_SUPER: superFact('The Fruits', lab('slot_the_fruits')),
  SOCCER_3D: fact('3D Soccer', lab('slot_3d_soccer'), true),
  SOCCER_3D_SUPER: superFact('3D Soccer', lab('slot_3d_soccer')),
  LUCKY_LEPRECHAUN: fact('Lucky Leprechaun', lab('lucky_leprechaun'), false),
  CHRISTMAS_SURPRISE: fact('Christmas Surprise', lab('christmas_surprise'), false),
  FORTUNE_FRUIT: fact("Fortune's Fruit", lab('fortune_fruit'), false),
};

/** The fixed title lists, dialogs and histories show; the same in every language. */
export function displayTitle(type: CasinoGameType): string {
  return facts[type].title;
}

/**
 * The name a tile speaks: a super-slot type's game with the super-slot word its band shows, in the
 * screen's language ("Mr. Chicken SuperCarrete"); any other type's title.
 */
export function tileTitle(type: CasinoGameType): string {
  const { title, superOf } = facts[type];
  return superOf === undefined ? title : `${superOf} ${tr().lblZuredOdid(1)}`;
}

/** The packaged page of a type; the empty text for the types without one. */
export function gamePageOf(type: CasinoGameType): string {
  return facts[type].page;
}

export function preservesOrientation(type: CasinoGameType): boolean {
  return facts[type].preserveOrientation;
}

/** The packaged page of every lottery's reveal. */
export const lotteryRevealPage = 'html_games/lottery/index.html';

/** A packaged page path, or the session's address of an instant game. */
export function gameUrlOf(data: GameData): string {
  if (data.kind === 'lottery') return lotteryRevealPage;
  return data.kind === 'casinoGame' ? gamePageOf(data.game.gameType) : data.game.session.gameUrl;
}

/** How the game wants the screen turned; a lottery's reveal turns freely. */
export function gameOrientationOf(data: GameData): GameOrientation {
  if (data.kind === 'lottery') return GameOrientation.ANY;
  return data.kind === 'casinoGame' ? data.game.gameOrientation : data.game.session.gameOrientation;
}

/** Only a casino game of a type that keeps its orientation holds the screen to it. */
export function preservesOrientationOf(data: GameData): boolean {
  return data.kind === 'casinoGame' && preservesOrientation(data.game.gameType);
}
