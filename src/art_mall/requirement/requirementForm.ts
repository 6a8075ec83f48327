import type { JsonObject } from '@/app/json/JsonReader';
import { Emptiness } from '@/ui_kit/utils/Emptiness';

export const RELEASE_LABELS = ['3天后流出', '90天后流出', '365天后流出', '申请不流出'] as const;
export const MARKET_OPTIONS = ['内销', '外销', '不区分'] as const;
/** The market code of each option: 内销 2, 外销 3, 不区分 1. */
export const MARKET_CODES = [2, 3, 1] as const;

export const STYLE_PRESETS = ['轻奢风', '复古风', '手绘', '清新风', '国潮', '日韩风', '北欧', '简约', '油画'] as const;
export const MATERIAL_PRESETS = ['陶瓷', '木质', '树脂', '塑料', '铁艺', '玻璃', '布艺', '亚克力', '水泥'] as const;
export const ELEMENT_PRESETS = ['节日', '印花', '卡通', '花卉', '动物', '太空', '几何', '山水', '自然纹理'] as const;

/** The reference files' tip allows this much in all, in megabytes. */
export const REFERENCE_TOTAL_MB = 100;
export const REFERENCE_EXTENSIONS = ['png', 'jpg', 'jpeg', 'txt', 'pdf', 'docx'] as const;

/** The form's values as the body needs them. */
export interface RequirementValues {
  userName: string | null;
  title: string;
  marketCode: number;
  marketLabel: string;
  keyDetails: string;
  style: string;
  industryCode: string;
  industryLabel: string;
  referenceSubject: string;
  material: string;
  element: string;
  color: string;
  description: string;
  customerGroup: string;
  remark: string;
  referenceRemark: string;
  releaseIndex: number;
}

/** The first failed check's toast, in the form's order; null when the form may be sent. */
export function validationMessage(v: RequirementValues, preparing: boolean): string | null {
  if (v.title.length === 0) return '请填写需求标题';
  if (v.marketLabel === '') return '请选择目标市场';
  if (v.keyDetails.length === 0) return '请填写希望创新点';
  if (v.style === '') return '请填写想要的风格';
  if (preparing) return '正在拷贝源文件到临时目录下，请稍等片刻';
  return null;
}

/** The publish body, keys in the platform's order; optional texts only when not blank, sent as typed. */
export function requirementBody(v: RequirementValues, referencePics: string | null): JsonObject {
  const body: JsonObject = {
    userName: v.userName,
    title: v.title,
    market: v.marketCode,
    keyDetails: v.keyDetails,
    style: v.style,
    industryType: v.industryCode,
  };
  if (v.industryCode !== '') body.industryTypeName = v.industryLabel;
  const optional: Array<[string, string]> = [
    ['referenceSubject', v.referenceSubject],
    ['material', v.material],
    ['element', v.element],
    ['color', v.color],
    ['description', v.description],
    ['customerGroup', v.customerGroup],
    ['remark', v.remark],
  ];
  for (const [k, t] of optional) if (Emptiness.isNotNullOrEmpty(t)) body[k] = t;
  if (referencePics !== null && referencePics !== '') body.referencePics = referencePics;
  if (Emptiness.isNotNullOrEmpty(v.referenceRemark)) body.referenceRemark = v.referenceRemark;
  body.releaseType = v.releaseIndex + 1;
  return body;
}

/** A name or contact left out of a log line. */
const MASKED_KEYS = new Set(['userName']);

/** The body as the "提交数据：" log shows it: the user's name masked. */
export function loggedBody(body: JsonObject): JsonObject {
  return Object.fromEntries(Object.entries(body).map(([k, v]) => [k, MASKED_KEYS.has(k) && typeof v === 'string' && v !== '' ? '***' : v]));
}

/** "a/b/c" → "a-b-c". */
export const hyphenated = (path: string | null | undefined): string => (path ?? '').replace(/\//g, '-');

// ---- the preference sheets ----

export interface PresetState {
  text: string;
  /** Selected presets in the order they became selected. */
  selected: string[];
}

/** A sheet opened with `text`: the presets its comma parts name (parts as they are, labels trimmed), in preset order. */
export function openPresets(presets: readonly string[], text: string): PresetState {
  const parts = text.split(',');
  return { text, selected: presets.filter((p) => parts.includes(p.trim())) };
}

const removeFirst = (text: string, part: string): string => {
  const i = text.indexOf(part);
  return i < 0 ? text : text.slice(0, i) + text.slice(i + part.length);
};

/** A style chip tap: typed words stay, the chosen labels are added once. */
export function tapStyle(s: PresetState, label: string): PresetState {
  let text = s.text;
  let selected: string[];
  if (s.selected.includes(label)) {
    selected = s.selected.filter((x) => x !== label);
    text = removeFirst(removeFirst(text, `${label},`), label);
  } else {
    selected = [...s.selected, label];
  }
  const parts = text.split(',');
  const missing = selected.filter((l) => !parts.includes(l.trim()));
  if (text === '') text = missing.join(',');
  else text = (text.endsWith(',') ? text : `${text},`) + missing.join(',');
  return { text, selected };
}

/** Typing in the style sheet re-marks the chips from the text's parts. */
export function typeStyle(presets: readonly string[], text: string): PresetState {
  return openPresets(presets, text);
}

/** A material or element chip tap: the text becomes the chosen labels, in the order chosen. */
export function tapListPreset(s: PresetState, label: string): PresetState {
  const selected = s.selected.includes(label) ? s.selected.filter((x) => x !== label) : [...s.selected, label];
  return { text: selected.join(','), selected };
}

/** What "保存" of the style sheet hands back: one trailing "," dropped. */
export const savedStyle = (text: string): string => (text.endsWith(',') ? text.slice(0, -1) : text);
