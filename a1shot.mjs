/*
 * Drives a headless Chromium through the app at phone size and saves numbered screenshots under
 * /tmp. A fake login is seeded before the first load, then the first command-line argument picks
 * the walk: `ai` goes through the pattern picker, `hot` only taps 首页, and anything else stops
 * after the shell picture. Console errors and warnings gather along the way and the first ten are
 * printed at the end.
 */
import { chromium } from 'playwright-core';
const base = 'http://localhost:5201/';
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true });
const ctx = await b.newContext({ viewport: { width: 375, height: 812 } });
const page = await ctx.newPage();
const errors = [];
page.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') errors.push(m.type() + ' ' + m.text().slice(0, 200)); });
/**
 * Already a JSON string, and the init script stringifies it again, so the stored userInfo must be
 * parsed twice to reach the object.
 */
const session = JSON.stringify({ code: 1, login: true, message: '请求成功', selectIntent: 1, data: { token: { accessToken: 'sim-token-7f3a9c2e51', refreshToken: 'sim-refresh-4b8d06e1aa', expiration: '' }, userSign: null, sessionKey: 'null', userId: '1834567890123456789', wechatKey: 'null', code: 'null', thirdName: 'null', thirdHeadImgUrl: 'null' } });
await page.addInitScript((s) => {
  // Init scripts run again on every document load; the flag keeps a reload from overwriting what
  // the app has stored since.
  if (sessionStorage.getItem('seeded')) return;
  localStorage.setItem('CapacitorStorage.agreement', 'true');
  localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify(s));
  localStorage.setItem('CapacitorStorage.LastShownTimestampKey', String(Date.now()));
  sessionStorage.setItem('seeded', '1');
}, session);
await page.goto(base);
await page.waitForTimeout(6000);
await page.screenshot({ path: '/tmp/a1-0-shell.png' });
const step = process.argv[2];
if (step === 'ai') {
  await page.getByText('AI设计', { exact: true }).last().click().catch((e) => console.log('no ai tab', e.message.slice(0, 80)));
  await page.waitForTimeout(3000);
  await page.screenshot({ path: '/tmp/a1-1-ai.png' });
  await page.getByText('图案应用', { exact: true }).first().click();
  await page.waitForTimeout(3000);
  await page.getByRole('button', { name: '查看更多 ›' }).click();
  await page.waitForTimeout(3000);
  await page.screenshot({ path: '/tmp/a1-2-picker.png' });
  // A locator, not a list: each use queries the page again, so the count after the search is of
  // the new results.
  const tiles = page.getByTestId('pattern-tile');
  console.log('tiles', await tiles.count());
  await tiles.nth(1).click();
  await page.getByRole('button', { name: '搜索' }).click();
  await page.getByRole('textbox', { name: '搜索图案' }).fill('  花 ');
  await page.keyboard.press('Enter');
  await page.waitForTimeout(2500);
  console.log('tiles after search', await tiles.count());
  await page.screenshot({ path: '/tmp/a1-3-search.png' });
  await page.getByRole('button', { name: '返回' }).click();
  await page.waitForTimeout(2500);
  await tiles.nth(2).click();
  await page.screenshot({ path: '/tmp/a1-4-chosen.png' });
  await page.getByRole('button', { name: '确定' }).click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/a1-5-form.png' });
}
if (step === 'hot') {
  await page.getByText('首页', { exact: true }).last().click().catch(() => {});
  await page.waitForTimeout(1000);
}
await b.close();
console.log(errors.slice(0, 10).join('\n'));
