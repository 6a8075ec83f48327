/*
 * Sends the complaint-and-feedback requests and turns their JSON answers into typed records. The
 * page, detail and type reads share one path: post() turns a rejected call into undefined, then
 * read() runs the parser and turns its exception into undefined, so the parsers are free to throw
 * on a bad value. Saving goes through callApi instead, since its caller needs the reason of a
 * failure and not just an empty result.
 */
import { envelopeText } from '@/app/http/envelopeText';
import { callApi, type ApiResult } from '@/app/http/callApi';
import { rawApiClient } from '@/app/http/clients';
import { idTextOf, intOf, isJsonObject, optBool, optId, optInt, optLooseText, optText, type JsonObject } from '@/app/json/JsonReader';
import { errorText } from '@/app/http/logMask';

// Typed reads: a value of another kind than stated fails the whole read, so
// the call gives no result; the page's counts take a text or a number.

export class FeedbackSummary {
  feedbackId?: string;
  createTime?: string;
  type?: number;
  typeName?: string;
  description?: string;
  status?: number;

  static fromJson(o: JsonObject): FeedbackSummary {
    return Object.assign(new FeedbackSummary(), { feedbackId: optId(o, 'feedbackId'), createTime: optText(o, 'createTime'), type: optInt(o, 'type'), typeName: optText(o, 'typeName'), description: optText(o, 'description'), status: optInt(o, 'status') });
  }
  toJson(): JsonObject {
    return { feedbackId: this.feedbackId ?? null, createTime: this.createTime ?? null, type: this.type ?? null, typeName: this.typeName ?? null, description: this.description ?? null, status: this.status ?? null };
  }

}

/**
 * The counts stay texts, so convert them before comparing: as texts, '9' is greater than '25'.
 */
export class FeedbackRecords {
  records?: FeedbackSummary[];
  total?: string;
  size?: string;
  current?: string;
  optimizeCountSql?: boolean;
  searchCount?: boolean;
  countId?: number;
  maxLimit?: number;
  pages?: string;

  static fromJson(o: JsonObject): FeedbackRecords {
    // null and a missing key both pass and leave records undefined; any other value that is no
    // list fails the page. One bad element fails it as well, since its exception leaves map() and
    // no partial list is kept.
    const list = o.records;
    if (list != null && !Array.isArray(list)) throw new TypeError('records is not a list');
    return Object.assign(new FeedbackRecords(), {
      records: Array.isArray(list) ? list.map((x) => FeedbackSummary.fromJson(isJsonObject(x) ? x : failObject())) : undefined,
      // The counts come as texts; one sent as a number is the same count, never a failed page.
      total: optLooseText(o, 'total'), size: optLooseText(o, 'size'), current: optLooseText(o, 'current'), optimizeCountSql: optBool(o, 'optimizeCountSql'), searchCount: optBool(o, 'searchCount'),
      countId: optInt(o, 'countId'), maxLimit: optInt(o, 'maxLimit'), pages: optLooseText(o, 'pages'),
    });
  }
  /**
   * records is left out when undefined, while an empty list is truthy and is written as []. The
   * other fields keep their key and are written as null.
   */
  toJson(): JsonObject {
    return {
      ...(this.records ? { records: this.records.map((r) => r.toJson()) } : {}),
      total: this.total ?? null, size: this.size ?? null, current: this.current ?? null, optimizeCountSql: this.optimizeCountSql ?? null, searchCount: this.searchCount ?? null,
      countId: this.countId ?? null, maxLimit: this.maxLimit ?? null, pages: this.pages ?? null,
    };
  }

}

/**
 * Returning never lets the call stand as a branch of the conditional in FeedbackRecords.fromJson,
 * where a throw statement is not allowed.
 */
function failObject(): never {
  throw new TypeError('record is not an object');
}

export class FeedbackRecordsResponse {
  code?: number;
  message?: string;
  data?: FeedbackRecords;

  /**
   * data that is no object gives a response without a page and no exception; a data object with a
   * bad field inside does throw.
   */
  static fromJson(o: JsonObject): FeedbackRecordsResponse {
    return Object.assign(new FeedbackRecordsResponse(), { code: optInt(o, 'code'), message: envelopeText(o) ?? undefined, data: isJsonObject(o.data) ? FeedbackRecords.fromJson(o.data) : undefined });
  }
  toJson(): JsonObject {
    return { code: this.code ?? null, message: this.message ?? null, ...(this.data ? { data: this.data.toJson() } : {}) };
  }

}

export class FeedbackDetail {
  feedbackId?: string;
  createTime?: string;
  type?: number;
  description?: string;
  fileUrlList?: string[];
  phone?: string;
  status?: number;
  processingTime?: string;
  processingDetail?: string;
  typeName?: string;

  static fromJson(o: JsonObject): FeedbackDetail {
    // A single element that is no text rejects the whole detail: [1] throws, while null or a
    // missing key gives undefined.
    const files = o.fileUrlList;
    if (files != null && (!Array.isArray(files) || files.some((f) => typeof f !== 'string'))) throw new TypeError('fileUrlList holds a non-text element');
    return Object.assign(new FeedbackDetail(), {
      feedbackId: optId(o, 'feedbackId'), createTime: optText(o, 'createTime'), type: optInt(o, 'type'), description: optText(o, 'description'), fileUrlList: files ?? undefined,
      phone: optText(o, 'phone'), status: optInt(o, 'status'), processingTime: optText(o, 'processingTime'), processingDetail: optText(o, 'processingDetail'), typeName: optText(o, 'typeName'),
    });
  }
  toJson(): JsonObject {
    return {
      feedbackId: this.feedbackId ?? null, createTime: this.createTime ?? null, type: this.type ?? null, description: this.description ?? null, fileUrlList: this.fileUrlList ? [...this.fileUrlList] : null,
      phone: this.phone ?? null, status: this.status ?? null, processingTime: this.processingTime ?? null, processingDetail: this.processingDetail ?? null, typeName: this.typeName ?? null,
    };
  }

}

/** A feedback type of the dictionary; numeric ids read as their decimal text. */
export interface SelectableIdName {
  id: string;
  name: string;
}

/** 1 processed; anything else, a missing state included, in progress. */
export const stateLabel = (status: number | undefined): { text: string; color: string } => (status === 1 ? { text: '已处理', color: '#999999' } : { text: '处理中', color: '#2858F8' });

async function post(path: string, body: unknown): Promise<JsonObject | undefined> {
  // The await inside the try is what brings a rejection to the catch; returning the bare promise
  // would let it pass on to the caller.
  try {
    return await rawApiClient.postForMap(path, body);
  } catch (err) {
    console.log(`${path} failed:`, err instanceof Error ? err.message : typeof err === 'string' ? err : 'server failure');
    return undefined;
  }
}

/**
 * f has to parse synchronously, as a promise it returned could reject only after this try is left.
 * path serves just the log line.
 */
function read<T>(path: string, f: () => T): T | undefined {
  try {
    return f();
  } catch (err) {
    console.log(`${path} unreadable:`, errorText(err));
    return undefined;
  }
}

/** The complaint-and-feedback calls; no call throws, a failure gives the empty result. */
export class FeedbackService {
  /** The save's outcome with its failure text (a 500, an unreadable answer, a stall), so the form can say why. */
  saveFeedback(description: string, phone: string, type: number | null, fileUrls: readonly string[], signal?: AbortSignal): Promise<ApiResult<null>> {
    // The answer's data is not used, so read gives null. The file list is sent even when empty, as
    // [].
    return callApi({ path: '/need-service/feedback/save', body: { type, description, fileUrlList: [...fileUrls], phone }, read: () => null, signal });
  }

  /**
   * A page asks for 10 records. The answer's code is not tested here, so a refusal that can be
   * read still comes back as a response and the caller has to look at its code; undefined means
   * that the call or the read failed.
   */
  async fetchFeedbackPage(page: number, status: number): Promise<FeedbackRecordsResponse | undefined> {
    const a = await post('/need-service/feedback/page', { page, size: 10, status });
    return a && read('feedback/page', () => FeedbackRecordsResponse.fromJson(a));
  }

  /** The detail only for a successful answer whose data is an object: a refused one (a feedback not the user's, or gone) would read as an empty record. */
  async fetchFeedbackDetail(feedbackId: string): Promise<FeedbackDetail | undefined> {
    const a = await post('/need-service/feedback/getById', { feedbackId });
    if (!a || intOf(a.code) !== 1 || !isJsonObject(a.data)) return undefined;
    // The check above narrows a.data, but that does not carry into the closure below; a const of
    // its own does.
    const data = a.data;
    return read('feedback/getById', () => FeedbackDetail.fromJson(data));
  }

  /**
   * The entries come as a JSON text inside data, hence the second parse. An empty list can mean a
   * failed call, a refusal, unreadable text or a dictionary without entries; the result does not
   * tell them apart.
   */
  async fetchFeedbackTypes(): Promise<SelectableIdName[]> {
    const a = await post('/platform/basic/dict/getByKey', { key: 'feedback_type' });
    if (!a || intOf(a.code) !== 1 || typeof a.data !== 'string' || a.data === '') return [];
    const text = a.data;
    return (
      read('feedback_type', () => {
        // Text such as '[' throws here, read() makes that undefined and the ?? makes it [].
        // Elements that are no objects are dropped, so '[1,{"id":3,"name":"其他"}]' gives the one
        // entry { id: '3', name: '其他' }.
        const list: unknown = JSON.parse(text);
        if (!Array.isArray(list)) return [];
        return list.filter(isJsonObject).map((o) => ({ id: idTextOf(o.id) ?? '', name: typeof o.name === 'string' ? o.name : '' }));
      }) ?? []
    );
  }
}
