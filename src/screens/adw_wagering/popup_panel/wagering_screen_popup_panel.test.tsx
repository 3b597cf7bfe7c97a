/*
 * Renders the popup panel with a leading view and checks its text and its close button.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { tr } from '#/i18n/locale_settings';
import { WageringScreenPopupPanel } from './wagering_screen_popup_panel';

describe('WageringScreenPopupPanel', () => {
  it('shows the leading view, title and content, and its close button runs onClose once', async () => {
    const onClose = vi.fn();
    render(
      <WageringScreenPopupPanel
        title="Saved Bets"
        onClose={onClose}
        leading={<span>logo</span>}
        content={<p>the list</p>}
      />,
    );
    const panel = screen.getByTestId('wagering-popup-panel');
    // The leading view and title are expected as one run of text without a space, which also
    // proves their order. The button is found by its translated accessible name.
    expect(panel).toHaveTextContent('logoSaved Bets');
    expect(panel).toHaveTextContent('the list');
    await userEvent.click(screen.getByRole('button', { name: tr().btnClose }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
