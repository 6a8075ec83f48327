import { HALL_DESIGNER_PHONE } from '../simulator/seed/needHall.mjs';
import { caseIdText } from '../simulator/seed/cases.mjs';
import { top } from './appRoutes';
import { editWalk, type EditRow } from './editWalk';

// 一墨's sign-up for the hall's need 6 (窗帘布艺抽象几何图案, per piece of 张, unit 1): quotation, remarks,
// a case, both explanations and a stored picture of the understanding.
const SIGNED_NEED = (1912345678900001000n + 6n).toString();

const ROWS: EditRow[] = [
  {
    form: '需求报名 修改报名信息',
    phone: HALL_DESIGNER_PHONE,
    look: { route: '/main/design/enrollDesignDetail', args: { id: SIGNED_NEED, title: '窗帘布艺抽象几何图案' } },
    async open(page, look) {
      await look.getByRole('button', { name: '修改', exact: true }).click();
      return top(page, '/main/discover/detailSign').getByRole('button', { name: '提交', exact: true });
    },
    formRoute: '/main/discover/detailSign',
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
    async saved(page) {
      const done = top(page, '/main/discover/detailSignSucc');
      await done.waitFor({ timeout: 15_000 });
      await page.goBack();
    },
  },
];

editWalk(ROWS);
