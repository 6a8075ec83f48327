/*
 * Tests the state objects behind the label picker and the label editor without rendering anything.
 * A small tree, built from JSON through the real parser, feeds both; the picker gets a stub
 * repository and the editor a stub save function. Toasts are spied on, so that messages and their
 * order can be checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/app/toast/Toast';
import type { ProductRepository, WriteAnswer } from '../api/ProductRepository';
import { productLabelFromJson, ProductLabelTagFormMode, type ProductLabel } from '../records/ProductRecords';
import { canOpenLabelEditor, LabelEditorState } from './ProductLabelEditorSheet';
import { ProductLabelPickerState } from './ProductLabelPickerSheet';
import { fakeOverlay } from '@/app/toast/testOverlay';

type Spec = { id: string; name?: string; parent?: string; kids?: Spec[] };
/**
 * Builds the raw JSON recursively: a child gets its parent's id, a top label gets '0', and a
 * missing name becomes the id in capitals, so 'a' is named 'A'.
 */
const json = (s: Spec): Record<string, unknown> => ({ tagId: s.id, tagName: s.name ?? s.id.toUpperCase(), parentId: s.parent ?? '0', ...(s.kids ? { children: s.kids.map((k) => json({ ...k, parent: s.id })) } : {}) });
// a ─ b ─ c      d      + ten leaves l0…l9
const tree: ProductLabel[] = [json({ id: 'a', kids: [{ id: 'b', name: ' B ', kids: [{ id: 'c' }] }] }), json({ id: 'd' }), ...Array.from({ length: 10 }, (_, i) => json({ id: `l${i}` }))].map(productLabelFromJson);
/**
 * Only loadTagTree is stubbed, hence the cast. A call without an argument answers with the shared
 * tree.
 */
const repo = (labels = tree) => ({ loadTagTree: vi.fn().mockResolvedValue({ ok: true, data: { labels, maxTagDepth: 3, total: labels.length } }) }) as unknown as ProductRepository;
/**
 * Looks through a hand-written list of a, b, c and the remaining roots; a label nested anywhere
 * else has to be added here to be found.
 */
const find = (id: string): ProductLabel => [tree[0]!, tree[0]!.children![0]!, tree[0]!.children![0]!.children![0]!, ...tree.slice(1)].find((l) => l.tagId === id)!;

afterEach(() => vi.restoreAllMocks());

describe('label picker', () => {
  it('names chips by path once the tree is in, colours ancestors and refuses an eleventh', async () => {
    // 'c' comes in with a bare name and no tree, as a saved choice would.
    const s = new ProductLabelPickerState(['c'], [productLabelFromJson({ tagId: 'c', tagName: 'C' })], repo());
    expect(s.pathOf([...s.selectedLabels.values()][0]!)).toBe('C');
    await s.load(true);
    // The path is built from trimmed names: ' B ' appears as 'B'.
    expect(s.result().map((l) => l.tagName)).toEqual(['A/B/C']);
    expect([s.isMarked(find('a')), s.isMarked(find('d'))]).toEqual([true, false]);
    // 'c' plus l0 to l8 makes ten, so l9 is refused until 'c' is taken out below.
    for (let i = 0; i < 9; i++) expect(s.toggleLabelSelection(`l${i}`)).toBe(true);
    expect(s.toggleLabelSelection('l9')).toBe(false);
    expect(s.selectedIds).toHaveLength(10);
    s.toggleLabelSelection('c');
    expect(s.toggleLabelSelection('l9')).toBe(true);
  });

  it('a tree that does not arrive is a failure, not an empty tree; a reload that fails keeps the tree shown', async () => {
    // Three answers in order: a failure with an empty message, the tree, then a failure with its
    // own message.
    const load = vi.fn().mockResolvedValueOnce({ ok: false, code: 500, message: '', shown: true }).mockResolvedValueOnce({ ok: true, data: { labels: tree, maxTagDepth: 3, total: tree.length } }).mockResolvedValueOnce({ ok: false, code: -1, message: '网络错误', shown: true });
    const s = new ProductLabelPickerState(['c'], [productLabelFromJson({ tagId: 'c', tagName: 'C' })], { loadTagTree: load } as unknown as ProductRepository);
    expect(await s.load(true)).toBe(false);
    // The empty message turns into the general failure text, and the choice outlives the failed
    // first load.
    expect([s.loading, s.failure, s.roots.length, s.selectedIds]).toEqual([false, '服务异常，请稍后重试', 0, ['c']]);
    expect(await s.load(true)).toBe(true);
    expect([s.failure, s.roots.length]).toEqual([null, tree.length]);
    expect(await s.load(false)).toBe(false);
    // The failure is recorded, yet the roots stay and the result is still named by path.
    expect([s.failure, s.roots.length, s.result().map((l) => l.tagName)]).toEqual(['网络错误', tree.length, ['A/B/C']]);
  });
});

describe('label editor', () => {
  const save = vi.fn<() => Promise<WriteAnswer>>();
  // The mode follows from whether a label is given; the depth limit is three unless a test sets
  // another.
  const input = (label: ProductLabel | undefined, maxTagDepth: number | null = 3) => ({ mode: label ? ProductLabelTagFormMode.edit : ProductLabelTagFormMode.create, roots: tree, maxTagDepth, label, save, afterSave: vi.fn().mockResolvedValue(undefined) });

  it('offers parents by the limit and opens the path to the current one', () => {
    const create = new LabelEditorState(input(undefined));
    // 'c' is missing from the parents because it already sits on the third level, and a child of
    // it would be on a fourth.
    expect(create.options.map((o) => o.id)).toEqual(['a', 'b', 'd', ...Array.from({ length: 10 }, (_, i) => `l${i}`)]);
    const edit = new LabelEditorState(input(find('c')));
    // Only 'a' is open, which is enough to make the current parent 'b' visible. This path keeps
    // the raw names, so the spaces around B remain.
    expect([edit.parentId, edit.parentPath, [...edit.expanded]]).toEqual(['b', 'A /  B ', ['a']]);
  });

  it('refuses a label that can neither stay on top nor move', () => {
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    // 'a' spans three levels with b and c, too many for a limit of two; a limit of three lets it
    // open.
    expect(canOpenLabelEditor(find('a'), 2, tree)).toBe(false);
    expect(toast).toHaveBeenCalledWith('当前子树层级过深，暂无可调整的父级');
    expect(canOpenLabelEditor(find('a'), 3, tree)).toBe(true);
  });

  it('checks the name, sends it trimmed and closes before its toast', async () => {
    const order: string[] = [];
    vi.spyOn(Toast, 'showToast').mockImplementation((t) => void order.push(`toast:${t}`));
    vi.spyOn(Toast, 'showLoading').mockReturnValue(fakeOverlay);
    vi.spyOn(Toast, 'dismissLoading').mockImplementation(() => {});
    const s = new LabelEditorState(input(undefined));
    s.setName('   ');
    // A name of blanks stops at the check: its toast is recorded, and no 'close' comes before the
    // second save.
    await s.save(() => order.push('close'));
    s.setName(' 新标签 ');
    s.setParent('b');
    save.mockResolvedValue({ ok: true, message: '', data: null });
    await s.save(() => order.push('close'));
    expect(save).toHaveBeenCalledWith('新标签', 'b');
    // The sheet closes first and the success toast follows.
    expect(order).toEqual(['toast:标签名称不能为空', 'close', 'toast:添加成功']);
  });
});
