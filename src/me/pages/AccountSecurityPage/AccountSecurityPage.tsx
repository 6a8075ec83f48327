import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { makeAutoObservable } from 'mobx';
import { navigator, type PageRecord } from '@/app/nav/Navigator';
import { pageNavigator, type PageNavigator } from '@/app/nav/PageNavigator';
import { usePageRecord } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { UserApi } from '@/app/user/UserApi';
import { NETWORK_FAILED, SERVICE_FAILED } from '@/app/http/failureTexts';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { LoadStates, type LoadState } from '@/ui_kit/states/LoadState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { maskPhone } from '../../account/AccountApi';
import { MenuRowView } from '../../rows/MenuRowView';

/** What the page shows of the account; the first row changes after a phone flow. */
class AccountSecurityState {
  phoneValue: string;
  phoneHint: string;
  /** The session's user record; none of the rows acts before it is there. */
  user: LoadState<null> = LoadStates.content(null);

  /** What this page opens or closes after an await acts on it alone. */
  get nav(): PageNavigator {
    return pageNavigator(this.rec?.key);
  }

  constructor(readonly rec: PageRecord) {
    this.phoneValue = this.phoneHint = maskPhone(SessionManager.current?.userInfo?.phone);
    makeAutoObservable(this, { rec: false });
    // A session restored without its user record gets it at start-up, which may answer after this page opened.
    if (SessionManager.current && !SessionManager.current.userInfo) this.readUser();
  }

  readUser(): void {
    this.user = LoadStates.loading;
    void UserApi.fetchLoginUserInfo(
      (err) => this.setUser(LoadStates.error(err.message || NETWORK_FAILED)),
      (answer) => {
        const session = SessionManager.current;
        if (answer.code !== 1) return this.setUser(LoadStates.error(answer.message || SERVICE_FAILED));
        if (session) {
          session.userInfo ??= answer.data?.userInfo;
          session.orgInfo ??= answer.data?.orgInfo;
        }
        this.showPhone(maskPhone(session?.userInfo?.phone));
      },
    );
  }

  setUser(user: LoadState<null>): void {
    this.user = user;
  }

  /** The record arrived: the first row and the hint show its phone. */
  showPhone(masked: string): void {
    this.phoneValue = this.phoneHint = masked;
    this.user = LoadStates.content(null);
  }

  async changePhone(): Promise<void> {
    const phone = SessionManager.current?.userInfo?.phone ?? '';
    const result = phone === '' ? await this.nav.openRoute(RouteNames.mePhone, { type: 6, title: '绑定手机号' }) : await this.nav.openRoute(RouteNames.meChangePhone, { phone, hintPhone: this.phoneHint });
    if (!result || result.type === true || result.type === undefined || !result.phone) return;
    this.applyPhone(result.phone);
  }

  applyPhone(phone: string): void {
    this.phoneValue = maskPhone(phone);
    const info = SessionManager.current?.userInfo;
    if (info) info.phone = phone;
    this.phoneHint = phone;
  }

  async changePassword(): Promise<void> {
    const result = await navigator.openRoute(RouteNames.meUpdatePwd, { phone: SessionManager.current?.userInfo?.phone ?? '', hintPhone: this.phoneHint });
    if (result !== undefined && result !== null) void this.nav.closePage(1);
  }

  cancelAccount(): void {
    void navigator.openRoute(RouteNames.meDeleteAccound, { phone: SessionManager.current?.userInfo?.phone ?? '', username: SessionManager.current?.userInfo?.name ?? '' });
  }
}

/** "/main/me/accountSecurity" ("账号安全"): the phone, the password and the cancellation. */
export const AccountSecurityPage = observer(function AccountSecurityPage() {
  const rec = usePageRecord();
  const [s] = useState(() => new AccountSecurityState(rec));
  // Read here, so this observer redraws the row when a phone flow changes it.
  const phone = s.phoneValue;
  return (
    <div data-testid="account-security-page" style={{ minHeight: '100%', background: '#F6F7FA' }}>
      <MainAppBar title="账号安全" />
      <LoadStateView state={s.user} onRetry={() => s.readUser()}>
        {() => (
          <>
            <MenuRowView index={0} item={{ title: '修改手机号', value: phone, testId: 'security-phone', onTap: () => void s.changePhone() }} />
            <MenuRowView index={1} item={{ title: '修改密码', value: '去设置', testId: 'security-password', onTap: () => void s.changePassword() }} />
            <MenuRowView index={2} item={{ title: '注销账户', testId: 'security-cancel', onTap: () => s.cancelAccount() }} />
          </>
        )}
      </LoadStateView>
    </div>
  );
});
