import { distinctUntilChanged, filter, map, type Observable, pairwise } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '#/models/app_state';
import { AppScreen } from '#/models/app_screen';
import { AppStore } from '#/store/app_store';
import { PushRoute } from '#/store/actions/ui_actions';
import { captureLogs } from '#/test_support/log_capture';
import { observeState } from './observe_state';
import { storeDelivered } from '#/test_support/store_delivery';

/** The name of the top screen of each state that has one. */
const topNames = (states: Observable<AppState>) =>
  states.pipe(
    map((state) => state.ui.routes.at(-1)?.name),
    filter((name): name is string => name !== undefined),
  );

function failOn(name: string): (value: string) => string {
  return (value) => {
    if (value === name) throw new Error(`cannot handle ${value}`);
    return value;
  };
}

const push = (name: string) => AppStore.dispatch(new PushRoute(new AppScreen(name, [], 'PUBLIC')));

let logs: ReturnType<typeof captureLogs>;
const shouts = () =>
  logs.records
    .filter((record) => record.level === 'SHOUT')
    .map((record) => [record.loggerName, record.message]);

beforeEach(() => {
  AppStore.init(AppState.initialState());
  logs = captureLogs();
});
afterEach(() => logs.stop());

/** Subscribes `pipeline`, pushes one screen per turn, and answers what the observer acted on. */
async function actedOn<T>(
  pipeline: (states: Observable<AppState>) => Observable<T>,
  names: readonly string[],
  act: (value: T) => void = () => undefined,
): Promise<T[]> {
  const acted: T[] = [];
  const subscription = observeState('test', pipeline, (value) => {
    act(value);
    acted.push(value);
  });
  for (const name of names) {
    push(name);
    await storeDelivered();
  }
  subscription.unsubscribe();
  return acted;
}

const brokenShout = ['StateTracker', 'The test observer failed: Error: cannot handle broken'];

describe('observeState', () => {
  it.each<[string, (states: Observable<AppState>) => Observable<unknown>, unknown[]]>([
    [
      'distinct',
      (states) => topNames(states).pipe(map(failOn('broken')), distinctUntilChanged()),
      ['a', 'b'],
    ],
    [
      'pairwise',
      (states) => topNames(states).pipe(map(failOn('broken')), pairwise()),
      [
        ['a', 'a'],
        ['a', 'b'],
      ],
    ],
  ])(
    'drops a state its pipeline throws on, its %s step going on as if that state never came',
    async (_case, pipeline, expected) => {
      expect(await actedOn(pipeline, ['a', 'broken', 'a', 'b'])).toEqual(expected);
      expect(shouts()).toEqual([brokenShout]);
    },
  );

  it('shouts a value its action throws on and acts on the next', async () => {
    expect(await actedOn(topNames, ['a', 'broken', 'b'], failOn('broken'))).toEqual(['a', 'b']);
    expect(shouts()).toEqual([brokenShout]);
  });

  it('acts on a state that came in the same turn as the failing one', async () => {
    const acted: string[] = [];
    const subscription = observeState(
      'test',
      (states) => topNames(states).pipe(map(failOn('broken'))),
      (name) => acted.push(name),
    );
    push('a');
    await storeDelivered();
    push('broken');
    push('b');
    await storeDelivered();
    subscription.unsubscribe();

    expect(acted).toEqual(['a', 'b']);
    expect(shouts()).toEqual([brokenShout]);
  });

  it('keeps a pipeline that fails on every state from spinning between states', async () => {
    let broken = false;
    const failing = (states: Observable<AppState>) =>
      topNames(states).pipe(
        map((name) => {
          if (broken) throw new Error('always');
          return name;
        }),
      );
    const subscription = observeState('test', failing, () => undefined);
    push('a');
    await storeDelivered();
    broken = true;
    push('b');
    await storeDelivered();
    const afterFailure = shouts().length;

    // A spinning pipeline would fail again on the current state each time the store serves it.
    await storeDelivered();
    expect(shouts()).toHaveLength(afterFailure);
    push('c');
    await storeDelivered();
    expect(shouts().length).toBeGreaterThan(afterFailure);
    subscription.unsubscribe();
  });
});
