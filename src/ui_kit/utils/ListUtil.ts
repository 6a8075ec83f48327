export const ListUtil = {
  /** The element at `index`, or null outside the list (a fraction is outside too). */
  elementAtOrNull<T>(list: readonly T[], index: number): T | null {
    if (!Number.isInteger(index) || index < 0 || index >= list.length) return null;
    return list[index] as T;
  },

  /**
   * Exchanges two elements in place and returns the same list; the indexes are the caller's to check.
   * @public A kit list helper; the picture grid's drop saves a move (what the grid shows), not a swap.
   */
  swapItems<T>(list: T[], i: number, j: number): T[] {
    const t = list[i] as T;
    list[i] = list[j] as T;
    list[j] = t;
    return list;
  },
};
