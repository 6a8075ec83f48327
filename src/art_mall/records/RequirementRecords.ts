/*
 * Reads JSON answers about requirements, adopted drafts, selection rooms and releases into typed
 * records, and derives the labels, times and pictures shown for them. The response readers take
 * code and message from the envelope and look into `data` only when it is an object; entries of
 * its lists go through a reader of their own. The helpers accept the records' optional fields
 * directly, so an absent or unknown code ends in an empty text or a default label. An
 * `auditStatus` of 3 is what leads to blurred pictures, both on requirement cards and in releases.
 */
import { parseIsoDateTime } from '@/app/utils/DatePattern';
import { formatPlatformTime, readPlatformTime } from '@/app/utils/PlatformTime';
import { optId, asObject, isJsonObject, optBool, optInt, optList, optNum, optText, type JsonObject } from '@/app/json/JsonReader';
import { envelopeText } from '@/app/http/envelopeText';

/** One batch of generated pictures of a requirement. */
export interface RequirementDraftImage {
  id?: string;
  requirementId?: string;
  title?: string;
  keyword?: string;
  /** Picture addresses separated by ",". */
  picImg?: string;
  /**
   * A number here, while the `addTime` of a selection room is text; the two cannot share a
   * formatter without converting first.
   */
  addTime?: number;
  updateTime?: number;
  operatorNo?: string;
  operatorName?: string;
  artIds?: string;
  artPics?: string;
  themeSource?: number;
  themeDataId?: string;
  themeTitle?: string;
}

/**
 * `picImg` stays one joined text at this stage; `cardPictures` is where it is split.
 */
export function readRequirementDraftImage(o: JsonObject): RequirementDraftImage {
  return {
    id: optId(o, 'id'),
    requirementId: optId(o, 'requirementId'),
    title: optText(o, 'title'),
    keyword: optText(o, 'keyword'),
    picImg: optText(o, 'picImg'),
    addTime: optInt(o, 'addTime'),
    updateTime: optInt(o, 'updateTime'),
    operatorNo: optText(o, 'operatorNo'),
    operatorName: optText(o, 'operatorName'),
    artIds: optText(o, 'artIds'),
    artPics: optText(o, 'artPics'),
    themeSource: optInt(o, 'themeSource'),
    themeDataId: optId(o, 'themeDataId'),
    themeTitle: optText(o, 'themeTitle'),
  };
}

/** One requirement of the list; status 1/2 生成中, 4 已生成, 5 待补充, 8 已关闭; auditStatus 3: flowed out. */
export interface RequirementListItem {
  requirementId?: string;
  morlentId?: string;
  userName?: string;
  customerName?: string;
  companyNo?: string;
  accountName?: string;
  title?: string;
  status?: number;
  auditStatus?: number;
  aiImgList?: RequirementDraftImage[];
  requirementNum?: number;
  unReadNum?: number;
  closeRemark?: string;
}

/**
 * Status codes are kept as plain numbers without a check against the known ones, so a new code
 * from the service survives reading and is dealt with by `requirementStatusLabel`.
 */
export function readRequirementListItem(o: JsonObject): RequirementListItem {
  return {
    requirementId: optId(o, 'requirementId'),
    morlentId: optId(o, 'morlentId'),
    userName: optText(o, 'userName'),
    customerName: optText(o, 'customerName'),
    companyNo: optText(o, 'companyNo'),
    accountName: optText(o, 'accountName'),
    title: optText(o, 'title'),
    status: optInt(o, 'status'),
    auditStatus: optInt(o, 'auditStatus'),
    aiImgList: optList(o, 'aiImgList', readRequirementDraftImage),
    requirementNum: optInt(o, 'requirementNum'),
    unReadNum: optInt(o, 'unReadNum'),
    closeRemark: optText(o, 'closeRemark'),
  };
}

/**
 * The paging counts must be converted before they are compared or added: as text, "10" sorts
 * before "9".
 */
export interface RequirementPage {
  records?: RequirementListItem[];
  /** Numbers written as text. */
  total?: string;
  size?: string;
  current?: string;
  pages?: string;
  optimizeCountSql?: boolean;
  searchCount?: boolean;
  countId?: number;
  maxLimit?: number;
}

export interface RequirementListResponse {
  code?: number;
  message?: string;
  data?: RequirementPage;
}

/** A count the platform writes as text, taken as a number too; anything else fails the reading. */
function countText(o: JsonObject, key: string): string | undefined {
  // `optNum` serves as the type check, but a text is handed back exactly as it came: "10" stays
  // "10" and the number 10 becomes "10". An absent key gives undefined.
  const n = optNum(o, key);
  return n === undefined ? undefined : typeof o[key] === 'string' ? (o[key] as string) : String(n);
}

/** A wrong-typed value (a status in words) fails the whole reading. */
export function readRequirementListResponse(json: unknown): RequirementListResponse {
  const o = asObject(json, 'response');
  // Without a `data` object there is no page at all, which callers can tell apart from a page
  // whose `records` are empty.
  const d = isJsonObject(o.data) ? o.data : undefined;
  return {
    code: optInt(o, 'code'),
    message: envelopeText(o) ?? undefined,
    data: d
      ? {
          records: optList(d, 'records', readRequirementListItem),
          total: countText(d, 'total'),
          size: countText(d, 'size'),
          current: countText(d, 'current'),
          pages: countText(d, 'pages'),
          optimizeCountSql: optBool(d, 'optimizeCountSql'),
          searchCount: optBool(d, 'searchCount'),
          countId: optInt(d, 'countId'),
          maxLimit: optInt(d, 'maxLimit'),
        }
      : undefined,
  };
}

/**
 * An image-processing query understood by Alibaba Cloud OSS: it asks for a 200 by 200 resize and
 * then a blur. It is joined straight onto the address and begins with "?", so it fits addresses
 * that have no query yet.
 */
export const BLUR_SUFFIX = '?x-oss-process=image/resize,w_200,h_200/blur,r_20,s_20';

/** An item's card pictures: every non-empty address of its batches, blurred once flowed out, at most three. */
export function cardPictures(item: RequirementListItem): string[] {
  // Splitting an empty text gives one empty entry, so the filter is what keeps a batch without
  // pictures from adding a blank card; "a,,b" gives a and b. Batches keep their order.
  const urls = (item.aiImgList ?? []).flatMap((b) => (b.picImg ?? '').split(',').filter((u) => u !== ''));
  const shown = item.auditStatus === 3 ? urls.map((u) => u + BLUR_SUFFIX) : urls;
  // The limit applies to all batches together: with batches of two and four pictures, both of the
  // first and one of the second are shown.
  return shown.slice(0, 3);
}

/**
 * "生成中" is the fallback as well as the label for 1 and 2, so an absent status or a code not named
 * here also reads as still being generated.
 */
export function requirementStatusLabel(status: number | undefined): string {
  return status === 4 ? '已生成' : status === 5 ? '待补充' : status === 8 ? '已关闭' : '生成中';
}

/**
 * Matched by position with `TAB_STATUS_LISTS`: a tab added, removed or moved here needs the same
 * change there.
 */
export const REQUIREMENT_TABS = ['全部', '生成中', '已生成', '待补充', '已关闭'] as const;
/**
 * The first entry names no status because "全部" is not limited to one. The second holds both 1 and
 * 2, the codes that share the label "生成中".
 */
export const TAB_STATUS_LISTS: readonly (readonly number[])[] = [[], [1, 2], [4], [5], [8]];

/** A requirement in full; the keys no page reads are carried as they came. */
export interface RequirementDetail {
  requirementId?: string;
  title?: string;
  status?: number;
  market?: number;
  industryType?: string;
  industryTypeName?: string;
  keyDetails?: string;
  color?: string;
  description?: string;
  customerGroup?: string;
  remark?: string;
  referenceRemark?: string;
  referencePics?: string;
  element?: string;
  material?: string;
  style?: string;
  addTime?: number;
  releaseType?: number;
  referenceSubject?: string;
  additionalContent?: string;
  replenishNum?: number;
  closeRemark?: string;
  /** Every key as it came, for writing back. */
  raw: JsonObject;
}

/**
 * `raw` is a shallow copy: a key set on the source later does not reach it, but nested objects are
 * shared. The typed fields are separate from it, so changing `title` on the record leaves
 * `raw.title` as it came.
 */
export function readRequirementDetail(o: JsonObject): RequirementDetail {
  return {
    requirementId: optId(o, 'requirementId'),
    title: optText(o, 'title'),
    status: optInt(o, 'status'),
    market: optInt(o, 'market'),
    industryType: optText(o, 'industryType'),
    industryTypeName: optText(o, 'industryTypeName'),
    keyDetails: optText(o, 'keyDetails'),
    color: optText(o, 'color'),
    description: optText(o, 'description'),
    customerGroup: optText(o, 'customerGroup'),
    remark: optText(o, 'remark'),
    referenceRemark: optText(o, 'referenceRemark'),
    referencePics: optText(o, 'referencePics'),
    element: optText(o, 'element'),
    material: optText(o, 'material'),
    style: optText(o, 'style'),
    addTime: optInt(o, 'addTime'),
    releaseType: optInt(o, 'releaseType'),
    referenceSubject: optText(o, 'referenceSubject'),
    additionalContent: optText(o, 'additionalContent'),
    replenishNum: optInt(o, 'replenishNum'),
    closeRemark: optText(o, 'closeRemark'),
    raw: { ...o },
  };
}

export interface RequirementDetailResponse {
  code?: number;
  message?: string;
  data?: RequirementDetail;
}

export function readRequirementDetailResponse(json: unknown): RequirementDetailResponse {
  const o = asObject(json, 'response');
  // The detail, and with it `raw`, exists only when `data` is an object; after a refusal there is
  // nothing to write back.
  return { code: optInt(o, 'code'), message: envelopeText(o) ?? undefined, data: isJsonObject(o.data) ? readRequirementDetail(o.data) : undefined };
}

/**
 * The codes are those of a draft's `marketTagType`. 0, undefined and unknown codes give an empty
 * text, so a caller can leave the line out.
 */
export const marketText = (code: number | undefined): string => (code === 1 ? '不区分' : code === 2 ? '内销' : code === 3 ? '外销' : '');
/**
 * Code 2, for example, gives "90天后流出". Code 4 is a real choice with its own text, unlike 0 or
 * undefined, which give "".
 */
export const releaseText = (code: number | undefined): string => (code === 1 ? '3天后流出' : code === 2 ? '90天后流出' : code === 3 ? '365天后流出' : code === 4 ? '不流出' : '');

/** One adopted draft. */
export interface BoughtDraftItem {
  id?: string;
  bigImg?: string;
  title?: string;
  /** The full picture to save. */
  sourceFile?: string;
  buyoutTime?: string;
}

export interface BoughtDraftListResponse {
  code?: number;
  message?: string;
  data?: { totalCount?: number; list?: BoughtDraftItem[] };
}

export function readBoughtDraftListResponse(json: unknown): BoughtDraftListResponse {
  const o = asObject(json, 'response');
  const d = isJsonObject(o.data) ? o.data : undefined;
  // One adopted draft. Both addresses are read separately and neither stands in for the other, so
  // `sourceFile` may be absent while `bigImg` is there.
  const item = (x: JsonObject): BoughtDraftItem => ({ id: optId(x, 'id'), bigImg: optText(x, 'bigImg'), title: optText(x, 'title'), sourceFile: optText(x, 'sourceFile'), buyoutTime: optText(x, 'buyoutTime') });
  // `totalCount` and `list` are read independently and not checked against each other; either may
  // be undefined inside a present `data`.
  return { code: optInt(o, 'code'), message: envelopeText(o) ?? undefined, data: d ? { totalCount: optInt(d, 'totalCount'), list: optList(d, 'list', item) } : undefined };
}

/** "2024-05-01 12:30:00" → "2024-05-01\n12:30\n采纳"; without a readable time only "采纳". */
export function adoptedDateLines(buyoutTime: string | undefined): string {
  // Read by the platform's clock: a date alone, or a day or hour out of range, is no date-time.
  const t = readPlatformTime(buyoutTime);
  // The pattern drops the seconds. The text then has two spaces, one between date and time and one
  // before "采纳", and the g flag turns both into line breaks; without it the last two parts would
  // share a line.
  return t?.hasTime ? `${formatPlatformTime(t.ms, 'yyyy-MM-dd HH:mm')} 采纳`.replace(/ /g, '\n') : '采纳';
}

/** One draft selection room; relationType 1/2 需求提交, 3 系统推荐, 4 顾问推荐. */
export interface DraftRoomItem {
  /** 19 digits: kept as text. */
  creationRoomId?: string;
  roomName?: string;
  creationNum?: number;
  unReadNum?: number;
  relationType?: number;
  addTime?: string;
  imgList?: string[];
}

export interface DraftRoomListResponse {
  code?: number;
  message?: string;
  data?: { totalCount?: number; list?: DraftRoomItem[] };
}

export function readDraftRoomListResponse(json: unknown): DraftRoomListResponse {
  const o = asObject(json, 'response');
  const d = isJsonObject(o.data) ? o.data : undefined;
  // Reads one room. It throws on a bad picture list, and since nothing here catches that, a single
  // bad room fails the reading of the whole answer.
  const item = (x: JsonObject): DraftRoomItem => {
    const imgs = x.imgList;
    // Absent, null and an empty list all pass, but ["a", 5] is refused: the cast below is only
    // valid once every entry is known to be text.
    if (imgs !== undefined && imgs !== null && !(Array.isArray(imgs) && imgs.every((u) => typeof u === 'string'))) throw new TypeError('"imgList" should be a list of texts');
    // Null is folded into undefined, so users of a room have one absent form to handle; an empty
    // list stays a list.
    return { creationRoomId: optId(x, 'creationRoomId'), roomName: optText(x, 'roomName'), creationNum: optInt(x, 'creationNum'), unReadNum: optInt(x, 'unReadNum'), relationType: optInt(x, 'relationType'), addTime: optText(x, 'addTime'), imgList: (imgs as string[] | null | undefined) ?? undefined };
  };
  return { code: optInt(o, 'code'), message: envelopeText(o) ?? undefined, data: d ? { totalCount: optInt(d, 'totalCount'), list: optList(d, 'list', item) } : undefined };
}

/**
 * 1 and 2 share one label. An absent or unknown type gives an empty text, and the room's card then
 * shows the time alone.
 */
export const roomOriginText = (t: number | undefined): string => (t === 1 || t === 2 ? '需求提交' : t === 3 ? '系统推荐' : t === 4 ? '顾问推荐' : '');

/** One draft of a release with the theme it was drawn from; `themeDataId` "0": no theme. */
export interface DraftThemeItem {
  themeDataId?: string;
  themeSource?: number;
  directoryId?: number;
  themeDataTitle?: string;
  directoryName?: string;
  pageNumber?: number;
  /** Pictures of the theme, separated by ",". */
  imgUrl?: string;
  contentDescription?: string;
  conceptDraftId?: string;
  bigImg?: string;
  isBuy?: boolean;
  title?: string;
  buyoutTime?: string;
}

/**
 * `isBuy` stays undefined when the key is absent; `releasePicture` depends on that being different
 * from false.
 */
export function readDraftThemeItem(o: JsonObject): DraftThemeItem {
  return {
    themeDataId: optId(o, 'themeDataId'),
    themeSource: optInt(o, 'themeSource'),
    directoryId: optInt(o, 'directoryId'),
    themeDataTitle: optText(o, 'themeDataTitle'),
    directoryName: optText(o, 'directoryName'),
    pageNumber: optInt(o, 'pageNumber'),
    imgUrl: optText(o, 'imgUrl'),
    contentDescription: optText(o, 'contentDescription'),
    conceptDraftId: optId(o, 'conceptDraftId'),
    bigImg: optText(o, 'bigImg'),
    isBuy: optBool(o, 'isBuy'),
    title: optText(o, 'title'),
    buyoutTime: optText(o, 'buyoutTime'),
  };
}

/** The drafts of one requirement or room and when the unadopted ones flow out; auditStatus 3: flowed out. */
export interface DraftReleaseInfo {
  releaseType?: number;
  relationType?: number;
  auditStatus?: number;
  releaseTime?: string;
  creationRoomName?: string;
  themeList?: DraftThemeItem[];
}

export interface DraftReleaseResponse {
  code?: number;
  message?: string;
  data?: DraftReleaseInfo;
}

export function readDraftReleaseResponse(json: unknown): DraftReleaseResponse {
  // The outer object is required, while `data` is optional: a refusal still yields its code and
  // message, with no release info.
  const o = asObject(json, 'response');
  const d = isJsonObject(o.data) ? o.data : undefined;
  return {
    code: optInt(o, 'code'),
    message: envelopeText(o) ?? undefined,
    data: d
      ? {
          releaseType: optInt(d, 'releaseType'),
          relationType: optInt(d, 'relationType'),
          auditStatus: optInt(d, 'auditStatus'),
          releaseTime: optText(d, 'releaseTime'),
          creationRoomName: optText(d, 'creationRoomName'),
          themeList: optList(d, 'themeList', readDraftThemeItem),
        }
      : undefined,
  };
}

/** Time left before the drafts flow out, in its largest whole unit; "" once passed or unknown. */
export function remainingReleaseText(releaseTime: string | undefined, now = Date.now()): string {
  // Covers undefined and empty text alike, before either reaches a parser.
  if (!releaseTime) return '';
  // The platform's time, in China time whatever zone the phone is in; a date alone lasts to its day's end.
  const moment = readPlatformTime(releaseTime);
  let at: number;
  // 86,400,000 ms is one day. A bare "2024-05-01" is read as the start of that day, so adding it
  // makes the release last until 2 May begins; a value with a time is used as it is.
  if (moment) at = moment.hasTime ? moment.ms : moment.ms + 86_400_000;
  else {
    // Second attempt, for a text that `readPlatformTime` does not take. If the ISO parser throws
    // too, the time counts as unknown and the caller gets an empty text instead of an exception.
    try {
      at = parseIsoDateTime(releaseTime).getTime();
    } catch {
      return '';
    }
  }
  // Rounded down to whole seconds, so 900 ms left already counts as 0 and gives an empty text on
  // the next line.
  const seconds = Math.floor((at - now) / 1000);
  if (seconds <= 0) return '';
  // Only the largest unit is shown and the rest is dropped: 90,000 seconds is 25 hours, which
  // gives 90000 / 86400 = 1 whole day and so "1天".
  const days = Math.floor(seconds / 86400);
  if (days > 0) return `${days}天`;
  // Less than a day is left at this point, so the hours run from 1 to 23 when shown; 7,199 seconds
  // gives "1小时".
  const hours = Math.floor(seconds / 3600);
  if (hours > 0) return `${hours}小时`;
  // Less than an hour is left, so this gives 1 to 59 minutes; under a minute the seconds
  // themselves, 1 to 59, are returned below.
  const minutes = Math.floor(seconds / 60);
  if (minutes > 0) return `${minutes}分钟`;
  return `${seconds}秒钟`;
}

/** A release's picture of one draft: blurred small once flowed out and not bought. */
export function releasePicture(auditStatus: number | undefined, draft: DraftThemeItem): string {
  // The test is for exactly false: a draft with `isBuy` true or absent keeps its clear picture
  // even when `auditStatus` is 3. With any other `auditStatus` nothing is blurred, bought or not.
  return auditStatus === 3 && draft.isBuy === false ? (draft.bigImg ?? '') + BLUR_SUFFIX : (draft.bigImg ?? '');
}
