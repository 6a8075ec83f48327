import { optId, type JsonObject } from '../json/JsonReader';
import { profileJson, readProfileFields, UserProfile } from './UserProfile';

/** The account service's user info: the profile plus the CRM number. */
export class AccountUserInfo extends UserProfile {
  crmId?: string;

  static override fromJson(o: JsonObject): AccountUserInfo {
    const a = readProfileFields(new AccountUserInfo(), o);
    a.crmId = optId(o, 'crmId');
    return a;
  }

  override toJson(): JsonObject {
    const j = profileJson(this);
    if (this.crmId != null) j.crmId = this.crmId;
    return j;
  }
}
