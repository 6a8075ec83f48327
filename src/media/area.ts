import type { AreaModule } from '@/app/AreaModule';
import { downloadStorageChecks } from './download/storage';
import { albumSaver } from './image_detail/albumSaver';
import { paymentStorageChecks } from './payment/storage';
import { installShareSheet } from './share/installShareSheet';
import { uploadStorageChecks } from './upload/storage';

/** What the media area hands the foundation at start. */
export const mediaArea: AreaModule = {
  storageKeys: { ...paymentStorageChecks, ...uploadStorageChecks, ...downloadStorageChecks },
  afterConsent: { wechat: () => import('./WeChatRegistration').then((m) => m.WeChatRegistration.registerWeChatApp()) },
  install: () => {
    installShareSheet();
    // The case picture grid's pickers load after start-up, as the grids do.
    void import('./grids/installGridPickers').then((m) => m.installGridPickers());
    // The picture views load after start-up: the file thumbnails that use them sit deep in pages.
    void import('./picture/thumbnailViews').then((m) => m.installThumbnailViews());
    // The album savers load with their first use.
    const gallery = () => import('./download/GallerySaver').then((m) => m.GallerySaver);
    albumSaver.install({
      saveImageToGallery: (a, b, after, toast) => gallery().then((g) => g.saveImageToGallery(a, b, after, toast)),
      saveImagesToGallery: (list) => gallery().then((g) => g.saveImagesToGallery(list)),
    });
    if (import.meta.env.VITE_TEST_HOOKS === '1') void import('./testHooks').then((m) => m.installMediaTestHooks());
    if (import.meta.env.VITE_TEST_HOOKS === '1') void import('./upload/testHooks').then((m) => m.installUploadTestHooks());
    if (import.meta.env.VITE_TEST_HOOKS === '1') void import('./pagesTestHooks').then((m) => m.installMediaPagesTestHooks());
  },
};
