/*
 * Reads one menu entry from JSON and writes the same set of keys back. The entries form a flat
 * list: none holds nested entries, and the link to another entry is carried by plain values,
 * parentId and parentCode.
 */
import { compact, optId, optInt, optText, type JsonObject } from '../json/JsonReader';

/** One entry of the user's menu permissions ("menuList"). */
export class MenuPermission {
  /** Ids past 2^53 stay exact as digit text. */
  id?: number | string;
  /**
   * Decoded the same way as id, so the two can be compared directly.
   */
  parentId?: number | string;
  path?: string;
  type?: number;
  menuPowerType?: number;
  name?: string;
  url?: string;
  iframe?: number;
  iframeUrl?: string;
  isNewPage?: number;
  component?: string;
  operCode?: string;
  parentCode?: string;
  /**
   * A number, not a boolean: a plain truth test treats 0 and an absent value alike, so compare
   * with undefined where the difference matters.
   */
  invisible?: number;
  icon?: string;
  sort?: number;
  createTime?: number;
  updateTime?: number;
  status?: number;
  delFlag?: number;
  basicFlag?: number;

  static fromJson(o: JsonObject): MenuPermission {
    const r = new MenuPermission();
    // optId also fills plain string fields in other records, so a decoded id is text although the
    // field admits numbers: '11' === 11 is false.
    r.id = optId(o, 'id');
    r.parentId = optId(o, 'parentId');
    r.path = optText(o, 'path');
    r.type = optInt(o, 'type');
    r.menuPowerType = optInt(o, 'menuPowerType');
    r.name = optText(o, 'name');
    r.url = optText(o, 'url');
    r.iframe = optInt(o, 'iframe');
    r.iframeUrl = optText(o, 'iframeUrl');
    r.isNewPage = optInt(o, 'isNewPage');
    r.component = optText(o, 'component');
    r.operCode = optText(o, 'operCode');
    r.parentCode = optText(o, 'parentCode');
    r.invisible = optInt(o, 'invisible');
    r.icon = optText(o, 'icon');
    r.sort = optInt(o, 'sort');
    r.createTime = optInt(o, 'createTime');
    r.updateTime = optInt(o, 'updateTime');
    r.status = optInt(o, 'status');
    r.delFlag = optInt(o, 'delFlag');
    r.basicFlag = optInt(o, 'basicFlag');
    return r;
  }

  toJson(): JsonObject {
    return compact({
      id: this.id,
      parentId: this.parentId,
      path: this.path,
      type: this.type,
      menuPowerType: this.menuPowerType,
      name: this.name,
      url: this.url,
      iframe: this.iframe,
      iframeUrl: this.iframeUrl,
      isNewPage: this.isNewPage,
      component: this.component,
      operCode: this.operCode,
      parentCode: this.parentCode,
      invisible: this.invisible,
      icon: this.icon,
      sort: this.sort,
      createTime: this.createTime,
      updateTime: this.updateTime,
      status: this.status,
      delFlag: this.delFlag,
      basicFlag: this.basicFlag,
    });
  }
}
