import { envelopeText } from '@/app/http/envelopeText';
import { idTextOf, intOf, isJsonObject, looseTextOf, objectsOf, type JsonObject, orNull } from '@/app/json/JsonReader';

// The user's spaces as the space list answers them. A field of another type
// reads as empty; ids read as text. Fields the page never reads are carried
// as they came, so a record writes back what it was given.

const text = (o: JsonObject, k: string): string | undefined => looseTextOf(o[k]);
const id = (o: JsonObject, k: string): string | undefined => idTextOf(o[k]);
const int = (o: JsonObject, k: string): number | undefined => intOf(o[k]);

/** One space: the personal space or an enterprise the user created or joined. */
export class OrgItem {
  name?: string;
  logo?: string;
  morlentNo?: string;
  joinTime?: string;
  orgCode?: string;
  id?: string;
  /** 2 an enterprise space; anything else a personal one. */
  orgFlag?: number;
  status?: number;
  isOwnCreate?: number;
  isVip?: unknown;
  employeeId?: string;
  employName?: string;

  static fromJson(o: JsonObject): OrgItem {
    return Object.assign(new OrgItem(), {
      name: text(o, 'name'), logo: text(o, 'logo'), morlentNo: text(o, 'morlentNo'), joinTime: text(o, 'joinTime'), orgCode: text(o, 'orgCode'), id: id(o, 'id'),
      orgFlag: int(o, 'orgFlag'), status: int(o, 'status'), isOwnCreate: int(o, 'isOwnCreate'), isVip: o.isVip ?? undefined, employeeId: id(o, 'employeeId'),
      employName: text(o, 'employName'),
    });
  }

  toJson(): JsonObject {
    return {
      name: orNull(this.name), logo: orNull(this.logo), morlentNo: orNull(this.morlentNo), joinTime: orNull(this.joinTime), orgCode: orNull(this.orgCode), id: orNull(this.id),
      orgFlag: orNull(this.orgFlag), status: orNull(this.status), isOwnCreate: orNull(this.isOwnCreate), isVip: orNull(this.isVip), employeeId: orNull(this.employeeId),
      employName: orNull(this.employName),
    };
  }
}

/** The user and the user's spaces. */
export class OrgSpaceInfo {
  userId?: string;
  avatar?: string;
  nickName?: string;
  phoneNum?: string;
  list?: OrgItem[];
  /** 1 when the user may create an enterprise space. */
  isCreateOrg?: number;
  isCreatePer?: number;
  status?: unknown;
  delFlag?: unknown;
  companyName?: unknown;
  oauth2TokenDto?: unknown;
  orgCode?: unknown;
  employeeId?: unknown;
  orgFlag?: unknown;

  static fromJson(o: JsonObject): OrgSpaceInfo {
    return Object.assign(new OrgSpaceInfo(), {
      userId: id(o, 'userId'), avatar: text(o, 'avatar'), nickName: text(o, 'nickName'), phoneNum: text(o, 'phoneNum'), list: objectsOf(o.list, OrgItem.fromJson),
      isCreateOrg: int(o, 'isCreateOrg'), isCreatePer: int(o, 'isCreatePer'), status: o.status ?? undefined, delFlag: o.delFlag ?? undefined,
      companyName: o.companyName ?? undefined, oauth2TokenDto: o.oauth2TokenDto ?? undefined, orgCode: o.orgCode ?? undefined, employeeId: o.employeeId ?? undefined,
      orgFlag: o.orgFlag ?? undefined,
    });
  }

  toJson(): JsonObject {
    const j: JsonObject = { userId: orNull(this.userId), avatar: orNull(this.avatar), nickName: orNull(this.nickName), phoneNum: orNull(this.phoneNum) };
    if (this.list) j.list = this.list.map((s) => s.toJson());
    return Object.assign(j, {
      isCreateOrg: orNull(this.isCreateOrg), isCreatePer: orNull(this.isCreatePer), status: orNull(this.status), delFlag: orNull(this.delFlag), companyName: orNull(this.companyName),
      oauth2TokenDto: orNull(this.oauth2TokenDto), orgCode: orNull(this.orgCode), employeeId: orNull(this.employeeId), orgFlag: orNull(this.orgFlag),
    });
  }
}

/** The space list's answer; "data" only when it holds an object. */
export class OrgListResponse {
  code?: number;
  message?: string;
  data?: OrgSpaceInfo;

  static fromJson(o: JsonObject): OrgListResponse {
    return Object.assign(new OrgListResponse(), { code: int(o, 'code'), message: envelopeText(o) ?? undefined, data: isJsonObject(o.data) ? OrgSpaceInfo.fromJson(o.data) : undefined });
  }

  toJson(): JsonObject {
    const j: JsonObject = { code: orNull(this.code), message: orNull(this.message) };
    if (this.data) j.data = this.data.toJson();
    return j;
  }
}
