import { asObject, idForRequest, idTextOf, isJsonObject, optId, optInt, optText, type JsonObject, orNull } from '@/app/json/JsonReader';
import { idList } from '../../push_buy/records/PushBuyRecords';
import { fromJsonCollectListResult, toJsonCollectListResult, type CollectItem } from '../../collect/CollectRecords';
import { idOut } from '../../records/idForms';

// The subscription service's records. A missing or null key leaves a field
// empty (never 0); a value of another JSON type fails the whole reading.

function optObject(o: JsonObject, key: string): JsonObject | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  return asObject(v, key);
}

function optArray(o: JsonObject, key: string): unknown[] | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new TypeError(`"${key}" should be a list`);
  return v;
}

export interface SubscribeTemplate {
  templateId?: string;
  name?: string;
  cover?: string;
}

export function fromJsonSubscribeTemplate(v: unknown): SubscribeTemplate {
  const o = asObject(v, 'template');
  return { templateId: optId(o, 'templateId'), name: optText(o, 'name'), cover: optText(o, 'cover') };
}

export const toJsonSubscribeTemplate = (t: SubscribeTemplate): JsonObject => ({ templateId: idOut(t.templateId), name: orNull(t.name), cover: orNull(t.cover) });

/** A subscription rule: 1 每日, 2 每周, 3 每月; type 0 by style, 1 by theme; status 1 on. */
export interface SubscribeSetting {
  status?: number;
  id?: string;
  frequencyType?: number;
  receiveTime?: number;
  subscribeNum?: number;
  marketType?: number;
  creationArea?: number;
  templateId?: string;
  name?: string;
  themeMarket?: number;
  subscribeType?: number;
  multiLayers?: number;
  cover?: string;
  creationStyleIdList: string[];
  templateList?: SubscribeTemplate[];
}

export function fromJsonSubscribeSetting(v: unknown): SubscribeSetting {
  const o = asObject(v, 'setting');
  const templates = optArray(o, 'templateList');
  return {
    status: optInt(o, 'status'),
    id: optId(o, 'id'),
    frequencyType: optInt(o, 'frequencyType'),
    receiveTime: optInt(o, 'receiveTime'),
    subscribeNum: optInt(o, 'subscribeNum'),
    marketType: optInt(o, 'marketType'),
    creationArea: optInt(o, 'creationArea'),
    templateId: optId(o, 'templateId'),
    name: optText(o, 'name'),
    themeMarket: optInt(o, 'themeMarket'),
    subscribeType: optInt(o, 'subscribeType'),
    multiLayers: optInt(o, 'multiLayers'),
    cover: optText(o, 'cover'),
    creationStyleIdList: idList(o, 'creationStyleIdList') ?? [],
    templateList: templates?.map(fromJsonSubscribeTemplate),
  };
}

export function toJsonSubscribeSetting(s: SubscribeSetting): JsonObject {
  const out: JsonObject = {
    status: orNull(s.status),
    id: idOut(s.id),
    frequencyType: orNull(s.frequencyType),
    receiveTime: orNull(s.receiveTime),
    subscribeNum: orNull(s.subscribeNum),
    marketType: orNull(s.marketType),
    creationArea: orNull(s.creationArea),
    templateId: idOut(s.templateId),
    name: orNull(s.name),
    themeMarket: orNull(s.themeMarket),
    subscribeType: orNull(s.subscribeType),
    multiLayers: orNull(s.multiLayers),
    cover: orNull(s.cover),
    creationStyleIdList: s.creationStyleIdList.map(idForRequest),
  };
  if (s.templateList) out.templateList = s.templateList.map(toJsonSubscribeTemplate);
  return out;
}

/** A copy through the JSON form, so no list is shared. */
export const copySubscribeSetting = (s: SubscribeSetting): SubscribeSetting => fromJsonSubscribeSetting(JSON.parse(JSON.stringify(toJsonSubscribeSetting(s))));

/** One push of a subscription. */
export interface SubscribeRecord {
  id?: string;
  subscribeType?: number;
  addTime?: string;
  sampleNum?: number;
  isRead?: number;
  cover?: string;
  coverList?: string[];
}

function optTextList(o: JsonObject, key: string): string[] | undefined {
  return optArray(o, key)?.map((x) => {
    if (typeof x !== 'string') throw new TypeError(`"${key}" should hold texts`);
    return x;
  });
}

export function fromJsonSubscribeRecord(v: unknown): SubscribeRecord {
  const o = asObject(v, 'record');
  return {
    id: optId(o, 'id'),
    subscribeType: optInt(o, 'subscribeType'),
    addTime: optText(o, 'addTime'),
    sampleNum: optInt(o, 'sampleNum'),
    isRead: optInt(o, 'isRead'),
    cover: optText(o, 'cover'),
    coverList: optTextList(o, 'coverList'),
  };
}

/** @internal the JSON form, checked by the tests: all seven keys, empty ones as null. */
export const toJsonSubscribeRecord = (r: SubscribeRecord): JsonObject => ({
  id: idOut(r.id),
  subscribeType: orNull(r.subscribeType),
  addTime: orNull(r.addTime),
  sampleNum: orNull(r.sampleNum),
  isRead: orNull(r.isRead),
  cover: orNull(r.cover),
  coverList: orNull(r.coverList),
});

/** Only 0 is unread; empty counts as read. */
export const isUnread = (r: SubscribeRecord): boolean => r.isRead === 0;
/** Only 0 is a style push; anything else, empty included, is a theme push. */
export const isStyleRecord = (r: SubscribeRecord): boolean => r.subscribeType === 0;

export interface Page<T> {
  totalCount?: number;
  list?: T[];
}

function fromJsonPage<T>(v: unknown, read: (x: unknown) => T): Page<T> {
  const o = asObject(v, 'page');
  return { totalCount: optInt(o, 'totalCount'), list: optArray(o, 'list')?.map(read) };
}

function toJsonPage<T>(p: Page<T>, write: (x: T) => JsonObject): JsonObject {
  const out: JsonObject = { totalCount: orNull(p.totalCount) };
  if (p.list) out.list = p.list.map(write);
  return out;
}

export type SubscribeRecordPage = Page<SubscribeRecord>;
export type { CollectItem };
export type SubscribeSamplePage = Page<CollectItem>;

export interface SubscribeThemeDetail {
  activityID?: string;
  title?: string;
  themeList?: string[];
}

export function fromJsonSubscribeThemeDetail(v: unknown): SubscribeThemeDetail {
  const o = asObject(v, 'theme');
  return { activityID: optId(o, 'activityID'), title: optText(o, 'title'), themeList: optTextList(o, 'themeList') };
}

/** @internal the JSON form, checked by the tests. */
export function toJsonSubscribeThemeDetail(t: SubscribeThemeDetail): JsonObject {
  const out: JsonObject = { activityID: idOut(t.activityID), title: orNull(t.title) };
  if (t.themeList) out.themeList = t.themeList;
  return out;
}

/** The shared envelope: code 1 is success; data empty when the answer has none. */
export interface Envelope<T> {
  code?: number;
  message?: string;
  data?: T;
}

/** The envelope's text: services put it under "message" or under "msg". */
const envelopeMessage = (o: JsonObject): string | undefined => optText(o, 'message') || (optText(o, 'msg') ?? optText(o, 'message'));

function envelope<T>(v: unknown, read: (o: JsonObject) => T | undefined): Envelope<T> {
  const o = asObject(v, 'answer');
  return { code: optInt(o, 'code'), message: envelopeMessage(o), data: read(o) };
}

function toJsonEnvelope<T>(e: Envelope<T>, write: (d: T) => JsonObject | JsonObject[]): JsonObject {
  const out: JsonObject = { code: orNull(e.code), message: orNull(e.message) };
  if (e.data !== undefined) out.data = write(e.data);
  return out;
}

/** @internal the JSON form, checked by the tests. */
export const toJsonSubscribeSettingResult = (e: Envelope<SubscribeSetting>): JsonObject => toJsonEnvelope(e, toJsonSubscribeSetting);
/** @internal the JSON form, checked by the tests. */
export const toJsonSubscribeListResult = (e: Envelope<SubscribeRecordPage>): JsonObject => toJsonEnvelope(e, (p) => toJsonPage(p, toJsonSubscribeRecord));
/** @internal the JSON form, checked by the tests. */
export const toJsonSubscribeDetailResult = (e: Envelope<SubscribeThemeDetail[]>): JsonObject => toJsonEnvelope(e, (l) => l.map(toJsonSubscribeThemeDetail));
/** @internal the JSON form, checked by the tests. */
export const toJsonSubscribeSampleListResult = (e: Envelope<SubscribeSamplePage>): JsonObject => toJsonCollectListResult(e);

export const fromJsonSubscribeSettingResult = (v: unknown): Envelope<SubscribeSetting> => envelope(v, (o) => {
  const d = optObject(o, 'data');
  return d ? fromJsonSubscribeSetting(d) : undefined;
});

export const fromJsonSubscribeListResult = (v: unknown): Envelope<SubscribeRecordPage> => envelope(v, (o) => {
  const d = optObject(o, 'data');
  return d ? fromJsonPage(d, fromJsonSubscribeRecord) : undefined;
});

export const fromJsonSubscribeDetailResult = (v: unknown): Envelope<SubscribeThemeDetail[]> => envelope(v, (o) => optArray(o, 'data')?.map(fromJsonSubscribeThemeDetail));

/** The record's samples, read as the collection's list. */
export const fromJsonSubscribeSampleListResult = (v: unknown): Envelope<SubscribeSamplePage> => fromJsonCollectListResult(v);

/** A call answered with code, message and any data (the save and the push). */
export interface CallbackResult {
  code?: number;
  message?: string;
  data?: unknown;
}

export function fromJsonCallbackResult(v: unknown): CallbackResult {
  const o = asObject(v, 'answer');
  return { code: optInt(o, 'code'), message: envelopeMessage(o), data: o.data ?? undefined };
}

/** The id a save answered with: data "id" as text, or undefined when data holds none. */
export function savedIdOf(r: CallbackResult): string | undefined {
  const d = r.data;
  return isJsonObject(d) ? idTextOf(d.id) : undefined;
}

