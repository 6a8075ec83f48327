/*
 * Follows a resume from the side that writes it and the side that reads it. The first test adds a
 * work entry as a designer, then reads it in a second browser context under another account, so
 * the text can't come from the first page's memory. The other two only read: one from the card in
 * a chat, one from the designers' public homes, including a home that has no resume to show. Page
 * locators come from one helper that matches a route only while it is on top.
 */
import type { Page } from '@playwright/test';
import { expect, newSimContext, signIn, test } from './fixtures';

// The resume roads, from the shell, only by tapping what a user sees: a
// designer fills the online resume and a recruiter reads it on the designer's
// home; a recruiter opens the resume a designer sent in chat, and anyone reads
// a designer's own resume on the designer's home.
const shell = '[data-route="/main"][data-top="true"]';
/**
 * The route must match in full. The locator may be made before its page opens, because nothing is
 * looked up until it is used.
 */
const onTop = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-top="true"]`);

test.describe('resume roads', () => {
  test.describe.configure({ timeout: 240_000 });

  test('我的 → 在线简历 → a work entry added by tapping → a recruiter reads it on the designer’s home', async ({ page, browser, sim }) => {
    await signIn(page, '13600000003');
    await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
    await page.locator(shell).getByText('在线简历').click();
    const resume = onTop(page, '/main/me/resumeDetail');
    // This company is there before the test writes anything; seeing it shows that the resume has
    // loaded.
    await expect(resume.getByText('杭州某纺织品设计公司')).toBeVisible();
    await resume.getByText('工作/实习经历').click();

    const editor = onTop(page, '/main/me/resumeUpdate');
    await editor.getByPlaceholder('请输入公司名称').fill('绍兴锦绣家纺');
    await editor.getByPlaceholder('请输入职位名称').fill('花型设计师');
    await editor.getByPlaceholder('请输入工作描述').fill('床品花型');
    // One sheet serves both the start and the end month, so the same locator is used twice and the
    // sheet has to be gone in between. Otherwise the tap on 至今 could land on the sheet that is
    // still closing for the start date.
    const month = page.getByTestId('month-picker-sheet');
    await editor.getByRole('button', { name: '就职开始时间' }).click();
    await month.getByRole('button', { name: '保存' }).click();
    await expect(month).toHaveCount(0);
    await editor.getByRole('button', { name: '就职结束时间' }).click();
    // 至今 closes the sheet by itself, while a month needs 保存.
    await month.getByRole('button', { name: '至今' }).click();
    await expect(month).toHaveCount(0);
    await expect(editor.getByText('至今')).toBeVisible();
    await editor.getByRole('button', { name: '保存' }).click();
    // Waiting for the entry on the resume page makes sure the save has gone through before the
    // second user looks.
    await expect(resume.getByText('绍兴锦绣家纺')).toBeVisible();

    // A new context has its own storage, so this sign-in leaves the designer's session alone.
    const recruiter = await (await newSimContext(browser, sim)).newPage();
    await signIn(recruiter);
    await recruiter.getByTestId('home-menu').getByRole('button', { name: '找设计师' }).click();
    await onTop(recruiter, '/main/home/designTalentHome').getByTestId('designer-tile').filter({ hasText: '青禾纹样工作室' }).click();
    const home = onTop(recruiter, '/main/design/designerHome');
    await expect(home.getByText('绍兴锦绣家纺')).toBeVisible();
    await expect(home.getByText('花型设计师')).toBeVisible();
    await expect(home.getByText('床品花型')).toBeVisible();
  });

  test('消息 → a designer → the resume card → the resume with its work', async ({ page }) => {
    await signIn(page);
    await page.locator(shell).getByRole('button', { name: '消息' }).click();
    await page.getByText('苏梦溪', { exact: true }).click();
    const chat = onTop(page, '/main/message/chatPage');
    // The click waits for the warning, so the road fails if the dialog does not come up on
    // entering the chat.
    await page.getByRole('dialog', { name: '谨防诈骗提醒' }).getByRole('button', { name: '我已知晓' }).click();
    await chat.getByText('苏梦溪 · 纺织图案设计师').click();

    const resume = onTop(page, '/main/me/resumeDetail');
    await expect(resume.getByText('苏梦溪', { exact: true })).toBeVisible();
    await expect(resume.getByText('杭州素纹服饰')).toBeVisible();
    // Checked after the resume's own text has shown; on a page still loading, the missing message
    // would prove nothing.
    await expect(page.getByText('简历不存在')).toHaveCount(0);
  });

  test('找设计师 → a designer → 资料: the designer’s own resume; one without a resume shows 暂无资料', async ({ page }) => {
    await signIn(page);
    await page.getByTestId('home-menu').getByRole('button', { name: '找设计师' }).click();
    const find = onTop(page, '/main/home/designTalentHome');
    await find.getByTestId('designer-tile').filter({ hasText: '青禾纹样工作室' }).click();
    const home = onTop(page, '/main/design/designerHome');
    await expect(home.getByText('教育经历')).toBeVisible();
    await expect(home.getByText('中国美术学院')).toBeVisible();
    await expect(home.getByText('上海纺织设计培训中心')).toBeVisible();

    await home.getByRole('button', { name: '返回' }).first().click();
    // `find` and `home` are looked up afresh here, so the same two locators now reach the second
    // designer.
    await find.getByTestId('designer-tile').filter({ hasText: '拾光印花' }).click();
    await expect(home.getByText('暂无资料')).toBeVisible();
    await expect(page.getByText('简历不存在')).toHaveCount(0);
  });
});
