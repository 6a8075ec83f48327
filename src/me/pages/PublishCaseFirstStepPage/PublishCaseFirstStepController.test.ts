/*
 * Drives the first step's controller directly against an in-memory store and file store, without
 * rendering the page. A shared helper seeds the stored draft and builds the controller; each
 * controller test then sets fields through the setters, calls one action and reads back the form
 * or the store. Dialog answers, timers and the case request are replaced by spies, so the order of
 * saving, pausing and closing can be checked. The two pure helpers for the case id and the title
 * are tested without a controller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppStorage, memoryBackend } from '@/app/store/AppStorage';
import { memoryFileStore } from '@/platform/FileStore';
import { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { Toast } from '@/app/toast/Toast';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { CaseApi } from '../../cases/api/CaseApi';
import { forgetRestoredPictures } from '../../cases/draft/CaseDraftFiles';
import { editArtId, FirstStepTexts, PublishCaseFirstStepController, withoutLineBreaks } from './PublishCaseFirstStepController';

/**
 * Has to equal the key the controller stores its draft under, because seeds are planted and
 * results are read through it.
 */
const KEY = 'PublishCaseFirstStepStorageKey';
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * The seed becomes the stored JSON of a draft, and null gives an empty store. Without args the
 * controller works on a new case. Tests that need the draft in the form call restoreFirstStepDraft
 * themselves.
 */
async function step(seed: Record<string, unknown> | null = null, args?: { artId?: number | string }) {
  const store = new AppStorage(memoryBackend(seed ? { [KEY]: JSON.stringify(seed) } : {}));
  await store.open();
  const files = memoryFileStore();
  const c = new PublishCaseFirstStepController(args, store, files).observeState() as PublishCaseFirstStepController;
  return { c, store, files };
}

/**
 * The picture's address is a data URL, so saving a draft has content to turn into a file.
 */
const picked = (name: string) => new AttachmentFile({ fileName: name, filePath: PNG, fileSize: 0.2, fileType: 'png' });

describe('leaving the first step', () => {
  it.each<[string, string | undefined, boolean, boolean]>([
    ['"保存" stores the draft and leaves after the short pause', 'save', true, true],
    ['"不保存" drops the draft and leaves at once', 'discard', true, false],
    ['outside the dialog: stays', undefined, false, false],
  ])('%s', async (_n, choice, leaves, paused) => {
    const { c, store } = await step();
    // One filled field makes hasFirstStepInput true; with an empty form leaveFirstStep would close
    // without asking.
    c.setTitle('山茶花');
    // The save branch blurs the focused element through the global document. A null activeElement
    // lets that step pass without a DOM.
    vi.stubGlobal('document', { activeElement: null });
    vi.spyOn(AppAlertDialog.prototype, 'show').mockResolvedValue(choice);
    const timer = vi.spyOn(globalThis, 'setTimeout');
    const close = vi.fn();
    await c.leaveFirstStep(close);
    // Looks for a timer of exactly 0.5 ms, the value of LEAVE_PAUSE_MS. The index is -1 when no
    // such timer was set, as in the discard and stay rows.
    const pause = timer.mock.calls.findIndex(([, ms]) => ms === 0.5);
    expect([close.mock.calls.length, pause >= 0]).toEqual([leaves ? 1 : 0, paused]);
    // Call order numbers are shared by all mocks, so a smaller number means the timer was set
    // before close ran.
    if (paused) expect(timer.mock.invocationCallOrder[pause]).toBeLessThan(close.mock.invocationCallOrder[0]);
    // The store starts empty, so a key found here was written by the save branch.
    expect(store.read(KEY) !== undefined).toBe(choice === 'save');
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });
});

describe('first publishing step', () => {
  it.each([
    [undefined, '', false],
    [{}, '', false],
    [{ artId: 0 }, '0', false],
    [{ artId: '0' }, '0', false],
    [{ artId: 'x' }, 'x', false],
    [{ artId: 7001 }, '7001', true],
    [{ artId: '7001' }, '7001', true],
  ])('arguments %j: id %j, edit mode %s', (args, artId, isUpdate) => {
    // "x" parses to NaN and 0 is not above zero, so both count as a new case although their text
    // is kept as the id.
    expect(editArtId(args)).toEqual({ artId, isUpdate });
  });

  it('line breaks never reach the title', () => {
    // Breaks are removed without a space in their place, and \r\n goes as two characters.
    expect(withoutLineBreaks('山茶\n花\r\n丝巾')).toBe('山茶花丝巾');
  });

  it.each([
    ['', '', 0, FirstStepTexts.noTitle],
    ['t', '', 0, FirstStepTexts.noTime],
    ['t', '2024-05-01', 0, FirstStepTexts.noPicture],
    ['t', '2024-05-01', 1, null],
  ])('checks "%s", "%s", %i pictures in order', async (title, time, n, missing) => {
    const { c } = await step();
    c.setTitle(title);
    c.setCreationTime(time);
    // With n = 0 this sets an empty list, which is what the picture check looks for.
    c.setPictures(Array.from({ length: n }, (_, i) => picked(`${i}.png`)));
    expect(c.validateFirstStep()).toBe(missing);
  });

  it('saves picked pictures as files of the app, never as picker addresses, and restores them', async () => {
    forgetRestoredPictures();
    const { c, store, files } = await step();
    c.setTitle('春日');
    c.setCreationTime('2024-05-01');
    c.setPictures([picked('a.png'), new AttachmentFile({ filePath: 'https://img/x.png', isNetWork: true })]);
    await c.saveFirstStepDraft();
    const saved = store.read(KEY as never) as unknown as { titleWork: string; createtime: string; pictureWork: Array<{ filePath: string; isNetWork: boolean }> };
    expect([saved.titleWork, saved.createtime]).toEqual(['春日', '2024-05-01']);
    // The picked data URL has been replaced by a relative path in the app's draft folder, and the
    // file store holds an entry under that same path.
    expect(saved.pictureWork[0].filePath).toMatch(/^case_drafts\/\d+_\d+\.png$/);
    expect(files.files.has(saved.pictureWork[0].filePath)).toBe(true);
    // A picture that already has a web address keeps it and gets no file path.
    expect(saved.pictureWork[1].filePath).toBe('https://img/x.png');

    forgetRestoredPictures();
    // The saved JSON seeds a second controller with its own empty file store, so the values
    // expected below come from the draft alone.
    const again = (await step(saved)).c;
    await again.restoreFirstStepDraft();
    expect(again.titleText).toBe('春日');
    expect(again.pictures.map((p) => [p.filePath, p.isNetWork])).toEqual([
      [`memory:${saved.pictureWork[0].filePath}`, false],
      // Every restored picture counts as a local file not yet uploaded.
      ['https://img/x.png', false],
    ]);
  });

  it('an emptied title keeps the old one in the draft; clearing keeps the draft', async () => {
    const { c, store } = await step({ titleWork: '旧标题', createtime: '2024-01-01' });
    await c.restoreFirstStepDraft();
    // Saving skips an empty title, so firstStepMap keeps the one that restoring put there. That is
    // why the restore has to come first.
    c.setTitle('');
    c.setPictures([picked('b.png')]);
    await c.saveFirstStepDraft();
    expect((store.read(KEY as never) as unknown as { titleWork: string }).titleWork).toBe('旧标题');
    // Clearing resets the fields but writes nothing to the store, as the last check of this test
    // shows.
    c.clearFirstStepForm();
    expect([c.titleText, c.creationTime, c.pictures.length, c.hasFirstStepInput]).toEqual(['', '', 0, false]);
    expect((store.read(KEY as never) as unknown as { titleWork: string }).titleWork).toBe('旧标题');
  });

  it('edit mode never restores a draft; a case fills the form behind pictures picked before', async () => {
    const { c } = await step({ titleWork: '草稿' }, { artId: 7001 });
    // Returns before the store is read, so the seeded title does not show up.
    await c.restoreFirstStepDraft();
    expect(c.titleText).toBe('');
    c.setTitle('先输入的');
    c.setPictures([picked('first.png')]);
    // The case's title replaces the typed one, while its pictures are appended to those already
    // picked.
    c.fillFirstStepFromCase({ better: 0, title: '案例', otherImgList: ['https://img/1.png'] });
    expect(c.titleText).toBe('案例');
    // No creation date: 2023-01-07 in UTC+8.
    expect(c.creationTime).toMatch(/^2023-01-0[67]$/);
    expect(c.pictures.map((p) => [p.filePath, p.isNetWork])).toEqual([
      [PNG, false],
      ['https://img/1.png', true],
    ]);
  });

  describe('an edited case that does not arrive', () => {
    afterEach(() => vi.restoreAllMocks());
    it.each([
      ['fails', { ok: false, code: -1, message: '网络异常，请稍后重试', shown: false }, 'error'],
      ['is refused', { ok: false, code: 2, message: '案例不存在', shown: true }, 'error'],
      ['comes back empty', { ok: true, data: undefined }, 'empty'],
    ] as const)('that %s holds the form back until a retry reads it', async (_n, answer, kind) => {
      // Answers the first request alone; the retry gets its own answer further down.
      const detail = vi.spyOn(CaseApi, 'detail').mockResolvedValueOnce(answer as never);
      const { c } = await step(null, { artId: 7001 });
      await c.loadCaseForEdit();
      // formReady is true for the content kind alone, so an error and an empty answer block the
      // form alike.
      expect([c.caseState?.kind, c.formReady]).toEqual([kind, false]);
      const told = vi.spyOn(Toast, 'showMessage');
      // The title is still empty here, so a validation that ran would show a toast. No toast
      // proves that the call stopped at formReady.
      c.goToSecondStep();
      expect(told).not.toHaveBeenCalled();
      detail.mockResolvedValueOnce({ ok: true, data: { better: 0, title: '案例' } } as never);
      c.retryCase();
      // The loading state is set synchronously, before the second answer can arrive.
      expect(c.caseState?.kind).toBe('loading');
      // retryCase returns no promise, so the test polls until the read has filled the form.
      await vi.waitFor(() => expect(c.formReady).toBe(true));
      expect(c.titleText).toBe('案例');
    });
  });
});
