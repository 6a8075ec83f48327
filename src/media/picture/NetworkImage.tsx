import { useState, type CSSProperties } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { isBase64Text } from '@/app/utils/StringUrlUtils';
import { w } from '@/app/utils/DesignUnits';
import {
  isInlinePicture,
  NETWORK_IMAGE_PLACEHOLDER,
  networkImageAddress,
  saasImageAddress,
  withoutStyleSuffix,
  type NetworkAddressOptions,
  type SaasAddressOptions,
} from './pictureAddress';


/**
 * 'width': full width at the picture's own height, centred; a taller picture loses its top and bottom.
 * 'height': full height at the picture's own width, centred; a wider picture loses its sides.
 */
export type PictureFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down' | 'width' | 'height';

export interface NetworkImageProps extends NetworkAddressOptions {
  url: string | null | undefined;
  /** The picture shown while loading and after failing; "" means the default. */
  placeholder?: string;
  /** The frame's height in design units; it fills its box otherwise. */
  height?: number;
  fit?: PictureFit;
  /** Full width at the picture's own height (a 4:3 frame while it loads). */
  naturalHeight?: boolean;
  style?: CSSProperties;
  className?: string;
  alt?: string;
}

/** The address to load first with the default suffix (data addresses as they are). */
export const networkImageUrl = (url: string): string => networkImageAddress(url);

const filling = (fit: PictureFit): CSSProperties =>
  fit === 'width'
    ? { position: 'absolute', left: 0, top: '50%', width: '100%', height: 'auto', transform: 'translateY(-50%)', display: 'block' }
    : fit === 'height'
      ? { position: 'absolute', top: 0, left: '50%', height: '100%', width: 'auto', maxWidth: 'none', transform: 'translateX(-50%)', display: 'block' }
      : { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: fit, display: 'block' };

/**
 * The grey frame shown while a picture loads and after it failed: the screen
 * less 30 wide, the given height or the screen less 60 high, never past the
 * box the view is given.
 */
function PlaceholderFrame({ placeholder, height }: { placeholder: string; height?: number }) {
  return (
    <div
      data-placeholder-frame=""
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: 'calc(var(--app-width, 100vw) - 30px)',
        maxWidth: '100%',
        height: height !== undefined ? w(height) : 'calc(var(--app-width, 100vw) - 60px)',
        maxHeight: '100%',
        overflow: 'hidden',
        background: '#F5F5F5',
      }}
    >
      <img src={assetUrl(placeholder)} alt="" aria-hidden draggable={false} data-placeholder="" style={filling('cover')} />
    </div>
  );
}

/** The view's own box: it fills what it is given, or takes the given height. */
function Frame({ placeholder, height, showFrame = true, style, className, children }: { placeholder: string; height?: number; showFrame?: boolean; style?: CSSProperties; className?: string; children?: React.ReactNode }) {
  return (
    <div className={className} style={{ position: 'relative', overflow: 'hidden', width: '100%', height: height !== undefined ? w(height) : '100%', ...style }}>
      {showFrame && <PlaceholderFrame placeholder={placeholder} height={height} />}
      {children}
    </div>
  );
}

/** The picture of an address through the browser's cache: placeholder, first try, bare address, placeholder. */
function Loading({ first, fit, alt, naturalHeight, ...frame }: { first: string; fit: PictureFit; alt: string; naturalHeight?: boolean; placeholder: string; height?: number; style?: CSSProperties; className?: string }) {
  const [src, setSrc] = useState(first);
  const [shown, setShown] = useState(false);
  const [failed, setFailed] = useState(first === '');
  const onError = () => {
    const retry = withoutStyleSuffix(src);
    if (retry !== src && retry !== '') setSrc(retry);
    else setFailed(true);
  };
  const natural = naturalHeight === true && shown && !failed;
  const box: CSSProperties = naturalHeight === true ? { height: 'auto', aspectRatio: natural ? undefined : '4 / 3' } : {};
  return (
    <Frame {...frame} showFrame={!shown || failed} style={{ ...frame.style, ...box }}>
      {!failed && (
        <img src={src} alt={alt} loading="lazy" decoding="async" draggable={false} style={natural ? { position: 'relative', display: 'block', width: '100%', height: 'auto' } : { ...filling(fit), opacity: shown ? 1 : 0 }} onLoad={() => setShown(true)} onError={onError} />
      )}
    </Frame>
  );
}

/** A picture that carries its own bytes: shown as it is, no frame. */
function Inline({ url, fit, alt, style, className }: { url: string; fit: PictureFit; alt: string; style?: CSSProperties; className?: string }) {
  const src = url.startsWith('data:') || url.startsWith('blob:') ? url : isBase64Text(url) ? `data:image/png;base64,${url}` : url;
  return (
    <div className={className} style={{ position: 'relative', overflow: 'hidden', width: '100%', height: '100%', ...style }}>
      <img src={src} alt={alt} draggable={false} style={filling(fit)} />
    </div>
  );
}

/**
 * The app's standard picture view: completes a stored address (processing
 * suffix, picture host), shows a grey placeholder while loading, and retries
 * without the suffix when the store cannot make the rendition.
 */
export function NetworkImage({ url, placeholder, height, fit = 'cover', naturalHeight, style, className, alt = '', ...address }: NetworkImageProps) {
  const ph = placeholder ? placeholder : NETWORK_IMAGE_PLACEHOLDER;
  const raw = url ?? '';
  if (raw === '') return <Frame placeholder={ph} height={height} style={naturalHeight === true ? { ...style, height: 'auto', aspectRatio: '4 / 3' } : style} className={className} />;
  if (isInlinePicture(raw)) return <Inline url={raw} fit={fit} alt={alt} style={style} className={className} />;
  const first = networkImageAddress(raw, address);
  // A new address starts over: placeholder, first try, fallback.
  return <Loading key={first} first={first} fit={fit} alt={alt} naturalHeight={naturalHeight} placeholder={ph} height={height} style={style} className={className} />;
}


export interface SaasImageProps extends SaasAddressOptions {
  url: string | null | undefined;
  fit?: PictureFit;
  style?: CSSProperties;
  className?: string;
  alt?: string;
}

/** The asset library's picture view: bare object keys on the saas host, its own suffix and blur, then as `NetworkImage`. */
export function SaasImage({ url, scaleSuffix, blur, ...view }: SaasImageProps) {
  return <NetworkImage {...view} url={saasImageAddress(url, { scaleSuffix, blur })} applySuffix={false} />;
}
