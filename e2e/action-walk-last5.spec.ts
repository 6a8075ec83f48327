import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from '@playwright/test';
import { CAPTCHA_PHONE } from '../simulator/seed/login.mjs';
import { top } from './appRoutes';
import { dragCaptchaHandle as dragHandle, expect } from './fixtures';
import { actionWalk, type Act, type ActionRow } from './actionWalk';

// The slider check over the phone binding, the check on a picked reference
// picture, the designer's settlement edit and the works licence request's
// notice to staff, walked under the platform's
// failures (see actionWalk.ts).

const BIND = '/main/me/phone';
const handle = (page: Page) => page.getByTestId('captcha-handle');
/** The gap of the slider picture now shown, as the platform issued it. */
let gapX = 0;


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

const picture = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', 'simulator', 'assets', 'works-01.png'));
const aiTab = (a: Act) => a.page.locator('section[data-tab="AI设计"]');
const PUBLISH = '/main/ai/publishDesign';
const publish = (a: Act) => a.page.locator(`.page-slot[data-route="${PUBLISH}"]`).last();
const referenceSettings = (a: Act) => a.page.getByTestId('reference-settings');

/** The multi-model page opened by the AI tab's 立即生成, several channels on: its reference upload. */
async function referenceUpload(a: Act): Promise<Locator> {
  await a.page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: 'AI设计' }).click();
  await aiTab(a).getByRole('tab', { name: /^AI设计/ }).click();
  await aiTab(a).getByTestId('floating-entries').getByRole('button', { name: /立即\s*生成/ }).click();
  await expect(publish(a).getByTestId('channel-section')).toBeVisible({ timeout: 20_000 });
  await a.page.getByRole('button', { name: '我知道了' }).click();
  await publish(a).getByRole('switch', { name: '多选模式' }).click();
  return publish(a).getByTestId('reference-upload');
}

const JOIN = '/main/design/joinUs';
const NICK = '请输入该昵称用于设计师主页展示';

const licenceSheet = (a: Act) => a.page.getByTestId('ip-works-licence-sheet');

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
  {
    // The picked picture goes up, then the platform checks it; only a checked one opens its settings.
    id: '多模型设计 › 参考图: 上传',
    account: 'client',
    route: '/main',
    on: PUBLISH,
    call: 'ai-application/api/microModel/checkImage',
    reach: referenceUpload,
    send: async (a, control) => {
      await control.click();
      const chooser = a.page.waitForEvent('filechooser');
      await a.page.getByRole('button', { name: '从手机相册选择' }).click();
      await (await chooser).setFiles([{ name: 'ref.png', mimeType: 'image/png', buffer: picture }]);
    },
    notDone: async (a) => {
      await expect(referenceSettings(a)).toHaveCount(0);
      await expect(publish(a).getByTestId('reference-tile')).toHaveCount(0);
    },
    done: (a) => expect(referenceSettings(a)).toBeVisible(),
  },
  {
    // A saved edit closes the form; a failed one keeps it open with what was typed.
    id: '我的资料 › 编辑资料: 保存',
    account: 'designer',
    route: '/main/me/myProfile',
    on: JOIN,
    call: 'designer/settled/addOrUpdate',
    reach: async (a) => {
      await a.form.getByRole('button', { name: '编辑资料', exact: true }).click();
      const form = top(a.page, JOIN);
      await expect(form.getByPlaceholder(NICK)).toHaveValue('一墨', { timeout: 15_000 });
      await a.fill(form.getByPlaceholder(NICK), '一墨工作室');
      return form.getByRole('button', { name: '保存', exact: true });
    },
    done: (a) => expect(a.page.locator(`.page-slot[data-route="${JOIN}"]`)).toHaveCount(0, { timeout: 15_000 }),
  },
  {
    // The request reaches the advisers as a notice; the sheet closes only once it went through.
    id: 'IP应用图 › 立即购买: 拿IP授权，马上使用作品',
    account: 'client',
    route: '/main',
    call: 'messagecenter/Message/RecvMsgParser',
    reach: async (a) => {
      await a.page.getByTestId('home-menu').getByRole('button', { name: 'IP授权' }).click();
      const home = top(a.page, '/main/ipHome');
      await home.getByTestId('featured-ip-tab').getByRole('button', { name: '青柚猫' }).click();
      const detail = top(a.page, '/main/ipHome/ipDetail');
      await detail.getByTestId('ip-detail-tabs').getByText('IP应用图').click();
      await detail.getByTestId('ip-works-grid-tab').getByTestId('ip-tile').first().click();
      await top(a.page, '/main/ipHome/ipWorksDetail').getByRole('button', { name: '立即购买' }).click();
      const s = licenceSheet(a);
      await s.getByRole('button', { name: '线下商超' }).click();
      await s.getByRole('button', { name: '买标' }).click();
      await a.fill(s.getByLabel('数量'), '1200');
      return a.page.getByRole('button', { name: '拿IP授权，马上使用作品' });
    },
    notDone: (a) => expect(licenceSheet(a)).toBeVisible(),
    done: (a) => expect(licenceSheet(a)).toHaveCount(0),
  },
];

actionWalk(LAST5_ROWS);
