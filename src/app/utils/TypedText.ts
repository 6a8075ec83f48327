// C0 controls but tab and line breaks, DEL and C1; the bidirectional
// embeddings, overrides and isolates (U+202A–U+202E, U+2066–U+2069), which
// would turn the rest of a line around wherever the text is shown; the
// direction marks (LRM, RLM, ALM) and the invisible characters (zero-width
// space and non-joiner, word joiner, BOM), which make two equal-looking
// names differ. A zero-width joiner goes too, except inside an emoji
// sequence, where it is part of the picture (a family, a profession).
// eslint-disable-next-line no-control-regex -- matching control characters is the point
const CONTROL_BUT_BREAKS = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069\u200b\u200c\u200e\u200f\u061c\u2060\ufeff]|(?<![\p{Extended_Pictographic}\p{Emoji_Modifier}\ufe0f])\u200d|\u200d(?!\p{Extended_Pictographic})/gu;

/**
 * Typed or pasted text without control characters and bidirectional
 * overrides. A one-line field also loses line breaks and takes a tab as a
 * space; a multi-line one keeps its breaks, "\r\n" and "\r" read as "\n".
 */
export function cleanTypedText(text: string, { multiline = false }: { multiline?: boolean } = {}): string {
  let out = text.replace(CONTROL_BUT_BREAKS, '');
  if (multiline) return out.replace(/\r\n?/g, '\n');
  out = out.replace(/\t/g, ' ').replace(/[\r\n]+/g, '');
  return out;
}

/** True when the text holds anything `cleanTypedText` would drop from a multi-line field. */
export function hasControlCharacters(text: string): boolean {
  CONTROL_BUT_BREAKS.lastIndex = 0;
  return CONTROL_BUT_BREAKS.test(text);
}

/**
 * A request's plain value with every string cleaned as multi-line text:
 * whatever a page's own field let through stops here. Objects are copied,
 * only plain objects and arrays are walked.
 */
export function cleanStringsDeep(value: unknown): unknown {
  if (typeof value === 'string') return hasControlCharacters(value) ? cleanTypedText(value, { multiline: true }) : value;
  if (Array.isArray(value)) return value.map(cleanStringsDeep);
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = cleanStringsDeep(v);
    return out;
  }
  return value;
}

const DIRECTION_OVERRIDES = /[\u202a-\u202e\u2066-\u2069]/g;

/**
 * Text to show without direction embeddings, overrides and isolates: an
 * RLO in an answer would otherwise turn the rest of its paragraph around.
 */
export function withoutDirectionOverrides(text: string): string {
  return text.replace(DIRECTION_OVERRIDES, '');
}
