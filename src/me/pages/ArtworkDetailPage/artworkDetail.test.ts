/*
 * Checks the pure helpers of the artwork detail page through input and output tables, with nothing
 * rendered. They turn an address list into thumbnail and full-view pairs, cut the extension from
 * an attachment address, and build the share sheet's title, picture and text. The share rows pass
 * raw JSON through the record parser first, so absent fields are covered on the way as well.
 */
import { describe, expect, it } from 'vitest';
import { copyrightRecordDetailFromJson } from '../../copyright/records/CopyrightRecords';
import { attachmentExtension, certificatePictures, copyrightShareFields } from './ArtworkDetailPage';

const SHARE = '?x-oss-process=image/resize,m_fill,h_200,w_200/format,webp';

describe('artwork detail pictures', () => {
  it('asks certificate renditions only of addresses without a query', () => {
    // Blank counts as empty: no section rather than one picture of a blank address.
    expect(certificatePictures('')).toEqual([]);
    expect(certificatePictures('  ')).toEqual([]);
    expect(certificatePictures('a.png,b.png?v=1')).toEqual([
      { thumb: 'a.png?x-oss-process=image/resize,m_fill,h_240,w_360/format,webp', view: 'a.png?x-oss-process=image/resize,w_1080/format,webp' },
      { thumb: 'b.png?v=1', view: 'b.png?v=1' },
    ]);
  });

  // The letter case is kept, a trailing dot gives an empty extension, and a name without a dot
  // comes back whole, so callers can't take a non-empty result as proof of an extension.
  it.each([
    ['x/a.pdf', 'pdf'],
    ['x/a.PDF', 'PDF'],
    ['x/a.', ''],
    ['noext', 'noext'],
  ])('the extension of %s is %j', (url, ext) => expect(attachmentExtension(url)).toBe(ext));

  it.each([
    [{ creationName: '几何', creationImgUrls: [{ creationImgUrl: 'a.png' }] }, { title: '本公司产品《几何》已注册版权！翻版必究！', thumb: `a.png${SHARE}`, desc: '' }],
    [{ creationImgUrls: [{ creationImgUrl: 'a.png?x-oss-process=image/resize,w_9' }], creationTrait: '细' }, { title: '本公司产品《》已注册版权！翻版必究！', thumb: 'a.png?x-oss-process=image/resize,w_9', desc: '细' }],
    // Without a work picture the sheet draws its own picture, not an address made of the suffix alone.
    [{ creationName: '无图', creationImgUrls: [] }, { title: '本公司产品《无图》已注册版权！翻版必究！', thumb: '', desc: '' }],
    [{ creationName: '无图', creationImgUrls: [{}] }, { title: '本公司产品《无图》已注册版权！翻版必究！', thumb: '', desc: '' }],
  ])('shares %j as %j', (json, fields) => expect(copyrightShareFields(copyrightRecordDetailFromJson(json))).toEqual(fields));
});
