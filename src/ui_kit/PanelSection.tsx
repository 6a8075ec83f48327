import type { ReactNode } from 'react';
import { AppPalette } from './AppColors';
import { w } from './DesignUnits';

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
  const pad = padding
    ? `${w(padding.top ?? 0)} ${w(padding.right ?? 0)} ${w(padding.bottom ?? 0)} ${w(padding.left ?? 0)}`
    : `${w(8)} ${w(15)} max(env(safe-area-inset-bottom, 0px), ${w(15)}) ${w(15)}`;
  return (
    <div style={{ background: AppPalette.paletteWhite, display: 'flex', flexDirection: 'column' }}>
      {topDivider && <div aria-hidden style={{ height: w(0.5), background: AppPalette.paletteDivider }} />}
      <div style={{ padding: pad }}>{children}</div>
    </div>
  );
}
