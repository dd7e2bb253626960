/*
 * Pins which row objects survive when a list is cut into rows again. Numbered items go through
 * `rowsOf` directly and then through `PagedRows`, which hands its own last rows back in as the
 * previous ones. Reuse is checked with `toBe`, because `toEqual` would also pass for a rebuilt row
 * with the same items.
 */
import { PagedRows, rowsOf } from './paged_rows';

/**
 * Two calls give equal ids but different objects, so a test that expects reuse slices one loaded
 * array.
 */
const items = (count: number) => Array.from({ length: count }, (_, index) => ({ id: index + 1 }));

describe('rowsOf', () => {
  it.each([
    ['one column', 3, 1, [[1], [2], [3]]],
    ['a last row not full', 7, 3, [[1, 2, 3], [4, 5, 6], [7]]],
    ['no items', 0, 3, []],
  ])('cuts with %s', (_case, count, columns, ids) => {
    expect(rowsOf(items(count), columns, []).map((row) => row.items.map((item) => item.id))).toEqual(ids);
  });

  it('keeps the full rows of an appended page and cuts the rest anew', () => {
    const loaded = items(13);
    const before = rowsOf(loaded.slice(0, 7), 3, []);
    const after = rowsOf(loaded, 3, before);
    // Thirteen items in threes leave the fifth row, from 12, with one item.
    expect(after.map((row) => row.start)).toEqual([0, 3, 6, 9, 12]);
    expect(after[0]).toBe(before[0]);
    expect(after[1]).toBe(before[1]);
    // The row that held only the seventh item now holds three: a new row.
    expect(after[2]).not.toBe(before[2]);
    expect(after[2].items.map((item) => item.id)).toEqual([7, 8, 9]);
  });

  it('keeps no row whose items were replaced, as after a refresh', () => {
    const before = rowsOf(items(6), 3, []);
    const after = rowsOf(items(6), 3, before);
    expect(after[0]).not.toBe(before[0]);
    expect(after[1]).not.toBe(before[1]);
  });
});

describe('PagedRows', () => {
  it('keeps the rows of its last cut', () => {
    const rows = new PagedRows<{ id: number }>();
    const loaded = items(20);
    const first = rows.of(loaded.slice(0, 10), 1);
    const second = rows.of(loaded, 1);
    expect(second.slice(0, 10)).toEqual(first);
    second.slice(0, 10).forEach((row, index) => expect(row).toBe(first[index]));
    expect(second).toHaveLength(20);
  });
});
