import { closedEnum } from '#/utils/safe_enum';

/** The casino game titles; the wire form is the value's name. */
export const CasinoGameType = closedEnum('CasinoGameType', [
  'NOT_RECOGNIZED',
  'MONSTER_SPIN',
  'BAYOU_QUEEN',
  'JEWELS_N_GEMS',
  'BIG_SAFARI',
  'FLAME_GODDESS',
  'LUCK_OF_THE_DEAD',
  'HONEY_TOUCH',
  'PIGGY_BANK_PAYOUT',
  'CANDY_CONTRAPTION',
  'DRAGON_50000',
  'LOW_HANGING_FRUIT',
  'FLAME_GODDESS_SLOTS',
  'RAD_80S',
  'TIKI_TANK',
  'MR_CHICKEN',
  'MR_CHICKEN_SUPER',
  'KATANA_FRUITS',
  'KATANA_FRUITS_SUPER',
  'SPACE_ADVENTURE',
  'SPACE_ADVENTURE_SUPER',
  'ZEUS_TREASURES',
  'ZEUS_TREASURES_SUPER',
  'GOLD_POT',
  'GOLD_POT_SUPER',
  'LUCKY_CHRISTMAS',
  'LUCKY_CHRISTMAS_SUPER',
  'THE_FRUITS',
  'THE_FRUITS_SUPER',
  'SOCCER_3D',
  'SOCCER_3D_SUPER',
  'LUCKY_LEPRECHAUN',
  'CHRISTMAS_SURPRISE',
  'FORTUNE_FRUIT',
]);
export type CasinoGameType = (typeof CasinoGameType.values)[number];

/** The game type of that exact name (case matters); `NOT_RECOGNIZED` for any other text. Never fails. */
export function parseCasinoGameType(text: string): CasinoGameType {
  return CasinoGameType.values.find((type) => type === text) ?? 'NOT_RECOGNIZED';
}
