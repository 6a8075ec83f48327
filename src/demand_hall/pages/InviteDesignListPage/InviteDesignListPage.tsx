import { observer } from 'mobx-react-lite';
import { AppController } from '@/app/controller/AppController';
import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { callbackClient } from '@/app/http/callApi';
import { isJsonObject, type JsonObject } from '@/app/json/JsonReader';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { LoadStates, type LoadState } from '@/ui_kit/states/LoadState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { sp, w } from '@/ui_kit/theme/DesignUnits';
import { callEnvelope } from '../../api/envelopeCall';
import type { InviteDesignListArgs, InvitedDesigner } from '../../routes';

interface FollowedDesigner {
  designerId: string;
  nickName: string;
  headImg: string;
  industryName: string;
  receiveStatus: number;
}

const readList = (o: JsonObject): { code?: number; data: FollowedDesigner[] } => ({
  code: typeof o.code === 'number' ? o.code : undefined,
  data: (Array.isArray(o.data) ? o.data : []).filter(isJsonObject).map((d) => ({
    designerId: typeof d.designerId === 'string' ? d.designerId : String(d.designerId ?? ''),
    nickName: typeof d.nickName === 'string' ? d.nickName : '',
    headImg: typeof d.headImg === 'string' ? d.headImg : '',
    industryName: typeof d.industryName === 'string' ? d.industryName : '',
    receiveStatus: typeof d.receiveStatus === 'number' ? d.receiveStatus : 1,
  })),
});

class InviteDesignListController extends AppController {
  list: LoadState<FollowedDesigner[]> = LoadStates.loading;

  override onInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    this.list = LoadStates.loading;
    const r = await callEnvelope(callbackClient(() => ServiceEndpoints.apiHost), 'POST', 'designer/homepage/designerFans/getFansList', {}, readList);
    if (this.isClosed) return;
    this.list = !r.ok ? LoadStates.error(r.message) : r.data.code !== 1 ? LoadStates.error('') : LoadStates.fromResult({ ok: true, data: r.data.data });
  }
}

/** The designers the user follows; one is chosen for a one-to-one task. */
export const InviteDesignListPage = observer(function InviteDesignListPage() {
  const args: InviteDesignListArgs | undefined = useRouteArgs(RouteNames.discoverInviteDesignList);
  const c = usePageController(InviteDesignListController, () => new InviteDesignListController());
  const choose = (d: FollowedDesigner) => {
    if (args?.is1to1Publish !== true) return;
    const picked: InvitedDesigner = { designerId: d.designerId, receiveStatus: d.receiveStatus };
    // The form that asked takes the designer back; otherwise a new task starts for them.
    if (args.isChangeDesign === true || (args.orderID ?? 0) > 0) navigator.closeRoute(picked);
    else void navigator.replaceRoute(RouteNames.releaseTask, picked);
  };
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F6F7FA' }}>
      <MainAppBar title="邀请设计师" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}>
        <LoadStateView state={c.list} onRetry={() => void c.load()} empty={{ message: '暂无关注的设计师' }}>
          {(list) =>
            list.map((d) => (
              <div key={d.designerId} role="button" className="kit-tap" data-testid="invite-designer" onClick={() => choose(d)} style={{ display: 'flex', alignItems: 'center', gap: w(10), margin: `${w(10)} ${w(12)} 0`, padding: w(12), borderRadius: w(8), background: '#FFFFFF' }}>
                <img src={d.headImg} alt="" style={{ width: w(40), height: w(40), borderRadius: '50%', objectFit: 'cover', background: '#EEEEEE' }} />
                <div style={{ flex: 1, minWidth: 0 }}>
                  <div style={{ fontSize: sp(15), fontWeight: 600, color: '#333649' }}>{d.nickName}</div>
                  <div style={{ fontSize: sp(12), color: '#9DA1AC', marginTop: w(4) }}>{d.industryName}</div>
                </div>
                {d.receiveStatus === 2 && <span style={{ fontSize: sp(11), color: '#2858F8', border: '1px solid #2858F8', borderRadius: w(4), padding: `0 ${w(4)}` }}>定金模式</span>}
              </div>
            ))
          }
        </LoadStateView>
      </div>
    </div>
  );
});
