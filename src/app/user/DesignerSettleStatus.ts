import { compact, optId, optInt, type JsonObject } from '../json/JsonReader';

/** The designer's settlement state; absent numbers stay absent. */
export class DesignerSettleStatus {
  settleStatus?: number;
  /** 1: the settlement contract is signed. */
  contractStatus?: number;
  /** Real-name certification: 0 not done, 2 done. */
  verifyStatus?: number;
  /** State of the application; 2 means settled. */
  status?: number;
  designerId?: string;
  /** 1: the service guarantee deposit is paid. */
  deposit?: number;

  static fromJson(o: JsonObject): DesignerSettleStatus {
    const r = new DesignerSettleStatus();
    r.settleStatus = optInt(o, 'settleStatus');
    r.contractStatus = optInt(o, 'contractStatus');
    r.verifyStatus = optInt(o, 'verifyStatus');
    r.status = optInt(o, 'status');
    r.designerId = optId(o, 'designerId');
    r.deposit = optInt(o, 'deposit');
    return r;
  }

  toJson(): JsonObject {
    return compact({
      settleStatus: this.settleStatus,
      contractStatus: this.contractStatus,
      verifyStatus: this.verifyStatus,
      status: this.status,
      designerId: this.designerId,
      deposit: this.deposit,
    });
  }
}
