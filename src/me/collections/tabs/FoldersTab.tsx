import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { useViewController } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { NetworkImage } from '@/media';
import { DELETE_FOLDER_PATH, showCollectFolderEditDialog, PatternWorksApi, tellWorksRefusal, type CollectGroup } from '@/marketplace';
import { SubmitGate } from '@/ui_kit/buttons/SubmitGate';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { PagedListView } from '@/ui_kit/paged_list/PagedListView';
import { SwipeActionRow } from '@/ui_kit/swipe/SwipeActionRow';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { CollectListController } from './CollectListController';
import './collectTabs.css';
import { hairlineRule } from '@/ui_kit/theme/hairline';

/** The folders, 20 a page; "totalCount" of the last answer heads the list. */
export class CollectFoldersController extends CollectListController<CollectGroup> {
  total = 0;
  readonly deleteGate = new SubmitGate();

  constructor(private readonly _api = new PatternWorksApi()) {
    super(async (page) => {
      const r = await _api.fetchCollectFolders(page);
      if (!r.ok) return null;
      this.setTotal(r.data.totalCount ?? 0);
      return { items: r.data.items, total: r.data.totalCount };
    }, { pageSize: 20 });
  }

  setTotal(n: number): void {
    this.total = n;
  }

  reload(): void {
    void this.list.refreshFirstPage();
  }

  create(): void {
    void showCollectFolderEditDialog({ onDone: () => this.reload() });
  }

  /** A folder without an id opens as such: the list asks nothing, rather than reading folder 0. */
  open(f: CollectGroup): void {
    void navigator.openRoute(RouteNames.vemoHomeMyCollectFolderList, { id: f.groupId, name: f.name ?? '' });
  }

  edit(f: CollectGroup): void {
    void showCollectFolderEditDialog({ name: f.name, groupId: f.groupId, coverUrl: f.imgList[0], onDone: () => this.reload() });
  }

  askDelete(f: CollectGroup): void {
    void new AppAlertDialog({
      title: '删除文件夹',
      message: `【${f.name ?? ''}】内包含${f.totalImgNum ?? 0}个作品，删除后一并移除？`,
      buttonTexts: ['取消', '确定'],
      buttonActions: [() => navigator.closeRoute(), () => void this.confirmDelete(f)],
    }).show();
  }

  /** One delete at a time; the dialog stays up until the service has answered. */
  confirmDelete(f: CollectGroup): Promise<void> {
    // A folder read without its id is not deleted as folder 0, the default one.
    const id = f.groupId;
    if (id === undefined) return Promise.resolve();
    return this.deleteGate.run(async (scope) => {
      const answer = await this._api.deleteCollectFolder(id);
      // No envelope: the request layer has told it already; the dialog stays for another try.
      if (!answer) return;
      // The dialog it was confirmed in, by its key: never the page, should the dialog have gone meanwhile.
      void scope.page.closePage();
      // A refusal the client has toasted is not told again; one without words says the plain failure.
      if (answer.code !== 1) tellWorksRefusal(answer, DELETE_FOLDER_PATH);
      else if (answer.msg) Toast.showToast(answer.msg);
      await this.list.refreshFirstPage();
    });
  }
}

const FolderRow = observer(function FolderRow({ f, ctrl }: { f: CollectGroup; ctrl: CollectFoldersController }) {
  const cover = f.imgList[0];
  const row = (
    <div
      role="button"
      className="mcol-row"
      data-testid="collect-folder"
      style={{ gap: w(12), padding: `${w(10)} ${w(15)}`, background: '#FFFFFF', cursor: 'pointer' }}
      onClick={() => ctrl.open(f)}
    >
      <span style={{ position: 'relative', width: w(64), height: w(64), borderRadius: w(6), overflow: 'hidden', background: '#F6F7FA', flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {cover ? <NetworkImage url={cover} /> : <img src={assetUrl('assets/images/vemo_folder_icon.webp')} alt="" style={{ width: w(32), height: w(32) }} />}
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <span className="mcol-title" style={{ display: 'block', fontSize: sp(15), fontWeight: 500 }}>
          {f.name ?? ''}
        </span>
        <span className="mcol-grey" style={{ display: 'block', fontSize: sp(12), marginTop: w(6) }}>{`共${f.totalImgNum ?? 0}个作品`}</span>
      </span>
    </div>
  );
  // The default folder (group 0) is neither renamed nor deleted.
  if (f.groupId === '0') return row;
  const round = (icon: string, color: string, name: string) => (
    <span style={{ width: w(40), height: w(40), borderRadius: '50%', background: color, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
      <img src={assetUrl(icon)} alt={name} style={{ width: w(18), height: w(18) }} />
    </span>
  );
  return (
    <SwipeActionRow
      group="collect-folders"
      actionWidth={75}
      actions={[
        { key: 'edit', label: round('assets/images/vemo_edit_folder.webp', '#F0F2F5', '编辑'), color: '#FFFFFF', onTap: () => ctrl.edit(f) },
        { key: 'delete', label: round('assets/icons/deleteIcon.png', '#FF4D4F', '删除'), color: '#FFFFFF', onTap: () => ctrl.askDelete(f) },
      ]}
    >
      {row}
    </SwipeActionRow>
  );
});

/** "图案作品": the marketplace's collect folders, with new, rename and delete. */
export const CollectFoldersTab = observer(function CollectFoldersTab() {
  const ctrl = useViewController(CollectFoldersController, () => new CollectFoldersController());
  return (
    <div className="mcol-fill" data-testid="collect-folders-tab">
      <div className="mcol-row" style={{ justifyContent: 'space-between', padding: `${w(12)} ${w(15)}`, background: '#FFFFFF' }}>
        <span style={{ fontSize: sp(14), color: '#333649' }}>{`${ctrl.total}个收藏夹`}</span>
        <button type="button" className="kit-btn mcol-row" style={{ gap: w(4), fontSize: sp(14), color: '#2858F8' }} onClick={() => ctrl.create()}>
          <img src={assetUrl('assets/images/vemo_create_folder_icon.webp')} alt="" style={{ width: w(16), height: w(16) }} />
          新建文件夹
        </button>
      </div>
      <PagedListView
        source={ctrl.list}
        separatorBuilder={() => <div style={hairlineRule('#EEEEEE')} />}
        itemKey={(f, i) => `${f.groupId ?? ''}-${i}`}
        itemBuilder={(_, f) => <FolderRow f={f} ctrl={ctrl} />}
      />
    </div>
  );
});
