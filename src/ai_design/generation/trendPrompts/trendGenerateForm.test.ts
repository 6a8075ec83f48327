/*
 * Checks the form controller without rendering: how typed quantities are cleaned and limited, when
 * listInputs refuses, and what it returns for each market and a picked trend. Toasts are replaced
 * by a spy, since a refusal shows only as undefined plus a toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Toast } from '@/app/toast/Toast';
import { TrendGenerateFormController, clampedQuantity } from './TrendGenerateFormController';

let toast: MockInstance<typeof Toast.showToast>;
beforeEach(() => {
  toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * The prompt keeps its blanks in listInputs; trimming happens later, in refineBody.
 */
const form = () => new TrendGenerateFormController({ key: 'product_fusion', title: '融合趋势' }, ['a'], ' 花卉 ');

describe('trend generation form', () => {
  it.each([
    ['0', '1'],
    ['35', '20'],
    ['20', '20'],
    ['7', '7'],
    ['', ''],
  ])('focused quantity %j becomes %j', (t, out) => {
    expect(clampedQuantity(t)).toBe(out);
  });

  it('clamps only while focused and takes digits only', () => {
    const c = form();
    // Unfocused text is not clamped, so 35 stays and only listInputs would refuse it.
    c.setQuantity('35', false);
    expect(c.quantity).toBe('35');
    // The letter is dropped first, giving 35, which is then clamped to 20.
    c.setQuantity('3a5', true);
    expect(c.quantity).toBe('20');
  });

  it.each([
    ['', '请输入有效的数量'],
    ['0', '请输入有效的数量'],
    ['21', '最大数量 20'],
  ])('quantity %j refuses with %s', (q, text) => {
    const c = form();
    // Set directly, so the value reaches listInputs without setQuantity's cleaning.
    c.quantity = q;
    expect(c.listInputs()).toBeUndefined();
    expect(toast).toHaveBeenCalledWith(text);
  });

  it.each([
    ['内销', 1],
    ['外销', 2],
    ['不区分', 0],
  ] as const)('%s sends market %d; no trend chosen sends "0" with 51', (market, code) => {
    const c = form();
    c.setMarket(market);
    expect(c.listInputs()).toEqual({ tool: 'product_fusion', title: '融合趋势', imageUrls: ['a'], market: code, selectedTrenderId: '0', selectedClassify: 51, count: 10, prompt: ' 花卉 ' });
  });

  it('a picked trend replaces the trend and classify', () => {
    const c = form();
    c.setTrend({ trenderId: '52', title: '展会' }, 52);
    expect(c.listInputs()).toMatchObject({ selectedTrenderId: '52', selectedClassify: 52 });
  });
});
