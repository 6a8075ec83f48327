import { openMediaSourceSheet } from '../source_sheet/MediaSourceSheet';

export type GridSource = 'camera' | 'files' | 'album';

/**
 * Where the add cell's files come from: the source sheet in file mode, with
 * "拍照" and "选择文件" (with `filesOnly`, the file row alone) and "取消".
 */
export async function chooseGridSource(filesOnly: boolean): Promise<GridSource | undefined> {
  let choice: GridSource | undefined;
  await openMediaSourceSheet({
    mode: 2,
    filesOnly,
    onCamera: () => (choice = 'camera'),
    // Not shown in file mode; a picture pick should it ever be.
    onAlbum: () => (choice = 'album'),
    onFile: () => (choice = 'files'),
  });
  return choice;
}
