import { CallbackApiResult } from '@/app/http/CallbackApiResult';
import { rawApiClient } from '@/app/http/clients';
import { isJsonObject, optInt, optText, type JsonObject } from '@/app/json/JsonReader';

/** The designer's service-guarantee deposit. */
export class DesignerDepositRecord {
  depositId?: string;
  designerId?: string;
  orgCode?: string;
  morlentNo?: string;
  nickName?: string;
  status?: number;
  receiveStatus?: number;
  auditTime?: string;
  auditRemark?: string;
  depositRatio?: string;
  releaseRemark?: string;
  createTime?: string;
  updateTime?: string;
  releaseTime?: string;

  static fromJson(o: JsonObject): DesignerDepositRecord {
    const r = new DesignerDepositRecord();
    for (const k of ['depositId', 'designerId', 'orgCode', 'morlentNo', 'nickName', 'auditTime', 'auditRemark', 'releaseRemark', 'createTime', 'updateTime', 'releaseTime'] as const) r[k] = optText(o, k);
    r.status = optInt(o, 'status');
    r.receiveStatus = optInt(o, 'receiveStatus');
    // The ratio comes as a number or as text; it is only shown.
    const ratio = o.depositRatio;
    r.depositRatio = ratio === undefined || ratio === null ? undefined : String(ratio);
    return r;
  }
}

/** The deposit record, or nothing on any failure. */
export async function queryDesignerDeposit(): Promise<DesignerDepositRecord | undefined> {
  try {
    const body = await rawApiClient.postForMap('designer/designerDeposit/query', {});
    if (body.code !== 1 || !isJsonObject(body.data)) return undefined;
    return DesignerDepositRecord.fromJson(body.data);
  } catch (err) {
    console.warn('deposit query failed', err instanceof Error ? err.message : String(err));
    return undefined;
  }
}

/** Saves the order-taking mode (and ratio); a transport failure is raised to the caller. */
export async function saveDesignerDeposit(body: JsonObject): Promise<CallbackApiResult> {
  return CallbackApiResult.fromJson(await rawApiClient.postForMap('/designer/designerDeposit/save', body));
}
