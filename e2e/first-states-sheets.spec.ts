import type { Locator } from '@playwright/test';
import { expect, signIn } from './fixtures';
import { asDesigner } from './appRoutes';
import { asClient, firstStateTests, type ListCase } from './firstStates';
import { chosenControlTests, routeTop, type ChosenRow } from './chosenControls';

// The exhibition's store pictures and catalogues, the case picker of a
// sign-up, and the paging sheets and pickers, each in the first states its
// service can put it in. A sheet's row opens it by the page's own tap.

const EXHIBITION = '/main/home/exhibitionHome';
const TAGS = 'local/custom/t-tags/GetByClassifyPage';
const NEEDS = 'need-service/need/myPublishNeed';
/** The unsettled designer, who fills in the settlement. */
const asUnsettled = (page: Parameters<typeof signIn>[0]) => signIn(page, '13600000002');
/** The 查看更多 of the page's first block. */
const seeMore = (p: Locator) => p.getByRole('button', { name: '查看更多' }).first().click();
/** The IP picker's first IP and 下一步, once the pictures' sheet is over the picker. */
const ipPictures = async (p: Locator) => {
  await seeMore(p);
  const sheets = p.page().getByTestId('ip-sheet');
  await sheets.getByTestId('ip-pick-tile').first().click();
  await sheets.getByRole('button', { name: '下一步' }).click();
  await expect(sheets).toHaveCount(2);
};
/** A tap on the row named `label` of the good-at design editor. */
const goodAtRow = (label: string) => (p: Locator) => p.getByRole('button', { name: label }).click();

const cases: ListCase[] = [
  // The exhibition home keeps the tabs it has shown, each with its own footer.
  // Pages of 10 that end at a short one; the reports tab asks the same path without the store type.
  { name: 'the store pictures', signIn: asClient, route: EXHIBITION, tab: /^卖场实拍/, within: 'store-real-picture-page', path: 'exhibition/report/queryList', only: (body) => body.type === 2, size: 10, rowsKey: 'records', totalKey: 'total', totalText: true, row: 'store-report-card', byLength: true },
  // Pages of 10 that end at a short one; the answer is the page alone.
  { name: 'the catalogues', signIn: asClient, route: EXHIBITION, tab: /^产品画册/, within: 'catalog-page', path: 'ai-chat/api/procurementCatalog/list', size: 10, rowsKey: '', row: 'catalog-item' },
  // Pages of 10 that end at a short one; a failed first page says the road is crowded, retried by the pull-down.
  { name: 'the case picker', signIn: asDesigner, route: '/main/discover/selectCase', args: { list: [] }, path: 'designer/creation/list', size: 10, rowsKey: 'list', totalKey: 'totalCount', row: 'select-case-tile', byLength: true, pullRetry: /访问的人太多啦/ },
  // The settlement's tag sheets: pages of 10 that end at a short one or at the total; an empty answer leaves the sheet blank.
  ...(
    [
      ['the settlement material sheet', '产品材质', 502],
      ['the settlement style sheet', '设计风格', 499],
    ] as const
  ).map(
    ([name, label, classify]): ListCase => ({ name, signIn: asUnsettled, route: '/main/design/goodAtDesign', sheet: goodAtRow(label), path: TAGS, only: (body) => body.classify === classify, size: 10, rowsKey: 'data', totalKey: 'totalCount', envelope: true, row: 'choice-row', empty: 'blank' }),
  ),
  // The need description's tag sheets read no total: a full page asks one more, which ends them.
  ...(
    [
      ['the need material sheet', 1, 502],
      ['the need style sheet', 2, 499],
    ] as const
  ).map(
    ([name, at, classify]): ListCase => ({ name, signIn: asClient, route: '/main/discover/publishDesc', args: { type: 1 }, sheet: (p) => p.getByTestId(/^desc-/).nth(at).click(), path: TAGS, only: (body) => body.classify === classify, size: 10, rowsKey: 'data', totalKey: 'totalCount', envelope: true, row: 'option-row', empty: 'blank', byLength: true }),
  ),
  // The client's open needs, ten a page, ending at a short one; a refused first page says the road is crowded, retried by the pull-down.
  { name: 'the linked-need picker of a one-to-one task', signIn: asClient, route: '/main/releaseTask', sheet: (p) => p.getByRole('button', { name: '关联需求' }).click(), path: NEEDS, only: (body) => body.status === '3,5,6', size: 10, rowsKey: 'records', totalKey: 'total', totalText: true, row: 'existing-need', empty: /您当前暂无需求/, pullRetry: /访问的人太多啦/, byLength: true },
  { name: 'the need import of a new selection room', signIn: asClient, route: '/main/discover/createManuscriptRoom', sheet: (p) => p.getByRole('button', { name: '导入需求' }).click(), path: NEEDS, only: (body) => body.status === '3,5,6', size: 10, rowsKey: 'records', totalKey: 'total', totalText: true, row: 'import-need', empty: /您当前暂无需求/, byLength: true },
  // The AI tools' pickers read no total: a full page asks one more, which ends them; an empty answer leaves the grid blank.
  { name: 'the pattern picker of pattern apply', signIn: asClient, route: '/main/ai/patternApply', args: {}, sheet: seeMore, path: 'vexa-zp/api/HotCreation/GetList', size: 10, rowsKey: 'list', totalKey: 'totalCount', row: 'pattern-tile', empty: 'blank', byLength: true },
  { name: 'the IP picker of IP use', signIn: asClient, route: '/main/ai/ipUse', args: {}, sheet: seeMore, path: 'vexa-zp/api/Ip/GetList', only: (body) => body.hasCase === 1, size: 10, rowsKey: 'list', totalKey: 'totalCount', row: 'ip-pick-tile', empty: 'blank', byLength: true },
  // The product sheet (the search list, asked without the page's own public and own-products keys) reads no total: a full page is its only sign of another.
  { name: 'the product picker', signIn: asClient, route: '/main/ai/renderLineGenerate', sheet: (p) => p.getByText('产品图').click(), path: 'ai-application/api/userProduct/getProductList', only: (body) => body.public === undefined && body.myProducts === undefined, size: 10, rowsKey: 'data', row: 'product-tile' },
  // The IPs a new IP work is related to, ten a page.
  { name: 'the related-IP sheet of an IP work', signIn: asClient, route: '/main/ipHome/ipCreateFirst', args: {}, sheet: (p) => p.getByRole('button', { name: 'IP关联' }).click(), path: 'vexa-zp/api/Ip/GetList', only: (body) => body.type === 1, size: 10, rowsKey: 'list', totalKey: 'totalCount', row: 'related-ip' },
  // The pictures of an IP, the picker's 下一步 over its first IP: the answer is the page alone.
  { name: 'the IP picture sheet of IP use', signIn: asClient, route: '/main/ai/ipUse', args: {}, sheet: ipPictures, path: 'vexa-zp/api/ip/GetDesignPatternList', size: 10, rowsKey: '', row: 'ip-pick-tile', empty: 'blank' },
  // The accessory sheet shows the page's own list of the shared picker query, which reads no total.
  { name: 'the accessory picker', signIn: asClient, route: '/main/ai/accessoryProduct', args: {}, sheet: seeMore, path: 'ai-application/api/userProduct/getProductList', only: (body) => body.public === 1 && body.myProducts === 0, size: 10, rowsKey: 'data', row: 'accessory-picker-tile' },
];

firstStateTests(cases);

/** The exhibition home on the tab named `tab`. */
const exhibitionTab = async (page: Parameters<typeof signIn>[0], tab: RegExp) => {
  const p = await routeTop(page, EXHIBITION);
  await p.getByRole('tab', { name: tab }).first().click();
  return p;
};

// A tap on what is already chosen: the catalogue's chosen mode changes nothing, and a store
// filter confirmed on the option it holds makes the same query, whose list is already there.
const chosen: ChosenRow[] = [
  { name: 'the catalogues, the chosen 画册 mode', signIn: asClient, open: async (page) => (await exhibitionTab(page, /^产品画册/)).getByRole('tab', { name: '画册', exact: true }), path: 'ai-chat/api/procurementCatalog/list', expected: 'nothing' },
  {
    name: 'the store pictures, the chosen 全部 region confirmed again',
    signIn: asClient,
    open: async (page) => (await exhibitionTab(page, /^卖场实拍/)).getByRole('button', { name: '卖场地区' }),
    tap: async (page, head) => {
      await head.click();
      const panel = page.getByTestId('filter-option-dropdown');
      await panel.getByRole('option', { name: '全部' }).click();
      await panel.getByText('确定', { exact: true }).click();
    },
    path: 'exhibition/report/queryList',
    expected: 'nothing',
  },
];

chosenControlTests(chosen);
