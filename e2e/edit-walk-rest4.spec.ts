/*
 * Walks four edits whose forms lie over the look page itself, so each row gives the same route for
 * `look` and `formRoute` and names its form by `frame`. The small locator functions serve both
 * `open`, which checks that the seeded value is shown before it returns the save button, and the
 * walk, which waits for the frame to settle. Three rows send their record in the body; the
 * interest settings send it in the query.
 */
import { HALL_DESIGNER_PHONE } from '../simulator/seed/needHall.mjs';
import { ACCOUNTS, expect, seeToast } from './fixtures';
import { swipeAcross } from './appRoutes';
import { editWalk, RESUME, resumeSaved, type EditRow } from './editWalk';

// The own resume's industry and service pickers, a product label's rename and the home's interest settings, each confirmed unchanged (see editWalk.ts).

const industrySheet = (page: Parameters<EditRow['open']>[0]) => page.getByTestId('option-picker-sheet');
/**
 * The test id alone would match any bottom sheet in the page, so the one holding the service
 * options is picked.
 */
const serviceSheet = (page: Parameters<EditRow['open']>[0]) => page.locator('[data-testid="bottom-sheet"]').filter({ has: page.getByTestId('service-options') });

const LABELS = '/main/me/productLabelManager';
const labelEditor = (page: Parameters<EditRow['open']>[0]) => page.getByTestId('label-editor');

const interest = (page: Parameters<EditRow['open']>[0]) => page.getByTestId('interest-settings');

const ROWS: EditRow[] = [
  {
    form: '简历 擅长行业',
    phone: HALL_DESIGNER_PHONE,
    look: RESUME,
    async open(page, look) {
      await look.getByRole('button', { name: '擅长行业', exact: true }).click();
      // Both seeded industries must show before 确定 is returned, since a tap before the stored
      // choice has loaded could send a shorter list.
      await expect(industrySheet(page)).toContainText('衬衫');
      await expect(industrySheet(page)).toContainText('窗帘');
      return industrySheet(page).getByRole('button', { name: '确定', exact: true });
    },
    formRoute: RESUME.route,
    frame: industrySheet,
    update: 'job-service/app-resume/industry-edit',
    // The seeded choice, as root/group/industry ids: 服装服饰/女装/衬衫 and 家居家纺/布艺软装/窗帘.
    body: () => ({ industries: '1/11/1001,2/22/1025', resumeId: '7301000000000000001' }),
    saved: resumeSaved,
  },
  {
    form: '简历 提供服务',
    phone: HALL_DESIGNER_PHONE,
    look: RESUME,
    async open(page, look) {
      await look.getByRole('button', { name: '提供服务', exact: true }).click();
      await expect(serviceSheet(page).getByRole('checkbox', { name: '满印图案' })).toBeChecked();
      return serviceSheet(page).getByRole('button', { name: '保存', exact: true });
    },
    formRoute: RESUME.route,
    frame: serviceSheet,
    update: 'job-service/app-resume/server-edit',
    // The seeded 图案设计/满印图案, as group/service ids.
    body: () => ({ services: '506/501', resumeId: '7301000000000000001' }),
    saved: resumeSaved,
  },
  {
    form: '产品标签 更改标签',
    phone: ACCOUNTS.client,
    look: { route: LABELS },
    async open(page, look) {
      const fabric = look.getByTestId('label-row').filter({ hasText: '面料' });
      await expect(fabric).toBeVisible();
      await swipeAcross(page, fabric);
      // 更改 is looked up in the whole page rather than in the swiped row; the check of the editor's
      // value below proves that the right label was opened.
      await look.getByRole('button', { name: '更改', exact: true }).first().click();
      await expect(labelEditor(page).getByLabel('标签名称')).toHaveValue('面料');
      return labelEditor(page).getByRole('button', { name: '保存' });
    },
    formRoute: LABELS,
    frame: labelEditor,
    update: 'ai-application/api/userProductTags/updateTag',
    // A first-level label: no parent is sent.
    body: () => ({ tagId: '101', tagName: '面料' }),
    saved: (page) => seeToast(page, '更改成功'),
  },
  {
    form: '首页 设置我想看的内容',
    phone: ACCOUNTS.client,
    look: { route: '/main' },
    async reach(page) {
      await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '首页' }).click();
      return page.getByTestId('home-page');
    },
    async open(page, look) {
      await look.getByTestId('market-switch').click();
      // Given a list, toHaveText also compares the count, so a second chosen industry fails here
      // as surely as a missing one.
      await expect(interest(page).getByTestId('chosen-industries').getByRole('button')).toHaveText(['衬衫']);
      return interest(page).getByRole('button', { name: '保存', exact: true });
    },
    formRoute: '/main',
    frame: interest,
    update: 'virurod-service/hischoose/one/save',
    sentIn: 'query',
    // The seeded choice: 内销 and 衬衫.
    body: () => ({ marketIds: '1002', industryIds: '1001' }),
    // Success shows by the settings going away, which also uncovers the home page for the walk's
    // second reading.
    saved: (page) => expect(interest(page)).toHaveCount(0),
  },
];

editWalk(ROWS);
