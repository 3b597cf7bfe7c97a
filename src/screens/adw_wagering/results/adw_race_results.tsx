/*
 * Lays out the payouts of a finished race as two tables, or a pending banner while there are no
 * results. The upper table is built from payout lines: the result list is first turned into one
 * line per runner, position and bet type, and from those lines come the column bases, the list of
 * finishers and the amount in each cell. The lower table filters the same result list for exotic
 * wagers, sorts them and prints one row per result. Nothing is kept between renders.
 */
import type { CSSProperties, ReactNode } from 'react';
import { EnvironmentConfig } from '#/config/environment_config';
import { currency } from '#/i18n/formatting';
import { tr } from '#/i18n/locale_settings';
import type { AdwRace } from '#/models/adw/adw_race';
import type { AdwRaceResult } from '#/models/adw/adw_race_result';
import { AdwRaceStatus } from '#/models/adw/adw_race_status';
import type { AdwRunner } from '#/models/adw/adw_runner';
import { BetType } from '#/models/adw/bet_type';
import {
  ResultCanceledBanner,
  ResultPendingBanner,
} from '#/screens/adw_wagering/race_status/race_status_banners';
import { AdwRunnerNumberWidget } from '#/screens/adw_wagering/wager_picks/adw_runner_number_widget';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { AdwResultLegsWidget } from './adw_result_legs';
import {
  compareBetTypes,
  createPayoutsForWinPlaceShowResults,
  largestBaseAmounts,
  type RunnerResultPayout,
} from './win_place_show_payouts';

/**
 * Header and finisher rows both map over this array, so its order is the column order and the two
 * stay aligned.
 */
const tableBetTypes: readonly BetType[] = [BetType.WIN, BetType.PLACE, BetType.SHOW];
/**
 * The fixed width that neither grows nor shrinks keeps amounts under their headers, as each row is
 * its own flex box and shares no column sizes with the others.
 */
const amountCell: CSSProperties = { width: 85, flexShrink: 0, textAlign: 'right' };
/** A wager's base and type read as one ("$2.00 TRIFECTA"): the column widens for it rather than wrap it. */
const exoticLabelCell: CSSProperties = { minWidth: '33%', flexShrink: 0, whiteSpace: 'nowrap' };

function headerStyle(): CSSProperties {
  return {
    display: 'flex',
    alignItems: 'center',
    padding: '8px 10px',
    backgroundColor: cssColor(Styles.resultsTableHeaderColor),
    color: cssColor(Styles.resultsTableHeaderTextColor),
    fontWeight: 500,
  };
}

/**
 * The label becomes the row's accessible name, so a screen reader can tell rows apart by place or
 * wager.
 */
function ResultContainer({ children, label }: { readonly children: ReactNode; readonly label?: string }) {
  return (
    <div
      role="row"
      aria-label={label}
      style={{ backgroundColor: 'white', marginBottom: 1, padding: '8px 10px' }}
    >
      {children}
    </div>
  );
}

function betTypeLabel(betType: BetType, programName: string): string {
  return EnvironmentConfig.isVenzoro ? betType.adwAbbreviation(programName) : betType.adwTitle(programName);
}

/** A header box states the base amount its column's payouts are quoted for. */
function BetTypeHeader({
  betType,
  race,
  bases,
}: {
  betType: BetType;
  race: AdwRace;
  bases: Map<BetType, number>;
}) {
  // Undefined when no line has this bet type. The header cell is then empty but still drawn,
  // because leaving it out would shift the later columns away from their amounts.
  const base = bases.get(betType);
  return (
    <span role="columnheader" style={amountCell}>
      {base !== undefined &&
        `${currency(base, { precision: 0, skipCurrencySymbol: EnvironmentConfig.isVenzoro })} ${betTypeLabel(betType, race.programName)}`}
    </span>
  );
}

/**
 * One row of the upper table is a runner at a position, not a runner alone.
 */
interface Finisher {
  readonly runner: AdwRunner;
  readonly position: number;
}

/**
 * Collapses the lines to one entry per runner and position, in order of first appearance. A runner
 * with win, place and show lines at position 1 gives one finisher, while two runners tied at
 * position 1 give two. Runners are compared by reference, so the lines must share the race's
 * runner objects.
 */
function finishersOf(lines: readonly RunnerResultPayout[]): Finisher[] {
  const finishers: Finisher[] = [];
  for (const { runner, position } of lines) {
    if (!finishers.some((each) => each.runner === runner && each.position === position))
      finishers.push({ runner, position });
  }
  return finishers;
}

/**
 * Finds the amount for one cell. When several lines match, the highest is shown: 6.4 and 3.8 give
 * 6.4.
 */
function bestPayout(
  lines: readonly RunnerResultPayout[],
  finisher: Finisher,
  betType: BetType,
): number | undefined {
  const payouts = lines
    .filter(
      (line) =>
        line.runner === finisher.runner && line.position === finisher.position && line.betType === betType,
    )
    .map((line) => line.payout);
  // The empty case is handled apart because Math.max with no arguments returns -Infinity, which
  // would be printed as an amount.
  return payouts.length === 0 ? undefined : Math.max(...payouts);
}

function FinisherRow({
  race,
  finisher,
  lines,
}: {
  race: AdwRace;
  finisher: Finisher;
  lines: readonly RunnerResultPayout[];
}) {
  const { runner, position } = finisher;
  const place = tr().placeWithSuffix(position);
  // Empty names are dropped before joining, so a runner with no trainer shows just the jockey and
  // no stray separator.
  const details = [runner.jockeyName, runner.trainerName].filter((text) => text !== '').join(' | ');
  return (
    <ResultContainer label={place}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span
          role="rowheader"
          style={{ flex: 1, color: position === 1 ? 'green' : 'black', fontWeight: 600 }}
        >
          {place}
        </span>
        {tableBetTypes.map((betType) => {
          // Undefined means no such payout and leaves the cell blank but present; a payout of zero
          // would still be printed as an amount.
          const payout = bestPayout(lines, finisher, betType);
          return (
            <span key={betType.value} role="cell" style={amountCell}>
              {payout === undefined ? '' : currency(payout)}
            </span>
          );
        })}
      </div>
      <div role="cell" style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 5 }}>
        <AdwRunnerNumberWidget
          presenter={runner.getNumberPresenter(race.programType, runner.programNumber)}
        />
        <div>
          <div style={{ fontWeight: 700 }}>{runner.name}</div>
          <div style={{ color: cssColor(0xff8e8e93), fontSize: 11 }}>{details}</div>
        </div>
      </div>
    </ResultContainer>
  );
}

function WinPlaceShowResult({ race, results }: { race: AdwRace; results: readonly AdwRaceResult[] }) {
  // Bases and finishers are both derived from these lines, so a runner without a line gets no row,
  // and a race whose results yield no lines shows the no-data message under empty amount headers.
  const lines = createPayoutsForWinPlaceShowResults(race, results);
  const bases = largestBaseAmounts(lines);
  const finishers = finishersOf(lines);
  return (
    <div data-testid="win-place-show" role="table" aria-label={tr().adwWagering.lblPosition}>
      <div role="row" style={headerStyle()}>
        <span role="columnheader" style={{ flex: 1 }}>
          {tr().adwWagering.lblPosition}
        </span>
        {tableBetTypes.map((betType) => (
          <BetTypeHeader key={betType.value} betType={betType} race={race} bases={bases} />
        ))}
      </div>
      {finishers.length === 0 ? (
        <div role="row" style={{ padding: 10 }}>
          <span role="cell">{tr().msgNoData}</span>
        </div>
      ) : (
        finishers.map((finisher) => (
          <FinisherRow
            key={`${finisher.position}-${finisher.runner.bettingNumber}`}
            race={race}
            finisher={finisher}
            lines={lines}
          />
        ))
      )}
    </div>
  );
}

/**
 * Builds the text that is both the row's first cell and its accessible name. A $0.20 Pick 6 paid
 * for 5 correct picks reads "$0.20 Pick 6 (5 of 6)"; when all picks are required the suffix says
 * nothing new and is left out.
 */
function exoticLabel(result: AdwRaceResult): string {
  // A carryover or refund row is not quoted for a bet, so the base amount and its trailing space
  // are dropped together.
  const amount = result.carryover || result.refund ? '' : `${currency(result.betAmount)} `;
  const picks = result.picksToWin;
  const picksSuffix =
    picks === undefined || picks.minPicksToWin === picks.outOfPicksTotal
      ? ''
      : ` (${picks.minPicksToWin} ${tr().lblOf} ${picks.outOfPicksTotal})`;
  return `${amount}${result.betTypeCaption}${picksSuffix}`;
}

function ExoticRunners({ result }: { result: AdwRaceResult }) {
  // Carryover is tested first, so a result flagged as both carryover and refund reads as a
  // carryover. In either case the word replaces the winning legs.
  if (result.carryover) return <>{tr().adwWagering.lblCarryover}</>;
  if (result.refund) return <>{tr().adwWagering.lblRefund}</>;
  return <AdwResultLegsWidget resultLegs={result.resultLegs} />;
}

function ExoticBetResult({ result }: { result: AdwRaceResult }) {
  const label = exoticLabel(result);
  return (
    <ResultContainer label={label}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span role="rowheader" style={exoticLabelCell}>
          {label}
        </span>
        <span role="cell" style={{ flex: 1, minWidth: 0 }}>
          <ExoticRunners result={result} />
        </span>
        <span role="cell" style={{ textAlign: 'right' }}>
          {currency(result.payout)}
        </span>
      </div>
    </ResultContainer>
  );
}

function ExoticPayouts({ results }: { results: readonly AdwRaceResult[] }) {
  // The filter returns a new array, so the in-place sort that follows does not reorder the race's
  // own results, which the upper table reads as well.
  const exotic = results
    .filter((result) => !result.betType.isBasicWagerType)
    .sort((a, b) => compareBetTypes(a.betType, b.betType));
  // The header row is drawn even when there are no exotic results, leaving a table with headers
  // and no rows.
  return (
    <div data-testid="exotic-payouts" role="table" aria-label={tr().adwWagering.lblWagerType}>
      <div role="row" style={{ ...headerStyle(), gap: 8 }}>
        <span role="columnheader" style={exoticLabelCell}>
          {tr().adwWagering.lblWagerType}
        </span>
        <span role="columnheader" style={{ flex: 1 }}>{`${tr().lblRunner(0)} `}</span>
        <span role="columnheader">{tr().adwWagering.lblPayout}</span>
      </div>
      {exotic.map((result, index) => (
        <ExoticBetResult key={index} result={result} />
      ))}
    </div>
  );
}

/** The results of a race that is no longer open: pending banner until results arrive, else the payouts. */
export function AdwRaceResults({ race }: { readonly race: AdwRace }) {
  // This comes before the status check, so a canceled race without results shows the pending
  // banner. The canceled banner appears once there is at least one result, above the tables rather
  // than in place of them.
  if (race.results.length === 0) return <ResultPendingBanner />;
  return (
    <div data-testid="race-results">
      {race.status === AdwRaceStatus.CANCELED && <ResultCanceledBanner />}
      <WinPlaceShowResult race={race} results={race.results} />
      <ExoticPayouts results={race.results} />
    </div>
  );
}
