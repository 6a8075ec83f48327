/*
 * Maps page names to loader functions, so a module is imported only when its loader is called.
 * Each loader picks the export named like its key, so renaming a page component breaks its entry
 * here. The `satisfies` check keeps the exact keys in the type.
 */
import type { PageRegistry } from '@/app/nav/pageRegistry';

/** Every page of this area the route table names; each loads as its own chunk. */
export const pages = {
  HotSellingChatPage: () => import('./chat/HotSellingChatPage').then((m) => m.HotSellingChatPage),
  HotSellingDataListPage: () => import('./home/HotSellingDataListPage').then((m) => m.HotSellingDataListPage),
  HotSellingGoodsDetailPage: () => import('./goods/HotSellingGoodsDetailPage').then((m) => m.HotSellingGoodsDetailPage),
  HotSellingGoodsListPage: () => import('./goods/HotSellingGoodsListPage').then((m) => m.HotSellingGoodsListPage),
  HotSellingHistoryPage: () => import('./home/HotSellingHistoryPage').then((m) => m.HotSellingHistoryPage),
  HotSellingHomePage: () => import('./home/HotSellingHomePage').then((m) => m.HotSellingHomePage),
  HotSellingPublishPage: () => import('./form/HotSellingPublishPage').then((m) => m.HotSellingPublishPage),
} satisfies PageRegistry;
