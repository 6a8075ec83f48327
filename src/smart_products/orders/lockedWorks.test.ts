/*
 * Drives LockedWorksController with a fake client and a fake sheet, and checks what it posts,
 * shows and toasts, along with the record readers and writers beside it. Putting a controller in
 * the registry starts its first page read, so a test usually lets that settle before it acts.
 * Actions then take their answers from queues kept per path, and the recorded posts show which
 * requests went out and in what order. The toast, notice and album saver are replaced, so their
 * calls can be read back. The toast mock and the tag counter are shared across tests, which is why
 * calls are cleared before they are counted and tags keep rising.
 */
import { describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';
import { SuppressedResponseError } from '@/app/http/SuppressedResponseError';
import type { JsonObject } from '@/app/json/JsonReader';
import { buildLockExtensionOptions } from './ExtendLockSheet';
import { datePart, fromJsonLockedWorksResult, fromJsonLockRenewalResult, toJsonLockedWorksResult, toJsonLockRenewalResult } from './LockedWorksRecords';
import { albumSaver } from '@/media';
import { CROWDED_TEXT, LockedWorksController, renewalStatusText, SAVED_HINT_MS } from './PushAfterBuyPage/LockedWorksController';

// Vitest hoists this call above the imports, so the controller gets the mocked Toast as well. The
// factory has to create its own vi.fn, because variables of this file do not exist yet when it
// runs.
vi.mock('@/app/toast/Toast', () => ({ Toast: { showToast: vi.fn() } }));
vi.mock('../ui/SnpViews', () => ({ showNotice: vi.fn(async () => undefined) }));

/**
 * A zero timer fires after the pending promise callbacks, so the first page read, answered by
 * fakes that resolve at once, is finished by then. It needs real timers: under fake ones this
 * promise would stay open until the clock is advanced.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));
/**
 * Numbers the registry tags so that no two controllers of this file share one. It also names the
 * latest controller, which the closed-page test uses to delete it.
 */
let n = 0;

/**
 * Builds a controller whose client answers from a queue for each path and records the posts in
 * call order. The default sheet resolves to undefined, which stands for closing it without a
 * choice.
 */
function open(type: 0 | 1, answers: Record<string, JsonObject[]>, sheet: (count: number) => Promise<number | undefined> = async () => undefined) {
  const posted: Array<[string, unknown]> = [];
  const client = {
    postForMap: async (path: string, body?: unknown) => {
      posted.push([path, body]);
      // shift uses up the test's own array, one answer per request. A path with no queue, or an
      // exhausted one, gets a successful empty list, so a test lists just the answers it cares
      // about.
      return answers[path]?.shift() ?? { code: 1, data: { totalCount: 0, list: [] } };
    },
  };
  return { posted, ctrl: ControllerRegistry.put(new LockedWorksController(type, client, sheet), { tag: `lw${++n}` }) };
}

/**
 * A locked work that passes the checks made before any renewal request. The tests for licensed and
 * lapsed works change one field of it to be turned away.
 */
const item = { creationId: '88', classifyId: 5, curState: 2 };

describe('locked works', () => {
  it('reads its type\'s list in pages of 20', async () => {
    const zero = open(0, {});
    const one = open(1, {});
    await settled();
    expect([zero.posted[0], one.posted[0]]).toEqual([
      ['/vexa-zp/api/Empower/GetCategoryExclusiveList', { pageIndex: 1, pageSize: 20 }],
      ['/vexa-zp/api/Empower/GetNonExclusiveCreationList', { pageIndex: 1, pageSize: 20 }],
    ]);
  });

  it('says the road is crowded after a failed first page, and a pull reads again', async () => {
    // The client reads this flag at call time, so flipping it changes the answer of the next read
    // without building another controller.
    let fail = true;
    const client = { postForMap: async () => (fail ? Promise.reject(new Error('网络连接错误')) : { code: 1, data: { totalCount: 1, list: [item] } }) };
    const ctrl = ControllerRegistry.put(new LockedWorksController(0, client), { tag: `lw${++n}` });
    await settled();
    expect(ctrl.works.notifier.value.message).toBe(CROWDED_TEXT);
    fail = false;
    await ctrl.works.loadFirstPage();
    expect(ctrl.works.notifier.value.items).toHaveLength(1);
  });

  it('says a refused page 1 in its own words, never as an empty list', async () => {
    // Code 0 without words falls back to the general service text, while the code 2 answer below
    // shows its own msg.
    const f = open(0, { '/vexa-zp/api/Empower/GetCategoryExclusiveList': [{ code: 0 }] });
    await settled();
    expect(f.ctrl.works.notifier.value.message).toBe('服务异常，请稍后重试');
    const g = open(1, { '/vexa-zp/api/Empower/GetNonExclusiveCreationList': [{ code: 2, msg: '暂不可用' }] });
    await settled();
    expect(g.ctrl.works.notifier.value.message).toBe('暂不可用');
    // A SuppressedResponseError brings the server's words, and the list shows them in place of
    // CROWDED_TEXT, which is what a plain Error gives.
    const told = { postForMap: () => Promise.reject(new SuppressedResponseError(0, 200, '坏了')) };
    const ctrl = ControllerRegistry.put(new LockedWorksController(0, told), { tag: `lw${++n}` });
    await settled();
    expect(ctrl.works.notifier.value.message).toBe('坏了');
    expect([f.ctrl, g.ctrl, ctrl].map((c) => c.works.notifier.value.items.length)).toEqual([0, 0, 0]);
  });

  // The columns are the page sizes the server would send, the item count after each read, and the
  // number of requests made. With [20, 19, 20] the list holds 20, then 39; the 19 is short of 20
  // and ends it, so the third read posts nothing, the count stays 39 and two requests were made.
  it.each<[string, number[], number[], number]>([
    ['a short first page is the last', [5, 0], [5, 5], 1],
    ['a short later page is the last', [20, 19, 20], [20, 39, 39], 2],
    ['a full later page lets the user pull up again', [20, 20, 3], [20, 40, 43], 3],
  ])('%s', async (_n, pages, shown, asked) => {
    // A total of 999 never matches the rows, which proves that the end is found from the page
    // length and not from totalCount. The ids restart at 0 on each page, yet 20 and 20 add up to
    // 40, so repeated ids are not dropped.
    const page = (k: number) => ({ code: 1, data: { totalCount: 999, list: Array.from({ length: k }, (_, i) => ({ ...item, creationId: String(i) })) } });
    const f = open(1, { '/vexa-zp/api/Empower/GetNonExclusiveCreationList': pages.map(page) });
    await settled();
    const seen = [f.ctrl.works.notifier.value.items.length];
    // Starts at 1 because page 1 was already read when the controller was put in the registry.
    for (let i = 1; i < pages.length; i++) {
      await f.ctrl.works.loadNextPage();
      seen.push(f.ctrl.works.notifier.value.items.length);
    }
    expect(seen).toEqual(shown);
    expect(f.posted.filter(([p]) => p.endsWith('GetNonExclusiveCreationList'))).toHaveLength(asked);
  });

  // An id goes out as a number when that is exact. The 19-digit id is beyond
  // Number.MAX_SAFE_INTEGER and would lose its last digits, so it stays text, and a missing id
  // becomes 0.
  it.each([
    ['88', 88],
    ['1234567890123456789', '1234567890123456789'],
    [undefined, 0],
  ])('asks the big picture of work %s by its request form', async (creationId, sent) => {
    const f = open(0, { '/vexa-zp/api/Empower/DownloadBigImg': [{ code: 2 }] });
    await f.ctrl.saveBigImage({ ...item, creationId });
    // The post is looked up by its path because the list read is recorded as well. This request
    // spells its key ClassifyId with a capital, unlike the renewal requests, and toEqual would
    // fail on the other spelling.
    expect(f.posted.find(([p]) => p.endsWith('DownloadBigImg'))?.[1]).toEqual({ creationId: sent, ClassifyId: 5 });
  });

  it.each([
    ['saved', true, ['图片已下载，自动保存到相册']],
    ['not saved (a refused permission, a missing picture)', false, []],
  ])('tells the big picture is in the album only when it was %s', async (_n, saves, told) => {
    const { Toast } = await import('@/app/toast/Toast');
    // The mock is shared by the tests of this file, so calls left by earlier ones would count
    // here.
    vi.mocked(Toast.showToast).mockClear();
    const saved: string[] = [];
    // The fake saver calls afterSaving only when it has saved. In the other case it still resolves
    // normally, so a finished promise alone must not lead to the album message.
    albumSaver.install({
      saveImageToGallery: async (address, _bytes, afterSaving) => {
        if (!saves) return;
        saved.push(address);
        afterSaving?.();
      },
      saveImagesToGallery: async () => undefined,
    });
    const f = open(0, { '/vexa-zp/api/Empower/DownloadBigImg': [{ code: 1, data: { bigImg: 'https://h/big.png' } }] });
    await settled();
    // Faked only after settled has run, since settled waits on a real timer.
    vi.useFakeTimers();
    try {
      await f.ctrl.saveBigImage(item);
      // Moves the clock by the full hint delay, so a message waiting on a timer has appeared
      // before the calls are read.
      vi.advanceTimersByTime(SAVED_HINT_MS);
      expect([saved, vi.mocked(Toast.showToast).mock.calls.map(([t]) => t)]).toEqual([saves ? ['https://h/big.png'] : [], told]);
    } finally {
      // Fake timers and the installed saver both outlive a test. Left in place, the timers would
      // make the next settled hang.
      vi.useRealTimers();
      albumSaver.install(null);
    }
  });

  // Each row names an action and the one path that throws during it. The first two rows run the
  // same action but break it at different requests, before and after the sheet.
  it.each<[string, (c: LockedWorksController) => Promise<void>, string]>([
    ['the renewal check', (c) => c.checkLockRenewal(item), '/vexa-zp/api/Empower/RenewalCheck'],
    ['the renewal after the sheet', (c) => c.checkLockRenewal(item), '/vexa-zp/api/Empower/Renewal'],
    ['the big picture', (c) => c.saveBigImage(item), '/vexa-zp/api/Empower/DownloadBigImg'],
  ])('says so when %s does not come back, and nothing twice for a told refusal', async (_n, act, failing) => {
    const { Toast } = await import('@/app/toast/Toast');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A plain Error has told the user nothing yet, so the controller must toast. A
    // SuppressedResponseError counts as already told, so a second message would be a repeat.
    for (const [err, told] of [
      [new Error('网络连接错误'), true],
      [new SuppressedResponseError(0, 200, '坏了'), false],
    ] as const) {
      // Cleared in each round, because the second error expects no toast right after the first one
      // caused some.
      vi.mocked(Toast.showToast).mockClear();
      const client = {
        postForMap: async (path: string) => {
          if (path === failing) throw err;
          // Status 1 lets the check go on to the sheet, which picks 1, and so the flow reaches the
          // renewal request when that is the path to fail.
          return path.endsWith('RenewalCheck') ? { code: 1, data: { lockRenewalStatus: 1 } } : { code: 1, data: { list: [] } };
        },
      };
      const ctrl = ControllerRegistry.put(new LockedWorksController(0, client, async () => 1), { tag: `lw${++n}` });
      await settled();
      await act(ctrl);
      expect(vi.mocked(Toast.showToast).mock.calls.length > 0).toBe(told);
    }
  });

  // Here the request comes back but its code refuses. The words may stand under message or msg,
  // and an answer with neither gets the general text.
  it.each<[string, (c: LockedWorksController) => Promise<void>, Record<string, JsonObject[]>, string]>([
    ['a refused renewal (code 0, kept back from the request layer)', (c) => c.checkLockRenewal(item), { '/vexa-zp/api/Empower/RenewalCheck': [{ code: 1, data: { lockRenewalStatus: 1 } }], '/vexa-zp/api/Empower/Renewal': [{ code: 0, message: '锁定期已满' }] }, '锁定期已满'],
    ['a renewal check refused without words', (c) => c.checkLockRenewal(item), { '/vexa-zp/api/Empower/RenewalCheck': [{ code: 6 }] }, '服务异常，请稍后重试'],
    ['a refused big picture', (c) => c.saveBigImage(item), { '/vexa-zp/api/Empower/DownloadBigImg': [{ code: 6, msg: '无权下载' }] }, '无权下载'],
  ])('tells %s', async (_n, act, answers, told) => {
    const { Toast } = await import('@/app/toast/Toast');
    const f = open(0, answers, async () => 1);
    await settled();
    vi.mocked(Toast.showToast).mockClear();
    await act(f.ctrl);
    // Comparing the whole call list demands exactly one toast with exactly one argument, so a
    // repeated message fails too.
    expect(vi.mocked(Toast.showToast).mock.calls).toEqual([[told]]);
  });

  // The controller is removed while its check is still waiting. The late answer allows a renewal,
  // so only the closed page can keep the sheet from opening.
  it('an answer after the page closed opens no sheet and renews nothing', async () => {
    let answer: (v: JsonObject) => void = () => {};
    const posted: string[] = [];
    // The check's promise stays open and its resolver is kept in answer, which lets the test
    // choose when the reply arrives. Other paths resolve at once.
    const client = { postForMap: (path: string) => (posted.push(path), path.endsWith('RenewalCheck') ? new Promise<JsonObject>((r) => (answer = r)) : Promise.resolve({ code: 1, data: { list: [] } })) };
    const sheet = vi.fn(async () => 1);
    const ctrl = ControllerRegistry.put(new LockedWorksController(0, client, sheet), { tag: `lw${++n}` });
    // Not awaited, since it cannot end before answer is called. The check has to post before its
    // first await: otherwise answer would still be the empty function and waiting for extending
    // would never finish.
    const extending = ctrl.checkLockRenewal(item);
    ControllerRegistry.delete(LockedWorksController, `lw${n}`);
    answer({ code: 1, data: { lockRenewalStatus: 1, surplusNumber: 4 } });
    await extending;
    expect([sheet.mock.calls.length, posted.filter((p) => p.endsWith('/Renewal'))]).toEqual([0, []]);
  });

  // A count is rounded up to whole steps of 30 days: 2.5 gives three options, the last being +90天
  // with amount 3. Zero and negative counts give an empty list.
  it.each<[number, string[]]>([
    [4, ['+30天', '+60天', '+90天', '+120天']],
    [2.5, ['+30天', '+60天', '+90天']],
    [1, ['+30天']],
    [0, []],
    [-1, []],
  ])('offers the extension steps of a count of %s', (count, labels) => {
    expect(buildLockExtensionOptions(count).map((o) => o.label)).toEqual(labels);
    expect(buildLockExtensionOptions(count).map((o) => o.amount)).toEqual(labels.map((_, i) => i + 1));
  });

  it('checks, asks the sheet with the allowed steps (4 when missing), renews and reads page 1 again', async () => {
    const sheet = vi.fn(async () => 2);
    const f = open(0, { '/vexa-zp/api/Empower/RenewalCheck': [{ code: 1, data: { lockRenewalStatus: 1 } }], '/vexa-zp/api/Empower/Renewal': [{ code: 1, data: { lockRenewalStatus: 1 } }] }, sheet);
    await settled();
    await f.ctrl.checkLockRenewal(item);
    // The check's answer has no surplusNumber, so the sheet is offered the default of 4 steps.
    expect(sheet).toHaveBeenCalledWith(4, f.ctrl.nav);
    // slice(1) drops the first page read. What remains must be in this order, with the sheet's
    // choice of 2 sent as amount and the list read again only after the renewal.
    expect(f.posted.slice(1)).toEqual([
      ['/vexa-zp/api/Empower/RenewalCheck', { creationId: '88', classifyId: 5 }],
      ['/vexa-zp/api/Empower/Renewal', { creationId: '88', classifyId: 5, amount: 2, isAlertHint: true }],
      ['/vexa-zp/api/Empower/GetCategoryExclusiveList', { pageIndex: 1, pageSize: 20 }],
    ]);
  });

  it('a second 延长锁定 while the first check or its sheet is under way asks nothing; once done, a tap asks again', async () => {
    const sheet = vi.fn(async () => 1);
    const ok = { code: 1, data: { lockRenewalStatus: 1 } };
    // Two good answers are queued for both paths, so a second request let through by mistake would
    // succeed and show up in the counts.
    const f = open(0, { '/vexa-zp/api/Empower/RenewalCheck': [ok, ok], '/vexa-zp/api/Empower/Renewal': [ok, ok] }, sheet);
    await settled();
    // Left running on purpose: the next call starts while this one is pending and must return
    // without posting. The third call, made after the first has ended, shows that the block is
    // lifted again.
    const first = f.ctrl.checkLockRenewal(item);
    await f.ctrl.checkLockRenewal(item);
    await first;
    expect([sheet.mock.calls.length, f.posted.filter(([p]) => p.endsWith('/Renewal')).length]).toEqual([1, 1]);
    await f.ctrl.checkLockRenewal(item);
    expect(sheet).toHaveBeenCalledTimes(2);
  });

  it('asks the check of a work without its category with no category, not category 0', async () => {
    // Status 100 ends the flow with a notice, so the check's own request is the last one posted.
    const f = open(0, { '/vexa-zp/api/Empower/RenewalCheck': [{ code: 1, data: { lockRenewalStatus: 100 } }] });
    await settled();
    await f.ctrl.checkLockRenewal({ creationId: '88', curState: 2 });
    expect(f.posted[1]).toEqual(['/vexa-zp/api/Empower/RenewalCheck', { creationId: '88', classifyId: null }]);
  });

  it.each<[string, Partial<typeof item> & { isEmpower?: boolean }]>([
    ['a licensed work', { isEmpower: true }],
    ['a lapsed work', { curState: 3 }],
  ])('asks nothing for %s', async (_, change) => {
    const f = open(0, {});
    await settled();
    await f.ctrl.checkLockRenewal({ ...item, ...change });
    // The single post is the first page read; the check returned before asking anything.
    expect(f.posted).toHaveLength(1);
  });

  it('says why a lock cannot be extended and renews nothing after a closed sheet', async () => {
    const { showNotice } = await import('../ui/SnpViews');
    // The first answer refuses with status 103 and leads to the notice. The second allows 3 steps,
    // but the default sheet returns undefined, so no renewal follows.
    const f = open(0, { '/vexa-zp/api/Empower/RenewalCheck': [{ code: 1, data: { lockRenewalStatus: 103 } }, { code: 1, data: { lockRenewalStatus: 1, surplusNumber: 3 } }] });
    await settled();
    await f.ctrl.checkLockRenewal(item);
    expect(showNotice).toHaveBeenCalledWith('为保障设计师与消费者权益\n单个锁定期上限为180天', f.ctrl.nav);
    await f.ctrl.checkLockRenewal(item);
    expect(f.posted.map(([p]) => p).filter((p) => p.endsWith('/Renewal'))).toEqual([]);
    // An unknown status such as 7 gives an empty text instead of throwing.
    expect([renewalStatusText(100), renewalStatusText(7)]).toEqual(['已获授权，无需继续锁定', '']);
  });

  // The client is a fake, so the toasts counted here come from the controller alone. For the
  // renewal refused with code 5 the expected list is empty, because that code is taken as already
  // toasted by the request layer.
  it.each<[string, Record<string, JsonObject[]>, string[]]>([
    ['a check refused quietly, its words under "msg"', { '/vexa-zp/api/Empower/RenewalCheck': [{ code: 6, msg: '平台说：不行' }] }, ['平台说：不行']],
    ['a renewal refused with code 0, handed on as asked', { '/vexa-zp/api/Empower/RenewalCheck': [{ code: 1, data: { lockRenewalStatus: 1 } }], '/vexa-zp/api/Empower/Renewal': [{ code: 0 }] }, ['服务异常，请稍后重试']],
    ['a renewal refused with a code the request layer toasted', { '/vexa-zp/api/Empower/RenewalCheck': [{ code: 1, data: { lockRenewalStatus: 1 } }], '/vexa-zp/api/Empower/Renewal': [{ code: 5, msg: '平台说：不行' }] }, []],
  ])('%s is told once, and the list is not read again', async (_, answers, told) => {
    const { Toast } = await import('@/app/toast/Toast');
    vi.mocked(Toast.showToast).mockClear();
    const f = open(0, answers, async () => 1);
    await settled();
    await f.ctrl.checkLockRenewal(item);
    // Paths ending in List are the page reads. One means that only the first load happened and the
    // refusal caused no new read.
    expect([vi.mocked(Toast.showToast).mock.calls.map((c) => c[0]), f.posted.filter(([p]) => p.endsWith('List')).length]).toEqual([told, 1]);
  });

  // An absent list stays undefined and an empty one stays [], so callers can tell the two apart.
  // surplusNumber keeps its decimals, which the option builder rounds up later.
  it('reads the records with absent data and lists unset', () => {
    expect(fromJsonLockedWorksResult({ code: 1 }).data).toBeUndefined();
    expect(fromJsonLockedWorksResult({ code: 1, data: { list: [] } }).data?.list).toEqual([]);
    expect(fromJsonLockedWorksResult({ code: 1, data: {} }).data?.list).toBeUndefined();
    expect(fromJsonLockRenewalResult({ code: 1, data: { lockRenewalStatus: 1, surplusNumber: 2.5 } }).data).toEqual({ lockRenewalStatus: 1, surplusNumber: 2.5 });
    // An id sent as a number reads as its text.
    expect(fromJsonLockedWorksResult({ data: { list: [{ creationId: 88 }] } }).data?.list?.[0]?.creationId).toBe('88');
    expect([datePart('2024-05-01 10:00:00'), datePart(undefined)]).toEqual(['2024-05-01', '']);
  });
});

describe('locked works records written back', () => {
  // The id has 19 digits and is kept as text, so the round trip must return it digit for digit.
  const item = { classifyId: 3, creationId: '1234567890123456789', curState: 2, addTime: '2024-05-01 10:00:00' };
  // Absent plain values are written as null, but an absent data or list gets no key at all. So {
  // code: 1 } comes back with message null and without data.
  it.each<[string, unknown, JsonObject]>([
    ['no data', { code: 1 }, { code: 1, message: null }],
    ['data without a list', { code: 1, data: { totalCount: 0 } }, { code: 1, message: null, data: { totalCount: 0 } }],
    ['an empty list stays', { code: 1, data: { list: [] } }, { code: 1, message: null, data: { totalCount: null, list: [] } }],
    [
      'an item keeps its nine keys in order',
      { code: 1, data: { totalCount: 1, list: [item] } },
      { code: 1, message: null, data: { totalCount: 1, list: [{ classifyId: 3, expireTime: null, isEmpower: null, curState: 2, creationCover: null, creationId: '1234567890123456789', creationName: null, lockCategoryName: null, addTime: '2024-05-01 10:00:00' }] } },
    ],
  ])('%s', (_n, answer, written) => {
    const out = toJsonLockedWorksResult(fromJsonLockedWorksResult(answer));
    expect(out).toEqual(written);
    // toEqual ignores key order and keys set to undefined. Comparing the JSON text fixes the order
    // as well.
    expect(JSON.stringify(out)).toBe(JSON.stringify(written));
  });

  // The same rule holds for renewals: a missing surplusNumber is written as null, while a missing
  // data is left out.
  it('writes the renewal status back', () => {
    expect(toJsonLockRenewalResult(fromJsonLockRenewalResult({ code: 1, data: { lockRenewalStatus: 1 } }))).toEqual({ code: 1, message: null, data: { lockRenewalStatus: 1, surplusNumber: null } });
    expect(toJsonLockRenewalResult(fromJsonLockRenewalResult({ code: 0 }))).toEqual({ code: 0, message: null });
  });
});
