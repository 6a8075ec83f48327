/*
 * Checks the card's text without rendering it, by calling the market and row functions on small
 * case details. The tables cover the fallbacks for absent or malformed data, and the last test
 * fixes which rows may disappear and which must stay.
 */
import { describe, expect, it } from 'vitest';
import type { CaseDetail } from '../records/CaseRecords';
import { caseInfoRows, marketText } from './CaseInfoCard';

/**
 * Supplies the required field so that a test names only what it cares about.
 */
const d = (o: Partial<CaseDetail>): CaseDetail => ({ better: 0, ...o });
const labels = (c: CaseDetail | undefined) => caseInfoRows(c).map(([l]) => l);

describe('case information card', () => {
  // An array without labels gives an empty string, unlike a missing or unreadable one, which gives
  // "外销".
  it.each<[string, CaseDetail | undefined, string]>([
    ['labelled areas in order', d({ market: 3, exportArea: JSON.stringify([{ chLabel: '东南亚' }, { market: 2 }, { chLabel: '欧洲' }]) }), '东南亚,欧洲'],
    ['no areas', d({ market: 3 }), '外销'],
    ['areas without labels', d({ market: 3, exportArea: '[{"market":2}]' }), ''],
    ['an unreadable list', d({ market: 3, exportArea: '{bad' }), '外销'],
    ['no case', undefined, '外销'],
  ])('export markets: %s', (_n, c, text) => expect(marketText(c)).toBe(text));

  // The market row is pushed last, so at(-1) finds it however many optional rows precede it.
  it.each<[number | undefined, string]>([
    [1, '不区分'],
    [2, '内销'],
    [0, '未设置'],
    [4, '未设置'],
    [undefined, '未设置'],
  ])('market %s reads %s', (market, text) => expect(caseInfoRows(d({ market })).at(-1)).toEqual(['适应市场：', text]));

  it('hides the publish date at 0 and empty names; number, creation and market always show', () => {
    expect(labels(d({ addTime: 0, artTypeName: '', industryName: '' }))).toEqual(['案例编号：', '创作时间：', '适应市场：']);
    // A name of blanks is as empty as none.
    expect(labels(d({ addTime: 0, artTypeName: '  ', industryName: ' \n' }))).toEqual(['案例编号：', '创作时间：', '适应市场：']);
    // A publish time of 1 ms is already above 0, so the row appears; with both names filled in,
    // this is the full set in display order.
    expect(labels(d({ artId: '7', addTime: 1, artTypeName: '丝巾', industryName: '服装' }))).toEqual(['案例编号：', '创作时间：', '发布时间：', '作品类型：', '作品行业：', '适应市场：']);
    // The epoch as the platform's China clock shows it, in every zone.
    expect(caseInfoRows(d({}))[1]).toEqual(['创作时间：', '1970.01.01']);
    // A missing case keeps the market row but leaves its value blank, whereas a case without a
    // market reads "未设置".
    expect(caseInfoRows(undefined).at(-1)).toEqual(['适应市场：', '']);
  });
});
