import { useState } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { AppAlertDialog } from '../dialog/AppAlertDialog';
import { navigator } from '@/app/nav/Navigator';
import { isImageFile } from '@/app/utils/FileKinds';
import { AttachmentFile } from '../files/AttachmentFile';
import { fileThumbnail } from '../files/FileThumbnail';
import { sp, w } from '@/app/utils/DesignUnits';
import { gridMediaPickers } from './GridMediaPickers';
import { SmallLocalPicture } from './SmallLocalPicture';
import './imageGrid.css';
import { topPageNavigator } from '@/app/nav/PageNavigator';

export const OVER_FILE_LIMIT_TEXT = '您选择的文件超出了最大数量，是否前往保存您需要保留的';

export interface CaseImageGridProps {
  /** The current list after every addition or deletion. */
  onChanged: (files: AttachmentFile[]) => void;
  initialFiles: readonly AttachmentFile[];
  maxCount: number;
  onTap?: (index: number) => void;
  /** Text under the add icon. */
  hint?: string;
  /** "主图" on the first file. */
  showMainBadge?: boolean;
  /** Suffix for network pictures. */
  scale?: string;
}

export const GRID_DELETE_PICTURE = 'assets/images/icon_grid_del.png';
export const GRID_ADD_PICTURE = 'assets/images/icon_grid_not_data.png';

function DeleteBadge({ onTap }: { onTap: () => void }) {
  return (
    <span role="button" aria-label="删除" className="kit-tap" data-testid="grid-delete" onClick={onTap} style={{ position: 'absolute', top: 0, right: 0, width: w(18), height: w(18), zIndex: 1 }}>
      <img src={assetUrl(GRID_DELETE_PICTURE)} alt="" draggable={false} style={{ width: '100%', height: '100%', display: 'block' }} />
    </span>
  );
}

/** 50 × 45 over a hint; otherwise the picture's own size (80), as far as the tile has room. */
function AddIcon({ small }: { small: boolean }) {
  const size = small ? { width: w(50), height: w(45) } : { width: w(80), maxWidth: '100%', maxHeight: '100%' };
  return <img src={assetUrl(GRID_ADD_PICTURE)} alt="" draggable={false} data-testid="grid-add-picture" style={{ ...size, objectFit: 'contain', display: 'block', minHeight: 0 }} />;
}

function thumbnailOf(f: AttachmentFile, scale: string | undefined) {
  // A picture picked in the browser lives at a blob address without an extension.
  if (!f.isNetWork && f.filePath.startsWith('blob:') && isImageFile(f.fileName)) {
    return <SmallLocalPicture src={f.filePath} />;
  }
  return fileThumbnail(f.filePath, f.fileName, f.isNetWork, { suffix: f.isNetWork ? (scale ?? '') : '' });
}

/**
 * An editable grid of attached files: four a row, a delete badge on each, an
 * add tile while below the limit. It works on its own copy, so the caller's
 * list is never edited behind its back, and reports every change through `onChanged`.
 */
export function CaseImageGrid({ onChanged, initialFiles, maxCount, onTap, hint, showMainBadge = false, scale }: CaseImageGridProps) {
  const [files, setFiles] = useState<AttachmentFile[]>(() => [...initialFiles]);
  const [given, setGiven] = useState(initialFiles);
  // A list with files replaces the grid's; an empty one (a page's new `[]` at each redraw) keeps what was added.
  if (given !== initialFiles) {
    setGiven(initialFiles);
    if (initialFiles.length > 0) setFiles([...initialFiles]);
  }
  const change = (next: AttachmentFile[]) => {
    setFiles(next);
    onChanged([...next]);
  };
  const add = (more: AttachmentFile[]) => {
    if (more.length > 0) change([...files, ...more]);
  };

  const addFiles = async () => {
    const pickers = gridMediaPickers.current;
    // The page the grid is on: the picker's question goes over it.
    const page = topPageNavigator();
    const source = await pickers.chooseSource();
    if (source === 'camera') {
      const shot = await pickers.takePicture();
      if (shot) add([shot]);
      return;
    }
    if (source !== 'files') return;
    const picked = await pickers.pickFiles();
    const free = maxCount - files.length;
    if (picked.length <= free) return add(picked);
    const go = await new AppAlertDialog({
      message: OVER_FILE_LIMIT_TEXT,
      buttonTexts: ['取消', '确定'],
      buttonActions: [() => navigator.closeRoute(false), () => navigator.closeRoute(true)],
    }).show<boolean>(page);
    if (!go) return;
    const kept = await pickers.chooseAmong(picked, free);
    if (kept) add(kept.slice(0, free));
  };

  const cells = files.length < maxCount ? files.length + 1 : maxCount;
  return (
    <div className="kit-image-grid" style={{ gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: '4px' }}>
      {Array.from({ length: cells }, (_, i) => {
        const f = files[i];
        if (!f) {
          return (
            <div key="add" role="button" aria-label="添加" className="kit-tap" data-testid="grid-add" onClick={() => void addFiles()} style={{ margin: 5, height: w(79), background: '#F8F8F8', borderRadius: 4, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
              <AddIcon small={!!hint} />
              {hint ? <span style={{ fontSize: sp(12), color: '#999999', textAlign: 'center' }}>{hint}</span> : null}
            </div>
          );
        }
        return (
          <div key={`${i}:${f.filePath}`} style={{ position: 'relative', aspectRatio: '1' }} data-testid="grid-file">
            <div className="kit-tap" onClick={() => onTap?.(i)} style={{ position: 'absolute', inset: 5, borderRadius: 4, overflow: 'hidden' }}>
              {f.filePath ? thumbnailOf(f, scale) : null}
            </div>
            {f.filePath ? <DeleteBadge onTap={() => change(files.filter((_, j) => j !== i))} /> : null}
            {showMainBadge && i === 0 ? (
              <span style={{ position: 'absolute', right: 7, bottom: 7, padding: '0 4px 1px', borderRadius: 4, background: 'rgba(0,0,0,0.4)', color: '#FFFFFF', fontSize: sp(11) }}>主图</span>
            ) : null}
          </div>
        );
      })}
    </div>
  );
}
