import { parseJsonText } from '@/app/http/decodeJson';
import { AppEventBus } from '@/app/events/AppEventBus';
import { callApi } from '@/app/http/callApi';
import { idTextOf, intOf, isJsonObject, looseTextOf, textOf, type JsonObject } from '@/app/json/JsonReader';
import type { ChatMessage } from '@/platform/ChatSdk';
import { isPlatformAccount } from './conversations/systemConversation';
import { announceUnreadCount } from './unreadCount';

/** What the order popup shows of a one-to-one task order. */
export interface TaskOrderSummary {
  orderID?: string;
  title?: string;
  sumTaskPrice?: string;
  buyerHeadImg?: string;
  buyerNickName?: string;
  endTime?: number;
}

/** What a marked message asks for; none for an unmarked one or a mark that cannot be read. */
export type WatchedAction = { kind: 'order'; orderID: string } | { kind: 'aiDraft'; pics: string; title: string; id: number | string } | { kind: 'none' } | { kind: 'unreadable' };

function objectOf(text: string): JsonObject | undefined {
  try {
    const v: unknown = parseJsonText(text);
    return isJsonObject(v) ? v : undefined;
  } catch {
    return undefined;
  }
}

const textOr = (v: unknown) => textOf(v) ?? '';
// The draft's id as a whole number; one past 2^53 keeps its exact digits, which a number would round to another draft.
const wholeNumber = (v: string): number | string => intOf(v) ?? (/^-?\d+$/.test(v) ? v : 0);

/** Reads the popup mark in cloudCustomData and the item id in the push ext. */
export function watchedAction(m: Pick<ChatMessage, 'cloudCustomData' | 'offlinePushExt'>): WatchedAction {
  const custom = m.cloudCustomData ?? '';
  if (custom === '') return { kind: 'none' };
  const mark = objectOf(custom);
  if (!mark) return { kind: 'unreadable' };
  console.debug('object----->', mark);
  if (intOf(mark.popupFlag) !== 1) return { kind: 'none' };
  const ext = m.offlinePushExt ?? '';
  if (ext === '') return { kind: 'none' };
  const item = objectOf(ext);
  const dataId = item ? idTextOf(item.dataId) : undefined;
  if (dataId === undefined) return { kind: 'unreadable' };
  const requirementTitle = textOr(mark.requirementTitle);
  const pics = textOr(mark.pics);
  if (requirementTitle !== '') return { kind: 'aiDraft', pics, title: requirementTitle, id: wholeNumber(dataId) };
  if (intOf(mark.dataType) === 1) return { kind: 'aiDraft', pics, title: textOr(mark.title), id: wholeNumber(dataId) };
  return { kind: 'order', orderID: dataId };
}

function readOrderSummary(data: unknown): TaskOrderSummary {
  if (!isJsonObject(data)) throw new TypeError('order detail should be an object');
  const text = (k: string) => looseTextOf(data[k]);
  return { orderID: idTextOf(data.orderID), title: text('title'), sumTaskPrice: text('sumTaskPrice'), buyerHeadImg: text('buyerHeadImg'), buyerNickName: text('buyerNickName'), endTime: intOf(data.endTime) };
}

// The raw client, which toasts no failed transport: a fetch the user did not ask for shows nothing when it fails.
export async function fetchTaskOrderDetail(orderID: string): Promise<void> {
  const r = await callApi({ path: '/need-service/order/detail', body: { orderID }, read: readOrderSummary });
  if (!r.ok) return;
  const { showTaskOrderPopup } = await import('./push/TaskOrderPopup');
  showTaskOrderPopup(r.data);
}

/**
 * Every arriving message, whatever page is open: the platform's marked ones
 * raise the task-order or AI-draft popup; each refreshes the unread count.
 * Only the platform's own account may raise a popup.
 */
export async function handleWatchedMessage(m: ChatMessage): Promise<void> {
  if (m.elemType === 'text') console.debug('watched text', m.textElem?.text);
  else if (m.elemType === 'custom') console.debug('watched custom', m.customElem?.data, m.customElem?.desc, m.customElem?.extension);
  const action = isPlatformAccount(m.sender) ? watchedAction(m) : ({ kind: 'none' } as const);
  if (action.kind === 'unreadable') return;
  if (action.kind === 'order') void fetchTaskOrderDetail(action.orderID);
  else if (action.kind === 'aiDraft') {
    const { showAiDraftDialog } = await import('./push/AiDraftPushDialog');
    showAiDraftDialog(action.pics, action.title, action.id);
  }
  await announceUnreadCount();
  AppEventBus.emit('messageListHomeRefresh', '');
}
