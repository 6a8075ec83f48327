/*
 * Pins the texts a need preview derives from the body the form assembled: budget per piece and in
 * total, market, service names, and the split of attachments into pictures and documents. Inputs
 * are plain literals handed straight to functions that keep no state, so nothing is mocked and the
 * cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { previewBudget, previewMarketText, previewServicesText, splitPreviewFiles } from './previewTexts';

describe('preview budget', () => {
  // In a range each bound picks its own form: 8000 stays below 10000, so its total for 2 pieces
  // reads 16000, while 20000 gives 4.0万 beside it.
  it.each([
    ['a range', { minBudget: '500', maxBudget: '800', workNum: 3, workUnitName: '张' }, '500-800元/张', '1500-2400元'],
    ['a minimum only, in 万', { minBudget: '15000', workNum: 2, workUnitName: '张' }, '1.5万元/张起', '3.0万元起'],
    ['equal bounds', { minBudget: '600', maxBudget: '600', workNum: 2, workUnitName: '款' }, '600元/款起', '1200元起'],
    ['the per-piece amount decides the form of the total', { minBudget: '9000', workNum: 3, workUnitName: '张' }, '9000元/张起', '27000元起'],
    ['a range reaching 万', { minBudget: '8000', maxBudget: '20000', workNum: 2, workUnitName: '张' }, '8000-2.0万元/张', '16000-4.0万元'],
    ['no bounds', { workNum: 3, workUnitName: '张' }, '', '-'],
    ['a maximum only', { maxBudget: '800', workNum: 3, workUnitName: '张' }, '', '-'],
    ['no work count', { minBudget: '500', maxBudget: '800', workUnitName: '张' }, '500-800元/张', '-'],
  ])('%s', (_what, data, perPiece, total) => {
    expect(previewBudget(data)).toEqual({ perPiece, total });
  });
});

describe('preview texts', () => {
  it.each([
    [{ market: 1 }, '内销'],
    [{ market: 2 }, '外销'],
    [{ market: 2, needMarketDtos: [] }, '外销'],
    [{ market: 2, needMarketDtos: [{ chLabel: '欧洲' }, { chLabel: '北美' }] }, '欧洲,北美'],
    [{ market: 3 }, '不区分'],
    [{}, '不区分'],
  ])('market %j', (data, text) => {
    expect(previewMarketText(data)).toBe(text);
  });

  it('joins the service names without "/" and skips empty ones', () => {
    expect(previewServicesText({ needServiceDtos: [{ name: '图案/花型' }, { name: '' }, { id: 3 }, { name: 'AI设计' }] })).toBe('图案花型,AI设计');
    expect(previewServicesText({})).toBe('');
  });

  it('takes only exact lower-case picture types as pictures, keeping the order', () => {
    // The index i travels with each file, so the expectations prove both the list it landed in and
    // its order; a null type counts as a document.
    const files = ['png', 'PNG', 'pdf', 'jpeg', 'jpg', null].map((fileType, i) => ({ fileType, i }));
    const { pictures, documents } = splitPreviewFiles(files);
    expect(pictures.map((f) => f.i)).toEqual([0, 3, 4]);
    expect(documents.map((f) => f.i)).toEqual([1, 2, 5]);
  });
});
