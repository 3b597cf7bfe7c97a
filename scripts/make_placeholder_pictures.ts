// Draws the app's own placeholder pictures that stand in for the operators' artwork: plain shapes in
// the editions' colours, rendered by Debian's Chromium. Run once by hand
// (`node --import tsx scripts/make_placeholder_pictures.ts [pattern]`, a pattern drawing only the paths it
// matches); the pictures are committed.
import { fileURLToPath } from 'node:url';
import { contestPublicName, contestVipName } from '../src/screens/group_vorn/contest_names.ts';
import { drawPictures, type Picture } from './draw_pictures.ts';

const assets = fileURLToPath(new URL('../src/assets/', import.meta.url));

const editionColours: Record<string, string> = {
  'assets-vorn': '#0051a1',
  'assets-zeb': '#1571ba',
  'assets-faxholt': '#65081f',
  'assets-venzoro': '#c89748',
  'assets-tamrel': '#0cbf5e',
  'assets-qvd': '#1b7a06',
};

/** A track seen from above: the edition's colour fading to black, with the white rails of an oval. */
function trackPicture(folder: string, colour: string): Picture {
  return {
    path: `${folder}/images/horse_racing.jpg`,
    width: 960,
    height: 540,
    drawing: `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#101010"/></linearGradient></defs>
      <rect width="960" height="540" fill="url(#g)"/>
      <ellipse cx="480" cy="300" rx="400" ry="170" fill="none" stroke="#ffffff" stroke-opacity="0.5" stroke-width="6"/>
      <ellipse cx="480" cy="300" rx="330" ry="110" fill="none" stroke="#ffffff" stroke-opacity="0.5" stroke-width="6"/>`,
  };
}

/** Two friends as circles on the edition's colour. */
function referralPicture(folder: string, colour: string): Picture {
  return {
    path: `${folder}/images/refer-a-friend.png`,
    width: 320,
    height: 160,
    drawing: `<rect width="320" height="160" fill="${colour}"/>
      <circle cx="125" cy="62" r="22" fill="#ffffff"/><rect x="95" y="92" width="60" height="40" rx="20" fill="#ffffff"/>
      <circle cx="195" cy="62" r="22" fill="#ffffff"/><rect x="165" y="92" width="60" height="40" rx="20" fill="#ffffff"/>`,
  };
}

/** A shop front with an arrow going in (deposit) or coming out (withdraw). */
function venuePicture(kind: 'deposit' | 'withdraw'): Picture {
  const arrow =
    kind === 'deposit' ? 'M150 20 v44 m-14 -14 l14 14 l14 -14' : 'M150 64 v-44 m-14 14 l14 -14 l14 14';
  return {
    path: `assets-tamrel/images/${kind}-venue-logo.png`,
    width: 196,
    height: 100,
    drawing: `<rect width="196" height="100" fill="#ffffff"/>
      <path d="M30 40 L70 16 L110 40 Z" fill="#0cbf5e"/>
      <rect x="38" y="40" width="64" height="44" fill="#0cbf5e"/>
      <rect x="62" y="58" width="16" height="26" fill="#ffffff"/>
      <path d="${arrow}" fill="none" stroke="#333333" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
  };
}

function lotteryBanner(): Picture {
  const balls = ['#e53935', '#fdd835', '#43a047', '#1e88e5', '#8e24aa']
    .map((colour, index) => `<circle cx="${120 + index * 120}" cy="120" r="48" fill="${colour}"/>`)
    .join('');
  return {
    path: 'assets/images/banners/lottery.png',
    width: 720,
    height: 240,
    drawing: `<rect width="720" height="240" fill="#202020"/>${balls}`,
  };
}

/** The contest headers of the VORN edition: stripes on its blue, lighter for the public contests. */
function contestHeader(contest: 'big_vorn' | 'public_vorn'): Picture {
  const base = contest === 'big_vorn' ? '#0051a1' : '#3d7cc9';
  const stripes = Array.from(
    { length: 12 },
    (_, index) =>
      `<path d="M${index * 110 - 100} 300 L${index * 110 + 50} 0" stroke="#ffffff" stroke-opacity="0.15" stroke-width="30"/>`,
  ).join('');
  return {
    path: `assets-vorn/images/${contest}/header@3x.png`,
    width: 1125,
    height: 300,
    drawing: `<rect width="1125" height="300" fill="${base}"/>${stripes}`,
  };
}

/**
 * The pictures of one contest kind of an edition: its tile and the three headers, with the kind's mark.
 * The tile names the kind at its top with the mark small below it: the lobby lays the status and the
 * countdown over the lower half of the tile.
 */
function contestPictures(folder: string, colour: string, contest: 'big_vorn' | 'public_vorn'): Picture[] {
  const mark = contest === 'big_vorn' ? '★★★' : '★';
  const shade = contest === 'big_vorn' ? '#101010' : '#ffffff';
  const kindName = contest === 'big_vorn' ? contestVipName : contestPublicName;
  const headers = (['header', 'eligible', 'not-eligible'] as const)
    .filter((name) => !(folder === 'assets-vorn' && name === 'header'))
    .map((name) => ({
      path: `${folder}/images/${contest}/${name}@3x.png`,
      width: 1125,
      height: 300,
      drawing: `<rect width="1125" height="300" fill="${colour}"/>
        <rect width="1125" height="300" fill="${shade}" fill-opacity="0.2"/>
        <text x="562" y="190" font-family="sans-serif" font-size="120" fill="#ffffff" text-anchor="middle">${name === 'not-eligible' ? '✗' : name === 'eligible' ? '✓' : mark}</text>`,
    }));
  return [
    ...headers,
    {
      path: `${folder}/images/${contest}/tile-small.png`,
      width: 300,
      height: 300,
      drawing: `<rect width="300" height="300" fill="${colour}"/>
        <rect width="300" height="140" fill="${shade}" fill-opacity="0.25"/>
        <text x="150" y="62" font-family="sans-serif" font-weight="700" font-size="44" fill="#ffffff" text-anchor="middle">${kindName}</text>
        <text x="150" y="116" font-family="sans-serif" font-size="${contest === 'big_vorn' ? 30 : 40}" fill="#ffffff" text-anchor="middle">${mark}</text>`,
    },
  ];
}

/**
 * The medal on a ribbon. The app tints it, so it is drawn in white on transparency, except TAMREL's,
 * which the app shows as it is and so carries its own gold on the edition's ribbon.
 */
function medalPicture(folder: string): Picture {
  const tamrel = folder === 'assets-tamrel';
  const ribbon = tamrel ? (editionColours['assets-tamrel'] ?? '#000000') : '#ffffff';
  const rim = tamrel ? '<circle cx="48" cy="62" r="20" fill="none" stroke="#a8741f" stroke-width="4"/>' : '';
  return {
    path: `${folder}/images/icons/medal.png`,
    width: 96,
    height: 96,
    transparent: true,
    drawing: `<path d="M30 0 L48 40 L66 0 Z" fill="${ribbon}" fill-opacity="${tamrel ? 1 : 0.7}"/>
      <circle cx="48" cy="62" r="30" fill="${tamrel ? '#dca140' : '#ffffff'}"/>${rim}`,
  };
}

/**
 * The results' podium: three steps, the winner's in the middle the highest. The second's and the third's
 * step tops lie lower, below the names the results set 20 and 40 px lower over their steps.
 */
const podiumPicture: Picture = {
  path: 'assets/images/podium.png',
  width: 359,
  height: 120,
  transparent: true,
  drawing: `<rect x="0" y="40" width="119" height="80" fill="#4682b4"/>
    <rect x="119" y="0" width="121" height="120" fill="#3a6d99"/>
    <rect x="240" y="60" width="119" height="60" fill="#4682b4"/>
    <g font-family="sans-serif" font-weight="700" font-size="32" fill="#ffffff" text-anchor="middle">
      <text x="60" y="96">2</text><text x="180" y="76">1</text><text x="300" y="106">3</text></g>`,
};

/** The shared icons of the contest screens: stars per bet type and a clock. */
function contestIcons(): Picture[] {
  const star = (name: string, count: number) => ({
    path: `assets/images/icons/${name}.png`,
    width: 96,
    height: 96,
    transparent: true,
    drawing: `<text x="48" y="66" font-family="sans-serif" font-size="${count === 1 ? 64 : 36}" fill="#f5b301" text-anchor="middle">${'★'.repeat(count)}</text>`,
  });
  return [
    star('star_win', 1),
    star('star_place', 2),
    star('star_show', 3),
    star('stars', 3),
    {
      path: 'assets/images/icons/history.png',
      width: 96,
      height: 96,
      transparent: true,
      drawing: `<circle cx="48" cy="48" r="36" fill="none" stroke="#000000" stroke-width="8"/><path d="M48 24 V48 H66" fill="none" stroke="#000000" stroke-width="8"/>`,
    },
  ];
}

/**
 * The Live Chat button's headset: one picture for every edition, so drawn in a dark grey that reads on
 * the button's white whatever the edition's border colour.
 */
const supportIcon: Picture = {
  path: 'assets/images/icons/support.png',
  width: 96,
  height: 96,
  transparent: true,
  drawing: `<g fill="none" stroke="#424242" stroke-width="8" stroke-linecap="round">
      <path d="M18 54 V46 a30 30 0 0 1 60 0 V54"/><path d="M74 70 q0 14 -22 14 h-6"/></g>
    <rect x="10" y="46" width="18" height="28" rx="7" fill="#424242"/>
    <rect x="68" y="46" width="18" height="28" rx="7" fill="#424242"/>
    <circle cx="44" cy="84" r="7" fill="#424242"/>`,
};

/**
 * The drawer's Deposit and Withdraw icons: a tray with an arrow going in or coming out, in white, as the
 * buttons' labels are on every edition's brand colour.
 */
function walletButtonIcon(kind: 'deposit' | 'withdraw'): Picture {
  const arrow = kind === 'deposit' ? 'M48 10 V52 M32 36 L48 52 L64 36' : 'M48 52 V10 M32 26 L48 10 L64 26';
  return {
    path: `assets/images/icons/${kind}.png`,
    width: 96,
    height: 96,
    transparent: true,
    drawing: `<g fill="none" stroke="#ffffff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round">
      <path d="${arrow}"/><path d="M14 58 V82 H82 V58"/></g>`,
  };
}

/**
 * The results' win mark: a cup on transparency, which the screens tint in the edition's colour (an
 * opaque picture would tint to a flat square).
 */
const winPoolIcon: Picture = {
  path: 'assets/images/icons/win_pool.png',
  width: 96,
  height: 96,
  transparent: true,
  drawing: `<path d="M26 12 H70 V38 a22 22 0 0 1 -44 0 Z" fill="#000000"/>
    <g fill="none" stroke="#000000" stroke-width="7">
      <path d="M26 20 H14 q0 22 16 26"/><path d="M70 20 H82 q0 22 -16 26"/></g>
    <rect x="43" y="58" width="10" height="14" fill="#000000"/>
    <rect x="28" y="72" width="40" height="12" rx="4" fill="#000000"/>`,
};

/** What the TAMREL edition's contests tab shows while it lists no contest. */
const comingSoonPicture: Picture = {
  path: 'assets-tamrel/images/wimblor-comingsoon.png',
  width: 800,
  height: 400,
  transparent: true,
  drawing: `<rect width="800" height="400" rx="24" fill="${editionColours['assets-tamrel'] ?? '#000000'}"/>
    <text x="400" y="220" font-family="sans-serif" font-size="64" fill="#ffffff" text-anchor="middle">…</text>`,
};

/**
 * A game credit: a gold coin ringed and starred in the edition's colour. The credit rows lay the coins
 * over each other a quarter apart, so each has a dark edge of its own.
 */
function tokenPicture(folder: string, colour: string): Picture {
  const star = Array.from({ length: 10 }, (_, index) => {
    const angle = (Math.PI / 5) * index - Math.PI / 2;
    const radius = index % 2 === 0 ? 30 : 12;
    return `${(60 + radius * Math.cos(angle)).toFixed(1)},${(62 + radius * Math.sin(angle)).toFixed(1)}`;
  }).join(' ');
  return {
    path: `${folder}/images/token.png`,
    width: 120,
    height: 120,
    transparent: true,
    drawing: `<circle cx="60" cy="60" r="57" fill="#edb831" stroke="#5a4300" stroke-width="4"/>
      <circle cx="60" cy="60" r="44" fill="none" stroke="${colour}" stroke-width="7"/>
      <polygon points="${star}" fill="${colour}"/>`,
  };
}

const pictures: readonly Picture[] = [
  ...Object.entries(editionColours).map(([folder, colour]) => trackPicture(folder, colour)),
  ...Object.entries(editionColours).map(([folder, colour]) => referralPicture(folder, colour)),
  venuePicture('deposit'),
  venuePicture('withdraw'),
  lotteryBanner(),
  contestHeader('big_vorn'),
  contestHeader('public_vorn'),
  ...Object.entries(editionColours).flatMap(([folder, colour]) => [
    ...contestPictures(folder, colour, 'public_vorn'),
    ...contestPictures(folder, colour, 'big_vorn'),
    medalPicture(folder),
  ]),
  ...contestIcons(),
  supportIcon,
  walletButtonIcon('deposit'),
  walletButtonIcon('withdraw'),
  winPoolIcon,
  comingSoonPicture,
  podiumPicture,
  ...Object.entries(editionColours).map(([folder, colour]) => tokenPicture(folder, colour)),
];
const only = process.argv[2] === undefined ? undefined : new RegExp(process.argv[2]);

await drawPictures(
  assets,
  pictures.filter(({ path }) => only === undefined || only.test(path)),
);
