import { alreadyShown, failureNotice, failureText } from '@/app/http/callApi';
import { envelopeText } from '@/app/http/envelopeText';
import { showFailure } from '@/app/toast/showFailure';
import { toastsAllowedFor } from '@/app/http/toastExemptPaths';
import { rawApiClient } from '@/app/http/clients';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { isJsonObject, type JsonObject } from '@/app/json/JsonReader';
import {
  customerRequirementDetailFromJson,
  customerRequirementItemFromJson,
  requirementPublishDetailFromJson,
  requirementPublishItemFromJson,
  type CustomerRequirementDetail,
  type CustomerRequirementItem,
  type RequirementPublishDetail,
  type RequirementPublishItem,
} from '../records/RequirementRecords';
import { untoldRefusal } from './planningClient';

/** What an action call answers: its code and message. */
export interface RequirementAnswer {
  code: number;
  message: string;
}

export interface RequirementClient {
  postForMap(path: string, body?: unknown): Promise<JsonObject>;
}

/** Some answers carry their records under rs instead of data. */
const payload = (answer: JsonObject): unknown => answer.data ?? answer.rs;

const PUBLISH = 'ai-chat/api/customerRequirementPublish/';
const REQUIREMENT = 'ai-chat/api/customerRequirement/';

/**
 * Bookings of delegated design and the plans delivered for them. No call
 * throws: a failure gives null, or the failure's text for the lists (so a
 * page tells it instead of showing "no plans yet"). Lists and details are
 * read only from an answer with code 1: the data of a refused answer is not
 * shown as if it were the record.
 */
export class CustomerRequirementApi {
  constructor(private readonly client: RequirementClient = rawApiClient) {}

  private async post(path: string, body: JsonObject): Promise<JsonObject | null> {
    try {
      return await this.client.postForMap(path, body);
    } catch (err) {
      return untoldRefusal(err);
    }
  }

  /** A page of a list, or the text of its failure. */
  private async listOrFailure<T>(path: string, body: JsonObject, read: (json: unknown) => T): Promise<T[] | string> {
    let answer: JsonObject;
    try {
      answer = await this.client.postForMap(path, body);
    } catch (err) {
      return failureText(err);
    }
    if (answer.code !== 1) return envelopeText(answer) ?? SERVICE_FAILED;
    const data = payload(answer);
    if (!Array.isArray(data)) return SERVICE_FAILED;
    const out: T[] = [];
    for (const item of data) {
      try {
        out.push(read(item));
      } catch (err) {
        // One unreadable entry is left out, not the whole page.
        if (!(err instanceof TypeError)) throw err;
        console.warn(`unreadable entry of ${path}:`, err.message);
      }
    }
    return out;
  }

  private async detail<T>(path: string, body: JsonObject, read: (json: unknown) => T): Promise<T | null> {
    const answer = await this.post(path, body);
    const data = answer && payload(answer);
    if (!answer || answer.code !== 1 || !isJsonObject(data)) return null;
    try {
      return read(data);
    } catch (err) {
      if (!(err instanceof TypeError)) throw err;
      console.warn(`unreadable answer of ${path}:`, err.message);
      return null;
    }
  }

  /**
   * A user's action (add, close, delete, rename): its callers act only on
   * success, so a failure nobody has told yet is told here (a refusal kept
   * back, no answer, an unreadable one), unless the path's callers tell
   * their own.
   */
  private async action(path: string, body: JsonObject): Promise<RequirementAnswer | null> {
    const tell = toastsAllowedFor(path);
    let answer: JsonObject;
    try {
      answer = await this.client.postForMap(path, body);
    } catch (err) {
      const told = failureNotice(err);
      if (tell) showFailure({ message: told ?? '', shown: told === null });
      const refusal = untoldRefusal(err);
      return refusal && typeof refusal.code === 'number' ? { code: refusal.code, message: envelopeText(refusal) ?? '' } : null;
    }
    const message = envelopeText(answer) ?? '';
    if (typeof answer.code !== 'number') {
      if (tell) showFailure({ message: SERVICE_FAILED });
      return null;
    }
    if (answer.code !== 1 && tell) showFailure({ message, shown: alreadyShown(answer.code, path, message) });
    return { code: answer.code, message };
  }

  /** A page of the delivered plans, or the text of its failure: a failed page is never taken for "no plans yet". */
  fetchPublishList(title: string | null | undefined, page: number, trenderType: number): Promise<RequirementPublishItem[] | string> {
    return this.listOrFailure(`${PUBLISH}getList`, { page, pageSize: 10, title: title ?? '', trenderType }, requirementPublishItemFromJson);
  }

  fetchPublishDetail(publishId: string): Promise<RequirementPublishDetail | null> {
    return this.detail(`${PUBLISH}detail`, { publishId }, requirementPublishDetailFromJson);
  }

  deletePublish(publishId: string): Promise<RequirementAnswer | null> {
    return this.action(`${PUBLISH}delete`, { publishId });
  }

  editPublishTitle(publishId: string, title: string): Promise<RequirementAnswer | null> {
    return this.action(`${PUBLISH}editTitle`, { publishId, title });
  }

  deletePublishImages(imageIds: readonly string[]): Promise<RequirementAnswer | null> {
    return this.action(`${PUBLISH}deleteImages`, { imageIds: [...imageIds] });
  }

  /** The PDF's address, or null. */
  async generatePublishPdf(publishId: string): Promise<string | null> {
    const answer = await this.post(`${PUBLISH}generatePDF`, { publishId, regenerate: 0 });
    if (!answer || answer.code !== 1 || !isJsonObject(answer.data)) return null;
    const url = answer.data.pdf_url;
    return typeof url === 'string' && url !== '' ? url : null;
  }

  addRequirement(body: JsonObject): Promise<RequirementAnswer | null> {
    return this.action(`${REQUIREMENT}add`, body);
  }

  /** A page of the bookings, or the text of its failure. */
  fetchRequirementList(page: number): Promise<CustomerRequirementItem[] | string> {
    return this.listOrFailure(`${REQUIREMENT}getList`, { page, pageSize: 10 }, customerRequirementItemFromJson);
  }

  fetchRequirementDetail(requirementId: string): Promise<CustomerRequirementDetail | null> {
    return this.detail(`${REQUIREMENT}detail`, { requirementId }, customerRequirementDetailFromJson);
  }

  /** 1 closes an open booking, 0 opens a closed one. */
  setRequirementClosed(requirementId: string, status: number): Promise<RequirementAnswer | null> {
    return this.action(`${REQUIREMENT}setClose`, { requirementId, status });
  }

  deleteRequirement(requirementId: string): Promise<RequirementAnswer | null> {
    return this.action(`${REQUIREMENT}deleteRequirement`, { requirementId });
  }

  adoptRequirementImage(imageId: string): Promise<RequirementAnswer | null> {
    return this.action(`${REQUIREMENT}adoptImage`, { imageId });
  }
}
