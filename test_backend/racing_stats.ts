/*
 * Derives expert picks, projected odds and a pace chart for a race, and passes on its pools from
 * `state.pools`. The handlers first resolve the path with `raceOf` and answer 404 when there is no
 * such race. Picks, odds and chart all rest on `runnerWeight` and leave out scratched runners, so
 * they agree on who is favoured. They are computed afresh on each request and nothing is stored.
 */
import {
  errorReply,
  fileReply,
  type GatewayReply,
  type GatewayRequest,
  json,
  type JsonObject,
  publicRoute,
  type Route,
} from './gateway_routes';
import { ProgramDate } from '#/models/adw/racing_ids';
import { type RaceKey, type RacingDay, runnerName } from './racing_day';
import { runnerWeight } from './racing_pools';

const raceNotFound = errorReply(404, 'ERR_RACE_NOT_FOUND', 'No such race');

/** The vendor's columns: three experts and the consensus. */
const experts = [
  { key: 'h1', title: 'Dana Cole', subtitle: 'Lead handicapper' },
  { key: 'h2', title: 'Ravi Menon', subtitle: 'Speed figures' },
  { key: 'h3', title: 'Lee Park', subtitle: '' },
] as const;
/**
 * Used for both the column title and the picks, so the two objects in `proPicksJson` stay matched
 * by key.
 */
const consensusKey = 'consensus';

/** Projected odds by runner weight (1 to 9): the most backed runner is the shortest price. */
const oddsByWeight = ['20-1', '15-1', '12-1', '10-1', '8-1', '6-1', '4-1', '5-2', '8-5'] as const;

/**
 * Live and past dates are both accepted here. A race number that is not numeric becomes NaN, so
 * `raceKey` has to find no race for it.
 */
function raceOf(racing: RacingDay, request: GatewayRequest): RaceKey | undefined {
  const date = ProgramDate.tryParse(request.params.date ?? '');
  return date === undefined
    ? undefined
    : racing.raceKey(date, request.params.name ?? '', Number(request.params.race));
}

/** The running runners by program number, the coupled entry's second runner included. */
function runningPrograms(
  racing: RacingDay,
  race: RaceKey,
): { bettingNumber: number; programNumber: string }[] {
  // Program numbers 1 and 1A share betting number 1, so scratching number 1 removes both. With
  // numbers 1, 2 and 3 and number 2 scratched, the result is 1, 1A and 3.
  return racing
    .bettingNumbers(race)
    .filter((number) => !racing.isScratched(race, number))
    .flatMap((bettingNumber) =>
      bettingNumber === 1
        ? [
            { bettingNumber, programNumber: '1' },
            { bettingNumber, programNumber: '1A' },
          ]
        : [{ bettingNumber, programNumber: String(bettingNumber) }],
    );
}

/** Most backed first; ties by betting number. */
function favourites(racing: RacingDay, race: RaceKey): number[] {
  // The filter makes a new array, so the sorting here and again in `paceSvg` does not disturb the
  // list from `bettingNumbers`.
  return racing
    .bettingNumbers(race)
    .filter((number) => !racing.isScratched(race, number))
    .sort((a, b) => runnerWeight(race, b) - runnerWeight(race, a) || a - b);
}

/**
 * Each expert picks three of the favourites in its own order; the second expert writes the names in
 * capitals, as the vendor sometimes does. The consensus ranks the first three favourites.
 */
function proPicksJson(racing: RacingDay, race: RaceKey): JsonObject {
  // Names are looked up by betting number, so a coupled entry is picked under program number 1 and
  // never as 1A.
  const ranked = favourites(racing, race).map((number) => runnerName(race.track, String(number)));
  const picksOf = (order: readonly number[], upperCase: boolean) => {
    // A position beyond the last running runner gives an empty name: with three runners, the order
    // [1, 0, 3] fills two picks and leaves `pick3` empty.
    const names = order
      .map((index) => ranked[index] ?? '')
      .map((name) => (upperCase ? name.toUpperCase() : name));
    return { pick1: names[0], pick2: names[1], pick3: names[2], best_name: names[0] };
  };
  // Zero-based positions among the favourites, matched to `experts` by index. [1, 0, 3] picks the
  // second favourite, then the first, then the fourth. A new expert needs an order here too, or
  // its picks stay undefined.
  const expertOrders = [
    [0, 1, 2],
    [1, 0, 3],
    [0, 2, 4],
  ] as const;
  return {
    handicapperColumns: {
      ...Object.fromEntries(experts.map((expert) => [expert.key, expert.title])),
      [consensusKey]: 'Consensus',
    },
    handicapperSubtitles: Object.fromEntries(experts.map((expert) => [expert.key, expert.subtitle])),
    race: {
      ...Object.fromEntries(
        experts.map((expert, index) => [expert.key, picksOf(expertOrders[index] ?? [], index === 1)]),
      ),
      [consensusKey]: { ...picksOf([0, 1, 2], false), points1: '9', points2: '5', points3: '2' },
    },
  };
}

function projectedOddsJson(racing: RacingDay, race: RaceKey): JsonObject {
  return {
    Horses: runningPrograms(racing, race).map(({ bettingNumber, programNumber }) => {
      // Weight 1 reads index 0, '20-1', and weight 9 reads index 8, '8-5'; a weight outside the
      // table falls back to '20-1'. Both programs of a coupled entry get the same odds.
      const odds = oddsByWeight[runnerWeight(race, bettingNumber) - 1] ?? '20-1';
      // The quotient is the decimal form of the odds: '5-2' gives 5 / 2 = 2.5 and '8-5' gives 1.6.
      const [numerator = 0, denominator = 1] = odds.split('-').map(Number);
      return {
        programNumber,
        fractionalOdd: odds,
        projectedOddsDisplayValue: odds.replace('-', '/'),
        baseProjectedOdds: String(numerator / denominator),
      };
    }),
  };
}

/**
 * The width must hold the 20px number label and the longest bar, 9 * 35 = 315px, which together
 * take 335 of the 375.
 */
const chartWidth = 375;
const chartHeight = 162;

/**
 * The projected pace as the vendor sends it: an SVG whose foreignObject holds the chart's HTML, one
 * bar per runner, early speed by weight and late speed the other way round. No script, no handlers.
 */
function paceSvg(racing: RacingDay, race: RaceKey, direction: 'EARLY' | 'LATE'): string {
  const runners = favourites(racing, race).sort((a, b) => a - b);
  // The title row takes 24px of the height. Rounding down keeps the bars inside the rest: 8
  // runners get floor(138 / 8) = 17px each, 136 in all. With no runners the division gives
  // Infinity, but then no bar is drawn.
  const barHeight = Math.floor((chartHeight - 24) / runners.length);
  const bars = runners
    .map((number) => {
      const weight = runnerWeight(race, number);
      // Weights run from 1 to 9, so the late speed does too: weight 9 draws 315px early and 35px
      // late.
      const speed = direction === 'EARLY' ? weight : 10 - weight;
      return `<div style="height:${barHeight}px;font-size:10px;line-height:${barHeight}px;white-space:nowrap"><span style="display:inline-block;width:20px">${number}</span><span style="display:inline-block;height:${barHeight - 2}px;width:${speed * 35}px;background:#2e7d32"></span></div>`;
    })
    .join('');
  const title = direction === 'EARLY' ? 'Early pace' : 'Late pace';
  // Both namespaces are needed: the file is served on its own as SVG, and the HTML inside
  // `foreignObject` renders as HTML only with the XHTML one.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${chartWidth}" height="${chartHeight}" viewBox="0 0 ${chartWidth} ${chartHeight}"><foreignObject x="0" y="0" width="${chartWidth}" height="${chartHeight}"><div xmlns="http://www.w3.org/1999/xhtml" style="font-family:sans-serif;width:${chartWidth}px;height:${chartHeight}px"><div style="height:24px;font-size:12px;font-weight:bold">${title}</div>${bars}</div></foreignObject></svg>`;
}

function paceReply(racing: RacingDay, request: GatewayRequest): GatewayReply {
  const race = raceOf(racing, request);
  const direction = request.query.get('direction');
  if (race === undefined) return raceNotFound;
  // The match is exact, so a missing or lower-case direction gives a 400, though an unknown race
  // has already been answered with 404.
  if (direction !== 'EARLY' && direction !== 'LATE')
    return errorReply(400, 'ERR_UNEXPECTED_RESPONSE_DATA', 'Invalid direction');
  return fileReply({
    bytes: Buffer.from(paceSvg(racing, race, direction), 'utf8'),
    contentType: 'image/svg+xml; charset=utf-8',
  });
}

/** The racing data vendor's handicapping data and the pools of a race. */
export const statsRoutes: readonly Route[] = [
  publicRoute('GET', 'adw/races/:date/:name/:race/pools-and-changes', (request, { state }) => {
    const race = raceOf(state.racing, request);
    return race === undefined ? raceNotFound : json(state.pools.poolsAndChangesJson(race));
  }),
  publicRoute('GET', 'adw/races/v2/:date/:name/:race/drf/picks', (request, { state }) => {
    const race = raceOf(state.racing, request);
    return race === undefined ? raceNotFound : json(proPicksJson(state.racing, race));
  }),
  publicRoute('GET', 'adw/races/v2/:date/:name/:race/drf/projected-odds', (request, { state }) => {
    const race = raceOf(state.racing, request);
    return race === undefined ? raceNotFound : json(projectedOddsJson(state.racing, race));
  }),
  publicRoute('GET', 'adw/races/v2/:date/:name/:race/drf/pace-projector', (request, { state }) =>
    paceReply(state.racing, request),
  ),
];
