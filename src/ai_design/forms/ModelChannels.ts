import { DICT_PATH } from '@/app/config/ReviewSwitch';
import { CallbackApiResult } from '@/app/http/CallbackApiResult';
import { failureText } from '@/app/http/callApi';
import { rawApiClient } from '@/app/http/clients';
import { asObject, optInt, optList, optNum, optText, type JsonObject, orNull } from '@/app/json/JsonReader';
import { cachedChannels, forgetChannels, keepChannels } from './modelChannelCache';

function textList(o: JsonObject, key: string): string[] | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v) || !v.every((s) => typeof s === 'string')) throw new TypeError(`"${key}" should be a list of texts`);
  return v as string[];
}

export class ModelChannelOption {
  label?: string;
  value?: string;
  tips?: string;
  matchKeys?: string[];
  /** Absent stays empty (written back as null); it counts as 0 points. */
  addedPoints?: number;

  static fromJson(o: JsonObject): ModelChannelOption {
    const m = new ModelChannelOption();
    m.label = optText(o, 'label');
    m.value = optText(o, 'value');
    m.tips = optText(o, 'tips');
    m.matchKeys = textList(o, 'matchKeys');
    const points = optNum(o, 'addedPoints');
    m.addedPoints = points === undefined ? undefined : Math.trunc(points);
    return m;
  }

  toJson(): JsonObject {
    return { label: orNull(this.label), value: orNull(this.value), tips: orNull(this.tips), matchKeys: orNull(this.matchKeys), addedPoints: orNull(this.addedPoints) };
  }
}

export class ModelChannelSubParam {
  title?: string;
  key?: string;
  value: ModelChannelOption[] = [];

  static fromJson(o: JsonObject): ModelChannelSubParam {
    const p = new ModelChannelSubParam();
    p.title = optText(o, 'title');
    p.key = optText(o, 'key');
    p.value = optList(o, 'value', ModelChannelOption.fromJson) ?? [];
    return p;
  }

  toJson(): JsonObject {
    const out: JsonObject = { title: orNull(this.title), key: orNull(this.key) };
    if (this.value.length) out.value = this.value.map((v) => v.toJson());
    return out;
  }
}

/** One generation model channel of the tool forms. */
export class ModelChannelConfig {
  name?: string;
  id?: number;
  basePoints?: number;
  tips?: string;
  matchKeys?: string[];
  subParams: ModelChannelSubParam[] = [];

  static fromJson(o: JsonObject): ModelChannelConfig {
    const c = new ModelChannelConfig();
    c.name = optText(o, 'name');
    c.id = optInt(o, 'id');
    c.basePoints = optInt(o, 'basePoints');
    c.tips = optText(o, 'tips');
    c.matchKeys = textList(o, 'matchKeys');
    c.subParams = optList(o, 'subParams', ModelChannelSubParam.fromJson) ?? [];
    return c;
  }

  toJson(): JsonObject {
    const out: JsonObject = { name: orNull(this.name), id: orNull(this.id), basePoints: orNull(this.basePoints), tips: orNull(this.tips) };
    if (this.matchKeys?.length) out.matchKeys = this.matchKeys;
    if (this.subParams.length) out.subParams = this.subParams.map((p) => p.toJson());
    return out;
  }
}

/** The choices of a form: "<channel id>_<parameter key>" → chosen value. */
export type ChannelChoices = Readonly<Record<string, string | undefined>>;

const choiceOf = (channel: ModelChannelConfig, key: string | undefined, choices: ChannelChoices) => (key === undefined ? undefined : choices[`${channel.id}_${key}`]);

/** {"modelChannel": id} and each chosen parameter under its key. */
export function buildModelChannelParams(channel: ModelChannelConfig, choices: ChannelChoices): JsonObject {
  const out: JsonObject = { modelChannel: channel.id ?? null };
  for (const p of channel.subParams) {
    const v = choiceOf(channel, p.key, choices);
    if (v !== undefined && p.key) out[p.key] = v;
  }
  return out;
}

/** The surcharge of the chosen options; the base points are not part of it. */
export function computeModelChannelPoints(channel: ModelChannelConfig, choices: ChannelChoices): number {
  let sum = 0;
  for (const p of channel.subParams) {
    const v = choiceOf(channel, p.key, choices);
    if (v === undefined) continue;
    const option = p.value.find((o) => o.value === v);
    if (option) sum += option.addedPoints ?? 0;
  }
  return sum;
}

type DictGet = (path: string, query: Record<string, unknown>) => Promise<unknown>;
let dictGet: DictGet = (path, query) => rawApiClient.getForMap(path, query);

// The read under way: pages that open together (the AI tab's panels) share it
// rather than each asking the dictionary again before the first answer is kept.
let reading: Promise<ModelChannelConfig[]> | undefined;

/** The channels of "ai_gpt_tool_channel", cached for 60 s; fails with a text. */
export function loadModelChannels(): Promise<ModelChannelConfig[]> {
  const cached = cachedChannels();
  if (cached) return Promise.resolve(cached);
  if (!reading) {
    const read = readModelChannels();
    reading = read;
    const done = () => {
      if (reading === read) reading = undefined;
    };
    read.then(done, done);
  }
  return reading;
}

async function readModelChannels(): Promise<ModelChannelConfig[]> {
  try {
    const r = CallbackApiResult.fromJson(await dictGet(DICT_PATH, { key: 'ai_gpt_tool_channel' }));
    if (r.code !== 1 || typeof r.data !== 'string' || r.data === '') throw new Error('获取模型数据失败: ' + (r.message ?? r.msg ?? ''));
    const decoded: unknown = JSON.parse(r.data);
    if (!Array.isArray(decoded)) throw new TypeError('the channels should be a list');
    const list = decoded.map((o, i) => ModelChannelConfig.fromJson(asObject(o, `[${i}]`)));
    keepChannels(list);
    return list;
  } catch (err) {
    throw new Error('请求模型数据失败: ' + (err instanceof Error ? err.message : failureText(err)), { cause: err });
  }
}

/**
 * Tests only.
 * @internal
 */
export function setModelChannelsForTest(o: { dictGet?: DictGet | null; clearCache?: boolean }): void {
  if (o.dictGet !== undefined) dictGet = o.dictGet ?? ((path, query) => rawApiClient.getForMap(path, query));
  if (o.clearCache) {
    forgetChannels();
    reading = undefined;
  }
}

/**
 * The chosen options' points plus 5, whatever the channel's base: what a result page is handed after a run.
 * @public Kept for that hand-over: the forms hand their result pages the points their own bar showed
 * instead, so the two pages never show two figures for one run.
 */
export function computeModelChannelPointsPlusFive(channel: ModelChannelConfig, choices: ChannelChoices): number {
  return computeModelChannelPoints(channel, choices) + 5;
}
