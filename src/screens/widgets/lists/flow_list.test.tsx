/*
 * Tests the list whose rows glide to new places, the two easing curves it offers, and the ribbon
 * section. The list is driven by a delegate that works out both places of a row from two orders of
 * names, and a fake clock moves the animation while the rows' inline transforms are read back. The
 * ribbon tests change the screen size through the app's store.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '#/models/app_state';
import { UpdateScreenSize } from '#/store/actions/ui_actions';
import { AppStore } from '#/store/app_store';
import { easeInOut, fastOutSlowIn, FlowList, type FlowListDelegate } from './flow_list';
import { ScrollableRibbonSection } from './scrollable_ribbon_section';

const rowHeight = 90;

/** The lobby's fixed pitch: each entry moves from its index in the previous order to its index now. */
function pitchDelegate(previous: readonly string[], current: readonly string[]): FlowListDelegate {
  return {
    getListSize: ({ maxWidth }) => ({ width: maxWidth, height: current.length * rowHeight }),
    getPos: (index) => ({ x: 0, y: index * rowHeight }),
    // An entry that is new has no previous index and falls back to its present one, so both places
    // match and it stays put: C, third of B, A, C, is at 180 throughout.
    getPrevPos: (index) => {
      const before = previous.indexOf(current[index] as string);
      return { x: 0, y: (before === -1 ? index : before) * rowHeight };
    },
  };
}

function List({ previous, current }: { previous: readonly string[]; current: readonly string[] }) {
  return (
    <FlowList delegate={pitchDelegate(previous, current)}>
      {current.map((entry) => (
        <span key={entry}>{entry}</span>
      ))}
    </FlowList>
  );
}

/**
 * The transform sits on the layer that directly wraps the entry's span, hence the parent.
 */
const offsetOf = (entry: string) => screen.getByText(entry).parentElement?.style.transform;
/**
 * Takes the second number of the translate; without a match it is NaN, which fails the closeness
 * checks.
 */
const yOf = (entry: string) => Number(/, ([\d.]+)px\)/.exec(offsetOf(entry) ?? '')?.[1]);

describe('FlowList', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the first display in place and glides reordered rows over 1.5 s; a new row starts in place', () => {
    const { rerender } = render(<List previous={['A', 'B']} current={['A', 'B']} />);
    expect([offsetOf('A'), offsetOf('B')]).toEqual(['translate(0px, 0px)', 'translate(0px, 90px)']);

    // Every render builds a new delegate, which starts the glide; progress is back at 0 before any
    // frame runs, so B and A still show their old places.
    rerender(<List previous={['A', 'B']} current={['B', 'A', 'C']} />);
    expect([offsetOf('B'), offsetOf('A'), offsetOf('C')]).toEqual([
      'translate(0px, 90px)',
      'translate(0px, 0px)',
      'translate(0px, 180px)',
    ]);
    act(() => vi.advanceTimersByTime(750));
    // Half the time is half the way on the symmetric ease-in-out curve (to within a frame).
    expect(yOf('B')).toBeCloseTo(45, -1);
    // A precision of -1 accepts a difference of less than 5 pixels, enough for a frame's lag.
    expect(yOf('A')).toBeCloseTo(45, -1);
    // 750 + 800 passes the 1500 ms by 50, since the clock of the glide starts at its first frame
    // and not at the render.
    act(() => vi.advanceTimersByTime(800));
    expect([offsetOf('B'), offsetOf('A'), offsetOf('C')]).toEqual([
      'translate(0px, 0px)',
      'translate(0px, 90px)',
      'translate(0px, 180px)',
    ]);
  });

  it.each([
    [0, 0],
    [0.25, 0.129],
    [0.5, 0.5],
    [0.75, 0.871],
    [1, 1],
  ])('eases %d to about %d', (t, eased) => {
    expect(easeInOut(t)).toBeCloseTo(eased, 2);
  });

  it.each([
    [0, 0],
    [0.5, 0.776],
    [1, 1],
  ])('moves fast out and slowly in: %d to about %d', (t, eased) => {
    expect(fastOutSlowIn(t)).toBeCloseTo(eased, 2);
  });
});

describe('ScrollableRibbonSection', () => {
  // A fresh state for each test keeps one test's screen size out of the next.
  beforeEach(() => AppStore.init(AppState.initialState()));

  function Ribbon({ items }: { items: readonly string[] }) {
    return (
      <ScrollableRibbonSection
        title="My games"
        converter={() => items}
        itemWidth={120}
        itemHeight={120}
        itemBuilder={(item) => <span>{item}</span>}
      />
    );
  }

  it('shows nothing at all, not even its title, without items', () => {
    const { container } = render(<Ribbon items={[]} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('shows the title and one cell per item, inset on phones only', async () => {
    render(<Ribbon items={['Slots', 'Keno']} />);
    expect(screen.getByRole('heading', { name: 'My games' })).toHaveStyle({ textTransform: 'uppercase' });
    expect(screen.getAllByTestId('ribbon-cell').map((cell) => cell.textContent)).toEqual(['Slots', 'Keno']);
    const section = screen.getByRole('heading').parentElement as HTMLElement;
    // The same mounted element is checked after both dispatches, so the ribbon has to follow the
    // store without a new render from its parent.
    await act(async () => AppStore.dispatch(new UpdateScreenSize('LARGE_PHONE_SIZE')));
    expect(section).toHaveStyle({ paddingLeft: '4px' });
    await act(async () => AppStore.dispatch(new UpdateScreenSize('LARGE_DESKTOP_SIZE')));
    expect(section).toHaveStyle({ paddingLeft: '0px' });
  });
});
