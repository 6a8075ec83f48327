import { isSetId } from '@/app/json/JsonReader';
import type { SubscribeThemeDetail } from '../../records/SubscribeRecords';

/** Measures one text at 14 pt: its height wrapped to a width, or one line's height without one. */
export type TextMeasure = (text: string, maxWidth?: number) => number;

export const themeText = (t: SubscribeThemeDetail): string => (t.themeList ?? []).join('、');
/** The trend theme a title opens; none when its id is missing or 0. */
export const themeActivityId = (t: SubscribeThemeDetail): string | undefined => (isSetId(t.activityID) ? t.activityID : undefined);

export const themeTitleLine = (t: SubscribeThemeDetail): string => `——《${t.title ?? ''}》`;

/** The header's height: 50 of top room, each shown theme's block, and room for "展开" while folded. */
export function themeHeaderHeight(themes: readonly SubscribeThemeDetail[] | undefined, expanded: boolean, screenWidth: number, measure: TextMeasure): number {
  const list = themes ?? [];
  const block = (t: SubscribeThemeDetail) => (t.title ? measure(themeTitleLine(t)) : 0) + 8 + measure(themeText(t), screenWidth - 68) + 2;
  if (list.length === 0) return 0.01;
  if (list.length === 1) return 50 + block(list[0]) + 2;
  if (expanded) return 50 + list.reduce((sum, t) => sum + block(t), 0) + 10;
  return 50 + block(list[0]) + 2 + 25;
}

export const THEME_FONT_PX = 14;
export const THEME_LINE_HEIGHT = 1.45;

let canvas: HTMLCanvasElement | null = null;

/** Wraps by the canvas's own text widths, as the browser lays out the same font. */
export const canvasMeasure: TextMeasure = (text, maxWidth) => {
  const line = THEME_FONT_PX * THEME_LINE_HEIGHT;
  canvas ??= document.createElement('canvas');
  const ctx = canvas.getContext('2d');
  if (!ctx || maxWidth === undefined) return line;
  ctx.font = `${THEME_FONT_PX}px sans-serif`;
  let lines = 1;
  let width = 0;
  for (const ch of text) {
    const cw = ctx.measureText(ch).width;
    if (width + cw > maxWidth && width > 0) {
      lines += 1;
      width = cw;
    } else width += cw;
  }
  return lines * line;
};
