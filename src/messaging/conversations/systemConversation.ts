import { activeHostConfig } from '@/app/config/HostConfigStore';
import type { ChatConversation } from '@/platform/ChatSdk';

/** Without a configured account, the platform's own accounts carry this in their chat user ids. */
export const SYSTEM_ACCOUNT_MARK = 'zorvapp';
/** The sort key that puts system conversations on top. */
export const SYSTEM_ORDER_KEY = Number.MAX_SAFE_INTEGER;

function configuredSystemAccount(): string {
  try {
    return activeHostConfig().imSystemUserId ?? '';
  } catch {
    // No host file read yet (start-up, some tests).
    return '';
  }
}

/**
 * The one rule for the platform's own chat account: the host file's
 * "imSystemUserId" when it names one, otherwise any id holding the mark.
 */
export function isPlatformAccount(userId: string | undefined): boolean {
  if (!userId) return false;
  const configured = configuredSystemAccount();
  return configured !== '' ? userId === configured : userId.includes(SYSTEM_ACCOUNT_MARK);
}

/** The official customer service is the account the host file names, never a display name. */
export function isOfficialServiceAccount(userId: string | undefined): boolean {
  let serviceId = '';
  try {
    serviceId = activeHostConfig().imServiceUserId ?? '';
  } catch {
    // No host file read yet: no account counts as the service.
  }
  return serviceId !== '' && userId === serviceId;
}

/** The one-to-one conversation with the platform's own account. */
export function isPlatformConversation(c: Pick<ChatConversation, 'conversationID' | 'userID'>): boolean {
  const id = c.userID ?? (c.conversationID.startsWith('c2c_') ? c.conversationID.slice(4) : '');
  return isPlatformAccount(id);
}

/** A message from the platform's own account, or one it marked "system". */
export function isSystemConversation(c: Pick<ChatConversation, 'lastMessage'>): boolean {
  const last = c.lastMessage;
  if (!last) return false;
  return (last.cloudCustomData ?? '') === 'system' || isPlatformAccount(last.userID);
}

/** Rows of the platform's own account cannot be cleared, pinned or deleted. */
export function isPlatformAccountRow(c: Pick<ChatConversation, 'lastMessage'>): boolean {
  return isPlatformAccount(c.lastMessage?.userID);
}
