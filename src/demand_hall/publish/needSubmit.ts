import { AppEventBus } from '@/app/events/AppEventBus';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { appStorage } from '@/app/store/AppStorage';
import { isEmpty } from '@/app/utils/AppUtils';
import type { SubmitScope } from '@/ui_kit/buttons/SubmitGate';
import type { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { Toast } from '@/app/toast/Toast';
import { num, readsAsInt, text, type JsonMap } from './needFormValues';
import type { NeedPublishController } from './NeedPublishController';
import { NeedPublishStorageKeys } from './publishDeclarations';
import type { NeedFileMap } from './uploadNeedFiles';

// Checking the form and sending it: once, with its files uploaded first.

/** Checks the form and publishes, previews or only collects it. */
export async function checkAndPublishNeed(c: NeedPublishController, preview: boolean, collectOnly = false): Promise<void> {
  // A need goes out once: not while one is in flight, and not again once published.
  if ((c.isSubmitting || c._published) && !collectOnly) return;
  c.title = c.titleText;
  c.rebuildEntries();
  if (isEmpty(c.title) && !collectOnly) return refuse('请输入标题');
  if (!preview && !collectOnly) {
    if (isEmpty(c.registerDeadline)) return refuse('请选择报名截止时间');
    if (isEmpty(c.projectDeadline)) return refuse('请选择项目截止时间');
    if (isEmpty(c.workNum)) return refuse('请输入作品数量');
    if (isEmpty(c.minBudget)) {
      c.openBudgetSheet();
      return;
    }
    if (c.needServiceDtos.length === 0) return refuse('请选择服务类型');
    if (c.needIndustryDtos.length === 0 && c.industryMode === 2) return refuse('请选择行业类型');
    if (Object.keys(c.needDescriptionDto).length === 0) return refuse('请选择描述');
    if (c.files.some((f) => (f.fileSize ?? 0) > 10)) return refuse('单个文件不超过10M');
    if (!c.protocolAgreed) return refuse('请先同意栎图坊设计任务发布协议');
  }
  c._publishData = publishDataOf(c, preview);
  if (collectOnly) return;
  if (preview) {
    c._publishData.singlePrice = c.singlePriceText;
    c._publishData.totalPrice = c.totalPriceText;
    void navigator.openRoute(RouteNames.discoverPreview, { data: c._publishData, files: c.files });
    return;
  }
  if (c.files.reduce((s, f) => s + (f.fileSize ?? 0), 0) > 50) return refuse('所有文件不超过50M');

  // From here to the answer (and the page it opens) the gate is busy: a second tap or "needSubmit" finds it so.
  return c.submitGate.run(async (scope) => {
    const stored = c.files.filter((f) => f.isNetWork);
    if (c.files.length === 0 || (c.isUpdate && stored.length === c.files.length)) {
      if (c.files.length > 0) c._publishData.needFileDtos = stored.map((f) => storedEntry(f));
      return postNeedForm(c, scope);
    }
    const local = c.isUpdate ? c.files.filter((f) => !f.isNetWork) : c.files;
    const up = await scope.request(c._deps.uploadFiles(local));
    if (!up.ok) {
      if (up.message !== '' && !up.shown) Toast.showToast(up.message);
      return;
    }
    if (up.files.length === 0) return Toast.showToast('上传的图片为空');
    const entries: Array<NeedFileMap | JsonMap> = [...up.files];
    if (c.isUpdate) entries.push(...stored.map((f) => storedEntry(f)));
    c._publishData.needFileDtos = entries;
    return postNeedForm(c, scope);
  });
}

async function postNeedForm(c: NeedPublishController, scope: SubmitScope): Promise<void> {
  console.info('发布需求参数->', c._publishData);
  const r = await scope.request(c._deps.publishNeed(c.isEdit, c._publishData));
  if (!r.ok) return Toast.showToast(r.message);
  AppEventBus.emit('needPublished', '');
  // From here the form stays busy: it leaves, or the success page covers it until it closes.
  if (c.isEdit) {
    Toast.showToast('修改成功');
    // The preview it was sent from closes with the form, which answers 0 so its need reloads:
    // the saved edit is not left open to be sent again.
    c.leaveAfterPublish(0);
    return;
  }
  c._published = true;
  await appStorage.remove(NeedPublishStorageKeys.draft);
  Toast.showToast('保存成功');
  // Over the page the publish was tapped on: the form, or its preview above it.
  const back = await scope.page.openRoute(RouteNames.discoverPublishSucc, { jump: c.jump });
  if (back !== undefined) {
    await appStorage.remove(NeedPublishStorageKeys.draft);
    setTimeout(() => c.leaveAfterPublish(), 0);
  }
}

function publishDataOf(c: NeedPublishController, preview: boolean): JsonMap {
  const b: JsonMap = {};
  if (c.isEdit) b.needId = c.needId;
  if (!isEmpty(c.title)) b.title = c.title;
  if (c.market !== -1) b.market = c.market;
  if (c.market === 2 && c.needMarketDtos.length > 0) b.needMarketDtos = c.needMarketDtos;
  if (!isEmpty(c.projectDeadline)) b.projectDeadline = c.projectDeadline;
  if (!isEmpty(c.registerDeadline)) b.registerDeadline = c.registerDeadline;
  if (!preview) b.visibleRange = c.visibleRange;
  b.isTestPainting = c.isTestPainting;
  b.isJointName = c.isJointName;
  b.isCommission = c.isCommission;
  if (!isEmpty(c.workNum) && readsAsInt(c.workNum)) b.workNum = parseInt(c.workNum, 10);
  const unit = c.selectedUnit?.unitID != null ? c.selectedUnit : null;
  b.workUnit = unit ? unit.unitID : c.workUnit;
  b.workUnitName = unit ? unit.unitTitle : c.workUnitName;
  if (!isEmpty(c.workUnitText)) b.company = c.workUnitText;
  if (!isEmpty(c.minBudget)) b.minBudget = c.minBudget;
  if (!isEmpty(c.maxBudget) && num(c.maxBudget) > 0) b.maxBudget = c.maxBudget;
  if (Object.keys(c.needDescriptionDto).length > 0) {
    c.needDescriptionDto.previewDescription = c.descriptionStr;
    b.needDescriptionDto = c.needDescriptionDto;
  }
  if (c.needIndustryDtos.length > 0) b.needIndustryDtos = c.needIndustryDtos;
  if (c.needServiceDtos.length > 0) b.needServiceDtos = c.needServiceDtos;
  return b;
}

function storedEntry(f: AttachmentFile): JsonMap {
  return { fileId: text(f.fileId), needId: text(f.needId), name: f.fileName, fileSize: f.fileSize ?? 0, fileUrl: f.filePath, fileFormat: f.fileType ?? '' };
}

function refuse(message: string): void {
  Toast.showToast(message);
}

/** Present, not blank and not the number 0. */
export function isFilled(v: unknown): boolean {
  if (v == null || v === 0) return false;
  const t = typeof v === 'object' ? JSON.stringify(v) : String(v as string | number | boolean);
  return t.trim() !== '' && t !== '[]' && t !== '{}';
}
