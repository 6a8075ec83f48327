import { asObject, optInt, optList, optText, type JsonObject } from '@/app/json/JsonReader';

const nul = <T>(v: T | undefined): T | null => (v === undefined ? null : v);

/** One entry of a configured tool menu. */
export class AiToolEntry {
  name?: string;
  icon?: string;
  visible?: number;
  router?: string;
  commerceType?: string;
  androidMinVersion?: number;
  iosMinVersion?: number;

  static fromJson(o: JsonObject): AiToolEntry {
    const e = new AiToolEntry();
    e.name = optText(o, 'name');
    e.icon = optText(o, 'icon');
    e.visible = optInt(o, 'visible');
    e.router = optText(o, 'router');
    e.commerceType = optText(o, 'commerceType');
    e.androidMinVersion = optInt(o, 'android_min_version');
    e.iosMinVersion = optInt(o, 'ios_min_version');
    return e;
  }

  toJson(): JsonObject {
    return {
      name: nul(this.name),
      icon: nul(this.icon),
      visible: nul(this.visible),
      router: nul(this.router),
      commerceType: nul(this.commerceType),
      android_min_version: nul(this.androidMinVersion),
      ios_min_version: nul(this.iosMinVersion),
    };
  }
}

export class SceneModelMenus {
  menus: AiToolEntry[] = [];

  static fromJson(json: unknown): SceneModelMenus {
    const m = new SceneModelMenus();
    m.menus = optList(asObject(json, 'menus'), 'menus', AiToolEntry.fromJson) ?? [];
    return m;
  }

  toJson(): JsonObject {
    return { menus: this.menus.map((e) => e.toJson()) };
  }
}
