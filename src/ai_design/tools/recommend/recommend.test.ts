/*
 * Pins down the two routing tables, the category labels and the tile arithmetic. The routing and
 * label cases are tables of inputs and expected results, so a new kind needs a row in each table
 * it affects. The account check and the stored environment are shared between tests, so they are
 * put back after use.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/app/nav/Navigator';
import { placeTiles } from './FixedStaggeredGrid';
import { InternalAccountCheck } from '@/app/session/InternalAccount';
import { appStorage } from '@/app/store/AppStorage';
import { StorageKeys } from '@/app/store/storageKeys';
import { categoryLabel, openRecommendedItem, recommendationTarget, resultRecommendationTarget } from './RecommendationRouter';

// InternalAccountCheck is shared by the whole file, so every test hands it on with the same
// values.
afterEach(() => InternalAccountCheck.setForTest({ devAndTest: '', release: '' }));

describe('recommendation router', () => {
  it.each([
    [1, '/main/vemoHome/worksDetail', { id: 'd' }],
    [3, '/main/vemoHome/worksDetail', { id: 'd' }],
    [2, '/main/home/aiArtDetail', { id: 'd' }],
    [4, '/main/home/showReportDetail', { id: 'd', isJumpToReal: true, referenceImage: 'u' }],
    [5, '/main/ipHome/ipWorksDetail', { id: 'd', isInternalAccount: false }],
    [6, '/main/me/caseManagementDetail', { caseId: 'd' }],
    [51, '/main/design/trendHotDetail', { activityID: 'd' }],
    [52, '/main/home/showReportDetail', { id: 'd', isJumpToReport: true }],
  ])('kind %s opens %s', (classify, route, args) => {
    expect(recommendationTarget({ dataId: 'd', imageUrl: 'u', classify })).toEqual({ route, args });
  });

  it.each([
    [4, 'release', '/main/home/showReportDetail', { id: 'd', isJumpToReal: true }],
    [52, 'release', '/main/home/showReportDetail', { id: 'd', isJumpToReal: true, referenceImage: 'u' }],
    [5, 'release', '/main/ipHome/ipWorksDetail', { id: 'd', isInternalAccount: false }],
    [5, 'pre', '/main/ipHome/ipWorksDetail', { id: 'd', isInternalAccount: true }],
    [1, 'pre', '/main/vemoHome/worksDetail', { id: 'd' }],
  ])('the single-picture result opens kind %s in %s as %s', async (classify, env, route, args) => {
    // Must be stored before the target is computed: for kind 5 the same hit gives
    // isInternalAccount false under "release" and true under "pre".
    await appStorage.write(StorageKeys.apiEnv, env);
    expect(resultRecommendationTarget({ dataId: 'd', imageUrl: 'u', classify })).toEqual({ route, args });
    await appStorage.remove(StorageKeys.apiEnv);
  });

  it('opens nothing for another kind', () => {
    // The spy still calls the real method, so the check proves that both calls return before they
    // reach the navigator.
    const open = vi.spyOn(navigator, 'openByName');
    openRecommendedItem({ dataId: 'd', classify: 9 });
    openRecommendedItem(undefined);
    expect(open).not.toHaveBeenCalled();
  });

  // Kind 13 against "1,3" shows that ids are compared whole after the split, not searched for as
  // text.
  it.each([
    [5, [{ name: 'IP', ids: '5' }], 'IP', 'IP'],
    // A category read at its first id labels its first kind only, read at its last id its last kind only.
    [3, [{ name: '作品', ids: '1,3' }], '', '作品'],
    [1, [{ name: '作品', ids: '1,3' }], '作品', ''],
    [3, [{ name: '作品', ids: '1,3,5' }], '', ''],
    [13, [{ name: '作品', ids: '1,3' }], '', ''],
    [undefined, [{ name: '作品', ids: '1' }], '', ''],
  ])('labels kind %s among %j as %s at the first id, %s at the last', (classify, categories, first, last) => {
    expect(categoryLabel(classify, categories, 'first')).toBe(first);
    expect(categoryLabel(classify, categories, 'last')).toBe(last);
  });

  // A kind that ends one category and begins a later one: each list's own place wins over the order.
  const overlapping = [
    { name: '全部', ids: '-1,1,3,5' },
    { name: '作品', ids: '1,3' },
    { name: '花型', ids: '3,7' },
    { name: '图库', ids: '2, 8' },
  ];
  // Kind 3 read first skips "-1,1,3,5" and "1,3", which begin with -1 and 1, and lands on "3,7";
  // read last it stops at "1,3". Kind 8 matches "2, 8" only because the ids are trimmed.
  it.each([
    [3, 'first', '花型'],
    [3, 'last', '作品'],
    [1, 'first', '作品'],
    [1, 'last', ''],
    [5, 'first', ''],
    [8, 'last', '图库'],
    [8, 'first', ''],
    [9, 'first', ''],
  ] as const)('kind %s read at the %s id is labelled %s', (classify, at, label) => {
    expect(categoryLabel(classify, overlapping, at)).toBe(label);
  });
});

describe('staggered placement', () => {
  it('puts tile i in column i modulo the columns, stacked with the gap', () => {
    // Column width is (210 - 10) / 2 = 100, so column 1 starts at 110. Tile 2 sits at 100 + 10 and
    // tile 3 at 50 + 10. The taller column ends at 110 + 80 = 190, without a gap after its last
    // tile.
    const { tiles, height } = placeTiles([100, 50, 80, 60], 2, 210, 10);
    expect(tiles.map((t) => [t.left, t.top, t.width])).toEqual([
      [0, 0, 100],
      [110, 0, 100],
      [0, 110, 100],
      [110, 60, 100],
    ]);
    expect(height).toBe(190);
  });
});
