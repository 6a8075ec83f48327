import type { ColorValue } from './AppColors';

/** Side widths (design units) and one colour; a side of width ≤ 0 draws nothing. */
export interface BorderSpec {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
  readonly color: ColorValue;
}
