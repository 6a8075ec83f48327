import type { ReactElement } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import type { RouteArgs } from '@/app/nav/routeArgs';
import { RouteNames } from '@/app/nav/routeNames';
import { fileExtensionOf, fileIconFor, isImageFile } from '@/app/utils/FileKinds';
import { cssColor, type ColorValue } from '../theme/AppColors';
import { sp, w } from '@/app/utils/DesignUnits';
import { imageGridViews } from './NetworkPicture';
import './imageGrid.css';

export const GRID_PICTURE_SUFFIX = '?x-oss-process=style/w380';
export const DETAIL_PICTURE_SCALE = '?x-oss-process=style/w800';

export interface ImageGridProps {
  paths: readonly string[];
  title?: string;
  titleFontSize?: number;
  titleColor?: ColorValue;
  columns?: number;
  /** Width to height of a cell. */
  aspectRatio?: number;
  /** Files that are not pictures show their type's icon and open nothing. */
  fileAware?: boolean;
  /** Replaces opening the picture viewer. */
  onTap?: (index: number) => void;
}

/** Opens the picture viewer on `index` of `paths`. */
export function openImageDetail(paths: readonly string[], index: number, scale = DETAIL_PICTURE_SCALE): void {
  const args = { path: [...paths], index, scale };
  // The viewer's argument map is declared by the media layer.
  void navigator.openRoute(RouteNames.imageDetailPage, args as unknown as RouteArgs<typeof RouteNames.imageDetailPage>);
}

/** A read-only grid of pictures or files; a tap on a picture opens the viewer at it. */
export function ImageGrid({ paths, title, titleFontSize = 14, titleColor = '#333649', columns = 4, aspectRatio = 1, fileAware = true, onTap }: ImageGridProps) {
  const tap = (i: number) => {
    if (onTap) return onTap(i);
    if (fileAware && !isImageFile(paths[i])) return;
    openImageDetail(paths, i);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {title ? <div style={{ fontSize: sp(titleFontSize), color: cssColor(titleColor), marginBottom: w(10) }}>{title}</div> : null}
      <div className="kit-image-grid" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: w(10) }}>
        {paths.map((p, i) => (
          <div key={`${i}:${p}`} role="button" className="kit-tap kit-image-grid__cell" data-testid="image-grid-cell" style={{ aspectRatio: String(aspectRatio), borderRadius: w(4) }} onClick={() => tap(i)}>
            {cellView(p, fileAware)}
          </div>
        ))}
      </div>
    </div>
  );
}

function cellView(path: string, fileAware: boolean): ReactElement {
  if (fileAware && !isImageFile(path)) {
    return <img src={assetUrl(fileIconFor(fileExtensionOf(path)))} alt="" data-testid="file-icon" style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }} />;
  }
  return imageGridViews.network(path, GRID_PICTURE_SUFFIX);
}
