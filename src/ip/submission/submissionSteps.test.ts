/*
 * Checks the rules between filling in the IP forms and publishing: the order of uploads, what a
 * form keeps when one fails, and the small validators and date text of the pages. The uploader is
 * passed in as a function, so the tests see each file handed over and can refuse one by name.
 */
import { describe, expect, it, vi } from 'vitest';
import { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { IpCooperationPeriodModel } from '../records/IpCreationRecords';
import { admissionCheck } from '../pages/IpBrandAdmissionPage/IpBrandAdmissionPage';
import { effectPictureWarnings, periodEndText } from '../pages/IpCreateFirstPage/IpCreateFirstController';
import { uploadForm } from '../pages/IpCreateSecondPage/IpCreateSecondController';
import { IpCreationForm, storedFileMap, type IpFileMap } from './IpCreationForm';
import { IpUploadFailure } from './ipUpload';

const file = (name: string, o: Partial<AttachmentFile> = {}) => new AttachmentFile({ fileName: name, filePath: `/local/${name}`, fileType: name.split('.').pop() ?? '', fileSize: 1, ...o });
const mapOf = (f: AttachmentFile): IpFileMap => ({ name: f.fileName, fileName: f.fileName, fileUrl: `https://oss/${f.fileName}`, fileSize: '1.00', fileFormat: f.fileType });

/**
 * The first effect picture serves as main picture and cover and the rest as scenes, so a.png and
 * b.png upload as b, a, a, followed by s.zip.
 */
function form(): IpCreationForm {
  const f = new IpCreationForm();
  f.effectPictures = [file('a.png'), file('b.png')];
  f.sourceFiles = [file('s.zip')];
  f.prepareStepTwo('10', '');
  return f;
}

describe('uploading the form', () => {
  it('uploads scenes, main picture, cover and archive in that order', async () => {
    const order: string[] = [];
    // Pushes each name while mapping, so order shows the sequence of files across separate calls.
    const upload = vi.fn(async (files: readonly AttachmentFile[]) => files.map((x) => (order.push(x.fileName), mapOf(x))));
    const f = form();
    await uploadForm(f, upload);
    expect(order).toEqual(['b.png', 'a.png', 'a.png', 's.zip']);
    expect([f.uploadedScenes.length, f.uploadedMainObj?.fileName, f.uploadedCoverObj?.fileName, f.uploadedSourceObj?.fileName]).toEqual([1, 'a.png', 'a.png', 's.zip']);
  });

  it('a failed upload stops before anything is kept, so nothing stale is published', async () => {
    const f = form();
    const upload = vi.fn(async (files: readonly AttachmentFile[]) => {
      // Scenes go first, so b.png has already succeeded when a.png is refused; uploadedScenes must
      // still be empty afterwards.
      if (files[0]?.fileName === 'a.png') throw new IpUploadFailure('a.png');
      return files.map(mapOf);
    });
    await expect(uploadForm(f, upload)).rejects.toThrow(IpUploadFailure);
    expect([f.uploadedScenes, f.uploadedMainObj]).toEqual([[], undefined]);
  });

  it('a file already on the platform passes its stored map, size as the number it was', () => {
    // The size stays the number 0.35, whereas a fresh upload carries a text such as 1.00.
    expect(storedFileMap(file('m.png', { isNetWork: true, filePath: 'https://oss/m.png', fileSize: 0.35 }))).toEqual({ name: 'm.png', fileName: 'm.png', fileUrl: 'https://oss/m.png', fileSize: 0.35, fileFormat: 'png' });
  });
});

describe('step helpers', () => {
  it('warns once for a picture over 10 MB and for each picture of another format; BMP passes', () => {
    // a.BMP and b.gif are both too large yet share one size message. The format message counts
    // from one, so b.gif is 第2张, and c.tiff, already on the platform, raises none.
    expect(effectPictureWarnings([file('a.BMP', { fileSize: 12 }), file('b.gif', { fileSize: 11 }), file('c.tiff', { isNetWork: true })])).toEqual(['单张图片不能大于10MB', '第2张效果图格式不符合']);
  });

  it.each([
    ['2027-06-30 10:00:00', '2027年06月30日'],
    ['2027-6-3', '2027年06月03日'],
    ['', undefined],
  ])('the period end %j reads %s', (t, text) => expect(periodEndText(IpCooperationPeriodModel.fromJson({ periodOfCooperation: 1, periodOfCooperationTime: t }))).toBe(text));

  // The first four rows spoil one field each, the last number being how many pictures are chosen.
  // The final row passes although its name starts with a space.
  it.each([
    [['  ', '138', '林', 1], '请填写IP品牌名称'],
    [['栎', ' ', '林', 1], '请输入商务对接联系手机号'],
    [['栎', '138', '', 1], '请输入您的姓名'],
    [['栎', '138', '林', 0], '请选择IP形象主图'],
    [[' 栎', '138', '林', 1], undefined],
  ] as const)('admission %j', ([name, contact, callName, n], toast) => expect(admissionCheck(name, contact, callName, Array.from({ length: n }, () => file('p.png')))).toBe(toast));
});
