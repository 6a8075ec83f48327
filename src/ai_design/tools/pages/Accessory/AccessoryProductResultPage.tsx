/*
 * Shows the result of an accessory task: the shared single-picture result view, with cards for the
 * accessories passed in as its extra part. The controller polls the task and fills `infos` once it
 * has ended, which makes the cards appear. A card opens its picture in the image page or sends a
 * contact request through the controller.
 */
import { observer } from 'mobx-react-lite';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, usePageRecord, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { sp, w } from '@/app/utils/DesignUnits';
import { BRAND } from '../../../forms/toolFormParts';
import { AiPicture } from '../../../shared/AiPicture';
import { SinglePictureResultView } from '../SinglePictureResultPage/SinglePictureResultPage';
import { AccessoryProductResultPageState, priceText } from './AccessoryControllers';

const AccessoryCards = observer(function AccessoryCards({ ctrl }: { ctrl: AccessoryProductResultPageState }) {
  // `infos` is filled only by a final task, so while it runs there is not even a heading. A task
  // without type 2 snapshots stays without this block.
  if (ctrl.infos.length === 0) return null;
  return (
    <div data-testid="accessory-infos">
      <div style={{ padding: `${w(15)} ${w(15)} 0`, fontSize: sp(16), fontWeight: 600, color: '#333649' }}>配辅信息</div>
      {ctrl.infos.map((info, i) => {
        // A missing price counts as 0, and 0 draws no amount. The span around it is still
        // rendered: with `space-between`, it is what keeps the contact button at the right edge.
        const price = info.price ?? 0;
        // An accessory that was only a picture has the id "0", and a missing id becomes an empty
        // string. Neither names a product to ask about, so both hide the contact button.
        const id = info.productId ?? '';
        // Keyed by position, since several accessories can share the id "0".
        return (
          <div key={i} data-testid="accessory-card" style={{ display: 'flex', margin: w(15), background: '#FFFFFF' }}>
            <button
              type="button"
              className="kit-btn"
              aria-label="查看配辅图片"
              onClick={() => void navigator.openRoute(RouteNames.imageDetailPage, { path: [info.imageUrl ?? ''] })}
              style={{ width: w(80), height: w(80), borderRadius: w(6), overflow: 'hidden', background: '#F2F3F5', flex: 'none' }}
            >
              <AiPicture url={info.imageUrl} />
            </button>
            <div style={{ marginLeft: w(10), height: w(70), flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
              <div style={{ fontSize: sp(14), fontWeight: 600, color: '#333649', overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>{info.title ?? ''}</div>
              <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
                <span style={{ color: '#FD524E' }}>
                  {price > 0 && (
                    <>
                      <span style={{ fontSize: sp(12) }}>￥</span>
                      <span style={{ fontSize: sp(16), fontWeight: 600 }}>{priceText(price)}</span>
                    </>
                  )}
                </span>
                {id !== '' && id !== '0' && (
                  <button type="button" className="kit-btn" onClick={() => void ctrl.contact(id)} style={{ padding: w(6), border: `1px solid ${BRAND}`, borderRadius: w(14), fontSize: sp(14), color: BRAND }}>
                    立即联系
                  </button>
                )}
              </div>
            </div>
          </div>
        );
      })}
    </div>
  );
});

/** "配辅生款" result: the single-picture result with the accessories the task used. */
export const AccessoryProductResultPage = observer(function AccessoryProductResultPage() {
  const args = useRouteArgs(RouteNames.aiAccessoryProductResult);
  const rec = usePageRecord();
  const ctrl = usePageController(AccessoryProductResultPageState, () => {
    const c = new AccessoryProductResultPageState(args);
    // Bound to this page's own record, so it closes this page even if another one lies on top by
    // then. It is set before the controller is handed to `usePageController`.
    c._closePage = () => navigator.close(rec);
    return c;
  });
  return <SinglePictureResultView ctrl={ctrl} extra={<AccessoryCards ctrl={ctrl} />} />;
});
