import type { ReactElement, ReactNode } from 'react';
import { bottomInsetOrDefault } from '@/app/utils/ScreenMetrics';
import { AppPalette } from '@/ui_kit/theme/AppColors';

/** A number is taken as logical pixels (insets come that way); a text is any CSS length, e.g. `w(10)`. */
export type GapSize = number | string;

const css = (size: GapSize) => (typeof size === 'number' ? `${size}px` : size);

/**
 * An empty box of that height.
 * @public the pages' own gaps are styles today; kept as the kit's gap view.
 */
export function verticalSpace(height: GapSize): ReactElement {
  return <div aria-hidden style={{ height: css(height), flexShrink: 0 }} />;
}

/**
 * An empty box of that width.
 * @public the pages' own gaps are styles today; kept as the kit's gap view.
 */
export function horizontalSpace(width: GapSize): ReactElement {
  return <div aria-hidden style={{ width: css(width), flexShrink: 0, display: 'inline-block' }} />;
}

/** A #EEEEEE bar of that height as wide as its parent allows. */
export function dividerBox(height: GapSize): ReactElement {
  return <div aria-hidden style={{ height: css(height), width: '100%', background: AppPalette.paletteDivider, flexShrink: 0 }} />;
}

/**
 * A gap of the bottom safe inset, 15 where the device has none.
 * @public the panels pad by the same inset themselves; kept as the kit's gap view.
 */
export const bottomInsetSpace = (): ReactElement => verticalSpace(bottomInsetOrDefault());

/**
 * A box of that width and height holding `child`.
 * @public the tool pages size their boxes in their styles today; kept as the kit's box helper.
 */
export function squareBox(child: ReactNode, size: GapSize): ReactElement {
  return <div style={{ width: css(size), height: css(size), flexShrink: 0 }}>{child}</div>;
}
