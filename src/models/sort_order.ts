/** The sort direction of one data column of the race card. */
export class SortOrder {
  private constructor(readonly name: 'Ascending' | 'Descending' | 'NotSorted') {}

  static readonly Ascending = new SortOrder('Ascending');
  static readonly Descending = new SortOrder('Descending');
  static readonly NotSorted = new SortOrder('NotSorted');

  static readonly values: readonly SortOrder[] = [
    SortOrder.Ascending,
    SortOrder.Descending,
    SortOrder.NotSorted,
  ];

  toString(): string {
    return `SortOrder.${this.name}`;
  }
}
