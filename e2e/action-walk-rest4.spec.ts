import { CT_PLAIN_TASK } from '../simulator/seed/contributions.mjs';
import { expect } from './fixtures';
import { actionWalk, type Act, type ActionRow } from './actionWalk';
import { openRoute, top } from './appRoutes';
import { CONTRIBUTE_FIRST, sheet } from './contributeSteps';

// The smart-match report's share switch and link reset, the catalogue's page recognition and a library work's contribution, walked under the platform's failures (see actionWalk.ts).

const REPORTS = '/main/home/smartMatchReportList';
/** The shared report the row acts on: the first shared when the row began. */
let sharedRun = '';
const runCard = (a: Act) => a.form.locator(`[data-testid="run-card"][data-run-id="${sharedRun}"]`);

/** The first shared report's card, remembered for the row. */
async function sharedCard(a: Act) {
  const shared = a.form.getByTestId('run-card').filter({ has: a.page.getByRole('button', { name: '关闭分享', exact: true }) }).first();
  await expect(shared).toBeVisible();
  sharedRun = (await shared.getAttribute('data-run-id')) ?? '';
  return runCard(a);
}

const shareDialog = (a: Act) => a.page.getByTestId('share-link-dialog');
/** The link the share dialog showed when it opened. */
let firstLink = '';

const PARSE_FAILED = '解析失败，请稍后重试';

const metric = (a: Act, name: string) => a.form.getByTestId('trend-metric').filter({ hasText: name });

const SET_INFO = '/main/discover/setContributeInfo';

export const REST4_ROWS: ActionRow[] = [
  {
    // The card's own words for a switch the platform did not take.
    id: '智配报告: 关闭分享',
    account: 'client',
    route: REPORTS,
    call: 'ai-agent-new/api/trend-push/runs/share/disable',
    reach: async (a) => (await sharedCard(a)).getByRole('button', { name: '关闭分享', exact: true }),
    told: { 'a passed-on refusal': /关闭分享失败|平台说：今天不行/, 'a kept-back refusal': '关闭分享失败' },
    notDone: (a) => expect(runCard(a).getByRole('button', { name: '关闭分享', exact: true })).toBeVisible(),
    done: (a) => expect(runCard(a).getByRole('button', { name: '打开分享', exact: true })).toBeVisible(),
  },
  {
    // The dialog keeps the link it showed until a reset went through.
    id: '智配报告 › 分享: 重置链接',
    account: 'client',
    route: REPORTS,
    call: 'ai-agent-new/api/trend-push/runs/share/reset',
    reach: async (a) => {
      await (await sharedCard(a)).getByRole('button', { name: '分享', exact: true }).click();
      await expect(shareDialog(a).getByTestId('share-link')).toContainText('http');
      firstLink = await shareDialog(a).getByTestId('share-link').innerText();
      return shareDialog(a).getByRole('button', { name: '重置链接' });
    },
    told: { 'a passed-on refusal': /重置链接失败|平台说：今天不行/, 'a kept-back refusal': '重置链接失败' },
    notDone: (a) => expect(shareDialog(a).getByTestId('share-link')).toHaveText(firstLink),
    done: (a) => expect(shareDialog(a).getByTestId('share-link')).not.toHaveText(firstLink),
  },
  {
    // Every failure of the recognition has the viewer's one sentence; the page can be tried again.
    id: '产品画册 › 画册: 变款延伸',
    account: 'client',
    route: '/main/home/exhibitionHome',
    onPage: 'CatalogPdfViewer',
    call: 'ai-agent/api/doc-parsing/parse',
    reach: async (a) => {
      await a.form.getByRole('tab', { name: '产品画册' }).click();
      await a.form.getByTestId('catalog-item').first().click();
      const viewer = a.page.locator('[data-page="CatalogPdfViewer"][data-top="true"]');
      await expect(viewer.getByTestId('catalog-bottom-bar')).toBeVisible();
      await expect(viewer.getByTestId('page-actions-1')).toHaveClass(/cpv-actions--on/);
      return viewer.getByTestId('page-actions-1').getByRole('button', { name: '变款延伸' });
    },
    told: { 'a passed-on refusal': PARSE_FAILED, 'a kept-back refusal': PARSE_FAILED, 'no answer': PARSE_FAILED, 'a malformed body': PARSE_FAILED },
    notDone: (a) => expect(a.page.getByTestId('catalog-picture-sheet')).toHaveCount(0),
    done: (a) => expect(a.page.getByTestId('catalog-picture-sheet').getByTestId('catalog-picture')).toHaveCount(3),
  },
  {
    // No page opens the form on its own: the flow's first step runs, then the form opens on a library work, as the works library hands it on.
    id: '设置投稿信息: 确定投稿',
    account: 'client',
    route: CONTRIBUTE_FIRST,
    args: { taskId: CT_PLAIN_TASK },
    on: SET_INFO,
    call: 'need-service/taskContribute/settingPrice',
    reach: async (a) => {
      await expect(a.form.getByTestId('task-header')).toContainText('夏季女装');
      await openRoute(a.page, SET_INFO, { id: 7004 });
      const p = top(a.page, SET_INFO);
      await expect(p.getByTestId('set-folder')).toBeVisible();
      await a.fill(p.getByLabel('投稿报价'), '100');
      await p.getByTestId('set-folder').click();
      await sheet(a.page).getByText('未分类').click();
      await sheet(a.page).getByRole('button', { name: '确定', exact: true }).click();
      await expect(sheet(a.page)).toHaveCount(0);
      return p.getByRole('button', { name: '确定投稿' });
    },
    notDone: (a) => expect(a.page.locator('[data-route="/main/discover/contributeSuccess"]')).toHaveCount(0),
    done: (a) => expect(top(a.page, '/main/discover/contributeSuccess')).toBeVisible(),
  },
  {
    // A metric's reload: the chart of the metric shown stays, and the failure is said.
    id: '爆款商品详情: 趋势指标 总销售额',
    account: 'client',
    route: '/main/ahp/goodsDetail',
    args: { goodsId: '601000000002' },
    call: 'ai-agent/api/temu/fetchGoodsDetail',
    method: 'GET',
    reach: async (a) => {
      await expect(metric(a, '总销量')).toHaveAttribute('aria-pressed', 'true');
      return metric(a, '总销售额');
    },
    notDone: (a) => expect(metric(a, '总销量')).toHaveAttribute('aria-pressed', 'true'),
    done: (a) => expect(metric(a, '总销售额')).toHaveAttribute('aria-pressed', 'true'),
  },
];

actionWalk(REST4_ROWS);
