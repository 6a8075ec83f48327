export { startAppUpdateCheck } from './startAppUpdateCheck';
export { AppUpdateView } from './AppUpdateView';
