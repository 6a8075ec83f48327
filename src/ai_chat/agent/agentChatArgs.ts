import { isJsonObject } from '@/app/json/JsonReader';
import { AttachmentFile, UploadStatus } from '@/ui_kit/files/AttachmentFile';
import { plainTextOf } from '@/app/json/JsonReader';
import { type ChatAttachmentSource } from '../records/agentRecords';

/** What an opener hands the agent chat; every value is read defensively. */
export interface AgentChatArgs {
  text?: string;
  prompt?: string;
  autoSend?: boolean | number | string;
  forceNewChat?: boolean | number | string;
  initialSessionId?: string;
  initialSessionTitle?: string;
  files?: ReadonlyArray<AttachmentFile | Record<string, unknown>>;
}

export interface InitialInput {
  text: string;
  autoSend: boolean;
  forceNewChat: boolean;
  initialSessionId: string | null;
  initialSessionTitle: string | null;
  files: ChatAttachmentSource[];
}

/** A bool is itself, a number is true when not 0, a text only as "true", "1" or "yes". */
export function isTruthy(v: unknown): boolean {
  if (typeof v === 'boolean') return v;
  if (typeof v === 'number') return v !== 0;
  const t = plainTextOf(v).toLowerCase();
  return t === 'true' || t === '1' || t === 'yes';
}

export function uploadStatusOf(v: unknown): UploadStatus {
  switch (plainTextOf(v).toLowerCase()) {
    case 'uploading':
      return UploadStatus.uploading;
    case 'success':
      return UploadStatus.success;
    case 'failed':
      return UploadStatus.failed;
    default:
      return UploadStatus.pending;
  }
}

const optionalText = (v: unknown): string | null => (v === undefined || v === null ? null : plainTextOf(v));

const nonEmptyText = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** An attached file handed over by an opener: the record itself, or a map with a name and a path. */
export function attachmentFromArgument(v: unknown): ChatAttachmentSource | null {
  if (v instanceof AttachmentFile) return v;
  if (!isJsonObject(v) || !nonEmptyText(v.fileName) || !nonEmptyText(v.filePath)) return null;
  const f: ChatAttachmentSource = new AttachmentFile({
    fileName: v.fileName,
    filePath: v.filePath,
    fileSize: typeof v.fileSize === 'number' ? v.fileSize : 0,
    fileDate: plainTextOf(v.fileDate),
    fileType: plainTextOf(v.fileType),
    isSelect: v.isSelect === true,
    isNetWork: v.isNetWork === true,
    needId: optionalText(v.needId),
    fileId: optionalText(v.fileId),
  });
  const uploaded = plainTextOf(v.uploadedUrl);
  if (uploaded !== '') f.uploadedUrl = uploaded;
  f.uploadProgress = typeof v.progress === 'number' ? v.progress : 0;
  f.uploadStatus = uploadStatusOf(v.status);
  return f;
}

/** The page's arguments; anything that is no map leaves every default. */
export function readPageArguments(args: unknown): InitialInput {
  const out: InitialInput = { text: '', autoSend: false, forceNewChat: false, initialSessionId: null, initialSessionTitle: null, files: [] };
  if (!isJsonObject(args)) return out;
  const text = args.text ?? args.prompt;
  out.text = plainTextOf(text).trim();
  out.autoSend = isTruthy(args.autoSend);
  out.forceNewChat = isTruthy(args.forceNewChat);
  out.initialSessionId = optionalText(args.initialSessionId);
  out.initialSessionTitle = optionalText(args.initialSessionTitle);
  if (Array.isArray(args.files)) out.files = args.files.map(attachmentFromArgument).filter((f): f is ChatAttachmentSource => f !== null);
  return out;
}

/** The route's "agent_id", else "agentId", as an integer; 1 otherwise (a pushed page has no route parameters). */
export function agentIdOf(parameters: Record<string, string>): number {
  const raw = (parameters.agent_id ?? parameters.agentId ?? '').trim();
  return /^-?\d+$/.test(raw) ? Number(raw) : 1;
}
