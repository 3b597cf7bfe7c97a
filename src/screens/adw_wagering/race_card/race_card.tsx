/*
 * Draws the selected race as a table: a grey header row over one tile per runner, or a spinner
 * while there is nothing to show. State comes in through one slice, RaceCardProps plus the screen
 * size, and the card renders again when cardSliceChanged reports a difference. From that slice the
 * card derives the best odds, whether the race is closed and whether data columns are stacked, and
 * hands these down. Two things go back to the store: the sort order picked in a header cell and
 * whether the measured card is narrow.
 */
import { useLayoutEffect, useRef } from 'react';
import { tr } from '#/i18n/locale_settings';
import { AdwRaceStatus } from '#/models/adw/adw_race_status';
import type { AdwRunner } from '#/models/adw/adw_runner';
import type { AdwRunnerDataField } from '#/models/adw/adw_runner_data_point';
import { SortOrder } from '#/models/sort_order';
import { isSmallOrMediumLayout, type ScreenSize } from '#/models/ui_state';
import { RaceClosedBanner } from '#/screens/adw_wagering/race_status/race_status_banners';
import { AdwRunnerTile } from '#/screens/adw_wagering/runner_tile/adw_runner_tile';
import { AdwRunnerSelectors } from '#/screens/adw_wagering/selectors/adw_runner_selectors';
import { RaceCardSelectAllButtons } from '#/screens/adw_wagering/selectors/race_card_select_all_buttons';
import { AutoSizeText } from '#/screens/widgets/auto_size_text';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { TooltipInfoIcon } from '#/screens/widgets/custom_tooltip';
import { LoadingIndicator } from '#/screens/widgets/loading_indicator';
import { SetAdwDataViewFieldSortingOrder } from '#/store/actions/session_actions';
import { UpdateIsSmallRaceCard } from '#/store/actions/ui_actions';
import { AppStore } from '#/store/app_store';
import { black, cssColor, withOpacity } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { RaceCardProps } from './race_card_props';

const headerGrey = cssColor(0xffdfdfde);
const tableLines = cssColor(withOpacity(black, 0.12));
const fadedBlack = cssColor(withOpacity(black, 0.87));
const smallCardWidth = 550;

interface CardSlice {
  readonly props: RaceCardProps | undefined;
  readonly screenSize: ScreenSize;
}

/**
 * Makes a new object on each call, so two slices are never identical by reference. That is why
 * cardSliceChanged has to compare their contents.
 */
const cardSliceOf = (state: Parameters<typeof RaceCardProps.fromState>[0]): CardSlice => ({
  props: RaceCardProps.fromState(state),
  screenSize: state.ui.screenSize,
});

function cardSliceChanged(previous: CardSlice, next: CardSlice): boolean {
  if (previous.screenSize !== next.screenSize) return true;
  // With one side missing, the slice changed only if the other side is present; two missing sides
  // count as equal. Past this line both are defined, which the equals call needs.
  if (previous.props === undefined || next.props === undefined) return previous.props !== next.props;
  return !previous.props.equals(next.props);
}

/**
 * Anything but Ascending leads to Ascending, so repeated clicks on an unsorted column give
 * Ascending, Descending, Ascending. A click never leads back to NotSorted.
 */
function nextSortOrder(order: SortOrder | undefined): SortOrder {
  return order === SortOrder.Ascending ? SortOrder.Descending : SortOrder.Ascending;
}

/** The smallest last-odds quotient among the running runners; none when no runner has odds. */
function bestOddsOf(runners: readonly AdwRunner[]): number | undefined {
  let best: number | undefined;
  for (const runner of runners) {
    // A scratched runner is treated like one without odds. Quotients of 2.5, 0.8 (scratched) and
    // 1.5 therefore give 1.5.
    const quotient = runner.scratched ? undefined : runner.getLastOddsQuotient();
    // The explicit test for undefined lets a quotient of 0 count as a real value.
    if (quotient !== undefined && (best === undefined || quotient < best)) best = quotient;
  }
  return best;
}

/**
 * Two or more selected legs, or the sportsbook view, take the data columns out of the header, but
 * on the two phone sizes only; other sizes keep the columns whatever the session holds.
 */
function stacksDataFields(props: RaceCardProps, screenSize: ScreenSize): boolean {
  const isPhone = screenSize === 'SMALL_PHONE_SIZE' || screenSize === 'LARGE_PHONE_SIZE';
  return isPhone && (props.session.selectedRaceLegs.length >= 2 || props.showSportsbookView);
}

function FieldTitle({ field }: { field: AdwRunnerDataField }) {
  const width = field.preferredWidth;
  // A column with a preferred width keeps it even when space is short; the others share what is
  // left.
  const sizing = width === undefined ? { flex: 1 } : { width, flexShrink: 0 };
  const tooltip = field.dataPoint.tooltip;
  const info =
    tooltip === '' ? null : (
      <TooltipInfoIcon message={tooltip} iconColor={withOpacity(black, 0.87)} iconSize={12} />
    );
  // An undefined order means the column cannot be sorted, so its title is plain text. NotSorted is
  // a different case: the column can be sorted but is not at present, and it gets the button below
  // in a faded colour.
  if (field.sortOrder === undefined) {
    return (
      <div style={{ ...sizing, ...headerCell }}>
        <span style={headerText}>{field.dataName}</span>
        {info}
      </div>
    );
  }
  const color = field.sortOrder === SortOrder.NotSorted ? fadedBlack : cssColor(Styles.indicatorColor);
  return (
    <div style={{ ...sizing, ...headerCell }}>
      <button
        type="button"
        onClick={() =>
          AppStore.dispatch(
            new SetAdwDataViewFieldSortingOrder(field.dataPoint, nextSortOrder(field.sortOrder)),
          )
        }
        style={{
          height: 38,
          minWidth: 0,
          flex: 1,
          background: 'none',
          border: 'none',
          borderBottom: `1px solid ${color}`,
          cursor: 'pointer',
          padding: 0,
        }}
      >
        <AutoSizeText
          text={field.dataName}
          fontSize={12}
          minFontSize={5}
          style={{ ...headerText, color: field.sortOrder === SortOrder.NotSorted ? 'black' : color }}
        />
      </button>
      {info}
    </div>
  );
}

/**
 * Has no width or flex of its own, so spreading it after the sizing in FieldTitle leaves the
 * column's width alone. A key added here would override that sizing.
 */
const headerCell = {
  backgroundColor: headerGrey,
  padding: 1,
  marginRight: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

const headerText = { fontSize: 12, fontWeight: 600, color: 'black', whiteSpace: 'nowrap' } as const;

function detailsTooltip(props: RaceCardProps): string {
  const details = props.dataViewFields.detailsField;
  // Each title already carries the separator that belongs before it, hence the join on an empty
  // string.
  return details.dataPoints
    .map((point, index) => `${details.getValuePrefixSeparator(point, index)}${point.titleOf()}`)
    .join('');
}

/** The grey header row: the leading titles, the runner-detail title, the data columns and select-all. */
function RaceCardTitleAndBetAll({
  props,
  stackDataFields,
}: {
  props: RaceCardProps;
  stackDataFields: boolean;
}) {
  const fields = props.dataViewFields;
  // The projected odds column appears once at least one runner has such odds; otherwise the header
  // leaves it out entirely.
  const projected = props.hasAnyProjectedOdds ? fields.projectedOddsField : undefined;
  const hasDetailPoints = fields.detailsField.dataPoints.length > 0;
  const selectAll = <RaceCardSelectAllButtons session={props.session} />;
  return (
    <div data-testid="race-card-header" style={{ display: 'flex', height: 38, marginBottom: 1 }}>
      <FieldTitle field={fields.runnerNumberField} />
      <FieldTitle field={fields.oddsField} />
      {projected !== undefined && <FieldTitle field={projected} />}
      <div style={{ display: 'flex', flex: 1, minWidth: 0 }}>
        <div style={{ ...headerCell, flex: stackDataFields ? 1 : 5, justifyContent: 'flex-start' }}>
          <span style={headerText}>{tr().adwWagering.lblRunnerDetail}</span>
          {hasDetailPoints && (
            <TooltipInfoIcon
              message={detailsTooltip(props)}
              iconColor={withOpacity(black, 0.87)}
              iconSize={12}
            />
          )}
        </div>
        {!stackDataFields && fields.dataFields.length > 0 && (
          <div style={{ flex: 6, display: 'flex' }}>
            {fields.dataFields.map((field) => (
              <FieldTitle key={field.dataName} field={field} />
            ))}
          </div>
        )}
        {selectAll}
      </div>
    </div>
  );
}

/** Tells the state whether the card is narrow, which picks the card's detail layout. */
function useSmallCardReport(isLoaded: boolean) {
  const ref = useRef<HTMLDivElement>(null);
  // A layout effect measures before the browser paints, so the first report goes out ahead of the
  // first visible frame. It runs again when isLoaded flips, because the spinner and the table
  // share this ref.
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    // The limit is exclusive: 549 pixels count as small, 550 do not.
    const report = () => AppStore.dispatch(new UpdateIsSmallRaceCard(element.clientWidth < smallCardWidth));
    // Reported once by hand, so the state gets a value even where ResizeObserver does not exist
    // and the effect ends on the next line.
    report();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(report);
    observer.observe(element);
    return () => observer.disconnect();
  }, [isLoaded]);
  return ref;
}

/** The selected race's runners as a table, with their pick controls while the race is open. */
export function RaceCard() {
  const { props, screenSize } = useConnectState(cardSliceOf, cardSliceChanged);
  // Called ahead of the early return below, since React needs the same hooks in the same order on
  // every render.
  const ref = useSmallCardReport(props !== undefined);
  if (props === undefined) {
    return (
      <div ref={ref} style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
        <LoadingIndicator color={Styles.primaryColor} />
      </div>
    );
  }
  const runners = props.selectedRaceRunners;
  // Compared with each runner's own quotient further down, so runners tied at the lowest odds are
  // all marked as favorites.
  const bestOdds = bestOddsOf(runners);
  // Every status other than OPEN counts as closed. The tiles then get null instead of selectors,
  // and compact layouts show the banner.
  const isClosed = props.session.wageringRace.status !== AdwRaceStatus.OPEN;
  // Worked out once and passed to both the header and the tiles, so that they agree on whether the
  // data columns are there.
  const stackDataFields = stacksDataFields(props, screenSize);
  const isCompactLayout = isSmallOrMediumLayout(screenSize);
  return (
    <div ref={ref} data-testid="race-card">
      {isCompactLayout && isClosed && <RaceClosedBanner />}
      {isCompactLayout && <div style={{ height: 5 }} />}
      <div style={{ backgroundColor: tableLines, margin: isCompactLayout ? '0 5px' : undefined }}>
        <RaceCardTitleAndBetAll props={props} stackDataFields={stackDataFields} />
        {runners.map((runner) => (
          <div
            key={runner.programNumber}
            data-testid={`race-card-row-${runner.programNumber}`}
            style={{ marginBottom: 1, opacity: runner.scratched ? 0.7 : 1 }}
          >
            <AdwRunnerTile
              programType={props.session.wageringRace.programType}
              runner={runner}
              isFavorite={
                !runner.scratched && bestOdds !== undefined && runner.getLastOddsQuotient() === bestOdds
              }
              stackDataFields={stackDataFields}
              dataViewFields={props.dataViewFields}
              allRunners={runners}
              selectors={isClosed ? null : <AdwRunnerSelectors session={props.session} runner={runner} />}
              hasAnyProjectedOdds={props.hasAnyProjectedOdds}
            />
          </div>
        ))}
      </div>
      <div style={{ height: 5 }} />
    </div>
  );
}
