import type { PageNavigator } from '@/app/nav/PageNavigator';
import { confirmDialog } from './AppAlertDialog';

export const CLEAR_HISTORY_QUESTION = '确定删除全部历史记录？';

/** Asked before a search history is emptied on every search page: a cleared history cannot be brought back. */
export function confirmClearHistory(page: PageNavigator): Promise<boolean> {
  return confirmDialog({ title: CLEAR_HISTORY_QUESTION, buttonTexts: ['取消', '确定'] }, page);
}
