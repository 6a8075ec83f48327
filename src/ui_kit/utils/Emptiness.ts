import { isEmpty } from '@/app/utils/AppUtils';

const isPlainObject = (value: unknown): boolean => {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};

const isIterable = (value: unknown): value is Iterable<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as Iterable<unknown>)[Symbol.iterator] === 'function';

/**
 * Null, a blank text or an iterable without elements. Unlike `isEmpty`, a map
 * (a plain object too) is never empty: callers test lists and texts with it.
 */
export const Emptiness = {
  isNullOrEmpty(value: unknown): boolean {
    if (value instanceof Map) return false;
    if (Array.isArray(value) || value instanceof Set) return isEmpty(value);
    if (isIterable(value)) return value[Symbol.iterator]().next().done === true;
    return isPlainObject(value) ? false : isEmpty(value);
  },

  isNotNullOrEmpty(value: unknown): boolean {
    return !Emptiness.isNullOrEmpty(value);
  },
};
