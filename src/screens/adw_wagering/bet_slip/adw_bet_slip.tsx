/*
 * Shows the wager being built and lets the user clear, copy, swap, price, save or submit it. The
 * wager comes from the store and goes down to the buttons as a prop; most taps dispatch an action,
 * and the redraw follows from the changed store. Submitting and swapping legs are handed to
 * callbacks of the parent instead. Whether the wager counts as a complete bet is asked of the
 * wager with the shared calculator, and that answer gates both saving and submitting. The
 * keep-picks flag lives in the session state, where the checkbox writes it and the save button
 * reads it.
 */
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import DeleteIcon from '@mui/icons-material/Delete';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import { Button, Checkbox, Divider, IconButton } from '@mui/material';
import { useState } from 'react';
import { currency, modifierTitleForBetSlip } from '#/i18n/formatting';
import { tr } from '#/i18n/locale_settings';
import type { AdwWager, AdwWagerEditable } from '#/models/adw/adw_wager';
import type { AppState } from '#/models/app_state';
import { AutoSizeText } from '#/screens/widgets/auto_size_text';
import { filledIn } from '#/screens/widgets/buttons/filled_in';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { AdwWagerCalculator } from '#/services/adw_wager_calculator';
import { SaveWager } from '#/store/actions/adw_saved_wagers';
import { AdwWagerCopyLeg } from '#/store/actions/adw_runner_selection_actions';
import { StartNewAdwWager } from '#/store/actions/adw_wagering_session_actions';
import { adwEditableWagerLens, AdwClearLegs } from '#/store/actions/adw_wagering_session_base_actions';
import { SetAdwKeepPicks } from '#/store/actions/session_actions';
import { AppStore } from '#/store/app_store';
import { black, cssColor, withOpacity } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { AdwWagerPicksWidget } from '#/screens/adw_wagering/wager_picks/adw_wager_picks_widget';
import { BetAmountButton } from './bet_amount_controls';
import { WagerSnackbar } from './wager_snackbar';

interface AdwBetSlipProps {
  readonly onSubmit: (wagers: readonly AdwWager[]) => void;
  /** The small layouts' slip: smaller copy and swap texts, the amount entry as a bottom sheet. */
  readonly isCompact: boolean;
  /** No leg holds a runner: the large layout then shows the slip in its empty form. */
  readonly hasNoPicks: boolean;
  /** Opens the swap legs dialog for the wager being built. */
  readonly onSwapLegs: () => void;
}

const faded = cssColor(withOpacity(black, 0.38));
/**
 * One selector for both the checkbox and the save button, so the two cannot disagree about the
 * flag.
 */
const keepPicksOf = (state: AppState) => state.session.isKeepPicksSelected;

/** The wager being built: its type, picks and amount, with save and submit. */
export function AdwBetSlip({ onSubmit, isCompact, hasNoPicks, onSwapLegs }: AdwBetSlipProps) {
  const wager = useConnectState((state) => adwEditableWagerLens.get(state));
  // The hook above has to run before this return, since React needs the same hooks in the same
  // order at each drawing.
  if (wager === undefined) return <div data-testid="bet-slip-empty" />;
  const programName = wager.raceId.programId.programName;
  // Two separate gates: this one decides whether the copy and swap row is drawn, while canCopyLeg
  // and canSwapLegs merely disable its buttons. An Exacta with runners in its second leg only
  // shows the row with both buttons dead; an Exacta Box shows no row.
  const showsCopyAndSwap = wager.isSuitableForCopyOrSwapLegs && !hasNoPicks;
  const actionFontSize = isCompact ? 12 : 14;
  // The empty form fades the type column, disables clearing and puts a prompt where the picks and
  // the checkbox would be. Save and submit need no such check, as a wager without runners is not a
  // complete bet. The amount can still be changed in this form.
  return (
    <div
      data-testid="bet-slip"
      style={{
        display: 'flex',
        backgroundColor: 'white',
        boxShadow: isCompact ? '0 -2px 6px rgba(0, 0, 0, 0.2)' : undefined,
      }}
    >
      <div
        style={{
          backgroundColor: cssColor(Styles.adwWageringBackgroundColor),
          borderRight: '1px solid rgba(0, 0, 0, 0.12)',
          padding: 8,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          color: hasNoPicks ? faded : undefined,
        }}
      >
        <div style={{ fontWeight: 700 }}>{wager.betType.adwAbbreviation(programName)}</div>
        <div style={{ fontSize: 12 }}>{modifierTitleForBetSlip(wager.modifier)}</div>
        <IconButton
          aria-label={tr().adwWagering.btnClearPicks}
          disabled={hasNoPicks}
          onClick={() => AppStore.dispatch(AdwClearLegs.instance)}
        >
          <DeleteIcon />
        </IconButton>
      </div>
      <div style={{ flex: 1, paddingLeft: 10, minWidth: 0 }}>
        {hasNoPicks ? (
          <div style={{ fontSize: 16, fontWeight: 700, marginTop: 15 }}>
            {tr().adwWagering.lblChooseRunners}
          </div>
        ) : (
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <div style={{ flex: 1, minWidth: 0, overflowX: 'auto' }}>
              <AdwWagerPicksWidget picks={wager.getWagerPicks()} isScrollable />
            </div>
            <Divider orientation="vertical" flexItem sx={{ height: 25, alignSelf: 'center' }} />
            <KeepPicksCheckbox />
          </div>
        )}
        {showsCopyAndSwap && (
          <>
            <Divider />
            <div style={{ display: 'flex', gap: 20 }}>
              <Button
                startIcon={<ContentCopyIcon />}
                disabled={!wager.canCopyLeg}
                sx={{ fontSize: actionFontSize }}
                onClick={() => AppStore.dispatch(new AdwWagerCopyLeg())}
              >
                {tr().adwWagering.lblCopyLeg}
              </Button>
              <Button
                startIcon={<SwapHorizIcon />}
                disabled={!wager.canSwapLegs}
                sx={{ fontSize: actionFontSize }}
                onClick={onSwapLegs}
              >
                {tr().adwWagering.lblSwapLegs}
              </Button>
            </div>
            <Divider />
          </>
        )}
        <div style={{ display: 'flex', gap: 10, padding: '10px 10px 10px 0' }}>
          <BetAmountButton betAmount={wager.betAmount} isCompact={isCompact} />
          <SaveBetButton wager={wager} />
          <SubmitBetButton wager={wager} onSubmit={onSubmit} />
        </div>
      </div>
    </div>
  );
}

/**
 * Lets a label that grows, such as the submit text with a large cost, take two lines and shrink
 * from 14 to 12 pixels before it outgrows its button.
 */
function SlipButtonText({ text }: { text: string }) {
  return (
    <AutoSizeText
      text={text}
      fontSize={14}
      minFontSize={12}
      maxLines={2}
      style={{ textAlign: 'center', width: '100%' }}
    />
  );
}

/**
 * Saves the wager and at once puts a fresh one in its place, then confirms it with a message.
 */
function SaveBetButton({ wager }: { wager: AdwWagerEditable }) {
  const keepPicks = useConnectState(keepPicksOf);
  // Kept in this component, which stays mounted when the new wager arrives. A key that changes
  // with the wager would remount it and lose the message just after saving.
  const [savedShown, setSavedShown] = useState(false);
  // The saved wager is the one of this drawing. Without the second action the slip would go on
  // editing a wager under the id that has just been saved.
  const save = () => {
    AppStore.dispatch(new SaveWager(wager));
    // With legs of 1, 2 over 3, a ticked checkbox gives the new wager the same picks and an
    // unticked one gives it two empty legs; the id is new either way.
    AppStore.dispatch(new StartNewAdwWager(keepPicks));
    setSavedShown(true);
  };
  // The message element stays in place and an undefined message stands for nothing to show;
  // closing it clears the flag, so that the next save can show it again.
  return (
    <>
      <Button
        variant="contained"
        disabled={!wager.isCompleteBet(AdwWagerCalculator)}
        onClick={save}
        sx={{ flex: 1, height: 38, px: 1, backgroundColor: cssColor(Styles.indicatorColor) }}
      >
        <SlipButtonText text={tr().adwWagering.lblSaveBet} />
      </Button>
      <WagerSnackbar
        message={savedShown ? tr().msgBetSaved : undefined}
        onClose={() => setSavedShown(false)}
      />
    </>
  );
}

/**
 * Hands the finished wager to the parent and changes nothing in the store itself, so what becomes
 * of the slip afterwards is up to `onSubmit`.
 */
function SubmitBetButton({
  wager,
  onSubmit,
}: {
  wager: AdwWagerEditable;
  /**
   * Taken from the slip's own props, so the two signatures cannot drift apart.
   */
  onSubmit: AdwBetSlipProps['onSubmit'];
}) {
  // Asked once for both the label and the disabled state, so a price is shown exactly when the
  // button can be pressed.
  const isComplete = wager.isCompleteBet(AdwWagerCalculator);
  // The cost is worked out for a complete bet only. Two combinations at $2.00 give "Submit Bet
  // $4.00"; an incomplete wager gets the prompt to select runners instead.
  const label = isComplete
    ? `${tr().adwWagering.btnSubmitBet} ${currency(wager.calculatedBetCost(AdwWagerCalculator))}`
    : tr().adwWagering.btnSelectRunners;
  // The wager is turned into its completed form at the click, not while drawing. It keeps its id
  // and legs and goes out as a list of one, since the callback takes several wagers.
  return (
    <Button
      variant="contained"
      disabled={!isComplete}
      onClick={() => onSubmit([wager.complete()])}
      sx={{ flex: 2, height: 38, px: 1, ...filledIn(Styles.successColor) }}
    >
      <SlipButtonText text={label} />
    </Button>
  );
}

/**
 * The tick is drawn from the store, so it outlasts this element, which goes away while the slip
 * has no picks. The label wraps the box, which gives it its name and makes the text clickable;
 * pre-line keeps line breaks that a translation contains.
 */
function KeepPicksCheckbox() {
  const keepPicks = useConnectState(keepPicksOf);
  return (
    <label style={{ display: 'flex', alignItems: 'center', fontSize: 10, whiteSpace: 'pre-line' }}>
      {tr().adwWagering.lblKeepPicks}
      <Checkbox
        checked={keepPicks}
        onChange={(event) => AppStore.dispatch(new SetAdwKeepPicks(event.target.checked))}
        sx={{ width: 33 }}
      />
    </label>
  );
}
