/*
 * Supplies the pack screens with a game's translated texts and with the number of pulls a price
 * buys. Texts are found by building a translation key from a per-game prefix, so several game
 * types can share one set of texts.
 */
import { formatLocale } from '#/i18n/formatting/locale';
import { tr } from '#/i18n/locale_settings';
import type { Translations } from '#/i18n/output/translations';
import type { CasinoGameType } from '#/models/games/casino_game_type';
import { toCents } from '#/utils/money';

/**
 * Picks out the translation keys ending in Description; Game below is what stands before that
 * ending, such as bayouQueen from bayouQueenDescription.
 */
type TextKey = keyof Translations & `${string}Description`;
type Game = TextKey extends `${infer Name}Description` ? Name : never;

/**
 * The types check only that a prefix has a Description key, so a new entry also needs an
 * Instructions key with the same prefix.
 */
const textNames: Partial<Record<CasinoGameType, Game>> = {
  BAYOU_QUEEN: 'bayouQueen',
  JEWELS_N_GEMS: 'jewelsGems',
  BIG_SAFARI: 'bigSafari',
  FLAME_GODDESS: 'flameGoddess',
  LUCK_OF_THE_DEAD: 'luckDead',
  HONEY_TOUCH: 'honeyTouch',
  PIGGY_BANK_PAYOUT: 'piggyBankPayout',
  CANDY_CONTRAPTION: 'candyContraption',
  DRAGON_50000: 'dragon50000',
  LOW_HANGING_FRUIT: 'lowHangingFruit',
  FLAME_GODDESS_SLOTS: 'flameGoddessSlots',
  RAD_80S: 'rad80s',
  TIKI_TANK: 'tikiTank',
  MR_CHICKEN: 'mrChicken',
  MR_CHICKEN_SUPER: 'mrChicken',
  KATANA_FRUITS: 'katanaFruits',
  KATANA_FRUITS_SUPER: 'katanaFruits',
  SPACE_ADVENTURE: 'spaceAdventure',
  SPACE_ADVENTURE_SUPER: 'spaceAdventure',
  ZEUS_TREASURES: 'zeusTreasures',
  ZEUS_TREASURES_SUPER: 'zeusTreasures',
  GOLD_POT: 'goldPot',
  GOLD_POT_SUPER: 'goldPot',
  LUCKY_CHRISTMAS: 'luckyChristmas',
  LUCKY_CHRISTMAS_SUPER: 'luckyChristmas',
  THE_FRUITS: 'theFruits',
  THE_FRUITS_SUPER: 'theFruits',
  SOCCER_3D: 'soccer3d',
  SOCCER_3D_SUPER: 'soccer3d',
  LUCKY_LEPRECHAUN: 'luckyLeprechaun',
  CHRISTMAS_SURPRISE: 'christmasSurprise',
  FORTUNE_FRUIT: 'fortuneFruit',
};

/** The description and instructions of a game type in the current language; empty for types without. */
export function gameTexts(type: CasinoGameType): { description: string; instructions: string } {
  const game = textNames[type];
  if (game === undefined) return { description: '', instructions: '' };
  const t = tr();
  return {
    description: t[`${game}Description`],
    instructions: t[`${game}Instructions` as keyof Translations & `${Game}Instructions`],
  };
}

/** The reel pulls a price buys at a wager per pull: whole pulls, counted in cents; none at no wager. */
export function reelPulls(price: number, costPerPlay: number): string {
  const cost = toCents(costPerPlay);
  // A price of 10 at 3 is 1000 / 300 = 3.33, so 3 pulls. The zero check keeps the division from
  // yielding Infinity.
  const pulls = cost <= 0 ? 0 : Math.floor(toCents(price) / cost);
  // The result is grouped for the locale, so it is for display and not for further arithmetic.
  return new Intl.NumberFormat(formatLocale(), { maximumFractionDigits: 0 }).format(pulls);
}
