import type { ColorValue } from './AppColors';

/** A linear gradient between two alignment points (−1…1 on each axis). */
export interface GradientSpec {
  readonly beginX: number;
  readonly beginY: number;
  readonly endX: number;
  readonly endY: number;
  readonly colors: readonly ColorValue[];
}

/** Left-centre to right-centre, the direction every gradient of the app uses. */
export function horizontalGradient(colors: readonly ColorValue[]): GradientSpec {
  return { beginX: -1, beginY: 0, endX: 1, endY: 0, colors };
}
