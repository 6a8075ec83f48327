// The argument types of this area's routes.
import './routes';
import { planned, type PageRegistry } from '@/app/nav/pageRegistry';

/** Every page of this area the route table names; each loads as its own chunk. */
export const pages = {
  CollectBatchOperatePage: planned,
  ProductBatchOperatePage: planned,
  ProductListPage: planned,
  ProductPreviewPage: planned,
  ProductRecordPage: planned,
  PushAfterBuyPage: () => import('./orders/PushAfterBuyPage/PushAfterBuyPage').then((m) => m.PushAfterBuyPage),
  PushBuyResultPage: () => import('./push_buy/pages/PushBuyResultPage/PushBuyResultPage').then((m) => m.PushBuyResultPage),
  PushOrderListPage: () => import('./push_buy/pages/PushOrderListPage/PushOrderListPage').then((m) => m.PushOrderListPage),
  SmartGeneratePage: () => import('./generation/SmartGeneratePage/SmartGeneratePage').then((m) => m.SmartGeneratePage),
  SnpCollectPage: planned,
  SnpIndexPage: () => import('./generation/SnpIndexPage/SnpIndexPage').then((m) => m.SnpIndexPage),
  SnpManagerPage: planned,
  SnpMyPage: planned,
  SnpOrderFormPage: planned,
  SnpProductDetailPage: () => import('./product_detail/SnpProductDetailPage/SnpProductDetailPage').then((m) => m.SnpProductDetailPage),
  SnpProductPage: planned,
  SnpRootPage: planned,
  SubscribeSettingHomePage: planned,
  SubscribeSettingPage: planned,
  SubscriptionDetailPage: planned,
  SubscriptionListPage: planned,
} satisfies PageRegistry;
