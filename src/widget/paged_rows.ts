/** A row of a paged list's cells: the items from `start`, as many as the row holds. */
export type PagedRow<ItemT> = { readonly start: number; readonly items: readonly ItemT[] };

/**
 * The items cut into rows of `columns`, keeping every row of `previous` whose items are the
 * same, so a page appended leaves the rows already drawn as they are (a list redraws a
 * cell whose item is a new object). A row that was not full takes the new items as a new row.
 */
export function rowsOf<ItemT>(items: readonly ItemT[], columns: number, previous: readonly PagedRow<ItemT>[]): PagedRow<ItemT>[] {
  const rows: PagedRow<ItemT>[] = [];
  for (let start = 0, index = 0; start < items.length; start += columns, index += 1) {
    const end = Math.min(items.length, start + columns);
    const old = previous[index];
    const isSame = old !== undefined && old.start === start && old.items.length === end - start && old.items.every((item, offset) => item === items[start + offset]);
    rows.push(isSame ? old : { start, items: items.slice(start, end) });
  }
  return rows;
}

/** The rows of one list, each new cut keeping the rows of the one before. */
export class PagedRows<ItemT> {
  private rows: PagedRow<ItemT>[] = [];

  of(items: readonly ItemT[], columns: number): readonly PagedRow<ItemT>[] {
    this.rows = rowsOf(items, columns, this.rows);
    return this.rows;
  }
}
