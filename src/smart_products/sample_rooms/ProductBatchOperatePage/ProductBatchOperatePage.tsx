/*
 * Draws a two-button batch screen over a paged grid whose list, selection and button states all
 * live in the controller. A tap on a tile goes to `ctrl.toggle`, and the tiles and buttons then
 * redraw from the observable state they read. Both buttons are only marked with `aria-disabled`,
 * so the click still reaches the controller, whose own checks decide whether anything happens.
 */
import { observer } from 'mobx-react-lite';
import { w } from '@/app/utils/DesignUnits';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { idTextOf } from '@/app/json/JsonReader';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { NetworkImage } from '@/media';
import { MainAppBar, MainAppBarStyle } from '@/ui_kit/app_bar/MainAppBar';
import { resized } from '../../generation/SmartGeneratePage/smartGenerate';
import { SelectMark } from '../../ui/SelectMark';
import { SnpPagedGrid } from '../../ui/SnpPagedGrid';
import { invalidText, type SnpProduct } from '../SampleRoomRecords';
import { ProductBatchOperateController } from './ProductBatchOperateController';
import '../../collect/collect.css';
import '../sampleRooms.css';

/**
 * An observer of its own, because `selected` is an observable flag on the product: a change of the
 * mark redraws the tile that reads it.
 */
const Tile = observer(function Tile({ p, onTap }: { p: SnpProduct; onTap: () => void }) {
  return (
    <div className="sr-thumb kit-tap" role="button" data-testid="batch-product" data-sid={p.sId} aria-pressed={p.selected} onClick={onTap}>
      <NetworkImage url={resized(p.img, 400)} applySuffix={false} />
      {p.status !== 1 && <span className="snp-invalid-layer">{invalidText(p.status)}</span>}
      <SelectMark item={p} />
    </div>
  );
});

/** "批量操作" of one sample room: export pictures or buy licences for up to 20 products. */
export const ProductBatchOperatePage = observer(function ProductBatchOperatePage() {
  const args = useRouteArgs(RouteNames.snpRootProductBatchOperate);
  // A missing or unreadable room id becomes '0', since the controller needs a text id.
  const ctrl = usePageController(ProductBatchOperateController, () => new ProductBatchOperateController(idTextOf(args?.srId) ?? '0'));
  // The busy gate dims export while one is running; `exportSelected` repeats both checks for taps
  // that still arrive.
  const canExport = ctrl.canExport && !ctrl._gate.busy;
  // The index in `itemKey` keeps keys distinct when ids repeat or are missing, e.g. 'x-3' for a
  // fourth product without an id.
  return (
    <div className="snp-batch-page" data-testid="product-batch-page">
      <MainAppBar title="批量操作" style={MainAppBarStyle.light} />
      <SnpPagedGrid source={ctrl.list} emptyInList={{ view: null }} gap={[10, 10]} padding={[10, 15, 10]} itemKey={(p, i) => `${p.sId ?? 'x'}-${i}`} renderItem={(p) => <Tile p={p} onTap={() => ctrl.toggle(p)} />} />
      <div className="snp-batch-bar" style={{ paddingBottom: bottomSafeInset() > 0 ? `${bottomSafeInset()}px` : w(15) }}>
        <button type="button" className={`kit-btn snp-batch-btn${canExport ? ' snp-batch-btn--outline' : ''}`} aria-disabled={!canExport} onClick={() => void ctrl.exportSelected()}>
          导出
        </button>
        <button type="button" className={`kit-btn snp-batch-btn${ctrl.canBuy ? ' snp-batch-btn--filled' : ''}`} aria-disabled={!ctrl.canBuy} onClick={() => ctrl.buy()}>
          去买图
        </button>
      </div>
    </div>
  );
});
