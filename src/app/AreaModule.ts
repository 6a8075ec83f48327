import { registerLinkTarget, type LinkTarget } from './links/linkTargets';
import { registerLogoutCleanUp, type LogoutCleanUp } from './session/sessionHooks';
import { registerAfterConsentStep, type AfterConsentSlot } from './start/PostConsentStartUp';
import { registerStorageKeys, type StorageKeyChecks } from './store/storageKeys';

/**
 * What an area hands the foundation at start, exported from its `area.ts`
 * and installed by src/root/composition.ts. The foundation never imports an
 * area; it runs what the areas registered here.
 */
export interface AreaModule {
  /** Checks of the area's store keys; their value types merge into `StorageValues`. */
  storageKeys?: StorageKeyChecks;
  /** What "退出登录" drops of the area: its user's keys, and steps before and after the session goes. */
  logout?: LogoutCleanUp;
  /** Steps after the user consents (outside services, device data); started in order, none awaited. */
  afterConsent?: Partial<Record<AfterConsentSlot, () => unknown>>;
  /** App-link targets that are not plain routes. */
  linkTargets?: readonly LinkTarget[];
  /** Runs once at start, before the first page: listeners that live as long as the process. */
  install?: () => void;
}

export function installAreas(areas: readonly AreaModule[]): void {
  for (const area of areas) {
    if (area.storageKeys) registerStorageKeys(area.storageKeys);
    if (area.logout) registerLogoutCleanUp(area.logout);
    for (const [name, run] of Object.entries(area.afterConsent ?? {})) registerAfterConsentStep(name as AfterConsentSlot, run);
    for (const target of area.linkTargets ?? []) registerLinkTarget(target);
    area.install?.();
  }
}
