/*
 * Pins down how entries and labels are read, written, compared and printed, then how the helpers
 * walk a label forest. The first two groups feed JSON-like objects to the readers, at times one
 * value into several fields at once, so that their different rules show side by side. The last
 * group shares one small forest, built through productLabelFromJson, and picks its labels by id;
 * the tests can share it because the records are frozen.
 */
import { describe, expect, it } from 'vitest';
import {
  findLabelById,
  flattenLabels,
  productItemEquals,
  productItemFromJson,
  productItemText,
  productItemToJson,
  productLabelFromJson,
  productLabelTreeFromJson,
  type ProductLabel,
} from './ProductRecords';
import {
  buildParentLabelOptions,
  flattenLabelTree,
  labelDepthLimit,
  labelParentIdOrNull,
  labelSubtreeDepth,
  labelSubtreeFits,
  visitLabelTree,
} from './ProductLabelTreeUtil';

const minimal = { productId: 'p1', imageUrl: 'http://x/a.png' };

describe('catalogue entry records', () => {
  it('reads the defaults of a minimal entry', () => {
    expect(productItemFromJson(minimal)).toEqual({
      productId: 'p1',
      title: null,
      specifications: '',
      imageUrl: 'http://x/a.png',
      public: 0,
      content: '',
      price: 0,
      classifyId: '0',
      productNo: null,
      currency: 'CNY',
      isLike: 0,
      tags: [],
      verifyStatus: null,
      isBasic: 0,
      reason: null,
      categories: [],
      type: null,
      supplier: null,
    });
  });

  it('truncates integer fields', () => {
    // -1.5 giving -1 shows the cut toward zero; rounding down would give -2.
    const p = productItemFromJson({ ...minimal, public: 1.9, type: 31.0, isLike: -1.5 });
    expect([p.public, p.type, p.isLike]).toEqual([1, 31, -1]);
  });

  it.each([
    ['a number title', { ...minimal, title: 5 }],
    ['no picture', { productId: 'p1' }],
    ['no id', { imageUrl: 'u' }],
    ['tags that are not objects', { ...minimal, tags: [1] }],
    ['a category without its name', { ...minimal, categories: [{ categoryId: 1, parentCategoryId: 0 }] }],
  ])('refuses %s', (_, json) => expect(() => productItemFromJson(json)).toThrow(TypeError));

  // [answer, productId, classifyId, price, public]
  it.each([
    ['a number', 3, '3', '3', 3, 3],
    ['a numeric text', '3', '3', '3', 3, 3],
    ['a 19-digit text', '1234567890123456789', '1234567890123456789', '1234567890123456789', 1234567890123456800, 1234567890123456800],
  ])('reads %s as ids, a price and a flag', (_n, v, id, classifyId, price, pub) => {
    // One value goes into four fields. The 19 digits survive in the ids, which stay text, but
    // exceed what a JavaScript number holds exactly, so price and public end in 800 instead of
    // 789.
    const p = productItemFromJson({ ...minimal, productId: v, classifyId: v, price: v, public: v });
    expect([p.productId, p.classifyId, p.price, p.public]).toEqual([id, classifyId, price, pub]);
  });

  it.each([
    ['a price word', '面议'],
    ['a malformed price', {}],
    ['no price', undefined],
  ])('%s is no price, and the product stays', (_n, v) => {
    expect(productItemFromJson({ ...minimal, price: v }).price).toBe(0);
  });

  it.each([
    ['a number', 12, '12', 12],
    ['a numeric text', '12', '12', 12],
    ['a 19-digit text', '1234567890123456789', '1234567890123456789', null],
    ['missing', undefined, null, null],
    ['a word', '面议', '面议', null],
    ['malformed', [1], null, null],
  ])('a label reads %s as its id and count', (_n, v, id, count) => {
    // The count has no approximate form: the 19-digit text that keeps its digits as an id gives a
    // null count, and so does a word.
    const l = productLabelFromJson({ tagId: v, parentId: v, productCount: v });
    expect([l.tagId, l.parentId, l.productCount]).toEqual([id, id, count]);
  });

  it('writes the eighteen keys in order', () => {
    const p = productItemFromJson({ ...minimal, categories: [{ categoryId: 2, parentCategoryId: 1, categoryName: '布' }] });
    const j = productItemToJson(p);
    expect(Object.keys(j)).toEqual(['productId', 'title', 'specifications', 'imageUrl', 'public', 'content', 'price', 'classifyId', 'productNo', 'currency', 'isLike', 'tags', 'verifyStatus', 'isBasic', 'reason', 'categories', 'type', 'supplier']);
    expect(j.categories).toEqual([{ categoryId: 2, parentCategoryId: 1, categoryName: '布', parentCategoryName: '' }]);
    expect(productItemText(p)).toMatch(/^ProductItemModel\(productId: p1, title: null, .*categories: \[ProductCategoryModel\(categoryId: 2, .*supplier: null\)$/);
  });

  it('compares by value except labels, which are equal only to themselves', () => {
    // Each reading creates new category objects, so the equality below cannot come from their
    // identity.
    const withBasic = { ...minimal, isBasic: { v: [1] }, categories: [{ categoryId: 2, parentCategoryId: 1, categoryName: '布' }] };
    expect(productItemEquals(productItemFromJson(withBasic), productItemFromJson(withBasic))).toBe(true);
    // The same JSON read twice gives two label objects, and that alone makes the entries differ.
    const withTags = { ...minimal, tags: [{ tagId: '1' }] };
    expect(productItemEquals(productItemFromJson(withTags), productItemFromJson(withTags))).toBe(false);
    expect(productItemEquals(productItemFromJson(minimal), productItemFromJson({ ...minimal, price: 1 }))).toBe(false);
  });
});

describe('label records', () => {
  it('reads mixed value types by their text form', () => {
    // "two" is no number, so level becomes null instead of failing the label; absent children read
    // as null, not as an empty list.
    const l = productLabelFromJson({ tagId: 7, parentId: 0, productCount: '12', hasChildren: 'true', level: 'two' });
    expect(l).toMatchObject({ tagId: '7', parentId: '0', productCount: 12, hasChildren: true, level: null, children: null });
  });

  it.each([[1], ['TRUE'], [undefined]])('hasChildren %s reads false', (v) => expect(productLabelFromJson({ hasChildren: v }).hasChildren).toBe(false));

  it('keeps no count that is a fraction', () => expect(productLabelFromJson({ productCount: 12.5 }).productCount).toBeNull());

  it.each([
    ['tagTree first', { tagTree: [{ tagId: 'a' }], tagList: [{ tagId: 'b' }] }, ['a']],
    ['tagList when tagTree is null', { tagTree: null, tagList: [{ tagId: 'b' }] }, ['b']],
    ['no list', { tagTree: 'x' }, []],
  ])('the tree takes %s', (_, data, ids) => expect(productLabelTreeFromJson(data).labels.map((l) => l.tagId)).toEqual(ids));

  it('reads the depth as text and gives the empty tree for no object', () => {
    expect(productLabelTreeFromJson({ tagTree: [], maxTagDepth: '4', total: 3 })).toMatchObject({ maxTagDepth: 4, total: 3 });
    expect(productLabelTreeFromJson(null)).toEqual({ labels: [], maxTagDepth: null, total: null });
  });
});

type Spec = { id: string; name?: string; level?: number; kids?: Spec[] };
/**
 * Goes through the reader, so these labels have the same frozen form as those from an answer. An
 * omitted level reads as null, and the option walks then count levels themselves, from 1 at the
 * roots.
 */
const label = (s: Spec): ProductLabel => productLabelFromJson(toJson(s));
const toJson = (s: Spec): Record<string, unknown> => ({ tagId: s.id, tagName: s.name ?? s.id.toUpperCase(), level: s.level, ...(s.kids ? { children: s.kids.map(toJson) } : {}) });

// a ─ b ─ c        d ─ e        f
const tree = [label({ id: 'a', kids: [{ id: 'b', kids: [{ id: 'c' }] }] }), label({ id: 'd', kids: [{ id: 'e' }] }), label({ id: 'f' })];
const byId = (id: string) => findLabelById(tree, id)!;
const ids = (os: { id: string }[]) => os.map((o) => o.id);

describe('label forest walks', () => {
  it('flattens in pre-order and finds by id', () => {
    expect(flattenLabels(tree).map((l) => l.tagId)).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    expect(byId('e').tagName).toBe('E');
    expect(findLabelById([productLabelFromJson({ tagId: '' })], '')).toBeNull();
  });

  it.each([
    [0, 1],
    [-3, 1],
    [null, 3],
    [4, 4],
    [100, 32],
  ])('limit %s is %s', (v, limit) => expect(labelDepthLimit(v)).toBe(limit));

  it('offers parents of a new label below the limit, with " / " paths', () => {
    // c sits at level 3 and could take no child within a limit of 3, so it is left out.
    expect(flattenLabelTree(3, tree)).toEqual([
      { id: 'a', path: 'A' },
      { id: 'b', path: 'A / B' },
      { id: 'd', path: 'D' },
      { id: 'e', path: 'D / E' },
      { id: 'f', path: 'F' },
    ]);
    expect(flattenLabelTree(1, tree)).toEqual([]);
  });

  it.each([
    ['a leaf at level 2', 'e', 3, ['a', 'b', 'd', 'f'], true],
    ['a label with children', 'd', 3, ['a', 'f'], true],
    ['a label with grandchildren', 'a', 3, [], true],
    ['a label as deep as the limit', 'a', 2, [], false],
  ])('edits %s', (_, id, limit, offered, fits) => {
    // A parent qualifies when its level, plus the depth of the edited subtree, plus 1 stays within
    // the limit. For d, depth 1 and limit 3 leave level 1: a and f, with d itself and its child e
    // skipped. For a, depth 2 would need a parent at level 0, so nothing is offered although the
    // subtree fits at the top.
    expect(ids(buildParentLabelOptions(byId(id), limit, tree))).toEqual(offered);
    expect(labelSubtreeFits(byId(id), limit)).toBe(fits);
  });

  it('measures depth and trusts a level the record carries', () => {
    expect([labelSubtreeDepth(byId('a')), labelSubtreeDepth(byId('f'))]).toEqual([2, 0]);
    // r claims level 5 and is refused by the limit of 3. s carries no level and gets 2 from its
    // place in the walk, not 6 from its parent, so it is offered.
    const odd = [label({ id: 'r', level: 5, kids: [{ id: 's' }] })];
    expect(ids(flattenLabelTree(3, odd))).toEqual(['s']);
  });

  it('keeps unnamed and unidentified labels out as the paths say', () => {
    // Top has an empty id and is not offered, yet its name leads the paths below it. x has an id
    // but no name: its own path ends in an empty segment, while the path of y skips it.
    const t = [productLabelFromJson({ tagId: '', tagName: 'Top', children: [{ tagId: 'x', tagName: '', children: [{ tagId: 'y', tagName: 'Y' }] }] })];
    expect(flattenLabelTree(5, t)).toEqual([
      { id: 'x', path: 'Top / ' },
      { id: 'y', path: 'Top / Y' },
    ]);
  });

  it('expands the ancestors of a parent, never inside the edited label', () => {
    const open = new Set<string>();
    visitLabelTree(byId('f'), open, tree, 'c');
    // Ids are added on the way back up from c, hence the nearest ancestor first; c itself stays
    // out.
    expect([...open]).toEqual(['b', 'a']);
    const none = new Set<string>();
    // b is the edited label and is not entered, so c is not reached and a is not added either.
    visitLabelTree(byId('b'), none, tree, 'c');
    expect(none.size).toBe(0);
  });

  it.each([
    ['', null],
    ['  ', null],
    ['0', null],
    [' 12 ', '12'],
  ])('parent id %j reads %j', (p, want) => expect(labelParentIdOrNull(productLabelFromJson({ parentId: p }))).toBe(want));
});
