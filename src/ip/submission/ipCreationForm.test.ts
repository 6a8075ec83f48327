/*
 * Checks the rules of the two-step submission form without uploading anything: the income figure,
 * the order of the step checks, the publish body, the refill from a stored record, the object keys
 * and the creation date across time zones. Most cases start from a form that would pass step one,
 * change one thing and compare the outcome. Upload results are written onto the form by hand, so
 * the body can be built from prepared fields alone. The date cases switch the process's time zone
 * and put it back after each run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { platformMsOf } from '@/app/utils/PlatformTime';
import { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { IpCreationEditModel } from '../records/IpCreationRecords';
import { fillFormFromEditRecord, incomeEstimate, IpCreationForm, publishBody, validateStepOne, validateStepTwo, type IpFileMap } from './IpCreationForm';
import { ipObjectKey, orgFolderPrefix } from './ipUpload';

const pic = (name: string, isNetWork = false) => new AttachmentFile({ fileName: name, filePath: `/local/${name}`, fileType: 'png', fileSize: 1.5, isNetWork });
const map = (n: string): IpFileMap => ({ name: n, fileName: n, fileUrl: `https://oss/${n}`, fileSize: '1.00', fileFormat: 'png' });

/**
 * Holds what validateStepOne reads from the form, with sourceEnabled left at its default of true.
 * Price and size are missing on purpose: the check takes them as typed text.
 */
function filledForm(): IpCreationForm {
  const f = new IpCreationForm();
  f.takeIp('小栎熊', '1');
  f.setCategory(1004, 'T恤');
  f.effectPictures = [pic('a.png')];
  f.sourceFiles = [new AttachmentFile({ fileName: 's.zip', filePath: '/local/s.zip', fileType: 'zip' })];
  f.sourceFormat = 1;
  f.dpi = 2;
  return f;
}

describe('income estimate', () => {
  // The fraction kept is 0.925 × 0.9 = 0.8325, so 10 gives 8.325 and rounds up to 8.33. A trailing
  // zero is dropped, as in 832.5, and text that is not all digits counts as 0.
  it.each([
    ['100', '83.25'],
    ['10', '8.33'],
    ['1000', '832.5'],
    // Exact 31.635: floats make it 31.634999… and cut the half the wrong way.
    ['38', '31.64'],
    ['558', '464.54'],
    ['0', '0'],
    ['', '0'],
    ['12a', '0'],
  ])('%j gives %s', (price, income) => expect(incomeEstimate(price)).toBe(income));
});

describe('step checks', () => {
  // Columns are the case name, the change made to a filled form, the typed price, the typed size
  // and the expected toast, where undefined means the step may go on. With the source switched off
  // the check returns before it looks at archive or size, so an empty size passes.
  it.each<[string, (f: IpCreationForm) => void, string, string, string | undefined]>([
    ['no IP', (f) => f.takeIp('', ''), '10', '2048', '请选择关联IP'],
    ['no category', (f) => f.setCategory(undefined, ''), '10', '2048', '请选择关联IP授权品类'],
    ['no price', () => {}, ' ', '2048', '请填写设计服务报价'],
    ['a zero price goes on', () => {}, '0', '2048*2048px', undefined],
    ['no pictures', (f) => (f.effectPictures = []), '10', '2048', '请上传效果图'],
    ['source off needs nothing more', (f) => ((f.sourceEnabled = false), (f.sourceFiles = [])), '10', '', undefined],
    ['no archive', (f) => (f.sourceFiles = []), '10', '2048', '请上传源文件'],
    ['no format', (f) => (f.sourceFormat = undefined), '10', '2048', '请选择源文件格式'],
    ['no resolution', (f) => (f.dpi = undefined), '10', '2048', '请选择分辨率'],
    ['no size', () => {}, '10', '', '请填写尺寸'],
    ['everything', () => {}, '10', '2048*2048px', undefined],
  ])('step 1: %s', (_n, change, price, size, toast) => {
    // A new form for each row, because the change mutates it.
    const f = filledForm();
    change(f);
    expect(validateStepOne(f, price, size)).toBe(toast);
  });

  it('step 2 checks title, date, description and materials in order', () => {
    // An empty form will do, since step two reads only the two texts, the date label and the
    // materials. Each expectation below fills one more gap and meets the next toast.
    const f = new IpCreationForm();
    expect(validateStepTwo(f, ' ', 'x')).toBe('请填写作品标题');
    expect(validateStepTwo(f, 't', 'x')).toBe('请选择创作时间');
    // Date counts months from 0, so 4 is May.
    f.setCompleteDate(new Date(2025, 4, 15));
    expect(f.completeDateLabel).toBe('2025-05-15');
    expect(validateStepTwo(f, 't', '')).toBe('请填写创作说明');
    expect(validateStepTwo(f, 't', 'x')).toBe('请选择产品材质');
    f.setMaterials([{ tagId: '51', name: '纯棉' }, { tagId: '52', name: '涤纶' }]);
    expect(f.materialsLabel).toBe('纯棉,涤纶');
    expect(validateStepTwo(f, 't', 'x')).toBeUndefined();
  });

  it('another IP drops the category; the same one keeps it', () => {
    const f = filledForm();
    // The id decides, not the name: '1' equals the stored id, so category 1004 stays.
    f.takeIp('小栎熊', '1');
    expect(f.classifyId).toBe(1004);
    f.takeIp('青柚猫', '2');
    expect([f.classifyId, f.classifyName]).toEqual([undefined, '']);
  });
});

describe('publish body', () => {
  it('a new work with one picture and the source switched off carries only the keys that apply', () => {
    const f = filledForm();
    f.sourceEnabled = false;
    f.prepareStepTwo('300', '2048');
    f.uploadedMainObj = map('a');
    f.uploadedCoverObj = map('a2');
    // Read as China's wall clock, 10:19:33 on 15 May is 02:19:33 UTC, which is the 1747275573000
    // expected below.
    f.setCompleteDate(new Date(2025, 4, 15, 10, 19, 33));
    expect(f.scenePictures).toEqual([]);
    // With a single picture and no edit, the first picture serves as both main and cover, as the
    // very same object.
    expect(f.coverPicture).toBe(f.mainPicture);
    expect(publishBody(f, '标题', '')).toEqual({ ipid: '1', classifyId: 1004, classifyName: 'T恤', price: 300, mainObj: map('a'), coverObj: map('a2'), name: '标题', completeTime: '1747275573000' });
  });

  it('an edit carries its id, scenes, source keys, description and materials in order', () => {
    const f = filledForm();
    f.isUpdate = true;
    f.creationId = '9001';
    f.prepareStepTwo('12', '2048*2048px');
    f.uploadedScenes = [map('b')];
    f.uploadedSourceObj = map('s');
    f.setMaterials([{ tagId: '51', name: '纯棉', id: 1 }]);
    const body = publishBody(f, 't', '说明');
    // toEqual on the body would ignore key order, so the key list is compared as an array. Keys
    // without a value, such as coverObj here, are still sent as null.
    expect(Object.keys(body)).toEqual(['ipid', 'classifyId', 'classifyName', 'price', 'mainObj', 'coverObj', 'name', 'completeTime', 'creationId', 'scenesList', 'sourceObj', 'sourceFormat', 'dpi', 'sourceSize', 'sourceColorType', 'introduction', 'materialList']);
    expect([body.creationId, body.sourceSize, body.materialList]).toEqual(['9001', '2048*2048px', [{ tagId: '51', name: '纯棉' }]]);
  });
});

describe('filling from an edit record', () => {
  const record = (o: Record<string, unknown>) => IpCreationEditModel.fromJson(o);
  const file = (n: string, size: string) => ({ fileId: 7, fileFormat: 'png', fileSize: size, name: n, fileUrl: `https://oss/${n}` });

  it('takes the stored files, the source parameters with their labels and the date', () => {
    const f = new IpCreationForm();
    const inputs = fillFormFromEditRecord(
      f,
      record({ ipId: 1, ipName: '小栎熊', classifyId: 1004, classifyName: 'T恤', price: 300.9, mainObj: file('m.png', '0.35'), coverObj: file('c.png', '0.2'), scenesList: [file('s.png', '1'), { fileUrl: '' }], sourceObj: file('x.zip', '12.5'), sourceFormat: 2, dpi: 1, sourceSize: '2048', sourceColorType: 2, name: '标题', completeTime: '1747275573000', materialList: [{ id: 1, tagId: 51, name: '纯棉' }] }),
      '9001',
    );
    // The price 300.9 is cut to 300, not rounded to 301.
    expect(inputs).toEqual({ priceText: '300', sizeText: '2048' });
    // The scene with an empty fileUrl is dropped, and the main picture leads the list, so
    // prepareStepTwo later picks it as main again. The size text '0.35' becomes a number.
    expect([f.isUpdate, f.creationId, f.ipId, f.price, f.effectPictures.map((p) => p.fileName), f.effectPictures[0].fileSize, f.effectPictures[0].isNetWork]).toEqual([true, '9001', '1', 300, ['m.png', 's.png'], 0.35, true]);
    expect([f.sourceEnabled, f.sourceFormatLabel, f.dpiLabel, f.colorTypeLabel, f.completeDateLabel, publishBody(f, '', '').completeTime, f.materialsLabel]).toEqual([true, 'AI', '72dpi', 'CMYK', '2025-05-15', '1747275573000', '纯棉']);
    // 下一步 of an edit keeps the record's own cover.
    f.prepareStepTwo('300', '2048');
    expect(f.coverPicture?.fileName).toBe('c.png');
  });

  it('an empty record counts nothing as chosen and leaves the date to choose', () => {
    const f = new IpCreationForm();
    fillFormFromEditRecord(f, record({}), '9');
    // No source file in the record switches the source part off, so its fields are not demanded.
    expect([f.ipId, f.classifyId, f.sourceEnabled, f.completeDateLabel, f.effectPictures]).toEqual(['', undefined, false, '', []]);
    expect(validateStepOne(f, '0', '')).toBe('请选择关联IP');
  });
});

describe('object keys', () => {
  // A code needs at least seven characters to give its own prefix; 'ABCDEF' has six and falls back
  // to the default.
  it.each([
    ['P1834567', 'P18345'],
    ['ABCDEF', 'f9f1c5'],
    [undefined, 'f9f1c5'],
  ])('organisation %s uploads under %s', (code, prefix) => expect(orgFolderPrefix(code)).toBe(prefix));

  it.each([
    ['user-assets/', 'user-assets/IP/'],
    ['user-assets', 'user-assets/IP/'],
    ['user-assets//', 'user-assets/IP/'],
  ])('dir %j meets "IP" at one slash', (dir, head) => {
    // Date and name are passed in because their defaults vary from call to call. Only the part
    // after the last dot of a.b.png becomes the extension.
    expect(ipObjectKey(dir, 'P1834567', '/local/a.b.png', '20256301200', 'x'.repeat(32))).toBe(`${head}P18345/20256301200/app${'x'.repeat(32)}.png`);
  });
});

describe('the creation date on a phone outside China', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone has to be deleted.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });
  it.each(['Asia/Shanghai', 'America/New_York'])('in %s it shows and goes out as China\'s day', (tz) => {
    // Set before the Dates below are built, so their local fields follow this zone.
    process.env.TZ = tz;
    // 2025-05-15 08:00 in China is still 14 May in New York.
    const stored = platformMsOf(2025, 5, 15, 8, 0, 0);
    const f = new IpCreationForm();
    fillFormFromEditRecord(f, IpCreationEditModel.fromJson({ completeTime: String(stored) }), '9');
    expect(f.completeDateLabel).toBe('2025-05-15');
    // The form holds a shifted Date whose local fields show China's time, so the body must convert
    // it back to reach the stored instant.
    expect(publishBody(f, 't', '').completeTime).toBe(String(stored));
    // The day picked on the sheet goes out as China's midnight of that day.
    f.setCompleteDate(new Date(2025, 4, 20));
    // In New York the picked Date is local midnight, which is already noon in China; sending its
    // raw time would be twelve hours late. platformMsOf counts months from 1, hence 5 here against
    // 4 above.
    expect([f.completeDateLabel, publishBody(f, 't', '').completeTime]).toEqual(['2025-05-20', String(platformMsOf(2025, 5, 20))]);
  });
});
