import { idForRequest, idTextOf } from '@/app/json/JsonReader';

/** Ids a route was handed, as text: older openers pass numbers; entries that are no id are left out. */
export function argIdTexts(list: readonly unknown[] | null | undefined): string[] {
  const out: string[] = [];
  for (const v of list ?? []) {
    const id = idTextOf(v);
    if (id !== undefined) out.push(id);
  }
  return out;
}

/** An id written back in the platform's form (a number within 2^53, exact text past it); null for none. */
export const idOut = (id: string | undefined): number | string | null => (id === undefined ? null : idForRequest(id));
