/*
 * Drives the app's start in a real browser, from the consent dialog to the shell, with the launch
 * picture, the advert and a broken configuration in between. Each test loads '/' and judges the
 * start by the route marked data-top, by stored keys and, in places, by the requests the simulator
 * recorded. Faults, seeds and route handlers have to be in place before that load, because the
 * start reads them at once. The cached-advert tests need two starts: the first fills storage and
 * the second, a reload, shows what was kept.
 */
import type { Page } from '@playwright/test';
import { expect, readStorage, seedStorage, test } from './fixtures';

/** Whether the advert picture has been written completely (the web keeps files in IndexedDB). */
function advertOnDisk(page: Page): Promise<boolean> {
  // The callback runs inside the page, so it can use nothing from this module's scope; only its
  // boolean result comes back.
  return page.evaluate(async () => {
    // Opening a database that does not exist yet would create it empty, under the app's feet.
    if (!(await indexedDB.databases()).some((d) => d.name === 'Disc')) return false;
    // IndexedDB reports through events, so they are wrapped in a promise. Failures resolve to
    // false instead of rejecting, which lets a polling caller simply try again.
    return new Promise<boolean>((resolve) => {
      const open = indexedDB.open('Disc');
      open.onerror = () => resolve(false);
      open.onsuccess = () => {
        const db = open.result;
        // Opening a transaction on a store that does not exist throws inside the handler, and the
        // promise would then never settle.
        if (!db.objectStoreNames.contains('FileStorage')) return resolve(false);
        const keys = db.transaction('FileStorage').objectStore('FileStorage').getAllKeys();
        // The name must end in .png directly under the folder: addAdvertisImg/a.png counts, while
        // addAdvertisImg/a.png.tmp and addAdvertisImg/x/a.png do not.
        keys.onsuccess = () => resolve(keys.result.some((k) => /addAdvertisImg\/[^/]+\.png$/.test(String(k))));
        keys.onerror = () => resolve(false);
      };
    });
  });
}

test.describe('first start', () => {
  test('asks for consent; 同意 stores it and opens the shell', async ({ page, sim }) => {
    await page.goto('/');
    const dialog = page.getByRole('dialog', { name: '用户协议与隐私政策更新' });
    await expect(dialog).toBeVisible();
    // The back key leaves the dialog open.
    await page.goBack();
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '同意' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.locator('[data-route="/main"][data-top="true"]')).toBeVisible();
    expect(await readStorage(page, 'agreement')).toBe(true);
    // The login request and the ID it yields may come after the shell is drawn, so both are
    // polled, while the consent above must already be stored by then.
    await expect.poll(async () => (await sim.requests({ path: 'account-admin/login/visitorLogin' })).length).toBeGreaterThan(0);
    await expect.poll(() => readStorage(page, 'header_visitorID')).toBeTruthy();
  });

  test('the agreement links open the in-app web page over the dialog', async ({ page }) => {
    await page.goto('/');
    const dialog = page.getByRole('dialog', { name: '用户协议与隐私政策更新' });
    await dialog.getByRole('link', { name: '《用户协议》' }).click();
    const web = page.locator('[data-route="/main/webView"][data-top="true"]');
    await expect(web.getByText('栎图坊平台用户协议')).toBeVisible();
    await expect(web.locator('iframe')).toHaveAttribute('src', /\/protocol\/platform\.html$/);
    // Going back has to uncover the same dialog, since the second link is pressed in it without a
    // reload.
    await page.goBack();
    await expect(dialog).toBeVisible();
    await dialog.getByRole('link', { name: '《隐私政策》' }).click();
    await expect(page.locator('[data-route="/main/webView"][data-top="true"]').getByText('隐私协议')).toBeVisible();
  });

  test('a pressed link draws no highlight', async ({ page }) => {
    await page.goto('/');
    const link = page.getByRole('dialog', { name: '用户协议与隐私政策更新' }).getByRole('link', { name: '《用户协议》' });
    const box = (await link.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Ends any transition the press started, so the pressed look is read at once.
    const pressed = await link.evaluate((el) => {
      // Reading a computed value forces pending styles to be applied, so a transition begun by the
      // press exists before the next line looks for it.
      void getComputedStyle(el).opacity;
      for (const a of el.getAnimations()) a.finish();
      return getComputedStyle(el).opacity;
    });
    // The opacity is already captured, so releasing the button, which may follow the link, cannot
    // change the result.
    await page.mouse.up();
    expect(pressed).toBe('1');
  });

  test('暂不使用 leaves the app and the next start asks again', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: '暂不使用' }).click();
    // The marker is undefined until the app exits, so the optional chaining keeps the poll going
    // until the code is 0.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __appExit?: { code: number } }).__appExit?.code)).toBe(0);
    // A reload keeps the browser's storage, so the dialog's return shows that declining was not
    // saved as consent.
    await page.reload();
    await expect(page.getByRole('dialog', { name: '用户协议与隐私政策更新' })).toBeVisible();
  });
});

test.describe('later starts', () => {
  test('a held visitor login holds back neither the review switch nor the advert refresh', async ({ page, sim }) => {
    await seedStorage(page, { agreement: true });
    // The 8 s delay is twice the 4 s spread allowed below: a request that waited for this login's
    // answer would be at least 8 s behind it and fail the check.
    await sim.fault({ path: 'account-admin/login/visitorLogin', delayMs: 8_000, times: 1 });
    await page.goto('/');
    const [login] = await sim.waitForRequests({ path: 'account-admin/login/visitorLogin' });
    // The path takes the wanted entry as a query key, so the path alone would not single out the
    // review switch.
    const reviewSwitch = async () => (await sim.requests({ path: 'account-search/basic/dict/getByKey' })).find((r) => r.query.key === 'app_review');
    await expect.poll(reviewSwitch).toBeTruthy();
    const review = (await reviewSwitch())!;
    const [advert] = await sim.waitForRequests({ path: 'tags-service/api/Advertise/GetBannerListByZoneName' });
    // All three went out at once, the login's answer still 8 s away.
    expect(Math.max(login.at, review.at, advert.at) - Math.min(login.at, review.at, advert.at)).toBeLessThan(4_000);
  });

  test('without a cached advert the launch picture shows, then gives way to the shell, and the advert is cached', async ({ page }) => {
    await seedStorage(page, { agreement: true });
    // The page notes the launch picture itself: a loaded machine may look only after its second has passed.
    await page.addInitScript(() => {
      const w = window as unknown as { __launchShown?: boolean };
      // The flag is set once and never cleared, so even a brief appearance is still known when the
      // test reads it after the shell is up.
      new MutationObserver(() => {
        if (document.querySelector('.start-page__launch')) w.__launchShown = true;
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    await expect(page.locator('[data-route="/main"][data-top="true"]')).toBeVisible({ timeout: 20_000 });
    expect(await page.evaluate(() => (window as unknown as { __launchShown?: boolean }).__launchShown)).toBe(true);
    await expect(page.locator('.start-page__launch')).toHaveCount(0);
    // The shell does not wait for the advert to be cached, so the stored path is polled.
    await expect.poll(() => readStorage(page, 'splashImage')).toMatch(/^DownLoad\/addAdvertisImg\//);
  });

  test('a cached advert counts down from 6 and 跳过 leaves at once', async ({ page }) => {
    await seedStorage(page, { agreement: true });
    await page.goto('/');
    await expect(page.locator('[data-route="/main"][data-top="true"]')).toBeVisible({ timeout: 20_000 });
    await expect.poll(() => advertOnDisk(page)).toBe(true);
    // The start page looks for the picture only once its address is stored, which follows the file.
    await expect.poll(() => readStorage(page, 'splashImage')).toBeTruthy();
    await page.reload();
    // Matching only the start of the label keeps the locator valid while the number beside it
    // changes.
    const skip = page.getByRole('button', { name: /^跳过/ });
    await expect(skip).toHaveText('跳过 6');
    await expect(skip).toHaveText('跳过 5', { timeout: 2000 });
    await skip.click();
    await expect(page.locator('[data-route="/main"][data-top="true"]')).toBeVisible();
  });

  test('tapping the advert opens its link over the shell', async ({ page, sim }) => {
    await sim.advert([{ bannerUrl: '/sim-assets/splash.png', linkUrl: 'applink:/main/ipHome' }]);
    await seedStorage(page, { agreement: true });
    await page.goto('/');
    // The link and the picture are stored separately, and the second start needs both, so the
    // reload waits for each.
    await expect.poll(() => readStorage(page, 'splashImageLink')).toBe('applink:/main/ipHome');
    await expect.poll(() => advertOnDisk(page)).toBe(true);
    await page.reload();
    await page.getByRole('img', { name: '开屏广告' }).click();
    await expect(page.locator('[data-route="/main/ipHome"][data-top="true"]')).toBeVisible();
    await page.goBack();
    await expect(page.locator('[data-route="/main"][data-top="true"]')).toBeVisible();
  });

  test('an unreadable advert answer shows no advert', async ({ page, sim }) => {
    await sim.fault({ path: 'tags-service/api/Advertise/GetBannerListByZoneName', body: '<html>oops' });
    await seedStorage(page, { agreement: true });
    await page.goto('/');
    await expect(page.locator('[data-route="/main"][data-top="true"]')).toBeVisible({ timeout: 20_000 });
    expect(await readStorage(page, 'splashImage')).toBeUndefined();
  });
});

test('a broken host configuration stops on a screen that names the member', async ({ page }) => {
  // The real file is fetched and just one member removed, so the failure can come only from that
  // gap; passing the response along keeps its status and headers.
  await page.route('**/assets/json/host_api.json', async (route) => {
    const res = await route.fetch();
    const json = await res.json();
    delete json.release.hostImage;
    await route.fulfill({ response: res, json });
  });
  await page.goto('/');
  await expect(page.getByRole('alert')).toContainText('应用配置有误');
  await expect(page.getByTestId('startup-error-member')).toHaveText('release.hostImage');
});
