import { linkArgs as app } from '@/app/routes';
import { linkArgs as ai_chat } from '@/ai_chat/routes';
import { linkArgs as ai_design } from '@/ai_design/routes';
import { linkArgs as art_mall } from '@/art_mall/routes';
import { linkArgs as auth } from '@/auth/routes';
import { linkArgs as content } from '@/content/routes';
import { linkArgs as demand_hall } from '@/demand_hall/routes';
import { linkArgs as designers } from '@/designers/routes';
import { linkArgs as exhibition } from '@/exhibition/routes';
import { linkArgs as home } from '@/home/routes';
import { linkArgs as hot_products } from '@/hot_products/routes';
import { linkArgs as ip } from '@/ip/routes';
import { linkArgs as marketplace } from '@/marketplace/routes';
import { linkArgs as me } from '@/me/routes';
import { linkArgs as media } from '@/media/routes';
import { linkArgs as messaging } from '@/messaging/routes';
import { linkArgs as smart_products } from '@/smart_products/routes';
import { linkArgs as works } from '@/works/routes';
import type { LinkArgSpecs } from '@/app/nav/routeArgs';

/**
 * The arguments outside links may pass, by route, from every area that
 * declares some (`linkArgs` in its routes.ts); they come with the page
 * registry.
 */
export const areaLinkArgs: LinkArgSpecs = Object.assign({}, app, ai_chat, ai_design, art_mall, auth, content, demand_hall, designers, exhibition, home, hot_products, ip, marketplace, me, media, messaging, smart_products, works);
