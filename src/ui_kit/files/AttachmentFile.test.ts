import { describe, expect, it } from 'vitest';
import { AttachmentFile, UploadStatus } from './AttachmentFile';

describe('AttachmentFile', () => {
  it('writes the nine keys in order without the upload state, and reads absent ones as empty', () => {
    const f = new AttachmentFile({ fileName: 'a.png', filePath: '/local/a.png', fileSize: 1.5, fileType: 'png', needId: 'n1' });
    f.uploadStatus = UploadStatus.success;
    const out = f.toJson();
    expect(out).toEqual({ fileDate: '', fileId: null, needId: 'n1', fileName: 'a.png', filePath: '/local/a.png', fileSize: 1.5, fileType: 'png', isSelect: false, isNetWork: false });
    expect(Object.keys(out)[0]).toBe('fileDate');
    expect(AttachmentFile.fromJson({ fileName: 'b' })).toMatchObject({ fileDate: '', fileId: null, fileSize: 0, fileType: '', isNetWork: false, uploadStatus: UploadStatus.pending, uploadProgress: 0 });
  });

  it('a copy at another path keeps the ids and the upload state', () => {
    const f = new AttachmentFile({ fileName: 'a.png', filePath: '/a.png', fileId: 7, isNetWork: true });
    f.uploadStatus = UploadStatus.uploading;
    f.uploadProgress = 0.5;
    const c = f.copyWith('/small/a.png');
    expect(c).not.toBe(f);
    expect(c).toMatchObject({ filePath: '/small/a.png', fileName: 'a.png', fileId: '7', isNetWork: true, uploadStatus: UploadStatus.uploading, uploadProgress: 0.5 });
    expect(f.filePath).toBe('/a.png');
  });
});
