/*
 * Supplies the building blocks of a one-to-one task's detail page: the summary header, the
 * publisher block, the detail cards, two notices shown in place of the details, and the share
 * action. The blocks take the order as a prop and accept undefined, falling back to empty text,
 * zeros or a hidden part, so they can be drawn before an order is there. Wording and the choice of
 * stamp, countdown and attachment groups come largely from `taskDetailTexts`; the code here mostly
 * lays the results out. No block keeps state of its own, and taps go straight to navigation, chat
 * or download.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { ShareEnum } from '@/app/links/ShareEnum';
import { ShareLink } from '@/app/links/ShareLink';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { ShareSheetRequest } from '@/ui_kit/sheets/ShareSheetRequest';
import { sp, w } from '@/app/utils/DesignUnits';
import { openAdviserChat } from '@/messaging';
import { AttachmentThumbnail } from '../need_detail/NeedDetailHelpers';
import { PublisherCard } from '../need_detail/PublisherCard';
import { downloadReference } from '../need_detail/TaskDescriptionView';
import type { OneToOneOrder } from '../records/OneToOneOrderRecords';
import { DeadlineCountdown } from './DeadlineCountdown';
import { attachmentIcon, formatTime, realText, showsCountdown, splitAttachments, stampOf, taskModeText, taskShareTexts, VISIBILITY_LABELS } from './taskDetailTexts';

/**
 * These three styles are built once, when the module loads, and spread into the elements that use
 * them. Keys written after the spread win, which is how several cards replace the padding.
 */
const card = { background: '#FFFFFF', borderRadius: w(8), margin: `${w(10)} ${w(12)} 0`, padding: `${w(14)} ${w(14)}` };
const grey = { fontSize: sp(13), color: '#9DA1AC' };
const dark = { fontSize: sp(13), color: '#333649' };

/**
 * Does nothing without an order. Title, description and thumbnail come from `taskShareTexts`, and
 * the id is sent as text, "0" when the order has none. The result of `show()` is dropped, so the
 * caller cannot wait for the sheet.
 */
export function shareOneToOneTask(o: OneToOneOrder | undefined): void {
  if (!o) return;
  const t = taskShareTexts(o);
  void new ShareSheetRequest({ shareEnum: ShareEnum.link, type: ShareLink.oneToOne, id: String(o.orderID ?? 0), title: t.title, desc: t.desc, content: '', right: '', networkThumb: t.thumbnail, userName: '', userHead: '', hidePrivateMessage: false }).show();
}

export function TaskSummaryHeader({ order, withFrozenStamp = true }: { order: OneToOneOrder | undefined; withFrozenStamp?: boolean }) {
  // An empty string means no stamp. The value is used twice: to draw the image and to reserve room
  // on the title's right, so that a long title does not run under it.
  const stamp = stampOf(order, withFrozenStamp);
  const openDesigner = () => void navigator.openRoute(RouteNames.designDesignerHome, { designerId: order?.designerId ?? '' });
  // The card drops its own padding so the countdown strip reaches the edges, and `overflow:
  // 'hidden'` cuts the strip's tinted background to the rounded corners. The lower part brings its
  // own padding and is `relative`, so the stamp is placed against it and not against the strip.
  // The designer's picture falls back with `||`, which covers an empty address as well as a
  // missing one.
  return (
    <div style={{ ...card, padding: 0, overflow: 'hidden' }} data-testid="task-summary">
      {showsCountdown(order) && (
        <div style={{ display: 'flex', alignItems: 'center', padding: `${w(8)} ${w(14)}`, background: '#EEF2FF', color: '#333649', fontSize: sp(13) }} data-testid="countdown-strip">
          距任务截止还剩：
          <DeadlineCountdown deadline={order?.endTime ?? 0} />
        </div>
      )}
      <div style={{ position: 'relative', padding: w(14) }}>
        {stamp !== '' && <img src={assetUrl(stamp)} alt="" data-testid="task-stamp" data-stamp={stamp} style={{ position: 'absolute', right: w(8), top: w(4), width: w(70), height: w(70) }} />}
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6), paddingRight: stamp ? w(60) : 0 }}>
          {order?.taskMode === 2 && <span style={{ fontSize: sp(10), color: '#FFFFFF', background: '#FF8A00', borderRadius: w(3), padding: `0 ${w(4)}` }}>定金</span>}
          <span style={{ fontSize: sp(17), fontWeight: 600, color: '#333649', overflowWrap: 'anywhere' }}>{order?.title ?? ''}</span>
        </div>
        <div style={{ ...grey, marginTop: w(8) }}>{`预计采稿${order?.artMax ?? ''}件 · 单件预算${realText(order?.buyPrice)}元`}</div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: w(10), gap: w(4) }}>
          <span style={{ fontSize: sp(18), fontWeight: 600, color: '#FD524E' }}>{`${realText(order?.sumTaskPrice)}元`}</span>
          <span style={grey}>(总设计费)</span>
          <span style={{ flex: 1 }} />
          <span role="button" className="kit-tap" data-testid="task-designer" onClick={openDesigner} style={{ display: 'inline-flex', alignItems: 'center', gap: w(4), maxWidth: w(150), background: '#F6F7FA', borderRadius: w(12), padding: `${w(2)} ${w(8)} ${w(2)} ${w(2)}` }}>
            <img src={order?.headImg || assetUrl('assets/images/icon_me_default_head.png')} alt="" style={{ width: w(20), height: w(20), borderRadius: '50%', objectFit: 'cover' }} />
            <span style={{ ...dark, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{order?.nickName ?? ''}</span>
            <span style={{ fontSize: sp(10), color: '#2858F8', border: '1px solid #2858F8', borderRadius: w(3), padding: `0 ${w(3)}`, flexShrink: 0 }}>特邀</span>
          </span>
        </div>
      </div>
    </div>
  );
}

export function TaskPublisherBlock({ order }: { order: OneToOneOrder | undefined }) {
  // `isVip === true` turns a missing flag into a plain false, whereas `certified` and
  // `certifyType` are passed on as they are, undefined included.
  return (
    <div style={card}>
      <PublisherCard feeBalance={order?.currentFBalance ?? 0} avatarUrl={order?.buyerHeadImg ?? ''} certified={order?.certification} certifyType={order?.certifyType} isMember={order?.isVip === true} hideMore />
    </div>
  );
}

function InfoRow({ label, children }: { label: string; children: ReactNode }) {
  // `pre-wrap` keeps the line breaks of a multi-line description. `minWidth: 0` and `overflowWrap:
  // 'anywhere'` let a long unbroken word wrap inside the row instead of widening the card.
  return (
    <div style={{ display: 'flex', gap: w(6), marginTop: w(8), lineHeight: 1.5 }}>
      <span style={{ ...grey, flexShrink: 0 }}>{label}</span>
      <span style={{ ...dark, flex: 1, minWidth: 0, overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' }}>{children}</span>
    </div>
  );
}

export function TaskDescriptionCard({ order }: { order: OneToOneOrder | undefined }) {
  const attachs = order?.attachs ?? '';
  // One attachment text yields two lists: pictures go into a four-column grid, files into rows
  // with a download button. Each thumbnail receives the whole picture list with its own index.
  // Keys join address and index, so the same address listed twice still gives distinct keys.
  const { pictures, files } = splitAttachments(attachs);
  return (
    <div style={{ ...card, paddingTop: w(6) }} data-testid="task-description">
      <InfoRow label="任务描述：">{order?.description ?? ''}</InfoRow>
      {attachs !== '' && (
        <>
          <div style={{ ...grey, margin: `${w(12)} 0 ${w(8)}` }}>参考图/文件</div>
          {pictures.length > 0 && (
            <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: w(8) }}>
              {pictures.map((u, i) => (
                <AttachmentThumbnail key={`${u}-${i}`} url={u} index={i} urls={pictures} />
              ))}
            </div>
          )}
          {files.map((u, i) => (
            <div key={`${u}-${i}`} data-testid="task-file" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: w(10), padding: `${w(8)} ${w(10)}`, borderRadius: w(6), background: '#F6F7FA' }}>
              <img src={assetUrl(attachmentIcon(u))} alt="" style={{ width: w(30), height: w(30) }} />
              <button type="button" className="kit-btn" onClick={() => void downloadReference(u)} style={{ height: w(26), padding: `0 ${w(12)}`, borderRadius: w(13), border: '1px solid #2858F8', color: '#2858F8', fontSize: sp(12), background: '#FFFFFF' }}>
                下载
              </button>
            </div>
          ))}
        </>
      )}
    </div>
  );
}

/**
 * True when at least one row of `TaskServiceCard` would be drawn. The three conditions mirror the
 * ones in that card, so a row added there needs its condition here too; otherwise an order with
 * only that row would show no card.
 */
export function hasServiceCard(o: OneToOneOrder | undefined): boolean {
  return (o?.taskServiceDtos?.length ?? 0) > 0 || (o?.taskIndustryDtos?.length ?? 0) > 0 || (o?.orderMarketText ?? '') !== '';
}

export function TaskServiceCard({ order }: { order: OneToOneOrder | undefined }) {
  const services = order?.taskServiceDtos ?? [];
  const industries = order?.taskIndustryDtos ?? [];
  const market = order?.orderMarketText ?? '';
  // All service names are joined with commas, so "A" and "B" read "A,B", but only the first
  // industry is shown. The length check before `industries[0]` is what keeps an empty list from
  // throwing.
  return (
    <div style={{ ...card, paddingTop: w(6) }} data-testid="task-service">
      {services.length > 0 && <InfoRow label="服务类型：">{services.map((s) => s.name ?? '').join(',')}</InfoRow>}
      {industries.length > 0 && <InfoRow label="行业类型：">{industries[0].name ?? ''}</InfoRow>}
      {market !== '' && <InfoRow label="目标市场：">{market}</InfoRow>}
    </div>
  );
}

export function TaskInfoCard({ order }: { order: OneToOneOrder | undefined }) {
  // A missing `securityType` is looked up as 0, and a value without a label leaves the row's text
  // empty. The rows themselves are always drawn, even without an order.
  return (
    <div style={{ ...card, paddingTop: w(6) }} data-testid="task-info">
      <InfoRow label="公开范围：">{VISIBILITY_LABELS[order?.securityType ?? 0] ?? ''}</InfoRow>
      <InfoRow label="结束时间：">{formatTime(order?.endTime)}</InfoRow>
      <InfoRow label="发布时间：">{formatTime(order?.addTime)}</InfoRow>
      <InfoRow label="任务编号：">{String(order?.orderID ?? 0)}</InfoRow>
      <InfoRow label="任务类型：">{taskModeText(order)}</InfoRow>
    </div>
  );
}

export function TaskDetailCards({ order }: { order: OneToOneOrder | undefined }) {
  // The service card is asked for first through `hasServiceCard`, because on its own it would draw
  // an empty white box for an order with none of its three fields. The last div leaves space below
  // the final card.
  return (
    <>
      <TaskDescriptionCard order={order} />
      {hasServiceCard(order) && <TaskServiceCard order={order} />}
      <TaskInfoCard order={order} />
      <div style={{ height: w(20) }} />
    </>
  );
}

/**
 * Shared layout of the two notices. The button comes in as a node, so each notice decides its
 * label and action. `pre-line` turns a `\n` in the text into a line break.
 */
function CentredNotice({ picture, title, text, button }: { picture: string; title: string; text: string; button: ReactNode }) {
  return (
    <div style={{ ...card, display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${w(40)} ${w(20)}`, textAlign: 'center' }}>
      <img src={assetUrl(picture)} alt="" style={{ width: w(120), height: w(120) }} />
      <div style={{ marginTop: w(12), fontSize: sp(16), fontWeight: 600, color: '#333649' }}>{title}</div>
      <div style={{ marginTop: w(8), ...grey, lineHeight: 1.6, whiteSpace: 'pre-line' }}>{text}</div>
      <div style={{ marginTop: w(20), width: w(200) }}>{button}</div>
    </div>
  );
}

/**
 * Takes no order, so unlike `NoAccessPlaceholder` it shows no summary of the task, only the notice
 * and a way to reach the adviser.
 */
export function UnderReviewPlaceholder() {
  return <CentredNotice picture="assets/images/icon_under_review_.png" title="任务订单审核中" text="当前任务审核中，您暂时无法查看，建议咨询顾问后查看。" button={<PrimaryButton label="咨询顾问" onTap={() => openAdviserChat()} />} />;
}

export const NoAccessPlaceholder = observer(function NoAccessPlaceholder({ order }: { order: OneToOneOrder | undefined }) {
  // Only 2 gets the wording for "designers only"; any other value, or no order at all, falls to
  // the wording for "invited designers only". The `\n` sets where the line breaks and relies on
  // the notice's `pre-line`.
  const reason = order?.securityType === 2 ? '抱歉，买家已设置为仅设计师可\n见，您暂无查看权限。' : '抱歉，买家已设置为仅邀请设计师可\n见，您暂无查看权限。';
  return (
    <>
      <TaskSummaryHeader order={order} />
      <CentredNotice picture="assets/images/no_access.webp" title="暂无权限" text={reason} button={<PrimaryButton label="返回需求大厅" onTap={() => navigator.closeRoute()} />} />
    </>
  );
});
