import type { ComponentType } from 'react';
import { navigator } from './Navigator';
import { usePageRecord } from './PageContext';
import type { PageRef } from './RouteEntry';
import { PageFrameBar } from './PageFrame';
import { pageTitleOf } from './pageTitles';

/** The stand-in's notice. */
export const PLACEHOLDER_TEXT = '功能即将开放';

/** Stands in for a page that is not built yet: its Chinese title where known and a notice. */
export function placeholderFor(ref: PageRef): ComponentType {
  const title = pageTitleOf(ref.page);
  function Placeholder() {
    const rec = usePageRecord();
    // A tab page lives inside the shell's record; it has no bar of its own.
    const ownPage = rec.route?.page.page === ref.page;
    return (
      <div className="placeholder-page" data-testid="placeholder-page" data-page={ref.page}>
        {ownPage && <PageFrameBar title={title} onBack={() => void navigator.back()} />}
        {!ownPage && title && <PageFrameBar title={title} />}
        <p className="placeholder-page__body">{PLACEHOLDER_TEXT}</p>
      </div>
    );
  }
  Placeholder.displayName = `Placeholder(${ref.page})`;
  return Placeholder;
}
