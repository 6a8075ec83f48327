/*
 * Draws the user's page as a scroll area under a header, with a floating consult button. The
 * controller supplies the login state, the load failure, the order row and most chip data, while
 * the organisation and the sale id are read from SessionManager.current. A pull, a retry and the
 * return from a page above each call the controller. Scroll events tell it when scrolling starts
 * and stops, and its slid flag moves the consult button 50px to the right.
 */
import { observer } from 'mobx-react-lite';
import { useViewTimer } from '@/ui_kit/utils/viewTimer';
import { assetUrl } from '@/app/assetUrl';
import { isSetId } from '@/app/json/JsonReader';
import { usePageController, useRouteAware } from '@/app/nav/PageContext';
import { SessionManager } from '@/app/session/SessionManager';
import { showOnlineConsultSheet } from '@/ip';
import { ImageType, NetworkImage } from '@/media';
import { PullDownRefresh } from '@/ui_kit/refresh/PullDownRefresh';
import { LoadStates } from '@/ui_kit/states/LoadState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { sp, w } from '@/app/utils/DesignUnits';
import { MeBanners } from '../../me_tab/MeBanners';
import { MeMenuCards } from '../../me_tab/MeMenuCards';
import { MePageController } from '../../me_tab/MePageController';
import './MePage.css';

/** How long without a scroll event counts as the scroll's end. */
const SCROLL_IDLE_MS = 150;

/** "/main/me", the shell's fifth tab: the user card, the menu cards and the banners. */
export const MePage = observer(function MePage() {
  const ctrl = usePageController(MePageController, () => new MePageController());
  // Runs when a page opened above this one closes, since this page stays mounted below and would
  // get no new mount to react to.
  useRouteAware({ didPopNext: () => void ctrl.onReturn() });
  const idle = useViewTimer();
  // Turns a stream of scroll events into one start and one end. Events at 0, 100 and 200 ms give a
  // start at 0 and an end at about 350, because each event arms the idle timer again.
  const onScroll = () => {
    // Has to be read before arm, which makes the timer pending; in the other order no start would
    // be reported.
    if (!idle.pending) ctrl.onScrollStart();
    idle.arm(() => ctrl.onScrollEnd(), SCROLL_IDLE_MS);
  };
  // The scroll area listens in the capture phase because scroll events do not bubble, so a
  // scroller nested inside would go unheard by a plain onScroll. The header keeps its minimum
  // height when logged out, so the content does not move up. A load failure adds a block between
  // the user row and the menu cards and leaves both in place. The order row needs depositRecord as
  // well as its flag, since its label is read from that record.
  return (
    <div className="me-page" data-testid="me-page">
      <img className="me-page__bg" src={assetUrl('assets/images/icon_me_bg.png')} alt="" />
      <div className="me-page__header" style={{ minHeight: w(44) }}>
        {ctrl.loggedIn && <TopRow ctrl={ctrl} />}
      </div>
      <div className="me-page__scroll" onScrollCapture={onScroll}>
        <PullDownRefresh onRefresh={() => ctrl.pullToRefresh()}>
          <UserRow ctrl={ctrl} />
          {ctrl.loadFailure !== null && (
            <div data-testid="me-load-failure">
              <LoadStateView state={LoadStates.error(ctrl.loadFailure)} onRetry={() => void ctrl.reloadMeData()} compact>
                {() => null}
              </LoadStateView>
            </div>
          )}
          {ctrl.showOrderTakingRow && ctrl.depositRecord && (
            <button type="button" className="kit-btn me-page__order-row" data-testid="me-order-taking" onClick={() => ctrl.openOrderTaking()} style={{ margin: `${w(12)} ${w(15)} 0`, height: w(40), padding: `0 ${w(12)}`, borderRadius: w(8), gap: w(6) }}>
              <img src={assetUrl('assets/images/order_taking_info.webp')} alt="" style={{ width: w(18), height: w(18) }} />
              <span style={{ flex: 1, textAlign: 'left', fontSize: sp(13), color: '#333649' }}>接单状态：{ctrl.depositRecord.orderTakingModeLabel()}</span>
              <span style={{ fontSize: sp(13), color: '#2858F8' }}>修改</span>
            </button>
          )}
          <MeMenuCards ctrl={ctrl} />
          <MeBanners ctrl={ctrl} />
          <div style={{ height: w(80) }} />
        </PullDownRefresh>
      </div>
      <button
        type="button"
        className="kit-btn me-page__consult"
        aria-label="在线咨询"
        data-testid="me-consult"
        onClick={() => void showOnlineConsultSheet()}
        style={{ right: w(12), bottom: w(24), width: w(48), height: w(48), transform: `translateX(${ctrl.slid ? '50px' : '0px'})` }}
      >
        <img src={assetUrl('assets/images/icon_call.png')} alt="" style={{ width: w(26), height: w(26) }} />
      </button>
    </div>
  );
});

/**
 * The switch button has no handler of its own: its click bubbles up to the row, so a handler added
 * there would open the space switch twice. The row looks for the messages button with closest
 * because the click's target can be the icon or the dot inside it.
 */
const TopRow = observer(function TopRow({ ctrl }: { ctrl: MePageController }) {
  return (
    // The whole row switches the space, its margins included; only the messages icon does otherwise.
    <div className="me-page__top-row" data-testid="me-top-row" onClick={(e) => !(e.target as Element).closest('.me-page__message') && ctrl.openSwitchSpace()} style={{ height: w(44), padding: `0 ${w(15)}` }}>
      <button type="button" className="kit-btn me-page__switch" style={{ gap: w(4), height: '100%', flex: 1, justifyContent: 'flex-start' }}>
        <img src={assetUrl('assets/images/icon_user_switch.png')} alt="" style={{ width: w(18), height: w(18) }} />
        <span style={{ fontSize: sp(14), color: '#333649', fontWeight: 500 }}>切换空间</span>
      </button>
      <button type="button" className="kit-btn me-page__message" aria-label="消息" data-testid="me-messages" onClick={() => ctrl.openMessages()} style={{ width: w(32), height: w(32) }}>
        <img src={assetUrl('assets/images/icon_message_normal.webp')} alt="" style={{ width: w(24), height: w(24) }} />
        {ctrl.unreadMessageCount > 0 && <span className="me-page__dot" data-testid="me-message-dot" style={{ width: w(7), height: w(7), top: w(3), right: w(3) }} />}
      </button>
    </div>
  );
});

/**
 * Used for whichever name is the main line; the login prompt takes it too, with a larger font
 * size.
 */
const nameStyle = { fontSize: sp(20), fontWeight: 700, color: '#222222', lineHeight: 1.3 } as const;

/**
 * Picks the name lines from two flags. With orgFlag 2 and superFlag 0, the employee's name is
 * large and the organisation's name small below it. With orgFlag 2 and another or missing
 * superFlag, the organisation's name stands alone in the large style. With any other orgFlag, only
 * the nickname shows. These lines need a login; otherwise the login prompt takes their place.
 */
const UserRow = observer(function UserRow({ ctrl }: { ctrl: MePageController }) {
  // Reading userRev subscribes this observer to it, so a change redraws the row even if the
  // session fields below are not tracked themselves.
  void ctrl.userRev;
  // The names of the person and the avatar come from the controller's session, the organisation
  // from the current session. Either may be missing, in which case the text falls back to empty.
  const s = ctrl.userSession;
  const enterprise = SessionManager.current?.orgInfo?.orgFlag === 2;
  const superFlag = s?.userInfo?.superFlag;
  // The prefix decides the image type: an avatar that starts with "http" is passed as
  // ImageType.note, while a value such as "head/a.png", or an empty one, is passed as
  // ImageType.splicing.
  const avatar = s?.userInfo?.avatar ?? '';
  // The avatar button is drawn whether or not the user is logged in, so openUserInfo can be called
  // without a login, unlike from the name lines. The nickname's maximum width leaves room for the
  // avatar beside it.
  return (
    <div className="me-page__user" style={{ padding: `${w(12)} ${w(15)} 0`, gap: w(12) }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        {ctrl.loggedIn ? (
          <>
            {enterprise && superFlag === 0 && (
              <button type="button" className="kit-btn me-page__line" style={nameStyle} onClick={() => ctrl.openUserInfo()}>
                {s?.userInfo?.employName ?? ''}
              </button>
            )}
            {!enterprise && (
              <button type="button" className="kit-btn me-page__line" data-testid="me-nickname" style={{ ...nameStyle, maxWidth: `calc(var(--app-width, 100vw) - ${w(160)})` }} onClick={() => ctrl.openUserInfo()}>
                {s?.userInfo?.nickName ?? ''}
              </button>
            )}
            {enterprise && (
              <button
                type="button"
                className="kit-btn me-page__line"
                data-testid="me-org-name"
                style={superFlag === 0 ? { fontSize: sp(13), color: '#6F717E', marginTop: w(2) } : nameStyle}
                onClick={() => ctrl.tapOrgName()}
              >
                {SessionManager.current?.orgInfo?.name ?? ''}
              </button>
            )}
            <Chips ctrl={ctrl} />
          </>
        ) : (
          <button type="button" className="kit-btn me-page__login" data-testid="me-login-prompt" onClick={() => ctrl.tapLoginPrompt()}>
            <span style={{ ...nameStyle, fontSize: sp(22) }}>立即登录/注册</span>
            <span style={{ fontSize: sp(13), color: '#9298C0', marginTop: w(6) }}>登录后可查看更多数据</span>
          </button>
        )}
      </div>
      <button type="button" className="kit-btn me-page__avatar" aria-label="头像" onClick={() => ctrl.openUserInfo()} style={{ width: w(66), height: w(66) }}>
        {ctrl.loggedIn ? (
          <NetworkImage url={avatar} imageType={avatar.startsWith('http') ? ImageType.note : ImageType.splicing} style={{ width: '100%', height: '100%' }} />
        ) : (
          <img src={assetUrl('assets/images/icon_me_default_head.png')} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
        )}
      </button>
    </div>
  );
});

/**
 * Without onTap the button is disabled and serves as a plain label; of the chips below, only the
 * certification one passes a handler.
 */
function Chip({ icon, text, onTap, testId }: { icon: string; text: string; onTap?: () => void; testId: string }) {
  return (
    <button type="button" className="kit-btn me-page__chip" data-testid={testId} onClick={onTap} disabled={!onTap} style={{ height: w(22), padding: `0 ${w(8)}`, gap: w(3), borderRadius: w(11) }}>
      <img src={assetUrl(icon)} alt="" style={{ width: w(14), height: w(14) }} />
      <span style={{ fontSize: sp(11), color: '#333649' }}>{text}</span>
    </button>
  );
}

/**
 * Each chip has its own condition, so from none to three can show. A depositFlag of 1 shows the
 * guarantee chip, while 0 and -1 hide it. The sale chip needs both an inner account and an id that
 * isSetId accepts.
 */
const Chips = observer(function Chips({ ctrl }: { ctrl: MePageController }) {
  // The read in UserRow does not cover this component: an observer tracks its own reads and skips
  // a parent's redraw while its props are unchanged.
  void ctrl.userRev;
  const session = SessionManager.current;
  const saleId = session?.saleId;
  return (
    <div className="me-page__chips" style={{ gap: w(6), marginTop: w(8) }}>
      {ctrl.certifyStatusText !== '' && <Chip testId="me-chip-cert" icon="assets/images/icon_user_vip.png" text={ctrl.certifyStatusText} onTap={() => void ctrl.openCertificationFromChip()} />}
      {ctrl.depositFlag !== -1 && ctrl.depositFlag !== 0 && <Chip testId="me-chip-guarantee" icon="assets/images/icon_user_service.png" text="已保证" />}
      {session?.orgInfo?.isInnerAccount === true && isSetId(saleId) && <Chip testId="me-chip-sale" icon="assets/images/icon_me_employee.png" text={saleId} />}
    </div>
  );
});
