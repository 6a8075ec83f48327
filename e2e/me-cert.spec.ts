/*
 * Drives the certification pages in a browser against the sim fixture, for a person, for a failed
 * record and for an enterprise without a legal person's card. Each test signs in through seeded
 * storage, opens the 我的 tab and goes on to the card or record page. Uploads run through one helper
 * that feeds the same picture to the file chooser, so the outcome of a reading depends on what sim
 * was told beforehand, not on the image. Results are checked twice: on the page, and in the
 * request bodies that sim recorded.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, seedStorage, seeToast, sentBodies, signedInSession, test } from './fixtures';
import { shot, top } from './appRoutes';

/**
 * Matches only while the main route is the top page, so waiting for it also proves that nothing
 * covers the shell.
 */
const shell = '[data-route="/main"][data-top="true"]';
/**
 * Leaves out the top condition, so it still finds the tab's content when another page lies over
 * the main route.
 */
const ME = '[data-route="/main"] [data-tab="我的"]';
/**
 * Resolved from this module's own location, so the working directory of the run doesn't matter;
 * read once and shared by the uploads.
 */
const picture = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', 'simulator', 'assets', 'works-03.png'));

/**
 * Storage has to be seeded before the page is opened, so that the app starts with the agreement
 * accepted and a session in place. Returns the tab's locator for further steps.
 */
async function openMeTab(page: Page) {
  await seedStorage(page, { agreement: true, userInfo: signedInSession() });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
  await expect(page.locator(ME).getByTestId('me-page')).toBeVisible();
  return page.locator(ME);
}


/**
 * Taps a slot, picks the album once the source sheet has come to rest and
 * hands it a picture. A tap while the sheet still slides up can land beside
 * its row (on "取消" or the gap below it), and then no chooser opens.
 */
async function upload(page: Page, slot: ReturnType<Page['locator']>) {
  await slot.click();
  const sheet = page.locator('.page-slot--shown[data-top="true"]').getByTestId('media-source-sheet');
  await expect(sheet).toBeVisible();
  // The wait is set up before the click and awaited after it; awaiting it here would block
  // forever, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: '从手机相册选择' }).click();
  await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: picture });
}


test.describe('certification', () => {
  test.describe.configure({ timeout: 90_000 });
  test.beforeEach(async ({ sim }) => {
    await sim.advert([]);
  });

  test('a person: both sides recognised, the area picked, "确定" submits once and the record shows 认证待审核', async ({ page, sim }) => {
    const me = await openMeTab(page);
    await me.getByTestId('me-menu-实名认证').click();
    const cert = top(page, '/main/me/personalCertification');
    await expect(cert.getByText('点击上传您的身份证头像面')).toBeVisible();
    // Queued before the upload it is meant for: the next reading is refused, and the upload after
    // it succeeds without a further instruction.
    await sim.control('certify/ocr', { next: ['refuse'] });
    await upload(page, cert.getByTestId('cert-slot-post'));
    await seeToast(page, '识别失败，请上传清晰的证件照片');
    // A refused reading leaves the slot empty.
    await expect(cert.getByTestId('cert-slot-post').locator('img').first()).not.toHaveAttribute('src', /^blob:/);
    await upload(page, cert.getByTestId('cert-slot-post'));
    await expect(cert.getByTestId('cert-slot-post').locator('img').first()).toHaveAttribute('src', /^blob:/);
    // With the front taken and the back still empty, going on must stop at a toast instead of
    // opening the confirmation page.
    await cert.getByRole('button', { name: '下一步' }).click();
    await seeToast(page, '请上传身份证反面');
    // This reading yields the open-ended card: the confirmation page later shows 长期 as the end
    // date next to the start 2018/03/01.
    await sim.control('certify/ocr', { next: ['long'] });
    await upload(page, cert.getByTestId('cert-slot-back'));
    await expect(cert.getByTestId('cert-slot-back').locator('img').first()).toHaveAttribute('src', /^blob:/);
    // The taken picture fills its area to the corners: only the card around it is rounded.
    await expect(cert.getByTestId('cert-slot-back')).toHaveCSS('border-radius', '0px');
    await expect(cert.getByTestId('cert-slot-back').locator('..')).toHaveCSS('border-radius', '6px');
    // Three readings are expected: the refused front, the repeated front and the back. The front
    // goes as type 2 and the back as 3, hence [2, 2, 3] in order.
    const ocr = await sentBodies(sim, 'copyright/OCR/ReadCardInfo', 3);
    expect(ocr.map((b) => (b.data as { UploadType: number }).UploadType)).toEqual([2, 2, 3]);
    expect(ocr[0]).toMatchObject({ sysName: 'sass', version: '1.0.0' });
    // Thirteen digits is the length of a current timestamp in milliseconds; one in seconds would
    // have ten.
    expect(String(ocr[0]!.ts).length).toBe(13);
    await shot(page, 'me-cert-person-uploaded.png');
    await cert.getByRole('button', { name: '下一步' }).click();

    const confirm = top(page, '/main/me/confirmInfo');
    await expect(confirm.getByText('确认信息')).toBeVisible();
    await expect(confirm.getByTestId('form-row-姓名').locator('input')).toHaveValue('林小栎');
    await expect(confirm.getByTestId('form-row-有效期限').locator('input').first()).toHaveValue('2018/03/01');
    await expect(confirm.getByTestId('form-row-有效期限').locator('input').nth(1)).toHaveValue('长期');
    // The area is the one thing the cards didn't fill in, so this first attempt must end in a
    // toast. The single submission counted further down also proves that nothing was sent here.
    await confirm.getByRole('button', { name: '确定' }).click();
    await seeToast(page, '请输入省市区');
    await shot(page, 'me-cert-confirm.png');
    await confirm.getByTestId('form-row-省市区').getByTestId('form-row-value').click();
    // Accepts whatever area the picker offers on opening, which is why later checks ask only for a
    // changed text and a numeric code, not for a particular place.
    await page.getByTestId('region-picker-sheet').getByText('确定').click();
    await expect(confirm.getByTestId('form-row-省市区').getByTestId('form-row-value')).not.toHaveText('请选择');
    // Two quick clicks stand for an impatient user; the page has to swallow the second one, or two
    // bodies would be recorded.
    await confirm.getByRole('button', { name: '确定' }).dblclick();
    await expect(confirm.getByTestId('cert-status')).toContainText('认证待审核');
    await expect(confirm.getByText('认证信息', { exact: true }).first()).toBeVisible();
    await expect(confirm.getByRole('button', { name: '确定' })).toHaveCount(0);
    const sent = await sentBodies(sim, 'copyright/Certify/AppAddUserCertifyInfo');
    expect(sent).toHaveLength(1);
    // Compares just the listed fields, so extra ones don't fail it. Note the two date forms: the
    // validity keeps its slashes, while the birth date goes as 19900101.
    expect(sent[0]).toMatchObject({ businessType: 1, certifyType: 1, isNew: 1, personDetail: { idName: '林小栎', idNo: '330106199001011234', sex: '女', nationality: '汉', startDate: '2018/03/01', endDate: '长期', birthDate: '19900101' } });
    expect((sent[0]!.personDetail as Record<string, string>).certifyAreaCode).toMatch(/^\d+$/);
    await shot(page, 'me-cert-record.png');
    // Leaving the record closes the filled card pages with it: nothing is left to send twice.
    await page.goBack();
    await expect(page.locator('[data-route="/main/me/personalCertification"]')).toHaveCount(0);
    await expect(page.locator('[data-route="/main/me/confirmInfo"]')).toHaveCount(0);
  });

  test('a failed record shows its reason; "重新认证" opens the card pages on the enterprise kind, where the user switches', async ({ page, sim }) => {
    // Set before the app opens, so the record is already failed, with this reason, when the me tab
    // leads to it.
    await sim.control('certify/state', { status: 1, failReson: '身份证照片模糊，请重新上传清晰的照片' });
    const me = await openMeTab(page);
    await me.getByTestId('me-chip-cert').click();
    const record = top(page, '/main/me/confirmInfo');
    await expect(record.getByTestId('cert-status')).toContainText('认证失败');
    await expect(record.getByText('身份证照片模糊，请重新上传清晰的照片')).toBeVisible();
    // A failed record shows the reason in place of the details, so the name row must be absent.
    await expect(record.getByTestId('form-row-姓名')).toHaveCount(0);
    await shot(page, 'me-cert-failed.png');
    await record.getByRole('button', { name: '重新认证' }).click();
    const cert = top(page, '/main/me/personalCertification');
    await expect(cert.getByText('企业认证', { exact: true })).toBeVisible();
    await cert.getByRole('button', { name: '切换个人认证' }).click();
    await expect(cert.getByText('个人认证', { exact: true })).toBeVisible();
  });

  test('an enterprise that skips the card sends the licence alone; 类型 goes as "licenseType"', async ({ page, sim }) => {
    const me = await openMeTab(page);
    await me.getByTestId('me-menu-实名认证').click();
    const cert = top(page, '/main/me/personalCertification');
    await cert.getByRole('button', { name: '切换企业认证' }).click();
    await upload(page, cert.getByTestId('cert-slot-company'));
    await expect(cert.getByTestId('cert-slot-company').locator('img').first()).toHaveAttribute('src', /^blob:/);
    await cert.getByRole('button', { name: '下一步' }).click();
    // Skipping leaves the legal person's card out, which shows twice below: no 姓名 row on the
    // confirmation page and no legalDetail in the body.
    await cert.getByRole('button', { name: '跳过' }).click();
    const confirm = top(page, '/main/me/confirmInfo');
    await expect(confirm.getByTestId('form-row-企业名称').locator('input')).toHaveValue('栎图示例纺织有限公司');
    await expect(confirm.getByTestId('form-row-成立日期')).toContainText('2015/06/18');
    await expect(confirm.getByTestId('form-row-姓名')).toHaveCount(0);
    await confirm.getByTestId('form-row-工商省市区').getByTestId('form-row-value').click();
    await page.getByTestId('region-picker-sheet').getByText('确定').click();
    await confirm.getByRole('button', { name: '确定' }).click();
    await expect(confirm.getByTestId('cert-status')).toContainText('认证待审核');
    const [sent] = await sentBodies(sim, 'copyright/Certify/AppAddUserCertifyInfo');
    expect(sent).toMatchObject({ certifyType: 2, licenseDetail: { licenseName: '栎图示例纺织有限公司', licenseType: '有限责任公司(自然人投资或控股)', establishDate: '2015/06/18', validPeriod: '2045/06/17' } });
    expect(sent!.legalDetail).toBeUndefined();
    // The licence picture has to be sent as an http address; the blob address seen in the slot
    // means nothing outside this browser.
    expect((sent!.licenseDetail as Record<string, string>).licenseUrl).toMatch(/^http/);
  });
});
