import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CallbackRequestOptions } from '@/app/http/CallbackRequest';
import { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { fileFormatOf, stripLeadingSlashes, uploadCasePictures, uploadNameFor } from './uploadCasePictures';

/**
 * vi.mock factories are moved above the imports, so state they use has to come from vi.hoisted; an
 * ordinary const would not be initialised yet when they run.
 */
const sent = vi.hoisted(() => ({ forms: [] as FormData[], answer: undefined as unknown }));
vi.mock('@/app/http/CallbackRequest', () => ({
  RequestMethod: { post: 'post' },
  // Calls onSuccess before returning its promise, so the upload's result is settled synchronously
  // and onError never runs here.
  sendCallbackRequest: (o: CallbackRequestOptions) => {
    sent.forms.push(o.form!);
    o.onSuccess(sent.answer as never);
    return Promise.resolve();
  },
}));
vi.mock('@/app/config/HostConfigStore', () => ({ activeHostConfig: () => ({ hostName: 'https://api.example/' }) }));

const stored = (path: string, name = 'old.jpg') => new AttachmentFile({ filePath: path, fileName: name, fileSize: 3, isNetWork: true });
/**
 * The blob address is a real one, so the upload reads the picture back through fetch, as it does
 * for a picked picture.
 */
const local = (name: string, bytes = 'x') => new AttachmentFile({ filePath: URL.createObjectURL(new Blob([bytes], { type: 'image/png' })), fileName: name, fileType: 'png' });

afterEach(() => {
  // Empties the array in place because the mock pushes into this same one. The answer is left
  // alone, so a test that sends sets its own.
  sent.forms.length = 0;
});

describe('case picture upload', () => {
  it('a group already on the platform sends no upload (the platform refuses one without a file) and keeps each record', async () => {
    const r = await uploadCasePictures([stored('https://img.example/case/1.jpg'), stored('/case/2.jpg', 'b.png')]);
    expect(sent.forms).toHaveLength(0);
    expect(r).toEqual({
      ok: true,
      files: [
        { name: 'old.jpg', fileUrl: 'case/1.jpg', fileSize: 3, fileFormat: '.jpg' },
        { name: 'b.png', fileUrl: 'case/2.jpg', fileSize: 3, fileFormat: '.png' },
      ],
    });
  });

  it('[stored, local, stored, local] gets the answer entries in the second and fourth places', async () => {
    // Two entries for two local pictures: p.png takes entry 0 and q.png entry 1, as stored
    // pictures use none up. Sizes 10 as text and 20 as a number both come out as text.
    sent.answer = { code: 1, data: [{ name: 'a1b2.png', url: 'https://oss.example/case/2024/a1b2.png', size: '10' }, { name: 'c3.png', url: '/case/c3.png', size: 20 }] };
    const r = await uploadCasePictures([stored('https://img.example/case/1.jpg'), local('p.png'), stored('/case/2.jpg', ''), local('q.png')]);
    expect(r).toEqual({
      ok: true,
      files: [
        { name: 'old.jpg', fileUrl: 'case/1.jpg', fileSize: 3, fileFormat: '.jpg' },
        { name: 'a1b2.png', fileUrl: 'case/2024/a1b2.png', fileSize: '10', fileFormat: '.png' },
        { name: '', fileUrl: 'case/2.jpg', fileSize: 3, fileFormat: '' },
        { name: 'c3.png', fileUrl: 'case/c3.png', fileSize: '20', fileFormat: '.png' },
      ],
    });
    const form = sent.forms[0];
    expect([form.get('isNoFullPath'), form.get('module'), form.get('prefix')]).toEqual(['true', 'CASE', 'case']);
    const names = form.getAll('files').map((f) => (f as File).name);
    expect(names).toHaveLength(2);
    // An MD5 digest is 32 hex digits, and the extension comes from the picture's type.
    for (const n of names) expect(n).toMatch(/^[0-9a-f]{32}\.png$/);
    expect(names[0]).not.toBe(names[1]);
  });


  it.each([
    ['a short answer names the picture left over', { code: 1, data: [{ name: 'a.png', url: 'case/a.png' }] }, { ok: false, message: '图片上传失败：q.png', shown: false }],
    ['an empty answer names the first picture', { code: 1, data: [] }, { ok: false, message: '图片上传失败：p.png', shown: false }],
    ['a refusal hands on its message', { code: 2, message: '文件过大' }, { ok: false, message: '文件过大', shown: false }],
  ])('%s', async (_n, answer, expected) => {
    sent.answer = answer;
    expect(await uploadCasePictures([local('p.png'), local('q.png')])).toEqual(expected);
  });

  it('a picture that can no longer be read fails the group before anything is sent', async () => {
    // No object was ever registered under this blob address, so fetching it fails.
    const gone = new AttachmentFile({ filePath: 'blob:http://localhost/gone', fileName: 'gone.png' });
    expect(await uploadCasePictures([gone])).toEqual({ ok: false, message: '图片读取失败：gone.png', shown: false });
    expect(sent.forms).toEqual([]);
  });

  it.each([
    ['https://oss.example/case/2024/a1b2.jpg', 'case/2024/a1b2.jpg'],
    ['/case/x.png', 'case/x.png'],
    ['case/x.png', 'case/x.png'],
    ['//case//x.png', 'case//x.png'],
  ])('%s reduces to %s', (address, path) => expect(stripLeadingSlashes(address)).toBe(path));

  it.each([
    ['a1b2.jpg', '.jpg'],
    ['a.b.png', '.png'],
    ['noext', ''],
    ['', ''],
  ])('the format of %j is %j', (name, format) => expect(fileFormatOf(name)).toBe(format));

  it('a stored name takes the type, else the extension of the name', () => {
    // The extension keeps its case: "a.JPEG" gives ".JPEG", and dropping the dot leaves "JPEG".
    expect(uploadNameFor(new AttachmentFile({ fileName: 'a.JPEG' }))).toMatch(/^[0-9a-f]{32}\.JPEG$/);
  });
});
