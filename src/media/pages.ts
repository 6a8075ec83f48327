import type { PageRegistry } from '@/app/nav/pageRegistry';

/** Every page of this area the route table names; each loads as its own chunk. */
export const pages = {
  CoverPickerPage: () => import('./pickers/cover_picker/CoverPickerPage').then((m) => m.CoverPickerPage),
  ImageCroppingPage: () => import('./cropping/ImageCroppingPage').then((m) => m.ImageCroppingPage),
  ImageDetailPage: () => import('./image_detail/ImageDetailPage').then((m) => m.ImageDetailPage),
  PhotoViewPage: () => import('./photo_view/PhotoViewPage').then((m) => m.PhotoViewPage),
  WebViewPage: () => import('./WebViewPage').then((m) => m.WebViewPage),
} satisfies PageRegistry;
