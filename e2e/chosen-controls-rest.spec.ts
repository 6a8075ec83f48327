import type { Page } from '@playwright/test';
import { openPromptBox } from './aiTools';
import { chosenControlTests, routeTop, shellTab, type ChosenRow } from './chosenControls';
import { asClient } from './firstStates';

// The other tabs and filters of the pages whose first tab was tapped again
// already: each is chosen by a first tap, then tapped again once its list
// has come in.

/** The tab named `name` of the page opened by its route, chosen by a first tap. */
const chosenTab = (route: string, name: RegExp) => async (page: Page) => {
  const t = (await routeTop(page, route)).getByRole('tab', { name }).first();
  await t.click();
  return t;
};

/** A cell of the demand hall's need filters and the option of its panel chosen again. */
const hallFilter = (cell: string, option: string): Pick<ChosenRow, 'open' | 'tap'> => ({
  open: async (page) => (await routeTop(page, '/main/discover')).getByTestId('need-hall-list').getByTestId('filter-bar').getByText(cell, { exact: true }),
  tap: async (page, label) => {
    await label.click();
    await page.getByRole('option', { name: option, exact: true }).click();
  },
});

/** A drop-down of the page opened by its route and its option chosen again. */
const dropDown = (route: string, button: string, option: string): Pick<ChosenRow, 'open' | 'tap'> => ({
  open: async (page) => (await routeTop(page, route)).getByRole('button', { name: button }).first(),
  tap: async (page, head) => {
    await head.click();
    await page.getByRole('option', { name: option, exact: true }).click();
  },
});

const rows: ChosenRow[] = [
  { name: 'the follows, the chosen 设计达人 tab', signIn: asClient, open: chosenTab('/main/me/myLive', /^设计达人/), path: 'legacy/1.0.0/User/GetMyFollow', expected: 'nothing' },
  { name: 'the IP home, the chosen IP应用作品 tab', signIn: asClient, open: chosenTab('/main/ipHome', /^IP应用作品/), path: 'vexa-zp/api/Ip/GetIpCreationList', expected: 'nothing' },
  { name: 'the IP home, the chosen 可共创IP tab', signIn: asClient, open: chosenTab('/main/ipHome', /^可共创IP/), path: 'vexa-zp/api/Ip/GetList', expected: 'nothing' },
  { name: 'the art mall, the chosen 作品间 tab', signIn: asClient, open: chosenTab('/main/home/artmall', /^作品间/), path: 'vexa-zp/api/CreationRoom/GetList', expected: 'nothing' },
  { name: 'the art mall, the chosen AI现稿 tab', signIn: asClient, open: chosenTab('/main/home/artmall', /^AI现稿/), path: 'vexa-zp/api/ConceptDraft/GetList', expected: 'nothing' },
  { name: 'the exhibition home, the chosen 卖场实拍 tab', signIn: asClient, open: chosenTab('/main/home/exhibitionHome', /^卖场实拍/), path: 'exhibition/report/queryList', expected: 'nothing' },
  { name: 'the exhibition home, the chosen 产品画册 tab', signIn: asClient, open: chosenTab('/main/home/exhibitionHome', /^产品画册/), path: 'ai-chat/api/procurementCatalog/list', expected: 'nothing' },
  // A row of a list panel passes its choice whether or not it was marked: the hall loads page 1 again.
  { name: 'the demand hall, the chosen 最新发布 sort chosen again', signIn: asClient, ...hallFilter('最新发布', '最新发布'), path: 'need-service/need/search', expected: 'page 1 again' },
  { name: 'the demand hall, the chosen 全部 market chosen again', signIn: asClient, ...hallFilter('按市场', '全部'), path: 'need-service/need/search', expected: 'page 1 again' },
  // The status and enable filters store the choice and load page 1, the marked option too.
  { name: 'the private trends, the chosen 全部 status chosen again', signIn: asClient, ...dropDown('/main/ai/planningPrivateList', '任务状态', '全部'), path: 'ai-chat/api/customerTrender/trenderList', expected: 'page 1 again' },
  { name: 'the private trends, the chosen 全部 enable state chosen again', signIn: asClient, ...dropDown('/main/ai/planningPrivateList', '启用/停用', '全部'), path: 'ai-chat/api/customerTrender/trenderList', expected: 'page 1 again' },
  // The basic-style filter follows only a changed index.
  { name: 'the product manager, the chosen 全部 basic style chosen again', signIn: asClient, ...dropDown('/main/me/myProductManager', '按基础款', '全部'), path: 'ai-application/api/userProduct/getProductList', expected: 'nothing' },
  // A source chip tapped loads its trends, the chosen one too.
  {
    name: 'the trend picker, the chosen 趋势主题 chip',
    signIn: async () => {},
    open: async (page, sim) => {
      const box = await openPromptBox(page, sim);
      await box.getByTestId('prompt-input').fill('春季花卉');
      await box.getByTestId('prompt-trend').click();
      await page.getByTestId('trend-generate-form').getByText('AI自动匹配').click();
      return page.getByTestId('trend-picker').getByText('趋势主题', { exact: true });
    },
    path: 'ai-chat/api/trender/GetTrenderList',
    expected: 'page 1 again',
  },
  // The agent tab has no data of its own; every tap of the shell's tabs, the chosen one's too, has the AI design tab read the points.
  { name: 'the shell, the chosen 智能体 tab', signIn: asClient, open: shellTab('智能体'), path: 'user-service/employeePoints/getAiPoints', expected: 'page 1 again' },
];

chosenControlTests(rows);
