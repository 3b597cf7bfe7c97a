/*
 * Checks useStoreSlice with a StoreFacade and a small probe component, by counting converter calls
 * and renders or by reading the text on screen. Each test mounts a probe and most then send
 * actions through `dispatch`, which returns only after the store has delivered them. Tests that
 * count first send one action and clear their mocks, so the first render and the state handed over
 * on subscribing stay out of the numbers. The store is a module variable replaced before each
 * test.
 */
import { act, render, screen } from '@testing-library/react';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '#/test_support/log_capture';
import { Action, StoreFacade } from '#/store/store';
import { notEqual, notIdentical, type RenderIf } from './rebuild_rules';
import { useStoreSlice } from './use_store_slice';

interface Slice {
  readonly label: string;
}

interface TestState {
  readonly locale: string;
  readonly slice: Slice;
  readonly count: number;
}

class Update extends Action<TestState> {
  constructor(private readonly patch: Partial<TestState>) {
    super();
  }

  /**
   * The spread builds a new state object even when no value differs, while fields outside the
   * patch keep their identity: Update({ count: 1 }) leaves `slice` the same object.
   */
  reduce(state: TestState): TestState {
    return { ...state, ...this.patch };
  }
}

class Unchanged extends Action<TestState> {
  reduce(state: TestState): TestState {
    return state;
  }
}

/**
 * Kept outside the components so its identity is stable: the hook's subscribe callback depends on
 * it, and a new function per render would subscribe again each time.
 */
const localeOf = (state: TestState) => state.locale;

let store: StoreFacade<TestState>;

beforeEach(() => {
  store = new StoreFacade<TestState>();
  store.init({ locale: 'en-US', slice: { label: 'first' }, count: 0 });
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** Lets the store deliver what was dispatched (it delivers on a later turn). */
async function dispatch(action: Action<TestState>): Promise<void> {
  // act flushes the React updates the delivery causes, so assertions after the await see the final
  // screen.
  await act(async () => {
    store.dispatch(action);
    // A listener that joins now is served after every state queued before it.
    await firstValueFrom(store.stream);
  });
}

function Probe<T>(props: {
  converter: (state: TestState) => T;
  renderIf: RenderIf<T>;
  show: (value: T) => string;
  onRender: () => void;
  debugName?: string;
}) {
  const value = useStoreSlice(store, localeOf, props.converter, props.renderIf, props.debugName);
  // Called in the render body, so it counts runs of the component, including one whose output is
  // unchanged.
  props.onRender();
  return <span data-testid="probe">{props.show(value)}</span>;
}

// These tests count renders, which StrictMode draws twice each: they mount once.
const countingRenders = { reactStrictMode: false };

function mount<T>(converter: (state: TestState) => T, renderIf: RenderIf<T>, show: (value: T) => string) {
  const onRender = vi.fn();
  const view = render(
    <Probe converter={converter} renderIf={renderIf} show={show} onRender={onRender} />,
    countingRenders,
  );
  return { onRender, view };
}

describe('useStoreSlice', () => {
  it('does not run the converter for a dispatch that returns the same state', async () => {
    const converter = vi.fn((state: TestState) => state.slice);
    const { onRender } = mount(converter, notIdentical, (slice) => slice.label);
    // Lets the new subscription receive its first state before the mocks are cleared; otherwise
    // that converter call would be counted below.
    await dispatch(new Unchanged());
    converter.mockClear();
    onRender.mockClear();

    await dispatch(new Unchanged());

    expect(converter).not.toHaveBeenCalled();
    expect(onRender).not.toHaveBeenCalled();
  });

  it('runs the converter but does not re-render when the slice is the same object', async () => {
    const converter = vi.fn((state: TestState) => state.slice);
    const { onRender } = mount(converter, notIdentical, (slice) => slice.label);
    await dispatch(new Unchanged());
    converter.mockClear();
    onRender.mockClear();

    await dispatch(new Update({ count: 1 }));

    // The new count makes a new state, so the converter must run, but it returns the same `slice`
    // object and notIdentical answers false.
    expect(converter).toHaveBeenCalledTimes(1);
    expect(onRender).not.toHaveBeenCalled();
  });

  // The converter builds a new { label: 'first' } on each run: by identity that is a change (1
  // render), by value it is none (0 renders).
  it.each([
    ['notIdentical', notIdentical, 1],
    ['notEqual', notEqual, 0],
  ] as const)('an equal new slice under %s re-renders %i time(s)', async (_name, renderIf, renders) => {
    const { onRender } = mount(
      (state) => ({ label: state.slice.label }),
      renderIf,
      (slice) => slice.label,
    );
    await dispatch(new Unchanged());
    onRender.mockClear();

    await dispatch(new Update({ count: 1 }));

    expect(onRender).toHaveBeenCalledTimes(renders);
  });

  it('re-renders on a language change even when the rule says no', async () => {
    const { onRender } = mount(
      (state) => state.slice,
      () => false,
      (slice) => slice.label,
    );
    await dispatch(new Update({ slice: { label: 'second' } }));
    expect(screen.getByTestId('probe')).toHaveTextContent('first');
    onRender.mockClear();

    // The locale differs from the one last passed, so the rule isn't asked and the label refused
    // above now appears.
    await dispatch(new Update({ locale: 'es-US' }));

    expect(onRender).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('probe')).toHaveTextContent('second');
  });

  it('asks the rule against the slice on screen, not the last one computed', async () => {
    // Shows a new count only when it moved by 2 or more from the count shown.
    const movedByTwo: RenderIf<number> = (previous, next) => Math.abs(next - previous) >= 2;
    mount((state) => state.count, movedByTwo, String);

    // From 0 to 1 is a move of 1 and is refused. The next state is 2 away from the shown 0 and
    // passes; measured from the computed 1 it would be refused too.
    await dispatch(new Update({ count: 1 }));
    expect(screen.getByTestId('probe')).toHaveTextContent('0');
    await dispatch(new Update({ count: 2 }));
    expect(screen.getByTestId('probe')).toHaveTextContent('2');
  });

  it('delivers nothing after unmount', async () => {
    const converter = vi.fn((state: TestState) => state.count);
    const { onRender, view } = mount(converter, notIdentical, String);
    await dispatch(new Unchanged());
    view.unmount();
    converter.mockClear();
    onRender.mockClear();

    await dispatch(new Update({ count: 5 }));

    expect(converter).not.toHaveBeenCalled();
    expect(onRender).not.toHaveBeenCalled();
  });

  it('reports a failing converter, keeps the slice on screen and still takes later states', async () => {
    const logs = captureLogs();
    mount(
      (state) => {
        // Throws only at 1, because the first conversion runs while mounting, outside the hook's
        // try block, and would fail the render itself.
        if (state.count === 1) throw new Error('bad slice');
        return state.count;
      },
      notIdentical,
      String,
    );

    await dispatch(new Update({ count: 1 }));
    expect(screen.getByTestId('probe')).toHaveTextContent('0');
    expect(logs.records.map((record) => record.message)).toContain(
      'A state converter or rebuild rule failed: Error: bad slice',
    );

    await dispatch(new Update({ count: 2 }));
    expect(screen.getByTestId('probe')).toHaveTextContent('2');
    logs.stop();
  });

  it('keeps the old slice after the parent changes the converter, until the next state change', async () => {
    const onRender = vi.fn();
    const view = render(
      <Probe
        converter={(state) => state.slice.label}
        renderIf={notIdentical}
        show={String}
        onRender={onRender}
      />,
    );
    view.rerender(
      <Probe
        converter={(state) => `count ${state.count}`}
        renderIf={notIdentical}
        show={String}
        onRender={onRender}
      />,
    );
    // A new converter is only stored for the next delivery; rendering again returns the slice
    // already held.
    expect(screen.getByTestId('probe')).toHaveTextContent('first');

    await dispatch(new Update({ count: 3 }));

    expect(screen.getByTestId('probe')).toHaveTextContent('count 3');
  });

  it('traces initialisation and builds under a debug name', () => {
    const print = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    render(
      <Probe
        converter={(state) => state.slice.label}
        renderIf={notIdentical}
        show={String}
        onRender={() => undefined}
        debugName="StoreTabOnWagering"
      />,
      countingRenders,
    );
    // The initial conversion traces once and each render traces a build. Nothing is awaited here,
    // so no later delivery adds lines, and StrictMode is off because its doubled calls would break
    // the exact list.
    expect(print.mock.calls.map(([line]) => line as string)).toEqual([
      '>>>>> ConnectState StoreTabOnWagering: init state: first',
      '>>>>> ConnectState StoreTabOnWagering build: state first',
    ]);
  });
});
