/*
 * Lists the outside calls the room form depends on and binds them to the real services, the draft
 * question and the uploader. A call that went through can still carry a refusal in its data, so
 * callers check `ok` first and the answer's code after it.
 */
import { uploadAttachments } from '@/media';
import { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import type { EnvelopeResult } from '@/app/http/callEnvelope';
import { NeedServiceApi } from '../../api/NeedServiceApi';
import type { TaskDetailResponse } from '../../records/TaskRecords';
import { RoomFormApi } from './RoomFormApi';
import { askRoomDraft } from './roomDialogs';
import type { RoomCallResult, SelectionTaskDetailResponse, TaskAttributesResponse } from './SelectionTaskRecords';

export interface UploadedFileMap {
  name: string;
  fileName: string;
  fileUrl: string;
  fileSize: unknown;
  fileFormat: unknown;
}

/**
 * The failed case carries neither entries nor a reason, so the caller can report only which group
 * failed.
 */
export type GroupUpload = { ok: true; entries: UploadedFileMap[] } | { ok: false };

/** What the room form reaches outside itself; tests pass their own. */
export interface RoomFormDeps {
  fetchRoom(taskId: string): Promise<EnvelopeResult<SelectionTaskDetailResponse>>;
  fetchLastTaskInfo(): Promise<EnvelopeResult<TaskAttributesResponse>>;
  fetchNeed(needId: string): Promise<EnvelopeResult<TaskDetailResponse>>;
  /** 1 for "继续". */
  askDraft(): Promise<number | undefined>;
  uploadGroup(files: readonly AttachmentFile[]): Promise<GroupUpload>;
  publish(body: Record<string, unknown>): Promise<EnvelopeResult<RoomCallResult>>;
  update(body: Record<string, unknown>): Promise<EnvelopeResult<RoomCallResult>>;
}

export const defaultRoomFormDeps: RoomFormDeps = {
  fetchRoom: (taskId) => RoomFormApi.fetchRoom(taskId),
  fetchLastTaskInfo: () => RoomFormApi.fetchLastTaskInfo(),
  fetchNeed: (needId) => NeedServiceApi.fetchNeedDetail(needId),
  askDraft: () => askRoomDraft(),
  async uploadGroup(files) {
    // The uploader gets copies with missing size, date and type filled in, not the form's own file
    // objects.
    const picked = files.map((f) => new AttachmentFile({ fileName: f.fileName, filePath: f.filePath, fileSize: f.fileSize ?? 0, fileDate: f.fileDate ?? '', fileType: f.fileType ?? '', isNetWork: f.isNetWork }));
    const { records, failures } = await uploadAttachments(() => {}, picked, () => {}, { endpoint: '/platform/oss/securityNewToken', absoluteUrl: true });
    // One failed file fails the whole group: with two of three uploaded, no entry is returned, so
    // a room is not sent with part of its references.
    if (failures.length > 0) return { ok: false };
    return { ok: true, entries: records.map((r) => ({ name: r.name, fileName: r.fileName, fileUrl: r.fileUrl, fileSize: r.fileSize, fileFormat: r.fileFormat })) };
  },
  publish: (body) => RoomFormApi.publish(body),
  update: (body) => RoomFormApi.update(body),
};
