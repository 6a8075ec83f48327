import type { ReactElement } from 'react';
import { AppPalette } from '@/ui_kit/theme/AppColors';

/** A number is taken as logical pixels (insets come that way); a text is any CSS length, e.g. `h(10)`. */
export type GapSize = number | string;

const css = (size: GapSize) => (typeof size === 'number' ? `${size}px` : size);

export function verticalSpace(height: GapSize): ReactElement {
  return <div aria-hidden style={{ height: css(height), flexShrink: 0 }} />;
}

export function horizontalSpace(width: GapSize): ReactElement {
  return <div aria-hidden style={{ width: css(width), flexShrink: 0, display: 'inline-block' }} />;
}

/** A #EEEEEE bar as wide as its parent allows. */
export function dividerBox(height: GapSize): ReactElement {
  return <div aria-hidden style={{ height: css(height), width: '100%', background: AppPalette.paletteDivider, flexShrink: 0 }} />;
}
