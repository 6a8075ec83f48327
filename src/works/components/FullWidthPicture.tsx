import { useState } from 'react';
import './works.css';

/**
 * A picture at the full width of its column with its own height. It is
 * fetched when it nears the screen and kept out of layout work until then,
 * so a detail with dozens of pictures scrolls smoothly.
 */
export function FullWidthPicture({ url, onTap, alt = '' }: { url: string; onTap?: () => void; alt?: string }) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  return (
    <div className={loaded ? 'works-picture works-picture--loaded' : 'works-picture'} onClick={onTap} role={onTap ? 'button' : undefined} data-testid="works-picture">
      {!failed && <img src={url} alt={alt} loading="lazy" decoding="async" draggable={false} onLoad={() => setLoaded(true)} onError={() => setFailed(true)} />}
    </div>
  );
}
