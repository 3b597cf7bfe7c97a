import type { ReactNode } from 'react';
import { AdwBetSlip } from '#/screens/adw_wagering/bet_slip/adw_bet_slip';
import { RaceCard } from '#/screens/adw_wagering/race_card/race_card';
import { NoRaceDataAdwWageringHistoryWidget } from '#/screens/adw_wagering/race_status/race_details';
import type { AdwWageringScreenProps } from '#/screens/adw_wagering/adw_wagering_screen_props';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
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

/**
 * The scrolling part's content: the race content, the compact slip, then the edition footer. The slip
 * stays at the foot of the view while the card scrolls under it, and comes before the footer, so Tab goes
 * from the runners to the slip.
 */
export function SmallLayoutScrollContent({
  props,
  resultTab,
  slots,
  onSubmit,
  footer,
}: {
  readonly props: AdwWageringScreenProps;
  readonly resultTab: ResultTab;
  readonly slots: AdwWageringSlots;
  readonly onSubmit: WagersSubmit;
  readonly footer: ReactNode;
}) {
  return (
    <div
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: cssColor(Styles.adwWageringBackgroundColor),
      }}
    >
      <div style={{ flex: 1 }}>
        <SmallLayoutRaceContent props={props} resultTab={resultTab} slots={slots} />
      </div>
      <SmallLayoutBetSlip props={props} slots={slots} onSubmit={onSubmit} />
      {footer}
    </div>
  );
}

/** The compact slip under the card, once the open race's wager has picks. */
function SmallLayoutBetSlip({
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
    <div style={{ position: 'sticky', bottom: 0, zIndex: 1 }}>
      <AdwBetSlip
        onSubmit={onSubmit}
        isCompact={true}
        hasNoPicks={false}
        onSwapLegs={slots.onSwapLegs ?? (() => undefined)}
      />
    </div>
  );
}
