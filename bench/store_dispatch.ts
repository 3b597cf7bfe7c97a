// Cost of one dispatch that changes a field three lenses deep, as the other slices grow.
// Prints ratios only: per-dispatch cost at 100,000 items against 1,000 items (should stay near 1,
// since the store copies only the path), and against a baseline that deep-copies the state.
import { Action, StoreFacade } from '#/store/store';
import { Data } from '#/utils/data';
import { Lens } from '#/utils/lens';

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

class BenchState extends Data {
  declare readonly middle: Middle;
  declare readonly bulk: readonly { id: number; name: string }[];
  declare readonly moreBulk: readonly { id: number; name: string }[];
  constructor(fields: { middle: Middle; bulk: BenchState['bulk']; moreBulk: BenchState['moreBulk'] }) {
    super(fields);
  }
  static readonly middleLens = Lens.field<BenchState>()('middle');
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
    return new BenchState({ ...copy, middle: new Bump().reduce(state).middle });
  }
}

function makeState(items: number): BenchState {
  const list = Array.from({ length: items }, (_, id) => ({ id, name: `item ${id}` }));
  return new BenchState({ middle: new Middle({ leaf: new Leaf({ counter: 0 }) }), bulk: list, moreBulk: list.slice() });
}

function perDispatchNs(items: number, action: Action<BenchState>, dispatches: number): number {
  const store = new StoreFacade<BenchState>();
  store.init(makeState(items));
  for (let i = 0; i < Math.min(1000, dispatches); i++) store.dispatch(action); // warm-up
  const start = process.hrtime.bigint();
  for (let i = 0; i < dispatches; i++) store.dispatch(action);
  return Number(process.hrtime.bigint() - start) / dispatches;
}

const small = perDispatchNs(1_000, new Bump(), 200_000);
const large = perDispatchNs(100_000, new Bump(), 200_000);
const deepCopyLarge = perDispatchNs(100_000, new DeepCopyBump(), 20);

console.log(`store_dispatch: 100,000 items / 1,000 items per-dispatch cost ratio: ${(large / small).toFixed(2)}`);
console.log(`store_dispatch: deep-copy baseline / path copy at 100,000 items: ${(deepCopyLarge / large).toFixed(0)}x`);
