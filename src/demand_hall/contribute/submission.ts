import { failureNotice } from '@/app/http/callApi';
import { rawApiClient } from '@/app/http/clients';
import type { JsonObject } from '@/app/json/JsonReader';
import type { PageNavigator } from '@/app/nav/PageNavigator';
import { alreadySent } from '@/app/nav/sentOutcome';
import { RouteNames } from '@/app/nav/routeNames';
import { clearSourcesFolder, uploadAttachments, type UploadResultRecord } from '@/media';
import { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { Toast } from '@/app/toast/Toast';
import { showRefusal } from '@/app/toast/showRefusal';
import { envelopeText } from '@/app/http/envelopeText';
import { buildGraphicBody, buildPlainBody, type ContributionForm } from './ContributionForm';

/** Uploads files in order; names the first file that failed. */
export type FileUploader = (files: readonly AttachmentFile[]) => Promise<{ records: UploadResultRecord[]; failed?: string }>;

export const objectStoreUploader: FileUploader = async (files) => {
  const picked = files.map((f) => new AttachmentFile({ fileName: f.fileName, filePath: f.filePath, fileSize: f.fileSize ?? 0, fileType: f.fileType ?? '', isNetWork: f.isNetWork }));
  const { records, failures } = await uploadAttachments(() => {}, picked, () => {});
  const f = failures[0];
  return { records, failed: f ? f.file.fileName || f.file.filePath.split('/').pop() || '文件' : undefined };
};

class UploadStopped extends Error {
  constructor(readonly fileName: string) {
    super(`上传失败：${fileName}`);
  }
}

async function one(upload: FileUploader, file: AttachmentFile): Promise<UploadResultRecord> {
  const r = await upload([file]);
  if (r.failed !== undefined || r.records.length === 0) throw new UploadStopped(r.failed ?? file.fileName);
  return r.records[0];
}

async function many(upload: FileUploader, files: readonly AttachmentFile[]): Promise<UploadResultRecord[]> {
  const r = await upload(files);
  if (r.failed !== undefined) throw new UploadStopped(r.failed);
  return r.records;
}

/** The certificate maps, uploaded together and kept in entry order. */
async function certificates(upload: FileUploader, form: ContributionForm): Promise<JsonObject[]> {
  const entries = form.certificateImages.map((pictures, i) => ({ pictures, type: form.certificateTypes[i] ?? 0 }));
  const maps = await Promise.all(
    entries.map(async ({ pictures, type }) => {
      const records = await many(upload, pictures);
      const m: JsonObject = { mainImgObj: { ...records[0] } };
      if (records.length > 1) m.sideImgObjList = [{ ...records[1] }];
      // The certificate is named as the user picked it; the stored object's name is a random one.
      m.name = pictures[0]?.fileName ?? '';
      m.type = type;
      return m;
    }),
  );
  // A loaded work's certificates keep their ids and names at the same positions.
  const known = form.artwork?.certificateList ?? [];
  maps.forEach((m, i) => {
    const c = known[i];
    if (!c) return;
    Object.assign(m.mainImgObj as JsonObject, { fileName: c.mainImgObj?.fileName ?? '', fileFormat: c.mainImgObj?.fileFormat ?? 0, fileId: c.mainImgObj?.fileId ?? 0 });
    const side = c.sideImgObjList?.[0];
    if (Array.isArray(m.sideImgObjList) && side) Object.assign(m.sideImgObjList[0] as JsonObject, { fileId: side.fileId ?? 0, fileName: side.fileName ?? '', fileFormat: side.fileFormat ?? 0 });
  });
  return maps;
}

/**
 * Uploads every file of the form that the body needs, in the service's order.
 * Maps of an earlier try are dropped first, and a failed file stops the run,
 * so no body goes out with a missing or stale file.
 */
export async function uploadContributionFiles(form: ContributionForm, kind: 'plain' | 'graphic', upload: FileUploader): Promise<void> {
  form.assign({ mainObj: undefined, coverObj: undefined, transparenObj: undefined, sourceObj: undefined, transparenTagList: undefined, scenesList: undefined, certificateList: [] });
  // An archive the body will not carry (its switch turned off) is not uploaded: a failed upload stops the run, and this one is not needed.
  const sourceWanted = form.hasSourceFile && form.sourceFile !== undefined;
  if (kind === 'plain') {
    if (form.sceneFiles.length > 0) form.assign({ scenesList: await many(upload, form.sceneFiles) });
    if (form.mainFile) form.assign({ mainObj: await one(upload, form.mainFile) });
    if (form.coverFile) form.assign({ coverObj: await one(upload, form.coverFile) });
    if (sourceWanted) form.assign({ sourceObj: await one(upload, form.sourceFile!) });
  } else {
    if (form.mainFile) form.assign({ mainObj: await one(upload, form.mainFile) });
    if (form.coverFile) form.assign({ coverObj: await one(upload, form.coverFile) });
    if (form.transparentFile) form.assign({ transparenObj: await one(upload, form.transparentFile) });
    if (form.transparentElementFiles.length > 0) form.assign({ transparenTagList: await many(upload, form.transparentElementFiles) });
    if (form.sceneFiles.length > 0) form.assign({ scenesList: await many(upload, form.sceneFiles) });
    if (sourceWanted) form.assign({ sourceObj: await one(upload, form.sourceFile!) });
  }
  form.assign({ certificateList: await certificates(upload, form) });
}

const UPLOAD_ART = '/need-service/taskContribute/uploadArt';

export type SubmitOutcome = 'success' | 'edited' | 'refused' | 'uploadFailed' | 'failed' | 'busy';

let running = false;

/**
 * "保存并提交" after the page's checks: the overlay stays up (a tap does not
 * close it) until the answer; one submission runs at a time.
 */
export async function submitContribution(page: PageNavigator, form: ContributionForm, kind: 'plain' | 'graphic', upload: FileUploader = objectStoreUploader): Promise<SubmitOutcome> {
  if (running) return 'busy';
  // This flow's contribution went through while its step was gone: it is not sent twice.
  const sent = alreadySent(page);
  if (sent !== undefined) {
    Toast.showToast(sent);
    return 'busy';
  }
  running = true;
  const spinner = Toast.showLoading('投稿中，请稍后...', false);
  try {
    try {
      await uploadContributionFiles(form, kind, upload);
    } catch (err) {
      Toast.dismissLoading(spinner);
      const name = err instanceof UploadStopped ? err.fileName : '文件';
      Toast.showToast(`${name}上传失败，请重试`);
      return 'uploadFailed';
    }
    const body = kind === 'plain' ? buildPlainBody(form) : buildGraphicBody(form);
    console.log('投稿参数', JSON.stringify(body));
    let answer: JsonObject;
    try {
      answer = await rawApiClient.postForMap(UPLOAD_ART, body);
    } catch (err) {
      console.warn('contribution not sent', err);
      Toast.dismissLoading(spinner);
      Toast.showToast(failureNotice(err));
      return 'failed';
    }
    Toast.dismissLoading(spinner);
    // A refusal the request layer handed on is told once: not again after its toast, and never in silence.
    if (answer.code !== 1) {
      showRefusal(typeof answer.code === 'number' ? answer.code : null, envelopeText(answer), UPLOAD_ART);
      return 'refused';
    }
    void clearSourcesFolder().catch((err: unknown) => console.warn('sources not cleared', err));
    const edited = form.artwork !== undefined && form.isUpdate;
    if (edited) Toast.showToast('修改成功');
    page.sent({ words: edited ? undefined : '投稿成功', steps: 1 });
    // Both steps close; a new contribution ends on the success page in their place.
    if (edited) void page.closeWithBelow();
    else void page.replaceWithBelow(1, RouteNames.discoverContributeSuccess, { model: form.task, isOnetoOne: form.isOnetoOne });
    return edited ? 'edited' : 'success';
  } finally {
    running = false;
  }
}
