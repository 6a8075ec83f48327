import { cleanTypedText } from '@/app/utils/TypedText';
import { Toast } from '@/app/toast/Toast';
import { charCount, cutToChars } from './charCount';

/** What a chat's message box takes; more would only be refused by the platform. */
export const CHAT_TEXT_LIMIT = 2000;

/** A typed chat message as its box keeps it: clean, line breaks kept, cut at the limit with a toast. */
export function chatText(next: string, limit = CHAT_TEXT_LIMIT): string {
  const clean = cleanTypedText(next, { multiline: true });
  if (charCount(clean) <= limit) return clean;
  Toast.showToast(`最多输入${limit}个字`);
  return cutToChars(clean, limit);
}
