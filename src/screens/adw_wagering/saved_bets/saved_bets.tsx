/*
 * Shows the wagers saved in the store as a list of cards and lets the player act on them. The
 * panel subscribes to the list and hands each wager to a card, which dispatches copy and delete by
 * the wager's id; the changed store then redraws the list. Submitting is left to the caller
 * through a callback that takes a list, whether one wager goes or several. The text confirming a
 * copy or delete is kept in the panel, above the cards.
 */
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import { Box, Button, Card, Divider, Typography } from '@mui/material';
import { useState } from 'react';
import { currency } from '#/i18n/formatting';
import { tr } from '#/i18n/locale_settings';
import { wagerDescription } from '#/screens/adw_wagering/wager_description';
import type { AdwWager } from '#/models/adw/adw_wager';
import { isSmallOrMediumLayout } from '#/models/ui_state';
import { Navigations } from '#/navigation/navigations';
import { IconTextButton } from '#/screens/widgets/buttons/icon_text_button';
import { CustomTextButton } from '#/screens/widgets/buttons/custom_text_button';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { AdwWagerCalculator } from '#/services/adw_wager_calculator';
import { CopySavedWager, DeleteSavedWager } from '#/store/actions/adw_saved_wagers';
import { AppStore } from '#/store/app_store';
import { sumAmounts } from '#/utils/money';
import { black, cssColor, withOpacity } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { defaultPicksView, type WagerPicksView } from '../submission/adw_confirmation_dialog';
import { WagerSnackbar } from '../bet_slip/wager_snackbar';
// Loads the model that gives the state's slice read here its start value.
import '#/models/adw/adw_saved_wagers_state';

export interface SavedBetsProps {
  /** The wagering screen's submit entry. */
  readonly onSubmit: (wagers: readonly AdwWager[]) => void;
  /**
   * Offered only when nothing is saved; the filled list draws no close button of its own.
   */
  readonly onClose: () => void;
  /**
   * Draws the picks inside a card; the confirmation dialog's view is used when this is left out.
   */
  readonly picksView?: WagerPicksView;
}

/** The backend's price once there is one, else the amount times the bets counted here. */
function costOrEstimate(wager: AdwWager): number {
  // Only a missing cost falls back to the estimate; a cost of 0 would be kept. A $2 wager that
  // makes two bets and has no price yet gives 4.
  return wager.cost ?? wager.calculatedBetCost(AdwWagerCalculator);
}

/**
 * Shared by the single card and the joint button; the label arrives with its amount already
 * formatted.
 */
function SubmitButton({ label, onPressed }: { readonly label: string; readonly onPressed: () => void }) {
  return (
    <Button
      variant="contained"
      fullWidth
      onClick={onPressed}
      sx={{ height: 38, backgroundColor: cssColor(Styles.primaryColor) }}
    >
      {label}
    </Button>
  );
}

/**
 * Holds no state of its own. Messages go up through onNote because deleting the wager removes this
 * card, and a message kept here would vanish with it.
 */
function SavedBetItem({
  wager,
  onSubmit,
  picksView,
  onNote,
}: {
  readonly wager: AdwWager;
  readonly onSubmit: SavedBetsProps['onSubmit'];
  readonly picksView: WagerPicksView;
  readonly onNote: (message: string) => void;
}) {
  const t = tr();
  // Shown whenever it is set, independently of the submit button, which depends on isSubmittable
  // alone.
  const error = wager.error;
  const edit = () => {
    // On small and medium layouts the panel sits in a dialog, which has to close or it would stay
    // over the wagering screen. The size is read at the click, so a resize since the last render
    // is respected.
    if (isSmallOrMediumLayout(AppStore.state.ui.screenSize)) Navigations.closeDialog();
    // Carries the saved wager's id along with the race, so the target knows which saved wager is
    // being edited, and names the saved bets as the panel.
    Navigations.navigateToAdwWagering(wager.raceId, { savedWagerId: wager.id, betsPanelType: 'SavedBets' });
  };
  return (
    <Card sx={{ m: '8px', p: '8px 10px' }} data-testid="saved-bet">
      <Typography sx={{ fontSize: 17, fontWeight: 700 }}>
        {`${wager.programCaption} - ${t.lblRaceAbbreviation}${wager.raceId.raceNumber}`}
      </Typography>
      <Divider />
      <Typography>{wagerDescription(wager)}</Typography>
      {picksView(wager)}
      {error !== undefined && (
        <>
          <Divider />
          <Typography align="center" sx={{ color: cssColor(Styles.errorColor) }}>
            {String(error)}
          </Typography>
        </>
      )}
      <Divider />
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: '20px' }}>
        <IconTextButton
          label={t.btnDelete}
          icon={<DeleteIcon sx={{ fontSize: 15 }} />}
          fontSize={13}
          onPressed={() => {
            AppStore.dispatch(new DeleteSavedWager(wager.id));
            onNote(t.msgBetDeleted);
          }}
        />
        <IconTextButton
          label={t.btnEdit}
          icon={<EditIcon sx={{ fontSize: 15 }} />}
          fontSize={13}
          onPressed={edit}
        />
        <IconTextButton
          label={t.btnCopy}
          icon={<ContentCopyIcon sx={{ fontSize: 15 }} />}
          fontSize={13}
          onPressed={() => {
            // The copy is made by the store from the id, so the card needs no knowledge of where
            // the new wager lands in the list.
            AppStore.dispatch(new CopySavedWager(wager.id));
            onNote(t.msgBetCopied);
          }}
        />
      </Box>
      {wager.isSubmittable && (
        <SubmitButton
          label={t.adwWagering.btnSubmitSavedBet({ cost: currency(costOrEstimate(wager)) })}
          onPressed={() => onSubmit([wager])}
        />
      )}
    </Card>
  );
}

/** The saved wagers, newest first, each to submit, edit, copy or delete; all together when two or more can go. */
export function SavedBets({ onSubmit, onClose, picksView = defaultPicksView }: SavedBetsProps) {
  const wagers = useConnectState((state) => state.session.adwSavedWagers.wagers);
  // Undefined means no message; closing the snackbar sets it back to that.
  const [note, setNote] = useState<string>();
  const t = tr().adwWagering;
  // Built once and placed in both layouts below, so deleting the last wager still shows its
  // message although the list gives way to the empty text.
  const snackbar = <WagerSnackbar message={note} onClose={() => setNote(undefined)} />;
  // This return must stay below the hooks above, since React needs the same hooks to run on every
  // render.
  if (wagers.length === 0)
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', p: '20px' }}>
        <Typography sx={{ color: cssColor(withOpacity(black, 0.87)) }}>{t.msgNoSavedBets}</Typography>
        <CustomTextButton label={t.lblCloseSavedBets} onPressed={onClose} />
        {snackbar}
      </Box>
    );
  // Kept in saved order, which is the order the joint submit passes on.
  const submittable = wagers.filter((wager) => wager.isSubmittable);
  // The list is copied before it is reversed, because reverse works in place and would reorder the
  // array held by the store. Cards are keyed by wager id, so they keep their identity when others
  // are added or removed.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: 1 }}>
      <Box sx={{ overflowY: 'auto', flex: 1 }}>
        {[...wagers].reverse().map((wager) => (
          <SavedBetItem
            key={wager.id.id}
            wager={wager}
            onSubmit={onSubmit}
            picksView={picksView}
            onNote={setNote}
          />
        ))}
      </Box>
      {submittable.length >= 2 && (
        <>
          <Divider />
          <Box sx={{ p: '0 20px 20px' }}>
            <SubmitButton
              label={t.btnSubmitAllBets({ totalBetCost: currency(sumAmounts(wagers.map(costOrEstimate))) })}
              onPressed={() => onSubmit(submittable)}
            />
          </Box>
        </>
      )}
      {snackbar}
    </Box>
  );
}
