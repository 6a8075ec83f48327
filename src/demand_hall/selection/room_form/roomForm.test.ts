/*
 * Exercises the room form's controller, rules and record converters with the services mocked.
 * `deps` builds fresh mocked calls for each controller and `filled` builds on them a form that
 * passes its checks, so a test changes one thing and watches one outcome. A controller is opened
 * with `start`, changed through its fields and pick methods, then read through `roomFormRefusal`,
 * `bodyWith` or `submit`. Draft storage, the navigator and the toast are shared by all tests,
 * which is why they are reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/app/nav/Navigator';
import { appStorage } from '@/app/store/AppStorage';
import { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { LabelNode } from '@/app/trees/LabelNode';
import { Toast } from '@/app/toast/Toast';
import { CreateRoomController, ROOM_DRAFT_KEY } from './CreateRoomController';
import type { RoomFormDeps } from './roomFormDeps';
import { budgetFocusToasts, industryNodeOfPath, settingsPickerBounds, totalBudgetText } from './roomFormRules';
import {
  selectionTaskDetailFromJson,
  selectionTaskDetailResponseFromJson,
  selectionTaskDetailResponseToJson,
  selectionTaskDetailToJson,
  taskAttributesResponseFromJson,
  taskAttributesResponseToJson,
} from './SelectionTaskRecords';

/**
 * The id has 19 digits, more than a JavaScript number holds exactly, so it must stay text from the
 * record to the request body. The lists hold traps on purpose: file type 4 belongs to no reference
 * group, and of the two industries the later one wins.
 */
const ROOM = {
  taskId: '1945678901234500001',
  title: '春夏女装碎花',
  market: 2,
  contributeEndTime: '2030-05-10 23:59:59',
  selectEndTime: '2030-05-15 23:59:59',
  workNum: 3,
  minBudget: 100,
  maxBudget: 300,
  artType: 1,
  visibleRange: 2,
  currentFBalance: 12,
  taskDescriptionDto: { descriptionId: 'D9', taskId: 'T', description: '描述', keyDetails: '创新', notice: '注意', des: '摘要' },
  taskFileDtos: [
    { name: 'a.png', fileUrl: 'https://f/a.png', type: 1 },
    { name: 'b.pdf', fileUrl: 'https://f/b.pdf', type: 3 },
    { name: 'c.png', fileUrl: 'https://f/c.png', type: 4 },
  ],
  taskIndustryDtos: [{ industry: '1/2', name: '服装', type: true }, { industry: '1/2/3', name: '连衣裙', type: false }],
  taskMarketDtos: [{ market: '3/15', name: 'A', type: false }, { market: '5', name: 'B', type: true }],
};

/**
 * `over` is spread last, so a test replaces just the call it cares about. `fetchNeed` answers
 * nothing by default, so a test that imports a need has to pass its own. The first last-task
 * industry has the path "null" and is skipped, which leaves 抱枕 from 7/8/9.
 */
function deps(over: Partial<RoomFormDeps> = {}): RoomFormDeps {
  return {
    fetchRoom: vi.fn().mockResolvedValue({ ok: true, data: { code: 1, data: selectionTaskDetailFromJson(ROOM) } }),
    fetchLastTaskInfo: vi.fn().mockResolvedValue({ ok: true, data: { code: 1, data: { artType: 2, market: 1, taskIndustryDtos: [{ industry: 'null', name: 'x' }, { industry: '7/8/9', name: '抱枕' }] } } }),
    fetchNeed: vi.fn(),
    askDraft: vi.fn().mockResolvedValue(1),
    uploadGroup: vi.fn().mockImplementation((files: AttachmentFile[]) => Promise.resolve({ ok: true, entries: files.map((f) => ({ name: f.fileName, fileName: f.fileName, fileUrl: `https://oss/${f.fileName}`, fileSize: '0.10', fileFormat: 'png' })) })),
    publish: vi.fn().mockResolvedValue({ ok: true, data: { code: 1, data: { taskId: '77', status: -1 } } }),
    update: vi.fn().mockResolvedValue({ ok: true, data: { code: 1, data: { taskId: '77', status: 1 } } }),
    ...over,
  };
}

/**
 * Picking the deadline also sets the selection end three days on, so 5 January 10:00 gives 8
 * January without a separate pick. The refusal tests below count their days from this deadline,
 * and their budgets start from 50 and 100.
 */
function filled(d = deps()) {
  const c = new CreateRoomController(undefined, d);
  c.title = '春装';
  c.pickContributeEnd(new Date(2030, 0, 5, 10));
  c.workNumText = '3';
  c.minBudgetText = '50';
  c.maxBudgetText = '100';
  c.setDescription({ str: '摘要', describeMap: { description: 'd', keyDetails: 'k', notice: 'n' } });
  c.wishedLookFiles = [new AttachmentFile({ fileName: 'h.png', filePath: '/local/h.png' })];
  c.setArtType(1, '图案作品');
  c.setIndustries([industryNodeOfPath('1/2/3', '连衣裙')]);
  c.applyTargetMarket({ market: 1, records: [] });
  c.agreed = true;
  return c;
}

// Spies sit on the shared navigator and toast objects, so they are undone before the next test
// counts calls. A draft left in storage would make the next `start` ask about it instead of
// prefilling from the last task.
beforeEach(async () => {
  vi.restoreAllMocks();
  await appStorage.remove(ROOM_DRAFT_KEY);
});

describe('selection task record', () => {
  it('a draft reads back with the same fields, empty ones null, lists only when present', () => {
    const d = selectionTaskDetailFromJson(ROOM);
    expect(d.currentFBalance).toBe(12);
    // The publisher's flag no form reads is carried through.
    expect(selectionTaskDetailToJson(selectionTaskDetailFromJson({ isVip: true })).isVip).toBe(true);
    const json = selectionTaskDetailToJson(d);
    // `toEqual` treats an undefined field and a missing one alike, so this proves the values only.
    // Which keys are written, and in what order, is checked by the key list further down.
    expect(selectionTaskDetailFromJson(json)).toEqual(d);
    const bare = selectionTaskDetailToJson(selectionTaskDetailFromJson({ title: 't', market: 1, minBudget: null }));
    expect(bare).not.toHaveProperty('taskFileDtos');
    expect(bare.minBudget).toBeNull();
    // Every scalar key in the service's order; the nested ones only when present.
    expect(Object.keys(bare)).toEqual([
      'taskId', 'title', 'market', 'registerNum', 'contributeEndTime', 'selectEndTime', 'taskType', 'publishTime', 'visibleRange',
      'artType', 'workNum', 'minBudget', 'maxBudget', 'status', 'closeTime', 'issuerName', 'morlentNo', 'issuer', 'orgCode',
      'auditTime', 'taskCode', 'auditRemark', 'salesAttribution', 'salesAttributionId', 'salesConsultant', 'salesConsultantId',
      'description', 'createTime', 'registerCount', 'totalBudget', 'isVip', 'companyName', 'certification', 'certifyType', 'innerAccount',
      'headImg', 'acceptArtsNum', 'notInnerViewNum', 'auditArtsNum', 'acceptRate', 'passRegisterCount', 'oneselfPublish',
      'oneselfRegister', 'picUrl', 'openAccept', 'cumsFlag', 'currentFBalance',
    ]);
  });
});

describe('selection task envelopes', () => {
  // The table's middle column is computed while the tests are being collected, so a converter that
  // throws breaks the collection, not a single case. A refusal read from `msg` is written back as
  // `message`; a numeric industry id 7 becomes the text "7", while the numeric `type` 0 stays a
  // number.
  it.each([
    ['a detail without data', selectionTaskDetailResponseToJson(selectionTaskDetailResponseFromJson({ code: 1, message: 'ok', data: null })), { code: 1, message: 'ok' }],
    ['a refusal under msg', selectionTaskDetailResponseToJson(selectionTaskDetailResponseFromJson({ code: 0, msg: '任务不存在' })), { code: 0, message: '任务不存在' }],
    ['an empty file list kept', selectionTaskDetailResponseToJson(selectionTaskDetailResponseFromJson({ code: 1, data: { taskFileDtos: [] } })).data, expect.objectContaining({ taskFileDtos: [] })],
    [
      'last task attributes, lists first and only when present',
      taskAttributesResponseToJson(taskAttributesResponseFromJson({ code: 1, data: { artType: 2, market: 0, taskIndustryDtos: [{ industryId: 7, industry: '1/7', name: '童装', type: 0 }] } })),
      { code: 1, message: null, data: { taskIndustryDtos: [{ industryId: '7', industry: '1/7', taskId: null, name: '童装', type: 0 }], market: 0, artType: 2 } },
    ],
  ])('%s', (_what, written, expected) => expect(written).toEqual(expected));

  it('the attributes writer keeps the reader order', () => {
    const json = taskAttributesResponseToJson(taskAttributesResponseFromJson({ code: 1, data: { artType: 1, market: 2, taskMarketDtos: [], taskIndustryDtos: [] } }));
    // The input lists `artType` first on purpose: the order must come from the writer, not from
    // the object it was given. `toEqual` on the whole object would not notice a changed order.
    expect(Object.keys(json.data as object)).toEqual(['taskMarketDtos', 'taskIndustryDtos', 'market', 'artType']);
  });
});

describe('settings date picker', () => {
  it('a row without a date starts on China\'s today, whatever the phone\'s zone', () => {
    // 01:00 on 1 January 2027 in China, still 31 December in the zones west of it.
    vi.useFakeTimers({ now: Date.parse('2026-12-31T17:00:00Z'), toFake: ['Date'] });
    try {
      const { initialDate } = settingsPickerBounds(undefined);
      expect([initialDate.getFullYear(), initialDate.getMonth() + 1, initialDate.getDate()]).toEqual([2027, 1, 1]);
    } finally {
      // The reset before each test restores spies, not the clock. Without this step, run even when
      // the expectation throws, later tests would see a date frozen in 2026.
      vi.useRealTimers();
    }
  });
});

describe('total budget and focus toasts', () => {
  // Each bound is multiplied by the count: 50 and 100 with 3 works give 150 and 300, while 5000
  // and 8000 give 15000 and 24000, shown in 万. Equal bounds, 49 under the floor, 1000000 over the
  // ceiling and an empty count, read as 0, give no text.
  it.each([
    [50, 100, '3', '150-300元'],
    [5000, 8000, '3', '1.5万-2.4万元'],
    [80, 80, '3', undefined],
    [49, 100, '3', undefined],
    [50, 1000000, '3', undefined],
    [50, 100, '', undefined],
  ])('%d-%d × %s', (lo, hi, n, text) => expect(totalBudgetText(lo, hi, n)).toBe(text));

  // A field is judged only once it has lost focus and holds text. With 100 and 80 both are in
  // range, so only the order toast shows; with an empty minimum the order is not compared at all,
  // so 1000000 brings the ceiling toast alone.
  it.each([
    ['30', false, '', false, ['金额输入不能低于50元']],
    ['100', false, '80', false, ['最高预算必须大于最低预算']],
    ['', false, '1000000', false, ['金额输入不能高于于999999元']],
    ['30', true, '', false, []],
  ])('min %s (focused %s), max %s', (min, minF, max, maxF, toasts) => expect(budgetFocusToasts({ text: min, focused: minF }, { text: max, focused: maxF })).toEqual(toasts));
});

describe('room form', () => {
  // The selection end follows the deadline even after it was picked by hand: 20 January is
  // overwritten with 9 January, three days after the new deadline of the 6th.
  it('a picked deadline moves the selection end to three days later', () => {
    const c = filled();
    c.pickSelectEnd(new Date(2030, 0, 20));
    c.pickContributeEnd(new Date(2030, 0, 6));
    expect([c.contributeEndText, c.selectEndText]).toEqual(['2030-01-06', '2030-01-09']);
  });

  // Each row spoils one thing in a valid form whose deadline is 5 January 10:00, so the toast can
  // come from that change only. Two equal budgets get different words: at 50 the maximum fails for
  // not being above the floor, at 80 it clears the floor and fails against the minimum.
  it.each<[string, (c: CreateRoomController) => void, string]>([
    ['blank title', (c) => (c.title = '   '), '请输入选稿任务名称'],
    ['selection end before the deadline', (c) => c.pickSelectEnd(new Date(2030, 0, 1)), '您的选稿时间过于短促，极有可能影响作品决策'],
    ['selection end 2 days after', (c) => c.pickSelectEnd(new Date(2030, 0, 7, 10)), '您的选稿时间过于短促，极有可能影响作品决策'],
    ['selection end 31 days after', (c) => c.pickSelectEnd(new Date(2030, 1, 5, 11)), '选稿结束时间与投稿截止时间间隔30天内'],
    ['equal budgets', (c) => (c.maxBudgetText = '50'), '最高预算必须大于50元'],
    ['80 and 80', (c) => ((c.minBudgetText = '80'), (c.maxBudgetText = '80')), '最高预算必须大于最低预算'],
    ['budget over the ceiling', (c) => (c.maxBudgetText = '1000000'), '金额输入不能高于于999999元'],
    ['no notice in the description', (c) => c.setDescription({ str: 's', describeMap: { description: 'd', keyDetails: 'k', notice: '' } }), '请在任务描述中，详细填写注意事项'],
    ['no reference', (c) => (c.wishedLookFiles = []), '设计参考请至少选择一个上传'],
    ['not agreed', (c) => (c.agreed = false), '请勾选同意协议'],
  ])('refuses %s', (_, change, toast) => {
    const c = filled();
    change(c);
    expect(c.roomFormRefusal()).toBe(toast);
  });

  // Both ends would be refused on exact times: 8 January 00:00 is ten hours short of three days
  // after 5 January 10:00, and 4 February 23:00 is thirteen hours past thirty. They pass because
  // the gap is counted in calendar days.
  it.each<[string, Date]>([
    // The picker hands back a day at 00:00 once its wheel moved, while the deadline kept the time it was opened at.
    ['the day three after the deadline, at its midnight', new Date(2030, 0, 8)],
    ['the day thirty after the deadline, late in the day', new Date(2030, 1, 4, 23)],
  ])('takes a selection end on %s', (_, end) => {
    const c = filled();
    c.pickSelectEnd(end);
    expect(c.roomFormRefusal()).toBeUndefined();
  });

  it('publishes a new room: typed file entries, keys in order, the draft removed, type 0 for status -1', async () => {
    const d = deps();
    const c = filled(d);
    // A draft is stored first so that its removal after the successful publish can be seen; on
    // empty storage the later check would pass by itself.
    await appStorage.write(ROOM_DRAFT_KEY, { title: 'old' });
    const replace = vi.spyOn(navigator, 'replaceRoute').mockResolvedValue(undefined);
    await c.submit();
    const body = (d.publish as ReturnType<typeof vi.fn>).mock.calls[0][0] as Record<string, unknown>;
    // `taskId` is absent because the room is new, and `taskMarketDtos` because the market was
    // applied without records. Comparing the key list, not the object, pins the order as well.
    expect(Object.keys(body)).toEqual(['title', 'market', 'contributeEndTime', 'selectEndTime', 'visibleRange', 'workNum', 'minBudget', 'maxBudget', 'taskFileDtos', 'taskDescriptionDto', 'artType', 'taskIndustryDtos']);
    expect(body.contributeEndTime).toBe('2030-01-05 23:59:59');
    // The upload answer carries no `type`; the form adds it from the group the file was in, here 3
    // for `wishedLookFiles`. `referenceGroups` sorts a loaded task's files back by the same
    // number.
    expect(body.taskFileDtos).toEqual([{ name: 'h.png', fileName: 'h.png', fileUrl: 'https://oss/h.png', fileSize: '0.10', fileFormat: 'png', type: 3 }]);
    expect(body.taskIndustryDtos).toEqual([{ industry: '1/2/3', type: false }]);
    expect(appStorage.read(ROOM_DRAFT_KEY)).toBeFalsy();
    expect(replace).toHaveBeenCalledWith('/main/discover/createManuscriptSuccess', { type: 0, taskId: '77' });
  });

  it('an edit that went through puts its success page in the form\'s place: back never lands on the filled form', async () => {
    const d = deps();
    const edit = new CreateRoomController({ taskId: ROOM.taskId }, d);
    await edit.start(ROOM.taskId);
    // Agreement has to be ticked before sending, since a form with `agreed` false is refused and
    // `update` would not be reached.
    edit.agreed = true;
    const replace = vi.spyOn(navigator, 'replaceRoute').mockResolvedValue(undefined);
    const open = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
    await edit.submit();
    expect(d.update).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledWith('/main/discover/createManuscriptSuccess', { taskId: '77' });
    // Only the success page is ruled out here, so the test does not forbid `openRoute` for other
    // pages. Opening it on top would leave the filled form underneath.
    expect(open).not.toHaveBeenCalledWith('/main/discover/createManuscriptSuccess', expect.anything());
  });

  it('an edit keeps the room\'s own deadline and selection end while their days stay; a picked day ends at its last second', async () => {
    // Times other than 23:59:59 make it visible whether the room's own time is kept or replaced by
    // the end of the day.
    const timed = { ...ROOM, contributeEndTime: '2030-05-10 18:30:00', selectEndTime: '2030-05-15 09:00:00' };
    const edit = new CreateRoomController({ taskId: ROOM.taskId }, deps({ fetchRoom: vi.fn().mockResolvedValue({ ok: true, data: { code: 1, data: selectionTaskDetailFromJson(timed) } }) }));
    await edit.start(ROOM.taskId);
    expect([edit.bodyWith([]).contributeEndTime, edit.bodyWith([]).selectEndTime]).toEqual(['2030-05-10 18:30:00', '2030-05-15 09:00:00']);
    edit.pickSelectEnd(new Date(2030, 4, 16));
    expect([edit.bodyWith([]).contributeEndTime, edit.bodyWith([]).selectEndTime]).toEqual(['2030-05-10 18:30:00', '2030-05-16 23:59:59']);
    edit.pickContributeEnd(new Date(2030, 4, 12));
    // The new deadline of the 12th moves the selection end to the 15th, the very day the room was
    // loaded with. It still ends at 23:59:59 and not at the loaded 09:00:00, because the earlier
    // pick of the 16th had already replaced that time.
    expect([edit.bodyWith([]).contributeEndTime, edit.bodyWith([]).selectEndTime]).toEqual(['2030-05-12 23:59:59', '2030-05-15 23:59:59']);
  });

  // Files are uploaded before the room is sent, as the body needs their addresses. A failed group
  // therefore ends the submit early, and the toast has to name the group because the upload result
  // gives no reason.
  it('a failed group upload stops the publish and names the group', async () => {
    const d = deps({ uploadGroup: vi.fn().mockResolvedValue({ ok: false }) });
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    await filled(d).submit();
    expect(d.publish).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('我希望设计成这样上传失败，请重试');
  });

  // The call itself succeeds in every row (`ok` is true) and the refusal lies in the answer's
  // code. Code 0 shows the server's message or a general one when it has none; code 2 stays
  // silent, since a second toast would repeat what the user was already told.
  it.each([
    ['in words', { code: 0, message: '余额冻结中，暂不能发布' }, ['余额冻结中，暂不能发布']],
    ['without words', { code: 0 }, ['服务异常，请稍后重试']],
    ['by a code the request layer told', { code: 2, message: '已提示' }, []],
  ])('a refused publish is told %s, once, and the form stays filled', async (_, answer, told) => {
    const toasts: string[] = [];
    // Every toast is collected, not just matched, so a message shown twice fails the comparison.
    vi.spyOn(Toast, 'showToast').mockImplementation((t) => void toasts.push(String(t)));
    const replace = vi.spyOn(navigator, 'replaceRoute').mockResolvedValue(undefined);
    const c = filled(deps({ publish: vi.fn().mockResolvedValue({ ok: true, data: answer }) }));
    await c.submit();
    expect(toasts).toEqual(told);
    expect(replace).not.toHaveBeenCalled();
    expect(c.title).toBe('春装');
  });

  it('sends once while the answer is out', async () => {
    let answer: (v: unknown) => void = () => {};
    // The promise's executor runs at once, so `answer` already holds the resolver before the first
    // submit, and the publish stays pending until the test settles it.
    const d = deps({ publish: vi.fn().mockReturnValue(new Promise((r) => (answer = r))) });
    const c = filled(d);
    vi.spyOn(navigator, 'replaceRoute').mockResolvedValue(undefined);
    const first = c.submit();
    // Awaiting the second submit works only because it returns at once while the first is out. If
    // it waited for the first, the test would hang, as the answer is given one line later.
    await c.submit();
    // A refusal is used as the answer so that the form stays open and its title can still be
    // checked after the first submit ends.
    answer({ ok: true, data: { code: 0 } });
    await first;
    expect(d.publish).toHaveBeenCalledTimes(1);
    expect(c.title).toBe('春装');
  });

  it('edit fills from the task and updates it; copy has no dates, no description ids and publishes anew', async () => {
    const edit = new CreateRoomController({ taskId: ROOM.taskId }, deps());
    await edit.start(ROOM.taskId);
    expect([edit.contributeEndText, edit.selectEndText, edit.workNumText, edit.totalBudgetText]).toEqual(['2030-05-10', '2030-05-15', '3', '300-900元']);
    // The names come out with the later entry first: A is listed before B in the room, yet B
    // leads. The restored draft further down shows the same reversal.
    expect(edit.marketText).toBe('B,A');
    expect(edit.industries[0].idPath).toBe('1/2/3');
    // The files have types 1, 3 and 4: the first two land in the basic and wished-look groups, the
    // best-seller group stays empty, and type 4 is dropped.
    expect([edit.basicFiles.length, edit.bestSellerFiles.length, edit.wishedLookFiles.length]).toEqual([1, 0, 1]);
    expect(edit.description.descriptionId).toBe('D9');
    expect(edit.bodyWith([]).taskId).toBe(ROOM.taskId);
    expect((edit.bodyWith([]).taskMarketDtos as unknown[]).length).toBe(2);

    // A copy loads the same task as an edit but has to end as a new room. Its dates are left empty
    // to be picked again, and the task and description ids are dropped because they belong to the
    // room it was copied from.
    const copy = new CreateRoomController({ taskId: ROOM.taskId, isCopyRoom: true }, deps());
    await copy.start(ROOM.taskId);
    expect([copy.contributeEndText, copy.isEditing, copy.sendsUpdate]).toEqual(['', false, false]);
    expect(copy.description).not.toHaveProperty('descriptionId');
    expect(copy.bodyWith([])).not.toHaveProperty('taskId');
  });

  // The id may arrive as text or number and is trimmed to plain text before the fetch. One that is
  // no number opens an ordinary new form: no room is fetched and the last task is read for the
  // prefill instead.
  it.each<[string, { taskId?: string | number; isCopyRoom?: boolean }, [boolean, boolean], string[][], number]>([
    ['an id as text', { taskId: ' 123 ' }, [true, false], [['123']], 0],
    ['an id as a number', { taskId: 123 }, [true, false], [['123']], 0],
    ['a copy', { taskId: '123', isCopyRoom: true }, [false, true], [['123']], 0],
    ['an id that is no number', { taskId: 'abc' }, [false, false], [], 1],
  ])('opened with %s', async (_, args, flags, fetched, lastTaskReads) => {
    const d = deps();
    const c = new CreateRoomController(args, d);
    await c.start(args.taskId);
    expect([c.isEditing, c.isCopyRoom]).toEqual(flags);
    expect(vi.mocked(d.fetchRoom).mock.calls).toEqual(fetched);
    expect(vi.mocked(d.fetchLastTaskInfo)).toHaveBeenCalledTimes(lastTaskReads);
  });

  // A missing market becomes 0 with its own label. It does not fall back to the 1 that an
  // untouched new form keeps.
  it('a task without market reads 不区分 and carries 0', () => {
    const c = new CreateRoomController(undefined, deps());
    c.fillFromRoomTask(selectionTaskDetailFromJson({ title: 't' }));
    expect([c.market, c.marketText]).toEqual([0, '不区分']);
  });

  it('the draft: only what was filled, market entries typed 0/1; "继续" restores it', async () => {
    const c = new CreateRoomController(undefined, deps());
    c.workNumText = '12';
    c.applyTargetMarket({ market: 2, records: [new LabelNode({ id: -1, parentId: 3, chLabel: '全部', enLabel: '全部', value: '欧洲', children: [] }), new LabelNode({ id: 15, parentId: 3, chLabel: '德国', enLabel: 'DE', value: '', children: [] })] });
    await c.saveRoomDraft();
    const stored = appStorage.read(ROOM_DRAFT_KEY) as Record<string, unknown>;
    expect([stored.workNum, stored.minBudget, stored.title, stored.visibleRange]).toEqual([12, null, null, 0]);
    // The entry with id -1 stands for its whole parent: it is stored as market "3", takes its name
    // from `value` and has type 1. The other entry keeps both ids as "3/15", is named by `chLabel`
    // and has type 0. Request bodies use booleans for the same `type`, so the two forms are not
    // interchangeable.
    expect(stored.taskMarketDtos).toEqual([
      { marketId: null, market: '3', taskId: null, name: '欧洲', type: 1 },
      { marketId: null, market: '3/15', taskId: null, name: '德国', type: 0 },
    ]);
    // The mocked question answers 1, so the stored draft fills the second controller. The last
    // task must then not be read, or its values would land on top of the restored ones.
    const d = deps();
    const again = new CreateRoomController(undefined, d);
    await again.start();
    expect(again.workNumText).toBe('12');
    expect(again.marketText).toBe('德国,欧洲');
    expect(d.fetchLastTaskInfo).not.toHaveBeenCalled();
  });

  it('an untouched form whose last task did not come still keeps market 1 and the visibility in its draft', async () => {
    const d = deps();
    // `failed` is declared further down in this block. That works because test bodies run after
    // the whole block has been evaluated.
    vi.mocked(d.fetchLastTaskInfo).mockResolvedValueOnce(failed);
    const c = new CreateRoomController(undefined, d);
    await c.start();
    await c.saveRoomDraft();
    const stored = appStorage.read(ROOM_DRAFT_KEY) as Record<string, unknown>;
    // Market and visibility have defaults and are stored even in an untouched form, while an empty
    // title or count is stored as null and not as an empty text or 0.
    expect([stored.market, stored.visibleRange, stored.title, stored.workNum]).toEqual([1, 0, null, null]);
  });

  // Declining is not deleting: the draft stays in storage and can be offered again next time. The
  // second half starts with no draft, so nothing is asked and the last task supplies type 2, the
  // 7/8/9 industry and market 1.
  it('"放弃" keeps the draft and prefills nothing; without a draft the last task prefills', async () => {
    await appStorage.write(ROOM_DRAFT_KEY, { title: 'kept' });
    const d = deps({ askDraft: vi.fn().mockResolvedValue(0) });
    const c = new CreateRoomController(undefined, d);
    await c.start();
    expect([c.title, appStorage.read(ROOM_DRAFT_KEY)]).toEqual(['', { title: 'kept' }]);
    await appStorage.remove(ROOM_DRAFT_KEY);
    const fresh = new CreateRoomController(undefined, deps());
    await fresh.start();
    expect([fresh.artTypeText, fresh.industryText, fresh.marketText]).toEqual(['综合作品', '抱枕', '内销']);
  });

  const failed = { ok: false, code: -1, message: '网络异常，请稍后重试', shown: false, unreadable: false, answered: false } as const;
  // The rows cover both ways a load can fail: the call does not get through, or it succeeds and
  // carries code 0. Each must end in the error state, since a blank form here could be sent as if
  // it were the room.
  it.each([
    ['the room to edit', { taskId: ROOM.taskId }, { fetchRoom: vi.fn().mockResolvedValueOnce(failed) }],
    ['the room refused', { taskId: ROOM.taskId }, { fetchRoom: vi.fn().mockResolvedValueOnce({ ok: true, data: { code: 0, message: '任务不存在' } }) }],
  ])('%s failing shows the failure, not a blank form to send; 重新加载 asks again', async (_l, args, over) => {
    const d = deps(over);
    const c = new CreateRoomController(args, d);
    await c.start(args?.taskId);
    expect(c.load.kind).toBe('error');
    expect(c.load.kind === 'error' && c.load.message).toMatch(/网络异常|任务不存在/);
    const fetch = Object.values(over)[0];
    fetch.mockResolvedValue(args ? { ok: true, data: { code: 1, data: selectionTaskDetailFromJson(ROOM) } } : { ok: true, data: { code: 1, data: {} } });
    // `retry` takes no id, so the controller has to remember the one it was started with. The
    // state is polled because the call is not awaited here; the two fetches counted afterwards are
    // the start and this retry.
    c.retry();
    await vi.waitFor(() => expect(c.load.kind).toBe('content'));
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  // Losing the prefill is less serious than losing a room to edit: the form stays usable and the
  // failure is kept in `prefillFailure` beside it. Asking again clears that field and fills the
  // form, since only the first mocked answer fails.
  it('a failed last task leaves the new form showing, without prefill, and says so with a retry of it', async () => {
    const d = deps();
    vi.mocked(d.fetchLastTaskInfo).mockResolvedValueOnce(failed);
    const c = new CreateRoomController(undefined, d);
    await c.start();
    expect(c.load.kind).toBe('content');
    expect([c.artTypeText, c.industryText, c.marketText]).toEqual(['', '', '']);
    expect(c.prefillFailure).toMatch(/网络异常/);
    await c.prefillFromLastTask();
    expect({ failure: c.prefillFailure, artType: c.artTypeText, industry: c.industryText }).toEqual({ failure: null, artType: expect.any(String), industry: '抱枕' });
  });

  // Exactly three ids make a leaf, which takes the third as its id and keeps the full path. Any
  // other length gets id -1 and a path cut to two ids, so "1/2/3/4" becomes "1/2". `rootId` stays
  // text, while an unreadable parent such as "x" turns into 0.
  it.each([
    ['three ids: a leaf', '1/2/3', [3, 2, '1', '1/2/3']],
    ['two ids: a whole category', '1/2', [-1, 2, '1', '1/2']],
    ['one id: its own parent', '4', [-1, 4, '4', '4']],
    ['four ids: no leaf, the category of the first two', '1/2/3/4', [-1, 2, '1', '1/2']],
    ['an id that is no number: 0', '1/x/3', [3, 0, '1', '1/x/3']],
  ])('industry path, %s', (_what, path, node) => {
    const n = industryNodeOfPath(path, 'x');
    expect([n.id, n.parentId, n.rootId, n.idPath]).toEqual(node);
  });
});

describe('need import', () => {
  // There is no `maxBudget`, so the import has to cope with a missing number, and the file of type
  // 5 fits no reference group.
  const need = {
    needId: '31',
    title: '导入的需求',
    workNum: 2,
    minBudget: 100,
    artType: 2,
    market: 2,
    needDescriptionDto: { description: 'd', keyDetails: 'k', notice: 'n', des: '需求摘要' },
    needIndustryDtos: [{ industry: '1/2/3', name: '连衣裙' }, { industry: '7/8', name: '家纺' }],
    needMarketDtos: [{ market: '3/15', name: '德国' }],
    needFileDtos: [
      { type: 1, name: 'a.png', fileUrl: 'https://f/a.png' },
      { type: 3, name: 'b.pdf', fileUrl: 'https://f/b.pdf' },
      { type: 5, name: 'c.png', fileUrl: 'https://f/c.png' },
    ],
  };

  it('fills from the need: the last industry wins (two ids a whole category), files typed 1–3 appended each time', async () => {
    const { taskDetailResponseFromJson } = await import('../../records/TaskRecords');
    const d = deps({ fetchNeed: vi.fn().mockResolvedValue({ ok: true, data: taskDetailResponseFromJson({ code: 1, data: need }) }) });
    const c = new CreateRoomController(undefined, d);
    await c.importNeed('31');
    // The missing maximum shows as "0", not as an empty field. The summary comes from the
    // description's `des`, not from its `description`.
    expect([c.title, c.workNumText, c.maxBudgetText, c.artTypeText, c.descriptionSummary, c.marketText]).toEqual(['导入的需求', '2', '0', '综合作品', '需求摘要', '德国']);
    expect([c.industries[0].id, c.industries[0].idPath, c.industryText]).toEqual([-1, '7/8', '家纺']);
    expect([c.basicFiles.length, c.wishedLookFiles.length]).toEqual([1, 1]);
    // A second import adds the need's files to those already there, so the same file is now listed
    // twice. Files the user chose before importing are kept for the same reason.
    await c.importNeed('31');
    expect(c.basicFiles.length).toBe(2);
  });

  // An absent and an empty id both become "0", and the controller keeps the same value it asked
  // with, so the stored id and the request cannot differ.
  it.each([
    ['an id', '31', '31'],
    ['no id', undefined, '0'],
    ['an empty id', '', '0'],
  ])('a need with %s is asked for by the id the sheet keeps', async (_, id, asked) => {
    const fetchNeed = vi.fn().mockResolvedValue({ ok: false, message: '' });
    const c = new CreateRoomController(undefined, deps({ fetchNeed }));
    await c.importNeed(id);
    expect([fetchNeed.mock.calls[0][0], c.needId]).toEqual([asked, asked]);
  });

  it('a refused import shows its message and changes nothing', async () => {
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    const c = new CreateRoomController(undefined, deps({ fetchNeed: vi.fn().mockResolvedValue({ ok: true, data: { code: 0, message: '需求不存在' } }) }));
    c.title = 'kept';
    await c.importNeed('9');
    expect([c.title, toast.mock.calls[0][0]]).toEqual(['kept', '需求不存在']);
  });

  // `shown` decides who speaks: when it is false the form shows the message itself, and when it is
  // true the request layer already has. Either way the fields stay untouched, which the kept title
  // proves.
  it.each([
    ['an unreadable answer', { ok: false, code: -1, message: '服务异常，请稍后重试', shown: false, unreadable: true, answered: true }, ['服务异常，请稍后重试']],
    ['a failure the request layer told', { ok: false, code: -1, message: '网络异常，请稍后重试', shown: true, unreadable: false, answered: false }, []],
  ])('an import that failed (%s) is told once and changes nothing', async (_, answer, told) => {
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    const c = new CreateRoomController(undefined, deps({ fetchNeed: vi.fn().mockResolvedValue(answer) }));
    c.title = 'kept';
    await c.importNeed('9');
    expect([c.title, toast.mock.calls.map((a) => a[0])]).toEqual(['kept', told]);
  });
});
