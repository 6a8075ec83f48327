import { lazy } from 'react';
import type { PaymentSheetProps } from './payment/PaymentSheet';

export { WeChatRegistration } from './WeChatRegistration';
export { NetworkImage,   networkImageUrl,   } from './picture/NetworkImage';
export {   networkImageSize,   } from './picture/pictureAddress';
export { WeChatShare } from './share/WeChatShare';
export { ClipboardHelper, copyToClipboard } from './share/ClipboardHelper';
export { PaymentType } from '@/me';
export type { PaymentSheetProps } from './payment/PaymentSheet';
export {
  uploadAttachments,
  
  
  prefetchOssCredentials,
  
  prepareUploadPath,
  clearSourcesFolder,
  
  type UploadResultRecord,
  
  
} from './upload/ObjectStorageUploader';
export {  uploadPresignedAwaitable, uploadBytesPresigned,  } from './upload/PresignedUploader';
export { ImagePickUploader, type PickedPicture } from './upload/ImagePickUploader';
export {
  CameraAlbumPicker,
  pickOnePicture,
  DOCUMENT_AND_PICTURE_EXTENSIONS,
  
  
  
  
} from './pickers/CameraAlbumPicker';
export { useLocalFileSrc, GridThumbnail } from './grids/GridThumbnail';
export { albumSaver } from './image_detail/albumSaver';
export {
  
  openMediaSourceSheet,
  showMediaSourceSheet,
  
  
  
  showPopupBelow,
  type MediaSourceChoice,
  
} from './source_sheet/MediaSourceSheet';
export { pickAssets, takePhotoAsset,   } from './pickers/AppPicturePicker';
export { PermissionRefused } from './pickers/permissionStep';
export {
  ZorvAppImagePicker,
  
  ZorvAppImagePickStatus,
  
  
  
  
} from './pickers/ZorvAppImagePicker';

export { openPdfViewPage as openPdfView } from './pdf/openPdfViewPage';

/** Opens the payment sheet (its code loads with the first opening). */
export async function showPaymentSheet(props: PaymentSheetProps): Promise<unknown> {
  const m = await import('./payment/PaymentSheet');
  return m.showPaymentSheet(props);
}

// What the area hands the foundation at start is in area.ts, kept small: it loads with the app.
export { saveImagesToGallery, saveImageToAlbum, saveFilesToGallery, downloadToDevice, fileExtensionNoDot } from './album/saveImages';
export { GallerySaver } from './download/GallerySaver';
export { FileDownloader,  downloadFileToDownloads, type DownloadProgressCallback } from './download/FileDownloader';
export { mediaTypeForExtension,   safeNameFromAddress } from './download/fileNames';
export type {   FullReportDetail } from './image_detail/ImageDetailArgs';
export { aiToolForms,  } from './image_detail/AiToolShortcutMenu';
export { adviserChatOpener } from './adviserChatOpener';
export {
  ImageGridEditor,
  PictureVideoGridEditor,
  FileGridEditor,
  
  
  
  
  
  
} from './grids/GridEditors';
export { CropEditor } from './cropping/CropEditor';
export { CropEditorModel, saveCroppedJpeg } from './cropping/CropEditorModel';
export { keepAtMost, pickFiles as pickGridFiles, takePicture as takeGridPhoto } from './grids/GridEditors';
export { datePathSegment, randomObjectName, lastDotSegment } from './upload/objectKeys';
export { buildShareUrl } from './share/ShareUrl';
/** A PDF document view with lazily drawn pages, overlays, jumps and zoom; pdf.js loads with it. */
export const PdfDocumentView = lazy(() => import('./pdf/PdfRenderer').then((m) => ({ default: m.PdfDocumentView })));
export type { PdfDocumentControl } from './pdf/PdfRenderer';
