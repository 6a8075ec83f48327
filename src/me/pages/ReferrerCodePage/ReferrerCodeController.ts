import { AppController } from '@/app/controller/AppController';
import { UserApi } from '@/app/user/UserApi';
import type { CurrentUserInfoResponse } from '@/app/user/CurrentUserInfoResponse';
import { showRefusal } from '@/app/toast/showRefusal';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { LoadStates, type LoadState } from '@/ui_kit/states/LoadState';
import { charCount, cutToChars } from '@/ui_kit/inputs/charCount';
import { showThrownFailure } from '@/app/toast/showFailure';

export const REFERRER_MAX = 30;

/** The referrer: the bound card, or the form that binds a code once. */
export class ReferrerCodeController extends AppController {
  referrerInput = '';
  referrerCode = '';
  referrerName = '';
  referrerBound = false;
  binding = false;
  /** The binding as read: whether a referrer is bound, or why it could not be read. */
  state: LoadState<boolean> = LoadStates.loading;

  override onInit(): void {
    void this.loadReferrerBinding();
  }

  get bindEnabled(): boolean {
    return charCount(this.referrerInput) >= 2;
  }

  setInput(text: string): void {
    this.referrerInput = cutToChars(text, REFERRER_MAX);
  }

  /** The error state's retry. */
  retry(): void {
    this.state = LoadStates.loading;
    void this.loadReferrerBinding();
  }

  loadReferrerBinding(): Promise<void> {
    // The transport's failure is toasted by the request itself; the page shows it with a retry.
    return UserApi.fetchAccountUserInfo(
      (err) => this.setFailure(err.message || SERVICE_FAILED),
      (r) => this.applyUserInfo(r),
    );
  }

  setFailure(message: string): void {
    if (!this.isClosed) this.state = LoadStates.error(message);
  }

  applyUserInfo(r: CurrentUserInfoResponse): void {
    if (this.isClosed) return;
    // Without the user record the form could bind a second time: no form on data that did not arrive.
    if (r.code !== 1 || !r.data) {
      if (r.code !== 1) showRefusal(r.code, r.message, '/account-admin/revise/getUserInfo');
      this.setFailure((r.code === 1 ? '' : r.message) || SERVICE_FAILED);
      return;
    }
    const id = r.data.loginRecommendationId;
    if (id) {
      console.log(id);
      this.referrerCode = id;
      this.referrerName = r.data.loginRecommendationName ?? '';
      this.referrerBound = true;
    }
    this.state = LoadStates.content(this.referrerBound);
  }

  setBinding(v: boolean): void {
    this.binding = v;
  }

  /** "确认绑定": one bind at a time; the card shows once the next read carries the code. */
  async bind(): Promise<void> {
    if (!this.bindEnabled || this.binding || this.state.kind !== 'content' || this.referrerBound) return;
    this.setBinding(true);
    try {
      await UserApi.bindParentUser(
        // Told once: a transport failure the request layer has toasted is not told again.
        (err) => {
          showThrownFailure(err);
        },
        { parentUserId: this.referrerInput },
        (r) => {
          if (r.code === 1) void this.loadReferrerBinding();
          // Never an empty toast, nor a second one for a code the request layer told.
          else showRefusal(r.code, r.message, '/account-admin/revise/bindingParentUserId');
        },
      );
    } finally {
      this.setBinding(false);
    }
  }
}
