/*
 * Decodes a user's account data into nested records and encodes it again. fromJson hands each
 * nested object or list element to the fromJson of its own class, and toJson walks the same tree
 * the other way.
 */
import { compact, optId, optList, optRecord, optText, type JsonObject } from '../json/JsonReader';
import { MenuPermission } from './MenuPermission';
import { OrgInfo } from './OrgInfo';
import { OrgListItem } from './OrgListItem';
import { UserProfile } from './UserProfile';

/** The user's profile, current organisation, organisations and menus. */
export class CurrentUserInfo {
  userInfo?: UserProfile;
  orgInfo?: OrgInfo;
  loginRecommendationId?: string;
  loginRecommendationName?: string;
  orgList?: OrgListItem[];
  menuList?: MenuPermission[];

  static fromJson(o: JsonObject): CurrentUserInfo {
    const r = new CurrentUserInfo();
    r.userInfo = optRecord(o, 'userInfo', UserProfile.fromJson);
    // OrgInfo.fromJson is passed unbound, which works because it calls `new OrgInfo()` by name and
    // does not use `this`.
    r.orgInfo = optRecord(o, 'orgInfo', OrgInfo.fromJson);
    r.loginRecommendationId = optId(o, 'loginRecommendationId');
    r.loginRecommendationName = optText(o, 'loginRecommendationName');
    r.orgList = optList(o, 'orgList', OrgListItem.fromJson);
    r.menuList = optList(o, 'menuList', MenuPermission.fromJson);
    return r;
  }

  toJson(): JsonObject {
    // An absent list reaches compact as undefined, an empty one as [].
    return compact({
      userInfo: this.userInfo?.toJson(),
      orgInfo: this.orgInfo?.toJson(),
      loginRecommendationId: this.loginRecommendationId,
      loginRecommendationName: this.loginRecommendationName,
      orgList: this.orgList?.map((e) => e.toJson()),
      menuList: this.menuList?.map((e) => e.toJson()),
    });
  }
}
