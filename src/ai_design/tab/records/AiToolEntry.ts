/*
 * Reads a configured tool menu from JSON and writes it back. SceneModelMenus passes each element
 * of its list through AiToolEntry, whose two version fields use snake case in JSON and camel case
 * in memory.
 */
import { asObject, optInt, optList, optText, type JsonObject, orNull } from '@/app/json/JsonReader';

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
      name: orNull(this.name),
      icon: orNull(this.icon),
      visible: orNull(this.visible),
      router: orNull(this.router),
      commerceType: orNull(this.commerceType),
      android_min_version: orNull(this.androidMinVersion),
      ios_min_version: orNull(this.iosMinVersion),
    };
  }
}

export class SceneModelMenus {
  menus: AiToolEntry[] = [];

  static fromJson(json: unknown): SceneModelMenus {
    const m = new SceneModelMenus();
    // Falls back to an empty list, so callers can loop over menus without a check; toJson then
    // writes an empty array instead of leaving the key out.
    m.menus = optList(asObject(json, 'menus'), 'menus', AiToolEntry.fromJson) ?? [];
    return m;
  }

  toJson(): JsonObject {
    return { menus: this.menus.map((e) => e.toJson()) };
  }
}
