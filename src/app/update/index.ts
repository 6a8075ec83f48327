export { startAppUpdateCheck } from './startAppUpdateCheck';
