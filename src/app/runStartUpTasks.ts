import { AppPlatform } from '@/platform/AppPlatform';
import { HostConfigError } from './config/HostConfig';
import { HostConfigStore } from './config/HostConfigStore';
import { appStorage } from './store/AppStorage';

type EarlyAnswer = Promise<Response | Error>;

/** The host file's answer when index.html asked for it before this code ran; taken once. */
function takeEarlyHostFile(): ((path: string) => Promise<string>) | undefined {
  const w = globalThis as { __hostFile?: EarlyAnswer };
  const early = w.__hostFile;
  if (!early) return undefined;
  delete w.__hostFile;
  return async (path) => {
    const res = await early;
    if (res instanceof Error) throw res;
    if (!res.ok) throw new HostConfigError(path, 'unreadable', `HTTP ${res.status}`);
    return res.text();
  };
}

/** The three start-up tasks, run together; the app starts when all are done. */
export async function runStartUpTasks(): Promise<void> {
  await Promise.all([appStorage.open(), HostConfigStore.loadHostConfigs(takeEarlyHostFile()), AppPlatform.lockPortrait()]);
}
