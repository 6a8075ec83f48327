/** The AI tools as the prompt fields know them; each key is sent as "tool" and as the favourites' prompt type. */
export const AI_TOOL_TYPES = [
  'generate',
  'variation',
  'extend',
  'mix',
  'seed_edit',
  'erase',
  'lineart',
  'video',
  'extract_pattern',
  'draw_single_line',
  'background',
  'multi_background',
  'clothingUp',
  'mannequin',
  'user_product',
  'zorv_vexa',
  'zorv_ip',
] as const;

export type AiToolTypeEnum = (typeof AI_TOOL_TYPES)[number];

const TREND_LABELS: Partial<Record<AiToolTypeEnum, string>> = { generate: '融合趋势', variation: '趋势变款', extend: '趋势延伸' };

/** The trend link's text of a tool, none for tools without one. */
export const trendLabelOf = (t: AiToolTypeEnum): string | undefined => TREND_LABELS[t];
