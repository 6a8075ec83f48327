import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { callbackClient } from '@/app/http/callApi';
import { envelopeText } from '@/app/http/envelopeText';
import { idForRequest, type JsonObject } from '@/app/json/JsonReader';
import { fromJsonSimpleResult } from '@/app/trees/SimpleResult';
import type { CategoryNode } from '@/app/trees/CategoryNode';
import { readReportDetailResult, type ReportDetailResult } from '../records/ReportDetailRecords';
import { readFullReportResult, type FullReportResult } from '../records/FullReportRecords';
import { readCollectedReportResponse, readReportAreaListResult, readReportPageResult, readYears, type CollectedReportResponse, type ReportArea, type ReportPageResult } from '../records/ReportRecords';

export const REPORT_PATHS = {
  queryList: 'exhibition/report/queryList',
  publishYears: 'exhibition/report/getPublishYear',
  areaList: 'exhibition/report/getAreaList',
  fullReport: 'exhibition/report/getFullReport',
  detail: 'exhibition/report/detail',
  follow: 'exhibition/report/follow/addOrDelete',
  recordLog: 'exhibition/report/addRecordLog',
  reportOrder: 'exhibition/report/addReportOrder',
  collectList: 'exhibition/report/collectList',
  industry: 'need-service/dict/industry',
} as const;

/** Record-log types: 2 collect, 4 share, 5 and 6 the picture grid's views, 7 a viewed picture, 10 a reservation. */
export const RecordLogType = { collect: 2, share: 4, gridView: 5, gridPictures: 6, picture: 7, reserve: 10 } as const;

/** A report-list query; filters go out only when set. */
export interface ReportQuery {
  page: number;
  type: number;
  status?: number | null;
  title?: string;
  industryList?: readonly number[];
  publishYears?: readonly number[];
  areaIds?: readonly string[];
}

/** The reports a list page asks for; a shorter page is the last. */
export const REPORT_PAGE_SIZE = 10;

/** The body of "exhibition/report/queryList", 10 a page. */
export function reportQueryBody(q: ReportQuery): JsonObject {
  const body: JsonObject = { page: q.page, size: REPORT_PAGE_SIZE, type: q.type };
  if (q.status) body.status = q.status;
  if (q.title) body.title = q.title;
  if (q.industryList?.length) body.industryList = [...q.industryList];
  if (q.publishYears?.length) body.publishYears = [...q.publishYears];
  if (q.areaIds?.length) body.areaIds = [...q.areaIds];
  return body;
}

/** The order body, in the platform's key order; texts as typed. */
export interface PaperOrder {
  reportId: string | null;
  consignee: string;
  phone: string;
  address: string;
  detailAddress: string;
}

// Report calls are callback requests at the platform host: a transport
// failure has been toasted by the time the promise rejects.
const post = (path: string, body?: unknown): Promise<JsonObject> => callbackClient(() => ServiceEndpoints.apiHost).postForMap(path, body);

/** A page opened without a report id asks with null, never as report 0. */
export const reportIdForRequest = (id: string | null): number | string | null => (id === null ? null : idForRequest(id));

/** An answer's code (-1 when it has none) and its words under "message" or "msg" ("" when none). */
export interface ReportAnswer {
  code: number;
  message: string;
}

const answerOf = (a: JsonObject): ReportAnswer => ({ code: typeof a.code === 'number' ? a.code : -1, message: envelopeText(a) ?? '' });

/** The exhibition service's report calls. */
export const ExhibitionApi = {
  async industries(): Promise<CategoryNode[]> {
    return fromJsonSimpleResult(await post(REPORT_PATHS.industry)).data;
  },

  async publishYears(): Promise<number[]> {
    return readYears(await post(REPORT_PATHS.publishYears, { publish: 1 }));
  },

  async areas(): Promise<ReportArea[]> {
    return readReportAreaListResult(await post(REPORT_PATHS.areaList, { publish: 1 })).data ?? [];
  },

  /** The user's collected reports of one kind (1 exhibition, 2 store pictures), all in one answer. */
  async collectedReports(type: number): Promise<CollectedReportResponse> {
    return readCollectedReportResponse(await post(REPORT_PATHS.collectList, { type }));
  },

  async reportPage(q: ReportQuery): Promise<ReportPageResult> {
    return readReportPageResult(await post(REPORT_PATHS.queryList, reportQueryBody(q)));
  },

  /** `reportId` null when the page was opened without an id. */
  async reportDetail(reportId: string | null): Promise<ReportDetailResult> {
    return readReportDetailResult(await post(REPORT_PATHS.detail, { reportId: reportIdForRequest(reportId) }));
  },

  /** Follows (1) or unfollows (0) the exhibition `infoId`. */
  async followChange(infoId: string, focusStatus: number): Promise<ReportAnswer> {
    return answerOf(await post(REPORT_PATHS.follow, { reportId: idForRequest(infoId), type: 1, source: 2, focusStatus }));
  },

  async fullReport(reportId: string | null): Promise<FullReportResult> {
    return readFullReportResult(await post(REPORT_PATHS.fullReport, { reportId: reportIdForRequest(reportId) }));
  },

  /** Answers the result code; most callers do not read it. */
  async recordLog(reportId: string | null, type: number, status = 1): Promise<number> {
    return (await ExhibitionApi.recordLogAnswer(reportId, type, status)).code;
  },

  /** A record log whose refusal the caller tells. */
  async recordLogAnswer(reportId: string | null, type: number, status = 1): Promise<ReportAnswer> {
    return answerOf(await post(REPORT_PATHS.recordLog, { reportId: reportIdForRequest(reportId), type, status }));
  },

  /** The answer's code and message ("" when none). */
  async addReportOrder(order: PaperOrder): Promise<ReportAnswer> {
    const body = { reportId: reportIdForRequest(order.reportId), consignee: order.consignee, phone: order.phone, address: order.address, detailAddress: order.detailAddress };
    return answerOf(await post(REPORT_PATHS.reportOrder, body));
  },
};
