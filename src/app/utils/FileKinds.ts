import { parseUri, pathSegments } from './UriParts';

export const FALLBACK_FILE_ICON = 'assets/images/icon_file_no.png';

/** Lower-case extension → icon, in lookup order. */
export const fileIconTable: ReadonlyArray<readonly [string, string]> = [
  ['pdf', 'assets/images/icon_pdf.png'],
  ['xls', 'assets/images/icon_xls.png'],
  ['xlsx', 'assets/images/icon_xls.png'],
  ['ppt', 'assets/images/icon_ppt.png'],
  ['pptx', 'assets/images/icon_ppt.png'],
  ['txt', 'assets/images/icon_txt.png'],
  ['doc', 'assets/images/icon_doc.png'],
  ['docx', 'assets/images/icon_doc.png'],
  ['wps', 'assets/images/icon_doc.png'],
  ['mp3', 'assets/images/icon_mp3.png'],
  ['wav', 'assets/images/icon_mp3.png'],
  ['wma', 'assets/images/icon_mp3.png'],
  ['avi', 'assets/images/icon_video.png'],
  ['3gp', 'assets/images/icon_video.png'],
  ['mp4', 'assets/images/icon_video.png'],
  ['mov', 'assets/images/icon_video.png'],
  ['zip', 'assets/images/icon_zip.png'],
  ['rar', 'assets/images/icon_zip.png'],
];

const IMAGE_EXTENSIONS = new Set([
  'jpg', 'jpeg', 'png', 'bmp', 'gif', 'webp', 'tiff', 'tif', 'ico', 'icns', 'jp2',
  'apng', 'avif', 'wmf', 'raw', 'ai', 'psd', 'cdr', 'pcd', 'exif', 'fpx', 'svg',
]);

/**
 * The lower-case extension of a path or address. An object-store address
 * names its real format last in the query ("…/a.png?x-oss-process=…/format,jpg"
 * is a jpg); a query without "," says nothing of the format, so the path's
 * extension counts then ("a.png?token=1" is a png, not "token=1").
 */
export function fileExtensionOf(pathOrUrl: string): string {
  if (!pathOrUrl) return '';
  const uri = parseUri(pathOrUrl);
  if (!uri) return pathOrUrl.toLowerCase();
  const segments = pathSegments(uri);
  if (segments.length === 0) return '';
  if (uri.query !== undefined && uri.query.includes(',')) {
    return uri.query.slice(uri.query.lastIndexOf(',') + 1).toLowerCase();
  }
  const last = segments[segments.length - 1];
  return last.slice(last.lastIndexOf('.') + 1).toLowerCase();
}

export function isImageFile(pathOrUrl: string): boolean {
  return IMAGE_EXTENSIONS.has(fileExtensionOf(pathOrUrl));
}

/** The icon of the last table key the extension begins with ("xlsx" → the xls icon). */
export function fileIconFor(extension: string): string {
  const ext = extension.toLowerCase();
  let icon = FALLBACK_FILE_ICON;
  for (const [key, asset] of fileIconTable) if (ext.startsWith(key)) icon = asset;
  return icon;
}

/** The icon of exactly this extension, if the table has it. */
export function exactFileIcon(extension: string): string | undefined {
  return fileIconTable.find(([key]) => key === extension)?.[1];
}
