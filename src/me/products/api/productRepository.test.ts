/*
 * Checks the requests the product repository sends and the answers it makes of the replies. Only
 * the lowest HTTP client method is replaced, so the body builders, callApi and the readers all run
 * for real. Each test sets a canned reply, calls the repository, then compares the recorded paths
 * and bodies or the returned answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rawApiClient } from '@/app/http/clients';
import { ProductRepository } from './ProductRepository';

/**
 * One instance serves all the tests, which works because the repository keeps nothing between
 * calls.
 */
const repo = new ProductRepository();
/**
 * Replaces the client's reply and returns the spy. Calling it again within a test swaps the reply
 * for the requests that follow; the default is a success with empty data.
 */
function answering(answer: unknown = { code: 1, message: 'ok', data: {} }) {
  return vi.spyOn(rawApiClient, 'postForMap').mockResolvedValue(answer as Record<string, unknown>);
}
/**
 * Reduces each recorded call to its path and body, so further arguments given to the client do not
 * affect the comparison.
 */
const sent = (spy: ReturnType<typeof answering>) => spy.mock.calls.map(([path, body]) => [path, body]);

afterEach(() => vi.restoreAllMocks());

describe('catalogue service', () => {
  it.each([
    ['no filters', { page: 1, type: 1, tagIds: [], word: '' }, { page: 1, pageSize: 10, type: 1 }],
    ['every filter', { page: 2, type: 31, public: 0, isBasic: 1, tagIds: ['a'], word: '杯', searchImage: 'http://p' }, { page: 2, pageSize: 10, type: 31, public: 0, isBasic: 1, tagIds: ['a'], word: '杯', searchImage: 'http://p' }],
  ])('lists with %s', async (_, q, body) => {
    const post = answering({ code: 1, data: { data: [] } });
    await repo.getProductList(q);
    expect(sent(post)).toEqual([['ai-application/api/userProduct/getProductList', body]]);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(post.mock.calls[0]![1] as object)).toEqual(Object.keys(body));
  });

  it('skips an unreadable entry and tells a failure from an empty page', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The second entry has no imageUrl, which makes it unreadable to the record reader.
    answering({ code: 1, data: { data: [{ productId: 'a', imageUrl: 'u' }, { productId: 'b' }] } });
    // toMatchObject compares array lengths, so a single expected item also proves that the second
    // entry was dropped.
    expect(await repo.getProductList({ page: 1, type: 1 })).toMatchObject({ ok: true, items: [{ productId: 'a' }] });
    expect(warn).toHaveBeenCalled();
    // The client rejects with a plain string here, not an Error, and the repository must still
    // answer with ok: false instead of throwing.
    vi.spyOn(rawApiClient, 'postForMap').mockRejectedValue('网络连接错误');
    expect((await repo.getProductList({ page: 1, type: 1 })).ok).toBe(false);
  });

  it('adds with the picture as a list and updates with it as text', async () => {
    const post = answering();
    // The blanks are deliberate: the empty title and content appear in the add body but not in the
    // update body, the empty productNo appears in both, the price keeps its spaces, and the
    // supplier loses its own.
    const fields = { public: 1, currency: 'USD', type: 31, title: '', price: ' 12 ', content: '', productNo: '', tagIds: ['t1'], supplier: '  布行 ' };
    await repo.addProduct(['http://a.png'], fields);
    await repo.updateProduct('p9', 'http://a.png', fields);
    expect(sent(post)).toEqual([
      ['/ai-application/api/userProduct/addProduct', { imageUrl: ['http://a.png'], public: 1, currency: 'USD', type: 31, title: '', price: ' 12 ', content: '', productNo: '', tagIds: ['t1'], supplier: '布行' }],
      ['/ai-application/api/userProduct/updateProduct', { productId: 'p9', imageUrl: 'http://a.png', public: 1, currency: 'USD', type: 31, productNo: '', price: ' 12 ', tagIds: ['t1'], supplier: '布行' }],
    ]);
    // Fixes the order of the update body's keys; title and content are absent because they were
    // empty.
    expect(Object.keys(post.mock.calls[1]![1] as object)).toEqual(['productId', 'imageUrl', 'public', 'currency', 'type', 'productNo', 'price', 'tagIds', 'supplier']);
  });

  it('leaves out a blank supplier', async () => {
    const post = answering();
    // A supplier of three spaces trims to nothing, so the expected body has no supplier key.
    await repo.addProduct(['u'], { public: 0, currency: 'CNY', type: 1, isBasic: 1, supplier: '   ' });
    expect(post.mock.calls[0]![1]).toEqual({ imageUrl: ['u'], public: 0, currency: 'CNY', type: 1, isBasic: 1 });
  });

  it('sends the bulk and label calls', async () => {
    const post = answering();
    await repo.deleteProduct(['1', '2']);
    await repo.setBasicStatus(['1']);
    await repo.cancelBasicStatus(['1']);
    await repo.updatePublicStatus(['1'], 0);
    // Blanks and padding are mixed in on purpose: a blank keyword or parent id must leave no key
    // in the body, and a padded one must arrive trimmed.
    await repo.getTagTree('  ');
    await repo.getTagTree(' 棉 ');
    await repo.createTag('  ', '新');
    await repo.updateTag(' 5 ', '7', '改');
    await repo.deleteTag(['7']);
    expect(sent(post)).toEqual([
      ['/ai-application/api/userProduct/deleteProduct', { productIds: ['1', '2'] }],
      ['/ai-application/api/userProduct/setBasicStatus', { productIds: ['1'] }],
      ['/ai-application/api/userProduct/cancelBasicStatus', { productIds: ['1'] }],
      ['/ai-application/api/userProduct/updatePublicStatus', { productIds: ['1'], status: 0 }],
      ['ai-application/api/userProductTags/getTagTree', {}],
      ['ai-application/api/userProductTags/getTagTree', { tagName: '棉' }],
      ['ai-application/api/userProductTags/createTag', { tagName: '新' }],
      ['ai-application/api/userProductTags/updateTag', { tagId: '7', tagName: '改', parentId: '5' }],
      ['ai-application/api/userProductTags/deleteTag', { tagIds: ['7'] }],
    ]);
  });

  it('answers a refusal with its own message, or none to fall back on', async () => {
    answering({ code: 0, message: '名称重复' });
    expect(await repo.createTag(null, 'x')).toMatchObject({ ok: false, message: '名称重复' });
    answering({ code: 0 });
    // An empty message is the caller's cue to show its own fallback text.
    expect(await repo.createTag(null, 'x')).toMatchObject({ ok: false, message: '' });
    answering({ code: 0 });
    // The same refusal is hidden behind an empty tree by getTagTree but stays visible as a failure
    // from getProductDetail.
    expect(await repo.getTagTree()).toEqual({ labels: [], maxTagDepth: null, total: null });
    expect(await repo.getProductDetail('x')).toMatchObject({ ok: false });
  });

  it.each([
    ['message', { code: 1, message: '已设为基础款' }, '已设为基础款'],
    ['msg', { code: 1, msg: '已设为基础款' }, '已设为基础款'],
    ['neither', { code: 1 }, ''],
  ])('reads the success text under %s', async (_, answer, message) => {
    answering(answer);
    // The success text may arrive under message or msg; with neither, the answer is still ok and
    // its message is ''.
    expect(await repo.setBasicStatus(['1'])).toMatchObject({ ok: true, message });
  });
});
