import { useState, type CSSProperties } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { asksForRendition, withQuery } from '@/app/utils/StringUrlUtils';

export const PICTURE_PLACEHOLDER = 'assets/images/icon_default_rectangle.png';
/** The 480-wide rendition, the default of the network pictures. */
export const RESIZE_480 =
  '?x-tos-process=image/resize,w_480/format,png&x-bce-process=image/resize,w_480/format,f_png&x-oss-process=image/resize,w_480/format,png';
/** AI art hits carry the platform's watermark. */
export const WATERMARK_480 =
  '?x-tos-process=image/watermark,image_d2F0ZXJtYXJrLnBuZw/resize,w_480/format,png&x-bce-process=image/resize,w_480/format,f_png&x-oss-process=image/watermark,image_d2F0ZXJtYXJrLnBuZw/resize,w_480/format,png';
/** IP-use results carry the IP watermark. */
export const IP_WATERMARK_800 =
  '?x-tos-process=image/watermark,image_d2F0ZXIyLnBuZw/resize,w_800/format,png&x-bce-process=image/resize,w_800/format,f_png&x-oss-process=image/resize,w_800/format,png';

/** The address to load: the suffix appended unless the address already asks for a rendition. */
export function pictureAddress(url: string, suffix: string | null = RESIZE_480): string {
  if (!url || suffix === null) return url;
  if (url.startsWith('data:') || url.startsWith('blob:')) return url;
  if (asksForRendition(url)) return url;
  return withQuery(url, suffix);
}

/** Loads the picture into the browser's cache now, so an `AiPicture` of the same address shows it without a wait. */
export function precachePicture(url: string | undefined, suffix: string | null = RESIZE_480): void {
  if (!url) return;
  new Image().src = pictureAddress(url, suffix);
}

/**
 * A picture searched by: the w_480 tos style joined to whatever query the
 * address has ("&" after an existing query, so that query stays readable);
 * an address whose query opens with a tos style is sent as it stands.
 */
export function searchPictureAddress(url: string): string {
  return url.includes('?x-tos-process') ? url : withQuery(url, 'x-tos-process=image/resize,w_480/format,png');
}

export interface AiPictureProps {
  url: string | null | undefined;
  /** null: the address as it is. */
  suffix?: string | null;
  fit?: CSSProperties['objectFit'];
  /** The box's ground is `backgroundColor`: the `background` shorthand would fight the placeholder's picture. */
  style?: Omit<CSSProperties, 'background'>;
  alt?: string;
}

/** A network picture with the placeholder while it loads and after it fails. */
export function AiPicture({ url, suffix = RESIZE_480, fit = 'cover', style, alt = '' }: AiPictureProps) {
  const src = url ? pictureAddress(url, suffix) : '';
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const shown = loaded === src && !!src;
  const cover: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: fit, display: 'block' };
  // The placeholder is the box's own background: one element per picture in long grids.
  const placeholder: CSSProperties = shown ? {} : { backgroundImage: `url(${assetUrl(PICTURE_PLACEHOLDER)})`, backgroundSize: 'cover', backgroundPosition: 'center' };
  return (
    <div style={{ position: 'relative', overflow: 'hidden', width: '100%', height: '100%', ...placeholder, ...style }}>
      {src && failed !== src && (
        <img
          src={src}
          alt={alt}
          loading="lazy"
          decoding="async"
          draggable={false}
          style={{ ...cover, opacity: shown ? 1 : 0 }}
          onLoad={() => setLoaded(src)}
          onError={() => setFailed(src)}
        />
      )}
    </div>
  );
}
