import { observer } from 'mobx-react-lite';
import { AppController } from '@/app/controller/AppController';
import { usePageController } from '@/app/nav/PageContext';
import type { PageNavigator } from '@/app/nav/PageNavigator';
import { screenHeightOf } from '@/app/utils/ScreenMetrics';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { AppPalette } from '@/ui_kit/theme/AppColors';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { GridThumbnail } from './GridThumbnail';
import '@/ui_kit/theme/kit.css';

/** What the sheet needs of a picked file; its mark is the file's own `isSelect`. */
export interface PickCandidate {
  fileName: string;
  filePath: string;
  isSelect: boolean;
}

export const OVER_PICK_TOAST = '超出了最大选择数量，请重新选择';

/** The marks of one opening of the file picker sheet. */
export class FilePickerController<T extends PickCandidate = PickCandidate> extends AppController {
  selectedCount = 0;
  readonly _candidates: T[];

  constructor(candidates: T[]) {
    super();
    this._candidates = candidates;
  }

  get candidates(): T[] {
    return this._candidates;
  }

  /** Marking is not limited while tapping; the limit is checked on confirm. */
  toggle(i: number): void {
    const f = this._candidates[i];
    if (!f) return;
    if (f.isSelect) {
      f.isSelect = false;
      this.selectedCount -= 1;
    } else {
      this.selectedCount += 1;
      f.isSelect = true;
    }
  }

  marked(): T[] {
    return this._candidates.filter((f) => f.isSelect);
  }
}

export interface FilePickerPageProps<T extends PickCandidate> {
  candidates: T[];
  maxSelect: number;
  onDone: (kept: T[]) => void;
}

const Cell = observer(function Cell({ c, i }: { c: FilePickerController; i: number }) {
  const f = c.candidates[i];
  // Read the count so the cell follows its own mark.
  const marked = c.selectedCount >= 0 && f.isSelect;
  return (
    <div role="checkbox" aria-checked={marked} className="kit-tap" data-testid="file-picker-cell" onClick={() => c.toggle(i)} style={{ position: 'relative', margin: w(5), aspectRatio: '1 / 1', borderRadius: w(5), overflow: 'hidden', background: AppPalette.paletteSnow }}>
      <GridThumbnail path={f.filePath} name={f.fileName} isNetwork={false} />
      <div style={{ position: 'absolute', inset: 0, borderRadius: w(5), background: marked ? 'rgba(0, 0, 0, 0.5)' : 'transparent' }} />
    </div>
  );
});

/**
 * The half-screen sheet in which the user keeps some of the files just
 * picked when all of them would not fit; "完成" hands the marked ones back.
 */
export const FilePickerPage = observer(function FilePickerPage<T extends PickCandidate>({ candidates, maxSelect, onDone }: FilePickerPageProps<T>) {
  const c = usePageController(FilePickerController, () => new FilePickerController(candidates)) as FilePickerController<T>;
  const close = useSheetClose();
  const confirm = () => {
    const kept = c.marked();
    if (c.selectedCount > maxSelect) {
      Toast.showToast(OVER_PICK_TOAST);
      return;
    }
    onDone(kept);
    close();
  };
  return (
    <div data-testid="file-picker-page" style={{ background: AppPalette.paletteWhite, borderRadius: `${w(15)} ${w(15)} 0 0`, height: screenHeightOf() / 2, paddingBottom: bottomSafeInset() || w(10), boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${w(10)} ${w(10)} 0 0` }}>
        <button type="button" className="kit-btn" onClick={confirm} style={{ height: w(36), padding: `0 ${w(14)}`, borderRadius: w(5), background: AppPalette.paletteBrandBlue, color: '#fff', fontSize: sp(14) }}>
          {`完成(${c.selectedCount}/${maxSelect})`}
        </button>
      </div>
      <div style={{ height: w(10) }} />
      <div style={{ flex: '1 1 0', overflowY: 'auto', display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', alignContent: 'start', padding: `0 ${w(5)} ${w(5)}` }}>
        {c.candidates.map((f, i) => (
          <Cell key={`${i}:${f.filePath}`} c={c} i={i} />
        ))}
      </div>
    </div>
  );
});

/** Opens the sheet over `page`; `onDone` hears the kept files, a close by any other way hands nothing back. */
export function showFilePickerPage<T extends PickCandidate>(props: FilePickerPageProps<T>, page?: PageNavigator): Promise<unknown> {
  return BottomSheetLauncher.show(<FilePickerPage {...(props as unknown as FilePickerPageProps<PickCandidate>)} />, { scrollControlled: true, name: 'filePickerPage', page });
}
