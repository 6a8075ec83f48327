import { Children, Fragment, type ReactNode } from 'react';
import { w } from '@/app/utils/DesignUnits';
import { alignOf, type CrossAlign } from './SpacedRow';

export interface SpacedColumnProps {
  children?: ReactNode;
  crossAlign?: CrossAlign;
  /** 'max' takes the whole height; 'min' only what the children need. */
  mainSize?: 'max' | 'min';
  gap?: number;
}

/**
 * A start-aligned column with a gap after every child but the last.
 * @public the pages lay out their columns with flex gaps today; kept as the kit's column, shown in the gallery.
 */
export function SpacedColumn({ children, crossAlign = 'center', mainSize = 'max', gap = 10 }: SpacedColumnProps) {
  const items = Children.toArray(children);
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-start',
        alignItems: alignOf[crossAlign],
        height: mainSize === 'max' ? '100%' : undefined,
      }}
    >
      {items.map((child, i) => (
        <Fragment key={i}>
          {child}
          {i < items.length - 1 && <div aria-hidden data-gap style={{ height: w(gap), flexShrink: 0 }} />}
        </Fragment>
      ))}
    </div>
  );
}
