/*
 * Decodes the organisation the user is working in and encodes it for sending back. The two
 * directions are not symmetric: identity is read but not written, so it is lost when a record goes
 * through JSON again.
 */
import { compact, optBool, optId, optInt, optText, type JsonObject } from '../json/JsonReader';

/** The current organisation (workspace). */
export class OrgInfo {
  morlentNO?: string;
  orgFlag?: number;
  /** Read only; the platform does not take it back. */
  identity?: number;
  orgType?: number;
  orgCode?: string;
  name?: string;
  logo?: string;
  /** Any JSON value, kept as sent. */
  intensionFlag?: unknown;
  isDesigner?: number;
  market?: number;
  /**
   * When true, the monthly activity report sends the session's saleId instead of morlentNO, as the
   * UserApi tests check.
   */
  isInnerAccount?: boolean;
  companyName?: string;

  static fromJson(o: JsonObject): OrgInfo {
    const r = new OrgInfo();
    r.morlentNO = optId(o, 'morlentNO');
    r.orgFlag = optInt(o, 'orgFlag');
    r.identity = optInt(o, 'identity');
    r.orgType = optInt(o, 'orgType');
    r.orgCode = optId(o, 'orgCode');
    r.name = optText(o, 'name');
    r.logo = optText(o, 'logo');
    // `??` replaces just null and undefined, so null becomes an absent value while 0, false and ''
    // are kept; `||` would lose those three.
    r.intensionFlag = o.intensionFlag ?? undefined;
    r.isDesigner = optInt(o, 'isDesigner');
    r.market = optInt(o, 'market');
    r.isInnerAccount = optBool(o, 'isInnerAccount');
    r.companyName = optText(o, 'companyName');
    return r;
  }

  toJson(): JsonObject {
    return compact({
      morlentNO: this.morlentNO,
      orgFlag: this.orgFlag,
      orgType: this.orgType,
      orgCode: this.orgCode,
      name: this.name,
      logo: this.logo,
      intensionFlag: this.intensionFlag,
      isDesigner: this.isDesigner,
      market: this.market,
      isInnerAccount: this.isInnerAccount,
      companyName: this.companyName,
    });
  }
}
