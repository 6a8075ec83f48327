/*
 * Lists the rows for orders, sign-ups, publishing, wallet, account, collecting and similar
 * actions, and passes them to actionWalk at the end of the module. Every row has an account, a
 * route, the call under test, a reach that prepares the page and returns the control unpressed,
 * and a done that proves success; send, notDone, told and dismiss are added where a plain press or
 * the common checks do not fit. Rows whose starting state is not fixed read it in reach, keep it
 * in a variable and compare with it in notDone and done, so reach has to run first. pressedToggle
 * builds such rows for buttons with aria-pressed.
 */
import type { Locator } from '@playwright/test';
import { expect, SEED_TOKEN, seedStorage, seeToast } from './fixtures';
import { actionWalk, type Act, type ActionRow } from './actionWalk';
import { top } from './appRoutes';
import { needDraft } from './needDraft';
import { CONTRIBUTE_FIRST, CONTRIBUTE_TWO, fillPlainFirst, fillPlainTwo } from './contributeSteps';

// Every action a page gives a call to, walked under the platform's failures (see actionWalk.ts).

const SUBMIT_ORDER = '/vexa-zp/api/Order/Submit';
/**
 * Several sheets can be in the document at once; the last one is the one opened latest.
 */
const sheet = (a: Act) => a.page.locator('[data-testid="bottom-sheet"]').last();
/**
 * Waits up to 20 seconds for the route to be the top page, since the next page may open only after
 * the call has been answered.
 */
const shown = async (a: Act, route: string) => void (await top(a.page, route).waitFor({ state: 'visible', timeout: 20_000 }));
/** The page has gone (a deleted record's page closes). */
const closed = (a: Act, route: string) => expect(a.page.locator(`.page-slot[data-route="${route}"]`)).toHaveCount(0);
/**
 * Accepts either the page's own sentence that the result is unknown or a message that carries the
 * platform's words, as the different failures may end in one or the other.
 */
const UNKNOWN_PUSH = /提交结果未知，请查看订单后再操作|平台说/;
/**
 * Despite its name it hands the text to seeToast and makes no search of the page's own text.
 */
const toastOrText = (a: Act, text: string) => seeToast(a.page, text);

/** A need of the hall open for sign-up, read as the app reads it (ids past 2^53 as text). */
async function openNeed(simUrl: string, id: string): Promise<unknown> {
  // The id goes in as text, so a caller can pass one that a number could not hold exactly.
  const res = await fetch(`${simUrl}/need-service/need/detail?needId=${id}`, { headers: { token: SEED_TOKEN } });
  // Turns :1912345678900001006, into :"1912345678900001006", before parsing, since JSON.parse
  // would round it. The pattern needs 16 or more digits after a colon and a comma or closing brace
  // behind them, so prices and short ids remain numbers.
  return (JSON.parse((await res.text()).replace(/:(\d{16,})([,}])/g, ':"$1"$2')) as { data: unknown }).data;
}

/**
 * Builds the stored state for the publish row: the first launch is marked as over, and a saved
 * draft is there for the page to offer.
 */
async function needDraftStore(simUrl: string): Promise<Record<string, Json>> {
  return { firstLaunch: true, need_publish: (await needDraft(simUrl)) as Json };
}

/**
 * Taken from the second parameter of seedStorage, so the stored values follow that helper's type
 * without a second definition.
 */
type Json = Parameters<typeof seedStorage>[1][string];

/**
 * Some rows use constants and variables declared below the array. That works because they are read
 * inside functions which run later. pressedToggle, however, is called while the array is being
 * built, so it has to stay a hoisted function declaration; as a const arrow it would throw here.
 */
export const ACTION_ROWS: ActionRow[] = [
  {
    id: '我的 › 投诉与反馈: 提交',
    account: 'client',
    route: '/main/me/suggestionFeedback',
    call: 'need-service/feedback/save',
    // Fills the contact number, the type and the description, as the form is submitted complete.
    reach: async (a) => {
      await a.fill(a.form.getByLabel('联系电话'), '13912345678');
      await a.form.getByTestId('feedback-type-row').click();
      // No type is picked by hand: 确定 accepts the choice the sheet opens with.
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
    // The label ends in a price, so only its beginning is matched and the row does not depend on
    // the amount.
    reach: async (a) => a.form.getByRole('button', { name: /作品买断 ￥/ }),
    done: (a) => shown(a, '/main/home/worksSubmitOrder'),
  },
  {
    id: '授权作品详情: 总类买断',
    account: 'client',
    route: '/main/vemoHome/worksDetail',
    args: { id: 1010 },
    call: SUBMIT_ORDER,
    // Searches inside the licence buttons, so the same words elsewhere on the page cannot be taken
    // for the control.
    reach: async (a) => a.form.getByTestId('licence-buttons').getByRole('button', { name: '总类买断' }),
    done: (a) => shown(a, '/main/vemoHome/orderDetail'),
  },
  {
    id: '设计师主页: 关注',
    account: 'client',
    route: '/main/design/designerHome',
    call: 'designer/homepage/fans/addOrDelete',
    // The anchored pattern waits for 关注 alone, because 已关注 contains it. The call adds or deletes,
    // so pressing while already followed would unfollow the designer.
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
    // BigInt keeps the last digits: the sum is 1912345678900001006, while plain numbers of this
    // size lie 256 apart. The need is fetched because the form expects the record itself in its
    // arguments.
    args: async (simUrl: string) => ({ data: await openNeed(simUrl, (1912345678900001000n + 6n).toString()) }),
    call: 'need-service/register/signUp',
    reach: async (a) => {
      await a.fill(a.form.getByLabel('报价金额'), '3000');
      return a.form.getByRole('button', { name: '提交' });
    },
    // 提交 brings up a question first, and 仍要提交 goes on with the sign-up; both taps belong to one
    // try, so a retry repeats them.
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
    // The picture arrives through args, so the form needs no input before the press.
    reach: async (a) => a.form.getByRole('button', { name: '立即生成' }),
    done: (a) => shown(a, '/main/ai/extractLineResult'),
  },
  {
    id: '作品详情: 收藏 (cancel)',
    account: 'client',
    route: '/main/home/worksDetail',
    args: { id: '62002' },
    call: '/vexa-zp/api/CollectionCenter/AddOrCancelCollect',
    // This row walks the cancelling direction, so the work has to be collected at the start.
    // Without the check a press on an uncollected work would collect it.
    reach: async (a) => {
      const collect = a.form.getByTestId('works-collect');
      await expect(collect).toHaveAttribute('aria-pressed', 'true');
      return collect;
    },
    // The button is looked up afresh; a cancel that failed must still show the work as collected.
    notDone: (a) => expect(a.form.getByTestId('works-collect')).toHaveAttribute('aria-pressed', 'true'),
    done: (a) => expect(a.form.getByTestId('works-collect')).toHaveAttribute('aria-pressed', 'false'),
  },
  {
    id: '账号信息 › 修改昵称: 保存',
    account: 'client',
    route: '/main/me/userInfo',
    on: '/main/me/updateUserInfo',
    call: 'account-admin/revise/updateUser',
    // Starts on the account page and opens the editor from the nickname line, so the field and 保存
    // are looked up on the editor's route.
    reach: async (a) => {
      await a.form.getByTestId('user-info-nickname').getByRole('button').click();
      const edit = top(a.page, '/main/me/updateUserInfo');
      await a.fill(edit.getByRole('textbox', { name: '昵称' }), '栎栎新昵称');
      return edit.getByRole('button', { name: '保存' });
    },
    done: (a) => toastOrText(a, '修改成功'),
  },
  {
    id: '智能新品 › 产品详情: 先推后买',
    account: 'client',
    route: '/main/snpRoot/index/productDetail',
    args: { id: 40002 },
    call: 'vexa-od/api/AISample/PushBeforeBuy',
    // An answer the page cannot take as a refusal may still have pushed: it says so and reads the panel again.
    told: { 'a kept-back refusal': UNKNOWN_PUSH, 'no answer': UNKNOWN_PUSH, 'a malformed body': UNKNOWN_PUSH },
    // The page button and the dialog button have the same name, so the returned one is looked up
    // inside the dialog. Three cards are awaited first, as the dialog is not ready to be confirmed
    // before its creations are listed.
    reach: async (a) => {
      await a.form.getByRole('button', { name: '先推后买', exact: true }).click();
      const confirm = a.page.getByTestId('push-confirm');
      await expect(confirm.getByTestId('push-creation-card')).toHaveCount(3);
      return confirm.getByRole('button', { name: '先推后买', exact: true });
    },
    done: (a) => shown(a, '/main/snpRoot/product/pushBuyResult'),
  },
  {
    id: '我的钱包: 立即提现',
    account: { phone: '13500000003' },
    route: '/main/me/myWalletDesignHome',
    call: 'zorv-wallet/api/WithdrawRecord/ApplyWithdrawal',
    // The bank row shows that the wallet has loaded; the amount is typed only then.
    reach: async (a) => {
      await expect(a.form.getByTestId('wallet-bank-row')).toBeVisible();
      await a.fill(a.form.getByLabel('提现金额'), '100');
      return a.form.getByRole('button', { name: '立即提现' });
    },
    send: async (a, control) => {
      // The action takes taps once the amount has been read.
      await expect(a.form.getByTestId('withdraw-action')).toHaveAttribute('data-tap-guard', 'off');
      await control.click();
      // The dialog is chosen by its sentence, which also checks the amount: 100 typed must be
      // asked about as ¥100.00.
      await a.page.getByRole('alertdialog').filter({ hasText: '确定提现¥100.00吗？' }).getByRole('button', { name: '确定' }).click();
    },
    done: (a) => shown(a, '/main/me/withdrawSuccess'),
  },
  {
    id: '他人作品间: 关注',
    account: 'client',
    route: '/main/home/worksRoomOtherDetail',
    call: 'vexa-zp/api/CollectionCenter/AddOrCancelCollect',
    // Either state is a valid start. The pattern is anchored at both ends so that it matches one
    // of the two full labels.
    reach: async (a) => {
      const follow = a.form.getByRole('button', { name: /^(关注|已关注)$/ });
      await expect(follow).toBeVisible();
      // Remembers the start for the two checks below, which run after this function has returned.
      roomFollowed = (await follow.textContent()) === '已关注';
      return follow;
    },
    // If the room was followed at the start, a failure must still show 已关注; if not, 关注. The exact
    // match matters because 关注 is part of 已关注.
    notDone: (a) => expect(a.form.getByRole('button', { name: roomFollowed ? '已关注' : '关注', exact: true })).toBeVisible(),
    // The opposite label of the remembered one: a followed room ends at 关注, an unfollowed one at
    // 已关注.
    done: (a) => expect(a.form.getByRole('button', { name: roomFollowed ? '关注' : '已关注', exact: true })).toBeVisible(),
  },
  {
    id: '智能新品 › 产品详情: 收藏',
    account: 'client',
    route: '/main/snpRoot/index/productDetail',
    args: { id: 40002 },
    call: 'vexa-od/api/Collect/AddOrCancelCollect',
    // The button is found by its class and its state is not read; the outcome is judged by the
    // toast.
    reach: async (a) => {
      const collect = a.form.locator('.pd-collect');
      await expect(collect).toBeVisible();
      return collect;
    },
    done: (a) => seeToast(a.page, /收藏成功/),
  },
  {
    id: '作品订单: 立即支付 (余额)',
    account: 'client',
    route: '/main/home/worksDetail',
    args: { id: '62006' },
    on: '/main/home/worksSubmitOrder',
    call: '/vexa-zp/api/Order/Pay',
    // Submitting the order is only the way here; the call under test is the payment. The countdown
    // shows that the order exists and is waiting to be paid.
    reach: async (a) => {
      await a.form.getByRole('button', { name: /作品买断 ￥/ }).click();
      const order = top(a.page, '/main/home/worksSubmitOrder');
      await expect(order.getByTestId('order-countdown')).toBeVisible();
      return order.getByRole('button', { name: '立即支付' });
    },
    // 立即支付 is followed by a confirmation, so a try consists of two presses.
    send: async (a, control) => {
      await control.click();
      await a.page.getByRole('button', { name: '确定' }).click();
    },
    done: (a) => seeToast(a.page, '支付成功'),
  },
  {
    id: '发布需求: 发布设计需求',
    account: 'client',
    route: '/main/discover/publish',
    args: { jump: '/main/discover' },
    storage: needDraftStore,
    call: 'need-service/need/publish',
    // 继续 takes up the stored draft instead of starting an empty form. The title is the proof that
    // the draft is in, and the later steps rely on its other fields.
    reach: async (a) => {
      await a.page.getByRole('button', { name: '继续' }).click();
      await expect(a.form.getByLabel('需求标题')).toHaveValue('儿童书包图案设计');
      // This first press opens the budget entry rather than publishing; the button returned at the
      // end has the same name and is the one that publishes.
      await a.form.getByRole('button', { name: '发布设计需求' }).click();
      await a.page.getByLabel('最低预算').fill('100');
      await a.page.getByLabel('最高预算').fill('200');
      await a.page.getByRole('button', { name: '保存' }).click();
      // The total is three times each bound for this draft: 100 and 200 give 300 and 600. Waiting
      // for it shows that the budget was saved.
      await expect(a.form.getByTestId('total-price')).toHaveText('300~600元');
      // Consent is given before the control is returned, so a retry does not press the checkbox
      // again and take it back.
      await a.form.getByRole('checkbox', { name: '同意' }).click();
      return a.form.getByRole('button', { name: '发布设计需求' });
    },
    done: (a) => shown(a, '/main/discover/publishSucc'),
  },
  {
    id: '投稿 › 第二步: 保存并提交',
    account: 'client',
    route: CONTRIBUTE_FIRST,
    on: CONTRIBUTE_TWO,
    call: '/need-service/taskContribute/uploadArt',
    // Both steps are filled by the shared helpers, and the control is looked up on the second
    // step's page, which lies over the first.
    reach: async (a) => {
      await fillPlainFirst(a.page);
      await a.form.getByRole('button', { name: '下一步' }).click();
      await fillPlainTwo(a.page);
      return top(a.page, CONTRIBUTE_TWO).getByRole('button', { name: '保存并提交' });
    },
    // What the steps typed and picked is still there.
    notDone: async (a) => {
      // The title and tag must match what the shared fill steps enter; a change there needs the
      // same change here.
      await expect(top(a.page, CONTRIBUTE_TWO).getByLabel('作品标题')).toHaveValue('春日花园');
      await expect(top(a.page, CONTRIBUTE_TWO).getByTestId('style-tags')).toContainText('国潮');
    },
    done: (a) => shown(a, '/main/discover/contributeSuccess'),
  },

  {
    id: 'AI 格式转换: 立即生成',
    account: 'client',
    route: '/main/ai/convertGenerate',
    // The source is declared as png and the row chooses WEBP below, so the conversion goes to a
    // different format.
    args: async (simUrl: string) => ({ imageUrl: `${simUrl}/sim-assets/ai-hit-03.png`, extension: 'png' }),
    call: 'ai-application/api/commerce/convert',
    reach: async (a) => {
      await a.form.getByRole('radio', { name: 'WEBP' }).click();
      return a.form.getByRole('button', { name: '立即生成' });
    },
    // A failure must leave the chosen format, so the user can try again without picking it once
    // more.
    notDone: (a) => expect(a.form.getByRole('radio', { name: 'WEBP' })).toHaveAttribute('aria-checked', 'true'),
    done: (a) => shown(a, '/main/ai/convertResult'),
  },
  {
    id: 'AI 局部改款: 立即生成',
    account: 'client',
    route: '/main/ai/changeGenerate',
    // The prompt comes with the arguments, so reach only has to pick a ratio.
    args: async (simUrl: string) => ({ imageUrl: `${simUrl}/sim-assets/ai-hit-04.png`, prompt: '换成条纹面料' }),
    call: 'ai-application/api/commerce/g_tools_generate_image',
    reach: async (a) => {
      // The ratio is matched as part of the label, which may hold further words.
      await a.form.getByRole('radio', { name: /3:4/ }).click();
      return a.form.getByRole('button', { name: '立即生成' });
    },
    notDone: (a) => expect(a.form.getByRole('radio', { name: /3:4/ })).toHaveAttribute('aria-checked', 'true'),
    done: (a) => shown(a, '/main/ai/changeResult'),
  },
  {
    id: '订阅设置: 保存',
    account: 'client',
    route: '/main/snpRoot/subscribe/setting',
    call: 'vexa-od/api/SubscribeSet/SaveSubscribeSetV2',
    // Waits for the form, then changes one setting, since 保存 needs a difference to work on; done
    // finds it disabled once nothing is left to save.
    reach: async (a) => {
      await expect(a.form.getByTestId('setting-form')).toBeVisible();
      await a.form.getByRole('button', { name: /适应市场/ }).click();
      // 内销 → 外销: a change to save.
      await a.page.getByTestId('filter-chips').getByText('外销').click();
      await a.page.getByRole('button', { name: '确定' }).click();
      return a.form.getByRole('button', { name: '保存' });
    },
    // The unsaved market has to stay in the form after a failure; falling back to the old one
    // would lose the user's change.
    notDone: (a) => expect(a.form.getByRole('button', { name: /适应市场/ })).toContainText('外销'),
    done: async (a) => {
      // Two proofs are asked for: the toast, and the disabled button, which shows that the page
      // now treats the new values as the saved ones.
      await seeToast(a.page, '保存成功');
      await expect(a.form.getByRole('button', { name: '保存' })).toBeDisabled();
    },
  },
  {
    id: '订阅设置: 立即推送',
    account: 'client',
    route: '/main/snpRoot/subscribe/setting',
    call: 'vexa-od/api/Subscribe/GenerateNow',
    reach: async (a) => {
      await expect(a.form.getByTestId('setting-form')).toBeVisible();
      return a.form.getByRole('button', { name: '立即推送' });
    },
    // The page's button opens a sheet with a button of the same name, so the second press is
    // searched for inside the sheet.
    send: async (a, control) => {
      await control.click();
      await a.page.getByTestId('sheet-panel').getByRole('button', { name: '立即推送' }).click();
    },
    // The rendering notice may appear only once the push has been accepted, so it must be absent
    // after a failure.
    notDone: (a) => expect(a.page.getByText(/系统正在玩命渲染中/)).toHaveCount(0),
    done: (a) => expect(a.page.getByText(/系统正在玩命渲染中/)).toBeVisible(),
  },
  {
    id: '需求详情 (审核中): 删除',
    account: 'client',
    route: '/main/discover/detail',
    args: { id: (1912345678900001000n + 37n).toString() },
    call: 'need-service/need/delete',
    reach: async (a) => {
      await expect(a.form.getByTestId('need-header')).toBeVisible();
      return a.form.getByRole('button', { name: '删除' });
    },
    // The question is awaited before 确定 is pressed, so the press answers this deletion and nothing
    // else.
    send: async (a, control) => {
      await control.click();
      await expect(a.page.getByText('确定删除该需求？')).toBeVisible();
      await a.page.getByRole('button', { name: '确定' }).click();
    },
    done: (a) => closed(a, '/main/discover/detail'),
  },
  {
    id: '委托设计需求详情: 删除需求',
    account: 'client',
    route: '/main/ai/agentBookDetail',
    args: { id: 'R7000' },
    call: 'ai-chat/api/customerRequirement/deleteRequirement',
    // The heading shows that the requirement has loaded, before the delete button is looked up.
    reach: async (a) => {
      await expect(a.form.getByText('全部趋势主题')).toBeVisible();
      return a.form.getByRole('button', { name: '删除需求' });
    },
    // This dialog is confirmed with 确认, not with the 确定 used by most others here.
    send: async (a, control) => {
      await control.click();
      await a.page.getByRole('button', { name: '确认' }).click();
    },
    done: (a) => closed(a, '/main/ai/agentBookDetail'),
  },
  {
    id: '案例管理 › 待审核: 删除案例',
    account: 'client',
    route: '/main/me/caseManagementHome',
    call: 'designer/creation/delete',
    reach: async (a) => {
      // Accepts the filter as a real tab or as plain text. The outer first() is needed because
      // both may match, and Playwright refuses to click a locator that matches several elements.
      await a.form.getByRole('tab', { name: '待审核' }).or(a.form.getByText('待审核', { exact: true }).first()).first().click();
      // Only the list with state 1 is searched, so a card of another tab cannot be picked.
      const card = a.form.locator('[data-testid="case-list"][data-state="1"]').getByTestId('case-card').first();
      await expect(card).toBeVisible();
      // Keeps the title before anything is deleted, as it is the only handle the checks have on
      // this card.
      caseTitle = (await card.locator('.case-card__title').textContent()) ?? '';
      return card.getByRole('button', { name: '更多' });
    },
    // The returned control only opens the card's menu. Deleting takes the menu item and then the
    // confirmation, so all of it is repeated on a retry.
    send: async (a, control) => {
      await control.click();
      await a.page.getByRole('menuitem', { name: '删除' }).click();
      await expect(a.page.getByText(/删除案例后将无法找回/)).toBeVisible();
      await a.page.getByRole('button', { name: '确定' }).click();
    },
    // Expects exactly one match, so the title has to be unique among the pending cases; a second
    // case with the same title would fail here.
    notDone: (a) => expect(pendingCase(a)).toHaveCount(1),
    done: (a) => expect(pendingCase(a)).toHaveCount(0),
  },
  {
    id: '账号安全 › 修改密码: 保存',
    account: 'client',
    route: '/main/me/accountSecurity',
    on: '/main/me/updatePwd',
    call: 'account-admin/revise/updatePassword',
    reach: async (a) => {
      await a.form.getByTestId('security-password').getByRole('button').click();
      const pwd = top(a.page, '/main/me/updatePwd');
      // A tap can be dropped when it closely follows another, and opening this page was a tap. So
      // the press is repeated, with half a second each time for the countdown to show, for at most
      // 20 seconds in all.
      await expect(async () => {
        await pwd.getByRole('button', { name: '获取验证码' }).click();
        await expect(pwd.getByRole('button', { name: /s后重试$/ })).toBeVisible({ timeout: 500 });
      }).toPass({ timeout: 20_000 });
      // The code and the new password are typed only after the countdown runs, when a code has
      // been requested.
      await a.fill(pwd.getByPlaceholder('请输入短信验证码'), '123456');
      await a.fill(pwd.getByPlaceholder('请输入新登录密码'), 'abc123');
      return pwd.getByRole('button', { name: '保存' });
    },
    done: (a) => seeToast(a.page, '密码修改成功，请重新登录'),
  },
  {
    id: '我的钱包 › 更换银行卡: 更换银行卡',
    account: { phone: '13500000003' },
    route: '/main/me/myWalletDesignHome',
    on: '/main/me/addBankCard',
    call: 'zorv-wallet/api/Bank/SubBankCertify',
    reach: async (a) => {
      // Pressing the bank row first warns that withdrawals pause during the change; the card form
      // opens only after that is accepted.
      await a.form.getByTestId('wallet-bank-row').click();
      await a.page.getByRole('alertdialog').filter({ hasText: '更换银行卡期间暂时不能提现' }).getByRole('button', { name: '确定' }).click();
      const card = top(a.page, '/main/me/addBankCard');
      await a.fill(card.getByLabel('银行卡号'), '6214830012345678');
      await a.fill(card.getByLabel('手机号'), '13912345678');
      await a.fill(card.getByLabel('开户网点'), '上海市浦东新区陆家嘴支行');
      return card.getByRole('button', { name: '更换银行卡' });
    },
    // A second dialog, told apart from the earlier warning by its sentence, has to be confirmed
    // for each try.
    send: async (a, control) => {
      await control.click();
      await a.page.getByRole('alertdialog').filter({ hasText: '确认更改银行卡？' }).getByRole('button', { name: '确定' }).click();
    },
    done: (a) => seeToast(a.page, '绑定成功'),
  },
  {
    id: '订单: 取消订单',
    account: 'client',
    route: '/main/me/orderManageHome',
    args: { currentIndex: 0 },
    call: 'vexa-zp/api/Order/Cancel',
    // The countdown belongs to an order still waiting for payment, so seeing it confirms that the
    // order can be cancelled.
    reach: async (a) => {
      await expect(unpaidOrder(a).getByTestId('order-countdown')).toBeVisible();
      return unpaidOrder(a).getByRole('button', { name: '取消订单' });
    },
    send: async (a, control) => {
      await control.click();
      await a.page.getByRole('alertdialog').filter({ hasText: '确定取消该订单吗？' }).getByRole('button', { name: '确定' }).click();
    },
    notDone: (a) => expect(unpaidOrder(a).getByTestId('order-countdown')).toBeVisible(),
    // The card is found again by its order number, so the check holds even if the list is loaded
    // anew or sorted differently.
    done: (a) => expect(unpaidOrder(a).getByTestId('order-status')).toHaveText('已取消'),
  },
  {
    id: '在线简历 › 个人信息: 保存',
    account: 'designer',
    route: '/main/me/resumeDetail',
    on: '/main/me/resumeUserInfo',
    call: 'job-service/app-resume/personal-info-edit',
    reach: async (a) => {
      await a.form.getByRole('button', { name: '修改' }).click();
      const info = top(a.page, '/main/me/resumeUserInfo');
      // Waits for the stored name before typing. Typing into a field that is still loading could
      // be overwritten by the late value.
      await expect(info.getByPlaceholder('请输入姓名')).toHaveValue('陈一墨');
      await a.fill(info.getByPlaceholder('请输入姓名'), '陈墨');
      return info.getByRole('button', { name: '保存' });
    },
    // Success is read from the resume behind the editor, which must show the new name in full.
    done: (a) => expect(a.form.getByText('陈墨', { exact: true })).toBeVisible(),
  },
  {
    id: '展会报告 › 完整报告: 获取纸质报告',
    account: 'client',
    route: '/main/home/showReportDetail',
    // A report whose paper copy has not been ordered.
    args: { id: 6002 },
    call: 'exhibition/report/addReportOrder',
    // The order sheet opens from the full report's tab, and all its fields are looked up inside
    // the sheet.
    reach: async (a) => {
      await a.form.getByRole('tab', { name: '完整报告' }).click();
      await a.form.getByRole('button', { name: '获取纸质报告', exact: true }).click();
      const order = a.page.getByTestId('paper-order-sheet');
      // Name and phone share the start of their placeholder, so they are told apart by position:
      // first, then nth(1). A field inserted before them would shift both.
      await a.fill(order.getByPlaceholder('请输入').first(), '张三');
      await a.fill(order.getByPlaceholder('请输入').nth(1), '13800138000');
      await a.fill(order.getByPlaceholder('小区楼栋/乡村名称'), '浦东新区世纪大道100号');
      await order.getByRole('button', { name: '省/市/区' }).click();
      // No region is chosen by hand; 确定 takes the one the picker opens with.
      await a.page.getByTestId('region-picker-sheet').getByText('确定').click();
      return order.getByRole('button', { name: '确认', exact: true });
    },
    // The platform's refusal stays in its dialog until the user has read it.
    dismiss: async (a) => {
      // Not every failure opens this dialog. isVisible answers at once without waiting, so when
      // the dialog is absent the walk simply goes on.
      const read = a.page.getByRole('button', { name: '我知道了', exact: true });
      if (await read.isVisible()) await read.click();
    },
    done: (a) => seeToast(a.page, '提交成功'),
  },
  {
    id: '成员管理 › 成员详情: 停用',
    account: { phone: '13500000001' },
    route: '/main/me/memberList',
    on: '/main/me/memberDetails',
    call: 'user-service/employee/updateStatus',
    // Goes from department to member to details. The list page is looked up again through top
    // after the department is opened, because the member rows belong to the page then on top.
    reach: async (a) => {
      await a.form.getByTestId('department-row').filter({ hasText: '设计部' }).click();
      await top(a.page, '/main/me/memberList').getByTestId('member-row').first().click();
      return top(a.page, '/main/me/memberDetails').getByRole('button', { name: '停用' });
    },
    // The label names the next action, so 停用 still showing means the member is still active.
    notDone: (a) => expect(top(a.page, '/main/me/memberDetails').getByRole('button', { name: '停用' })).toBeVisible(),
    done: (a) => expect(top(a.page, '/main/me/memberDetails').getByRole('button', { name: '启用' })).toBeVisible(),
  },
  pressedToggle({ id: '流行趋势详情: 收藏', route: '/main/design/trendHotDetail', call: 'theme-activity/api/Trend/CollectTheme', control: (a) => a.form.getByTestId('trend-collect') }),
  pressedToggle({ id: '展会报告详情: 收藏', route: '/main/home/showReportDetail', call: 'exhibition/report/addRecordLog', control: (a) => a.form.getByRole('button', { name: /^(取消)?收藏$/ }) }),
  pressedToggle({ id: '门店实拍详情: 收藏', route: '/main/home/storeRealPictureDetail', call: 'exhibition/report/addRecordLog', control: (a) => a.form.getByRole('button', { name: /^(取消)?收藏$/ }) }),
  pressedToggle({ id: 'IP详情: 收藏', route: '/main/ipHome/ipDetail', args: { id: 1 }, call: 'vexa-zp/api/ip/SetFavorite', control: (a) => a.form.getByRole('button', { name: '收藏', exact: true }) }),
  {
    id: '主题详情: 收藏',
    account: 'client',
    route: '/main/vemoHome/themeDetail',
    args: { id: 801 },
    call: 'legacy/1.0.0/User/CollectCenter',
    // Either state may be the start; it is read from data-collected, since this button is not
    // checked through aria-pressed.
    reach: async (a) => {
      const collect = a.form.getByTestId('theme-collect');
      await expect(collect).toBeVisible();
      themeCollected = (await collect.getAttribute('data-collected')) === 'true';
      return collect;
    },
    notDone: (a) => expect(a.form.getByTestId('theme-collect')).toHaveAttribute('data-collected', String(themeCollected)),
    // The attribute is text, so the flipped boolean is turned into a string: a start of true must
    // end as "false".
    done: (a) => expect(a.form.getByTestId('theme-collect')).toHaveAttribute('data-collected', String(!themeCollected)),
  },
];

/** An unpaid order of the client's composite orders. */
const unpaidOrder = (a: Act) => a.form.locator('[data-testid="order-card"][data-order="ZP202508126"]');

/** How the theme's collect stood when the walk reached it. */
let themeCollected = false;

/** A pressed/unpressed toggle of the client's: the failure leaves it as it stood, the retry flips it. */
function pressedToggle(o: { id: string; route: string; call: string; args?: unknown; control: (a: Act) => Locator }): ActionRow {
  // Held in the closure, so each row built here has its own remembered state and the toggles
  // cannot overwrite one another's.
  let pressed = 'false';
  // args is left out entirely when the caller gave none, instead of being present with the value
  // undefined.
  return {
    id: o.id,
    account: 'client',
    route: o.route,
    ...(o.args === undefined ? {} : { args: o.args }),
    call: o.call,
    reach: async (a) => {
      const control = o.control(a);
      // Waits until the attribute holds a real state. Reading it earlier could give null, which
      // the fallback below would record as unpressed.
      await expect(control).toHaveAttribute('aria-pressed', /true|false/);
      pressed = (await control.getAttribute('aria-pressed')) ?? 'false';
      return control;
    },
    // Compares with the value read in reach: a start of "true" must still be "true" after a
    // failure and must become "false" once the retry succeeds.
    notDone: (a) => expect(o.control(a)).toHaveAttribute('aria-pressed', pressed),
    done: (a) => expect(o.control(a)).toHaveAttribute('aria-pressed', pressed === 'true' ? 'false' : 'true'),
  };
}

/** The pending case the walk deletes, by the title it had when reached. */
let caseTitle = '';
/**
 * The title is read at the time of the call, so this finds the right card only after reach has
 * stored it.
 */
const pendingCase = (a: Act) => a.form.locator('[data-testid="case-list"][data-state="1"]').getByText(caseTitle, { exact: true });

/** How the room's follow stood when the walk reached it. */
let roomFollowed = false;

// Has to stay below the declarations above: the rows' functions use unpaidOrder, pendingCase and
// the remembered states, which cannot be read before their own lines have run.
actionWalk(ACTION_ROWS);
