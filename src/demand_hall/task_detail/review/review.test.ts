/*
 * Checks the texts derived from a contributed work, then the controller that loads the work and
 * sends the owner's decision. The text cases turn plain objects into records and compare the
 * finished strings. The controller cases run on injected dependencies, so each answer of the
 * service is chosen by the test. Most of them load first, because the right to decide and the
 * artwork id come from the loaded record.
 */
import { describe, expect, it, vi } from 'vitest';
import { Toast } from '@/app/toast/Toast';
import { CallbackApiResult } from '@/app/http/CallbackApiResult';
import { ArtworkInfo } from '../../works_library/ArtworkInfo';
import { ADOPT, ManuscriptWorkDetailController, REJECT, type ReviewDeps } from './ManuscriptWorkDetailController';
import { certificateEntries, certificateTypeName, reviewBadge, reviewBanner, workInfoRows, workPictures, workTags } from './reviewTexts';

// Vitest lifts this call above the imports, so the modules under test receive these stubs and the
// messages can be read back from showToast.
vi.mock('@/app/toast/Toast', () => ({ Toast: { showLoading: vi.fn(), dismissLoading: vi.fn(), showToast: vi.fn() } }));

/**
 * The cast lets a case give only the fields it is about.
 */
const work = (o: Record<string, unknown>) => ArtworkInfo.fromJson(o as never);
const T8 = '\t'.repeat(8);

describe('contribution review texts', () => {
  // A blank refusal reason (5) drops the reason part altogether, while a failed review (3) and an
  // anomaly (6) keep the label with nothing after it. A reason that is not blank keeps its leading
  // space.
  it.each([
    [{ status: 1 }, '待审核'],
    [{ status: 3, auditRemarks: '画面模糊' }, '审核不通过；原因：画面模糊'],
    [{ status: 3 }, '审核不通过；原因：'],
    [{ status: 5, refusedRemark: '   ' }, '已拒绝'],
    [{ status: 5, refusedRemark: ' 颜色不符' }, `已拒绝${T8}原因： 颜色不符`],
    [{ status: 6 }, `异常${T8}原因：`],
    [{ status: 2 }, undefined],
    [{ status: 4 }, undefined],
  ])('banner of %j', (w, text) => {
    expect(reviewBanner(work(w))?.text).toBe(text);
  });

  it('badges only for waiting and adopted works', () => {
    expect([1, 2, 3, 4, 5, 6].map((s) => reviewBadge(s)?.text ?? '')).toEqual(['', '待选稿', '', '已采纳', '', '']);
  });

  // An unknown dpi code gives no row, and neither does the layer split for art type 2. A file size
  // of 2500 reads 2.5MB, so the step is 1000, not 1024. A blank completion time drops the row,
  // whereas zero or unreadable text keeps it with a dash.
  it.each([
    [{ dpi: 1, isSplit: 0, artType: 1 }, [['分 辨 率：', '720dpi'], ['拆分图层：', '否']]],
    [{ dpi: 9, isSplit: 1, artType: 2 }, []],
    [{ sourceFormat: 2, sourceColorType: 2, imgType: 2 }, [['格\t\t\t\t\t\t式：', 'AI'], ['颜色模式：', 'CMYK'], ['回\t\t\t\t\t\t位：', '二方连续（左右）']]],
    [{ sourceObj: { fileSize: 2500 }, sourceSize: '60x60cm' }, [['尺\t\t\t\t\t\t寸：', '60x60cm'], ['大\t\t\t\t\t\t小：', '2.5MB']]],
    [{ completeTime: '0' }, [['创作时间：', '-']]],
    [{ completeTime: '' }, []],
    [{ completeTime: String(new Date(2024, 2, 5, 10).getTime()) }, [['创作时间：', '2024-03-05']]],
    // Half past midnight in China is still the day before in UTC: the date is China's.
    [{ completeTime: String(Date.UTC(2024, 2, 4, 16, 30)) }, [['创作时间：', '2024-03-05']]],
    [{ completeTime: 'soon' }, [['创作时间：', '-']]],
  ])('info rows of %j', (w, rows) => {
    expect(workInfoRows(work(w))).toEqual(rows);
  });

  it('tags: styles, then materials for art type 2, else tags', () => {
    expect(workTags(work({ artType: 2, styleNameList: ['简约'], materialNameList: ['棉'], tagNameList: ['花'] }))).toEqual(['简约', '棉']);
    expect(workTags(work({ artType: 1, styleNameList: ['简约'], materialNameList: ['棉'], tagNameList: ['花'] }))).toEqual(['简约', '花']);
  });

  it('pictures start with the main one, even without it; certificates keep only real pictures', () => {
    // The empty first entry holds the main picture's place, so the scene picture stays second.
    expect(workPictures(work({ scenesList: [{ url: 'https://a/s1.png' }] }))).toEqual(['', 'https://a/s1.png']);
    // The blank side picture is dropped, but the certificate without pictures stays in the list.
    const certs = certificateEntries(work({ certificateList: [{ name: '版权', mainImgObj: { fileUrl: 'https://a/m.png' }, sideImgObjList: [{ fileUrl: ' ' }, { fileUrl: 'https://a/s.png' }] }, { type: 3 }] }));
    expect(certs).toEqual([
      { name: '版权', type: undefined, urls: ['https://a/m.png', 'https://a/s.png'] },
      { name: '', type: 3, urls: [] },
    ]);
    expect([certificateTypeName(undefined), certificateTypeName(3), certificateTypeName(7)]).toEqual(['版权证书', '专利证书', '']);
  });
});

/**
 * Builds a controller on fresh mocks. Every fetch returns the same record, so a reload after a
 * decision brings back the original status; auditCode 1 means the service accepted.
 */
function controller(w: Record<string, unknown>, own = 'P1', auditCode = 1) {
  const deps: ReviewDeps = {
    fetchWork: vi.fn().mockResolvedValue({ ok: true, data: { code: 1, data: work(w) } }),
    markBrowsed: vi.fn(),
    audit: vi.fn().mockResolvedValue({ ok: true, data: { code: auditCode } }),
    ownOrg: () => own,
  };
  return { c: new ManuscriptWorkDetailController('C1', 'T1', deps), deps };
}

describe('contribution review', () => {
  it('opened without an id it reads nothing and marks nothing browsed, also when a page above it closes', async () => {
    const { deps } = controller({});
    const c = new ManuscriptWorkDetailController(undefined, undefined, deps);
    c.onInit();
    await c.load();
    expect([vi.mocked(deps.fetchWork).mock.calls.length, vi.mocked(deps.markBrowsed).mock.calls.length]).toEqual([0, 0]);
  });

  // The last column needs all three: status 2, oneselfPublish 1 and a different organisation. Two
  // missing organisation codes do not count as the same one, so the bar is shown.
  it.each([
    ['a waiting work of another organisation', { status: 2, oneselfPublish: 1, designerOrgCode: 'P2' }, 'P1', true],
    ['an own work', { status: 2, oneselfPublish: 1, designerOrgCode: 'P1' }, 'P1', false],
    ['no organisation on either side', { status: 2, oneselfPublish: 1 }, '', true],
    ['an adopted work', { status: 4, oneselfPublish: 1, designerOrgCode: 'P2' }, 'P1', false],
    ['a work not published by the designer', { status: 2, oneselfPublish: 0, designerOrgCode: 'P2' }, 'P1', false],
  ])('%s: decision bar %s', async (_w, w, own, bar) => {
    const { c } = controller(w, own);
    await c.load();
    expect(c.canDecide).toBe(bar);
  });

  it('rejects with the reason as typed, only when not blank, once at a time', async () => {
    const { c, deps } = controller({ status: 2, oneselfPublish: 1, designerOrgCode: 'P2', artId: 'A9' });
    await c.load();
    // Both calls start before either is awaited. The second finds the gate busy, so its callback
    // never runs and it returns false without a request.
    const [first, second] = [c.audit(REJECT, '  太暗'), c.audit(REJECT, 'x')];
    expect([await first, await second]).toEqual([true, false]);
    expect(deps.audit).toHaveBeenCalledTimes(1);
    expect(deps.audit).toHaveBeenCalledWith({ artId: 'A9', auditStatus: 3, taskId: 'T1', refusedRemark: '  太暗' });
    // The gate is free again after the first answer. A reason of spaces leaves refusedRemark out
    // of the body.
    await c.audit(REJECT, '   ');
    expect(deps.audit).toHaveBeenLastCalledWith({ artId: 'A9', auditStatus: 3, taskId: 'T1' });
  });

  it('an adoption sets the badge at once and reloads; a refused one changes nothing', async () => {
    const { c, deps } = controller({ status: 2, oneselfPublish: 1, designerOrgCode: 'P2' });
    await c.load();
    // The reload after the adoption is left hanging on purpose: its answer would carry status 2
    // and could overwrite the 4 that the controller sets by itself.
    vi.mocked(deps.fetchWork).mockReturnValueOnce(new Promise(() => {}));
    expect(await c.audit(ADOPT)).toBe(true);
    expect(c.workStatus).toBe(4);
    const refused = controller({ status: 2, oneselfPublish: 1, designerOrgCode: 'P2' }, 'P1', 0).c;
    await refused.load();
    expect(await refused.audit(ADOPT)).toBe(false);
    expect(refused.workStatus).toBe(2);
  });

  it.each([
    ['in its words', { code: 7, message: '托管余额不足' }, '托管余额不足'],
    ['in its words under msg', { code: 7, msg: '任务已结束' }, '任务已结束'],
    ['without words', { code: 0 }, '服务异常，请稍后重试'],
  ])('a refused audit is told %s and changes nothing', async (_w, answer, text) => {
    const { c, deps } = controller({ status: 2, oneselfPublish: 1, designerOrgCode: 'P2' });
    await c.load();
    // The stub is shared by the whole file, so earlier messages are cleared before the exact list
    // of calls is compared.
    vi.mocked(Toast.showToast).mockClear();
    vi.mocked(deps.audit).mockResolvedValueOnce({ ok: true, data: CallbackApiResult.fromJson(answer) });
    expect(await c.audit(ADOPT)).toBe(false);
    expect(vi.mocked(Toast.showToast).mock.calls).toEqual([[text]]);
    expect([c.auditing, c.workStatus]).toEqual([false, 2]);
  });

  it('a failed audit tells the user and frees the action', async () => {
    const { c, deps } = controller({ status: 2, oneselfPublish: 1, designerOrgCode: 'P2' });
    await c.load();
    // An empty message that has not been shown yet makes the controller fall back to its general
    // failure text.
    vi.mocked(deps.audit).mockResolvedValueOnce({ ok: false, code: -1, message: '', shown: false, unreadable: true, answered: true });
    expect(await c.audit(ADOPT)).toBe(false);
    expect(vi.mocked(Toast.showToast)).toHaveBeenCalledWith('服务异常，请稍后重试');
    expect([c.auditing, c.workStatus]).toEqual([false, 2]);
  });

  it('a failed first load offers a retry', async () => {
    const { c, deps } = controller({});
    // Only the first answer fails. As nothing was loaded before it, the failed flag is set; after
    // a successful load the same answer would leave the page as it was.
    vi.mocked(deps.fetchWork).mockResolvedValueOnce({ ok: true, data: { code: 0 } });
    await c.load();
    expect(c.failed).toBe(true);
    c.retry();
    // retry starts the load without returning its promise, so the test has to poll for the result.
    await vi.waitFor(() => expect(c.loaded).toBe(true));
    expect(c.failed).toBe(false);
  });
});
