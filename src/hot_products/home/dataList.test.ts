/*
 * Checks the data list in two layers: the pure row functions (sample rows, filter, sort) on four
 * fixed rows, then the machine that holds the rows, filter and sort, watched through a MobX
 * reaction.
 */
import { reaction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { setHostConfigsForTest, type HostConfig } from '@/app/config/HostConfigStore';
import { DataListMachine } from './HotSellingDataListPage';
import { filterAndSort, nextSort, sampleRows, type DataListRow } from './dataListRows';
import { goodsItemOf } from '../goods/goodsItems';

const row = (id: string, low: number, total: string, daily: string): DataListRow => ({ id, image: '', title: id, price: `$${low.toFixed(1)}-$${(low + 2).toFixed(1)}`, priceCny: '', totalSales: total, dailySales: daily, weeklySales: '1万' });
/**
 * The ties are deliberate: a and d share price and daily sales, b and c share total sales, so an
 * unstable sort would show.
 */
const rows = [row('a', 5, '120万', '0.5万'), row('b', 3.5, '20万', '1.2万'), row('c', 9, '20万', '0.1万'), row('d', 5, '60万', '0.5万')];
const ids = (r: DataListRow[]) => r.map((x) => x.id);
const asc = { column: 'price', direction: 'asc' } as const;

describe('data list', () => {
  it('makes twenty rows whose yuan are the goods pages\' yuan for the same dollars', () => {
    // A random of 0 gives the lowest row: x = 3 and n = 0, hence $3.0-$5.0 and 10万.
    const r = sampleRows('img', () => 0);
    expect(r).toHaveLength(20);
    expect(r[0]).toMatchObject({ price: '$3.0-$5.0', priceCny: `¥15.87-26.44`, totalSales: '10万', dailySales: '0.1万', weeklySales: '1万' });
    expect(goodsItemOf({ minPrice: 3, maxPrice: 5 }).yuanPrice).toBe(`¥15.87 - ¥26.44`);
  });

  it.each<[string, { minPrice?: string; maxPrice?: string }, string[]]>([
    ['no filter', {}, ['b', 'a', 'd', 'c']],
    ['an inclusive lower bound', { minPrice: '5' }, ['a', 'd', 'c']],
    ['an inclusive upper bound', { maxPrice: '5' }, ['b', 'a', 'd']],
    ['an unreadable bound is ignored', { minPrice: 'abc' }, ['b', 'a', 'd', 'c']],
  ])('filter: %s', (_n, f, want) => expect(ids(filterAndSort(rows, f, asc))).toEqual(want));

  it('sorts stably, by sales without their unit, and flips on the same column', () => {
    expect(ids(filterAndSort(rows, {}, { column: 'totalSales', direction: 'asc' }))).toEqual(['b', 'c', 'd', 'a']);
    // a stays before d although the direction is descending: ties keep the input order either way.
    expect(ids(filterAndSort(rows, {}, { column: 'dailySales', direction: 'desc' }))).toEqual(['b', 'a', 'd', 'c']);
    expect(nextSort(asc, 'price')).toEqual({ column: 'price', direction: 'desc' });
    expect(nextSort({ column: 'price', direction: 'desc' }, 'dailySales')).toEqual({ column: 'dailySales', direction: 'asc' });
  });
});

describe('DataListMachine', () => {
  it('publishes no state equal to the one shown: the same filter again keeps the rows as they are', () => {
    setHostConfigsForTest({ release: { hostImage: 'https://img.example/' } as HostConfig });
    const m = new DataListMachine();
    m.observeState();
    m.onInit();
    const seen: string[] = [];
    // The array is new on each run, so MobX counts every re-run as a change and any republished
    // state would add an entry. The starting state adds none.
    const stop = reaction(() => [m.items, m.filter, m.sort], () => seen.push(m.filter.minPrice ?? ''));
    m.applyFilter({ minPrice: '5' });
    m.applyFilter({ minPrice: '5' });
    m.applyFilter({});
    stop();
    // Three calls leave two entries: the repeated '5' is silent, and the cleared filter reads as
    // ''.
    expect(seen).toEqual(['5', '']);
  });
});
