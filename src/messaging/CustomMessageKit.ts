import { ChatSdk } from '@/platform/ChatSdk';
import { Toast } from '@/app/toast/Toast';
import { sharedChatController } from './chat/SharedChatController';

/**
 * Puts platform records (custom messages with a type code) and prepared
 * texts into a one-to-one chat. Works whether or not a chat page is open.
 */
export const CustomMessageKit = {
  /** `data` is a JSON text written by a JSON encoder; the code goes into `desc` as text. */
  async sendCustomMessage(receiver: string, data: string, typeCode: number, onSuccess?: () => void): Promise<void> {
    const created = ChatSdk.createCustomMessage({ data, desc: String(typeCode), extension: '' });
    if (created.code !== 0 || !created.data) return;
    const r = await sharedChatController().sendMessage(created.data, { receiver: receiver ?? '' });
    if (r.code !== 0) {
      Toast.showToast('发送失败');
      return;
    }
    onSuccess?.();
  },

  /** A typed text; a refused send says "发送失败" as a card's does, so the words typed are not lost unnoticed. */
  async sendPreparedMessage(text: string, receiver: string): Promise<void> {
    const created = ChatSdk.createTextMessage(text);
    if (created.code !== 0 || !created.data) return;
    const r = await sharedChatController().sendMessage(created.data, { receiver: receiver ?? '' });
    if (r.code !== 0) Toast.showToast('发送失败');
  },
};
