import { compact, optId, optInt, optRecord, optText, type JsonObject } from '../json/JsonReader';
import { AuthToken } from './AuthToken';

/** The "data" of a login answer. Missing texts read as the word "null", as the platform expects back. */
export class LoginData {
  token?: AuthToken;
  userSign?: string;
  selectIntent = 0;
  sessionKey = 'null';
  userId = 'null';
  wechatKey = 'null';
  code = 'null';
  thirdName = 'null';
  thirdHeadImgUrl = 'null';
  /** From "designer/settled/getStatus": 2 is a settled designer. */
  designerSettleStatus?: number;
  /** From "designer/settled/getStatus". */
  designerDeposit?: number;
  /** From "designer/settled/getStatus"; the owner checks compare with it, so it is stored. */
  designerId?: string;

  static fromJson(o: JsonObject): LoginData {
    const d = new LoginData();
    d.token = optRecord(o, 'token', AuthToken.fromJson);
    d.userSign = optText(o, 'userSign');
    d.selectIntent = optInt(o, 'selectIntent') ?? 0;
    d.sessionKey = optText(o, 'sessionKey') ?? 'null';
    d.userId = optId(o, 'userId') ?? 'null';
    d.wechatKey = optText(o, 'wechatKey') ?? 'null';
    d.code = optText(o, 'code') ?? 'null';
    d.thirdName = optText(o, 'thirdName') ?? 'null';
    d.thirdHeadImgUrl = optText(o, 'thirdHeadImgUrl') ?? 'null';
    d.designerSettleStatus = optInt(o, 'designerSettleStatus');
    d.designerDeposit = optInt(o, 'designerDeposit');
    d.designerId = optId(o, 'designerId');
    return d;
  }

  /** "selectIntent" is not written back. */
  toJson(): JsonObject {
    return {
      token: this.token?.toJson() ?? null,
      userSign: this.userSign ?? null,
      sessionKey: this.sessionKey,
      userId: this.userId,
      wechatKey: this.wechatKey,
      code: this.code,
      thirdName: this.thirdName,
      thirdHeadImgUrl: this.thirdHeadImgUrl,
      ...compact({ designerSettleStatus: this.designerSettleStatus, designerDeposit: this.designerDeposit, designerId: this.designerId }),
    };
  }
}
