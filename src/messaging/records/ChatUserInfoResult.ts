import { compact, optId, optInt, optText, type JsonObject } from '@/app/json/JsonReader';

/** The employee behind a chat account. */
export class ChatEmployeeInfo {
  /** 1 when the employee is a designer. */
  isDesigner?: number;
  orgCode?: string;
  orgFlag?: number;
  userId?: string;
  /** The key of the designer's home page. */
  designerId?: string;
  phoneNo?: string;
  /** 1: the chat page shows the deposit icon next to the name. */
  deposit?: number;
  /** The employee's account id on the platform's account system. */
  morlentId?: string;

  static fromJson(o: JsonObject): ChatEmployeeInfo {
    const r = new ChatEmployeeInfo();
    r.isDesigner = optInt(o, 'isDesigner');
    r.orgCode = optText(o, 'orgCode');
    r.orgFlag = optInt(o, 'orgFlag');
    r.userId = optId(o, 'userId');
    r.designerId = optId(o, 'designerId');
    r.phoneNo = optText(o, 'phoneNo');
    r.deposit = optInt(o, 'deposit');
    r.morlentId = optId(o, 'morlentId');
    return r;
  }

  toJson(): JsonObject {
    return compact({
      isDesigner: this.isDesigner,
      orgCode: this.orgCode,
      orgFlag: this.orgFlag,
      userId: this.userId,
      designerId: this.designerId,
      phoneNo: this.phoneNo,
      deposit: this.deposit,
      morlentId: this.morlentId,
    });
  }
}
