import { clipChars } from '@/ui_kit/inputs/charCount';
import { RouteNames, type RouteName } from '@/app/nav/routeNames';
import { idTextOf, type JsonObject } from '@/app/json/JsonReader';
import { ChatConversationType, type ChatConversation, type ChatMessage, type ChatOfflinePushInfo } from '@/platform/ChatSdk';
import type { ChatClientInfo } from '../../records/ChatClientInfoResult';
import type { ChatControlParams } from '../../api/ImServiceApi';

/** The counterpart kinds of a chat. */
export const UserType = { open: -1, blogger: 1, designer: 2, client: 3 } as const;

/** OPPO's notification channel of chat pushes. */
export const PUSH_CHANNEL_OPPO = 'zorv_push';
/** How long the anti-fraud notice stays quiet after it showed. */
export const ANTI_FRAUD_QUIET_MS = 2_592_000_000;

/** The counterpart's id: the userID of a one-to-one conversation, else its groupID. */
export function chatCounterpartId(c: ChatConversation | undefined): string {
  if (!c) return '';
  return (c.type === ChatConversationType.c2c ? c.userID : c.groupID) ?? '';
}


/** The name in the app bar: clients are cut after 6 characters, everyone else after 8. */
export function chatTitleName(showName: string | undefined, userType: number): string {
  return clipChars(showName ?? '', userType === UserType.client ? 6 : 8);
}

export function certificationBadge(info: ChatClientInfo | undefined): string {
  if (info?.certification !== true) return '未认证';
  return (info.certifyType ?? 0) === 1 ? '个人认证' : '企业认证';
}

/** The parameters of the check before each message; bloggers are known without their letters T. */
export function chatControlParams(userType: number, toUserId: string): ChatControlParams {
  switch (userType) {
    case UserType.blogger:
      return { chatType: 1, toUserId: toUserId.replace(/T/g, ''), toIsInBloggr: true };
    case UserType.designer:
      return { chatType: 2, toUserId, toIsInBloggr: false };
    case UserType.client:
      return { chatType: 3, toUserId, toIsInBloggr: false };
    default:
      return { toIsInBloggr: false };
  }
}

/** The notification text: the sender's nickname, ":" and the text, if any. */
export function pushNotificationBody(m: Pick<ChatMessage, 'nickName' | 'textElem'>): string {
  return `${m.nickName}:${m.textElem?.text ?? ''}`;
}

/** Tells the receiving phone which conversation a tapped notification opens. */
export function pushNotificationExt(m: Pick<ChatMessage, 'sender' | 'groupID'>): string {
  const conversationID = m.groupID ? `group_${m.groupID}` : `c2c_${m.sender}`;
  return JSON.stringify({ conversationID });
}

export function offlinePushInfo(m: Pick<ChatMessage, 'nickName' | 'textElem' | 'sender' | 'groupID'>): ChatOfflinePushInfo {
  return {
    title: '',
    desc: pushNotificationBody(m),
    ext: pushNotificationExt(m),
    disablePush: false,
    ignoreIOSBadge: false,
    androidOPPOChannelID: PUSH_CHANNEL_OPPO,
    iOSSound: '',
    androidSound: '',
  };
}

/** Where a tapped card of codes "6" to "11" leads. */
export type CardTarget =
  | { kind: 'route'; route: RouteName; args: Record<string, unknown> }
  | { kind: 'selectionRoom'; taskId: string };

/** The card's ids as text, however the sender wrote them. */
const text = (v: unknown): string => idTextOf(v) ?? '';

export function customMessageTarget(code: string, data: JsonObject, isSelf: boolean): CardTarget | undefined {
  switch (code) {
    case '7':
      return { kind: 'route', route: RouteNames.discoverDetail, args: { id: text(data.needId) } };
    case '8':
      return { kind: 'route', route: RouteNames.meCaseManagementDetail, args: { caseId: text(data.caseId) } };
    case '6':
      return { kind: 'route', route: RouteNames.taskDetails, args: { id: text(data.orderID), isSelf } };
    case '9':
      return { kind: 'selectionRoom', taskId: text(data.taskId) };
    case '10':
      return { kind: 'route', route: RouteNames.taskDetails, args: { id: text(data.taskId), isSelf: false } };
    case '11':
      return { kind: 'route', route: RouteNames.homeWorksRoomOtherDetail, args: { id: text(data.id) } };
    default:
      return undefined;
  }
}
