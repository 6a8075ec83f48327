import { appStorage } from '../store/AppStorage';
import { StorageKeys } from '../store/storageKeys';
import { SessionManager } from './SessionManager';

/** The internal account numbers are build settings, empty in the repository. */
interface InternalAccounts {
  devAndTest: string;
  release: string;
}

let internalAccounts: InternalAccounts = {
  devAndTest: import.meta.env.VITE_AI_INTERNAL_ACCOUNT_TEST ?? '',
  release: import.meta.env.VITE_AI_INTERNAL_ACCOUNT_RELEASE ?? '',
};

/** Whether the signed-in user's organisation is the platform's own account. */
export const InternalAccountCheck = {
  /** The platform's own account, for which the lists send no member filter. */
  checkInternalAccount(): boolean {
    return internalAccountIn(appStorage.read(StorageKeys.apiEnv) ?? 'release');
  },

  /** As `checkInternalAccount`, but an environment other than dev, test and release counts as internal. */
  checkInternalAccountOrOtherEnv(): boolean {
    const env = appStorage.read(StorageKeys.apiEnv) ?? 'release';
    return env === 'dev' || env === 'test' || env === 'release' ? internalAccountIn(env) : true;
  },

  /** Tests only. */
  setForTest(internal: Partial<InternalAccounts>): void {
    internalAccounts = { ...internalAccounts, ...internal };
  },
};

/** An unknown environment is not internal; an empty setting matches nobody. */
function internalAccountIn(env: string): boolean {
  const account = SessionManager.current?.orgInfo?.morlentNO ?? '';
  const setting = env === 'dev' || env === 'test' ? internalAccounts.devAndTest : env === 'release' ? internalAccounts.release : '';
  return setting !== '' && account === setting;
}
