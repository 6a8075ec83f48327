import { AppController } from '@/app/controller/AppController';
import { UserApi } from '@/app/user/UserApi';
import type { CurrentUserInfoResponse } from '@/app/user/CurrentUserInfoResponse';
import { Toast } from '@/app/toast/Toast';

export const REFERRER_MAX = 30;

/** The referrer: the bound card, or the form that binds a code once. */
export class ReferrerCodeController extends AppController {
  referrerInput = '';
  referrerCode = '';
  referrerName = '';
  referrerBound = false;
  binding = false;

  override onInit(): void {
    void this.loadReferrerBinding();
  }

  get bindEnabled(): boolean {
    return this.referrerInput.length >= 2;
  }

  setInput(text: string): void {
    this.referrerInput = text.slice(0, REFERRER_MAX);
  }

  loadReferrerBinding(): Promise<void> {
    return UserApi.fetchAccountUserInfo(
      (err) => Toast.showToast(err.message),
      (r) => this.applyUserInfo(r),
    );
  }

  applyUserInfo(r: CurrentUserInfoResponse): void {
    if (this.isClosed) return;
    if (r.code !== 1) {
      Toast.showToast(r.message ?? '');
      return;
    }
    const id = r.data?.loginRecommendationId;
    if (id) {
      this.referrerCode = id;
      this.referrerName = r.data?.loginRecommendationName ?? '';
      this.referrerBound = true;
    }
  }

  setBinding(v: boolean): void {
    this.binding = v;
  }

  /** "确认绑定": one bind at a time; the card shows once the next read carries the code. */
  async bind(): Promise<void> {
    if (!this.bindEnabled || this.binding) return;
    this.setBinding(true);
    try {
      await UserApi.bindParentUser(
        (err) => Toast.showToast(err.message),
        { parentUserId: this.referrerInput },
        (r) => {
          if (r.code === 1) void this.loadReferrerBinding();
          else Toast.showToast(r.message ?? '');
        },
      );
    } finally {
      this.setBinding(false);
    }
  }
}
