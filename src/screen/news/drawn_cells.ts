type Listener = () => void;

/**
 * What a virtualised feed has drawn of its posts. The list draws a page that has just
 * arrived a moment after the page itself, and leaves out of its content the posts it has
 * never drawn, so for that moment its content would end short of the posts loaded: a
 * reader at that early end would be taken for a reader at the end of the feed, and a
 * move to the end would stop short of it. The feed keeps the room the undrawn posts will
 * take, estimated from the cards drawn so far, below the list, so the end of its content
 * is the end of every post loaded, as in a list that draws them all at once.
 *
 * Posts drawn once and later left out (far above or below the reader) keep their place as
 * the list's own spacer of their measured height, so only posts beyond the furthest one
 * ever drawn count.
 */
export class DrawnCells {
  private furthestDrawn = -1;
  private readonly heights = new Map<number, number>();
  private readonly listeners = new Set<Listener>();
  private version = 0;

  /** The post at `index` was drawn (its card is in the page). */
  drawn(index: number): void {
    if (index <= this.furthestDrawn) return;
    this.furthestDrawn = index;
    this.changed();
  }

  /** The card at `index` was laid out `height` high. */
  measured(index: number, height: number): void {
    if (this.heights.get(index) === height) return;
    this.heights.set(index, height);
    this.changed();
  }

  /** The height the posts after the furthest drawn one will take, of `count` loaded. */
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
