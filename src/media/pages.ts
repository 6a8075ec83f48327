import type { PageRegistry } from '@/app/nav/areaPages';
import { WebViewPage } from './WebViewPage';

/** Pages of this area, by the names the route table uses. */
export const pages: PageRegistry = { WebViewPage };
