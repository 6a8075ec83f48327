import type { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { gridMediaPickers } from '@/ui_kit/image_grid/GridMediaPickers';

/**
 * The kit's case picture grid keeps part of an over-large pick in the file
 * picker sheet, as the grid editors do; closing it any other way keeps none.
 */
export function installGridPickers(): void {
  gridMediaPickers.install({
    chooseAmong: async (files, max) => {
      const { showFilePickerPage } = await import('./FilePickerPage');
      let kept: AttachmentFile[] | undefined;
      await showFilePickerPage({ candidates: files, maxSelect: max, onDone: (k) => (kept = k) });
      return kept;
    },
  });
}
