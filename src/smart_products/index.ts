import './routes';

/** The collected smart new products without an app bar, for another page's tabs; loaded with its own chunk. */
export const loadEmbeddedSnpCollectList = () => import('./collect/SnpCollectPage/SnpCollectPage').then((m) => m.EmbeddedSnpCollectView);
