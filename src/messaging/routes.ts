import type { ContactListArgs } from './pages/ContactListPage/contactShare';
import { RouteNames } from '@/app/nav/routeNames';
import type { LinkArgSpecs } from '@/app/nav/routeArgs';
import type { ChatConversation } from '@/platform/ChatSdk';

export interface ChatPageArgs {
  /** The conversation to show; one the app builds has an empty conversationID, type 1 and the counterpart's userID. */
  selectedConversation: ChatConversation;
  /** Opened with the platform's adviser. */
  isConsultant?: boolean;
  /** Passed by some openers; the page does not read them. */
  needId?: string;
  taskId?: string;
}

export interface ChatInfoArgs {
  selectedConversation: ChatConversation;
  isService: boolean;
  userType: number;
}

/** The phrase the form starts with. */
export interface CommonPhraseAddArgs {
  text?: string;
}

import type { SystemMessageRecord } from './pages/SystemMessages/systemMessages';

declare module '@/app/nav/routeArgs' {
  interface RouteArgsMap {
    [RouteNames.meCommonWorksAddPage]: CommonPhraseAddArgs;
    [RouteNames.messageChatPage]: ChatPageArgs;
    [RouteNames.meContactList]: ContactListArgs;
    [RouteNames.messageChatInfo]: ChatInfoArgs;
    /** The system account's user id from the conversation list; nothing from a notification. */
    [RouteNames.messageSystemMsgList]: string | undefined;
    [RouteNames.messageMessageDetail]: SystemMessageRecord;
  }
}

/** A conversation record cannot come from a link, so no page of this area takes link arguments. */
export const linkArgs: LinkArgSpecs = {};
