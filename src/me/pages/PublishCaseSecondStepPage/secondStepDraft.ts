/*
 * Moves the second step form to and from one stored JSON object under CaseStorageKeys.secondStep.
 * Reading copies each entry that has the expected type onto the controller, passing lists through
 * the secondStepRestore parsers and pictures through openDraftPicture. Writing builds a new object
 * from the controller, persisting pictures before their entries are made. For the market, case
 * type, style and industry, the description text decides whether the whole group is written, and
 * reading checks that same text first. Both directions also set the controller's draftMap.
 */
import { isJsonObject, type JsonObject } from '@/app/json/JsonReader';
import type { AppStorage } from '@/app/store/AppStorage';
import type { StoredJson } from '@/app/store/storageKeys';
import { isEmpty } from '@/app/utils/AppUtils';
import { charCount } from '@/ui_kit/inputs/charCount';
import { attachmentFileToJson, type AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import type { CategoryNode } from '@/app/trees/CategoryNode';
import { toJsonLabelNode } from '@/app/trees/LabelNode';
import { attachmentsFromDraftList, openDraftPicture, persistDraftPictures } from '../../cases/draft/CaseDraftFiles';
import { caseTagToJson } from '../../cases/records/CaseRecords';
import { CaseStorageKeys } from '../../storage';
import type { PublishCaseSecondStepController } from './PublishCaseSecondStepController';
import { buildExportAreaList, caseTagsOf, categoryNodesOf, labelNodesOf, servicePriceOf } from './secondStepRestore';

// The second step's own draft: what it writes on leaving and reads back on opening.

/** A category node in the form the draft keeps; its children stay out. */
export function categoryNodeJson(n: CategoryNode): JsonObject {
  // Missing optional fields become null, or 0 for chkIndustry. The mark is not among the keys, so
  // the reader has to set it again.
  return { id: n.id, parentId: n.parentId, title: n.title, name: n.name ?? null, rootId: n.rootId, idPath: n.idPath ?? null, namePath: n.namePath ?? null, alias: n.alias, chkIndustry: n.chkIndustry ?? 0, children: [] };
}

/** Fills the form from the stored draft, if there is one. */
export async function readSecondStepDraft(c: PublishCaseSecondStepController, store: AppStorage): Promise<void> {
  const d = store.read(CaseStorageKeys.secondStep);
  if (!isJsonObject(d)) return;
  // A shallow copy: adding or removing keys on draftMap leaves the object read from the store as
  // it was, but nested lists are still shared.
  c.draftMap = { ...d };
  if (isJsonObject(d.currentCover)) {
    const [cover] = attachmentsFromDraftList([d.currentCover]);
    const shown = await openDraftPicture(cover);
    // The page may close while the picture is being opened; in that case the rest of the draft is
    // left unapplied.
    if (c.isClosed) return;
    c.coverFile = shown;
    c.changedCover = shown;
    c.coverPath = shown.filePath;
  }
  if (typeof d.description === 'string') {
    c.descriptionText = d.description;
    // The length is not stored, so it is counted again from the restored text.
    c.descriptionLength = charCount(d.description);
  }
  if (typeof d.caseTypeDescription === 'string') {
    c.caseTypeDescription = d.caseTypeDescription;
    if (d.caseTypeList !== undefined) {
      c.caseTypeList = categoryNodesOf(d.caseTypeList);
      // The draft carries no mark, so restored types are marked chosen here, as caseTypeNodeOf
      // does for the type of an existing case.
      for (const n of c.caseTypeList) n.setMark(1);
    }
  }
  if (typeof d.salesMarketDescription === 'string') {
    if (typeof d.salesMarketType === 'number') c.salesMarketType = d.salesMarketType;
    c.salesMarketRecords = labelNodesOf(d.salesMarketJsonList);
    // Export areas are never stored; they are derived from the records, so the records must be
    // restored first.
    c.exportAreaList = buildExportAreaList(c.salesMarketRecords);
    c.salesMarketDescription = d.salesMarketDescription;
  }
  if (typeof d.designStyleDescription === 'string') {
    c.designStyleDescription = d.designStyleDescription;
    if (d.designStyleSelectTagList !== undefined) c.designStyleTags = caseTagsOf(d.designStyleSelectTagList);
  }
  if (typeof d.caseIndustryDescription === 'string') {
    c.caseIndustryDescription = d.caseIndustryDescription;
    if (d.caseIndustryList !== undefined) c.caseIndustryList = categoryNodesOf(d.caseIndustryList);
  }
  if (typeof d.servicePrice === 'number') {
    c.servicePriceValue = d.servicePrice;
    // The text matters as much as the value: writeSecondStepDraft computes the price from
    // servicePriceText, so a restored price without it would drop out of the next draft.
    c.servicePriceText = String(d.servicePrice);
  }
  if (typeof d.serviceUnit === 'string') c.serviceUnitText = d.serviceUnit;
  c.isPrize = d.isPrize === true;
  if (d.prizePictureList !== undefined) c.prizePictures = await openAll(attachmentsFromDraftList(d.prizePictureList));
  c.isProduction = d.isProduction !== false;
  if (typeof d.productionDescription === 'string') {
    c.productionIntro = d.productionDescription;
    c.productionDescriptionLength = charCount(d.productionDescription);
  }
  if (d.productionPictureList !== undefined) c.productionPictures = await openAll(attachmentsFromDraftList(d.productionPictureList));
  c.isCopyright = d.isCopyright === true;
  if (typeof d.copyrightType === 'number' && d.copyrightType > 0) c.copyrightType = d.copyrightType;
  if (d.copyrightPictureList !== undefined) c.copyrightPictures = await openAll(attachmentsFromDraftList(d.copyrightPictureList));
}

function openAll(files: AttachmentFile[]): Promise<AttachmentFile[]> {
  // The result keeps the order of the files, whichever opens first. One rejected picture rejects
  // the whole list, and with it the restore.
  return Promise.all(files.map((f) => openDraftPicture(f)));
}

/**
 * The draft as the form stands now: a field emptied since the last draft
 * drops its entry. Local pictures are copied into the app's data folder first.
 */
export async function writeSecondStepDraft(c: PublishCaseSecondStepController, store: AppStorage): Promise<void> {
  // Starts empty instead of from draftMap; merging the old map would bring back entries whose
  // fields the user has since emptied.
  const d: JsonObject = {};
  if (c.changedCover) {
    const [cover] = await persistDraftPictures([c.changedCover]);
    // The list that comes back may be empty; the draft then has no cover entry.
    if (cover) d.currentCover = cover.toJson();
  }
  if (!isEmpty(c.descriptionText)) d.description = c.descriptionText;
  if (!isEmpty(c.caseTypeDescription)) {
    d.caseTypeDescription = c.caseTypeDescription;
    d.caseTypeList = c.caseTypeList.map(categoryNodeJson);
  }
  if (!isEmpty(c.salesMarketDescription)) {
    d.salesMarketDescription = c.salesMarketDescription;
    d.salesMarketType = c.salesMarketType;
    d.salesMarketJsonList = c.salesMarketRecords.map(toJsonLabelNode);
  }
  if (!isEmpty(c.designStyleDescription)) {
    d.designStyleDescription = c.designStyleDescription;
    d.designStyleSelectTagList = c.designStyleTags.map(caseTagToJson);
  }
  if (!isEmpty(c.caseIndustryDescription)) {
    d.caseIndustryDescription = c.caseIndustryDescription;
    d.caseIndustryList = c.caseIndustryList.map(categoryNodeJson);
  }
  const price = servicePriceOf(c.servicePriceText);
  // Text that servicePriceOf cannot read counts as 0 and is left out: "200" is stored as 200,
  // while "0" and "12.345" leave no entry.
  if (!isEmpty(c.servicePriceText) && price > 0) d.servicePrice = price;
  if (!isEmpty(c.serviceUnitText)) d.serviceUnit = c.serviceUnitText;
  d.isPrize = c.isPrize;
  if (c.prizePictures.length > 0) d.prizePictureList = (await persistDraftPictures(c.prizePictures)).map(attachmentFileToJson);
  // Written even when false, because the reader takes a missing entry as on.
  d.isProduction = c.isProduction;
  if (c.productionPictures.length > 0) d.productionPictureList = (await persistDraftPictures(c.productionPictures)).map(attachmentFileToJson);
  // The intro is stored as productionDescription, the key the reader looks up, although the
  // request body calls it productionIntro.
  if (!isEmpty(c.productionIntro)) d.productionDescription = c.productionIntro;
  d.isCopyright = c.isCopyright;
  if (c.copyrightType > 0) d.copyrightType = c.copyrightType;
  if (c.copyrightPictures.length > 0) d.copyrightPictureList = (await persistDraftPictures(c.copyrightPictures)).map(attachmentFileToJson);
  c.draftMap = d;
  await store.write(CaseStorageKeys.secondStep, d as Record<string, StoredJson>);
}
