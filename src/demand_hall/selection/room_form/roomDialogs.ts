/*
 * Both questions go through one helper that closes the dialog's route with the index of the tapped
 * button, so the first button answers 0 and the second 1.
 */
import { navigator } from '@/app/nav/Navigator';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { ROOM_DRAFT_OFFER, ROOM_LEAVE_ASK } from './CreateRoomController';

const ask = (message: string, buttons: string[]) =>
  new AppAlertDialog({ message, messageAlign: 'center', buttonTexts: buttons, buttonActions: buttons.map((_, i) => () => navigator.closeRoute(i)) }).show<number>();

/** 1 for "继续". */
export const askRoomDraft = () => ask(ROOM_DRAFT_OFFER, ['放弃', '继续']);
/** 0 "不保存", 1 "保存", nothing when dismissed. */
export const askRoomLeave = () => ask(ROOM_LEAVE_ASK, ['不保存', '保存']);
