import { observable, runInAction } from 'mobx';
import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { callApi, callbackClient } from '@/app/http/callApi';
import { envelopeText } from '@/app/http/envelopeText';
import { asObject, isJsonObject, optInt, optList, optText, type JsonObject } from '@/app/json/JsonReader';
import { SessionManager } from '@/app/session/SessionManager';

/** One option of a platform dictionary: id and text, both as text. */
export interface DictOption {
  value: string;
  id: string;
}

/** One dictionary of "common/enums"; its "options" are kept as they came and never written back. */
export class DictEnum {
  constructor(
    readonly code?: string,
    readonly describe?: string,
    /** An object of option id -> option text, as the service sent it. */
    readonly options?: unknown,
  ) {}

  static fromJson(o: JsonObject): DictEnum {
    return new DictEnum(optText(o, 'code'), optText(o, 'describe'), o.options);
  }

  toJson(): JsonObject {
    return { code: this.code ?? null, describe: this.describe ?? null };
  }
}

/** The envelope of "common/enums"; an answer without "data" has no list at all. */
export class DictEnumsResponse {
  constructor(
    readonly code?: number,
    readonly message?: string,
    readonly data?: DictEnum[],
  ) {}

  static fromJson(json: unknown): DictEnumsResponse {
    const o = asObject(json, 'response');
    return new DictEnumsResponse(optInt(o, 'code'), envelopeText(o) ?? undefined, optList(o, 'data', DictEnum.fromJson));
  }

  toJson(): JsonObject {
    const out: JsonObject = { code: this.code ?? null, message: this.message ?? null };
    if (this.data) out.data = this.data.map((d) => d.toJson());
    return out;
  }
}

// Observable so that texts drawn before the answer redraw when it arrives.
const cache = observable.box<DictEnum[]>([], { deep: false });
let inFlight: Promise<boolean> | null = null;

function loadDictEnums(headers?: Record<string, string>): Promise<boolean> {
  // Callers that ask before the answer share its request: every row drawn while the cache is empty asks, and one page would otherwise send the same load once per row and render. The cache is filled once it answers with code 1.
  inFlight ??= callApi({ path: 'common/enums', body: undefined, read: (_data, body) => DictEnumsResponse.fromJson(body).data ?? [], client: callbackClient(() => ServiceEndpoints.jobServiceBase, headers) })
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
    if (e.code !== code || !isJsonObject(e.options)) continue;
    // A value that is not text is shown as its text form rather than thrown: a throw here would take down the page drawing the row.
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

  /** The text of option `id` of `code`, or "". Callers pass the id as its decimal text; anything else matches no option. */
  enumValueText(code: string, id: unknown): string {
    return EnumDictionary.enumOptions(code).find((o) => o.id === id)?.value ?? '';
  },

  /** @internal */
  resetForTest(): void {
    runInAction(() => cache.set([]));
    inFlight = null;
  },
};
