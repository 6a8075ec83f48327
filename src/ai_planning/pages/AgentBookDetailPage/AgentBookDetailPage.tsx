/*
 * Shows one booking with its reference, description, picture and push settings, and offers to
 * close, reopen or delete it. AgentBookDetailPageState loads the booking and runs these actions;
 * the components here read its fields and turn codes into text through the helpers beside it. The
 * page moves between three views: a logo while loading, a retry when no booking arrived, and the
 * body otherwise. Deleting starts in the app bar and closing or reopening in the bottom panel, and
 * both need a loaded booking.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { NetworkImage } from '@/media';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { confirmDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { PanelSection } from '@/ui_kit/layout/PanelSection';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { DEFAULT_LOAD_ERROR, LoadStates } from '@/ui_kit/states/LoadState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { CustomerRequirementApi } from '../../api/CustomerRequirementApi';
import type { CustomerRequirementDetail } from '../../records/RequirementRecords';
import '../../routes';
import { openTrendReference } from '../planPageParts';
import { AgentBookDetailPageState, detailMarketText, pushRows, ratioText, referenceOf } from './AgentBookDetailPageState';

const RED = '#F44336';
const card = { background: '#FFFFFF', padding: w(15) } as const;
const cardTitle = { fontSize: sp(15), fontWeight: 600, color: '#333333' } as const;

/**
 * Resolves to whether the deletion was confirmed, which is the shape the state's confirmDelete
 * dependency asks for. The line break inside the message is deliberate text layout, shown centred.
 */
const confirmDelete = () => confirmDialog({ message: '确定要删除该条需求？删除后不再\n推送，不可恢复', messageAlign: 'center', buttonTexts: ['取消', '确认'], lastButtonColor: RED });

/**
 * Renames the booking's fields to the ones openTrendReference takes. A null booking is passed
 * through as null instead of an object full of undefined values.
 */
function openReference(d: CustomerRequirementDetail | null): void {
  openTrendReference(d && { type: d.trenderType, id: d.trenderId, themeTitle: d.themeTitle, fileUrl: d.fileUrl });
}

/**
 * The label keeps its spaces through whiteSpace 'pre': labels such as "需      求：" are padded by
 * hand to line up with four-character ones, and normal wrapping would collapse the padding. The
 * value may break inside a word, so a long unbroken text stays within the card.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', fontSize: sp(14), lineHeight: 1.5 }}>
      <span style={{ color: '#999999', whiteSpace: 'pre', flexShrink: 0 }}>{label}</span>
      <span style={{ color: '#333649', flex: 1, minWidth: 0, wordBreak: 'break-all' }}>{value}</span>
    </div>
  );
}

/**
 * Draws either kind of result from referenceOf in the same layout. The tap passes on the booking
 * itself and not the texts shown, since opening needs its type and id.
 */
const ReferenceCard = observer(function ReferenceCard({ s }: { s: AgentBookDetailPageState }) {
  const ref = referenceOf(s.detail);
  let picture: ReactNode;
  let first: string;
  let second: string;
  // The 'auto' key tells the two shapes apart and lets TypeScript narrow them. Automatic entries
  // name a picture bundled with the app, which goes through assetUrl.
  if ('auto' in ref) {
    picture = <img src={assetUrl(ref.auto.cover)} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />;
    first = ref.auto.title;
    second = ref.auto.content;
  } else {
    // A concrete reference has its cover as a network address, so it needs the other image
    // component; its two lines arrive ready made, prefix included.
    picture = <NetworkImage url={ref.cover} />;
    first = ref.first;
    second = ref.second;
  }
  return (
    <div role="button" aria-label="参考内容" className="kit-tap" style={card} onClick={() => openReference(s.detail)}>
      <div style={cardTitle}>参考内容</div>
      <div style={{ display: 'flex', gap: w(10), marginTop: w(10), alignItems: 'center' }}>
        <div style={{ width: w(95), height: w(68), borderRadius: w(6), overflow: 'hidden', background: '#F0F1F3', flexShrink: 0 }}>{picture}</div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: sp(14), color: '#333333', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{first}</div>
          <div style={{ marginTop: w(2), fontSize: sp(14), color: '#666666' }}>{second}</div>
        </div>
      </div>
    </div>
  );
});

/**
 * The page renders this only with a loaded booking, yet the type still allows null, hence the
 * optional reads. The content appears twice on purpose of layout: as the heading, left out when
 * empty, and again as the 需求 line, which stays even without text.
 */
const DetailBody = observer(function DetailBody({ s }: { s: AgentBookDetailPageState }) {
  const d = s.detail;
  // Treated as a single address despite its plural name: it fills one cell of the three-column
  // grid and is handed to the picture viewer as a list of one. When it is empty the picture block
  // is left out and the card above loses its bottom padding, so the two white areas join without a
  // gap.
  const image = d?.imageUrls ?? '';
  // Positioned relative so that the 已关闭 stamp, placed absolutely at the bottom right, is anchored
  // to the body and scrolls with it instead of sticking to the screen.
  return (
    <div style={{ position: 'relative', display: 'flex', flexDirection: 'column' }}>
      {d?.content && (
        <div style={{ ...card, paddingBottom: w(10), fontSize: sp(20), fontWeight: 600, color: '#333333', wordBreak: 'break-all' }}>{d.content}</div>
      )}
      <ReferenceCard s={s} />
      <div style={{ height: w(10) }} />
      <div style={{ ...card, paddingBottom: image ? w(15) : 0 }}>
        <div style={cardTitle}>需求描述</div>
        <div style={{ display: 'flex', marginTop: w(15) }}>
          <div style={{ flex: 1 }}>
            <Line label="平面图案：" value={d?.isPattern === 1 ? '是' : '否'} />
          </div>
          <div style={{ flex: 1 }}>
            <Line label="市场：" value={detailMarketText(d?.market)} />
          </div>
        </div>
        <div style={{ height: w(10) }} />
        <Line label="需      求：" value={d?.content ?? ''} />
        {s.styleValue && (
          <div style={{ marginTop: w(10) }}>
            <Line label="风      格：" value={s.styleValue} />
          </div>
        )}
        {s.materialValue && (
          <div style={{ marginTop: w(10) }}>
            <Line label="材      质：" value={s.materialValue} />
          </div>
        )}
      </div>
      <div style={{ background: '#FFFFFF', padding: `${w(5)} ${w(15)} ${w(15)}` }}>
        {image && (
          <>
            <div style={cardTitle}>参考图片</div>
            <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: w(8), marginTop: w(10), marginBottom: w(10) }}>
              <div role="button" aria-label="参考图片" className="kit-tap" style={{ aspectRatio: '1', borderRadius: w(6), overflow: 'hidden', background: '#F0F1F3' }} onClick={() => void navigator.openByName(RouteNames.imageDetailPage, { path: [image], index: 0 })}>
                <NetworkImage url={image} />
              </div>
            </div>
          </>
        )}
        <Line label="图片比例：" value={ratioText(d)} />
      </div>
      <div style={{ height: w(10) }} />
      <div style={{ ...card, paddingBottom: w(25) }}>
        <div style={cardTitle}>推送设置</div>
        <table data-testid="push-table" style={{ marginTop: w(15), width: '100%', borderCollapse: 'separate', borderSpacing: 0, border: '1px solid #EEEEEE', borderRadius: w(6), fontSize: sp(14) }}>
          <tbody>
            {pushRows(d).map(([label, value], i) => (
              <tr key={label}>
                <td style={{ width: `calc(var(--app-width, 100vw) / 2.5)`, padding: w(10), color: '#999999', borderTop: i > 0 ? '1px solid #EEEEEE' : undefined, borderRight: '1px solid #EEEEEE' }}>{label}</td>
                <td style={{ padding: w(10), color: '#333649', borderTop: i > 0 ? '1px solid #EEEEEE' : undefined }}>{value}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
      {d?.isClose === 1 && <img src={assetUrl('assets/images/close.png')} alt="已关闭" style={{ position: 'absolute', right: 0, bottom: w(5), width: w(90) }} />}
    </div>
  );
});

/** "/main/ai/agentBookDetail" {id}: one booking, closed, reopened or deleted here. */
export const AgentBookDetailPage = observer(function AgentBookDetailPage() {
  const args = useRouteArgs(RouteNames.aiAgentBookDetail);
  const s = usePageController(AgentBookDetailPageState, () => {
    // Named before it is returned because close refers back to it. That works since close runs
    // only after a confirmed deletion, long after the constant was assigned.
    const state: AgentBookDetailPageState = new AgentBookDetailPageState(args?.id ?? '', {
      api: new CustomerRequirementApi(),
      toast: (t) => Toast.showToast(t),
      confirmDelete,
      // The deletion answers after an await: it closes this page by its key, never whatever is on top.
      close: (r) => void state.nav.closePage(r),
    });
    return state;
  });
  // A booking that did not arrive offers a retry and no action.
  const failed = !s.loading && s.detail === null;
  // Carries a key because the app bar takes its actions as an array. Repeated taps need no
  // disabled look here: deleteBooking ignores them while one is under way.
  const action = (
    <button key="delete" type="button" className="kit-btn" onClick={() => void s.deleteBooking()} style={{ padding: `0 ${w(15)}`, fontSize: sp(15), color: RED }}>
      删除需求
    </button>
  );
  // Both actions are held back while loading and after a failed load, because they take the
  // requirementId from the loaded booking and would otherwise send an empty one. A retry sets
  // loading again, so the logo replaces the error view until the answer is in. The bottom button
  // is also disabled during its own request, matching the guard in toggleClosed.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F6F7FA' }}>
      <MainAppBar title="需求详情" actions={s.loading || failed ? [] : [action]} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {s.loading ? (
          <LoadingLogo />
        ) : failed ? (
          <LoadStateView state={LoadStates.error(DEFAULT_LOAD_ERROR)} onRetry={() => void s.loadRequirementDetail()}>
            {() => null}
          </LoadStateView>
        ) : (
          <DetailBody s={s} />
        )}
      </div>
      {!s.loading && !failed && (
        <PanelSection>
          <button type="button" className="kit-btn" disabled={s.switching} onClick={() => void s.toggleClosed()} style={{ width: '100%', height: w(44), borderRadius: w(22), background: '#2858F8', color: '#FFFFFF', fontSize: sp(15) }}>
            {s.switchLabel}
          </button>
        </PanelSection>
      )}
    </div>
  );
});
