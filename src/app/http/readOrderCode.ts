/**
 * The new order's code that an order submit answers under "data". A success
 * without one has no order to open: it fails as unreadable rather than
 * opening an order page for the empty code.
 */
export function readOrderCode(data: unknown): string {
  if (typeof data === 'string' && data.trim() !== '') return data;
  if (typeof data === 'number' && Number.isFinite(data)) return String(data);
  throw new TypeError('no order code');
}
