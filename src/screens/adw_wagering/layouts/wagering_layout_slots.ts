import type { ReactNode } from 'react';
import type { AdwRace } from '#/models/adw/adw_race';
import type { AdwWager } from '#/models/adw/adw_wager';
import type { AdwMissingRaceInfo } from '#/models/adw/adw_missing_race';
import type { AdwProgramId, AdwRaceId, ProgramDate } from '#/models/adw/racing_ids';
import type { AdwWageringScreenProps } from '#/screens/adw_wagering/adw_wagering_screen_props';
import type { PlayVideo } from './video_area';

/** The screen's navigation callbacks, handed to whatever switches race, program or day. */
export interface AdwWageringSelectCallbacks {
  readonly onSelectRace: (raceId: AdwRaceId) => void;
  readonly onSelectProgram: (programId: AdwProgramId) => void;
  readonly onSelectProgramsDate: (
    date: ProgramDate,
    programName?: string,
    missingRaceInfo?: AdwMissingRaceInfo,
  ) => void;
}

/** The two tabs of a race that is no longer open, results first. */
export type ResultTab = 'results' | 'raceCard';

/** A button that opens a bets panel; the labelled form shows the word and the count. */
export type BetsButtonSlot = (onPressed: () => void, isLabelled: boolean) => ReactNode;

/**
 * The screen's views that come from their own modules; the layouts place each one where it belongs and
 * leave its place empty while the screen has none.
 */
export interface AdwWageringSlots {
  /** The program and race switch row; compact on the small layout's dark strips. */
  readonly switchRow?: (
    props: AdwWageringScreenProps,
    isCompact: boolean,
    callbacks: AdwWageringSelectCallbacks,
  ) => ReactNode;
  /** The Result / Racecard tab bar of a race that is no longer open. */
  readonly resultTabs?: (race: AdwRace, selected: ResultTab, onSelect: (tab: ResultTab) => void) => ReactNode;
  /** The results of a race that is no longer open. */
  readonly resultsView?: (race: AdwRace) => ReactNode;
  readonly activeBetsButton?: BetsButtonSlot;
  readonly savedBetsButton?: BetsButtonSlot;
  /** The saved bets list with its submit-all; `onClose` closes the panel it stands in. */
  readonly savedBetsPanel?: (onSubmit: WagersSubmit, onClose: () => void) => ReactNode;
  /** The player's placed racing bets, ending with the given close button. */
  readonly placedBetsSection?: (closeButton: ReactNode) => ReactNode;
  readonly onSwapLegs?: () => void;
}

/** The screen's submit entry for the slip and the saved bets. */
export type WagersSubmit = (wagers: readonly AdwWager[]) => void;

/** What both layouts receive from the screen. */
export interface AdwWageringLayoutProps {
  readonly props: AdwWageringScreenProps;
  readonly callbacks: AdwWageringSelectCallbacks;
  readonly onSubmit: WagersSubmit;
  readonly slots: AdwWageringSlots;
  /** Plays a live video or replay once the screen's video checks pass. */
  readonly onPlayVideo: PlayVideo;
}
