/*
 * Drives the member pages of an organisation in a browser against a simulated backend: the member
 * list, a member's details and edit form, the department picker and the invitation sheet. The
 * tests start from openMembers, which stores a session, loads the app and taps through to the
 * list; the session passed in decides which kind of account is seen. From there they check the
 * screen and the requests the simulator recorded. Faults have to be set before the step that sends
 * the request they should hit, and request counts are taken before an action so that the
 * difference belongs to that action.
 */
import type { Page } from '@playwright/test';
import { clipboardTakes, expect, seedStorage, seeToast, settled, signedInSession, type Sim, test } from './fixtures';
import { shot, top } from './appRoutes';

const shell = '[data-route="/main"][data-top="true"]';
/**
 * Carries no data-top condition, unlike the shell's selector, so it finds the tab's content
 * whether or not the shell is the top page.
 */
const ME = '[data-route="/main"] [data-tab="我的"]';

/**
 * Starts from the stock session and swaps two fields, so the rest of its shape stays as the
 * fixture defines it. The result is a string again because the stored value is text, not an
 * object.
 */
function sessionOf(token: string, userId: string): string {
  const s = JSON.parse(signedInSession()) as { data: { token: { accessToken: string }; userId: string } };
  s.data.token.accessToken = token;
  s.data.userId = userId;
  return JSON.stringify(s);
}

/** The enterprise owner, with every member right. */
const OWNER = sessionOf('sim-token-me-1', '1834567890123458790');

/**
 * The session is seeded before goto so that the first load already finds it. The returned locator
 * is resolved anew at each use and matches by route while on top. A department page has the same
 * route as the list, so this locator would match that page too once it lies on top.
 */
async function openMembers(page: Page, userInfo = OWNER) {
  await seedStorage(page, { agreement: true, userInfo });
  await page.goto('/');
  // The first load gets 20 seconds, as nothing can be tapped before the shell is on top.
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
  const me = page.locator(ME);
  await expect(me.getByTestId('me-page')).toBeVisible();
  await me.getByTestId('me-menu-成员管理').click();
  return page.locator('[data-route="/main/me/memberList"][data-top="true"]');
}

/**
 * Reads what has been recorded at this moment and does not wait. Wrap it in expect.poll when the
 * request may still be on its way.
 */
const count = async (sim: Sim, path: string) => (await sim.requests({ path })).length;

test.describe('organisation members', () => {
  test.describe.configure({ timeout: 90_000 });
  // Runs before each test but not after a sim.reset() inside one, so a test that resets has to
  // make this call again itself.
  test.beforeEach(async ({ sim }) => {
    await sim.advert([]);
  });

  test('the tree with seats, search, a department page, and a member edited and disabled from its details', async ({ page, sim }) => {
    const list = await openMembers(page);
    await expect(list.getByTestId('seat-line')).toHaveText('共60位成员，剩余40位');
    await expect(list.getByText('栎图印花科技有限公司')).toBeVisible();
    await expect(list.getByTestId('member-row').first()).toContainText('当前账号');
    await expect(list.getByTestId('department-row').first()).toContainText('设计部');
    await expect(list.getByTestId('member-add')).toBeVisible();
    await shot(page, 'me-org-members.png');

    // The search waits for a pause, then finds members below by phone or name.
    await list.getByPlaceholder('请输入').fill('不存在的人');
    // The term without hits goes first: its placeholder shows that the search ran, so the hit that
    // follows comes from the second term and not from the tree.
    await expect(list.getByText('未搜索到结果')).toBeVisible();
    await list.getByPlaceholder('请输入').fill('晓岚');
    await expect(list.getByTestId('member-results').getByTestId('member-row').first()).toContainText('晓岚');
    // Emptying the field ends the search and brings the tree back.
    await list.getByPlaceholder('请输入').fill('');
    await expect(list.getByTestId('member-tree')).toBeVisible();

    await list.getByTestId('department-row').filter({ hasText: '设计部' }).click();
    // A department opens as a further page on the list's own route. From here both list and dept
    // match whichever of the two is on top; the missing seat line below tells the department page
    // from the root list.
    const dept = top(page, '/main/me/memberList');
    await expect(dept.getByText('设计部').first()).toBeVisible();
    await expect(dept.getByTestId('seat-line')).toHaveCount(0);
    await expect(dept.getByText(/^共\d+人$/)).toBeVisible();
    // Taken once the department page has shown its content, as the baseline for the check after
    // coming back from the details.
    const treeCalls = await count(sim, 'user-service/employee/deptEmpList');
    await dept.getByTestId('member-row').first().click();

    const details = top(page, '/main/me/memberDetails');
    await expect(details.getByTestId('member-info-所属部门')).toContainText('设计部');
    await shot(page, 'me-org-member-details.png');
    // 手机 › 复制 says 复制成功 only when the system took the number.
    for (const [takes, words] of [[false, '复制失败'], [true, '复制成功']] as const) {
      // The refused copy comes first. Its words differ from those of success, so a leftover
      // message from the first round cannot satisfy the second.
      await clipboardTakes(page, takes);
      await details.getByText('手机', { exact: true }).click();
      await page.getByRole('button', { name: '复制', exact: true }).click();
      await seeToast(page, words);
    }
    await details.getByRole('button', { name: '编辑' }).click();
    const edit = top(page, '/main/me/editInfo');
    // Nothing has been changed yet, so there is nothing to save and the button is disabled.
    await expect(edit.getByRole('button', { name: '保存' })).toBeDisabled();
    await edit.getByTestId('pick-row-成员角色').click();
    // The member holds this role already, so the tap takes it off; aria-pressed turning false
    // confirms it before the other role is added.
    await page.getByRole('button', { name: '超级管理员' }).click();
    await expect(page.getByRole('button', { name: '超级管理员' })).toHaveAttribute('aria-pressed', 'false');
    await page.getByRole('button', { name: '财务' }).click();
    // The edit page has a 保存 of its own, and the selector's last alternative, body, takes in both.
    // last() picks the one latest in the document, which is the sheet's.
    await page.locator('[data-testid="invite-sheet"], .kit-sheet, body').getByRole('button', { name: '保存' }).last().click();
    await expect(edit.getByTestId('pick-row-成员角色')).toContainText('财务');
    await edit.getByTestId('pick-row-所属部门').click();
    const picker = top(page, '/main/me/belongDepartment');
    // The member's present department is already chosen when the picker opens, hence a count of 1.
    await expect(picker.getByTestId('dept-chosen')).toContainText('已选(1):');
    // Tapping the block opens the department to show those below it; choosing one takes its
    // separate 选择… button. The chip then names the whole path, parent first.
    await picker.getByTestId('dept-block').filter({ hasText: '销售部' }).first().click();
    await picker.getByRole('button', { name: '选择华东区', exact: true }).click();
    await expect(picker.getByTestId('dept-chosen')).toContainText('销售部/华东区');
    // Each chip's remove badge sits inside it, at its right edge, 10 from its top.
    for (const chip of await picker.getByTestId('dept-chip').all()) {
      // The first number is the gap between the right edges. A chip at x 20 and 100 wide ends at
      // 120; a badge at x 106 and 14 wide ends there too, which gives 0. Rounding absorbs
      // fractions of a pixel.
      const [c, b] = [await chip.boundingBox(), await chip.getByTestId('dept-chip-remove').boundingBox()];
      expect([Math.round(c!.x + c!.width - (b!.x + b!.width)), Math.round(b!.y - c!.y), Math.round(b!.width)]).toEqual([0, 10, 14]);
    }
    await shot(page, 'me-org-departments.png');
    await picker.getByRole('button', { name: '保存' }).click();
    await expect(edit.getByTestId('pick-row-所属部门')).toContainText('华东区');
    // Two quick taps must lead to one save; the length check on the recorded requests below proves
    // it.
    await edit.getByRole('button', { name: '保存' }).dblclick();
    await seeToast(page, '保存成功');
    await expect(details.getByTestId('member-info-成员角色')).toContainText('财务');
    const saved = (await sim.requests({ path: 'user-service/employee/addOrUpdate' })).map((r) => r.body as { roleInfoList: { name: string }[]; deptInfoList: { id: string }[] });
    expect(saved).toHaveLength(1);
    // Asks for the added department among the ids rather than for an exact list, since the
    // member's first department may stand beside it.
    expect(saved[0]!.deptInfoList.map((d) => d.id)).toContain('D21');

    // Before the tap 停用 is the button's name, afterwards it is the member's state. Waiting for the
    // button to read 启用 first means the 停用 found next is the state and not the old button.
    await details.getByRole('button', { name: '停用' }).click();
    await expect(details.getByRole('button', { name: '启用' })).toBeVisible();
    await expect(details.getByText('停用', { exact: true }).first()).toBeVisible();
    // Disabling is sent as the boolean false on the same call that carries the state.
    const [status] = await sim.waitForRequests({ path: 'user-service/employee/updateStatus' });
    expect(status!.body).toMatchObject({ status: false });

    // Back on the department page: it shows its own department again without asking for the tree.
    await page.goBack();
    await expect(dept.getByTestId('member-tree')).toBeVisible();
    await expect.poll(() => count(sim, 'user-service/employee/deptEmpList')).toBe(treeCalls);
  });

  test('an edited member asks before leaving: a back beside the question keeps the page, 取消 leaves unsaved', async ({ page, sim }) => {
    const list = await openMembers(page);
    await list.getByTestId('department-row').filter({ hasText: '设计部' }).click();
    await top(page, '/main/me/memberList').getByTestId('member-row').first().click();
    const details = top(page, '/main/me/memberDetails');
    await details.getByRole('button', { name: '编辑' }).click();
    const edit = top(page, '/main/me/editInfo');
    const save = edit.getByRole('button', { name: '保存' });
    // Grey while nothing has changed, blue after the role is added below. toHaveCSS compares the
    // computed value, which browsers give in rgb() form.
    await expect(save).toHaveCSS('background-color', 'rgb(194, 195, 200)');
    await expect(save).toHaveCSS('color', 'rgb(255, 255, 255)');
    await edit.getByTestId('pick-row-成员角色').click();
    await page.getByRole('button', { name: '财务' }).click();
    await page.getByRole('button', { name: '保存' }).last().click();
    await expect(edit.getByTestId('pick-row-成员角色')).toContainText('财务');
    await expect(save).toHaveCSS('background-color', 'rgb(40, 88, 248)');

    const question = page.getByText('个人信息已更新，是否保存？');
    // The first back raises the question in place of leaving. The second one closes the question
    // alone, so the edit page and its unsaved role must still be there.
    await page.goBack();
    await expect(question).toBeVisible();
    await page.goBack();
    await expect(question).toBeHidden();
    await expect(edit.getByTestId('pick-row-成员角色')).toContainText('财务');
    // The page's own back button has to raise the same question as the browser's back.
    await edit.getByRole('button', { name: '返回' }).click();
    await expect(question).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    // The details must show the stored roles, without the one added in the form, and no save may
    // have been sent.
    await expect(details.getByTestId('member-info-成员角色')).not.toContainText('财务');
    expect(await count(sim, 'user-service/employee/addOrUpdate')).toBe(0);
  });

  test('the hits of a search follow a member stopped from them', async ({ page }) => {
    const list = await openMembers(page);
    await list.getByPlaceholder('请输入').fill('晓岚');
    const hit = list.getByTestId('member-results').getByTestId('member-row').filter({ hasText: '晓岚' }).first();
    await expect(hit).toBeVisible();
    // Checked before the change, so that the 停用 found at the end can only come from this test's
    // own tap.
    await expect(hit.getByText('停用', { exact: true })).toHaveCount(0);
    await hit.click();
    const details = top(page, '/main/me/memberDetails');
    await details.getByRole('button', { name: '停用' }).click();
    await expect(details.getByRole('button', { name: '启用' })).toBeVisible();
    await page.goBack();
    // Nothing is typed again after coming back: the hits already on screen have to take on the new
    // state.
    await expect(list.getByTestId('member-results').getByTestId('member-row').filter({ hasText: '晓岚' }).first().getByText('停用', { exact: true })).toBeVisible();
  });

  test('an invitation: one link once both are chosen, copied with its notice', async ({ page, sim }) => {
    const list = await openMembers(page);
    await list.getByTestId('member-add').click();
    const sheet = page.getByTestId('invite-sheet');
    // Tapped with nothing chosen, so the answer is a request for the department and not a copy.
    await page.getByRole('button', { name: '复制链接去邀请' }).click();
    await seeToast(page, '请选择成员所属部门');
    await sheet.getByTestId('pick-row-所属部门').click();
    const picker = top(page, '/main/me/belongDepartment');
    await picker.getByRole('button', { name: '选择设计部', exact: true }).click();
    await picker.getByRole('button', { name: '保存' }).click();
    await expect(sheet.getByTestId('pick-row-所属部门')).toContainText('设计部');
    // A department without a role must not ask for a link. The count is read here, before the role
    // is picked, since picking it sends the first request.
    expect(await count(sim, 'user-service/employee/generateLink')).toBe(0);
    await sheet.getByTestId('pick-row-成员角色').click();
    await page.getByRole('button', { name: '设计师', exact: true }).click();
    await page.getByRole('button', { name: '保存' }).last().click();
    await expect(sheet.getByTestId('invite-link')).toContainText('邀请你加入');
    await expect.poll(() => count(sim, 'user-service/employee/generateLink')).toBe(1);
    await shot(page, 'me-org-invite.png');

    // A later choice's link stands, though the earlier choice's answer comes after it.
    const link = sheet.getByTestId('invite-link');
    // Kept to recognise when a newer link has replaced this one.
    const first = (await link.textContent()) ?? '';
    let answered = 0;
    // Listens from before the two choices are made, so neither answer is missed. The first link's
    // answer has already arrived and is not counted. The counter rises only for this path, because
    // && skips ++answered for other responses.
    const bothAnswered = new Promise<void>((resolve) =>
      page.on('response', (r) => {
        if (r.url().includes('user-service/employee/generateLink') && ++answered === 2) resolve();
      }),
    );
    // Holds back one answer by 1.5 seconds. It falls on the first of the two choices below, so the
    // second choice's answer overtakes it.
    await sim.fault({ path: 'user-service/employee/generateLink', delayMs: 1500, times: 1 });
    await sheet.getByTestId('pick-row-成员角色').click();
    await page.getByRole('button', { name: '销售', exact: true }).click();
    await page.getByRole('button', { name: '保存' }).last().click();
    await sheet.getByTestId('pick-row-成员角色').click();
    await page.getByRole('button', { name: '销售', exact: true }).click();
    await page.getByRole('button', { name: '保存' }).last().click();
    // The changed text is the later choice's link, as the earlier answer is still held. Once both
    // answers are in, the text must not have moved back to the earlier choice's link.
    await expect(link).not.toHaveText(first);
    const latest = (await link.textContent()) ?? '';
    await bothAnswered;
    await expect(link).toHaveText(latest);

    // A copy the system refuses says so and keeps the sheet; one it takes closes it.
    await clipboardTakes(page, false);
    // The sheet has to stay after a refusal, or the second attempt below would have no button to
    // tap.
    await page.getByRole('button', { name: '复制链接去邀请' }).click();
    await seeToast(page, '复制失败');
    await expect(sheet).toBeVisible();
    await clipboardTakes(page, true);
    await page.getByRole('button', { name: '复制链接去邀请' }).click();
    await seeToast(page, '链接已复制，14天后过期');
  });

  test('a failed department tree shows the failure with a retry; 保存 still hands back what was chosen', async ({ page, sim }) => {
    const list = await openMembers(page);
    await list.getByTestId('member-add').click();
    const row = page.getByTestId('invite-sheet').getByTestId('pick-row-所属部门');
    // The row's text before the picker is ever opened, compared again at the end to show that a
    // save without a tree changes nothing.
    const before = (await row.textContent()) ?? '';
    // The fault is used up by the first read, so the retry gets the real departments.
    await sim.fault({ path: 'user-service/dept/list', status: 500, body: '', times: 1 });
    await row.click();
    const picker = top(page, '/main/me/belongDepartment');
    await expect(picker.getByText('服务异常，请稍后重试')).toBeVisible();
    await expect(picker.getByTestId('dept-tree')).toHaveCount(0);
    await picker.getByRole('button', { name: '重新加载' }).click();
    await expect(picker.getByRole('button', { name: '选择设计部', exact: true })).toBeVisible();
    await page.goBack();
    // Waits until the picker is gone. The same locator serves for the second opening and could
    // otherwise match the page that is closing.
    await expect(picker).toHaveCount(0);

    // Opening the picker again reads the departments again, so a second fault is needed to fail
    // that read as well.
    await sim.fault({ path: 'user-service/dept/list', status: 500, body: '', times: 1 });
    await row.click();
    await expect(picker.getByText('服务异常，请稍后重试')).toBeVisible();
    await picker.getByRole('button', { name: '保存' }).click();
    await expect(picker).toHaveCount(0);
    await expect(row).toHaveText(before);
  });

  test('a tree that did not come says 网络繁忙 with a retry, which reads it', async ({ page, sim }) => {
    // Set before the list is opened, because the list reads its tree on opening. With times 1 the
    // retry succeeds.
    await sim.fault({ path: 'user-service/employee/deptEmpList', status: 500, times: 1 });
    const list = await openMembers(page);
    await expect(list.getByText('网络繁忙')).toBeVisible();
    await list.getByRole('button', { name: '重新加载' }).click();
    await expect(list.getByTestId('member-tree')).toBeVisible();
    await expect(list.getByText('网络繁忙')).toHaveCount(0);
  });

  test('the hint stands at the foot under a long tree; a re-read that fails on coming back keeps the department', async ({ page, sim }) => {
    const list = await openMembers(page);
    await expect(list.getByTestId('member-tree')).toBeVisible();
    // Seen without scrolling the tree: its foot is the page's foot.
    const hint = (await list.getByTestId('org-config-hint').boundingBox())!;
    // Holds when the hint's lower edge meets the viewport's: at y 780 and 64 high it needs a
    // viewport of 844. A long tree must not push it below that edge.
    expect(Math.round(hint.y + hint.height)).toBe(page.viewportSize()!.height);
    await list.getByTestId('department-row').first().click();
    const dept = top(page, '/main/me/memberList');
    await expect(dept.getByTestId('member-row').first()).toBeVisible();
    await dept.getByTestId('member-row').first().click();
    await expect(top(page, '/main/me/memberDetails')).toBeVisible();
    // The count and the fault both come before going back, since the return itself triggers the
    // read.
    const reads = await count(sim, 'user-service/user/getInfo');
    await sim.fault({ path: 'user-service/user/getInfo', status: 500, times: 1 });
    await page.goBack();
    // The kept row is already on screen, so checking at once would pass before the failure came
    // in. Waiting for one more read and for the page to settle puts the checks after it.
    await sim.waitForRequests({ path: 'user-service/user/getInfo' }, reads + 1);
    await settled(page, sim);
    await expect(top(page, '/main/me/memberList').getByTestId('member-row').first()).toBeVisible();
    await expect(top(page, '/main/me/memberList').getByText('网络繁忙')).toHaveCount(0);
  });

  test('a personal space gets its notice; a failed re-read offers a retry', async ({ page, sim }) => {
    // Every read fails until the reset: a loaded machine's shell may ask more often before the list does.
    await sim.fault({ path: 'user-service/user/getInfo', drop: true });
    // The stock session, not the owner's, stands for the personal space here.
    const list = await openMembers(page, signedInSession());
    await expect(list.getByText('网络繁忙')).toBeVisible();
    await sim.reset();
    // The reset wipes the simulator's setup, so the call from beforeEach is repeated.
    await sim.advert([]);
    await list.getByRole('button', { name: '重新加载' }).click();
    await expect(list.getByText('您当前是个人认证，无法使用成员管理功能，请联系您的顾问协助改成企业认证。')).toBeVisible();
    // The notice takes the tree's place, while the hint at the foot stays.
    await expect(list.getByTestId('member-tree')).toHaveCount(0);
    await expect(list.getByTestId('org-config-hint')).toBeVisible();
  });
});
