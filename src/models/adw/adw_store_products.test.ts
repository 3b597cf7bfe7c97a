/*
 * Checks the store's product model from the JSON readers through the cart to the purchased list.
 * Nearly every case starts from one server product that covers three track programs, because the
 * sharing of one key by several offers is what the cart rules depend on. Small helpers vary that
 * product by price, file name or dates. Only the expiry test touches the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataError } from '#/models/result';
import { RemoteList } from '#/models/remote_list';
import { storeProductJson, trackProgramJson } from '#/test_support/adw_store_products';
import { AdwProgramType } from './adw_program_type';
import {
  AdwStoreProduct,
  AdwStoreShoppingCart,
  deserializeAdwStoreBuyProductsResponse,
  deserializeAdwStoreProducts,
  deserializeAdwStorePurchasedProduct,
  PurchasedProductsState,
} from './adw_store_products';
import { ProgramDate } from './racing_ids';

// Restores the real clock even when an expectation fails midway, so that a frozen time cannot
// reach the tests that follow.
afterEach(() => {
  vi.useRealTimers();
});

const trackProgram = trackProgramJson;

/** One server product covering three track programs. */
const threeTracks = storeProductJson([], {
  tracksPrograms: [
    trackProgram('ALB', 'Alderbrook'),
    trackProgram('GW', 'Gullwater'),
    trackProgram('SM', 'Sandmere'),
  ],
});

/**
 * The dates come after the spread so that they replace whatever the shared product carries.
 */
function purchased(purchaseTime: string, expirationDate = '2026-12-27') {
  return deserializeAdwStorePurchasedProduct({ ...threeTracks, expirationDate, purchaseTime });
}

/**
 * The file name is part of the key, so a different name makes a product the cart treats as
 * different. The reader returns three offers here and the first is enough.
 */
function priced(price: number, fileName: string): AdwStoreProduct {
  const [product] = deserializeAdwStoreProducts({ ...threeTracks, price, fileName });
  return product!;
}

describe('store product readers', () => {
  it('makes one product per track program, all with one key', () => {
    const products = deserializeAdwStoreProducts(threeTracks);
    expect(products.map((product) => product.programCaption)).toEqual([
      'Alderbrook',
      'Gullwater',
      'Sandmere',
    ]);
    // Keys are compared with equals, by value, which is also how the cart and the purchased list
    // compare them.
    expect(products.every((product) => product.key.equals(products[0]!.key))).toBe(true);
    expect(products[0]!.key.toJson()).toEqual({
      productTypeId: 4,
      programDate: '2026-12-26',
      fileName: 'picks.pdf',
    });
    expect(products[0]!.programType).toBe(AdwProgramType.THOROUGHBRED);
  });

  it('gives no product for an empty track list', () => {
    expect(deserializeAdwStoreProducts({ ...threeTracks, tracksPrograms: [] })).toEqual([]);
  });

  it.each(['itpTrackName', 'providerTrackId', 'programType'])(
    'refuses a track program without "%s"',
    (key) => {
      // Takes the row's key out of the track program and keeps the rest. The cast merely satisfies
      // the type checker, since the key is a plain string here.
      const { [key as 'itpTrackName']: _left, ...track } = trackProgram('ALB', 'Alderbrook');
      expect(() => deserializeAdwStoreProducts({ ...threeTracks, tracksPrograms: [track] })).toThrow(
        `Field '${key}' not found`,
      );
    },
  );

  it('refuses a purchase reply without "cost"', () => {
    const reply = { notFoundProducts: [], purchasedProducts: [] };
    expect(() => deserializeAdwStoreBuyProductsResponse(reply)).toThrow("Field 'cost' not found");
    // A cost of 0 passes, so the reader tests that the field is there and not that it is truthy.
    expect(deserializeAdwStoreBuyProductsResponse({ ...reply, cost: 0 }).purchasedProducts).toEqual([]);
  });
});

describe('stored cart form', () => {
  it('reads back what it writes, an unknown breed by its text', () => {
    const [known] = deserializeAdwStoreProducts(threeTracks);
    const [unknown] = deserializeAdwStoreProducts({
      ...threeTracks,
      tracksPrograms: [trackProgram('X', 'X', 'CAMEL')],
    });
    expect(Object.keys(known!.toJson())).toEqual([
      'productTypeId',
      'fileName',
      'productTypeCaption',
      'programDate',
      'expirationDate',
      'price',
      'programName',
      'programCaption',
      'programType',
    ]);
    for (const product of [known!, unknown!]) {
      // Going through real JSON text proves that the stored form holds nothing that only survives
      // in memory.
      const read = AdwStoreProduct.fromJson(JSON.parse(JSON.stringify(product.toJson())));
      expect(read?.equals(product)).toBe(true);
    }
    expect(unknown!.toJson().programType).toBe('CAMEL');
  });

  it('skips an entry without a program type but refuses one without any other key', () => {
    const stored = deserializeAdwStoreProducts(threeTracks)[0]!.toJson();
    // A null program type counts as a missing one and skips the entry without an error.
    expect(AdwStoreProduct.fromJson({ ...stored, programType: null })).toBeUndefined();
    const { price: _price, ...withoutPrice } = stored;
    expect(() => AdwStoreProduct.fromJson(withoutPrice)).toThrow("Field 'price' not found");
  });
});

describe('AdwStoreShoppingCart', () => {
  it('holds one key once: after adding one track program all three count as in the cart', () => {
    const products = deserializeAdwStoreProducts(threeTracks);
    const cart = AdwStoreShoppingCart.initial().addProduct(products[1]!);
    // Only the second offer was added, yet the first and third count as held as well.
    expect(products.map((product) => cart.containsProduct(product))).toEqual([true, true, true]);
    // toBe checks for the very same cart object: adding a held key makes no new cart.
    expect(cart.addProduct(products[2]!)).toBe(cart);
    expect(cart.productCount).toBe(1);
  });

  it('puts the newest product first and removes by key, order kept', () => {
    const [a, b, c] = [priced(1, 'a.pdf'), priced(2, 'b.pdf'), priced(3, 'c.pdf')];
    const cart = AdwStoreShoppingCart.initial().addProduct(a).addProduct(b).addProduct(c);
    expect(cart.products).toEqual([c, b, a]);
    expect(cart.removeProducts([b.key]).products).toEqual([c, a]);
    // Unlike addProduct, removing builds a new cart even when nothing is taken out, so identity
    // cannot tell whether the contents changed.
    const unchanged = cart.removeProducts([]);
    expect(unchanged).not.toBe(cart);
    expect(unchanged.products).toEqual(cart.products);
  });

  it.each([
    { prices: [], cost: 0 },
    { prices: [0, 0], cost: 0 },
    { prices: [0.1, 0.2], cost: 0.3 },
    { prices: [19.99, 0.01, 5], cost: 25 },
  ])('costs $cost for prices $prices, summed in cents', ({ prices, cost }) => {
    // The index gives each product its own file name, as in 0.pdf and 1.pdf, so equal prices such
    // as 0 and 0 still belong to different keys.
    const cart = new AdwStoreShoppingCart({
      products: prices.map((price, index) => priced(price, `${index}.pdf`)),
    });
    // toBe allows no rounding error: plain addition of 0.1 and 0.2 gives 0.30000000000000004,
    // while 10 and 20 cents give exactly 0.3.
    expect(cart.cost).toBe(cost);
    expect(cart.isEmpty).toBe(prices.length === 0);
  });
});

describe('purchased products', () => {
  it('is not expired on its expiration day, and is from the next program day', () => {
    const product = purchased('2026-12-20T10:00:00', '2026-12-27');
    vi.useFakeTimers();
    // The program day turns at 07:00 UTC.
    vi.setSystemTime(new Date('2026-12-28T06:59:00Z'));
    // At 06:59 UTC on the 28th the program day is still the 27th, which is not after the
    // expiration date. One minute later it is the 28th, and the product has expired.
    expect(product.isExpired).toBe(false);
    vi.setSystemTime(new Date('2026-12-28T07:00:00Z'));
    expect(product.isExpired).toBe(true);
  });

  it('names its track programs in wire order', () => {
    expect(purchased('2026-12-20T10:00:00').programCaption).toBe('Alderbrook, Gullwater, Sandmere');
    // With no track programs the caption is an empty text, not an error.
    expect(
      deserializeAdwStorePurchasedProduct({
        ...threeTracks,
        tracksPrograms: [],
        purchaseTime: '2026-12-20T10:00:00',
      }).programCaption,
    ).toBe('');
  });

  it('counts a product as purchased only in a loaded list', () => {
    const product = purchased('2026-12-20T10:00:00');
    // Wraps a list in each of its conditions; loading and failed lists both count as holding
    // nothing.
    const state = (purchasedProducts: RemoteList<typeof product>) =>
      new PurchasedProductsState({ purchasedProducts });
    expect(state(RemoteList.items([product])).isPurchased(product.key)).toBe(true);
    expect(state(RemoteList.loading()).isPurchased(product.key)).toBe(false);
    expect(state(RemoteList.error(DataError.general('down'))).purchasedProductsCount).toBe(0);
  });

  it('reads the purchase time as UTC', () => {
    // The text carries no zone. Read as local time, it would give a different instant on machines
    // outside UTC.
    expect(purchased('2026-12-20T10:00:00').purchaseTime.toISOString()).toBe('2026-12-20T10:00:00.000Z');
    expect(purchased('2026-12-20T10:00:00').expirationDate).toEqual(
      new ProgramDate({ year: 2026, month: 12, day: 27 }),
    );
  });
});
