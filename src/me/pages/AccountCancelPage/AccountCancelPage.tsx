import { observer } from 'mobx-react-lite';
import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { navigator } from '@/app/nav/Navigator';
import { topPageNavigator } from '@/app/nav/PageNavigator';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { showRefusal } from '@/app/toast/showRefusal';
import { applyForCancellation, CANCELLATION_PATH } from '../../account/AccountApi';
import { errorText } from '@/app/http/logMask';

const CONDITIONS = '为保证您的账号安全，在您提交的注销申请生效前，需同时满足以下条件：\n1.账号无正在进行中的设计任务\n2.账号无正在交易中的设计订单\n3.账号处于安全状态，无被盗风险\n4.账号权限解除\n5.账号无任何纠纷，包括投诉举报';
const RECEIVED = '我们已收到您的注销申请，将为您核对账号信息，如符合注销条件便会为您进行注销';
const SHELL: string = RouteNames.main;

/** The account to cancel and its application: sent once at a time; a success signs the user out down to the shell and opens the login. */
export class AccountCancelController extends AppController {
  phone = '';
  username = '';
  sending = false;

  constructor(readonly _args: { phone?: string | null; username?: string | null } | undefined) {
    super();
  }

  override onInit(): void {
    if (typeof this._args?.phone === 'string') this.phone = this._args.phone;
    if (typeof this._args?.username === 'string') this.username = this._args.username;
  }

  async confirm(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    // The dialog it was confirmed in: a refusal closes only it, and only while it is there.
    const dialog = topPageNavigator();
    try {
      const r = await applyForCancellation();
      if (r.code === -1) {
        if (r.message && !r.shown) Toast.showToast(r.message);
        void dialog.closePage();
        return;
      }
      if (r.code !== 1) {
        // Told once (the request layer toasts some codes itself), and in words even when the platform sent none.
        showRefusal(r.code, r.message, CANCELLATION_PATH);
        return;
      }
      if (r.message) Toast.showToast(r.message);
      // Down to the shell, never past it: the dialog, this page and the pages that led here.
      // eslint-disable-next-line page/nav-after-await -- the account has gone: every page down to the shell closes, wherever the user is
      navigator.closeUntil((name) => name === SHELL);
      SessionManager.setCurrent(null);
      await SessionManager.clearUserSession();
      const { MessagingSession } = await import('@/messaging');
      await MessagingSession.logoutMessaging().catch((err: unknown) => console.warn('chat logout failed', errorText(err)));
      AppEventBus.emit('loginOut', '');
      // eslint-disable-next-line page/nav-after-await -- the login opens over the shell, signed out
      void navigator.openRoute(RouteNames.login);
      // A long text: it stays long enough to be read over the login page.
      Toast.showToast(RECEIVED, 3500);
    } finally {
      this.sending = false;
    }
  }

  ask(): Promise<unknown> {
    return new AppAlertDialog({ message: '你确定要注销你的账户吗？', buttonTexts: ['取消', '确定'], buttonActions: [() => navigator.closeRoute(), () => void this.confirm()] }).show();
  }
}

/** "/main/me/deleteAccound": the conditions, the notice and the application. */
export const AccountCancelPage = observer(function AccountCancelPage() {
  const args = useRouteArgs(RouteNames.meDeleteAccound);
  const ctrl = usePageController(AccountCancelController, () => new AccountCancelController(args));
  const username = ctrl.username;
  return (
    <div data-testid="account-cancel-page" style={{ minHeight: '100%', background: '#FFFFFF' }}>
      <MainAppBar title="注销账户" />
      <div style={{ padding: `${w(20)} ${w(20)} 0` }}>
        <div style={{ whiteSpace: 'pre-line', fontSize: sp(15), color: '#333649', lineHeight: 1.8 }}>{CONDITIONS}</div>
        {username !== '' && <div style={{ marginTop: w(16), fontSize: sp(15), color: '#333649' }}>当前账号：{username}</div>}
        <div style={{ marginTop: w(80), fontSize: sp(13), color: '#6F717E' }}>
          注销具体影响请查看
          <button type="button" className="kit-btn" onClick={() => void navigator.openRoute(RouteNames.meDeleteAccoundAgreement)} style={{ display: 'inline', color: '#2858F8', fontSize: sp(13) }}>
            《栎图坊账户注销协议》
          </button>
        </div>
        <div style={{ marginTop: w(16) }}>
          {/* Held while its question is open: a second tap cannot ask twice. */}
          <PrimaryButton label="同意须知并注销" fontSize={16} onTap={() => ctrl.ask()} />
        </div>
      </div>
    </div>
  );
});
