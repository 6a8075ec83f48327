import type { ColorValue } from './AppColors';

/** A solid border of the given width (design units). */
export interface BorderSide {
  readonly color: ColorValue;
  readonly width?: number;
}
