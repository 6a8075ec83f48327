/*
 * Shows a centred two-button question and resolves with the position of the tapped button, so
 * callers compare a number, not a label.
 */
import { navigator } from '@/app/nav/Navigator';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { DRAFT_OFFER } from './ReleaseTaskPageState';

/**
 * Each button closes the route with its own index, so the order of the labels fixes the answers.
 */
const ask = (message: string, buttons: string[]) =>
  new AppAlertDialog({ message, messageAlign: 'center', buttonTexts: buttons, buttonActions: buttons.map((_, i) => () => navigator.closeRoute(i)) }).show<number>();

/** 1 for "继续". */
export const askDraft = () => ask(DRAFT_OFFER, ['放弃', '继续']);
/** 1 for "确定". */
export const askClear = () => ask('确定清空所有内容吗？', ['取消', '确定']);
/** 0 "不保存", 1 "保存", nothing when dismissed. */
export const askLeave = () => ask('您的任务信息未发布，\n是否保存已填写的任务信息？', ['不保存', '保存']);
