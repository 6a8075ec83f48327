/*
 * Shows one system message from the route arguments, without a request of its own;
 * SystemMessageController passes the tapped record here when that record has no route.
 */
import { useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { sp, w } from '@/app/utils/DesignUnits';
import './systemMessages.css';

/** "/main/message/messageDetail": one system message in full. */
export function MessageDetailPage() {
  // Each field falls back to an empty string, so absent arguments leave empty text under the bar.
  // sendTime is printed as received, and pre-wrap keeps the line breaks inside content.
  const r = useRouteArgs(RouteNames.messageMessageDetail);
  return (
    <div className="sys-msg sys-msg--detail" data-testid="message-detail">
      <MainAppBar title="消息详情" centerTitle />
      <div className="sys-msg__detail" style={{ padding: w(15) }}>
        <div style={{ fontSize: sp(18), fontWeight: 600, color: '#333649' }}>{r?.title ?? ''}</div>
        <div style={{ marginTop: w(10), fontSize: sp(12), color: '#9799A2' }}>{r?.sendTime ?? ''}</div>
        <div style={{ marginTop: w(10), fontSize: sp(14), color: '#333649', lineHeight: 1.6, whiteSpace: 'pre-wrap' }}>{r?.content ?? ''}</div>
      </div>
    </div>
  );
}
