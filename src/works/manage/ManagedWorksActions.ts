import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { SubmitCancelled, SubmitGate } from '@/ui_kit/buttons/SubmitGate';
import { Toast } from '@/app/toast/Toast';
import { failureNotice } from '@/app/http/callApi';
import type { CallbackApiResult } from '@/app/http/CallbackApiResult';
import { WorksManageApi } from '../api/WorksManageApi';
import { openRoute } from '../components/openRoute';
import { requestIdOrZero } from '../components/routeIds';
import type { WorksItem } from '../records/WorksItem';
import { answerTaken } from '../components/answerTaken';

export type ManagedAction = '编辑' | '撤回' | '下架' | '移除';

const gates: Record<Exclude<ManagedAction, '编辑'>, SubmitGate> = {
  撤回: new SubmitGate('撤回中...'),
  下架: new SubmitGate('下架中...'),
  移除: new SubmitGate(),
};

const STATE_LABELS: Record<number, string> = { 0: '待审核', 1: '审核失败', 2: '出售中', 3: '已撤回', 10: '已售出', [-2]: '已下架', [-1]: '已删除' };

/** The state label of a managed work, in the colours its record gives for the state. */
export function managedStateLabel(item: WorksItem): { text: string; color: string; background: string } {
  const text = item.state === undefined ? '' : (STATE_LABELS[item.state] ?? '');
  return { text, color: item.worksStateTextColor, background: item.worksStateBackgroundColor };
}

/** The menu of a managed work by its state; none for a sold work. */
export function managedMenuItems(state: number | undefined, hideRemove: boolean): ManagedAction[] {
  if (state === 10) return [];
  const items: ManagedAction[] = state === 0 || state === 1 ? ['编辑', '撤回'] : state === 2 ? ['下架'] : ['下架'];
  if (!hideRemove) items.push('移除');
  return items;
}

const CONFIRMS: Record<Exclude<ManagedAction, '编辑'>, string> = {
  撤回: '确定撤回该作品的上架申请？',
  下架: '下架后作品将回到作品私库，作品商场将不再售卖，确定要下架吗？',
  移除: '确定移除该作品？',
};

const confirm = (message: string) =>
  new AppAlertDialog({ message, messageAlign: 'center', buttonTexts: ['取消', '确定'], buttonActions: [() => navigator.closeRoute(false), () => navigator.closeRoute(true)] }).show<boolean>();

/**
 * What a managed works row does with its menu: edit, withdraw, take off the
 * shelf, remove from a room. Resolves true after a change the list must show.
 */
export async function runManagedAction(action: ManagedAction, item: WorksItem, roomId: string | undefined, api: WorksManageApi = new WorksManageApi()): Promise<boolean> {
  if (action === '编辑') {
    if (item.creationId !== undefined) void openRoute(RouteNames.mePublishWorks, { id: item.creationId, isUpdate: true });
    return false;
  }
  if ((await confirm(CONFIRMS[action])) !== true) return false;
  const id = requestIdOrZero(item.creationId);
  let changed = false;
  // Neither request can be tapped away while it runs, nor sent again meanwhile.
  await gates[action].run(async (scope) => {
    let r: CallbackApiResult | null;
    try {
      r = await scope.request(action === '移除' ? api.removeRoomCreations([id], roomId ?? '') : api.offShelfCreation(id, action === '撤回' ? 1 : 0));
    } catch (err) {
      if (err instanceof SubmitCancelled) throw err;
      console.warn(`${action} failed`, err);
      Toast.showToast(failureNotice(err));
      return;
    }
    if (!answerTaken(r, action === '移除' ? '/vexa-zp/api/CreationRoom/RemoveCreations' : '/vexa-zp/api/ComprehensiveCreation/OffShelf')) return;
    Toast.showToast('操作成功');
    changed = true;
  });
  return changed;
}
