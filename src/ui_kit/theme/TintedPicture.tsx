import type { CSSProperties } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { cssColor, type ColorValue } from './AppColors';

/** A shipped picture drawn in one colour: its shape (alpha) filled with `color`, as a tinted asset is. */
export function TintedPicture({ path, color, style }: { path: string; color: ColorValue; style?: CSSProperties }) {
  const url = `url("${assetUrl(path)}")`;
  return (
    <span
      aria-hidden
      style={{
        display: 'block',
        flexShrink: 0,
        backgroundColor: cssColor(color),
        WebkitMaskImage: url,
        maskImage: url,
        WebkitMaskSize: 'cover',
        maskSize: 'cover',
        WebkitMaskRepeat: 'no-repeat',
        maskRepeat: 'no-repeat',
        ...style,
      }}
    />
  );
}
