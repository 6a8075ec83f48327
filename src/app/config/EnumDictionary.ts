import { observable, runInAction } from 'mobx';
import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { callApi, callbackClient } from '@/app/http/callApi';
import { isJsonObject } from '@/app/json/JsonReader';
import { SessionManager } from '@/app/session/SessionManager';

/** One option of a platform dictionary: id and text, both as text. */
export interface DictOption {
  value: string;
  id: string;
}

interface DictEnum {
  code: string;
  describe: string;
  options: Record<string, unknown> | undefined;
}

function readEnums(data: unknown): DictEnum[] {
  if (data == null) return [];
  if (!Array.isArray(data)) throw new TypeError('enums: data is not a list');
  return data.map((e) => {
    if (!isJsonObject(e)) throw new TypeError('enums: entry is not an object');
    return {
      code: typeof e.code === 'string' ? e.code : '',
      describe: typeof e.describe === 'string' ? e.describe : '',
      options: isJsonObject(e.options) ? e.options : undefined,
    };
  });
}

// Observable so that texts drawn before the answer redraw when it arrives.
const cache = observable.box<DictEnum[]>([], { deep: false });
let inFlight: Promise<boolean> | null = null;

function loadDictEnums(headers?: Record<string, string>): Promise<boolean> {
  // One request in flight for every caller; the cache is filled once it answers with code 1.
  inFlight ??= callApi({ path: 'common/enums', body: undefined, read: readEnums, client: callbackClient(() => ServiceEndpoints.jobServiceBase, headers) })
    .then((r) => {
      if (r.ok) runInAction(() => cache.set(r.data));
      return r.ok;
    })
    .finally(() => (inFlight = null));
  return inFlight;
}

function cachedEnumOptions(code: string): DictOption[] {
  const out: DictOption[] = [];
  for (const e of cache.get()) {
    if (e.code !== code || !e.options) continue;
    for (const [id, value] of Object.entries(e.options)) out.push({ id, value: typeof value === 'string' ? value : String(value) });
  }
  return out;
}

/** The platform's enum dictionaries ("common/enums"), one cache for the whole run. */
export const EnumDictionary = {
  /** Starts the load when nothing is cached; sends no header of its own. */
  preloadDictEnums(): void {
    if (cache.get().length === 0) void loadDictEnums();
  },

  /** The options of `code`; while nothing is cached, starts the load and gives none. */
  enumOptions(code: string): DictOption[] {
    if (cache.get().length > 0) return cachedEnumOptions(code);
    const token = SessionManager.accessToken();
    void loadDictEnums(token ? { token } : undefined);
    return [];
  },

  /** The text of option `id` (compared as text) of `code`, or "". */
  enumValueText(code: string, id: string | number | undefined): string {
    if (id === undefined) return '';
    return EnumDictionary.enumOptions(code).find((o) => o.id === String(id))?.value ?? '';
  },

  /** @internal */
  resetForTest(): void {
    runInAction(() => cache.set([]));
    inFlight = null;
  },
};
