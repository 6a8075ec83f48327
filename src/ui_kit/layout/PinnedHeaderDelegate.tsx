import type { ReactNode } from 'react';
import { w } from '../theme/DesignUnits';

export interface PinnedHeaderDelegateProps {
  minExtent: number;
  maxExtent: number;
  children?: ReactNode;
}

/** A section header that stays at the top of its scrolling list, at a fixed height. */
export function PinnedHeaderDelegate({ minExtent, maxExtent, children }: PinnedHeaderDelegateProps) {
  return (
    <div style={{ position: 'sticky', top: 0, zIndex: 1, height: w(Math.max(minExtent, maxExtent)), overflow: 'hidden' }}>{children}</div>
  );
}
