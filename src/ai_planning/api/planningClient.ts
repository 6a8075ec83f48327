import { failureNotice, failureText, refusalNotice } from '@/app/http/callApi';
import { rawApiClient } from '@/app/http/clients';
import { envelopeText } from '@/app/http/envelopeText';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { SuppressedResponseError } from '@/app/http/SuppressedResponseError';
import { isJsonObject, type JsonObject } from '@/app/json/JsonReader';

export interface PlanningClient {
  postForMap(path: string, body?: unknown): Promise<JsonObject>;
  getForMap(path: string, params?: Record<string, unknown>): Promise<JsonObject>;
}

export const defaultPlanningClient: PlanningClient = rawApiClient;

/** An envelope as the pages read it: its code, message and payload. */
export interface PlanAnswer {
  code: number | null;
  message: string;
  data: unknown;
}

export function toAnswer(envelope: JsonObject | null): PlanAnswer | null {
  if (!envelope) return null;
  const code = typeof envelope.code === 'number' ? envelope.code : null;
  const message = envelopeText(envelope) ?? '';
  // Older services answer in "rs"; it wins over "data".
  const data = envelope.rs !== undefined && envelope.rs !== null ? envelope.rs : (envelope.data ?? null);
  return { code, message, data };
}

/**
 * A refusal that the result-code handling kept from the caller without
 * telling the user (a code outside the ones it toasts), as the envelope it
 * was: the page then says the platform's reason rather than a plain failure.
 */
export function untoldRefusal(err: unknown): JsonObject | null {
  return err instanceof SuppressedResponseError && !err.shown ? { code: err.code, message: err.platformText } : null;
}

export async function send(call: () => Promise<JsonObject>): Promise<PlanAnswer | null> {
  try {
    return toAnswer(await call());
  } catch (err) {
    return toAnswer(untoldRefusal(err));
  }
}

/** An action's outcome: taken, or the words its failure still needs told (null once the request layer has told it, '' for a refusal without words). */
export type ActionOutcome = { ok: true; answer: PlanAnswer } | { ok: false; notice: string | null };

/**
 * An action the user waits for: a refusal is told in the platform's words once,
 * no answer or an unreadable one in the request layer's words, never as a bare
 * failure that hides why.
 */
export async function sendAction(path: string, call: () => Promise<JsonObject>): Promise<ActionOutcome> {
  let answer: PlanAnswer | null;
  try {
    answer = toAnswer(await call());
  } catch (err) {
    const refusal = toAnswer(untoldRefusal(err));
    return { ok: false, notice: refusal ? refusal.message : failureNotice(err) };
  }
  if (answer?.code === 1) return { ok: true, answer };
  if (!answer) return { ok: false, notice: SERVICE_FAILED };
  return { ok: false, notice: answer.code !== null && refusalNotice(answer.code, answer.message, path) === null ? null : answer.message };
}

/** A load's answer, or the words its failure shows (the transport's, the platform's refusal, the plain service failure). */
export async function sendForLoad(call: () => Promise<JsonObject>): Promise<{ answer: PlanAnswer } | { failure: string }> {
  let answer: PlanAnswer | null;
  try {
    answer = toAnswer(await call());
  } catch (err) {
    return { failure: failureText(err) };
  }
  if (answer?.code !== 1) return { failure: answer?.message || SERVICE_FAILED };
  return { answer };
}

/** The readable entries of a list payload; an unreadable entry is left out (and logged), not the page. Null when the payload is no list. */
export function readList<T>(data: unknown, read: (json: unknown) => T, what: string): T[] | null {
  if (!Array.isArray(data)) return null;
  const out: T[] = [];
  for (const item of data) {
    try {
      out.push(read(item));
    } catch (err) {
      if (!(err instanceof TypeError)) throw err;
      console.warn(`unreadable entry of ${what}:`, err.message);
    }
  }
  return out;
}

export function readOne<T>(data: unknown, read: (json: unknown) => T, what: string): T | null {
  if (!isJsonObject(data)) return null;
  try {
    return read(data);
  } catch (err) {
    if (!(err instanceof TypeError)) throw err;
    console.warn(`unreadable answer of ${what}:`, err.message);
    return null;
  }
}
