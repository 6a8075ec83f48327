import type { Locator, Page } from '@playwright/test';
import { chosenControlTests, routeTop, type ChosenRow } from './chosenControls';
import { asClient } from './firstStates';

// The fair reports' status chips and the trend themes' panels, their chosen
// choice tapped again: each sets its choice and loads page 1, the chosen one
// too. The catalogues' search modes: the chosen one is left as it is.

const TRENDS = '/main/design/trendHot';

/** The trend themes' panel behind `filter`, open; a tap on `option` chooses it again. */
const trendPanel = (filter: string) => async (page: Page) => {
  await (await routeTop(page, TRENDS)).getByTestId(filter).click();
  return page.getByTestId('popup-sheet-route');
};
const option = (name: string) => (_page: Page, panel: Locator) => panel.getByRole('button', { name, exact: true }).click();

/** The fairs' catalogues, in the search mode `mode` once chosen. */
const catalogueMode = (mode: string) => async (page: Page) => {
  const home = await routeTop(page, '/main/home/exhibitionHome');
  await home.getByRole('tab', { name: '产品画册' }).click();
  const tab = home.getByTestId('catalog-page').getByRole('tab', { name: mode, exact: true });
  await tab.click();
  return tab;
};

const rows: ChosenRow[] = [
  {
    name: 'the fair reports, the chosen 全部 status chip',
    signIn: asClient,
    open: async (page) => (await routeTop(page, '/main/home/showReportHome')).getByRole('button', { name: '全部', exact: true, pressed: true }),
    path: 'exhibition/report/queryList',
    expected: 'page 1 again',
  },
  { name: "the trend themes, the market panel's chosen 不区分", signIn: asClient, open: trendPanel('trend-filter-market'), tap: option('不区分'), path: 'theme-activity/api/Trend/GetAPPThemeList', expected: 'page 1 again' },
  { name: "the trend themes, the type panel's chosen 全部", signIn: asClient, open: trendPanel('trend-filter-category'), tap: option('全部'), path: 'theme-activity/api/Trend/GetAPPThemeList', expected: 'page 1 again' },
  { name: "the fairs' catalogues, the chosen 画册 mode", signIn: asClient, open: catalogueMode('画册'), path: 'ai-chat/api/procurementCatalog/list', expected: 'nothing' },
  { name: "the fairs' catalogues, the chosen 画册内容 mode", signIn: asClient, open: catalogueMode('画册内容'), path: 'ai-chat/api/imageSearch/search', expected: 'nothing' },
];

chosenControlTests(rows);
