/*
 * Drives a real PublishCaseSecondStepController, backed by in-memory storage, through its checks,
 * request body, picker answers, draft, leaving and submit. Picture upload and the save call are
 * replaced by mocks that record what they receive in the hoisted uploads and saves objects and
 * answer from them. Most tests get their controller from form, or from ready when it must already
 * pass the checks. The shared records are emptied before each test, so a test has to queue its
 * special outcomes itself before it submits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResult } from '@/app/http/callApi';
import { navigator } from '@/app/nav/Navigator';
import { AppStorage, memoryBackend } from '@/app/store/AppStorage';
import { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { Toast } from '@/app/toast/Toast';
import { CategoryNode } from '@/app/trees/CategoryNode';
import { LabelNode } from '@/app/trees/LabelNode';
import type { CaseDetail } from '../../cases/records/CaseRecords';
import type { CaseUploadOutcome } from '../../cases/upload/uploadCasePictures';
import { PublishCaseSecondStepController } from './PublishCaseSecondStepController';
import { caseDayMillis, caseRequestBody, joinCaseTypeIds, joinIndustryIds, validateAndSubmit } from './publishCase';
import { formatTimestamp } from '@/app/utils/DateAndDownloadUtils';
import { platformMsOf } from '@/app/utils/PlatformTime';
import { fakeOverlay } from '@/app/toast/testOverlay';

/**
 * vi.mock factories are lifted above the imports, so the state they use has to be created through
 * vi.hoisted. Each entry in calls is one uploaded group as a list of paths; next holds outcomes to
 * hand out in order.
 */
const uploads = vi.hoisted(() => ({ calls: [] as string[][], next: [] as Array<CaseUploadOutcome | Promise<CaseUploadOutcome>> }));
const saves = vi.hoisted(() => ({ bodies: [] as unknown[], answer: { ok: true, data: '保存成功' } as ApiResult<string> }));

vi.mock('../../cases/upload/uploadCasePictures', () => ({
  uploadCasePictures: (files: AttachmentFile[]) => {
    uploads.calls.push(files.map((f) => f.filePath));
    const queued = uploads.next.shift();
    return Promise.resolve(queued ?? { ok: true, files: files.map((f) => ({ name: 'n', fileUrl: `case/${f.filePath.replace(/\W/g, '')}`, fileSize: '1', fileFormat: '.png' })) });
  },
}));
vi.mock('@/app/http/callApi', () => ({
  callbackClient: () => ({}),
  callApi: (call: { body: unknown }) => {
    // The body is recorded before the answer is given, so a refused save still leaves its body in
    // the list.
    saves.bodies.push(call.body);
    return Promise.resolve(saves.answer);
  },
}));

const pic = (path: string, isNetWork = false) => new AttachmentFile({ filePath: path, fileName: `${path}.png`, isNetWork });
const node = (id: number, parentId: number, title = 't', alias = 'a', rootId = '') => {
  const n = new CategoryNode({ id, parentId, title, alias, children: [], rootId });
  // Marked chosen, like the nodes that a restored draft or case puts into the form.
  n.setMark(1);
  return n;
};
const label = (id: number, parentId: number, chLabel: string, value = '') => new LabelNode({ id, parentId, chLabel, enLabel: '', value, children: [] });

async function form(draft?: Record<string, unknown>, args: Partial<ConstructorParameters<typeof PublishCaseSecondStepController>[0]> = {}) {
  // The backend holds text, so the draft is serialised under its storage key and goes through the
  // same parsing as a stored one.
  const store = new AppStorage(memoryBackend(draft ? { PublishCaseTwoStepStorageKey: JSON.stringify(draft) } : {}));
  await store.open();
  // The first step supplies the title, the day and two work pictures, w1 and w2, which the upload
  // tests expect as one group. Since args is spread last, a test can replace any of this.
  const c = new PublishCaseSecondStepController({ firstStepMap: { titleWork: '山茶花', createtime: '2024-03-05', pictureWork: [pic('w1'), pic('w2')] }, ...args }, store).observeState() as PublishCaseSecondStepController;
  // The restore is asynchronous and has to finish before a test changes the form, or restored
  // values could overwrite the change.
  await c.restoreSecondStepForm();
  return { c, store };
}

/** A form that passes every check: a work type, 内销, no proofs. */
async function ready(args: Partial<ConstructorParameters<typeof PublishCaseSecondStepController>[0]> = {}) {
  const { c, store } = await form(undefined, args);
  c.applyCaseTypes([node(12, 3, '丝巾')]);
  // The sales proof is on in a new form and demands text and pictures, so it is switched off to
  // let the form pass.
  c.setProduction(false);
  return { c, store };
}

beforeEach(() => {
  // These are plain arrays that restoreAllMocks does not touch. An outcome left over in next would
  // otherwise answer the first upload of a later test.
  uploads.calls.length = 0;
  uploads.next.length = 0;
  saves.bodies.length = 0;
  saves.answer = { ok: true, data: '保存成功' };
  vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
  vi.spyOn(Toast, 'showLoading').mockReturnValue(fakeOverlay);
  vi.spyOn(Toast, 'dismissLoading').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('checks before sending', () => {
  type Step = (c: PublishCaseSecondStepController) => void;
  const type: Step = (c) => c.applyCaseTypes([node(12, 3)]);
  // The rows depend on the order of the checks. Price and award rows leave the sales proof on and
  // still expect their own message, so those checks come before it. Certificate rows switch it off
  // so that it cannot answer first. The "no market" row picks the type again after clearAll,
  // because a missing type would be reported before the market.
  it.each<[string, Step[], string | null]>([
    ['no work type', [], '请选择作品类型'],
    ['no market', [type, (c) => c.clearAll(), type], '请选择销售市场'],
    ['a price without a unit', [type, (c) => c.setServicePrice('200')], '请输入单位'],
    ['a unit of spaces with a price', [type, (c) => c.setServicePrice('200'), (c) => c.setServiceUnit('  ')], '请输入单位'],
    ['a unit without a price', [type, (c) => c.setServiceUnit('件')], '请输入金额'],
    ['award on without pictures', [type, (c) => c.setPrize(true)], '请选择获奖图片'],
    ['sales proof on without text, before its pictures', [type], '销售证明必填'],
    ['sales proof text without pictures', [type, (c) => c.setProductionIntro('天猫在售')], '请上传证明图片'],
    ['certificate pictures without a kind', [type, (c) => c.setProduction(false), (c) => c.setCopyright(true), (c) => c.setCopyrightPictures([pic('x')])], '请选择证书类型'],
    ['a kind without certificate pictures', [type, (c) => c.setProduction(false), (c) => c.setCopyright(true), (c) => c.chooseCertificateKind(0)], '请选择知识产权证明图片'],
    ['everything in order', [type, (c) => c.setProduction(false), (c) => c.setServicePrice('200'), (c) => c.setServiceUnit('件')], null],
  ])('%s', async (_name, steps, expected) => {
    const { c } = await form();
    // The steps change one controller in sequence, so a later step builds on what the earlier ones
    // left.
    for (const s of steps) s(c);
    expect(c.firstFailedCheck()).toBe(expected);
  });
});

describe('the creation day', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an
    // originally unset zone has to be deleted instead.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });
  // The zones lie on both sides of China time. Midnight of 5 March in China is still 11:00 on 4
  // March in New York, so formatting by the phone's zone would show the day before; midnight in
  // Tokyo is 23:00 on 4 March in China, so parsing by the phone's zone would give an earlier
  // moment.
  it.each(['Asia/Shanghai', 'Asia/Tokyo', 'America/New_York'])('on a phone in %s the day picked is the day shown again', (tz) => {
    process.env.TZ = tz;
    const ms = caseDayMillis('2024-03-05');
    expect(ms).toBe(platformMsOf(2024, 3, 5));
    expect(formatTimestamp(ms!, 'yyyy-MM-dd')).toBe('2024-03-05');
    // Empty or unreadable text gives undefined, not NaN.
    expect([caseDayMillis(''), caseDayMillis('5 March')]).toEqual([undefined, undefined]);
  });
});

describe('request body', () => {
  it('keys in order, the day at China midnight, joins, no price or unit, 内销 sends no export areas', async () => {
    const { c } = await ready();
    // Goes abroad first and then back to the domestic market with the same records, to show that
    // leftover records do not bring exportArea into the body.
    c.applySalesMarket({ market: 2, records: [label(12, 7, '法国')] });
    c.applySalesMarket({ market: 1, records: [label(12, 7, '法国')] });
    const body = caseRequestBody(c, 1);
    // Comparing the key list as an array makes the order part of the expectation, and it also
    // proves that description, servicePrice and serviceUnit are absent.
    expect(Object.keys(body)).toEqual(['title', 'createTime', 'artType', 'market', 'isPrize', 'copyrightType', 'isProduction', 'isCopyright', 'curstate']);
    expect(body.createTime).toBe(platformMsOf(2024, 3, 5));
    // The request counts markets one higher than the form: the form's 1 goes out as 2. The type
    // with id 12 under parent 3 gives the path "3/12".
    expect(body).toMatchObject({ artType: { id: '12', path: '3/12' }, market: 2, curstate: 1 });
  });

  it('外销 with records, styles, price, industry, sales proof and the edited case id', async () => {
    const { c } = await ready({ isUpdate: true, artId: '7001' });
    c.setDescription('说明');
    // An id of -1 stands for the whole group, so the export area carries the parent's number, 7,
    // and shows the record's value instead of "全部".
    c.applySalesMarket({ market: 2, records: [label(-1, 7, '全部', '欧洲')] });
    // Three kinds of tag id: "3400" is sent as a number, the 19-digit one stays text because it
    // exceeds Number.MAX_SAFE_INTEGER and would lose digits, and a missing one becomes null.
    c.applyDesignStyles([{ tid: '3400', tagName: '简约' }, { tid: '1234567890123456789', tagName: '国潮' }, { tagName: '手作感' }]);
    c.setServicePrice('300');
    c.setServiceUnit('款');
    c.applyIndustries([node(27, 4, '丝绸', 'x', '1')]);
    // Turned on again because ready switched it off; the intro is then expected in the body.
    c.setProduction(true);
    c.setProductionIntro('天猫在售');
    const body = caseRequestBody(c, 0);
    expect(Object.keys(body)).toEqual(['title', 'createTime', 'description', 'artType', 'market', 'exportArea', 'styleList', 'servicePrice', 'serviceUnit', 'industry', 'isPrize', 'copyrightType', 'isProduction', 'productionIntro', 'isCopyright', 'curstate', 'artId']);
    // exportArea is compared as JSON text, so the key order produced by buildExportAreaList
    // matters here too. The industry path runs root, parent, id: "1/4/27".
    expect(body).toMatchObject({ market: 3, exportArea: '[{"chLabel":"欧洲","market":7,"type":1,"parentId":7}]', styleList: [{ tid: 3400, tagName: '简约' }, { tid: '1234567890123456789', tagName: '国潮' }, { tid: null, tagName: '手作感' }], servicePrice: 300, industry: { id: '27', path: '1/4/27' }, artId: '7001', curstate: 0 });
  });

  it('joins ids and paths; a whole group stands as its parent', () => {
    // The node with id -1 under parent 5 contributes "5" to both the ids and the paths, never
    // "-1".
    expect(joinCaseTypeIds([node(12, 3), node(-1, 5)])).toEqual({ id: '12,5', path: '3/12,5' });
    expect(joinCaseTypeIds([])).toEqual({ id: '', path: '' });
    // A whole group under a root drops only its last part: parent 4 under root 1 gives id 4 and
    // path "1/4".
    expect(joinIndustryIds([node(27, 4, 't', 'a', '1'), node(-1, 4, 't', 'a', '1')])).toEqual({ id: '27,4', path: '1/4/27,1/4' });
  });

  // Each row goes from case to form and back without an edit. In industryNodeOf, "2/21" becomes id
  // -1, parent 21, root "2", which joins to id "21" and path "2/21"; a lone "1" has no root and so
  // is its own path.
  it.each<[string, Partial<CaseDetail>, Record<string, unknown>]>([
    ['a top-level industry keeps its own id as its path', { industry: '1', industryName: '服装服饰' }, { industry: { id: '1', path: '1' } }],
    ['a two-level industry keeps its root', { industry: '2/21', industryName: '家居家纺/床上用品' }, { industry: { id: '21', path: '2/21' } }],
    ['a price with a fraction is sent as it was', { servicePrice: 199.9, serviceUnit: '套' }, { servicePrice: 199.9, serviceUnit: '套' }],
  ])('an edited case saved untouched: %s', async (_, detail, sent) => {
    // No draft is stored, so the form's values come from the case detail.
    const { c } = await form(undefined, { isUpdate: true, artId: '7002', caseDetail: { better: 0, artType: '506', market: 2, ...detail } });
    expect(caseRequestBody(c, 0)).toMatchObject(sent);
  });
});

describe('picker answers', () => {
  // Markets here use the form's numbers: 0 不区分, 1 内销, 2 外销. The export text lists the record
  // names, or just "外销" when there are none.
  it.each<[number, LabelNode[], string]>([
    [2, [], '外销'],
    [2, [label(-1, 7, '全部', '欧洲'), label(3, 0, '日本')], '欧洲,日本'],
    [0, [label(3, 0, '日本')], '不区分'],
    [1, [], '内销'],
  ])('market %i with %j reads %s', async (market, records, text) => {
    const { c } = await form();
    c.applySalesMarket({ market, records });
    // The area count follows the records even for 不区分, whose text ignores them.
    expect([c.salesMarketType, c.salesMarketDescription, c.exportAreaList.length]).toEqual([market, text, records.length]);
  });

  it('a whole group shows its name; no industry empties the text; several show the first', async () => {
    const { c } = await form();
    // For a whole group the alias is displayed, since its title only says "全部".
    c.applyCaseTypes([node(-1, 5, '全部', '丝巾')]);
    expect(c.caseTypeDescription).toBe('丝巾');
    c.applyIndustries([node(2, 1, '服装'), node(3, 1, '家纺')]);
    expect(c.caseIndustryDescription).toBe('服装');
    c.applyIndustries([]);
    expect(c.caseIndustryDescription).toBe('');
  });
});

describe('draft and clearing', () => {
  it('an untouched new form has content; after "清空" it has none, the chosen type stays behind', async () => {
    const { c } = await form();
    expect(c.hasFormContent).toBe(true);
    c.applyCaseTypes([node(12, 3)]);
    c.chooseCertificateKind(1);
    c.clearAll();
    // clearAll empties the type's text but keeps the chosen node and the certificate kind. Picker
    // index 1 is held as kind 2, which leaves 0 for no kind.
    expect([c.caseTypeDescription, c.caseTypeList.length, c.copyrightType]).toEqual(['', 1, 2]);
    // clearAll does not reset the kind, so the test does it by hand. The type node is still in the
    // list when hasFormContent turns false, so the node alone does not count as content.
    c.copyrightType = 0;
    expect(c.hasFormContent).toBe(false);
  });

  it('the draft is the form as it stands: fields emptied since the restore stay empty', async () => {
    const { c, store } = await form({ description: '旧简介', serviceUnit: '件', isProduction: true, productionDescription: '旧证明' });
    expect(c.descriptionText).toBe('旧简介');
    c.setDescription('');
    c.setServiceUnit('');
    // A price of 0 is typed text but not an amount, so it must leave no servicePrice entry in the
    // draft.
    c.setServicePrice('0');
    c.applyDesignStyles([{ tid: '1', tagName: '简约' }]);
    await c.saveDraft();
    const d = store.read('PublishCaseTwoStepStorageKey')!;
    // description and serviceUnit were restored and then emptied, and their keys are gone, while
    // the untouched productionDescription survives. The sales market is there because a new form
    // starts with 内销.
    expect(Object.keys(d)).toEqual(['salesMarketDescription', 'salesMarketType', 'salesMarketJsonList', 'designStyleDescription', 'designStyleSelectTagList', 'isPrize', 'isProduction', 'productionDescription', 'isCopyright']);
    // The tag id given as text is stored as a number, and fields the tag lacks are stored as null.
    expect(d.designStyleSelectTagList).toEqual([{ tagId: null, artId: null, tid: 1, addTime: null, tagType: null, weight: null, tagName: '简约' }]);
  });
});

describe('leaving', () => {
  // The last column is what the store must hold afterwards. The "保存" row expects
  // salesMarketDescription, which the initial draft lacks, so it passes only if the form was
  // really written.
  it.each<[string, boolean, string | undefined, boolean, unknown]>([
    ['an edited case leaves at once and keeps the draft', true, undefined, true, { description: 'd' }],
    ['"保存" stores the form, then leaves', false, 'save', true, { salesMarketDescription: '内销' }],
    ['"不保存" drops the draft, then leaves', false, 'discard', true, undefined],
    ['outside the dialog: stays, the draft untouched', false, undefined, false, { description: 'd' }],
  ])('%s', async (_n, isUpdate, choice, leaves, draft) => {
    const { c, store } = await form({ description: 'd' }, isUpdate ? { isUpdate: true, artId: '1' } : {});
    // The dialog answers at once with the row's choice; undefined stands for closing it by a tap
    // outside.
    const show = vi.spyOn(AppAlertDialog.prototype, 'show').mockResolvedValue(choice);
    const close = vi.fn();
    await c.handleLeave(close);
    expect(show).toHaveBeenCalledTimes(isUpdate ? 0 : 1);
    expect(close).toHaveBeenCalledTimes(leaves ? 1 : 0);
    const stored = store.read('PublishCaseTwoStepStorageKey');
    // toMatchObject needs an object to compare with, so the dropped draft gets its own assertion.
    if (draft === undefined) expect(stored).toBeUndefined();
    else expect(stored).toMatchObject(draft as object);
  });
});

describe('upload chain and save', () => {
  it('a saved case waits 500 microseconds before its success page', async () => {
    const { c } = await ready();
    // The spy only records and the real timer still runs, so the submit can finish.
    const timer = vi.spyOn(globalThis, 'setTimeout');
    const open = vi.spyOn(navigator, 'replaceRouteOf').mockResolvedValue(undefined);
    await validateAndSubmit(c, 1);
    // setTimeout counts in milliseconds, so 500 microseconds appear as 0.5. Searching by that
    // value skips timers started for other reasons.
    const pause = timer.mock.calls.findIndex(([, ms]) => ms === 0.5);
    expect(pause).toBeGreaterThanOrEqual(0);
    // invocationCallOrder is one counter across all mocks, which makes calls of two different
    // spies comparable.
    expect(timer.mock.invocationCallOrder[pause]).toBeLessThan(open.mock.invocationCallOrder[0]);
    timer.mockRestore();
  });

  it('a new case without proofs uploads the work pictures only; the cover is the first; both drafts go', async () => {
    const { c, store } = await ready();
    const open = vi.spyOn(navigator, 'replaceRouteOf').mockResolvedValue(undefined);
    await validateAndSubmit(c, 1);
    expect(uploads.calls).toEqual([['w1', 'w2']]);
    const body = saves.bodies[0] as Record<string, unknown>;
    // With no cover chosen, the first work picture's url serves as both coverImg and bigImg, and
    // it also stays in otherImgList.
    expect([body.coverImg, body.bigImg, body.otherImgList]).toEqual(['case/w1', 'case/w1', ['case/w1', 'case/w2']]);
    expect(body).not.toHaveProperty('prizeImgList');
    // The second argument of validateAndSubmit selects the loading text: 1 gives this one, 0 gives
    // "保存中...".
    expect(Toast.showLoading).toHaveBeenCalledWith('正在上传，请稍候...', false);
    // The success page takes both steps' place.
    expect(open).toHaveBeenCalledWith(c.pageKey, '/main/me/publishCaseSuccess', undefined);
    expect(store.read('PublishCaseTwoStepStorageKey')).toBeUndefined();
  });

  it('groups go one after another: chosen cover, work, then each proof that is on', async () => {
    const { c } = await ready({ isUpdate: true, artId: '7' });
    c.applyCover(pic('crop'), c.changedCover ?? pic('crop'));
    c.applyCover(pic('crop2'), undefined);
    const crop = pic('crop3');
    // Of the covers applied in a row, only this last one may be uploaded.
    c.applyCover(crop, crop);
    c.setPrize(true);
    // The second picture is already online, yet it travels with its group, so the returned urls
    // keep the order in the form.
    c.setPrizePictures([pic('p1'), pic('https://img/p0', true)]);
    c.setCopyright(true);
    c.chooseCertificateKind(0);
    c.setCopyrightPictures([pic('k1')]);
    vi.spyOn(navigator, 'replaceRouteOf').mockResolvedValue(undefined);
    await validateAndSubmit(c, 1);
    // There is no sales proof group because ready turned that switch off.
    expect(uploads.calls).toEqual([['crop3'], ['w1', 'w2'], ['p1', 'https://img/p0'], ['k1']]);
    // A chosen cover replaces only coverImg; bigImg is still the first work picture.
    expect(saves.bodies[0]).toMatchObject({ coverImg: 'case/crop3', bigImg: 'case/w1', prizeImgList: ['case/p1', 'case/httpsimgp0'], copyrightImgList: ['case/k1'], artId: '7' });
  });

  it('a failed group stops the chain: nothing is saved, its message is told and the overlay closes', async () => {
    const { c } = await ready();
    c.setPrize(true);
    c.setPrizePictures([pic('p1')]);
    // Outcomes are used in upload order: the first answers the work pictures, the second fails the
    // award group.
    uploads.next.push({ ok: true, files: [] }, { ok: false, message: '图片上传失败：p1.png', shown: false });
    await validateAndSubmit(c, 0);
    expect(Toast.showLoading).toHaveBeenCalledWith('保存中...', false);
    expect(saves.bodies).toEqual([]);
    expect(Toast.dismissLoading).toHaveBeenCalled();
    expect(Toast.showToast).toHaveBeenCalledWith('图片上传失败：p1.png');
  });

  it('one attempt at a time: a second tap while uploading sends nothing more', async () => {
    const { c } = await ready();
    let release!: (o: CaseUploadOutcome) => void;
    // The promise executor runs immediately, so release is set before the submit starts, and the
    // upload stays pending until the test calls it.
    uploads.next.push(new Promise<CaseUploadOutcome>((r) => (release = r)));
    const first = validateAndSubmit(c, 0);
    // Started while the first attempt still waits for its upload, which is the moment the gate has
    // to cover.
    const second = validateAndSubmit(c, 0);
    expect(c.submitGate.busy).toBe(true);
    // Two files are returned because the work group holds two pictures.
    release({ ok: true, files: [{ name: 'n', fileUrl: 'case/a', fileSize: '1', fileFormat: '.png' }, { name: 'n', fileUrl: 'case/b', fileSize: '1', fileFormat: '.png' }] });
    // Installing the spy after release is early enough: the waiting submit continues only once
    // this synchronous stretch ends at the await below.
    const back = vi.spyOn(navigator, 'closeRoute').mockImplementation(() => {});
    await Promise.all([first, second]);
    expect(uploads.calls).toHaveLength(1);
    expect(saves.bodies).toHaveLength(1);
    expect(back).toHaveBeenCalledTimes(2);
    expect(Toast.showToast).toHaveBeenCalledWith('保存成功');
  });

  it('a refused save keeps the drafts and tells its message', async () => {
    const { c, store } = await ready();
    // Written after the form was restored, so the form does not contain it; the test only looks at
    // whether the stored entry survives the refusal.
    await store.write('PublishCaseTwoStepStorageKey', { description: 'd' });
    saves.answer = { ok: false, code: 2, message: '标题重复', shown: false };
    await validateAndSubmit(c, 1);
    expect(Toast.showToast).toHaveBeenCalledWith('标题重复');
    expect(store.read('PublishCaseTwoStepStorageKey')).toEqual({ description: 'd' });
  });
});
