/*
 * Drives the need form through its side pages in a real browser: description, preview, market and
 * service pickers, and the success page. The tests go in through openForm, which seeds storage
 * with a draft built from the simulator's dictionary, loads the app, opens the form over the
 * discover page and answers the restore question. From there a test works on lazy locators tied to
 * the topmost route, so one locator keeps working while pages open and close above it. Outcomes
 * are read from the screen, from the current route and from the requests the simulator recorded.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, seedStorage, seeToast, signedInSession, test } from './fixtures';
import { openRoute, shot } from './appRoutes';

/**
 * The data-top part makes these selectors match only while that page is on top, so a visibility
 * check on one also proves which page is in front. Selectors without it, used further down, count
 * pages that are still mounted underneath as well.
 */
const shell = '[data-route="/main"][data-top="true"]';
const form = '[data-route="/main/discover/publish"][data-top="true"]';
const desc = '[data-route="/main/discover/publishDesc"][data-top="true"]';
const preview = '[data-route="/main/discover/preview"][data-top="true"]';
const success = '[data-route="/main/discover/publishSucc"][data-top="true"]';

type Hooks = { __appTest: { open(n: string, a?: unknown): Promise<unknown>; current(): string } };
/**
 * Runs inside the browser and asks the app's test hook for the route. Navigation finishes some
 * time after a tap, so callers wrap this in expect.poll.
 */
const current = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__appTest.current());

type Group = { id: number; title: string; chkIndustry: number; children: Array<{ id: number; parentId: number; title: string }> };

/**
 * Takes a real service from the simulator, so the stored ids exist in the dictionary the app will
 * load. The answer's data field is itself a JSON string, hence the second parse. The first group
 * with chkIndustry 0 must exist and have a child, otherwise this throws before the page opens.
 */
async function draft(simUrl: string) {
  const answer = (await (await fetch(`${simUrl}/account-search/basic/dict/getByKey?key=service`)).json()) as { data: string };
  const plain = (JSON.parse(answer.data) as Group[]).find((g) => g.chkIndustry === 0)!;
  const svc = plain.children[0];
  return {
    title: '夏季T恤印花设计',
    signDate: '2027-02-05',
    projectDate: '2027-02-20',
    descriptionStr: '清新夏日风格',
    needDescriptionDto: { description: '清新夏日风格' },
    workNum: 3,
    minBudget: '15000',
    visibleRange: 0,
    isTestPainting: 1,
    isJointName: 0,
    isCommission: 1,
    market: 1,
    needServiceDtos: [{ service: `${svc.parentId}/${svc.id}`, type: 0, title: svc.title, name: `${plain.title}/${svc.title}` }],
    serviceName: svc.title,
  };
}

/**
 * Storage has to be seeded before goto, because the form finds the draft there when it opens. The
 * restore question appears either way; restore only decides whether the draft fills the form or is
 * dropped.
 */
async function openForm(page: Page, simUrl: string, restore: boolean) {
  const d = await draft(simUrl);
  // serviceName is for the test's own expectations, so it is split off and never reaches the
  // stored draft.
  const { serviceName, ...stored } = d;
  await seedStorage(page, { agreement: true, userInfo: signedInSession(), firstLaunch: true, need_publish: stored });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  await openRoute(page, '/main/discover/publish', { jump: '/main/discover' });
  await expect(page.getByText('你有未编辑完成的设计需求')).toBeVisible();
  await page.getByRole('button', { name: restore ? '继续' : '放弃' }).click();
  return { f: page.locator(form), serviceName };
}

test.describe('need description, preview and success pages', () => {
  test.beforeEach(async ({ sim }) => {
    await sim.advert([]);
  });

  test('the description page checks, picks from the quick list and hands its summary back only through "保存"', async ({ page, sim }) => {
    const { f } = await openForm(page, sim.url, false);
    await f.getByRole('button', { name: '需求描述' }).click();
    const d = page.locator(desc);
    await expect(d.getByText('描述', { exact: true }).first()).toBeVisible();
    await d.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('请输入描述内容')).toBeVisible();
    await d.getByLabel('描述').fill('四个字啊');
    // Four characters are one short of the minimum of five, so the counter reads 4/200 and saving
    // is refused with the second message instead of the empty one.
    await expect(d.getByTestId('desc-description')).toContainText('4/200');
    await d.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('描述内容不能少于5个字')).toBeVisible();
    await d.getByLabel('描述').fill('海边度假风的印花图案');
    // 120 characters go in and the field keeps 100, which the counter shows as 100/100.
    await d.getByLabel('注意事项').fill('注'.repeat(120));
    await expect(d.getByTestId('desc-notice')).toContainText('100/100');
    await d.getByTestId('desc-material').click();
    await page.getByText('棉麻', { exact: true }).click();
    // The description page has a 保存 of its own, so last() picks the one in the material sheet
    // opened over it.
    await page.getByRole('button', { name: '保存' }).last().click();
    await expect(d.getByTestId('desc-material')).toContainText('棉麻');
    await shot(page, 'publish-desc.png');
    // Back hands nothing over.
    await page.goBack();
    await expect(page.locator(form)).toBeVisible();
    await expect(f.getByRole('button', { name: '需求描述' })).not.toContainText('海边度假风');

    await f.getByRole('button', { name: '需求描述' }).click();
    await d.getByLabel('描述').fill('海边度假风的印花图案');
    await d.getByLabel('工艺说明').fill('数码印花');
    await d.getByRole('button', { name: '保存' }).click();
    // Playwright collapses whitespace when it compares with a string, so the \n stands for any
    // blank between the description and the craft note.
    await expect(f.getByRole('button', { name: '需求描述' })).toHaveText('海边度假风的印花图案\n工艺说明:数码印花');
    // Opened again, the page shows what was saved.
    await f.getByRole('button', { name: '需求描述' }).click();
    await expect(d.getByLabel('工艺说明')).toHaveValue('数码印花');
  });

  test('the preview shows the body, "发布需求" publishes once, "继续发布需求" leaves a fresh form in its place', async ({ page, sim }) => {
    const { f, serviceName } = await openForm(page, sim.url, true);
    await expect(f.getByLabel('需求标题')).toHaveValue('夏季T恤印花设计');
    await f.getByRole('button', { name: '预览' }).click();
    const p = page.locator(preview);
    await expect(p.getByText('预览详情')).toBeVisible();
    // The figures follow from the draft: 15000 a piece reads 1.5万元, and 3 pieces make 45000, or
    // 4.5万元. The draft has no maximum, hence 起. The dot in the pattern accepts any one-character
    // unit, as the draft sets none.
    await expect(p.getByTestId('preview-budget')).toContainText(/作品数3 · 单件预算1\.5万元\/.起/);
    await expect(p.getByTestId('preview-budget')).toContainText('4.5万元起（总预算）');
    await expect(p.getByTestId('preview-budget')).toContainText('2027-02-05截止报名');
    const info = p.getByTestId('preview-info');
    await expect(info).toContainText('需要试画');
    await expect(info).toContainText('允许设计师抽佣');
    // isJointName is 0 in the draft while isTestPainting and isCommission are 1, so this one label
    // must be missing from the block.
    await expect(info).not.toContainText('允许设计师联名');
    await expect(info).toContainText('项目截止：2027-02-20');
    await expect(info).toContainText(`服务类型：${serviceName}`);
    await expect(info).toContainText('目标市场：内销');
    await expect(info).toContainText('清新夏日风格');
    await expect(p.getByTestId('preview-files')).toHaveCount(0);
    await shot(page, 'need-preview.png');

    // The form below refuses until the agreement is ticked; each tap asks again.
    await p.getByRole('button', { name: '发布需求' }).click();
    await seeToast(page, '请先同意栎图坊设计任务发布协议');
    await page.goBack();
    await f.getByRole('checkbox', { name: '同意' }).click();
    await f.getByRole('button', { name: '预览' }).click();
    // The double click is the point: two quick taps must still leave a single publish request.
    await p.getByRole('button', { name: '发布需求' }).dblclick();
    await expect(page.locator(success)).toBeVisible();
    await expect.poll(() => sim.requests({ path: 'need-service/need/publish' })).toHaveLength(1);
    const s = page.locator(success);
    await expect(s.getByText('需求已提交')).toBeVisible();
    // Without exact, 返回 would also match the 返回需求列表 button.
    await expect(s.getByRole('button', { name: '返回', exact: true })).toHaveCount(0);
    await shot(page, 'publish-success.png');
    // Going back must not reveal the form that was just published, so the success page is expected
    // to stay.
    await page.goBack();
    await expect(s).toBeVisible();

    await s.getByRole('button', { name: '继续发布需求' }).click();
    await expect.poll(() => current(page)).toBe('/main/discover/publish');
    // The published form and the preview are gone; the new form stays.
    await expect(page.locator('[data-route="/main/discover/publish"]')).toHaveCount(1);
    await expect(page.locator('[data-route="/main/discover/preview"]')).toHaveCount(0);
    await expect(page.locator(form).getByLabel('需求标题')).toHaveValue('');
  });

  test('the minus badges of the chosen chips are drawn whole inside their scrolling rows', async ({ page, sim }) => {
    const { f } = await openForm(page, sim.url, false);
    // Each badge's box against the row that clips it.
    const clipped = (row: Locator) =>
      row.evaluate((el) => {
        const r = el.getBoundingClientRect();
        return [...el.querySelectorAll('span[aria-hidden]')].map((b) => {
          const x = b.getBoundingClientRect();
          return x.top >= r.top && x.bottom <= r.bottom && x.right <= r.right + 0.5 ? 'whole' : `cut ${(r.top - x.top).toFixed(2)}`;
        });
      });
    await f.getByRole('button', { name: '目标市场' }).click();
    const market = page.getByTestId('target-market-picker');
    await market.getByRole('radio', { name: '外销' }).click();
    const hot = market.locator('section').first().getByRole('checkbox');
    await hot.nth(0).click();
    await hot.nth(1).click();
    // The measurement below reads the layout once without retrying, so the count is awaited first
    // to be sure both chips are drawn.
    await expect(market.getByText('已选(2)')).toBeVisible();
    expect(await clipped(market.getByTestId('market-chosen-strip'))).toEqual(['whole', 'whole']);
    await market.getByRole('button', { name: '关闭' }).click();
    await expect(market).toHaveCount(0);

    await f.getByRole('button', { name: '服务类型' }).click();
    const services = page.locator('[data-top="true"]').last();
    await services.getByText('印花图案', { exact: true }).click();
    await expect(services.getByTestId('chosen-chips').getByRole('button')).toHaveCount(1);
    expect(await clipped(services.getByTestId('chosen-chips'))).toEqual(['whole']);
  });

  test('published from the form: "返回需求列表" goes back past it', async ({ page, sim }) => {
    const { f } = await openForm(page, sim.url, true);
    await f.getByRole('checkbox', { name: '同意' }).click();
    await f.getByRole('button', { name: '发布设计需求' }).click();
    const s = page.locator(success);
    await expect(s).toBeVisible();
    await s.getByRole('button', { name: '返回需求列表' }).click();
    await expect(page.locator(shell)).toBeVisible();
    // Counted without data-top, so a form left mounted under the shell would fail this too.
    await expect(page.locator('[data-route="/main/discover/publish"]')).toHaveCount(0);
  });
});
