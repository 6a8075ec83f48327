import type { ReactNode } from 'react';

/** A chip of the row above the message list. */
export interface ChatHeaderAction {
  key: string;
  label: string;
  onTap: () => void;
}

/** An entry of the more panel after the kit's own. */
export interface ChatMorePanelEntry {
  key: string;
  label: string;
  icon: ReactNode;
  onTap: () => void;
}

/** What the builders read of the chat page. */
export interface ChatActionContext {
  userType: number;
  notSettled: boolean;
  toUserId: string;
}

/** The header chips by counterpart kind; none are offered yet. */
export function buildChatHeaderActions(_ctx: ChatActionContext): ChatHeaderAction[] {
  return [];
}

/** The page's own more-panel entries; none are offered yet. */
export function buildChatMorePanelEntries(_ctx: ChatActionContext): ChatMorePanelEntry[] {
  return [];
}
