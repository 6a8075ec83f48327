import type { ReactNode } from 'react';
import { navigator } from '@/app/nav/Navigator';

/**
 * A page drawn as a sheet over the one below: transparent, its content
 * starting below the status bar and 92 more; a tap outside the content goes back.
 */
export function SheetStylePage({ children, testId, titled = false }: { children: ReactNode; testId?: string; titled?: boolean }) {
  return (
    <div className={titled ? 'wl-sheet-page wl-sheet-page--titled' : 'wl-sheet-page'} data-testid={testId} onClick={() => navigator.closeRoute()}>
      {!titled && <div className="wl-sheet-gap" data-testid="sheet-page-outside" />}
      <div className="wl-sheet-content" onClick={(e) => e.stopPropagation()}>
        {children}
      </div>
    </div>
  );
}
