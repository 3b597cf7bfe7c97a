import { AdwBetSlip } from '#/screens/adw_wagering/bet_slip/adw_bet_slip';
import { RaceCard } from '#/screens/adw_wagering/race_card/race_card';
import { NoRaceDataAdwWageringHistoryWidget } from '#/screens/adw_wagering/race_status/race_details';
import type { AdwWageringScreenProps } from '#/screens/adw_wagering/adw_wagering_screen_props';
import { openRaceOf, ResultTabBody } from './race_views';
import { SmallLayoutCardHeader } from './stats_area';
import type { AdwWageringSlots, ResultTab, WagersSubmit } from './wagering_layout_slots';

/** What both small views hand their bets buttons. */
export interface SmallLayoutBetsActions {
  readonly onShowPlacedBets: () => void;
  readonly onShowSavedBets: () => void;
}

/** The card of an open race, the results or card of a closed one, or the history of a missing race. */
export function SmallLayoutRaceContent({
  props,
  resultTab,
  slots,
}: {
  readonly props: AdwWageringScreenProps;
  readonly resultTab: ResultTab;
  readonly slots: AdwWageringSlots;
}) {
  const race = props.race.adwRaceOrNull;
  if (race === undefined) return <NoRaceDataAdwWageringHistoryWidget />;
  const card = (
    <>
      <SmallLayoutCardHeader race={race} />
      <RaceCard />
    </>
  );
  if (openRaceOf(props.race) !== undefined) return card;
  return <ResultTabBody race={race} resultTab={resultTab} card={card} slots={slots} />;
}

/** The compact slip under the card, once the open race's wager has picks. */
export function SmallLayoutBetSlip({
  props,
  slots,
  onSubmit,
}: {
  readonly props: AdwWageringScreenProps;
  readonly slots: AdwWageringSlots;
  readonly onSubmit: WagersSubmit;
}) {
  if (openRaceOf(props.race) === undefined || !props.wagerHasPicks) return null;
  return (
    <AdwBetSlip
      onSubmit={onSubmit}
      isCompact={true}
      hasNoPicks={false}
      onSwapLegs={slots.onSwapLegs ?? (() => undefined)}
    />
  );
}
