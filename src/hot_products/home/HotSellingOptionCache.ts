import { callApi, type ApiResult } from '@/app/http/callApi';
import { rawApiClient } from '@/app/http/clients';
import { SuppressedResponseError } from '@/app/http/SuppressedResponseError';
import { fetchModelOptionRecords, type ModelOption } from '@/ai_design';
import { HotSellingToolConfig, type HotSellingRegion } from '../records/HotSellingOptions';

export const DICTIONARY_PATH = '/account-search/basic/dict/getByKey';

/** A dictionary entry's "data" (a JSON text) as the envelope's code and value. */
export function readDictionary(key: string): Promise<ApiResult<unknown>> {
  return callApi({ method: 'GET', path: DICTIONARY_PATH, query: { key }, read: (d) => d });
}

function readToolConfigs(data: unknown): HotSellingToolConfig[] {
  if (typeof data !== 'string') throw new TypeError('the tool configurations are no text');
  const list: unknown = JSON.parse(data);
  if (!Array.isArray(list)) throw new TypeError('the tool configurations are no list');
  return list.map((o) => {
    if (o === null || typeof o !== 'object' || Array.isArray(o)) throw new TypeError('a tool configuration is no object');
    return HotSellingToolConfig.fromJson(o as Record<string, unknown>);
  });
}

/**
 * The tool dictionary, telling a refusal (any code but 1, 500 included) from
 * no answer at all (transport, a body that is no envelope), which alone is
 * marked `transport` and asked again.
 */
async function readToolDictionary(key: string): Promise<ApiResult<unknown>> {
  try {
    const body = await rawApiClient.getForMap(DICTIONARY_PATH, { key });
    if (body.code === 1) return { ok: true, data: body.data };
    return { ok: false, code: typeof body.code === 'number' ? body.code : -1, message: '', shown: true };
  } catch (err) {
    // The result-code handling kept the answer back: still the service's answer.
    if (err instanceof SuppressedResponseError && err.code !== err.httpStatus) return { ok: false, code: err.code, message: err.platformText, shown: err.shown };
    return { ok: false, code: -1, message: '', shown: false, transport: true };
  }
}

/** A failure that came as no answer; a code of the service is an answer. */
const isError = (r: ApiResult<unknown>) => !r.ok && (r.transport === true || r.code === -1);

/**
 * The option lists of the hot-selling analysis, read on first need and kept
 * for the process: sites, agent tools, the imitation prompt and the model
 * options. A list only goes from empty to filled.
 */
export class HotSellingOptionCache {
  regions: HotSellingRegion[] = [];
  toolConfigs: HotSellingToolConfig[] = [];
  imitationPrompt = '';
  modelOptions: ModelOption[] = [];

  constructor(
    private readonly dictionary: (key: string) => Promise<ApiResult<unknown>> = readToolDictionary,
    private readonly modelOptionsSource: () => Promise<ModelOption[]> = fetchModelOptionRecords,
  ) {}

  /** The agent's tools; an error (not a refusing code) is tried once more. */
  async loadToolConfigs(): Promise<HotSellingToolConfig[]> {
    if (this.toolConfigs.length > 0) return this.toolConfigs;
    for (let attempt = 0; attempt < 2; attempt++) {
      let r: ApiResult<unknown>;
      try {
        r = await this.dictionary('ai_agent_tool_config');
      } catch {
        continue;
      }
      if (isError(r)) continue;
      if (!r.ok) break;
      try {
        this.toolConfigs = readToolConfigs(r.data);
        break;
      } catch {
        continue;
      }
    }
    return this.toolConfigs;
  }

  async loadModelOptions(): Promise<ModelOption[]> {
    if (this.modelOptions.length === 0) this.modelOptions = await this.modelOptionsSource();
    return this.modelOptions;
  }

  private static shared: HotSellingOptionCache | undefined;

  static get instance(): HotSellingOptionCache {
    return (HotSellingOptionCache.shared ??= new HotSellingOptionCache());
  }
}
