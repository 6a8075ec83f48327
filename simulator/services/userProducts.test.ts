/*
 * Drives the seller catalogue endpoints through the simulator's call function. One helper unwraps
 * the rows of a product page and the other the label tree, so the tests read plain data. The tests
 * share one call function, and the label test creates and deletes as it goes, so its counts depend
 * on the order of its own steps.
 */
import { describe, expect, it } from 'vitest';
import { simulatorUnderTest } from './simulatorUnderTest';

const call = simulatorUnderTest();
const list = async (body: Record<string, unknown>) => (await call('ai-application/api/userProduct/getProductList', { page: 1, pageSize: 10, type: 1, ...body })).data.data as Array<Record<string, unknown>>;
const tree = async (body: Record<string, unknown> = {}) => (await call('ai-application/api/userProductTags/getTagTree', body)).data;

describe('seller catalogue', () => {
  it('pages 35 products and 14 accessories', async () => {
    // 35 products at 10 a page leave 5 on page 4; likewise 14 accessories leave 4 on page 2.
    expect((await list({ page: 4 })).length).toBe(5);
    expect((await list({}))[0]!.productNo).toBe('P2025-001');
    expect((await list({ type: 31, page: 2 })).length).toBe(4);
    expect((await list({ type: 31, public: 0 })).every((p) => p.public === 0)).toBe(true);
    // The smart-match popup asks without a kind.
    expect((await call('ai-application/api/userProduct/getProductList', { page: 1, pageSize: 1, isBasic: 1 })).data.data).toHaveLength(1);
    expect(String((await list({}))[0]!.imageUrl)).toMatch(/^http.*\/sim-assets\//);
  });

  it('searches by word and by picture together', async () => {
    const byWord = await list({ word: '产品 2' });
    expect(byWord.length).toBeGreaterThan(0);
    const both = await list({ word: '产品 2', searchImage: 'http://x/a.png' });
    // The picture may only narrow the word's matches, never add to them.
    expect(both.length).toBeLessThanOrEqual(byWord.length);
  });

  it('keeps labels within the depth limit and deletes a subtree', async () => {
    const t = await tree();
    expect([t.maxTagDepth, t.total, t.tagTree.length]).toEqual([3, 20, 4]);
    expect((await call('ai-application/api/userProductTags/createTag', { tagName: '太深', parentId: '1111' })).code).not.toBe(1);
    expect((await call('ai-application/api/userProductTags/createTag', { tagName: '新', parentId: '111' })).code).toBe(1);
    expect((await call('ai-application/api/userProductTags/deleteTag', { tagIds: ['101'] })).code).toBe(1);
    // The accepted label brought the total from 20 to 21, so 13 means deleting one id removed
    // eight labels.
    expect((await tree()).total).toBe(13);
    expect((await tree({ tagName: '扣' })).tagTree.map((l: { tagName: string }) => l.tagName)).toEqual(['辅料']);
  });
});
