/*
 * Draws the detail of one need from a page controller that loads it and works out its texts and
 * buttons. The outer component shows the loading logo, then an error view with a retry, and only
 * after those the cards, so the cards are not drawn while loading or after a failed load. The
 * sections are observers that read the same controller, so each redraws when the state it reads
 * changes. Taps in the bottom bar go back to the controller's run, and the controller reaches the
 * page through the host object set here.
 */
import { observer } from 'mobx-react-lite';
import { useContext, useLayoutEffect } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { navigator } from '@/app/nav/Navigator';
import { PageContext, usePageController } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { LoadStates } from '@/ui_kit/states/LoadState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { sp, w } from '@/app/utils/DesignUnits';
import { openAdviserChat } from '@/messaging';
import { NetworkImage } from '@/media';
import { DetailActionButton, DetailInfoRow, DetailSectionCard, DetailTag, ReferenceFilesSection } from './NeedDetailHelpers';
import { NeedDetailBodyController } from './NeedDetailBodyController';
import './needDetail.css';
import './needDetailBody.css';
import { serviceYuanText } from '@/app/utils/MoneyText';

/**
 * Keyed by the need's status. A status without an entry, such as 3 while designers can still
 * register, gets no stamp.
 */
const STAMPS: Record<number, string> = {
  4: 'assets/images/reject.png',
  5: 'assets/images/apply.png',
  6: 'assets/images/baort.png',
  7: 'assets/images/close.png',
};

type Ctrl = NeedDetailBodyController;

const Gap = () => <div aria-hidden style={{ height: w(12) }} />;

const HeaderCard = observer(function HeaderCard({ ctrl }: { ctrl: Ctrl }) {
  const need = ctrl.need;
  // A missing need or status falls back to 0, which has no entry. The title then also keeps its
  // full width, as the 60 units at its right are reserved only for a stamp.
  const stamp = STAMPS[need?.status ?? 0];
  return (
    <DetailSectionCard testId="need-header">
      <div style={{ fontSize: sp(20), fontWeight: 600, color: '#333649', paddingRight: stamp ? w(60) : 0, overflowWrap: 'anywhere' }}>{need?.title ?? ''}</div>
      <div style={{ marginTop: w(8), fontSize: sp(12), color: '#6F717E' }}>{`作品数${need?.workNum ?? ''} · 单件预算${ctrl.unitBudgetText}`}</div>
      <div className="need-detail__budget-row" style={{ marginTop: w(10) }}>
        <span>
          <span data-testid="total-budget" style={{ color: '#F24824', fontSize: sp(18), fontWeight: 600 }}>
            {ctrl.totalBudgetText}
          </span>
          <span data-testid="total-budget-note" style={{ color: '#999999', fontSize: sp(13), whiteSpace: 'nowrap' }}>（总预算）</span>
        </span>
        {need?.status === 3 && <span style={{ fontSize: sp(11), color: '#333649', whiteSpace: 'nowrap', flexShrink: 0 }}>{`${need.registerDeadline ?? ''}截止报名`}</span>}
      </div>
      {stamp && <img className="need-detail__stamp" src={assetUrl(stamp)} alt="" data-testid="status-stamp" data-stamp={stamp.split('/').pop()} style={{ width: w(120), height: w(120), top: w(15 - 22), right: w(-10) }} />}
    </DetailSectionCard>
  );
});

const PublisherSection = observer(function PublisherSection({ ctrl }: { ctrl: Ctrl }) {
  const need = ctrl.need;
  // Type and certification are judged separately. Type 2 alone makes the publisher an enterprise,
  // any other or missing value a person, so an uncertified type 2 shows "企业用户" beside "未认证".
  const enterprise = need?.certifyType === 2;
  const tag = need?.certification
    ? <DetailTag text={enterprise ? '企业认证' : '个人认证'} background="#EDF2FF" textColor="#2858F8" />
    : <DetailTag text="未认证" background="#F6F7FA" textColor="#6F717E" />;
  return (
    <DetailSectionCard testId="need-publisher">
      <div className="need-detail__row" style={{ alignItems: 'center' }}>
        <NetworkImage key={need?.headImg ?? ''} url={need?.headImg} style={{ width: w(20), height: w(20), borderRadius: '50%', background: '#F5F5F5', flexShrink: 0 }} />
        <span style={{ marginLeft: w(6), fontSize: sp(14), fontWeight: 600, color: '#333649' }}>{enterprise ? '企业用户' : '个人用户'}</span>
        {tag}
      </div>
      <div style={{ marginTop: w(8), fontSize: sp(13), color: '#6F717E' }}>{`累计消费：${serviceYuanText(need?.totalConsume)}`}</div>
    </DetailSectionCard>
  );
});

const NeedInfoSection = observer(function NeedInfoSection({ ctrl }: { ctrl: Ctrl }) {
  const need = ctrl.need;
  // A flag adds its tag only when it is exactly 1. With isTestPainting 1, isJointName 0 and
  // isCommission 1 the list is "需要试画" and "允许设计师抽佣". The filter removes the false entries, so the
  // length check below can leave out the whole row with its margin.
  const tags = [need?.isTestPainting === 1 && '需要试画', need?.isJointName === 1 && '允许设计师联名', need?.isCommission === 1 && '允许设计师抽佣'].filter((t): t is string => !!t);
  return (
    <DetailSectionCard testId="need-info">
      {tags.length > 0 && (
        <div className="need-detail__tags" style={{ marginBottom: w(10), gap: w(6) }}>
          {tags.map((t) => (
            <DetailTag key={t} text={t} height={24} radius={4} fontSize={11} leftMargin={0} />
          ))}
        </div>
      )}
      <DetailInfoRow label="项目截止" value={need?.projectDeadline ?? ''} />
      <DetailInfoRow label="服务类型" value={ctrl.servicesText} />
      <DetailInfoRow label="目标市场" value={ctrl.marketsText} />
      <DetailInfoRow label={'描\t\t\t\t\t\t\t\t述'} value={need?.needDescriptionDto?.des ?? ''} />
      <ReferenceFilesSection files={need?.needFileDtos} />
    </DetailSectionCard>
  );
});

/**
 * Takes unknown because the value is not relied on to be text; anything that is not a string gives
 * an empty url.
 */
function avatarUrl(url: unknown): string {
  if (typeof url !== 'string' || url === '') return '';
  // A value containing "http" is used as it is. Otherwise the image host is put in front without
  // adding a slash, so "a/b.png" becomes the host directly followed by "a/b.png".
  return url.includes('http') ? url : ServiceEndpoints.imageHost + url;
}

/** The folded grid's height: its first two rows, with the top of the third showing that more follow. */
const FOLDED_HEIGHT = 99;

/**
 * The number in the heading comes from registerCount and the faces from registers, so the two can
 * differ, and the grid may be empty under a heading with a count.
 */
const RegistrantsSection = observer(function RegistrantsSection({ ctrl }: { ctrl: Ctrl }) {
  const registers = ctrl.need?.registers ?? [];
  // Both conditions are needed. The toggle is drawn only when the grid overflows, so clipping on
  // the collapsed flag alone could cut the grid with no button to open it.
  const clipped = ctrl.registrantsCollapsed && ctrl.registrantsOverflow;
  return (
    <DetailSectionCard testId="need-registrants">
      <div className="need-detail__budget-row">
        <span style={{ color: '#999999', fontSize: sp(14) }}>{`已有${ctrl.need?.registerCount ?? ''}名设计师报名`}</span>
        {ctrl.registrantsOverflow && (
          <button type="button" className="kit-btn" onClick={() => ctrl.toggleRegistrants()} style={{ color: '#2858F8', fontSize: sp(13) }}>
            {ctrl.registrantsCollapsed ? '展开' : '收起'}
          </button>
        )}
      </div>
      <div className="need-detail__registrants" data-testid="registrant-grid" style={{ marginTop: w(12), gap: w(8), maxHeight: clipped ? w(FOLDED_HEIGHT) : undefined }}>
        {registers.map((r, i) => (
          <button
            key={i}
            type="button"
            className="kit-btn need-detail__registrant"
            aria-label="报名设计师"
            onClick={() => void navigator.openRoute(RouteNames.designDesignerHome, { designerId: typeof r.designerId === 'string' ? r.designerId : String(r.designerId ?? '') })}
          >
            <NetworkImage key={avatarUrl(r.headImageUrl)} url={avatarUrl(r.headImageUrl)} style={{ width: '100%', height: '100%', borderRadius: '50%', background: '#F5F5F5' }} />
            {r.better === 1 && <img src={assetUrl('assets/images/icon_design_excellent_sign.png')} alt="" className="need-detail__better" style={{ width: w(17), height: w(17) }} />}
          </button>
        ))}
      </div>
    </DetailSectionCard>
  );
});

/**
 * The registration deadline is left out at status 3 because the header card already shows it then;
 * at other statuses this is the place that shows it.
 */
const BasicInfoSection = observer(function BasicInfoSection({ ctrl }: { ctrl: Ctrl }) {
  const need = ctrl.need;
  return (
    <DetailSectionCard testId="need-basic">
      <DetailInfoRow label="需求编号" value={need?.needId ?? ''} />
      <DetailInfoRow label="发布时间" value={need?.publishTime ?? ''} />
      {need?.status !== 3 && <DetailInfoRow label="报名截止" value={need?.registerDeadline ?? ''} />}
    </DetailSectionCard>
  );
});

/**
 * One busy flag disables every button, so a second action cannot be started from the bar while
 * another is running. The labels serve as React keys and must therefore differ within one bar.
 * With a bottom safe area the lower padding grows from 7 to 24 units.
 */
const ActionBar = observer(function ActionBar({ ctrl }: { ctrl: Ctrl }) {
  const buttons = ctrl.buttons;
  return (
    <div className="need-detail__bar" data-testid="need-action-bar" style={{ padding: `${w(7)} ${w(15)} ${bottomSafeInset() > 0 ? w(24) : w(7)}` }}>
      <div style={{ display: 'flex', gap: w(11) }}>
        {buttons.map((b) => (
          <DetailActionButton key={b.label} label={b.label} background={b.background} textColor={b.textColor} subtitle={b.subtitle} disabled={ctrl.actionBusy} onTap={() => ctrl.run(b.action)} />
        ))}
      </div>
    </div>
  );
});

export interface NeedDetailBodyProps {
  needId: string;
  /** 2 is the publisher's own view (with the adviser button). */
  type: number;
  /** Handed to the publishing form on edit and copy. */
  jump: string;
  onDeleted?: (result: { index: number; tabIndex: number }) => void;
}

/** One design need in stacked cards, with its bottom bar; answers "needShare" with the share sheet. */
export const NeedDetailBody = observer(function NeedDetailBody({ needId, type, jump, onDeleted }: NeedDetailBodyProps) {
  // Empty when the body is rendered outside a page; both host functions below allow for that.
  const rec = useContext(PageContext);
  const ctrl = usePageController(NeedDetailBodyController, () => new NeedDetailBodyController(needId, type, jump, onDeleted));
  // A layout effect attaches the host right after the commit and before the browser paints, and
  // attaches a new one if the controller or the page record changes.
  useLayoutEffect(() => {
    ctrl._host = {
      // False as soon as another route lies above this page. Without a record there is nothing to
      // compare, so the body counts as being on top.
      isOnTop: () => !rec || navigator.topRoute === rec,
      // Closing by record targets this very page, even if another route has come on top while the
      // controller was waiting for an answer.
      close: (result) => {
        if (rec) navigator.close(rec, result);
        // Outside a page (a test's bare body) there is no record to close by.
        // eslint-disable-next-line page/nav-after-await
        else navigator.closeRoute(result);
      },
    };
  }, [ctrl, rec]);

  // The hooks stay above this early return, because React needs the same hooks to run on every
  // render.
  if (ctrl.loading) {
    return (
      <div className="need-detail" data-testid="need-detail-body">
        <LoadingLogo />
      </div>
    );
  }
  // Compared with null rather than tested for truth, so an empty error text would still show the
  // error view and its retry.
  if (ctrl.loadError !== null) {
    return (
      <div className="need-detail" data-testid="need-detail-body">
        <LoadStateView state={LoadStates.error(ctrl.loadError)} onRetry={() => void ctrl.loadNeed()}>
          {() => null}
        </LoadStateView>
      </div>
    );
  }
  // The need can still be absent by type after both checks, hence the optional reads and empty
  // fallbacks in the cards.
  const need = ctrl.need;
  return (
    <div className="need-detail" data-testid="need-detail-body">
      {need?.status === 4 && (
        <div className="need-detail__audit" data-testid="audit-strip" style={{ padding: `${w(8)} ${w(16)}`, fontSize: sp(12) }}>
          <span style={{ flexShrink: 0 }}>{need.auditTime ?? ''}</span>
          <span style={{ marginLeft: w(10), flex: 1, minWidth: 0 }}>{`原因：${need.auditRemark ?? '-'}`}</span>
        </div>
      )}
      <div className="need-detail__scroll" style={{ padding: w(16) }}>
        <HeaderCard ctrl={ctrl} />
        <Gap />
        <PublisherSection ctrl={ctrl} />
        <Gap />
        <NeedInfoSection ctrl={ctrl} />
        <Gap />
        {ctrl.registerCount >= 1 && <RegistrantsSection ctrl={ctrl} />}
        {/* The space after the registrants goes with their list, shown or not. */}
        {(need?.registers?.length ?? 0) > 0 && <Gap />}
        <BasicInfoSection ctrl={ctrl} />
        <div style={{ height: `calc(${bottomSafeInset()}px + ${w(52)})` }} />
      </div>
      {type === 2 && (
        <button type="button" aria-label="咨询顾问" className="kit-btn need-detail__adviser" onClick={() => void openAdviserChat()} style={{ width: w(38), height: w(38), right: w(18), bottom: w(80) }}>
          <svg viewBox="0 0 24 24" aria-hidden style={{ width: w(18), height: w(18) }}>
            <path d="M4 4h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H8l-4 4V6a2 2 0 0 1 2-2z" fill="#FFFFFF" />
          </svg>
        </button>
      )}
      <ActionBar ctrl={ctrl} />
    </div>
  );
});
