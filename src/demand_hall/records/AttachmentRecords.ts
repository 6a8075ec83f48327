import { envelopeText } from '@/app/http/envelopeText';
import { asObject, optNum, type JsonObject } from '@/app/json/JsonReader';
import { ENVELOPE_KEYS, readFields, writeFields } from './recordCodec';

/** A refusal's text may come under "msg". */
function withEnvelopeText<E extends { message?: string }>(r: E, json: unknown): E {
  r.message = envelopeText(json) ?? r.message;
  return r;
}

/** One of a designer's creations (cases), as listed for picking. */
export class DesignerCreationItem {
  title?: string;
  bigImg?: string;
  coverImg?: string;
  /** Case ids may pass 2^53: kept as their text. */
  artId?: string;
  curstate?: number;
  /** Integer or decimal. */
  addTime?: number;
  collectNum?: number;
}

export function designerCreationItemFromJson(json: JsonObject): DesignerCreationItem {
  const item = readFields(new DesignerCreationItem(), json, [
    ['title', 'text'], ['bigImg', 'text'], ['coverImg', 'text'], ['artId', 'id'], ['curstate', 'int'], ['collectNum', 'int'],
  ], 'DesignerCreationItem', ['artId']);
  item.addTime = optNum(json, 'addTime');
  return item;
}
/** @public Written back in the service's shape; no page writes this record yet. */
export function designerCreationItemToJson(c: DesignerCreationItem): JsonObject {
  return writeFields(c, ['title', 'bigImg', 'coverImg', 'artId', 'curstate', 'addTime', 'collectNum']);
}

/** The paged case list: the data of `DesignerCreationListResponse`. */
export class CaseWorkList {
  totalCount?: number;
  list?: DesignerCreationItem[];
}

export function caseWorkListFromJson(json: JsonObject): CaseWorkList {
  return readFields(new CaseWorkList(), json, [['totalCount', 'int'], ['list', { list: designerCreationItemFromJson }]], 'CaseWorkList', ['list']);
}
export function caseWorkListToJson(l: CaseWorkList): JsonObject {
  return writeFields(l, ['totalCount', ['list', designerCreationItemToJson]]);
}

export class DesignerCreationListResponse {
  code?: number;
  message?: string;
  data?: CaseWorkList;
}

export function designerCreationListResponseFromJson(json: unknown): DesignerCreationListResponse {
  return withEnvelopeText(readFields(new DesignerCreationListResponse(), json, [['code', 'int'], ['message', 'text'], ['data', { record: caseWorkListFromJson }]], 'DesignerCreationListResponse', ENVELOPE_KEYS), json);
}
/**
 * "code" is not written back.
 * @public Written back in the service's shape; no page writes this record yet.
 */
export function designerCreationListResponseToJson(r: DesignerCreationListResponse): JsonObject {
  return writeFields(r, ['message', ['data', caseWorkListToJson]]);
}

/** The envelope of the sign-up calls; `data` goes to the success page as isFull. */
export class SignUpResultResponse {
  code?: number;
  message?: string;
  data?: number;
}

export function signUpResultResponseFromJson(json: unknown): SignUpResultResponse {
  return withEnvelopeText(readFields(new SignUpResultResponse(), json, [['code', 'int'], ['message', 'text'], ['data', 'int']], 'SignUpResultResponse', ENVELOPE_KEYS), json);
}
/** @public Written back in the service's shape; no page writes this record yet. */
export function signUpResultResponseToJson(r: SignUpResultResponse): JsonObject {
  return writeFields(r, ['code', 'message', 'data']);
}

/** The envelope of the repeat-publish check: data true when a one-to-one task with the designer is in progress. */
export class PublishCheckResult {
  code?: number;
  data?: boolean;
  message?: string;
}

export function fromJsonPublishCheckResult(json: unknown): PublishCheckResult {
  return withEnvelopeText(readFields(new PublishCheckResult(), asObject(json, 'PublishCheckResult'), [['code', 'int'], ['data', 'bool'], ['message', 'text']], 'PublishCheckResult', ENVELOPE_KEYS), json);
}
/**
 * "code" is not written back.
 * @public Written back in the service's shape; no page writes this record yet.
 */
export function publishCheckResultToJson(r: PublishCheckResult): JsonObject {
  return writeFields(r, ['data', 'message']);
}
