/*
 * Lays a search entry over the drafts panel and adds floating buttons once the list has scrolled.
 * The panel's own buttons are switched off, as this page draws the pair itself from the scroll
 * events it captures.
 */
import { useRef, useState } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { MainAppBar, MainAppBarStyle } from '@/ui_kit/app_bar/MainAppBar';
import { SearchInputBar } from '@/ui_kit/inputs/SearchInputBar';
import { DraftFloatingButtons, scrollListToTop, scrollOffsetOf } from '../../drafts/AiDraftGridView';
import { AiDraftListPanel, openDraftSearch } from '../../drafts/AiDraftListPanel';
import './AiDraftHomeListPage.css';

/** "AI现稿": a search entry over the sortable drafts list, with its own floating pair once scrolled. */
export function AiDraftHomeListPage() {
  const [showTop, setShowTop] = useState(false);
  // Points at the wrapper around the panel, not at the scrolling element; scrollListToTop receives
  // this wrapper.
  const body = useRef<HTMLDivElement>(null);
  // Scroll events of an inner element do not bubble, so the wrapper listens in the capture phase.
  // An offset of 9 hides the buttons and 10 shows them.
  return (
    <div className="adh-page" data-testid="ai-draft-home">
      <img className="adh-bg" src={assetUrl('assets/images/ai_draft_nav_bg.webp')} alt="" />
      <div className="adh-front">
        <MainAppBar title="AI现稿" centerTitle style={MainAppBarStyle.light} backgroundColor="transparent" elevation={0} />
        <div className="adh-search">
          <SearchInputBar hint="搜索感兴趣的作品" background="#FFFFFF" onTap={openDraftSearch} />
        </div>
        <div className="adh-list" ref={body} onScrollCapture={(e) => setShowTop(scrollOffsetOf(e) >= 10)}>
          <AiDraftListPanel ownButtons={false} />
          {showTop && <DraftFloatingButtons onTop={() => scrollListToTop(body.current)} />}
        </div>
      </div>
    </div>
  );
}
