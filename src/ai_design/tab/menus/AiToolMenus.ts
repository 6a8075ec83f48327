import { DICT_PATH } from '@/app/config/ReviewSwitch';
import { CallbackApiResult } from '@/app/http/CallbackApiResult';
import { rawApiClient } from '@/app/http/clients';
import { isJsonObject } from '@/app/json/JsonReader';
import { SessionManager } from '@/app/session/SessionManager';
import { appStorage } from '@/app/store/AppStorage';
import { aiClock } from '../../shared/aiClock';
import { AiDesignStorageKeys } from '../../storage';
import { SceneModelMenus } from '../records/AiToolEntry';

const SCENE_MODELS_TTL_MS = 60_000;

type DictGet = (path: string, query: Record<string, unknown>) => Promise<unknown>;
let dictGet: DictGet = (path, query) => rawApiClient.getForMap(path, query);
let sceneCache: { menus: SceneModelMenus; at: number } | undefined;

const errorText = (err: unknown): string => (err instanceof Error ? err.message : String(err));

/** The internal account numbers are build settings, empty in the repository. */
interface InternalAccounts {
  devAndTest: string;
  release: string;
}

let internalAccounts: InternalAccounts = {
  devAndTest: import.meta.env.VITE_AI_INTERNAL_ACCOUNT_TEST ?? '',
  release: import.meta.env.VITE_AI_INTERNAL_ACCOUNT_RELEASE ?? '',
};

/** The scene-and-model menus, prompt-assist switches and the internal-account test. */
export const AiToolMenus = {
  /** The scene-and-model menu of the dictionary, cached for 60 s; fails with a text. */
  async loadSceneModels(): Promise<SceneModelMenus> {
    const now = aiClock.current.now();
    if (sceneCache && now - sceneCache.at < SCENE_MODELS_TTL_MS) return sceneCache.menus;
    try {
      const result = CallbackApiResult.fromJson(await dictGet(DICT_PATH, { key: 'ai_tool_scene_model' }));
      if (result.code !== 1 || typeof result.data !== 'string' || result.data === '') {
        throw new Error('获取模型数据失败: ' + (result.message ?? result.msg ?? ''));
      }
      const menus = SceneModelMenus.fromJson(JSON.parse(result.data));
      sceneCache = { menus, at: aiClock.current.now() };
      return menus;
    } catch (err) {
      throw new Error('请求模型数据失败: ' + errorText(err), { cause: err });
    }
  },

  /** (optimize, write) of a tool's prompt box: 1 shows the button. */
  promptAssistFlags(toolTitle: string): [number, number] {
    const list = appStorage.read(AiDesignStorageKeys.optimizeWritePromptVisible);
    if (!Array.isArray(list)) return [0, 0];
    const entry = list.find((e) => isJsonObject(e) && e.name === toolTitle);
    if (!isJsonObject(entry)) return [0, 0];
    const whole = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : 0);
    return [whole(entry.optimize), whole(entry.write)];
  },

  /** The platform's own account, for which the lists send no member filter. */
  checkInternalAccount(): boolean {
    return internalAccountIn(appStorage.read(AiDesignStorageKeys.apiEnv) ?? 'release');
  },

  /** As `checkInternalAccount`, but an environment other than dev, test and release counts as internal. */
  checkInternalAccountOrOtherEnv(): boolean {
    const env = appStorage.read(AiDesignStorageKeys.apiEnv) ?? 'release';
    return env === 'dev' || env === 'test' || env === 'release' ? internalAccountIn(env) : true;
  },

  /** Tests only. */
  setForTest(o: { dictGet?: DictGet | null; internal?: Partial<InternalAccounts>; clearCache?: boolean }): void {
    if (o.dictGet !== undefined) dictGet = o.dictGet ?? ((path, query) => rawApiClient.getForMap(path, query));
    if (o.internal) internalAccounts = { ...internalAccounts, ...o.internal };
    if (o.clearCache) sceneCache = undefined;
  },
};

/** An unknown environment is not internal; an empty setting matches nobody. */
function internalAccountIn(env: string): boolean {
  const account = SessionManager.current?.orgInfo?.morlentNO ?? '';
  const setting = env === 'dev' || env === 'test' ? internalAccounts.devAndTest : env === 'release' ? internalAccounts.release : '';
  return setting !== '' && account === setting;
}
