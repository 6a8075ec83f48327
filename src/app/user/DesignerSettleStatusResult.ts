import { asObject, compact, optInt, optRecord, optText, type JsonObject } from '../json/JsonReader';
import { DesignerSettleStatus } from './DesignerSettleStatus';

/** Answer of the designer settlement state; without "data" it tells no state. */
export class DesignerSettleStatusResult {
  code?: number;
  message?: string;
  data?: DesignerSettleStatus;

  static fromJson(json: unknown): DesignerSettleStatusResult {
    const o = asObject(json, 'response');
    const r = new DesignerSettleStatusResult();
    r.code = optInt(o, 'code');
    r.message = optText(o, 'message');
    r.data = optRecord(o, 'data', DesignerSettleStatus.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return compact({ code: this.code, message: this.message, data: this.data?.toJson() });
  }
}
