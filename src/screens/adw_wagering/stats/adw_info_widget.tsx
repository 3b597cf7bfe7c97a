/*
 * Shows what is known about a race and, below it, the late changes grouped under titles. A pure
 * function turns the race and its changes into sections of uniform rows, and the widget only draws
 * those rows, each section as a labelled table. Scratches are taken from the runners themselves,
 * while the other sections are filtered from the list of changes.
 */
import { Divider } from '@mui/material';
import { tr } from '#/i18n/locale_settings';
import type { AdwRace } from '#/models/adw/adw_race';
import { AdwRaceChangeType, type AdwRaceChange } from '#/models/adw/adw_race_change';
import type { AdwRunner } from '#/models/adw/adw_runner';
import { CarryoversBanner, RaceDetails } from '#/screens/adw_wagering/race_status/race_details';
import { ShowMoreText } from '#/screens/widgets/show_more_text';
import { black } from '#/utils/styles/color';
import { AdwRunnerNumberWidget } from '#/screens/adw_wagering/wager_picks/adw_runner_number_widget';

interface ChangeRow {
  /**
   * Unique within its own section only, which is enough because each section renders its rows as a
   * separate list.
   */
  readonly key: string;
  /**
   * Undefined for a track change and for a change that names no runner; the row then shows its
   * value alone.
   */
  readonly runner: AdwRunner | undefined;
  readonly value: string | undefined;
}

interface ChangesSection {
  readonly title: string;
  readonly rows: readonly ChangeRow[];
}

/**
 * These types share one section. A change that fits no section's test is not listed.
 */
const otherChangeTypes: ReadonlySet<AdwRaceChangeType> = new Set([
  AdwRaceChangeType.MEDICATION,
  AdwRaceChangeType.FIRST_START_GELDING,
  AdwRaceChangeType.OWNER,
]);

/** The late changes in their sections, each section only when it has rows. */
export function changesSections(race: AdwRace, changes: readonly AdwRaceChange[]): ChangesSection[] {
  const t = tr().adwWagering;
  // Filters first and numbers afterwards, so the keys run 0, 1, 2 within the section whatever the
  // positions in the full list.
  const runnerRows = (matches: (change: AdwRaceChange) => boolean): ChangeRow[] =>
    changes.filter(matches).map((change, index) => ({
      key: `${index}`,
      runner:
        change.runnerProgramNumber === undefined ? undefined : race.findRunner(change.runnerProgramNumber),
      value: change.changeValue,
    }));
  // Starts from the runners, so a scratched runner is listed even when no change mentions it, just
  // without a value. Sorting touches the filtered copy and leaves the race's own order alone; it
  // compares numbers, so 10 comes after 9.
  const scratches = race.runners
    .filter((runner) => runner.scratched)
    .sort((a, b) => a.bettingNumber - b.bettingNumber)
    .map((runner) => ({
      key: runner.programNumber,
      runner,
      value: changes.find((change) => change.runnerProgramNumber === runner.programNumber)?.changeValue,
    }));
  // The order here is the order on screen.
  const sections: ChangesSection[] = [
    {
      title: t.lblTrackChanges,
      rows: changes
        .filter((change) => change.isTrackChange)
        .map((change, index) => ({ key: `${index}`, runner: undefined, value: change.changeValue })),
    },
    { title: t.lblScratches, rows: scratches },
    {
      title: t.lblJockeyChanges,
      rows: runnerRows((change) => change.changeType === AdwRaceChangeType.JOCKEY),
    },
    {
      title: t.lblWeightChanges,
      rows: runnerRows((change) => change.changeType === AdwRaceChangeType.WEIGHT_DELTA),
    },
    { title: t.lblOtherChanges, rows: runnerRows((change) => otherChangeTypes.has(change.changeType)) },
  ];
  // Dropping empty sections here spares the widget a title over an empty table.
  return sections.filter((section) => section.rows.length > 0);
}

/**
 * Either cell may be missing. The value's automatic left margin keeps it at the right edge even
 * when there is no runner beside it.
 */
function ChangeRowView({ row, race }: { row: ChangeRow; race: AdwRace }) {
  return (
    <div role="row" style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '4px 0', fontSize: 13 }}>
      {row.runner !== undefined && (
        <span role="cell" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <AdwRunnerNumberWidget presenter={row.runner.getNumberPresenter(race.programType)} />
          <span>{row.runner.name}</span>
        </span>
      )}
      {row.value !== undefined && (
        <span role="cell" style={{ marginLeft: 'auto', textAlign: 'right' }}>
          {row.value}
        </span>
      )}
    </div>
  );
}

/** The race's facts, description and carryovers, then its late changes (none without a wagering session). */
export function AdwInfoWidget({
  race,
  changes,
}: {
  readonly race: AdwRace;
  /**
   * Undefined and empty differ: undefined shows no sections at all, scratches included, while an
   * empty list still shows the scratched runners.
   */
  readonly changes: readonly AdwRaceChange[] | undefined;
}) {
  return (
    <div style={{ height: '100%', overflowY: 'auto', padding: '8px 12px', boxSizing: 'border-box' }}>
      <RaceDetails race={race} color={black} />
      {race.raceDescription !== '' && <ShowMoreText text={race.raceDescription} trimLength={80} />}
      {race.carryovers.length > 0 && <CarryoversBanner carryovers={race.carryovers} />}
      <Divider />
      {(changes === undefined ? [] : changesSections(race, changes)).map((section) => (
        <section key={section.title}>
          <div style={{ fontWeight: 700, fontSize: 14, padding: '8px 0 4px' }}>{section.title}</div>
          <div role="table" aria-label={section.title}>
            {section.rows.map((row) => (
              <ChangeRowView key={row.key} row={row} race={race} />
            ))}
          </div>
          <Divider />
        </section>
      ))}
    </div>
  );
}
