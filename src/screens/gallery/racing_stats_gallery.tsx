/*
 * Feeds the statistics widgets of the wagering screen with one invented race, so that they can be
 * drawn without a server. Six runners and their numbers are the common base: the probables, pools
 * and will-pays are computed from those numbers by simple formulas, which makes a wrong cell easy
 * to spot. Some values are left out or do not match a runner on purpose of the data itself, giving
 * the widgets gaps to draw. Everything is built at module load and handed unchanged to the
 * widgets.
 */
import { AdwBetProbableState, AdwPoolsState, AdwWillPaysState } from '#/models/adw/adw_pool_views';
import {
  AdwBetWillPays,
  AdwPools,
  AdwRacePool,
  AdwRunnerPool,
  AdwRunnerWillPay,
  TwoRunnersBetProbables,
  TwoRunnersProbable,
} from '#/models/adw/adw_pools';
import { AdwProgramType } from '#/models/adw/adw_program_type';
import { deserializeAdwRunner } from '#/models/adw/adw_runner';
import { AdwProgramId, ProgramDate } from '#/models/adw/racing_ids';
import { BetType } from '#/models/adw/bet_type';
import { DrfConsensusPick, DrfExpert, DrfExpertPick, DrfProPicksData } from '#/models/adw/drf_pro_picks';
import { AdwPoolsWidget } from '#/screens/adw_wagering/stats/adw_pools_widget';
import { AdwWillPaysWidget } from '#/screens/adw_wagering/stats/adw_will_pays_widget';
import { DrfProPicksWidget } from '#/screens/adw_wagering/stats/drf_pro_picks_widget';
import { ProbablesWidget } from '#/screens/adw_wagering/stats/probables_widget';
import { DrfSvgWebView } from '#/screens/adw_wagering/stats/projected_pace_widget';

const runnerNumbers = [1, 2, 3, 4, 5, 6];

/**
 * The betting number and the program number agree here, as 1 and '1', and none of the runners is
 * scratched.
 */
const runners = runnerNumbers.map((number) =>
  deserializeAdwRunner({
    bettingNumber: number,
    jockeyName: `Jockey ${number}`,
    name: `Runner ${number}`,
    programNumber: String(number),
    scratched: false,
  }),
);
const programType = AdwProgramType.THOROUGHBRED;
const programId = new AdwProgramId({
  programDate: new ProgramDate({ year: 2024, month: 3, day: 7 }),
  programName: 'ALB',
});

/**
 * Order matters in these pairs: 1 then 2 gives 1 * 13 + 2 * 7 = 27, while 2 then 1 gives 33. A
 * runner is not paired with itself, and 4 is left out as second runner though it stays in
 * secondRunners, so that runner has no amounts in second position. That leaves 25 pairs: five for
 * first runner 4 and four for each of the others.
 */
const exacta = new AdwBetProbableState({
  probables: new TwoRunnersBetProbables({
    betAmount: 2,
    betType: BetType.EXACTA,
    poolAmount: 48210,
    runnerProbables: runnerNumbers.flatMap((first) =>
      runnerNumbers
        .filter((second) => second !== first && second !== 4)
        .map((second) => new TwoRunnersProbable({ leg1: first, leg2: second, amt: first * 13 + second * 7 })),
    ),
  }),
  firstRunners: runners,
  secondRunners: runners,
  programType,
});

/**
 * Runner 3 has no place amount, which is different from an amount of zero. The other figures grow
 * with the number: runner 2 gets 3000, 1200 and 500. The race totals are written by hand and not
 * summed from the runners.
 */
const pools = new AdwPoolsState({
  runners,
  pools: new AdwPools({
    racePools: [
      new AdwRacePool({ betType: BetType.WIN, poolAmount: 31250 }),
      new AdwRacePool({ betType: BetType.PLACE, poolAmount: 12040 }),
      new AdwRacePool({ betType: BetType.EXACTA, poolAmount: 48210 }),
    ],
    runnerPools: runnerNumbers.map(
      (runnerNumber) =>
        new AdwRunnerPool({
          runnerNumber,
          winPoolAmount: runnerNumber * 1500,
          placePoolAmount: runnerNumber === 3 ? undefined : runnerNumber * 600,
          showPoolAmount: runnerNumber * 250,
        }),
    ),
  }),
  programType,
});

/**
 * Number 12 is added to the six and has no entry in runners, so the widget meets a payout without
 * a matching runner. Runner 5 pays 5 * 9.4 = 47.
 */
const willPays = [
  new AdwWillPaysState({
    willPays: new AdwBetWillPays({
      betType: BetType.DOUBLE,
      betAmount: 2,
      previousLegsResults: '4',
      runnerWillPays: [...runnerNumbers, 12].map(
        (runner) => new AdwRunnerWillPay({ runner, amt: runner * 9.4 }),
      ),
    }),
    runners,
    programType,
  }),
];

/**
 * The first expert's second pick has no post number and takes the name Runner 9 from the fallback.
 * Consensus points fall by 4 with the place: 12, 8, 4. The first entry of each list is the best
 * one.
 */
const proPicks = new DrfProPicksData({
  experts: ['Chief', 'Clocker'].map(
    (subtitle, index) =>
      new DrfExpert({
        name: `Expert ${index + 1}`,
        subtitle,
        picks: [3, index === 0 ? undefined : 1, 5].map(
          (postNumber, place) =>
            new DrfExpertPick({ postNumber, runnerName: `Runner ${postNumber ?? 9}`, isBest: place === 0 }),
        ),
      }),
  ),
  consensusPicks: [3, 1, 5].map(
    (postNumber, place) =>
      new DrfConsensusPick({
        postNumber,
        runnerName: `Runner ${postNumber}`,
        points: 12 - place * 4,
        isBest: place === 0,
      }),
  ),
});

const paceSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" width="375" height="162"><rect width="375" height="162" fill="#eef"/>' +
  '<text x="20" y="80" font-size="20">Early pace</text></svg>';

/** The handicapping statistics views of the wagering screen, on a small fixed race. */
export function RacingStatsGallery() {
  // The pools and will-pays widgets get boxes of fixed height, 360 and 320 pixels, within the
  // column.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, width: '100%', maxWidth: 420 }}>
      <ProbablesWidget probables={[exacta]} programName="ALB" isExpanded={false} />
      <div style={{ height: 360 }}>
        <AdwPoolsWidget poolsState={pools} programName="ALB" />
      </div>
      <div style={{ height: 320 }}>
        <AdwWillPaysWidget willPays={willPays} programName="ALB" />
      </div>
      <DrfSvgWebView svg={paceSvg} width={300} />
      <DrfProPicksWidget
        picks={proPicks}
        programType={programType}
        programId={programId}
        isInSheet
        session={undefined}
        isTileExpanded
        onQuickWager={() => undefined}
      />
    </div>
  );
}
