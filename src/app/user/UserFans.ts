/*
 * Converts one blogger object between JSON and typed fields. Each key goes through the helper that
 * fits its kind, and `toJson` writes six of the seven fields back.
 */
import { compact, optId, optInt, optLooseText, optText, type JsonObject } from '../json/JsonReader';

/** A blogger's public figures. */
export class UserFans {
  fan?: string;
  /** Read only; not written back. */
  sign?: string;
  headImg?: string;
  lc?: number;
  focus?: string;
  userName?: string;
  employId?: string;

  static fromJson(o: JsonObject): UserFans {
    const r = new UserFans();
    // The count stays text because it may arrive as a number or as a string.
    r.fan = optLooseText(o, 'fan');
    r.sign = optText(o, 'sign');
    r.headImg = optText(o, 'headImg');
    r.lc = optInt(o, 'lc');
    r.focus = optLooseText(o, 'focus');
    r.userName = optText(o, 'userName');
    r.employId = optId(o, 'employId');
    return r;
  }

  toJson(): JsonObject {
    return compact({
      fan: this.fan,
      headImg: this.headImg,
      lc: this.lc,
      focus: this.focus,
      userName: this.userName,
      employId: this.employId,
    });
  }
}
