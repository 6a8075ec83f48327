export { AppUpdateView } from './AppUpdateView';
