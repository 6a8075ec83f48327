/*
 * Checks the sign-up chain without a network or a rendered page: the pure form functions first,
 * then the controllers and page state that use them. Small factories build needs, tasks and cases,
 * and fakeDeps supplies a DetailSignController whose calls all succeed unless a case overrides
 * one. SelectCaseController gets a fake fetcher whose queued answers stand for successive
 * requests. Cases on timing hold a promise open or use a fake clock, so that the order of events
 * is fixed.
 */
import { autorun, configure } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { AppEventBus } from '@/app/events/AppEventBus';
import { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { DesignerCreationItem } from '../records/AttachmentRecords';
import { RegistrationDetail } from '../records/RegistrationRecords';
import { TaskDetail } from '../records/TaskRecords';
import { DetailSignController, type DetailSignDeps } from './DetailSignController';
import { SelectCaseController } from './SelectCaseController';
import { casePicture, SignAttachmentPageState } from './SignAttachmentPage';
import { successFlags } from './DetailSignSuccessPage';
import { buildSignUpBody, headerTexts, quotationRefusal, quotationUnit, valuesFromRegistration, type SignUpFormValues } from './signUpForm';

/**
 * The numbers matter to the cases below: a minimum of 300 per piece and 2 pieces give a project
 * minimum of 600.
 */
const need = (o: Partial<TaskDetail> = {}) => Object.assign(new TaskDetail(), { needId: 'n1', title: '书包图案', minBudget: 300, maxBudget: 800, workNum: 2, workUnit: 3, workUnitName: '张' }, o);
/**
 * Carries a registerId of its own, which the update body falls back on when no stored sign-up is
 * held.
 */
const task = (o: Partial<TaskDetail> = {}) => Object.assign(new TaskDetail(), { taskId: 't1', taskType: 2, totalBudget: '5000', registerId: 'r-task' }, o);
/**
 * kase(2) has artId "2" and cover "c2"; the id is text, as in the records.
 */
const kase = (n: number, coverImg = `c${n}`) => Object.assign(new DesignerCreationItem(), { artId: String(n), coverImg, title: `case ${n}` });

/**
 * A new sign-up for a need with nothing attached; each case changes just the fields it is about.
 */
const values = (o: Partial<SignUpFormValues> = {}): SignUpFormValues => ({
  isTask: false,
  editing: false,
  target: need(),
  routeNeedId: '',
  quotationMode: 1,
  quotation: '300',
  remarks: '备注',
  cases: [],
  caseExplanation: '',
  understanding: '',
  ...o,
});

describe('quotation check', () => {
  // Mode 1 compares with the minimum per piece, so 299 fails and 300 passes. Mode 2 compares with
  // 300 × 2 = 600, so 599 fails and 600 passes. When the minimum or the number of pieces is
  // missing there is nothing to compare with, and even "1" is accepted.
  it.each([
    ['', 1, need(), '请输入报价金额'],
    ['299', 1, need(), '不能低于单件最低报价'],
    ['300', 1, need(), null],
    ['599', 2, need(), '不能低于项目最低报价'],
    ['600', 2, need(), null],
    ['1', 1, need({ minBudget: undefined }), null],
    ['1', 2, need({ workNum: undefined }), null],
  ] as const)('%s in mode %i → %s', (q, mode, t, expected) => {
    expect(quotationRefusal(q, mode, t)).toBe(expected);
  });
});

describe('texts of the form', () => {
  // A maximum of 0 leaves the minimum standing alone, and a need with neither amount reads "面议".
  // Missing count and unit are left out of the note, which then is the bare "共". A task shows its
  // total budget and a fixed note instead.
  it.each([
    [false, need(), '300-800元', '共2张'],
    [false, need({ maxBudget: 0, minBudget: 100 }), '100元', '共2张'],
    [false, need({ minBudget: undefined, maxBudget: undefined, workNum: undefined, workUnitName: undefined }), '面议', '共'],
    [false, need({ minBudget: 0, maxBudget: 0 }), '面议', '共2张'],
    [false, need({ minBudget: 0, maxBudget: 500 }), '0元', '共2张'],
    [false, need({ minBudget: 99.5, maxBudget: 0 }), '99.5元', '共2张'],
    [true, task(), '5000元', '(总设计费)'],
  ])('header of task=%s', (isTask, t, price, note) => {
    expect(headerTexts(isTask, t)).toEqual({ price, note });
  });

  // The piece's unit is used in mode 1 alone; without a unit name, and in mode 2 throughout, the
  // price is per project.
  it.each([
    [1, need(), '元/张'],
    [1, need({ workUnitName: undefined }), '元/项目'],
    [2, need(), '元/项目'],
  ] as const)('unit in mode %i', (mode, t, unit) => {
    expect(quotationUnit(mode, t)).toBe(unit);
  });
});

describe('sign-up body', () => {
  it('a need: its keys, no empty lists, unit 14 when the need has none', () => {
    // toEqual overlooks keys whose value is undefined but not empty arrays, so this fails if an
    // empty case or file list is sent.
    expect(buildSignUpBody(values({ target: need({ workUnit: undefined }) }))).toEqual({
      needId: 'n1',
      quotationType: 1,
      quotation: '300',
      quotationUnit: 14,
      info: '备注',
      needCaseDecription: '',
      needSideDecription: '',
    });
  });

  it('a selection task: quotation "0", remark, no need keys; cases in list order', () => {
    // The form still holds the quotation "300", yet a task sends "0". The cases are given as 2, 1
    // to show that they are not sorted on the way.
    const body = buildSignUpBody(values({ isTask: true, target: task(), cases: [kase(2), kase(1)], caseExplanation: '说明' }));
    expect(body).toEqual({
      taskId: 't1',
      taskType: 2,
      quotation: '0',
      remark: '备注',
      taskCaseDecription: '说明',
      taskSideDecription: '',
      taskRegisterCaseDtos: [
        { caseId: 2, cover: 'c2' },
        { caseId: 1, cover: 'c1' },
      ],
    });
  });

  it('writes a case id past 2^53 as its text, a short one as a number', () => {
    // This id is larger than 2^53, beyond which a JavaScript number cannot hold every integer;
    // converting it would change its last digits and name another case. The short id beside it
    // shows that the choice is made per case and not per list.
    const long = Object.assign(new DesignerCreationItem(), { artId: '1876543210000007001', coverImg: 'c' });
    const body = buildSignUpBody(values({ isTask: true, target: task(), cases: [long, kase(3)] }));
    expect(body.taskRegisterCaseDtos).toEqual([{ caseId: '1876543210000007001', cover: 'c' }, { caseId: 3, cover: 'c3' }]);
  });

  // The id of the held sign-up comes first for both kinds. Without one, a need sends an empty
  // text, while a task takes "r-task" from its target.
  it.each([
    ['need with a held sign-up', false, Object.assign(new RegistrationDetail(), { registerId: 'r9' }), 'r9'],
    ['need without one', false, undefined, ''],
    ['task with a held sign-up', true, Object.assign(new RegistrationDetail(), { registerId: 'r8' }), 'r8'],
    ['task falls back to the target', true, undefined, 'r-task'],
  ])('update registerId: %s', (_name, isTask, registration, expected) => {
    const body = buildSignUpBody(values({ isTask, editing: true, target: isTask ? task() : need(), registration }));
    expect(body.registerId).toBe(expected);
  });

  it('a need edit opened before its need loaded takes the route need id', () => {
    // With no target there is no needId to read, so the id from the route is what keeps the body
    // addressed.
    expect(buildSignUpBody(values({ target: undefined, routeNeedId: 'n7' })).needId).toBe('n7');
  });
});

describe('refill from a stored sign-up', () => {
  it('reads the kind’s own keys, case ids as integers and sizes from kilobytes', () => {
    // Need and task keys are both filled, with different texts, so reading the wrong kind's key
    // would show.
    const r = Object.assign(new RegistrationDetail(), {
      quotationType: 2,
      quotation: '900',
      info: 'need info',
      remark: 'task remark',
      needSideDecription: 'ns',
      taskSideDecription: 'ts',
      needCaseDecription: 'nc',
      taskCaseDecription: 'tc',
      registerCaseDtos: [{ caseId: '12', cover: 'x' }, { caseId: 'abc' }],
      registerFileDtos: [{ name: 'a.png', fileUrl: 'https://h/a.png', fileSize: 2048 }],
    });
    const n = valuesFromRegistration(false, r);
    expect([n.quotationMode, n.quotation, n.remarks, n.understanding, n.caseExplanation]).toEqual([2, '900', 'need info', 'ns', 'nc']);
    // An id that is no integer becomes "0" instead of failing the refill, and a missing cover
    // stays undefined.
    expect(n.cases.map((c) => [c.artId, c.coverImg])).toEqual([['12', 'x'], ['0', undefined]]);
    expect(n.files[0]).toMatchObject({ fileName: 'a.png', filePath: 'https://h/a.png', fileSize: 2048, isNetWork: true, isSelect: true });
    // The same record read as a task must pick the other three texts.
    const t = valuesFromRegistration(true, r);
    expect([t.remarks, t.understanding, t.caseExplanation]).toEqual(['task remark', 'ts', 'tc']);
  });

  it('an absent sign-up empties everything', () => {
    // The mode falls back to 1, so the form always has a valid one.
    const v = valuesFromRegistration(false, undefined);
    expect([v.quotationMode, v.quotation, v.remarks, v.cases.length, v.files.length]).toEqual([1, '', '', 0, 0]);
  });
});

/**
 * Everything answers with success and the tip counts as already shown. Overrides are spread last
 * and so replace a default; the toasts array is returned too, so a case can compare every message
 * in order.
 */
function fakeDeps(o: Partial<DetailSignDeps> = {}): DetailSignDeps & { toasts: string[] } {
  const toasts: string[] = [];
  // ok tells that the request got through; the code inside data is the service's own verdict, and
  // the cases below vary the two separately.
  const ok = <T,>(data: T) => Promise.resolve({ ok: true as const, data });
  return {
    toasts,
    api: {
      loadTarget: vi.fn(() => ok({ code: 1, data: need({ title: 'loaded' }) })),
      loadRegistration: vi.fn(() => ok({ code: 1, data: Object.assign(new RegistrationDetail(), { registerId: 'r1', quotation: '500', info: '' }) })),
      signUp: vi.fn(() => ok({ code: 1, data: 0 })),
      update: vi.fn(() => ok({ code: 1, data: 0 })),
      fetchCaseList: vi.fn(),
    } as unknown as DetailSignDeps['api'],
    upload: vi.fn(() => Promise.resolve({ ok: true as const, files: [{ name: 'a', fileName: 'a', fileUrl: 'u', fileSize: '1', fileFormat: '.png' }] })),
    toast: (t) => toasts.push(t),
    showBusy: vi.fn(),
    hideBusy: vi.fn(),
    confirmEmpty: vi.fn(() => Promise.resolve(true)),
    showTip: vi.fn(),
    // Keeps the delayed tip out of the cases that are not about it.
    noticeShown: () => true,
    markNoticeShown: vi.fn(),
    openAttachment: vi.fn(() => Promise.resolve(undefined)),
    openSuccess: vi.fn(() => Promise.resolve(undefined)),
    openEdit: vi.fn(),
    ...o,
  };
}

/**
 * State is made observable before onInit, so whatever start-up changes is already tracked.
 */
function controller(args: ConstructorParameters<typeof DetailSignController>[0], deps: DetailSignDeps) {
  const c = new DetailSignController(args, deps).observeState();
  c.onInit();
  return c;
}

describe('DetailSignController', () => {
  // The first attempt has nothing attached and is asked about; the answer false ends it before any
  // request. With an explanation set, the second goes straight to sending, so the question count
  // stays at 1 while signUp reaches 1.
  it('asks before sending a sign-up with nothing attached; "回去完善" sends nothing', async () => {
    const deps = fakeDeps({ confirmEmpty: vi.fn(() => Promise.resolve(false)) });
    const c = controller({ data: need() }, deps);
    c.setQuotation('300');
    await c.confirmAndSubmit();
    expect(deps.confirmEmpty).toHaveBeenCalledTimes(1);
    expect(deps.api.signUp).not.toHaveBeenCalled();
    c.caseExplanation = '很好的案例';
    await c.confirmAndSubmit();
    expect(deps.confirmEmpty).toHaveBeenCalledTimes(1);
    expect(deps.api.signUp).toHaveBeenCalledTimes(1);
  });

  it('a refused quotation empties the field; digits only are kept', async () => {
    const deps = fakeDeps();
    const c = controller({ data: need() }, deps);
    // Letters, the minus sign and the dot are dropped, which leaves 299, one below the minimum of
    // 300.
    c.setQuotation('2a9-9.');
    expect(c.quotation).toBe('299');
    await c.submitSignUp();
    expect(deps.toasts).toEqual(['不能低于单件最低报价']);
    // After this refusal the field is emptied, unlike after a failed request, where the amount is
    // kept.
    expect(c.quotation).toBe('');
  });

  it('a second tap while the first is in flight sends nothing more', async () => {
    // Holds the resolver of the request, so the test decides when the first sign-up is answered.
    let answer!: (v: unknown) => void;
    const deps = fakeDeps();
    (deps.api.signUp as ReturnType<typeof vi.fn>).mockImplementation(() => new Promise((r) => (answer = r)));
    const c = controller({ data: need() }, deps);
    c.setQuotation('300');
    c.understanding = '我的理解';
    const first = c.confirmAndSubmit();
    // One microtask passes, so the first call is under way before the second tap arrives.
    await Promise.resolve();
    await c.confirmAndSubmit();
    expect(deps.api.signUp).toHaveBeenCalledTimes(1);
    // Answering releases the first call; one toast and one success page prove that the second tap
    // left nothing behind.
    answer({ ok: true, data: { code: 1, data: 0 } });
    await first;
    expect(deps.toasts).toEqual(['报名成功']);
    expect(deps.openSuccess).toHaveBeenCalledWith({ id: 'n1', isFull: 0, isSign: true }, expect.anything());
  });

  // Code 1 is success and 0 a refusal; both arrive as transports that worked, so the event has to
  // depend on the code and not on ok.
  it.each([
    ['went through', 1, ['n1']],
    ['was refused', 0, []],
  ])('a need sign-up that %s: the need detail hears of it only when it went through', async (_, code, told) => {
    const seen: string[] = [];
    // onName returns its own unsubscribe function, which is called before the check so the
    // listener does not outlive the case.
    const off = AppEventBus.onName('needSignedUp', (e) => seen.push(e.payload ?? ''));
    const deps = fakeDeps();
    (deps.api.signUp as ReturnType<typeof vi.fn>).mockResolvedValue({ ok: true, data: { code, message: '报名已截止', data: 0 } });
    const c = controller({ data: need() }, deps);
    c.setQuotation('300');
    c.understanding = '我的理解';
    await c.confirmAndSubmit();
    off();
    expect(seen).toEqual(told);
  });

  it('a double tap opens one question, and taps until the success page closes send nothing more', async () => {
    // Stands for a success page that stays open until the test closes it.
    let closeSuccess!: (v: undefined) => void;
    const deps = fakeDeps({ openSuccess: vi.fn(() => new Promise<undefined>((r) => (closeSuccess = r))) });
    const c = controller({ data: need() }, deps);
    c.setQuotation('300');
    const first = c.confirmAndSubmit();
    // No await separates the two taps, and nothing is attached, so the lock must already hold
    // while the question is open and not just during the request.
    void c.confirmAndSubmit();
    await vi.waitFor(() => expect(deps.openSuccess).toHaveBeenCalledTimes(1));
    // The form stays locked beneath the success page; a third tap there must not send the sign-up
    // again.
    expect(c.submitting).toBe(true);
    await c.confirmAndSubmit();
    expect([vi.mocked(deps.confirmEmpty).mock.calls.length, vi.mocked(deps.api.signUp).mock.calls.length]).toEqual([1, 1]);
    closeSuccess(undefined);
    await first;
    // Closing the success page is what unlocks the form.
    expect(c.submitting).toBe(false);
  });

  // The shown flag tells whether the user has already seen the message: false leads to a toast,
  // true to none. A service code without a message gets the general text, even code 5, because the
  // request layer had no text to toast.
  it.each([
    ['a transport failure nobody showed', { ok: false, code: -1, message: '响应超时', shown: false }, ['响应超时']],
    ['one already shown', { ok: false, code: -1, message: '服务器挂了', shown: true }, []],
    ['a code without text', { ok: true, data: { code: 7 } }, ['服务异常，请稍后重试']],
    ['a code the layer toasts, but without text', { ok: true, data: { code: 5 } }, ['服务异常，请稍后重试']],
  ])('a failed sign-up says so once: %s', async (_, answer, toasts) => {
    const deps = fakeDeps();
    (deps.api.signUp as ReturnType<typeof vi.fn>).mockResolvedValue(answer);
    const c = controller({ data: need() }, deps);
    c.setQuotation('400');
    c.understanding = '理解';
    await c.submitSignUp();
    expect(deps.toasts).toEqual(toasts);
    // The input survives a failure and the lock is released, so the user can try again at once.
    expect([c.quotation, c.submitting]).toEqual(['400', false]);
  });

  it('uploads the understanding files first; a failed upload names the file and sends nothing', async () => {
    const deps = fakeDeps({ upload: vi.fn(() => Promise.resolve({ ok: false as const, message: '文件上传失败：b.png' })) });
    const c = controller({ data: task(), dataType: 1 }, deps);
    // The file has a local path, so it has to be uploaded before the sign-up can refer to it.
    c.understandingFiles.push(new AttachmentFile({ fileName: 'b.png', filePath: '/local/b.png' }));
    await c.submitSignUp();
    expect(deps.api.signUp).not.toHaveBeenCalled();
    // The busy display must go away on the failing path as well.
    expect(deps.hideBusy).toHaveBeenCalled();
    expect(deps.toasts).toEqual(['文件上传失败：b.png']);
  });

  // An upload that reports success but returns no files counts as a failure, and nothing is sent.
  it.each([
    ['no file comes back', { ok: true as const, files: [] }, ['上传的图片为空'], 0],
    ['the files come back', { ok: true as const, files: [{ name: 'a', fileName: 'a', fileUrl: 'u', fileSize: '1', fileFormat: '.png' }] }, ['报名成功'], 1],
  ])('upload: %s', async (_n, outcome, toasts, sent) => {
    const deps = fakeDeps({ upload: vi.fn(() => Promise.resolve(outcome)) });
    const c = controller({ data: task(), dataType: 1 }, deps);
    c.understandingFiles.push(new AttachmentFile({ fileName: 'b.png', filePath: '/local/b.png' }));
    await c.submitSignUp();
    expect(deps.toasts).toEqual(toasts);
    expect(deps.api.signUp).toHaveBeenCalledTimes(sent);
    // The body is the second argument of signUp, after the task flag. It carries the uploaded
    // records, not the local file.
    if (sent) expect((deps.api.signUp as ReturnType<typeof vi.fn>).mock.calls[0][1]).toHaveProperty('taskSignUpFileList', outcome.files);
    // For this task the success page also gets isManuscript, which the need above does not pass.
    if (sent) expect(deps.openSuccess).toHaveBeenCalledWith({ id: 't1', isFull: 0, isSign: true, isManuscript: true }, expect.anything());
  });

  it('the remarks counter counts what the reader sees, up to the 200 it keeps', () => {
    const c = controller({ data: need() }, fakeDeps());
    // The emoji with its skin tone takes four UTF-16 units but is one character to the reader, so
    // the count is 2 where the string's length is 5.
    c.setRemarks('好👍🏽');
    expect([c.remarks, c.remarksLength]).toEqual(['好👍🏽', 2]);
    // 250 emoji are cut to 200 whole ones; a cut by string length would have kept only 100.
    c.setRemarks('👍'.repeat(250));
    expect(c.remarksLength).toBe(200);
  });

  // Codes 2 and 5 arrive with a text the request layer has already toasted, so the controller
  // stays silent; with 7 it has to speak itself.
  it.each([
    // The request layer has toasted a code it passes on: a second toast would double it.
    ['a passed-on refusal, sign-up', 'signUp', 2, []],
    ['a passed-on refusal, edit', 'update', 5, []],
    ['a refusal the layer left untold', 'signUp', 7, ['您已报名该需求']],
  ] as const)('%s: told once, the input kept', async (_n, call, code, toasts) => {
    const deps = fakeDeps();
    (deps.api[call] as ReturnType<typeof vi.fn>).mockResolvedValue({ ok: true, data: { code, message: '您已报名该需求' } });
    const c = controller(call === 'update' ? { needId: 'n1', isUpdate: true } : { data: need() }, deps);
    // The loaded sign-up fills in its own quotation of 500, so typing has to wait for it or the
    // 400 would be overwritten.
    if (call === 'update') await vi.waitFor(() => expect(c.registration?.registerId).toBe('r1'));
    c.setQuotation('400');
    c.understanding = '理解';
    await c.submitSignUp();
    expect(deps.toasts).toEqual(toasts);
    expect(c.quotation).toBe('400');
    expect(c.submitting).toBe(false);
  });

  // The sign-up passed along fills the form before any answer arrives: 350 and a remark of three
  // characters. The loaded one then takes over, so the update carries "r1" and "500" and not the
  // first values.
  it('an edit shows its sign-up at once, loads need and sign-up, and sends the update with registerId', async () => {
    const deps = fakeDeps();
    const applyData = Object.assign(new RegistrationDetail(), { registerId: 'r0', quotation: '350', info: '旧备注' });
    const c = controller({ needId: 'n1', isUpdate: true, applyData }, deps);
    expect([c.editing, c.title, c.quotation, c.remarks, c.remarksLength, c.isSign]).toEqual([true, '修改报名信息', '350', '旧备注', 3, false]);
    await vi.waitFor(() => expect(c.registration?.registerId).toBe('r1'));
    expect(deps.api.loadTarget).toHaveBeenCalledWith(false, 'n1');
    expect(c.target?.title).toBe('loaded');
    c.understanding = '理解';
    await c.submitSignUp();
    expect(deps.api.update).toHaveBeenCalledWith(false, expect.objectContaining({ registerId: 'r1', quotation: '500' }));
    // A successful update adds no toast here, while a new sign-up says "报名成功".
    expect(deps.toasts).toEqual([]);
  });

  // targetHeld tells the controller that data is already the full need, so one request is saved;
  // the sign-up itself is still read again.
  it('the edit the success page opens reads only the sign-up again: it holds the target', async () => {
    const deps = fakeDeps();
    const c = controller({ data: need(), targetHeld: true, needId: 'n1', isUpdate: true }, deps);
    await vi.waitFor(() => expect(c.registration?.registerId).toBe('r1'));
    expect(deps.api.loadTarget).not.toHaveBeenCalled();
    expect([c.editing, c.target?.needId]).toEqual([true, 'n1']);
  });

  // toHaveBeenCalledWith compares by content, so a second need() matches the first. A need's edit
  // carries its needId, a task's carries dataType 1 instead.
  it.each([
    ['a need', { data: need() }, { data: need(), targetHeld: true, needId: 'n1', isUpdate: true, isSign: true }],
    ['a selection task', { data: task(), dataType: 1 }, { data: task(), targetHeld: true, dataType: 1, isUpdate: true, isSign: true }],
  ] as const)('"修改报名信息" after %s opens the edit of the sign-up as a form of its own, even after this one closed; the system back opens nothing', (_, args, edit) => {
    const deps = fakeDeps();
    const c = controller(args, deps);
    // The form is disposed first, because opening the edit must not rely on it still being alive.
    c.dispose();
    // The system back gives no result, which must not be taken for a wish to edit.
    c.onSuccessPageResult(undefined);
    expect(deps.openEdit).not.toHaveBeenCalled();
    c.onSuccessPageResult({ isUpdate: true, isSign: true, isManuscript: false });
    expect(deps.openEdit).toHaveBeenCalledWith(edit);
  });

  // By default the fake attachment page returns undefined, like a page left without "确定", and the
  // old explanation stays.
  it('the attachment page hands back the list and the explanation; leaving it without a result keeps the explanation', async () => {
    const deps = fakeDeps();
    const c = controller({ data: need() }, deps);
    c.caseExplanation = 'old';
    await c.openSignAttachment(1);
    expect(c.caseExplanation).toBe('old');
    (deps.openAttachment as ReturnType<typeof vi.fn>).mockImplementation((args) => {
      // Pushes into the list it was handed, as the real page does. The length of 1 at the end
      // shows that the returned list is not added to the form a second time.
      args.list.push(kase(1));
      return Promise.resolve({ type: 1, list: args.list, explain: 'new' });
    });
    await c.openSignAttachment(1);
    expect([c.caseExplanation, c.relatedCases.length]).toEqual(['new', 1]);
  });

  // The shown flag lives outside both controllers, as a stored mark would. The first tip appears
  // at 1000 ms and not at 999; the second controller finds the mark set and stays quiet for its
  // whole second.
  it('the tip shows one second after the first opening only', () => {
    vi.useFakeTimers();
    try {
      let shown = false;
      const deps = fakeDeps({ noticeShown: () => shown, markNoticeShown: vi.fn(() => (shown = true)) });
      controller({ data: need() }, deps);
      vi.advanceTimersByTime(999);
      expect(deps.showTip).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      controller({ data: need() }, deps);
      vi.advanceTimersByTime(1000);
      expect(deps.showTip).toHaveBeenCalledTimes(1);
      expect(deps.markNoticeShown).toHaveBeenCalledTimes(1);
    } finally {
      // Real timers come back even if an expectation fails, or later cases would wait on a stopped
      // clock.
      vi.useRealTimers();
    }
  });
});

describe('attachment page', () => {
  // The limit is five characters, and none at all is fine too. Three emoji with skin tones are 12
  // UTF-16 units but three characters, so they are refused; one more character at either end makes
  // five.
  it.each([
    ['', true],
    ['1234', false],
    ['12345', true],
    // Counted as the reader sees them: three emoji are three characters, not six.
    ['👍🏽👍🏽👍🏽', false],
    ['好👍🏽👍🏽👍🏽好', true],
  ])('explanation "%s" accepted: %s', (text, accepted) => {
    const list = [kase(1)];
    const s = new SignAttachmentPageState({ type: 1, list, explain: '' }).observeState();
    s.setExplanation(text);
    const r = s.confirm();
    expect('result' in r).toBe(accepted);
    // toBe asks for the same array object, not an equal one: the form relies on getting its own
    // list back.
    if ('result' in r) expect(r.result.list).toBe(list);
    else expect(r.refusal).toBe('案例说明不少于5个字');
    // Intl.Segmenter splits text into the characters a reader sees, which gives an independent
    // count to compare with.
    expect(s.explanationLength).toBe([...new Intl.Segmenter().segment(text)].length);
  });

  // A cover that is missing, empty or just spaces gives way to the big picture.
  it.each([
    [{ coverImg: 'c.png', bigImg: 'b.png' }, 'c.png'],
    [{ coverImg: undefined, bigImg: 'b.png' }, 'b.png'],
    [{ coverImg: '', bigImg: 'b.png' }, 'b.png'],
    [{ coverImg: '  ', bigImg: 'b.png' }, 'b.png'],
  ])('a case tile of %j shows %s', (fields, shown) => {
    expect(casePicture(Object.assign(kase(1), fields))).toBe(shown);
  });

  it('removes a case from and puts picked files into the form\'s own lists inside its actions', () => {
    const form = controller({ data: need() }, fakeDeps());
    // The lists are filled before the strict setting below, as these pushes run outside any
    // action.
    form.relatedCases.push(kase(1), kase(2));
    form.understandingFiles.push(new AttachmentFile({ filePath: 'a.png' }));
    // With "always", MobX warns about each change of observable state outside an action, so a
    // silent console shows that the page's methods run as actions.
    configure({ enforceActions: 'always' });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const seen: number[] = [];
      // autorun runs at once and again after each action: 2 + 1 = 3, then 1 + 1 = 2 after the
      // removal, then 1 + 2 = 3. Replacing the files adds one value, with no empty list seen in
      // between.
      const stop = autorun(() => seen.push(form.relatedCases.length + form.understandingFiles.length));
      const cases = new SignAttachmentPageState({ type: 1, list: form.relatedCases }).observeState();
      cases.removeCase(0);
      const files = new SignAttachmentPageState({ type: 2, list: form.understandingFiles }).observeState();
      files.replaceFiles([new AttachmentFile({ filePath: 'a.png' }), new AttachmentFile({ filePath: 'b.png' })]);
      stop();
      expect(form.relatedCases.map((k) => k.artId)).toEqual(['2']);
      expect(form.understandingFiles.map((f) => f.filePath)).toEqual(['a.png', 'b.png']);
      expect(seen).toEqual([3, 2, 3]);
      expect(warn).not.toHaveBeenCalled();
    } finally {
      // The setting is global to MobX, so it goes back to its default for the cases that follow.
      configure({ enforceActions: 'observed' });
      warn.mockRestore();
    }
  });

  it('the understanding names its own refusal', () => {
    // Three characters are too few for type 2 as well, but the text must be the one for the
    // understanding.
    const s = new SignAttachmentPageState({ type: 2, list: [], explain: 'abc' }).observeState();
    expect(s.confirm()).toEqual({ refusal: '需求理解不少于5个字' });
  });
});

describe('case selection', () => {
  // The offset keeps ids distinct across pages: page(10, 10) holds the cases 11 to 20.
  const page = (n: number, from = 0) => Array.from({ length: n }, (_, i) => kase(from + i + 1));
  // The code is the service's verdict; 1 is success, and the refusal cases pass 2.
  const answer = (list: DesignerCreationItem[], code = 1) => Promise.resolve({ ok: true as const, data: { code, data: { list } } });

  // The third page has 5 cases, fewer than the 10 asked for, and that ends the paging. The second
  // argument of the fetcher is the page number.
  it('pages 10, 10 and 5 and then stops', async () => {
    const fetch = vi.fn().mockReturnValueOnce(answer(page(10))).mockReturnValueOnce(answer(page(10, 10))).mockReturnValueOnce(answer(page(5, 20)));
    const c = new SelectCaseController([], fetch).observeState();
    await c.loadCases();
    await c.loadMore();
    await c.loadMore();
    expect(c.cases).toHaveLength(25);
    expect(c._refresh.hasMore).toBe(false);
    expect(fetch.mock.calls.map((a) => a[1])).toEqual([1, 2, 3]);
  });

  // The page number may advance only after a success: pages 1, 2, 2 are requested, so no cases are
  // skipped.
  it('a failed later page keeps the cases and the next pull-up asks for it again', async () => {
    const failed = Promise.resolve({ ok: false as const, code: -1, message: '', shown: true, unreadable: false, answered: false });
    const fetch = vi.fn().mockReturnValueOnce(answer(page(10))).mockReturnValueOnce(failed).mockReturnValueOnce(answer(page(10, 10)));
    const c = new SelectCaseController([], fetch).observeState();
    await c.loadCases();
    await c.loadMore();
    expect([c.cases.length, c.showList, c._refresh.hasMore]).toEqual([10, true, true]);
    await c.loadMore();
    expect(c.cases).toHaveLength(20);
    expect(fetch.mock.calls.map((a) => a[1])).toEqual([1, 2, 2]);
  });

  // Three texts tell apart an empty library, a connection that failed and a service that answered
  // badly. The refusal even carries three cases, which must not be shown, since its code is not 1.
  it.each([
    ['an empty library', answer([]), '这里空空如也，去其他地方看看吧 ~'],
    ['a transport failure', Promise.resolve({ ok: false as const, code: -1, message: '', shown: true, unreadable: false, answered: false }), '网络不给力，换个姿势 ~'],
    ['a server failure', Promise.resolve({ ok: false as const, code: 500, message: '', shown: false, unreadable: false, answered: true }), '访问的人太多啦，道路拥挤，请稍后再试 ~'],
    // A refusal is no empty library, and no blank page once its toast has gone.
    ['a refusal', answer(page(3), 2), '访问的人太多啦，道路拥挤，请稍后再试 ~'],
  ])('page 1 with %s shows the placeholder', async (_n, r, text) => {
    const c = new SelectCaseController([], vi.fn(() => r)).observeState();
    await c.loadCases();
    expect([c.showList, c.placeholder.text]).toEqual([false, text]);
  });

  // The old cases stay until a new first page has really arrived; a refusal must not clear the
  // grid.
  it('a refused pull-down keeps the grid and its cases', async () => {
    const fetch = vi.fn().mockReturnValueOnce(answer(page(10))).mockReturnValueOnce(answer([], 2));
    const c = new SelectCaseController([], fetch).observeState();
    await c.loadCases();
    await c.refresh();
    expect([c.cases.length, c.showList, c._refresh.hasMore]).toEqual([10, true, true]);
  });

  // The same rule as for a failed transport, this time with an answer that came through but was
  // refused.
  it('a refused later page keeps the cases and the next pull-up asks for it again', async () => {
    const fetch = vi.fn().mockReturnValueOnce(answer(page(10))).mockReturnValueOnce(answer([], 2)).mockReturnValueOnce(answer(page(10, 10)));
    const c = new SelectCaseController([], fetch).observeState();
    await c.loadCases();
    await c.loadMore();
    expect([c.cases.length, c.showList]).toEqual([10, true]);
    await c.loadMore();
    expect(fetch.mock.calls.map((a) => a[1])).toEqual([1, 2, 2]);
  });

  // The first argument of the fetcher is the keyword. An empty result hides the grid, a later
  // match brings it back, and the refresh asks with an empty keyword.
  it('a search with matches after an empty one shows the grid again; pull-down forgets the keyword', async () => {
    const fetch = vi.fn().mockReturnValueOnce(answer([])).mockReturnValueOnce(answer(page(2)));
    const c = new SelectCaseController([], fetch).observeState();
    await c.searchCases('无');
    expect(c.showList).toBe(false);
    await c.searchCases('春');
    expect(c.showList).toBe(true);
    fetch.mockReturnValueOnce(answer(page(3)));
    await c.refresh();
    expect(fetch.mock.calls.map((a) => a[0])).toEqual(['无', '春', '']);
  });

  it('marks by artId in its own copy, never twice, at most 20; the given list stays as it was', () => {
    const toasts: string[] = [];
    const given = page(19);
    const c = new SelectCaseController(given, vi.fn(), (t) => toasts.push(t)).observeState();
    // Case 50 is the twentieth mark after the 19 given ones; case 51 would be the next and leads
    // to the message instead.
    c.toggleCase(kase(50));
    expect(c.selection).toHaveLength(20);
    c.toggleCase(kase(51));
    expect(toasts).toEqual(['最多只能选择20个案例']);
    expect(c.selection).toHaveLength(20);
    // A copy with the same artId unmarks the one in the list.
    c.toggleCase(kase(1, 'other'));
    expect(c.selection.some((s) => s.artId === '1')).toBe(false);
    // The selection page must not touch the caller's list, or leaving without "完成" would still
    // change the form.
    expect(given.map((s) => s.artId)).toEqual(page(19).map((s) => s.artId));
  });

  it('drops the answer of a search a pull-down overtook', async () => {
    let answerSearch: (v: Awaited<ReturnType<typeof answer>>) => void = () => {};
    const fetch = vi
      .fn()
      .mockReturnValueOnce(new Promise((resolve) => (answerSearch = resolve)))
      .mockReturnValueOnce(answer(page(10)));
    const c = new SelectCaseController([], fetch).observeState();
    const search = c.searchCases('春');
    await c.refresh();
    // The late answer is empty; if it were applied, it would wipe the ten cases the refresh has
    // loaded.
    answerSearch((await answer([])) as Awaited<ReturnType<typeof answer>>);
    await search;
    expect([c.cases.length, c.showList]).toEqual([10, true]);
  });
});

describe('success page', () => {
  // Each flag defaults to false on its own, and missing arguments give false for both.
  it.each([
    [{ isSign: true }, { isSign: true, isManuscript: false }],
    [undefined, { isSign: false, isManuscript: false }],
    [{ isManuscript: true }, { isSign: false, isManuscript: true }],
  ])('flags of %j', (args, flags) => {
    expect(successFlags(args)).toEqual(flags);
  });
});
