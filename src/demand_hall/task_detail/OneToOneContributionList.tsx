import { observer } from 'mobx-react-lite';
import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { AppEventBus } from '@/app/events/AppEventBus';
import { appUtils } from '@/app/utils/AppUtils';
import { callbackClient } from '@/app/http/callApi';
import { intOf, type JsonObject } from '@/app/json/JsonReader';
import { contributionPageResponseFromJson } from '../records/ContributionRecords';
import { useViewController } from '@/app/nav/PageContext';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { showFailure } from '@/app/toast/showFailure';
import { showRefusal } from '@/app/toast/showRefusal';
import { callEnvelope } from '@/app/http/callEnvelope';
import { envelopeText } from '@/app/http/envelopeText';
import type { OneToOneOrder } from '../records/OneToOneOrderRecords';
import { ContributionCard, ContributionCell, MyContributionCard } from './ContributionCards';
import { ReceivedOneToOneContributionCard, OneToOneContributionCard } from './OneToOneContributionCards';
import { type ContributionItem } from './oneToOneCardRules';
import { ownOrgCode } from './TaskDetailsController';
import { sameOrg } from './taskDetailTexts';
import { usePagedNeedFooter, useReloadWhenRaised } from '../components/pagedNeedFooter';
import { PagedNeedList, type ReadPage } from '../components/PagedNeedList';
import { PullDownRefresh } from '@/ui_kit/refresh/PullDownRefresh';

export type { ContributionItem } from './oneToOneCardRules';

/** The two notices of the contribution lists, each closed for the rest of the run once dismissed. */
type NoticeKind = 'sevenDay' | 'adopted';
const noticeFlag: Record<NoticeKind, 'replyTipVisible' | 'adoptionTipVisible'> = { sevenDay: 'replyTipVisible', adopted: 'adoptionTipVisible' };
const NOTICE_TEXTS: Record<NoticeKind, string> = {
  sevenDay: '请尽快回复设计师的投稿，投稿7天内未选择作品将自动撤回哦~ ',
  adopted: '采纳后的作品源文件和平面图将存在栎图坊云存储，您可以随时调用。已采纳作品在选稿任务右上角设置是否公开给设计师查看。',
};
const PAGE = 10;
const WITHDRAW_PATH = 'need-service/taskContribute/delByContributeId';

/** A missing `data` or `records` is an empty page; a missing total is none (full pages then go on). */
function readPage(o: JsonObject): { code?: number; records: ContributionItem[]; total: number | undefined } {
  const r = contributionPageResponseFromJson(o);
  return { code: r.code, records: r.data?.records ?? [], total: intOf(r.data?.total) };
}

const client = () => callbackClient(() => ServiceEndpoints.apiHost);

export interface ContributionListOptions {
  request: (page: number) => { path: string; body: Record<string, unknown> };
  notice?: NoticeKind;
  /**
   * One-to-one cards: the designer's ("own") or the publisher's ("received");
   * a room's adopted works ("adopted") or the designer's own contributions to it ("mine").
   */
  cards?: { kind: 'own'; order: OneToOneOrder | undefined } | { kind: 'received'; order: OneToOneOrder | undefined } | { kind: 'adopted'; isRegist: boolean; plainStatus: boolean } | { kind: 'mine'; taskId: string };
  /** Reloads when the one-to-one task page comes back into view. */
  reloadOnReturn?: boolean;
}

/**
 * The lists on screen. A list can be built anew (the designer's room once
 * the registration behind it changes) while a menu opened on the old list
 * stays up: its withdrawal must still leave the list that is shown.
 */
const liveLists = new Set<ContributionListController>();

export class ContributionListController extends PagedNeedList<ContributionItem> {
  noticeShown: boolean;
  withdrawing = false;
  readonly _opts: ContributionListOptions;

  constructor(opts: ContributionListOptions) {
    super();
    this._opts = opts;
    this.noticeShown = opts.notice ? appUtils[noticeFlag[opts.notice]] : false;
  }

  override onInit(): void {
    liveLists.add(this);
    this.addDisposer(() => liveLists.delete(this));
    if (this._opts.reloadOnReturn) this.addDisposer(AppEventBus.onName('OneToOneDetailContributeWorksList', () => void this.load(1)));
    void this.load(1);
  }

  protected async readPage(page: number): Promise<ReadPage<ContributionItem> | null> {
    const { path, body } = this._opts.request(page);
    const r = await callEnvelope(client(), 'POST', path, body, readPage);
    return r.ok && r.data.code === 1 ? r.data : null;
  }

  dismissNotice(): void {
    if (this._opts.notice) appUtils[noticeFlag[this._opts.notice]] = false;
    this.noticeShown = false;
  }

  drop(contributeId: string | undefined): void {
    if (this.items.some((i) => i.contributeId === contributeId)) this.items = this.items.filter((i) => i.contributeId !== contributeId);
  }

  /** Withdraws an own waiting work (already confirmed); one at a time. */
  async withdraw(item: ContributionItem): Promise<void> {
    if (this.withdrawing) return;
    this.withdrawing = true;
    try {
      const r = await callEnvelope(client(), 'POST', WITHDRAW_PATH, { contributeId: item.contributeId }, (o) => ({ code: intOf(o.code), message: envelopeText(o) ?? '' }));
      if (!r.ok) {
        showFailure(r);
        return;
      }
      // A refusal keeps the row and tells the platform's reason, once: not again after the request layer's toast.
      if (r.data.code !== 1) {
        showRefusal(r.data.code, r.data.message, WITHDRAW_PATH);
        return;
      }
      Toast.showToast('删除成功');
      // By id: a reload may have replaced the rows, or the list, since the menu opened.
      for (const list of new Set([this, ...liveLists])) list.drop(item.contributeId);
    } finally {
      this.withdrawing = false;
    }
  }
}

/** The filled alert circle that opens the adopted-works notice. */
function AlertMark() {
  return (
    <svg data-testid="notice-alert" viewBox="0 0 24 24" aria-hidden style={{ width: w(16), height: w(16), flexShrink: 0 }}>
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      <path d="M12 6.5v7M12 16.5v1" stroke="#FFFFFF" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

const Notice = observer(function Notice({ c }: { c: ContributionListController }) {
  const notice = c._opts.notice;
  if (!notice || !c.noticeShown) return null;
  return (
    <div data-testid="contribution-notice" style={{ display: 'flex', alignItems: 'center', gap: w(6), margin: `0 ${w(12)} ${w(8)}`, padding: `${w(6)} ${w(10)}`, borderRadius: w(6), background: '#FFF7E8', color: '#FF8A00', fontSize: sp(12), lineHeight: 1.4 }}>
      <AlertMark />
      <span style={{ flex: 1 }}>{NOTICE_TEXTS[notice]}</span>
      <button type="button" aria-label="关闭提示" className="kit-btn" onClick={() => c.dismissNotice()} style={{ color: '#FF8A00', display: 'flex' }}>
        <svg viewBox="0 0 24 24" aria-hidden style={{ width: w(16), height: w(16) }}>
          <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="1.8" />
          <path d="M9 9l6 6M15 9l-6 6" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
});

/** `inset` is the grid's padding; a room's own list sits 15 in, above the safe inset. */
export const ContributionGrid = observer(function ContributionGrid({ c, inset = `0 ${w(12)} ${w(20)}` }: { c: ContributionListController; inset?: string }) {
  const footer = usePagedNeedFooter(c);
  if (c.loading) return <div style={{ position: 'relative', height: w(300) }}><LoadingLogo /></div>;
  if (c.failed) return <LoadErrorState imagePath="assets/images/icon_net_work_error.png" message="加载失败，请稍后再试" showButton listener={{ onTap: () => c.retry() }} top={40} />;
  // No pull on the empty placeholder: the page's own reload brings the list back.
  if (c.empty) return <LoadErrorState imagePath="assets/images/icon_not_data.png" message="这里空空如也，去其他地方看看吧 ~" top={40} />;
  const cards = c._opts.cards ?? { kind: 'adopted', isRegist: false, plainStatus: false };
  const myOrg = ownOrgCode();
  return (
    <PullDownRefresh nested {...footer} onRefresh={() => c.load(1)}>
      <div data-testid="contribution-list">
        <Notice c={c} />
        <div data-testid="contribution-grid" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(10), padding: inset, alignItems: 'start' }}>
          {c.items.map((it, i) => (
            <ContributionCell key={it.contributeId ?? i}>
              {cards.kind === 'own' ? (
                <OneToOneContributionCard order={cards.order} item={it} myOrg={myOrg} onWithdraw={() => void c.withdraw(it)} />
              ) : cards.kind === 'received' ? (
                <ReceivedOneToOneContributionCard item={it} />
              ) : cards.kind === 'adopted' ? (
                <ContributionCard item={it} isRegist={cards.isRegist} plainStatus={cards.plainStatus} testId="contribution-card" />
              ) : (
                <MyContributionCard taskId={cards.taskId} item={it} onWithdraw={(x) => void c.withdraw(x)} />
              )}
            </ContributionCell>
          ))}
        </div>
      </div>
    </PullDownRefresh>
  );
});

/** The works contributed to a one-to-one task: received by the publisher, the invited designer's own, or the task's. */
export const OneToOneContributionList = observer(function OneToOneContributionList({ order, isPublisherList }: { order: OneToOneOrder | undefined; isPublisherList: boolean }) {
  const c = useViewController(ContributionListController, () => {
    const invited = !isPublisherList && sameOrg(order?.orgCode, ownOrgCode());
    return new ContributionListController({
      request: (page) => {
        const body: Record<string, unknown> = { page, size: PAGE, isDesigner: invited };
        if (order?.orderID !== undefined) body.taskId = String(order.orderID);
        return { path: invited ? 'need-service/taskContribute/myContributeList' : 'need-service/taskContribute/list', body };
      },
      notice: isPublisherList ? 'sevenDay' : undefined,
      cards: isPublisherList ? { kind: 'received', order } : { kind: 'own', order },
      reloadOnReturn: true,
    });
  });
  return <ContributionGrid c={c} />;
});

/** The adopted works of a selection task; the owner gets the storage notice. */
export const TaskContributionList = observer(function TaskContributionList({ taskId, isDesigner, plainStatusLabel, showStorageNotice, reloadToken }: { taskId: string; isDesigner: boolean; plainStatusLabel: boolean; showStorageNotice: boolean; reloadToken?: number }) {
  const c = useViewController(ContributionListController, () =>
    new ContributionListController({
      request: (page) => ({ path: 'need-service/taskContribute/list', body: { page, size: PAGE, status: 4, taskId, isDesigner } }),
      notice: showStorageNotice ? 'adopted' : undefined,
      cards: { kind: 'adopted', isRegist: isDesigner, plainStatus: plainStatusLabel },
    }),
  );
  useReloadWhenRaised(reloadToken, () => c.load(1));
  return <ContributionGrid c={c} />;
});
