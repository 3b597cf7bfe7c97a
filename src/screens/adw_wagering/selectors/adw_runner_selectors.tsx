import { tr } from '#/i18n/locale_settings';
import type { AdwLeg } from '#/models/adw/adw_leg';
import type { AdwRunner } from '#/models/adw/adw_runner';
import type { AdwWageringSession } from '#/models/adw/adw_wagering_session';
import { BetModifier } from '#/models/adw/bet_modifier';
import { AdwToggleLegAltRunner, AdwToggleWagerRunner } from '#/store/actions/adw_runner_selection_actions';
import { AppStore } from '#/store/app_store';
import { PlaceLabel, PlaceSelector } from './place_selector';

function isKeyed(modifier: BetModifier): boolean {
  return modifier === BetModifier.Key || modifier === BetModifier.KeyBox;
}

/** The key leg shows the key; a lone leg or a keyed one an empty bubble; the others their place. */
function legLabel(session: AdwWageringSession, leg: AdwLeg): PlaceLabel {
  const keyed = isKeyed(session.editableWager.modifier);
  if (keyed && leg.legId.legNumber === 1) return PlaceLabel.icon;
  if (keyed || session.selectedRaceLegs.length === 1) return PlaceLabel.string('');
  return PlaceLabel.string(String(leg.legId.legNumber));
}

function legSuffix(session: AdwWageringSession, leg: AdwLeg): string | undefined {
  if (session.selectedRaceLegs.length === 1 || isKeyed(session.editableWager.modifier)) return undefined;
  return tr().numericSuffix(leg.legId.legNumber);
}

/** The pick controls of one runner row: one per leg on the selected race, each with its alternate when allowed. */
export function AdwRunnerSelectors({ session, runner }: { session: AdwWageringSession; runner: AdwRunner }) {
  const number = runner.bettingNumber;
  return (
    <div
      data-testid={`runner-selectors-${number}`}
      style={{ display: 'flex', justifyContent: 'flex-end', backgroundColor: 'white' }}
    >
      {session.selectedRaceLegs.map((leg, index) => {
        const isAlt = leg.altRunner === number;
        return (
          <span key={leg.legId.legNumber} style={{ display: 'flex' }}>
            <PlaceSelector
              isSelected={leg.isLegContainsThisRunner(number)}
              index={index}
              label={legLabel(session, leg)}
              suffix={legSuffix(session, leg)}
              isDisabled={runner.scratched}
              onTap={() => AppStore.dispatch(new AdwToggleWagerRunner(leg.legId, number))}
            />
            {session.isAltLegsAllowed && (
              <PlaceSelector
                isSelected={isAlt}
                index={index}
                label={PlaceLabel.string('')}
                suffix={isAlt ? '' : tr().adwWagering.lblAlt}
                isDisabled={runner.scratched}
                onTap={() => AppStore.dispatch(new AdwToggleLegAltRunner(leg.legId, number))}
              />
            )}
          </span>
        );
      })}
    </div>
  );
}
