/*
 * Draws one runner of a race as a card on which places can be picked. The card holds no pick of
 * its own: places says which are taken, a tap calls onToggle, and the parent passes new values
 * back. Race state and scratch decide between them what appears, as statistics are left out for a
 * scratched runner and selectors for a closed race as well. FavoritePart and Selectors fill the
 * band at the bottom, which disappears when it would be empty.
 */
import { Box, ButtonBase } from '@mui/material';
import { tr } from '#/i18n/locale_settings';
import type { BetType } from '#/models/adw/bet_type';
import { RaceX } from '#/models/virtual_races/race_progress';
import type { Runner } from '#/models/virtual_races/runner';
import type { WageringRace } from '#/models/virtual_races/wagering_race';
import { PlaceLabel, PlaceSelector } from '#/screens/adw_wagering/selectors/place_selector';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { CustomCard } from '#/screens/widgets/containers';
import { TimedRotation } from '#/screens/widgets/timed_rotation';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { BetNow, Disqualified, Favorite, PoolTotal, RunnerIcon, RunnerName } from '../runner/runner_parts';
import { RunnerStats } from '../runner/runner_stats';

export interface RunnerItemProps {
  readonly runner: Runner;
  /** One per place of the selected bet type: whether the edited bet holds the runner there. */
  readonly places: readonly boolean[];
  readonly race: WageringRace;
  /**
   * The index is zero-based, so the first place is 0 although its bubble may read "1".
   */
  readonly onToggle: (runner: Runner, placeIndex: number) => void;
  /** The stake the runner's payout is shown for. */
  readonly amount: number;
  readonly favorite: BetType | undefined;
}

/** The card of one runner: picture and name, statistics, favourite part and, while betting is open, its places. */
export function RunnerItem({ runner, places, race, onToggle, amount, favorite }: RunnerItemProps) {
  const small = useConnectState((state) => state.ui.screenSize) === 'SMALL_PHONE_SIZE';
  // One taken place is enough for the green frame: [false, true] frames the card, and [false,
  // false] or an empty list does not.
  const picked = places.some((place) => place);
  // Both conditions are needed, since a runner can be scratched while betting on the race is still
  // open.
  const offersPlaces = RaceX.isOpenForWagering(race) && !runner.scratched;
  // The band under the card's stats holds the favourite mark, the scratch and the places; with none of
  // them it is left out, or it stands as an empty band on the live race's page of the same colour.
  const hasBand = favorite !== undefined || runner.scratched || offersPlaces;
  // Inside the band, a fixed 24 by 24 box takes the selectors' position when no places are
  // offered, so the space-between layout still has an element at its right end.
  return (
    <Box data-testid={`runner-${runner.runnerNumber}`} aria-label={runner.runnerName} role="group">
      <CustomCard
        margin="10px"
        border={picked ? `3px solid ${cssColor(Styles.successColor)}` : undefined}
        child={
          <Box sx={{ display: 'flex', flexDirection: 'column' }}>
            <Box sx={{ display: 'flex', alignItems: 'center', pt: '15px', px: '15px' }}>
              <RunnerIcon url={runner.iconUrl} size={small ? 32 : 54} />
              <Box sx={{ flex: 1, mx: '10px' }}>
                <RunnerName runner={runner} />
              </Box>
            </Box>
            <Box sx={{ height: 10 }} />
            {!runner.scratched && <RunnerStats runner={runner} amount={amount} />}
            {hasBand && (
              <Box
                sx={{
                  display: 'flex',
                  justifyContent: 'space-between',
                  alignItems: 'center',
                  bgcolor: cssColor(Styles.lightBlueColor),
                  borderBottomLeftRadius: 16,
                  borderBottomRightRadius: 16,
                  px: '15px',
                  py: '10px',
                }}
              >
                <FavoritePart runner={runner} favorite={favorite} small={small} />
                {runner.scratched && <Disqualified small={small} />}
                {offersPlaces ? (
                  <Selectors runner={runner} places={places} onToggle={onToggle} small={small} />
                ) : (
                  <Box sx={{ width: 24, height: 24 }} />
                )}
              </Box>
            )}
          </Box>
        }
      />
    </Box>
  );
}

/**
 * Shows which bet type the runner is the favourite for, taking turns with the money in that type's
 * pool.
 */
function FavoritePart({
  runner,
  favorite,
  small,
}: {
  readonly runner: Runner;
  readonly favorite: BetType | undefined;
  readonly small: boolean;
}) {
  // An empty box instead of null: the band spreads its children apart, and without a first child
  // the selectors would move to the left edge.
  if (favorite === undefined) return <Box />;
  const pool = runner.getPoolTotal(favorite);
  const badge = <Favorite betType={favorite} small={small} />;
  // With nothing in the pool there is no second face to rotate to, so the badge stands still.
  if (pool <= 0) return badge;
  return (
    <TimedRotation first={badge} second={<PoolTotal amount={pool} betType={favorite} small={small} />} />
  );
}

/**
 * Draws "Bet Now!" and one bubble for each place. Taps are passed on with the runner and the place
 * index; whether a tap picks or clears is left to the parent.
 */
function Selectors({
  runner,
  places,
  onToggle,
  small,
}: {
  readonly runner: Runner;
  readonly places: readonly boolean[];
  readonly onToggle: (runner: Runner, placeIndex: number) => void;
  readonly small: boolean;
}) {
  // With a single place there is only one possible meaning, so the text becomes a button for index
  // 0 and the bubble has no number or suffix. With two places the text is plain and the bubbles
  // read "1st" and "2nd", from index + 1. The spoken name keeps its place in both cases.
  const single = places.length <= 1;
  const betNow = <BetNow small={small} />;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      {single ? <ButtonBase onClick={() => onToggle(runner, 0)}>{betNow}</ButtonBase> : betNow}
      {places.map((selected, index) => (
        <Box key={index} sx={{ ml: '5px' }}>
          <PlaceSelector
            isSelected={selected}
            index={index}
            label={PlaceLabel.string(single ? '' : String(index + 1))}
            suffix={single ? '' : tr().numericSuffix(index + 1)}
            onTap={(placeIndex) => onToggle(runner, placeIndex)}
            isDisabled={false}
            name={[runner.runnerNumber, runner.runnerName, tr().placeWithSuffix(index + 1)].join(', ')}
          />
        </Box>
      ))}
    </Box>
  );
}
