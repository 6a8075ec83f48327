import { CallbackApiResult } from '../http/CallbackApiResult';
import { rawApiClient } from '../http/clients';
import { isJsonObject, optId, optInt, optLooseText, optText, type JsonObject } from '../json/JsonReader';
import { errorText } from '@/app/http/logMask';

/** A time or number the platform sends as it likes (number or text); kept as sent. */
function asSent(o: JsonObject, key: string): number | string | undefined {
  const v = o[key];
  return typeof v === 'number' || typeof v === 'string' ? v : undefined;
}

/** The ratio as a real number; text that reads as a number counts too. */
function ratioOf(v: unknown): number | undefined {
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return undefined;
}

/** The designer's service-guarantee deposit. */
export class DesignerDepositRecord {
  depositId?: string;
  designerId?: string;
  orgCode?: string;
  morlentNo?: string;
  nickName?: string;
  /** 2: the order-taking status shows; 3 and 4 count as no record. */
  status?: number;
  /** 1 trial drawing, 2 deposit mode. */
  receiveStatus?: number;
  auditTime?: number | string;
  auditRemark?: string;
  /** Share of the price paid as deposit, as a fraction (0.3 is 30 %). */
  depositRatio?: number;
  releaseRemark?: string;
  createTime?: number | string;
  updateTime?: number | string;
  releaseTime?: number | string;

  static fromJson(o: JsonObject): DesignerDepositRecord {
    const r = new DesignerDepositRecord();
    // Ids and account numbers are text whatever the answer carries; a numeric one must not lose the record.
    r.depositId = optId(o, 'depositId');
    r.designerId = optId(o, 'designerId');
    r.orgCode = optLooseText(o, 'orgCode');
    r.morlentNo = optLooseText(o, 'morlentNo');
    for (const k of ['nickName', 'auditRemark', 'releaseRemark'] as const) r[k] = optText(o, k);
    r.status = optInt(o, 'status');
    r.receiveStatus = optInt(o, 'receiveStatus');
    r.auditTime = asSent(o, 'auditTime');
    r.depositRatio = ratioOf(o.depositRatio);
    r.createTime = asSent(o, 'createTime');
    r.updateTime = asSent(o, 'updateTime');
    r.releaseTime = asSent(o, 'releaseTime');
    return r;
  }

  /** All fourteen keys in the platform's order, null for what is absent. */
  toJson(): JsonObject {
    return {
      depositId: this.depositId ?? null,
      designerId: this.designerId ?? null,
      orgCode: this.orgCode ?? null,
      morlentNo: this.morlentNo ?? null,
      nickName: this.nickName ?? null,
      status: this.status ?? null,
      receiveStatus: this.receiveStatus ?? null,
      auditTime: this.auditTime ?? null,
      auditRemark: this.auditRemark ?? null,
      depositRatio: this.depositRatio ?? null,
      releaseRemark: this.releaseRemark ?? null,
      createTime: this.createTime ?? null,
      updateTime: this.updateTime ?? null,
      releaseTime: this.releaseTime ?? null,
    };
  }

  /** "试画模式", or "定金模式（N%）" with the whole percent of the ratio. */
  orderTakingModeLabel(): string {
    if (this.receiveStatus !== 2) return '试画模式';
    // Rounded to 1e-9 first so that 0.29 × 100 = 28.999… still reads 29.
    const percent = Math.floor(Math.round((this.depositRatio ?? 0) * 100 * 1e9) / 1e9);
    return `定金模式（${percent}%）`;
  }
}

/** The deposit record, or nothing on any failure; never raises. The answer's code is not looked at. */
export async function queryDesignerDeposit(): Promise<DesignerDepositRecord | undefined> {
  try {
    // A record under code 0 is still the designer's record: no system-failure toast over it.
    const body = await rawApiClient.postForMap('designer/designerDeposit/query', {}, undefined, { ownCodeZero: true });
    if (!isJsonObject(body.data)) return undefined;
    return DesignerDepositRecord.fromJson(body.data);
  } catch (err) {
    console.warn('deposit query failed', errorText(err));
    return undefined;
  }
}

/** Saves the order-taking mode (and ratio); a transport failure is raised to the caller. */
export async function saveDesignerDeposit(body: JsonObject): Promise<CallbackApiResult> {
  return CallbackApiResult.fromJson(await rawApiClient.postForMap('/designer/designerDeposit/save', body));
}

/** The two deposit calls, as the pages that read or save the record reach them. */
export const DesignerDepositApi = { queryDesignerDeposit, saveDesignerDeposit } as const;
