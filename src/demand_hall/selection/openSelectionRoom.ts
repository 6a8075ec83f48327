import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { Toast } from '@/ui_kit/toast/Toast';
import { HallLookupApi } from '../api/HallLookupApi';

/** Statuses of a selection task that is not yet (or no longer) shown to others: under review, rejected, funds short. */
const PENDING_STATUSES = new Set([1, 3, -1]);

/**
 * Opens a selection task's room: the visitor view for others' tasks, the
 * owner's room (or its waiting state) for one's own.
 */
export async function openSelectionRoom(taskId: string, oneselfPublish: number | undefined): Promise<void> {
  if (!SessionManager.isLoggedIn()) {
    void SessionManager.goToLogin();
    return;
  }
  if (oneselfPublish === 0) {
    void navigator.openRoute(RouteNames.discoverManuscriptDetailOther, { id: taskId });
    return;
  }
  const detail = await HallLookupApi.fetchTaskDetail(taskId);
  if (!detail.ok || detail.data.code !== 1 || !detail.data.data) return;
  const signUps = await HallLookupApi.countApprovedSignUps(taskId);
  const task = detail.data.data;
  const pending = PENDING_STATUSES.has(task.status ?? 0);
  if (task.oneselfPublish !== 0) {
    const approved = signUps.ok && signUps.data.count > 0;
    const route = pending && !approved ? RouteNames.discoverManuscriptDetailSelfState : RouteNames.discoverManuscriptDetailSelf;
    void navigator.openRoute(route, { id: taskId });
    return;
  }
  if (pending) Toast.showToast('任务还在审核中，不支持查看');
  else void navigator.openRoute(RouteNames.discoverManuscriptDetailOther, { id: taskId });
}
