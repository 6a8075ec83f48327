import { callApi } from '@/app/http/callApi';
import type { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { UploadRefused, uploadPresigned, type UploadErrorCallback } from './PresignedUploader';

/**
 * The tools service's picture upload: the file goes up through a pre-signed
 * address, then the service checks the picture. Only a passed check hands
 * the address on; exactly one of the callbacks is called.
 */
export async function uploadAndCheckImage(file: AttachmentFile, onError: UploadErrorCallback, onSuccess: (address: string) => void, onStart?: () => void): Promise<void> {
  onStart?.();
  let address: string | null = null;
  await uploadPresigned(file.filePath, onError, (a) => (address = a));
  if (address === null) return;
  // "isAlertHint" keeps the HTTP layer's 系统错误，请重试 off a code-0 refusal, so the
  // uploader tells the check's own reason once, in the service's words.
  const checked = await callApi({ path: 'ai-application/api/microModel/checkImage', body: { image: address, isAlertHint: true }, read: () => true });
  if (checked.ok) onSuccess(address);
  else onError(UploadRefused.of(checked, '图片未通过检查'));
}
