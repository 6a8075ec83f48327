import type { Locator, Page } from '@playwright/test';
import { HALL_DESIGNER_PHONE, SEEDED_TASK_SIGN_UP } from '../simulator/seed/needHall.mjs';
import { caseIdText } from '../simulator/seed/cases.mjs';
import { top } from './appRoutes';
import { editWalk, type EditRow } from './editWalk';

// 一墨's sign-up for the hall's need 6 (窗帘布艺抽象几何图案, per piece of 张, unit 1): quotation, remarks,
// a case, both explanations and a stored picture of the understanding.
const SIGNED_NEED = (1912345678900001000n + 6n).toString();

const SIGN_UP_FORM = '/main/discover/detailSign';
const SIGN_UP_DONE = '/main/discover/detailSignSucc';

/** The sign-up form's 提交, reached by `button` of the page that shows the sign-up. */
const signUpEdit = (button: string) =>
  async function open(page: Page, look: Locator) {
    await look.getByRole('button', { name: button, exact: true }).click();
    return top(page, SIGN_UP_FORM).getByRole('button', { name: '提交', exact: true });
  };

/** The success page opened in the form's place; its back returns to the page the form was opened from. */
async function signUpSaved(page: Page) {
  await top(page, SIGN_UP_DONE).waitFor({ timeout: 15_000 });
  await page.goBack();
}

const ROWS: EditRow[] = [
  {
    form: '需求报名 修改报名信息',
    phone: HALL_DESIGNER_PHONE,
    look: { route: '/main/design/enrollDesignDetail', args: { id: SIGNED_NEED, title: '窗帘布艺抽象几何图案' } },
    open: signUpEdit('修改'),
    formRoute: SIGN_UP_FORM,
    update: 'need-service/register/update',
    body: (at) => ({
      needId: SIGNED_NEED,
      quotationType: 1,
      quotation: '3000',
      quotationUnit: 1,
      info: '可配合打样，三天出初稿',
      needCaseDecription: '做过多季女装印花，面料落地经验丰富',
      needSideDecription: '清新、适合棉麻，四方连续回位',
      needRegisterCaseDtos: [{ caseId: caseIdText(8801), cover: at('/sim-assets/works-01.png') }],
      needSignUpFileList: [{ name: '理解草图.png', fileName: '理解草图.png', fileUrl: at('/sim-assets/need-06.png'), fileSize: 120, fileFormat: '.png' }],
      registerId: '1934567890000000003',
    }),
    saved: signUpSaved,
  },
  {
    form: '选稿任务报名 修改报名',
    phone: HALL_DESIGNER_PHONE,
    look: { route: '/main/discover/manuscriptDetailOther', args: { id: SEEDED_TASK_SIGN_UP.taskId } },
    // The deadline's countdown runs on; the rest of the page is the record.
    shown: async (look) => (await look.locator('.page-body').innerText()).replace(/距交稿截止还剩：[\s\d天时分秒]*/, ''),
    open: signUpEdit('修改报名'),
    formRoute: SIGN_UP_FORM,
    update: 'need-service/taskRegister/update',
    body: (at) => ({
      taskId: SEEDED_TASK_SIGN_UP.taskId,
      taskType: 1,
      quotation: '0',
      remark: '可提供分层源文件与三套配色',
      taskCaseDecription: '做过多款手机壳插画，出货量过万',
      taskSideDecription: '偏扁平插画，给透明壳留出呼吸感',
      taskRegisterCaseDtos: [{ caseId: caseIdText(8801), cover: at('/sim-assets/works-01.png') }],
      taskSignUpFileList: [{ name: '手机壳草图.png', fileName: '手机壳草图.png', fileUrl: at('/sim-assets/need-07.png'), fileSize: 96, fileFormat: '.png' }],
      registerId: SEEDED_TASK_SIGN_UP.registerId,
    }),
    saved: signUpSaved,
  },
];

editWalk(ROWS);
