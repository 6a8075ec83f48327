import type { ColorValue } from './AppColors';

/** One shadow 2 below its box with blur 10; only the colour varies. */
export interface ShadowSpec {
  readonly color: ColorValue;
  readonly offsetX: 0;
  readonly offsetY: 2;
  readonly blurRadius: 10;
  readonly spreadRadius: 0;
}
