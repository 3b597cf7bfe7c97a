/*
 * Shows the wager's base amount as a button that opens a small dialog listing the amounts the
 * session offers. Picking one dispatches it to the store and closes the list, while "Other" closes
 * the list and opens a separate form for a typed amount. The list reads the session from the store
 * itself, but the button displays only the amount its parent passes in, so a new amount appears
 * once the parent renders with it.
 */
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { Dialog, List, ListItem, ListItemButton } from '@mui/material';
import { useState } from 'react';
import { currency } from '#/i18n/formatting';
import { tr } from '#/i18n/locale_settings';
import { Navigations } from '#/navigation/navigations';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { showCustomizedModalBottomSheet } from '#/screens/widgets/dialogs/custom_bottom_sheet';
import { AdwSetBetAmount } from '#/store/actions/adw_wagering_session_actions';
import { adwWageringSessionLens } from '#/store/actions/adw_wagering_session_base_actions';
import type { AdwWageringSession } from '#/models/adw/adw_wagering_session';
import { AppStore } from '#/store/app_store';
import { amountsEqual } from '#/utils/money';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { OtherAmountTextField } from './other_amount_text_field';

/** Opens the custom amount entry: a bottom sheet on phones, a narrow dialog otherwise. */
function showOtherAmountEntry(session: AdwWageringSession, isCompact: boolean): void {
  // One form serves both containers, and it closes itself through Navigations, so whatever
  // container is used here must be one that Navigations.closeDialog can dismiss.
  const form = () => <OtherAmountTextField session={session} onClose={() => Navigations.closeDialog()} />;
  if (isCompact) {
    void showCustomizedModalBottomSheet(form);
  } else {
    void Navigations.showPopupDialog(() => (
      <div
        style={{
          maxWidth: 400,
          width: '100%',
          borderRadius: 8,
          backgroundColor: 'white',
          overflow: 'hidden',
        }}
      >
        {form()}
      </div>
    ));
  }
}

/** The amounts the race offers for the wager, and "Other" for a custom one. */
function BetAmountsDropDown({ isCompact, onClose }: { isCompact: boolean; onClose: () => void }) {
  const session = useConnectState((state) => adwWageringSessionLens.get(state));
  // The store may hold no wagering session; the list is then empty instead of failing on the reads
  // below.
  if (session === undefined) return null;
  const current = session.editableWager.betAmount;
  const choose = (amount: number) => {
    // Picking the amount already set only closes the list, so the store sees no needless action.
    if (!amountsEqual(amount, current)) AppStore.dispatch(new AdwSetBetAmount(amount));
    onClose();
  };
  return (
    <List aria-label={tr().history.lblBetAmount} sx={{ width: 80, maxHeight: 500, overflowY: 'auto', py: 0 }}>
      {session.betAmounts.map((amount) => (
        <ListItem key={amount} disablePadding>
          <ListItemButton selected={amountsEqual(amount, current)} onClick={() => choose(amount)}>
            {currency(amount)}
          </ListItemButton>
        </ListItem>
      ))}
      <ListItem disablePadding>
        <ListItemButton
          sx={{ color: cssColor(Styles.primaryColor) }}
          onClick={() => {
            // The list goes first, so the entry form does not open while the list's dialog is
            // still marked open. The form receives the session as it was at this render.
            onClose();
            showOtherAmountEntry(session, isCompact);
          }}
        >
          {tr().lblOther}
        </ListItemButton>
      </ListItem>
    </List>
  );
}

/** The wager's base amount; a tap opens the amounts to choose from. */
export function BetAmountButton({ betAmount, isCompact }: { betAmount: number; isCompact: boolean }) {
  const [open, setOpen] = useState(false);
  // Phones open the list near the thumb; wider layouts near the slip on the right.
  const position = isCompact
    ? { alignSelf: 'flex-end', justifySelf: 'flex-start', margin: '0 0 50px 50px' }
    : { alignSelf: 'flex-start', margin: `200px ${window.innerWidth > 1300 ? 28 : 35}% 0 0` };
  // The window width is read during render, so a resize alone does not move an open list. On wide
  // layouts the right margin is 28% at 1301 pixels and 35% at 1300, since the comparison is
  // strict.
  return (
    <>
      <button
        type="button"
        data-testid="bet-amount-button"
        onClick={() => setOpen(true)}
        style={{
          height: 38,
          border: `1px solid ${cssColor(Styles.primaryColor)}`,
          borderRadius: 8,
          background: 'white',
          display: 'flex',
          alignItems: 'center',
          padding: '0 4px 0 8px',
          cursor: 'pointer',
        }}
      >
        {currency(betAmount)}
        <ArrowDropDownIcon />
      </button>
      <Dialog
        open={open}
        onClose={() => setOpen(false)}
        slotProps={{
          backdrop: { sx: { backgroundColor: cssColor(0x66000000) } },
          paper: { sx: { ...position, borderRadius: '8px', width: 80 } },
          container: { sx: { justifyContent: isCompact ? 'flex-start' : 'flex-end' } },
        }}
      >
        <BetAmountsDropDown isCompact={isCompact} onClose={() => setOpen(false)} />
      </Dialog>
    </>
  );
}
