/*
 * Tests the first publishing step from its pure helpers up to its controller: price and income
 * texts, the checks at pick time and on going on, the request body, then opening, loading, filling
 * and handing over. File and size helpers stand in for real pictures, and the controller gets its
 * API, size reader and library lookup as injected mocks. Toasts and navigation are spied on before
 * each test, so results are read from the form, the controller's fields and those spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { appStorage } from '@/app/store/AppStorage';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { Toast } from '@/app/toast/Toast';
import { detachedHost } from '../components/PageHost';
import { ComprehensiveCreationModel } from '../records/ComprehensiveCreationModel';
import { firstStepProblems, pickTimeProblems } from './firstStepChecks';
import { buildPublishBody, epochMillisOf } from './publishBody';
import { PublishWorksController } from './PublishWorksController';
import { WorksSourceParamsForm } from './WorksSourceParamsForm';
import { expectedIncomeText, filledIncomeText, PRICE_INPUT, priceFieldText } from './worksPricing';

/**
 * The type comes from the extension and the size is in megabytes, so 1 is well under the limits.
 * Overrides are spread last and win over these defaults.
 */
const local = (name: string, o: Partial<AttachmentFile> = {}) => new AttachmentFile({ fileName: name, filePath: `file://${name}`, fileType: name.split('.').pop(), fileSize: 1, ...o });
/**
 * A gif on purpose: a local file of this type would be refused, so a pass shows that network
 * pictures skip the format check.
 */
const net = (name: string) => new AttachmentFile({ fileName: name, filePath: `https://cdn/${name}`, fileType: 'gif', isNetWork: true });
/**
 * Builds a size reader that needs no decoding. A name missing from the map reads as 1000 by 1000,
 * which passes both the 800 by 600 and the 800 by 800 minimum, so a test lists only the sizes it
 * cares about.
 */
const sizes = (map: Record<string, [number, number]>) => async (path: string) => {
  const s = map[path.replace('file://', '')];
  return s ? { width: s[0], height: s[1] } : { width: 1000, height: 1000 };
};

beforeEach(() => {
  vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
  // Answers undefined, as if the opened page returned nothing; tests of the library pick override
  // it with an artwork number.
  vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Some tests install fake timers; without this they would stay in place for the tests that follow.
afterEach(() => vi.useRealTimers());

describe('price and income', () => {
  // The rows fix the designer's share at 83.25 percent, rounded to two decimals with trailing
  // zeros dropped: 99 gives 82.4175, shown as 82.42, and 123 gives 102.3975, shown as 102.4. 12000
  // gives 9990 and stays plain, while 20000 gives 16650 and is shortened to 1.67万. Text that is no
  // number counts as 0.
  it.each([
    ['100', '83.25'],
    ['10', '8.33'],
    ['99', '82.42'],
    ['123', '102.4'],
    ['12000', '9990'],
    ['20000', '1.67万'],
    ['abc', '0'],
  ])('leaving the field at %s shows %s', (price, income) => expect(expectedIncomeText(price)).toBe(income));

  // The same 16650 as in the table above, but written out in full.
  it('fills a stored price without 万', () => expect(filledIncomeText('20000')).toBe('16650'));

  it.each([
    [199, '199'],
    [199.5, '199.5'],
    [0.05, '0.05'],
  ])('a stored price %d fills the field as %s', (p, text) => expect(priceFieldText(p)).toBe(text));

  // "199." has to pass although it is unfinished, or nobody could type on to "199.99". A third
  // decimal, a sign and an exponent are refused.
  it.each([
    ['199', true],
    ['199.', true],
    ['199.99', true],
    ['199.999', false],
    ['-1', false],
    ['1e3', false],
  ])('the field takes %j: %s', (text, ok) => expect(PRICE_INPUT.test(text)).toBe(ok));
});

describe('first-step checks', () => {
  // Passes every check as it stands, so a failing row below is caused by its own override.
  const values = (o: Partial<Parameters<typeof firstStepProblems>[0]> = {}) => ({
    priceText: '100',
    pictures: [local('a.jpg')],
    sources: [local('s.zip')],
    sourceFormatText: 'PSD',
    dpiText: '300dpi',
    ...o,
  });

  // The limits are tested at their edges: 9.99 is refused and 10 passes, 10.5 is over the 10 MB
  // for a picture, and 5001 is over the 5000 MB for a source. The last row passes whole, with a
  // network gif that would fail as a local file.
  it.each([
    [{ priceText: ' ' }, ['请填写金额']],
    [{ priceText: '9' }, ['作品销售金额不可低于10元']],
    [{ priceText: '9.99' }, ['作品销售金额不可低于10元']],
    [{ pictures: [] }, ['请选择效果图']],
    [{ pictures: [local('a.jpg', { fileSize: 10.5 })] }, ['单张图片不能大于10MB']],
    [{ pictures: [local('a.jpg'), local('b.png')] }, ['第2张效果图大小不符合']],
    [{ pictures: [local('a.gif'), local('c.jpg')] }, ['第1张效果图格式不符合']],
    [{ sources: [] }, ['请选择源文件']],
    [{ sources: [local('s.zip', { fileSize: 5001 })] }, ['作品源文件不能大于5GB']],
    [{ sourceFormatText: '' }, ['请选择源文件格式']],
    [{ dpiText: '' }, ['请选择分辨率']],
    [{ priceText: '10', pictures: [net('x.gif'), local('c.jpg')] }, []],
  ])('%j → %j', async (o, problems) => {
    // b.png misses the minimum width of 800 by one pixel; c.jpg at 900 by 700 is accepted because
    // this step asks for a height of only 600.
    expect(await firstStepProblems(values(o), sizes({ 'b.png': [799, 900], 'c.jpg': [900, 700] }))).toEqual(problems);
  });

  it('tells pick-time problems by position without taking pictures out', async () => {
    // Each picture breaks one rule: the first its format, the second its height of 700 against the
    // 800 asked for at pick time, the third its 12 MB. The toasts come by rule, not by picture, so
    // the second picture is named before the first.
    const list = [local('a.gif'), local('b.jpg'), local('c.jpg', { fileSize: 12 })];
    expect(await pickTimeProblems(list, sizes({ 'b.jpg': [900, 700] }))).toEqual(['单张图片不能大于10MB', '第2张效果图大小不符合', '第1张效果图格式不符合']);
  });
});

describe('publish body', () => {
  it("reads the chosen day at 23:59:59 on the platform's clock, whatever the phone's zone", () => {
    // The expected instant carries its offset of +08:00, so the test gives the same result in any
    // time zone of the machine running it.
    expect(epochMillisOf('2024-05-01 23:59:59')).toBe(Date.parse('2024-05-01T23:59:59+08:00'));
    // A day that does not exist answers null instead of rolling over into March.
    expect(epochMillisOf('2024-02-30 23:59:59')).toBeNull();
  });

  it('writes its keys in order, the optional ones only when they hold something', () => {
    const f = new WorksSourceParamsForm();
    f.assign({ name: 't', market: 2, completeTimeText: '2024-05-01 23:59:59', price: '199.5', mainObj: { fileUrl: 'm' }, coverObj: { fileUrl: 'c' }, introduction: 'i', artIndustry: '1,2', artServer: '5/6' });
    const minimal = buildPublishBody(f);
    // sourceColorType is present because the form starts with 1, while the other source fields are
    // unset and left out. marketArea keeps its key even without a value.
    expect(Object.keys(minimal)).toEqual(['name', 'market', 'completeTime', 'price', 'mainObj', 'coverObj', 'introduction', 'marketArea', 'artIndustry', 'artServer', 'styleList', 'materialList', 'certificateList', 'sourceColorType']);
    // The time is sent as text and the price as a number; the unset market area goes out as null.
    expect([minimal.completeTime, minimal.price, minimal.marketArea]).toEqual([String(Date.parse('2024-05-01T23:59:59+08:00')), 199.5, null]);
    f.assign({ record: ComprehensiveCreationModel.fromJson({ artId: 9 }), creationRoomId: '12', sourceFormat: 1, dpi: 0, sourceSize: '10*10px', sourceObj: { fileUrl: 's' }, scenePictures: [local('b.jpg')], scenesList: [{ fileUrl: 'b' }] });
    // The first 13 keys are those of the minimal body, so the slice starts where the optional ones
    // begin. dpi was set to 0, counts as nothing and has no key.
    expect(Object.keys(buildPublishBody(f)).slice(13)).toEqual(['artId', 'creationRoomId', 'sourceFormat', 'sourceSize', 'sourceColorType', 'sourceObj', 'scenesList']);
    f.assign({ id: '5', isUpdate: true });
    const edit = buildPublishBody(f);
    // An update sends the form's id as the number 5 under creationId and drops artId, even though
    // the record still carries one.
    expect([edit.artId, edit.creationId]).toEqual([undefined, 5]);
  });
});

describe('first step', () => {
  // Without a record the API answers with the refusing code 2 and the library lookup finds
  // nothing; with one, both hand out the same record.
  const deps = (record?: ComprehensiveCreationModel) => ({
    api: { fetchCreationForEdit: vi.fn().mockResolvedValue(record ? { code: 1, data: record } : { code: 2 }) },
    readSize: sizes({}),
    libraryArtwork: vi.fn().mockResolvedValue(record ?? null),
  });
  // onInit is not called here, so a test that needs the opening behaviour, such as the delayed
  // tip, calls it itself.
  const make = (args: Record<string, unknown> | undefined, d = deps()) => {
    const form = new WorksSourceParamsForm().observeState();
    const c = new PublishWorksController(args, form, detachedHost(), d).observeState();
    return { c, form, d };
  };

  // Passing isCompositeEntry at all, even as false, chooses the works hall with room id "0", but
  // the room row shows only when it is true. A numeric room id is turned into text, and editing
  // leaves the room empty.
  it.each([
    [{ isCompositeEntry: true }, { creationRoomId: '0', roomName: '作品大厅', isCompositeEntry: true }, true],
    [{ isCompositeEntry: false }, { creationRoomId: '0', roomName: '作品大厅', isCompositeEntry: false }, false],
    [{ creationRoomId: 12 }, { creationRoomId: '12', roomName: '' }, false],
    [{ id: '7', isUpdate: true }, { id: '7', isUpdate: true, creationRoomId: '' }, false],
  ])('opened with %j', (args, form, roomRow) => {
    const { c, form: f } = make(args);
    expect(f).toMatchObject(form);
    expect(c.showRoomRow).toBe(roomRow);
  });

  it('shows the room tip 500 ms after opening until it was acknowledged', async () => {
    vi.useFakeTimers();
    const shown: AppAlertDialog[] = [];
    // A regular function, not an arrow, so that this is the dialog being shown; it is kept so its
    // button can be pressed later.
    const show = vi.spyOn(AppAlertDialog.prototype, 'show').mockImplementation(function (this: AppAlertDialog) {
      shown.push(this);
      return Promise.resolve(undefined);
    });
    const write = vi.spyOn(appStorage, 'write').mockResolvedValue();
    vi.spyOn(appStorage, 'read').mockReturnValue(undefined);
    make({ creationRoomId: 12 }).c.onInit();
    // One millisecond short of the delay nothing may show; the next single millisecond brings the
    // tip.
    await vi.advanceTimersByTimeAsync(499);
    expect(show).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // Closed without its button (a back, a tap outside), it is not marked seen.
    expect(write).not.toHaveBeenCalled();
    // Presses the button by calling its action, since no dialog is drawn. This is what stores the
    // acknowledgement.
    shown[0]!.props.buttonActions![0]!();
    expect(write).toHaveBeenCalledWith('works_service_alert_key', true);
    // With the flag now stored, a second opening must add no dialog, so the count stays at 1.
    vi.mocked(appStorage.read).mockReturnValue(true);
    make({ creationRoomId: 12 }).c.onInit();
    await vi.advanceTimersByTimeAsync(600);
    expect(show).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['bare', undefined, 1],
    ['for the works hall outside the composite tab', { isCompositeEntry: false }, 1],
    ['from the composite tab', { isCompositeEntry: true }, 0],
    ['to edit a stored work', { id: '7', isUpdate: true }, 0],
  ])('opened %s (%j), the room tip shows %i times', async (_n, args, times) => {
    vi.useFakeTimers();
    const show = vi.spyOn(AppAlertDialog.prototype, 'show').mockResolvedValue(undefined);
    vi.spyOn(appStorage, 'write').mockResolvedValue();
    vi.spyOn(appStorage, 'read').mockReturnValue(undefined);
    // The record lets the edit row load normally, so a missing tip there is not the result of a
    // failed read.
    make(args, deps(ComprehensiveCreationModel.fromJson({ price: 10 }))).c.onInit();
    await vi.advanceTimersByTimeAsync(600);
    expect(show).toHaveBeenCalledTimes(times);
  });

  it('works the income out from the field when a filled record has no price', async () => {
    const d = deps(ComprehensiveCreationModel.fromJson({ artId: '9001' }));
    const { c, form } = make({ isCompositeEntry: true }, d);
    c.setPriceText('20000');
    c.updateExpectedIncome();
    expect(c.income).toBe('1.67万');
    vi.mocked(navigator.openRoute).mockResolvedValue('A9001');
    await c.pickFromWorksLibrary();
    // The record has no price, so the typed 20000 stays and the income is worked out from it, now
    // in full as 16650 instead of 1.67万. The form's price still becomes "0".
    expect([c.priceText, c.income, form.price]).toEqual(['20000', '16650', '0']);
  });

  it('fills from a stored work: price, pictures, source, "720dpi" for a stored dpi 1, the stored cover', async () => {
    const record = ComprehensiveCreationModel.fromJson({
      price: 20000,
      mainObj: { url: 'https://cdn/m.png', name: 'm.png' },
      scenesList: [{ url: 'https://cdn/s.png' }],
      coverObj: { url: 'https://cdn/c.png' },
      sourceObj: { url: 'https://cdn/s.zip', fileSize: 36.5, fileFormat: 'zip' },
      sourceFormat: 2,
      dpi: 1,
      sourceSize: '2048*2048px',
    });
    const { c, form } = make({ id: 7, isUpdate: true }, deps(record));
    await c.loadCreationForEdit();
    // The main picture comes first and the scenes follow, the same order in which the step later
    // splits them again.
    expect([c.priceText, c.income, c.pictures.map((p) => p.filePath), c.sources[0].isNetWork]).toEqual(['20000', '16650', ['https://cdn/m.png', 'https://cdn/s.png'], true]);
    // The record holds no colour type, so RGB is the form's own default.
    expect([form.sourceFormatText, form.dpiText, form.colorText, c.sizeText, form.coverPicture?.filePath]).toEqual(['AI', '720dpi', 'RGB', '2048*2048px', 'https://cdn/c.png']);
    // Leaving the field recalculates the income in the short form, replacing the full 16650 from
    // the fill.
    c.updateExpectedIncome();
    expect(c.income).toBe('1.67万');
  });

  // A rejected string is shown as it is, a bare code or an empty answer gets the general message,
  // and a refusal keeps its own message together with its code.
  it.each([
    ['fails in transport', () => Promise.reject('网络不给力'), { kind: 'error', message: '网络不给力' }],
    ['answers a bare 500', () => Promise.reject({ code: 500 }), { kind: 'error', message: '服务异常，请稍后重试' }],
    ['answers nothing readable', () => Promise.resolve(null), { kind: 'error', message: '服务异常，请稍后重试' }],
    ['is refused', () => Promise.resolve({ code: 2, message: '无权编辑该作品' }), { kind: 'error', message: '无权编辑该作品', code: 2 }],
  ])('a stored work whose read %s holds the form back until a retry reads it', async (_n, first, state) => {
    const d = deps(ComprehensiveCreationModel.fromJson({ price: 10 }));
    // Only the first read fails; the retry falls through to the default answer with the record
    // priced at 10.
    d.api.fetchCreationForEdit.mockImplementationOnce(first);
    const { c } = make({ id: 7, isUpdate: true }, d);
    // The form is held back as soon as the controller exists, before any read has been started.
    expect([c.editState?.kind, c.formReady]).toEqual(['loading', false]);
    await c.loadCreationForEdit();
    expect([c.editState, c.formReady]).toEqual([state, false]);
    // While the stored work is unread, neither going on nor picking from the library may open a
    // page.
    await c.goToSecondStep();
    await c.pickFromWorksLibrary();
    expect(navigator.openRoute).not.toHaveBeenCalled();
    c.retryEdit();
    // retryEdit is not awaited, so the test polls until the second read has landed.
    await vi.waitFor(() => expect(c.formReady).toBe(true));
    expect(c.priceText).toBe('10');
  });

  it('keeps the default parameters of a stored work without a source', async () => {
    const { c, form } = make({ id: 7, isUpdate: true }, deps(ComprehensiveCreationModel.fromJson({ price: 10 })));
    await c.loadCreationForEdit();
    expect([form.sourceFormatText, form.dpiText, form.colorText, c.sources]).toEqual(['', '', 'RGB', []]);
  });

  it('takes over a library artwork', async () => {
    vi.mocked(navigator.openRoute).mockResolvedValue('A9001');
    const d = deps(ComprehensiveCreationModel.fromJson({ price: 268, artId: '9001' }));
    const { c, form } = make({ isCompositeEntry: true }, d);
    await c.pickFromWorksLibrary();
    expect(navigator.openRoute).toHaveBeenCalledWith(RouteNames.discoverMyArtworkWarehouseList, { artType: 3 });
    // The number answered by the opened page goes to the lookup unchanged, prefix included; the
    // record's artId has none.
    expect(d.libraryArtwork).toHaveBeenCalledWith('A9001');
    expect([c.priceText, form.record?.artId]).toEqual(['268', '9001']);
  });

  // A text answer is shown as a toast, while null stays silent because the user has already been
  // told. In both cases the typed price and the empty record remain.
  it.each([
    ['words to tell', '网络异常，请稍后重试', ['网络异常，请稍后重试']],
    ['a failure the request layer told', null, []],
  ])('a library artwork that did not come with %s leaves the page as it was', async (_n, answer, toasts) => {
    vi.mocked(navigator.openRoute).mockResolvedValue('A9001');
    const d = { ...deps(), libraryArtwork: vi.fn().mockResolvedValue(answer) };
    const { c, form } = make({ isCompositeEntry: true }, d);
    c.setPriceText('120');
    // Drops earlier calls, so the list compared below holds only the toasts of this pick.
    vi.mocked(Toast.showToast).mockClear();
    await c.pickFromWorksLibrary();
    expect([c.priceText, form.record, vi.mocked(Toast.showToast).mock.calls.map((x) => x[0])]).toEqual(['120', null, toasts]);
  });

  it('hands two pictures over as main, cover and one scene, and waits for a source being prepared', async () => {
    const { c, form } = make({ isCompositeEntry: true });
    c.setPriceText('100');
    c.pictures = [local('a.jpg'), local('b.jpg')];
    c.sources = [local('s.zip')];
    form.assign({ sourceFormatText: 'PSD', dpiText: '300dpi' });
    // Everything else is valid at this point, so the preparing flag alone stops the first attempt,
    // and clearing it is enough for the second to pass.
    c.setPreparing(true);
    await c.goToSecondStep();
    expect(Toast.showToast).toHaveBeenCalledWith('正在拷贝源文件到临时目录下，请稍等片刻');
    c.setPreparing(false);
    await c.goToSecondStep();
    // No cover was chosen, so the first picture serves as both main picture and cover, and only
    // the rest become scenes.
    expect([form.mainPicture?.fileName, form.coverPicture?.fileName, form.scenePictures.map((p) => p.fileName), form.price]).toEqual(['a.jpg', 'a.jpg', ['b.jpg'], '100']);
    expect(navigator.openRoute).toHaveBeenCalledWith(RouteNames.mePublishWorksSecond);
  });
});
