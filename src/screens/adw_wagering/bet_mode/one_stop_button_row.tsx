import { type CSSProperties, type KeyboardEvent, type ReactNode, useLayoutEffect, useRef } from 'react';

const steps: Readonly<Record<string, (index: number, count: number) => number>> = {
  ArrowRight: (index, count) => (index + 1) % count,
  ArrowDown: (index, count) => (index + 1) % count,
  ArrowLeft: (index, count) => (index - 1 + count) % count,
  ArrowUp: (index, count) => (index - 1 + count) % count,
  Home: () => 0,
  End: (_index, count) => count - 1,
};

function buttonsOf(row: HTMLElement | null): HTMLElement[] {
  return row === null ? [] : [...row.querySelectorAll<HTMLElement>('button:not([disabled])')];
}

/** Only `current` is reached by Tab; the others wait for the arrow keys. */
function giveTabStop(buttons: readonly HTMLElement[], current: HTMLElement | undefined): void {
  for (const button of buttons) button.tabIndex = button === current ? 0 : -1;
}

/**
 * A row of choice buttons that takes one Tab stop, the pressed button's (else the first), and moves among
 * its buttons with the arrow keys, Home and End: a keyboard gets past a long row of bet types in one step.
 */
export function OneStopButtonRow({
  label,
  style,
  children,
}: {
  readonly label: string;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}) {
  const row = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const buttons = buttonsOf(row.current);
    const focused = buttons.find((button) => button === document.activeElement);
    const pressed = buttons.find((button) => button.getAttribute('aria-pressed') === 'true');
    giveTabStop(buttons, focused ?? pressed ?? buttons[0]);
  });
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = steps[event.key];
    const buttons = buttonsOf(row.current);
    const index = buttons.findIndex((button) => button === document.activeElement);
    if (step === undefined || index < 0) return;
    event.preventDefault();
    const next = buttons[step(index, buttons.length)];
    giveTabStop(buttons, next);
    next?.focus();
  };
  return (
    <div ref={row} role="toolbar" aria-label={label} style={style} onKeyDown={onKeyDown}>
      {children}
    </div>
  );
}
