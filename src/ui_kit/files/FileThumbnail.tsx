import { Capacitor } from '@capacitor/core';
import type { CSSProperties, ReactElement } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { FALLBACK_FILE_ICON, exactFileIcon, fileExtensionOf } from '@/app/utils/FileKinds';
import { saasImageHost } from '@/app/utils/SaasImageHost';
import { withQuery } from '@/app/utils/StringUrlUtils';

export type ThumbnailSource =
  | { kind: 'file'; src: string }
  | { kind: 'network' | 'saas'; src: string }
  | { kind: 'asset'; src: string };

export interface ThumbnailOptions {
  saasView?: boolean;
  suffix?: string;
}

const PICTURE_EXTENSIONS = new Set(['jpg', 'png', 'jpeg']);

/**
 * What a file thumbnail shows. A short relative address of a network picture
 * lives on the SaaS image host; a local file path never does, so it is left as it is.
 */
export function fileThumbnailSource(
  source: string,
  name: string,
  isNetwork: boolean,
  { saasView = false, suffix = '' }: ThumbnailOptions = {},
  host: string = saasImageHost(),
): ThumbnailSource {
  let src = source;
  if (isNetwork && src.split('/').length < 8 && !src.includes('http') && host) src = `${host}/${src}`;
  // A file picked in the browser lives at a blob address: only its name tells its kind.
  const kind = !isNetwork && src.startsWith('blob:') ? fileExtensionOf(name) : fileExtensionOf(src);
  if (PICTURE_EXTENSIONS.has(kind)) {
    if (!isNetwork) return { kind: 'file', src };
    return { kind: saasView ? 'saas' : 'network', src: withQuery(src, suffix) };
  }
  const icon = exactFileIcon(fileExtensionOf(name)) ?? exactFileIcon(fileExtensionOf(src)) ?? FALLBACK_FILE_ICON;
  return { kind: 'asset', src: icon };
}

const cover: CSSProperties = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' };

/**
 * The picture views of network and SaaS pictures. Plain pictures stand in
 * until the media layer sets its own views (they add their resize suffixes).
 */
export const fileThumbnailViews: {
  network: (url: string) => ReactElement;
  saas: (url: string) => ReactElement;
} = {
  network: (url) => <img src={url} alt="" style={cover} />,
  saas: (url) => <img src={url} alt="" style={cover} />,
};

export function fileThumbnail(source: string, name: string, isNetwork: boolean, options: ThumbnailOptions = {}): ReactElement {
  const t = fileThumbnailSource(source, name, isNetwork, options);
  switch (t.kind) {
    case 'file':
      return <img src={Capacitor.convertFileSrc(t.src)} alt="" style={cover} />;
    case 'network':
      return fileThumbnailViews.network(t.src);
    case 'saas':
      return fileThumbnailViews.saas(t.src);
    case 'asset':
      return <img src={assetUrl(t.src)} alt="" style={cover} />;
  }
}
