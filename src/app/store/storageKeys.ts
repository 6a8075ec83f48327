/** A value as the key-value store keeps it: JSON. */
export type StoredJson = null | boolean | number | string | StoredJson[] | { [k: string]: StoredJson };

/**
 * The value each key of the key-value store holds. An area adds its keys by
 * merging into this interface from its own module, and registers their checks
 * with `registerStorageKeys`:
 *
 *   declare module '@/app/store/storageKeys' {
 *     interface StorageValues { IPCase3Names: StoredJson[] }
 *   }
 */
export interface StorageValues {
  /** The session's JSON form (web builds; phones keep it in the keystore). */
  userInfo: string;
  header_visitorID: string;
  agreement: boolean;
  sharePuid: string;
  appCode: string;
  notice: boolean;
  /** The alert flag while no user id is known; a signed-in user's flag sits under their id (`userAlertKey`). */
  isHasAlert: boolean;
  splashImage: string;
  splashImageLink: string | null;
  AppReviewSwitch: StoredJson[];
  isForcedUpdateAPPKey: boolean;
  FirstAppearIntroKey: boolean;
  /** The object-store credentials, as the record or as its JSON text. */
  OSSImageHostSaas: StoredJson;
  /** The decoded dictionary "app_share_config". */
  share_config: StoredJson;
  /** The decoded dictionary "entry_switch_config". */
  entry_switch_config: StoredJson;
  /** The environment name of a test build ("dev", "test"); unset means "release". Only read. */
  apiEnv: string;
}

export type StorageKey = keyof StorageValues & string;

declare const valueOf: unique symbol;
/** A key that is data (a user id), with the type of the value stored under it. */
export type DataKey<V extends StoredJson> = string & { readonly [valueOf]: V };

/** Any key the store takes: one of the registry or one that is data. */
export type AnyStorageKey = StorageKey | DataKey<StoredJson>;

export function dataKey<V extends StoredJson>(key: string): DataKey<V> {
  return key as DataKey<V>;
}

/** The foundation's keys by their name in code. */
export const StorageKeys = {
  userInfo: 'userInfo',
  headerVisitorId: 'header_visitorID',
  agreement: 'agreement',
  sharePuid: 'sharePuid',
  appCode: 'appCode',
  notice: 'notice',
  isHasAlert: 'isHasAlert',
  splashImage: 'splashImage',
  splashImageLink: 'splashImageLink',
  appReviewSwitch: 'AppReviewSwitch',
  isForcedUpdateApp: 'isForcedUpdateAPPKey',
  firstAppearIntro: 'FirstAppearIntroKey',
  ossImageHostSaas: 'OSSImageHostSaas',
  shareConfig: 'share_config',
  entrySwitchConfig: 'entry_switch_config',
  apiEnv: 'apiEnv',
} as const satisfies Record<string, StorageKey>;

/** The per-user alert flag: under the user's id, or "isHasAlert" when none is known. */
export function userAlertKey(userId: string | undefined): DataKey<boolean> {
  return dataKey<boolean>(userId ?? StorageKeys.isHasAlert);
}

/** Tells whether a stored value is one the key may hold. */
export type StorageCheck<V> = (v: unknown) => v is V;

export const isText = (v: unknown): v is string => typeof v === 'string';
export const isNonEmptyText = (v: unknown): v is string => typeof v === 'string' && v !== '';
export const isFlag = (v: unknown): v is boolean => typeof v === 'boolean';
export const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
export const isList = (v: unknown): v is StoredJson[] => Array.isArray(v);
export const isRecord = (v: unknown): v is { [k: string]: StoredJson } => typeof v === 'object' && v !== null && !Array.isArray(v);
export const isAnyJson = (_v: unknown): _v is StoredJson => true;
export function orNull<V>(check: StorageCheck<V>): StorageCheck<V | null> {
  return (v: unknown): v is V | null => v === null || check(v);
}

/** Checks for some keys; the type of each must match the key's value type. */
export type StorageKeyChecks = { [K in StorageKey]?: StorageCheck<StorageValues[K]> };

const checks = new Map<string, StorageCheck<unknown>>();

/**
 * Registers what the given keys may hold. A stored value that fails its check
 * (a corrupt or foreign value) is removed when it is read and counts as absent.
 */
export function registerStorageKeys(keyChecks: StorageKeyChecks): void {
  for (const [key, check] of Object.entries(keyChecks)) if (check) checks.set(key, check as StorageCheck<unknown>);
}

export function storageCheckOf(key: string): StorageCheck<unknown> | undefined {
  return checks.get(key);
}

registerStorageKeys({
  userInfo: isNonEmptyText,
  header_visitorID: isNonEmptyText,
  agreement: isFlag,
  sharePuid: isText,
  appCode: isText,
  notice: isFlag,
  isHasAlert: isFlag,
  splashImage: isText,
  splashImageLink: orNull(isText),
  AppReviewSwitch: isList,
  isForcedUpdateAPPKey: isFlag,
  FirstAppearIntroKey: isFlag,
  OSSImageHostSaas: isAnyJson,
  share_config: isAnyJson,
  entry_switch_config: isAnyJson,
  apiEnv: isNonEmptyText,
});
