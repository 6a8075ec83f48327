/*
 * Walks the booking form from its opening values to a published booking. Signed-in storage is
 * seeded before the first navigation, and the form opens only once the main shell is showing. The
 * single test carries its state along: counts, pattern choice, market, ratio, cycle and date set
 * in earlier steps all end up in the one request body compared near the end. The steps therefore
 * depend on their order.
 */
import { expect, seedStorage, signedInSession, test } from './fixtures';
import { openRoute, shot, top } from './appRoutes';

const shell = '[data-route="/main"][data-top="true"]';
const FORM = '/main/ai/agentBook';

test.describe('booking form', () => {
  test.beforeEach(async ({ sim, page }) => {
    await sim.advert([]);
    await seedStorage(page, { agreement: true, userInfo: signedInSession(), notice: true });
    await page.goto('/');
    await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  });

  test('checks, pickers, the date sheet, the body and the success dialog to the list', async ({ page, sim }) => {
    await openRoute(page, FORM);
    const f = top(page, FORM);
    await expect(f.getByText('全部趋势主题')).toBeVisible();
    await expect(f.getByTestId('book-estimate')).toHaveText('预计消耗180');
    await expect(f.getByText('每张消耗3点')).toBeVisible();
    await shot(page, 'booking-form.png');

    // Publishing with the description still empty must stop at this message.
    await f.getByTestId('book-publish').click();
    await expect(page.getByText('请填写需求描述', { exact: true })).toBeVisible();

    // The estimate follows the counts once a field loses focus.
    await f.getByLabel('每周期推送份数').fill('');
    // Moving focus here blurs the emptied count, which triggers the recalculation. With one count
    // missing there is no total, and both the estimate and the price per picture disappear.
    await f.getByLabel('每份推送张数').focus();
    await expect(f.getByTestId('book-estimate')).toHaveCount(0);
    await expect(f.getByText('每张消耗3点')).toHaveCount(0);
    await f.getByLabel('每周期推送份数').fill('1');
    await f.getByLabel('每份推送张数').fill('10');
    await f.getByLabel('需求描述').focus();
    // 1 set of 10 pictures at 3 points each gives 30.
    await expect(f.getByTestId('book-estimate')).toHaveText('预计消耗30');

    // 平面图案 是 hides 材质.
    await expect(f.getByLabel('材质')).toBeVisible();
    await f.getByRole('button', { name: '是', exact: true }).click();
    await expect(f.getByLabel('材质')).toHaveCount(0);

    await f.getByTestId('book-market').click();
    await page.getByRole('radio', { name: '外销' }).click();
    await page.getByRole('button', { name: '保存' }).click();
    await expect(f.getByTestId('book-market')).toContainText('外销');

    await f.getByTestId('book-ratio').click();
    await page.getByRole('radio', { name: '9:16' }).click();
    await page.getByRole('button', { name: '保存' }).click();
    await expect(f.getByTestId('book-ratio')).toContainText('9:16');

    await f.getByTestId('book-cycle').click();
    await page.getByRole('radio', { name: '仅一次' }).click();
    await page.getByRole('button', { name: '保存' }).click();
    // The surrounding spaces are deliberate: the body below must carry the text without them.
    await f.getByLabel('需求描述').fill('  毛绒玩具  ');
    // A one-time booking needs a date, so this second attempt is refused too.
    await f.getByTestId('book-publish').click();
    await expect(page.getByText('请选择推送日期', { exact: true })).toBeVisible();

    await f.getByTestId('book-date').click();
    await page.getByRole('button', { name: '确定' }).click();
    const d = new Date();
    // The sheet is confirmed untouched and must offer the day one week ahead. The constructor
    // carries extra days into the next month, so 28 January plus 7 is day 35 and becomes 4
    // February.
    const soon = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 7);
    // Months count from 0, hence the 1 added. Local date parts are used because a UTC string could
    // name a neighbouring day.
    const text = `${soon.getFullYear()}-${String(soon.getMonth() + 1).padStart(2, '0')}-${String(soon.getDate()).padStart(2, '0')}`;
    await expect(f.getByTestId('book-date')).toContainText(text);

    await f.getByTestId('book-publish').click();
    await expect(page.getByText('发布成功', { exact: true })).toBeVisible();
    const sent = await sim.waitForRequests({ path: 'ai-chat/api/customerRequirement/add' });
    // A one-element array is expected, so a body sent by either refused attempt would show up here
    // as an extra entry.
    expect(sent.map((r) => r.body)).toEqual([
      { requirementId: 0, agentTrenderId: 0, isPattern: true, market: 2, content: '毛绒玩具', quadrilateralContinuity: 0, isTransparent: 0, size: 6, needScheme: 1, deliveryType: 4, nextDeliveryDate: text, schemeAmount: 1, pictureAmount: 10, trenderType: 0, trenderTypes: ['1', '2', '3'] },
    ]);
    await shot(page, 'booking-success.png');
    await page.getByRole('button', { name: '立即前往' }).click();
    const list = top(page, '/main/ai/bookHistoryList');
    await expect(list.getByTestId('booking-card').first()).toContainText('毛绒玩具');
  });
});
