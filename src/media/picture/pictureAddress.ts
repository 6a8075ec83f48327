import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { pictureAddressOf } from '@/app/utils/PictureAddress';
import { saasImageHost } from '@/app/utils/SaasImageHost';
import { isDataUri, withQuery, withRendition } from '@/app/utils/StringUrlUtils';

/** `note`: the address as given; `splicing`: a path put behind the platform's picture host. */
export enum ImageType {
  note = 'note',
  splicing = 'splicing',
}

export const NETWORK_IMAGE_PLACEHOLDER = 'assets/images/icon_default_rectangle.png';
/** The 480-wide PNG rendition, in each of the three stores' words. */
export const RESIZE_QUERY =
  '?x-tos-process=image/resize,w_480/format,png&x-bce-process=image/resize,w_480/format,f_png&x-oss-process=image/resize,w_480/format,png';
/** The rendition asked for when the caller turns the scale suffix off. */
export const UNSCALED_QUERY = '?x-oss-process=image/resize,w_750/format,webp';

export interface NetworkAddressOptions {
  /** Append a processing suffix at all (default yes). */
  applySuffix?: boolean;
  /** The caller's suffix (default yes); off asks for the 750-wide WEBP. */
  useScale?: boolean;
  scaleSuffix?: string;
  imageType?: ImageType;
}

/** Addresses that carry the picture itself or name a local object. */
export function isInlinePicture(url: string): boolean {
  return url.startsWith('blob:') || isDataUri(url);
}

/** What the network picture view loads first for a stored address. */
export function networkImageAddress(url: string, o: NetworkAddressOptions = {}): string {
  if (url === '' || isInlinePicture(url)) return url;
  let out = url;
  if (o.applySuffix ?? true) out = withRendition(out, (o.useScale ?? true) ? (o.scaleSuffix ?? RESIZE_QUERY) : UNSCALED_QUERY);
  if ((o.imageType ?? ImageType.note) !== ImageType.note) return ServiceEndpoints.imageHost + out;
  // An object key lives behind the picture host; an absolute address stands as it is.
  return pictureAddressOf(out);
}

/** The rendition the asset library's picture view asks for. */
export const SAAS_RESIZE_QUERY = '?x-oss-process=image/resize,w_480';

export interface SaasAddressOptions {
  scaleSuffix?: string;
  blur?: boolean;
}

/**
 * What the asset library's picture view loads: a bare object key (at most
 * three "/" parts, no "http") lives behind the cached saas host, "" when none
 * is cached; then the scale suffix and the blur, each on the one oss chain.
 */
export function saasImageAddress(url: string | null | undefined, o: SaasAddressOptions = {}, host: string = saasImageHost()): string {
  let out = url ?? '';
  if (out === '') return '';
  if (out.split('/').length <= 3 && !out.startsWith('http')) out = host ? `${host}/${out}` : '';
  if (out === '') return '';
  const ossChain = /[?&]x-oss-process=/;
  if (!ossChain.test(out)) out = withQuery(out, o.scaleSuffix ?? SAAS_RESIZE_QUERY);
  if (o.blur) out = ossChain.test(out) ? `${out}/blur,r_25,s_25` : withQuery(out, 'x-oss-process=image/blur,r_25,s_25');
  return out;
}

/** The address cut before its last "?x-oss" (else its last "?x-tos"), or the same joined by "&"; unchanged without either. */
export function withoutStyleSuffix(url: string): string {
  let i = url.lastIndexOf('?x-oss');
  if (i < 0) i = url.lastIndexOf('?x-tos');
  if (i < 0) i = url.search(/&x-(?:oss|tos)/);
  return i < 0 ? url : url.slice(0, i);
}

/** The picture's pixel size, read from its whole body; errors reach the caller. */
export async function networkImageSize(url: string, fetcher: typeof fetch = fetch): Promise<{ width: number; height: number }> {
  const res = await fetcher(url);
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  const bitmap = await createImageBitmap(await res.blob());
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return size;
}
