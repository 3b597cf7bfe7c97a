import { listEquals } from '#/utils/equality';
import type { DataError } from './result';

interface PaginatedFields<T> {
  readonly items: readonly T[];
  readonly pageIndex?: number;
  readonly hasMoreData?: boolean;
  readonly errorMessage?: DataError;
  readonly isLoading?: boolean;
  /** Only for the text form: the name of the item type. */
  readonly itemTypeName?: string;
}

/** A list fetched page by page (pages count from 0; -1 means no page merged yet). */
export class RemotePaginatedList<T> {
  readonly items: readonly T[];
  readonly pageIndex: number;
  readonly hasMoreData: boolean;
  readonly errorMessage: DataError | undefined;
  readonly isLoading: boolean;
  readonly itemTypeName: string;

  constructor(fields: PaginatedFields<T>) {
    this.items = fields.items;
    this.pageIndex = fields.pageIndex ?? -1;
    this.hasMoreData = fields.hasMoreData ?? true;
    this.errorMessage = fields.errorMessage;
    this.isLoading = fields.isLoading ?? false;
    this.itemTypeName = fields.itemTypeName ?? 'Object';
  }

  static loading<T>(itemTypeName?: string): RemotePaginatedList<T> {
    return new RemotePaginatedList<T>({ items: [], isLoading: true, itemTypeName });
  }

  static error<T>(error: DataError, itemTypeName?: string): RemotePaginatedList<T> {
    return new RemotePaginatedList<T>({ items: [], errorMessage: error, itemTypeName });
  }

  private with(fields: Omit<PaginatedFields<T>, 'items'> & { items?: readonly T[] }): RemotePaginatedList<T> {
    return new RemotePaginatedList<T>({
      items: fields.items ?? this.items,
      pageIndex: fields.pageIndex ?? this.pageIndex,
      hasMoreData: fields.hasMoreData ?? this.hasMoreData,
      errorMessage: fields.errorMessage,
      isLoading: fields.isLoading ?? false,
      itemTypeName: this.itemTypeName,
    });
  }

  asLoading(): RemotePaginatedList<T> {
    return this.with({ isLoading: true });
  }

  asError(error: DataError): RemotePaginatedList<T> {
    return this.with({ errorMessage: error });
  }

  /**
   * Merges a fetched page: page 0 restarts, the next page appends. Any other page (late, repeated or
   * skipping pages) changes nothing, so the next load still asks for the page after the last merged one.
   */
  moreData(pageItems: readonly T[], pageIndex: number, hasMoreData: boolean): RemotePaginatedList<T> {
    if (pageIndex === 0) return this.with({ items: pageItems, pageIndex, hasMoreData });
    if (pageIndex === this.pageIndex + 1)
      return this.with({ items: [...this.items, ...pageItems], pageIndex, hasMoreData });
    return this;
  }

  foldPaginated<R>(
    onData: (items: readonly T[], pageIndex: number, hasMoreData: boolean) => R,
    onError: (error: DataError, items: readonly T[]) => R,
    onLoading: (items: readonly T[]) => R,
  ): R {
    if (this.isLoading) return onLoading(this.items);
    if (this.errorMessage !== undefined) return onError(this.errorMessage, this.items);
    return onData(this.items, this.pageIndex, this.hasMoreData);
  }

  get isEmpty(): boolean {
    return !this.isLoading && this.errorMessage === undefined && this.items.length === 0;
  }

  get count(): number {
    return this.items.length;
  }

  /** The same list seen as a list of a more general item type. */
  cast<U>(this: RemotePaginatedList<T & U>): RemotePaginatedList<U> {
    return this as unknown as RemotePaginatedList<U>;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof RemotePaginatedList)) return false;
    const sameError =
      this.errorMessage === undefined
        ? other.errorMessage === undefined
        : this.errorMessage.equals(other.errorMessage);
    return (
      this.pageIndex === other.pageIndex &&
      this.hasMoreData === other.hasMoreData &&
      this.isLoading === other.isLoading &&
      sameError &&
      listEquals(this.items, other.items)
    );
  }

  toString(): string {
    const error = this.errorMessage === undefined ? 'null' : String(this.errorMessage);
    return (
      `RemotePaginatedList<${this.itemTypeName}>(itemsCount: ${this.items.length}, pageIndex: ${this.pageIndex}, ` +
      `hasMoreData: ${this.hasMoreData}, errorMessage: ${error}, isLoading: ${this.isLoading})`
    );
  }
}
