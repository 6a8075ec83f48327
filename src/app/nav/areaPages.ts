import type { ComponentType } from 'react';

/** The pages an area exports, by page name. */
export type PageRegistry = Record<string, ComponentType>;

/**
 * One lazily loaded chunk per area. Pages of the foundation itself come
 * through the same door; its chunk is loaded at start.
 */
export const areaLoaders = {
  app: () => import('../pages'),
  auth: () => import('../../auth/pages'),
  media: () => import('../../media/pages'),
  messaging: () => import('../../messaging/pages'),
  home: () => import('../../home/pages'),
  marketplace: () => import('../../marketplace/pages'),
  demand_hall: () => import('../../demand_hall/pages'),
  ai_design: () => import('../../ai_design/pages'),
  ai_chat: () => import('../../ai_chat/pages'),
  ai_planning: () => import('../../ai_planning/pages'),
  works: () => import('../../works/pages'),
  ip: () => import('../../ip/pages'),
  art_mall: () => import('../../art_mall/pages'),
  designers: () => import('../../designers/pages'),
  content: () => import('../../content/pages'),
  exhibition: () => import('../../exhibition/pages'),
  hot_products: () => import('../../hot_products/pages'),
  smart_products: () => import('../../smart_products/pages'),
  me: () => import('../../me/pages'),
} satisfies Record<string, () => Promise<{ pages: PageRegistry }>>;

export type AreaName = keyof typeof areaLoaders;
