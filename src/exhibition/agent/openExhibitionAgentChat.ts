import type { JsonObject } from '@/app/json/JsonReader';
import { navigator } from '@/app/nav/Navigator';
import type { ExhibitionAgentChatArgs, ExhibitionAgentType, SavedExhibitionChat } from './chatRecords';

/** Pushes the agent chat of a report or a market (no route of its own). */
export function openExhibitionAgentChat(args: ExhibitionAgentChatArgs): Promise<unknown> {
  return navigator.openPage({ name: 'ExhibitionAgentChatPage', load: () => import('./ExhibitionAgentChatPage').then((m) => m.ExhibitionAgentChatPage) }, args);
}

export interface ChatHistoryArgs {
  reportId: string;
  marketId: string;
  agentType: ExhibitionAgentType;
  /** A picked chat; the history stays open below whatever this opens. */
  onSelect: (chat: SavedExhibitionChat) => void;
}

/** The saved chats of a report or market; ends when the user leaves it. */
export function openExhibitionChatHistory(args: ChatHistoryArgs): Promise<unknown> {
  return navigator.openPage({ name: 'ExhibitionChatHistoryDrawer', load: () => import('./ExhibitionChatHistoryDrawer').then((m) => m.ExhibitionChatHistoryDrawer) }, args);
}

const exportPage = { name: 'ExhibitionChatExportPage', load: () => import('./ExhibitionChatExportPage').then((m) => m.ExhibitionChatExportPage) };

/** The preview of an agent HTML export as it stands. */
export function openExhibitionChatExport(html: string): Promise<unknown> {
  return navigator.openPage(exportPage, { html });
}

/** The preview the service renders from an export body; each HTML it gives is handed to `onHtmlReady`. */
export function openExhibitionChatExportOf(requestBody: JsonObject, onHtmlReady: (html: string) => void | Promise<void>): Promise<unknown> {
  return navigator.openPage(exportPage, { requestBody, onHtmlReady });
}
