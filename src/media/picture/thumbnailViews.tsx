import { fileThumbnailViews } from '@/ui_kit/files/FileThumbnail';
import { imageGridViews } from '@/ui_kit/image_grid/NetworkPicture';
import { NetworkImage, SaasImage } from './NetworkImage';

/** The kit's file thumbnails and picture grids draw network pictures as every other picture: host, rendition, placeholder, fallback. */
export function installThumbnailViews(): void {
  fileThumbnailViews.network = (url) => <NetworkImage url={url} />;
  fileThumbnailViews.saas = (url) => <SaasImage url={url} />;
  imageGridViews.network = (url, suffix) => <NetworkImage url={url} scaleSuffix={suffix} />;
}
