import { isJsonObject, plainTextOf as text, type JsonObject } from '@/app/json/JsonReader';

export interface SmartMatchVariant {
  icon: string;
  title: string;
  desc: string;
  highlights: string[];
}

const HIGHLIGHT_KEYS = ['descHighlight', 'desc_highlight', 'highlightText', 'highlight_text', 'highlight'] as const;

/** One variant of "smartMatchReportPop"; its phrases from the first key present. */
export function readVariant(config: JsonObject | undefined, hasBaseStyle: boolean): SmartMatchVariant {
  const v = config?.[hasBaseStyle ? 'hasBaseStyle' : 'noBaseStyle'];
  const o = isJsonObject(v) ? v : {};
  const key = HIGHLIGHT_KEYS.find((k) => o[k] !== undefined && o[k] !== null);
  const raw = key ? o[key] : undefined;
  const highlights = Array.isArray(raw) ? raw.map(text).filter((t) => t !== '') : raw === undefined ? [] : [text(raw).trim()].filter((t) => t !== '');
  return { icon: text(o.icon), title: text(o.title), desc: text(o.desc), highlights };
}

export interface Span {
  text: string;
  highlighted: boolean;
}

/** The description cut at its phrases: each time the earliest one, the first listed on a tie. */
export function highlightSpans(desc: string, phrases: readonly string[]): Span[] {
  const list = phrases.filter((p) => p !== '');
  if (!desc || list.length === 0) return [{ text: desc, highlighted: false }];
  const out: Span[] = [];
  let rest = desc;
  while (rest) {
    let at = -1;
    let hit = '';
    for (const p of list) {
      const i = rest.indexOf(p);
      if (i >= 0 && (at < 0 || i < at)) {
        at = i;
        hit = p;
      }
    }
    if (at < 0) {
      out.push({ text: rest, highlighted: false });
      break;
    }
    if (at > 0) out.push({ text: rest.slice(0, at), highlighted: false });
    out.push({ text: hit, highlighted: true });
    rest = rest.slice(at + hit.length);
  }
  return out;
}

/** Base style when "data" (else "rs") is a non-empty list, or an object whose "data", "list" or "records" is one. */
export function hasBaseStyleIn(payload: unknown): boolean {
  if (Array.isArray(payload)) return payload.length > 0;
  if (!isJsonObject(payload)) return false;
  const inner = payload.data ?? payload.list ?? payload.records;
  return Array.isArray(inner) && inner.length > 0;
}
