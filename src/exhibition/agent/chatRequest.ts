import type { JsonObject } from '@/app/json/JsonReader';
import { fileExtensionOf } from '@/app/utils/FileKinds';
import { fileNameOfUrl } from '@/app/utils/StringUrlUtils';
import { AttachmentFile, UploadStatus } from '@/ui_kit/files/AttachmentFile';
import { chatAttachment, type ChatFileAttachment, type ExhibitionAgentType, type ExhibitionChatLine } from './chatRecords';

/** A file of the input bar as the request needs it: name, type, size in megabytes, uploaded address. */
export interface SendFile {
  fileName: string;
  fileType: string;
  fileSize: number;
  url: string;
}

const PICTURE_ENDINGS = ['.jpg', '.jpeg', '.png', '.webp', '.gif', '.bmp'];

export function isImageFile(f: SendFile): boolean {
  const name = f.fileName.toLowerCase();
  return f.fileType.toLowerCase().includes('image') || PICTURE_ENDINGS.some((e) => name.endsWith(e));
}

export interface MessageValues {
  message: string;
  images: JsonObject[];
  files: JsonObject[];
  contextImages: JsonObject[];
  attachments: ChatFileAttachment[];
}

/** Only files with an uploaded address take part. */
export const sendableFiles = (files: readonly SendFile[]): SendFile[] => files.filter((f) => f.url.trim() !== '');

/** What a message sends, from its text, its uploaded files and the chat so far. */
export function messageValues(text: string, files: readonly SendFile[], lines: readonly ExhibitionChatLine[]): MessageValues {
  const kept = sendableFiles(files);
  const pictures = kept.filter(isImageFile);
  const images = pictures.map((f) => ({ name: f.fileName, type: f.fileType || 'image/jpeg', url: f.url }));
  const others = kept.filter((f) => !isImageFile(f)).flatMap((f) => (f.url.trim() ? [{ name: f.fileName, path: '', url: f.url.trim() }] : []));
  let contextImages: JsonObject[] = [];
  if (pictures.length > 0) {
    contextImages = pictures.flatMap((f) => (f.url.trim() ? [{ url: f.url.trim(), alt: f.fileName.trim(), source: 'user_upload' }] : []));
  } else {
    const last = [...lines].reverse().find((l) => l.role === 'user' && l.imageUrls.length > 0);
    if (last) contextImages = last.imageUrls.flatMap((u) => (u.trim() ? [{ url: u.trim(), alt: '', source: 'user_upload' }] : []));
  }
  const trimmed = text.trim();
  // The agent service reads one label for every attachment, picture or not.
  const listing = kept.map((f) => `[图片文件: ${f.fileName}, 大小: ${(f.fileSize > 0 ? f.fileSize * 1024 : 0).toFixed(2)}KB]`).join('\n');
  return {
    message: trimmed !== '' ? trimmed : `上传的文件内容：\n\n${listing}`,
    images,
    files: others,
    contextImages,
    attachments: kept.flatMap((f) => (f.url.trim() ? [chatAttachment(f.fileName, f.fileType, f.url.trim())] : [])),
  };
}

export interface ToolChoice {
  selectionId: string;
  selectedOptionId: string;
  recommendedTool: string;
  originalMessage?: string;
}

export interface StreamBodyInput {
  message: string;
  lines: readonly ExhibitionChatLine[];
  conversationId: string;
  agentType: ExhibitionAgentType;
  marketId?: string;
  reportId?: string;
  preferPinterest: boolean;
  token: string;
  images?: readonly JsonObject[];
  files?: readonly JsonObject[];
  contextImages?: readonly JsonObject[];
  toolChoice?: ToolChoice;
}

/** The stream request's body, keys in the service's order. */
export function streamBody(i: StreamBodyInput): JsonObject {
  const body: JsonObject = {
    message: i.message,
    conversationHistory: i.lines.filter((l) => l.role === 'user' || l.role === 'assistantMarkdown').map((l) => ({ role: l.role === 'user' ? 'user' : 'assistant', content: l.content })),
    customerInfo: {},
    agentMode: 'clean_market',
    sessionId: i.conversationId,
    capabilities: { toolSelectionUi: true },
  };
  if (i.agentType === 'procurement') body.currentMarketId = i.marketId ?? '';
  else body.currentReportId = i.reportId ?? '';
  body.preferPinterestSearch = i.preferPinterest;
  if (i.token) body.zorvToken = i.token;
  if (i.images?.length) body.images = [...i.images];
  if (i.files?.length) body.files = [...i.files];
  if (i.contextImages?.length) body.contextImagesFromConversation = [...i.contextImages];
  if (i.toolChoice) body.toolSelection = { ...i.toolChoice };
  return body;
}

/**
 * A quoted picture as an input attachment that is already uploaded; the time
 * mark on its path keeps two quotes of one address apart as files.
 */
export function quotedInputItem(a: { name: string; mimeType: string }, url: string, stamp: number): AttachmentFile {
  const ext = fileExtensionOf(url);
  const name = a.name.trim() || fileNameOfUrl(url) || `quoted_image.${ext}`;
  const type = a.mimeType.trim() ? a.mimeType : `image/${ext}`;
  const f = new AttachmentFile({ fileName: name, filePath: `${url}#${stamp}`, fileSize: 0, fileType: type, fileDate: '', isSelect: false, isNetWork: true });
  f.uploadedUrl = url;
  f.uploadStatus = UploadStatus.success;
  f.uploadProgress = 0;
  return f;
}

/**
 * The input's attachments after quoting a picture, or the toast that refuses
 * it. A quote is not held to the input's own attachment limit.
 */
export function quoteIntoInput(items: readonly AttachmentFile[], a: ChatFileAttachment, stamp: number): AttachmentFile[] | string {
  const url = a.url.trim();
  if (url === '') return '图片链接无效，无法引用';
  if (items.some((i) => (i.uploadedUrl ?? '').trim() === url)) return '该图片已在输入框中';
  return [...items, quotedInputItem(a, url, stamp)];
}
