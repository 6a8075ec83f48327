import { describe, expect, it, vi } from 'vitest';
import { CallbackApiResult } from '@/app/http/CallbackApiResult';
import { TagPageResult } from '@/app/services/sharedRecords';
import { ConsumerGroupSheetController, MasterSoftwareSheetController, TagClassifySheetController, type SkillLookups } from './skillSheetControllers';

const tags = (ids: number[]) => ids.map((id) => ({ tagId: id, tagName: `标签${id}` }));
const lookups = (pages: Array<TagPageResult | undefined>, dict?: CallbackApiResult): SkillLookups => {
  const tagPage = vi.fn();
  for (const p of pages) tagPage.mockResolvedValueOnce(p);
  return { tagPage, dictionary: vi.fn().mockResolvedValue(dict) };
};
const page = (ids: number[], code = 200) => new TagPageResult(code, '', tags(ids), 30);

describe('tag classify sheet', () => {
  it('asks its classification and marks the preselected tags; "保存" without a tap hands them back', async () => {
    const l = lookups([page([1, 2, 3])]);
    const c = new TagClassifySheetController(1, ['3', '1'], l);
    expect(c.result()).toBeUndefined();
    await c.load(1);
    expect(l.tagPage).toHaveBeenCalledWith(499, 1);
    expect(c.result()?.map((t) => t.tagId)).toEqual([3, 1]);
  });

  it('a tag tapped twice moves to the end of the choices', async () => {
    const c = new TagClassifySheetController(0, ['1', '2'], lookups([page([1, 2, 3])]));
    await c.load(1);
    c.toggle(c.tags[0]);
    c.toggle(c.tags[0]);
    expect(c.result()?.map((t) => t.tagId)).toEqual([2, 1]);
  });

  it.each([
    ['a refused page', page([1], 1), true],
    ['an empty page', page([]), false],
    ['a failure', undefined, true],
  ])('%s leaves the sheet not ready; only one that did not come says so', async (_w, answer, failed) => {
    const c = new TagClassifySheetController(0, [], lookups([answer]));
    await c.load(1);
    expect([c.ready, c.tags.length, c.failed]).toEqual([false, 0, failed]);
  });

  it('answers whether each page came, so a failed pull-down or later page ends as failed rather than done', async () => {
    const c = new TagClassifySheetController(0, [], lookups([page([1, 2]), undefined, page([1], 1), page([])]));
    expect([await c.load(1), await c.load(1), await c.load(2), await c.load(2)]).toEqual([true, false, false, true]);
  });

  it('a failed later page keeps the rows and says nothing over them; a first page that came clears the failure', async () => {
    const c = new TagClassifySheetController(0, [], lookups([undefined, page([1, 2]), undefined]));
    await c.load(1);
    expect(c.failed).toBe(true);
    await c.load(1);
    expect([c.failed, c.tags.length]).toEqual([false, 2]);
    await c.load(2);
    expect([c.failed, c.tags.length]).toEqual([false, 2]);
  });

  it('a tag without an id is not listed, so choosing one never chooses another', async () => {
    const c = new TagClassifySheetController(0, ['0'], lookups([new TagPageResult(200, '', [{ tagName: '无号' }, { tagName: '也无号' }, { tagId: 4, tagName: '标签4' }] as never, 30)]));
    await c.load(1);
    expect([c.tags.map((t) => t.tagName), c.result()]).toEqual([['标签4'], []]);
  });

  it('later pages append; an empty later page only ends the load', async () => {
    const c = new TagClassifySheetController(0, [], lookups([page([1, 2]), page([3]), page([])]));
    await c.load(1);
    await c.load(2);
    await c.load(3);
    expect([c.tags.map((t) => t.tagId), c.pageIndex]).toEqual([[1, 2, 3], 2]);
  });
});

describe('tag classify paging', () => {
  const ten = (from: number) => Array.from({ length: 10 }, (_, i) => from + i);
  it.each([
    ['a short first page', [page([1, 2])], 1],
    ['a full page, then a short one', [page(ten(1)), page([11])], 2],
    ['a full page, then an empty one', [page(ten(1)), page([])], 2],
  ])('%s ends the paging', async (_w, pages, asked) => {
    const l = lookups(pages);
    const c = new TagClassifySheetController(0, [], l);
    await c.load(1);
    for (let i = 0; i < 3; i++) {
      c.loadMore();
      await vi.waitFor(() => expect(c.loading).toBe(false));
    }
    expect([vi.mocked(l.tagPage).mock.calls.length, c.hasMore]).toEqual([asked, false]);
  });

  it('a pull-down after the end pages again', async () => {
    const c = new TagClassifySheetController(0, [], lookups([page([1]), page(ten(1))]));
    await c.load(1);
    await c.load(1);
    expect(c.hasMore).toBe(true);
  });
});

describe('dictionary option sheets', () => {
  const dict = new CallbackApiResult(1, '', '', JSON.stringify([{ id: 1, name: '儿童' }, { id: 2, name: '青年' }, { id: 3, name: '老年' }]));

  it('hands back the chosen options in list order with the gender', async () => {
    const c = new ConsumerGroupSheetController([{ id: 3, name: '老年' }], 2, lookups([], dict));
    await c.load();
    c.toggle(c.options[0]);
    expect([c.chosen.map((o) => o.id), c.sex]).toEqual([[1, 3], { sex: '女性', sexIndex: 2 }]);
  });

  it.each([
    ['a failed answer', undefined],
    ['a refused answer', new CallbackApiResult(0, '', '', null)],
    ['unreadable text', new CallbackApiResult(1, '', '', '{oops')],
  ])('%s says so, and 保存 hands back nothing, so the form keeps its choice and gender', async (_w, answer) => {
    const c = new ConsumerGroupSheetController([{ id: 3, name: '老年' }], 2, lookups([], answer));
    await c.load();
    expect([c.loaded, c.failed, c.saveable]).toEqual([false, true, false]);
  });

  it('a retry after a failure loads the options and keeps the choice', async () => {
    const l = lookups([], undefined);
    const c = new ConsumerGroupSheetController([{ id: 3, name: '老年' }], 2, l);
    await c.load();
    vi.mocked(l.dictionary).mockResolvedValueOnce(dict);
    await c.retry();
    expect([c.failed, c.saveable, c.chosen.map((o) => o.id), c.sex.sexIndex]).toEqual([false, true, [3], 2]);
  });

  it('an option without an id is not listed', async () => {
    const c = new ConsumerGroupSheetController([], 0, lookups([], new CallbackApiResult(1, '', '', JSON.stringify([{ name: '无号' }, { id: 2, name: '青年' }]))));
    await c.load();
    expect(c.options.map((o) => o.name)).toEqual(['青年']);
  });

  it('software keeps the dictionary order whatever order it was tapped in', async () => {
    const c = new MasterSoftwareSheetController([], lookups([], dict));
    await c.load();
    c.toggle(c.options[2]);
    c.toggle(c.options[0]);
    expect(c.chosen.map((o) => o.name)).toEqual(['儿童', '老年']);
  });
});
