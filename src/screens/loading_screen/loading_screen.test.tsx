import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { AppRestart } from '#/screens/widgets/restart_widget';
import { tr } from '#/i18n/locale_settings';
import {
  type AppInitialization,
  AppInitializationConnectivityError,
  AppInitializationError,
  AppInitializationInProgress,
} from '#/models/app_initialization';
import { AppState } from '#/models/app_state';
import { SetAppInitialization } from '#/store/actions/startup_actions';
import { AppStore } from '#/store/app_store';
import { firestoreOfflineMessage } from './error_screen';
import { LoadingScreen } from './loading_screen';
import { storeDelivered } from '#/test_support/store_delivery';

beforeEach(() => AppStore.init(AppState.initialState()));
afterEach(() => AppRestart.setProgramEntry(() => undefined));

async function showOutcome(outcome: AppInitialization): Promise<void> {
  await act(async () => {
    AppStore.dispatch(new SetAppInitialization(outcome));
    // A listener that joins now is served after every state queued before it.
    await storeDelivered();
  });
}

it.each<[string, AppInitialization, string, string]>([
  ['offline', new AppInitializationConnectivityError(), tr().msgConnectivityError, 'WifiOffIcon'],
  [
    'Firestore offline',
    new AppInitializationError(firestoreOfflineMessage),
    tr().msgFirestoreError,
    'ErrorOutlineOutlinedIcon',
  ],
  [
    'any other failure',
    new AppInitializationError('Settings document missing'),
    'Settings document missing',
    'ErrorOutlineOutlinedIcon',
  ],
])('start-up failing %s shows its text and icon', async (_case, outcome, text, icon) => {
  render(<LoadingScreen />);
  await showOutcome(outcome);

  expect(screen.getByText(text, { normalizer: (value) => value })).toBeInTheDocument();
  expect(screen.getByTestId(icon)).toBeInTheDocument();
  expect(screen.queryByText(tr().msgLoading)).not.toBeInTheDocument();
});

// A growing and shrinking arc would cost the busy main thread a frame of work at every step of start-up.
const turnsOnly = (indicator: HTMLElement) =>
  indicator.querySelector('circle')?.classList.contains('MuiCircularProgress-circleDisableShrink');

it('shows the splash view while start-up runs, and only the indicator for the race video', () => {
  const { unmount } = render(<LoadingScreen uri="http://localhost/lobby" />);
  const splashShown = screen.queryByText(tr().msgLoading) !== null;
  const splashIndicatorTurnsOnly = turnsOnly(screen.getByRole('progressbar'));
  unmount();
  render(<LoadingScreen uri="http://localhost/lobby/adw-video?programName=ALB" />);

  expect(splashShown).toBe(true);
  expect(splashIndicatorTurnsOnly).toBe(true);
  expect(screen.queryByText(tr().msgLoading)).not.toBeInTheDocument();
  expect(turnsOnly(screen.getByRole('progressbar'))).toBe(true);
  expect(AppStore.state.appInitialization).toBeInstanceOf(AppInitializationInProgress);
});

it('retries by running the program again', async () => {
  let runs = 0;
  AppRestart.setProgramEntry(() => (runs += 1));
  render(<LoadingScreen />);
  await showOutcome(new AppInitializationConnectivityError());

  await userEvent.click(screen.getByRole('button', { name: tr().btnTryAgain }));
  expect(runs).toBe(1);
});
