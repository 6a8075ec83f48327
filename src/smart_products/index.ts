import './routes';

/** The collected smart new products without an app bar, for another page's tabs; loaded with its own chunk. */
export const loadEmbeddedSnpCollectList = () => import('./collect/SnpCollectPage/SnpCollectPage').then((m) => m.EmbeddedSnpCollectView);

/** @public for list pages of later areas that publish a listenable controller to part of a page. */
export { ControllerScope, type Listenable } from './my/ControllerScope';
