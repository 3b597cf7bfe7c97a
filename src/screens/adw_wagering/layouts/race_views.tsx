import { useState, type ReactNode } from 'react';
import type { AdwRace } from '#/models/adw/adw_race';
import { AdwRaceStatus } from '#/models/adw/adw_race_status';
import type { AdwRaceOrMissingRace } from '#/models/adw/adw_missing_race';
import { AdwBetMode } from '#/screens/adw_wagering/bet_mode/adw_bet_mode';
import type { AdwWageringSlots, ResultTab } from './wagering_layout_slots';

/** The loaded race while it takes wagers; none for a missing or closed race. */
export function openRaceOf(race: AdwRaceOrMissingRace): AdwRace | undefined {
  const loaded = race.adwRaceOrNull;
  return loaded?.status === AdwRaceStatus.OPEN ? loaded : undefined;
}

/** The Result / Racecard tab a layout shows for a race that is no longer open; results first. */
export function useResultTab(): [ResultTab, (tab: ResultTab) => void] {
  return useState<ResultTab>('results');
}

/** The strip above the card: the bet mode bar while the race is open, else the result tabs. */
export function HeaderStrip({
  race,
  isOpen,
  resultTab,
  onSelectResultTab,
  slots,
}: {
  readonly race: AdwRace;
  readonly isOpen: boolean;
  readonly resultTab: ResultTab;
  readonly onSelectResultTab: (tab: ResultTab) => void;
  readonly slots: AdwWageringSlots;
}) {
  return isOpen ? <AdwBetMode /> : <>{slots.resultTabs?.(race, resultTab, onSelectResultTab)}</>;
}

/** The body of a race that is no longer open: its results or, on the second tab, its card. */
export function ResultTabBody({
  race,
  resultTab,
  card,
  slots,
}: {
  readonly race: AdwRace;
  readonly resultTab: ResultTab;
  readonly card: ReactNode;
  readonly slots: AdwWageringSlots;
}) {
  return <>{resultTab === 'results' ? slots.resultsView?.(race) : card}</>;
}
