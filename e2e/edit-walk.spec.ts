/*
 * Walks the forms that open as pages of their own, from a need's sign-up to the sections of a
 * resume. In each row `open` steps from the look page to the save button without changing a value,
 * `body` gives the request the save should send, and `saved` waits for the outcome. Most expected
 * bodies are written out from the seed; those of the two works and the product are built from the
 * record that `stored` fetches before the form opens. Every `saved` has to end with the look page
 * on top, because the walk reads the record there again.
 */
import type { Locator, Page } from '@playwright/test';
import { HALL_DESIGNER_PHONE, SEEDED_TASK_SIGN_UP } from '../simulator/seed/needHall.mjs';
import { caseIdText } from '../simulator/seed/cases.mjs';
import { LONG_WORK } from '../simulator/seed/jobService.mjs';
import { ZP_OWN } from '../simulator/seed/zpWorks.mjs';
import { top } from './appRoutes';
import { ACCOUNTS, expect, SEED_TOKEN, type Sim } from './fixtures';
import { editWalk, RESUME, RESUME_FORM, resumeSaved, resumeSection, type EditRow } from './editWalk';

// 一墨's sign-up for the hall's need 6 (窗帘布艺抽象几何图案, per piece of 张, unit 1): quotation, remarks,
// a case, both explanations and a stored picture of the understanding.
const SIGNED_NEED = (1912345678900001000n + 6n).toString();

const SIGN_UP_FORM = '/main/discover/detailSign';
const SIGN_UP_DONE = '/main/discover/detailSignSucc';

/** The sign-up form's 提交, reached by `button` of the page that shows the sign-up. */
const signUpEdit = (button: string) =>
  async function open(page: Page, look: Locator) {
    // The returned function closes over `button`, so both sign-up rows share these steps although
    // their pages label the button differently.
    await look.getByRole('button', { name: button, exact: true }).click();
    return top(page, SIGN_UP_FORM).getByRole('button', { name: '提交', exact: true });
  };

/** The success page opened in the form's place; its back returns to the page the form was opened from. */
async function signUpSaved(page: Page) {
  // The update has been seen by now, but its answer may still be on the way. Going back before the
  // success page is up would leave the form instead, and the walk would read the record too early.
  await top(page, SIGN_UP_DONE).waitFor({ timeout: 15_000 });
  await page.goBack();
}

/** 周老板, who owns an enterprise of 60 members. */
const ENTERPRISE_OWNER_PHONE = '13500000001';

/** 小栎's need 家纺抱枕系列, under review (修改 is offered), with three stored reference files. */
const OWN_NEED = '1912345678900001037';

/** A record as the platform answers it to the seeded client. */
async function answered(sim: Sim, path: string): Promise<Record<string, unknown>> {
  // Asked straight from the test process with the seeded client's token, so it needs no page and
  // depends on nothing the form has loaded.
  const res = await fetch(`${sim.url}/${path}`, { headers: { token: SEED_TOKEN } });
  // Ids beyond 2^53 stay text, as the app reads them.
  const text = (await res.text()).replace(/:(\d{16,})([,}])/g, ':"$1"$2');
  // Parsing has to follow the quoting: `:1912345678900001037,` has become text by now, where
  // JSON.parse alone would round it to a nearby number. A 13-digit time is below the 16-digit
  // limit and stays a number.
  return (JSON.parse(text) as { data: Record<string, unknown> }).data;
}

/** A work as its edit reads it (`path` answers it by creationId). */
async function storedWorkOf(sim: Sim, path: string, creationId: string): Promise<Record<string, unknown>> {
  // Rows call this through `stored`, which the walk runs before it clears the request log, so the
  // fetch can't be mistaken for one of the form's loads.
  const res = await fetch(`${sim.url}/vexa-zp/api/${path}`, { method: 'POST', headers: { token: SEED_TOKEN, 'content-type': 'application/json' }, body: JSON.stringify({ creationId }) });
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

/** The co-created IP work 9001 of the seeded account: under review, two scenes, a source archive and a material. */
const OWN_IP_WORK = '9001';


const ROWS: EditRow[] = [
  {
    form: '需求报名 修改报名信息',
    phone: HALL_DESIGNER_PHONE,
    look: { route: '/main/design/enrollDesignDetail', args: { id: SIGNED_NEED, title: '窗帘布艺抽象几何图案' } },
    open: signUpEdit('修改'),
    formRoute: SIGN_UP_FORM,
    update: 'need-service/register/update',
    // This must be the whole body, not a sample: the walk reports a key missing from the request
    // and also one that isn't listed here. Values are compared as JSON text, so quotation '3000'
    // doesn't match the number 3000, and the keys of nested objects must come in this order.
    // SIGNED_NEED works out to the text 1912345678900001006. `at` puts the origin the update was
    // sent to in front of a stored path.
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
    // The case and file entries have the same shape as in the need's sign-up, but their lists go
    // under `task` keys. Here the quotation is the text '0', which must be sent and not dropped as
    // empty.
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
  {
    form: '需求 修改需求',
    phone: ACCOUNTS.client,
    look: { route: '/main/discover/detail', args: { id: OWN_NEED } },
    // A need sent again goes back to review: the platform stamps its publish time anew.
    shown: async (look) => (await look.locator('.page-body').innerText()).replace(/发布时间：\s*[\d: -]+/, ''),
    async open(page, look) {
      await look.getByRole('button', { name: '修改', exact: true }).click();
      await page.getByText('修改需求后需要重新提交审核哦~').waitFor();
      // The question's button has the same name as the page's own, so `.last()` takes the later
      // one in the document. Without the wait for the question's text, this could tap the page's
      // button a second time.
      await page.getByRole('button', { name: '修改', exact: true }).last().click();
      const form = top(page, '/main/discover/publish');
      // The agreement is asked at every publish, an edit's too.
      await form.getByRole('checkbox', { name: '同意' }).click();
      return form.getByRole('button', { name: '修改设计需求', exact: true });
    },
    formRoute: '/main/discover/publish',
    update: 'need-service/need/update',
    // The two deadlines are taken from the platform's answer, so no fixed dates have to be kept in
    // step with the seed. The keys under `derived` are left out of the result: the walk checks
    // that they are sent, but not what they hold.
    body: async (at, sim) => {
      const d = await answered(sim, `need-service/need/detail?needId=${OWN_NEED}`);
      // The size goes out as kb / 1024: 512 gives 0.5 and 612 gives 0.59765625. Dividing by a
      // power of two is exact here, so comparing the JSON text is reliable. The format has no
      // leading dot, unlike the sign-ups' '.png'.
      const file = (fileId: string, name: string, path: string, kb: number, fileFormat: string) => ({ fileId, needId: OWN_NEED, name, fileSize: kb / 1024, fileUrl: at(path), fileFormat });
      return {
        needId: OWN_NEED,
        title: '家纺抱枕系列（审核中）',
        market: 1,
        projectDeadline: d.projectDeadline,
        registerDeadline: d.registerDeadline,
        visibleRange: 0,
        isTestPainting: 1,
        isJointName: 0,
        isCommission: 0,
        workNum: 1,
        minBudget: '800',
        maxBudget: '1200',
        needFileDtos: [file('7360', '参考图A.png', '/sim-assets/need-05.png', 512, 'png'), file('7361', '参考图B.jpg', '/sim-files/reference-b.jpg', 612, 'jpg'), file('7362', '需求说明.pdf', '/sim-files/brief.pdf', 712, 'pdf')],
      };
    },
    derived: ['workUnit', 'workUnitName', 'company', 'needDescriptionDto', 'needIndustryDtos', 'needServiceDtos'],
    async saved(page) {
      // The need's page comes back on top by itself after the save, so no back is pressed here.
      await expect(top(page, '/main/discover/detail')).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    form: '企业简称 更改企业简称',
    phone: ENTERPRISE_OWNER_PHONE,
    look: { route: '/main/me/companyInfo' },
    async open(page, look) {
      await look.getByTestId('company-short-name').click();
      return top(page, '/main/me/companyInfoUpdate').getByRole('button', { name: '保存', exact: true });
    },
    formRoute: '/main/me/companyInfoUpdate',
    update: 'user-service/merchant/updateName',
    // The row sets no `idle`, so the walk expects the save button to be enabled even though the
    // name is unchanged.
    body: () => ({ name: '栎图印花' }),
    async saved(page) {
      await expect(top(page, '/main/me/companyInfo')).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    form: '案例 编辑',
    phone: ACCOUNTS.client,
    look: { route: '/main/me/caseManagementDetail', args: { caseId: caseIdText(7009) } },
    async open(page, look) {
      await look.getByRole('button', { name: '编辑', exact: true }).click();
      // The originality notice the first step shows each time.
      await page.getByRole('button', { name: '我知道了' }).click();
      // The walk clears its request log before `open`, so the loads of this first step are counted
      // together with those of the second. `formRoute` names the second step, because that is the
      // page on top when `open` returns.
      await top(page, '/main/me/publishCaseFirst').getByRole('button', { name: '下一步', exact: true }).click();
      return top(page, '/main/me/publishCaseTwo').getByRole('button', { name: '发布案例', exact: true });
    },
    formRoute: '/main/me/publishCaseTwo',
    // Runs right after the tap on 发布案例 and before the walk waits for the update, which is sent
    // once the question is answered.
    confirm: (page) => page.getByRole('button', { name: '继续', exact: true }).click(),
    update: 'designer/creation/addOrUpdate',
    // The pictures are expected as bare stored paths, so `at` isn't used; a path sent with an
    // origin in front would be reported as a difference.
    body: () => ({
      title: '敦煌藻井纹样再设计9',
      createTime: 1792771200000,
      description: '本案例为品牌春夏系列开发的原创图案，已应用于丝巾、抱枕与包装，多次返单。',
      market: 1,
      // The reference price keeps its fraction: a price is never cut.
      servicePrice: 899.9,
      serviceUnit: '张',
      isPrize: false,
      copyrightType: 1,
      isProduction: true,
      productionIntro: '已在天猫旗舰店销售，累计销量两千余件',
      isCopyright: true,
      curstate: 1,
      artId: caseIdText(7009),
      coverImg: 'sim-assets/works-09.png',
      bigImg: 'sim-assets/works-09.png',
      otherImgList: ['sim-assets/works-09.png', 'sim-assets/works-10.png', 'sim-assets/works-11.png'],
      productionImgList: ['sim-assets/works-02.png'],
      copyrightImgList: ['sim-assets/works-04.png'],
    }),
    derived: ['artType', 'industry', 'styleList'],
    async saved(page) {
      await top(page, '/main/me/publishCaseSuccess').waitFor({ timeout: 15_000 });
      // A single back must lead from the success page to the case's detail, or the walk's next
      // check of the look page times out.
      await page.goBack();
    },
  },
  {
    form: '综合作品 编辑',
    phone: ACCOUNTS.client,
    look: { route: '/main/home/worksDetail', args: { id: ZP_OWN.pending, isMaster: true } },
    // Read before the form opens, so the expected body rests on the work as it was and not on what
    // the save made of it.
    stored: (sim) => storedWorkOf(sim, 'ComprehensiveCreation/GetDetailByEdit', ZP_OWN.pending),
    async open(page, look) {
      await look.getByRole('button', { name: '编辑', exact: true }).click();
      const first = top(page, '/main/me/publishWorks');
      // The first step fills in from the stored work after it opens. Going on while the price is
      // still empty could carry unfilled values into the second step.
      await expect(first.getByPlaceholder('请填写金额')).not.toHaveValue('', { timeout: 15_000 });
      await first.getByRole('button', { name: '下一步', exact: true }).click();
      return top(page, '/main/me/publishWorksSecond').getByRole('button', { name: '保存并提交', exact: true });
    },
    formRoute: '/main/me/publishWorksSecond',
    update: 'vexa-zp/api/ComprehensiveCreation/Publish',
    // Only the stored record `d` is needed here; its file addresses are compared as the platform
    // answered them, without `at`.
    body: (_at, _sim, d) => {
      // A stored file goes back as the result map of its own name, address, size and format.
      const sent = (f: unknown) => {
        const o = f as Record<string, unknown>;
        // `name` fills both name keys, so a file stored as a.png is expected with a.png in each,
        // whatever `fileName` the record holds.
        return { name: o.name, fileName: o.name, fileUrl: o.fileUrl, fileSize: o.fileSize, fileFormat: o.fileFormat };
      };
      // A stored certificate keeps its picture's file name, format and id.
      const certificate = (c: { type: number; mainImgObj: Record<string, unknown> }) => ({
        mainImgObj: { ...sent(c.mainImgObj), fileName: c.mainImgObj.fileName, fileFormat: c.mainImgObj.fileFormat, fileId: c.mainImgObj.fileId },
        name: c.mainImgObj.name,
        type: c.type,
      });
      // `marketArea` has to be sent as null; leaving the key out would be reported as a drop. The
      // certificate's overrides replace values without moving keys, and `fileId` comes last, which
      // matters because nested objects are compared as JSON text.
      return {
        name: d.name,
        market: d.market,
        completeTime: d.completeTime,
        price: d.price,
        mainObj: sent(d.mainObj),
        coverObj: sent(d.coverObj),
        introduction: d.introduction,
        marketArea: null,
        artIndustry: d.artIndustry,
        artServer: d.artServer,
        styleList: d.styleList,
        materialList: d.materialList,
        certificateList: (d.certificateList as Parameters<typeof certificate>[0][]).map(certificate),
        creationId: d.creationId,
        sourceFormat: d.sourceFormat,
        dpi: d.dpi,
        sourceSize: d.sourceSize,
        sourceColorType: d.sourceColorType,
        sourceObj: sent(d.sourceObj),
        scenesList: (d.scenesList as unknown[]).map(sent),
      };
    },
    async saved(page) {
      // Unlike the co-created work below, this save passes through no success page: the detail is
      // simply awaited on top.
      await expect(top(page, '/main/home/worksDetail')).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    form: 'IP共创作品 编辑',
    phone: ACCOUNTS.client,
    look: { route: '/main/ipHome/ipWorksMyDetail', args: { id: OWN_IP_WORK } },
    stored: (sim) => storedWorkOf(sim, 'IPCreation/GetDetailByEdit', OWN_IP_WORK),
    async open(page, look) {
      await look.getByRole('button', { name: '编辑', exact: true }).click();
      const first = top(page, '/main/ipHome/ipCreateFirst');
      await expect(first.getByPlaceholder('请填写金额')).not.toHaveValue('', { timeout: 15_000 });
      await first.getByRole('button', { name: '下一步', exact: true }).click();
      return top(page, '/main/ipHome/ipCreateSecond').getByRole('button', { name: '保存并提交', exact: true });
    },
    formRoute: '/main/ipHome/ipCreateSecond',
    update: 'vexa-zp/api/IPCreation/Publish',
    body: (_at, _sim, d) => {
      // A file on the platform goes back as its own name, address, size (a number) and format.
      const sent = (f: unknown) => {
        const o = f as Record<string, unknown>;
        // `Number` turns a size answered as "120" into 120 and leaves a number as it is. Without
        // it, text and number would compare as different.
        return { name: o.name, fileName: o.name, fileUrl: o.fileUrl, fileSize: Number(o.fileSize), fileFormat: o.fileFormat };
      };
      // Ids go out as text here: the stored `ipId` is sent under `ipid`, and a material's tagId 12
      // becomes "12". The order of scenes and materials is kept, and a changed order would count
      // as a difference.
      return {
        ipid: String(d.ipId),
        classifyId: d.classifyId,
        classifyName: d.classifyName,
        price: d.price,
        mainObj: sent(d.mainObj),
        coverObj: sent(d.coverObj),
        name: d.name,
        completeTime: d.completeTime,
        creationId: OWN_IP_WORK,
        scenesList: (d.scenesList as unknown[]).map(sent),
        sourceObj: sent(d.sourceObj),
        sourceFormat: d.sourceFormat,
        dpi: d.dpi,
        sourceSize: d.sourceSize,
        sourceColorType: d.sourceColorType,
        introduction: d.introduction,
        materialList: (d.materialList as { tagId: number; name: string }[]).map((m) => ({ tagId: String(m.tagId), name: m.name })),
      };
    },
    async saved(page) {
      await top(page, '/main/ipHome/ipCreateSuccess').waitFor({ timeout: 15_000 });
      await page.goBack();
    },
  },
  {
    form: '我的产品 编辑',
    phone: ACCOUNTS.client,
    look: { route: '/main/me/myProductManager' },
    async open(page, look) {
      // The card is found by its id, the same 'p-9' that `stored` and `body` use, so all three
      // speak of one product.
      const card = look.locator('[data-testid="product-card"][data-id="p-9"]');
      await card.getByRole('button', { name: '更多' }).click();
      // The menu entry is looked up in the whole page, not inside the card; `exact` keeps longer
      // labels that contain 编辑 from matching.
      await page.getByText('编辑', { exact: true }).click();
      const form = top(page, '/main/me/addMyProduct');
      // Waits for the stored title, so that the save isn't tapped on a form still being filled.
      await expect(form.getByPlaceholder('请输入产品名称')).toHaveValue('夏季印花产品 9', { timeout: 15_000 });
      return form.getByRole('button', { name: '保存', exact: true });
    },
    formRoute: '/main/me/addMyProduct',
    update: 'ai-application/api/userProduct/updateProduct',
    stored: async (sim) => {
      const res = await fetch(`${sim.url}/ai-application/api/userProduct/getProductDetail`, { method: 'POST', headers: { token: SEED_TOKEN, 'content-type': 'application/json' }, body: JSON.stringify({ productId: 'p-9' }) });
      return ((await res.json()) as { data: Record<string, unknown> }).data;
    },
    // The price rule holds for a whole stored price only: 89 becomes "89.0", but 89.5 would become
    // "89.5.0". The tags are reduced to their ids in stored order, and that order is compared too.
    body: (_at, _sim, d) => ({
      productId: 'p-9',
      imageUrl: d.imageUrl,
      public: d.public,
      currency: d.currency,
      type: d.type,
      isBasic: d.isBasic,
      title: d.title,
      // The price as the form shows it, with its one decimal.
      price: `${String(d.price)}.0`,
      content: d.content,
      productNo: d.productNo,
      tagIds: (d.tags as { tagId: string }[]).map((t) => t.tagId),
    }),
    async saved(page) {
      await expect(top(page, '/main/me/myProductManager')).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    form: '简历 求职意向',
    phone: HALL_DESIGNER_PHONE,
    look: RESUME,
    open: resumeSection('求职意向'),
    formRoute: RESUME_FORM,
    update: 'job-service/app-resume/want-job-edit',
    // The work type is a number while the salary bounds and the city code are text; sending either
    // kind as the other would be reported.
    body: () => ({ workType: 1, workCityCode: '330100', workCityName: '杭州市', wantJob: '印花图案设计师', salaryMin: '8000', salaryMax: '12000', resumeId: '7301000000000000001' }),
    saved: resumeSaved,
  },
  {
    form: '简历 工作经历',
    phone: HALL_DESIGNER_PHONE,
    look: RESUME,
    open: resumeSection('栎图示例纺织有限公司'),
    formRoute: RESUME_FORM,
    update: 'job-service/app-resume/work-experience-update',
    // The open end of the job is sent as the text 至今, not as an empty value. The entry is named by
    // its own id, and a `resumeId` sent along would be reported as added.
    body: () => ({
      companyName: '栎图示例纺织有限公司',
      officeName: '资深图案设计师',
      workDescribe: LONG_WORK,
      workStartTime: '2020.3',
      workEndTime: '至今',
      resumeWorkExperienceId: '7303000000000000001',
    }),
    saved: resumeSaved,
  },
  {
    form: '简历 个人信息',
    phone: HALL_DESIGNER_PHONE,
    look: RESUME,
    async open(page, look) {
      // `.first()` takes the first 修改 in the document, as the name may occur more than once.
      // Looking for 保存 on the personal details page then shows that the right editor opened.
      await look.getByRole('button', { name: '修改', exact: true }).first().click();
      return top(page, '/main/me/resumeUserInfo').getByRole('button', { name: '保存', exact: true });
    },
    formRoute: '/main/me/resumeUserInfo',
    update: 'job-service/app-resume/personal-info-edit',
    // The stored avatar goes back as the path it was stored under, without an upload.
    body: () => ({ userAvatar: 'sim-assets/avatar.png', userName: '陈一墨', sex: '2', bornTime: '1995-03-07', married: '0', workTime: '2017-7', workStatus: '3', resumeId: '7301000000000000001' }),
    saved: resumeSaved,
  },
];

// Has to run while the file loads, since Playwright collects only tests that are registered by
// then.
editWalk(ROWS);
