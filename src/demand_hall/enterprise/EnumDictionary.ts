/*
 * Fetches the enum dictionaries from the job service, keeps them in module state and hands out one
 * dictionary's options by code. Callers await load and then read options, which is synchronous and
 * sees only what is cached.
 */
import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { callbackClient } from '@/app/http/callApi';
import { isJsonObject, type JsonObject } from '@/app/json/JsonReader';
import { callEnvelope } from '../api/envelopeCall';

export interface DictOption {
  id: string;
  value: string;
}

interface DictEnum {
  code: string;
  options: JsonObject;
}

/**
 * Malformed parts shrink to empty values instead of throwing: a data field that is no array gives
 * no dictionaries, and entries that are no objects are dropped.
 */
function readEnums(body: JsonObject): { code?: number; data: DictEnum[] } {
  const data = body.data;
  const list = Array.isArray(data) ? data : [];
  return {
    code: typeof body.code === 'number' ? body.code : undefined,
    data: list.filter(isJsonObject).map((e) => ({ code: typeof e.code === 'string' ? e.code : '', options: isJsonObject(e.options) ? e.options : {} })),
  };
}

let cached: DictEnum[] = [];
let loading: Promise<void> | null = null;

/** The platform's enum dictionaries, loaded once per process by the first successful answer. */
export const EnumDictionary = {
  load(): Promise<void> {
    if (cached.length > 0) return Promise.resolve();
    // Callers that arrive during a request share its promise. It is cleared once settled, so a
    // failed or empty answer can be asked for again.
    loading ??= callEnvelope(callbackClient(() => ServiceEndpoints.jobServiceBase), 'POST', 'common/enums', undefined, readEnums)
      .then((r) => {
        if (r.ok && r.data.code === 1) cached = r.data.data;
      })
      .finally(() => (loading = null));
    return loading;
  },

  /** The options of one dictionary; empty while it is not loaded. */
  options(code: string): DictOption[] {
    // Object.entries lists integer-like keys in ascending order: keys "10" and "2" come out as 2,
    // then 10.
    return cached.filter((e) => e.code === code).flatMap((e) => Object.entries(e.options).map(([id, value]) => ({ id, value: String(value) })));
  },

  resetForTest(): void {
    cached = [];
    loading = null;
  },
};
