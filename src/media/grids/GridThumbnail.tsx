import { Capacitor } from '@capacitor/core';
import { useEffect, useState, type CSSProperties } from 'react';
import { fileExtensionOf } from '@/app/utils/FileKinds';
import { LocalFiles } from '@/platform/LocalFiles';
import { fileThumbnail, fileThumbnailSource } from '@/ui_kit/files/FileThumbnail';
import { NetworkImage, SaasImage } from '../picture/NetworkImage';

const cover: CSSProperties = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' };
const PICTURES = new Set(['jpg', 'jpeg', 'png']);

/** A displayable address of a local file; the browser keeps picked files in its own store, so there they are read back. */
export function useLocalFileSrc(path: string): string {
  const direct = Capacitor.isNativePlatform() || /^(blob:|data:|https?:)/.test(path);
  const [src, setSrc] = useState(direct ? Capacitor.convertFileSrc(path) : '');
  useEffect(() => {
    if (direct) {
      setSrc(Capacitor.convertFileSrc(path));
      return;
    }
    let url = '';
    let live = true;
    LocalFiles.readBlob(path)
      .then((b) => {
        url = URL.createObjectURL(b);
        if (live) setSrc(url);
      })
      .catch(() => {});
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [path, direct]);
  return src;
}

function LocalPicture({ path }: { path: string }) {
  const src = useLocalFileSrc(path);
  return src ? <img src={src} alt="" style={cover} draggable={false} /> : null;
}

/**
 * The thumbnail of a grid cell: the picture of a jpg, png or jpeg file (a
 * network one through the picture views, the asset library's in a
 * contribution), else the icon of its kind.
 */
export function GridThumbnail({ path, name, isNetwork, contribute = false }: { path: string; name: string; isNetwork: boolean; contribute?: boolean }) {
  if (!path) return null;
  if (!isNetwork && PICTURES.has(fileExtensionOf(path))) return <LocalPicture path={path} />;
  const t = fileThumbnailSource(path, name, isNetwork, { saasView: contribute });
  switch (t.kind) {
    case 'file':
      return <LocalPicture path={t.src} />;
    case 'network':
      return <NetworkImage url={t.src} />;
    case 'saas':
      return <SaasImage url={t.src} />;
    default:
      return fileThumbnail(path, name, isNetwork, { saasView: contribute });
  }
}
