import type { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { gridMediaPickers } from '@/ui_kit/image_grid/GridMediaPickers';

/**
 * The kit's case picture grid asks as the grid editors do: the media source
 * sheet ("拍照", "选择文件", "取消") and, for an over-large pick, the file
 * picker sheet, which keeps none when closed any other way. Its files still
 * come from the kit's own pickers, whose addresses its drafts copy.
 */
export function installGridPickers(): void {
  gridMediaPickers.install({
    chooseSource: async () => {
      const { chooseGridSource } = await import('./gridSource');
      const source = await chooseGridSource(false);
      return source === 'camera' ? 'camera' : source === 'files' ? 'files' : undefined;
    },
    chooseAmong: async (files, max) => {
      const { showFilePickerPage } = await import('./FilePickerPage');
      let kept: AttachmentFile[] | undefined;
      await showFilePickerPage({ candidates: files, maxSelect: max, onDone: (k) => (kept = k) });
      return kept;
    },
  });
}
