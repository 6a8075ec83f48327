import { asClient, firstStateTests, type ListCase } from './firstStates';

// The trend themes, the fairs' catalogues and the client's own products in
// each first state their service can put them in (see firstStates.ts). Each
// pages by the length of a page alone: a short page is the last.

const cases: ListCase[] = [
  { name: 'the trend themes', signIn: asClient, route: '/main/design/trendHot', path: 'theme-activity/api/Trend/GetAPPThemeList', size: 10, rowsKey: 'items', totalKey: 'totalCount', row: 'trend-card', byLength: true },
  { name: "the fairs' catalogues", signIn: asClient, route: '/main/home/exhibitionHome', tab: /产品画册/, within: 'catalog-page', path: 'ai-chat/api/procurementCatalog/list', size: 10, rowsKey: '', row: 'catalog-item', byLength: true },
  { name: "the client's products", signIn: asClient, route: '/main/me/myProductManager', within: 'product-tab-0', path: 'ai-application/api/userProduct/getProductList', only: (b) => b.type === 1, size: 10, rowsKey: 'data', totalKey: 'total', row: 'product-card', byLength: true },
];

firstStateTests(cases);
