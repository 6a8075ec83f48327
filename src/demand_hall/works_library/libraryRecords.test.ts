/*
 * Checks that the folder list and the library page survive being read from JSON and written back.
 * Each case feeds a plain answer to the reader and, where the output matters, passes the record on
 * to its writer. Absent values are expected as null, while absent lists are left out.
 */
import { describe, expect, it } from 'vitest';
import { artFolderListResponseFromJson, artFolderListResponseToJson, libraryArtPageResponseFromJson, libraryArtPageResponseToJson } from './libraryRecords';

describe('library records', () => {
  it.each([
    ['no data', { code: 1, message: 'ok' }, { code: 1, message: 'ok' }],
    ['a nested folder', { code: 1, message: 'ok', data: [{ folderId: 'F2', objName: '春夏', pid: '0', folderType: 1, children: [{ folderId: 'F21', objName: '连衣裙' }] }] }, {
      code: 1,
      message: 'ok',
      data: [{ folderId: 'F2', path: null, objName: '春夏', names: null, pid: '0', folderType: 1, children: [{ folderId: 'F21', path: null, objName: '连衣裙', names: null, pid: null, folderType: null }] }],
    }],
  ])('folder list with %s is written back with its keys in order', (_what, answer, written) => {
    const out = artFolderListResponseToJson(artFolderListResponseFromJson(answer));
    expect(out).toEqual(written);
    // toEqual ignores key order, so the serialized texts are compared as well.
    expect(JSON.stringify(out)).toBe(JSON.stringify(written));
  });

  it('a refusal keeps its words from msg as well', () => {
    expect(artFolderListResponseFromJson({ code: 0, msg: '无权限' }).message).toBe('无权限');
  });

  it('a library page carries every entry key as received, an empty one as null, and no list when none came', () => {
    const r = libraryArtPageResponseFromJson({ code: 1, data: { totalCount: 3, list: [{ objId: 'L1', name: '花', fileSize: 1.5, power: 2 }] } });
    expect([r.data?.totalCount, r.data?.list?.[0].objId]).toEqual([3, 'L1']);
    const entry = (libraryArtPageResponseToJson(r).data as { list: Array<Record<string, unknown>> }).list[0];
    // The entry came with four keys, yet 27 are written: the writer walks its fixed key list and
    // fills the gaps with null, as coverImg shows below.
    expect(Object.keys(entry)).toHaveLength(27);
    expect([Object.keys(entry)[0], Object.keys(entry).at(-1), entry.power, entry.coverImg, entry.fileSize]).toEqual(['name', 'releaseReason', 2, null, 1.5]);
    // A totalCount of 0 is kept as a number, and "list" is missing rather than null or empty.
    expect(libraryArtPageResponseToJson(libraryArtPageResponseFromJson({ code: 1, data: { totalCount: 0 } }))).toEqual({ code: 1, message: null, data: { totalCount: 0 } });
    expect(libraryArtPageResponseFromJson({ code: 1 }).data).toBeUndefined();
  });
});
