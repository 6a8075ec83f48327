export { AppUpdateController, AUTO_CHECK_DELAY_MS, displayVersion } from './AppUpdateController';
export { AppUpdateDialog } from './AppUpdateDialog';
export { AppUpdateView } from './AppUpdateView';
export { startAppUpdateCheck } from './startAppUpdateCheck';
