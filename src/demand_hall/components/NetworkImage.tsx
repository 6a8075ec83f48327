import { useState, type CSSProperties } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { DEFAULT_PICTURE_PLACEHOLDER, withResizeSuffix } from '@/ui_kit/image_grid/NetworkPicture';

/** The default processing of a network picture: 480 wide as PNG, for every object store. */
export const DEFAULT_PICTURE_SUFFIX =
  '?x-tos-process=image/resize,w_480/format,png&x-bce-process=image/resize,w_480/format,f_png&x-oss-process=image/resize,w_480/format,png';

export interface NetworkImageProps {
  url: string | undefined;
  /** Added to an address that asks for no processing yet. */
  suffix?: string;
  placeholder?: string;
  style?: CSSProperties;
  alt?: string;
}

/** Without the processing part: the picture itself, for a second try. */
function unprocessed(url: string): string {
  const cut = url.search(/\?x-(oss|tos)/);
  return cut < 0 ? url : url.slice(0, cut);
}

/**
 * A network picture (key it by its address, so a new address starts over): the placeholder while it loads and when it fails, one
 * more try without the processing suffix after an error, loaded only near the screen.
 */
export function NetworkImage({ url, suffix = DEFAULT_PICTURE_SUFFIX, placeholder = DEFAULT_PICTURE_PLACEHOLDER, style, alt = '' }: NetworkImageProps) {
  const first = url ? withResizeSuffix(url, suffix) : '';
  const [src, setSrc] = useState(first);
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const fill: CSSProperties = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' };
  return (
    <span style={{ position: 'relative', display: 'block', overflow: 'hidden', ...style }}>
      {(!src || failed || !loaded) && <img src={assetUrl(placeholder)} alt="" aria-hidden style={{ ...fill, position: 'absolute', inset: 0 }} />}
      {src && !failed && (
        <img
          src={src}
          alt={alt}
          loading="lazy"
          decoding="async"
          draggable={false}
          style={{ ...fill, position: 'relative', opacity: loaded ? 1 : 0 }}
          onLoad={() => setLoaded(true)}
          onError={() => {
            const plain = unprocessed(src);
            if (plain !== src) setSrc(plain);
            else setFailed(true);
          }}
        />
      )}
    </span>
  );
}
