import { fileThumbnailViews } from '@/ui_kit/files/FileThumbnail';
import { NetworkImage, SaasImage } from './NetworkImage';

/** The kit's file thumbnails show network and asset-library pictures through the app's picture views. */
export function installPictureViews(): void {
  fileThumbnailViews.network = (url) => <NetworkImage url={url} />;
  fileThumbnailViews.saas = (url) => <SaasImage url={url} />;
}
