import { observer } from 'mobx-react-lite';
import { useViewController } from '@/app/nav/PageContext';
import { NetworkImage } from '@/media';
import { PagedListView } from '@/ui_kit/paged_list/PagedListView';
import { sp, w } from '@/ui_kit/theme/DesignUnits';
import { CollectionsApi } from '../api/CollectionsApi';
import type { CollectItem } from '../records/collectionRecords';
import { CollectListController } from './CollectListController';
import './collectTabs.css';

class CollectedProductsController extends CollectListController<CollectItem> {}

/** "智能新品": the collected smart new products, 20 a page. */
export const SnpCollectList = observer(function SnpCollectList() {
  const ctrl = useViewController(CollectedProductsController, () => new CollectedProductsController((p) => CollectionsApi.collectedProducts(p)));
  return (
    <div className="ct-fill" data-testid="collected-products">
      <PagedListView
        source={ctrl.list}
        grid={{ columns: 2, gap: [10, 10] }}
        itemKey={(p, i) => `${p.sId ?? ''}-${i}`}
        itemBuilder={(_, p) => (
          <div className="ct-card" data-testid="collected-product" style={{ borderRadius: w(6), position: 'relative' }}>
            <div className="ct-square">
              <NetworkImage url={p.cover ?? ''} />
            </div>
            {p.status !== 1 && (
              <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'rgba(0,0,0,0.4)', color: '#FFFFFF', fontSize: sp(14) }}>已失效</span>
            )}
          </div>
        )}
      />
    </div>
  );
});
