import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { Toast } from '@/app/toast/Toast';
import type { SmartMatchRunsNotifier } from './SmartMatchRunsNotifier';
import { ShareLinkDialog } from './SmartMatchPopups';
import { isRunShared, type TrendPushRun, type TrendPushRunShare } from './TrendPushRecords';
import { classifyTextOf, TrendPushReportLink } from './TrendPushReportLink';

const usable = (s: TrendPushRunShare | undefined): s is TrendPushRunShare => !!s && s.id !== '' && s.sharePassword !== '';

// Transport failures get no toast of our own: the HTTP layer has said what happened.
const quiet = (what: string) => (err: unknown) => console.warn(what, err);

/** What a run card does, the same on the list and the search page; nothing shows once the page has closed. */
export function runActions(n: SmartMatchRunsNotifier, run: TrendPushRun) {
  const id = run.id;
  const classify = classifyTextOf(run.classify);
  const missing = () => {
    if (id !== '') return false;
    Toast.showToast('缺少 run_id');
    return true;
  };

  const resetLink = async (): Promise<string | undefined> => {
    const s = await n.resetShare(id);
    if (n.isClosed) return undefined;
    if (!usable(s)) {
      Toast.showToast('重置链接失败');
      return undefined;
    }
    Toast.showToast('重置链接成功');
    return TrendPushReportLink.buildShareLink(classify, s.id, s.sharePassword);
  };

  // A second tap while a link is fetched or a delete is on its way sends nothing: two dialogs, or a
  // second delete of a run already gone.
  const gate = n._runGate;
  const deleteKey = `delete:${id}`;

  return {
    /** True while the run's delete is on its way; the card offers no second one. */
    get deleting(): boolean {
      return gate.isBusy(deleteKey);
    },

    open(): void {
      if (run.status !== 'success') return;
      void navigator.openRoute(RouteNames.webView, { urlStr: TrendPushReportLink.buildReportLink(classify, id), smMatchReport: true });
    },

    toggleShare(): Promise<void> {
      if (missing()) return Promise.resolve();
      return gate.run(`toggle:${id}`, async () => {
        const shared = isRunShared(run);
        const ok = await (shared ? n.disableShare(id) : n.enableShare(id)).catch(quiet('share switch failed'));
        if (ok === undefined || n.isClosed) return;
        if (!ok) {
          Toast.showToast(shared ? '关闭分享失败' : '打开分享失败');
          return;
        }
        Toast.showToast(shared ? '关闭分享成功' : '打开分享成功');
        n.setRunShared(shared ? 0 : 1, id);
      });
    },

    share(): Promise<void> {
      if (missing()) return Promise.resolve();
      return gate.run(`link:${id}`, async () => {
        let s: TrendPushRunShare | undefined;
        try {
          s = await n.fetchShareInfo(id);
        } catch (err) {
          quiet('share info failed')(err);
          return;
        }
        if (n.isClosed) return;
        if (!usable(s)) {
          Toast.showToast('获取分享链接失败');
          return;
        }
        await ShareLinkDialog.open(resetLink, TrendPushReportLink.buildShareLink(classify, s.id, s.sharePassword), n.nav);
      });
    },

    remove(): Promise<void> {
      if (missing()) return Promise.resolve();
      return gate.run(deleteKey, async () => {
        const ok = await n.deleteRun(id).catch(quiet('delete failed'));
        if (ok === undefined || n.isClosed) return;
        if (ok !== true) {
          // The platform's reason where it gave one, said once.
          if (ok !== null) Toast.showToast(ok || '删除失败');
          return;
        }
        Toast.showToast('删除成功');
        n.removeRun(id);
      });
    },
  };
}
