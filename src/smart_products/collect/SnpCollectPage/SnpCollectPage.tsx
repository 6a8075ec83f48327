/*
 * Shows one grid of product cards in two modes, chosen by whether a record id is found. The view
 * works out first whether it is embedded, then the record id, and builds the controller from that;
 * title, batch button and paging all follow the controller's mode. Card taps go back to the
 * controller, which sends the request and changes the item.
 */
import { observer } from 'mobx-react-lite';
import { idTextOf } from '@/app/json/JsonReader';
import { usePageController, usePageRecord } from '@/app/nav/PageContext';
import { MainAppBar, MainAppBarStyle } from '@/ui_kit/app_bar/MainAppBar';
import { sp, w } from '@/app/utils/DesignUnits';
import { DEFAULT_EMPTY_IMAGE, DEFAULT_EMPTY_MESSAGE } from '@/ui_kit/states/EmptyState';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { useSnpEmbedded } from '../../shell/embedding';
import { SnpPagedGrid } from '../../ui/SnpPagedGrid';
import { productCardImageHeight, SubscribedProductCard } from '../../subscribe/cards/SubscribedProductCard';
import { SnpCollectController } from './SnpCollectController';
import '../collect.css';

/** The record id when the page is its own route opened with arguments; null for the collection. */
function useRecordId(embedded: boolean): string | null {
  const rec = usePageRecord();
  // Under another route the arguments belong to that page, and an id among them must not be taken
  // for a record's.
  const own = rec.route?.page.page === 'SnpCollectPage';
  if (embedded || !own || rec.args == null) return null;
  const id = (rec.args as { id?: unknown }).id;
  // Arguments without a readable id give '0', not null, so the page stays in record mode: the
  // title is "记录列表" and there is no batch button.
  return idTextOf(id) ?? '0';
}

export interface SnpCollectViewProps {
  /** Inside another page's tabs: no app bar, always the collection. */
  embedded?: boolean;
}

/** "收藏" (the collected products) or "记录列表" (one render record's products). */
export const SnpCollectView = observer(function SnpCollectView({ embedded: own }: SnpCollectViewProps) {
  // Called even when the prop decides, because hooks must run in the same order on each render.
  const hosted = useSnpEmbedded();
  // Only an undefined prop falls back to the host's value; an explicit false wins over it.
  const embedded = own ?? hosted;
  const recordId = useRecordId(embedded);
  // The id enters through the constructor and is readonly, so a controller's mode is fixed for its
  // lifetime.
  const ctrl = usePageController(SnpCollectController, () => new SnpCollectController(recordId));
  // Paging is off for a record because its samples are fetched as a single page, with the total
  // set to the number of items received.
  return (
    <div className="snp-collect-page" data-testid="snp-collect-page" data-mode={ctrl.recordMode ? 'record' : 'collect'}>
      {!embedded && (
        <MainAppBar
          title={ctrl.title}
          style={MainAppBarStyle.light}
          actions={
            ctrl.showsBatch
              ? [
                  <button key="batch" type="button" className="kit-btn" style={{ width: w(55), height: w(40), fontSize: sp(14), color: '#6F717E' }} onClick={() => ctrl.openBatch()}>
                    批量
                  </button>,
                ]
              : []
          }
        />
      )}
      <SnpPagedGrid
        source={ctrl.list}
        paging={!ctrl.recordMode}
        emptyInList={{ view: <LoadErrorState imagePath={DEFAULT_EMPTY_IMAGE} message={DEFAULT_EMPTY_MESSAGE} top={150} fill={false} /> }}
        gap={[10, 3]}
        itemKey={(item, i) => `${item.sId ?? 'x'}-${i}`}
        renderItem={(item) => <SubscribedProductCard imageHeight={productCardImageHeight()} item={item} onCollect={() => void ctrl.toggleCollect(item)} onNotInterested={() => void ctrl.toggleUninterested(item)} />}
      />
    </div>
  );
});

/** The route page and the shell's "收藏" tab. */
export function SnpCollectPage() {
  return <SnpCollectView />;
}

/** The collection inside another page's tabs. */
export function EmbeddedSnpCollectView() {
  return <SnpCollectView embedded />;
}
