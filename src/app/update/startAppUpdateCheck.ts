import { UserApi } from '@/app/user/UserApi';
import { PackageInstaller } from '@/platform/PackageInstaller';
import { AppUpdateController, type AppUpdateDeps } from './AppUpdateController';
import { openAppUpdateDialog } from './AppUpdateDialog';

const defaultDeps: AppUpdateDeps = {
  fetchLastVersion: (onError, query, onSuccess) => UserApi.fetchLastAppVersion(onError, query, onSuccess),
  installer: PackageInstaller,
  openDialog: openAppUpdateDialog,
};

/**
 * Starts the update check of the home page: one automatic check 3 s later
 * (on huawei and honor phones only after the review switch has loaded and
 * outside review mode), and checks on "updateApp". Call the returned
 * function when the home page goes.
 */
export function startAppUpdateCheck(deps: Partial<AppUpdateDeps> = {}): { controller: AppUpdateController; stop: () => void } {
  const controller = new AppUpdateController({ ...defaultDeps, ...deps });
  void controller.start();
  return { controller, stop: () => controller.dispose() };
}
