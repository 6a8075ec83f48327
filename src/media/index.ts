import { lazy } from 'react';
import type { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import type { PaymentSheetProps } from './payment/PaymentSheet';
import type { CoverPickerArgs } from './pickers/cover_picker/CoverPickerController';

export { WeChatRegistration } from './WeChatRegistration';
export { RichContentView, RichPicture } from './rich_content/RichContentView';
export { CirclePainter } from './cropping/CirclePainter';
export { NetworkImage,   networkImageUrl,   type PictureFit } from './picture/NetworkImage';
export { ImageType, networkImageSize, withoutStyleSuffix } from './picture/pictureAddress';
export { WeChatShare } from './share/WeChatShare';
export { ClipboardHelper, copyToClipboard } from './share/ClipboardHelper';
export { PaymentType } from './payment/PaymentType';
export { loadUserBalance } from './payment/PaymentApi';
export { type UserBalance, totalBalance, withdrawableAmount, pictureFund } from './payment/records/UserBalance';
export type { PaymentSheetProps } from './payment/PaymentSheet';
export {
  uploadAttachments,
  
  
  prefetchOssCredentials,
  
  prepareUploadPath,
  clearSourcesFolder,
  
  type UploadResultRecord,
  
  
} from './upload/ObjectStorageUploader';
export {  uploadPresignedAwaitable, uploadBytesPresigned, uploadFailureText } from './upload/PresignedUploader';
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
  
  
  
  type MediaSourceChoice,
  
} from './source_sheet/MediaSourceSheet';
export { pickAssets, takePhotoAsset,   } from './pickers/AppPicturePicker';
export type { CoverPickerArgs } from './pickers/cover_picker/CoverPickerController';
/** The cover picker, opened directly: resolves with the chosen picture (nothing when left by back). */
export function openCoverPicker(args: CoverPickerArgs): Promise<AttachmentFile | undefined> {
  return import('@/app/nav/Navigator').then(({ navigator }) => navigator.openPage({ name: 'CoverPickerPage', load: () => import('./pickers/cover_picker/CoverPickerPage').then((m) => m.CoverPickerPage) }, args));
}
export { PermissionRefused, runPermissionStep } from './pickers/permissionStep';
export {
  ZorvAppImagePicker,
  
  ZorvAppImagePickStatus,
  ZorvAppImageSource,
  
  
  
  
} from './pickers/ZorvAppImagePicker';

export { openPdfViewPage as openPdfView } from './pdf/openPdfViewPage';

/** Opens the payment sheet (its code loads with the first opening). */
export async function showPaymentSheet(props: PaymentSheetProps): Promise<unknown> {
  const m = await import('./payment/PaymentSheet');
  return m.showPaymentSheet(props);
}
/** The recharge amount dialog over the current page, then the payment sheet; its code loads with the first use. */
export const showAmountInputDialog = (props?: import('./payment/AmountInputDialog').AmountInputDialogProps): Promise<unknown> => import('./payment/AmountInputDialog').then((m) => m.showAmountInputDialog(props));

// What the area hands the foundation at start is in area.ts, kept small: it loads with the app.
export { saveImagesToGallery, saveImageToAlbum, saveFilesToGallery, downloadToDevice, fileExtensionNoDot } from './album/saveImages';
export { GallerySaver } from './download/GallerySaver';
export { FileDownloader, downloadDoneText, downloadFileToDownloads, type DownloadProgressCallback } from './download/FileDownloader';
export { downloadIntoDownLoadFolder } from './download/DownloadDirHelper';
export { mediaTypeForExtension,   safeNameFromAddress } from './download/fileNames';
export type { FullReportDetail, InfoInteractionState } from './image_detail/ImageDetailArgs';
export { aiToolForms,  } from './image_detail/AiToolShortcutMenu';
export { TrendUnderstandingCard } from './image_detail/TrendUnderstandingCard';
export { trendDesignPanel } from './image_detail/trendDesignPanel';
export { adviserChatOpener } from './adviserChatOpener';
export {
  ImageGridEditor,
  PictureVideoGridEditor,
  FileGridEditor,
  
  
  
  
  
  
} from './grids/GridEditors';
export { datePathSegment, randomObjectName, lastDotSegment } from './upload/objectKeys';
export { buildShareUrl } from './share/ShareUrl';
export { showContentActionSheet } from './report/ContentActionSheet';
export { REPORT_REASONS, reportSuggest, submitInfoSuggestion, SuggestionType } from './report/contentReport';
/** A PDF document view with lazily drawn pages, overlays, jumps and zoom; pdf.js loads with it. */
export const PdfDocumentView = lazy(() => import('./pdf/PdfRenderer').then((m) => ({ default: m.PdfDocumentView })));
export type { PdfDocumentControl } from './pdf/PdfRenderer';

/** The columns of the dictionary filter panels, and the service panel the designer lists and the art mall share. */
export { FilterColumns, FilterRow, ServiceFilter, useDictionaryRows, useOpeningLoad, useTreeTaps } from './filters/DictionaryColumns';
export { allRow, fetchDictionaryByKey, type PanelChoice, type TapOutcome } from './filters/dictionaryTrees';
