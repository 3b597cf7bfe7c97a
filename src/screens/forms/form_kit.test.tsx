/*
 * Tests the building blocks that form screens share: the scaffold with its footer, the button with
 * an icon, and the radio tiles. The components are rendered directly, without a form controller,
 * and checked through roles, focus and computed styles. Since the scaffold takes the screen size
 * from the app's store, the store is seeded before each test.
 */
import FacebookOutlined from '@mui/icons-material/FacebookOutlined';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenSize } from '#/models/ui_state';
import { UpdateScreenSize } from '#/store/actions/ui_actions';
import { AppStore } from '#/store/app_store';
import { FormButtonWithIcon } from './form_button';
import { FormScaffoldWithFooter } from './form_scaffold';
import { RadioTile, RadioTileGroup } from './radio_tile';
import { seedStoreWithSettings } from './store_fixture';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';

beforeEach(() => seedStoreWithSettings());

describe('FormScaffoldWithFooter', () => {
  // The smallest page that has all three kinds of tap target: a text field, a button and plain
  // text.
  function renderPage() {
    return render(
      <FormScaffoldWithFooter
        leading={<span>Back</span>}
        action={<button type="button">Log In</button>}
        rows={[<input key="name" aria-label="Name" />, <p key="note">A note</p>]}
      />,
    );
  }

  it.each([
    ['SMALL_PHONE_SIZE', false],
    ['MEDIUM', false],
    ['LARGE_DESKTOP_SIZE', true],
  ] as [ScreenSize, boolean][])(
    'on %s keeps the scroll thumb visible when idle: %s',
    async (size, always) => {
      renderPage();
      // Dispatched after the first render, so the page has to follow a change of size in the store
      // and not just read it once.
      await act(async () => AppStore.dispatch(new UpdateScreenSize(size)));
      expect(document.querySelector('[data-thumb-visible]')).toHaveAttribute(
        'data-thumb-visible',
        String(always),
      );
      expect(screen.getByRole('button', { name: 'Log In' })).toBeInTheDocument();
    },
  );

  it('closes the keyboard on a tap that no control takes', async () => {
    renderPage();
    const field = screen.getByRole('textbox', { name: 'Name' });
    await userEvent.click(field);
    expect(field).toHaveFocus();
    // A button is among the controls that `dismissKeyboard` leaves alone, but the click moves the
    // focus to it, so the field is clicked again before the next step.
    await userEvent.click(screen.getByRole('button', { name: 'Log In' }));
    await userEvent.click(field);
    expect(field).toHaveFocus();
    // A paragraph matches none of the controls, so this click goes past the early return in
    // `dismissKeyboard`.
    await userEvent.click(screen.getByText('A note'));
    expect(field).not.toHaveFocus();
  });
});

describe('form buttons and option rows', () => {
  it('FormButtonWithIcon runs its handler unless disabled', async () => {
    const pressed = vi.fn();
    const { rerender } = render(
      <FormButtonWithIcon
        label="Facebook"
        color={0xff1877f2}
        disabled={false}
        onPressed={pressed}
        icon={FacebookOutlined}
        iconSize={22}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Facebook' }));
    rerender(
      <FormButtonWithIcon
        label="Facebook"
        color={0xff1877f2}
        disabled
        onPressed={pressed}
        icon={FacebookOutlined}
        iconSize={22}
      />,
    );
    // `disabled` makes the component pass no handler on, and a `WideFilledButton` without one is
    // disabled.
    expect(screen.getByRole('button', { name: 'Facebook' })).toBeDisabled();
    // The single call comes from the click made before the rerender.
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it("RadioTile draws its radio in the edition's primary colour, chosen or not", () => {
    render(
      <>
        <span data-testid="primary" style={{ color: cssColor(Styles.primaryColor) }} />
        <RadioTileGroup value onChanged={() => {}}>
          <RadioTile title="No" value={false} />
          <RadioTile title="Yes" value />
        </RadioTileGroup>
      </>,
    );
    // Read back as a computed style, so that both colours are compared in the same notation.
    const primary = getComputedStyle(screen.getByTestId('primary')).color;
    // The colour is set on the Material root around the input, not on the input itself.
    const ringColours = screen
      .getAllByRole('radio')
      .map((radio) => getComputedStyle(radio.closest('.MuiRadio-root')!).color);
    expect(ringColours).toEqual([primary, primary]);
  });

  it('RadioTile selects its value in the enclosing group', async () => {
    const chosen = vi.fn();
    // The group shows the value it is given, so a parent has to store each choice; undefined
    // leaves both tiles unchosen.
    function Question() {
      const [answer, setAnswer] = useState<boolean | undefined>(undefined);
      return (
        <RadioTileGroup
          value={answer}
          onChanged={(value: boolean) => {
            chosen(value);
            setAnswer(value);
          }}
        >
          <RadioTile title="No" value={false} />
          <RadioTile title="Yes" subtitle="I agree" value />
        </RadioTileGroup>
      );
    }
    render(<Question />);
    const [no, yes] = screen.getAllByRole('radio');
    expect([no, yes].map((radio) => (radio as HTMLInputElement).checked)).toEqual([false, false]);
    // A click on the subtitle counts as a click on its tile, as one on the title does.
    await userEvent.click(screen.getByText('I agree'));
    await userEvent.click(screen.getByText('No'));
    expect(chosen.mock.calls).toEqual([[true], [false]]);
    expect([no, yes].map((radio) => (radio as HTMLInputElement).checked)).toEqual([true, false]);
  });
});
