/*
 * Shows the collected pattern themes as a paged list of cards. The controller asks for pages
 * through the loader handed to its constructor, the list view draws what the controller's list
 * holds, and a tap on a card opens the theme's detail with arguments built from the same item.
 * When that page closes, the tab is told by the route hook and asks for page 1 again.
 */
import { observer } from 'mobx-react-lite';
import { navigator } from '@/app/nav/Navigator';
import { useRouteAware, useViewController } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { NetworkImage } from '@/media';
import { PagedListView } from '@/ui_kit/paged_list/PagedListView';
import { sp, w } from '@/app/utils/DesignUnits';
import { COLLECT_PAGE_SIZE, CollectionsApi } from '../api/CollectionsApi';
import { themeDetailArgs, themeLine, type ThemeItem } from '../records/collectionRecords';
import { CollectListController } from './CollectListController';
import './collectTabs.css';

/**
 * Adds nothing but the item type; the loader and page size come in where the tab creates it.
 */
class CollectedThemesController extends CollectListController<ThemeItem> {}

function ThemeCard({ t }: { t: ThemeItem }) {
  // Missing fields do not drop the card: cover and title fall back to empty text. The badge needs
  // isHot to be exactly the number 1, so an absent flag shows none.
  return (
    <div role="button" className="mcol-card" data-testid="collected-theme" style={{ margin: `0 ${w(15)}`, borderRadius: w(8) }} onClick={() => void navigator.openRoute(RouteNames.vemoHomeThemeDetail, themeDetailArgs(t))}>
      <NetworkImage url={t.cover ?? ''} height={170} />
      <div style={{ padding: `${w(10)} ${w(12)}` }}>
        <div className="mcol-row" style={{ gap: w(6) }}>
          {t.isHot === 1 && (
            <span className="mcol-hot" style={{ fontSize: sp(11), padding: `${w(1)} ${w(5)}`, borderRadius: w(3) }}>
              热门
            </span>
          )}
          <span className="mcol-title" style={{ fontSize: sp(15) }}>
            {t.title ?? ''}
          </span>
        </div>
        <div className="mcol-grey mcol-two-lines" style={{ fontSize: sp(12), marginTop: w(6), lineHeight: 1.5 }}>
          {themeLine(t)}
        </div>
      </div>
    </div>
  );
}

/** "主题": the collected pattern themes; page 1 again, quietly, when a page above closes. */
export const CollectedThemesTab = observer(function CollectedThemesTab() {
  const ctrl = useViewController(CollectedThemesController, () => new CollectedThemesController((p) => CollectionsApi.collectedThemes(p), { pageSize: COLLECT_PAGE_SIZE }));
  // didPopNext fires for this page when the one above it is popped, so the list catches up with
  // changes made there.
  useRouteAware({ didPopNext: () => void ctrl.list.refreshFirstPage() });
  return (
    <div className="mcol-fill" data-testid="collected-themes-tab" style={{ paddingTop: w(10) }}>
      <PagedListView source={ctrl.list} itemKey={(t, i) => `${t.themeId ?? ''}-${i}`} itemBuilder={(_, t) => <ThemeCard t={t} />} />
    </div>
  );
});
