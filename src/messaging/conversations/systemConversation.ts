import type { ChatConversation } from '@/platform/ChatSdk';

/** The platform's own accounts carry this in their chat user ids. */
export const SYSTEM_ACCOUNT_MARK = 'zorvapp';
/** The sort key that puts system conversations on top. */
export const SYSTEM_ORDER_KEY = Number.MAX_SAFE_INTEGER;

/** A message from the platform's own account, or one it marked "system". */
export function isSystemConversation(c: Pick<ChatConversation, 'lastMessage'>): boolean {
  const last = c.lastMessage;
  if (!last) return false;
  return (last.cloudCustomData ?? '') === 'system' || (last.userID ?? '').includes(SYSTEM_ACCOUNT_MARK);
}

/** Rows of the platform's own account cannot be cleared, pinned or deleted. */
export function isPlatformAccountRow(c: Pick<ChatConversation, 'lastMessage'>): boolean {
  return (c.lastMessage?.userID ?? '').includes(SYSTEM_ACCOUNT_MARK);
}
