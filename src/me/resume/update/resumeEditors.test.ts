/*
 * Checks the two resume editors at controller level, with no page drawn. The `editor` and `basic`
 * helpers build a controller on mocked dependencies, run `onInit` and return both, so a test
 * drives the controller's methods and then looks at its rows, at what the mocks received and at
 * the shared `toasts` list. That list is emptied before each test but keeps growing within one, so
 * later expectations also contain the earlier messages. Row numbers in the calls are positions in
 * the controller's `rows`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EnumDictionary } from '@/app/config/EnumDictionary';
import { setHostConfigsForTest, type HostConfig } from '@/app/config/HostConfigStore';
import { Toast } from '@/app/toast/Toast';
import type { ResumeDetail } from '../records/ResumeRecords';
import { ResumeBasicInfoController, type ResumeBasicInfoDeps } from '../user_info/ResumeBasicInfoController';
import { DELETE_QUESTION, monthOf, ResumeUpdateController, salaryRangeOf, salaryTextOf, salaryTextOfPick, type ResumeUpdateArgs, type ResumeUpdateDeps } from './ResumeUpdateController';
import { fakeOverlay } from '@/app/toast/testOverlay';

/**
 * `as const` keeps `ok` as the literal `true`, which the result union needs to tell success from
 * failure.
 */
const ok = { ok: true as const, data: null };
let toasts: string[];

beforeEach(() => {
  toasts = [];
  // Collects toast texts in order, so a test can check both the wording and that nothing else was
  // said.
  vi.spyOn(Toast, 'showToast').mockImplementation((t) => void toasts.push(String(t)));
  vi.spyOn(Toast, 'showLoading').mockReturnValue(fakeOverlay);
  vi.spyOn(Toast, 'dismissLoading').mockImplementation(() => {});
});

/**
 * `patch` is spread last, so a test replaces just the dependency it cares about. By default every
 * call succeeds, the delete question is answered yes and any text measures one line.
 */
function editor(args: ResumeUpdateArgs, patch: Partial<ResumeUpdateDeps> = {}) {
  const deps: ResumeUpdateDeps = {
    save: vi.fn(async () => ok),
    remove: vi.fn(async () => ok),
    pickCity: vi.fn(),
    pickEducation: vi.fn(),
    pickMonth: vi.fn(),
    pickSalary: vi.fn(),
    measureLines: () => 1,
    close: vi.fn(),
    confirm: vi.fn(async () => true),
    ...patch,
  };
  const c = new ResumeUpdateController(args, deps).observeState();
  // Run by hand, since no page is there to start the controller; the tests read rows right after
  // this.
  c.onInit();
  return { c, deps };
}

/**
 * The first job's end is the literal 至今 and the city code is a number, so the tests meet both an
 * open period and a value that has to become a string in the body.
 */
const resume: ResumeDetail = {
  resumeId: 'r1',
  workType: 2,
  workCityCode: 330100,
  workCityName: '杭州市',
  wantJob: '图案设计',
  salaryMin: '8000',
  salaryMax: '10000',
  educationExperiences: [{ resumeEducationExperienceId: 'e1', colleague: '美院', educationType: 4, educationName: '本科', profession: '染织', schoolStartTime: '2013.9', schoolEndTime: '2017.6' }],
  workExperiences: [
    { resumeWorkExperienceId: 'w1', companyName: 'A', officeName: 'B', workStartTime: '2020.3', workEndTime: '至今', workDescribe: 'long' },
    { resumeWorkExperienceId: 'w2', companyName: 'C', officeName: 'D', workStartTime: '2017.7', workEndTime: '2020.2', workDescribe: '' },
  ],
};

describe('salary texts', () => {
  // The shown text cuts each bound down to whole thousands instead of rounding: 8500 and 12500
  // give 8-12K, where rounding would give 9 and 13. Equal bounds collapse into one figure. The
  // picker's start range depends on the minimum: without one it is empty, even when a maximum is
  // shown.
  it.each<[string | undefined, string | undefined, string, string]>([
    ['8000', '10000', '8-10K', '8000-10000'],
    ['8000', '8000', '8K', '8000-8000'],
    ['8000', undefined, '8', '8000'],
    [undefined, '9000', '9K', ''],
    ['8500', '12500', '8-12K', '8500-12500'],
    [undefined, undefined, '', ''],
    [' ', '', '', ''],
    // A bound without a number in it is no bound, never "NaN".
    ['面议', '9000', '9K', '面议-9000'],
    ['8000', '面议', '8', '8000-面议'],
  ])('%s – %s shows %s, picker starts from %s', (min, max, text, range) => {
    expect(salaryTextOf(min, max)).toBe(text);
    expect(salaryRangeOf(min, max)).toBe(range);
  });

  // The picker's answer has spaces around the dash, unlike the range text in the table above, and
  // must still come out in the same short form.
  it.each([
    ['8000 - 10000', '8-10K'],
    ['5000 - 5000', '5K'],
  ])('a pick of %s shows %s', (v, text) => expect(salaryTextOfPick(v)).toBe(text));
});

describe('section editor', () => {
  it('a new job intention opens full-time with empty rows and checks rows in display order', async () => {
    const { c, deps } = editor({ type: 1, title: '求职意向', resumeId: 'r1' });
    expect(c.workType).toBe(1);
    // Row 0 is the work type, which starts with a value of its own, so it is left out of the check
    // for empty rows.
    expect(c.rows.slice(1).map((r) => r.value)).toEqual(['', '', '']);
    // A save stops at its first complaint. The first one stops at the city; once that is filled,
    // the second gets as far as the salary, so two saves leave two toasts and no request.
    await c.saveSection();
    c.setPicked(1, '杭州市', '330100');
    await c.saveSection();
    expect(toasts).toEqual(['请选择工作城市', '请选择薪资要求']);
    expect(deps.save).not.toHaveBeenCalled();
  });

  it('job intention body: key order, salary split only from a range, resumeId; no delete', async () => {
    const { c, deps } = editor({ type: 1, title: '求职意向', isUpdate: true, resumeId: 'r1', data: resume });
    expect(c.rows[3].value).toBe('8-10K');
    expect(c.canDelete).toBe(false);
    // The pick arrives in two spellings, spaced and unspaced. The row shows the short 12-15K,
    // while the body must carry the full 12000 and 15000, so the shown text cannot be the source
    // of what is sent.
    c.setSalary(3, '12000 - 15000', '12000-15000');
    expect(c.rows[3].value).toBe('12-15K');
    await c.saveSection();
    expect(deps.save).toHaveBeenCalledWith(true, { workType: 2, workCityCode: '330100', workCityName: '杭州市', wantJob: '图案设计', salaryMin: '12000', salaryMax: '15000', resumeId: 'r1' }, 1);
    // `toHaveBeenCalledWith` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(vi.mocked(deps.save).mock.calls[0][1])).toEqual(['workType', 'workCityCode', 'workCityName', 'wantJob', 'salaryMin', 'salaryMax', 'resumeId']);
    expect(deps.close).toHaveBeenCalledWith({ type: 1 });
  });

  it.each<[boolean, string]>([
    [true, "'修改中..."],
    [false, '提交中...'],
  ])('a save with isUpdate %s shows the loading text %s', async (isUpdate, text) => {
    const { c } = editor({ type: 1, title: '求职意向', resumeId: 'r1', isUpdate, data: resume });
    await c.saveSection();
    expect(vi.mocked(Toast.showLoading).mock.calls.map((a) => a[0])).toEqual([text]);
  });

  it('a stored minimum alone sends no salary keys', async () => {
    // With the maximum gone the range text is just 8000, with no dash to split at, so no minimum
    // is sent although the row still shows a figure.
    const { c, deps } = editor({ type: 1, title: '求职意向', isUpdate: true, resumeId: 'r1', data: { ...resume, salaryMax: undefined } });
    expect(c.rows[3].value).toBe('8');
    await c.saveSection();
    expect(vi.mocked(deps.save).mock.calls[0][1]).not.toHaveProperty('salaryMin');
  });

  it('changing a work entry sends its id, adding sends the resume id; an empty end goes as 至今', async () => {
    // Index 1 opens the second stored job, hence company C and the id w2. The exact body match
    // also proves that a changed entry is sent without `resumeId`.
    const changed = editor({ type: 3, title: '工作/实习经历', isUpdate: true, index: 1, resumeId: 'r1', data: resume });
    expect(changed.c.rows[0].value).toBe('C');
    await changed.c.saveSection();
    expect(changed.deps.save).toHaveBeenCalledWith(true, { companyName: 'C', officeName: 'D', workDescribe: '', workStartTime: '2017.7', workEndTime: '2020.2', resumeWorkExperienceId: 'w2' }, 3);

    // No `isUpdate` and no data: the entry is new, so the resume id takes the place of an entry
    // id. Blank company and office names do not stop the save once a start month is set.
    const added = editor({ type: 3, title: '工作/实习经历', resumeId: 'r1' });
    added.c.setStart(2, '2021.3');
    await added.c.saveSection();
    expect(added.deps.save).toHaveBeenCalledWith(false, { companyName: '', officeName: '', workDescribe: '', workStartTime: '2021.3', workEndTime: '至今', resumeId: 'r1' }, 3);
  });

  // [section, title, period row, start key, end key]: every end left empty goes as 至今, though only work and project offer it in the picker.
  it.each([
    [2, '教育经历', 3, 'schoolStartTime', 'schoolEndTime'],
    [3, '工作/实习经历', 2, 'workStartTime', 'workEndTime'],
    [4, '项目经历', 2, 'projectStartTime', 'projectEndTime'],
    [5, '培训经历', 1, 'trainStartTime', 'trainEndTime'],
  ] as const)('section %i saved without an end sends it as 至今', async (type, title, row, startKey, endKey) => {
    const added = editor({ type, title, resumeId: 'r1' });
    if (type === 2) added.c.setEducation(1, { id: '4', value: '本科' });
    added.c.setStart(row, '2022.3');
    await added.c.saveSection();
    // Compares just the two period keys, because the rest of the body differs from section to
    // section.
    expect(vi.mocked(added.deps.save).mock.calls[0][1]).toMatchObject({ [startKey]: '2022.3', [endKey]: '至今' });
  });

  it('a period row: start before end, end after start, same month refused as an end only', () => {
    const { c, deps } = editor({ type: 3, title: '工作/实习经历', resumeId: 'r1' });
    // An end has nothing to be compared with until a start exists, so the tap gives a message and
    // the month picker stays closed.
    c.tapPeriodEnd(2);
    expect(toasts).toEqual(['请选择开始时间']);
    expect(deps.pickMonth).not.toHaveBeenCalled();
    c.setStart(2, '2020.5');
    // With the start at 2020.5, an end in the same month and an end in 2019.1 are both refused,
    // and the end stays empty.
    c.setEnd(2, '2020.5', false);
    c.setEnd(2, '2019.1', false);
    expect(c.rows[2].secondValue).toBe('');
    c.setEnd(2, '2021.1', false);
    // The end is now 2021.1. A start of 2021.2 lies past it and is refused, but 2021.1 is
    // accepted: equal months are allowed when the start is what changes, though not when the end
    // does.
    c.setStart(2, '2021.2');
    c.setStart(2, '2021.1');
    expect(c.rows[2]).toMatchObject({ value: '2021.1', secondValue: '2021.1' });
    // An end of 至今 sets no upper limit, so even a start of 2030.1 goes through without a further
    // toast.
    c.setEnd(2, '至今', true);
    c.setStart(2, '2030.1');
    expect(c.rows[2]).toMatchObject({ value: '2030.1', secondValue: '至今' });
    expect(toasts).toEqual(['请选择开始时间', '结束时间必须大于开始时间', '结束时间必须大于开始时间', '开始时间不能大于结束时间']);
    c.tapPeriodStart(2);
    // The fourth argument is the confirm callback, which cannot be compared by value, so it is cut
    // off. The `false` shows that a start month is never offered 至今, even in the work section.
    expect(vi.mocked(deps.pickMonth).mock.calls[0].slice(0, 3)).toEqual(['就职开始时间', 3, false]);
  });

  it('education: 专业 drawn only from code 3 up, still sent; the period check names the start', async () => {
    const { c, deps } = editor({ type: 2, title: '教育经历', resumeId: 'r1' });
    expect(c.rows[2].isVisible).toBe(false);
    c.setEducation(1, { id: '4', value: '本科' });
    expect(c.rows[2].isVisible).toBe(true);
    // Filled while the row is visible, then hidden by the switch to code 2. Hiding must not clear
    // it: the body below still carries 染织 as `profession`.
    c.rows[2].value = '染织';
    c.setEducation(1, { id: '2', value: '高中/中专' });
    expect(c.rows[2].isVisible).toBe(false);
    // The degree is picked but the period is empty, so the save stops at the start month; the
    // empty school name raises no complaint.
    await c.saveSection();
    expect(toasts).toEqual(['请选择就读开始时间']);
    c.setStart(3, '2013.9');
    await c.saveSection();
    expect(deps.save).toHaveBeenCalledWith(false, { colleague: '', educationType: '2', educationName: '高中/中专', profession: '染织', schoolStartTime: '2013.9', schoolEndTime: '至今', resumeId: 'r1' }, 2);
  });

  it('delete sends the entry id and closes with its index; a refusal keeps the page', async () => {
    // The refusal is marked as not yet shown, so its message has to appear as a toast. The page
    // must stay open, or the user would lose the entry that is still stored.
    const refused = editor({ type: 2, title: '教育经历', isUpdate: true, index: 0, resumeId: 'r1', data: resume }, { remove: vi.fn(async () => ({ ok: false as const, code: 2, message: '记录不存在', shown: false })) });
    expect(refused.c.canDelete).toBe(true);
    await refused.c.deleteEntry();
    expect(refused.deps.remove).toHaveBeenCalledWith({ resumeEducationExperienceId: 'e1' }, 2);
    expect(refused.deps.close).not.toHaveBeenCalled();
    expect(toasts).toEqual(['记录不存在']);
    // Index 0 is a real position: it has to reach the closing result as 0 and not be taken for a
    // missing index.
    const done = editor({ type: 4, title: '项目经历', isUpdate: true, index: 0, resumeId: 'r1', data: { projectExperiences: [{ resumeProjectExperienceId: 'p1' }] } });
    await done.c.deleteEntry();
    expect(done.deps.close).toHaveBeenCalledWith({ index: 0, type: 2 });
    expect(done.deps.confirm).toHaveBeenCalledWith(DELETE_QUESTION);
  });

  it('asks before a delete: "取消" sends nothing and keeps the page, a second tap meanwhile asks nothing more', async () => {
    // Assigned when the controller calls `confirm`, which leaves the dialog open until the test
    // answers it. The empty function is there so the variable has a value before that.
    let answer: (v: boolean) => void = () => {};
    const { c, deps } = editor({ type: 3, title: '工作/实习经历', isUpdate: true, index: 1, resumeId: 'r1', data: resume }, { confirm: vi.fn(() => new Promise<boolean>((r) => (answer = r))) });
    const first = c.deleteEntry();
    // The page is already busy while the question is open, before any request is sent. If the
    // second call below asked again, its `await` would hang, as the answer is given after it.
    expect(c.busy).toBe(true);
    await c.deleteEntry();
    answer(false);
    await first;
    expect([vi.mocked(deps.confirm).mock.calls.length, vi.mocked(deps.remove).mock.calls.length, vi.mocked(deps.close).mock.calls.length, c.busy]).toEqual([1, 0, 0, false]);
  });

  it('save and delete are off while either runs', async () => {
    // Holds the save open in the same way, so the second save and the delete arrive while the
    // first is still running.
    let release: (v: typeof ok) => void = () => {};
    const { c, deps } = editor({ type: 5, title: '培训经历', isUpdate: true, resumeId: 'r1', data: { trainExperiences: [{ resumeTrainExperienceId: 't1', trainStartTime: '2019.5' }] } }, { save: vi.fn(() => new Promise<typeof ok>((r) => (release = r))) });
    const first = c.saveSection();
    expect(c.busy).toBe(true);
    await c.saveSection();
    await c.deleteEntry();
    expect(deps.save).toHaveBeenCalledTimes(1);
    expect(deps.remove).not.toHaveBeenCalled();
    // Just now does the first save finish; `busy` has to drop afterwards or both buttons would
    // stay off.
    release(ok);
    await first;
    expect(c.busy).toBe(false);
  });

  it('a long saved description opens in three lines', async () => {
    // Switched on before the editor is built, so that the timer behind the later line count is a
    // fake one. The row starts at one line and takes its measured height when the timers run: four
    // measured lines open as three.
    vi.useFakeTimers();
    try {
      const { c } = editor({ type: 3, title: '工作/实习经历', isUpdate: true, resumeId: 'r1', data: resume }, { measureLines: (t) => (t === 'long' ? 4 : 1) });
      expect(c.rows[3].maxLines).toBe(1);
      vi.runAllTimers();
      expect(c.rows[3].maxLines).toBe(3);
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers on for the following
      // tests.
      vi.useRealTimers();
    }
  });

  it('month texts read as year and month', () => {
    // `getMonth` counts from zero, so July reads as 6. December in the next line guards the year:
    // 12 passed on without subtracting one would roll over into January 2020.
    expect(monthOf('2019.7')?.getMonth()).toBe(6);
    expect(monthOf('2019.12')?.getFullYear()).toBe(2019);
  });
});

describe('personal information', () => {
  beforeEach(() => {
    // `onInit` puts the image host in front of the avatar path, so a host configuration has to
    // exist before a controller is built.
    setHostConfigsForTest({ release: { hostName: 'http://sim/', hostImage: 'http://sim/images/' } as Partial<HostConfig> as HostConfig });
    vi.spyOn(EnumDictionary, 'preloadDictEnums').mockImplementation(() => {});
    // An empty answer stands for a dictionary that has not loaded, so any text found in a row
    // comes from the controller itself.
    vi.spyOn(EnumDictionary, 'enumValueText').mockReturnValue('');
  });

  function basic(data: ResumeDetail | undefined, patch: Partial<ResumeBasicInfoDeps> = {}) {
    // The bare picker mocks return nothing, so a test that taps the avatar row must patch
    // `pickAvatar` to return a promise. The tests here call `setAvatar` directly.
    const deps: ResumeBasicInfoDeps = { save: vi.fn(async () => ok), upload: vi.fn(async () => 'app/a.png'), pickAvatar: vi.fn(), pickOption: vi.fn(), pickDate: vi.fn(), close: vi.fn(), ...patch };
    const c = new ResumeBasicInfoController({ resumeId: 'r1', data }, deps).observeState();
    c.onInit();
    return { c, deps };
  }

  it('start values: nothing made up for an absent sex or marriage', () => {
    const { c } = basic(undefined);
    expect(c.rows.map((r) => [r.value, r.optionId])).toEqual([['', ''], ['', ''], ['', ''], ['', ''], ['', ''], ['', ''], ['', '']]);
    // 0 is a given status, not an absent one: it must show 未婚 and keep the id 0, unlike the empty
    // pair in the case above.
    expect(basic({ married: 0 }).c.rows[4]).toMatchObject({ value: '未婚', optionId: '0' });
    expect(basic({ married: 1 }).c.rows[4]).toMatchObject({ value: '已婚', optionId: '1' });
    // Marital status 2 has no fixed text, so it falls to the empty dictionary and shows nothing,
    // yet its id is kept. The work status behaves alike. The avatar row is left out of the
    // comparison.
    const full = basic({ userName: '陈', sex: 2, married: 2, bornTime: '1995-03-07', workTime: '2017-7', workStatus: 3 }).c;
    expect(full.rows.slice(1).map((r) => [r.value, r.optionId])).toEqual([['陈', ''], ['女', '2'], ['1995-03-07', ''], ['', '2'], ['2017-7', ''], ['', '3']]);
  });

  it('a work status held before the dictionary came shows its text once it comes, and is sent as held', async () => {
    const { c, deps } = basic({ workStatus: 3 });
    expect([c.workStatusText, c.rows[6].optionId]).toEqual(['', '3']);
    // The dictionary starts answering after the rows were built. The text has to appear without
    // the row being rebuilt, which works because the getter asks again on each read.
    vi.mocked(EnumDictionary.enumValueText).mockImplementation((code, id) => (code === 'WorkStatusEnum' && id === '3' ? '在职-考虑机会' : ''));
    expect(c.workStatusText).toBe('在职-考虑机会');
    await c.save();
    expect(vi.mocked(deps.save).mock.calls[0][0]).toMatchObject({ workStatus: '3' });
  });

  it('saves in key order with the resume avatar unchanged, fires the event, closes with 1', async () => {
    const { c, deps } = basic({ userAvatar: 'sim-assets/avatar.png', userName: '陈', sex: 1, married: 1, workStatus: 3 });
    await c.save();
    // Without a newly picked file there is nothing to upload, and the stored path is sent back as
    // it was, without the image host in front.
    expect(deps.upload).not.toHaveBeenCalled();
    const body = vi.mocked(deps.save).mock.calls[0][0];
    expect(Object.keys(body)).toEqual(['userAvatar', 'userName', 'sex', 'bornTime', 'married', 'workTime', 'workStatus', 'resumeId']);
    expect(body).toMatchObject({ userAvatar: 'sim-assets/avatar.png', sex: '1', married: '1', workStatus: '3', resumeId: 'r1' });
    expect(deps.close).toHaveBeenCalledWith(1);
  });

  it('a picked avatar is uploaded; an empty upload result stops with its toast; a refusal keeps the rows', async () => {
    const empty = basic({}, { upload: vi.fn(async () => null) });
    // A file path and name are enough for this test; the cast spares it a complete attachment
    // object.
    empty.c.setAvatar({ filePath: 'blob:a', fileName: 'a.png' } as never);
    await empty.c.save();
    expect(toasts).toEqual(['上传的图片为空']);
    expect(empty.deps.save).not.toHaveBeenCalled();

    // The default upload succeeds here and the save is what fails, so the body already holds the
    // uploaded path app/a.png.
    const refused = basic({}, { save: vi.fn(async () => ({ ok: false as const, code: 2, message: '保存失败', shown: false })) });
    refused.c.setAvatar({ filePath: 'blob:b', fileName: 'b.png' } as never);
    refused.c.setOption(2, { id: '1', value: '男' });
    await refused.c.save();
    expect(vi.mocked(refused.deps.save).mock.calls[0][0]).toMatchObject({ userAvatar: 'app/a.png', sex: '1' });
    // The first entry is left over from the upload case above, as the list is not emptied inside a
    // test.
    expect(toasts).toEqual(['上传的图片为空', '保存失败']);
    expect(refused.deps.close).not.toHaveBeenCalled();
    // The chosen option survives the refusal, so the user can save again without filling the form
    // anew.
    expect(refused.c.rows[2].value).toBe('男');
  });
});
