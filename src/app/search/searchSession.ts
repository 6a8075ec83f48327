/**
 * The id of the latest keyword search, shared by the search pages and the
 * content lists they embed (sent as "searchUuid" beside "searchKey"); empty
 * while no search page is open.
 */
let current = '';

export const SearchSession = {
  get currentSearchUuid(): string {
    return current;
  },

  /** A fresh id for a new search: 32 lowercase hex digits of a random UUID. */
  renewSearchUuid(): string {
    current = randomUuidHex();
    return current;
  },

  clearSearchUuid(): void {
    current = '';
  },
};

export function randomUuidHex(): string {
  const c = globalThis.crypto;
  if (c && typeof c.randomUUID === 'function') return c.randomUUID().replace(/-/g, '');
  const bytes = new Uint8Array(16);
  c.getRandomValues(bytes);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
