/*
 * Draws the system message list with pull-to-refresh, load-more and states for loading, failure
 * and emptiness. The controller's paged list supplies one state value, which pagedLoadState turns
 * into what LoadStateView displays, and VirtualRows renders a Row for each item. Gestures and taps
 * go straight back to the controller, which requests data or navigates; the page keeps no state of
 * its own.
 */
import { observer } from 'mobx-react-lite';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { pagedLoadState } from '@/ui_kit/paged_list/PagedListView';
import { BasePullRefreshHeader } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { sp, w } from '@/app/utils/DesignUnits';
import { VirtualRows } from '@/ui_kit/virtual_list/VirtualRows';
import '@/ui_kit/theme/kit.css';
import { SystemMessageController } from './SystemMessageController';
import { systemTimeText, type SystemMessageRecord } from './systemMessages';
import './systemMessages.css';

function Arrow() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden style={{ width: w(14), height: w(14) }}>
      <path d="m9 5 7 7-7 7" fill="none" stroke="#9799A2" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * The dot appears for any readType except 2, so a record that arrives without the field counts as
 * unread. The time line keeps its height even when systemTimeText returns an empty string for a
 * missing or malformed time. Only the card reacts to a click, not the time above it.
 */
function Row({ r, onOpen }: { r: SystemMessageRecord; onOpen: (r: SystemMessageRecord) => void }) {
  return (
    <div style={{ padding: `0 ${w(15)}` }}>
      <div className="sys-msg__time" style={{ height: w(44), fontSize: sp(11) }}>
        {systemTimeText(r.sendTime)}
      </div>
      <div role="button" tabIndex={0} className="sys-msg__card" data-testid="system-message" onClick={() => onOpen(r)} style={{ padding: w(15), borderRadius: w(8) }}>
        <span className="sys-msg__title-row">
          <span className="sys-msg__title" style={{ fontSize: sp(15) }}>
            {r.title ?? ''}
          </span>
          {r.readType !== 2 && <span className="sys-msg__dot" data-testid="unread-dot" style={{ width: w(6), height: w(6), marginLeft: w(8) }} />}
        </span>
        <span className="sys-msg__content" style={{ marginTop: w(8), fontSize: sp(13) }}>
          {r.content ?? ''}
        </span>
        <span className="sys-msg__divider" style={{ margin: `${w(14)} 0` }} />
        <span className="sys-msg__more" style={{ fontSize: sp(13) }}>
          查看详情
          <Arrow />
        </span>
      </div>
    </div>
  );
}

/** "/main/message/systemMsgList": "系统消息". */
export const SystemMessageListPage = observer(function SystemMessageListPage() {
  // The route argument is the peer's user id, which the controller uses to mark the chat
  // conversation read after the first load.
  const peer = useRouteArgs(RouteNames.messageSystemMsgList);
  const ctrl = usePageController(SystemMessageController, () => new SystemMessageController(peer));
  // One state value feeds both the pull-up switch and the load state view, so the two agree within
  // a render.
  const state = ctrl.list.notifier.value;
  const open = (r: SystemMessageRecord) => ctrl.open(r);
  // Pulling down calls refreshFirstPage, whereas the retry button and a tap on the empty state
  // call loadFirstPage. Pull-up is enabled only when there is an item to continue from. A record
  // without recordId is keyed by position, such as "r3" for the fourth row, so that key belongs to
  // the place in the list and not to the record.
  return (
    <div className="sys-msg" data-testid="system-messages">
      <MainAppBar title="系统消息" centerTitle />
      <div className="sys-msg__list">
        <BasePullRefreshHeader controller={ctrl.list.refreshController} enablePullDown enablePullUp={state.items.length > 0} onRefresh={() => ctrl.list.refreshFirstPage()} onLoading={() => ctrl.list.loadNextPage()}>
          <LoadStateView state={pagedLoadState(state)} onRetry={() => void ctrl.list.loadFirstPage()} empty={{ onTap: () => void ctrl.list.loadFirstPage() }}>
            {(items) => <VirtualRows items={items} itemKey={(r, i) => r.recordId ?? `r${i}`} renderRow={(r) => <Row r={r} onOpen={open} />} />}
          </LoadStateView>
        </BasePullRefreshHeader>
      </div>
    </div>
  );
});
