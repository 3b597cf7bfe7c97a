/*
 * Exercises the wallet screen with a test backend, an in-memory device position and the real
 * store. The first group checks what the screen offers depending on sign-in, age confirmation,
 * location and permissions. The second puts payment states into the store, or runs a withdrawal
 * through its dialogs, and checks the reactions: events, refreshes, dialogs and the return to a
 * reset payment. Each test seeds the store before it renders, because the observers and the screen
 * work from that state.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Subscription } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { wireLowerLayers } from '#/app/lower_layer_wiring';
import type { FetchIntervals } from '#/models/app_settings/fetch_intervals';
import { AppState } from '#/models/app_state';
import { GeoPosition, GeoResult } from '#/models/geo_result';
import { DataError } from '#/models/result';
import { PaymentError, PaymentInProgress, PaymentSuccess, PaymentValidAmount } from '#/models/wallet/payment';
import { PaymentOption } from '#/models/wallet/payment_option';
import { PaymentAmounts } from '#/models/wallet/wallet_records';
import { dialogHost } from '#/navigation/dialog_host';
import { InMemoryPageNavigator, InMemoryUrlOpener, Navigations } from '#/navigation/navigations';
import { testSettings } from '#/screens/forms/store_fixture';
import { DialogHostView } from '#/screens/widgets/dialogs/dialog_host_view';
import { loadOverlays } from '#/screens/widgets/dialogs/overlay_loader';
import { setEventContext } from '#/services/analytics/app_event';
import type { InMemoryDevicePosition } from '#/services/geo/device_position_factory';
import { GeoService } from '#/services/geo_service';
import { EventTracker } from '#/services/analytics/event_tracker';
import { InMemoryEventReporter } from '#/services/analytics/in_memory_event_reporter';
import {
  observePaymentAmountValidation,
  observePaymentMethods,
} from '#/services/state_tracker/wallet_observers';
import { gateway, jsonReply, startTestBackend, testApiKey } from '#/services/web_client/web_client_test_kit';
import { UpdatePayment } from '#/store/actions/wallet_payment_actions';
import { AppStore } from '#/store/app_store';
import { signInPlayer } from '#/test_support/signed_in_state';
import { Maybe } from '#/utils/maybe';
import { InAppReviewService, type InAppReview } from '#/services/in_app_review/in_app_review_service';
import { PaymentDeliveryType } from '#/models/wallet/payment_option';
import { processAchPayment } from './payment_process';
import { WalletScreen } from './wallet_screen';
import { waitUntil } from '#/test_support/test_waits';
import { AppLocale } from '#/i18n/app_locale';
import { LocaleSettings } from '#/i18n/locale_settings';

const backend = startTestBackend();
const devicePosition = GeoService.devicePosition as InMemoryDevicePosition;

function locationDisabled(disabled: boolean): void {
  // A position cached earlier would otherwise be used instead of the new answer.
  GeoService.clearCachedPosition();
  devicePosition.answer = () =>
    Promise.resolve(
      disabled
        ? GeoResult.status('disabled')
        : GeoResult.position(new GeoPosition({ latitude: 40.5, longitude: -74 })),
    );
}
const paths = () => backend.seen.map((request) => request.path);
const payment = () => AppStore.state.session.wallet.payment;

/**
 * Two deposit ways make the screen show a selector, while the single withdrawal way does not. The
 * extra entries are spread last, so a test can add to the reply or override it.
 */
function permissionsReply(extra: Record<string, unknown> = {}) {
  return {
    paymentOptions: [
      { transactionType: 'DEPOSIT', paymentMethod: 'CREDIT_CARD', paymentMethodProvider: 'FISERV' },
      { transactionType: 'DEPOSIT', paymentMethod: 'AMEX_3DS', paymentMethodProvider: 'FISERV' },
      { transactionType: 'WITHDRAW', paymentMethod: 'ACH', paymentMethodProvider: 'HOUSE' },
    ],
    paymentAmountPermissions: { minDepositAmount: 10, minWithdrawAmount: 20, depositQuickAmounts: [25, 50] },
    ...extra,
  };
}

/**
 * The backend's answer reads this variable at each request, so a test can replace the reply
 * without installing a new answer.
 */
let reply: Record<string, unknown> = permissionsReply();
let observers: Subscription[] = [];

function seed(options: { signedIn?: boolean; ageConfirmed?: boolean } = {}): void {
  const initial = AppState.initialState();
  let state = initial.copyWith({
    backendConnection: initial.backendConnection.copyWith({ gatewayUrl: gateway }),
    // The location fix reads its expiry from the settings.
    appSettings: Maybe.of(
      testSettings().copyWith({ fetchIntervals: { geoExpirationMinutes: 5 } as FetchIntervals }),
    ),
  });
  // The sign-in action is reduced directly into the initial state, so the store starts out signed
  // in instead of going through a visitor state first.
  if (options.signedIn !== false)
    state = signInPlayer(7, { ageConfirmed: options.ageConfirmed ?? true }).reduce(state);
  // The store is initialized before the observers start, so that they subscribe to the seeded
  // state. They supply the payment ways and the amount validation that the screen shows.
  AppStore.init(state);
  observers = [observePaymentMethods(), observePaymentAmountValidation()];
}

/**
 * Dialogs are drawn by the host and not by the screen, so the host view has to be rendered beside
 * it for a test to find them.
 */
function show(transactionType: 'DEPOSIT' | 'WITHDRAW' = 'DEPOSIT') {
  return render(
    <>
      <WalletScreen transactionType={transactionType} />
      <DialogHostView />
    </>,
  );
}

beforeAll(async () => {
  vi.stubEnv('VITE_BACKEND_API_KEY', testApiKey);
  // Loaded once up front, so no test has to wait for the overlays when its first dialog opens.
  await loadOverlays();
});

beforeEach(() => {
  wireLowerLayers();
  Navigations.install({ pages: new InMemoryPageNavigator(), urlOpener: new InMemoryUrlOpener() });
  reply = permissionsReply();
  locationDisabled(false);
  // Paths not listed get a 404. That is enough for the balance refresh, since the tests only check
  // that it was requested.
  backend.answer((request) => {
    if (request.path === 'screen/payment-permissions') return jsonReply(reply);
    if (request.path === 'fin/withdrawals/refundables') return jsonReply({ refundables: [] });
    return new Response(null, { status: 404 });
  });
});

afterEach(() => {
  // Observers left running would react to the store of the next test as well.
  for (const observer of observers) observer.unsubscribe();
  // The reset can update a host view that is still mounted, hence the act.
  act(() => dialogHost.reset());
});

describe('WalletScreen', () => {
  it('offers the deposit ways, switches between them and checks the amount as it is typed', async () => {
    seed();
    show();
    expect(await screen.findByText('Choose Deposit Method')).toBeInTheDocument();
    // Credit card is the first deposit way in the reply and is selected without a click.
    expect(screen.getByText('Deposit - Credit Card')).toBeInTheDocument();
    expect(screen.getByText('Select Amount (minimum $10):')).toBeInTheDocument();
    // No chat adapter here, so no chat button that would do nothing.
    expect(screen.queryByRole('button', { name: 'Live Chat' })).toBeNull();
    // The first quick amount is the initial one and is selected.
    expect(screen.getByRole('button', { name: '$25' })).toHaveAttribute('aria-pressed', 'true');

    await userEvent.click(screen.getByRole('button', { name: 'Amex' }));
    expect(await screen.findByText('Deposit - Amex')).toBeInTheDocument();
    expect(payment()?.option.method).toBe('AMEX_3DS');

    const box = screen.getByRole('textbox', { name: 'Amount' });
    await userEvent.click(box);
    // The letter is dropped and the 5 takes the place of the selected 25, leaving $5, which is
    // under the minimum of 10 and raises the alert. The 0 typed next makes it $50, and the alert
    // goes.
    await userEvent.type(box, '5a');
    expect(box).toHaveValue('$5');
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    await userEvent.type(box, '0');
    // The error is read from the payment in the store, so its disappearance is awaited and not
    // expected at once.
    await waitUntil(() => expect(screen.queryByRole('alert')).toBeNull());
    expect(box).toHaveValue('$50');
    expect(payment()?.amountableOrNull?.validAmountOrNull?.amount).toBe(50);
  });

  it('shows no type selector for a single way, and a withdrawal entry without quick amounts', async () => {
    seed();
    // Location problems hold back deposits only.
    locationDisabled(true);
    show('WITHDRAW');
    expect(await screen.findByText('Enter Amount (minimum $20):')).toBeInTheDocument();
    expect(screen.queryByText('Choose Withdraw Method')).toBeNull();
    expect(screen.queryByRole('button', { name: '$25' })).toBeNull();
    // The seeded player has a confirmed age, which this read depends on; the next test shows the
    // other case.
    expect(paths()).toContain('fin/withdrawals/refundables');

    await userEvent.type(screen.getByRole('textbox', { name: 'Amount' }), '25');
    // Over the balance, but the payment carries the typed amount.
    await waitUntil(() => expect(payment()?.currentAmountOrNull).toBe(25));
  });

  it('reads no refundables for a player whose age is not confirmed', async () => {
    seed({ ageConfirmed: false });
    show('WITHDRAW');
    // Waiting for the amount entry gives the screen time to make its reads before the absence of
    // one is checked.
    expect(await screen.findByText('Enter Amount (minimum $20):')).toBeInTheDocument();
    expect(paths()).not.toContain('fin/withdrawals/refundables');
  });

  it('asks a visitor to sign in before the location messages', async () => {
    seed({ signedIn: false });
    // Both obstacles hold here, no sign-in and a forbidden location, so the test shows which
    // message wins.
    reply = permissionsReply({ depositPermissionError: { error: 'NOT_PERMITTED_AT_GEO_LOCATION' } });
    show();
    expect(await screen.findByText(/You must be signed in to deposit funds/)).toBeInTheDocument();
    expect(screen.queryByText(/Location, Location, Location!/)).toBeNull();
    expect(screen.queryByText(/Select Amount/)).toBeNull();
  });

  it.each([
    [
      AppLocale.enUs,
      'DEPOSIT' as const,
      'Deposit',
      /You must be signed in to deposit funds/,
      'Register',
      'Sign In',
    ],
    [
      AppLocale.esUs,
      'WITHDRAW' as const,
      'Retiro',
      /Debes estar conectado para depositar fondos/,
      'Registrarse',
      'Iniciar Sesión',
    ],
  ])(
    'offers a visitor (%s, %s) to register or sign in, with no refused read and no endless wait',
    async (locale, type, title, message, register, signIn) => {
      // The locale is global, so it is set before the render and put back in the finally block. A
      // failure here would otherwise leave Spanish texts to the tests that follow.
      await LocaleSettings.instance.setLocale(locale);
      seed({ signedIn: false });
      // The backend refuses a visitor's payment reads, as it refuses every signed-in-only read.
      backend.answer(() =>
        Response.json({ code: 'ERR_ACCESS_DENIED', message: 'Not signed in' }, { status: 401 }),
      );
      try {
        show(type);
        expect(await screen.findByText(message)).toBeInTheDocument();
        expect(screen.getByText(title)).toBeInTheDocument();
        expect(screen.getByRole('button', { name: register })).toBeEnabled();
        expect(screen.getByRole('button', { name: signIn })).toBeEnabled();
        // A screen still waiting for permissions it cannot get would show a progress bar, and a
        // refused read could bring up an error dialog.
        expect(screen.queryByRole('progressbar')).toBeNull();
        expect(screen.queryByRole('dialog')).toBeNull();
        // The list must be empty: the visitor's screen is expected to ask the backend for nothing
        // at all, not merely to hide the refusals.
        expect(paths()).toEqual([]);
      } finally {
        await LocaleSettings.instance.setLocale(AppLocale.enUs);
      }
    },
  );

  it('reads the payment ways once a visitor has signed in', async () => {
    seed({ signedIn: false });
    show();
    expect(await screen.findByText(/You must be signed in to deposit funds/)).toBeInTheDocument();
    // The sign-in goes to the running store with the screen already mounted, so the payment ways
    // have to be read without a new render call.
    act(() => AppStore.dispatch(signInPlayer(7)));
    expect(await screen.findByText('Choose Deposit Method')).toBeInTheDocument();
    expect(screen.queryByText(/You must be signed in/)).toBeNull();
  });

  it('hides a deposit section at a forbidden location and offers the article', async () => {
    seed();
    // The reply still lists all the payment ways, so it is the permission error alone that hides
    // the amount entry.
    reply = permissionsReply({ depositPermissionError: { error: 'NOT_PERMITTED_AT_GEO_LOCATION' } });
    show();
    expect(await screen.findByText(/Location, Location, Location!/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Tell me more' })).toBeInTheDocument();
    expect(screen.queryByText(/Select Amount/)).toBeNull();
  });

  it('asks to enable the location for a deposit and reads the permissions again on Try Again', async () => {
    seed();
    locationDisabled(true);
    show();
    // The location is still disabled at this first press, so the message and its button have to
    // remain for another try.
    await userEvent.click(await screen.findByRole('button', { name: 'Try Again?' }));
    locationDisabled(false);
    // Only now can a position be found, and this press must lead to the amount entry.
    await userEvent.click(screen.getByRole('button', { name: 'Try Again?' }));
    expect(await screen.findByText('Select Amount (minimum $10):')).toBeInTheDocument();
  });

  it('shows a failed permission read as an error and keeps loading', async () => {
    seed();
    // Every request fails, so there are no permissions from which to build an amount entry.
    backend.answer(() => new Response(null, { status: 500 }));
    show();
    expect(await screen.findByRole('dialog')).toHaveTextContent('Error');
    expect(screen.queryByText(/Select Amount/)).toBeNull();
  });
});

describe('WalletScreen payment reactions', () => {
  const ach = new PaymentOption({ method: 'ACH', provider: 'HOUSE', transactionType: 'WITHDRAW' });
  const card = new PaymentOption({ method: 'CREDIT_CARD', provider: 'FISERV', transactionType: 'DEPOSIT' });

  it('reports one withdrawal with the confirmed amount, refreshes and starts again', async () => {
    const reporter = new InMemoryEventReporter();
    // A fixed user and clock keep the event context the same on every run.
    setEventContext({ userId: () => '7', now: () => new Date(0) });
    EventTracker.setReporter('firebaseAnalytics', reporter);
    seed();
    show('WITHDRAW');
    await screen.findByText('Enter Amount (minimum $20):');
    // The in-progress state goes first so that the success arrives as the end of a running
    // payment, the way the payment flow delivers it.
    act(() => {
      AppStore.dispatch(new UpdatePayment(new PaymentInProgress(ach, 40)));
      // The amount and the fee differ on purpose: the event has to carry 40, not 42 with the fee
      // added.
      AppStore.dispatch(
        new UpdatePayment(new PaymentSuccess(ach, new PaymentAmounts({ amount: 40, fee: 2 }))),
      );
    });
    await waitUntil(() => expect(paths()).toContain('fin/balance'));
    // Comparing the filtered list with a single entry also fails when the withdrawal is reported
    // twice.
    expect(reporter.events.filter((event) => event.type === 'PLAYER_WITHDRAWAL')).toEqual([
      expect.objectContaining({ data: expect.objectContaining({ method: 'ACH', amount: 40 }) }),
    ]);
    // After the success the payment goes back to its reset state, ready for a new amount.
    await waitUntil(() => expect(payment()?.isReset).toBe(true));
    // The reporter and the event context are global, so they are removed for the tests that
    // follow.
    EventTracker.reset();
    setEventContext(undefined);
  });

  // The first value says whether the flow has already shown the error, the second whether the
  // screen should open a dialog. They are opposites, so the player sees each error once.
  it.each([
    [false, true],
    [true, false],
  ])(
    'an error shown by the flow (%s) brings a dialog here: %s; the amount is kept',
    async (displayed, dialog) => {
      seed();
      show();
      await screen.findByText('Choose Deposit Method');
      // Records when the follow-up runs: at once if no dialog is needed, but not while the
      // screen's own dialog is still open.
      const postErrorAction = vi.fn();
      act(() => {
        AppStore.dispatch(new UpdatePayment(new PaymentInProgress(card, 30)));
        AppStore.dispatch(
          new UpdatePayment(
            new PaymentError(card, DataError.general('declined'), displayed, 30, postErrorAction),
          ),
        );
      });
      // The failed payment keeps its 30, so the player can try again without entering the amount
      // anew.
      await waitUntil(() => expect(payment()?.currentAmountOrNull).toBe(30));
      expect(payment()?.isInProgress).toBe(false);
      if (dialog) {
        const shown = await screen.findByRole('dialog');
        expect(shown).toHaveTextContent('Deposit Error');
        expect(postErrorAction).not.toHaveBeenCalled();
      } else {
        expect(screen.queryByRole('dialog')).toBeNull();
        expect(postErrorAction).toHaveBeenCalledOnce();
      }
    },
  );

  it('a withdrawal paid through the dialogs reports one event and asks for a review once', async () => {
    const reporter = new InMemoryEventReporter();
    setEventContext({ userId: () => '7', now: () => new Date(0) });
    EventTracker.setReporter('firebaseAnalytics', reporter);
    // Collects one entry per request, so the final comparison catches a second one as well as a
    // missing one.
    const reviews: string[] = [];
    const review: InAppReview = {
      isAvailable: () => Promise.resolve(true),
      requestReview: () => {
        reviews.push('asked');
        return Promise.resolve();
      },
    };
    // The service in use is remembered here and put back at the end, because the replacement is
    // global.
    const web = InAppReviewService.current;
    InAppReviewService.use(review);
    seed();
    // Replaces the shared answer to add the withdrawal request, which confirms the same 40 that is
    // being paid.
    backend.answer((request) => {
      if (request.path === 'screen/payment-permissions') return jsonReply(reply);
      if (request.path === 'fin/withdrawals/refundables') return jsonReply({ refundables: [] });
      if (request.path === 'fin/whitelabel/withdrawal/v2') return jsonReply({ amount: 40 });
      return new Response(null, { status: 404 });
    });
    show('WITHDRAW');
    await screen.findByText('Enter Amount (minimum $20):');
    // Not awaited yet: the promise settles only after the dialogs below have been answered, so
    // waiting here would block the test.
    const done = processAchPayment(new PaymentValidAmount(ach, 40), PaymentDeliveryType.ACH);
    // The ACH section has a Submit of its own; this one confirms in the dialog.
    const confirmation = await screen.findByRole('dialog', { name: 'Confirm Withdraw' });
    // The search is limited to the dialog, since the page behind it has a button with the same
    // name.
    await userEvent.click(within(confirmation).getByRole('button', { name: 'Submit' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Close' }));
    await done;
    // The reset and the balance request come from the screen's reaction to the payment, so each is
    // awaited separately.
    await waitUntil(() => expect(payment()?.isReset).toBe(true));
    await waitUntil(() => expect(paths()).toContain('fin/balance'));
    // The payment runs through its own flow while the screen is mounted and reacting to the store.
    // If both reported it, a second event would show up here.
    expect(reporter.events.filter((event) => event.type === 'PLAYER_WITHDRAWAL')).toEqual([
      expect.objectContaining({ data: expect.objectContaining({ method: 'ACH', amount: 40 }) }),
    ]);
    expect(reviews).toEqual(['asked']);
    InAppReviewService.use(web);
    EventTracker.reset();
    setEventContext(undefined);
  });
});
