import { refusalNotice } from '@/app/http/callApi';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { SuppressedResponseError } from '@/app/http/SuppressedResponseError';
import { SharedApiService } from '@/app/services/SharedApiService';
import { LocalFiles } from '@/platform/LocalFiles';
import { mediaTypeForExtension } from '@/media';
import type { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { Toast } from '@/app/toast/Toast';

const UPLOAD_PATH = 'platform/oss/uploadFiles';

/** One file of a request body, uploaded now or already stored. */
export interface NeedFileMap {
  name: string;
  fileName: string;
  fileUrl: string;
  fileSize: string | number;
  fileFormat: string;
}

/** `shown`: the failure has been told already (by the request layer or here); the caller says nothing more. */
export type UploadOutcome = { ok: true; files: NeedFileMap[] } | { ok: false; message: string; shown?: boolean };

export interface UploadNeedFilesOptions {
  /**
   * Sent as the request's query parameters.
   * @public part of the upload's contract; no form of ours passes one yet.
   */
  query?: Record<string, string | number | boolean>;
  form?: Record<string, string | boolean>;
  isNoFullPath?: boolean;
  /** Megabytes. */
  sizeLimit?: number;
  module?: string;
  /** Extra request headers ("token" for the enterprise logo). */
  headers?: Record<string, string>;
}

/** The text after the last "." ("" when there is none): a name like "花型.v2.png" is a .png, not a .v2. */
function lastExtension(name: string): string {
  const i = name.lastIndexOf('.');
  return i < 0 ? '' : name.slice(i + 1);
}

const formatOf = (name: string): string => {
  const ext = lastExtension(name);
  return ext === '' ? '' : `.${ext}`;
};

const pathOnly = (url: string): string => {
  try {
    return new URL(url).pathname.replace(/^\/+/, '');
  } catch {
    return url.replace(/^\/+/, '');
  }
};

export function storedFileMap(f: AttachmentFile, isNoFullPath = false): NeedFileMap {
  return { name: f.fileName, fileName: f.fileName, fileUrl: isNoFullPath ? pathOnly(f.filePath) : f.filePath, fileSize: f.fileSize ?? 0, fileFormat: formatOf(f.fileName) };
}

/**
 * Sends the local files in one multipart request and answers one map per
 * file, in list order; stored files pass through. Every local file must be
 * matched by an answer: a short answer fails and names the first file left
 * over, so no local path ever reaches a request body.
 */
export async function uploadNeedFiles(files: readonly AttachmentFile[], opts: UploadNeedFilesOptions = {}): Promise<UploadOutcome> {
  const { isNoFullPath = false, sizeLimit = 20, module = 'NEED' } = opts;
  const local = files.filter((f) => !f.isNetWork);
  const tooBig = local.find((f) => (f.fileSize ?? 0) > sizeLimit);
  if (tooBig) {
    // Told once, here, so the caller's own toast does not follow it.
    const message = `上传文件需小于${sizeLimit}M`;
    Toast.showToast(message);
    return { ok: false, message, shown: true };
  }
  // Only files not yet on the server go up. A list of stored files alone sends no request (rather
  // than one without file parts): the platform refuses that with 请选择文件, and the edit could not be saved.
  if (local.length === 0) return { ok: true, files: files.map((f) => storedFileMap(f, isNoFullPath)) };
  const form = new FormData();
  const base: Record<string, string | boolean> = opts.form ?? { isNoFullPath, module };
  for (const [k, v] of Object.entries(base)) form.append(k, String(v));
  for (const f of local) {
    let blob: Blob;
    try {
      blob = await LocalFiles.readBlob(f.filePath, mediaTypeForExtension(f.filePath));
    } catch {
      return { ok: false, message: `文件读取失败：${f.fileName}` };
    }
    // A random name keeps the user's own file names off the storage; a UUID, since names drawn from
    // ten thousand values would collide between the files of one request.
    // The name's own extension first: some pickers record a media type ("image/png") as the type.
    const ext = lastExtension(f.fileName) || lastExtension(f.filePath) || (f.fileType ?? '');
    form.append('files', blob, ext ? `${crypto.randomUUID()}.${ext}` : crypto.randomUUID());
  }
  return new Promise<UploadOutcome>((resolve) => {
    SharedApiService.uploadFilesToPlatform(
      (err) => {
        // The request layer has toasted a transport failure; a code it kept back is told here, with words.
        if (err instanceof SuppressedResponseError && !err.shown) Toast.showToast(err.platformText || SERVICE_FAILED);
        resolve({ ok: false, message: err.message, shown: true });
      },
      opts.headers,
      form,
      (r) => {
        if (r.code !== 1) {
          // A refusal without words is still told (by the caller), never as nothing.
          const notice = refusalNotice(r.code, r.message, UPLOAD_PATH);
          return resolve(notice === null ? { ok: false, message: r.message ?? '', shown: true } : { ok: false, message: notice });
        }
        const uploaded = r.data;
        const out: NeedFileMap[] = [];
        let next = 0;
        for (const f of files) {
          if (f.isNetWork) {
            out.push(storedFileMap(f, isNoFullPath));
            continue;
          }
          const u = uploaded[next++];
          if (!u || !u.url) return resolve({ ok: false, message: `文件上传失败：${f.fileName}` });
          const name = u.name ?? '';
          out.push({ name, fileName: name, fileUrl: isNoFullPath ? pathOnly(u.url) : u.url, fileSize: u.size ?? '', fileFormat: formatOf(name) });
        }
        resolve({ ok: true, files: out });
      },
      opts.query,
    ).catch((err: unknown) => resolve({ ok: false, message: err instanceof Error ? err.message : String(err) }));
  });
}
