/*
 * Gathers the requests the release form depends on behind one interface and supplies the
 * implementation that talks to the server. Order loading and publishing hand back the whole
 * envelope, so the form can see why a request was refused. The need and designer lookups reduce a
 * failed or refused answer to undefined, and the dictionary step reduces it to false. Uploading
 * reports either the file URLs or the name of one file that failed.
 */
import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { callbackClient } from '@/app/http/callApi';
import { isJsonObject, type JsonObject } from '@/app/json/JsonReader';
import { AccountApi } from '@/app/services/AccountApi';
import { loadMarketTree } from '@/ui_kit/pickers/market/MarketRegionPickerController';
import { uploadAttachments } from '@/media';
import { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { callEnvelope, type EnvelopeResult } from '@/app/http/callEnvelope';
import { NeedServiceApi } from '../../api/NeedServiceApi';
import { oneToOneOrderResponseFromJson, orderIdForRequest, orderPublishResponseFromJson, type OneToOneOrderResponse, type OrderPublishResponse } from '../../records/OneToOneOrderRecords';

/** The one-to-one task's publish, whose refusals the form tells. */
export const PUBLISH_PATH = 'need-service/order/publish';

/** The designer's public card as the release form reads it. */
export interface DesignerCommonInfo {
  headImg?: string;
  nickName?: string;
  /** 2: takes orders in deposit mode. */
  receiveStatus?: number;
  depositRatio?: number;
  morlentNo?: string;
  employeeId?: string;
}

/**
 * Ids may arrive as numbers or strings; both end up as strings, and other types count as absent.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined);
/**
 * Blank text is ruled out explicitly because Number('') is 0, which would pass for a real value.
 */
const num = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)) ? Number(v) : undefined);

/**
 * Data that is not an object is dropped while the code is kept, so a caller can still tell the
 * answer's status.
 */
export function designerCommonInfoFromJson(o: JsonObject): { code?: number; data?: DesignerCommonInfo } {
  const d = isJsonObject(o.data) ? o.data : undefined;
  return {
    code: typeof o.code === 'number' ? o.code : undefined,
    data: d && { headImg: text(d.headImg), nickName: text(d.nickName), receiveStatus: num(d.receiveStatus), depositRatio: num(d.depositRatio), morlentNo: text(d.morlentNo), employeeId: text(d.employeeId) },
  };
}

/**
 * Checking ok decides which field exists: URLs on success, a file name on failure.
 */
export type UploadOutcome = { ok: true; urls: string[] } | { ok: false; failedName: string };

/** What the release form reaches outside itself; tests pass their own. */
export interface ReleaseTaskDeps {
  fetchOrder(orderId: string): Promise<EnvelopeResult<OneToOneOrderResponse>>;
  /** The need's title and description text, or nothing. */
  fetchNeed(needId: string): Promise<{ title: string; des: string } | undefined>;
  fetchDesigner(designerId: string): Promise<DesignerCommonInfo | undefined>;
  /** The three dictionary steps of an edit or copy; false when one of them did not answer code 1. */
  loadDictionaries(): Promise<boolean>;
  uploadFiles(files: readonly AttachmentFile[]): Promise<UploadOutcome>;
  publish(body: Record<string, unknown>): Promise<EnvelopeResult<OrderPublishResponse>>;
}

const apiHost = () => callbackClient(() => ServiceEndpoints.apiHost);
/**
 * Turns a callback-style request into a promise of true or false. The run must call done, and a
 * rejection counts as false, so awaiting a step doesn't throw for it.
 */
const step = (run: (done: (ok: boolean) => void) => Promise<void>) =>
  new Promise<boolean>((resolve) => {
    run(resolve).catch(() => resolve(false));
  });

export const defaultReleaseTaskDeps: ReleaseTaskDeps = {
  fetchOrder: (orderId) => callEnvelope(apiHost(), 'POST', 'need-service/order/detail', { orderID: orderIdForRequest(orderId) }, oneToOneOrderResponseFromJson),

  async fetchNeed(needId) {
    const r = await NeedServiceApi.fetchNeedDetail(needId);
    // Transport success isn't enough: the service's own code must be 1 as well.
    if (!r.ok || r.data.code !== 1) return undefined;
    const d = r.data.data;
    // A successful answer lacking its details gives empty strings, which keeps it distinct from
    // the undefined of a failed one.
    return { title: d?.title ?? '', des: d?.needDescriptionDto?.des ?? '' };
  },

  async fetchDesigner(designerId) {
    const r = await callEnvelope(apiHost(), 'POST', 'designer/homepage/commonInfo', { designerId }, designerCommonInfoFromJson);
    // The result can be undefined even with code 1, when the answer carried no data object.
    return r.ok && r.data.code === 1 ? r.data.data : undefined;
  },

  async loadDictionaries() {
    // The industry dictionary is fetched first, and its failure ends the sequence before the
    // market tree is requested.
    if (!(await step((done) => AccountApi.fetchIndustryDictionary(() => done(false), (r) => done(r.code === 1))))) return false;
    // The market tree is built and cached for the target-market picker, which then opens without a request.
    return (await loadMarketTree()) !== null;
  },

  async uploadFiles(files) {
    // The files are rebuilt with their optional fields filled in, a missing size as 0 and missing
    // texts as empty strings.
    const picked = files.map((f) => new AttachmentFile({ fileName: f.fileName, filePath: f.filePath, fileSize: f.fileSize ?? 0, fileDate: f.fileDate ?? '', fileType: f.fileType ?? '', isNetWork: f.isNetWork }));
    const { records, failures } = await uploadAttachments(() => {}, picked, () => {}, { endpoint: 'platform/oss/securityNewToken', absoluteUrl: true });
    // One failure fails the whole batch: the URLs of files that did upload are not returned.
    if (failures.length > 0) {
      const f = failures[0].file;
      // Without a file name the last path segment is used, so "a/b.png" is reported as "b.png".
      return { ok: false, failedName: f.fileName || (f.filePath.split('/').pop() ?? '') };
    }
    // The URLs follow the order of the upload records.
    return { ok: true, urls: records.map((r) => r.fileUrl) };
  },

  publish: (body) => callEnvelope(apiHost(), 'POST', PUBLISH_PATH, body, orderPublishResponseFromJson),
};
