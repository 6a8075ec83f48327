import type { ComponentType } from 'react';
import { navigator } from './Navigator';
import { usePageRecord } from './PageContext';
import type { PageRef } from './RouteEntry';

/** Stands in for a page that is not built yet and names it. */
export function placeholderFor(ref: PageRef): ComponentType {
  function Placeholder() {
    const rec = usePageRecord();
    // A tab page lives inside the shell's record; it has no bar of its own.
    const ownRoute = rec.route?.page.page === ref.page ? rec.route.fullName : undefined;
    return (
      <div className="placeholder-page" data-testid="placeholder-page" data-page={ref.page}>
        {ownRoute && (
          <header className="placeholder-page__bar">
            <button type="button" aria-label="返回" className="placeholder-page__back" onClick={() => void navigator.back()}>
              ‹
            </button>
            <span>{ref.page}</span>
          </header>
        )}
        <p className="placeholder-page__body">{ownRoute ?? ref.page}</p>
      </div>
    );
  }
  Placeholder.displayName = `Placeholder(${ref.page})`;
  return Placeholder;
}
