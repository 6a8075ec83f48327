/*
 * Checks how order data is turned into what the order pages show, save and send: expiry notes,
 * licence dates, certificate labels, file names, voucher rows and the renewal request. Most cases
 * pass plain values or records built by fromJson straight to the function and compare its result,
 * so no page is drawn. The voucher picture case instead follows one asynchronous run from
 * rendering to the album save, with the renderer and the album replaced by mocks.
 */
import { describe, expect, it, vi } from 'vitest';
import { CategoryPriceItem } from '../records/LicenceRecords';
import { PatternOrderModel, RenewalOrderItem, TradeCertificate } from '../records/OrderModels';
import { renewalOrderRequest } from '../pages/CategoryStatusPage/RenewalOrderSubmitSheet';
import { expiryNote, slashDate } from '../pages/RenewalOrderListPage/RenewalOrderListPage';
import { saveVoucherPicture, voucherRows } from '../pages/LicenceVoucherPage/LicenceVoucherPage';
import { Toast } from '@/app/toast/Toast';
import { certificateMenu, sourceFileName } from './orderActions';
import { licencePeriodText, licenceStartDate } from './orderPricing';

/**
 * The mocks are created through vi.hoisted because vitest lifts vi.mock above the imports, and a
 * plain const would not be initialised yet when the factory runs.
 */
const album = vi.hoisted(() => ({ saveImageToGallery: vi.fn<(name: string, bytes?: Uint8Array) => Promise<void>>() }));
vi.mock('@/media', () => ({ NetworkImage: () => null, GallerySaver: album, downloadToDevice: vi.fn() }));
const render = vi.hoisted(() => ({ toBlob: vi.fn((_area: unknown, _o: { pixelRatio: number }) => Promise.resolve(new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }))) }));
vi.mock('html-to-image', () => render);

const order = (o: Record<string, unknown>) => PatternOrderModel.fromJson(o as never);

describe('order page readings', () => {
  // Zero and a missing count differ: 0 reads as today, undefined as "0天到期". Negative days keep
  // their sign and lose the 后.
  it.each<[number | undefined, string]>([[0, '今天到期'], [1, '1天后到期'], [5, '5天后到期'], [-2, '-2天到期'], [-1, '-1天到期'], [undefined, '0天到期']])('%j days read %s', (d, text) => {
    expect(expiryNote(d).join('')).toBe(text);
  });

  // The start lies 1095 days back, not three calendar years. The span from 2022 to 2025-01-01
  // contains 29 February 2024, so it starts on 2022-01-02, one day later than the same date would
  // suggest.
  it.each([['2027-03-10', '2024-03-10'], ['2025-01-01 08:00:00', '2022-01-02'], ['永久', '永久']])('%s starts %s', (end, start) => {
    expect(licenceStartDate(end)).toBe(start);
  });

  it.each<[Record<string, unknown>, string]>([
    [{ empowerType: 1, addTime: '2026-01-02 10:00:00' }, '2026-01-02至永久'],
    [{ empowerType: 6, addTime: '2026-01-02 10:00:00' }, '2026-01-02至永久'],
    [{ empowerType: 5, empowerExpireTime: '2027-03-10' }, '2024-03-10至2027-03-10'],
    [{ empowerType: 5 }, '-'],
  ])('period of %j', (json, text) => {
    expect(licencePeriodText(order(json))).toBe(text);
  });

  it.each<[Record<string, unknown>, string[]]>([
    [{ certUrl: 'https://a/c.pdf', preCertUrl: 'https://a/p.pdf' }, ['版权证书', '预登记证书']],
    [{ isGetCert: true }, ['版权证书']],
    [{ preCertUrl: '' }, []],
    [{ preCertUrl: 'https://a/p.pdf' }, ['预登记证书']],
  ])('certificates of %j', (json, labels) => {
    expect(certificateMenu(order(json)).map((m) => m.label)).toEqual(labels);
  });

  // The path is split before it is decoded, so "..%2F..%2Fetc" is one segment: it decodes to
  // "../../etc", its slashes become "_" and the leading dots go. One broken escape keeps the whole
  // segment as written, valid escapes included.
  it.each([
    ['https://files.example.com/a/files/pattern.psd', 'pattern.psd'],
    ['https://files.example.com/a/%E5%9B%BE.png?x=1', '图.png'],
    ['https://files.example.com/dir/', ''],
    ['https://files.example.com/..%2F..%2Fetc', '_.._etc'],
    ['https://files.example.com/a/%E5%9B%BE%E0%A4%A.png', '%E5%9B%BE%E0%A4%A.png'],
  ])('source file %s is saved as %j', (url, name) => {
    expect(sourceFileName(url)).toBe(name);
  });

  it('voucher rows show "-" for missing values and the licence from the payment day', () => {
    const rows = Object.fromEntries(voucherRows(TradeCertificate.fromJson({ artId: 7, payTime: '2025-06-01 10:20:30' } as never)));
    expect(rows).toMatchObject({ '作品编号：': '7', '版权人名称：': '-', '授权地域：': '不限地域', '授权期限：': '2025-06-01至永久' });
    expect(Object.fromEntries(voucherRows(new TradeCertificate()))['授权期限：']).toBe('至永久');
  });

  // The save's promise is held open by hand, so the loading toast can be checked between the start
  // of the save and its end.
  it('keeps 图片生成中... over the page until the album save has ended', async () => {
    const shown = vi.spyOn(Toast, 'showLoading');
    const dismissed = vi.spyOn(Toast, 'dismissLoading');
    let finish!: () => void;
    album.saveImageToGallery.mockReturnValueOnce(new Promise<void>((r) => (finish = r)));
    vi.stubGlobal('window', { devicePixelRatio: 2 });
    const area = {} as HTMLElement;
    const saving = saveVoucherPicture(area);
    // Rendering and reading the blob take several asynchronous steps, so the test waits until the
    // save has been reached. The bytes must be those the mocked renderer produced.
    await vi.waitFor(() => expect(album.saveImageToGallery).toHaveBeenCalledWith('voucher.png', new Uint8Array([137, 80, 78, 71])));
    expect(render.toBlob).toHaveBeenCalledWith(area, expect.objectContaining({ pixelRatio: 2 }));
    expect(shown).toHaveBeenCalledWith('图片生成中...', false);
    expect(dismissed).not.toHaveBeenCalled();
    finish();
    await saving;
    // The dismissal must carry the handle showLoading returned, so that this toast is the one
    // closed.
    expect(dismissed).toHaveBeenCalledWith(shown.mock.results[0].value);
    vi.unstubAllGlobals();
  });

  it.each([['2024-01-15 10:00:00', '2024/01/15'], [undefined, ''], ['x', 'x']])('%j reads %j', (t, d) => {
    expect(slashDate(t)).toBe(d);
  });
});

describe('renewal order', () => {
  const item = RenewalOrderItem.fromJson({ creationId: 1001, orderCode: 'R1' } as never);
  const cats = (...ids: number[]) => ids.map((kId) => CategoryPriceItem.fromJson({ kId } as never));
  // Adjusted categories just switch the type from 1 to 2; the ids sent come from the renewable
  // list, so 9 does not appear in the second case.
  it.each<[string, CategoryPriceItem[], CategoryPriceItem[], Record<string, unknown>]>([
    ['without adjusted categories', [], cats(11, 12, 13), { renewalOrderType: 1, kids: '11,12,13' }],
    ['with adjusted categories', cats(9), cats(11), { renewalOrderType: 2, kids: '11' }],
    ['without renewable ones', [], [], { renewalOrderType: 1, kids: undefined }],
  ])('%s', (_, adjusted, renewable, expected) => {
    // toEqual treats an undefined property like an absent one, so the case without renewable
    // categories accepts either form of kids.
    expect(renewalOrderRequest({ item, adjustedCategories: adjusted, renewableCategories: renewable })).toEqual({ artId: '1001', empowerType: 5, originalOrderCode: 'R1', ...expected });
  });

  it('sends a work without an id as none, not as work 0', () => {
    const bare = RenewalOrderItem.fromJson({ orderCode: 'R1' } as never);
    expect(renewalOrderRequest({ item: bare, adjustedCategories: [], renewableCategories: [] }).artId).toBeNull();
  });
});
