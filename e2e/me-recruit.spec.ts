/*
 * Drives the recruiting pages as a publisher and the job-seeking pages as a designer, and compares
 * what the screen shows with the request bodies the simulator recorded. A test signs in first,
 * then opens a route and looks things up inside the locator that top() gives for that route.
 * Request checks are mostly polled, because a body appears in the record some time after the tap
 * or scroll that caused it. Checks that nothing was asked are read once, after the page has shown
 * its final state. Faults are armed through sim.control before the page opens and lifted before
 * the retry.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type Sim } from './fixtures';
import { asDesigner, asPublisher, current, openRoute, shot, top } from './appRoutes';

const RECRUIT = '/main/me/recruitManage';
const SEARCH = '/main/home/search';
const RESUMES = '/main/me/resumeList';
const EMPLOYMENT = '/main/me/employmentManage';
/**
 * Ids stay strings: this one is above Number.MAX_SAFE_INTEGER, so as a number literal its last
 * digits would be rounded away and the body comparisons would fail.
 */
const JOB = '8801000000000000001';

/**
 * Gives the bodies recorded so far for one job-service path. Callers treat the order as the order
 * of sending: [0] is the first request, at(-1) the latest, and the length counts them. It reads
 * the record once per call, so waiting for a request means wrapping it in expect.poll.
 */
const bodies = async (sim: Sim, path: string) => (await sim.requests({ path: `job-service/${path}` })).map((r) => r.body as Record<string, unknown>);

/** Scrolls a list to its end, so its footer asks for the next page. */
async function scrollToEnd(page: Page, list: Locator): Promise<void> {
  // The wheel event goes to whatever lies under the pointer, so the pointer has to be over this
  // list first.
  await list.hover();
  // The distance is larger than needed because the browser stops at the list's end. The call does
  // not wait for the scrolling to finish, which is why callers poll for the next request.
  await page.mouse.wheel(0, 4000);
}

test.describe('recruitment', () => {
  test.describe.configure({ timeout: 120_000 });

  test('the publisher follows the posts by state, pages on and searches them', async ({ page, sim }) => {
    await asPublisher(page);
    await openRoute(page, RECRUIT);
    const p = top(page, RECRUIT);
    await expect(p.getByText('招聘管理', { exact: true })).toBeVisible();
    // The test id is a prefix plus the list's own number, here -1, hence the double dash. The list
    // of disabled posts further down ends in 100, the same number its request sends as status.
    const all = p.getByTestId('recruit-job-list--1');
    const first = all.getByTestId('recruit-job-row').first();
    await expect(first).toContainText('印花图案设计师');
    await expect(first).toContainText('待审核');
    await expect(first).toHaveAttribute('data-active', 'true');
    // A recruiting post in "全部" is grey; its facts carry the dictionary labels and its own salary.
    const second = all.getByTestId('recruit-job-row').nth(1);
    await expect(second).toHaveAttribute('data-active', 'false');
    await expect(second).toContainText('招聘中');
    await expect(second).toContainText('兼职');
    await expect(second).toContainText('5-8K');
    // toEqual refuses extra keys, so this also proves that the "全部" list sends no status at all.
    // Until the first request arrives, [0] is undefined and the poll tries again.
    await expect.poll(async () => (await bodies(sim, 'app-job/recruitment-management-list'))[0]).toEqual({ pageSize: 10, pageNumber: 1 });
    await shot(page, 'recruit-manage.png');

    await scrollToEnd(page, all);
    await expect.poll(async () => (await bodies(sim, 'app-job/recruitment-management-list')).at(-1)).toEqual({ pageSize: 10, pageNumber: 2 });
    // A count of one fails both when the row is missing and when the same page is appended twice.
    await expect(all.getByTestId('recruit-job-row').filter({ hasText: 'AI图案设计师 2' })).toHaveCount(1);

    // The same words can also label a row, and a click on several matches throws in strict mode.
    // first() takes the earliest in the document, which has to be the tab.
    await p.getByText('被停用', { exact: true }).first().click();
    const disabled = p.getByTestId('recruit-job-list-100');
    await expect(disabled.getByTestId('recruit-job-row').first()).toBeVisible();
    // Requests of the first list are already in the record, so the whole record is searched
    // instead of one position.
    await expect.poll(() => bodies(sim, 'app-job/recruitment-management-list')).toContainEqual({ status: 100, pageSize: 10, pageNumber: 1 });
    // Eight posts are all there is: the footer ends without asking an empty page 2.
    await expect(disabled.getByText('没有更多了')).toBeVisible();
    // Read once, without a poll: a negative check passes at once, so it only means something after
    // the footer has settled. Eight rows are fewer than the page size of 10, which is how the list
    // can know it is finished.
    expect(await bodies(sim, 'app-job/recruitment-management-list')).not.toContainEqual({ status: 100, pageSize: 10, pageNumber: 2 });
    // Half of them are disabled ("被停用"), the others carry no label.
    await expect(disabled.getByTestId('recruit-job-row').filter({ hasText: '被停用' })).toHaveCount(4);
    await expect(disabled.getByTestId('recruit-job-row')).toHaveCount(8);

    await p.getByRole('button', { name: '搜索' }).click();
    await expect.poll(() => current(page)).toBe(SEARCH);
    const s = top(page, SEARCH);
    await s.getByRole('searchbox', { name: '搜索内容' }).fill('AI');
    // Role names match as substrings by default; exact keeps out a button whose name merely
    // contains these words.
    await s.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(s.getByTestId('recruit-job-row').first()).toContainText('AI图案设计师');
    await expect(s.getByTestId('recruit-job-row')).toHaveCount(5);
    await expect.poll(() => bodies(sim, 'app-job/recruitment-management-list')).toContainEqual({ searchText: 'AI', pageSize: 10, pageNumber: 1 });
    await s.getByRole('searchbox', { name: '搜索内容' }).fill('无此职位');
    await s.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(s.getByText('这里空空如也，去其他地方看看吧 ~')).toBeVisible();
    // A new search starts again at page 1 with the new text and carries nothing over from the
    // search for "AI".
    await expect.poll(async () => (await bodies(sim, 'app-job/recruitment-management-list')).at(-1)).toEqual({ searchText: '无此职位', pageSize: 10, pageNumber: 1 });
    await shot(page, 'recruit-search.png');
  });

  test('the received resumes of a job: cards, a refused applicant, a failed later page, and the resume behind a card', async ({ page, sim }) => {
    await asPublisher(page);
    // Armed before the list opens, so that page 1 loads normally and the first request for page 2
    // already fails.
    await sim.control('jobService/failPage', { page: 2 });
    await openRoute(page, RESUMES, { jobId: JOB });
    const p = top(page, RESUMES);
    const cards = p.getByTestId('resume-delivery-card');
    await expect(cards.first()).toContainText('苏梦溪');
    await expect(cards.first()).toContainText('离职-随时到岗');
    await expect(cards.nth(2)).toContainText('该求职者已被您标为“不合适”');
    await expect(cards.nth(0)).not.toContainText('不合适');
    // A sparse applicant shows no facts at all.
    await expect(cards.nth(4).getByTestId('resume-delivery-facts')).toHaveCount(0);
    // Without an avatar the picture view's own placeholder stands.
    await expect(cards.nth(4).locator('img[data-placeholder]').first()).toHaveAttribute('src', /icon_default_rectangle/);
    await expect(cards.first().getByTestId('resume-delivery-facts')).toContainText('5-9K');
    await expect.poll(async () => (await bodies(sim, 'app-job/delivered-resume'))[0]).toEqual({ jobId: JOB, pageSize: 10, pageNumber: 1 });
    await shot(page, 'resume-list.png');

    await scrollToEnd(page, p.getByTestId('resume-delivery-list'));
    // The simulator records the failed request too, so two means page 1 and the refused page 2.
    await expect.poll(async () => (await bodies(sim, 'app-job/delivered-resume')).length).toBe(2);
    // The failed page keeps the rows and offers itself again.
    await expect(p.getByText('重新加载')).toBeVisible();
    await expect(cards.filter({ hasText: '苏梦溪' }).first()).toBeAttached();
    // The fault must be lifted before the tap, or the retry would fail the same way.
    await sim.control('jobService/failPage', { page: null });
    await p.getByText('重新加载').click();
    // The third request asks for page 2 again: a failed load does not move the page number on to
    // 3.
    await expect.poll(async () => (await bodies(sim, 'app-job/delivered-resume'))[2]).toEqual({ jobId: JOB, pageSize: 10, pageNumber: 2 });
    await expect(cards.filter({ hasText: '苏梦溪1' }).first()).toBeAttached();
    // Back to the top, where the first card is.
    await p.getByTestId('resume-delivery-list').hover();
    await page.mouse.wheel(0, -20000);
    await expect(cards.first()).toContainText('离职-随时到岗');

    await cards.first().click();
    await expect.poll(() => current(page)).toBe('/main/me/resumeDetail');
    await expect(top(page, '/main/me/resumeDetail').getByText('简历详情', { exact: true })).toBeVisible();
    // The detail is asked by the id of the delivery, not by the job id the list was opened with.
    // The optional chaining yields undefined while there is no request, and the poll goes on.
    await expect.poll(async () => (await sim.requests({ path: 'job-service/app-job/delivered-resume-detail' })).at(-1)?.body).toEqual({ deliveryId: '8802000000000000001' });

    // The card's message icon reaches the adviser, not the resume; the bar's back arrow leaves the list.
    await page.goBack();
    await expect.poll(() => current(page)).toBe(RESUMES);
    // The icon lies inside a card that is itself tappable. Landing on the chat instead of the
    // resume detail shows that the tap did not also open the card.
    await p.getByRole('button', { name: '联系顾问', exact: true }).first().click();
    await expect.poll(() => current(page)).toBe('/main/message/chatPage');
    // A first chat of the session opens with the anti-fraud reminder; the user reads it, then leaves.
    await page.getByRole('dialog', { name: '谨防诈骗提醒' }).getByRole('button', { name: '我已知晓' }).click();
    await page.goBack();
    await expect.poll(() => current(page)).toBe(RESUMES);
    await p.getByRole('button', { name: '返回', exact: true }).click();
    // A count of zero means that the page has left the DOM, not that another page covers it.
    await expect(page.locator('[data-route="/main/me/resumeList"]')).toHaveCount(0);
  });

  test('without a job the received resume list asks nothing and is empty', async ({ page, sim }) => {
    await asPublisher(page);
    await openRoute(page, RESUMES);
    await expect(top(page, RESUMES).getByText('这里空空如也，去其他地方看看吧 ~')).toBeVisible();
    // The empty state is awaited first; without that wait a request still to come would go
    // unnoticed.
    expect(await bodies(sim, 'app-job/delivered-resume')).toHaveLength(0);
  });

  test('the job seeker follows the applications and the companies that viewed the resume', async ({ page, sim }) => {
    await asDesigner(page);
    await openRoute(page, EMPLOYMENT);
    const p = top(page, EMPLOYMENT);
    const delivered = p.getByTestId('employment-list-0');
    const card = delivered.getByTestId('employment-job-card').first();
    await expect(card).toContainText('AI图案设计师');
    await expect(card.getByTestId('employment-title-end')).toHaveText('3-5K');
    await expect(card).toContainText('1年经验');
    await expect(card).not.toContainText('看过我');
    // A post that no longer recruits shows its state in place of the salary.
    await expect(delivered.getByTestId('employment-title-end').nth(3)).toHaveText('已关闭');
    // A sparse post: 0 years, 0 people, no education.
    await expect(delivered.getByTestId('employment-facts').nth(4)).toHaveText('0年经验全职0人');
    // Comparing the whole array also fixes the number of requests: a repeated first page or an
    // unasked second one would fail here.
    await expect.poll(() => bodies(sim, 'app-job/apply-management-delivered')).toEqual([{ pageSize: 10, pageNumber: 1 }]);
    await shot(page, 'employment-delivered.png');

    // The cards of the second list contain these words inside a longer text, so the tab needs the
    // exact match.
    await p.getByText('看过我', { exact: true }).click();
    const viewed = p.getByTestId('employment-list-1');
    // The number of hours depends on when the test runs, so the pattern accepts any.
    await expect(viewed.getByTestId('employment-job-card').first()).toContainText(/\d+小时前看过我/);
    await expect.poll(() => bodies(sim, 'app-job/apply-management-viewed')).toEqual([{ pageSize: 10, pageNumber: 1 }]);
    await shot(page, 'employment-viewed.png');
  });
});

test.describe('the post pages behind recruitment and employment', () => {
  // Publishing a post and a post's detail have no page of their own yet: each tap opens its placeholder.
  const cases: { name: string; as: (page: Page) => Promise<void>; from: string; tap: (p: Locator) => Locator; to: string; title: string }[] = [
    { name: 'a job row opens the post', as: asPublisher, from: RECRUIT, tap: (p) => p.getByTestId('recruit-job-row').first(), to: '/main/me/recruitDetail', title: '职位详情' },
    { name: '"发布职位" opens publishing', as: asPublisher, from: RECRUIT, tap: (p) => p.getByRole('button', { name: '发布职位' }), to: '/main/me/post', title: '发布职位' },
    { name: 'an application card opens its post', as: asDesigner, from: EMPLOYMENT, tap: (p) => p.getByTestId('employment-job-card').first(), to: '/main/me/postDetail', title: '职位详情' },
  ];
  // One test per entry, so a broken tap is reported under its own name and does not stop the
  // others.
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      const errors: string[] = [];
      // The listener is attached before signing in, so messages from the whole run are collected.
      // A failed navigation may only show up in the console, and the list is checked once the
      // target page stands.
      page.on('console', (m) => {
        if (/unhandled rejection|RouteNotFound/i.test(m.text())) errors.push(m.text());
      });
      await c.as(page);
      await openRoute(page, c.from);
      await c.tap(top(page, c.from)).click();
      await expect(top(page, c.to).getByTestId('placeholder-page')).toContainText(c.title);
      expect(errors).toEqual([]);
      await top(page, c.to).getByRole('button', { name: '返回' }).click();
      await expect.poll(() => current(page)).toBe(c.from);
    });
  }
});

test('the own resume takes its industries and services from their pickers', async ({ page, sim }) => {
  test.setTimeout(180_000);
  await asDesigner(page);
  await openRoute(page, '/main/me/resumeDetail', { type: 1 });
  const d = top(page, '/main/me/resumeDetail');
  await expect(d.getByText('陈一墨', { exact: true })).toBeVisible();

  await d.getByRole('button', { name: '擅长行业' }).click();
  const industries = page.getByTestId('option-picker-sheet');
  await expect(industries).toContainText('请在下方添加您擅长的行业');
  await industries.getByRole('button', { name: '+ 连衣裙' }).first().click();
  await industries.getByRole('button', { name: '确定' }).click();
  // Confirming the picker sends the edit by itself; this flow has no separate save.
  await expect.poll(async () => (await bodies(sim, 'app-resume/industry-edit')).length).toBe(1);
  const sent = (await bodies(sim, 'app-resume/industry-edit'))[0];
  // Checks the resume id alone, since toMatchObject ignores other keys. The industries follow as a
  // pattern: two known entries in their stored order, then one entry of three numbers whose values
  // are left open.
  expect(sent).toMatchObject({ resumeId: '7301000000000000001' });
  // The stored 衬衫 and 窗帘 stay, the new pick after them.
  expect(String(sent.industries)).toMatch(/^1\/11\/1001,2\/22\/1025,\d+\/\d+\/\d+$/);
  await expect(d.getByRole('button', { name: '擅长行业' })).toContainText('连衣裙');

  await d.getByRole('button', { name: '提供服务' }).click();
  await page.getByRole('tab', { name: '图案设计' }).click();
  await page.getByRole('checkbox', { name: '印花图案' }).click();
  await page.getByRole('button', { name: '保存' }).click();
  // Waits for the single save. The services are then split and sorted before comparing, so their
  // order in the request does not matter.
  await expect.poll(async () => (await bodies(sim, 'app-resume/server-edit')).length).toBe(1);
  // The stored 满印图案 stays beside the new pick.
  await expect.poll(async () => String((await bodies(sim, 'app-resume/server-edit'))[0]?.services).split(',').sort()).toEqual(['506/500', '506/501']);
  await expect(d.getByRole('button', { name: '提供服务' })).toContainText('印花图案');
  await shot(page, 'resume-industries-services.png');
});
