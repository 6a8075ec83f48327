import { AppPlatform } from '@/platform/AppPlatform';
import { HostConfigStore } from './config/HostConfigStore';
import { appStorage } from './store/AppStorage';

/** The three start-up tasks, run together; the app starts when all are done. */
export async function runStartUpTasks(): Promise<void> {
  await Promise.all([appStorage.open(), HostConfigStore.loadHostConfigs(), AppPlatform.lockPortrait()]);
}
