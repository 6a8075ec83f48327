import { idForRequest } from '@/app/json/JsonReader';

/** A route's id argument: an integer, or text holding one; anything else is no id. */
export function routeIntegerId(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : undefined;
  if (typeof v === 'string' && /^\s*\d+\s*$/.test(v)) {
    const n = Number(v.trim());
    return Number.isSafeInteger(n) ? n : undefined;
  }
  return undefined;
}

/** A route's id argument as text: an integer, or digits text kept exact (ids may pass 2^53); anything else is no id. */
export function routeIdText(v: unknown): string | undefined {
  if (typeof v === 'number') return Number.isSafeInteger(v) && v >= 0 ? String(v) : undefined;
  if (typeof v === 'string' && /^\s*\d+\s*$/.test(v)) return v.trim();
  return undefined;
}

/** A record's text id in the form requests take (a number within 2^53, exact text past it); 0 when it is none. */
export const requestIdOrZero = (text: string | undefined): number | string => {
  const id = routeIdText(text);
  return id === undefined ? 0 : idForRequest(id);
};
