/*
 * Draws the collection as a grid of selectable pictures above a bar with two batch actions. A tap
 * on a tile goes to the controller's toggle, which works on the same CollectItem the tile
 * observes, so the mark and the bar follow the selection. Both buttons end in the controller's
 * open and differ only in the flag they pass.
 */
import { observer } from 'mobx-react-lite';
import { w } from '@/app/utils/DesignUnits';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { usePageController } from '@/app/nav/PageContext';
import { NetworkImage } from '@/media';
import { MainAppBar, MainAppBarStyle } from '@/ui_kit/app_bar/MainAppBar';
import { resized } from '../../generation/SmartGeneratePage/smartGenerate';
import { SelectMark } from '../../ui/SelectMark';
import { SnpPagedGrid } from '../../ui/SnpPagedGrid';
import type { CollectItem } from '../CollectRecords';
import { CollectBatchOperateController } from './CollectBatchOperateController';
import '../../sample_rooms/sampleRooms.css';
import '../collect.css';

/**
 * An observer of its own, so a change of item.selected can redraw this tile without the whole
 * grid. Any status but 1, a missing one included, gets the "已失效" layer, yet the tile stays
 * tappable.
 */
const Tile = observer(function Tile({ item, onTap }: { item: CollectItem; onTap: () => void }) {
  return (
    <div className="sr-thumb kit-tap" role="button" data-testid="batch-product" data-sid={item.sId} aria-pressed={item.selected} onClick={onTap}>
      <NetworkImage url={resized(item.cover, 400)} applySuffix={false} />
      {item.status !== 1 && <span className="snp-invalid-layer">已失效</span>}
      <SelectMark item={item} />
    </div>
  );
});

/** "批量操作": pick collected products for "先推后买" or "去买图". */
export const CollectBatchOperatePage = observer(function CollectBatchOperatePage() {
  const ctrl = usePageController(CollectBatchOperateController, () => new CollectBatchOperateController());
  const none = ctrl.selection.isEmpty;
  // Keys join id and position, so a repeated or missing id still gives distinct keys: no id at
  // index 3 becomes "x-3". The bar's bottom padding is the safe inset when there is one, such as
  // 34px, and otherwise w(15).
  return (
    <div className="snp-batch-page" data-testid="collect-batch-page">
      <MainAppBar title="批量操作" style={MainAppBarStyle.light} />
      <SnpPagedGrid source={ctrl.list} emptyInList={{ view: null }} gap={[10, 10]} padding={[10, 15, 10]} itemKey={(it, i) => `${it.sId ?? 'x'}-${i}`} renderItem={(it) => <Tile item={it} onTap={() => ctrl.toggle(it)} />} />
      <div className="snp-batch-bar" style={{ paddingBottom: bottomSafeInset() > 0 ? `${bottomSafeInset()}px` : w(15) }}>
        <button type="button" className={`kit-btn snp-batch-btn${none ? '' : ' snp-batch-btn--outline'}`} aria-disabled={none} onClick={() => ctrl.open(true)}>
          先推后买
        </button>
        <button type="button" className={`kit-btn snp-batch-btn${none ? '' : ' snp-batch-btn--filled'}`} aria-disabled={none} onClick={() => ctrl.open(false)}>
          去买图
        </button>
      </div>
    </div>
  );
});
