import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, expect, it } from 'vitest';
import { tr } from '#/i18n/locale_settings';
import { AppState } from '#/models/app_state';
import { ResolvingUserLogIn, ResolvingUserSignUp } from '#/models/session/identity_phase';
import { SetIdentityPhase } from '#/store/actions/session_actions';
import { AppStore } from '#/store/app_store';
import { NotFoundScreen } from './not_found_screen';

beforeEach(() => AppStore.init(AppState.initialState()));

it('sends a signed-out player to the sign-up flow', async () => {
  AppStore.dispatch(new SetIdentityPhase(new ResolvingUserLogIn()));
  render(<NotFoundScreen />);
  expect(screen.getByText(tr().msgScreenNotFound)).toBeInTheDocument();

  await userEvent.click(screen.getByRole('button', { name: tr().msgHomeRedirect }));
  expect(AppStore.state.session.identityPhase).toBeInstanceOf(ResolvingUserSignUp);
});
