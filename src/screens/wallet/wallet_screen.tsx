/*
 * Renders the deposit or withdrawal view, as a full page or as a dialog, and runs the store
 * watchers that live as long as it does. On mount it dispatches the transaction type, then watches
 * the store to react to payments, load refunds for a withdrawal and read payment permissions for a
 * signed-in session. The view reads the same store through `walletScreenProps`: while that gives
 * undefined, a visitor sees the sign-in offer and anyone else a loading indicator. Once props
 * exist, the selected payment way decides which section is drawn. Unmounting, or a new transaction
 * type, stops the watchers.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, IconButton, Typography } from '@mui/material';
import { useEffect } from 'react';
import { distinctUntilChanged, filter, map } from 'rxjs';
import { tr } from '#/i18n/locale_settings';
import { appTitle } from '#/models/error_code';
import { SignedInUser } from '#/models/session/identity_phase';
import { toResult } from '#/models/result';
import type { Payment } from '#/models/wallet/payment';
import { PaymentTransactionType } from '#/models/wallet/payment_option';
import { Navigations } from '#/navigation/navigations';
import { showBiometricVerificationDialog } from '#/screens/action_gate/biometric_verification_dialog';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { SignUpSignInButtons } from '#/screens/widgets/dialogs/sign_up_sign_in_buttons';
import { appFooterForLargeLayout } from '#/screens/widgets/footer/app_footer';
import { CustomTextButton } from '#/screens/widgets/buttons/custom_text_button';
import { PageScrollBody } from '#/screens/widgets/lists/page_scroll_body';
import { LoadingIndicator } from '#/screens/widgets/loading_indicator';
import { supportChatButton } from '#/screens/widgets/page_frame/support_chat_button';
import { ScaffoldWithCustomContainer } from '#/screens/widgets/page_frame/scaffold_with_custom_container';
import { Fetcher } from '#/services/fetcher/fetcher';
import { SelectTransactionType, SetAvailableCreditCardRefunds } from '#/store/actions/wallet_actions';
import { AppStore } from '#/store/app_store';
import { RemoteList } from '#/models/remote_list';
import { SubscriptionBag } from '#/utils/subscription_bag';
import { cssColor, white } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { bankSectionOf } from './bank_sections';
import { cardSectionOf } from './card/card_sections';
import { paymentSection, paymentTypeTitle } from './payment_option_views';
import { PayNearMeRefundableAmountsPrompt } from './refundables/refundables_list';
import { reactToPayment } from './payment_reactions';
import { PaymentTypeSelector } from './payment_type_selector';
import { WalletAmountSelector } from './wallet_amount_selector';
import { walletPropsChanged, walletScreenProps, type WalletScreenProps } from './wallet_screen_props';

/**
 * Returns nothing to await, so a failure has to end in the catch here. `isShown` is a function
 * because it is asked when the request fails, not when it starts: a screen closed in between
 * raises no error.
 */
function checkPermissions(isShown: () => boolean): void {
  Fetcher.getPaymentPermissions(true).catch((error: unknown) => {
    if (isShown()) void Navigations.showError(error);
  });
}

/** Watches the wallet while it is shown; returns what stops the watchers. */
function startWallet(transactionType: PaymentTransactionType): () => void {
  // Disposing the bag ends the subscriptions but cannot recall a request already under way. Late
  // answers check this flag instead.
  let shown = true;
  const isShown = () => shown;
  const bag = new SubscriptionBag();
  // Comes before the subscriptions, so the watchers are attached only after the requested type has
  // been dispatched.
  AppStore.dispatch(new SelectTransactionType(transactionType));
  const stream = AppStore.stream;
  // Any store change emits here, so equal payments are dropped by value to avoid reacting twice.
  // The filter runs first, which means a gap does not count as a change: payment A, undefined, A
  // again gives one reaction.
  bag.add(
    stream
      .pipe(
        map((state) => state.session.wallet.payment),
        filter((payment): payment is Payment => payment !== undefined),
        distinctUntilChanged((a, b) => a.equals(b)),
      )
      .subscribe((payment) => void reactToPayment(payment)),
  );
  // `map` builds a new object for each emission, so the two fields are compared one by one; the
  // default identity check would let everything through. Here an undefined type is kept, so
  // WITHDRAW, undefined, WITHDRAW loads the refunds again.
  bag.add(
    stream
      .pipe(
        map((state) => ({
          type: state.session.wallet.payment?.option.transactionType,
          ageConfirmed: state.session.ageConfirmed,
        })),
        distinctUntilChanged((a, b) => a.type === b.type && a.ageConfirmed === b.ageConfirmed),
      )
      .subscribe(({ type, ageConfirmed }) => {
        if (type !== 'WITHDRAW') return;
        // `walletScreenProps` holds a withdrawal back while the refunds are loading, so the branch
        // without a confirmed age, which fetches nothing, supplies an empty list itself.
        if (ageConfirmed) void Fetcher.getCreditCardRefundables();
        else AppStore.dispatch(new SetAvailableCreditCardRefunds(RemoteList.items([])));
      }),
  );
  // Duplicates are dropped before the signed-out states are filtered away, and that order matters.
  // For signed in, signed out, signed in again, it checks the permissions twice; with the filter
  // first, the two sign-ins would look like one unbroken state and the second check would be lost.
  bag.add(
    stream
      .pipe(
        map((state) => state.session.isNotLoggedIn),
        distinctUntilChanged(),
        filter((signedOut) => !signedOut),
      )
      .subscribe(() => checkPermissions(isShown)),
  );
  // A visitor has nothing to pay with and the backend refuses the read: the screen asks them to sign
  // in instead, and the watcher above reads the permissions once they have.
  const signedIn = !AppStore.state.session.isNotLoggedIn;
  if (signedIn) checkPermissions(isShown);
  // Uses the session as it was when the watchers started, so signing in later on this screen does
  // not run this block.
  if (signedIn && transactionType === 'WITHDRAW') {
    void toResult(Fetcher.getBiometricValidationNotification()).then((result) => {
      // The strict comparison lets a null value, or anything else but true, pass without a dialog.
      // `shown` is read after the wait, so an answer that arrives late opens nothing over another
      // screen.
      if (result.valueOrNull === true && shown) void showBiometricVerificationDialog();
    });
  }
  return () => {
    shown = false;
    bag.dispose();
  };
}

/**
 * `pre-line` keeps the line breaks inside `text`, which the forbidden-location message relies on
 * for the blank line between its title and its body.
 */
function LocationMessage({
  text,
  button,
  onPressed,
}: {
  readonly text: string;
  readonly button: string;
  readonly onPressed: () => void;
}) {
  return (
    <Box sx={{ textAlign: 'center', py: 2 }}>
      <Typography sx={{ fontSize: 18, whiteSpace: 'pre-line' }}>{text}</Typography>
      <CustomTextButton label={button} onPressed={onPressed} />
    </Box>
  );
}

function AnonymousMessage() {
  return (
    <>
      <Typography sx={{ my: 2 }}>{tr().msgDepositAnonymous({ displayName: appTitle() })}</Typography>
      <SignUpSignInButtons heading="" />
    </>
  );
}

/**
 * The order of the checks is the priority. A visitor gets the sign-in offer whatever the location
 * says, and a position error is shown ahead of a forbidden location when both are set. Both
 * location checks block deposits only: a withdrawal with the same flags goes on to its section.
 */
function OptionSection({ props }: { readonly props: WalletScreenProps }) {
  const { option, presenter } = props.selected;
  const isDeposit = option.transactionType === 'DEPOSIT';
  if (props.isAnonymous) return <AnonymousMessage />;
  if (props.isGeoPositionError && isDeposit) {
    return (
      <LocationMessage
        text={tr().msgLocationDisabled}
        button={tr().btnTryAgain}
        onPressed={() => checkPermissions(() => true)}
      />
    );
  }
  if (props.isNotPermittedAtGeoLocation && isDeposit) {
    return (
      <LocationMessage
        text={`${tr().titleForbiddenState}\n\n${tr().msgForbiddenLocation}`}
        button={tr().btnTellMeMore}
        onPressed={() => Navigations.launchUrl(AppStore.appSettings.assets.forbiddenStatesArticleUrl)}
      />
    );
  }
  // The first lookup that knows the presenter wins: card, then bank, then the general sections.
  // Undefined from all three leads to the fallback below.
  const section = cardSectionOf(presenter) ?? bankSectionOf(presenter) ?? paymentSection(presenter, option);
  if (section !== undefined) return section;
  // The other ways' own pay sections come with their flows; until then a way that takes an amount
  // shows only its amount entry, so no button stands there that cannot pay.
  return presenter.amountable(option.transactionType) ? <WalletAmountSelector /> : null;
}

function CloseDialogButton() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
      <IconButton aria-label={tr().btnClose} onClick={() => Navigations.closeDialog()}>
        <CloseIcon />
      </IconButton>
    </Box>
  );
}

/**
 * Needs no wallet props, so it can be drawn before they exist. Once they do, a visitor gets the
 * same message through `OptionSection`.
 */
function VisitorContent({ isDialog }: { readonly isDialog: boolean }) {
  const screenSize = useConnectState((state) => state.ui.screenSize);
  return (
    <PageScrollBody screenSize={screenSize}>
      {isDialog && <CloseDialogButton />}
      <AnonymousMessage />
    </PageScrollBody>
  );
}

/**
 * The type selector appears from two options up, as a single one leaves nothing to choose. The
 * refundable amounts are added above the option's section and do not replace it.
 */
function WalletContent({
  props,
  isDialog,
}: {
  readonly props: WalletScreenProps;
  readonly isDialog: boolean;
}) {
  const screenSize = useConnectState((state) => state.ui.screenSize);
  return (
    <PageScrollBody screenSize={screenSize}>
      {isDialog && <CloseDialogButton />}
      {props.options.length > 1 && <PaymentTypeSelector pairs={props.options} selected={props.selected} />}
      {props.selected.option.method === 'REFUNDABLE' && (
        <PayNearMeRefundableAmountsPrompt refundables={props.payNearMeState.availableCreditCardRefunds} />
      )}
      <OptionSection props={props} />
    </PageScrollBody>
  );
}

/** Deposit or withdrawal: the payment ways, the selected way's section, and the reactions to a payment's end. */
export function WalletScreen({
  transactionType,
  isDialog = false,
}: {
  readonly transactionType: PaymentTransactionType;
  readonly isDialog?: boolean;
}) {
  // The function `startWallet` returns becomes the effect's cleanup, so React stops the old
  // watchers before it starts new ones for a changed type.
  useEffect(() => startWallet(transactionType), [transactionType]);
  // `walletScreenProps` builds a new object on each call, so the comparison by value is what keeps
  // unrelated store changes from redrawing the screen.
  const props = useConnectState(walletScreenProps, walletPropsChanged);
  const screenSize = useConnectState((state) => state.ui.screenSize);
  // Read apart from the props, since it is needed just when those are undefined.
  const isVisitor = useConnectState((state) => !(state.session.identityPhase instanceof SignedInUser));
  // A visitor's wallet holds no payment ways to wait for: it shows the sign-in offer at once.
  const content =
    props === undefined && isVisitor ? (
      <VisitorContent isDialog={isDialog} />
    ) : props === undefined ? (
      <LoadingIndicator color={Styles.primaryColor} />
    ) : (
      <WalletContent props={props} isDialog={isDialog} />
    );
  // A dialog gets no scaffold and so no title, footer or chat button; its close button is part of
  // the content.
  if (isDialog) {
    return (
      <Box
        data-screen="wallet"
        sx={{ width: 500, maxWidth: '100%', bgcolor: cssColor(white), borderRadius: 2, overflow: 'hidden' }}
      >
        {content}
      </Box>
    );
  }
  // The title follows the selected option once the props are known. Before that, a visitor sees
  // the title of the requested type and a signed-in user sees none.
  return (
    <Box data-screen="wallet" sx={{ height: '100%' }}>
      <ScaffoldWithCustomContainer
        containerColor={white}
        title={
          props !== undefined
            ? paymentTypeTitle(props.selected.presenter, props.selected.option.transactionType)
            : isVisitor
              ? PaymentTransactionType.title(transactionType)
              : undefined
        }
        footer={appFooterForLargeLayout(screenSize)}
        floatingButton={supportChatButton()}
        content={content}
      />
    </Box>
  );
}
