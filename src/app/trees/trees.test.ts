import { describe, expect, it } from 'vitest';
import { CategoryNode, fromJsonCategoryNode, toJsonCategoryNode } from './CategoryNode';
import { LabelNode, fromJsonLabelNode, toJsonLabelNode } from './LabelNode';
import { fromJsonSimpleResult } from './SimpleResult';

describe('CategoryNode', () => {
  it('reads an empty object with the documented stand-ins', () => {
    const n = fromJsonCategoryNode({});
    expect([n.id, n.parentId, n.title, n.alias, n.rootId, n.chkIndustry, n.children]).toEqual([0, 0, 'null', 'null', 'null', 0, []]);
    expect([n.name, n.idPath, n.namePath, n.count, n.selectedMark, n.sort, n.supSort]).toEqual([null, null, null, 0, 0, -1, -1]);
  });

  it('reads nested children', () => {
    const n = fromJsonCategoryNode({ id: 1, title: '纺织', children: [{ id: 2, parentId: 1, title: '家纺', children: [{ id: 3, parentId: 2, title: '床品' }] }] });
    expect(n.children[0].children[0].title).toBe('床品');
  });

  it.each([
    ['an id in words', { id: 'one' }],
    ['a number title', { title: 3 }],
    ['a fractional parentId', { parentId: 1.5 }],
    ['a bad child', { children: [{ alias: false }] }],
  ])('fails on %s', (_label, json) => {
    expect(() => fromJsonCategoryNode(json)).toThrow(TypeError);
  });

  it('copies a tree without sharing nodes', () => {
    const tree = [fromJsonCategoryNode({ id: 1, title: 'a', children: [{ id: 2, title: 'b' }] })];
    const copy = CategoryNode.copyTree(tree);
    copy[0].children[0].setMark(1);
    expect(tree[0].children[0].selectedMark).toBe(0);
    expect(copy[0].children[0].title).toBe('b');
  });

  it('writes its keys in order, without children, and a chosen "全部" under the group title', () => {
    const group = new CategoryNode({ id: 7, parentId: 0, title: '印花', alias: 'x', children: [] });
    const json = toJsonCategoryNode(CategoryNode.allEntryOf(group));
    expect(Object.keys(json)).toEqual(['id', 'parentId', 'title', 'name', 'rootId', 'idPath', 'namePath', 'childId', 'count', 'rootText', 'centerText', 'sort', 'supSort', 'status', 'alias', 'chkIndustry']);
    expect([json.id, json.parentId, json.title, json.alias]).toEqual([-1, 7, '印花', '印花']);
  });

  it('a node written and read again keeps its dictionary fields', () => {
    const n = fromJsonCategoryNode({ id: 3, parentId: 2, title: '床品', name: 'bed', rootId: '1834567890123456789', idPath: '1/2/3', namePath: '纺织/家纺/床品', alias: 'a', chkIndustry: 1 });
    const back = fromJsonCategoryNode(JSON.parse(JSON.stringify(toJsonCategoryNode(n))));
    expect(toJsonCategoryNode(back)).toEqual(toJsonCategoryNode(n));
  });
});

describe('LabelNode', () => {
  it('reads absent fields as "null" texts and zero numbers', () => {
    const n = fromJsonLabelNode({});
    expect([n.id, n.parentId, n.chLabel, n.enLabel, n.value, n.order, n.children]).toEqual([0, 0, 'null', 'null', 'null', 0, []]);
  });

  it('is equal to a node with the same id and parentId whatever its labels', () => {
    const a = fromJsonLabelNode({ id: 5, parentId: 2, chLabel: '美国' });
    const b = fromJsonLabelNode({ id: 5, parentId: 2, chLabel: 'USA' });
    const c = fromJsonLabelNode({ id: 5, parentId: 3 });
    expect(a.equals(b)).toBe(true);
    expect(a.identity).toBe(b.identity);
    expect(a.equals(c)).toBe(false);
  });

  it('builds the whole-group entry and writes the documented keys', () => {
    const group = new LabelNode({ id: 9, parentId: 0, chLabel: '欧洲', enLabel: 'Europe', value: '', children: [] });
    const all = LabelNode.allEntryOf(group);
    expect([all.id, all.parentId, all.chLabel, all.enLabel, all.value]).toEqual([-1, 9, '全部', '全部', '欧洲']);
    expect(Object.keys(toJsonLabelNode(all))).toEqual(['id', 'parentId', 'chLabel', 'enLabel', 'value', 'children', 'order', 'isExpand', 'isSelect', 'isHot']);
  });
});

describe('SimpleResult', () => {
  it('defaults message and data', () => {
    const r = fromJsonSimpleResult({ code: 1 });
    expect([r.message, r.data]).toEqual(['操作成功', []]);
  });

  it('reads its nodes', () => {
    expect(fromJsonSimpleResult({ code: 1, data: [{ id: 4, title: '服装' }] }).data[0].title).toBe('服装');
  });

  it('needs a code', () => {
    expect(() => fromJsonSimpleResult({ message: 'x' })).toThrow(TypeError);
  });
});
