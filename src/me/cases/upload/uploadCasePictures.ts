import { envelopeText } from '@/app/http/envelopeText';
import { md5 } from 'js-md5';
import { activeHostConfig } from '@/app/config/HostConfigStore';
import { RequestMethod, sendCallbackRequest } from '@/app/http/CallbackRequest';
import { isJsonObject } from '@/app/json/JsonReader';
import { mediaTypeForExtension } from '@/media';
import { LocalFiles } from '@/platform/LocalFiles';
import type { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { errorText } from '@/app/http/logMask';

export const CASE_UPLOAD_PATH = 'platform/oss/newUploadFiles';

/** What a case keeps of one picture. */
export interface CasePictureRecord {
  name: string;
  fileUrl: string;
  fileSize: string | number;
  fileFormat: string;
}

/**
 * `shown`: the request layer has already told the user (a transport failure);
 * otherwise `message` is for the caller to show, when it has one.
 */
export type CaseUploadOutcome = { ok: true; files: CasePictureRecord[] } | { ok: false; message: string; shown: boolean };

/** The path of an address without its leading "/". */
export function stripLeadingSlashes(address: string): string {
  let path = address;
  try {
    if (/^[a-z][a-z0-9+.-]*:\/\//i.test(address)) path = new URL(address).pathname;
  } catch {
    path = address;
  }
  return path.replace(/^\/+/, '');
}

/**
 * "." and the last extension of a name; "" for a name without one. The last
 * piece, not the second: "a.b.png" is a PNG, and ".b" is no format at all.
 */
export function fileFormatOf(name: string): string {
  const i = name.lastIndexOf('.');
  return i < 0 || i === name.length - 1 ? '' : name.slice(i);
}

/** A stored name nobody else picks: the digest of a random UUID and the picture's type. */
export function uploadNameFor(f: AttachmentFile): string {
  const type = f.fileType || fileFormatOf(f.fileName).slice(1) || fileFormatOf(f.filePath).slice(1) || 'jpg';
  return `${md5(crypto.randomUUID())}.${type}`;
}

const storedRecord = (f: AttachmentFile): CasePictureRecord => ({ name: f.fileName, fileUrl: stripLeadingSlashes(f.filePath), fileSize: f.fileSize ?? 0, fileFormat: fileFormatOf(f.fileName) });

async function readPicture(f: AttachmentFile): Promise<Blob> {
  const type = mediaTypeForExtension(f.fileName || f.filePath);
  // Pictures picked in the browser, and drafts restored there, live at blob addresses.
  if (f.filePath.startsWith('blob:') || f.filePath.startsWith('data:')) {
    const res = await fetch(f.filePath);
    if (!res.ok) throw new Error(`cannot read ${f.fileName}`);
    const blob = await res.blob();
    return blob.type ? blob : new Blob([blob], { type });
  }
  return LocalFiles.readBlob(f.filePath, type);
}

const pictureLabel = (f: AttachmentFile, i: number) => f.fileName || `第${i + 1}张`;

/**
 * Puts one group of case pictures on the platform in one request and answers
 * one record per picture, in order; pictures already there pass through.
 * Every local picture needs an answer entry of its own: an unreadable picture
 * or a short answer fails the group, naming the picture.
 */
export async function uploadCasePictures(pictures: readonly AttachmentFile[]): Promise<CaseUploadOutcome> {
  // A case saved again with its stored pictures sends no upload: the platform refuses one without a file.
  if (pictures.every((f) => f.isNetWork)) return { ok: true, files: pictures.map(storedRecord) };
  const form = new FormData();
  form.append('isNoFullPath', 'true');
  form.append('module', 'CASE');
  for (const [i, f] of pictures.entries()) {
    if (f.isNetWork) continue;
    let blob: Blob;
    try {
      blob = await readPicture(f);
    } catch (err) {
      console.warn('case picture unreadable', errorText(err));
      return { ok: false, message: `图片读取失败：${pictureLabel(f, i)}`, shown: false };
    }
    form.append('files', blob, uploadNameFor(f));
  }
  form.append('prefix', 'case');
  return new Promise<CaseUploadOutcome>((resolve) => {
    sendCallbackRequest({
      baseUrl: activeHostConfig().hostName,
      method: RequestMethod.post,
      path: CASE_UPLOAD_PATH,
      form,
      onError: (err) => resolve({ ok: false, message: err.message, shown: true }),
      onSuccess: (answer) => {
        if (!isJsonObject(answer) || answer.code !== 1) {
          const message = envelopeText(answer) ?? '';
          return resolve({ ok: false, message, shown: false });
        }
        const data = Array.isArray(answer.data) ? answer.data.filter(isJsonObject) : [];
        const files: CasePictureRecord[] = [];
        let next = 0;
        for (const [i, f] of pictures.entries()) {
          if (f.isNetWork) {
            files.push(storedRecord(f));
            continue;
          }
          const u = data[next++];
          const url = u && typeof u.url === 'string' ? u.url : '';
          if (!u || url === '') return resolve({ ok: false, message: `图片上传失败：${pictureLabel(f, i)}`, shown: false });
          const name = typeof u.name === 'string' ? u.name : '';
          files.push({ name, fileUrl: stripLeadingSlashes(url), fileSize: u.size == null ? '' : String(u.size as string | number), fileFormat: fileFormatOf(name) });
        }
        resolve({ ok: true, files });
      },
    }).catch((err: unknown) => resolve({ ok: false, message: err instanceof Error ? err.message : String(err), shown: false }));
  });
}
