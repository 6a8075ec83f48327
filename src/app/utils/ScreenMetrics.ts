
import { ScreenInsets } from '@/platform/ScreenInsets';
import { screenFactors } from './DesignUnits';

/** Logical pixels throughout, except `toolbarHeightWithInset` (device pixels). */
const APP_BAR_HEIGHT = 56;

export const topSafeInset = (): number => ScreenInsets.display().top;
export const bottomSafeInset = (): number => ScreenInsets.display().bottom;
export const bottomInsetOrDefault = (): number => {
  const b = bottomSafeInset();
  return b > 0 ? b : 15;
};
/**
 * The bottom inset less the part the keyboard covers.
 * @public the sheets lift by the keyboard's own height today; kept as the screen metric.
 */
export const windowBottomInset = (): number => Math.max(0, bottomSafeInset() - ScreenInsets.keyboardHeight());
/** The keyboard rises from the bottom, so it never covers the top inset. */
export const appBarHeightWithInset = (): number => topSafeInset() + APP_BAR_HEIGHT;
/**
 * The bottom-edge inset as the platform reports it, in device pixels (not
 * scaled), + 56.
 * @public the header beside `appBarHeightWithInset` that sized itself by it is not built; kept as the screen metric.
 */
export const toolbarHeightWithInset = (): number => bottomSafeInset() * ScreenInsets.devicePixelRatio() + APP_BAR_HEIGHT;
/** The app column's size. */
export const screenWidthOf = (): number => screenFactors().width;
export const screenHeightOf = (): number => screenFactors().height;
