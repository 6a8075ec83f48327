import { HostConfigError, parseHostConfig, type HostConfig } from './HostConfig';

export type { HostConfig } from './HostConfig';

export const HOST_CONFIG_ASSET = 'assets/json/host_api.json';
const ACTIVE_ENV = 'release';

/**
 * The file as JSON. Integers past the safe range arrive as bigint so none
 * loses digits; a file without a run of 16 digits has none, and is read by
 * the engine's own parser without loading the exact one.
 */
async function parseExact(text: string): Promise<unknown> {
  if (!/\d{16}/.test(text)) return JSON.parse(text);
  const { isInteger, parse } = await import('lossless-json');
  return parse(text, undefined, (t: string) => {
    if (!isInteger(t)) return Number(t);
    const n = Number(t);
    return Number.isSafeInteger(n) ? n : BigInt(t);
  });
}

class HostConfigStoreImpl {
  configs = new Map<string, HostConfig>();

  /** Reads the shipped file; fails with a `HostConfigError` naming the fault. */
  async loadHostConfigs(fetchText: (path: string) => Promise<string> = fetchAsset): Promise<void> {
    const text = await fetchText(HOST_CONFIG_ASSET);
    const configs = await parseHostConfigFile(text);
    if (!configs.has(ACTIVE_ENV)) throw new HostConfigError(ACTIVE_ENV, 'missing');
    for (const c of configs.values()) applySecretSettings(c);
    this.configs = configs;
  }
}

export async function parseHostConfigFile(text: string): Promise<Map<string, HostConfig>> {
  let json: unknown;
  try {
    json = await parseExact(text);
  } catch (err) {
    throw new HostConfigError(HOST_CONFIG_ASSET, 'notJson', (err as Error).message);
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new HostConfigError(HOST_CONFIG_ASSET, 'notObject');
  }
  const out = new Map<string, HostConfig>();
  for (const [env, value] of Object.entries(json as Record<string, unknown>)) {
    out.set(env, parseHostConfig(value, env));
  }
  return out;
}

/**
 * The carrier login keys are secrets: the shipped file leaves them empty and
 * the build settings supply them.
 */
function applySecretSettings(c: HostConfig): void {
  const env = import.meta.env ?? {};
  if (!c.androidAliAuthKey && env.VITE_ANDROID_ALI_AUTH_KEY) c.androidAliAuthKey = env.VITE_ANDROID_ALI_AUTH_KEY;
  if (!c.iOSAliAuthKey && env.VITE_IOS_ALI_AUTH_KEY) c.iOSAliAuthKey = env.VITE_IOS_ALI_AUTH_KEY;
}

async function fetchAsset(path: string): Promise<string> {
  const base = import.meta.env.BASE_URL ?? '/';
  const res = await fetch(base + path, { cache: 'no-cache' });
  if (!res.ok) throw new HostConfigError(path, 'unreadable', `HTTP ${res.status}`);
  return res.text();
}

export const HostConfigStore = new HostConfigStoreImpl();

/** The host set in use; the whole app runs on one environment. */
export function activeHostConfig(): HostConfig {
  const c = HostConfigStore.configs.get(ACTIVE_ENV);
  if (!c) throw new HostConfigError(ACTIVE_ENV, 'notLoaded');
  return c;
}

/**
 * Tests only.
 * @internal
 */
export function setHostConfigsForTest(configs: Record<string, HostConfig>): void {
  HostConfigStore.configs = new Map(Object.entries(configs));
}
