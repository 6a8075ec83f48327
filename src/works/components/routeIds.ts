/** A route's id argument: an integer, or text holding one; anything else is no id. */
export function routeIntegerId(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : undefined;
  if (typeof v === 'string' && /^\s*\d+\s*$/.test(v)) {
    const n = Number(v.trim());
    return Number.isSafeInteger(n) ? n : undefined;
  }
  return undefined;
}

/** A record's text id as the integer some requests take; 0 when it is none. */
export const integerIdOrZero = (text: string | undefined): number => routeIntegerId(text) ?? 0;
