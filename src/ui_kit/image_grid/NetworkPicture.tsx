import type { CSSProperties, ReactElement } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { withRendition } from '@/app/utils/StringUrlUtils';

export const DEFAULT_PICTURE_PLACEHOLDER = 'assets/images/icon_default_rectangle.png';

/** The address with the resize suffix, unless it already asks the store for a rendition. */
export function withResizeSuffix(url: string, suffix: string): string {
  if (!suffix || url.startsWith('data:') || url.startsWith('blob:')) return url;
  return withRendition(url, suffix);
}

const cover: CSSProperties = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' };

/**
 * The grids' network picture. A plain picture stands in until the media
 * layer sets its own view (fading in, cached).
 */
export const imageGridViews: { network: (url: string, suffix: string) => ReactElement } = {
  network: (url, suffix) =>
    url ? <img src={withResizeSuffix(url, suffix)} alt="" style={cover} draggable={false} /> : <img src={assetUrl(DEFAULT_PICTURE_PLACEHOLDER)} alt="" style={cover} draggable={false} />,
};
