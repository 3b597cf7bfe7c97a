import { RemoteList } from '#/models/remote_list';
import { Data, ValueData, type FieldsOf } from '#/utils/data';
import {
  deserialize,
  deserializeList,
  deserializeNullable,
  jsonAny,
  jsonDateTime,
  jsonNumber,
  jsonText,
  type JsonMap,
} from '#/utils/json';
import { sumAmounts } from '#/utils/money';
import { AdwProgramType } from './adw_program_type';
import { AdwStoreProductKey, deserializeAdwStoreProductKey } from './adw_store_product_key';
import { deserializeProgramDate, ProgramDate } from './racing_ids';
import { purchasedProductsSlice, shoppingCartSlice } from './adw_slices';

/** One track program a product covers. */
export class AdwStoreTrackProgram extends ValueData {
  declare readonly programName: string;
  declare readonly programCaption: string;
  declare readonly programType: AdwProgramType;

  constructor(fields: FieldsOf<AdwStoreTrackProgram>) {
    super(fields);
  }
}

/** "itpTrackName" and "providerTrackId" must be present, though nothing keeps them. */
export function deserializeAdwTrackProgram(json: unknown): AdwStoreTrackProgram {
  deserialize('itpTrackName', json, jsonText);
  deserialize('providerTrackId', json, jsonText);
  return new AdwStoreTrackProgram({
    programName: deserialize('programName', json, jsonText),
    programCaption: deserialize('programCaption', json, jsonText),
    programType: AdwProgramType.fromString(deserialize('programType', json, jsonText)),
  });
}

/** One product type offered for one track program: what the store lists and the cart holds. */
export class AdwStoreProduct extends ValueData {
  declare readonly key: AdwStoreProductKey;
  declare readonly productTypeCaption: string;
  /** The last program day on which the product is valid. */
  declare readonly expirationDate: ProgramDate;
  /** Per card, in the wallet currency; 0 is free. */
  declare readonly price: number;
  declare readonly programName: string;
  declare readonly programCaption: string;
  declare readonly programType: AdwProgramType;

  constructor(fields: FieldsOf<AdwStoreProduct>) {
    super(fields);
  }

  /** The flat stored form of the cart. */
  toJson(): JsonMap {
    return {
      productTypeId: this.key.productTypeId,
      fileName: this.key.fileName,
      productTypeCaption: this.productTypeCaption,
      programDate: this.key.programDate.toString(),
      expirationDate: this.expirationDate.toString(),
      price: this.price,
      programName: this.programName,
      programCaption: this.programCaption,
      programType: this.programType.name,
    };
  }

  /** The stored form; an entry without a program type gives nothing, any other missing key fails. */
  static fromJson(json: unknown): AdwStoreProduct | undefined {
    const programType = deserializeNullable('programType', json, jsonText);
    if (programType === undefined) return undefined;
    return new AdwStoreProduct({
      ...productFields(json),
      programName: deserialize('programName', json, jsonText),
      programCaption: deserialize('programCaption', json, jsonText),
      programType: AdwProgramType.fromString(programType),
    });
  }
}

function productFields(json: unknown) {
  return {
    key: deserializeAdwStoreProductKey(json),
    productTypeCaption: deserialize('productTypeCaption', json, jsonText),
    expirationDate: deserialize('expirationDate', json, deserializeProgramDate),
    price: deserialize('price', json, jsonNumber),
  };
}

/** One server product becomes one store product per track program, all with the same key. */
export function deserializeAdwStoreProducts(json: unknown): AdwStoreProduct[] {
  const fields = productFields(json);
  return deserializeList('tracksPrograms', json, deserializeAdwTrackProgram).map(
    (program) => new AdwStoreProduct({ ...fields, ...program }),
  );
}

/** A product the player owns. */
export class AdwStorePurchasedProduct extends ValueData {
  declare readonly key: AdwStoreProductKey;
  declare readonly productTypeCaption: string;
  declare readonly expirationDate: ProgramDate;
  declare readonly price: number;
  declare readonly tracksPrograms: readonly AdwStoreTrackProgram[];
  declare readonly purchaseTime: Date;

  constructor(fields: Omit<FieldsOf<AdwStorePurchasedProduct>, 'programCaption' | 'isExpired'>) {
    super(fields);
  }

  get programCaption(): string {
    return this.tracksPrograms.map((program) => program.programCaption).join(', ');
  }

  /** Still usable through its expiration day. */
  get isExpired(): boolean {
    return ProgramDate.todayProgramsDate().isAfter(this.expirationDate);
  }
}

export function deserializeAdwStorePurchasedProduct(json: unknown): AdwStorePurchasedProduct {
  return new AdwStorePurchasedProduct({
    ...productFields(json),
    tracksPrograms: deserializeList('tracksPrograms', json, deserializeAdwTrackProgram),
    purchaseTime: deserialize('purchaseTime', json, jsonDateTime),
  });
}

/** Latest purchase first. */
export function sortPurchasedProducts(
  products: readonly AdwStorePurchasedProduct[],
): AdwStorePurchasedProduct[] {
  return [...products].sort((a, b) => b.purchaseTime.getTime() - a.purchaseTime.getTime());
}

/** The body of a purchase: the keys of the products in cart order. */
export function adwStorePurchaseRequest(products: readonly AdwStoreProduct[]): JsonMap {
  return { products: products.map((product) => product.key.toJson()) };
}

/** The purchase reply: the products no longer offered and the ones now owned. */
export class AdwStoreBuyProductsResponse extends ValueData {
  declare readonly notFoundProducts: readonly AdwStoreProductKey[];
  declare readonly purchasedProducts: readonly AdwStorePurchasedProduct[];

  constructor(fields: FieldsOf<AdwStoreBuyProductsResponse>) {
    super(fields);
  }
}

/** "cost" must be present but is not kept. */
export function deserializeAdwStoreBuyProductsResponse(json: unknown): AdwStoreBuyProductsResponse {
  deserialize('cost', json, jsonAny);
  return new AdwStoreBuyProductsResponse({
    notFoundProducts: deserializeList('notFoundProducts', json, deserializeAdwStoreProductKey),
    purchasedProducts: deserializeList('purchasedProducts', json, deserializeAdwStorePurchasedProduct),
  });
}

/** The cart of the handicapping-products store, newest first, never two products of one key. */
export class AdwStoreShoppingCart extends Data {
  declare readonly products: readonly AdwStoreProduct[];

  constructor(fields: { products: readonly AdwStoreProduct[] }) {
    super(fields);
  }

  static initial(): AdwStoreShoppingCart {
    return new AdwStoreShoppingCart({ products: [] });
  }

  /** Summed in cents, so prices such as 0.1 and 0.2 add up exactly. */
  get cost(): number {
    return sumAmounts(this.products.map((product) => product.price));
  }

  get productCount(): number {
    return this.products.length;
  }

  get isEmpty(): boolean {
    return this.products.length === 0;
  }

  /** By key: the offers of one product for several track programs count as one. */
  containsProduct(product: AdwStoreProduct): boolean {
    return this.products.some((held) => held.key.equals(product.key));
  }

  /** The same cart when the product's key is already held; else the product goes first. */
  addProduct(product: AdwStoreProduct): AdwStoreShoppingCart {
    if (this.containsProduct(product)) return this;
    return new AdwStoreShoppingCart({ products: [product, ...this.products] });
  }

  removeProducts(keys: readonly AdwStoreProductKey[]): AdwStoreShoppingCart {
    return new AdwStoreShoppingCart({
      products: this.products.filter((product) => !keys.some((key) => key.equals(product.key))),
    });
  }
}

/** The handicapping products the player bought, latest purchase first. */
export class PurchasedProductsState extends Data {
  declare readonly purchasedProducts: RemoteList<AdwStorePurchasedProduct>;

  constructor(fields: { purchasedProducts: RemoteList<AdwStorePurchasedProduct> }) {
    super(fields);
  }

  static initial(): PurchasedProductsState {
    return new PurchasedProductsState({ purchasedProducts: RemoteList.items([]) });
  }

  /** False while loading and after an error. */
  isPurchased(key: AdwStoreProductKey): boolean {
    return this.purchasedProducts.itemsOrEmpty().some((product) => product.key.equals(key));
  }

  get purchasedProductsCount(): number {
    return this.purchasedProducts.itemsOrEmpty().length;
  }
}

shoppingCartSlice.define(() => AdwStoreShoppingCart.initial());
purchasedProductsSlice.define(() => PurchasedProductsState.initial());
