import { compact, optBool, optRecord, type JsonObject } from '../json/JsonReader';
import { VerifyInfo } from './VerifyInfo';

/** The user's identity at the copyright service. */
export class CopyrightUserInfo {
  /** The user acts as a copyright agent. */
  isCopyAgent?: boolean;
  vertifyInfo?: VerifyInfo;

  static fromJson(o: JsonObject): CopyrightUserInfo {
    const r = new CopyrightUserInfo();
    r.isCopyAgent = optBool(o, 'isCopyAgent');
    r.vertifyInfo = optRecord(o, 'vertifyInfo', VerifyInfo.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return compact({ isCopyAgent: this.isCopyAgent, vertifyInfo: this.vertifyInfo?.toJson() });
  }
}
