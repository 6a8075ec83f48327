import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEventBus } from '@/app/events/AppEventBus';
import { ApiResponse } from '@/app/http/ApiResponse';
import { CollectGroup } from '../records/CollectGroup';
import { Toast } from '@/app/toast/Toast';
import type { PatternWorksApi } from '../api/PatternWorksApi';
import { CollectedWorksModel } from '../records/CollectedWorksModel';
import { HotCreationItem } from '../records/HotCreationItem';
import { ImageSearchResultModel } from '../records/ImageSearchResultModel';
import { saveFolderName } from './CollectFolderEditDialog';
import { CollectFolderPickerController } from './CollectFolderPickerSheet';
import { amountText, cardFacts } from './PatternWorksCard';
import { tapCollect } from './WorksCollector';

const picker = vi.hoisted(() => ({ opened: [] as number[], toasts: [] as number[] }));
vi.mock('./CollectFolderPickerSheet', async (orig) => ({
  ...(await orig<typeof import('./CollectFolderPickerSheet')>()),
  showCollectFolderPicker: (artId: number) => {
    picker.opened.push(artId);
    return Promise.resolve();
  },
}));
vi.mock('./CollectSuccessToast', () => ({ showCollectSuccessToast: (id: number) => picker.toasts.push(id) }));

const envelope = (json: Record<string, unknown>) => ApiResponse.fromJson(json);
let toasts: string[];
let events: string[];

beforeEach(() => {
  picker.opened.length = 0;
  picker.toasts.length = 0;
  toasts = [];
  events = [];
  vi.spyOn(Toast, 'showToast').mockImplementation((t) => void (t && toasts.push(t)));
});
let off: () => void = () => {};
beforeEach(() => {
  off = AppEventBus.on((e) => events.push(e.name));
});
afterEach(() => off());
const settle = () => new Promise((r) => setTimeout(r, 0));

function fakeApi(answer: ApiResponse | null) {
  const toggle = vi.fn(async () => answer);
  return { api: { toggleCollectInFolders: toggle } as unknown as PatternWorksApi, toggle };
}

describe('collect tap', () => {
  it('refuses own works, also when collected', async () => {
    const { api, toggle } = fakeApi(null);
    for (const collected of [false, true]) await tapCollect(api, { workId: 1, ownWork: true, collected, setCollected: () => {} });
    expect(toasts).toEqual(['自己的作品不能收藏', '自己的作品不能收藏']);
    expect(toggle).not.toHaveBeenCalled();
    expect(picker.opened).toEqual([]);
  });

  it('opens the folder picker for a collected work', async () => {
    const { api, toggle } = fakeApi(null);
    await tapCollect(api, { workId: 7, ownWork: false, collected: true, setCollected: () => {} });
    expect(picker.opened).toEqual([7]);
    expect(toggle).not.toHaveBeenCalled();
  });

  it('collects into the default folder, shows the notice and tells the lists', async () => {
    const { api, toggle } = fakeApi(envelope({ code: 1 }));
    const set = vi.fn();
    await tapCollect(api, { workId: 7, ownWork: false, collected: false, setCollected: set });
    await settle();
    expect(toggle).toHaveBeenCalledWith([{ artId: 7, groupId: 0, operationType: 1 }]);
    expect(set).toHaveBeenCalledWith(true);
    expect(picker.toasts).toEqual([7]);
    expect(events).toEqual(['vemoWorksCollectRefresh']);
  });

  it.each([false, true])('a work without an id is neither collected nor put in a folder (collected %s), never as work 0', async (collected) => {
    const { api, toggle } = fakeApi(envelope({ code: 1 }));
    await tapCollect(api, { workId: undefined, ownWork: false, collected, setCollected: () => {} });
    expect([toggle.mock.calls, picker.opened, picker.toasts]).toEqual([[], [], []]);
  });

  it.each<[ApiResponse | null, string[]]>([
    [null, []],
    [envelope({ code: 0, msg: '失败' }), ['失败']],
    [envelope({ code: 7 }), ['服务异常，请稍后重试']],
    // The request layer has toasted it.
    [envelope({ code: 2, msg: '操作频繁' }), []],
    // One it passes on in silence.
    [envelope({ code: 5, msg: '今天不行' }), ['今天不行']],
  ])('changes nothing after %j, and tells it once', async (answer, told) => {
    const { api } = fakeApi(answer);
    const set = vi.fn();
    await tapCollect(api, { workId: 7, ownWork: false, collected: false, setCollected: set });
    await settle();
    expect(set).not.toHaveBeenCalled();
    expect(events).toEqual([]);
    expect(toasts).toEqual(told);
  });
});

describe('folder picker', () => {
  const folders = (marks: Array<number | undefined>) =>
    marks.map((m, i) => {
      const g = CollectGroup.fromJson({ groupId: i + 1, name: `f${i}` });
      g.isCollection = m;
      return g;
    });
  const make = (answer: ApiResponse | null) => {
    const save = fakeApi(answer);
    const c = new CollectFolderPickerController(9, {} as PatternWorksApi, save.api);
    return { c, toggle: save.toggle };
  };

  it('sends one entry per folder, an absent mark as held', async () => {
    const { c, toggle } = make(envelope({ code: 1 }));
    c.setFolders(folders([0, 1, undefined]));
    c.toggle(c.folders[0]);
    expect(await c.save()).toBe(true);
    expect(toggle).toHaveBeenCalledWith([
      { artId: 9, groupId: 1, operationType: 1 },
      { artId: 9, groupId: 2, operationType: 1 },
      { artId: 9, groupId: 3, operationType: 1 },
    ]);
    expect(c.inNoFolder).toBe(false);
  });

  it.each([
    [{ code: 1 }, true, ['操作成功']],
    [{ code: 1, msg: '' }, true, []],
    [{ code: 1, msg: '已保存' }, true, ['已保存']],
    [{ code: 0, msg: '保存失败' }, false, ['保存失败']],
    [{ code: 7 }, false, ['服务异常，请稍后重试']],
    // The request layer has toasted it already.
    [{ code: 2, msg: '操作频繁' }, false, []],
  ])('answer %j closes: %s, toasts %j', async (json, closes, shown) => {
    const { c } = make(envelope(json));
    c.setFolders(folders([1]));
    expect(await c.save()).toBe(closes);
    expect(toasts).toEqual(shown);
    expect(c.folders[0].isCollection).toBe(1);
  });

  it('a failed load shows the failure and saves nothing over folders never read; its retry loads them', async () => {
    let fail = true;
    const load = { fetchCollectFoldersForWork: () => Promise.resolve(fail ? { ok: false as const, code: -1, message: '网络异常', shown: true } : { ok: true as const, data: folders([1]) }) };
    const save = fakeApi(envelope({ code: 1 }));
    const c = new CollectFolderPickerController(9, load as unknown as PatternWorksApi, save.api);
    await c.load();
    expect(c.failure).toBe('网络异常');
    expect(await c.save()).toBe(false);
    expect(save.toggle).not.toHaveBeenCalled();
    fail = false;
    await c.retry();
    expect([c.failure, c.folders.length]).toEqual([null, 1]);
  });

  it('a second "完成" while the first is on the wire sends nothing', async () => {
    const { c, toggle } = make(envelope({ code: 1 }));
    c.setFolders(folders([1]));
    const first = c.save();
    expect(await c.save()).toBe(false);
    expect(await first).toBe(true);
    expect(toggle).toHaveBeenCalledTimes(1);
  });

  it('an empty list sends an empty array and is in no folder', async () => {
    const { c, toggle } = make(envelope({ code: 1 }));
    expect(await c.save()).toBe(true);
    expect(toggle).toHaveBeenCalledWith([]);
    expect(c.inNoFolder).toBe(true);
  });
});

describe('folder name', () => {
  const api = (answer: ApiResponse | null) => {
    const save = vi.fn(async () => answer);
    return { api: { saveCollectFolder: save } as unknown as PatternWorksApi, save };
  };

  it.each([
    ['   ', undefined, null, false, [], ['请输入名称']],
    ['  花卉 ', undefined, { code: 1 }, true, ['花卉', undefined], ['创建成功']],
    ['花卉', '5', { code: 1 }, true, ['花卉', '5'], ['修改成功']],
    ['花卉', undefined, { code: 0, msg: '文件夹名称已存在' }, false, ['花卉', undefined], ['文件夹名称已存在']],
    ['花卉', undefined, { code: 2, msg: 'x' }, false, ['花卉', undefined], []],
    ['花卉', undefined, { code: 0 }, false, ['花卉', undefined], ['服务异常，请稍后重试']],
    ['花卉', undefined, { code: 7, msg: '名称过长' }, false, ['花卉', undefined], ['名称过长']],
  ])('%j (group %s) → %j', async (typed, groupId, answer, ok, sent, shown) => {
    const { api: a, save } = api(answer === null ? null : envelope(answer));
    expect(await saveFolderName(a, typed, groupId)).toBe(ok);
    if (sent.length) expect(save).toHaveBeenCalledWith(...sent);
    else expect(save).not.toHaveBeenCalled();
    expect(toasts).toEqual(shown);
  });
});

describe('works card facts', () => {
  const listed = (json: Record<string, unknown>) => CollectedWorksModel.fromJson(json);
  it.each([
    ['offered', listed({ artId: 1, curstate: 2, isBuyOutByUser: false }), false],
    ['off the market', listed({ artId: 1, curstate: 1, isBuyOutByUser: false }), true],
    ['bought out by the user', listed({ artId: 1, curstate: 1, isBuyOutByUser: true }), false],
    ['no buy-out flag', listed({ artId: 1, curstate: 1 }), false],
    ['a hot picture', HotCreationItem.fromJson({ creationId: 3 }), false],
  ])('%s: expired %s', (_, item, expired) => {
    expect(cardFacts(item).expired).toBe(expired);
  });

  it('opens hot pictures by creationId, others by artId; own works by myArt', () => {
    expect(cardFacts(HotCreationItem.fromJson({ creationId: 3, title: 'x' })).worksId).toBe(3);
    expect(cardFacts(ImageSearchResultModel.fromJson({ artId: 4, myArt: true }))).toMatchObject({ worksId: 4, ownWork: true });
    expect(cardFacts(HotCreationItem.fromJson({ title: 'x' })).worksId).toBeUndefined();
  });

  it.each([
    [12.5, '12.5'],
    [12, '12'],
    [12.345, '12.35'],
    [1.005, '1.01'],
    [-12.345, '-12.35'],
    [undefined, '0'],
  ])('writes %s as %s', (n, text) => {
    expect(amountText(n)).toBe(text);
  });
});
