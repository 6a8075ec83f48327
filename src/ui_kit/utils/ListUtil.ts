export const ListUtil = {
  /** The element at `index`, or null outside the list. */
  elementAtOrNull<T>(list: readonly T[], index: number): T | null {
    if (!Number.isInteger(index) || index < 0 || index >= list.length) return null;
    return list[index];
  },

  /** Swaps two elements in place and returns the same list; the caller checks the indexes. */
  swapItems<T>(list: T[], i: number, j: number): T[] {
    const t = list[i];
    list[i] = list[j];
    list[j] = t;
    return list;
  },
};
