import { AppEventBus } from '@/app/events/AppEventBus';
import { ChatSdk } from '@/platform/ChatSdk';

/** Tells the app the chat's unread total. A count the chat service did not give leaves every badge as it was, never at 0. */
export async function announceUnreadCount(): Promise<void> {
  const r = await ChatSdk.getTotalUnreadMessageCount();
  if (r.code === 0 && typeof r.data === 'number') AppEventBus.emit('messageCount', r.data);
}
