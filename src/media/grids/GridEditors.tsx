import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, usePageNavigator, usePageRecord } from '@/app/nav/PageContext';
import type { PageNavigator } from '@/app/nav/PageNavigator';
import { RouteNames } from '@/app/nav/routeNames';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { DragSortGrid, type DragGridItem } from '@/ui_kit/image_grid/DragSortGrid';
import { ImageGridController } from '@/ui_kit/image_grid/ImageGridController';
import { w } from '@/app/utils/DesignUnits';
import { CameraAlbumPicker } from '../pickers/CameraAlbumPicker';
import { PermissionRefused } from '../pickers/permissionStep';
import { showFilePickerPage } from './FilePickerPage';
import { GridThumbnail } from './GridThumbnail';
import { chooseGridSource } from './gridSource';
import '@/ui_kit/theme/kit.css';
import './gridEditors.css';
import { errorText } from '@/app/http/logMask';

export { ImageGridController };

/** The picture-and-video grid's controller; its network thumbnails are contribution pictures. */
export class PictureVideoGridController extends ImageGridController {
  contribute = true;
}

/** The file grid's controller. */
export class FileGridController extends ImageGridController {}

type GridController = ImageGridController;
type ControllerType = typeof ImageGridController | typeof PictureVideoGridController | typeof FileGridController;

export const OVER_LIMIT_DIALOG = '您选择的文件超出了最大数量，是否前往保存您需要保留的';

/** A picked file as the forms keep it. */
function formFile(p: AttachmentFile): AttachmentFile {
  return new AttachmentFile({ fileName: p.fileName, filePath: p.filePath, fileSize: p.fileSize, fileDate: p.fileDate, fileType: p.fileType, isNetWork: p.isNetWork });
}

/** `from` moved to `to`, as the grid shows it: a swap would save an order the user never saw. */
export function moveItem<T>(list: T[], from: number, to: number): T[] {
  if (from < 0 || from >= list.length || to < 0 || to >= list.length || from === to) return list;
  const [item] = list.splice(from, 1);
  list.splice(to, 0, item);
  return list;
}

interface GridBehaviour {
  max: number;
  extensions?: readonly string[];
  checkExtensions: boolean;
  onInvalidFile?: () => void;
  filesOnly: boolean;
  /** Delete marks on items with an empty path too. */
  deleteEveryItem: boolean;
  openOnTap: boolean;
  contribute: boolean;
  onChanged: (files: AttachmentFile[]) => void;
  /** The form's page: the over-limit question and the sheet after it open over it, not over a page the user went on to. */
  page: PageNavigator;
}

function changed(c: GridController, b: GridBehaviour): void {
  b.onChanged(c.files);
}

function append(c: GridController, b: GridBehaviour, more: AttachmentFile[]): void {
  if (more.length === 0) return;
  c.files = [...c.files, ...more];
  changed(c, b);
}

/** Files of the picker's kinds (the default document and picture kinds when `b` names none). */
export function pickFiles(kind: 'extension' | 'image', b: Pick<GridBehaviour, 'extensions' | 'checkExtensions' | 'onInvalidFile'> = { checkExtensions: false }): Promise<AttachmentFile[]> {
  return new Promise((resolve) => {
    let answered = false;
    void CameraAlbumPicker.pickFiles(
      (files) => {
        answered = true;
        resolve(files.map(formFile));
      },
      { kind, allowed: b.extensions, onlyAllowed: b.checkExtensions, onRefused: b.onInvalidFile },
    ).finally(() => {
      if (!answered) resolve([]);
    });
  });
}

/** One photo from the camera; none when refused or left. */
export async function takePicture(): Promise<AttachmentFile | null> {
  let shot: AttachmentFile | null = null;
  try {
    await CameraAlbumPicker.pickFromCameraOrAlbum((f: AttachmentFile) => void (shot = formFile(f)), 'camera', false);
  } catch (err) {
    // The picker has said why.
    if (!(err instanceof PermissionRefused)) console.warn('camera failed', errorText(err));
  }
  return shot;
}

/**
 * A pick of more than `most` is never cut silently: the user drops it, or
 * keeps up to `most` of it. The question and the sheet open over `page`.
 */
export async function keepAtMost(picked: AttachmentFile[], most: number, page: PageNavigator): Promise<AttachmentFile[]> {
  if (picked.length <= most) return picked;
  const keepSome = await new AppAlertDialog({
    message: OVER_LIMIT_DIALOG,
    buttonTexts: ['取消', '确定'],
    buttonActions: [() => navigator.closeRoute(false), () => navigator.closeRoute(true)],
  }).show<boolean>(page);
  if (keepSome !== true) return [];
  let kept: AttachmentFile[] = [];
  await showFilePickerPage({ candidates: picked, maxSelect: most, onDone: (k) => (kept = k) }, page);
  return kept;
}

async function addPicked(c: GridController, b: GridBehaviour, picked: AttachmentFile[]): Promise<void> {
  const kept = await keepAtMost(picked, b.max - c.files.length, b.page);
  if (kept.length > 0) append(c, b, kept);
}

async function addFrom(c: GridController, b: GridBehaviour): Promise<void> {
  const source = await chooseGridSource(b.filesOnly);
  if (source === 'camera') {
    const shot = await takePicture();
    if (shot) append(c, b, [shot]);
  } else if (source === 'files' || source === 'album') {
    await addPicked(c, b, await pickFiles(source === 'album' ? 'image' : 'extension', b));
  }
}

function openItem(c: GridController, b: GridBehaviour, index: number): void {
  const item = c.files[index];
  if (!item) return;
  if (item.fileType === 'mp4') {
    void navigator.openByName(RouteNames.meVideo, { path: item.filePath });
    return;
  }
  const pictures = c.files.filter((f) => f.fileType !== 'mp4');
  const args: Record<string, unknown> = {
    path: pictures.map((f) => f.filePath),
    listIndex: 0,
    isFiles: pictures.map((f) => f.isNetWork !== true),
    index: pictures.indexOf(item),
    tabIndex: 0,
  };
  if (b.contribute) args.isContribute = true;
  void navigator.openRoute(RouteNames.imageDetailPage, args);
}

function ItemCell({ c, b, index }: { c: GridController; b: GridBehaviour; index: number }) {
  const f = c.files[index];
  const showDelete = b.deleteEveryItem || f.filePath !== '';
  return (
    <div className="grid-editor__cell" data-testid="grid-editor-item">
      <div
        className={b.openOnTap ? 'grid-editor__thumb kit-tap' : 'grid-editor__thumb'}
        style={{ borderRadius: w(5) }}
        onClick={b.openOnTap ? () => openItem(c, b, index) : undefined}
      >
        <GridThumbnail path={f.filePath} name={f.fileName} isNetwork={f.isNetWork} contribute={b.contribute} />
      </div>
      {showDelete && (
        <img
          role="button"
          aria-label="删除"
          className="kit-tap"
          data-testid="grid-editor-delete"
          src={assetUrl('assets/images/icon_grid_del.png')}
          alt=""
          onPointerDown={(e) => e.stopPropagation()}
          onClick={() => {
            c.files = c.files.filter((_f, i) => i !== Math.max(0, index));
            changed(c, b);
          }}
          style={{ position: 'absolute', top: 0, right: 0, width: w(18), height: w(18) }}
        />
      )}
    </div>
  );
}

function AddCell({ c, b }: { c: GridController; b: GridBehaviour }) {
  return (
    <div className="grid-editor__cell">
      <div role="button" aria-label="添加" className="grid-editor__thumb kit-tap" data-testid="grid-editor-add" style={{ borderRadius: w(5), background: '#F8F8F8' }} onClick={() => void addFrom(c, b)}>
        <img src={assetUrl('assets/images/icon_grid_not_data.png')} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />
      </div>
    </div>
  );
}

const gridStyle = (padding: GridPadding): CSSProperties => ({
  display: 'grid',
  gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
  gap: w(4),
  padding: `${w(padding.top)} ${w(padding.right)} ${w(padding.bottom)} ${w(padding.left)}`,
});

export interface GridPadding {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * The editor's controller, registered for this page under the editor's tag:
 * editors with one tag share one list. Each time the owner hands a list (or
 * none) it becomes the editor's list again.
 */
function useGridController<T extends GridController>(type: ControllerType, tag: string, initialFiles: readonly AttachmentFile[] | undefined, props: object): T {
  const rec = usePageRecord();
  const c = usePageController(type as unknown as new (f: readonly AttachmentFile[]) => T, () => new (type as unknown as new (f: readonly AttachmentFile[]) => T)(initialFiles ?? []), {
    tag: `grid:${rec.key}:${tag}`,
  });
  // New props mean the owner rebuilt; the editor's own redraws keep them.
  const seen = useRef<object | null>(null);
  useEffect(() => {
    if (seen.current === props) return;
    seen.current = props;
    c.files = initialFiles ? [...initialFiles] : [];
  });
  return c;
}

export interface ImageGridEditorProps {
  onChanged: (files: AttachmentFile[]) => void;
  initialFiles?: readonly AttachmentFile[];
  tag?: string;
  maxCount?: number;
  allowedExtensions?: readonly string[];
  padding?: GridPadding;
  openOnTap?: boolean;
}

const FixedGrid = observer(function FixedGrid({ c, b, padding }: { c: GridController; b: GridBehaviour; padding: GridPadding }) {
  const shown = c.files.slice(0, b.max);
  const cells: ReactNode[] = shown.map((f, i) => <ItemCell key={`${i}:${f.filePath}`} c={c} b={b} index={i} />);
  if (c.files.length < b.max) cells.push(<AddCell key="add" c={c} b={b} />);
  return (
    <div className="grid-editor" data-testid="grid-editor" style={gridStyle(padding)}>
      {cells}
    </div>
  );
});

/** The editable picture grid of the forms: square thumbnails with a delete mark and an add cell below the limit. */
export const ImageGridEditor = observer(function ImageGridEditor(props: ImageGridEditorProps) {
  const { onChanged, initialFiles, tag = '', maxCount = 6, allowedExtensions, padding = { left: 0, top: 0, right: 0, bottom: 20 }, openOnTap = false } = props;
  const c = useGridController<ImageGridController>(ImageGridController, tag, initialFiles, props);
  const page = usePageNavigator();
  const b: GridBehaviour = { max: maxCount, extensions: allowedExtensions, checkExtensions: false, filesOnly: false, deleteEveryItem: false, openOnTap, contribute: false, onChanged, page };
  return <FixedGrid c={c} b={b} padding={padding} />;
});

export interface FileGridEditorProps {
  onChanged: (files: AttachmentFile[]) => void;
  maxCount: number;
  tag?: string;
  initialFiles?: readonly AttachmentFile[];
  allowedExtensions?: readonly string[];
  checkExtensions?: boolean;
  onInvalidFile?: () => void;
  filesOnly?: boolean;
}

/** The file grid: a delete mark on every item, taps on items do nothing; with `filesOnly` only files are offered. */
export const FileGridEditor = observer(function FileGridEditor(props: FileGridEditorProps) {
  const { onChanged, maxCount, tag = '', initialFiles, allowedExtensions, checkExtensions = false, onInvalidFile, filesOnly = false } = props;
  const c = useGridController<FileGridController>(FileGridController, tag, initialFiles, props);
  const page = usePageNavigator();
  // Its pictures on the server are contribution pictures; it opens no item, so nothing else reads the flag.
  const b: GridBehaviour = { max: maxCount, extensions: allowedExtensions, checkExtensions, onInvalidFile, filesOnly, deleteEveryItem: true, openOnTap: false, contribute: true, onChanged, page };
  return <FixedGrid c={c} b={b} padding={{ left: 0, top: 0, right: 0, bottom: 20 }} />;
});

export const PICTURE_VIDEO_MAX = 10;

export interface PictureVideoGridEditorProps {
  onChanged: (files: AttachmentFile[]) => void;
  initialFiles?: readonly AttachmentFile[];
}

/** The pictures and videos of a contribution: up to ten, reordered by a long press and a drag. */
export const PictureVideoGridEditor = observer(function PictureVideoGridEditor(props: PictureVideoGridEditorProps) {
  const { onChanged, initialFiles } = props;
  const c = useGridController<PictureVideoGridController>(PictureVideoGridController, 'picture', initialFiles, props);
  const page = usePageNavigator();
  const b: GridBehaviour = { max: PICTURE_VIDEO_MAX, checkExtensions: false, filesOnly: false, deleteEveryItem: false, openOnTap: true, contribute: true, onChanged, page };
  const items: DragGridItem[] = c.files.slice(0, b.max).map((f, i) => ({ sortable: true, key: `${f.filePath}#${i}`, view: <ItemCell c={c} b={b} index={i} /> }));
  if (c.files.length < b.max) items.push({ sortable: false, key: 'add', view: <AddCell c={c} b={b} /> });
  return (
    // A picture's own browser drag would cancel the tile's drag.
    <div className="grid-editor" data-testid="grid-editor" onDragStart={(e) => e.preventDefault()}>
      <DragSortGrid
        items={items}
        gridLayout={{ columns: 4, mainSpacing: 4, crossSpacing: 4, aspectRatio: 1 }}
        feedbackBuilder={(list, i) => <div style={{ width: w(120), height: w(120) }}>{list[i]?.view}</div>}
        placeholderBuilder={() => ({ view: <div style={{ width: '100%', height: '100%', background: '#fff' }} /> })}
        onReorder={(_order, from, to) => {
          console.log('onDragAccept: ' + from + ' -> ' + to);
          c.files = moveItem([...c.files], from, to);
          changed(c, b);
        }}
      />
    </div>
  );
});
