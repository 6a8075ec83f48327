// The argument types of this area's routes.
import './routes';
import type { PageRegistry } from '@/app/nav/pageRegistry';

/** Every page of this area the route table names; each loads as its own chunk. */
export const pages = {
  // The import runs when the function is called, not when this table is loaded, and a failed load
  // rejects the returned promise. A static import of a page here would pull it into the code that
  // loads the table. The path must stay a literal string so that the bundler can find the module.
  CollectBatchOperatePage: () => import('./collect/CollectBatchOperatePage/CollectBatchOperatePage').then((m) => m.CollectBatchOperatePage),
  ProductBatchOperatePage: () => import('./sample_rooms/ProductBatchOperatePage/ProductBatchOperatePage').then((m) => m.ProductBatchOperatePage),
  ProductListPage: () => import('./subscribe/pages/ProductListPage/ProductListPage').then((m) => m.ProductListPage),
  ProductPreviewPage: () => import('./sample_rooms/ProductPreviewPage/ProductPreviewPage').then((m) => m.ProductPreviewPage),
  ProductRecordPage: () => import('./history/ProductRecordPage/ProductRecordPage').then((m) => m.ProductRecordPage),
  PushAfterBuyPage: () => import('./orders/PushAfterBuyPage/PushAfterBuyPage').then((m) => m.PushAfterBuyPage),
  // The folder cannot be worked out from the page's name, since some areas keep their pages under
  // an extra pages folder. Moving a page means changing its path here.
  PushBuyResultPage: () => import('./push_buy/pages/PushBuyResultPage/PushBuyResultPage').then((m) => m.PushBuyResultPage),
  PushOrderListPage: () => import('./push_buy/pages/PushOrderListPage/PushOrderListPage').then((m) => m.PushOrderListPage),
  SmartGeneratePage: () => import('./generation/SmartGeneratePage/SmartGeneratePage').then((m) => m.SmartGeneratePage),
  SnpCollectPage: () => import('./collect/SnpCollectPage/SnpCollectPage').then((m) => m.SnpCollectPage),
  SnpIndexPage: () => import('./generation/SnpIndexPage/SnpIndexPage').then((m) => m.SnpIndexPage),
  SnpManagerPage: () => import('./manager/SnpManagerPage/SnpManagerPage').then((m) => m.SnpManagerPage),
  SnpMyPage: () => import('./my/SnpMyPage/SnpMyPage').then((m) => m.SnpMyPage),
  // then picks the page out of the module by its export name, so renaming the export has to be
  // followed here; the key is what the route table looks up.
  SnpOrderFormPage: () => import('./orders/SnpOrderFormPage/SnpOrderFormPage').then((m) => m.SnpOrderFormPage),
  SnpProductDetailPage: () => import('./product_detail/SnpProductDetailPage/SnpProductDetailPage').then((m) => m.SnpProductDetailPage),
  SnpProductPage: () => import('./sample_rooms/SnpProductPage/SnpProductPage').then((m) => m.SnpProductPage),
  SnpRootPage: () => import('./shell/SnpRootPage/SnpRootPage').then((m) => m.SnpRootPage),
  SubscribeSettingHomePage: () => import('./subscribe/pages/SubscribeSettingHomePage/SubscribeSettingHomePage').then((m) => m.SubscribeSettingHomePage),
  SubscribeSettingPage: () => import('./subscribe/pages/SubscribeSettingPage/SubscribeSettingPage').then((m) => m.SubscribeSettingPage),
  SubscriptionDetailPage: () => import('./subscribe/pages/SubscriptionDetailPage/SubscriptionDetailPage').then((m) => m.SubscriptionDetailPage),
  // satisfies, below, checks the entries against PageRegistry but keeps the exact keys in the type
  // of pages, which a plain type annotation would widen.
  SubscriptionListPage: () => import('./subscribe/pages/SubscriptionListPage/SubscriptionListPage').then((m) => m.SubscriptionListPage),
} satisfies PageRegistry;
