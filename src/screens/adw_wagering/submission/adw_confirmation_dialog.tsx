/*
 * Draws the dialog in which wagers are priced, totalled and then placed or cancelled. The pricing
 * stream is created once per dialog, and its latest list feeds the wager blocks, the total and the
 * button alike. While a wager is in progress the button stays disabled; after that the total is
 * held against the wallet balance, and a shortfall swaps the button for a way to deposit. Placing
 * itself is left to the callback, which gets the priced wagers and no others.
 */
import { Box, Button, CircularProgress, Divider, Typography } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { currency } from '#/i18n/formatting';
import { tr } from '#/i18n/locale_settings';
import { wagerDescription } from '#/screens/adw_wagering/wager_description';
import { AdwWagerPicksWidget } from '#/screens/adw_wagering/wager_picks/adw_wager_picks_widget';
import { type AdwWager, AdwWagerPriced } from '#/models/adw/adw_wager';
import { Navigations } from '#/navigation/navigations';
import { CustomTextButton } from '#/screens/widgets/buttons/custom_text_button';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { useCloseOwnDialog } from '#/screens/widgets/dialogs/dialog_context';
import { PopupDialog } from '#/screens/widgets/dialogs/popup_dialog';
import { useStreamState } from '#/screens/widgets/use_stream_state';
import { compareAmounts, sumAmounts } from '#/utils/money';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { filledIn } from '#/screens/widgets/buttons/filled_in';
import { confirmationPricing } from './confirmation_pricing';

/** Draws one wager's picks; the screen may hand in its own picks view. */
export type WagerPicksView = (wager: AdwWager) => ReactNode;

/**
 * A constant outside the component, so the default keeps one identity across renders.
 */
export const defaultPicksView: WagerPicksView = (wager) => (
  <AdwWagerPicksWidget picks={wager.getWagerPicks()} isScrollable={false} />
);

export interface AdwConfirmationDialogProps {
  readonly wagers: readonly AdwWager[];
  /** Places the priced wagers shown; the screen passes its throttled placing. */
  readonly onConfirm: (wagers: readonly AdwWagerPriced[]) => void;
  readonly picksView?: WagerPicksView;
}

function ErrorText({ text }: { readonly text: string }) {
  return (
    <Typography align="center" sx={{ color: cssColor(Styles.errorColor) }}>
      {text}
    </Typography>
  );
}

/**
 * Stands both for the whole list before the first answer and for a single wager still being
 * priced. The label gives the otherwise wordless spinner a name for screen readers.
 */
function Spinner() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: '8px' }}>
      <CircularProgress size={20} aria-label="in progress" />
    </Box>
  );
}

/**
 * The fold picks one view per wager: its cost, its error or a spinner. One failed wager thus shows
 * its error in its own block while the others keep their costs.
 */
function WagerBlock({ wager, picksView }: { readonly wager: AdwWager; readonly picksView: WagerPicksView }) {
  const t = tr();
  return (
    <Box sx={{ py: '6px' }}>
      <Typography sx={{ fontWeight: 700 }}>
        {`${wager.programCaption} ${t.lblRaceAbbreviation}${wager.raceId.raceNumber}`}
      </Typography>
      <Typography>{wagerDescription(wager)}</Typography>
      {picksView(wager)}
      {wager.foldProgress(
        (done) => (
          <Typography>{done.cost === undefined ? '' : `${t.lblBetCost}: ${currency(done.cost)}`}</Typography>
        ),
        (error) => (
          <ErrorText text={String(error)} />
        ),
        () => (
          <Spinner />
        ),
      )}
      <Divider sx={{ mt: '6px' }} />
    </Box>
  );
}

function PlaceButton({
  shown,
  onConfirm,
}: {
  readonly shown: readonly AdwWager[];
  readonly onConfirm: AdwConfirmationDialogProps['onConfirm'];
}) {
  // Wagers whose pricing failed drop out here, so they are neither counted in the label nor handed
  // to the callback. With two priced and one failed, the button offers 2 bets.
  const priced = shown.filter((wager) => wager instanceof AdwWagerPriced);
  // Waiting for the last answer keeps a half-priced list from being placed. If all the pricings
  // failed, nothing is left to place and the button stays off.
  const enabled = priced.length > 0 && !shown.some((wager) => wager.isInProgress);
  return (
    // In the slip's Submit colour: the theme's own would be a neutral grey that reads as disabled.
    <Button
      variant="contained"
      fullWidth
      disabled={!enabled}
      onClick={() => onConfirm(priced)}
      sx={enabled ? filledIn(Styles.successColor) : undefined}
    >
      {tr().btnPlaceBets({ numBets: priced.length, label: tr().lblBet(priced.length) })}
    </Button>
  );
}

function DepositPanel() {
  const close = useCloseOwnDialog();
  const t = tr().adwWagering;
  return (
    <>
      <Typography align="center" sx={{ color: 'red' }}>
        {t.msgLowBalance}
      </Typography>
      <Button
        variant="contained"
        fullWidth
        sx={{ mt: '8px' }}
        onClick={() => {
          // The dialog is closed before the wallet opens, so it does not stay on top of the new
          // screen.
          close(true);
          Navigations.navigateToWallet('DEPOSIT');
        }}
      >
        {t.btnDepositNow}
      </Button>
    </>
  );
}

function ShownWagers({
  shown,
  onConfirm,
  picksView,
}: { readonly shown: readonly AdwWager[] } & Required<Omit<AdwConfirmationDialogProps, 'wagers'>>) {
  const balance = useConnectState((state) => state.session.wallet.balance.amount);
  // Wagers without a cost yet add nothing, while a cost of 0 still counts as known. With one wager
  // at 20 and another still being priced, the total reads 20 for now.
  const total = sumAmounts(shown.flatMap((wager) => wager.cost ?? []));
  // The balance is judged once the total is final. It must be exceeded to bring up the deposit: 12
  // against 12 can be placed, 12.01 cannot.
  const allDone = !shown.some((wager) => wager.isInProgress);
  return (
    <>
      {shown.map((wager) => (
        <WagerBlock key={wager.id.id} wager={wager} picksView={picksView} />
      ))}
      <Typography
        sx={{ fontWeight: 700, py: '8px' }}
      >{`${tr().lblTotalCost}: ${currency(total)}`}</Typography>
      {allDone && compareAmounts(total, balance) > 0 ? (
        <DepositPanel />
      ) : (
        <PlaceButton shown={shown} onConfirm={onConfirm} />
      )}
      <Divider sx={{ mt: '8px' }} />
    </>
  );
}

/** "Pending Bets": prices the wagers, shows their total against the balance, and places them on request. */
export function AdwConfirmationDialog({
  wagers,
  onConfirm,
  picksView = defaultPicksView,
}: AdwConfirmationDialogProps) {
  // The initialiser runs on mount and not on redraws. Calling the pricing in the body would create
  // a new stream, and new requests, on each render. It also means that wagers passed in later are
  // not priced by an open dialog.
  const [pricing] = useState(() => confirmationPricing(wagers));
  const priced = useStreamState(pricing);
  const close = useCloseOwnDialog();
  // The value exists in neither of the first two states, so they are ruled out before it is read.
  // An empty list leaves the content blank, with no total and no button.
  const content =
    priced.kind === 'waiting' ? (
      <Spinner />
    ) : priced.kind === 'error' ? (
      <ErrorText text={String(priced.error)} />
    ) : wagers.length === 0 ? null : (
      <ShownWagers shown={priced.value} onConfirm={onConfirm} picksView={picksView} />
    );
  // Cancel sits outside the changing content, so the user can leave while prices load or after
  // they fail.
  return (
    <PopupDialog
      title={tr().titlePendingBets}
      content={
        <>
          {content}
          <CustomTextButton label={tr().btnCancel} width="100%" onPressed={() => close(false)} />
        </>
      }
    />
  );
}
