import type { CasinoGameType } from '#/models/games/casino_game_type';

/** What the prompt shows above a push message: a picture from the content host or a packaged asset. */
export type PushImage =
  { readonly kind: 'network'; readonly url: string } | { readonly kind: 'asset'; readonly path: string };

/** The https root of the content host, ending with "/"; anything else gives no root. */
function contentRoot(): string | undefined {
  const root = (import.meta.env.VITE_CONTENT_IMAGES_ROOT as string | undefined)?.trim() ?? '';
  return root.startsWith('https://') ? (root.endsWith('/') ? root : `${root}/`) : undefined;
}

/** A file on the content host; an empty file name, or no configured host, gives the empty URL. */
function contentUrl(folder: string, file: string): string {
  const root = contentRoot();
  return root === undefined || file === '' ? '' : `${root}${folder}/${encodeURIComponent(file)}`;
}

const sportImages: Readonly<Record<string, string>> = {
  UNICORN: 'Unicorn.jpg',
  DRIVE: 'Drive.jpg',
  MAX_CAR: 'MaxCar.jpg',
  SLIP_STREAM: 'SlipStream.jpg',
  SPEEDWAY: 'Speedway.jpg',
  SPEED_SKATING: 'SpeedSkating.jpg',
  MOTOCROSS: 'Motocross.jpg',
};

/** The sport's lobby picture; an unknown sport gives the empty URL. */
export function sportImageUrl(sportCode: string): string {
  return contentUrl('lobby', Object.hasOwn(sportImages, sportCode) ? (sportImages[sportCode] ?? '') : '');
}

const gameBanners: Partial<Record<CasinoGameType, string>> = {
  NOT_RECOGNIZED: '',
  MONSTER_SPIN: 'monsters_banner.jpg',
  BAYOU_QUEEN: 'bayou_queen_banner.jpg',
  JEWELS_N_GEMS: 'jewels_gems_banner.jpg',
  BIG_SAFARI: 'big_safari_banner.jpg',
  FLAME_GODDESS: 'flame_goddess_banner.jpg',
  FLAME_GODDESS_SLOTS: 'flame_goddess_banner.jpg',
  LUCK_OF_THE_DEAD: 'luck_dead_banner.jpg',
  HONEY_TOUCH: 'honey_touch_banner.jpg',
  PIGGY_BANK_PAYOUT: 'piggy_banner.jpg',
  CANDY_CONTRAPTION: 'candy_contraption_banner.jpg',
  DRAGON_50000: 'dragon_banner.jpg',
  LOW_HANGING_FRUIT: 'low_hanging_fruit_banner.jpg',
  RAD_80S: 'rad_80s_banner.jpg',
  TIKI_TANK: 'tiki_tank_banner.jpg',
  MR_CHICKEN: 'mr_chicken_banner.jpg',
  MR_CHICKEN_SUPER: 'mr_chicken_banner.jpg',
  KATANA_FRUITS: 'katana_fruits_banner.jpg',
  KATANA_FRUITS_SUPER: 'katana_fruits_banner.jpg',
  SPACE_ADVENTURE: 'space_adventure_banner.jpg',
  SPACE_ADVENTURE_SUPER: 'space_adventure_banner.jpg',
  ZEUS_TREASURES: 'zeus_treasures_banner.jpg',
  ZEUS_TREASURES_SUPER: 'zeus_treasures_banner.jpg',
  GOLD_POT: 'gold_pot_banner.jpg',
  GOLD_POT_SUPER: 'gold_pot_banner.jpg',
  LUCKY_CHRISTMAS: 'lucky_christmas_banner.jpg',
  LUCKY_CHRISTMAS_SUPER: 'lucky_christmas_banner.jpg',
  THE_FRUITS: 'the_fruits_banner.jpg',
  THE_FRUITS_SUPER: 'the_fruits_banner.jpg',
  SOCCER_3D: '3d_soccer_banner.jpg',
  SOCCER_3D_SUPER: '3d_soccer_banner.jpg',
  LUCKY_LEPRECHAUN: 'lucky_leprechaun_banner.jpg',
  CHRISTMAS_SURPRISE: 'christmas_surprise_banner.jpg',
};

/** The game's banner; a later game type shares the newest banner. */
export function gameBannerUrl(type: CasinoGameType): string {
  return contentUrl('games', gameBanners[type] ?? 'fortune_fruit_banner.jpg');
}
