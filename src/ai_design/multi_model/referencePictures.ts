import { pickOnePicture as pickAnyPicture, uploadAttachments, uploadFailureText, uploadPresignedAwaitable } from '@/media';
import { type AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { Toast } from '@/app/toast/Toast';
import type { MultiModelDesignApi } from './MultiModelDesignApi';
import { showFailure } from '@/app/toast/showFailure';
import { envelopeText, toastedByClient } from '../shared/aiCall';
import { SERVICE_FAILED } from '@/app/http/failureTexts';

const CHECK_PATH = '/ai-application/api/microModel/checkImage';
const UPLOAD_FAILED = '上传失败，请重试';

/**
 * One picture from the camera or the album, after "拍照" / "从手机相册选择"; none when cancelled or refused.
 * No kind or size check: the service's image check decides.
 */
export async function pickOnePicture(): Promise<AttachmentFile | undefined> {
  return pickAnyPicture();
}

export type Uploader = 'presigned' | 'objectStorage';

async function upload(file: AttachmentFile, via: Uploader): Promise<string> {
  if (via === 'presigned') return uploadPresignedAwaitable(file.filePath);
  const { records } = await uploadAttachments(() => {}, [file], () => {}, { endpoint: 'platform/oss/securityNewToken', folder: 'ai/temp/upload/', absoluteUrl: true });
  return records[0]?.fileUrl ?? '';
}

/**
 * Uploads a picked picture and has the service check it. Only a picture
 * the check accepts (code 1) is handed back, not one whose check failed
 * with some other code; a refusal shows its reason.
 */
export async function uploadCheckedPicture(api: MultiModelDesignApi, file: AttachmentFile, via: Uploader): Promise<string | undefined> {
  const spinner = Toast.showStatus('上传中，请稍候...');
  let url: string;
  try {
    url = await upload(file, via);
  } catch {
    url = '';
  }
  if (url === '') {
    // A picture that did not reach the store is not left to pass in silence.
    Toast.dismissLoading(spinner);
    Toast.showToast(UPLOAD_FAILED);
    return undefined;
  }
  const check = await api.checkImage(url);
  Toast.dismissLoading(spinner);
  if (!check.ok) {
    showFailure(check);
    return undefined;
  }
  if (check.data.code !== 1) {
    // Told once: the client toasts the words of the codes it handles itself.
    if (!toastedByClient(check.data, CHECK_PATH)) Toast.showToast(envelopeText(check.data) || SERVICE_FAILED);
    return undefined;
  }
  return url;
}

const DESCRIBE_PATH = 'ai-application/api/microModel/describe';

/**
 * "导入图片": the picked picture uploaded and described as a prompt; none when
 * either step fails. A failed upload or a refused description is told once,
 * rather than the veil going with nothing said.
 */
export async function describePicture(api: MultiModelDesignApi, file: AttachmentFile): Promise<string | undefined> {
  let url: string;
  try {
    url = await uploadPresignedAwaitable(file.filePath);
  } catch (err) {
    Toast.showToast(uploadFailureText(err, UPLOAD_FAILED));
    return undefined;
  }
  if (url === '') {
    Toast.showToast(UPLOAD_FAILED);
    return undefined;
  }
  const r = await api.describeImage(url);
  if (!r.ok) {
    showFailure(r);
    return undefined;
  }
  const data = r.data.data;
  const described = data !== null && typeof data === 'object' ? (data as Record<string, unknown>).describe : undefined;
  if (typeof described === 'string') return described;
  if (r.data.code !== 1 && !toastedByClient(r.data, DESCRIBE_PATH)) Toast.showToast(envelopeText(r.data) || SERVICE_FAILED);
  return undefined;
}
