import type { CSSProperties } from 'react';
import { AppPalette, cssColor, type ColorValue } from './AppColors';
import { sp } from '@/app/utils/DesignUnits';

/** A text look in design units; what is left out is inherited. */
export interface TextStyleSpec {
  color?: ColorValue;
  /** Design units (scaled with the width factor). */
  fontSize?: number;
  fontWeight?: number;
  /** A factor of the font size. */
  lineHeight?: number;
}

export function textStyle(s: TextStyleSpec | undefined): CSSProperties {
  if (!s) return {};
  const out: CSSProperties = {};
  if (s.color !== undefined) out.color = cssColor(s.color);
  if (s.fontSize !== undefined) out.fontSize = sp(s.fontSize);
  if (s.fontWeight !== undefined) out.fontWeight = s.fontWeight;
  if (s.lineHeight !== undefined) out.lineHeight = s.lineHeight;
  return out;
}

/** The default message look of dialogs and body texts. */
export const messageTextStyle: TextStyleSpec = { color: AppPalette.paletteText, fontSize: 15 };

/** Class and style that cut a text block at `lines` lines with an ellipsis (rules in kit.css). */
export const CLAMP_CLASS = 'kit-clamp';
export function lineClamp(lines: number): CSSProperties {
  return { '--kit-lines': String(lines) } as CSSProperties;
}
