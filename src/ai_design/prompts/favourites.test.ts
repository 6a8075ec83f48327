/*
 * Checks the favourites from record to screen state: how records read and write, how the list call
 * turns answers into items or errors, how the notifiers page, refresh and delete, and how the
 * keyed registry shares and disposes them. A notifier starts its first load when it is built, so
 * most tests build one, let pending work finish and then look at its state. The recorded calls
 * show which pages were really asked for, which the list alone would not tell.
 */
import { autorun, configure } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/app/toast/Toast';
import { aiHttp } from '../shared/aiCall';
import { fakeAiClient, type RecordedCall } from '../shared/testClient';
import { AiToolPromptApi, AiToolPromptItemModel, AiToolPromptParams } from './AiToolPromptApi';
import { AiToolPromptManageNotifier, AiToolPromptNotifier } from './AiToolPromptNotifiers';
import { KeyedNotifiers } from './keyedNotifiers';

const LIST = '/ai-chat/api/favourite/getPromptList';
const DELETE = 'ai-chat/api/favourite/deletePrompt';
/**
 * Ids run on from `from`: `entries(2, 10)` gives f10 and f11, so different pages never share an id
 * and a page listed twice shows up as a duplicate.
 */
const entries = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ promptId: `f${from + i}`, prompt: `提示词${from + i}`, promptType: 'mix' }));
const listAnswer = (list: unknown[]) => ({ code: 1, data: { list } });
const pageOf = (c: RecordedCall) => (c.body as { page: number }).page;
/**
 * A zero timer runs after the promise callbacks already queued, which is enough for a faked first
 * load to land. It needs real timers.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** Pages of 10, 10 and 3, then empty ones. */
const sizes = [10, 10, 3];
/**
 * Pages count from 1. Page 3 takes size 3 and starts at 20, giving f20 to f22; page 4 has no size,
 * so it falls to 0 and is an empty list.
 */
const paged = (c: RecordedCall) => listAnswer(entries(sizes[pageOf(c) - 1] ?? 0, (pageOf(c) - 1) * 10));

afterEach(() => {
  aiHttp.useForTest(null);
  vi.useRealTimers();
});

describe('favourite records', () => {
  it('print, compare and write as the service names them', () => {
    const p = new AiToolPromptParams(2, 10, 'mix');
    expect(String(p)).toBe('AiToolPromptParams(page: 2, pageSize: 10, promptType: mix)');
    expect(p.equals(new AiToolPromptParams(2, 10, 'mix'))).toBe(true);
    expect(p.equals(new AiToolPromptParams(2, 10, 'extend'))).toBe(false);
    expect(JSON.stringify(p.toJson())).toBe('{"page":2,"pageSize":10,"promptType":"mix"}');
    const item = AiToolPromptItemModel.fromJson({ promptId: 'a', prompt: 'b' });
    // Unset fields are written as null. Left undefined, `JSON.stringify` would drop their keys
    // from the text.
    expect(JSON.stringify(item.toJson())).toBe('{"promptId":"a","prompt":"b","promptType":null,"collectTime":null}');
    expect(String(item)).toBe('AiToolPromptItemModel(promptId: a, prompt: b, promptType: undefined, collectTime: undefined)');
    expect(() => AiToolPromptItemModel.fromJson({ promptId: { id: 7 } })).toThrow(TypeError);
    expect(() => AiToolPromptItemModel.fromJson({ promptId: 'a', prompt: 3 })).toThrow(TypeError);
    expect(() => AiToolPromptItemModel.fromJson({ promptId: 'a', collectTime: { at: 1 } })).toThrow(TypeError);
    // A time or type sent as a number is its text: the entry, and the list with it, still reads.
    expect(AiToolPromptItemModel.fromJson({ promptId: 'a', prompt: 'b', promptType: 1, collectTime: 1735700000000 })).toMatchObject({ promptType: '1', collectTime: '1735700000000' });
  });

  it.each([
    ['a number', 7, '7'],
    ['a numeric text', '7', '7'],
    ['a 19-digit text', '1957400000000000007', '1957400000000000007'],
  ])('a favourite whose id comes as %s keeps it as text', (_, promptId, want) => {
    // The 19-digit id is above the largest integer a number holds exactly (about 9.007e15), so a
    // detour through a number would change its last digits and name another favourite.
    expect(AiToolPromptItemModel.fromJson({ promptId, prompt: 'p', collectTime: '2026-12-20 10:00:00' })).toMatchObject({ promptId: want, collectTime: '2026-12-20 10:00:00' });
  });
});

describe('favourite list service', () => {
  it.each([
    ['code 1 with a list', listAnswer(entries(2)), { list: 2 }],
    ['another code', { code: 0, message: '无' }, { list: 0 }],
    ['code 1 without a list', { code: 1, data: {} }, { raises: true }],
    ['a failed request', new Error('断网'), { raises: true }],
    ['an entry of the wrong type', listAnswer([{ promptId: 'a', prompt: 1 }]), { raises: true }],
    ['an entry whose time is a number', listAnswer([{ promptId: 'a', prompt: 'p', collectTime: 1735700000000 }]), { list: 1 }],
  ])('%s', async (_what, answer, want) => {
    fakeAiClient({ [LIST]: answer });
    const p = new AiToolPromptApi().getPromptList(new AiToolPromptParams(1, 10, 'mix'));
    // A row expects either a rejection with the 异常 prefix or a length. A code other than 1 is not
    // a failure here: it resolves to an empty list, while code 1 without a list rejects.
    if ('raises' in want) await expect(p).rejects.toThrow(/^异常: /);
    else expect(await p).toHaveLength(want.list);
  });
});

describe('favourite notifiers', () => {
  it('pages of 10, 10 and 3 end on the short third page', async () => {
    const fake = fakeAiClient({ [LIST]: paged });
    const n = new AiToolPromptNotifier('mix');
    await settle();
    expect(n.hasMore).toBe(true);
    expect(await n.loadMore()).toBe(true);
    expect(await n.loadMore()).toBe(true);
    expect(n.items).toHaveLength(23);
    expect(n.hasMore).toBe(false);
    // The third page brought 3 of 10, so the end is already known: this call answers false without
    // a request, and the pages asked stay 1, 2, 3.
    expect(await n.loadMore()).toBe(false);
    expect(fake.calls.map(pageOf)).toEqual([1, 2, 3]);
    expect(fake.calls[0].body).toEqual({ page: 1, pageSize: 10, promptType: 'mix' });
  });

  it('an empty or short first page asks no page 2', async () => {
    const fake = fakeAiClient({ [LIST]: listAnswer([]) });
    const n = new AiToolPromptNotifier('erase');
    await settle();
    expect([n.status, n.hasMore]).toEqual(['data', false]);
    await n.loadMore();
    expect(fake.calls.map(pageOf)).toEqual([1]);
    const short = fakeAiClient({ [LIST]: listAnswer(entries(3)) });
    const m = new AiToolPromptNotifier('mix');
    await settle();
    expect(await m.loadMore()).toBe(false);
    expect([m.items.length, m.hasMore]).toEqual([3, false]);
    expect(short.calls.map(pageOf)).toEqual([1]);
  });

  it('a failed first load shows the error; a failed load more keeps the page and counter', async () => {
    // Read again at each request, so flipping it between calls decides which of them fail.
    let fail = true;
    fakeAiClient({ [LIST]: (c: RecordedCall) => (fail ? new Error('断网') : paged(c)) });
    const n = new AiToolPromptNotifier('mix');
    await settle();
    expect(n.status).toBe('error');
    expect(n.error).toMatch(/^异常: /);
    fail = false;
    await n.refresh();
    fail = true;
    expect(await n.loadMore()).toBe(false);
    // The counter still says 1 after page 2 failed and `hasMore` stays true, so a later try can
    // ask for page 2 again instead of skipping it.
    expect([n.currentPage, n.hasMore, n.items.length]).toEqual([1, true, 10]);
  });

  it('a second load more while one is out asks nothing and lists the page once', async () => {
    let release!: () => void;
    // The executor runs at once, so `release` is set before anything can call it. Only page 2
    // waits on the gate; page 1 answers straight away.
    const gate = new Promise<void>((r) => (release = r));
    const fake = fakeAiClient({ [LIST]: async (c: RecordedCall) => (pageOf(c) === 2 ? gate.then(() => paged(c)) : paged(c)) });
    const n = new AiToolPromptNotifier('mix');
    await settle();
    const first = n.loadMore();
    expect(await n.loadMore()).toBe(false);
    release();
    expect(await first).toBe(true);
    expect(fake.calls.map(pageOf)).toEqual([1, 2]);
    // 20 distinct ids from two pages of 10: page 2 was added, and the refused second call did not
    // cost or repeat an entry.
    expect(new Set(n.items.map((p) => p.promptId)).size).toBe(20);
  });

  it('load more during a refresh asks nothing; a refresh during a load more drops the stale page', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const fake = fakeAiClient({ [LIST]: async (c: RecordedCall) => (pageOf(c) === 2 ? gate.then(() => paged(c)) : paged(c)) });
    const n = new AiToolPromptNotifier('mix');
    // The first load begun by the constructor is still out here, so this call is turned away
    // without asking for a page.
    expect(await n.loadMore()).toBe(false);
    await settle();
    const more = n.loadMore();
    // The refresh finishes while page 2 is still held back. When page 2 then arrives it belongs to
    // the older list and is discarded, leaving f0 to f9.
    await n.refresh();
    release();
    expect(await more).toBe(false);
    expect(n.items.map((p) => p.promptId)).toEqual(entries(10).map((p) => p.promptId));
    expect(fake.calls.map(pageOf)).toEqual([1, 2, 1]);
  });

  // A view draws these fields, so a write outside an action warns in strict mode.
  it.each<[string, (n: AiToolPromptManageNotifier) => Promise<unknown>]>([
    ['a refresh', (n) => n.refresh()],
    ['paging to the end', async (n) => {
      // The empty body is intended: each pass loads one page, and the loop ends when the short
      // third page has been read and the call answers false.
      while (await n.loadMore());
    }],
    ['a delete', (n) => n.deletePrompts(['f1'])],
  ])('%s while the list is drawn changes it in actions only', async (_what, act) => {
    configure({ enforceActions: 'observed' });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    fakeAiClient({ [LIST]: paged, [DELETE]: { code: 1 } });
    const n = new AiToolPromptManageNotifier('mix');
    // With `observed`, MobX warns only about observables that something is watching. This autorun
    // reads the four fields and so stands in for the view; without it a stray write would go
    // unnoticed.
    const stop = autorun(() => [n.status, n.items.length, n.error, n.hasMore]);
    try {
      await settle();
      await act(n);
      expect(warn).not.toHaveBeenCalled();
    } finally {
      stop();
    }
  });

  it.each([
    ['code 1', { code: 1 }, true, ['f0', 'f2'], []],
    ['code 0', { code: 0, message: '不行' }, false, ['f0', 'f1', 'f2'], ['不行']],
    ['code 7 without text', { code: 7 }, false, ['f0', 'f1', 'f2'], ['操作失败']],
  ])('a delete answered with %s', async (_what, answer, ok, left, told) => {
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    const fake = fakeAiClient({ [LIST]: listAnswer(entries(3)), [DELETE]: answer });
    const n = new AiToolPromptManageNotifier('mix');
    await settle();
    // The id `gone` is not in the list. It is still sent with the request, and only f1 leaves the
    // list on success.
    expect(await n.deletePrompts(['f1', 'gone'])).toBe(ok);
    expect(n.items.map((p) => p.promptId)).toEqual(left);
    expect(fake.calls.filter((c) => c.path === DELETE).map((c) => c.body)).toEqual([{ promptIds: ['f1', 'gone'] }]);
    // One list call in total: the rows are taken out locally rather than by loading the list
    // again.
    expect(fake.calls.filter((c) => c.path === LIST)).toHaveLength(1);
    // A refusal is told, in the platform's words where it gave them.
    expect(toast.mock.calls.map((c) => c[0])).toEqual(told);
    toast.mockRestore();
  });
});

describe('keyed notifiers', () => {
  it('share one notifier per key and start afresh after the last watcher', async () => {
    // Disposal waits on a zero timeout, so the test decides when that turn comes.
    vi.useFakeTimers();
    const made: string[] = [];
    const reg = new KeyedNotifiers((k) => ({ k, disposed: false, dispose() { this.disposed = true; made.push(`-${k}`); } }));
    const a = reg.obtain('mix');
    const stopA = reg.watch('mix');
    const stopB = reg.watch('mix');
    expect(reg.obtain('mix')).toBe(a);
    stopA();
    // The count goes from 2 to 0 and disposal is now scheduled. The watcher added next raises it
    // to 1 before the timer fires, so the timer finds the entry in use and leaves it.
    stopB();
    // A watcher in the same turn keeps it.
    const stopC = reg.watch('mix');
    vi.runAllTimers();
    expect(a.disposed).toBe(false);
    stopC();
    vi.runAllTimers();
    expect(a.disposed).toBe(true);
    expect(reg.obtain('mix')).not.toBe(a);
    expect(reg.obtain('extend')).not.toBe(reg.obtain('mix'));
  });
});
