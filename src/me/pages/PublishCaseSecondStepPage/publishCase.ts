import { AppEventBus } from '@/app/events/AppEventBus';
import { activeHostConfig } from '@/app/config/HostConfigStore';
import { callApi, callbackClient } from '@/app/http/callApi';
import type { JsonObject } from '@/app/json/JsonReader';
import { RouteNames } from '@/app/nav/routeNames';
import { isEmpty } from '@/app/utils/AppUtils';
import { parsePlatformTime } from '@/app/utils/PlatformTime';
import type { CategoryNode } from '@/app/trees/CategoryNode';
import type { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { showFailure } from '@/app/toast/showFailure';
import { Toast, type LoadingOverlay } from '@/app/toast/Toast';
import { forgetRestoredPictures } from '../../cases/draft/CaseDraftFiles';
import { caseTagIdForRequest } from '../../cases/records/CaseRecords';
import { uploadCasePictures } from '../../cases/upload/uploadCasePictures';
import { LEAVE_PAUSE_MS, type PublishCaseSecondStepController } from './PublishCaseSecondStepController';
import { servicePriceOf } from './secondStepRestore';

const client = callbackClient(() => activeHostConfig().hostName);
/** Said when a refused upload brings no message: a chain that just stops would look like nothing happened. */
export const UPLOAD_FAILED_TEXT = '图片上传失败，请重试';
export const SAVE_PATH = 'designer/creation/addOrUpdate';

/** The form's sales market as the case's "market": 内销 2, 不区分 1, 外销 3. */
export const caseMarketOf = (salesMarketType: number) => (salesMarketType === 1 ? 2 : salesMarketType === 0 ? 1 : 3);

/** {"id", "path"} of the chosen work types: a whole group stands as its parent id. */
export function joinCaseTypeIds(nodes: readonly CategoryNode[]): { id: string; path: string } {
  const ids: string[] = [];
  const paths: string[] = [];
  for (const n of nodes) {
    if (n.id === -1) {
      ids.push(String(n.parentId));
      paths.push(String(n.parentId));
    } else {
      ids.push(String(n.id));
      paths.push(`${n.parentId}/${n.id}`);
    }
  }
  return { id: ids.join(','), path: paths.join(',') };
}

/**
 * The same with the root in front of every path. A top-level industry ("1")
 * has no root: its path is its own id, never "/1", so re-saving a case keeps it.
 */
export function joinIndustryIds(nodes: readonly CategoryNode[]): { id: string; path: string } {
  const ids: string[] = [];
  const paths: string[] = [];
  for (const n of nodes) {
    const root = n.rootId && n.rootId !== 'null' ? `${n.rootId}/` : '';
    if (n.id === -1) {
      ids.push(String(n.parentId));
      paths.push(`${root}${n.parentId}`);
    } else {
      ids.push(String(n.id));
      paths.push(`${root}${n.parentId}/${n.id}`);
    }
  }
  return { id: ids.join(','), path: paths.join(',') };
}

/** A picked creation day as the instant of its midnight on the platform's clock, the clock every page draws it by. */
export function caseDayMillis(text: string | null | undefined): number | undefined {
  if (!text) return undefined;
  try {
    return parsePlatformTime(text, 'yyyy-MM-dd');
  } catch {
    return undefined;
  }
}

export const encodeExportAreas = (areas: readonly JsonObject[]): string => JSON.stringify(areas);

/** The body up to "artId"; the upload chain adds the picture addresses. */
export function caseRequestBody(c: PublishCaseSecondStepController, curstate: number): JsonObject {
  const createtime = typeof c.firstStepMap.createtime === 'string' ? c.firstStepMap.createtime : '';
  const body: JsonObject = {
    title: typeof c.firstStepMap.titleWork === 'string' ? c.firstStepMap.titleWork : '',
    createTime: caseDayMillis(createtime) ?? 0,
  };
  if (!isEmpty(c.descriptionText)) body.description = c.descriptionText;
  body.artType = joinCaseTypeIds(c.caseTypeList);
  body.market = caseMarketOf(c.salesMarketType);
  if (c.exportAreaList.length > 0 && c.salesMarketType === 2) body.exportArea = encodeExportAreas(c.exportAreaList);
  if (!isEmpty(c.designStyleDescription)) body.styleList = c.designStyleTags.map((t) => ({ tid: caseTagIdForRequest(t.tid), tagName: t.tagName ?? '' }));
  const price = servicePriceOf(c.servicePriceText);
  if (!isEmpty(c.servicePriceText) && price > 0) body.servicePrice = price;
  if (!isEmpty(c.serviceUnitText)) body.serviceUnit = c.serviceUnitText;
  if (c.caseIndustryList.length > 0) body.industry = joinIndustryIds(c.caseIndustryList);
  body.isPrize = c.isPrize;
  body.copyrightType = c.copyrightType;
  body.isProduction = c.isProduction;
  if (c.isProduction && !isEmpty(c.productionIntro)) body.productionIntro = c.productionIntro;
  body.isCopyright = c.isCopyright;
  body.curstate = curstate;
  if (c.isUpdate && c.artId !== undefined) body.artId = c.artId;
  return body;
}

const saveCase = (body: JsonObject) => callApi({ client, path: SAVE_PATH, body, read: (_d, b) => (typeof b.message === 'string' ? b.message : '') });

/** One group's addresses, or null after the failure has been told. */
async function uploadGroup(files: readonly AttachmentFile[], spinner?: LoadingOverlay): Promise<string[] | null> {
  const r = await uploadCasePictures(files);
  if (r.ok) return r.files.map((f) => f.fileUrl);
  Toast.dismissLoading(spinner);
  if (!r.shown) Toast.showToast(r.message || UPLOAD_FAILED_TEXT);
  return null;
}

/**
 * Uploads the groups one after another (chosen cover, work pictures, then
 * the proofs whose switches are on) into the body; null when one failed.
 */
export async function uploadCaseGroups(c: PublishCaseSecondStepController, body: JsonObject, spinner?: LoadingOverlay): Promise<JsonObject | null> {
  if (c.changedCover) {
    const cover = await uploadGroup([c.changedCover], spinner);
    if (!cover) return null;
    body.coverImg = cover[0] ?? '';
  }
  const work = await uploadGroup(c.pictureWork, spinner);
  if (!work) return null;
  if (!c.changedCover) body.coverImg = work[0] ?? '';
  body.bigImg = work[0] ?? '';
  body.otherImgList = work;
  const groups: Array<[boolean, string, readonly AttachmentFile[]]> = [
    [c.isPrize, 'prizeImgList', c.prizePictures],
    [c.isProduction, 'productionImgList', c.productionPictures],
    [c.isCopyright, 'copyrightImgList', c.copyrightPictures],
  ];
  for (const [on, key, files] of groups) {
    if (!on) continue;
    const list = await uploadGroup(files, spinner);
    if (!list) return null;
    body[key] = list;
  }
  return body;
}

/**
 * "发布案例" (`curstate` 1) or "保存" (0): the checks, the uploads and the
 * save, one attempt at a time. A failed upload sends nothing.
 */
export function validateAndSubmit(c: PublishCaseSecondStepController, curstate: number): Promise<void> {
  c.curstate = curstate;
  return c.submitGate.run(async () => {
    const failed = c.firstFailedCheck();
    if (failed) {
      Toast.showToast(failed);
      return;
    }
    const spinner = Toast.showLoading(curstate !== 0 ? '正在上传，请稍候...' : '保存中...', false);
    let r: Awaited<ReturnType<typeof saveCase>>;
    try {
      const body = await uploadCaseGroups(c, caseRequestBody(c, curstate), spinner);
      if (!body) return;
      r = await saveCase(body);
    } catch (err) {
      // The overlay never outlives the attempt, whatever went wrong.
      Toast.dismissLoading(spinner);
      showFailure({});
      throw err;
    }
    Toast.dismissLoading(spinner);
    if (!r.ok) {
      showFailure(r);
      return;
    }
    if (!c.isUpdate) {
      await c.removeBothDrafts();
      forgetRestoredPictures();
    }
    await new Promise((done) => setTimeout(done, LEAVE_PAUSE_MS));
    if (curstate !== 0) {
      c.nav.sent({
        words: '发布案例成功',
        steps: 1,
        // What the success page's close would have told.
        tell: () => {
          AppEventBus.emit('refreshCaseManagementList');
          if (c.isUpdate) AppEventBus.emit('refreshCaseManagementDetail', '');
        },
      });
      // In the place of both steps: back from the success page never lands on the sent form.
      await c.nav.replaceWithBelow(1, RouteNames.mePublishCaseSuccess, c.isUpdate ? { isUpdate: true } : undefined);
      return;
    }
    if (r.data) Toast.showToast(r.data);
    void c.nav.closeWithBelow();
    AppEventBus.emit('refreshCaseManagementList');
    AppEventBus.emit('refreshCaseManagementDetail', '');
  });
}
