import { fileThumbnailViews } from '@/ui_kit/files/FileThumbnail';
import { NetworkImage, SaasImage } from './NetworkImage';

/** The kit's file thumbnails draw network pictures as every other picture: rendition, placeholder, fallback. */
export function installThumbnailViews(): void {
  fileThumbnailViews.network = (url) => <NetworkImage url={url} />;
  fileThumbnailViews.saas = (url) => <SaasImage url={url} />;
}
