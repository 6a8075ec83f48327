import type { Locator, Page } from '@playwright/test';
import { CAPTCHA_PHONE } from '../simulator/seed/login.mjs';
import { expect } from './fixtures';
import { actionWalk, type Act, type ActionRow } from './actionWalk';

// The slider check over the phone binding, walked under the platform's
// failures (see actionWalk.ts).

const BIND = '/main/me/phone';
const handle = (page: Page) => page.getByTestId('captcha-handle');
/** The gap of the slider picture now shown, as the platform issued it. */
let gapX = 0;

/** Drags the slider handle by `dx` with a hand's small up-and-down wobble. */
async function dragHandle(page: Page, dx: number) {
  const box = (await handle(page).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i++) await page.mouse.move(x + (dx * i) / steps, y + (i % 3) - 1);
  await page.mouse.up();
}

/** The phone that needs the slider typed, its code asked for: the slider shown. */
async function sliderShown(a: Act): Promise<Locator> {
  const form = a.form.getByTestId('bind-form');
  await a.fill(form.getByLabel('账号'), CAPTCHA_PHONE);
  const picture = a.page.waitForResponse((r) => r.url().includes('/login/imageCode') && !r.url().includes('check'));
  await form.getByRole('button', { name: '获取验证码' }).click();
  gapX = ((await (await picture).json()) as { data: { coordsX: number } }).data.coordsX;
  await expect(a.page.getByTestId('captcha-background')).toBeVisible();
  return handle(a.page);
}

export const LAST5_ROWS: ActionRow[] = [
  {
    // A check that fails for any reason reads as a missed slide: the card says so and lets the user slide again.
    id: '绑定手机号 › 安全验证: 拖动滑块',
    account: 'client',
    route: BIND,
    call: 'account-admin/login/imageCode/check',
    reach: sliderShown,
    send: async (a) => {
      await expect(a.page.getByText('向右滑动填充拼图')).toBeVisible();
      await dragHandle(a.page, gapX + 2);
    },
    shows: (a) => a.page.getByTestId('captcha-card'),
    told: { 'a passed-on refusal': '验证失败', 'a kept-back refusal': '验证失败', 'no answer': '验证失败', 'a malformed body': '验证失败' },
    notDone: (a) => expect(a.page.getByTestId('captcha-background')).toBeVisible(),
    done: (a) => expect(a.form.getByRole('button', { name: /s后重试$/ })).toBeVisible(),
  },
];

actionWalk(LAST5_ROWS);
