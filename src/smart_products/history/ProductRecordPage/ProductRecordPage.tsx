/*
 * Draws the render history as a virtual list of time groups inside a pull-to-refresh frame. The
 * controller holds the paged rows; the view turns their notifier into one load state and reads the
 * groups, which are folded anew from all loaded rows on each read. Loading and empty are both
 * passed on as content, so the refresh frame stays in place, while other states go to the load
 * view unchanged, with a retry that loads the first page.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { usePageController } from '@/app/nav/PageContext';
import { NetworkImage } from '@/media';
import { MainAppBar, MainAppBarStyle } from '@/ui_kit/app_bar/MainAppBar';
import { pagedLoadState } from '@/ui_kit/paged_list/PagedListView';
import { BasePullRefreshHeader, BasePullRefreshStyle } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { DEFAULT_EMPTY_IMAGE, DEFAULT_EMPTY_MESSAGE } from '@/ui_kit/states/EmptyState';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { LoadStates } from '@/ui_kit/states/LoadState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { VirtualRows } from '@/ui_kit/virtual_list/VirtualRows';
import { resized } from '../../generation/SmartGeneratePage/smartGenerate';
import type { RenderDateGroup } from '../MergeRecords';
import { ProductRecordController } from './ProductRecordController';
import { Watermark } from '../../ui/SnpViews';
import '../../snp.css';
import './ProductRecordPage.css';

/**
 * One section per time, one tile per record, one cell per cover. Cells can be keyed by position
 * because folding only appends: a later page adds covers after those already drawn. A tap hands up
 * the record id even when it is undefined, and the controller then opens the route with '0'.
 */
function DateGroup({ group, onOpen }: { group: RenderDateGroup; onOpen: (id: string | undefined) => void }) {
  return (
    <section className="rh-group" data-testid="render-date-group">
      <h3 className="rh-time">{group.addTime ?? ''}</h3>
      <div className="rh-grid">
        {group.records.map((rec, i) => (
          <div key={`${rec.id ?? 'x'}-${i}`} className="rh-tile kit-tap" role="button" data-testid="render-record" data-id={rec.id} onClick={() => onOpen(rec.id)}>
            <div className="rh-tile__grid">
              {rec.covers.map((c, j) => (
                <span key={j} className="rh-cell">
                  <NetworkImage url={resized(c, 148)} applySuffix={false} />
                  <Watermark />
                </span>
              ))}
            </div>
          </div>
        ))}
      </div>
    </section>
  );
}

/** "渲染历史": earlier generations by time and render record; a record opens its products. */
export const ProductRecordPage = observer(function ProductRecordPage() {
  const ctrl = usePageController(ProductRecordController, () => new ProductRecordController());
  const src = ctrl.rows;
  // Turns true once the virtual list reports its rows, and nothing here sets it back. Pull-up
  // needs this, the first load finished and a list that is not empty, so no next page is asked for
  // before there are rows to continue from.
  const [rowsShown, setRowsShown] = useState(false);
  const shown = pagedLoadState(src.notifier.value);
  // Kept as its own flag because the state given to the load view no longer tells empty from
  // loading. It picks the empty picture inside the refresh frame and turns pull-up off.
  const empty = shown.kind === 'empty';
  return (
    <div className="rh-page" data-testid="product-record-page">
      <MainAppBar title="渲染历史" style={MainAppBarStyle.light} />
      <div className="rh-body">
        {/* Until page 1 answers the list stands with no rows; the empty view stands inside it, so a pull-down still asks again. */}
        <LoadStateView state={shown.kind === 'empty' || shown.kind === 'loading' ? LoadStates.content([]) : shown} onRetry={() => void src.loadFirstPage()}>
          {() => (
            <BasePullRefreshHeader
              style={BasePullRefreshStyle.normal}
              controller={src.refreshController}
              enablePullDown
              enablePullUp={!src.firstLoad && rowsShown && !empty}
              onRefresh={() => src.refreshFirstPage()}
              onLoading={() => src.loadNextPage()}
            >
              {empty ? (
                <LoadErrorState imagePath={DEFAULT_EMPTY_IMAGE} message={DEFAULT_EMPTY_MESSAGE} fill={false} />
              ) : (
                <div className="rh-list">
                  <VirtualRows onRowsShown={() => setRowsShown(true)} items={ctrl.groups} itemKey={(g) => g.addTime ?? ''} renderRow={(g) => <DateGroup group={g} onOpen={(id) => ctrl.openRecord(id)} />} />
                </div>
              )}
            </BasePullRefreshHeader>
          )}
        </LoadStateView>
      </div>
    </div>
  );
});
