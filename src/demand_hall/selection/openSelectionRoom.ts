import { navigator } from '@/app/nav/Navigator';
import { topPageNavigator } from '@/app/nav/PageNavigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { showFailure } from '@/app/toast/showFailure';
import { Toast } from '@/app/toast/Toast';
import { RoomDesignerApi } from './designer/RoomDesignerApi';

/** Statuses of a selection task that is not yet (or no longer) shown to others: under review, rejected, funds short. */
const PENDING_STATUSES = new Set([1, 3, -1]);

/**
 * The one way into a selection room: the designer's view for others' tasks,
 * the owner's room (or its waiting state) for one's own. `ownerHint` 0 means
 * the caller knows the task is another user's; any other hint is checked
 * against the task itself. A failed read opens nothing.
 */
export async function openSelectionRoom(taskId: string, ownerHint?: number): Promise<void> {
  if (!SessionManager.isLoggedIn()) {
    void SessionManager.goToLogin();
    return;
  }
  const page = topPageNavigator();
  if (ownerHint === 0) {
    void navigator.openRoute(RouteNames.discoverManuscriptDetailOther, { id: taskId });
    return;
  }
  // Both reads go through the client that tells nothing of a lost answer: a tap that opens nothing says why.
  const detail = await RoomDesignerApi.fetchTask(taskId);
  if (!detail.ok) return showFailure(detail);
  const task = detail.data.data;
  if (!task) return;
  const approved = await RoomDesignerApi.fetchFirstApprovedRegistrant(taskId);
  if (!approved.ok) return showFailure(approved);
  const records = approved.data.data?.records;
  if (!records) return;
  const pending = PENDING_STATUSES.has(task.status ?? 0);
  if (task.oneselfPublish !== 0) {
    const route = pending && records.length === 0 ? RouteNames.discoverManuscriptDetailSelfState : RouteNames.discoverManuscriptDetailSelf;
    void page.openRoute(route, { id: taskId });
    return;
  }
  if (pending) Toast.showToast('任务还在审核中，不支持查看');
  else void page.openRoute(RouteNames.discoverManuscriptDetailOther, { id: taskId });
}
