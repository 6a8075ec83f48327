/*
 * Shows a new task order as a centred card over the current page. The exported function hands the
 * navigator a render callback, and the navigator's close function travels through it into the
 * card. Both of the card's buttons close the popup; the main one then opens the task details for
 * the order's id. A tap on the barrier does not dismiss it, so the card itself has to offer the
 * way out.
 */
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { formatTimestamp } from '@/app/utils/DateAndDownloadUtils';
import { NetworkImage } from '@/media';
import { sp, w } from '@/app/utils/DesignUnits';
import type { TaskOrderSummary } from '../watchedMessages';
import { yuanText } from '@/app/utils/MoneyText';
import { hairlineRule } from '@/ui_kit/theme/hairline';

/**
 * Missing fields do not stop the card from drawing: an absent title or nickname becomes empty
 * text, and an absent deadline is formatted as timestamp 0, shown as "1970.01.01 截稿". A long title
 * or nickname is cut with an ellipsis, while the deadline keeps its full width.
 */
function TaskOrderCard({ order, close }: { order: TaskOrderSummary; close: () => void }) {
  // The relative position makes this box the reference for the absolutely placed close icon. Since
  // that icon is out of the flow, it adds nothing to the height that gets centred.
  return (
    // The card is what is centred; the close icon hangs below it, at half the screen plus half the card.
    <div role="dialog" aria-label="设计任务订单" data-testid="task-order-popup" style={{ position: 'relative' }}>
      <div
        style={{
          width: w(328),
          height: w(362),
          backgroundImage: `url(${assetUrl('assets/images/chat_room_task_order_pop_bg.webp')})`,
          backgroundSize: '100% 100%',
          backgroundRepeat: 'no-repeat',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          boxSizing: 'border-box',
          paddingTop: w(30),
        }}
      >
        <div style={{ fontSize: sp(20), fontWeight: 600, color: '#FFFFFF' }}>- 设计任务订单 -</div>
        <div data-testid="task-order-box" style={{ alignSelf: 'stretch', margin: `${w(25)} ${w(26)} 0`, background: '#FFFFFF', borderRadius: w(6), padding: `${w(17)} ${w(16)} ${w(15)}` }}>
          <div style={{ fontSize: sp(16), fontWeight: 600, color: '#333649', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{order.title ?? ''}</div>
          <div style={{ marginTop: w(8), display: 'flex', alignItems: 'baseline' }}>
            <span style={{ fontSize: sp(16), fontWeight: 600, color: '#F24824' }}>{yuanText(order.sumTaskPrice)}</span>
            <span style={{ fontSize: sp(13), color: '#999999' }}>(总设计费)</span>
          </div>
          {/* The margins after the rule: its own half-pixel take-back would otherwise replace the 14 below it. */}
          <div data-testid="task-order-rule" style={{ ...hairlineRule('#EEEEEE'), margin: `${w(13)} ${w(4)} calc(${w(14)} - 0.5px)` }} />
          <div style={{ display: 'flex', alignItems: 'center', fontSize: sp(12), color: '#999999' }}>
            <span style={{ width: w(18), height: w(18), borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
              <NetworkImage url={order.buyerHeadImg} />
            </span>
            <span style={{ marginLeft: w(6), minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{order.buyerNickName ?? ''}</span>
            <span style={{ flex: 1 }} />
            <img src={assetUrl('assets/images/chat_room_task_order_draft.webp')} alt="" style={{ width: w(10), height: w(10), marginRight: w(2) }} />
            <span style={{ flexShrink: 0 }}>{`${formatTimestamp(order.endTime ?? 0, 'yyyy.MM.dd')} 截稿`}</span>
          </div>
        </div>
        <button
          type="button"
          className="kit-btn"
          onClick={() => {
            // The popup closes first, so the details page is not requested while the card is still
            // up.
            close();
            // The id goes on exactly as the order carries it; a 19-digit id turned into a number
            // would lose its last digits. With isSelf false the page opens for someone other than
            // the publisher.
            void navigator.openRoute(RouteNames.taskDetails, { id: order.orderID, isSelf: false });
          }}
          style={{ marginTop: w(84), width: w(132), height: w(38), borderRadius: w(19), background: '#FFFFFF', color: '#2858F8', fontSize: sp(15) }}
        >
          立即查看
        </button>
      </div>
      <button
        type="button"
        aria-label="关闭"
        className="kit-btn"
        onClick={close}
        style={{ position: 'absolute', top: '100%', left: '50%', transform: 'translateX(-50%)', width: w(24), height: w(24) }}
      >
        <img src={assetUrl('assets/icons/circleCloseIcon.png')} alt="" style={{ width: w(24), height: w(24), filter: 'brightness(0) invert(1)' }} />
      </button>
    </div>
  );
}

/** The new task-order popup over whatever page is open; it stays until the user acts. */
export function showTaskOrderPopup(order: TaskOrderSummary): void {
  // The navigator's promise is dropped, so callers get control back at once and learn nothing
  // about how the popup ended.
  void navigator.openPopup({
    name: 'taskOrderPopup',
    placement: 'center',
    barrierDismissible: false,
    // The wrapper calls close without arguments. The card uses its close prop directly as a click
    // handler, so without the wrapper the click event would reach the navigator's close as an
    // argument.
    render: (close) => <TaskOrderCard order={order} close={() => close()} />,
  });
}
