import type { Locator } from '@playwright/test';
import { HALL_DESIGNER_PHONE } from '../simulator/seed/needHall.mjs';
import { ROOM_ID_BASE } from '../simulator/seed/selectionRooms.mjs';
import { ZP_APPLICANTS } from '../simulator/seed/zpWorks.mjs';
import { EDIT_ORDER_ID, STATE_ORDER_IDS } from '../simulator/services/oneToOneOrders.mjs';
import { top } from './appRoutes';
import { ACCOUNTS, expect, seeToast, SEED_TOKEN, type Sim } from './fixtures';
import { editWalk, RESUME, RESUME_FORM, resumeSaved, resumeSection, type EditRow } from './editWalk';


/** 周老板, who owns an enterprise of 60 members and holds every member right. */
const ENTERPRISE_OWNER_PHONE = '13500000001';
/** A member with a phone, a staff number, a department and a role. */
const MEMBER = 'EM1001';
/** The enterprise owner's seeded session token. */
const OWNER_TOKEN = 'sim-token-me-1';

/** 顾南星, settled and taking orders with a 30 % deposit. */
const DEPOSIT_DESIGNER_PHONE = '13500000003';

/** The seeded client's room 1, collecting, opened to adopted works. */
const ROOM = (ROOM_ID_BASE + 1n).toString();
/** Room 3, refused at review (编辑 is offered), with reference files of the three groups. */
const REJECTED_ROOM = (ROOM_ID_BASE + 3n).toString();
const ROOM_FORM = '/main/discover/createManuscriptRoom';

/** A room's description as its form sends it: the nine texts, the ids of the edited room, and the summary. */
const description = (d: Record<string, unknown>) => {
  const keys = ['description', 'keyDetails', 'notice', 'customer', 'material', 'workFormat', 'dimension', 'craft', 'workForm', 'descriptionId', 'taskId', 'des'];
  return Object.fromEntries(keys.map((k) => [k, d[k] ?? '']));
};

/** The seeded client's one-to-one task refused at review (编辑 is offered). */
const REFUSED_ORDER = String(STATE_ORDER_IDS.auditFailed);

/** A one-to-one task's page without its deadline's countdown, which runs on (and starts at "--" once rebuilt). */
const taskText = async (look: Locator) => (await look.locator('.page-body').innerText()).replace(/距任务截止还剩：[\s\d天时分-]*/, '');

/** A record as the platform answers it to the account of `token` (the seeded client's by default). */
async function answered(sim: Sim, path: string, body?: unknown, token = SEED_TOKEN): Promise<Record<string, unknown>> {
  const res = await fetch(`${sim.url}/${path}`, body === undefined ? { headers: { token } } : { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify(body) });
  const text = (await res.text()).replace(/:(\d{16,})([,}])/g, ':"$1"$2');
  return (JSON.parse(text) as { data: Record<string, unknown> }).data;
}

const ROWS: EditRow[] = [
  {
    form: '简历 教育经历',
    phone: HALL_DESIGNER_PHONE,
    look: RESUME,
    open: resumeSection('中国美术学院'),
    formRoute: RESUME_FORM,
    update: 'job-service/app-resume/education-experience-update',
    // The level goes as the picked option's id, a text.
    body: () => ({ colleague: '中国美术学院', educationType: '4', educationName: '本科', profession: '染织艺术设计', schoolStartTime: '2013.9', schoolEndTime: '2017.6', resumeEducationExperienceId: '7302000000000000001' }),
    saved: resumeSaved,
  },
  {
    form: '简历 项目经历',
    phone: HALL_DESIGNER_PHONE,
    look: RESUME,
    open: resumeSection('西湖十景丝巾系列'),
    formRoute: RESUME_FORM,
    update: 'job-service/app-resume/project-experience-update',
    body: () => ({ projectName: '西湖十景丝巾系列', roleName: '主设计', projectDescribe: '为文创品牌设计十款丝巾图案。', projectStartTime: '2022.4', projectEndTime: '2022.9', resumeProjectExperienceId: '7304000000000000001' }),
    saved: resumeSaved,
  },
  {
    form: '简历 培训经历',
    phone: HALL_DESIGNER_PHONE,
    look: RESUME,
    open: resumeSection('流行趋势研究院'),
    formRoute: RESUME_FORM,
    update: 'job-service/app-resume/train-experience-update',
    body: () => ({ trainInstitutionName: '流行趋势研究院', trainStartTime: '2019.5', trainEndTime: '2019.8', trainContent: '色彩趋势与面料应用', resumeTrainExperienceId: '7305000000000000001' }),
    saved: resumeSaved,
  },
  {
    form: '成员 个人信息',
    phone: ENTERPRISE_OWNER_PHONE,
    look: { route: '/main/me/memberDetails', args: { id: MEMBER, headImg: '' } },
    async open(page, look) {
      await look.getByRole('button', { name: '编辑', exact: true }).click();
      return top(page, '/main/me/editInfo').getByRole('button', { name: '保存', exact: true });
    },
    formRoute: '/main/me/editInfo',
    idle: 'disabled',
    // The roles chosen again as they were: a choice made counts as a change, and the save goes.
    async changeBack(page, form) {
      await form.getByTestId('pick-row-成员角色').click();
      await page.getByRole('button', { name: '保存' }).last().click();
    },
    update: 'user-service/employee/addOrUpdate',
    stored: (sim) => answered(sim, `user-service/employee/get/${MEMBER}`, undefined, OWNER_TOKEN),
    body: (_at, _sim, m) => ({
      id: m.id,
      phoneNo: m.phoneNo,
      userName: m.userName,
      wkNo: m.wkNo,
      deptInfoList: (m.deptInfoList as { id: string; name: string }[]).map((d) => ({ id: d.id, name: d.name })),
      roleInfoList: (m.roleInfoList as { id: string; name: string }[]).map((r) => ({ id: r.id, name: r.name })),
    }),
    async saved(page) {
      await seeToast(page, '保存成功');
    },
  },
  {
    form: '白名单 编辑白名单',
    phone: ACCOUNTS.client,
    look: { route: '/main/me/whiteListEdit', args: { id: ZP_APPLICANTS[0].morlentId } },
    shown: (look) => look.getByTestId('white-list-edit-page').innerText(),
    async open(page, look) {
      await look.getByRole('button', { name: '编辑', exact: true }).click();
      await expect(page.getByTestId('white-list-entry-sheet')).toBeVisible({ timeout: 15_000 });
      return page.getByTestId('bottom-sheet').last().getByRole('button', { name: '保存', exact: true });
    },
    formRoute: '/main/me/whiteListEdit',
    frame: (page) => page.getByTestId('bottom-sheet').last(),
    update: 'vexa-zp/api/CreationRoomWhiteList/Edit',
    stored: (sim) => answered(sim, 'vexa-zp/api/CreationRoomWhiteList/GetWhiteListDetails', { morlentId: ZP_APPLICANTS[0].morlentId }),
    // The rooms as integers, the account id as it was given.
    body: (_at, _sim, d) => ({ creationRoomIds: (d.creationRoomList as { creationRoomId: string }[]).map((r) => Number(r.creationRoomId)), morlentId: ZP_APPLICANTS[0].morlentId }),
    async saved(page) {
      await seeToast(page, '修改成功');
    },
  },
  {
    form: '接单设置 定金模式',
    phone: DEPOSIT_DESIGNER_PHONE,
    look: { route: '/main' },
    async reach(page) {
      await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
      return page.locator('[data-route="/main"][data-top="true"]');
    },
    shown: (look) => look.getByTestId('me-order-taking').innerText(),
    async open(page, look) {
      await look.getByTestId('me-order-taking').click();
      return top(page, '/main/me/orderTakingModeSetting').getByRole('button', { name: '保存', exact: true });
    },
    formRoute: '/main/me/orderTakingModeSetting',
    update: 'designer/designerDeposit/save',
    body: () => ({ depositId: 'D3001', receiveStatus: 2, depositRatio: 0.3 }),
    async saved(page) {
      await expect(top(page, '/main/me/orderTakingModeSetting')).toHaveCount(0, { timeout: 15_000 });
    },
  },
  {
    form: '选稿任务设置',
    phone: ACCOUNTS.client,
    look: { route: '/main/discover/manuscriptDetailSelf', args: { id: ROOM } },
    // The deadline's countdown runs on; the rest of the page is the record.
    shown: async (look) => (await look.locator('.page-body').innerText()).replace(/距交稿截止还剩：[\s\d天时分秒]*/, ''),
    async open(page, look) {
      await look.getByRole('tab', { name: '需求详情' }).click();
      await look.getByRole('button', { name: '设置' }).click();
      return top(page, '/main/discover/manuscriptRoomSetting').getByRole('button', { name: '保存并提交', exact: true });
    },
    formRoute: '/main/discover/manuscriptRoomSetting',
    update: 'need-service/task/taskSetting',
    stored: (sim) => answered(sim, `need-service/task/detail?taskId=${ROOM}`),
    body: (_at, _sim, r) => ({
      taskId: ROOM,
      auditStatus: 1,
      openAccept: r.openAccept,
      workNum: r.workNum,
      minBudget: r.minBudget,
      maxBudget: r.maxBudget,
      // The stored deadline and selection end go back as they were: a save of another setting moves neither.
      contributeEndTime: r.contributeEndTime,
      selectEndTime: r.selectEndTime,
      addPriceFlag: false,
    }),
    async saved(page) {
      await expect(top(page, '/main/discover/manuscriptRoomSetting')).toHaveCount(0, { timeout: 15_000 });
    },
  },
  {
    form: '选稿任务 编辑',
    phone: ACCOUNTS.client,
    look: { route: '/main/discover/manuscriptDetailSelf', args: { id: REJECTED_ROOM } },
    // An edited room goes to review again: its status line changes by design, every field reads the same.
    shown: async (look) => (await look.locator('.page-body').innerText()).replace(/^(任务审核失败|当前任务待审核).*$/m, ''),
    async open(page, look) {
      await look.getByRole('button', { name: '编辑', exact: true }).click();
      const form = top(page, ROOM_FORM);
      await expect(form.getByLabel('选稿任务名称')).not.toHaveValue('', { timeout: 15_000 });
      // The agreement is asked at every publish, an edit's too.
      await form.getByRole('checkbox', { name: '同意' }).click();
      return form.getByRole('button', { name: '发布', exact: true });
    },
    formRoute: ROOM_FORM,
    update: 'need-service/task/update',
    stored: (sim) => answered(sim, `need-service/task/detail?taskId=${REJECTED_ROOM}`),
    body: (_at, _sim, r) => ({
      title: r.title,
      market: r.market,
      contributeEndTime: r.contributeEndTime,
      selectEndTime: r.selectEndTime,
      visibleRange: r.visibleRange,
      workNum: r.workNum,
      minBudget: r.minBudget,
      maxBudget: r.maxBudget,
      // A stored file goes back as the result map of its own name, address, size and format, with its group.
      taskFileDtos: (r.taskFileDtos as Record<string, unknown>[]).map((f) => ({ name: f.name, fileName: f.name, fileUrl: f.fileUrl, fileSize: f.fileSize, fileFormat: f.fileFormat, type: f.type })),
      taskDescriptionDto: description(r.taskDescriptionDto as Record<string, unknown>),
      artType: r.artType,
      taskId: { integer: REJECTED_ROOM },
    }),
    integers: ['taskId'],
    derived: ['taskIndustryDtos'],
    async saved(page) {
      await top(page, '/main/discover/createManuscriptSuccess').waitFor({ timeout: 15_000 });
      await page.goBack();
      // The detail reads the room again on return: it is compared once it shows the review the edit asked for.
      await expect(top(page, '/main/discover/manuscriptDetailSelf').getByText(/^当前任务待审核/)).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    form: '一对一任务 编辑',
    phone: ACCOUNTS.client,
    look: { route: '/main/taskDetails', args: { id: REFUSED_ORDER } },
    shown: (look) => taskText(look),
    async open(page, look) {
      await look.getByTestId('publisher-task-bar').getByRole('button', { name: '编辑', exact: true }).click();
      const form = top(page, '/main/releaseTask');
      await expect(form.getByLabel('任务标题')).not.toHaveValue('', { timeout: 15_000 });
      // The agreement is asked at every publish, an edit's too.
      await form.getByRole('checkbox', { name: '同意' }).click();
      return form.getByRole('button', { name: '发布任务', exact: true });
    },
    formRoute: '/main/releaseTask',
    update: 'need-service/order/publish',
    stored: (sim) => answered(sim, 'need-service/order/detail', { orderID: REFUSED_ORDER }),
    body: (_at, _sim, o) => ({
      needId: '',
      title: o.title,
      // The count and the price as the form shows them, as text.
      artMax: String(o.artMax),
      endTime: o.endTime,
      description: o.description,
      buyPrice: String(o.buyPrice),
      attachs: o.attachs,
      artType: o.artType,
      market: o.market,
      securityType: o.securityType,
      taskMode: o.taskMode,
      orderID: REFUSED_ORDER,
    }),
    derived: ['morlentNo', 'taskServiceDtos', 'taskIndustryDtos', 'taskMarketDtos'],
    async saved(page) {
      await seeToast(page, '修改成功');
    },
  },
  ...(
    [
      ['账号', 'user-info-name', 'username', '林小栎'],
      ['昵称', 'user-info-nickname', 'nickName', '小栎'],
    ] as const
  ).map(
    ([field, testId, key, value]): EditRow => ({
      form: `账号信息 ${field}`,
      phone: ACCOUNTS.client,
      look: { route: '/main/me/userInfo' },
      async open(page, look) {
        await look.getByTestId(testId).getByRole('button').click();
        const form = top(page, '/main/me/updateUserInfo');
        await expect(form.getByRole('textbox', { name: field })).toHaveValue(value, { timeout: 15_000 });
        return form.getByRole('button', { name: '保存', exact: true });
      },
      formRoute: '/main/me/updateUserInfo',
      update: 'account-admin/revise/updateUser',
      body: () => ({ [key]: value }),
      async saved(page) {
        await seeToast(page, '修改成功');
      },
    }),
  ),
  {
    form: '入驻资料 编辑资料',
    phone: HALL_DESIGNER_PHONE,
    look: { route: '/main/me/myProfile' },
    async open(page, look) {
      await look.getByRole('button', { name: '编辑资料', exact: true }).click();
      const form = top(page, '/main/design/joinUs');
      await expect(form.getByPlaceholder('请输入该昵称用于设计师主页展示')).toHaveValue('一墨', { timeout: 15_000 });
      return form.getByRole('button', { name: '保存', exact: true });
    },
    formRoute: '/main/design/joinUs',
    update: 'designer/settled/addOrUpdate',
    body: () => ({
      enterGoalType: 3,
      nickName: '一墨',
      gender: 1,
      inclinationDesign: {
        description: '擅长花卉与几何类满印图案，女装、家纺均有大量案例。',
        productMaterial: [{ kwId: 50200, keywordName: '女装' }],
        designStyle: [{ kwId: 49900, keywordName: '碎花' }, { kwId: 49904, keywordName: '几何' }],
        consumeGroup: [{ kwId: 104, keywordName: '青年' }],
        masterSoftware: [{ kwId: 201, keywordName: 'Photoshop' }, { kwId: 202, keywordName: 'Illustrator' }],
      },
      market: 3,
      areaCode: '330106',
      areaName: '浙江省杭州市西湖区',
      // The export regions as the region picker names them.
      exportArea: JSON.stringify([{ code: 201, name: '日本' }, { code: 401, name: '美国' }]),
      beginWork: 2015,
      callName: '陈一墨',
      phone: HALL_DESIGNER_PHONE,
      wechatNum: 'yimo_design',
      email: 'yimo@example.com',
      introduction: '专注印花图案设计十年，服务过多家知名服装品牌，擅长花卉、几何与民族风格的图案创作。',
      servedCustomers: '栎图示例纺织有限公司、杭州某服饰品牌',
      designerId: '1834567890123000001',
      isKeepStatus: 1,
    }),
    derived: ['services', 'industries'],
    async saved(page) {
      await expect(top(page, '/main/me/myProfile')).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    form: '一对一任务设置',
    phone: ACCOUNTS.client,
    look: { route: '/main/taskDetails', args: { id: String(EDIT_ORDER_ID) } },
    // The deadline's countdown runs on; the rest of the page is the record.
    shown: (look) => taskText(look),
    async open(page, look) {
      await look.getByRole('button', { name: '设置' }).click();
      const form = top(page, '/main/discover/task1to1Setting');
      await expect(form.getByRole('switch', { name: '任务状态' })).toHaveAttribute('aria-checked', 'true', { timeout: 15_000 });
      return form.getByRole('button', { name: '保存并提交', exact: true });
    },
    formRoute: '/main/discover/task1to1Setting',
    // Kept open without a new deadline: nothing to save.
    idle: 'sends nothing',
    update: 'need-service/task/taskSetting',
    body: () => ({}),
    saved: async () => {},
  },
  {
    form: '订阅设置 按风格订阅',
    phone: ACCOUNTS.client,
    look: { route: '/main/snpRoot/subscribe/settingHome' },
    shown: (look) => look.getByRole('button', { name: '按风格订阅' }).innerText(),
    async open(page, look) {
      await look.getByRole('button', { name: '按风格订阅' }).click();
      const form = top(page, '/main/snpRoot/subscribe/setting');
      await expect(form.getByTestId('setting-form')).toBeVisible({ timeout: 15_000 });
      return form.getByRole('button', { name: '保存', exact: true });
    },
    formRoute: '/main/snpRoot/subscribe/setting',
    idle: 'disabled',
    update: 'vexa-od/api/SubscribeSet/SaveSubscribeSetV2',
    body: () => ({}),
    saved: async () => {},
  },
];

editWalk(ROWS);
