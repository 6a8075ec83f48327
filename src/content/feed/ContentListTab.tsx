/*
 * Draws one tab of a feed and passes each gesture on a card to a controller, which also owns the
 * list state read here during render. Data runs from the controller's list through the load state
 * view, which chooses between skeleton, empty, error and row views, and on to the virtual rows.
 * Refresh, load-more and retry go back the other way, as calls on that controller. Nothing is
 * drawn inside the refresh header until the controller says it has started.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { useViewController } from '@/app/nav/PageContext';
import { useSearchScope } from '@/app/search/SearchScope';
import { pagedLoadState } from '@/ui_kit/paged_list/PagedListView';
import { BasePullRefreshHeader } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { SkeletonRows } from '@/ui_kit/states/SkeletonPlaceholder';
import { w } from '@/app/utils/DesignUnits';
import { VirtualRows } from '@/ui_kit/virtual_list/VirtualRows';
import type { InfoItem } from '../records/InfoItem';
import { ContentCard, type ContentCardActions } from './ContentCard';
import { ContentListController, FEED_EMPTY, type ContentListOptions } from './ContentListController';
import './contentFeed.css';

/**
 * The props double as the controller's options: the whole object is handed to its constructor.
 */
export interface ContentListTabProps extends ContentListOptions {
  /**
   * The scrolling element the cards scroll in, when the list sits in an
   * outer scrolling page (the home tab); the list's own otherwise.
   */
  scrollParentSelector?: string;
}

/**
 * Only a missing id falls back to the position, so the fourth item without one gets "i3". Such a
 * key belongs to the place and not to the item: it passes to another item when the list shifts.
 */
const itemKey = (item: InfoItem, i: number) => item.id ?? `i${i}`;

/** One tab of content cards; only the cards near the screen are drawn. */
export const ContentListTab = observer(function ContentListTab(props: ContentListTabProps) {
  const scope = useSearchScope();
  const ctrl = useViewController(ContentListController, () => new ContentListController(props, scope));
  // Goes to true once and is never set back, so a later refresh that leaves no items has to be
  // caught by the item count that also guards pull-up.
  const [rowsShown, setRowsShown] = useState(false);
  // Runs after the first render too, then on each change of the selected tab, so the controller
  // hears of it without being built again.
  useEffect(() => ctrl.setSelectedIndex(props.selectedIndex), [ctrl, props.selectedIndex]);
  const nested = !!props.scrollParentSelector;
  const state = ctrl.list.notifier.value;
  // Depends on the controller alone, so every card gets the same function objects from one render
  // to the next. Building them inline would hand all cards new props on each redraw.
  const actions = useMemo<ContentCardActions>(
    () => ({
      onOpen: (item, i) => ctrl.openItem(item, i),
      onDetail: (item, i) => ctrl.openDetail(item, i),
      onPublisher: (item, i) => ctrl.openPublisher(item, i),
      onCollect: (item) => ctrl.collect(item),
      onFollow: (item) => ctrl.follow(item),
      onPicture: (item, i, p) => ctrl.openPicture(item, i, p),
      onPlay: (item, i) => ctrl.openVideo(item, i, true),
      onMore: (item, el) => ctrl.openActions(item, el),
    }),
    [ctrl],
  );
  return (
    <div className={`content-list${nested ? ' content-list--nested' : ''}`} data-testid="content-list" data-index={props.index}>
      <BasePullRefreshHeader
        controller={ctrl.list.refreshController}
        enablePullDown={ctrl.started}
        enablePullUp={rowsShown && state.items.length > 0}
        onRefresh={() => ctrl.refresh()}
        onLoading={() => ctrl.loadMore()}
      >
        {ctrl.started && (
          <LoadStateView
            state={pagedLoadState(state)}
            onRetry={() => void ctrl.retry()}
            loadingView={<SkeletonRows />}
            empty={{ imagePath: FEED_EMPTY.picture, message: FEED_EMPTY.text }}
            errorView={(_m, retry) => <LoadErrorState imagePath={ctrl.failure.picture} message={ctrl.failure.text} top={150} showButton listener={{ onTap: () => retry?.() }} />}
          >
            {(items) => (
              <VirtualRows
                items={items}
                itemKey={itemKey}
                scrollParentSelector={props.scrollParentSelector}
                renderRow={(item, i) => (
                  <div style={{ paddingTop: i === 0 ? 0 : w(8) }}>
                    <ContentCard item={item} position={i} {...actions} />
                  </div>
                )}
                // The home tab draws this list with the shell: its cards come in a task of their own.
                placeholder={<SkeletonRows />}
                onRowsShown={() => setRowsShown(true)}
              />
            )}
          </LoadStateView>
        )}
      </BasePullRefreshHeader>
    </div>
  );
});
