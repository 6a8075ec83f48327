import { callApi, type ApiResult } from '@/app/http/callApi';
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

/** A failure that came as no answer (transport, a body that did not read); a code of the service is an answer. */
const isError = (r: ApiResult<unknown>) => !r.ok && (r.code === -1 || r.code >= 500);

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
    private readonly dictionary: (key: string) => Promise<ApiResult<unknown>> = readDictionary,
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
