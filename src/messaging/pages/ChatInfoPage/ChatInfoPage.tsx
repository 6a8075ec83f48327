/*
 * Draws the settings of one chat: the counterpart's picture and name, a pin switch, a block switch
 * and a complaint button. The page keeps no state of its own. Taps go to the controller, and the
 * observer draws again when the controller's observable fields change. The block row has two
 * forms, chosen by shieldFailure: a text gives a failure row whose button repeats the read, and
 * null gives the switch with the blocked value.
 */
import { observer } from 'mobx-react-lite';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { NetworkImage } from '@/media';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { CompactSwitch } from '@/ui_kit/form/CompactSwitch';
import { LoadStates } from '@/ui_kit/states/LoadState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { sp, w } from '@/app/utils/DesignUnits';
import '@/ui_kit/theme/kit.css';
import { ChatInfoController } from './ChatInfoController';
import './chatInfo.css';

/**
 * onChange passes no new value, because the controller works out the next state from its own
 * field. The switch therefore shows what the controller holds and moves only when that field
 * changes.
 */
function SwitchRow({ label, value, onChange }: { label: string; value: boolean; onChange: () => void }) {
  return (
    <div className="chat-info__row" style={{ padding: `${w(5)} ${w(15)} ${w(5)} ${w(10)}`, minHeight: w(44) }}>
      <span style={{ fontSize: sp(14), color: '#333649' }}>{label}</span>
      <CompactSwitch value={value} label={label} onChange={onChange} />
    </div>
  );
}

/** "/main/message/chatInfo": "聊天设置" of one conversation. */
export const ChatInfoPage = observer(function ChatInfoPage() {
  const args = useRouteArgs(RouteNames.messageChatInfo);
  const ctrl = usePageController(ChatInfoController, () => new ChatInfoController(args));
  // Undefined when the page was opened without a conversation; the name then falls back to an
  // empty text and the picture gets no url.
  const c = ctrl.conversation;
  // A blocked value of false is still content and draws a switch that is off; only a failure text
  // leads to the failure row. The pin row and the complaint button stay outside that choice.
  return (
    <div className="chat-info" data-testid="chat-info">
      <MainAppBar title="聊天设置" centerTitle />
      <div className="chat-info__peer" style={{ padding: `${w(35)} ${w(15)} ${w(20)}` }}>
        <NetworkImage url={c?.faceUrl} fit="cover" style={{ width: w(56), height: w(56), borderRadius: '50%', flexShrink: 0 }} />
        <span data-testid="chat-info-name" style={{ marginLeft: w(10), fontSize: sp(15), color: '#333649' }}>
          {c?.showName ?? ''}
        </span>
      </div>
      <div style={{ marginTop: w(10) }}>
        <SwitchRow label="置顶消息" value={ctrl.pinned} onChange={() => void ctrl.togglePin()} />
        <LoadStateView
          state={ctrl.shieldFailure !== null ? LoadStates.error(ctrl.shieldFailure) : LoadStates.content(ctrl.blocked)}
          onRetry={() => void ctrl.loadShieldState()}
          errorView={(message, retry) => (
            // In the row itself: the rest of the settings still work.
            <div className="chat-info__row" data-testid="shield-failure" style={{ padding: `${w(5)} ${w(15)} ${w(5)} ${w(10)}`, minHeight: w(44) }}>
              <span style={{ fontSize: sp(14), color: '#333649' }}>屏蔽对方</span>
              <span style={{ fontSize: sp(12), color: '#999999' }}>
                {message}
                <button type="button" className="kit-btn" onClick={retry} style={{ marginLeft: w(8), fontSize: sp(12), color: '#2858F8' }}>
                  重新加载
                </button>
              </span>
            </div>
          )}
        >
          {(blocked) => <SwitchRow label="屏蔽对方" value={blocked} onChange={() => void ctrl.toggleShield()} />}
        </LoadStateView>
        <button type="button" className="kit-btn chat-info__row" onClick={() => ctrl.openComplaint()} style={{ padding: `${w(10)} ${w(15)} ${w(15)} ${w(10)}`, width: '100%' }}>
          <span style={{ fontSize: sp(14), color: '#333649' }}>投诉</span>
        </button>
      </div>
    </div>
  );
});
