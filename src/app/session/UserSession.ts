import { envelopeText } from '../http/envelopeText';
import { compact, optBool, optId, optInt, optList, optRecord, optText, reqInt, type JsonObject } from '../json/JsonReader';
import type { CurrentUserInfo } from '../user/CurrentUserInfo';
import { MenuPermission } from '../user/MenuPermission';
import { OrgInfo } from '../user/OrgInfo';
import { OrgListItem } from '../user/OrgListItem';
import { UserProfile } from '../user/UserProfile';
import { LoginData } from './LoginData';

/**
 * The signed-in user. The whole user is stored, not only the login part:
 * after a restart the "is this mine" checks read the profile, the
 * organisations and the designer id before any page has asked again.
 */
export class UserSession {
  code: number;
  message = '请求成功';
  login?: boolean;
  selectIntent?: number;
  data?: LoginData;
  userInfo?: UserProfile;
  orgInfo?: OrgInfo;
  orgList?: OrgListItem[];
  /** The rights of the current space, by `operCode`. */
  menuList?: MenuPermission[];
  /** Unread chat messages, as the chat reports them; memory only. */
  unreadMessageCount = 0;
  saleId?: string;
  crmId?: string;

  constructor(code: number) {
    this.code = code;
  }

  static fromJson(o: JsonObject): UserSession {
    const s = new UserSession(reqInt(o, 'code'));
    // A refusal's text may come under "msg" as well.
    s.message = envelopeText(o) ?? optText(o, 'message') ?? '请求成功';
    s.login = optBool(o, 'login');
    s.selectIntent = optInt(o, 'selectIntent');
    s.data = optRecord(o, 'data', LoginData.fromJson);
    s.userInfo = optRecord(o, 'userInfo', UserProfile.fromJson);
    s.orgInfo = optRecord(o, 'orgInfo', OrgInfo.fromJson);
    s.orgList = optList(o, 'orgList', OrgListItem.fromJson);
    s.menuList = optList(o, 'menuList', MenuPermission.fromJson);
    s.saleId = optId(o, 'saleId');
    s.crmId = optId(o, 'crmId');
    return s;
  }

  /** Keeps what "user/getInfo" answered: profile, current organisation, organisations and rights. */
  keepUser(info: CurrentUserInfo | undefined): void {
    this.userInfo = info?.userInfo;
    this.orgInfo = info?.orgInfo;
    this.orgList = info?.orgList;
    this.menuList = info?.menuList;
  }

  /** Takes the user part of another session; the login flag and intent stay. */
  takeUserOf(other: UserSession | null | undefined): void {
    this.userInfo = other?.userInfo;
    this.orgInfo = other?.orgInfo;
    this.orgList = other?.orgList;
    this.menuList = other?.menuList;
    this.saleId = other?.saleId;
    this.crmId = other?.crmId;
    this.data = other?.data;
  }

  toJson(): JsonObject {
    return {
      code: this.code,
      login: this.login ?? null,
      message: this.message,
      selectIntent: this.selectIntent ?? null,
      data: this.data?.toJson() ?? null,
      // The user read at sign-in is stored too: after a restart the owner
      // checks, the share id and the alert key would otherwise see nobody
      // until the user calls answer again.
      ...compact({
        userInfo: this.userInfo?.toJson(),
        // The platform never takes "identity" back, but the stored user keeps it.
        orgInfo: this.orgInfo ? { ...this.orgInfo.toJson(), ...compact({ identity: this.orgInfo.identity }) } : undefined,
        orgList: this.orgList?.map((e) => e.toJson()),
        menuList: this.menuList?.map((e) => e.toJson()),
        saleId: this.saleId,
        crmId: this.crmId,
      }),
    };
  }
}
