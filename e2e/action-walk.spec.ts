import { expect, SEED_TOKEN, seeToast } from './fixtures';
import { actionWalk, type Act, type ActionRow } from './actionWalk';
import { top } from './appRoutes';

// Every action a page gives a call to, walked under the platform's failures (see actionWalk.ts).

const SUBMIT_ORDER = '/vexa-zp/api/Order/Submit';
const sheet = (a: Act) => a.page.locator('[data-testid="bottom-sheet"]').last();
const shown = async (a: Act, route: string) => void (await top(a.page, route).waitFor({ state: 'visible', timeout: 20_000 }));
const toastOrText = (a: Act, text: string) => seeToast(a.page, text);

/** A need of the hall open for sign-up, read as the app reads it (ids past 2^53 as text). */
async function openNeed(simUrl: string, id: string): Promise<unknown> {
  const res = await fetch(`${simUrl}/need-service/need/detail?needId=${id}`, { headers: { token: SEED_TOKEN } });
  return (JSON.parse((await res.text()).replace(/:(\d{16,})([,}])/g, ':"$1"$2')) as { data: unknown }).data;
}

export const ACTION_ROWS: ActionRow[] = [
  {
    id: '我的 › 投诉与反馈: 提交',
    account: 'client',
    route: '/main/me/suggestionFeedback',
    call: 'need-service/feedback/save',
    reach: async (a) => {
      await a.form.getByTestId('feedback-type-row').click();
      await sheet(a).getByRole('button', { name: '确定', exact: true }).click();
      await a.fill(a.form.getByLabel('问题描述'), '上传作品时一直提示网络异常');
      return a.form.getByRole('button', { name: '提交' });
    },
    done: (a) => toastOrText(a, '提交成功'),
  },
  {
    id: '作品详情: 作品买断',
    account: 'client',
    route: '/main/home/worksDetail',
    args: { id: '62006' },
    call: SUBMIT_ORDER,
    reach: async (a) => a.form.getByRole('button', { name: /作品买断 ￥/ }),
    done: (a) => shown(a, '/main/home/worksSubmitOrder'),
  },
  {
    id: '授权作品详情: 总类买断',
    account: 'client',
    route: '/main/vemoHome/worksDetail',
    args: { id: 1010 },
    call: SUBMIT_ORDER,
    reach: async (a) => a.form.getByTestId('licence-buttons').getByRole('button', { name: '总类买断' }),
    done: (a) => shown(a, '/main/vemoHome/orderDetail'),
  },
  {
    id: '设计师主页: 关注',
    account: 'client',
    route: '/main/design/designerHome',
    call: 'designer/homepage/fans/addOrDelete',
    reach: async (a) => {
      await a.form.getByTestId('header-follow').filter({ hasText: /^关注$/ }).waitFor();
      return a.form.getByTestId('header-follow');
    },
    done: async (a) => {
      await expect(a.form.getByTestId('header-follow')).toHaveText('已关注');
    },
  },
  {
    id: '需求报名: 提交',
    account: 'client',
    route: '/main/discover/detailSign',
    // The sign-up notice seen before.
    storage: { notice: true },
    args: async (simUrl: string) => ({ data: await openNeed(simUrl, (1912345678900001000n + 6n).toString()) }),
    call: 'need-service/register/signUp',
    reach: async (a) => {
      await a.fill(a.form.getByLabel('报价金额'), '3000');
      return a.form.getByRole('button', { name: '提交' });
    },
    send: async (a, control) => {
      await control.click();
      await a.page.getByRole('button', { name: '仍要提交' }).click();
    },
    done: (a) => shown(a, '/main/discover/detailSignSucc'),
  },
  {
    id: 'AI 线稿提取: 立即生成',
    account: 'client',
    route: '/main/ai/extractLineGenerate',
    args: async (simUrl: string) => ({ imageUrl: `${simUrl}/sim-assets/ai-hit-02.png` }),
    call: 'ai-application/api/commerce/lineExtraction',
    reach: async (a) => a.form.getByRole('button', { name: '立即生成' }),
    done: (a) => shown(a, '/main/ai/extractLineResult'),
  },
];

actionWalk(ACTION_ROWS);
