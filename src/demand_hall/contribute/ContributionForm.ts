import { makeAutoObservable } from 'mobx';
import type { JsonObject } from '@/app/json/JsonReader';
import type { UploadResultRecord } from '@/media';
import type { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { marketCode, marketKindOf } from '@/ui_kit/pickers/market/marketCodes';
import { ALL_ENTRY_ID, type CategoryNode } from '@/app/trees/CategoryNode';
import { platformMsOf } from '@/app/utils/PlatformTime';
import type { LabelNode } from '@/app/trees/LabelNode';
import type { TaskDetail } from '../records/TaskRecords';
import type { ArtworkInfo, ArtworkTag } from '../works_library/ArtworkInfo';

/** The target-market picker's answer: market 1 内销, 2 外销, 0 不区分. */
export interface MarketPick {
  market?: number;
  records?: LabelNode[];
}

/** {tagId, name} as the contribution service takes tags. */
export const tagRefs = (tags: readonly ArtworkTag[]) => tags.map((t) => ({ tagId: t.tagId, name: t.name }));
export const tagNames = (tags: readonly ArtworkTag[]) => tags.map((t) => t.name).join(',');

/** Everything one contribution collects across its pages; one per flow. */
export class ContributionForm {
  isOnetoOne = false;
  isUpdate = false;
  artwork: ArtworkInfo | undefined = undefined;
  contributeId: number | string | undefined = undefined;
  taskId: string | undefined = undefined;
  task: TaskDetail | undefined = undefined;
  name: string | undefined = undefined;
  completeTime: string | undefined = undefined;
  artPrice: number | undefined = undefined;
  mainFile: AttachmentFile | undefined = undefined;
  mainObj: UploadResultRecord | undefined = undefined;
  coverFile: AttachmentFile | undefined = undefined;
  coverObj: UploadResultRecord | undefined = undefined;
  transparentFile: AttachmentFile | undefined = undefined;
  transparenObj: UploadResultRecord | undefined = undefined;
  sourceObj: UploadResultRecord | undefined = undefined;
  sourceFile: AttachmentFile | undefined = undefined;
  hasSourceFile = false;
  sourceFormat: number | undefined = undefined;
  sourceFormatLabel = '';
  dpi: number | undefined = undefined;
  dpiLabel = '';
  sourceSize: string | undefined = undefined;
  sourceColorType = 1;
  colorModeLabel = 'RGB';
  isSplit = 1;
  splitLabel = '是';
  introduction: string | undefined = undefined;
  /** 1 不区分, 2 内销, 3 外销. */
  market: number | undefined = undefined;
  marketLabel: string | undefined = undefined;
  marketPick: MarketPick = {};
  marketArea: string | undefined = undefined;
  artIndustry: string | undefined = undefined;
  industryLabel: string | undefined = undefined;
  industries: CategoryNode[] = [];
  styleList: Array<{ tagId: string; name: string }> | undefined = undefined;
  styleLabel: string | undefined = undefined;
  styleTags: ArtworkTag[] = [];
  materialList: Array<{ tagId: string; name: string }> | undefined = undefined;
  materialLabel: string | undefined = undefined;
  materialTags: ArtworkTag[] = [];
  tagList: Array<{ tagId: string; name: string }> | undefined = undefined;
  elementTags: ArtworkTag[] = [];
  imgType = 1;
  repeatTypeLabel = '独幅';
  transparenTagList: UploadResultRecord[] | undefined = undefined;
  transparentElementFiles: AttachmentFile[] = [];
  scenesList: UploadResultRecord[] | undefined = undefined;
  sceneFiles: AttachmentFile[] = [];
  secondType = 1;
  owningTypeLabel = '图案';
  folderId: string | undefined = undefined;
  folderLabel = '';
  certificateList: JsonObject[] = [];
  certificateImages: AttachmentFile[][] = [];
  certificateTypes: number[] = [];

  constructor() {
    makeAutoObservable(this, { artwork: false, task: false }, { autoBind: true });
  }

  setFolder(id: string, name: string): void {
    this.folderId = id;
    this.folderLabel = name;
  }

  /** Writes a set of fields at once (pages copy their entries in one go). */
  assign(values: Partial<ContributionForm>): void {
    Object.assign(this, values);
  }
}

// One flow holds one form. A first step always starts a fresh one, so a new
// contribution never sees the task or the pictures of an earlier flow.
let current: ContributionForm | null = null;

export function startContributionForm(): ContributionForm {
  current = new ContributionForm();
  return current;
}

/** The running flow's form; null when no first step has started one. */
export function currentContributionForm(): ContributionForm | null {
  return current;
}

/**
 * The form's day (with or without a time) at 23:59:59 on the platform's
 * clock, China time, whatever zone the phone is in, as decimal milliseconds;
 * "" when it is no date.
 */
export function completeTimeMillis(completeTime: string | undefined): string {
  const d = dayFromText(completeTime);
  if (!d) return '';
  return String(platformMsOf(d.getFullYear(), d.getMonth() + 1, d.getDate(), 23, 59, 59));
}

/** The local day a "yyyy-MM-dd…" text starts with (whatever follows is ignored); none for any other text. */
export function dayFromText(text: string | undefined): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 ? d : undefined;
}

const hasText = (s: string | undefined): s is string => s !== undefined && s !== '';

/** The contribution service's market code for a picker answer. */
export function contributionMarketOf(pickMarket: number | undefined): number {
  const kind = marketKindOf('targetMarketSaved', pickMarket ?? 0) ?? 'any';
  return marketCode('contribution', kind);
}

/**
 * A picker answer as the form shows and sends it: the market code, its text
 * and the region area. Only 外销 with regions carries an area; every other
 * answer clears it, so an old region list never goes out with 内销 (a work
 * stored so would reopen as 外销 with those regions, which its area decides).
 */
export function marketFromPick(pick: MarketPick): { market: number; label: string; area: string } {
  const market = contributionMarketOf(pick.market);
  if (market !== 3) return { market, label: market === 2 ? '内销' : '不区分', area: '' };
  const records = pick.records ?? [];
  if (records.length === 0) return { market, label: '外销', area: '' };
  const names: string[] = [];
  const area: string[] = [];
  for (const r of records) {
    if (r.id === -1) {
      area.push(String(r.parentId));
      names.push(r.value);
    } else {
      area.push(r.parentId > 0 ? `${r.parentId}/${r.id}` : String(r.id));
      names.push(r.chLabel);
    }
  }
  return { market, label: names.join(','), area: area.join(',') };
}

/** A stored region area ("3,12/34") back as picker records, found in the prepared tree. */
export function recordsFromMarketArea(tree: readonly LabelNode[], marketArea: string | undefined): LabelNode[] {
  const out: LabelNode[] = [];
  for (const part of (marketArea ?? '').split(',')) {
    if (part.trim() === '') continue;
    const bits = part.split('/');
    if (bits.length === 1) {
      const id = Number.parseInt(bits[0], 10);
      // A one-part item is a whole region, stored from its "全部" entry: the market sheet preselects only
      // that entry, so the region node itself would show unchosen there and be dropped on "保存".
      for (const n of tree) if (n.id === id) out.push(n.children.find((c) => c.id === ALL_ENTRY_ID && c.parentId === n.id) ?? n);
    } else if (bits.length === 2) {
      const [parent, id] = [Number.parseInt(bits[0], 10), Number.parseInt(bits[1], 10)];
      // A popular place stands in its region and again among the popular markets: taken once, so
      // an edit saved unchanged sends the stored area, not the place twice ("3/301,3/301").
      const hit = tree.flatMap((n) => n.children).find((c) => c.parentId === parent && c.id === id);
      if (hit) out.push(hit);
    }
  }
  return out;
}

/** The picker answer a stored work stands for: its regions, else by its market code. */
export function pickFromArtwork(records: LabelNode[], market: number | undefined): MarketPick {
  if (records.length > 0) return { market: 2, records };
  if (market === 3) return { market: 2, records: [] };
  if (market === 2) return { market: 1, records: [] };
  return { market: 0 };
}

/** The body of "uploadArt" for a plain contribution, keys in the service's order. */
export function buildPlainBody(f: ContributionForm): JsonObject {
  const body: JsonObject = {
    name: f.name ?? null,
    market: f.market ?? null,
    completeTime: completeTimeMillis(f.completeTime),
    artPrice: f.artPrice ?? null,
    taskId: f.taskId ?? null,
    mainObj: f.mainObj ?? null,
    coverObj: f.coverObj ?? null,
    introduction: f.introduction ?? null,
    marketArea: f.marketArea ?? null,
    artIndustry: f.artIndustry ?? null,
    styleList: f.styleList ?? null,
    materialList: f.materialList ?? null,
    certificateList: f.certificateList,
    artType: 2,
    folderId: f.folderId ?? null,
  };
  if (f.hasSourceFile) {
    if ((f.sourceFormat ?? 0) > 0) body.sourceFormat = f.sourceFormat;
    if ((f.dpi ?? 0) > 0) body.dpi = f.dpi;
    if (hasText(f.sourceSize)) body.sourceSize = f.sourceSize;
    body.sourceColorType = f.sourceColorType;
    if (f.sourceObj) body.sourceObj = f.sourceObj;
  }
  if (f.sceneFiles.length > 0) body.scenesList = f.scenesList ?? [];
  addArtId(f, body);
  return body;
}

/** The body of "uploadArt" for a graphic contribution, keys in the service's order. */
export function buildGraphicBody(f: ContributionForm): JsonObject {
  const body: JsonObject = {
    artPrice: f.artPrice ?? null,
    mainObj: f.mainObj ?? null,
    coverObj: f.coverObj ?? null,
    styleList: f.styleList ?? null,
    tagList: f.tagList ?? null,
    artType: 1,
    secondType: f.secondType,
    name: f.name ?? null,
    completeTime: completeTimeMillis(f.completeTime),
    folderId: f.folderId ?? null,
    taskId: f.taskId ?? null,
  };
  if (f.transparenObj) body.transparenObj = f.transparenObj;
  if (f.market !== undefined) body.market = f.market;
  if (hasText(f.marketArea)) body.marketArea = f.marketArea;
  body.imgType = f.imgType;
  if (f.transparenTagList && f.transparenTagList.length > 0) body.transparenTagList = f.transparenTagList;
  if (f.scenesList && f.scenesList.length > 0) body.scenesList = f.scenesList;
  if (f.hasSourceFile) {
    if ((f.sourceFormat ?? 0) > 0) body.sourceFormat = f.sourceFormat;
    if ((f.dpi ?? 0) > 0) body.dpi = f.dpi;
    if (hasText(f.sourceSize)) body.sourceSize = f.sourceSize;
    body.sourceColorType = f.sourceColorType;
    body.isSplit = f.isSplit;
    if (f.sourceObj) body.sourceObj = f.sourceObj;
  }
  if (hasText(f.introduction)) body.introduction = f.introduction;
  if (f.certificateList.length > 0) body.certificateList = f.certificateList;
  addArtId(f, body);
  return body;
}

function addArtId(f: ContributionForm, body: JsonObject): void {
  const artId = f.artwork?.artId;
  if (hasText(artId)) body.artId = artId;
}
