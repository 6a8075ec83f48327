import type { Page } from '@playwright/test';
import { SIM_TEA_TOKEN } from '../simulator/seed/login.mjs';
import { top } from './appRoutes';
import { expect, seeToast } from './fixtures';
import { actionWalk, type Act, type ActionRow } from './actionWalk';

// The carrier's one-click login, the smart new products' 生成新品 on their
// generation page and the balance payment of a sample room's licence orders,
// walked under the platform's failures (see actionWalk.ts).

const LOGIN = '/main/login';
const emitCarrier = (page: Page, code: string, data = '') =>
  page.evaluate(([c, d]) => (window as unknown as { __carrierLogin: { emit(c: string, d: string): void } }).__carrierLogin.emit(c, d), [code, data]);

const SNP_HOME = '/main/snpRoot';
const GENERATE = '/main/snpRoot/index/smartGenerate';
const generated = (a: Act) => top(a.page, GENERATE).getByTestId('generated-sample');
const template = { tId: 1002, name: 'T恤样版 2', cover: '/sim-assets/works-01.png', isCollect: false, isAllowRemit: true, isCustom: false, kId: 11, title: 'T恤样版 2', viewType: '2D', modeType: 2, lastLevelKId: 2011, templateType: 1, source: 1 };

const PREVIEW = '/main/snpRoot/product/preview';
const SNP_ORDERS = '/main/snpRoot/product/orderList';

export const LAST6_ROWS: ActionRow[] = [
  {
    // The carrier's page hands over its token (the stand-in's result 600000); a failed exchange leaves the login page as it was.
    id: '登录 › 本机号码一键登录',
    account: 'signed out',
    route: LOGIN,
    call: 'account-admin/login/teaLogin',
    reach: async (a) => {
      await expect(a.form.getByRole('heading', { name: '欢迎登录栎图坊' })).toBeVisible();
      // The carrier says its page can be shown: the entry appears.
      await emitCarrier(a.page, '600001');
      return a.form.getByRole('button', { name: '本机号码一键登录' });
    },
    send: async (a, control) => {
      await control.click();
      await emitCarrier(a.page, '600000', SIM_TEA_TOKEN);
    },
    notDone: (a) => expect(top(a.page, LOGIN)).toBeVisible(),
    done: async (a) => {
      await seeToast(a.page, '登录成功');
      await expect(a.page.locator('[data-route="/main"][data-top="true"]')).toBeVisible();
    },
  },
  {
    // A failed batch is told and the batches already made stay; the next 生成新品 adds one before them.
    id: '智能新品 › 智能生成: 生成新品',
    account: 'client',
    route: SNP_HOME,
    storage: { myTemplet: [template], curTemplet: template },
    on: GENERATE,
    call: 'vexa-od/api/Subscribe/MergeSample',
    reach: async (a) => {
      await expect(a.form.getByTestId('current-template')).toHaveAttribute('data-tid', '1002');
      await a.form.getByRole('button', { name: '生成新品' }).click();
      await expect(generated(a)).toHaveCount(6, { timeout: 20_000 });
      return top(a.page, GENERATE).getByRole('button', { name: '生成新品' });
    },
    notDone: (a) => expect(generated(a)).toHaveCount(6),
    done: (a) => expect(generated(a)).toHaveCount(12, { timeout: 20_000 }),
  },
  {
    id: '样品间 › 产品预览 › 去买图 › 待支付订单: 余额支付',
    account: 'client',
    route: PREVIEW,
    args: { id: 80001, isEnableShare: true },
    on: SNP_ORDERS,
    call: 'vexa-zp/api/Order/BatchSampleOrderPay',
    // Money may have moved without an answer: the list says so and reads the orders again.
    told: { 'no answer': '支付结果未知，已为您刷新订单', 'a malformed body': '支付结果未知，已为您刷新订单' },
    reach: async (a) => {
      await a.sim.control('pushBuy/balance', { amount: 10000 });
      await a.form.getByRole('button', { name: '去买图' }).click();
      const confirm = a.page.getByTestId('push-confirm');
      await expect(confirm.getByTestId('push-creation-card').first()).toBeVisible();
      await confirm.getByRole('button', { name: '提交订单' }).click();
      return top(a.page, SNP_ORDERS).getByRole('button', { name: '余额支付' });
    },
    notDone: (a) => expect(top(a.page, SNP_ORDERS).getByRole('tab')).toHaveText(['待支付']),
    done: (a) => seeToast(a.page, '支付成功'),
  },
];

actionWalk(LAST6_ROWS);
