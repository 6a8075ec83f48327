/*
 * Runs the label manager's controller against a mocked repository, without rendering the page.
 * Each test builds its controller through manager, loads the tree itself and then checks state
 * together with the calls the repository received. Those that delete first call answered, which
 * replaces toasts and confirmation so that no overlay is needed. Covered are selection, deletion,
 * failed loads and answers that arrive out of order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/app/toast/Toast';
import { fakeOverlay } from '@/app/toast/testOverlay';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import type { ProductRepository, WriteAnswer } from '../../api/ProductRepository';
import { productLabelFromJson, type ProductLabel } from '../../records/ProductRecords';
import { ProductLabelManagerController } from './ProductLabelManagerController';

// 面料 ─ 棉麻 ─ 亚麻      辅料
const tree: ProductLabel[] = [
  { tagId: '1', tagName: '面料', children: [{ tagId: '11', tagName: '棉麻', children: [{ tagId: '111', tagName: '亚麻' }] }] },
  { tagId: '2', tagName: '辅料' },
].map(productLabelFromJson);

/**
 * A successful load as the repository gives it, with a depth limit of 3 that the failure test
 * later expects to survive.
 */
const treeAnswer = (labels: ProductLabel[] = tree) => ({ ok: true, data: { labels, maxTagDepth: 3, total: labels.length } });

/**
 * Entries in over replace the default mocks because they are spread last. Building the controller
 * loads nothing, which is why the tests call loadLabelTree and can count its requests exactly.
 */
function manager(over: Partial<Record<'loadTagTree' | 'deleteTag', ReturnType<typeof vi.fn>>> = {}) {
  const repo = { loadTagTree: vi.fn().mockResolvedValue(treeAnswer()), deleteTag: vi.fn<() => Promise<WriteAnswer>>().mockResolvedValue({ ok: true, message: '', data: null }), ...over };
  const c = new ProductLabelManagerController(repo as unknown as ProductRepository).observeState();
  return { c, repo };
}

// The spies sit on the shared Toast and on a prototype, so without this their calls would carry
// over into the next test.
afterEach(() => vi.restoreAllMocks());

/** Toasts and the overlay kept off screen; every question answered 确定. */
function answered() {
  const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
  vi.spyOn(Toast, 'showLoading').mockReturnValue(fakeOverlay);
  vi.spyOn(Toast, 'dismissLoading').mockImplementation(() => {});
  // Spying on the prototype catches whichever dialog the controller creates; mock.instances then
  // gives the dialog itself, from which the tests read its message.
  const ask = vi.spyOn(AppAlertDialog.prototype, 'show').mockResolvedValue(true);
  return { toast, ask };
}

describe('label manager', () => {
  it('全选 takes every label, nested ones too; a confirmed delete sends them all and stays in management mode', async () => {
    const { toast, ask } = answered();
    const { c, repo } = manager();
    await c.loadLabelTree(true);
    c.toggleExpanded('1');
    c.setManaging(true);
    c.toggleSelectAll();
    // Parents come before their children: 1, 11, 111, then 2. Labels 11 and 111 count although 11
    // is hidden neither by choice nor by selection rules, and 111 sits in a closed branch.
    expect([c.allSelected, [...c.selected]]).toEqual([true, ['1', '11', '111', '2']]);
    await c.deleteSelected();
    expect((ask.mock.instances[0] as unknown as { props: { message: string } }).props.message).toBe('确定要删除选中的 4 个标签吗？');
    expect(repo.deleteTag).toHaveBeenCalledWith(['1', '11', '111', '2']);
    expect(toast).toHaveBeenCalledWith('删除成功');
    // Two loads: the one above and the one after the delete. That second answer also closes the
    // branch opened earlier, hence the 0 for expanded.
    expect([c.selected.size, c.managing, c.expanded.size, repo.loadTagTree.mock.calls.length]).toEqual([0, true, 0, 2]);
  });

  // The third column is the toast expected; null means none, because shown says the user has
  // already been told.
  it.each<[string, WriteAnswer, string | null]>([
    ['a refusal in its own words', { ok: false, message: '标签下有产品', shown: false }, '标签下有产品'],
    ['a refusal without words', { ok: false, message: '', shown: false }, '删除失败'],
    ['a failure the request layer has told', { ok: false, message: '网络错误', shown: true }, null],
  ])('%s keeps the selection and the tree', async (_, answer, told) => {
    const { toast } = answered();
    const { c, repo } = manager({ deleteTag: vi.fn().mockResolvedValue(answer) });
    await c.loadLabelTree(true);
    c.setManaging(true);
    c.toggleSelected('2');
    await c.deleteSelected();
    expect(toast.mock.calls.map((a) => a[0])).toEqual(told === null ? [] : [told]);
    // Still one load, as a refused delete returns before the reload.
    expect([[...c.selected], c.roots.length, repo.loadTagTree.mock.calls.length]).toEqual([['2'], 2, 1]);
  });

  it('nothing selected asks nothing; a single delete names its label and leaves the selection alone', async () => {
    const { toast, ask } = answered();
    const { c, repo } = manager();
    await c.loadLabelTree(true);
    // With an empty selection the hint appears and the method returns before it asks, so the
    // dialog count stays 0.
    await c.deleteSelected();
    expect([toast.mock.calls[0]?.[0], ask.mock.calls.length]).toEqual(['请选择要删除的标签', 0]);
    c.setManaging(true);
    c.toggleSelected('2');
    await c.deleteOne(tree[0]!);
    expect((ask.mock.instances[0] as unknown as { props: { message: string } }).props.message).toBe('确定要删除标签「面料」吗？');
    expect(repo.deleteTag).toHaveBeenCalledWith(['1']);
    // Label 2 stays selected through both the delete and the reload, since a new tree does not
    // touch the selection.
    expect([...c.selected]).toEqual(['2']);
  });

  it('labels without an id select as one: 全选 fills its mark and a second tap clears it', async () => {
    const blank = [productLabelFromJson({ tagName: '甲' }), productLabelFromJson({ tagName: '乙' })];
    const { c } = manager({ loadTagTree: vi.fn().mockResolvedValue(treeAnswer(blank)) });
    await c.loadLabelTree(true);
    c.toggleSelectAll();
    // Both labels fall under the one key '', so one selected id is compared with one distinct id.
    // Compared with the two labels, 1 against 2 would never count as all.
    expect([c.allSelected, [...c.selected]]).toEqual([true, ['']]);
    c.toggleSelectAll();
    expect([c.allSelected, c.selected.size]).toEqual([false, 0]);
  });

  it('an empty tree leaves 全选 empty; a keyword of blanks is sent as none', async () => {
    const { c, repo } = manager({ loadTagTree: vi.fn().mockResolvedValue(treeAnswer([])) });
    await c.loadLabelTree(true);
    c.toggleSelectAll();
    expect([c.allSelected, c.selected.size]).toEqual([false, 0]);
    c.search('   ');
    // No await is needed: the request is sent before loadLabelTree first pauses.
    expect(repo.loadTagTree).toHaveBeenLastCalledWith('');
  });

  it('a tree that does not come is a failure with a retry, not an empty tree; a failed reload keeps the tree and its limit', async () => {
    // Three answers in turn: a failure with no tree yet, a success, and a failure on top of a
    // shown tree.
    const load = vi.fn()
      .mockResolvedValueOnce({ ok: false, message: '服务异常', code: 0, shown: true })
      .mockResolvedValueOnce(treeAnswer())
      .mockResolvedValueOnce({ ok: false, message: '网络错误', code: -1, shown: true });
    const { c } = manager({ loadTagTree: load });
    await c.loadLabelTree(true);
    expect([c.loading, c.failure, c.roots.length, c.maxTagDepth]).toEqual([false, '服务异常', 0, null]);
    await c.loadLabelTree(true);
    c.toggleExpanded('1');
    expect([c.failure, c.roots.length, c.maxTagDepth]).toEqual([null, 2, 3]);
    await c.loadLabelTree(false);
    // The new failure is recorded beside the old tree; roots, limit and the open branch are all
    // left as they were.
    expect([c.failure, c.roots.length, c.maxTagDepth, c.expanded.has('1')]).toEqual(['网络错误', 2, 3, true]);
  });

  it('an earlier search answering last does not replace the later one', async () => {
    // Holds the first request open, so the test decides when it is answered.
    let answerFirst!: (v: unknown) => void;
    const load = vi.fn().mockReturnValueOnce(new Promise((r) => (answerFirst = r))).mockResolvedValueOnce(treeAnswer([tree[1]!]));
    const { c } = manager({ loadTagTree: load });
    const first = c.loadLabelTree(true);
    await c.loadLabelTree(false);
    // The first load carries number 1 while the counter is at 2 by now, so its full tree is
    // dropped and the single label of the later answer stays.
    answerFirst(treeAnswer());
    await first;
    expect(c.roots.map((l) => l.tagName)).toEqual(['辅料']);
  });
});
