import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppState } from '#/models/app_state';
import { InMemorySupportChat, IntercomMobile } from '#/services/intercom/intercom';
import { AppStore } from '#/store/app_store';
import { CustomerServiceButton } from './customer_service_button';

afterEach(() => IntercomMobile.init(undefined));

function showButton(useEmail: boolean, customerServiceEmail: string, chat: boolean): string[] {
  const state = AppState.initialState();
  AppStore.init(state.copyWith({ features: state.features.copyWith({ customerServiceEmail }) }));
  IntercomMobile.init(chat ? new InMemorySupportChat() : undefined);
  render(<CustomerServiceButton useEmail={useEmail} openLiveChat={() => undefined} />);
  return screen.queryAllByRole('button').map((button) => button.textContent ?? '');
}

describe('the customer service button', () => {
  it.each([
    [true, 'help@example.com', false, ['Contact Customer Service']],
    [true, 'help@example.com', true, ['Contact Customer Service']],
    [true, '', true, ['Customer Support - Live Chat']],
    [false, 'help@example.com', true, ['Customer Support - Live Chat']],
    // No chat to open: the e-mail stands in for it.
    [false, 'help@example.com', false, ['Contact Customer Service']],
    // Nothing to reach: no button rather than one that does nothing.
    [true, '', false, []],
    [false, '', false, []],
  ])('asked for e-mail %s, with the address "%s" and a chat %s, shows %j', (useEmail, email, chat, shown) => {
    expect(showButton(useEmail, email, chat)).toEqual(shown);
  });
});
