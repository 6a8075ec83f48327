/*
 * Shows one one-to-one task, with a view for the designer and two for the publisher, chosen by the
 * page state's viewIndex. The page state supplies the order, and the view keeps its own view state
 * with the order it displays and the actions on it. The designer's view takes a new order through
 * an effect, while the publisher's views are keyed by generation and are rebuilt when it changes.
 * The buttons at the bottom depend on the order's curstate or on the designer's bar value, and
 * coming back from another route calls onReturn.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, useRouteArgs, useRouteAware, useViewController } from '@/app/nav/PageContext';
import { routeIdArg } from '@/app/nav/routeIdArg';
import { RouteNames } from '@/app/nav/routeNames';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { TabPages } from '@/ui_kit/pager/TabPages';
import { TintedPicture } from '@/ui_kit/theme/TintedPicture';
import { appTabBar } from '@/ui_kit/tab_bar/AppTabBar';
import type { TabController } from '@/ui_kit/tab_bar/TabController';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { sp, w } from '@/app/utils/DesignUnits';
import type { OneToOneOrder } from '../../records/OneToOneOrderRecords';
import { NoAccessPlaceholder, shareOneToOneTask, TaskDetailCards, TaskPublisherBlock, TaskSummaryHeader, UnderReviewPlaceholder } from '../../task_detail/TaskDetailBlocks';
import { DesignerTaskViewState, pendingNotice, PublisherActiveTaskViewState, PublisherPendingTaskViewState, TaskDetailsPageState } from '../../task_detail/TaskDetailsController';
import { OneToOneContributionList } from '../../task_detail/OneToOneContributionList';

/**
 * The order may still be undefined and is handed on as it is, so shareOneToOneTask has to cope
 * with a missing one.
 */
function ShareAction({ order }: { order: OneToOneOrder | undefined }) {
  return (
    <button key="share" type="button" aria-label="分享" className="kit-btn" onClick={() => shareOneToOneTask(order)} style={{ paddingRight: w(15), height: w(44) }}>
      <img src={assetUrl('assets/images/icon_share.png')} alt="" style={{ width: w(22), height: w(22) }} />
    </button>
  );
}

/**
 * Resolves to true for 确定 and false for 取消, since each button closes the route with that value.
 * Callers compare with true, so any other ending of the dialog counts as a no. One of content and
 * message is passed, the other left undefined.
 */
const ask = (content: React.ReactNode | undefined, message: string | undefined) =>
  new AppAlertDialog({ content, message, messageAlign: 'center', buttonTexts: ['取消', '确定'], buttonActions: [() => navigator.closeRoute(false), () => navigator.closeRoute(true)] }).show<boolean>();

const ACCEPT_TEXT = '接受任务后，必须在约定时间内完成，如果不能完成任务，除非任务需求方同意给您延期，否则该任务将直接终止！这将对您带来损失与不良评价。';

/**
 * The designer's bottom bar, driven by v.bar: 'answer' offers refusing and accepting the
 * invitation, 'contribute' offers sending work, and 'hidden' renders nothing. Both answers ask for
 * confirmation first and go to the same v.answer call, told apart by its number.
 */
const DesignerBar = observer(function DesignerBar({ v }: { v: DesignerTaskViewState }) {
  const bar = v.bar;
  if (bar === 'hidden') return null;
  const accept = async () => {
    const content = (
      <div style={{ padding: `${w(20)} ${w(18)} ${w(8)}`, textAlign: 'center' }}>
        <div style={{ fontSize: sp(16), fontWeight: 600, color: '#333649' }}>确认接受任务？</div>
        <div style={{ marginTop: w(10), fontSize: sp(13), color: '#6F717E', lineHeight: 1.6, textAlign: 'left' }}>{ACCEPT_TEXT}</div>
      </div>
    );
    // 3 is the answer for accepting, and refuse below passes 4; swapping them would turn a yes
    // into a no.
    if ((await ask(content, undefined)) === true) await v.answer(3);
  };
  const refuse = async () => {
    if ((await ask(undefined, '确定拒绝邀请？')) === true) await v.answer(4);
  };
  return (
    <div data-testid="designer-task-bar" style={{ display: 'flex', gap: w(12), minHeight: w(44), padding: `${w(8)} ${w(15)} calc(${w(8)} + ${bottomSafeInset()}px)`, background: '#FFFFFF', borderTop: '1px solid #EEEEEE' }}>
      {bar === 'answer' && (
        <>
          <div style={{ flex: 1 }}>
            <PrimaryButton label="拒绝" backgroundColor="#F1F2F5" textColor="#333649" onTap={() => refuse()} />
          </div>
          <div style={{ flex: 1 }}>
            <PrimaryButton label="接受" onTap={() => accept()} />
          </div>
        </>
      )}
      {bar === 'contribute' && <PrimaryButton label={v.hasContributions ? '我要投稿' : '立即投稿'} onTap={() => v.startContribution()} />}
    </div>
  );
});

/** The header, the pinned tab bar and the two tab pages, which a swipe moves between. */
function TabbedDetail({ order, tabs, controller, isPublisherList, header }: { order: OneToOneOrder | undefined; tabs: string[]; controller: TabController; isPublisherList: boolean; header: React.ReactNode }) {
  // One scroll box holds header, tab bar and pages, which is why the bar is sticky: the header
  // scrolls away and the tabs stay at the top. Index 0 is the task's details and any other index
  // the contributions, so the order of the tabs passed in has to match.
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-testid="task-detail-scroll">
      {header}
      <div style={{ position: 'sticky', top: 0, zIndex: 2, marginTop: w(6), background: '#F6F7FA' }}>{appTabBar({ controller, tabs, scrollable: true })}</div>
      {/* A box of no set height: the pages grow with their content instead of the scroll's height. */}
      <div>
        <TabPages controller={controller} shareScroll page={(i) => (i === 0 ? <TaskDetailCards order={order} /> : <OneToOneContributionList order={order} isPublisherList={isPublisherList} />)} />
      </div>
    </div>
  );
}

/**
 * The designer's view of the task. The order prop seeds the view state, and later orders are
 * passed in through takeOrder. What is drawn comes from v.order, not from the prop, so the two can
 * differ until the effect has run.
 */
const DesignerTaskView = observer(function DesignerTaskView({ order, showTaskDetails, orderId }: { order: OneToOneOrder | undefined; showTaskDetails: boolean; orderId: string | undefined }) {
  const v = useViewController(DesignerTaskViewState, () => new DesignerTaskViewState(order, orderId));
  useEffect(() => v.takeOrder(order), [v, order]);
  const o = v.order;
  let body: React.ReactNode;
  // The order of these cases matters: loading hides everything else, a refused view permission
  // goes before the details, and the under-review placeholder is what remains. The test is for
  // exactly false, so an undefined viewPermission still lets the details show.
  if (v.loading) body = <LoadingLogo />;
  else if (o && o.viewPermission === false) body = <div style={{ flex: 1, overflowY: 'auto' }}><NoAccessPlaceholder order={o} /></div>;
  else if (showTaskDetails)
    body = (
      <TabbedDetail
        order={o}
        tabs={v.tabNames}
        controller={v._tabs}
        isPublisherList={false}
        header={
          <>
            <TaskSummaryHeader order={o} />
            <TaskPublisherBlock order={o} />
          </>
        }
      />
    );
  else body = <div style={{ flex: 1, overflowY: 'auto' }}><UnderReviewPlaceholder /></div>;
  // The bar is drawn beside the body whatever the body is, so hiding it while loading or without
  // permission is up to v.bar.
  return (
    <div data-testid="designer-task-view" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F6F7FA' }}>
      <MainAppBar title="任务详情" actions={[<ShareAction key="share" order={o} />]} />
      {body}
      <DesignerBar v={v} />
    </div>
  );
});

/**
 * The publisher's view for viewIndex 0, without tabs. Its state gets the order when it is created
 * and no effect here passes on a later one, so a newer order reaches it through the remount that a
 * changed generation key brings.
 */
const PublisherPendingView = observer(function PublisherPendingView({ order, orderId }: { order: OneToOneOrder | undefined; orderId: string | undefined }) {
  const v = useViewController(PublisherPendingTaskViewState, () => new PublisherPendingTaskViewState(order, orderId));
  const o = v.order;
  const state = o?.curstate;
  const notice = pendingNotice(o);
  // Copy and edit open the same route with the same order id; isCopy is the one difference, so
  // dropping it would make a copy open as an edit.
  const copy = () => void navigator.openRoute(RouteNames.releaseTask, { orderID: o?.orderID, isCopy: true });
  const edit = () => void navigator.openRoute(RouteNames.releaseTask, { orderID: o?.orderID });
  const remove = (
    <button key="delete" type="button" aria-label="删除" className="kit-btn" onClick={() => void v.deleteTask()} style={{ paddingRight: w(15), height: w(44) }}>
      <TintedPicture path="assets/icons/deleteIcon.png" color="#333649" style={{ width: w(20), height: w(20) }} />
    </button>
  );
  // The set by curstate: 1 and 3 give copy and edit, -1 gives edit plus a top-up when v.canTopUp,
  // and any other state, including a missing order, gives copy alone. Grey marks the secondary
  // look; with -1 and no top-up the single edit button is grey too.
  const buttons: Array<{ label: string; tap: () => void | Promise<void>; grey: boolean }> =
    state === 1 || state === 3
      ? [{ label: '复制', tap: copy, grey: true }, { label: '编辑', tap: edit, grey: false }]
      : state === -1
        ? [{ label: '编辑', tap: edit, grey: true }, ...(v.canTopUp ? [{ label: '去充值', tap: () => v.topUp(), grey: false }] : [])]
        : [{ label: '复制', tap: copy, grey: true }];
  // While v.pending holds, the app bar offers deleting instead of sharing; once it is false the
  // share button takes that place.
  return (
    <div data-testid="publisher-pending-view" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F6F7FA' }}>
      <MainAppBar title="任务详情" actions={[v.pending ? remove : <ShareAction key="share" order={o} />]} />
      {notice && (
        <div data-testid="pending-notice" style={{ display: 'flex', alignItems: 'center', gap: w(4), padding: `${w(8)} ${w(15)}`, fontSize: sp(12), lineHeight: 1.4, color: notice.color, background: notice.background }}>
          {state === -1 && <img src={assetUrl('assets/icons/safety.png')} alt="" style={{ width: w(10), height: w(10), flexShrink: 0 }} />}
          {notice.text}
        </div>
      )}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <TaskSummaryHeader order={o} withFrozenStamp={false} />
        <TaskPublisherBlock order={o} />
        <TaskDetailCards order={o} />
      </div>
      <div data-testid="publisher-task-bar" style={{ display: 'flex', gap: w(12), padding: `${w(8)} ${w(15)} calc(${w(8)} + ${bottomSafeInset()}px)`, background: '#FFFFFF', borderTop: '1px solid #EEEEEE' }}>
        {buttons.map((b) => (
          <div key={b.label} style={{ flex: 1 }}>
            <PrimaryButton label={b.label} backgroundColor={b.grey ? '#F1F2F5' : undefined} textColor={b.grey ? '#333649' : undefined} onTap={b.tap} />
          </div>
        ))}
      </div>
    </div>
  );
});

/**
 * The publisher's tabbed view for a viewIndex other than 0 and 2, with the contributions as the
 * second tab. As in PublisherPendingView, the order is taken at creation and renewed by
 * remounting.
 */
const PublisherActiveView = observer(function PublisherActiveView({ order, orderId }: { order: OneToOneOrder | undefined; orderId: string | undefined }) {
  const v = useViewController(PublisherActiveTaskViewState, () => new PublisherActiveTaskViewState(order, orderId));
  const o = v.order;
  const state = o?.curstate;
  const copy = () => void navigator.openRoute(RouteNames.releaseTask, { orderID: o?.orderID, isCopy: true });
  const edit = () => void navigator.openRoute(RouteNames.releaseTask, { orderID: o?.orderID });
  // Passes the whole order as the model, so the settings page starts from what is shown here. The
  // button appears in the app bar for curstate 2.
  const settings = (
    <button key="settings" type="button" aria-label="设置" className="kit-btn" onClick={() => void navigator.openRoute(RouteNames.discoverTask1to1Setting, { model: o })} style={{ height: w(44), padding: `0 ${w(8)}` }}>
      <img src={assetUrl('assets/images/icon_setting.webp')} alt="" style={{ width: w(20), height: w(20) }} />
    </button>
  );
  // The optional button beside copy: -1 or 2 with canTopUp gives the top-up, 3 gives edit, and
  // everything else leaves copy alone. State 2 without canTopUp falls through to undefined, since
  // it is not 3.
  const second = (state === -1 || state === 2) && v.canTopUp ? { label: '去充值', tap: () => v.topUp() } : state === 3 ? { label: '编辑', tap: edit } : undefined;
  // curstate 4 adds the frozen notice above the summary; pre-line keeps the line break in its
  // text, and a missing auditRemark leaves the reason blank.
  return (
    <div data-testid="publisher-active-view" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F6F7FA' }}>
      <MainAppBar title="任务详情" actions={[...(state === 2 ? [settings] : []), <ShareAction key="share" order={o} />]} />
      <TabbedDetail
        order={o}
        tabs={['需求详情', '投稿作品']}
        controller={v._tabs}
        isPublisherList
        header={
          <>
            {state === 4 && (
              <div data-testid="frozen-notice" style={{ padding: `${w(8)} ${w(15)}`, background: '#FFF1F0', color: '#F24824', fontSize: sp(13), lineHeight: 1.5, whiteSpace: 'pre-line' }}>
                {`当前任务被冻结，请不要进行交易，详细请咨询设计顾问。\n冻结原因：${o?.auditRemark ?? ''}`}
              </div>
            )}
            <TaskSummaryHeader order={o} />
            <TaskPublisherBlock order={o} />
          </>
        }
      />
      <div data-testid="publisher-task-bar" style={{ display: 'flex', gap: w(12), padding: `${w(8)} ${w(15)} calc(${w(8)} + ${bottomSafeInset()}px)`, background: '#FFFFFF', borderTop: '1px solid #EEEEEE' }}>
        <div style={{ flex: 1 }}>
          <PrimaryButton label="复制" backgroundColor="#F1F2F5" textColor="#333649" onTap={copy} />
        </div>
        {second && (
          <div style={{ flex: 1 }}>
            <PrimaryButton label={second.label} onTap={second.tap} />
          </div>
        )}
      </div>
    </div>
  );
});

/** "/main/taskDetails": one one-to-one task; the publisher and the designer each get their own view. */
export const TaskDetailsPage = observer(function TaskDetailsPage() {
  const args = useRouteArgs(RouteNames.taskDetails);
  const c = usePageController(TaskDetailsPageState, () => new TaskDetailsPageState(routeIdArg(args?.id)));
  // Runs when a route opened above this one, such as the edit form or the settings, is closed, so
  // the page state can react to changes made there.
  useRouteAware({ didPopNext: () => c.onReturn() });
  // Either flag replaces the whole view and so unmounts it; the designer's view lives through a
  // reload just as long as that reload leaves both flags false.
  if (c.loading || c.failed) {
    return (
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
        <MainAppBar title="任务详情" />
        {/* The first load shows the loading logo, as every page's first load does, not a bare body. */}
        <div style={{ flex: 1, position: 'relative', display: 'flex' }}>{c.failed ? <LoadErrorState imagePath="assets/images/icon_net_work_error.png" message={c.failureText} showButton listener={{ onTap: () => c.retry() }} /> : <LoadingLogo />}</div>
      </div>
    );
  }
  // The designer's view lives through reloads, tabs and lists included (its lists reload on the page's event); the publisher's views start anew, on their first tab.
  if (c.viewIndex === 2) return <DesignerTaskView key="designer" order={c.order} showTaskDetails={c.showTaskDetails} orderId={c.orderId} />;
  // The key is what resets a publisher's view: a new generation makes React drop the old instance
  // with its view state and build one from the current order.
  if (c.viewIndex === 0) return <PublisherPendingView key={c.generation} order={c.order} orderId={c.orderId} />;
  return <PublisherActiveView key={c.generation} order={c.order} orderId={c.orderId} />;
});
