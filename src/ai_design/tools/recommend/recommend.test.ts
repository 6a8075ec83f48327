import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/app/nav/Navigator';
import { placeTiles } from './FixedStaggeredGrid';
import { InternalAccountCheck } from '@/app/session/InternalAccount';
import { appStorage } from '@/app/store/AppStorage';
import { StorageKeys } from '@/app/store/storageKeys';
import { categoryLabel, openRecommendedItem, recommendationTarget, resultRecommendationTarget } from './RecommendationRouter';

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
    await appStorage.write(StorageKeys.apiEnv, env);
    expect(resultRecommendationTarget({ dataId: 'd', imageUrl: 'u', classify })).toEqual({ route, args });
    await appStorage.remove(StorageKeys.apiEnv);
  });

  it('opens nothing for another kind', () => {
    const open = vi.spyOn(navigator, 'openByName');
    openRecommendedItem({ dataId: 'd', classify: 9 });
    openRecommendedItem(undefined);
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    [5, [{ name: 'IP', ids: '5' }], 'IP'],
    [3, [{ name: '作品', ids: '1,3' }], '作品'],
    [1, [{ name: '作品', ids: '1,3' }], '作品'],
    [13, [{ name: '作品', ids: '1,3' }], ''],
    [undefined, [{ name: '作品', ids: '1' }], ''],
  ])('labels kind %s among %j as %s', (classify, categories, label) => {
    expect(categoryLabel(classify, categories)).toBe(label);
  });
});

describe('staggered placement', () => {
  it('puts tile i in column i modulo the columns, stacked with the gap', () => {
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
