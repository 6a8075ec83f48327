/**
 * Keys for rows of records that change in place: a row is built anew when
 * its record is replaced or marked changed, and only then.
 */
const serials = new WeakMap<object, number>();
let next = 0;

export function rowKey(record: object): number {
  let s = serials.get(record);
  if (s === undefined) {
    s = ++next;
    serials.set(record, s);
  }
  return s;
}

/** The record changed in place: its row is drawn again. */
export function markChanged(record: object | undefined): void {
  if (record) serials.set(record, ++next);
}
