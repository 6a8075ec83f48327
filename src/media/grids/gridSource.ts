import { gridMediaPickers } from '@/ui_kit/image_grid/GridMediaPickers';

export type GridSource = 'camera' | 'files' | 'album';

/** Where the add cell's files come from: "拍照" or "选择文件" (with `filesOnly`, the file row alone). */
export async function chooseGridSource(filesOnly: boolean): Promise<GridSource | undefined> {
  const picked = await gridMediaPickers.current.chooseSource();
  if (filesOnly && picked === 'camera') return undefined;
  return picked;
}
