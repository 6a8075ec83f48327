/*
 * Reads a user's profile from JSON and writes the same twelve keys back. The class methods hand
 * the work to two free functions, which also accept an instance of a subclass.
 */
import { compact, optId, optInt, optText, type JsonObject } from '../json/JsonReader';

/** The signed-in user's profile ("userInfo"). */
export class UserProfile {
  avatar?: string;
  name?: string;
  nickName?: string;
  userId?: string;
  phone?: string;
  superFlag?: number;
  isCreateOrg?: number;
  isCreatePer?: number;
  market?: number;
  employeeId?: string;
  identity?: number;
  employName?: string;

  static fromJson(o: JsonObject): UserProfile {
    return readProfileFields(new UserProfile(), o);
  }

  toJson(): JsonObject {
    return profileJson(this);
  }
}

/**
 * Fills `p` in place and returns that same object, so a subclass instance keeps its own type. All
 * twelve fields are assigned, whatever `p` held before.
 */
export function readProfileFields<T extends UserProfile>(p: T, o: JsonObject): T {
  p.avatar = optText(o, 'avatar');
  p.name = optText(o, 'name');
  p.nickName = optText(o, 'nickName');
  // Ids are held as text, since a 19-digit id does not fit a JavaScript number exactly.
  p.userId = optId(o, 'userId');
  p.phone = optText(o, 'phone');
  p.superFlag = optInt(o, 'superFlag');
  p.isCreateOrg = optInt(o, 'isCreateOrg');
  p.isCreatePer = optInt(o, 'isCreatePer');
  p.market = optInt(o, 'market');
  p.employeeId = optId(o, 'employeeId');
  p.identity = optInt(o, 'identity');
  p.employName = optText(o, 'employName');
  return p;
}

export function profileJson(p: UserProfile): JsonObject {
  return compact({
    avatar: p.avatar,
    name: p.name,
    nickName: p.nickName,
    userId: p.userId,
    phone: p.phone,
    superFlag: p.superFlag,
    isCreateOrg: p.isCreateOrg,
    isCreatePer: p.isCreatePer,
    market: p.market,
    employeeId: p.employeeId,
    identity: p.identity,
    employName: p.employName,
  });
}
