/*
 * Pins down how a works record is read from the service's JSON and written back, and how two
 * display values, the market text and an image address, are derived from it. Reading is lenient
 * about numbers and text but throws on other kinds, and writing keeps a fixed key order. The image
 * tests swap the host through a shared mock that is emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ComprehensiveCreationModel, creationEditDetailResponseToJson, creationMarketText, CreationTagRefModel, readCreationEditDetailResponse, resolveImageUrl, UploadedFileModel } from './ComprehensiveCreationModel';

/**
 * vi.mock is lifted above the imports, so its factory can use only a value that is lifted too. The
 * object lets each test change the host later, because the mocked function reads value when it is
 * called.
 */
const host = vi.hoisted(() => ({ value: '' }));
vi.mock('@/app/utils/SaasImageHost', () => ({ saasImageHost: () => host.value }));

beforeEach(() => {
  host.value = '';
});

describe('works record', () => {
  it('reads numbers as text where the key is text, and a lenient file size', () => {
    // The file sizes show both outcomes for text: "12.5" becomes the number 12.5, while "big"
    // becomes undefined without failing.
    const m = ComprehensiveCreationModel.fromJson({
      artId: 1024,
      folderId: '7',
      crid: 3,
      sourceObj: { fileId: 55, fileSize: '12.5', url: 'a/b.zip' },
      mainObj: { fileSize: 'big' },
      styleList: [{ id: 1, tagId: 20, name: '国潮', type: 2 }],
    });
    expect([m.artId, m.folderId, m.crid]).toEqual(['1024', '7', '3']);
    expect([m.sourceObj?.fileId, m.sourceObj?.fileSize, m.mainObj?.fileSize]).toEqual(['55', 12.5, undefined]);
    expect(m.styleList?.[0].toJson()).toEqual({ id: '1', artId: null, tagId: '20', name: '国潮', type: 2 });
    // An absent list stays undefined and is not turned into an empty one, which keeps "not sent"
    // apart from "sent empty".
    expect(m.tagList).toBeUndefined();
  });

  // Lenient reading ends here: text that is no number gives an undefined fileSize, but true in the
  // same place throws, and so does a wrong element inside a list.
  it.each([[{ creationId: [5] }], [{ price: true }], [{ mainObj: { fileSize: true } }], [{ styleList: [1] }], [{ styleNameList: [3] }]])('fails on the wrong kind in %j', (o) => {
    expect(() => ComprehensiveCreationModel.fromJson(o)).toThrow(TypeError);
  });

  it('writes its keys in the service order, nested ones only when present, never the five read-only keys', () => {
    // The input fills tagList, tagNameList, dpi, sourceSize and sourceFormat, so their absence
    // below shows that they are dropped even when set. coverObj appears because it is present;
    // mainObj is absent and gets no key, whereas a plain value such as name is written as null.
    const m = ComprehensiveCreationModel.fromJson({ price: 199.5, tagList: [{ id: 1 }], tagNameList: ['a'], dpi: 3, sourceSize: '2048*2048px', sourceFormat: 1, coverObj: { url: 'c' }, market: 2 });
    const json = m.toJson();
    expect(Object.keys(json)).toEqual([
      'designerId', 'styleNameList', 'materialNameList', 'designerType', 'better', 'creationId', 'deposit', 'followType', 'buyPrice', 'artPrice', 'price',
      'sourceColorType', 'isSplit', 'grade', 'status', 'contributeTime', 'designerHeadImg', 'updateTime', 'artIndustryName', 'marketAreaName', 'auditRemarks',
      'refusedRemark', 'artId', 'folderId', 'name', 'designerName', 'power', 'source', 'artType', 'designerOrgCode', 'secondType', 'oneselfPublish',
      'expireDate', 'completeTime', 'crid', 'coverObj', 'isPrize', 'introduction', 'artServer', 'artIndustry', 'market', 'marketArea', 'isPrivate', 'recommendNum',
    ]);
    expect([json.price, json.market, json.name]).toEqual([199.5, 2, null]);
    expect(json.coverObj).toEqual({ fileId: null, url: 'c', fileName: null, fileUrl: null, fileFormat: null, fileSize: null, name: null, artFlag: null, artId: null });
  });

  it('reads its envelope and writes it back, data only when present', () => {
    const r = readCreationEditDetailResponse({ code: 1, message: 'ok', data: { name: 't', materialList: [{ tagId: 9, name: '棉' }] } });
    expect([r.code, r.message, r.data === undefined]).toEqual([1, 'ok', false]);
    expect(r.data?.materialList?.[0]).toBeInstanceOf(CreationTagRefModel);
    const json = creationEditDetailResponseToJson(r);
    expect(Object.keys(json)).toEqual(['code', 'message', 'data']);
    expect((json.data as Record<string, unknown>).name).toBe('t');
    // Without data the field is undefined and its key is left out on writing, while a missing
    // message is still written as null.
    expect(readCreationEditDetailResponse({ code: 2 }).data).toBeUndefined();
    expect(creationEditDetailResponseToJson(readCreationEditDetailResponse({ code: 2 }))).toEqual({ code: 2, message: null });
  });

  // Region names count only for market 3, and only when they are not blank: "欧洲,北美" is shown as it
  // stands, but two spaces fall back to "外销". Market 0 or none gives empty text, even with a
  // region name.
  it.each([
    [1, '', '不区分'],
    [2, '', '内销'],
    [3, '欧洲,北美', '欧洲,北美'],
    [3, '  ', '外销'],
    [3, undefined, '外销'],
    [0, 'x', ''],
    [undefined, undefined, ''],
  ])('market %s with regions %j reads %j', (market, marketAreaName, text) => {
    expect(creationMarketText({ market, marketAreaName })).toBe(text);
  });
});

describe('resolveImageUrl', () => {
  // A full address and the four-part path come back unchanged, while "works/2025/a.png" gets the
  // host and a slash in front. A host of spaces counts as no host.
  it.each([
    ['', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['https://bucket.example', 'a/b/c/d.png', 'a/b/c/d.png'],
    ['https://bucket.example', 'works/2025/a.png', 'https://bucket.example/works/2025/a.png'],
    ['', 'works/2025/a.png', 'works/2025/a.png'],
    ['  ', 'a.png', 'a.png'],
  ])('with host %j turns %j into %j', (h, path, url) => {
    host.value = h;
    expect(resolveImageUrl(path)).toBe(url);
  });

  it('reads the stored key of a file: fileUrl, else url', () => {
    expect(UploadedFileModel.fromJson({ url: 'u', fileUrl: 'f' }).storedPath).toBe('f');
    expect(UploadedFileModel.fromJson({ url: 'u' }).storedPath).toBe('u');
  });
});
