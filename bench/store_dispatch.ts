// Cost of one dispatch that changes a field three lenses deep, as the other slices grow.
// Prints ratios only, each the median of several trials: per-dispatch cost at 100,000 items against
// 1,000 items (should stay near 1, since the store copies only the path), and against a baseline that
// deep-copies the state; then the realistic cases: one item of a 100,000-item list changed through
// ListItemLens (a scan and one list copy), and a dispatch delivered to 20 subscribers; last a burst of
// 1,000 dispatches delivered together to 20 subscribers against the same 1,000 dispatches delivered one
// by one (goal: at most 2, since each delivery should cost the same however many wait).
import { Action, StoreFacade } from '#/store/store';
import { Data } from '#/utils/data';
import { Lens, ListItemLens } from '#/utils/lens';

const TRIALS = 5;

class Leaf extends Data {
  declare readonly counter: number;
  constructor(fields: { counter: number }) {
    super(fields);
  }
  static readonly counterLens = Lens.field<Leaf>()('counter');
}

class Middle extends Data {
  declare readonly leaf: Leaf;
  constructor(fields: { leaf: Leaf }) {
    super(fields);
  }
  static readonly leafLens = Lens.field<Middle>()('leaf');
}

class Item extends Data {
  declare readonly id: number;
  declare readonly counter: number;
  constructor(fields: { id: number; counter: number }) {
    super(fields);
  }
  static readonly counterLens = Lens.field<Item>()('counter');
}

class BenchState extends Data {
  declare readonly middle: Middle;
  declare readonly bulk: readonly { id: number; name: string }[];
  declare readonly moreBulk: readonly { id: number; name: string }[];
  declare readonly items: readonly Item[];
  constructor(fields: {
    middle: Middle;
    bulk: BenchState['bulk'];
    moreBulk: BenchState['moreBulk'];
    items: BenchState['items'];
  }) {
    super(fields);
  }
  static readonly middleLens = Lens.field<BenchState>()('middle');
  static readonly itemsLens = Lens.field<BenchState>()('items');
}

const counterLens = BenchState.middleLens.combine(Middle.leafLens).combine(Leaf.counterLens);

class Bump extends Action<BenchState> {
  reduce(state: BenchState): BenchState {
    return counterLens.update(state, (counter) => (counter ?? 0) + 1);
  }
}

class DeepCopyBump extends Action<BenchState> {
  reduce(state: BenchState): BenchState {
    const copy = structuredClone({ bulk: state.bulk, moreBulk: state.moreBulk });
    return new BenchState({ ...copy, items: state.items, middle: new Bump().reduce(state).middle });
  }
}

/** Bumps the counter of the list item with the id, found by ListItemLens. */
class BumpItem extends Action<BenchState> {
  private readonly lens;

  constructor(id: number) {
    super();
    this.lens = BenchState.itemsLens
      .combine(new ListItemLens<Item>((item) => item.id === id))
      .combine(Item.counterLens);
  }

  reduce(state: BenchState): BenchState {
    return this.lens.update(state, (counter) => (counter ?? 0) + 1);
  }
}

function makeState(items: number): BenchState {
  const list = Array.from({ length: items }, (_, id) => ({ id, name: `item ${id}` }));
  return new BenchState({
    middle: new Middle({ leaf: new Leaf({ counter: 0 }) }),
    bulk: list,
    moreBulk: list.slice(),
    items: Array.from({ length: items }, (_, id) => new Item({ id, counter: 0 })),
  });
}

function perDispatchNs(items: number, action: Action<BenchState>, dispatches: number): number {
  const store = new StoreFacade<BenchState>();
  store.init(makeState(items));
  for (let i = 0; i < Math.min(1000, dispatches); i++) store.dispatch(action); // warm-up
  const start = process.hrtime.bigint();
  for (let i = 0; i < dispatches; i++) store.dispatch(action);
  return Number(process.hrtime.bigint() - start) / dispatches;
}

/** Lets the store deliver what it has queued: its listeners run on the microtask queue. */
const delivered = () => new Promise((resolve) => setImmediate(resolve));

/** Nanoseconds per dispatch and its delivery to the subscribers, one dispatch per turn as in the app. */
async function perDeliveredDispatchNs(subscribers: number, dispatches: number): Promise<number> {
  const store = new StoreFacade<BenchState>();
  store.init(makeState(1_000));
  const subscriptions = Array.from({ length: subscribers }, () => store.stream.subscribe(() => {}));
  const bump = new Bump();
  for (let i = 0; i < 1000; i++) {
    store.dispatch(bump); // warm-up
    await delivered();
  }
  const start = process.hrtime.bigint();
  for (let i = 0; i < dispatches; i++) {
    store.dispatch(bump);
    await delivered();
  }
  const elapsed = Number(process.hrtime.bigint() - start) / dispatches;
  for (const subscription of subscriptions) subscription.unsubscribe();
  return elapsed;
}

/** Nanoseconds for a burst of dispatches to the subscribers, all delivered on one later turn. */
async function burstNs(subscribers: number, dispatches: number): Promise<number> {
  const store = new StoreFacade<BenchState>();
  store.init(makeState(1_000));
  const subscriptions = Array.from({ length: subscribers }, () => store.stream.subscribe(() => {}));
  await delivered();
  const bump = new Bump();
  const start = process.hrtime.bigint();
  for (let i = 0; i < dispatches; i++) store.dispatch(bump);
  await delivered();
  const elapsed = Number(process.hrtime.bigint() - start);
  for (const subscription of subscriptions) subscription.unsubscribe();
  return elapsed;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
}

interface Trial {
  readonly scaling: number;
  readonly deepCopy: number;
  readonly listItem: number;
  readonly deepCopyOverListItem: number;
  readonly subscribed: number;
  readonly burst: number;
}

async function trial(): Promise<Trial> {
  const bump = new Bump();
  const small = perDispatchNs(1_000, bump, 200_000);
  const large = perDispatchNs(100_000, bump, 200_000);
  const deepCopyLarge = perDispatchNs(100_000, new DeepCopyBump(), 5);
  // The item halfway down the list: the lens scans to it, then copies the list once.
  const listItemLarge = perDispatchNs(100_000, new BumpItem(50_000), 200);
  const quiet = await perDeliveredDispatchNs(0, 20_000);
  const busy = await perDeliveredDispatchNs(20, 20_000);
  const oneByOne = (await perDeliveredDispatchNs(20, 1_000)) * 1_000;
  const burst = await burstNs(20, 1_000);
  return {
    scaling: large / small,
    deepCopy: deepCopyLarge / large,
    listItem: listItemLarge / large,
    deepCopyOverListItem: deepCopyLarge / listItemLarge,
    subscribed: busy / quiet,
    burst: burst / oneByOne,
  };
}

const trials: Trial[] = [];
for (let i = 0; i < TRIALS; i++) trials.push(await trial());
const medianOf = (key: keyof Trial) => median(trials.map((result) => result[key]));

const line = (text: string) => console.log(`store_dispatch: ${text} (median of ${TRIALS} trials)`);
line(`100,000 items / 1,000 items per-dispatch cost ratio: ${medianOf('scaling').toFixed(2)}`);
line(`deep-copy baseline / path copy at 100,000 items: ${medianOf('deepCopy').toFixed(0)}x`);
line(`one item of a 100,000-item list through ListItemLens / path copy: ${medianOf('listItem').toFixed(0)}x`);
line(`deep-copy baseline / that list item update: ${medianOf('deepCopyOverListItem').toFixed(0)}x`);
line(`20 subscribers / none, per dispatch with its delivery: ${medianOf('subscribed').toFixed(2)}`);
line(
  `burst of 1,000 dispatches to 20 subscribers / 1,000 dispatches delivered one by one: ${medianOf('burst').toFixed(2)} (goal at most 2)`,
);
