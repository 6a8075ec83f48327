import { describe, expect, it } from 'vitest';
import { AuthFieldFilter } from './AuthFieldFilter';
import { industryNodeToJson, parseIndustryChildNode, parseIndustryNode, SimpleResponse, type IndustryNode } from './IndustryNode';
import { CaptchaKeyData, CaptchaResponse } from './CaptchaResponse';
import { SliderCaptchaImage } from './SliderCaptchaImage';
import { VerifyCodeScene, verifyCodeSceneFromCode, verifyCodeSceneText } from './VerifyCodeScene';

describe('CaptchaResponse', () => {
  it.each([
    ['code 1 without data: data is the empty text', { code: 1 }, { code: 1, message: '请求成功', data: '' }],
    ['empty data: key "null", no slider', { code: 1, data: {} }, { code: 1, message: '请求成功', data: { captchaKey: 'null', processImageCode: false } }],
    ['a key with the slider demanded', { code: 1, message: '发送成功', data: { captchaKey: 'k1', processImageCode: true } }, { code: 1, message: '发送成功', data: { captchaKey: 'k1', processImageCode: true } }],
  ])('%s', (_l, json, expected) => {
    expect(CaptchaResponse.fromJson(json).toJson()).toEqual(expected);
  });

  it('cannot be read without "code"', () => {
    expect(() => CaptchaResponse.fromJson({ message: 'x' })).toThrow(TypeError);
  });

  it('reads the key data alone', () => {
    expect(CaptchaKeyData.fromJson({ captchaKey: 'a' })).toEqual(new CaptchaKeyData('a', false));
  });
});

describe('SliderCaptchaImage', () => {
  it('keeps the six keys, with no defaults', () => {
    const c = SliderCaptchaImage.fromJson({ coordsX: 120, imageUrl: 'u', captchaKey: 'k' });
    expect(c.toJson()).toEqual({ business: null, coordsX: 120, coordsY: null, imageUrl: 'u', captchaKey: 'k', type: null });
  });
});

describe('VerifyCodeScene', () => {
  it.each([
    [1, VerifyCodeScene.login],
    [2, VerifyCodeScene.changeNewPhone],
    [6, VerifyCodeScene.bindPhone],
    [7, VerifyCodeScene.wechatBindLogin],
  ])('code %i is its scene', (code, scene) => expect(verifyCodeSceneFromCode(code)).toBe(scene));

  it('reads as its enum and member name', () => expect(verifyCodeSceneText(VerifyCodeScene.wechatBindLogin)).toBe('VerifyCodeScene.wechatBindLogin'));
  it.each([0, 8, 11, 1.5])('code %s is refused', (code) => expect(() => verifyCodeSceneFromCode(code)).toThrow(`Unknown code: ${code}`));
});

describe('AuthFieldFilter', () => {
  it.each([
    [1, '', '2', ''],
    [1, '', '1', '1'],
    [1, '1', '12', '1'],
    [1, '1', '13', '13'],
    [1, '13800000000', '138000000001', '13800000000'],
    [1, '138', '138a', '138'],
    [2, '123456', '1234567', '123456'],
    [2, '12', '12a', '12'],
    [3, 'p'.repeat(25), 'p'.repeat(26), 'p'.repeat(25)],
    [3, 'p'.repeat(24), 'p'.repeat(25), 'p'.repeat(25)],
    [3, 'p'.repeat(24), 'p'.repeat(24) + '😀', 'p'.repeat(24) + '😀'],
    [7, 'old', 'new', 'old'],
  ])('kind %i: %s → %s keeps %s', (kind, previous, next, kept) => {
    expect(new AuthFieldFilter(kind).apply(next, previous)).toBe(kept);
  });
});

describe('industry tree records', () => {
  const received = {
    id: 1,
    parentId: 0,
    children: [{ id: 11, parentId: 1, children: [{ id: 111, parentId: 11, idPath: '1/11/111', namePath: '服装/女装/连衣裙', title: null, alias: { en: 'dress' } }], idPath: '1/11', namePath: '服装/女装', title: '女装', alias: null }],
    idPath: '1',
    namePath: '服装',
    title: '服装服饰',
    alias: ['cloth'],
  };

  it('writes a parsed tree back as received, alias unchanged, without selection state', () => {
    const node = parseIndustryNode(received);
    const leaf = node.children![0].children![0];
    leaf.selected = true;
    leaf.rootTitle = '服装服饰';
    expect(industryNodeToJson(node)).toEqual(received);
    expect(Object.keys(industryNodeToJson(node))).toEqual(['id', 'parentId', 'children', 'idPath', 'namePath', 'title', 'alias']);
  });

  it.each([
    ['without "children" has no list and writes no key', { id: 5, title: 'x' }, (n: IndustryNode) => [n.children, 'children' in industryNodeToJson(n)], [undefined, false]],
    ['with a null title parses', { id: 5, title: null }, (n: IndustryNode) => [n.title, industryNodeToJson(n).id], [null, 5]],
    ['with an empty list keeps the list', { id: 5, children: [] }, (n: IndustryNode) => [n.children, 'children' in industryNodeToJson(n)], [[], true]],
  ] as const)('a node %s', (_l, json, look, expected) => {
    expect(look(parseIndustryNode(json))).toEqual(expected);
  });

  it('starts a child unpicked with both positions -1', () => {
    const child = parseIndustryChildNode({ id: 9 });
    expect([child.selected, child.indexInParent, child.parentIndex, child.rootTitle]).toEqual([false, -1, -1, undefined]);
  });

  it.each([
    ['without "data" leaves the list absent', { code: 1, message: 'ok' }, undefined],
    ['with "data" reads the nodes', { code: 1, data: [{ id: 2, title: 't' }] }, [{ id: 2, parentId: null, idPath: null, namePath: null, title: 't', alias: null }]],
  ])('the dictionary answer %s', (_l, json, data) => {
    const r = SimpleResponse.fromJson(json);
    expect(r.data?.map(industryNodeToJson)).toEqual(data);
    expect('data' in r.toJson()).toBe(data !== undefined);
  });
});
