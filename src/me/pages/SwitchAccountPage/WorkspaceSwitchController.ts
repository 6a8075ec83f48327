import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { navigator, type PageRecord } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { UserApi } from '@/app/user/UserApi';
import { Toast } from '@/app/toast/Toast';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { showThrownFailure } from '@/app/toast/showFailure';
import { showRefusal } from '@/app/toast/showRefusal';
import { LoadStates, type LoadState } from '@/ui_kit/states/LoadState';
import { OrgListResponse, type OrgItem, type OrgSpaceInfo } from './OrgSpaceRecords';
import { errorText } from '@/app/http/logMask';

/** How long a switch waits for the session to be read again before it gives up. */
export const SWITCH_TIMEOUT_MS = 15_000;
const SWITCH_PATH = 'account-admin/revise/switchWorkspace';

export interface SwitchDeps {
  chatLogout(): Promise<void>;
  /** Reads the user again and renews the chat login; calls back once tried, telling whether the user was read. */
  reloginIm(onDone: (userRead: boolean) => void): void;
}

const chatDeps: SwitchDeps = {
  async chatLogout() {
    const { ChatSdk } = await import('@/platform/ChatSdk');
    await ChatSdk.logout();
  },
  reloginIm(onDone) {
    // The re-read replaces the session's user record; the chat login's own outcome does not matter here.
    const before = SessionManager.current?.userInfo;
    void import('@/messaging').then(({ MessagingSession }) => MessagingSession.ensureUserThenLoginIm(() => onDone(SessionManager.current?.userInfo !== before), true));
  },
};

/** The spaces of the user and the switch between them; one switch at a time. */
export class WorkspaceSwitchController extends AppController {
  spaces: OrgItem[] = [];
  /** "data" of the last answer that held one. */
  spaceInfo: OrgSpaceInfo | undefined = undefined;
  /** Why the list has not come; shown only while no rows are held. */
  failure: string | null = null;
  loaded = false;
  switching = false;
  _page: PageRecord | undefined;

  constructor(readonly _deps: SwitchDeps = chatDeps) {
    super();
  }

  override onInit(): void {
    void this.loadSpaceList();
  }

  loadSpaceList(): Promise<boolean> {
    const signedIn = SessionManager.isLoggedIn();
    // The session's own user: a route argument never picks whose spaces are listed.
    const body = signedIn ? { userId: SessionManager.current?.data?.userId ?? '' } : {};
    const headers = signedIn ? undefined : { token: SessionManager.accessToken() };
    return new Promise<boolean>((resolve) => {
      void UserApi.fetchUserPrincipal(
        (err) => {
          this.setFailure(err.message || SERVICE_FAILED);
          resolve(false);
        },
        headers,
        body,
        (answer) => {
          const r = OrgListResponse.fromJson({ code: answer.code, message: answer.message, data: answer.data });
          if (r.code === 1 && r.data) this.applySpaces(r.data);
          else this.setFailure(r.code === 1 ? SERVICE_FAILED : r.message || SERVICE_FAILED);
          resolve(r.code === 1 && !!r.data);
        },
      );
    });
  }

  setFailure(message: string): void {
    this.failure = message;
    this.loaded = true;
  }

  /** 1 when the user may create an enterprise space. */
  get isCreateOrg(): number {
    return this.spaceInfo?.isCreateOrg ?? 0;
  }

  /** The list as the page draws it: a failed read with no rows held is the failure, never an empty list. */
  get listState(): LoadState<OrgItem[]> {
    if (this.spaces.length > 0) return LoadStates.content(this.spaces);
    if (!this.loaded) return LoadStates.loading;
    if (this.failure !== null) return LoadStates.error(this.failure);
    return this.isCreateOrg === 1 ? LoadStates.content([]) : LoadStates.empty;
  }

  /** The error state's retry. */
  retry(): void {
    this.loaded = false;
    this.failure = null;
    void this.loadSpaceList();
  }

  applySpaces(data: OrgSpaceInfo): void {
    this.spaceInfo = data;
    // An empty list keeps the rows shown before.
    if (data.list && data.list.length > 0) this.spaces = data.list;
    this.failure = null;
    this.loaded = true;
  }

  setSwitching(v: boolean): void {
    this.switching = v;
  }

  async switchTo(item: OrgItem): Promise<void> {
    if (this.switching) return;
    this.setSwitching(true);
    const token = SessionManager.accessToken();
    const userId = SessionManager.current?.data?.userId ?? '';
    const spinner = Toast.showLoading(null, false);
    const answer = await new Promise<{ code: number | null; message: string } | { thrown: unknown }>((resolve) => {
      void UserApi.switchWorkspace(
        (err) => resolve({ thrown: err }),
        { token },
        { token, orgCode: item.orgCode ?? '', userId },
        (r) => resolve({ code: r.code ?? null, message: r.message ?? '' }),
      );
    });
    if ('thrown' in answer || answer.code !== 1) {
      Toast.dismissLoading(spinner);
      // Told once: not again after the request layer's toast, and in words even when the platform sent none.
      if ('thrown' in answer) showThrownFailure(answer.thrown);
      else showRefusal(answer.code, answer.message, SWITCH_PATH);
      this.setSwitching(false);
      return;
    }
    await this._deps.chatLogout().catch((err: unknown) => console.warn('chat logout failed', errorText(err)));
    const renewed = await new Promise<'read' | 'failed' | 'timeout'>((resolve) => {
      const stop = this.setTimer(() => resolve('timeout'), SWITCH_TIMEOUT_MS);
      this._deps.reloginIm((userRead) => {
        stop();
        resolve(userRead ? 'read' : 'failed');
      });
    });
    Toast.dismissLoading(spinner);
    if (renewed !== 'read') {
      // The session could not be read again: announcing the switch now would leave every page on the
      // old space's organisation, so the page stays and the user may try once more.
      Toast.showToast(renewed === 'timeout' ? '切换超时，请稍后重试' : '用户信息获取失败，请重试');
      this.setSwitching(false);
      return;
    }
    AppEventBus.emit('switchOrg', 1);
    // eslint-disable-next-line page/nav-after-await -- closes its own record, never the page on top
    if (this._page) navigator.close(this._page, 1);
  }

  async createEnterprise(): Promise<void> {
    const result = await navigator.openRoute(RouteNames.discoverEmployeeCompany);
    if (result !== undefined && result !== null) await this.loadSpaceList();
  }
}
