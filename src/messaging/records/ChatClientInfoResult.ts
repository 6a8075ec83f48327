import { compact, optBool, optInt, optLooseText, optText, type JsonObject } from '@/app/json/JsonReader';

/** The client figures of an employee met in chat. */
export class ChatClientInfo {
  companyName?: string;
  certification?: boolean;
  /** 1 personal certification; any other value enterprise certification. */
  certifyType?: number;
  /** Accumulated spending in yuan, shown as sent. */
  totalConsume?: string;
  /** 1: the excellent sign shows. */
  better?: number;
  /** An inner account shows the service icon and no client figures. */
  innerAccount?: boolean;

  static fromJson(o: JsonObject): ChatClientInfo {
    const r = new ChatClientInfo();
    r.companyName = optText(o, 'companyName');
    r.certification = optBool(o, 'certification');
    r.certifyType = optInt(o, 'certifyType');
    // An amount: the platform may send it as a number as well as its text.
    r.totalConsume = optLooseText(o, 'totalConsume');
    r.better = optInt(o, 'better');
    r.innerAccount = optBool(o, 'innerAccount');
    return r;
  }

  toJson(): JsonObject {
    return compact({
      companyName: this.companyName,
      certification: this.certification,
      certifyType: this.certifyType,
      totalConsume: this.totalConsume,
      better: this.better,
      innerAccount: this.innerAccount,
    });
  }
}
