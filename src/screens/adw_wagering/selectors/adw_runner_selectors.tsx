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

/** The place a leg's control picks, in words: the key, the bet type of a lone leg, or the leg's place. */
function legPlaceName(session: AdwWageringSession, leg: AdwLeg): string {
  const texts = tr();
  const keyed = isKeyed(session.editableWager.modifier);
  if (keyed && leg.legId.legNumber === 1) return texts.betModifier.lblKey;
  if (!keyed && session.selectedRaceLegs.length === 1)
    return session.editableWager.betType.adwTitle(session.wageringRace.id.programId.programName);
  return texts.placeWithSuffix(leg.legId.legNumber);
}

/** "4, Bramblewood Runner 4, Win": the runner and the place, then an alternate's or a scratched runner's mark. */
function selectorName(runner: AdwRunner, place: string, isAlt: boolean): string {
  const texts = tr();
  return [
    runner.programNumber,
    runner.name,
    place,
    ...(isAlt ? [texts.adwWagering.lblAlt] : []),
    ...(runner.scratched ? [texts.lblRunnerScratched] : []),
  ].join(', ');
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
        const place = legPlaceName(session, leg);
        return (
          <span key={leg.legId.legNumber} style={{ display: 'flex' }}>
            <PlaceSelector
              isSelected={leg.isLegContainsThisRunner(number)}
              index={index}
              label={legLabel(session, leg)}
              suffix={legSuffix(session, leg)}
              isDisabled={runner.scratched}
              name={selectorName(runner, place, false)}
              onTap={() => AppStore.dispatch(new AdwToggleWagerRunner(leg.legId, number))}
            />
            {session.isAltLegsAllowed && (
              <PlaceSelector
                isSelected={isAlt}
                index={index}
                label={PlaceLabel.string('')}
                suffix={isAlt ? '' : tr().adwWagering.lblAlt}
                isDisabled={runner.scratched}
                name={selectorName(runner, place, true)}
                onTap={() => AppStore.dispatch(new AdwToggleLegAltRunner(leg.legId, number))}
              />
            )}
          </span>
        );
      })}
    </div>
  );
}
