/*
 * Pins down the rules behind the task cards and the tool history: picture order and labels, chips,
 * downloads, the stored menu, pager pages and the choice of layout. Each case builds a task from
 * plain JSON, passes it to a rule function and compares the result, without rendering a component.
 * Tables of inputs cover the edges, where a missing, zero or malformed value must give undefined
 * or an empty result.
 */
import { describe, expect, it } from 'vitest';
import { AiToolTask } from '../../tools/records/AiToolRecords';
import { entryPages } from '../components/ToolEntryPager';
import { insertOriginalsOnce, kindLabel, patternDataIdOf, sheetPictures, sizeLine, tileLabel } from '../commerce/taskPictures';
import { cardChips, runningPlaceholders } from '../commerce/CommerceTaskCard';
import { collectPictures, downloadActionOf, historyChips, historyLayout, readToolsMenu, showsDownloadBar, showsPrompt, videoCover } from './historyRules';

/**
 * Goes through the record's own JSON reader, so the cases use raw field names such as
 * MultiViewImages and not the parsed ones.
 */
const task = (o: object) => AiToolTask.fromJson(o);

describe('commerce task pictures', () => {
  it('puts two originals in front once', () => {
    const t = task({ referenceImage: 'https://a/1.png,https://b/2.png', images: [{ resultId: 'r', image: 'https://c/3.png' }] });
    insertOriginalsOnce(t);
    // The second call must change nothing: the list stays at three pictures, not five.
    insertOriginalsOnce(t);
    expect(t.images!.map((p) => [p.image, tileLabel(p)])).toEqual([
      ['https://a/1.png', '原图'],
      ['https://b/2.png', '原图'],
      ['https://c/3.png', '效果图'],
    ]);
  });

  it('labels a named view by its name in the history only; the task cards show its kind and hand no label on', () => {
    const t = task({ images: [{ resultId: 'r', image: 'https://c/3.png', labelName: '正视图' }] });
    const p = t.images![0];
    expect([tileLabel(p), kindLabel(p)]).toEqual(['正视图', '效果图']);
    expect(sheetPictures(t.images!)[0].labelName).toBe('正视图');
    expect(sheetPictures(t.images!, { labels: false })[0].labelName).toBeUndefined();
  });

  // The 19-digit id is beyond what a JavaScript number holds exactly, so it has to stay a string;
  // 0 counts as no id.
  it.each([
    [[{ dataId: '1834567890123456789' }], '1834567890123456789'],
    [[{ dataId: 42 }], '42'],
    [[{ dataId: 0 }], undefined],
    [[], undefined],
  ])('pattern work of the product uses %j', (productUsage, id) => {
    expect(patternDataIdOf(task({ productUsage }))).toBe(id);
  });

  // Both sides must be wholly numeric and positive. '12abc' would pass parseFloat as 12 and ' '
  // would pass Number as 0, yet neither may give a line; fractions such as 0.5 are kept as
  // written.
  it.each([
    [{ width: '0' }, undefined],
    [{ width: '1024', height: '768' }, '1024px * 768px'],
    [{ width: '0.5', height: '1' }, '0.5px * 1px'],
    [{ width: '12abc', height: '768' }, undefined],
    [{ width: ' ', height: '768' }, undefined],
    [{ width: '-3', height: '768' }, undefined],
    [{}, undefined],
  ])('size line of %j', (stats, line) => {
    expect(sizeLine(task({ stats }))).toBe(line);
  });

  // The count depends on the variant too: blend has 4 in the generate list but 1 as a tool task.
  it.each([
    ['blend', 'generateList', 4],
    ['product_fission', 'generateList', 2],
    ['mix', 'generateList', 1],
    ['blend', 'toolTask', 1],
  ] as const)('a running %s on %s has %s placeholders', (commerceType, variant, n) => {
    expect(runningPlaceholders(task({ commerceType, process: 2 }), variant)).toBe(n);
  });

  it('orders the tool card chips after the channel name', () => {
    const t = task({ modelChannel: 3, stats: { size: '1:1', scale: 4, outputFormat: 'png' } });
    expect(cardChips(t, 'toolTask', [{ id: 3, name: '通道A' } as never])).toEqual(['通道A', '1:1', '4倍', 'png']);
    // The generate list leaves out the scale and output format that the tool card shows for the
    // same task.
    expect(cardChips(t, 'generateList', [])).toEqual(['1:1']);
  });
});

describe('tool history entries', () => {
  it('keeps only the originals of a layer split and adds the views of a three-view task', () => {
    expect(collectPictures(task({ commerceType: 'seperate_layers', referenceImage: 'https://a/1.png', images: [{ image: 'https://z' }] })).map((p) => p.image)).toEqual(['https://a/1.png']);
    const views = collectPictures(task({ commerceType: 'three_visions', stats: { MultiViewImages: [{ ViewType: 'left', ViewImageUrl: 'https://v/l.png' }] } }));
    expect(views.map((p) => [p.image, p.labelName])).toEqual([['https://v/l.png', '左视图']]);
    // A video keeps its reference image out of the pictures, so only the result remains.
    expect(collectPictures(task({ commerceType: 'video', referenceImage: 'https://a/1.png', images: [{ image: 'https://v.mp4' }] })).map((p) => p.image)).toEqual(['https://v.mp4']);
  });

  // The bar needs an action with a success text. Video has a label but no such text, so no bar;
  // image23d also needs at least one picture; convert at process 20 has no action, since only
  // process 10 offers one.
  it.each([
    ['seperate_layers', 10, [{ image: 'f' }], '下载文件', true],
    ['video', 10, [{ image: 'v' }], '下载视频', false],
    ['image23d', 10, [], '下载文件', false],
    ['image23d', 10, [{ image: 'p' }], '下载文件', true],
    ['convert', 20, [{ image: 'p' }], undefined, false],
    ['blend', 10, [{ image: 'p' }], undefined, false],
  ])('%s with process %s: menu %s, bar %s', (commerceType, process, images, label, bar) => {
    const t = task({ commerceType, process, images });
    expect(downloadActionOf(t)?.label).toBe(label);
    expect(showsDownloadBar(t)).toBe(bar);
  });

  // The two exclusions differ: three_visions has no chips but keeps its prompt, while blend is on
  // the list of types without one.
  it('shows no chips for three views and prompts only for tools that have one', () => {
    expect(historyChips(task({ commerceType: 'three_visions', stats: { scale: 4 } }), [])).toEqual([]);
    expect(historyChips(task({ commerceType: 'upscale', stats: { scale: 4 } }), [])).toEqual(['4倍']);
    expect(showsPrompt(task({ commerceType: 'blend', prompt: 'x' }))).toBe(false);
    expect(showsPrompt(task({ commerceType: 'three_visions', prompt: 'x' }))).toBe(true);
  });

  it('takes the first non-empty piece as the video cover', () => {
    expect(videoCover(task({ referenceImage: ' , https://a.png,https://b.png' }))).toBe('https://a.png');
  });

  it('orders the tools menu by "order" and keeps the visible ones', () => {
    // 'm' has no order and counts as 0, so it comes before 'a' with 1; 'h' is dropped because
    // visible must be exactly 1.
    const menu = readToolsMenu({ tools: [{ name: 'c', order: 3, visible: 1 }, { name: 'a', order: 1, visible: 1 }, { name: 'm', visible: 1 }, { name: 'b', order: 2, visible: 1 }, { name: 'h', visible: 0 }], commerceTypes: ['x'] });
    expect(menu.entries.map((e) => e.name)).toEqual(['m', 'a', 'b', 'c']);
    expect(menu.commerceTypes).toEqual(['x']);
  });
});

describe('tool entry pager', () => {
  // Nine entries spill over: eight fill the first page and the ninth gets its own.
  it.each([
    [4, [4]],
    [5, [5]],
    [9, [8, 1]],
  ])('cuts %s entries into pages %j', (n, sizes) => {
    expect(entryPages(Array.from({ length: n }, (_, i) => i)).map((p) => p.length)).toEqual(sizes);
  });
});

describe('tool history layout', () => {
  const idle = { running: false, total: 0, done: 0 };
  // Keeps its total of 3 after the end, so a rule that looked at total instead of running would
  // fail the cases using it.
  const ended = { running: false, total: 3, done: 3 };
  const running = { running: true, total: 3, done: 1 };
  const base = { loading: false, empty: true, filtersChanged: false, loggedIn: true };
  // The last case sets loading, empty and a running batch together, and loading must win.
  it.each([
    ['an empty history', base, idle, 'empty'],
    // The shortcuts (提取图案 among them) stay reachable once a batch has ended.
    ['an empty history after a batch ended', base, ended, 'empty'],
    ['signed out after a batch ended', { ...base, empty: false, loggedIn: false }, ended, 'empty'],
    ['an empty history while a batch runs', base, running, 'batch'],
    ['tasks while a batch runs', { ...base, empty: false }, running, 'batch'],
    ['tasks', { ...base, empty: false }, ended, 'list'],
    ['no task for the chosen filters', { ...base, filtersChanged: true }, idle, 'list'],
    ['the first load', { ...base, loading: true }, running, 'loading'],
  ] as const)('%s', (_name, state, batch, layout) => {
    expect(historyLayout({ ...state, batch })).toBe(layout);
  });
});
