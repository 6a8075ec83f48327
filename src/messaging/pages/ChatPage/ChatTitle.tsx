/*
 * Draws the name row of the chat header and its follow button from the page's controller, and
 * keeps no state of its own. Both exported components are observers, so they redraw as the
 * controller's lookup chain fills in the user type, the client figures and the follow state. Taps
 * go back to the controller, where a retry runs the whole chain again.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { usePageControllerOf } from '@/app/nav/PageContext';
import { ChatPageController } from './ChatPageController';
import { certificationBadge, chatTitleName, UserType } from './chatPageRules';
import { serviceYuanText } from '@/app/utils/MoneyText';

/**
 * `size` is width then height and `gap` the left margin, all scaled by the `--wf` CSS variable.
 * Without `flexShrink: 0` a long name could squeeze the badge.
 */
function Icon({ name, size, gap }: { name: string; size: [number, number]; gap: number }) {
  return (
    <img
      src={assetUrl(name)}
      alt=""
      draggable={false}
      style={{ width: `calc(${size[0]}px * var(--wf))`, height: `calc(${size[1]}px * var(--wf))`, marginLeft: `calc(${gap}px * var(--wf))`, flexShrink: 0 }}
    />
  );
}

const SERVICE_ICON = 'assets/images/chat_room_icon_service.webp';
const EXCELLENT_SIGN = 'assets/images/icon_design_excellent_sign.png';
const DEPOSIT_ICON = 'assets/images/icon_user_service_big.webp';

/** The counterpart's name with its badges; a client also shows its spending. */
export const ChatTitle = observer(function ChatTitle() {
  const c = usePageControllerOf(ChatPageController);
  const name = chatTitleName(c.conversation.showName, c.userType);
  // Undefined until the last step of the lookup, and again when that request fails, so `inner`
  // reads false until the figures arrive.
  const client = c.clientInfo;
  const inner = client?.innerAccount === true;
  // The type becomes client only after the employee record arrives without `isDesigner` 1; until
  // then the layout below is drawn.
  if (c.userType === UserType.client) {
    return (
      <div className="chat-title">
        <div className="chat-title__row">
          <span className="chat-title__name">{name}</span>
          {inner ? (
            <Icon name={SERVICE_ICON} size={[14, 14]} gap={3} />
          ) : (
            <>
              <span className="chat-title__badge">{certificationBadge(client)}</span>
              {client?.better === 1 ? <Icon name={EXCELLENT_SIGN} size={[44, 16]} gap={8} /> : null}
            </>
          )}
        </div>
        {inner ? null : <div className="chat-title__spend">{`累计消费：${serviceYuanText(client?.totalConsume)}`}</div>}
      </div>
    );
  }
  return (
    <div className="chat-title">
      <div className="chat-title__row">
        <span className="chat-title__name">{name}</span>
        {inner ? <Icon name={SERVICE_ICON} size={[14, 14]} gap={3} /> : client?.better === 1 ? <Icon name={EXCELLENT_SIGN} size={[44, 16]} gap={8} /> : null}
        {c.employeeInfo?.deposit === 1 ? <Icon name={DEPOSIT_ICON} size={[18, 18]} gap={8} /> : null}
      </div>
    </div>
  );
});

/** "关注" / "已关注" once the follow state has arrived; "重新加载" when it failed; not shown for clients. */
export const FollowButton = observer(function FollowButton() {
  const c = usePageControllerOf(ChatPageController);
  // Tested before the visibility rule: a failed lookup leaves `followKnown` false, which would
  // hide the retry too.
  if (c.counterpartFailure !== null) {
    return (
      <button type="button" className="chat-follow" data-testid="chat-follow-retry" onClick={() => void c.loadChatCounterpart()}>
        重新加载
      </button>
    );
  }
  // The official service keeps its inert button; any other kind waits for its follow state.
  if (!c.showsFollowButton || (!c.followKnown && !c.isService)) return null;
  // Only 1 counts as following, the same test that `followLabel` makes.
  const following = c.followState === 1;
  return (
    <button type="button" className={`chat-follow${following ? ' chat-follow--on' : ''}`} onClick={() => void c.toggleFollow()}>
      {c.followLabel}
    </button>
  );
});
