/*
 * Draws one header cell for each leg on the selected race, above the matching pick controls of the
 * runner rows. A leg that accepts several runners gets a button that dispatches a toggle for the
 * whole leg; a leg that does not gets a key icon. Everything is derived from the session passed
 * in, so a label changes once the store has handled the toggle and a new session comes down.
 */
import KeyIcon from '@mui/icons-material/Key';
import { tr } from '#/i18n/locale_settings';
import type { AdwWageringSession } from '#/models/adw/adw_wagering_session';
import { AdwRaceStatus } from '#/models/adw/adw_race_status';
import { TooltipInfoIcon } from '#/screens/widgets/custom_tooltip';
import { ToggleAllLegRunners } from '#/store/actions/adw_runner_selection_actions';
import { AppStore } from '#/store/app_store';
import { black, cssColor, withOpacity } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';

const headerBackground = cssColor(0xffdfdfde);
/**
 * Equals a 28 pixel button with its 6 pixel margin on both sides: 28 + 6 + 6.
 */
const cellWidthPerLeg = 40;

/** The race card header's control per leg that picks, or clears, every runner still running. */
export function RaceCardSelectAllButtons({ session }: { session: AdwWageringSession }) {
  // Tests the wagering race, not the selected one. The empty div still gives the header an element
  // in this place.
  if (session.wageringRace.status !== AdwRaceStatus.OPEN) return <div />;
  const wager = session.editableWager;
  const race = session.selectedRace;
  const legs = session.selectedRaceLegs;
  const bubbleColor = cssColor(Styles.bubbleColor);
  // Alternates share one extra cell however many legs there are: two legs with alternates give 40
  // * 2 + 40 = 120.
  const width = cellWidthPerLeg * legs.length + (session.isAltLegsAllowed ? cellWidthPerLeg : 0);
  return (
    <div
      data-testid="select-all"
      style={{
        width,
        display: 'flex',
        justifyContent: 'space-around',
        alignItems: 'center',
        backgroundColor: headerBackground,
      }}
    >
      {legs.map((leg) => {
        // With room for a single runner, selecting all makes no sense, so the cell is an icon and
        // not a button.
        if (!wager.canHaveMultipleRunnersInLeg(leg.legId)) {
          return (
            <span key={leg.legId.legNumber} style={{ width: 28, display: 'flex', justifyContent: 'center' }}>
              <KeyIcon data-testid="key-icon" sx={{ fontSize: 15 }} />
            </span>
          );
        }
        // Without a selected race the leg counts as not fully selected and the label stays at
        // "All".
        const allSelected = race !== undefined && wager.isAllLegRunnersSelected(leg.legId, race);
        // The same action serves both directions; only the label tells whether the click will pick
        // or clear.
        return (
          <button
            key={leg.legId.legNumber}
            type="button"
            onClick={() => AppStore.dispatch(new ToggleAllLegRunners(leg.legId))}
            style={{
              width: 28,
              height: 28,
              margin: 6,
              padding: 0,
              borderRadius: 16,
              border: `2px solid ${bubbleColor}`,
              background: 'transparent',
              color: bubbleColor,
              fontWeight: 700,
              fontSize: 9,
              cursor: 'pointer',
            }}
          >
            {allSelected ? '-' : tr().lblAll}
          </button>
        );
      })}
      {session.isAltLegsAllowed && (
        <span style={{ width: cellWidthPerLeg, position: 'relative', textAlign: 'center' }}>
          {tr().adwWagering.lblAlt}
          <span style={{ position: 'absolute', top: -8, right: 0 }}>
            <TooltipInfoIcon
              message={tr().adwWagering.tooltipAlt}
              iconColor={withOpacity(black, 0.54)}
              iconSize={12}
            />
          </span>
        </span>
      )}
    </div>
  );
}
