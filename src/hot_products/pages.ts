import { planned, type PageRegistry } from '@/app/nav/pageRegistry';

/** Every page of this area the route table names; each loads as its own chunk. */
export const pages = {
  HotSellingChatPage: planned,
  HotSellingDataListPage: planned,
  HotSellingGoodsDetailPage: planned,
  HotSellingGoodsListPage: planned,
  HotSellingHistoryPage: planned,
  HotSellingHomePage: planned,
  HotSellingPublishPage: planned,
} satisfies PageRegistry;
