/*
 * Walks through the online resume in its two forms, the designer's own editable one (type 1) and
 * the one an enterprise received (type 0 with a delivery id), and through the page shown after a
 * job is submitted. Edits follow one path: a button on the resume opens an editor, its save closes
 * it, the resume shows the new value, and the simulator's last request holds the body sent. Tests
 * wait for the editor to leave the DOM before they go on with the resume beneath it. Several
 * checks measure geometry, and those rely on a screen 375 wide.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, motionAtRest, seeToast, type Sim, test } from './fixtures';
import { asDesigner, asPublisher, current, openRoute, shot, top } from './appRoutes';
import { paintedAcross } from './paintedLines';

const DETAIL = '/main/me/resumeDetail';
const INFO = '/main/me/resumeUserInfo';
/**
 * One route serves the work, education and job intention editors, so top(page, UPDATE) stands for
 * whichever form the last tapped button opened.
 */
const UPDATE = '/main/me/resumeUpdate';

/**
 * Gives the body of the latest request for a path, or undefined when there is none yet, which lets
 * a poll keep waiting. Earlier requests for the same path are not looked at.
 */
const bodyOf = async (sim: Sim, path: string) => (await sim.requests({ path: `job-service/app-resume/${path}` })).at(-1)?.body;

/** The designer's own resume, and the editor one of its buttons opens. */
async function openOwnEditor(page: Page, button: string, route: string) {
  // Signing in comes first, then the resume, then the tap. The returned locator is not awaited
  // here: the caller's first action or expectation waits for the editor to appear.
  await asDesigner(page);
  await openRoute(page, DETAIL, { type: 1 });
  await top(page, DETAIL).getByRole('button', { name: button }).click();
  return top(page, route);
}

test.describe('online resume', () => {
  test.describe.configure({ timeout: 120_000 });

  test('the designer edits the personal information, a work entry and a new education entry, previews and hides the resume', async ({ page, sim }) => {
    await asDesigner(page);
    await openRoute(page, DETAIL, { type: 1 });
    const d = top(page, DETAIL);
    await expect(d.getByText('在线简历', { exact: true })).toBeVisible();
    await expect(d.getByText('陈一墨', { exact: true })).toBeVisible();
    await expect(d.getByText('8-12K/月')).toBeVisible();
    await expect(d.getByRole('button', { name: '隐藏简历' })).toBeVisible();
    // Age, marital status, education and working years, each behind its picture, drawn.
    const facts = d.getByTestId('resume-fact');
    await expect(facts).toHaveCount(4);
    // naturalWidth stays 0 for a picture that is still loading or broken, so the check proves that
    // the images were decoded. Loading takes time, hence the poll.
    await expect.poll(() => facts.locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0))).toEqual([true, true, true, true]);
    // A long skill wraps in the editable mode too instead of being cut to one line.
    const skill = d.getByTestId('resume-skill-value').filter({ hasText: 'Photoshop' });
    // Divides the box height by the line height to get the number of lines. With a line height of
    // 20, one line gives 20 / 20 = 1 and two give 40 / 20 = 2, so 1.5 separates them with room for
    // rounding.
    expect(await skill.evaluate((e) => e.getBoundingClientRect().height / parseFloat(getComputedStyle(e).lineHeight))).toBeGreaterThan(1.5);
    await shot(page, 'resume-detail.png');

    // Personal information.
    await d.getByRole('button', { name: '修改' }).click();
    const info = top(page, INFO);
    await expect(info.getByText('个人信息', { exact: true })).toBeVisible();
    await expect(info.getByRole('button', { name: '性别' })).toContainText('女');
    await expect(info.getByRole('button', { name: '工作状态' })).toContainText('在职-考虑机会');
    const name = info.getByPlaceholder('请输入姓名');
    await expect(name).toHaveValue('陈一墨');
    await name.fill('陈一墨墨墨墨墨墨墨墨墨墨墨墨');
    // The field drops the characters beyond its limit and keeps the start, rather than refusing
    // the whole input.
    await expect(name).toHaveValue('陈一墨墨墨墨墨墨墨墨墨墨');
    await name.fill('陈墨');
    await info.getByRole('button', { name: '婚姻状况' }).click();
    const sheet = page.getByRole('listbox', { name: '婚姻状况' });
    // A row's divider is a half-unit line, not a border the browser widens to a whole one.
    await expect(sheet.getByTestId('option-divider').first()).toBeVisible();
    expect(await paintedAcross(page, sheet.getByTestId('option-divider').first())).toEqual([1]);
    await sheet.getByRole('option', { name: '已婚' }).click();
    // Tapping an option only marks it; the sheet's own 保存 takes it over. The editor underneath has
    // a button of the same name, so the lookup is limited to the sheet.
    await page.getByTestId('option-select-page').getByRole('button', { name: '保存' }).click();
    await expect(info.getByRole('button', { name: '婚姻状况' })).toContainText('已婚');
    await shot(page, 'resume-user-info.png');
    await info.getByRole('button', { name: '保存' }).click();
    await expect(info).toHaveCount(0);
    await expect(d.getByText('陈墨', { exact: true })).toBeVisible();
    // The form goes out whole, with untouched fields beside the changed name and marital status.
    // The two dates differ in form: the birth date is padded (1995-03-07), the work start is not
    // (2017-7).
    await expect.poll(() => bodyOf(sim, 'personal-info-edit')).toEqual({ userAvatar: 'sim-assets/avatar.png', userName: '陈墨', sex: '2', bornTime: '1995-03-07', married: '1', workTime: '2017-7', workStatus: '3', resumeId: '7301000000000000001' });

    // A work entry.
    await d.getByRole('button', { name: '栎图示例纺织有限公司' }).click();
    const work = top(page, UPDATE);
    await expect(work.getByText('工作/实习经历', { exact: true })).toBeVisible();
    // Deleting is offered for an existing entry; the new education entry below has no such button.
    await expect(work.getByRole('button', { name: '删除' })).toBeVisible();
    await work.getByPlaceholder('请输入职位名称').fill('首席图案设计师');
    await shot(page, 'resume-update-work.png');
    await work.getByRole('button', { name: '保存' }).click();
    await expect(work).toHaveCount(0);
    await expect(d.getByText('首席图案设计师')).toBeVisible();

    // A new education entry.
    await d.getByRole('button', { name: '教育经历' }).click();
    const edu = top(page, UPDATE);
    await expect(edu.getByRole('button', { name: '删除' })).toHaveCount(0);
    await edu.getByPlaceholder('请输入学校').fill('东华大学');
    // The major is not asked for until a degree is chosen. It appears after 硕士 has been saved in
    // the sheet.
    await expect(edu.getByPlaceholder('请输入专业')).toHaveCount(0);
    // Saving without a degree is refused with a message and the editor stays open, so the same
    // form can be filled in further.
    await edu.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('请选择学历', { exact: true }).last()).toBeVisible();
    await edu.getByRole('button', { name: '学历' }).click();
    await page.getByRole('listbox', { name: '学历' }).getByRole('option', { name: '硕士' }).click();
    await page.getByTestId('option-select-page').getByRole('button', { name: '保存' }).click();
    await edu.getByPlaceholder('请输入专业').fill('服装设计');
    // The end cannot be picked before the start: the tap brings a toast in place of the month
    // picker.
    await edu.getByRole('button', { name: '就读结束时间' }).click();
    await seeToast(page, '请选择开始时间');
    await edu.getByRole('button', { name: '就读开始时间' }).click();
    const month = page.getByTestId('month-picker-sheet');
    await expect(month.getByText('就读开始时间')).toBeVisible();
    // "至今" makes no sense as a start, so the picker for the start leaves it out.
    await expect(month.getByRole('button', { name: '至今' })).toHaveCount(0);
    await shot(page, 'resume-month-picker.png');
    // Saved without turning the wheels, so the month they rest on is taken.
    await month.getByRole('button', { name: '保存' }).click();
    await expect(month).toHaveCount(0);
    await edu.getByRole('button', { name: '保存' }).click();
    await expect(edu).toHaveCount(0);
    await expect(d.getByText('东华大学')).toBeVisible();
    await expect(d.getByText('服装设计 · 硕士')).toBeVisible();
    // No end was picked, and the request carries 至今 for it. The start depends on where the wheels
    // rested, so it is left out of this partial match.
    await expect.poll(() => bodyOf(sim, 'education-experience-create')).toMatchObject({ colleague: '东华大学', educationType: '5', educationName: '硕士', profession: '服装设计', schoolEndTime: '至今', resumeId: '7301000000000000001' });

    // Design skills.
    await d.getByRole('button', { name: '擅长设计' }).click();
    // This editor is found through the page marked as top, since its route is not among the
    // constants above.
    const notes = page.locator('[data-top="true"] textarea');
    await expect(notes).toHaveAttribute('placeholder', '');
    // The line and 保存 follow the box: 20 below it the line, 保存 7 below the line; the spare room stays under them.
    await motionAtRest(page);
    // The parent of the textarea is measured, as it is the visible box. Both positions are read
    // after the slide has ended; during it they would still be changing.
    const [field, save] = [await notes.locator('..').boundingBox(), await page.getByText('保存', { exact: true }).last().boundingBox()];
    // The distance from the box's bottom edge to the top of 保存 must be 20 + 0.5 + 7 = 27.5. A box
    // at 100 with a height of 80 ends at 180, so 保存 belongs at 207.5; less than 1 off is accepted.
    expect(Math.abs(save!.y - field!.y - field!.height - (20 + 0.5 + 7))).toBeLessThan(1);
    expect(await page.getByText('保存', { exact: true }).last().evaluate((e) => getComputedStyle(e).fontWeight)).toBe('600');
    await notes.fill('擅长水墨与扎染纹样');
    await page.getByText('保存', { exact: true }).last().click();
    await expect(d.getByText('擅长水墨与扎染纹样')).toBeVisible();
    await expect.poll(() => bodyOf(sim, 'design-edit')).toEqual({ designSkill: '擅长水墨与扎染纹样', resumeId: '7301000000000000001' });

    // Preview, then back to the editable resume.
    await d.getByRole('button', { name: '预览' }).click();
    await expect(d.getByText('简历预览', { exact: true })).toBeVisible();
    await expect(d.getByRole('button', { name: '修改' })).toHaveCount(0);
    // In the preview the back button returns to the editable resume instead of leaving the page.
    await d.getByRole('button', { name: '返回' }).click();
    await expect(d.getByText('在线简历', { exact: true })).toBeVisible();

    // A tap of its own right after the last save and the preview is taken at once.
    await d.getByRole('button', { name: '隐藏简历' }).click();
    await expect(d.getByRole('button', { name: '公开简历' })).toBeVisible();
    // Hiding sends open as the number 0, unlike the personal information, whose codes are strings.
    await expect.poll(() => bodyOf(sim, 'change-open-status')).toEqual({ resumeId: '7301000000000000001', open: 0 });
  });

  // A press that begins while the editor slides in or out finds no button of the resume under it (a second tap on 保存 hid the resume).
  for (const [moving, phase] of [
    ['slides in', 'entering'],
    ['slides out after its save', 'leaving'],
  ] as const) {
    // Nothing is pressed at the critical moment. An observer in the page notes which button a
    // press would reach when the editor's slot enters the given phase, because a real click could
    // come too late for such a short moment.
    test(`while the editor ${moving}, the resume under it takes no tap`, async ({ page, sim }) => {
      await asDesigner(page);
      await openRoute(page, DETAIL, { type: 1 });
      const d = top(page, DETAIL);
      const hide = d.getByRole('button', { name: '隐藏简历' });
      await expect(hide).toBeVisible();
      // Measured while the resume is at rest, since the point has to be known before the editor
      // starts to move.
      const box = (await hide.boundingBox())!;
      // What a press at 隐藏简历 reaches the moment the editor's slot starts to move.
      await page.evaluate(
        ({ x, y, route, phase }) => {
          // The result is kept on window so that a later evaluate call can read it. Undefined
          // means not measured yet, an empty text means no button at that point, and anything else
          // is the label of the button that was hit.
          const w = window as unknown as { hit?: string };
          const look = () => {
            // Leaves early once a result exists or while the slot is not in the wanted phase. In
            // the leaving case the editor's way in is therefore passed over, and the measurement
            // waits for its way out.
            if (w.hit !== undefined || !document.querySelector(`.page-slot--${phase}[data-route="${route}"]`)) return;
            // elementFromPoint gives the element a press would reach, skipping those with
            // pointer-events: none. closest() then climbs from an inner text or icon to its
            // button, and a missing button becomes an empty text.
            w.hit = document.elementFromPoint(x, y)?.closest('button')?.textContent ?? '';
            seen.disconnect();
          };
          const seen = new MutationObserver(look);
          // The class filter catches a slot that changes its phase, and childList one that is
          // inserted with the phase already set. The observer is in place before the tap below, so
          // the start of the slide cannot be missed.
          seen.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
        },
        { x: box.x + box.width / 2, y: box.y + box.height / 2, route: INFO, phase },
      );
      await d.getByRole('button', { name: '修改' }).click();
      const info = top(page, INFO);
      await expect(info.getByText('个人信息', { exact: true })).toBeVisible();
      // The way out begins with a save, so this case also needs the editor's button pressed and
      // the editor gone.
      if (phase === 'leaving') {
        await info.getByRole('button', { name: '保存' }).click();
        await expect(info).toHaveCount(0);
      }
      // While the phase has not been seen the value is undefined and does not match, so an editor
      // that never slides fails here instead of passing unnoticed.
      await expect.poll(() => page.evaluate(() => (window as unknown as { hit?: string }).hit)).toBe('');
      if (phase === 'leaving') await expect(hide).toBeVisible();
      // The test never taps 隐藏简历 itself, so a single request would mean that a tap got through to
      // it.
      expect(await sim.requests({ path: 'job-service/app-resume/change-open-status' })).toEqual([]);
    });
  }

  test('the birth date and the work start are picked on the shared date wheels, from 1900 up to today', async ({ page }) => {
    const info = await openOwnEditor(page, '修改', INFO);
    // Today is read inside the browser, so the clock and time zone are those the page uses.
    // getMonth() counts from 0, hence the + 1.
    const [y, m, day] = await page.evaluate(() => {
      const d = new Date();
      return [d.getFullYear(), d.getMonth() + 1, d.getDate()];
    });
    await info.getByRole('button', { name: '出生年月' }).click();
    const sheet = page.getByTestId('date-picker-sheet');
    await expect(sheet.getByText('1900 年', { exact: true })).toBeAttached();
    // The year after the current one must be missing, which fixes the upper end of the wheel.
    await expect(sheet.getByText(`${y + 1} 年`, { exact: true })).toHaveCount(0);
    await expect(sheet.getByRole('button', { name: '取消' })).toBeVisible();
    // Confirmed without turning a wheel, which gives today. On 7 March 2025 the row shows
    // 2025-03-07.
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(info.getByRole('button', { name: '出生年月' })).toContainText(`${y}-${String(m).padStart(2, '0')}-${String(day).padStart(2, '0')}`);
    await info.getByRole('button', { name: '参加工作时间' }).click();
    await page.getByTestId('date-picker-sheet').getByRole('button', { name: '确定' }).click();
    // The work start has no day and its month is not padded: in March 2025 it reads 2025-3, where
    // the birth date would have 03.
    await expect(info.getByRole('button', { name: '参加工作时间' })).toContainText(`${y}-${m}`);
  });

  test('the job intention editor switches to part time and saves the picked salary range', async ({ page, sim }) => {
    const job = await openOwnEditor(page, '求职意向', UPDATE);
    await expect(job.getByRole('button', { name: '薪资要求' })).toContainText('8-12K');
    await expect(job.getByRole('radio', { name: '全职' })).toHaveAttribute('aria-checked', 'true');
    await job.getByRole('radio', { name: '兼职' }).click();
    await job.getByRole('button', { name: '薪资要求' }).click();
    const salary = page.getByTestId('salary-range-picker');
    await expect(salary.getByText('薪资要求(月薪，单位:千元)')).toBeVisible();
    // The wheels' labels are 15, not the wheel library's own 16.
    const sizes = await salary.locator('.adm-picker-view-column-item').evaluateAll((els) => [...new Set(els.map((e) => getComputedStyle(e).fontSize))]);
    // The set folds equal sizes into one, so a single label of another size, or no labels at all,
    // fails the comparison.
    expect(sizes).toEqual(['15px']);
    await shot(page, 'resume-salary-picker.png');
    // The wheels are not turned, so the stored range is confirmed as it stands.
    await salary.getByRole('button', { name: '确定' }).click();
    await expect(salary).toHaveCount(0);
    await job.getByRole('button', { name: '保存' }).click();
    await expect(job).toHaveCount(0);
    // The range shown as 8-12K goes out in full units as strings, 8000 and 12000. The switch to
    // part time is sent as workType 2, and the untouched city and wanted job go along.
    await expect.poll(() => bodyOf(sim, 'want-job-edit')).toEqual({ workType: 2, workCityCode: '330100', workCityName: '杭州市', wantJob: '印花图案设计师', salaryMin: '8000', salaryMax: '12000', resumeId: '7301000000000000001' });
  });

  test('a skill saved empty shows its hint right under the label; the text of a work entry is the screen less 60 wide', async ({ page, sim }) => {
    await asDesigner(page);
    await openRoute(page, DETAIL, { type: 1 });
    const d = top(page, DETAIL);
    await expect(d.getByTestId('resume-work-text').first()).toBeVisible();
    // 375 - 60 = 315, and a precision of 0 accepts a difference below 0.5.
    expect((await d.getByTestId('resume-work-text').first().boundingBox())!.width).toBeCloseTo(375 - 60, 0);
    await d.getByRole('button', { name: '擅长设计' }).click();
    const notes = page.locator('[data-top="true"] textarea');
    await notes.fill('');
    await page.getByText('保存', { exact: true }).last().click();
    // A cleared skill is sent as an empty string and not left out, so the stored text is really
    // replaced.
    await expect.poll(() => bodyOf(sim, 'design-edit')).toEqual({ designSkill: '', resumeId: '7301000000000000001' });
    const row = d.getByRole('button', { name: '擅长设计' });
    await expect(row.getByText('暂无填写')).toBeVisible();
    const [label, hint] = [await row.getByText('擅长设计', { exact: true }).boundingBox(), await row.getByText('暂无填写').boundingBox()];
    // Subtracts the label's bottom edge from the hint's top edge. A gap of 4 or more, such as an
    // empty line between them, fails.
    expect(Math.abs(hint!.y - label!.y - label!.height)).toBeLessThan(4);
  });

  test('a new avatar goes up through the platform upload and its stored path is saved', async ({ page, sim }) => {
    const info = await openOwnEditor(page, '修改', INFO);
    await info.getByRole('button', { name: '头像' }).click();
    // The wait is started before the tap and awaited after it. Awaiting it here would block the
    // tap that opens the chooser, and starting it later could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('从手机相册选择', { exact: true }).last().click();
    await (await chooser).setFiles([{ name: 'me.png', mimeType: 'image/png', buffer: readFileSync('simulator/assets/avatar.png') }]);
    await expect(info.getByAltText('头像')).toBeVisible();
    // Clears the record after the picture is chosen and before the save, so the single upload
    // found below belongs to the save.
    await sim.clearRequests();
    await info.getByRole('button', { name: '保存' }).click();
    await expect(info).toHaveCount(0);
    const uploads = await sim.waitForRequests({ path: 'platform/oss/uploadFiles' });
    expect(uploads).toHaveLength(1);
    // In a multipart body a field's name is followed by an empty line and then its value, which is
    // what the two line breaks in the pattern stand for.
    expect(uploads[0].rawBody).toMatch(/name="module"\r\n\r\nNEED/);
    expect(uploads[0].rawBody).toMatch(/name="isNoFullPath"\r\n\r\ntrue/);
    // The saved path is neither the picked me.png nor the avatar.png the resume had before: the
    // editor takes over the path under which the upload was stored.
    expect(await bodyOf(sim, 'personal-info-edit')).toMatchObject({ userAvatar: 'sim-assets/splash.png' });
  });

  test('a failed first load shows the error state, and its retry loads the resume', async ({ page, sim }) => {
    await asDesigner(page);
    // Armed before the page opens and limited to one use: the first load fails, and the retry gets
    // a normal answer.
    await sim.fault({ path: 'job-service/app-resume/personal-info-detail', status: 500, times: 1 });
    await openRoute(page, DETAIL, { type: 1 });
    const d = top(page, DETAIL);
    await d.getByRole('button', { name: '重新加载' }).click();
    await expect(d.getByText('陈一墨', { exact: true })).toBeVisible();
  });
});

test.describe('received resume', () => {
  test.describe.configure({ timeout: 90_000 });

  test('the enterprise reads a delivered resume, collects it, drops it and opens the share sheet', async ({ page, sim }) => {
    await asPublisher(page);
    await openRoute(page, DETAIL, { type: 0, deliveryId: '8802000000000000001' });
    const d = top(page, DETAIL);
    await expect(d.getByText('简历详情', { exact: true })).toBeVisible();
    await expect(d.getByText('苏梦溪', { exact: true })).toBeVisible();
    // A received resume is for reading, so neither editing nor hiding is offered.
    await expect(d.getByRole('button', { name: '修改' })).toHaveCount(0);
    await expect(d.getByRole('button', { name: '隐藏简历' })).toHaveCount(0);
    await expect.poll(async () => (await sim.requests({ path: 'job-service/app-job/delivered-resume-detail' })).at(-1)?.body).toEqual({ deliveryId: '8802000000000000001' });

    const bar = (await d.getByRole('button', { name: '更多' }).boundingBox())!;
    await d.getByRole('button', { name: '更多' }).click();
    await expect(page.getByRole('menuitem', { name: 'TA的主页' })).toBeVisible();
    // The bubble opens 5 under the bar's action and 16 from the right edge.
    const bubble = (await page.getByRole('menu').boundingBox())!;
    // The first value is the gap between the button's bottom and the menu's top, the second the
    // space right of the menu. A menu starting at 239 with a width of 120 ends at 359, and 375 -
    // 359 leaves 16. Rounding evens out fractions of a pixel.
    expect([Math.round(bubble.y - (bar.y + bar.height)), Math.round(375 - (bubble.x + bubble.width))]).toEqual([5, 16]);
    expect(await page.getByRole('menu').evaluate((e) => getComputedStyle(e).borderTopLeftRadius)).toBe('6px');
    await shot(page, 'resume-received-menu.png');
    await page.getByRole('menuitem', { name: '收藏' }).click();
    await expect(page.getByText('收藏成功', { exact: true }).last()).toBeVisible();
    // The collected resume is named by the applicant's resume id, which differs from the delivery
    // id that opened the page.
    await expect.poll(async () => (await sim.requests({ path: 'job-service/app-resume/collect-or-not' })).at(-1)?.body).toEqual({ status: 1, resumeId: '7301000000000001001' });
    await d.getByRole('button', { name: '更多' }).click();
    // The entry keeps its name after collecting, so the same item works as a switch: the first tap
    // sends status 1, the second 0.
    await page.getByRole('menuitem', { name: '收藏' }).click();
    await expect(page.getByText('取消收藏成功', { exact: true }).last()).toBeVisible();
    await expect.poll(async () => (await sim.requests({ path: 'job-service/app-resume/collect-or-not' })).at(-1)?.body).toMatchObject({ status: 0 });

    await d.getByRole('button', { name: '更多' }).click();
    await page.getByRole('menuitem', { name: '分享' }).click();
    await expect(page.getByTestId('bottom-sheet')).toBeVisible();
    await shot(page, 'resume-received-share.png');
  });
});

test('the job submitted page: "继续发布" puts the publishing page in its place', async ({ page }) => {
  await asPublisher(page);
  await openRoute(page, '/main/me/jobStatus');
  const p = top(page, '/main/me/jobStatus');
  await expect(p.getByText('职位已提交成功')).toBeVisible();
  await expect(p.getByText('完成审核！')).toBeVisible();
  await shot(page, 'job-status.png');
  await p.getByRole('button', { name: '继续发布' }).click();
  await expect(top(page, '/main/me/post').getByText('发布职位')).toBeVisible();
  // The publishing page replaces this one instead of lying on top of it, so no submitted page is
  // left in the DOM.
  await expect(page.locator('[data-route="/main/me/jobStatus"]')).toHaveCount(0);
  await top(page, '/main/me/post').getByRole('button', { name: '返回' }).click();
  // Going back therefore leads to the main page and not to the message that the job was submitted.
  await expect.poll(() => current(page)).toBe('/main');
});
