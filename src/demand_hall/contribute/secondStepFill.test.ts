/*
 * Checks how the second contribution page fills itself from a stored work, and how
 * industriesByPath finds dictionary nodes by their path. The first case drives one controller
 * through a failed dictionary answer, a leave and a retry, with the lookup calls replaced by
 * spies. The second group needs no spies, because it hands a small built tree straight to the
 * lookup.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AccountApi } from '@/app/services/AccountApi';
import { CommonLookupApi } from '@/app/services/CommonLookupApi';
import { CityListResult } from '@/app/services/sharedRecords';
import { ArtworkInfo } from '../works_library/ArtworkInfo';
import { ContributeTwoController, industriesByPath } from '../pages/ContributeTwoPage/ContributeTwoController';
import { CategoryNode } from '@/app/trees/CategoryNode';
import { startContributionForm } from './ContributionForm';

afterEach(() => vi.restoreAllMocks());

describe('the plain second step over a stored work', () => {
  it('shows a dictionary that did not come as a failure with a retry, and fills the work on the retry', async () => {
    // The two once-implementations are used up in the order they are queued: the first fill gets
    // the error callback, the retry gets an empty but successful dictionary.
    const industries = vi.spyOn(AccountApi, 'fetchIndustryDictionary').mockImplementationOnce(async (onError) => onError('网络异常，请稍后重试' as never));
    industries.mockImplementationOnce(async (_e, onSuccess) => onSuccess({ code: 1, message: '', data: [] } as never));
    vi.spyOn(CommonLookupApi, 'fetchPopularAreas').mockImplementation(async (_e, _b, onSuccess) => onSuccess(new CityListResult(1, '', [])));
    vi.spyOn(CommonLookupApi, 'fetchCityList').mockImplementation(async (_e, _b, onSuccess) => onSuccess(new CityListResult(1, '', [])));
    const form = startContributionForm();
    // This name differs from the work's own, so a leave that wrote the unfilled page back would
    // show up as a changed form.name.
    form.assign({ name: '旧标题' });
    form.artwork = ArtworkInfo.fromJson({ name: '春日花园', introduction: '花', market: 2 });
    const c = new ContributeTwoController();
    await c.fillFromArtwork();
    // The page shows its own text here, not the one passed to onError.
    expect(c.fill).toEqual({ kind: 'error', message: '加载失败，请稍后再试' });
    // Leaving then writes nothing of the blank page over the form.
    c.leave();
    expect(form.name).toBe('旧标题');
    // retryFill is not awaited, so the next line polls until the fill settles.
    c.retryFill();
    await vi.waitFor(() => expect(c.fill.kind).toBe('content'));
    expect([c.title, c.description, c.marketText]).toEqual(['春日花园', '花', '内销']);
  });
});

describe('the stored work\'s industry in the dictionary', () => {
  // All nodes get parentId 0, so only children and idPath tell where a node sits.
  const node = (id: number, idPath: string | null, children: CategoryNode[] = []) => new CategoryNode({ id, parentId: 0, title: `t${id}`, alias: '', children, idPath });
  // Two groups under one root; the second group's nodes carry no path.
  const tree = () => [node(1, '1', [node(11, '1,11', [node(111, '1,11,111')]), node(12, null, [node(121, null)])])];
  it.each<[string, string | undefined, number[]]>([
    ['a group', '1,11', [11]],
    ['an entry of a group', '1,11,111', [111]],
    ['no industry: nodes without a path are not chosen', undefined, []],
    ['a path the tree lacks', '9,99', []],
  ])('%s', (_name, idPath, ids) => {
    // The full path must match: '1,11,111' yields only node 111, not its ancestors 1 and 11.
    expect(industriesByPath(tree(), idPath).map((n) => n.id)).toEqual(ids);
  });
});
