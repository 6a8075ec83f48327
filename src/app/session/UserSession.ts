import { optBool, optInt, optRecord, optText, reqInt, type JsonObject } from '../json/JsonReader';
import type { OrgInfo } from '../user/OrgInfo';
import type { MenuPermission } from '../user/MenuPermission';
import type { OrgListItem } from '../user/OrgListItem';
import type { UserProfile } from '../user/UserProfile';
import { LoginData } from './LoginData';

/** The signed-in user. Only the login part is persisted; the rest is memory. */
export class UserSession {
  code: number;
  message = '请求成功';
  login?: boolean;
  selectIntent?: number;
  data?: LoginData;
  userInfo?: UserProfile;
  orgInfo?: OrgInfo;
  orgList?: OrgListItem[];
  /** The rights of the current space, by `operCode`; memory only. */
  menuList?: MenuPermission[];
  /** Unread chat messages, as the chat reports them; memory only. */
  unreadMessageCount = 0;
  saleId?: number;
  crmId?: number;
  /** The designer state a login reads after signing in; in memory only, never stored. */
  designerStatus?: number;
  designerId?: string;

  constructor(code: number) {
    this.code = code;
  }

  static fromJson(o: JsonObject): UserSession {
    const s = new UserSession(reqInt(o, 'code'));
    s.message = optText(o, 'message') ?? '请求成功';
    s.login = optBool(o, 'login');
    s.selectIntent = optInt(o, 'selectIntent');
    s.data = optRecord(o, 'data', LoginData.fromJson);
    return s;
  }

  toJson(): JsonObject {
    return {
      code: this.code,
      login: this.login ?? null,
      message: this.message,
      selectIntent: this.selectIntent ?? null,
      data: this.data?.toJson() ?? null,
    };
  }
}
