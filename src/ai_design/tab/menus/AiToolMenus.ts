/*
 * Reads the scene-and-model menus from the server's dictionary and the prompt-assist flags from
 * app storage. The menus go through a replaceable getter, are decoded from a JSON text inside the
 * answer, and stay in a module-level cache that all callers share. The flags are not fetched here,
 * so they are zero until a list has been stored under their key.
 */
import { DICT_PATH } from '@/app/config/ReviewSwitch';
import { CallbackApiResult } from '@/app/http/CallbackApiResult';
import { rawApiClient } from '@/app/http/clients';
import { failureText } from '@/app/http/callApi';
import { isJsonObject } from '@/app/json/JsonReader';
import { appStorage } from '@/app/store/AppStorage';
import { aiClock } from '../../shared/aiClock';
import { AiDesignStorageKeys } from '../../storage';
import { SceneModelMenus } from '../records/AiToolEntry';

const SCENE_MODELS_TTL_MS = 60_000;

type DictGet = (path: string, query: Record<string, unknown>) => Promise<unknown>;
let dictGet: DictGet = (path, query) => rawApiClient.getForMap(path, query);
let sceneCache: { menus: SceneModelMenus; at: number } | undefined;


/** The scene-and-model menus and prompt-assist switches. */
export const AiToolMenus = {
  /** The scene-and-model menu of the dictionary, cached for 60 s; fails with a text. */
  async loadSceneModels(): Promise<SceneModelMenus> {
    const now = aiClock.current.now();
    if (sceneCache && now - sceneCache.at < SCENE_MODELS_TTL_MS) return sceneCache.menus;
    try {
      const result = CallbackApiResult.fromJson(await dictGet(DICT_PATH, { key: 'ai_tool_scene_model' }));
      // The catch below also receives this throw, so its text ends up behind the outer prefix.
      if (result.code !== 1 || typeof result.data !== 'string' || result.data === '') {
        throw new Error('获取模型数据失败: ' + (result.message ?? result.msg ?? ''));
      }
      const menus = SceneModelMenus.fromJson(JSON.parse(result.data));
      // The 60 s count from the arrival of the answer, not from the request. A failed read never
      // gets here, so the next call asks again.
      sceneCache = { menus, at: aiClock.current.now() };
      return menus;
    } catch (err) {
      throw new Error('请求模型数据失败: ' + (err instanceof Error ? err.message : failureText(err)), { cause: err });
    }
  },

  /** (optimize, write) of a tool's prompt box: 1 shows the button. */
  promptAssistFlags(toolTitle: string): [number, number] {
    const list = appStorage.read(AiDesignStorageKeys.optimizeWritePromptVisible);
    if (!Array.isArray(list)) return [0, 0];
    // With two entries of the same name the first one wins.
    const entry = list.find((e) => isJsonObject(e) && e.name === toolTitle);
    if (!isJsonObject(entry)) return [0, 0];
    // A text such as '1', a fraction or a missing field becomes 0; a whole number passes through
    // unchanged, so 2 stays 2.
    const whole = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : 0);
    return [whole(entry.optimize), whole(entry.write)];
  },

  /** Tests only. */
  setForTest(o: { dictGet?: DictGet | null; clearCache?: boolean }): void {
    // null brings the real client back, while leaving the field out keeps the getter now in use.
    if (o.dictGet !== undefined) dictGet = o.dictGet ?? ((path, query) => rawApiClient.getForMap(path, query));
    if (o.clearCache) sceneCache = undefined;
  },
};
