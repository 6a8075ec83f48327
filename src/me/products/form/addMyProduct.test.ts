/*
 * Exercises the form through its controller and its state record: reading route arguments,
 * refusing pictures and prices, what a save sends, and how states compare and print. The upload
 * function is a mock, and cases spy on the repository methods whose answers they need. A
 * controller made with an id starts loading inside its constructor, so `getProductDetail` has to
 * be spied on before the controller is created.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as media from '@/media';
import { productRepositoryProvider, type WriteAnswer } from '../api/ProductRepository';
import { labelFormModeText, productItemFromJson, productLabelFromJson, ProductLabelTagFormMode } from '../records/ProductRecords';
import { copyFormState, INITIAL_FORM_STATE, productFormStateEquals, productFormStateText } from './ProductFormState';
import { AddMyProductController, readAddProductRouteId, readAddProductRouteType, type PickedAsset } from './AddMyProductController';

// Only the upload is replaced, the rest of the module stays real. Vitest hoists this call above
// the imports, so the controller receives the mock as well.
vi.mock('@/media', async (orig) => ({ ...(await orig<typeof media>()), uploadPresignedAwaitable: vi.fn() }));

/**
 * The spies work because the controller's own `read()` is expected to give this same object.
 */
const repo = productRepositoryProvider.read();
const ok: WriteAnswer = { ok: true, message: '', data: { id: 1 } };
/**
 * Holds just the fields `pickImage` reads, which is why the cast is needed.
 */
const asset = (mimeType: string, size: number, path = '/cache/a.jpg') => ({ path, mimeType, asset: { size } }) as unknown as PickedAsset;
/**
 * Waits one timer turn so pending promise callbacks can run; the load begun by a constructor gives
 * nothing to await.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

// Puts the spied repository methods back, so one case's answers do not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('route arguments', () => {
  // A numeric id comes out as text, and 31.5 is refused rather than cut to 31.
  it.each([
    [{ id: 5, type: '31' }, '5', 31],
    [{ type: 31.5 }, null, null],
    [null, null, null],
  ])('%j reads id %j and kind %j', (args, id, type) => {
    expect(readAddProductRouteId(args)).toBe(id);
    expect(readAddProductRouteType(args)).toBe(type);
  });
});

describe('product form checks', () => {
  // The kind changes only the wording of the picture error. The price is still null here, which is
  // no error.
  it.each([
    [null, null, '请上传产品图片', null],
    [31, null, '请上传配辅图片', null],
  ])('kind %s without a picture', (type, _, imageError, priceError) => {
    const c = new AddMyProductController(null, type);
    expect(c.validate()).toBe(false);
    expect([c.state.imageError, c.state.priceError]).toEqual([imageError, priceError]);
  });

  // The same '0' fails for a new entry and passes for `p1`, because only adding demands a price
  // above zero.
  it.each([
    [null, 'abc', '请输入有效的价格'],
    [null, '0', '价格必须大于 0'],
    [null, '-5', '价格必须大于 0'],
    ['p1', '0', null],
    [null, '', null],
    [null, ' 12.5 ', null],
  ])('id %s, price %j', (id, price, priceError) => {
    // Serves the `p1` row, whose constructor starts a load. An answer without an entry changes
    // `record` but no form value, so the price set below survives.
    vi.spyOn(repo, 'getProductDetail').mockResolvedValue({ ok: true, data: null });
    const c = new AddMyProductController(id, null);
    c.setPrice(price);
    // Supplies a picture directly, leaving the price alone to decide the result.
    c.state = { ...c.state, imageUrl: 'http://x' };
    expect(c.validate()).toBe(priceError === null);
    expect(c.state.priceError).toBe(priceError);
  });

  // The last two sizes sit on either side of the limit: 10485760 passes and one byte more fails.
  // Upper case in the type is accepted, and an empty type is told as null.
  it.each([
    ['image/gif', 10, '仅支持上传 JPG/PNG 格式 (当前: image/gif)', null],
    ['', 10, '仅支持上传 JPG/PNG 格式 (当前: null)', null],
    ['image/JPEG', 10_485_760, null, '/cache/a.jpg'],
    ['image/png', 10_485_761, '图片超过 10MB', null],
  ])('picks %s of %d bytes', async (mime, size, error, path) => {
    const c = new AddMyProductController(null, null);
    await c.pickImage(asset(mime, size));
    expect([c.state.imageError, c.state.imagePath]).toEqual([error, path]);
  });
});

describe('saving', () => {
  it('uploads, then adds a product with the picture list and no supplier', async () => {
    vi.mocked(media.uploadPresignedAwaitable).mockResolvedValue('http://oss/a.jpg');
    const add = vi.spyOn(repo, 'addProduct').mockResolvedValue(ok);
    const c = new AddMyProductController(null, null);
    await c.pickImage(asset('image/jpeg', 100));
    c.setName('杯');
    // Set on purpose: the expected request has no supplier, since that field goes out for
    // accessories only.
    c.setSupplier('不发');
    c.setPrice(' 12 ');
    // Left unawaited so the next call meets `isSubmitting` already true and returns; the single
    // `addProduct` call proves it.
    const first = c.save(1);
    await c.save(1);
    await first;
    expect(add).toHaveBeenCalledTimes(1);
    // The price keeps its blanks, which validation allows and nothing trims. Type 1 is the
    // fallback when the route gives none, and the description, still null, is absent.
    expect(add.mock.calls[0]).toEqual([['http://oss/a.jpg'], { public: 0, currency: 'CNY', type: 1, isBasic: 1, title: '杯', price: ' 12 ' }]);
    expect([c.state.isAdded, c.state.isSubmitting, c.state.addedMsg]).toEqual([true, false, { id: 1 }]);
  });

  it('stops on a failed upload', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A plain string is not a `SubmitCancelled`, so the controller treats it as a failed upload.
    vi.mocked(media.uploadPresignedAwaitable).mockRejectedValue('403');
    const add = vi.spyOn(repo, 'addProduct');
    const c = new AddMyProductController(null, 31);
    await c.pickImage(asset('image/png', 100));
    await c.save(0);
    expect(add).not.toHaveBeenCalled();
    expect([c.state.isAdded, c.state.addError, c.state.isSubmitting]).toEqual([false, '上传图片失败', false]);
  });

  it.each([
    [12, '12.0'],
    // Never cut: an untouched save sends the stored price back whole.
    [12.345, '12.345'],
  ])('loads an entry of price %s with path labels and updates it as an accessory', async (price, shown) => {
    vi.spyOn(repo, 'getProductDetail').mockResolvedValue({
      ok: true,
      data: productItemFromJson({ productId: 'p1', imageUrl: 'http://x/1.png', title: '扣', price, currency: 'USD', type: 31, public: 1, supplier: '布行', isBasic: 1, tags: [{ tagId: 'b', tagName: 'B' }] }),
    });
    // The blanks around the parent's name must not reach the path, which is expected as 'A/B'.
    vi.spyOn(repo, 'getTagTree').mockResolvedValue({ labels: [{ tagId: 'a', tagName: ' A ', children: [{ tagId: 'b', tagName: 'B' }] }] as never, maxTagDepth: 3, total: 2 });
    // The empty message makes the controller fall back to its own failure text, checked at the
    // end.
    const update = vi.spyOn(repo, 'updateProduct').mockResolvedValue({ ok: false, message: '', shown: false });
    const c = new AddMyProductController('p1', null);
    // Two turns leave room for both awaited steps of the load, the entry and then the label tree.
    await settle();
    await settle();
    expect(c.state).toMatchObject({ name: '扣', price: shown, currency: 'USD', isOpen: true, imageUrl: 'http://x/1.png', supplier: '布行' });
    expect(c.state.tags.map((t) => t.tagName)).toEqual(['A/B']);
    expect([c.isAccessory, c.isBasic]).toEqual([true, true]);
    await c.save(1);
    // No `isBasic` is sent although `save` was given 1, because the entry is an accessory. The
    // empty `content` is sent, since only null is left out.
    expect(update.mock.calls[0]).toEqual(['p1', 'http://x/1.png', { public: 1, currency: 'USD', type: 31, title: '扣', price: shown, content: '', tagIds: ['b'], supplier: '布行' }]);
    expect([c.state.isAdded, c.state.addError]).toEqual([false, '更新失败']);
  });

  it.each([
    ['a failed call', { ok: false as const, code: -1, message: '网络异常，请稍后重试', shown: false }, '网络异常，请稍后重试'],
    ['an answer without the entry', { ok: true as const, data: null }, '服务异常，请稍后重试'],
  ])('an edit whose entry did not load shows the failure and cannot save over the stored entry (%s)', async (_, answer, message) => {
    vi.spyOn(repo, 'getProductDetail').mockResolvedValue(answer);
    const update = vi.spyOn(repo, 'updateProduct');
    const c = new AddMyProductController('p1', null);
    await settle();
    // Only the failed call carries a code; `toEqual` passes over a key whose value is undefined.
    expect(c.record).toEqual({ kind: 'error', message, ...(answer.ok ? {} : { code: -1 }) });
    // With a picture in place validation would pass, so `record` alone must be what stops the
    // save.
    c.state = { ...c.state, imageUrl: 'http://x' };
    await c.save(0);
    expect(update).not.toHaveBeenCalled();
  });
});

describe('form state record', () => {
  const label = productLabelFromJson({ tagId: '1', tagName: '棉' });
  const base = copyFormState(INITIAL_FORM_STATE, { name: '杯', tags: [label], addedMsg: { id: 1 } });

  it('equals another with the same labels and answer, and no other', () => {
    expect(productFormStateEquals(base, copyFormState(base, { addedMsg: { id: 1 } }))).toBe(true);
    // Same id and name but another object: labels compare by identity, unlike the answer, which
    // compares by value.
    expect(productFormStateEquals(base, copyFormState(base, { tags: [productLabelFromJson({ tagId: '1', tagName: '棉' })] }))).toBe(false);
    expect(productFormStateEquals(base, copyFormState(base, { priceError: '请输入有效的价格' }))).toBe(false);
  });

  it('hands out frozen labels and writes its text form in field order', () => {
    expect(Object.isFrozen(base.tags) && Object.isFrozen(base.addedMsg)).toBe(true);
    // Fields print in the order of the key list, so adding or moving a key there changes this
    // text.
    expect(productFormStateText(INITIAL_FORM_STATE)).toBe(
      'ProductFormState(name: null, price: null, description: null, supplier: null, productNo: null, isOpen: false, imagePath: null, imageUrl: null, tags: [], isSubmitting: false, isAdded: null, currency: CNY, addedMsg: null, addError: null, imageError: null, priceError: null)',
    );
    expect(labelFormModeText(ProductLabelTagFormMode.edit)).toBe('ProductLabelTagFormMode.edit');
  });
});
