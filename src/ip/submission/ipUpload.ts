import { sendToObjectStore } from '@/app/http/storeCalls';
import { callApi } from '@/app/http/callApi';
import { isJsonObject, textOf } from '@/app/json/JsonReader';
import { SessionManager } from '@/app/session/SessionManager';
import { datePathSegment, lastDotSegment, randomObjectName } from '@/media';
import { LocalFiles } from '@/platform/LocalFiles';
import type { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { storedFileMap, type IpFileMap } from './IpCreationForm';

/** The form-post credentials of one upload. They hold a signature: never logged or stored. */
export interface IpUploadPolicy {
  accessKeyId: string;
  policy: string;
  signature: string;
  dir: string;
  host: string;
}

const text = (v: unknown) => textOf(v) ?? '';

/** Fresh credentials for one file; undefined when the platform gives none. */
export async function fetchUploadPolicy(): Promise<IpUploadPolicy | undefined> {
  const r = await callApi({
    path: 'user-service/aliyun/oss/policy',
    method: 'GET',
    read: (d) => (isJsonObject(d) ? { accessKeyId: text(d.accessKeyId), policy: text(d.policy), signature: text(d.signature), dir: text(d.dir), host: text(d.host) } : undefined),
  });
  return r.ok && r.data && r.data.host !== '' ? r.data : undefined;
}

const DEFAULT_PREFIX = 'f9f1c5';

/** The first six characters of an organisation code of seven or more; "f9f1c5" otherwise. */
export function orgFolderPrefix(orgCode: string | undefined): string {
  return orgCode && orgCode.length >= 7 ? orgCode.slice(0, 6) : DEFAULT_PREFIX;
}

/** dir, "IP", the organisation's folder, the date and a random name; dir and "IP" meet at exactly one "/". */
export function ipObjectKey(dir: string, orgCode: string | undefined, filePath: string, date = datePathSegment(), name = randomObjectName()): string {
  const head = dir.replace(/\/+$/, '');
  return `${head === '' ? '' : `${head}/`}IP/${orgFolderPrefix(orgCode)}/${date}/app${name}.${lastDotSegment(filePath)}`;
}

/** A file that could not reach the store; its name is what the user is told. */
export class IpUploadFailure extends Error {
  constructor(readonly fileName: string) {
    super(`${fileName} 上传失败`);
    this.name = 'IpUploadFailure';
  }
}

const shownName = (f: AttachmentFile) => f.fileName || f.filePath.split('/').pop() || '文件';

/** Posts one local file with its own fresh credentials; the map of the stored object. */
export async function uploadOneFile(file: AttachmentFile): Promise<IpFileMap> {
  const policy = await fetchUploadPolicy();
  if (!policy) throw new IpUploadFailure(shownName(file));
  const key = ipObjectKey(policy.dir, SessionManager.current?.orgInfo?.orgCode, file.filePath);
  let blob: Blob;
  try {
    blob = await LocalFiles.readBlob(file.filePath);
  } catch {
    throw new IpUploadFailure(shownName(file));
  }
  const form = new FormData();
  form.append('key', key);
  form.append('policy', policy.policy);
  form.append('success_action_status', '200');
  form.append('signature', policy.signature);
  form.append('OSSAccessKeyId', policy.accessKeyId);
  form.append('file', blob, file.filePath.split('/').pop() ?? 'file');
  let status: number;
  try {
    ({ status } = await sendToObjectStore({ method: 'POST', url: policy.host, body: form, timeoutMs: 3_600_000, onProgress: (sent, total) => console.log(`上传oss进度：${sent} ${total}`) }));
  } catch {
    throw new IpUploadFailure(shownName(file));
  }
  if (status !== 200) throw new IpUploadFailure(shownName(file));
  const fileUrl = `${policy.host}/${key}`;
  const name = fileUrl.slice(fileUrl.lastIndexOf('/') + 1);
  return { name, fileName: name, fileUrl, fileSize: (blob.size / 1000).toFixed(2), fileFormat: file.fileType };
}

/** One after another; a file already on the platform passes its stored map. The first failure stops the list. */
export async function uploadFileList(files: readonly AttachmentFile[]): Promise<IpFileMap[]> {
  const out: IpFileMap[] = [];
  for (const f of files) out.push(f.isNetWork ? storedFileMap(f) : await uploadOneFile(f));
  return out;
}
