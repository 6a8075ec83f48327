/*
 * Fetches the detail of one IP and turns the untyped JSON answer into typed objects. The request
 * goes out as a facade call that carries its own reader: the envelope is read first, then the
 * nested data object if there is one. The outcome reaches the caller through the two callbacks.
 */
import { envelopeText } from '@/app/http/envelopeText';
import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { asObject, optId, optInt, optRecord, optText, type JsonObject } from '@/app/json/JsonReader';
import { RequestMethod, sendFacadeCall, type ErrorCallback } from '@/app/services/send';

export interface ContentDetail {
  id?: string;
  name?: string;
  /** HTML. */
  content?: string;
  cover?: string;
  tagList?: unknown[];
}

/** The detail of one IP, whose HTML content the web page shows. */
export interface ContentDetailResponse {
  code?: number;
  message?: string;
  data?: ContentDetail;
}

function readDetail(o: JsonObject): ContentDetail {
  const id = optId(o, 'id');
  const tags = o.tagList;
  // A missing id stays undefined instead of becoming the text "undefined"; a present one becomes
  // text, so 3000 reads as "3000". A tagList that is no array is dropped, and its elements stay
  // unchecked.
  return {
    id: id === undefined ? undefined : String(id),
    name: optText(o, 'name'),
    content: optText(o, 'content'),
    cover: optText(o, 'cover'),
    tagList: Array.isArray(tags) ? tags : undefined,
  };
}

export function readContentDetailResponse(body: unknown): ContentDetailResponse {
  const o = asObject(body, 'ContentDetailResponse');
  return { code: optInt(o, 'code'), message: envelopeText(o) ?? undefined, data: optRecord(o, 'data', readDetail) };
}

/** POST "vexa-zp/api/Ip/GetDetail"; the web page sends {"device": 1, "ipId"}. */
export function fetchIpDetail(body: JsonObject, onSuccess: (r: ContentDetailResponse) => void, onError: ErrorCallback): Promise<void> {
  return sendFacadeCall({
    base: ServiceEndpoints.apiHost,
    method: RequestMethod.post,
    path: 'vexa-zp/api/Ip/GetDetail',
    read: readContentDetailResponse,
    data: body,
    onSuccess,
    onError,
  });
}
