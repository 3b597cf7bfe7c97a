/*
 * Draws a strip with two forms, chosen by the session's visual mode: a row of the bet types on
 * offer, or the chosen type with the tabs that refine it. The session is read from the store once
 * at the top and handed down, and the parts keep no state of their own. A tap dispatches an
 * action, and the changed session comes back through the same store connection and redraws the
 * strip. A compound type such as Win/Place is shown under its first component in both forms.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { Divider, IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { tr } from '#/i18n/locale_settings';
import type { AdwWageringSession, BetSelector } from '#/models/adw/adw_wagering_session';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { SelectorTabWithColor } from '#/screens/widgets/buttons/selector_tab_with_color';
import { SelectorTabWithUnderline } from '#/screens/widgets/buttons/selector_tab_with_underline';
import {
  AdwSetSelectedRace,
  AdwSetWagerModifier,
  AdwSetWagerType,
} from '#/store/actions/adw_wagering_session_actions';
import {
  adwWageringSessionLens,
  SetAdwSessionVisualMode,
} from '#/store/actions/adw_wagering_session_base_actions';
import { AppStore } from '#/store/app_store';
import { OneStopButtonRow } from './one_stop_button_row';
import { black, cssColor, withOpacity } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';

/**
 * The frame both forms share, so switching between them does not move what lies below. With
 * border-box the padding and the bottom line count within the 45 pixels.
 */
function Bar({ children }: { children: ReactNode }) {
  return (
    <div
      data-testid="bet-mode-bar"
      style={{
        height: 45,
        width: '100%',
        boxSizing: 'border-box',
        padding: '0 5px',
        backgroundColor: 'white',
        borderBottom: '1px solid #e0e0e0',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {children}
    </div>
  );
}

/**
 * The scrolling overflow also lets the row shrink below the width of its tabs; without it a long
 * list of types would push past the strip's edge. `as const` keeps 'auto' a literal, which the
 * CSSProperties type of the row's style asks for.
 */
const scrollingRow = {
  display: 'flex',
  alignItems: 'center',
  overflowX: 'auto',
  height: 45,
  flex: 1,
} as const;

/** The strip above the race card: the race's bet types, or the chosen type and what refines it. */
export function AdwBetMode() {
  const session = useConnectState((state) => adwWageringSessionLens.get(state));
  // Without a session an empty element takes the strip's place, so the two forms below can rely on
  // having one.
  if (session === undefined) return <div />;
  return session.bettingVisualMode === 'BetTypeSelection' ? (
    <BetTypeSelection session={session} />
  ) : (
    <Wagering session={session} />
  );
}

/**
 * Lists the session's bet types in the order given. Types are compared by identity, which holds as
 * long as the same BetType instances are used throughout.
 */
function BetTypeSelection({ session }: { session: AdwWageringSession }) {
  const wager = session.editableWager;
  const programName = session.selectedRaceId.programId.programName;
  // A compound wager keeps its first component's tab selected.
  const selectedType = wager.betType.compoundOf[0] ?? wager.betType;
  // The comparison is with the wager's real type, not with the tab that looks selected. For a
  // Win/Place wager the Win tab is lit, yet tapping it sets the type to plain Win. Tapping the
  // type the wager already has leaves the wager alone and just opens the wagering form.
  const choose = (betType: typeof wager.betType) => {
    if (betType !== wager.betType) AppStore.dispatch(new AdwSetWagerType(betType));
    else AppStore.dispatch(SetAdwSessionVisualMode.wagering);
  };
  return (
    <Bar>
      <OneStopButtonRow label={tr().adwWagering.lblBetType} style={scrollingRow}>
        {session.betTypes.map((betType) => (
          <SelectorTabWithColor
            key={betType.value}
            label={betType.adwTitle(programName).toUpperCase()}
            selected={betType === selectedType}
            fontSize={13}
            onPressed={() => choose(betType)}
          />
        ))}
      </OneStopButtonRow>
    </Bar>
  );
}

/**
 * The heading names the leading type and the tabs beside it refine that type: its compound forms,
 * its modifiers or the races of a multi-race bet, whichever the session hands out.
 */
function Wagering({ session }: { session: AdwWageringSession }) {
  const wager = session.editableWager;
  const programName = session.selectedRaceId.programId.programName;
  // For a Win/Place wager the heading thus reads as Win, and the compound form shows as the
  // selected tab instead.
  const leadingType = wager.betType.compoundOf[0] ?? wager.betType;
  // The session decides whether there is a way back to the type list; a race with one bet type
  // gives none, and the arrow is then left out rather than disabled.
  return (
    <Bar>
      {session.canSwitchToVisualMode('BetTypeSelection') && (
        <IconButton
          aria-label={tr().btnBack}
          sx={{ width: 35, color: cssColor(Styles.indicatorColor) }}
          onClick={() => AppStore.dispatch(SetAdwSessionVisualMode.betTypeSelection)}
        >
          <ArrowBackIcon />
        </IconButton>
      )}
      <div style={{ padding: '0 8px' }}>
        <div style={{ fontSize: 10, color: cssColor(withOpacity(black, 0.54)), textTransform: 'uppercase' }}>
          {tr().adwWagering.lblBetType}
        </div>
        <div style={{ marginTop: 3, fontSize: 13, fontWeight: 600 }}>
          {leadingType.adwTitle(programName).toUpperCase()}
        </div>
      </div>
      <Divider orientation="vertical" flexItem sx={{ my: '8px' }} />
      <OneStopButtonRow label={leadingType.adwTitle(programName)} style={scrollingRow}>
        {session.betSelectors.map((selector) => (
          <BetSelectorTab key={selectorKey(selector)} session={session} selector={selector} />
        ))}
      </OneStopButtonRow>
    </Bar>
  );
}

/**
 * React key of a tab, which has to be unique within its row. The switch has no default, so under
 * strict null checks a new kind of selector is a compile error here until it gets a key.
 */
function selectorKey(selector: BetSelector): string {
  switch (selector.kind) {
    case 'compoundBasicBetType':
      return selector.betType.value;
    case 'betModifier':
      return selector.modifier.name;
    case 'multiRace':
      return String(selector.raceId.raceNumber);
  }
}

/**
 * Turns one selector into its tab: the kind settles the label, what counts as selected and which
 * action a tap dispatches.
 */
function BetSelectorTab({ session, selector }: { session: AdwWageringSession; selector: BetSelector }) {
  const wager = session.editableWager;
  const programName = session.selectedRaceId.programId.programName;
  switch (selector.kind) {
    // Here the wager's exact type is compared, unlike in the type list: a Win/Place wager lights
    // Win/Place and leaves Win unlit.
    case 'compoundBasicBetType':
      return (
        <SelectorTabWithUnderline
          label={selector.betType.adwTitle(programName).toUpperCase()}
          selected={selector.betType === wager.betType}
          onPressed={() => AppStore.dispatch(new AdwSetWagerType(selector.betType))}
        />
      );
    case 'betModifier':
      return (
        <SelectorTabWithUnderline
          label={selector.modifier.title}
          selected={selector.modifier === wager.modifier}
          onPressed={() => AppStore.dispatch(new AdwSetWagerModifier(selector.modifier))}
        />
      );
    // Race ids are compared with equals, so another object for the same race still matches. Race 7
    // is labelled R7 in English, and a tap makes it the session's selected race.
    case 'multiRace':
      return (
        <SelectorTabWithUnderline
          label={`${tr().lblRaceAbbreviation}${selector.raceId.raceNumber}`}
          selected={selector.raceId.equals(session.selectedRaceId)}
          onPressed={() => AppStore.dispatch(new AdwSetSelectedRace(selector.raceId))}
        />
      );
  }
}
