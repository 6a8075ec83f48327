import type { ReactNode } from 'react';
import { navigator } from '@/app/nav/Navigator';
import { w } from '@/app/utils/DesignUnits';

/**
 * A page drawn as a sheet over the one below: transparent, its content
 * starting `gap` below the status bar (92 for the application sheets, 36 for
 * a listed user's); a tap outside the content goes back.
 */
export function SheetStylePage({ children, testId, titled = false, gap = 92 }: { children: ReactNode; testId?: string; titled?: boolean; gap?: 36 | 92 }) {
  return (
    <div className={titled ? 'wl-sheet-page wl-sheet-page--titled' : 'wl-sheet-page'} data-testid={testId} onClick={() => navigator.closeRoute()}>
      {!titled && <div className="wl-sheet-gap" data-testid="sheet-page-outside" style={{ height: `calc(env(safe-area-inset-top) + ${w(gap)})` }} />}
      <div className="wl-sheet-content" onClick={(e) => e.stopPropagation()}>
        {children}
      </div>
    </div>
  );
}
