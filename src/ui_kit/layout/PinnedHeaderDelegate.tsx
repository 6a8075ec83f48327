import type { ReactNode } from 'react';
import { w } from '@/app/utils/DesignUnits';

export interface PinnedHeaderDelegateProps {
  /** Design units; callers give the same for both (44 or 48). */
  minExtent: number;
  maxExtent: number;
  /** Where it pins under the scroll view's own bar, design units. */
  top?: number;
  children?: ReactNode;
}

/** A header of a scroll view that stays pinned at the top, at a fixed height, over the content below it. */
export function PinnedHeaderDelegate({ minExtent, maxExtent, top = 0, children }: PinnedHeaderDelegateProps) {
  return (
    <div data-pinned-header="" style={{ position: 'sticky', top: w(top), zIndex: 2, height: w(Math.max(minExtent, maxExtent)), overflow: 'hidden' }}>
      {children}
    </div>
  );
}
