import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { wireLowerLayers } from '#/app/lower_layer_wiring';
import { RestartWidget } from '#/screens/widgets/restart_widget';
import { tr } from '#/i18n/locale_settings';
import { AppState } from '#/models/app_state';
import { AnonymousUser, ResolvingUserLogIn, ResolvingUserSignUp } from '#/models/session/identity_phase';
import { stateAfterOnboarding } from '#/navigation/navigation_test_states';
import { RouterView } from '#/app/router_view';
import { SetIdentityPhase } from '#/store/actions/session_base_actions';
import { AppStore } from '#/store/app_store';
import { NotFoundScreen } from './not_found_screen';

beforeAll(() => wireLowerLayers());
beforeEach(() => AppStore.init(AppState.initialState()));
afterEach(() => vi.useRealTimers());

it('sends a signed-out player to the sign-up flow', async () => {
  AppStore.dispatch(new SetIdentityPhase(new ResolvingUserLogIn()));
  render(<NotFoundScreen />);
  expect(screen.getByText(tr().msgScreenNotFound)).toBeInTheDocument();

  await userEvent.click(screen.getByRole('button', { name: tr().msgHomeRedirect }));
  expect(AppStore.state.session.identityPhase).toBeInstanceOf(ResolvingUserSignUp);
});

it('shows the sign-up page once the views are rebuilt for a signed-out player', async () => {
  vi.useFakeTimers();
  window.history.replaceState(null, '', '/lobby/no-such-screen');
  AppStore.init(stateAfterOnboarding(new AnonymousUser()));
  render(
    <RestartWidget>
      <RouterView />
    </RestartWidget>,
  );
  await act(() => vi.runAllTimersAsync());
  const pageNames = () =>
    [...document.querySelectorAll<HTMLElement>('[data-page]')].map((page) => page.dataset.page);
  expect(pageNames()).toEqual(['not-found']);

  fireEvent.click(screen.getByRole('button', { name: tr().msgHomeRedirect }));
  await act(() => vi.runAllTimersAsync());

  expect(window.location.pathname).toBe('/signup');
  expect(pageNames()).toEqual(['signup']);
});
