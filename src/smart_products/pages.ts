// The argument types of this area's routes.
import './routes';
import { planned, type PageRegistry } from '@/app/nav/pageRegistry';

/** Every page of this area the route table names; each loads as its own chunk. */
export const pages = {
  CollectBatchOperatePage: planned,
  ProductBatchOperatePage: planned,
  ProductListPage: () => import('./subscribe/pages/ProductListPage/ProductListPage').then((m) => m.ProductListPage),
  ProductPreviewPage: planned,
  ProductRecordPage: planned,
  PushAfterBuyPage: planned,
  PushBuyResultPage: planned,
  PushOrderListPage: planned,
  SmartGeneratePage: () => import('./generation/SmartGeneratePage/SmartGeneratePage').then((m) => m.SmartGeneratePage),
  SnpCollectPage: planned,
  SnpIndexPage: () => import('./generation/SnpIndexPage/SnpIndexPage').then((m) => m.SnpIndexPage),
  SnpManagerPage: planned,
  SnpMyPage: planned,
  SnpOrderFormPage: planned,
  SnpProductDetailPage: () => import('./product_detail/SnpProductDetailPage/SnpProductDetailPage').then((m) => m.SnpProductDetailPage),
  SnpProductPage: planned,
  SnpRootPage: planned,
  SubscribeSettingHomePage: () => import('./subscribe/pages/SubscribeSettingHomePage/SubscribeSettingHomePage').then((m) => m.SubscribeSettingHomePage),
  SubscribeSettingPage: () => import('./subscribe/pages/SubscribeSettingPage/SubscribeSettingPage').then((m) => m.SubscribeSettingPage),
  SubscriptionDetailPage: () => import('./subscribe/pages/SubscriptionDetailPage/SubscriptionDetailPage').then((m) => m.SubscriptionDetailPage),
  SubscriptionListPage: () => import('./subscribe/pages/SubscriptionListPage/SubscriptionListPage').then((m) => m.SubscriptionListPage),
} satisfies PageRegistry;
