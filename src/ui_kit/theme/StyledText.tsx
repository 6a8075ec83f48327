/*
 * Renders a title in a span whose look textStyle turns from design units into CSS; a positive
 * maxLines adds the class and the variable that cut it.
 */
import type { CSSProperties } from 'react';
import type { ColorValue } from './AppColors';
import { CLAMP_CLASS, lineClamp, textStyle } from './AppTextStyles';
import './kit.css';

export interface StyledTextProps {
  title: string;
  fontSize?: number;
  fontWeight?: number;
  /** Absent: inherited. */
  color?: ColorValue;
  maxLines?: number;
  overflow?: 'ellipsis' | 'clip';
}

export function StyledText({ title, fontSize, fontWeight, color, maxLines, overflow }: StyledTextProps) {
  const s: CSSProperties = textStyle({ color, fontSize, fontWeight });
  // Without maxLines, or with 0 or less, the text is not cut and `overflow` has no effect.
  const clamped = maxLines !== undefined && maxLines > 0;
  if (clamped) Object.assign(s, lineClamp(maxLines));
  const className = clamped ? `${CLAMP_CLASS}${overflow === 'clip' ? ' kit-clamp--clip' : ''}` : undefined;
  return (
    <span className={className} style={s}>
      {title}
    </span>
  );
}
