/*
 * Draws a wager's picks as one row of coloured runner numbers, grouped by leg. A wager is first
 * asked for its picks, and the row itself works only on those, so picks from another source can be
 * drawn the same way.
 */
import type {
  AdwLegPicks,
  AdwRunnerNumberPresenter,
  AdwWagerPickedRunners,
} from '#/models/adw/adw_wager_picks';
import type { AdwWager } from '#/models/adw/adw_wager';
import { cssColor } from '#/utils/styles/color';

/**
 * Colour and image are both optional; when both are set, the image is painted over the colour. A
 * label, if present, replaces the runner number.
 */
function RunnerCloth({ runner }: { runner: AdwRunnerNumberPresenter }) {
  const { cloth, numberColor } = runner.colors;
  return (
    <span
      style={{
        display: 'inline-block',
        minWidth: 18,
        padding: '0 3px',
        textAlign: 'center',
        fontWeight: 700,
        color: cssColor(numberColor),
        backgroundColor: cloth.color === undefined ? undefined : cssColor(cloth.color),
        backgroundImage: cloth.imagePath === undefined ? undefined : `url(${cloth.imagePath})`,
        backgroundSize: 'cover',
      }}
    >
      {runner.label ?? runner.runnerNumber}
    </span>
  );
}

/**
 * An entry is either one runner or a span drawn by its two ends: first 3 and last 6 give "3-6",
 * and the runners between are not drawn.
 */
function PickedRunners({ picks }: { picks: AdwWagerPickedRunners }) {
  if (picks.kind === 'single') return <RunnerCloth runner={picks.runner} />;
  return (
    <>
      <RunnerCloth runner={picks.first} />-<RunnerCloth runner={picks.last} />
    </>
  );
}

/** The wager's picks on one scrolling line: each leg's title and its runners' cloths. */
export function WagerPicksLine({ wager }: { wager: AdwWager }) {
  return <LegPicksLine picks={wager.getWagerPicks()} />;
}

/** Legs' picks on one scrolling line, for a wager being built or a bet already placed. */
export function LegPicksLine({ picks }: { picks: readonly AdwLegPicks[] }) {
  // Legs and entries are keyed by position, which is enough because the cloths hold no state of
  // their own.
  return (
    <div
      data-testid="wager-picks"
      style={{ display: 'flex', gap: 8, whiteSpace: 'nowrap', padding: '6px 0' }}
    >
      {picks.map((leg, index) => (
        <span key={index} style={{ display: 'inline-flex', gap: 2, alignItems: 'center' }}>
          {leg.title !== '' && <span style={{ fontSize: 12 }}>{leg.title}</span>}
          {leg.pickedRunners.map((picks, position) => (
            <PickedRunners key={position} picks={picks} />
          ))}
        </span>
      ))}
    </div>
  );
}
