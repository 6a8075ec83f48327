import { sendToObjectStore } from '@/app/http/storeCalls';
import { callApi, serviceMessage, type ApiCall } from '@/app/http/callApi';
import { appStorage } from '@/app/store/AppStorage';
import { StorageKeys } from '@/app/store/storageKeys';
import { LocalFiles } from '@/platform/LocalFiles';
import { mimeTypeForPath } from '@/platform/MediaTypes';
import { datePathSegment, fileNameOf, isSafeKeyPart } from './objectKeys';

const STORE_TIMEOUT_MS = 1_800_000;
const CJK = /[\u3400-\u4DBF\u4E00-\u9FFF]/;

export type UploadErrorCallback = (error: string | Error) => void;
export type ProgressCallback = (sent: number, total: number) => void;

/**
 * The object key of a path: "app/<date>/<stem>.<ext>", under "test/" in the
 * dev and test environments. A stem with anything but letters, digits, ".",
 * "_" and "-" (Chinese names among them) is replaced by a fresh UUID.
 */
export function presignedObjectKey(path: string): string {
  const name = fileNameOf(path);
  const dot = name.lastIndexOf('.');
  let stem = dot < 0 ? name : name.slice(0, dot);
  let ext = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  if (CJK.test(stem) || !isSafeKeyPart(stem)) stem = crypto.randomUUID();
  if (ext !== '' && !isSafeKeyPart(ext)) ext = '';
  const key = `app/${datePathSegment()}/${stem}.${ext}`;
  const env = appStorage.read(StorageKeys.apiEnv) ?? 'release';
  return env === 'dev' || env === 'test' ? `test/${key}` : key;
}

/** The stored object's address: the pre-signed address up to its first "?". */
export function storedAddressOf(presigned: string): string {
  const q = presigned.indexOf('?');
  return q < 0 ? presigned : presigned.slice(0, q);
}

/** Asks the AI application service for a pre-signed upload address for the key. */
function requestUploadAddress(objectKey: string) {
  const call: ApiCall<string> = {
    path: '/ai-application/api/microModel/PreSignedUrl',
    body: { objectKey },
    read: (data) => {
      if (typeof data !== 'string' || data === '') throw new TypeError('no upload address');
      return data;
    },
  };
  return callApi(call);
}

async function putTo(address: string, body: Blob, mimeType: string, onProgress?: ProgressCallback): Promise<string> {
  const answer = await sendToObjectStore({
    method: 'PUT',
    url: address,
    body,
    headers: { 'content-type': mimeType, 'content-length': String(body.size) },
    timeoutMs: STORE_TIMEOUT_MS,
    onProgress: (sent, total) => {
      console.log(`上传进度: ${sent}/${total}`);
      onProgress?.(sent, total);
    },
  });
  if (answer.status !== 200) throw new PresignedUploadError(answer.body);
  return storedAddressOf(address);
}

/** A refusal of the store, with its text. */
class PresignedUploadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PresignedUploadError';
  }
}

/**
 * The platform refused the upload or the picture: `reason` is its own text
 * ("" when it gave none; the message then says what was refused), `shown`
 * that the HTTP layer has shown it already.
 */
export class UploadRefused extends Error {
  constructor(
    readonly reason: string,
    readonly shown: boolean,
    what: string,
  ) {
    super(reason || what);
    this.name = 'UploadRefused';
  }

  static of(r: { message: string; shown: boolean }, what: string): UploadRefused {
    // What the HTTP layer has shown (the platform's text, or its own system failure) is not told again.
    return new UploadRefused(serviceMessage(r), r.shown, what);
  }
}

/** The one text for a failed picture upload: the platform's reason, else `fallback`; null when it has been shown already. */
export function uploadFailureText(err: unknown, fallback: string): string | null {
  if (!(err instanceof UploadRefused)) return fallback;
  if (err.shown) return null;
  return err.reason || fallback;
}

async function addressFor(objectKey: string): Promise<string> {
  const r = await requestUploadAddress(objectKey);
  if (!r.ok) throw UploadRefused.of(r, '获取上传地址失败');
  return r.data;
}

/**
 * Uploads the file at `path` through a pre-signed address. Exactly one of the
 * two callbacks is called; the address is asked for before the file is looked at.
 */
export async function uploadPresigned(path: string, onError: UploadErrorCallback, onSuccess: (address: string) => void, onProgress?: ProgressCallback): Promise<void> {
  let address: string;
  try {
    address = await addressFor(presignedObjectKey(path));
  } catch (err) {
    onError(err instanceof Error ? err : String(err));
    return;
  }
  if (!(await LocalFiles.exists(path))) {
    onError('File does not exist: ' + path);
    return;
  }
  const mimeType = mimeTypeForPath(path);
  if (!mimeType) {
    onError('Could not determine MIME type for file: ' + path);
    return;
  }
  let stored: string;
  try {
    stored = await putTo(address, await LocalFiles.readBlob(path, mimeType), mimeType, onProgress);
  } catch (err) {
    onError(err instanceof PresignedUploadError ? err.message : err instanceof Error ? err : String(err));
    return;
  }
  onSuccess(stored);
}

/** `uploadPresigned` as a promise: the stored address, or a rejection with what the error callback got. */
export function uploadPresignedAwaitable(path: string, onProgress?: ProgressCallback): Promise<string> {
  return new Promise((resolve, reject) => void uploadPresigned(path, reject, resolve, onProgress));
}

/** Uploads picture bytes made in memory (a PNG) under a key ending in "ai_extract_color.png". */
export async function uploadBytesPresigned(bytes: Uint8Array, onError: UploadErrorCallback, onSuccess: (address: string) => void): Promise<void> {
  let stored: string;
  try {
    const address = await addressFor(presignedObjectKey('ai_extract_color.png'));
    stored = await putTo(address, new Blob([bytes as BlobPart], { type: 'image/png' }), 'image/png');
  } catch (err) {
    onError(err instanceof PresignedUploadError ? err.message : err instanceof Error ? err : String(err));
    return;
  }
  onSuccess(stored);
}
