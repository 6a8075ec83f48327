import { describe, expect, it } from 'vitest';
import { homeTabIndexOf } from '../PatternMarketHomePage/PatternMarketHomeController';
import { marketLabel, sourceLinkTarget, themeIdOf } from './ThemeDetailController';

describe('theme detail readings', () => {
  it.each([[{ id: 12 }, '12'], [{ id: '12' }, '12'], [{}, undefined], [undefined, undefined]])('id of %j is %j', (args, id) => {
    expect(themeIdOf(args)).toBe(id);
  });

  it.each([[1, '内销'], [2, '外销'], [0, '内/外销'], [3, '内/外销'], [undefined, '内/外销']])('market %j reads %s', (m, label) => {
    expect(marketLabel(m)).toBe(label);
  });

  it.each([
    ['https://example.com/a', 'https://example.com/a'],
    ['http://example.com/a', 'http://example.com/a'],
    ['www.example.com/reports/spring', 'https://www.example.com/reports/spring'],
    ['花卉灵感合集', undefined],
    ['', undefined],
    ['javascript:alert(1)', undefined],
  ])('source link %j opens %j', (link, target) => {
    expect(sourceLinkTarget(link)).toBe(target);
  });

  it('answers a long unmatched link at once', () => {
    const t = performance.now();
    sourceLinkTarget(`a.bc/${'a/'.repeat(5000)}!`);
    expect(performance.now() - t).toBeLessThan(200);
  });
});

describe('home tab index', () => {
  it.each<[unknown, number | undefined]>([[1, 1], ['1', 1], [' 0 ', 0], [0, 0], [2, undefined], ['x', undefined], [null, undefined], [1.5, undefined], [undefined, undefined]])('%j gives %j', (v, i) => {
    expect(homeTabIndexOf(v)).toBe(i);
  });
});
