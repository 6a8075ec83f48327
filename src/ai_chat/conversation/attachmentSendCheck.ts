import { UploadStatus } from '@/ui_kit/files/AttachmentFile';
import type { ChatAttachmentSource } from '../records/agentRecords';

export const STILL_UPLOADING_TEXT = '文件正在上传中，请稍候';

export type AttachmentSendCheck = { kind: 'ready'; files: ChatAttachmentSource[] } | { kind: 'refused'; text: string };

const nameOf = (f: ChatAttachmentSource): string => (f.fileName && f.fileName !== '' ? f.fileName : (f.filePath.split('/').pop() ?? ''));

/**
 * Whether a message may go out with these attachments: not while one still
 * uploads, not with a failed one (named, so the user can remove or re-add
 * it). A refused send keeps everything in the bar.
 */
export function attachmentSendCheck(items: readonly ChatAttachmentSource[]): AttachmentSendCheck {
  if (items.some((i) => i.uploadStatus === UploadStatus.uploading || (i.uploadStatus === UploadStatus.pending && !i.uploadedUrl))) return { kind: 'refused', text: STILL_UPLOADING_TEXT };
  const failed = items.filter((i) => i.uploadStatus === UploadStatus.failed || !i.uploadedUrl);
  if (failed.length > 0) return { kind: 'refused', text: `${failed.map((f) => `“${nameOf(f)}”`).join('、')}上传失败，请删除后重新上传` };
  return { kind: 'ready', files: [...items] };
}
