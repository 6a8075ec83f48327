import { optBool, optId, optInt, optNum, optText, type JsonObject } from '../json/JsonReader';

/** The newest version the platform offers. */
export class AppVersionInfo {
  versionId?: string;
  appName?: string;
  rnNickName?: string;
  /** Display version, possibly followed by "+" and a build suffix. */
  rnVersionCode?: string;
  rnSize?: number;
  upgradeDescription?: string;
  resourceUrl?: string;
  resource64BitUrl?: string;
  /** 0 nothing to offer, 1 forced, anything else optional. */
  updateType?: number;
  rmMd5?: string;
  /** Whether an automatic check shows the dialog. */
  isPopupWindows?: boolean;

  static fromJson(o: JsonObject): AppVersionInfo {
    const r = new AppVersionInfo();
    r.versionId = optId(o, 'versionId');
    r.appName = optText(o, 'appName');
    r.rnNickName = optText(o, 'rnNickName');
    r.rnVersionCode = optText(o, 'rnVersionCode');
    r.rnSize = optNum(o, 'rnSize');
    r.upgradeDescription = optText(o, 'upgradeDescription');
    r.resourceUrl = optText(o, 'resourceUrl');
    r.resource64BitUrl = optText(o, 'resource64BitUrl');
    r.updateType = optInt(o, 'updateType');
    r.rmMd5 = optText(o, 'rmMd5');
    r.isPopupWindows = optBool(o, 'isPopupWindows');
    return r;
  }

  /** Every key is written, absent ones as null. */
  toJson(): JsonObject {
    return {
      versionId: this.versionId ?? null,
      appName: this.appName ?? null,
      rnNickName: this.rnNickName ?? null,
      rnVersionCode: this.rnVersionCode ?? null,
      rnSize: this.rnSize ?? null,
      upgradeDescription: this.upgradeDescription ?? null,
      resourceUrl: this.resourceUrl ?? null,
      resource64BitUrl: this.resource64BitUrl ?? null,
      updateType: this.updateType ?? null,
      rmMd5: this.rmMd5 ?? null,
      isPopupWindows: this.isPopupWindows ?? null,
    };
  }
}
