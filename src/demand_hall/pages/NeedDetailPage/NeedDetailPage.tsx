/*
 * Frames the detail of one need: the controller turns the route arguments into an id and a type,
 * and NeedDetailBody gets both, along with this route's name. The page itself loads nothing.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { AppEventBus } from '@/app/events/AppEventBus';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { w } from '@/app/utils/DesignUnits';
import { NeedDetailBody } from '../../need_detail/NeedDetailBody';
import { NeedDetailController } from './NeedDetailController';

/** "设计需求详情": one need, its share action and its bottom bar. */
export const NeedDetailPage = observer(function NeedDetailPage() {
  const args = useRouteArgs(RouteNames.discoverDetail);
  const ctrl = usePageController(NeedDetailController, () => new NeedDetailController(args));
  // A tap only emits needShare on the event bus, so the sharing itself depends on a listener
  // elsewhere; renaming the event here alone would leave the button without effect. The key is
  // needed because the button is passed in an array.
  const share = (
    <button key="share" type="button" aria-label="分享" className="kit-btn" onClick={() => AppEventBus.emit('needShare', '')} style={{ paddingRight: w(15), height: w(44) }}>
      <img src={assetUrl('assets/images/icon_share.png')} alt="" style={{ width: w(20), height: w(20) }} />
    </button>
  );
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <MainAppBar title="设计需求详情" actions={[share]} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <NeedDetailBody needId={ctrl.id} type={ctrl.type} jump={RouteNames.discoverDetail} />
      </div>
    </div>
  );
});
