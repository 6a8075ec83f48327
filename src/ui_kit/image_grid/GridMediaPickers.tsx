import { useState } from 'react';
import { fileExtensionOf } from '@/app/utils/FileKinds';
import { screenFiles } from '@/app/utils/PickedFileCheck';
import { PrimaryButton } from '../buttons/PrimaryButton';
import { AttachmentFile } from '../files/AttachmentFile';
import { BottomSheetLauncher, useSheetClose } from '../sheets/BottomSheetLauncher';
import { BottomSheetPanel } from '../sheets/BottomSheetPanel';
import { CheckMark } from '../sheets/SheetIcons';
import { Toast } from '@/app/toast/Toast';
import { AppPalette } from '../theme/AppColors';
import { sp, w } from '@/app/utils/DesignUnits';
import { hairline } from '../theme/hairline';

export type MediaSource = 'camera' | 'files';

/** The default kinds of the file picker. */
export const PICKABLE_EXTENSIONS = ['pdf', 'doc', 'docx', 'xls', 'xlsx', 'png', 'jpg', 'txt', 'jpeg', 'pptx', 'ppt'];

/** What the editable grids need of the media layer: the source sheet, the camera, the file picker. */
export interface GridMediaPickers {
  chooseSource(): Promise<MediaSource | undefined>;
  /** One picture, or null when none was taken. */
  takePicture(): Promise<AttachmentFile | null>;
  /** The picked files; empty when none (or the permission was refused). */
  pickFiles(): Promise<AttachmentFile[]>;
  /** Lets the user keep at most `max` of `files`; undefined when they gave up. */
  chooseAmong(files: AttachmentFile[], max: number): Promise<AttachmentFile[] | undefined>;
}

function SourceSheet() {
  const close = useSheetClose();
  const row = (label: string, result?: MediaSource) => (
    <div key={label} role="button" className="kit-tap" onClick={() => close(result)} style={{ height: w(50), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(16), color: AppPalette.paletteText, background: AppPalette.paletteWhite, boxShadow: hairline('top', AppPalette.paletteDivider) }}>
      {label}
    </div>
  );
  return (
    <div style={{ background: AppPalette.paletteFill, borderRadius: `${w(12)} ${w(12)} 0 0`, overflow: 'hidden' }}>
      {row('拍照', 'camera')}
      {row('选择文件', 'files')}
      <div style={{ height: w(8) }} />
      {row('取消')}
    </div>
  );
}

/** The picked files that may be used; the first refusal is told in a toast. */
async function pick(accept: string, multiple: boolean, capture?: string): Promise<File[]> {
  return screenFiles(await chooseFiles(accept, multiple, capture), (why) => Toast.showToast(why));
}

function chooseFiles(accept: string, multiple: boolean, capture?: string): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', capture);
    input.onchange = () => resolve(Array.from(input.files ?? []));
    input.addEventListener('cancel', () => resolve([]));
    input.click();
  });
}

function attachment(file: File): AttachmentFile {
  return new AttachmentFile({ fileName: file.name, filePath: URL.createObjectURL(file), fileSize: file.size, fileType: fileExtensionOf(file.name), isNetWork: false });
}

function ChooseAmong({ files, max }: { files: AttachmentFile[]; max: number }) {
  const close = useSheetClose();
  const [picked, setPicked] = useState<number[]>([]);
  const toggle = (i: number) => {
    if (picked.includes(i)) return setPicked(picked.filter((x) => x !== i));
    if (picked.length >= max) return Toast.showToast('超出了最大选择数量，请重新选择');
    setPicked([...picked, i]);
  };
  return (
    <BottomSheetPanel
      title="选择文件"
      subtitle={`最多${max}个`}
      // The cross gives up: the kit's default answer (true) is no list of files.
      onClose={() => close()}
      content={files.map((f, i) => (
        <div key={`${i}:${f.fileName}`} role="checkbox" aria-checked={picked.includes(i)} className="kit-tap" onClick={() => toggle(i)} style={{ height: w(44), display: 'flex', alignItems: 'center', fontSize: sp(14), color: AppPalette.paletteText }}>
          <span style={{ flex: 1, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{f.fileName}</span>
          {picked.includes(i) && <CheckMark />}
        </div>
      ))}
      footer={<PrimaryButton label="确定" onTap={() => close(picked.sort((a, b) => a - b).map((i) => files[i]))} />}
    />
  );
}

/** The web's own pickers; the media layer installs the phone's. */
const webPickers: GridMediaPickers = {
  chooseSource: () => BottomSheetLauncher.show<MediaSource>(<SourceSheet />, { name: 'mediaSourceSheet' }),
  takePicture: async () => {
    const [file] = await pick('image/*', false, 'environment');
    return file ? attachment(file) : null;
  },
  pickFiles: async () => (await pick(PICKABLE_EXTENSIONS.map((e) => `.${e}`).join(','), true)).map(attachment),
  chooseAmong: (files, max) => BottomSheetLauncher.show<AttachmentFile[]>(<ChooseAmong files={files} max={max} />, { scrollControlled: true, name: 'filePickerSheet' }),
};

let installed: GridMediaPickers = webPickers;

export const gridMediaPickers = {
  get current(): GridMediaPickers {
    return installed;
  },
  /** The media layer's pickers, over the web's where it gives none; null puts the web's back. */
  install(p: Partial<GridMediaPickers> | null): void {
    installed = p ? { ...webPickers, ...p } : webPickers;
  },
};
