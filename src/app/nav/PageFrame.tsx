import { assetUrl } from '../assetUrl';
import { LoadingLogo } from './LoadingLogo';
import { navigator } from './Navigator';
import type { PageRecord } from './Navigator';
import { frameTitleOf } from './pageTitles';

/** A page's top bar before its own is there: the title centred, the back arrow when given its action. */
export function PageFrameBar({ title, onBack }: { title: string; onBack?: () => void }) {
  return (
    <header className="page-frame__bar">
      {onBack && (
        <button type="button" aria-label="返回" className="page-frame__back" onClick={onBack}>
          <img src={assetUrl('assets/images/nav_back_black.png')} alt="" draggable={false} />
        </button>
      )}
      <span className="page-frame__title">{title}</span>
    </header>
  );
}

/**
 * What a pushed page shows while its code loads: its bar with its fixed
 * title (or the one it was opened with) and a working back arrow, and the loading state, in the frame after
 * the tap. It comes with the page registry, which has arrived long before
 * the first tap (the start page's wait fetches it).
 */
export function PageLoadingFrame({ rec }: { rec: PageRecord }) {
  const ref = rec.route?.page;
  // The first page of the stack has nowhere to go back to.
  const canGoBack = navigator.stack.indexOf(rec) > 0;
  return (
    <div className="page-frame" data-testid="page-frame">
      <PageFrameBar title={ref ? frameTitleOf(ref.page, rec.args) : ''} onBack={canGoBack ? () => void navigator.back() : undefined} />
      <div className="page-frame__body">
        <LoadingLogo />
      </div>
    </div>
  );
}
