import type { ReactNode } from 'react';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { anchorRectOf, PopupSheetBox, PopupSheetRoute } from '@/ui_kit/sheets/PopupSheetRoute';
import { sp, w } from '@/app/utils/DesignUnits';
import '@/ui_kit/theme/kit.css';
import { hairlineRule } from '@/ui_kit/theme/hairline';

/** 1: the second row is "从手机相册选择"; 2: it is "选择文件"; anything else: no second row. */
export type MediaSourceMode = 1 | 2 | number;

export interface MediaSourceSheetProps {
  onCamera: () => void;
  onAlbum: () => void;
  onFile?: () => void;
  mode: MediaSourceMode;
  /** Only the file row (in file mode) and "取消". */
  filesOnly?: boolean;
  /** The album row's words where a page names its own ("从相册选择"). */
  albumLabel?: string;
  /** False: the source rows alone, no "取消" under them (a tap outside still closes). */
  cancelRow?: boolean;
  /** The sheet's top corners, design units; 12 unless its caller draws them rounder. */
  topRadius?: number;
}

function Row({ label, size, onTap }: { label: string; size: number; onTap: () => void }) {
  return (
    <button type="button" className="kit-btn" onClick={onTap} style={{ width: '100%', height: w(50), background: '#FFFFFF', color: '#333649', fontSize: sp(size) }}>
      {label}
    </button>
  );
}

const Divider = () => (
  <div style={{ background: '#FFFFFF', padding: `0 ${w(16)}` }}>
    <div style={hairlineRule('#EEEEEE')} />
  </div>
);

/**
 * Where a picture or file comes from. Each row runs its callback first and
 * then closes the sheet, so the picker starts while the sheet leaves.
 */
export function MediaSourceSheet({ onCamera, onAlbum, onFile, mode, filesOnly = false, albumLabel = '从手机相册选择', cancelRow = true, topRadius = 12 }: MediaSourceSheetProps) {
  const close = useSheetClose();
  const run = (fn?: () => void) => () => {
    fn?.();
    close();
  };
  const rows: ReactNode[] = [];
  if (!filesOnly) {
    rows.push(<Row key="camera" label="拍照" size={16} onTap={run(onCamera)} />);
    rows.push(<Divider key="divider" />);
    if (mode === 1) rows.push(<Row key="album" label={albumLabel} size={16} onTap={run(onAlbum)} />);
    if (mode === 2) rows.push(<Row key="file" label="选择文件" size={16} onTap={run(onFile)} />);
  } else if (mode === 2) {
    rows.push(<Row key="file" label="选择文件" size={16} onTap={run(onFile)} />);
  }
  return (
    <div data-testid="media-source-sheet" style={{ background: '#FFFFFF', borderRadius: `${w(topRadius)} ${w(topRadius)} 0 0`, overflow: 'hidden' }}>
      {rows}
      {cancelRow && <div style={{ height: w(10), background: '#F6F7FA' }} />}
      {cancelRow && <Row label="取消" size={15} onTap={() => close()} />}
      <div style={{ height: bottomSafeInset(), background: '#FFFFFF' }} />
    </div>
  );
}

/** Opens the sheet over the current page; it closes on a tap outside and completes with nothing. */
export function openMediaSourceSheet(props: MediaSourceSheetProps): Promise<void> {
  return BottomSheetLauncher.show<void>(<MediaSourceSheet {...props} />, { name: 'mediaSourceSheet' }).then(() => undefined);
}

export type MediaSourceChoice = 'camera' | 'album' | 'file';

/**
 * The sheet as a question: answers the chosen source, or nothing for "取消"
 * and a tap outside. `fileEntryHidden` false offers files instead of the album.
 */
export async function showMediaSourceSheet({
  fileEntryHidden = true,
  albumLabel,
  cancelRow,
  topRadius,
}: { fileEntryHidden?: boolean } & Pick<MediaSourceSheetProps, 'albumLabel' | 'cancelRow' | 'topRadius'> = {}): Promise<MediaSourceChoice | undefined> {
  let choice: MediaSourceChoice | undefined;
  await openMediaSourceSheet({
    mode: fileEntryHidden ? 1 : 2,
    albumLabel,
    cancelRow,
    topRadius,
    onCamera: () => (choice = 'camera'),
    onAlbum: () => (choice = 'album'),
    onFile: () => (choice = 'file'),
  });
  return choice;
}

/**
 * Unfolds a view downward from `offset` below the anchor's bottom edge, over the dimmed rest of the screen.
 * @public the media area's drop-down under an anchor; no page opens one today (menus at a chip use the kit's `showMenuAt`).
 */
export function showPopupBelow<T = unknown>(view: ReactNode, anchor: Element, offset = 10): Promise<T | undefined> {
  return PopupSheetRoute.show<T>({ anchorRect: anchorRectOf(anchor, offset), sheet: <PopupSheetBox>{view}</PopupSheetBox> });
}
