/*
 * Moves the form of a new need between the controller and one stored record. offerNeedDraft reads
 * the record and asks whether to go on, restoreNeedDraft fills the controller from it and then
 * refreshes totals, entries and rows, and writeNeedDraft collects the fields again and stores
 * them. The restored copy becomes _draftData, the object later writes build on, so keys the form
 * doesn't set are carried along.
 */
import { appStorage } from '@/app/store/AppStorage';
import type { StoredJson } from '@/app/store/storageKeys';
import { isEmpty } from '@/app/utils/AppUtils';
import { ALL_ENTRY_ID, ALL_ENTRY_TITLE } from '@/app/trees/CategoryNode';
import { LabelNode } from '@/app/trees/LabelNode';
import type { MarketRecord } from './needEntries';
import { chosenNode, int, list, num, readsAsInt, text } from './needFormValues';
import type { NeedPublishController } from './NeedPublishController';
import { NeedPublishStorageKeys } from './publishDeclarations';

// The draft of a new need: offered on opening, restored on "继续", written every few seconds.

export const DRAFT_OFFER = '你有未编辑完成的设计需求，\n是否继续？';
export const DRAFT_INTERVAL_MS = 10_000;

export async function offerNeedDraft(c: NeedPublishController): Promise<void> {
  const stored = appStorage.read(NeedPublishStorageKeys.draft);
  if (!stored) return;
  // writeNeedDraft sets five keys unconditionally, so without a description a record needs at
  // least seven keys to be offered; five plus one filled field is still passed over.
  if (text(stored.descriptionStr).length < 1 && Object.keys(stored).length <= 6) return;
  const choice = await c._deps.ask(DRAFT_OFFER, ['放弃', '继续']);
  // The page may close while the question is open, so isClosed is checked after the wait. Any
  // other answer leaves the stored record in place.
  if (choice === 1 && !c.isClosed) c.restoreDraft(stored);
}

export function restoreNeedDraft(c: NeedPublishController, stored: Record<string, StoredJson>): void {
  const m: Record<string, StoredJson> = { ...stored };
  // The same object as m, so the defaults put into m below also reach the next write.
  c._draftData = m;
  c.title = text(m.title);
  c.titleText = c.title;
  c.registerDeadline = text(m.signDate);
  c.projectDeadline = text(m.projectDate);
  c.minBudget = text(m.minBudget);
  c.maxBudget = text(m.maxBudget);
  c.visibleRange = int(m.visibleRange);
  c.isTestPainting = int(m.isTestPainting);
  c.isJointName = int(m.isJointName);
  c.isCommission = int(m.isCommission);
  // An empty id text is falsy and becomes the number 0; otherwise the id stays a text.
  c.needId = text(m.needId) || 0;
  // writeNeedDraft skips a market of -1, so a record without one is read back as -1.
  if (m.market == null) m.market = -1;
  c.market = int(m.market);
  if (m.workNum == null) m.workNum = '';
  c.workNum = text(m.workNum);
  if (c.selectedUnit) c.selectedUnit = { unitID: m.workUnit == null ? null : int(m.workUnit), unitTitle: m.workUnitName == null ? null : text(m.workUnitName) };
  else {
    c.workUnit = m.workUnit == null ? null : int(m.workUnit);
    c.workUnitName = m.workUnitName == null ? null : text(m.workUnitName);
  }
  c.workUnitText = text(m.company);
  // Arrays and null are also of type 'object' and are ruled out. The spread keeps top-level
  // changes to the description away from the record.
  c.needDescriptionDto = typeof m.needDescriptionDto === 'object' && m.needDescriptionDto && !Array.isArray(m.needDescriptionDto) ? { ...m.needDescriptionDto } : {};
  c.descriptionStr = text(m.descriptionStr);
  c.needMarketDtos = list(m.needMarketDtos);
  c.needIndustryDtos = list(m.needIndustryDtos);
  c.needServiceDtos = list(m.needServiceDtos);

  c.selectedIndustries = c.needIndustryDtos.map((e) => {
    const p = text(e.industry).split('/');
    const part = (s: string | undefined) => (isEmpty(s) ? 0 : num(s ?? ''));
    // Reverses the path of industryEntry: '7/31/402' gives id 402 under root '7' and parent 31,
    // and '7/31' means the whole branch, so the id is ALL_ENTRY_ID. A path with a single part
    // gives zeros.
    const [id, root, parent] = p.length >= 2 ? [p[2] && p[2] !== '' ? num(p[2]) : ALL_ENTRY_ID, String(part(p[0])), part(p[1])] : [0, '0', 0];
    const name = text(e.name);
    const node = chosenNode({ id, parentId: parent, title: text(e.title), alias: name, rootId: root, childId: String(parent) });
    const np = name.split('/');
    if (np.length > 1) {
      node.rootText = np[0];
      node.centerText = np[1];
    }
    return node;
  });

  c.selectedServices = [];
  c.selectedServiceIds = [];
  for (const e of c.needServiceDtos) {
    const svc = text(e.service);
    if (svc === '') continue;
    const p = svc.split('/');
    // Type 1 marks a whole service, whose path is the parent id alone: '12' gives ALL_ENTRY_ID
    // under parent 12, while '12/34' with type 0 gives id 34.
    const whole = int(e.type) === 1;
    const id = whole ? ALL_ENTRY_ID : num(p[1] ?? '');
    // Added before the dictionary lookup, so an id is kept even if its parent isn't in
    // serviceDictionary, while selectedServices skips that entry.
    c.selectedServiceIds.push(whole ? p[0] : String(id));
    const parent = num(p[0]);
    const root = c.serviceDictionary.find((r) => r.id === parent);
    if (!root) continue;
    c.selectedServices.push(chosenNode({ id, parentId: parent, title: whole ? ALL_ENTRY_TITLE : text(e.title), alias: whole ? text(e.title) : '', chkIndustry: root.chkIndustry }));
  }
  if (c.needServiceDtos.length > 0) c.afterServicesRestored();

  c.marketRecords = c.needMarketDtos.map((e): MarketRecord => {
    // marketEntry writes areaCode for regions, '' if there is none, and == null lets '' through as
    // a region. Without the key it is a tree node, whose id is the second part of '5/51' or the
    // whole of '5'.
    if (e.areaCode == null) {
      const p = text(e.market).split('/');
      const id = num(p.length >= 2 ? p[1] : p[0]);
      return new LabelNode({ id, parentId: int(e.parentId), chLabel: text(e.chLabel), enLabel: text(e.enLabel), value: text(e.value), children: [] });
    }
    return { areaCode: text(e.areaCode), areaName: text(e.areaName) };
  });
  // These run last, once the fields and lists above hold the draft.
  c.recomputeTotals();
  c.rebuildEntries();
  c.bumpAllRows();
}

/** Writes the draft of a new need; an edit keeps none, and a published need writes no more. */
export async function writeNeedDraft(c: NeedPublishController): Promise<void> {
  // The one draft key is offered to the next new need: an edited or copied need's content
  // saved there would be published again as a new need by "继续".
  if (c.isUpdate || c._published) return;
  // The controller's own object, changed in place; the write at the end gets a shallow copy of it.
  const d = c._draftData;
  c.title = c.titleText;
  if (!isEmpty(c.title)) d.title = c.titleText;
  if (c.market !== -1) d.market = c.market;
  // Market records are kept for market 2 alone, the one MARKET_TEXTS labels 外销.
  if (c.market === 2 && c.needMarketDtos.length > 0) d.needMarketDtos = c.needMarketDtos;
  if (!isEmpty(c.projectDeadline)) d.projectDeadline = c.projectDeadline;
  if (!isEmpty(c.registerDeadline)) d.signDate = c.registerDeadline;
  // restoreNeedDraft reads this date from projectDate and the registration deadline from signDate,
  // so these key names must agree on both sides.
  if (!isEmpty(c.projectDeadline)) d.projectDate = c.projectDeadline;
  d.visibleRange = c.visibleRange;
  d.isTestPainting = c.isTestPainting;
  d.isJointName = c.isJointName;
  d.isCommission = c.isCommission;
  if (!isEmpty(c.workNum) && readsAsInt(c.workNum)) d.workNum = parseInt(c.workNum, 10);
  if (c.selectedUnit?.unitID != null) {
    d.workUnit = c.selectedUnit.unitID;
    d.workUnitName = c.selectedUnit.unitTitle;
  }
  if (!isEmpty(c.workUnitText)) d.company = c.workUnitText;
  if (!isEmpty(c.minBudget)) d.minBudget = c.minBudget;
  if (!isEmpty(c.maxBudget)) d.maxBudget = c.maxBudget;
  if (Object.keys(c.needDescriptionDto).length > 0) d.needDescriptionDto = c.needDescriptionDto as Record<string, StoredJson>;
  d.descriptionStr = c.descriptionStr;
  if (c.needIndustryDtos.length > 0) d.needIndustryDtos = c.needIndustryDtos;
  if (c.needServiceDtos.length > 0) d.needServiceDtos = c.needServiceDtos;
  await appStorage.write(NeedPublishStorageKeys.draft, { ...d });
}
