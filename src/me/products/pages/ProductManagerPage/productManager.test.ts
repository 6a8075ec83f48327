/*
 * Checks the text of the label filter button and how the product manager's controller loads the
 * label tree. The button table is a plain function check; the other two tests replace loadTagTree
 * on the repository's prototype, so the test supplies the answers, and follow labelTree and its
 * failure text through calls of loadFilterLabels.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';
import { EMPTY_LABEL_TREE, productLabelFromJson, type ProductLabelTree } from '../../records/ProductRecords';
import { ProductRepository } from '../../api/ProductRepository';
import { ProductSelectionController } from '../../state/ProductSelectionController';
import { labelFilterText, ProductManagerController } from './ProductManagerController';

const tree = [productLabelFromJson({ tagId: 'a', tagName: '面料', children: [{ tagId: 'b', tagName: '棉麻' }, { tagId: 'c' }] })];

afterEach(() => {
  ControllerRegistry.resetForTest();
  vi.restoreAllMocks();
});

describe('product manager', () => {
  // Ids count only when the tree holds them: ['x'] gives 0 selected, and a lone label without a
  // name, like c, falls back to the text for no selection.
  it.each([
    ['nothing applied', [], '按标签'],
    ['one label', ['b'], '棉麻'],
    ['one label without a name', ['c'], '按标签'],
    ['two labels', ['a', 'b'], '已选2项'],
    ['ids no longer in the tree', ['x'], '已选0项'],
  ])('the label button reads %s', (_, ids, text) => expect(labelFilterText(new Set(ids), tree)).toBe(text));

  it('a pull while the tree loads asks nothing more and ends with that load', async () => {
    let answer!: (t: ProductLabelTree) => void;
    // The executor runs inside the mocked call, so answer is set as soon as loadTagTree has been
    // asked, and the test decides when the load ends.
    const getTagTree = vi.spyOn(ProductRepository.prototype, 'loadTagTree').mockImplementation(() => new Promise((r) => (answer = (t) => r({ ok: true, data: t }))));
    const c = ControllerRegistry.put(new ProductManagerController(new ProductSelectionController()));
    let pulled = false;
    const pull = c.loadFilterLabels().then(() => (pulled = true));
    await Promise.resolve();
    expect([getTagTree.mock.calls.length, pulled]).toEqual([1, false]);
    answer({ ...EMPTY_LABEL_TREE, labels: tree });
    await pull;
    expect(c.labelTree).toEqual(tree);
  });

  it('a label tree that does not arrive is a failure, not an empty tree; a failed reload keeps the tree shown', async () => {
    const load = vi.spyOn(ProductRepository.prototype, 'loadTagTree');
    load.mockResolvedValueOnce({ ok: false, code: 500, message: '', shown: true });
    const c = ControllerRegistry.put(new ProductManagerController(new ProductSelectionController()));
    await c.loadFilterLabels();
    expect([c.labelTreeFailure, c.labelTree, c.labelTreeLoading]).toEqual(['服务异常，请稍后重试', [], false]);
    load.mockResolvedValueOnce({ ok: true, data: { ...EMPTY_LABEL_TREE, labels: tree } });
    await c.loadFilterLabels();
    expect([c.labelTreeFailure, c.labelTree]).toEqual([null, tree]);
    // A failure that carries a message is shown with it, while the empty message of code 500 above
    // gave the general text.
    load.mockResolvedValueOnce({ ok: false, code: -1, message: '网络错误', shown: true });
    await c.loadFilterLabels();
    expect([c.labelTreeFailure, c.labelTree]).toEqual(['网络错误', tree]);
  });
});
