import type { CSSProperties, ReactNode } from 'react';
import './sheets.css';

interface PartProps {
  children: ReactNode;
  style?: CSSProperties;
  testId?: string;
}

/**
 * A sheet's own column inside the frame's cap: whatever is not inside a
 * `SheetScroll` keeps its place (title, header, totals, buttons), the
 * scroll part takes the height that is left. Columns nest.
 */
export function SheetColumn({ children, style, testId }: PartProps) {
  return (
    <div className="kit-sheet-column" style={style} data-testid={testId}>
      {children}
    </div>
  );
}

/** The part of a `SheetColumn` that scrolls once the sheet reaches its cap. */
export function SheetScroll({ children, style, testId }: PartProps) {
  return (
    <div className="kit-sheet-scroll" style={style} data-testid={testId}>
      {children}
    </div>
  );
}
