/*
 * Checks how much room DrawnCells keeps below a list and when it tells its subscribers. The table
 * case feeds heights and drawn indices to a fresh instance; the other case follows one instance
 * through repeated and out-of-order calls.
 */
import { DrawnCells } from './drawn_cells';

describe('DrawnCells', () => {
  it.each([
    ['nothing measured yet', [], [], 20, 0],
    ['every loaded post drawn', [0, 1, 2], [100, 100, 100], 3, 0],
    ['a new page not drawn yet, at the mean card height', [0, 1], [100, 300], 5, 600],
    ['posts drawn out of order count from the furthest one', [3, 0], [100, 100, 100, 100], 6, 200],
  ])('with %s', (_case, drawn, heights, count, room) => {
    const cells = new DrawnCells();
    heights.forEach((height, index) => cells.measured(index, height));
    drawn.forEach((index) => cells.drawn(index));
    expect(cells.undrawnLength(count)).toBe(room);
  });

  it('keeps no room for posts drawn once and then left out, and tells of each change once', () => {
    const cells = new DrawnCells();
    const listener = jest.fn();
    cells.subscribe(listener);
    cells.measured(0, 200);
    cells.drawn(9);
    expect(listener).toHaveBeenCalledTimes(2);
    // Drawing an earlier post again, or the same height again, changes nothing.
    cells.drawn(4);
    cells.measured(0, 200);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(cells.undrawnLength(10)).toBe(0);
    // With index 9 the furthest drawn, 12 cells leave 12 - 1 - 9 = 2 undrawn, at the mean measured
    // height of 200.
    expect(cells.undrawnLength(12)).toBe(400);
  });
});
