import type { CSSProperties, ReactNode } from 'react';
import { bottomInsetOrDefault } from '@/app/utils/ScreenMetrics';
import { AppPalette } from '../theme/AppColors';
import { w } from '@/app/utils/DesignUnits';
import { hairlineRule } from '../theme/hairline';

export interface EdgeInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface PanelSectionProps {
  children?: ReactNode;
  topDivider?: boolean;
  /** Design units; absent: 15 / 8 / 15 and the bottom safe inset (15 when there is none). */
  padding?: EdgeInsets;
}

/** A white block only as tall as its content, optionally under a divider. */
export function PanelSection({ children, topDivider = false, padding }: PanelSectionProps) {
  // The bottom inset is the device's own length, so it is not scaled.
  const pad: CSSProperties = padding
    ? { paddingTop: w(padding.top ?? 0), paddingRight: w(padding.right ?? 0), paddingBottom: w(padding.bottom ?? 0), paddingLeft: w(padding.left ?? 0) }
    : { paddingTop: w(8), paddingRight: w(15), paddingBottom: `${bottomInsetOrDefault()}px`, paddingLeft: w(15) };
  return (
    <div style={{ background: AppPalette.paletteWhite, display: 'flex', flexDirection: 'column' }}>
      {topDivider && <div aria-hidden style={hairlineRule(AppPalette.paletteDivider)} />}
      <div style={pad}>{children}</div>
    </div>
  );
}
