import { AppEventBus } from '@/app/events/AppEventBus';
import { activeHostConfig } from '@/app/config/HostConfigStore';
import { callApi, callbackClient } from '@/app/http/callApi';
import type { JsonObject } from '@/app/json/JsonReader';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { appStorage } from '@/app/store/AppStorage';
import { parseDate } from '@/app/utils/DateAndDownloadUtils';
import { uploadAttachments } from '@/media';
import { LocalFiles } from '@/platform/LocalFiles';
import type { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { Toast } from '@/ui_kit/toast/Toast';
import { forgetRestoredPictures } from '../../cases/draft/CaseDraftFiles';
import { CaseStorageKeys } from '../../storage';
import type { PublishCaseSecondStepController } from './PublishCaseSecondStepController';

const client = callbackClient(() => activeHostConfig().hostName);
export const UPLOAD_FAILED_TEXT = '图片上传失败，请重试';

/** The form's sales market as the case's "market": 内销 2, 不区分 1, 外销 3. */
export const caseMarketOf = (salesMarketType: number) => (salesMarketType === 1 ? 2 : salesMarketType === 0 ? 1 : 3);

/** The browser's picker hands out blob addresses; the uploader reads files the app keeps. */
async function keptLocally(f: AttachmentFile): Promise<AttachmentFile> {
  if (f.isNetWork || !f.filePath.startsWith('blob:')) return f;
  try {
    return f.copyWith(await LocalFiles.keepPicked(await (await fetch(f.filePath)).blob(), f.fileName || 'picture.jpg'));
  } catch (err) {
    console.warn('picked picture not kept', err instanceof Error ? err.message : String(err));
    return f;
  }
}

async function addresses(files: readonly AttachmentFile[]): Promise<string[] | null> {
  if (files.length === 0) return [];
  const kept = await Promise.all(files.map(keptLocally));
  const { records, failures } = await uploadAttachments(() => {}, kept, () => {});
  if (failures.length > 0) return null;
  return records.map((r) => String(r.fileUrl ?? '').replace(/^\//, ''));
}

/** The body of "designer/creation/addOrUpdate" once the pictures are uploaded. */
export function caseRequestBody(c: PublishCaseSecondStepController, curstate: number, work: string[], cover: string): JsonObject {
  const createtime = typeof c.firstStepMap.createtime === 'string' ? c.firstStepMap.createtime : '';
  const body: JsonObject = {
    title: typeof c.firstStepMap.titleWork === 'string' ? c.firstStepMap.titleWork : '',
    createTime: parseDate(createtime, 'yyyy-MM-dd')?.getTime() ?? 0,
  };
  if (c.descriptionText.trim() !== '') body.description = c.descriptionText;
  body.market = caseMarketOf(c.salesMarketType);
  if (c.exportAreaList.length > 0 && c.salesMarketType === 2) body.exportArea = JSON.stringify(c.exportAreaList);
  if (c.designStyleDescription.trim() !== '') body.styleList = c.designStyleTags.map((t) => ({ tid: t.tid ?? null, tagName: t.tagName ?? '' }));
  const price = Number.parseInt(c.servicePriceText, 10);
  if (price > 0) body.servicePrice = price;
  if (c.serviceUnitText.trim() !== '') body.serviceUnit = c.serviceUnitText;
  body.isPrize = c.isPrize;
  body.copyrightType = c.copyrightType;
  body.isProduction = c.isProduction;
  if (c.isProduction && c.productionIntro.trim() !== '') body.productionIntro = c.productionIntro;
  body.isCopyright = c.isCopyright;
  body.curstate = curstate;
  if (c.isUpdate && c.artId) body.artId = c.artId;
  body.coverImg = cover;
  body.bigImg = work[0] ?? '';
  body.otherImgList = work;
  return body;
}

/**
 * Uploads the pictures and sends the case; `curstate` 1 submits it for
 * review, 0 keeps it unpublished. A failed upload sends nothing.
 */
export async function publishCase(c: PublishCaseSecondStepController, curstate: number): Promise<void> {
  const work = await addresses(c.pictureWork);
  const cover = c.changedCover ? await addresses([c.changedCover]) : [];
  if (work === null || cover === null) {
    void Toast.showMessage(UPLOAD_FAILED_TEXT);
    return;
  }
  const r = await callApi({ client, path: 'designer/creation/addOrUpdate', body: caseRequestBody(c, curstate, work, cover[0] ?? work[0] ?? ''), read: (_d, body) => (typeof body.message === 'string' ? body.message : '') });
  if (!r.ok) {
    if (!r.shown && r.message) void Toast.showMessage(r.message);
    return;
  }
  if (!c.isUpdate) {
    await appStorage.remove(CaseStorageKeys.firstStep);
    await appStorage.remove(CaseStorageKeys.secondStep);
    forgetRestoredPictures();
  }
  if (curstate === 1) {
    setTimeout(() => void navigator.openRoute(RouteNames.mePublishCaseSuccess, c.isUpdate ? { isUpdate: true } : undefined), 0);
    AppEventBus.emit('refreshCaseManagementList');
    return;
  }
  if (r.data) void Toast.showMessage(r.data);
  navigator.closeRoute();
  navigator.closeRoute();
  AppEventBus.emit('refreshCaseManagementList');
  AppEventBus.emit('refreshCaseManagementDetail');
}
