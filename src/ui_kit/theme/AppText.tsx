import { AppPalette, type ColorValue } from './AppColors';
import { textStyle } from './AppTextStyles';
import type { TextAlign } from '../layout/ViewKit';

export interface AppTextProps {
  text: string;
  /** Weight 600 when set, else 400. */
  bold?: boolean;
  fontSize?: number;
  color?: ColorValue;
  align?: TextAlign;
  lineHeight?: number;
}

/** One text in the app's primary text colour unless told otherwise. */
export function AppText({ text, bold = false, fontSize, color = AppPalette.paletteText, align = 'start', lineHeight }: AppTextProps) {
  return (
    <span style={{ ...textStyle({ color, fontSize, fontWeight: bold ? 600 : 400, lineHeight }), textAlign: align }}>{text}</span>
  );
}
