import { Clipboard } from '@/platform/Clipboard';
import { Toast } from '@/app/toast/Toast';

/** Puts a text on the clipboard and says so; an empty text does nothing. */
export async function copyToClipboard(text: string | null | undefined): Promise<void> {
  if (!text) return;
  // 复制成功 only once the text is there: a write the system refused is no copy.
  if (await Clipboard.writeText(text)) Toast.showToast('复制成功');
}

export const ClipboardHelper = { copyToClipboard };
