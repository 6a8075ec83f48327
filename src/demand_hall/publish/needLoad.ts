/*
 * Copies a loaded need into the publish form, for edits and copies alike. Plain fields come first,
 * with fallbacks for missing values; then slash-separated id paths become marked nodes, stored
 * files become attachments, and the description becomes a map plus readable text. The service
 * dictionary must already be in the controller, because the service step looks up its roots there.
 * Entries and rows are rebuilt last, from the finished selections.
 */
import { fileExtensionOf } from '@/app/utils/FileKinds';
import { needDescriptionSections } from '@/app/utils/FormSectionDefs';
import { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { ALL_ENTRY_ID } from '@/app/trees/CategoryNode';
import { LabelNode } from '@/app/trees/LabelNode';
import { needDescriptionToJson } from '../records/NeedRecords';
import type { TaskDetail } from '../records/TaskRecords';
import type { NeedPublishController } from './NeedPublishController';
import { chosenNode, intText, num, text, type JsonMap } from './needFormValues';

/** Fills the form from the need being edited or copied. */
export function applyNeedDetail(c: NeedPublishController, d: TaskDetail): void {
  c.loadedNeed = d;
  c.title = d.title ?? '';
  c.titleText = c.title;
  c.registerDeadline = d.registerDeadline ?? '';
  c.projectDeadline = d.projectDeadline ?? '';
  c.workNum = intText(d.workNum);
  c.minBudget = intText(d.minBudget);
  c.maxBudget = intText(d.maxBudget);
  c.visibleRange = d.visibleRange ?? 0;
  c.isTestPainting = d.isTestPainting ?? 0;
  c.isJointName = d.isJointName ?? 0;
  c.isCommission = d.isCommission ?? 0;
  c.needId = d.needId ?? c.needId;
  c.market = d.market ?? 0;
  c.recomputeTotals();

  c.selectedIndustries = (d.needIndustryDtos ?? []).map((e) => {
    const p = (e.industry ?? '').split('/');
    // Three parts are root/parent/id; two mean the whole group, so "12/34" gives the all-entry id
    // under parent 34 with root "12". Shorter paths fall back to root "0" and parent 0.
    const [id, root, parent] = p.length >= 3 ? [num(p[2]), p[0], num(p[1])] : p.length === 2 ? [ALL_ENTRY_ID, p[0], num(p[1])] : [ALL_ENTRY_ID, '0', 0];
    return chosenNode({ id, parentId: parent, title: e.name ?? '', alias: '', rootId: root, childId: String(parent) });
  });

  const services = d.needServiceDtos ?? [];
  if (services.length > 0) {
    c.selectedServices = [];
    c.selectedServiceIds = [];
    for (const e of services) {
      const p = (e.service ?? '').split('/').filter((s) => s !== '');
      const [id, parent] = p.length >= 2 ? [num(p[1]), num(p[0])] : p.length === 1 ? [ALL_ENTRY_ID, num(p[0])] : [ALL_ENTRY_ID, 0];
      // A whole group is remembered by its own id: "10" stores "10", while "10/12" stores "12".
      c.selectedServiceIds.push(String(id === ALL_ENTRY_ID ? parent : id));
      const root = c.serviceDictionary.find((r) => r.id === parent);
      c.selectedServices.push(chosenNode({ id, parentId: parent, title: e.name ?? '', alias: e.name ?? '', chkIndustry: root?.chkIndustry ?? null }));
    }
    c.afterServicesRestored();
  }

  c.marketRecords = (d.needMarketDtos ?? []).map((e) => {
    const p = (e.market ?? '').split('/');
    // "2/5" is id 5 under parent 2; a single part is an id under parent 0, and a missing path
    // gives id 0.
    const [id, parent] = p.length < 2 ? [num(p[0] ?? ''), 0] : [num(p[1]), num(p[0])];
    return new LabelNode({ id, parentId: parent, chLabel: e.name ?? '', enLabel: '', value: '', children: [] });
  });

  c.files = (d.needFileDtos ?? []).map((f) => {
    return new AttachmentFile({ fileName: f.name ?? '', filePath: f.fileUrl ?? '', fileSize: (f.fileSize ?? 0) / 1024, isSelect: false, fileDate: '', fileType: fileExtensionOf(f.fileUrl ?? ''), isNetWork: true, needId: f.needId ?? null, fileId: f.fileId ?? null });
  });

  if (d.needDescriptionDto) {
    const map = needDescriptionToJson(d.needDescriptionDto) as JsonMap;
    c.needDescriptionDto = map;
    c.descriptionStr = c.descriptionStr + descriptionSummary(map);
  }
  c.rebuildEntries();
  c.bumpAllRows();
}

/** The description's readable summary: its text, then "\n<title> : <desc>" of every further section. */
export function descriptionSummary(map: JsonMap): string {
  const sections = needDescriptionSections();
  let out = text(map.description);
  // The description text already opens the result, so the loop starts at the second section; an
  // empty section adds no line.
  for (const s of sections.slice(1)) {
    const v = text(map[s.key]);
    if (v !== '') out += `\n${s.title} : ${v}`;
  }
  return out;
}
