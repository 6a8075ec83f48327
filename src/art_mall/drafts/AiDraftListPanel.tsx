import { observer } from 'mobx-react-lite';
import { useViewController } from '@/app/nav/PageContext';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SearchInputBar } from '@/ui_kit/inputs/SearchInputBar';
import { AiDraftGridView } from './AiDraftGridView';
import { AiDraftListController } from './AiDraftListController';
import { SORT_CHOICES } from './savedFilters';
import './drafts.css';

function panelController(): AiDraftListController {
  const c = new AiDraftListController(false);
  c.restoreSaved();
  return c;
}

const SortHeader = observer(function SortHeader({ ctrl }: { ctrl: AiDraftListController }) {
  return (
    <div className="ad-sort" role="tablist">
      {SORT_CHOICES.map((title, i) => (
        <span key={title} role="tab" className="kit-tap" aria-selected={ctrl.sortTitle === title} onClick={() => ctrl.chooseSort(i as 0 | 1)}>
          {title}
        </span>
      ))}
    </div>
  );
});

/**
 * The sort header over the filtered drafts grid. The saved filters are put
 * in before the first page; the panel keeps its state while out of view.
 * `ownButtons` false: the host page draws the floating pair.
 */
export const AiDraftListPanel = observer(function AiDraftListPanel({ ownButtons = true }: { ownButtons?: boolean }) {
  const ctrl = useViewController(AiDraftListController, panelController);
  return (
    <div className="ad-panel" data-testid="ai-draft-panel">
      <SortHeader ctrl={ctrl} />
      <div className="ad-panel__grid">
        <AiDraftGridView ctrl={ctrl} ownButtons={ownButtons} />
      </div>
    </div>
  );
});

/** The home search's result tab for AI drafts (type 20): the keyword search. */
export const AiDraftListTab = observer(function AiDraftListTab({ keywords }: { keywords: string }) {
  const ctrl = useViewController(AiDraftListController, () => {
    const c = new AiDraftListController(true);
    c.keywords = keywords;
    return c;
  });
  return <AiDraftGridView ctrl={ctrl} />;
});

export function openDraftSearch(): void {
  void navigator.openRoute(RouteNames.homeSearch, { type: 20 }).catch((err: unknown) => console.warn('search not opened', err));
}

/** The AI design tab's drafts tab: a search entry over the drafts panel. */
export function AiDraftSearchTab() {
  return (
    <div className="ad-search-tab" data-testid="ai-draft-search-tab">
      <div className="ad-search-tab__bar">
        <SearchInputBar hint="搜索感兴趣的作品" background="#FFFFFF" onTap={openDraftSearch} />
      </div>
      <div className="ad-search-tab__panel">
        <AiDraftListPanel />
      </div>
    </div>
  );
}
