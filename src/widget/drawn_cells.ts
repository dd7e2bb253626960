type Listener = () => void;

/**
 * What a virtualised list has drawn of its cells (a card, or a row of a grid). The list
 * draws a page that has just arrived a moment after the page itself, and leaves out of its
 * content the cells it has never drawn, so for that moment its content would end short of
 * the items loaded: a reader at that early end would be taken for a reader at the end of
 * the list, and a move to the end would stop short of it. The list keeps the room the
 * undrawn cells will take, estimated from the cells drawn so far, below itself, so the end
 * of its content is the end of every item loaded, as in a list that draws them all at once.
 *
 * Cells drawn once and later left out (far above or below the reader) keep their place as
 * the list's own spacer of their measured height, so only cells beyond the furthest one
 * ever drawn count.
 */
export class DrawnCells {
  private furthestDrawn = -1;
  private readonly heights = new Map<number, number>();
  private readonly listeners = new Set<Listener>();
  private version = 0;

  /** The cell at `index` was drawn (it is in the page). */
  drawn(index: number): void {
    if (index <= this.furthestDrawn) return;
    this.furthestDrawn = index;
    this.changed();
  }

  /** The cell at `index` was laid out `height` high. */
  measured(index: number, height: number): void {
    if (this.heights.get(index) === height) return;
    this.heights.set(index, height);
    this.changed();
  }

  /** The height the cells after the furthest drawn one will take, of `count` cells. */
  undrawnLength(count: number): number {
    const undrawn = count - 1 - this.furthestDrawn;
    if (undrawn <= 0 || this.heights.size === 0) return 0;
    let total = 0;
    for (const height of this.heights.values()) total += height;
    return Math.round((undrawn * total) / this.heights.size);
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Changes with every change of what is drawn or measured. */
  snapshot = (): number => this.version;

  private changed(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
