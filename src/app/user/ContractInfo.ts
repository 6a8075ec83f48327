/*
 * Reads a contract record from a JSON object and writes back a reduced form. Of the fields read,
 * just customerId, transactionNo and url are written, so a record taken through toJson and
 * fromJson again loses its contractId, transactionId, exist and isOldUser.
 */
import { compact, optBool, optId, optText, type JsonObject } from '../json/JsonReader';

/** The state of the user's electronic contract. */
export class ContractInfo {
  customerId?: string;
  contractId?: string;
  transactionId?: string;
  exist?: boolean;
  isOldUser?: boolean;
  transactionNo?: string;
  url?: string;

  static fromJson(o: JsonObject): ContractInfo {
    const r = new ContractInfo();
    r.customerId = optId(o, 'customerId');
    r.contractId = optId(o, 'contractId');
    r.transactionId = optId(o, 'transactionId');
    r.exist = optBool(o, 'exist');
    r.isOldUser = optBool(o, 'isOldUser');
    r.transactionNo = optText(o, 'transactionNo');
    r.url = optText(o, 'url');
    return r;
  }

  /** The platform takes back only these three. */
  toJson(): JsonObject {
    return compact({ customerId: this.customerId, transactionNo: this.transactionNo, url: this.url });
  }
}
