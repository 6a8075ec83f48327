/*
 * Turns the platform's JSON answers about rooms into typed records: room lists, room details,
 * share links, access applications and white lists. A record reader picks the fields out of one
 * JSON object, and an exported result reader combines it with readEnvelope, so callers get the
 * envelope with the record or page inside. Lists with a total also pass through readCountedList,
 * while the white list carries only its rows. Beside the readers stand small functions that turn
 * status numbers into the texts and colours shown on screen. Most fields are optional, so the
 * pages supply their own fallbacks.
 */
import { observableFlags } from '@/app/store/tapFlags';
import { optId, optBool, optInt, optNum, optText, type JsonObject } from '@/app/json/JsonReader';
import { optTextList, readCountedList, readEnvelope, readListValue, type CountedList, type Envelope } from './Envelope';

/** The visibility range of a room, as every room page words it. */
export function authorityText(authority: number | undefined): string {
  // The numbers match the positions in VISIBILITY_LABELS of the room sheets: 0, 1 and 2 have a
  // case, and 3 falls to the default. A missing or unknown number also reads as the narrowest
  // range, so a room whose authority did not come is not worded as public.
  switch (authority) {
    case 0:
      return '所有用户可见（含设计师）';
    case 1:
      return '仅会员客户与白名单可见';
    case 2:
      return '所有企业客户与白名单可见';
    default:
      return '仅白名单可见';
  }
}

/** One room in a list. */
export class WorksRoomCard {
  /**
   * Held as text, so the pickers can compare it by plain equality with WORKS_HALL_ID, which is the
   * text '0'.
   */
  creationRoomId?: string;
  designerName?: string;
  designerAvatar?: string;
  roomName?: string;
  authority?: number;
  creationCount?: number;
  visitCount?: number;
  /**
   * Undefined counts as not followed: the follow card and its controller both test for === true.
   */
  isFavorite?: boolean;
  covers: string[] = [];
  applyCount?: number;
  /** Chosen in a room picker; false when read. */
  selected = false;

  /**
   * The single room picker also builds its works-hall entry here, from creationRoomId and roomName
   * alone, so the remaining keys have to stay optional.
   */
  constructor(o: JsonObject) {
    this.creationRoomId = optId(o, 'creationRoomId');
    this.designerName = optText(o, 'designerName');
    this.designerAvatar = optText(o, 'designerAvatar');
    this.roomName = optText(o, 'roomName');
    this.authority = optInt(o, 'authority');
    this.creationCount = optInt(o, 'creationCount');
    this.visitCount = optInt(o, 'visitCount');
    this.isFavorite = optBool(o, 'isFavorite');
    // A missing list becomes an empty one, so the follow card can test covers.length without
    // checking for undefined.
    this.covers = optTextList(o, 'covers') ?? [];
    this.applyCount = optInt(o, 'applyCount');
    // Both fields change after the read: the multiple picker flips selected and
    // RoomFollowController writes isFavorite. Another field that is changed in place and drawn by
    // an observer belongs in this list too. The call comes last, when both fields already hold
    // their values.
    observableFlags(this, ['selected', 'isFavorite']);
  }

  /**
   * Names the class instead of using this, so the method can be handed over detached, as
   * readWorksRoomListResult does.
   */
  static fromJson(o: JsonObject): WorksRoomCard {
    return new WorksRoomCard(o);
  }
}

export type WorksRoomPage = CountedList<WorksRoomCard>;

export type WorksRoomListResult = Envelope<WorksRoomPage>;

/**
 * Two readers are nested: readEnvelope hands over the inner object as d, and readCountedList turns
 * its rows into cards.
 */
export const readWorksRoomListResult = (o: JsonObject): WorksRoomListResult =>
  readEnvelope(o, (d) => readCountedList(d, WorksRoomCard.fromJson));

/** A room's market as every room page words it: 内销, 外销, else 不区分. */
export const roomMarketText = (marketTagType: number | undefined): string => (marketTagType === 3 ? '外销' : marketTagType === 2 ? '内销' : '不区分');

export interface MarketTagRef {
  name?: string;
  id?: number;
}

/**
 * This id is a number read with optInt, while room and account ids are text read with optId.
 */
const readMarketTagRef = (o: JsonObject): MarketTagRef => ({ name: optText(o, 'name'), id: optInt(o, 'id') });

/** One room as its detail page shows it. */
export interface WorksRoomDetail {
  creationRoomId?: string;
  designerName?: string;
  designerAvatar?: string;
  roomName?: string;
  creationNum?: number;
  favoriteNum?: number;
  better?: number;
  deposit?: number;
  isFavorite?: boolean;
  visitTimes?: number;
  saleCount?: number;
  industryId?: number;
  industryName?: string;
  creationTypeId?: number;
  creationTypeName?: string;
  authority?: number;
  /**
   * Worded by roomMarketText: 3 gives 外销, 2 gives 内销, and 1 or a missing value gives 不区分.
   */
  marketTagType?: number;
  marketTagList?: MarketTagRef[];
  morlentId?: string;
}

/**
 * Returns a plain object without observable flags, unlike WorksRoomCard. A page that changes
 * isFavorite on it has to make the object observable itself if observers are to follow the change.
 */
export function readWorksRoomDetail(o: JsonObject): WorksRoomDetail {
  return {
    creationRoomId: optId(o, 'creationRoomId'),
    designerName: optText(o, 'designerName'),
    designerAvatar: optText(o, 'designerAvatar'),
    roomName: optText(o, 'roomName'),
    creationNum: optInt(o, 'creationNum'),
    favoriteNum: optInt(o, 'favoriteNum'),
    better: optInt(o, 'better'),
    deposit: optInt(o, 'deposit'),
    isFavorite: optBool(o, 'isFavorite'),
    visitTimes: optInt(o, 'visitTimes'),
    saleCount: optInt(o, 'saleCount'),
    industryId: optInt(o, 'industryId'),
    industryName: optText(o, 'industryName'),
    creationTypeId: optInt(o, 'creationTypeId'),
    creationTypeName: optText(o, 'creationTypeName'),
    authority: optInt(o, 'authority'),
    marketTagType: optInt(o, 'marketTagType'),
    marketTagList: readListValue(o.marketTagList, 'marketTagList', readMarketTagRef),
    morlentId: optId(o, 'morlentId'),
  };
}

export type WorksRoomDetailResponse = Envelope<WorksRoomDetail>;

/**
 * A detail is a single object, so its reader goes to readEnvelope directly, with no list reader in
 * between.
 */
export const readWorksRoomDetailResponse = (o: JsonObject): WorksRoomDetailResponse => readEnvelope(o, readWorksRoomDetail);

/** One share link of a room. */
export class WorksRoomShareRecordModel {
  shareId?: string;
  creationRoomId?: string;
  roomName?: string;
  addTime?: string;
  expiryTime?: string;
  visitTimes?: number;
  status?: number;
  selected = false;

  constructor(o: JsonObject) {
    this.shareId = optId(o, 'shareId');
    this.creationRoomId = optId(o, 'creationRoomId');
    this.roomName = optText(o, 'roomName');
    this.addTime = optText(o, 'addTime');
    this.expiryTime = optText(o, 'expiryTime');
    this.visitTimes = optInt(o, 'visitTimes');
    this.status = optInt(o, 'status');
    observableFlags(this, ['selected']);
  }

  static fromJson(o: JsonObject): WorksRoomShareRecordModel {
    return new WorksRoomShareRecordModel(o);
  }

  /** 1 is a live link. */
  get statusText(): string {
    // The number alone decides: 1 gives 分享中, while 0, 2 or a missing status gives 已过期. expiryTime
    // is not compared with the clock here.
    return this.status === 1 ? '分享中' : '已过期';
  }
}

export type WorksRoomSharePage = CountedList<WorksRoomShareRecordModel>;

export type WorksRoomShareListResult = Envelope<WorksRoomSharePage>;

export const readWorksRoomShareListResult = (o: JsonObject): WorksRoomShareListResult =>
  readEnvelope(o, (d) => readCountedList(d, WorksRoomShareRecordModel.fromJson));

/** One access application. */
export interface AccessApplyRecord {
  recordId?: string;
  avatar?: string;
  nickName?: string;
  status?: number;
  addTime?: string;
  morlentId?: string;
}

/**
 * An unknown or missing status gives an empty text, not undefined, so the result can be drawn as
 * it is.
 */
export function accessApplyStatusText(status: number | undefined): string {
  switch (status) {
    case 0:
      return '待处理';
    case 1:
      return '已同意';
    case 2:
      return '已拒绝';
    default:
      return '';
  }
}

/**
 * Only a waiting application, status 0, stands out in blue; 1, 2, an unknown number and undefined
 * share the grey.
 */
export const accessApplyStatusColour = (status: number | undefined): string => (status === 0 ? '#2858F8' : '#696C77');

const readAccessApplyRecord = (o: JsonObject): AccessApplyRecord => ({
  recordId: optId(o, 'recordId'),
  avatar: optText(o, 'avatar'),
  nickName: optText(o, 'nickName'),
  status: optInt(o, 'status'),
  addTime: optText(o, 'addTime'),
  morlentId: optId(o, 'morlentId'),
});

export type AccessApplyPage = CountedList<AccessApplyRecord>;

export type AccessApplyListResult = Envelope<AccessApplyPage>;

export const readAccessApplyListResult = (o: JsonObject): AccessApplyListResult =>
  readEnvelope(o, (d) => readCountedList(d, readAccessApplyRecord));

/** How a user came onto a white list. */
export function whiteListSourceText(source: number | undefined): string {
  // 0, any other number and undefined fall through to the empty text, so an entry of unknown
  // origin shows no source.
  if (source === 1) return '设计师主动添加';
  if (source === 2) return '用户申请';
  return '';
}

/** One user on a white list. */
export interface RoomWhiteListEntry {
  id?: string;
  morlentId?: string;
  avatar?: string;
  nickName?: string;
  source?: number;
  status?: number;
  visitTimes?: number;
  addTime?: string;
  passCount?: number;
  failCount?: number;
}

const readRoomWhiteListEntry = (o: JsonObject): RoomWhiteListEntry => ({
  id: optId(o, 'id'),
  morlentId: optId(o, 'morlentId'),
  avatar: optText(o, 'avatar'),
  nickName: optText(o, 'nickName'),
  source: optInt(o, 'source'),
  status: optInt(o, 'status'),
  visitTimes: optInt(o, 'visitTimes'),
  addTime: optText(o, 'addTime'),
  passCount: optInt(o, 'passCount'),
  failCount: optInt(o, 'failCount'),
});

/** A white list has no total: all of it comes at once. */
export interface RoomWhiteListPage {
  list?: RoomWhiteListEntry[];
}

export type RoomWhiteListResult = Envelope<RoomWhiteListPage>;

/**
 * Builds the page object by hand from d.list, as there is no total to read. The list stays
 * optional, so callers must allow for undefined.
 */
export const readRoomWhiteListResult = (o: JsonObject): RoomWhiteListResult => readEnvelope(o, (d) => ({ list: readListValue(d.list, 'list', readRoomWhiteListEntry) }));

export interface WhiteListRoomRef {
  creationRoomId?: string;
  roomName?: string;
  recordId?: string;
}

const readWhiteListRoomRef = (o: JsonObject): WhiteListRoomRef => ({ creationRoomId: optId(o, 'creationRoomId'), roomName: optText(o, 'roomName'), recordId: optId(o, 'recordId') });

/** One white-list user, entry or application in detail. */
export interface WhiteListDetail {
  applyTime?: string;
  source?: number;
  accessStatus?: boolean;
  /**
   * Both room lists go through readWhiteListRoomRef, so their entries have the same three optional
   * fields.
   */
  creationRoomList?: WhiteListRoomRef[];
  applyCreationRoomList?: WhiteListRoomRef[];
  id?: string;
  visitCount?: number;
  contacts?: string;
  contactsPhone?: string;
  remarks?: string;
  /** Yuan. */
  consumptionPrice?: number;
  certifyType?: number;
  isMember?: boolean;
  recordId?: string;
  avatar?: string;
  nickName?: string;
  status?: number;
  addTime?: string;
  morlentId?: string;
  roomName?: string;
}

export function readWhiteListDetail(o: JsonObject): WhiteListDetail {
  // consumptionPrice is the one number read with optNum; the others use optInt. A yuan amount may
  // carry cents, so it must not be narrowed to a whole number.
  return {
    applyTime: optText(o, 'applyTime'),
    source: optInt(o, 'source'),
    accessStatus: optBool(o, 'accessStatus'),
    creationRoomList: readListValue(o.creationRoomList, 'creationRoomList', readWhiteListRoomRef),
    applyCreationRoomList: readListValue(o.applyCreationRoomList, 'applyCreationRoomList', readWhiteListRoomRef),
    id: optId(o, 'id'),
    visitCount: optInt(o, 'visitCount'),
    contacts: optText(o, 'contacts'),
    contactsPhone: optText(o, 'contactsPhone'),
    remarks: optText(o, 'remarks'),
    consumptionPrice: optNum(o, 'consumptionPrice'),
    certifyType: optInt(o, 'certifyType'),
    isMember: optBool(o, 'isMember'),
    recordId: optId(o, 'recordId'),
    avatar: optText(o, 'avatar'),
    nickName: optText(o, 'nickName'),
    status: optInt(o, 'status'),
    addTime: optText(o, 'addTime'),
    morlentId: optId(o, 'morlentId'),
    roomName: optText(o, 'roomName'),
  };
}

export type WhiteListDetailResponse = Envelope<WhiteListDetail>;

export const readWhiteListDetailResponse = (o: JsonObject): WhiteListDetailResponse => readEnvelope(o, readWhiteListDetail);
