import type { AdwStoreProductKey } from '#/models/adw/adw_store_product_key';
import type { AdwStoreProduct } from '#/models/adw/adw_store_products';

/** One program's products under its title. */
export interface ProgramProductGroup {
  readonly title: string;
  readonly products: readonly AdwStoreProduct[];
}

/** "Alderbrook (TB)": the program caption with the breed's abbreviation. */
export function programGroupTitle(product: AdwStoreProduct): string {
  return `${product.programCaption} (${product.programType.abbreviation})`;
}

/** By UTF-16 code units, not by locale collation. */
function compareCodes(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The distinct group titles in code order. */
export function sortedGroupTitles(products: readonly AdwStoreProduct[]): string[] {
  return [...new Set(products.map(programGroupTitle))].sort(compareCodes);
}

/**
 * The products by program, groups in title order and products in list order; within a group a
 * product whose key came before is dropped, while the same key under another program stays there.
 */
export function groupProductsByProgram(products: readonly AdwStoreProduct[]): ProgramProductGroup[] {
  return sortedGroupTitles(products).map((title) => {
    const kept: AdwStoreProduct[] = [];
    for (const product of products) {
      if (programGroupTitle(product) !== title) continue;
      if (kept.some((held) => held.key.equals(product.key))) continue;
      kept.push(product);
    }
    return { title, products: kept };
  });
}

/** The position, among all the list's group titles, of the group of the first product with the key. */
export function groupIndexOfKey(
  products: readonly AdwStoreProduct[],
  key: AdwStoreProductKey,
): number | undefined {
  const product = products.find((candidate) => candidate.key.equals(key));
  if (product === undefined) return undefined;
  return sortedGroupTitles(products).indexOf(programGroupTitle(product));
}

/** "42%" of the bytes received; nothing when the total is unknown (-1) or 0, so the last text stays. */
export function downloadProgressText(received: number, total: number): string | undefined {
  if (total === -1 || total === 0) return undefined;
  return `${Math.round((received / total) * 100)}%`;
}
