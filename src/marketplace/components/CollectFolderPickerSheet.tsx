import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { AppController } from '@/app/controller/AppController';
import { idForRequest } from '@/app/json/JsonReader';
import { screenFactors } from '@/app/utils/DesignUnits';
import { SecondaryButton } from '@/ui_kit/buttons/SecondaryButton';
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { tellWorksRefusal } from '../api/worksCall';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { LOAD_ERROR_IMAGE } from '@/ui_kit/states/LoadStateView';
import type { CollectGroup } from '../records/CollectGroup';
import { PatternWorksApi } from '../api/PatternWorksApi';
import { showCollectFolderEditDialog } from './CollectFolderEditDialog';
import { FolderCover } from './FolderCover';
import { SectionCard } from './SectionCard';
import { useViewController } from '@/app/nav/PageContext';

/** The folders of one work and their marks, saved in one request. */
export class CollectFolderPickerController extends AppController {
  folders: CollectGroup[] = [];
  /** Why the folders did not arrive: shown with a retry, and nothing is saved over folders never read. */
  failure: string | null = null;
  /** A save is on the wire: a second "完成" sends nothing. */
  saving = false;
  /** Bumped when a mark changes in place. */
  revision = 0;

  constructor(
    readonly artId: number | string,
    private readonly _loadApi = new PatternWorksApi(),
    private readonly _saveApi = new PatternWorksApi(),
  ) {
    super();
  }

  async load(): Promise<void> {
    const r = await this._loadApi.fetchCollectFoldersForWork(this.artId);
    if (r.ok) {
      this.setFolders(r.data);
      this.failure = null;
    } else if (this.folders.length === 0) {
      this.failure = r.message || SERVICE_FAILED;
    } else if (!r.shown) {
      // A reload after a new folder: the list shown stays.
      Toast.showToast(r.message || SERVICE_FAILED);
    }
    this.revision += 1;
  }

  retry(): Promise<void> {
    this.failure = null;
    return this.load();
  }

  setFolders(folders: CollectGroup[]): void {
    this.folders = folders;
  }

  toggle(folder: CollectGroup): void {
    folder.isCollection = folder.isCollection === 0 ? 1 : 0;
    this.revision += 1;
  }

  /** True when after saving no listed folder holds the work. */
  get inNoFolder(): boolean {
    return this.folders.every((f) => f.isCollection === 0);
  }

  /** Saves the marks; true when the sheet may close. */
  async save(): Promise<boolean> {
    if (this.saving || this.failure !== null) return false;
    this.saving = true;
    try {
      return await this.send();
    } finally {
      this.setSaving(false);
    }
  }

  setSaving(v: boolean): void {
    this.saving = v;
  }

  private async send(): Promise<boolean> {
    // A folder without a mark shows as holding the work, so it is sent as 1 rather than without a value.
    const entries = this.folders.map((f) => ({ artId: this.artId, groupId: f.groupId !== undefined ? idForRequest(f.groupId) : 0, operationType: (f.isCollection === 0 ? 0 : 1) as 0 | 1 }));
    const answer = await this._saveApi.toggleCollectInFolders(entries);
    if (!answer || answer.code !== 1) {
      // A refusal is told once, in its words or as the plain service failure, never as nothing.
      if (answer) tellWorksRefusal(answer, 'User/AddOrCancelCollectionByWechat');
      return false;
    }
    Toast.showToast(answer.msg === null ? '操作成功' : answer.msg);
    return true;
  }
}

const FolderRow = observer(function FolderRow({ folder, ctrl }: { folder: CollectGroup; ctrl: CollectFolderPickerController }) {
  void ctrl.revision;
  const marked = folder.isCollection !== 0;
  return (
    <div role="checkbox" aria-checked={marked} className="kit-tap" data-testid="collect-folder-row" onClick={() => ctrl.toggle(folder)} style={{ display: 'flex', alignItems: 'center' }}>
      <FolderCover url={folder.imgList[0]} />
      <div style={{ flex: 1, minWidth: 0, marginLeft: w(28) }}>
        <div style={{ fontSize: sp(15), color: '#333649', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{folder.name ?? ''}</div>
        <div style={{ fontSize: sp(13), color: '#9DA1AC', marginTop: w(4) }}>{`共${folder.totalImgNum ?? 0}个作品`}</div>
      </div>
      <img src={assetUrl(marked ? 'assets/images/pay_way_selected.webp' : 'assets/images/pay_way_unselect.webp')} alt="" style={{ width: w(18), height: w(18) }} />
    </div>
  );
});

export interface CollectFolderPickerSheetProps {
  artId: number | string;
  /** After a successful save: whether no listed folder holds the work any more. */
  onDone: (inNoFolder: boolean) => void;
}

/** "选择收藏夹": the user's folders with a mark where they hold the work. */
export const CollectFolderPickerSheet = observer(function CollectFolderPickerSheet({ artId, onDone }: CollectFolderPickerSheetProps) {
  const ctrl = useViewController(CollectFolderPickerController, () => new CollectFolderPickerController(artId));
  const close = useSheetClose();
  useEffect(() => void ctrl.load(), [ctrl]);
  const create = (
    <span
      role="button"
      className="kit-tap"
      style={{ display: 'inline-flex', alignItems: 'center', gap: w(4), fontSize: sp(14), color: '#9DA1AC' }}
      onClick={() => void showCollectFolderEditDialog({ onDone: () => void ctrl.load() })}
    >
      <img src={assetUrl('assets/images/vemo_create_folder_icon.webp')} alt="" style={{ width: w(14), height: w(14) }} />
      新建文件夹
    </span>
  );
  return (
    <SectionCard
      testId="collect-folder-picker"
      title="选择收藏夹"
      fixedHeight={(0.65 * screenFactors().height) / screenFactors().wf}
      headerAction={create}
      bodyView={
        ctrl.failure !== null ? (
          <LoadErrorState imagePath={LOAD_ERROR_IMAGE} message={ctrl.failure} showButton fill={false} top={20} imageWidth={120} listener={{ onTap: () => void ctrl.retry() }} />
        ) : (
          <div style={{ display: 'flex', flexDirection: 'column', gap: w(20), paddingTop: w(5) }}>
            {ctrl.folders.map((f, i) => (
              <FolderRow key={f.groupId ?? `i${i}`} folder={f} ctrl={ctrl} />
            ))}
          </div>
        )
      }
      bottomView={SecondaryButton.filledButton({
        label: '完成',
        onTap: async () => {
          if (!(await ctrl.save())) return;
          close();
          onDone(ctrl.inNoFolder);
        },
      })}
    />
  );
});

/** Shows the picker as a tall sheet; resolves when it closes. */
export function showCollectFolderPicker(artId: number | string, onDone: (inNoFolder: boolean) => void): Promise<unknown> {
  return BottomSheetLauncher.show(<CollectFolderPickerSheet artId={artId} onDone={onDone} />, { scrollControlled: true, name: 'collectFolderPicker' });
}
