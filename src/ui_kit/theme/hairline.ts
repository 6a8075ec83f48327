import { wpx } from '@/app/utils/DesignUnits';
import { cssColor, type ColorValue } from './AppColors';

/**
 * A ring thinner than one CSS pixel (a 0.5 outline), drawn inside the box.
 * The browser rounds a border below 1px up to a whole pixel; a shadow ring
 * keeps its width, so a 0.5 line stays one device pixel on a 2× screen.
 */
export function hairlineRing(color: ColorValue, width = 0.5): string {
  return `inset 0 0 0 ${wpx(width)}px ${cssColor(color)}`;
}
