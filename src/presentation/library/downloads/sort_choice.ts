/** The sort sheet's sort rows come first; an order row reports this count plus its own index. */
export const sortRowCount = 6;

/** What a reported row changes: the sort value or the order value, each stored under its key. */
export type SortChoice =
  | { readonly key: 'sortValue'; readonly value: number }
  | { readonly key: 'orderValue'; readonly value: number };

/** The choice of the row number the sort sheet reports. */
export function sortChoiceOf(reported: number): SortChoice {
  return reported >= sortRowCount
    ? { key: 'orderValue', value: reported - sortRowCount }
    : { key: 'sortValue', value: reported };
}

/** The library order that the sort sheet shows and changes. */
export interface LibraryOrder {
  readonly sortValue: number;
  readonly orderValue: number;
}

/** The order after the choice of a reported row. */
export function orderAfter(order: LibraryOrder, reported: number): LibraryOrder {
  const choice = sortChoiceOf(reported);
  return { ...order, [choice.key]: choice.value };
}
