/*
 * Shows the token order held in the store and lets the player buy it with the selected wagering
 * option. The store owns the order and the selection, so a toggle made in the plan widget comes
 * back here as a new label, description and delay notice. Whether the plan section is visible is
 * local state, which the explanation dialog changes through callbacks. Buying and cancelling are
 * left to the caller.
 */
import { Box, Link, Typography } from '@mui/material';
import { useState } from 'react';
import { currency } from '#/i18n/formatting/numbers';
import { tr } from '#/i18n/locale_settings';
import {
  type GamingPurchaseOptionsState,
  IGTokensOrder,
  isDelayedOption,
  type WagerGenerationOption,
} from '#/models/games/gaming_order';
import { Navigations } from '#/navigation/navigations';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { Countdown } from '#/screens/widgets/countdown';
import { useCloseOwnDialog } from '#/screens/widgets/dialogs/dialog_context';
import { PopupDialog } from '#/screens/widgets/dialogs/popup_dialog';
import { WideFilledButton } from '#/screens/widgets/dialogs/wide_filled_button';
import { CustomTextButton } from '#/screens/widgets/buttons/custom_text_button';
import { ResetWagerGenerationOption } from '#/store/actions/gaming_order_actions';
import { AppStore } from '#/store/app_store';
import { useOrderExpiry } from '../use_order_expiry';
import { WageringPlanSelectionWidget } from '../wagering_plan_selection_widget';
import { TokenImages } from './token_images';

/** What buying credits means: race wagers placed on the player's behalf, with the way to see them. */
function AboutRaceWagersDialog({
  hasChoice,
  onProceed,
  onSeeDetails,
}: {
  /**
   * Decides whether delayed wagers are mentioned at all, both in the text and as a second button.
   */
  readonly hasChoice: boolean;
  readonly onProceed: () => void;
  readonly onSeeDetails: () => void;
}) {
  const t = tr();
  const close = useCloseOwnDialog();
  return (
    <PopupDialog
      title={t.titleAboutRaceWagers}
      maxWidth={420}
      content={
        <Box>
          <Typography>{t.msgAboutRaceWagers}</Typography>
          {hasChoice && <Typography sx={{ mt: '15px' }}>{t.msgAboutDelayedWagers}</Typography>}
        </Box>
      }
      actions={[
        <WideFilledButton
          key="proceed"
          label={t.btnProceedWithTokenPurchase}
          onPressed={() => {
            // The callback changes the confirmation underneath, which stays mounted; close then
            // ends this explanation alone.
            onProceed();
            close();
          }}
        />,
        ...(hasChoice
          ? [
              <CustomTextButton
                key="details"
                label={t.btnSeeWagerDetails}
                width="100%"
                onPressed={() => {
                  onSeeDetails();
                  close();
                }}
              />,
            ]
          : []),
      ]}
    />
  );
}

/**
 * With no option selected the plain label is used; the button is disabled in that case anyway.
 */
function confirmLabel(option: WagerGenerationOption | undefined): string {
  const t = tr();
  return option !== undefined && isDelayedOption(option)
    ? `${t.btnTokenPurchase} - ${t.lblDelayed}`
    : t.btnTokenPurchase;
}

/**
 * The token order to confirm, with its countdown, its wagering plan and the terms. When the order
 * expires, this dialog closes itself, and only itself: a dialog opened over it stays.
 */
export function IGTokensConfirmationDialog({
  onPurchase,
  onCancel,
}: {
  /**
   * Gets the order id and the option as they stand at the tap. This dialog does not close itself
   * after calling it, so the caller has to.
   */
  readonly onPurchase: (orderId: string, option: WagerGenerationOption) => void;
  readonly onCancel: () => void;
}) {
  const t = tr();
  const isExpired = useOrderExpiry();
  const [showPlanSelection, setShowPlanSelection] = useState(false);
  // Subscribed rather than read once, so that toggling or resetting the option redraws the dialog.
  const options = useConnectState(
    (state): GamingPurchaseOptionsState | undefined => state.session.gamePackWageringOptionsState.valueOrNull,
  );

  const order = options?.order;
  // Draws nothing until options are there, or when the order in that state is of another kind; the
  // check also gives access to tokenAmount. It has to stay below the hooks, which must run in the
  // same order on every render.
  if (options === undefined || !(order instanceof IGTokensOrder)) return null;
  const selected = options.selectedOption;
  const delayed = selected !== undefined && isDelayedOption(selected);
  // Decides whether the last words of the terms are a link: NO_WAGERING leaves nothing to explain.
  const placesWagers = selected !== undefined && selected.plan !== 'NO_WAGERING';
  // One option gives nothing to switch to; from two on, the toggle and the delayed details appear.
  const hasChoice = options.options.length >= 2;
  // Proceeding hides the plan section and resets the option together, so that a plan toggled
  // earlier does not stay selected while its details are out of sight. Asking for details only
  // shows the section and leaves the selection as it is.
  const aboutRaceWagers = () =>
    void Navigations.showPopupDialog(() => (
      <AboutRaceWagersDialog
        hasChoice={hasChoice}
        onProceed={() => {
          setShowPlanSelection(false);
          AppStore.dispatch(new ResetWagerGenerationOption());
        }}
        onSeeDetails={() => setShowPlanSelection(true)}
      />
    ));
  const grey = { color: '#757575', fontSize: 12 };
  // The button is off once the order has lapsed or while no option is selected. The countdown is
  // for display; useOrderExpiry runs its own timer to the order's expiry time. The delay notice
  // does not depend on the plan section, so a delayed purchase warns of the wait even with the
  // details hidden.
  return (
    <PopupDialog
      title={t.titleConfirmTokenPurchase}
      maxWidth={420}
      content={
        <Box sx={{ border: '1px solid #bdbdbd', borderRadius: '8px', p: '10px', textAlign: 'center' }}>
          <Typography>{t.lblTotalPurchase}</Typography>
          <Typography sx={{ fontWeight: 700, fontSize: 28 }}>
            {currency(order.tokenAmount, { precision: 0 })}
          </Typography>
          <TokenImages amount={order.tokenAmount} />
        </Box>
      }
      actions={[
        <WideFilledButton
          key="confirm"
          label={<b>{confirmLabel(selected)}</b>}
          onPressed={
            isExpired || selected === undefined ? undefined : () => onPurchase(order.orderId, selected)
          }
        />,
        <Box key="details" sx={{ fontSize: 13, textAlign: 'center' }}>
          <Box>
            {t.lblOfferExpires}
            <Countdown target={order.expiryTime} />
          </Box>
          {selected !== undefined && showPlanSelection && (
            <WageringPlanSelectionWidget description={options.description} canToggle={hasChoice} />
          )}
          {delayed && (
            <Typography sx={{ mt: '15px', fontWeight: 700, textAlign: 'center' }}>
              {t.msgTokenDelay}
            </Typography>
          )}
        </Box>,
        <Typography key="terms" sx={grey}>
          {t.msgTokenTerms1}
          <Link
            component="button"
            sx={{ fontWeight: 700, verticalAlign: 'baseline', fontSize: 12 }}
            onClick={() => Navigations.launchUrl(AppStore.appSettings.assets.termsConditionsArticleUrl)}
          >
            {t.msgTokenTerms2}
          </Link>
          {t.msgTokenTerms3}
          {placesWagers ? (
            <Link
              component="button"
              sx={{ fontWeight: 700, verticalAlign: 'baseline', fontSize: 12 }}
              onClick={aboutRaceWagers}
            >
              {t.msgTokenTerms4}
            </Link>
          ) : (
            t.msgTokenTerms4
          )}
          {'. '}
          {t.msgTokenPurchaseFinal}
        </Typography>,
        <CustomTextButton key="cancel" label={t.btnCancel} width="100%" onPressed={onCancel} />,
      ]}
    />
  );
}
