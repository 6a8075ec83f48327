/*
 * Decodes one row of the user's organisation list and encodes it with the same keys. It overlaps
 * with OrgInfo but is a separate type, so a key needed in both has to be added to both, each time
 * in fromJson and toJson.
 */
import { compact, optId, optInt, optText, type JsonObject } from '../json/JsonReader';

/** One organisation the user belongs to. */
export class OrgListItem {
  morlentNO?: string;
  name?: string;
  orgFlag?: number;
  /**
   * Kept as text such as '2024-05-20 09:30:00'; nothing here parses it or gives it a time zone.
   */
  joinTime?: string;
  logo?: string;
  orgCode?: string;
  status?: number;
  isOwnCreate?: number;
  isDesigner?: number;
  market?: number;

  static fromJson(o: JsonObject): OrgListItem {
    const r = new OrgListItem();
    r.morlentNO = optId(o, 'morlentNO');
    r.name = optText(o, 'name');
    r.orgFlag = optInt(o, 'orgFlag');
    r.joinTime = optText(o, 'joinTime');
    r.logo = optText(o, 'logo');
    r.orgCode = optId(o, 'orgCode');
    r.status = optInt(o, 'status');
    r.isOwnCreate = optInt(o, 'isOwnCreate');
    r.isDesigner = optInt(o, 'isDesigner');
    r.market = optInt(o, 'market');
    return r;
  }

  toJson(): JsonObject {
    return compact({
      morlentNO: this.morlentNO,
      name: this.name,
      orgFlag: this.orgFlag,
      joinTime: this.joinTime,
      logo: this.logo,
      orgCode: this.orgCode,
      status: this.status,
      isOwnCreate: this.isOwnCreate,
      isDesigner: this.isDesigner,
      market: this.market,
    });
  }
}
