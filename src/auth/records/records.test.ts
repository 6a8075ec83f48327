import { describe, expect, it } from 'vitest';
import { AuthFieldFilter } from './AuthFieldFilter';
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
    [7, 'old', 'new', 'old'],
  ])('kind %i: %s → %s keeps %s', (kind, previous, next, kept) => {
    expect(new AuthFieldFilter(kind).apply(next, previous)).toBe(kept);
  });
});
