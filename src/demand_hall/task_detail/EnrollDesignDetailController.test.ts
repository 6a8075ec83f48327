import { describe, expect, it } from 'vitest';
import { enrollmentBudgetText, enrollmentStatus, pictureUrlsOf } from './EnrollDesignDetailController';

describe('enrolment detail', () => {
  it.each([
    [1, '待需求方选择', '#2858F8'],
    [2, '已中标', '#2858F8'],
    [3, '未中标', '#999999'],
    [0, '', '#2858F8'],
    [undefined, '', '#2858F8'],
  ])('status %s reads "%s"', (status, text, color) => {
    expect(enrollmentStatus(status)).toMatchObject({ text, color });
  });

  it.each([
    ['1000', '1000元起'],
    ['800-1200', '800-1200元'],
    [undefined, ''],
    ['面议', '面议'],
  ])('budget %s', (budget, text) => {
    expect(enrollmentBudgetText(budget)).toBe(text);
  });

  it('takes pictures by lower-cased extension, in order', () => {
    const files = ['a.PNG', 'b.pdf', 'c.Jpeg', 'd.webp', 'e.gif', 'f.jpg'].map((n) => ({ fileUrl: `https://x/${n}` }));
    expect(pictureUrlsOf(files)).toEqual(['https://x/a.PNG', 'https://x/c.Jpeg', 'https://x/f.jpg']);
    expect(pictureUrlsOf(undefined)).toEqual([]);
  });
});
