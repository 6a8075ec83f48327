import { Capacitor } from '@capacitor/core';
import type { CSSProperties, ReactElement } from 'react';
import type { PictureSize } from '@/app/utils/PictureFiles';

/** Sizes of local pictures already decoded on screen, by path. */
const decoded = new Map<string, PictureSize>();

function FileImage({ path, style }: { path: string; style?: CSSProperties }) {
  return (
    <img
      src={Capacitor.convertFileSrc(path)}
      alt=""
      style={style}
      onLoad={(e) => decoded.set(path, { width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight })}
    />
  );
}

/** A picture view of a local file. */
export function fileImageView(path: string, style?: CSSProperties): ReactElement<{ path: string }> {
  return <FileImage path={path} style={style} />;
}

/** The size of a picture view's picture as known now: decoded already, or 0 × 0. */
export function imageSizeOnLoad(view: ReactElement<{ path?: string }>): PictureSize {
  const path = view.props.path;
  return (path !== undefined && decoded.get(path)) || { width: 0, height: 0 };
}
