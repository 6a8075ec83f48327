import { appStorage } from '@/app/store/AppStorage';
import { StorageKeys } from '@/app/store/storageKeys';

/** The host of the cached object-store credentials (stored as the record or as its JSON text); "" when none. */
export function saasImageHost(): string {
  let stored: unknown = appStorage.read(StorageKeys.ossImageHostSaas);
  if (typeof stored === 'string') {
    try {
      stored = JSON.parse(stored);
    } catch {
      return '';
    }
  }
  if (typeof stored !== 'object' || stored === null) return '';
  const host = (stored as { host?: unknown }).host;
  return typeof host === 'string' ? host : '';
}
