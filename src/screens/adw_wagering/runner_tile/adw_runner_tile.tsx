/*
 * Draws one runner's row on the race card, with an optional strip below it that lists how the odds
 * moved. The runner model supplies the overall trend, which decides whether the odds cell is a
 * button or plain content; the strip works out its own arrow colours from each pair of
 * neighbouring prices. The view settings choose which values appear under the name and which get
 * their own column or line. The only state is whether the strip is open, and every tile holds its
 * own.
 */
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import { Fragment, useState, type CSSProperties, type ReactNode } from 'react';
import { assetUrl } from '#/assets/asset_url';
import { EnvironmentConfig } from '#/config/environment_config';
import { formatMorningLineOdds } from '#/i18n/formatting';
import { tr } from '#/i18n/locale_settings';
import { getRunnerColors, type AdwProgramType } from '#/models/adw/adw_program_type';
import type { AdwRunner, Odds, OddsTrend } from '#/models/adw/adw_runner';
import type { AdwRunnerDataViewFields } from '#/models/adw/adw_runner_data';
import type { AdwRunnerDataField, AdwRunnerDataPointValue } from '#/models/adw/adw_runner_data_point';
import type { RunnerColor } from '#/models/adw/runner_colors';
import { black, cssColor, withOpacity } from '#/utils/styles/color';
import { kBestOddsColor } from '#/utils/styles/styles';
import { visuallyHidden } from '#/screens/widgets/visually_hidden';

interface AdwRunnerTileProps {
  readonly programType: AdwProgramType;
  readonly runner: AdwRunner;
  readonly isFavorite: boolean;
  /** The phone form: data values as lines under the details instead of columns. */
  readonly stackDataFields: boolean;
  /**
   * Supplies two separate sets: the details written under the runner's name, and the data fields
   * laid out as columns or stacked lines.
   */
  readonly dataViewFields: AdwRunnerDataViewFields;
  /** The card's runners, for values that compare a runner with the field. */
  readonly allRunners: readonly AdwRunner[];
  /** The runner's pick controls; empty on a closed race. */
  readonly selectors: ReactNode;
  /**
   * Decided by the caller, since one tile knows only its own projection. When set, the column is
   * drawn even for a runner without a value, so rows given the same flag keep their cells lined
   * up.
   */
  readonly hasAnyProjectedOdds: boolean;
}

const trendGreen = cssColor(0xff4caf50);
/**
 * Also marks changed data values, not just falling odds. The hex digits are alpha, red, green and
 * blue, so the leading ff means opaque.
 */
const trendRed = cssColor(0xfff44336);
// Faded, yet dark enough to read on the best-odds amber as on white.
const fadedText = cssColor(withOpacity(black, 0.6));

/**
 * Compares two neighbouring prices by quotient, not by their text. From 5/1 to 3/1 the quotient
 * drops from 5 to 3, which is DOWN; from 3/1 to 4/1 it is UP.
 */
function moveOf(earlier: Odds, later: Odds): OddsTrend {
  // Without both quotients there is nothing to compare, so the step counts as no move. Testing for
  // undefined keeps a quotient of 0 comparable.
  if (earlier.quotient === undefined || later.quotient === undefined) return 'NO_CHANGE';
  if (earlier.quotient < later.quotient) return 'UP';
  return earlier.quotient > later.quotient ? 'DOWN' : 'NO_CHANGE';
}

export function TrendIndicatorWidget({ trend }: { trend: OddsTrend }) {
  if (trend === 'UP')
    return <ArrowUpwardIcon data-testid="trend-up" sx={{ fontSize: 10, color: trendGreen }} />;
  if (trend === 'DOWN')
    return <ArrowDownwardIcon data-testid="trend-down" sx={{ fontSize: 10, color: trendRed }} />;
  // An unchanged trend draws nothing, so callers can place this widget without checking first.
  return null;
}

/**
 * Used for the number cell and again for the block at the left of the history strip, so the cloth
 * carries on down the row. In the number cell it must be spread after the shared cell style to
 * replace its white; a cloth without a colour clears that white too, because an undefined key
 * still overrides in a spread.
 */
function clothStyle(colors: RunnerColor): CSSProperties {
  const { cloth, numberColor } = colors;
  const image = cloth.imagePath === undefined ? undefined : assetUrl(cloth.imagePath);
  return {
    width: 30,
    flexShrink: 0,
    color: cssColor(numberColor),
    backgroundColor: cloth.color === undefined ? undefined : cssColor(cloth.color),
    backgroundImage: image === undefined ? undefined : `url("${image}")`,
    backgroundSize: 'cover',
  };
}

/**
 * The base look of the row's cells. Styles that spread it put their own keys afterwards to
 * override it, and the right margin of 1 leaves a thin gap between neighbours.
 */
const cell: CSSProperties = {
  backgroundColor: 'white',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  marginRight: 1,
};

/** The odds and morning line; a control only where the odds moved, to show their moves. */
function oddsCell(isFavorite: boolean): CSSProperties {
  // The background has to follow the spread, or the shared white would hide the favourite's
  // highlight.
  return {
    ...cell,
    width: 60,
    flexShrink: 0,
    flexDirection: 'column',
    backgroundColor: isFavorite ? cssColor(kBestOddsColor) : 'white',
  };
}

function valueStyle(runner: AdwRunner, value: AdwRunnerDataPointValue): CSSProperties {
  // Scratched wins over changed: a replaced jockey on a scratched runner is faded and struck
  // through, not red.
  if (runner.scratched) return { color: fadedText, textDecoration: 'line-through' };
  return { color: value.isChanged ? trendRed : 'black' };
}

function NameAndDetails({
  runner,
  detailValues,
  dataViewFields,
}: {
  runner: AdwRunner;
  /**
   * Values with empty text are skipped when drawn but keep their place in the list, so the
   * separator is still asked for with the original index.
   */
  detailValues: readonly AdwRunnerDataPointValue[];
  dataViewFields: AdwRunnerDataViewFields;
}) {
  // With no details the name is centred with wider padding; with details both align left.
  const hasDetails = detailValues.length > 0;
  return (
    <div style={{ padding: hasDetails ? 8 : 15, textAlign: hasDetails ? 'left' : 'center' }}>
      <div
        style={{
          fontWeight: 700,
          fontSize: 14,
          ...(runner.scratched ? { color: fadedText, textDecoration: 'line-through' } : {}),
        }}
      >
        {runner.name}
      </div>
      {hasDetails && (
        <div data-testid="runner-details" style={{ marginTop: 8, whiteSpace: 'pre-wrap', fontSize: 12 }}>
          {detailValues.map((value, index) =>
            value.value === '' ? null : (
              <Fragment key={index}>
                {dataViewFields.detailsField.getValuePrefixSeparator(value.dataPoint, index)}
                <span style={valueStyle(runner, value)}>{value.value}</span>
              </Fragment>
            ),
          )}
        </div>
      )}
    </div>
  );
}

/** One runner row of the race card: cloth, odds and their moves, name and details, data and pick controls. */
export function AdwRunnerTile(props: AdwRunnerTileProps) {
  const { programType, runner, isFavorite, stackDataFields, dataViewFields, allRunners, selectors } = props;
  // The flag outlives a trend that returns to unchanged. The strip therefore also checks the trend
  // before it shows, and while the tile stays mounted it reappears if the odds move again.
  const [showOddsTrend, setShowOddsTrend] = useState(false);
  const trend = runner.getOddsTrend();
  // Colours are looked up by betting number, while the cell prints the program number; the two can
  // differ for coupled runners.
  const colors = getRunnerColors(programType, runner.bettingNumber);
  const detailValues = dataViewFields.detailsField.getDetailValues(runner, allRunners);
  const fields = dataViewFields.dataFields;
  // Runs twice per field on each render, once for the style and once for the text, so the lookup
  // should stay cheap and free of side effects.
  const valueOf = (field: AdwRunnerDataField) => field.getDataPointValue(runner, allRunners);
  // An empty result drops both the visible line and the hidden comma before it. Without the
  // environment flag, the M: prefix is shown even when the runner has no morning line.
  const morningLine =
    EnvironmentConfig.isVenzoro && runner.morningLine === ''
      ? ''
      : `M: ${formatMorningLineOdds(runner.morningLine)}`;

  // Built once and placed in either the button or the plain cell, so both forms show the same
  // content.
  const odds = (
    <>
      <span>
        {runner.scratched ? tr().adwWagering.lblScratched : runner.getLastOddsString()}
        <TrendIndicatorWidget trend={trend} />
      </span>
      {morningLine !== '' && (
        <>
          {/* Readers hear the odds and the morning line apart. */}
          <span style={visuallyHidden}>, </span>
          <span style={{ marginTop: 5, fontSize: 12, color: fadedText }}>{morningLine}</span>
        </>
      )}
    </>
  );

  return (
    <div data-testid={`runner-tile-${runner.bettingNumber}`}>
      <div style={{ display: 'flex', alignItems: 'stretch' }}>
        <div style={{ ...cell, ...clothStyle(colors), fontWeight: 700 }}>{runner.programNumber}</div>
        {trend === 'NO_CHANGE' ? (
          <div data-testid="runner-odds" style={oddsCell(isFavorite)}>
            {odds}
          </div>
        ) : (
          <button
            type="button"
            data-testid="runner-odds"
            aria-expanded={showOddsTrend}
            onClick={() => setShowOddsTrend((shown) => !shown)}
            style={{ ...oddsCell(isFavorite), border: 'none', cursor: 'pointer' }}
          >
            {odds}
          </button>
        )}
        {props.hasAnyProjectedOdds && (
          <div style={{ ...cell, width: 60, flexShrink: 0 }}>
            {runner.scratched ? '' : (runner.projectedOddsDisplay ?? tr().lblNA)}
          </div>
        )}
        <div
          style={{ flex: 1, display: 'flex', flexDirection: stackDataFields ? 'column' : 'row', minWidth: 0 }}
        >
          <div style={{ ...cell, flex: 5, justifyContent: 'flex-start', display: 'block' }}>
            <NameAndDetails runner={runner} detailValues={detailValues} dataViewFields={dataViewFields} />
          </div>
          {stackDataFields
            ? fields.map((field) => (
                <div key={field.dataName} style={{ backgroundColor: 'white', paddingLeft: 8, fontSize: 12 }}>
                  <span style={{ fontWeight: 500 }}>{field.dataPoint.titleOf()}: </span>
                  <span style={valueStyle(runner, valueOf(field))}>{valueOf(field).value}</span>
                </div>
              ))
            : fields.length > 0 && (
                <div style={{ flex: 6, display: 'flex' }}>
                  {fields.map((field) => (
                    <div
                      key={field.dataName}
                      style={{
                        ...cell,
                        ...(field.preferredWidth === undefined
                          ? { flex: 1 }
                          : { maxWidth: field.preferredWidth, flex: 1 }),
                        ...valueStyle(runner, valueOf(field)),
                      }}
                    >
                      {valueOf(field).value}
                    </div>
                  ))}
                </div>
              )}
          <div style={{ backgroundColor: 'white' }}>{selectors}</div>
        </div>
      </div>
      {showOddsTrend && trend !== 'NO_CHANGE' && (
        <div data-testid="odds-trend" style={{ display: 'flex', height: 25 }}>
          <div style={clothStyle(colors)} />
          <div
            style={{
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              gap: 2,
              backgroundColor: 'white',
              borderTop: '1px solid #e0e0e0',
              paddingLeft: 4,
            }}
          >
            {tr().adwWagering.lblOddsTrend}{' '}
            {runner.latestOdds.map((odds, index) => {
              // The first price has no predecessor: index -1 yields undefined, so no arrow is
              // drawn before it.
              const previous = runner.latestOdds[index - 1];
              const move = previous === undefined ? undefined : moveOf(previous, odds);
              // The colour belongs to the arrow leading into this price. For 5/1, 3/1, 4/1 the
              // first arrow is red and the second green; a step without a move gets a black one.
              const color = move === 'UP' ? trendGreen : move === 'DOWN' ? trendRed : 'black';
              return (
                <Fragment key={index}>
                  {move !== undefined && <ArrowForwardIcon sx={{ fontSize: 12, color }} />}
                  <span>{odds.odds}</span>
                </Fragment>
              );
            })}
          </div>
          <div style={{ width: 1, backgroundColor: '#e0e0e0' }} />
        </div>
      )}
    </div>
  );
}
