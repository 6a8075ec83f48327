/*
 * Pins down the channel tab's behaviour as input and expected output: the task card rules, the
 * recommendation list, the share links and the share flow. The card cases push plain JSON through
 * ChannelGenerateTask.fromJson, so they exercise the record parsing together with the rule under
 * test. The paging cases give RecommendedWorksModel a fake page loader that notes each page number
 * asked for, which makes the order of requests checkable. The share flow runs against spies in
 * place of the HTTP call, the navigation and the toast.
 */
import { describe, expect, it, vi } from 'vitest';
import { rawApiClient } from '@/app/http/clients';
import { navigator } from '@/app/nav/Navigator';
import { Toast } from '@/app/toast/Toast';
import { SelectedGenerateChannel, ModelOption } from '../../multi_model/MultiModelRecords';
import { ChannelGenerateTask } from '../records/ChannelRecords';
import { cardStatus, cardTitle, cellRatio, gridColumns, modelLabel, offersRedraw, pictureCells } from './cardRules';
import { hitLabel, RecommendedWorksModel, sheetTileHeight } from './RecommendedWorks';
import { shareLinks, startShareFlow } from './share';

/**
 * Sub-tasks go under the `tasks` key and `extra` sits beside them, so fields of the task itself,
 * such as `size`, are passed in the second argument.
 */
const task = (subs: object[], extra: object = {}) => ChannelGenerateTask.fromJson({ tasks: subs, ...extra });
/**
 * The single known channel has the value '4'. In the title cases platform 4 therefore finds '通道四',
 * while platform 7 matches nothing and gives an empty title.
 */
const channels = [SelectedGenerateChannel.fromOption(ModelOption.fromJson({ value: '4', label: '通道四' }))];

describe('generation task card', () => {
  it.each([
    [[20, 20], 20],
    [[10, 20], 10],
    [[10, 2], 1],
    [[10, 5], 5],
    [[undefined], 10],
  ])('sub-tasks %j give the state %s', (ps, want) => {
    // Each row lists one process value per sub-task. Failure needs more than one failed sub-task
    // among finished ones: [10, 20] is still 10, while a single running one turns [10, 2] into 1.
    // A missing process counts as 10.
    expect(cardStatus(task(ps.map((process) => ({ process }))))).toBe(want);
  });

  it('takes the task\'s own state without sub-tasks', () => {
    expect(cardStatus(ChannelGenerateTask.fromJson({}))).toBe(10);
  });

  it.each([
    [[{ platform: 6, commerce_type: 'segment' }], true, '背景移除'],
    [[{ platform: 10 }], true, '私有模型'],
    [[{ platform: 4 }], true, '通道四'],
    [[{ platform: 7 }], true, ''],
    [[{ platform: 4 }, { platform: 1 }], false, '比稿'],
  ])('titles %j (single %s) as %s', (subs, single, title) => {
    expect(cardTitle(task(subs), single, channels)).toBe(title);
  });

  it.each([
    [{ platform: 0, micor_name: 'a' }, 'a'],
    [{ platform: 5, stats: { jimengName: 'j' } }, 'j'],
    [{ platform: 9, stats: { modelName: 'm' } }, 'm'],
    [{ platform: 3, second_model_name: 's', stats: { model: 'x' } }, 's'],
    [{ platform: 3, stats: { model: 'x' } }, 'x'],
  ])('labels the model of %j as %s', (sub, label) => {
    // The field that holds the label depends on the platform. On platform 3 second_model_name
    // wins, and stats.model is read when it is absent.
    expect(modelLabel(task([sub]).tasks![0])).toBe(label);
  });

  it('makes four placeholders on platform 1, the batch size elsewhere, none when finished without pictures', () => {
    expect(pictureCells(task([{ platform: 1, process: 2 }]))).toHaveLength(4);
    expect(pictureCells(task([{ platform: 3, process: 1 }]))).toHaveLength(1);
    // An empty picture list on a finished sub-task must not fall back to placeholders, or the card
    // would look as if it were still working.
    expect(pictureCells(task([{ platform: 3, process: 10, images: [] }]))).toHaveLength(0);
    // Both placeholders carry the failed state 20 of their sub-task, one for each of the batch
    // size of 2.
    expect(pictureCells(task([{ platform: 3, process: 20, batch_size: 2 }])).map((c) => c.state)).toEqual([20, 20]);
  });

  it.each([
    [1, 1],
    [2, 2],
    [3, 2],
    [4, 3],
  ])('lays %s cells in %s columns', (n, cols) => {
    expect(gridColumns(n)).toBe(cols);
  });

  it('reads the cell ratio from the size of a one-sub-task task', () => {
    // 16 / 9 is 1.777…, which lies within the 0.005 that two digits of closeness allow around
    // 1.78.
    expect(cellRatio(task([{}], { size: '16:9' }))).toBeCloseTo(1.78, 2);
    // With two sub-tasks the size is ignored and the cell is square; a size that cannot be read as
    // a ratio, like 'x', ends at 1 as well.
    expect(cellRatio(task([{}, {}], { size: '16:9' }))).toBe(1);
    expect(cellRatio(task([{}], { size: 'x' }))).toBe(1);
  });

  it('offers a redraw only for a channel without a tool', () => {
    expect(offersRedraw(task([{ platform: 4 }]))).toBe(true);
    expect(offersRedraw(task([{ platform: 6, commerce_type: 'segment' }]))).toBe(false);
    expect(offersRedraw(task([{ platform: 9 }]))).toBe(false);
    expect(offersRedraw(ChannelGenerateTask.fromJson({}))).toBe(true);
  });
});

describe('recommendations', () => {
  it('labels reports and trends by title, others by category', () => {
    const cats = [{ name: '作品', ids: '1,3' }];
    expect(hitLabel({ classify: 4, title: '展会' }, cats)).toBe('展会');
    expect(hitLabel({ classify: 3, title: 't' }, cats)).toBe('作品');
    expect(hitLabel({ classify: 2 }, cats)).toBe('');
  });

  it('cycles the sheet heights by six', () => {
    // Index 7 wraps round to index 1, as 7 - 6 = 1, and so gets the second height.
    expect([sheetTileHeight(0), sheetTileHeight(7)]).toEqual([200, 250]);
  });

  it('pages on while a page is full and ends with a short one', async () => {
    // Ten items make a full page, so page 1 leaves more to load and the three of page 2 end the
    // list.
    const pages: Record<number, number> = { 1: 10, 2: 3 };
    const asked: number[] = [];
    const m = new RecommendedWorksModel('花', async (page) => {
      asked.push(page);
      return Array.from({ length: pages[page] ?? 0 }, (_, i) => ({ data_id: `${page}-${i}` }));
    });
    await m.load(false);
    expect(m.hasMore).toBe(true);
    await m.load(false, true);
    expect([m.items.length, m.hasMore, m.refresh.footer]).toEqual([13, false, 'noMore']);
    // A load with true starts over at page 1 and replaces the 13 items instead of adding to them,
    // hence 10 items and a third request for page 1.
    await m.load(true);
    expect([m.items.length, asked]).toEqual([10, [1, 2, 1]]);
  });

  it.each([
    ['the first page', [1], 0, [1, 1]],
    ['a later page', [2], 10, [1, 2, 2]],
  ])('a failure of %s is a failure, keeps what is shown and asks that page again', async (_, failing, kept, asked) => {
    const calls: number[] = [];
    // The loader reads this flag on each call, so clearing it later lets the very page that failed
    // succeed on the retry.
    let fail = true;
    const m = new RecommendedWorksModel('花', async (page) => {
      calls.push(page);
      if (fail && failing.includes(page)) throw new Error('服务异常');
      return Array.from({ length: 10 }, (_, i) => ({ data_id: `${page}-${i}` }));
    });
    await m.load(false);
    // For the later page the first load succeeds and leaves 10 items; this second one fails and
    // must not lose them.
    if (failing[0] === 2) await m.load(false, true);
    expect([m.failed, m.items.length, m.loading]).toEqual([true, kept, false]);
    fail = false;
    // The retry goes through the same next-page call. Had the failure moved the page counter on,
    // the calls would end in 3 instead of a second 2.
    if (failing[0] === 2) await m.load(false, true);
    else await m.load(true);
    expect([m.failed, calls]).toEqual([false, asked]);
  });
});

describe('share links', () => {
  it('escapes every value and sends the token only to the share host', () => {
    const { urlStr, shareUrl } = shareLinks('https://share.example.com/', 'tok&x=1', 'Q M1', 'EV&1', 'app share');
    expect(shareUrl).toBe('https://share.example.com/get/aiTenfold?share_puid=Q%20M1&channelCode=EV%261&from=app%20share');
    expect(urlStr).toBe(`https://share.example.com/get/invite?token=tok%26x%3D1&shareUrl=${encodeURIComponent(shareUrl)}`);
    // Parsing the address gives the token back whole. Unescaped, its "&" would end the parameter
    // and leave just 'tok'.
    expect(new URL(urlStr).searchParams.get('token')).toBe('tok&x=1');
  });
});

describe('分享赚钱 without its event code', () => {
  it.each([
    ['an answer without a code', () => Promise.resolve({ code: 1, data: {} })],
    ['a failed call', () => Promise.reject(new Error('boom'))],
  ])('%s opens no page and says so', async (_, answer) => {
    // The two rows take different branches of startShareFlow: the empty data fails its string
    // checks, the rejection lands in its catch. Both must end in the same toast.
    vi.spyOn(rawApiClient, 'postForMap').mockImplementation(answer as never);
    const open = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    await startShareFlow();
    expect(open).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('服务异常，请稍后重试');
    // Puts the real methods back, so the next row starts with fresh spies and no recorded calls.
    vi.restoreAllMocks();
  });
});
