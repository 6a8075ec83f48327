import { useState, type CSSProperties } from 'react';
import { assetUrl } from '@/app/assetUrl';

export const PICTURE_PLACEHOLDER = 'assets/images/icon_default_rectangle.png';

/** A network picture that falls back to a placeholder (or the given asset) when empty or broken. */
export function ChatPicture({ url, fallback = PICTURE_PLACEHOLDER, style, className }: { url?: string | null; fallback?: string; style?: CSSProperties; className?: string }) {
  const [failed, setFailed] = useState(false);
  const src = url && !failed ? url : assetUrl(fallback);
  return <img className={className} src={src} alt="" draggable={false} style={{ objectFit: 'cover', display: 'block', ...style }} onError={() => setFailed(true)} />;
}
