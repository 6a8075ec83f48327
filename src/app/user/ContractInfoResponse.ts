import { asObject, optInt, optRecord, optText, type JsonObject } from '../json/JsonReader';
import { ContractInfo } from './ContractInfo';

/** Answer of the old-user check and the workspace switch. */
export class ContractInfoResponse {
  code?: number;
  message?: string;
  data?: ContractInfo;

  static fromJson(json: unknown): ContractInfoResponse {
    const o = asObject(json, 'response');
    const r = new ContractInfoResponse();
    r.code = optInt(o, 'code');
    r.message = optText(o, 'message');
    r.data = optRecord(o, 'data', ContractInfo.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const j: JsonObject = { code: this.code ?? null, message: this.message ?? null };
    if (this.data) j.data = this.data.toJson();
    return j;
  }
}
