/*
 * Covers reading an upload answer, above all the file size in its different forms.
 */
import { describe, expect, it } from 'vitest';
import { UploadFilesResponse } from './sharedRecords';

describe('UploadFilesResponse', () => {
  it.each<[string, unknown, string | null]>([
    ['a size sent as text stays as sent', '1.50', '1.50'],
    ['a number is taken as its text', 2048, '2048'],
    ['a size with its unit does not spoil the answer', '1.2MB', '1.2MB'],
    ['no size', undefined, null],
  ])('%s', (_what, size, expected) => {
    const r = UploadFilesResponse.fromJson({ code: 1, data: [{ name: 'a.png', url: 'https://oss/a.png', size }] });
    // toEqual lets an undefined key pass as missing but tells it from null, so the last row proves
    // that an absent size becomes null.
    expect(r.data[0]).toEqual({ name: 'a.png', url: 'https://oss/a.png', size: expected });
  });

  it('reads a refusal text under msg and no files without "data"', () => {
    expect(UploadFilesResponse.fromJson({ code: 2, msg: '请选择文件' })).toMatchObject({ code: 2, message: '请选择文件', data: [] });
  });
});
