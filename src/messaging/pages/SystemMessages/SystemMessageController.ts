/*
 * Loads system messages page by page and handles a tap on one. PagedListMixin holds the items and
 * calls loadPage for each page; onReady asks for the first, and a return to the foreground or an
 * answered mark-read call refreshes it. A tap starts the mark-read call and, without waiting for
 * it, navigates to the detail page, the trend web page or the push router, depending on the
 * record's route.
 */
import { AppController } from '@/app/controller/AppController';
import { activeHostConfig } from '@/app/config/HostConfigStore';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { AppPlatform } from '@/platform/AppPlatform';
import { ChatSdk } from '@/platform/ChatSdk';
import { pageAnswer, PagedListMixin } from '@/ui_kit/paged_list/PagedListMixin';
import { Toast } from '@/app/toast/Toast';
import { showFailure } from '@/app/toast/showFailure';
import { PushRegistration } from '../../push/PushRegistration';
import { routeQuery, SYSTEM_PAGE_SIZE, SystemMessageApi, trendPushLink, type SystemMessageRecord } from './systemMessages';

/** "/main/message/systemMsgList": the platform's notices, page by page. */
export class SystemMessageController extends AppController {
  readonly peerUserId: string | undefined;
  readonly list: PagedListMixin<SystemMessageRecord>;

  constructor(peerUserId: string | undefined) {
    super();
    // Checked at run time despite the declared type, so a route argument of another kind becomes
    // undefined.
    this.peerUserId = typeof peerUserId === 'string' ? peerUserId : undefined;
    this.list = new PagedListMixin<SystemMessageRecord>((page) => this.loadPage(page), { owner: this, pageSize: SYSTEM_PAGE_SIZE });
  }

  override onInit(): void {
    this.addDisposer(
      AppPlatform.onLifecycle((s) => {
        console.log('-didChangeAppLifecycleState-' + s);
        if (s === 'resumed') void this.list.refreshFirstPage();
      }),
    );
  }

  override onReady(): void {
    // The chat conversation is marked read only after the first load resolves; without a peer the
    // SDK receives an empty string.
    void this.list.loadFirstPage().then(() => ChatSdk.markC2CMessageAsRead(this.peerUserId ?? ''));
  }

  private async loadPage(page: number) {
    const employId = SessionManager.current?.userInfo?.employeeId ?? '';
    const r = await SystemMessageApi.fetchPage(page, employId);
    if (!r.ok) {
      // Once: a failed call was told by the HTTP layer, an unreadable answer or a wordless refusal still is.
      showFailure(r);
      return null;
    }
    // Page 1 counts from zero because it replaces the old items. With 10 items held, a full second
    // page gives 10 + 10 + 1 = 21, which keeps one more page available, while 4 records give 14,
    // exactly what is held, and end the list.
    const before = page === 1 ? 0 : this.list.pagedItemCount;
    // Fewer than a full page: nothing more to ask for.
    const total = r.data.length < SYSTEM_PAGE_SIZE ? before + r.data.length : before + r.data.length + 1;
    return pageAnswer(true, r.data, total);
  }

  open(record: SystemMessageRecord): void {
    void SystemMessageApi.markRead(record.recordId ?? '').then((r) => {
      // The answer can arrive after the controller has closed; then neither a toast nor a refresh
      // follows.
      if (this.isClosed) return;
      // No answer: the HTTP layer has told it, and the list stays as it was.
      if (!r.ok) {
        showFailure(r);
        return;
      }
      Toast.showToast(r.data);
      void this.list.refreshFirstPage();
    });
    const route = record.route ?? '';
    if (!route) {
      void navigator.openRoute(RouteNames.messageMessageDetail, record);
      return;
    }
    const q = routeQuery(route);
    // smMatchReport is enough by itself, whatever its value; otherwise both runId and classify are
    // needed. "/main/x?runId=9&classify=4" takes the trend link, while "/main/x?runId=9" goes on
    // to openPushRoute.
    if (q.smMatchReport !== undefined || (q.runId !== undefined && q.classify !== undefined)) {
      const link = trendPushLink(activeHostConfig().aiDesignHost, q.classify, q.runId, SessionManager.accessToken());
      if (!link) {
        console.warn('trend-push link without a configured host');
        return;
      }
      void navigator.openRoute(RouteNames.webView, { urlStr: link, smMatchReport: true }, { preventDuplicates: false });
      return;
    }
    PushRegistration.openPushRoute(route, record.bussId ?? '');
  }
}
