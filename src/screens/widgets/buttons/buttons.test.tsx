/*
 * Checks how the buttons look and react with and without an action, and how some of them drop
 * props in their small or compact form. The fade tests run on fake timers and move the clock by
 * hand, so the opacity can be read at exact moments of a press. The tap tests click through
 * userEvent on real timers. Colours go in as numbers and are checked as the inline styles that
 * come out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { linear } from '#/utils/styles/paint';
import { CustomButton } from './custom_button';
import { CustomSelector } from './custom_selector';
import { CustomTextButton } from './custom_text_button';
import { GradientButton } from './gradient_button';
import { IconTextButton, TextIconButton } from './icon_text_button';

const gradient = linear('to right', [0xff066ddc, 0xff34b6b0]);

// The fade tests switch to fake timers. Left on, they would stall the later userEvent clicks,
// which wait on real timers between their steps.
afterEach(() => {
  vi.useRealTimers();
});

describe('GradientButton', () => {
  function mount(onPressed?: () => void) {
    render(
      <GradientButton
        child="Play"
        gradient={gradient}
        onPressed={onPressed}
        borderColor={0xffffffff}
        fontSize={16}
      />,
    );
    return screen.getByRole('button');
  }

  // A fade run ends in a timer callback that may set React state. Inside act that update is
  // rendered before the next expectation reads the style.
  function advance(ms: number): void {
    act(() => {
      vi.advanceTimersByTime(ms);
    });
  }

  it('dims to 10 % while held and returns to full opacity when released', () => {
    vi.useFakeTimers();
    const button = mount(() => undefined);
    fireEvent.pointerDown(button);
    // Ten milliseconds is the length of the dimming run. The finger is still down when it ends, so
    // no recovery follows, and another second changes nothing.
    advance(10);
    expect(button.style.opacity).toBe('0.1');
    advance(1000);
    expect(button.style.opacity).toBe('0.1');

    // The dimming run is over by now, so the release starts the recovery at once and the style can
    // be read without moving the clock.
    fireEvent.pointerUp(button);
    expect(button.style.opacity).toBe('1');
    expect(button.style.transition).toBe('opacity 100ms ease-out');
  });

  it('shows the whole dip of a tap that ends while the dimming runs', () => {
    vi.useFakeTimers();
    const button = mount(() => undefined);
    fireEvent.pointerDown(button);
    fireEvent.pointerUp(button);
    // The release came during the dimming run and has only been noted. The timer at 10 ms sees
    // that the finger is up and starts the recovery.
    expect(button.style.opacity).toBe('0.1');
    advance(10);
    expect(button.style.opacity).toBe('1');
  });

  it('neither dims nor reacts without an action', async () => {
    const button = mount();
    // Without an action no pointer handlers are attached, so the opacity stays at its initial 1.
    fireEvent.pointerDown(button);
    expect(button.style.opacity).toBe('1');
    expect(button).toHaveAttribute('aria-disabled', 'true');
  });

  it('runs its action on a tap', async () => {
    const onPressed = vi.fn();
    await userEvent.click(mount(onPressed));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('buttons without an action', () => {
  it('CustomButton is disabled', () => {
    render(<CustomButton child="Deposit" disabledColor={0xff8e8e93} radius={6} fixedSize={{ height: 44 }} />);
    expect(screen.getByRole('button', { name: 'Deposit' })).toBeDisabled();
  });

  it.each([
    ['CustomTextButton', <CustomTextButton key="a" label="OK" />, 'rgb(153, 153, 153)'],
    ['IconTextButton', <IconTextButton key="b" label="Copy" />, 'rgb(142, 142, 147)'],
  ])('%s shows a grey label', (_name, element, grey) => {
    render(element);
    expect(screen.getByRole('button')).toBeDisabled();
    // The selector picks the span that carries an inline colour, since the label colour is set
    // there and not on the button. For the first row 0xff999999 gives 153 in each channel.
    expect(screen.getByRole('button').querySelector('span[style*="color"]')).toHaveStyle({ color: grey });
  });

  it('TextIconButton keeps its colour', () => {
    render(<TextIconButton label="More" color={0xff0051a1} />);
    // The text sits in an inner span that sets only the font, so the colour is read from its
    // parent: 0xff0051a1 gives 0, 81, 161.
    expect(screen.getByText('More').parentElement).toHaveStyle({ color: 'rgb(0, 81, 161)' });
  });

  it('a compact CustomTextButton uses size 12 whatever the size asked', () => {
    render(<CustomTextButton label="OK" compact fontSize={20} onPressed={() => undefined} />);
    expect(screen.getByText('OK')).toHaveStyle({ fontSize: '12px' });
  });

  it('CustomTextButton without a label is an empty button that still taps', async () => {
    const onPressed = vi.fn();
    // There is no text to search for, so the button is found by its role alone.
    render(<CustomTextButton onPressed={onPressed} />);
    await userEvent.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('CustomSelector', () => {
  it('ignores padding and font size when small', () => {
    render(
      <CustomSelector
        color={0xffffffff}
        label="WIN"
        textColor={0xff000000}
        onTap={() => undefined}
        small
        padding="20px"
        fontSize={30}
      />,
    );
    expect(screen.getByText('WIN')).toHaveStyle({ fontSize: '10.5px' });
    expect(screen.getByRole('button')).toHaveStyle({ padding: '2px 4px' });
  });
});
