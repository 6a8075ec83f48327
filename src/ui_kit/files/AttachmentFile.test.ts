/*
 * Pins down two things about attachments: what survives the trip to JSON and back, and what a copy
 * changes or keeps. The JSON tests show that the upload state is dropped on writing and starts
 * again at pending on reading. The copy tests start from a fully filled attachment, so a lost
 * field shows up as a difference, and they also cover subclasses.
 */
import { describe, expect, it } from 'vitest';
import { AttachmentFile, UploadStatus, attachmentFileCopyWith, attachmentFileToJson, type AttachmentChange } from './AttachmentFile';

const uploaded = () => {
  // The 19-digit id is a string on purpose: it is above 2^53, so as a number it would lose its
  // last digits.
  const f = new AttachmentFile({ fileDate: '2026-12-01', fileId: '1234567890123456789', needId: 'n1', fileName: 'a.png', filePath: '/local/a.png', fileSize: 1.5, fileType: 'png', isSelect: true, isNetWork: false });
  f.uploadStatus = UploadStatus.success;
  f.uploadProgress = 1;
  f.uploadedUrl = 'https://oss/a.png';
  return f;
};

/** A subclass carries its own fields; a copy must keep its class and them. */
class TaggedFile extends AttachmentFile {
  /**
   * The default differs from the value the test assigns, so a copy rebuilt through the constructor
   * would show 'kept' instead of 'mine' and fail.
   */
  tag = 'kept';
}

describe('AttachmentFile', () => {
  it('writes the nine keys in order without the upload state, and reads absent ones as empty', () => {
    const out = attachmentFileToJson(uploaded());
    // `toEqual` ignores key order, so the order is checked separately on the key list.
    expect(Object.keys(out)).toEqual(['fileDate', 'fileId', 'needId', 'fileName', 'filePath', 'fileSize', 'fileType', 'isSelect', 'isNetWork']);
    expect(out).toEqual({ fileDate: '2026-12-01', fileId: '1234567890123456789', needId: 'n1', fileName: 'a.png', filePath: '/local/a.png', fileSize: 1.5, fileType: 'png', isSelect: true, isNetWork: false });
    expect(AttachmentFile.fromJson({ fileName: 'b' })).toMatchObject({ fileDate: '', fileId: null, fileSize: 0, fileType: '', isNetWork: false, uploadStatus: UploadStatus.pending, uploadProgress: 0, uploadedUrl: null });
  });

  it('a written attachment rebuilt from its map is the same file, local and pending again', () => {
    const f = uploaded();
    const back = AttachmentFile.fromJson(JSON.parse(JSON.stringify(attachmentFileToJson(f))));
    expect(attachmentFileToJson(back)).toEqual(attachmentFileToJson(f));
    expect([back.isNetWork, back.uploadStatus, back.uploadProgress, back.uploadedUrl]).toEqual([false, UploadStatus.pending, 0, null]);
  });

  // The change says `status` and `progress` where the attachment says `uploadStatus` and
  // `uploadProgress`. The failed upload passes progress 0, which must be taken: a value counts as
  // absent when it is undefined, not when it is falsy.
  it.each<[string, AttachmentChange, Partial<AttachmentFile>]>([
    ['only a new progress', { progress: 0.4 }, { uploadProgress: 0.4, filePath: '/local/a.png', uploadStatus: UploadStatus.success, uploadedUrl: 'https://oss/a.png' }],
    ['a compressed path and size', { filePath: '/small/a.png', fileSize: 0.2 }, { filePath: '/small/a.png', fileSize: 0.2, uploadProgress: 1 }],
    ['a failed upload', { status: UploadStatus.failed, progress: 0 }, { uploadStatus: UploadStatus.failed, uploadProgress: 0, uploadedUrl: 'https://oss/a.png' }],
    ['a new address', { uploadedUrl: 'https://oss/b.png' }, { uploadedUrl: 'https://oss/b.png', uploadStatus: UploadStatus.success }],
    ['nothing', {}, { filePath: '/local/a.png', uploadProgress: 1 }],
  ])('a copy with %s takes it and keeps every other field', (_name, change, expected) => {
    const f = uploaded();
    const c = attachmentFileCopyWith(f, change);
    expect(c).not.toBe(f);
    // `expected` is spread last, so its values win over the shared ones listed before it.
    expect(c).toMatchObject({ fileName: 'a.png', fileDate: '2026-12-01', fileType: 'png', isSelect: true, isNetWork: false, needId: 'n1', fileId: '1234567890123456789', ...expected });
    // `uploaded()` builds a fresh object on each call, so this comparison proves that copying left
    // the original untouched.
    expect(f).toEqual(uploaded());
    expect(f.copyWith(change)).toEqual(c);
  });

  it('a copy keeps the class and the fields of a subclass', () => {
    const f = Object.assign(new TaggedFile({ fileName: 't.png', filePath: '/t.png' }), { tag: 'mine' });
    const c = attachmentFileCopyWith(f, { status: UploadStatus.uploading });
    expect(c).toBeInstanceOf(TaggedFile);
    expect([c.tag, c.uploadStatus]).toEqual(['mine', UploadStatus.uploading]);
  });
});
