import { endSession, logoutCodes } from '@/app/http/resultCodeActions';
import { isJsonObject } from '@/app/json/JsonReader';

/**
 * The platform's word that the session is gone, in the first answer of a
 * stream (a 401 or 403, or its envelope) or in one of its events (an
 * envelope with a logout code that is no event of the stream's own).
 */
export function saysSignedOut(status: number, data: unknown): boolean {
  if (status === 401 || status === 403) return true;
  return isJsonObject(data) && typeof data.code === 'number' && logoutCodes.has(data.code) && !('type' in data) && !('event' in data);
}

/** Every stream signs out on that word, as an HTTP call with a logout code does. */
export function signOutFromStream(): void {
  endSession();
}
