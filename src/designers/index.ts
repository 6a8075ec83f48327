/** The home search's designer results (types 8 and 9), loaded with their own chunk. */
export const loadDesignerSearchViews = () =>
  Promise.all([import('./search/results/PreferredDesignerList'), import('./search/results/DesignerSearchResults')]).then(([a, b]) => ({
    PreferredDesignerList: a.PreferredDesignerList,
    DesignerSearchResults: b.DesignerSearchResults,
  }));

/** The explanation of the "优选" badge, for pages of other areas that show the badge. */
export { showPreferredDesignerBadgeDialog } from './home/BadgeDialog';
