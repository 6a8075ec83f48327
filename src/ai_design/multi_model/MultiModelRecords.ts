import { asObject, isJsonObject, optId, optInt, optList, optText, type JsonObject, orNull } from '@/app/json/JsonReader';
import type { AiModelItem } from '../tab/records/ChannelRecords';

// The channel tree of the "model_options" dictionary and the channels the
// multi-model state works with.

function intList(o: JsonObject, key: string): number[] | undefined {
  const v = o[key];
  if (!Array.isArray(v)) return undefined;
  if (!v.every((n) => typeof n === 'number' && Number.isInteger(n))) throw new TypeError(`"${key}" should be a list of integers`);
  return v as number[];
}

export class ModelSubOption {
  value?: string;
  label?: string;
  describe?: string;
  index?: number;
  img?: string;
  default?: number;
  subModels?: ModelSubOption[];

  static fromJson(o: JsonObject): ModelSubOption {
    const s = new ModelSubOption();
    s.value = optText(o, 'value');
    s.label = optText(o, 'label');
    s.describe = optText(o, 'describe');
    s.index = optInt(o, 'index');
    s.img = optText(o, 'img');
    s.default = optInt(o, 'default');
    s.subModels = optList(o, 'subModels', ModelSubOption.fromJson);
    return s;
  }

  toJson(): JsonObject {
    const out: JsonObject = { value: orNull(this.value), label: orNull(this.label), describe: orNull(this.describe), index: orNull(this.index), img: orNull(this.img), default: orNull(this.default) };
    if (this.subModels) out.subModels = this.subModels.map((s) => s.toJson());
    return out;
  }
}

export class ClientVersionRange {
  appIos?: string;
  appAndroid?: string;

  static fromJson(o: JsonObject): ClientVersionRange {
    const r = new ClientVersionRange();
    r.appIos = optText(o, 'app_ios');
    r.appAndroid = optText(o, 'app_android');
    return r;
  }

  toJson(): JsonObject {
    return { app_ios: orNull(this.appIos), app_android: orNull(this.appAndroid) };
  }
}

export class ModelOption {
  value?: string;
  index?: number;
  label?: string;
  amountSpecies?: number;
  limit?: number[];
  img?: string;
  describe?: string;
  amount?: number;
  subModels?: ModelSubOption[];
  subName?: string;
  minClientVersions?: ClientVersionRange;
  maxClientVersions?: ClientVersionRange;
  selected = false;

  static fromJson(o: JsonObject): ModelOption {
    const m = new ModelOption();
    // The channel id is text whatever the dictionary writes: 3 and "3" name one channel.
    m.value = optId(o, 'value');
    m.index = optInt(o, 'index');
    m.label = optText(o, 'label');
    m.amountSpecies = optInt(o, 'amountSpecies');
    m.limit = intList(o, 'limit');
    m.img = optText(o, 'img');
    m.describe = optText(o, 'describe');
    m.amount = optInt(o, 'amount');
    m.subModels = optList(o, 'subModels', ModelSubOption.fromJson);
    m.subName = optText(o, 'subName');
    if (isJsonObject(o.minClientVersions)) m.minClientVersions = ClientVersionRange.fromJson(o.minClientVersions);
    if (isJsonObject(o.maxClientVersions)) m.maxClientVersions = ClientVersionRange.fromJson(o.maxClientVersions);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      value: orNull(this.value),
      index: orNull(this.index),
      label: orNull(this.label),
      amountSpecies: orNull(this.amountSpecies),
      limit: orNull(this.limit),
      img: orNull(this.img),
      describe: orNull(this.describe),
      amount: orNull(this.amount),
    };
    if (this.subModels) out.subModels = this.subModels.map((s) => s.toJson());
    out.subName = orNull(this.subName);
    out.minClientVersions = this.minClientVersions?.toJson() ?? null;
    out.maxClientVersions = this.maxClientVersions?.toJson() ?? null;
    return out;
  }

  copyModelOption(selected: boolean): ModelOption {
    return Object.assign(new ModelOption(), this, { selected });
  }
}

export class ChannelSubOption {
  value?: string;
  label?: string;
  describe?: string;
  index?: number;
  img?: string;
  default?: number;
  subModels: ChannelSubOption[] = [];

  static of(s: ModelSubOption, depth: number): ChannelSubOption {
    const c = new ChannelSubOption();
    Object.assign(c, { value: s.value, label: s.label, describe: s.describe, index: s.index, img: s.img, default: s.default });
    c.subModels = depth > 1 ? (s.subModels ?? []).map((x) => ChannelSubOption.of(x, depth - 1)) : [];
    return c;
  }

  toJson(): JsonObject {
    return {
      value: orNull(this.value),
      label: orNull(this.label),
      describe: orNull(this.describe),
      index: orNull(this.index),
      img: orNull(this.img),
      default: orNull(this.default),
      subModels: this.subModels.map((x) => x.toJson()),
    };
  }
}

export class SelectedGenerateChannel {
  index?: number;
  channelIDValue?: string;
  channelName?: string;
  batchCount?: number;
  amountSpecies?: number;
  amount?: number;
  extraParametersTitle?: string;
  extraParametersList: ChannelSubOption[] = [];
  limit?: number[];

  static fromOption(o: ModelOption): SelectedGenerateChannel {
    const c = new SelectedGenerateChannel();
    c.index = o.index;
    c.channelIDValue = o.value;
    c.channelName = o.label;
    c.amountSpecies = o.amountSpecies;
    c.amount = o.amount;
    c.extraParametersTitle = o.subName;
    c.extraParametersList = (o.subModels ?? []).map((s) => ChannelSubOption.of(s, 2));
    c.limit = o.limit;
    return c;
  }

  toJson(): JsonObject {
    return {
      index: orNull(this.index),
      channelIDValue: orNull(this.channelIDValue),
      channelName: orNull(this.channelName),
      batchCount: orNull(this.batchCount),
      amountSpecies: orNull(this.amountSpecies),
      amount: orNull(this.amount),
      extraParametersTitle: orNull(this.extraParametersTitle),
      extraParametersList: this.extraParametersList.map((x) => x.toJson()),
      limit: orNull(this.limit),
    };
  }
}

/** A channel's id as a number; 0 when missing or not a whole number. */
export function channelIdOf(c: { channelIDValue?: string } | undefined): number {
  const v = c?.channelIDValue?.trim() ?? '';
  return /^\d+$/.test(v) ? Number(v) : 0;
}

/** The channel lists the limit code. */
export const hasLimit = (c: { limit?: number[] } | undefined, code: number): boolean => c?.limit?.includes(code) ?? false;

/** The applied vertical and private models of the user; a list is none when its key is missing. */
export interface AppliedModelLists {
  publicApplyList?: AiModelItem[];
  privateApplyList?: AiModelItem[];
}

/**
 * The lists written back, each only when present.
 * @public the record writes itself back as the answer gave it; no page sends it yet
 */
export function appliedModelListsToJson(l: AppliedModelLists): JsonObject {
  const out: JsonObject = {};
  if (l.publicApplyList) out.publicApplyList = l.publicApplyList.map((m) => m.toJson());
  if (l.privateApplyList) out.privateApplyList = l.privateApplyList.map((m) => m.toJson());
  return out;
}

/**
 * The whole-number keys of the channel tree must not carry a fraction; the
 * decoder would read 1.0 as 1, so a fraction or an exponent there is caught
 * in the text itself. Numbers under keys the tree does not read stay free.
 */
const FRACTION = String.raw`-?\d+(?:\.\d+|[eE][+-]?\d+)`;
const FRACTIONAL_WHOLE = new RegExp(String.raw`"(?:index|amountSpecies|amount|default)"\s*:\s*${FRACTION}|"limit"\s*:\s*\[[^\]]*?${FRACTION}`);

export function hasFractionalNumber(jsonText: string): boolean {
  return FRACTIONAL_WHOLE.test(jsonText);
}

/** The dictionary's JSON text of the channel list; throws on any mismatch. */
export function readModelOptionsText(jsonText: string): ModelOption[] {
  if (hasFractionalNumber(jsonText)) throw new TypeError('model options hold a fractional number');
  return readModelOptions(JSON.parse(jsonText));
}

export function readModelOptions(json: unknown): ModelOption[] {
  if (!Array.isArray(json)) throw new TypeError('model options should be a list');
  return json.map((o, i) => ModelOption.fromJson(asObject(o, `[${i}]`)));
}

interface Version {
  major: number;
  minor: number;
  patch: number;
  pre: string[] | undefined;
}

/**
 * A version such as 2.3.0, 2.5 or 1.0.0-beta.2+7; none when it is of another form. `strict`
 * takes only a semantic version, major, minor and patch all written (2.5 is then unreadable).
 */
export function parseVersion(text: string, strict = false): Version | undefined {
  const m = (strict ? /^(\d+\.\d+\.\d+)(?:-([0-9A-Za-z.-]+))?(?:\+([0-9A-Za-z.-]+))?$/ : /^(\d+(?:\.\d+){0,2})(?:-([0-9A-Za-z.-]+))?(?:\+([0-9A-Za-z.-]+))?$/).exec(text.trim());
  if (!m) return undefined;
  const [major, minor = 0, patch = 0] = m[1].split('.').map(Number);
  const pre = m[2]?.split('.');
  if (pre?.some((p) => p === '')) return undefined;
  return { major, minor, patch, pre };
}

export function compareVersions(a: Version, b: Version): number {
  for (const k of ['major', 'minor', 'patch'] as const) if (a[k] !== b[k]) return a[k] < b[k] ? -1 : 1;
  if (!a.pre && !b.pre) return 0;
  if (!a.pre) return 1;
  if (!b.pre) return -1;
  const n = Math.min(a.pre.length, b.pre.length);
  for (let i = 0; i < n; i++) {
    const x = a.pre[i];
    const y = b.pre[i];
    const xn = /^\d+$/.test(x);
    const yn = /^\d+$/.test(y);
    if (xn && yn && Number(x) !== Number(y)) return Number(x) < Number(y) ? -1 : 1;
    if (xn !== yn) return xn ? -1 : 1;
    if (!xn && x !== y) return x < y ? -1 : 1;
  }
  return 0;
}

/** Whether the running client version may offer the option (Android bounds only, both inclusive). */
export function withinClientVersions(option: ModelOption, client: string, log: (line: string) => void = (l) => console.log(l), strict = false): boolean {
  const current = parseVersion(client, strict);
  if (!current) return true;
  const bound = (text: string | undefined) => {
    if (!text) return undefined;
    const v = parseVersion(text, strict);
    if (!v) log("解析版本号失败: '" + text + "'");
    return v;
  };
  const lower = bound(option.minClientVersions?.appAndroid);
  const upper = bound(option.maxClientVersions?.appAndroid);
  if (lower && compareVersions(current, lower) < 0) return false;
  if (upper && compareVersions(current, upper) > 0) return false;
  return true;
}
