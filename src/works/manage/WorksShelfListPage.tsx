/*
 * Lets the user mark works on sale and put them into the room named by the route. The page builds
 * one WorksShelfListController from the route arguments and its own page host, and the grid draws
 * a cell for each work the controller has loaded. A tap on a cell flips the mark on the work
 * itself, and the finish button reads those marks back through the controller. When the works have
 * been put, the controller closes the page through the host.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { usePageController, usePageRecord, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { NetworkImage } from '@/media';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { PanelSection } from '@/ui_kit/layout/PanelSection';
import { pageHostOf } from '../components/PageHost';
import type { WorksItem } from '../records/WorksItem';
import { WorksPairGrid } from './CompositeWorksManageTab';
import { WorksShelfListController } from './WorksShelfListController';
import '../components/works.css';
import './manage.css';
import { w } from '@/app/utils/DesignUnits';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';

/**
 * The mark lives on the WorksItem, so the checkbox state and the picture both follow
 * item.selected, and finish() later collects the same flag.
 */
const ShelfCell = observer(function ShelfCell({ item, ctrl }: { item: WorksItem; ctrl: WorksShelfListController }) {
  return (
    <div className="sl-cell" role="checkbox" aria-checked={item.selected} data-testid="shelf-work" onClick={() => ctrl.toggle(item)}>
      <div className="sl-cover">
        <NetworkImage url={item.cover ?? ''} />
      </div>
      <div className="sl-title">
        <span className="works-ellipsis">{item.title ?? ''}</span>
      </div>
      <img className="sl-mark" src={assetUrl(item.selected ? 'assets/images/pay_way_selected.webp' : 'assets/images/pay_way_unselect.webp')} alt="" />
    </div>
  );
});

/** With the last row's 10 below it, the grid ends at the bottom inset, or 15 without one. */
function ShelfEnd() {
  // With an inset of 34 the height is 34px less w(10), and the row's own 10 brings the gap back to
  // 34. Without an inset, 5 + 10 gives 15.
  return <div style={{ height: bottomSafeInset() > 0 ? `calc(${bottomSafeInset()}px - ${w(10)})` : w(5) }} />;
}

const Finish = observer(function Finish({ ctrl }: { ctrl: WorksShelfListController }) {
  // Opacity follows the marks alone, while taps follow canFinish. During a submit the button
  // therefore keeps its full look but takes no second tap.
  return (
    <div style={{ opacity: ctrl.anyMarked ? 1 : 0.5, pointerEvents: ctrl.canFinish ? 'auto' : 'none' }} aria-disabled={!ctrl.canFinish}>
      <PrimaryButton label="完成" onTap={() => ctrl.finish()} />
    </div>
  );
});

/** "选择已上架作品": works on sale put into one room. */
export const WorksShelfListPage = observer(function WorksShelfListPage() {
  const args = useRouteArgs(RouteNames.meWorksShelfList);
  const rec = usePageRecord();
  // The host is handed in because finish() waits on requests: it asks isOpen() after them, so a
  // page left meanwhile is neither closed again nor given a success toast.
  const ctrl = usePageController(WorksShelfListController, () => new WorksShelfListController(args, pageHostOf(rec)));
  return (
    <div className="wm-page" data-testid="works-shelf-page">
      <MainAppBar title="选择已上架作品" />
      <WorksPairGrid list={ctrl.works} testId="shelf-works" top={<div className="sl-top" />} bottom={<ShelfEnd />} cell={(item) => <ShelfCell item={item} ctrl={ctrl} />} />
      <PanelSection topDivider>
        <Finish ctrl={ctrl} />
      </PanelSection>
    </div>
  );
});
