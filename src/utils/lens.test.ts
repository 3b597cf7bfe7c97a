import { describe, expect, it } from 'vitest';
import { Data } from './data';
import { Lens, ListItemLens, updateThroughLenses } from './lens';
import { Maybe } from './maybe';

class Item extends Data {
  declare readonly id: number;
  declare readonly name: string;
  constructor(fields: { id: number; name: string }) {
    super(fields);
  }
}

class Inner extends Data {
  declare readonly title: string;
  declare readonly note: Maybe<string>;
  declare readonly items: readonly Item[];
  constructor(fields: { title: string; note: Maybe<string>; items: readonly Item[] }) {
    super(fields);
  }
  static readonly titleLens = Lens.field<Inner>()('title');
  static readonly noteLens = Lens.field<Inner>()('note');
  static readonly itemsLens = Lens.field<Inner>()('items');
}

class Whole extends Data {
  declare readonly inner: Inner | undefined;
  declare readonly other: readonly Item[];
  constructor(fields: { inner: Inner | undefined; other: readonly Item[] }) {
    super(fields);
  }
  static readonly innerLens = Lens.field<Whole>()('inner');
  static readonly otherLens = Lens.field<Whole>()('other');
}

const item = (id: number, name = `n${id}`) => new Item({ id, name });
const makeWhole = () =>
  new Whole({
    inner: new Inner({ title: 't', note: Maybe.of('x'), items: [item(1), item(2)] }),
    other: [item(3)],
  });

describe('Lens', () => {
  it('returns the same whole when set with the identical value, a new one for an equal list', () => {
    const whole = makeWhole();
    expect(Whole.otherLens.set(whole, whole.other)).toBe(whole);
    const changed = Whole.otherLens.set(whole, [...whole.other]);
    expect(changed).not.toBe(whole);
    expect(changed.inner).toBe(whole.inner);
  });

  it('update to an equal string or an equal optional returns the same whole', () => {
    const inner = makeWhole().inner as Inner;
    expect(Inner.titleLens.update(inner, () => 't')).toBe(inner);
    expect(Inner.noteLens.update(inner, () => Maybe.of('x'))).toBe(inner);
  });

  it('update to a new list with the same elements returns a new whole', () => {
    const inner = makeWhole().inner as Inner;
    expect(Inner.itemsLens.update(inner, (items) => [...items])).not.toBe(inner);
  });
});

describe('ListItemLens', () => {
  const byId = (id: number) => new ListItemLens<Item>((candidate) => candidate.id === id);

  it('leaves the list as it was for an absent value or no match', () => {
    const list = [item(1), item(2)];
    expect(byId(1).set(list, undefined)).toBe(list);
    expect(byId(9).set(list, item(9))).toBe(list);
  });

  it('replaces only the first match, in a new list, leaving the given list unchanged', () => {
    const list = [item(1), item(2, 'a'), item(3), item(2, 'b')];
    const replacement = item(2, 'new');
    const next = byId(2).set(list, replacement);
    expect(next).not.toBe(list);
    expect(next.map((x) => x.name)).toEqual(['n1', 'new', 'n3', 'b']);
    expect(list[1]?.name).toBe('a');
  });
});

describe('CombinedLens', () => {
  const innerTitle = Whole.innerLens.combine(Inner.titleLens);

  it('reads and stores nothing when the middle part is absent', () => {
    const whole = new Whole({ inner: undefined, other: [] });
    expect(innerTitle.get(whole)).toBeUndefined();
    expect(innerTitle.set(whole, 'new')).toBe(whole);
  });

  it('copies only the path to the changed part', () => {
    const whole = makeWhole();
    const next = innerTitle.set(whole, 'new');
    expect(next.inner?.title).toBe('new');
    expect(next.other).toBe(whole.other);
    expect(next.inner?.items).toBe(whole.inner?.items);
    expect(innerTitle.set(whole, 't')).toBe(whole);
  });

  it('updates an element through a list of lenses, touching only the list that holds it', () => {
    const whole = makeWhole();
    const lenses = [
      Whole.innerLens.combine(Inner.itemsLens).combine(new ListItemLens<Item>((x) => x.id === 3)),
      Whole.otherLens.combine(new ListItemLens<Item>((x) => x.id === 3)),
    ];
    const next = updateThroughLenses(whole, lenses, (found) => found?.copyWith({ name: 'renamed' }));
    expect(next.other[0]?.name).toBe('renamed');
    expect(next.inner).toBe(whole.inner);
  });
});
