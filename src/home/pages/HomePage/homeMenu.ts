import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { RouteNames } from '@/app/nav/routeNames';

export interface HomeMenuEntry {
  label: string;
  icon: string;
  /** Empty for the entries that open a web page. */
  route: string;
  /** Shows the "HOT" badge. */
  hot: boolean;
}

/** Not a page: the entry switches the shell to its AI design tab. */
export const VARIATIONS_ROUTE = 'main/ai/variationsHome';

/** The eight entries, four per row. */
export const homeMenuEntries: readonly HomeMenuEntry[] = [
  { label: '展会/卖场', icon: 'assets/images/home_menu_exhibition_report.webp', route: RouteNames.homeExhibitionHome, hot: false },
  { label: '趋势主题', icon: 'assets/images/home_menu_trend_hot.webp', route: RouteNames.designTrendHot, hot: false },
  { label: '变款/系列', icon: 'assets/images/home_menu_variations.webp', route: VARIATIONS_ROUTE, hot: true },
  { label: '作品商城', icon: 'assets/images/home_menu_picture.webp', route: RouteNames.homeArtmall, hot: false },
  { label: 'IP授权', icon: 'assets/images/home_menu_ip.webp', route: RouteNames.ipHome, hot: false },
  { label: '找设计师', icon: 'assets/images/home_menu_designer.webp', route: RouteNames.homeDesignTalentHome, hot: false },
  { label: '知识产权', icon: 'assets/images/home_menu_copyright.webp', route: '', hot: false },
  { label: '柔性生产', icon: 'assets/images/home_menu_flexible_production.png', route: '', hot: false },
];

/** The usage event of a route entry, testing in this order. */
export function menuUsageEvent(route: string): string {
  if (route === RouteNames.designTrendHot) return 'TrendBoomClick';
  if (route.includes('vemoHome')) return 'legalCopyPatternClick';
  if (route.includes('ipHome')) return 'IPStockClick';
  if (route.includes(VARIATIONS_ROUTE)) return 'home_menu_variations';
  if (route.includes('designTalentHome')) return 'find_designer';
  if (route.includes('exhibitionHome')) return 'exhibition_report';
  return '';
}

/** The page of a web entry: the copyright service on the share site, or the flexible-production page. */
export function menuWebAddress(label: string): string {
  if (label === '知识产权') return ServiceEndpoints.shareBaseUrl + 'copyright?from=app';
  return ServiceEndpoints.aiWebHost + 'portal/lw/index_app.html';
}

/** Two rows of the four-column grid, cells 1.6 times as wide as high (design units). */
export const MENU_HEIGHT = (375 / 4 / 1.6) * 2;
