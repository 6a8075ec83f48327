export const Emptiness = {
  /** Null, blank text, or an iterable without elements; any other value (a map too) is not empty. */
  isNullOrEmpty(value: unknown): boolean {
    if (value === null || value === undefined) return true;
    if (typeof value === 'string') return value.trim().length === 0;
    if (Array.isArray(value)) return value.length === 0;
    if (value instanceof Set) return value.size === 0;
    if (value instanceof Map) return false;
    if (typeof value === 'object' && typeof (value as Iterable<unknown>)[Symbol.iterator] === 'function') {
      return (value as Iterable<unknown>)[Symbol.iterator]().next().done === true;
    }
    return false;
  },

  isNotNullOrEmpty(value: unknown): boolean {
    return !Emptiness.isNullOrEmpty(value);
  },
};
