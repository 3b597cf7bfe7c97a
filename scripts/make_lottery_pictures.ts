// Draws the app's own lottery pictures: balls, badges, the winning-numbers card and one tile per lottery
// type in the type's colour, for the shared set and TAMREL's own. Run once by hand
// (`node --import tsx scripts/make_lottery_pictures.ts`); the pictures are committed.
import { fileURLToPath } from 'node:url';
import { drawPictures, type Picture } from './draw_pictures.ts';

const assets = fileURLToPath(new URL('../src/assets/', import.meta.url));

const ballColours = [
  '#e53935',
  '#1e88e5',
  '#fdd835',
  '#43a047',
  '#8e24aa',
  '#fb8c00',
  '#00acc1',
  '#6d4c41',
  '#d81b60',
];

/** Tile name, caption and colour (shared set, TAMREL). */
const tiles: readonly (readonly [string, string, string, string])[] = [
  ['holvik/tile_pick3.png', 'PICK 3', '#06488d', '#045b8d'],
  ['holvik/tile_pick4.png', 'PICK 4', '#f6332b', '#bf2344'],
  ['holvik/tile_pick5.png', 'PICK 5', '#2c7c9d', '#1a8f56'],
  ['holvik/tile_pick6.png', 'PICK 6', '#fb0082', '#561ab0'],
  ['holvik/tile_pick7.png', 'PICK 7', '#d87200', '#d36c21'],
  ['holvik/tile_quick5.png', 'QUICK 5', '#fa8a31', '#c40f8f'],
  ['holvik/tile_default.png', 'JACKPOT', '#06488d', '#045b8d'],
  ['vbet/tile_v4.png', 'V4', '#0aa6e6', '#03487d'],
  ['vbet/tile_v5.png', 'V5', '#6fab0e', '#30a757'],
  ['vbet/tile_v64.png', 'V64', '#a315ff', '#5435a1'],
  ['vbet/tile_v65.png', 'V65', '#00a5a5', '#159b57'],
  ['vbet/tile_v75.png', 'V75', '#00ceec', '#327fc0'],
  ['vbet/tile_gs75.png', 'GS75', '#c13f38', '#ba1f1f'],
  ['vbet/tile_v85.png', 'V85', '#01b763', '#89082d'],
  ['vbet/tile_v86.png', 'V86', '#016ddf', '#7100d1'],
];

/**
 * A lottery tile in the type's colour with its name at the top left, where the tiles lay nothing: the
 * price badge takes the top right. The wide tile ends in a light band on which the id is printed in
 * black; the square tile keeps its top and bottom for its white captions and names itself in the middle.
 */
function tile(path: string, caption: string, colour: string, width: number, height: number): Picture {
  const wide = width > height;
  const name = wide
    ? `<text x="14" y="${height * 0.15}" font-family="sans-serif" font-weight="700"
        font-size="${height * 0.1}" fill="#ffffff" fill-opacity="0.6">${caption}</text>`
    : `<text x="${width / 2}" y="${height * 0.56}" text-anchor="middle" font-family="sans-serif" font-weight="700"
        font-size="${height * 0.14}" fill="#ffffff" fill-opacity="0.6">${caption}</text>`;
  const band = wide
    ? `<rect y="${height * 0.76}" width="${width}" height="${height * 0.24}" fill="#ffffff" fill-opacity="0.8"/>`
    : '';
  return {
    path,
    width,
    height,
    drawing: `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#0b1020"/></linearGradient></defs>
      <rect width="${width}" height="${height}" fill="url(#g)"/>
      <circle cx="${width * 0.82}" cy="${height * 0.42}" r="${height * 0.2}" fill="#ffffff" fill-opacity="0.12"/>
      ${name}${band}`,
  };
}

function picturesOf(folder: string, tamrel: boolean): Picture[] {
  const base = `${folder}/images/lottery`;
  return [
    ...ballColours.map((colour, index) => ({
      path: `${base}/balls/ball_${index + 1}.png`,
      width: 64,
      height: 64,
      transparent: true,
      drawing: `<circle cx="32" cy="32" r="31" fill="${colour}"/><circle cx="32" cy="32" r="19" fill="#ffffff"/>`,
    })),
    {
      path: `${base}/balls/favorite.png`,
      width: 60,
      height: 80,
      transparent: true,
      drawing: `<path d="M30 2 L37 16 L52 18 L41 28 L44 43 L30 36 L16 43 L19 28 L8 18 L23 16 Z" fill="#ffc107"/>`,
    },
    {
      path: `${base}/winning_numbers.png`,
      width: 465,
      height: 250,
      drawing: `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stop-color="#1a2a6c"/><stop offset="1" stop-color="#0b1020"/></linearGradient></defs>
        <rect width="465" height="250" fill="url(#g)"/>`,
    },
    ...tiles.flatMap(([name, caption, shared, own]) => [
      tile(`${base}/tiles/horizontal/${name}`, caption, tamrel ? own : shared, 465, 250),
      tile(`${base}/tiles/square/${name}`, caption, tamrel ? own : shared, 200, 200),
    ]),
  ];
}

await drawPictures(assets, [
  ...picturesOf('assets', false),
  ...picturesOf('assets-tamrel', true),
  {
    path: 'assets-vorn/images/lottery/background_middle.png',
    width: 768,
    height: 400,
    transparent: true,
    drawing: `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#0051a1" stop-opacity="0"/><stop offset="1" stop-color="#0051a1" stop-opacity="0.6"/></linearGradient></defs>
      <rect width="768" height="400" fill="url(#g)"/>`,
  },
]);
