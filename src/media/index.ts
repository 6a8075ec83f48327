import type { PaymentSheetProps } from './payment/PaymentSheet';

export { WeChatRegistration } from './WeChatRegistration';
export { NetworkImage, SaasImage, networkImage, networkImageUrl, type NetworkImageProps, type SaasImageProps } from './picture/NetworkImage';
export { ImageType, withoutStyleSuffix, networkImageSize, networkImageAddress, saasImageAddress } from './picture/pictureAddress';
export { buildShareUrl } from './share/ShareUrl';
export { WeChatShare } from './share/WeChatShare';
export { ClipboardHelper, copyToClipboard } from './share/ClipboardHelper';
export { fetchIpDetail, type ContentDetail, type ContentDetailResponse } from './share/IpDetailApi';
export { PaymentStorageKeys } from './payment/storage';
export { PaymentType } from '@/me';
export type { PaymentSheetProps } from './payment/PaymentSheet';
export {
  uploadAttachments,
  uploadToObjectStorage,
  fetchOssCredentials,
  prefetchOssCredentials,
  signPolicy,
  prepareUploadPath,
  clearSourcesFolder,
  UploadFailure,
  type UploadResultRecord,
  type UploadOptions,
  type BatchResult,
} from './upload/ObjectStorageUploader';
export { OssCredentials, OssStsToken, DEFAULT_CREDENTIAL_ENDPOINT } from './upload/OssCredentials';
export { datePathSegment, randomObjectName, lastDotSegment } from './upload/objectKeys';
export { uploadPresigned, uploadPresignedAwaitable, uploadBytesPresigned, presignedObjectKey } from './upload/PresignedUploader';
export { uploadAndCheckImage } from './upload/uploadAndCheckImage';
export { ImagePickUploader, type PickedPicture } from './upload/ImagePickUploader';
export { UploadStorageKeys } from './upload/storage';
export {
  CameraAlbumPicker,
  pickOnePicture,
  DOCUMENT_AND_PICTURE_EXTENSIONS,
  PICTURE_AND_VIDEO_EXTENSIONS,
  type PickSource,
  type FileKind,
  type PickFilesOptions,
} from './pickers/CameraAlbumPicker';
export { useLocalFileSrc, GridThumbnail } from './grids/GridThumbnail';
export { albumSaver } from './image_detail/albumSaver';
export {
  MediaSourceSheet,
  openMediaSourceSheet,
  showMediaSourceSheet,
  BoxHelpers,
  squareBox,
  showSheet,
  showPopupBelow,
  type MediaSourceChoice,
  type MediaSourceSheetProps,
} from './source_sheet/MediaSourceSheet';
export { pickAssets, takePhotoAsset, ensurePickerPermission, ZorvAssetEntity } from './pickers/AppPicturePicker';
export { PermissionRefused } from './pickers/permissionStep';
export {
  ZorvAppImagePicker,
  ZorvAppImageSource,
  ZorvAppImagePickStatus,
  AppImageFile,
  showSettingsDialog,
  type PickResult,
  type PickLimits,
} from './pickers/ZorvAppImagePicker';
export { CirclePainter } from './cropping/CirclePainter';

export { openPdfViewPage as openPdfView } from './pdf/openPdfViewPage';

/** Opens the payment sheet (its code loads with the first opening). */
export async function showPaymentSheet(props: PaymentSheetProps): Promise<unknown> {
  const m = await import('./payment/PaymentSheet');
  return m.showPaymentSheet(props);
}

// What the area hands the foundation at start is in area.ts, kept small: it loads with the app.
export { saveImagesToGallery, saveImageToAlbum, saveFilesToGallery, downloadToDevice, fileExtensionNoDot } from './album/saveImages';
export { GallerySaver } from './download/GallerySaver';
export { FileDownloader, downloadTargetPath, downloadFileToDownloads, type DownloadProgressCallback } from './download/FileDownloader';
export { mediaTypeForExtension, fileNameStem, safeFileName, safeNameFromAddress } from './download/fileNames';
export type { PhotoViewArgs } from './photo_view/PhotoViewArgs';
export type { ImageDetailArgs, ImageDetailAuthor, FullReportDetail } from './image_detail/ImageDetailArgs';
export { aiToolForms, type AiToolForms } from './image_detail/AiToolShortcutMenu';
export {
  ImageGridEditor,
  PictureVideoGridEditor,
  FileGridEditor,
  ImageGridController,
  PictureVideoGridController,
  FileGridController,
  type ImageGridEditorProps,
  type PictureVideoGridEditorProps,
  type FileGridEditorProps,
} from './grids/GridEditors';
export { FilePickerPage, FilePickerController, showFilePickerPage, type PickCandidate } from './grids/FilePickerPage';
