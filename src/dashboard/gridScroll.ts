/**
 * The grid's own scroll position while search results take its place in the shared scroll:
 * the results start at the top (the header keeps its state), and the grid comes back where it was.
 */
export class GridScrollMemory {
  #saved = 0;

  /** Remembers the grid's position; returns where the results view starts. */
  leaveGrid(current: number, headerHeight: number): number {
    this.#saved = current;
    return Math.min(current, headerHeight);
  }

  /** The grid's remembered position. */
  returnToGrid(): number {
    return this.#saved;
  }
}
