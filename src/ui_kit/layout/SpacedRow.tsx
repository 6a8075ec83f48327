/*
 * Lays children out in a full-width flex row with a gap element between neighbours, and holds the
 * tables that turn alignment names into flexbox values. SpacedColumn uses the cross-axis table
 * too, so a change there moves both layouts.
 */
import { Children, Fragment, type CSSProperties, type ReactNode } from 'react';
import { w } from '@/app/utils/DesignUnits';

export type MainAlign = 'start' | 'center' | 'end' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';
export type CrossAlign = 'start' | 'center' | 'end' | 'stretch';

export const justifyOf: Record<MainAlign, CSSProperties['justifyContent']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};
export const alignOf: Record<CrossAlign, CSSProperties['alignItems']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  stretch: 'stretch',
};

export interface SpacedRowProps {
  children?: ReactNode;
  crossAlign?: CrossAlign;
  /**
   * The gaps are flex items as well, so with spaceBetween three children make five items and the
   * free room is split into four parts.
   */
  mainAlign?: MainAlign;
  gap?: number;
}

/** A full-width row with a gap after every child but the last. */
export function SpacedRow({ children, crossAlign = 'center', mainAlign = 'start', gap = 10 }: SpacedRowProps) {
  // toArray drops null and booleans, so a child switched off by a condition leaves no stray gap.
  const items = Children.toArray(children);
  return (
    <div style={{ display: 'flex', flexDirection: 'row', width: '100%', alignItems: alignOf[crossAlign], justifyContent: justifyOf[mainAlign] }}>
      {items.map((child, i) => (
        <Fragment key={i}>
          {child}
          {i < items.length - 1 && <div aria-hidden data-gap style={{ width: w(gap), flexShrink: 0 }} />}
        </Fragment>
      ))}
    </div>
  );
}
