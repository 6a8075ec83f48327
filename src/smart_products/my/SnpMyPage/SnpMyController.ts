import { AppController } from '@/app/controller/AppController';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import type { UserSession } from '@/app/session/UserSession';
import { SessionManager } from '@/app/session/SessionManager';
import { UserApi } from '@/app/user/UserApi';
import { isSpecialAccount } from '@/app/session/HiddenFeaturesAccount';
import { orderStatusTabsFor, type OrderStatusTab } from '../orderStatusTabs';

/** Inside an enterprise workspace the member or the enterprise name, else the nickname; "-" when missing. */
export function snpDisplayName(session: UserSession | null): string {
  const user = session?.userInfo;
  const org = session?.orgInfo;
  const name = org?.orgFlag === 2 ? (user?.superFlag === 0 ? user?.employName : org?.name) : user?.nickName;
  return name ? name : '-';
}

/** Refreshes the copyright user information; true when it came back. */
function refreshCopyrightInfo(): Promise<boolean> {
  return new Promise((resolve) => {
    UserApi.fetchCopyrightUserInfo(
      () => resolve(false),
      (r) => {
        if (r.code === 1) SessionManager.copyrightUserInfo = r.data ?? null;
        // A refused refresh ends as failed, not as "刷新完成" over data that did not change.
        resolve(r.code === 1);
      },
    ).catch(() => resolve(false));
  });
}

/** "我的" of the module: the user, the order entries, the two push-then-buy entries. */
export class SnpMyController extends AppController {
  /** Bumped by a refresh, so the user card draws from the session again. */
  revision = 0;

  get displayName(): string {
    void this.revision;
    return snpDisplayName(SessionManager.current);
  }

  get avatar(): string {
    void this.revision;
    return SessionManager.current?.userInfo?.avatar ?? '';
  }

  get special(): boolean {
    void this.revision;
    return isSpecialAccount();
  }

  get tabs(): readonly OrderStatusTab[] {
    return orderStatusTabsFor(this.special);
  }

  async refresh(): Promise<boolean> {
    const ok = await refreshCopyrightInfo();
    this.revision += 1;
    return ok;
  }

  openOrders(status: number): void {
    void navigator.openRoute(RouteNames.snpRootMyOrderForm, { status });
  }

  openPushAfterBuy(type: 0 | 1): void {
    void navigator.openRoute(RouteNames.snpRootMyPushAfterBuy, { type });
  }
}
