import { sendToObjectStore } from '@/app/http/storeCalls';
import { rawApiClient } from '@/app/http/clients';
import { isJsonObject } from '@/app/json/JsonReader';
import { SessionManager } from '@/app/session/SessionManager';
import { appStorage } from '@/app/store/AppStorage';
import { LocalFiles } from '@/platform/LocalFiles';
import type { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { datePathSegment, fileNameOf, isSafeKeyPart, lastDotSegment, randomObjectName } from './objectKeys';
import { credentialKindOf, DEFAULT_CREDENTIAL_ENDPOINT, OssCredentials, signingValuesOf, type CredentialKind } from './OssCredentials';
import { UploadStorageKeys } from './storage';
import { errorText } from '@/app/http/logMask';

/** One uploaded file as the forms send it on. */
export interface UploadResultRecord {
  name: string;
  fileName: string;
  fileUrl: string;
  /** Bytes / 1000 with two decimals; a file already on the server keeps its stored number. */
  fileSize: string | number;
  fileFormat: string;
}

/** A file of a batch that did not reach the store, and why. */
export class UploadFailure extends Error {
  constructor(
    readonly file: AttachmentFile,
    readonly reason: string,
  ) {
    super(`${file.fileName || fileNameOf(file.filePath)}: ${reason}`);
    this.name = 'UploadFailure';
  }
}

const STORE_TIMEOUT_MS = 3_600_000;
const DEFAULT_ORG_PREFIX = 'f9f1c5';

const storageKeyOf: Record<CredentialKind, (typeof UploadStorageKeys)[keyof typeof UploadStorageKeys]> = {
  business: UploadStorageKeys.ossImageHostBusiness,
  token: UploadStorageKeys.ossImageVexaAn,
  saas: UploadStorageKeys.ossImageHostSaas,
};

/** The credentials of each kind, in memory only: they hold the signing secret. */
const cache = new Map<CredentialKind, OssCredentials>();

/** The process-wide policy: at most 1 GiB per file; its expiry is set before each upload. */
const policyTemplate: { conditions: unknown[]; expiration?: string } = { conditions: [['content-length-range', 0, 1073741824]] };

function utf8Base64(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let bin = '';
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin);
}

/** Base64 of HMAC-SHA1 over the policy text, keyed by the secret. */
export async function signPolicy(policy: string, secret: string): Promise<string> {
  const enc = new TextEncoder();
  const key = await crypto.subtle.importKey('raw', enc.encode(secret), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
  const mac = new Uint8Array(await crypto.subtle.sign('HMAC', key, enc.encode(policy)));
  let bin = '';
  for (const b of mac) bin += String.fromCharCode(b);
  return btoa(bin);
}

/** The policy text for the next upload; an absent expiry keeps the previous upload's. */
export function encodePolicy(expiration: string | undefined): string {
  if (expiration) policyTemplate.expiration = expiration;
  return utf8Base64(JSON.stringify(policyTemplate));
}

function isUsable(c: OssCredentials, now: number): boolean {
  return c.expiresAt !== undefined && c.expiresAt.getTime() > now;
}

/** Valid credentials for the endpoint's kind: the cached ones while they last, else a fresh fetch; null when the platform refuses. */
export async function fetchOssCredentials(endpoint: string = DEFAULT_CREDENTIAL_ENDPOINT): Promise<OssCredentials | null> {
  const kind = credentialKindOf(endpoint);
  const cached = cache.get(kind);
  if (cached && isUsable(cached, Date.now())) return cached;
  const body: Record<string, unknown> = { data: {} };
  if (kind === 'token') body.sysName = 'Vuvaz_URUV';
  const answer = await rawApiClient.postForMap(endpoint, body);
  if (answer.code !== 1 || !isJsonObject(answer.data)) return null;
  const fresh = OssCredentials.fromJson(answer.data);
  fresh.expiresAt = signingValuesOf(kind, fresh).expiry;
  cache.set(kind, fresh);
  // The device keeps only where pictures live, never the keys.
  await appStorage.write(storageKeyOf[kind], fresh.publicJson()).catch((err: unknown) => console.warn('upload host not stored', errorText(err)));
  return fresh;
}

/** The first six characters of the organisation code, when it is longer than six; a code with "/" or ".." could move the key to another folder. */
function orgPrefix(): string {
  const code = SessionManager.current?.orgInfo?.orgCode;
  if (!code || code.length <= 6) return DEFAULT_ORG_PREFIX;
  const prefix = code.slice(0, 6);
  return isSafeKeyPart(prefix) ? prefix : DEFAULT_ORG_PREFIX;
}

/**
 * The file's extension when it is safe for a key; "" otherwise. Read from the
 * name, not the whole path: a name without a dot (or a dot in a folder name)
 * would put the local path, slashes and all, into the object key.
 */
function safeExtension(filePath: string): string {
  const name = fileNameOf(filePath);
  if (!name.includes('.')) return '';
  const ext = lastDotSegment(name);
  return isSafeKeyPart(ext) ? ext : '';
}

/** The object key: "<org>/<date>/app<random>.<ext>", or "<folder>/" followed by the same. */
export function objectStorageKey(filePath: string, folder?: string | null): string {
  const tail = `${datePathSegment()}/app${randomObjectName()}.${safeExtension(filePath)}`;
  return folder ? `${folder}/${tail}` : `${orgPrefix()}/${tail}`;
}

/** Bytes as the result record writes them: thousands with two decimals. */
export function kilobyteText(bytes: number): string {
  return (bytes / 1000).toFixed(2);
}

/**
 * Posts one file to the store by the signed form upload. Answers the result
 * record, or raises an `UploadFailure` that says why.
 */
export async function uploadToObjectStorage(
  file: AttachmentFile,
  endpoint: string,
  absoluteUrl: boolean,
  folder: string | null | undefined,
  credentials: OssCredentials | null,
): Promise<UploadResultRecord> {
  const kind = credentialKindOf(endpoint);
  const host = credentials?.host ?? '';
  if (!credentials || host === '') throw new UploadFailure(file, 'no upload host');
  const values = signingValuesOf(kind, credentials);
  const key = objectStorageKey(file.filePath, folder);
  const policy = encodePolicy(values.policyExpiration);
  const signature = await signPolicy(policy, values.secret);
  const blob = await LocalFiles.readBlob(file.filePath).catch((err: unknown) => {
    throw new UploadFailure(file, err instanceof Error ? err.message : 'unreadable file');
  });
  // The store reads the fields in this order; the file must come last.
  const form = new FormData();
  form.append('key', key);
  form.append('policy', policy);
  form.append('success_action_status', '200');
  form.append('signature', signature);
  form.append('OSSAccessKeyId', values.accessKeyId);
  form.append('x-oss-security-token', values.securityToken);
  form.append('file', blob, fileNameOf(file.filePath));
  let status: number;
  try {
    ({ status } = await sendToObjectStore({
      method: 'POST',
      url: host,
      body: form,
      timeoutMs: STORE_TIMEOUT_MS,
      onProgress: (sent, total) => console.log(`上传oss进度：${total}=======${sent}`),
    }));
  } catch (err) {
    throw new UploadFailure(file, err instanceof Error ? err.message : String(err));
  }
  if (status !== 200) throw new UploadFailure(file, `the store answered ${status}`);
  const fileUrl = absoluteUrl ? `${host}/${key}` : key;
  const name = fileNameOf(fileUrl);
  return { name, fileName: name, fileUrl, fileSize: kilobyteText(blob.size), fileFormat: file.fileType };
}

/** What a batch ended with: the records in input order, and the files that failed. */
export interface BatchResult {
  records: UploadResultRecord[];
  failures: UploadFailure[];
}

export interface UploadOptions {
  endpoint?: string;
  absoluteUrl?: boolean;
  folder?: string | null;
}

/**
 * Uploads the files one after another. A file already on the server passes
 * through; a failed file is reported to `onError` and named in the result, so
 * that a form can refuse to go on with a partial set.
 */
export async function uploadAttachments(
  onError: (failure: UploadFailure) => void,
  files: readonly AttachmentFile[],
  onComplete: (records: UploadResultRecord[], failures: UploadFailure[]) => void,
  opts: UploadOptions = {},
): Promise<BatchResult> {
  const endpoint = opts.endpoint ?? DEFAULT_CREDENTIAL_ENDPOINT;
  const records: UploadResultRecord[] = [];
  const failures: UploadFailure[] = [];
  for (const file of files) {
    if (file.isNetWork) {
      records.push({ name: file.fileName, fileName: file.fileName, fileUrl: file.filePath, fileSize: file.fileSize, fileFormat: file.fileType });
      continue;
    }
    try {
      const credentials = await fetchOssCredentials(endpoint).catch((err: unknown) => {
        throw new UploadFailure(file, typeof err === 'string' ? err : err instanceof Error ? err.message : 'credentials unavailable');
      });
      if (!credentials) throw new UploadFailure(file, 'credentials refused');
      records.push(await uploadToObjectStorage(file, endpoint, opts.absoluteUrl ?? false, opts.folder, credentials));
    } catch (err) {
      const failure = err instanceof UploadFailure ? err : new UploadFailure(file, err instanceof Error ? err.message : String(err));
      console.log(`上传失败：${failure.message}`);
      failures.push(failure);
      onError(failure);
    }
  }
  onComplete(records, failures);
  return { records, failures };
}

/** Warms the three caches one after another; results and failures are ignored. */
export async function prefetchOssCredentials(): Promise<void> {
  for (const endpoint of [DEFAULT_CREDENTIAL_ENDPOINT, 'platform/oss/securityNewToken', 'platform/oss/securityToken']) {
    await fetchOssCredentials(endpoint).catch(() => null);
  }
}

/** Picked pictures pass through unchanged; the callers keep the step. */
export const prepareUploadPath = (path: string): string => path;

/** Empties the "sources" folder of the cache (its files only). */
export function clearSourcesFolder(): Promise<void> {
  return LocalFiles.clearCacheFolder('sources');
}

/**
 * Tests only.
 * @internal
 */
export function resetObjectStorageForTest(): void {
  cache.clear();
  delete policyTemplate.expiration;
}
