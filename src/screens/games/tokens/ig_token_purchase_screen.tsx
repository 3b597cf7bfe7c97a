/*
 * Sells fixed packs of game credits, either as a page or inside a popup. A tap passes the user
 * check, then requests an order; the confirmation reads that order from the store and hands back
 * its id with the chosen option. Only then does the purchase start, and its promise goes to a
 * result dialog whose closing decides where the player ends up. While the gate or the order
 * request is busy no card can be tapped, so one order is settled before another begins.
 */
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { Box, ButtonBase, CircularProgress, IconButton, Tooltip, Typography } from '@mui/material';
import { useState } from 'react';
import { assetUrl } from '#/assets/asset_url';
import { currency } from '#/i18n/formatting/numbers';
import { tr } from '#/i18n/locale_settings';
import { isDelayedOption, type WagerGenerationOption } from '#/models/games/gaming_order';
import { Navigations } from '#/navigation/navigations';
import { useUserVerifier, useVerifiedActionInProgress } from '#/screens/action_gate/use_user_verifier';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { CloseDialogButton } from '#/screens/widgets/dialogs/common_dialogs';
import { useCloseOwnDialog } from '#/screens/widgets/dialogs/dialog_context';
import { isCompactLayout } from '#/screens/widgets/page_frame/app_bar_chips';
import { Fetcher } from '#/services/fetcher/fetcher';
import { AppStore } from '#/store/app_store';
import { CenteredCover } from '#/screens/widgets/centered_cover';
import { IGTokensConfirmationDialog } from './ig_tokens_confirmation_dialog';
import { IGTokenResponseDialog } from './ig_token_response_dialog';
import { TokenImages } from './token_images';

interface IGToken {
  readonly amount: number;
  readonly label: string;
}

/**
 * Built anew on each render, because the labels come from the current locale. The amount is also
 * the value ordered, the card's key and the key to the picture count: 250 shows five pictures,
 * while an amount unknown to TokenImages would show one.
 */
function tokenPacks(): readonly IGToken[] {
  const t = tr();
  const winUpTo = (amount: number) => t.lblWinUpTo({ amount: currency(amount, { precision: 0 }) });
  return [
    { amount: 10, label: t.lblPlayNow },
    { amount: 20, label: winUpTo(100000) },
    { amount: 50, label: winUpTo(250000) },
    { amount: 100, label: winUpTo(1000000) },
    { amount: 250, label: `${winUpTo(1000000)}+` },
  ];
}

/**
 * Has to equal the amount of one of the packs, or no card wears the badge.
 */
const mostPopularAmount = 50;

/**
 * Used for both the line height and the reserved height, so the two stay in step: two lines at 1.3
 * keep 2.6em of the label's own font size.
 */
const labelLineHeight = 1.3;

/**
 * An undefined onTap is what disables the card; there is no separate flag to keep in agreement
 * with it.
 */
function TokenCard({ token, onTap }: { readonly token: IGToken; readonly onTap: (() => void) | undefined }) {
  const t = tr();
  return (
    <ButtonBase
      data-testid="token-card"
      disabled={onTap === undefined}
      onClick={onTap}
      sx={{
        position: 'relative',
        width: 150,
        height: 220,
        border: '1px solid',
        borderColor: 'primary.main',
        borderRadius: '8px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
        alignItems: 'center',
      }}
    >
      {token.amount === mostPopularAmount && (
        <Box
          component="img"
          data-testid="most-popular"
          src={assetUrl('assets/images/most-popular.png')}
          alt=""
          sx={{ position: 'absolute', top: 0, left: 0, width: 117 }}
        />
      )}
      <Tooltip title={t.tooltipTokens}>
        <InfoOutlinedIcon sx={{ fontSize: 18, alignSelf: 'flex-end', mr: '8px' }} />
      </Tooltip>
      <Typography sx={{ fontWeight: 700, fontSize: 24 }}>
        {currency(token.amount, { precision: 0 })}
      </Typography>
      <Typography sx={{ fontSize: 14 }}>{t.lblTokenQuantity({ quantity: token.amount })}</Typography>
      <TokenImages amount={token.amount} />
      {/* Two lines kept for every label, so that the cards of a row space their rows alike and their
          amounts line up whether a label takes one line or two. */}
      <Typography
        sx={{
          fontWeight: 700,
          textAlign: 'center',
          px: '6px',
          lineHeight: labelLineHeight,
          minHeight: `${2 * labelLineHeight}em`,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {token.label}
      </Typography>
    </ButtonBase>
  );
}

/**
 * The game-credit packs. A tap orders the pack through the action gate; the order is confirmed in its
 * own dialog and the purchase followed by another. As a page it leaves for the instant games when the
 * purchase is over; as a dialog over a game it closes with true.
 */
export function IGTokenPurchaseScreen({ asDialog }: { readonly asDialog: boolean }) {
  const t = tr();
  const verifier = useUserVerifier();
  const gateBusy = useVerifiedActionInProgress();
  const screenSize = useConnectState((state) => state.ui.screenSize);
  const closeOwn = useCloseOwnDialog();
  // Covers the order request alone, and also shows the spinner over the list. The purchase has its
  // own progress dialog.
  const [isOrdering, setOrdering] = useState(false);

  // Closes the confirmation first, so the result dialog replaces it. The purchase is started once,
  // outside the function that renders the dialog; started inside, a redraw could send it again.
  // The barrier is fixed because closing the result dialog is what moves the player on.
  const handlePurchase = (orderId: string, option: WagerGenerationOption) => {
    Navigations.closeDialog();
    const purchase = Fetcher.purchaseIGTokens(orderId, option);
    void Navigations.showPopupDialog(
      () => <IGTokenResponseDialog purchase={purchase} delayed={isDelayedOption(option)} />,
      { barrierDismissible: false },
    ).then(() => {
      // Runs after a failed purchase as well, since the value the result dialog closes with is not
      // looked at. True therefore tells the opener that a purchase was attempted and is over, not
      // that credits were bought.
      if (asDialog) closeOwn(true);
      else Navigations.navigateToLobby('INSTANT_GAMES');
    });
  };

  // Busy is cleared on both paths before a dialog opens. On failure it must come before the await,
  // or the spinner would stay behind the error until the player closed it. The order is not passed
  // on as a prop, so the confirmation may open only after the request has finished.
  const handleIGTokenPress = async (amount: number) => {
    setOrdering(true);
    try {
      await Fetcher.orderIGTokens(amount);
    } catch (error) {
      setOrdering(false);
      await Navigations.showError(error);
      return;
    }
    setOrdering(false);
    void Navigations.showPopupDialog(() => (
      <IGTokensConfirmationDialog onPurchase={handlePurchase} onCancel={() => Navigations.closeDialog()} />
    ));
  };

  // Gives a card its handler, or undefined while anything is under way. The two flags cover
  // different stretches: gateBusy the gate's verified action, isOrdering this screen's own
  // request. For the 20 pack the handler lets the verifier run first and calls
  // handleIGTokenPress(20) only from its callback.
  const tapOf = (amount: number) =>
    gateBusy || isOrdering
      ? undefined
      : () => void verifier.verifyUserWageringAndPerformAction(() => handleIGTokenPress(amount));
  const compact = isCompactLayout(screenSize);
  // Read straight from the store without subscribing, so a change of settings shows only when
  // something else redraws the screen.
  const articleUrl = AppStore.appSettings.assets.tokensArticleUrl;
  const list = (
    <Box sx={{ position: 'relative', px: compact ? 0 : '20px', py: asDialog ? '20px' : 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', position: 'relative' }}>
        <Typography component="h1" sx={{ fontSize: compact ? 20 : 26, textAlign: 'center' }}>
          {t.titlePurchaseTokens}
        </Typography>
        {articleUrl !== '' && (
          <IconButton
            aria-label={t.titlePurchaseTokens}
            onClick={() => Navigations.launchUrl(articleUrl)}
            sx={{ position: 'absolute', right: asDialog ? 0 : 18 }}
          >
            <InfoOutlinedIcon />
          </IconButton>
        )}
      </Box>
      <Typography sx={{ textAlign: 'center' }}>{t.msgPurchaseTokens}</Typography>
      <Box sx={{ height: 30 }} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: compact ? '3px' : '5px', justifyContent: 'center' }}>
        {tokenPacks().map((token) => (
          <TokenCard key={token.amount} token={token} onTap={tapOf(token.amount)} />
        ))}
      </Box>
      <Typography
        sx={{ whiteSpace: 'pre-line', color: 'grey', fontSize: 12, textAlign: 'center', mb: '20px' }}
      >
        {t.msgTokenPurchaseFinal}
      </Typography>
      {isOrdering && (
        <CenteredCover>
          <CircularProgress size={80} />
        </CenteredCover>
      )}
    </Box>
  );
  if (!asDialog)
    return (
      <Box data-screen="tokens" sx={{ bgcolor: 'white' }}>
        {list}
      </Box>
    );
  // The outer box is positioned to anchor the close button in its corner. The list is positioned
  // too and comes later, so without the zIndex it would cover the button. Closing here gives
  // false, against the true of a finished purchase.
  return (
    <Box
      data-screen="tokens"
      sx={{ width: 500, maxWidth: '100%', bgcolor: 'white', borderRadius: 2, position: 'relative' }}
    >
      <Box sx={{ position: 'absolute', top: 0, right: 0, zIndex: 1 }}>
        <CloseDialogButton result={false} />
      </Box>
      {list}
    </Box>
  );
}
