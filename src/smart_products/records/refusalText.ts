import { SERVICE_FAILED } from '@/app/http/failureTexts';

/**
 * What a list shows for an answer whose code is not 1: its own words, else
 * the plain service failure; null for a success. A refusal is never shown
 * as an empty list.
 */
export function refusalText(r: { code?: number; message?: string; msg?: string }): string | null {
  if (r.code === 1) return null;
  return r.message || r.msg || SERVICE_FAILED;
}
