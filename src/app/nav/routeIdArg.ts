import { idTextOf } from '../json/JsonReader';

/**
 * An id a route was opened with, read like the records' ids: a number and
 * its digits as text name the same record (a push or an older caller hands
 * a number where the page keeps text).
 */
export function routeIdArg(v: unknown): string | undefined {
  return idTextOf(v);
}
