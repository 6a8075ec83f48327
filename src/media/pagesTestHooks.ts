import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { LocalFiles } from '@/platform/LocalFiles';
import { MediaPicker } from '@/platform/MediaPicker';
import { openPdfViewPage } from './pdf/openPdfViewPage';
import { attachmentOf } from './pickers/CameraAlbumPicker';

/** Browser-test roads through the media pages that no page of the web build opens yet. */
export function installMediaPagesTestHooks(): void {
  (window as unknown as { __mediaPages: unknown }).__mediaPages = {
    openPdf: (url: string, title: string) => void openPdfViewPage(url, title),
  };
  (window as unknown as { __cropTest: unknown }).__cropTest = {
    /** Picks a picture, crops it and answers the cropped file with its pixel size. */
    async pickAndCrop() {
      const [picked] = await MediaPicker.pickImages(false);
      if (!picked) return null;
      // eslint-disable-next-line page/nav-after-await -- a test road's hook, run from no page
      const result = await navigator.openRoute(RouteNames.meImageCropping, attachmentOf(picked));
      if (!result) return null;
      const bitmap = await createImageBitmap(await LocalFiles.readBlob(result.filePath));
      const size = { width: bitmap.width, height: bitmap.height };
      bitmap.close();
      return { fileName: result.fileName, fileType: result.fileType, fileSize: result.fileSize, ...size };
    },
  };
}
