/*
 * Lets a form choose the folder a work belongs to, through a field that shows the current folder
 * and a bottom sheet that lists the root folders and can create a new one. Field and sheet load
 * the list through the same reader but keep separate state, so a folder created in the sheet
 * reaches the form only when it is selected and confirmed there. The field also fills an empty
 * form with the first root folder once its own load succeeds. Both check that they are still open
 * after the request before they store the answer.
 */
import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useState } from 'react';
import { AppController } from '@/app/controller/AppController';
import { failureOf, refusalNotice } from '@/app/http/callApi';
import { rawApiClient, signedRawApiClient } from '@/app/http/clients';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { navigator } from '@/app/nav/Navigator';
import { usePageController } from '@/app/nav/PageContext';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { BasePullRefreshHeader } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { RefreshController } from '@/ui_kit/refresh/RefreshController';
import { LoadStates, loadedData, type LoadState } from '@/ui_kit/states/LoadState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { BottomSheetPanel } from '@/ui_kit/sheets/BottomSheetPanel';
import { CloseCross } from '@/ui_kit/sheets/SheetIcons';
import { w } from '@/app/utils/DesignUnits';
import { assetUrl } from '@/app/assetUrl';
import { Toast } from '@/app/toast/Toast';
import { showThrownFailure } from '@/app/toast/showFailure';
import { showRefusal } from '@/app/toast/showRefusal';
import { envelopeText } from '@/app/http/envelopeText';
import { Chevron, FolderIcon, PlusIcon, SelectMark, TipIcon } from './LibraryIcons';
import { artFolderListResponseFromJson, type ArtFolder } from './libraryRecords';
import './worksLibrary.css';
import { TypedInput } from '@/ui_kit/inputs/TypedInput';

export const FOLDER_NOTICE = '投稿作品在未被采纳后会自动流入您的作品私库，请选择一个流入文件夹';

const ROOT_FOLDERS_PATH = '/saas-assets/art/queryRootFolderList';

/**
 * The root folders as a load: the list on code 1 (none without data), the
 * platform's text for another code, the transport's for a failed call. `notice`
 * is what is still to be told of a failure: nothing when the request layer has
 * told it already.
 */
async function readRootFolders(): Promise<{ state: LoadState<ArtFolder[]>; notice: string | null }> {
  // Both failure paths return a state instead of throwing, which is why callers can start a load
  // with void and no catch of their own.
  try {
    const r = artFolderListResponseFromJson(await rawApiClient.postForMap(ROOT_FOLDERS_PATH, { data: { folderType: 1 } }));
    if (r.code === 1) return { state: LoadStates.content(r.data ?? []), notice: null };
    return { state: LoadStates.error(r.message || SERVICE_FAILED, r.code), notice: refusalNotice(r.code, r.message, ROOT_FOLDERS_PATH) };
  } catch (err) {
    console.warn('folders not loaded', err);
    // The state keeps the text even when it was already toasted, because the view still has to
    // explain the missing list; only the notice becomes null.
    const f = failureOf(err);
    const text = f.message || SERVICE_FAILED;
    return { state: LoadStates.error(text), notice: f.shown ? null : text };
  }
}

/**
 * For a caller that shows the failure in place: the notice is dropped, so nothing is toasted from
 * here.
 */
async function fetchRootFolders(): Promise<LoadState<ArtFolder[]>> {
  return (await readRootFolders()).state;
}

const CREATE_FOLDER_PATH = '/saas-assets/art/createFolder';

/** A new top-level folder; the signing client wraps the body. A refusal or a failed call is told once, and the dialog stays. */
export async function createLibraryFolder(name: string): Promise<boolean> {
  try {
    const o = await signedRawApiClient.postForMap(CREATE_FOLDER_PATH, { pid: 0, name });
    // Only code 1 counts as created; another answer is told here and falls through to false, so
    // the caller must not add a message of its own.
    if (o.code === 1) return true;
    showRefusal(typeof o.code === 'number' ? o.code : null, envelopeText(o), CREATE_FOLDER_PATH);
  } catch (err) {
    console.warn('folder not created', err);
    showThrownFailure(err);
  }
  return false;
}

/**
 * State of the picker sheet. The selection is held as id and name rather than as a list entry, so
 * it survives a reload that replaces the list's objects.
 */
export class ContributeFolderPickerState extends AppController {
  folders: ArtFolder[] = [];
  /** The list's first load; a failed reload after it keeps the list shown. */
  state: LoadState<ArtFolder[]> = LoadStates.loading;
  /**
   * An empty id means nothing is selected; the rows test for it, so a folder that came without an
   * id does not look marked.
   */
  selectedId = '';
  selectedName = '';
  readonly refresh = new RefreshController();

  constructor(private readonly _openerFolderId: string | undefined) {
    super();
  }

  override onInit(): void {
    void this.loadRootFolders();
  }

  async loadRootFolders(): Promise<void> {
    // Only an error gives way to the loading state on a retry. With a list on show the state stays
    // as it is, so a pull or a reload after a creation does not blank the sheet.
    if (this.state.kind === 'error') this.state = LoadStates.loading;
    const { state: next, notice } = await readRootFolders();
    // Ends the pull header for success and failure alike, and before the closed check so that the
    // early return cannot skip it.
    this.refresh.refreshCompleted();
    if (this.isClosed) return;
    this.acceptFolders(next, notice);
  }

  /**
   * Decides by what is on show: a loaded list replaces the old one, a failure over a shown list
   * only toasts, and a failure with no list becomes the state itself, so its notice is not toasted
   * as well.
   */
  acceptFolders(next: LoadState<ArtFolder[]>, notice: string | null = null): void {
    const list = loadedData(next);
    if (list) {
      this.state = next;
      this.applyFolders(list);
    } else if (this.state.kind === 'content') {
      // The list and the selection stay; the failure is told once (not again after the request layer's toast).
      if (notice !== null) Toast.showToast(notice);
    } else this.state = next;
  }

  /** Every successful load marks the opener's folder again when it is in the list. */
  applyFolders(list: ArtFolder[]): void {
    this.folders = list;
    // Trimming serves the blank test only, so an id of spaces counts as none; the match below uses
    // the id as given.
    const wanted = (this._openerFolderId ?? '').trim();
    if (wanted === '') return;
    const hit = list.find((f) => f.folderId === this._openerFolderId);
    // No hit leaves the selection as it was. With a hit, an earlier tap gives way: opened with
    // folder A, B tapped, then the list reloaded after a creation, and A is marked again.
    if (hit) this.select(hit);
  }

  select(f: ArtFolder): void {
    this.selectedId = f.folderId ?? '';
    this.selectedName = f.objName ?? '';
  }
}

const CreateFolderDialog = function CreateFolderDialog({ onCreated }: { onCreated: () => void }) {
  const [name, setName] = useState('');
  const [busy, setBusy] = useState(false);
  const close = useSheetClose();
  const save = async () => {
    // Blank names are refused by a trimmed test, but the name is sent as typed, outer spaces
    // included.
    if (name.trim() === '') return void Toast.showToast('请输入文件夹名字');
    // Drops further taps once a creation is under way, to keep one save from creating two folders.
    if (busy) return;
    setBusy(true);
    try {
      if (await createLibraryFolder(name)) {
        Toast.showToast('创建文件夹成功');
        // Starts the list's reload behind the dialog before it closes; the reload does not select
        // the new folder.
        onCreated();
        close();
      }
    } finally {
      // Also reached after a refusal, where the dialog is still open and must accept another try.
      setBusy(false);
    }
  };
  return (
    <BottomSheetPanel
      title="新建文件夹"
      height={Math.round(window.innerHeight * 0.75)}
      expandContent
      content={
        <div className="wlib-new-folder">
          <FolderIcon size={85} />
          <div className="wlib-new-folder__field">
            <TypedInput aria-label="文件夹名字" value={name} onChange={(e) => setName(e.target.value)} />
            <button type="button" className="kit-btn" aria-label="清空" onClick={() => setName('')}>
              <CloseCross size={20} color="#999999" />
            </button>
          </div>
        </div>
      }
      footer={<PrimaryButton label="保存" onTap={() => save()} />}
    />
  );
};

const ContributeFolderPicker = observer(function ContributeFolderPicker({ folderId, onConfirm }: { folderId?: string; onConfirm: (id: string, name: string) => void }) {
  const ctrl = usePageController(ContributeFolderPickerState, () => new ContributeFolderPickerState(folderId));
  const close = useSheetClose();
  return (
    <BottomSheetPanel
      title="归属文件夹"
      height={Math.round(window.innerHeight * 0.75)}
      expandContent
      headerBottom={<div className="wlib-folder-notice">{FOLDER_NOTICE}</div>}
      content={
        <LoadStateView state={ctrl.state} onRetry={() => void ctrl.loadRootFolders()} compact>
          {() => (
            <BasePullRefreshHeader controller={ctrl.refresh} enablePullUp={false} onRefresh={() => ctrl.loadRootFolders()}>
              <div data-testid="folder-list">
                {ctrl.folders.map((f, i) => (
                  <div key={`${f.folderId ?? ''}:${i}`} role="button" className="kit-tap wlib-folder-row" aria-selected={f.folderId === ctrl.selectedId && ctrl.selectedId !== ''} onClick={() => ctrl.select(f)}>
                    <FolderIcon />
                    <span className="wlib-folder-row__name">{f.objName ?? ''}</span>
                    <SelectMark on={ctrl.selectedId !== '' && f.folderId === ctrl.selectedId} />
                  </div>
                ))}
              </div>
            </BasePullRefreshHeader>
          )}
        </LoadStateView>
      }
      footer={
        <div className="wlib-folder-actions">
          <button type="button" className="kit-btn wlib-folder-new" onClick={() => void BottomSheetLauncher.show(createElement(CreateFolderDialog, { onCreated: () => void ctrl.loadRootFolders() }), { scrollControlled: true, name: 'createFolderDialog' })}>
            <PlusIcon size={18} />
            <span>新建文件夹</span>
          </button>
          <div style={{ flex: 1 }}>
            <PrimaryButton
              label="确定"
              onTap={() => {
                // With no row marked both values are empty strings, and the callback still runs.
                onConfirm(ctrl.selectedId, ctrl.selectedName);
                close();
              }}
            />
          </div>
        </div>
      }
    />
  );
});

/** "归属文件夹": the opener's folder is marked once the list arrives; only "确定" reports. */
export function showContributeFolderPicker(folderId: string | undefined, onConfirm: (id: string, name: string) => void): Promise<unknown> {
  return BottomSheetLauncher.show(createElement(ContributeFolderPicker, { folderId, onConfirm }), { scrollControlled: true, name: 'contributeFolderPicker' });
}

/** What the owning folder field reads and writes of its form. */
export interface FolderHolder {
  folderId?: string;
  folderLabel: string;
  setFolder(id: string, name: string): void;
}

export class OwningFolderFieldState extends AppController {
  /** The default folder's read: a failure shows in the field with a retry instead of an empty name. */
  state: LoadState<ArtFolder[]> = LoadStates.loading;

  override onInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    // Unlike the picker, every load goes back to loading, which empties rootFolders until the
    // answer is in.
    this.state = LoadStates.loading;
    const next = await fetchRootFolders();
    if (!this.isClosed) this.state = next;
  }

  /**
   * Empty while loading and after a failure, so sync then leaves the form alone.
   */
  get rootFolders(): ArtFolder[] {
    return loadedData(this.state) ?? [];
  }

  /** Before each draw: an empty form takes the first root folder; a known folder refreshes its name. */
  sync(form: FolderHolder): void {
    // With folders 12 and 15 loaded, a form without an id is given 12 and its name; a form that
    // already holds 15 goes on to the name check.
    if (!form.folderId && this.rootFolders.length > 0) {
      const first = this.rootFolders[0];
      form.setFolder(first.folderId ?? '', first.objName ?? '');
      return;
    }
    // Writes only when the name differs: a form holding 15 under an old label gets the new name,
    // and the next run finds nothing to write. A folder that is not among the root folders keeps
    // its label.
    const hit = this.rootFolders.find((f) => f.folderId === form.folderId);
    if (hit && (hit.objName ?? '') !== form.folderLabel) form.setFolder(form.folderId ?? '', hit.objName ?? '');
  }
}

/** The field's row when the default folder could not be read: why, and "重新加载" (the row's own tap still opens the picker). */
function FolderLoadFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <span className="wlib-owning-folder__value" data-testid="folder-failure">
      <span className="wlib-owning-folder__failure">{message}</span>
      <button
        type="button"
        className="kit-btn wlib-owning-folder__retry"
        onClick={(e) => {
          // The row around this button opens the picker on a tap; without this a retry would open
          // the sheet too.
          e.stopPropagation();
          onRetry();
        }}
      >
        重新加载
      </button>
    </span>
  );
}

/** "归属文件夹" section of the second steps. */
export const OwningFolderField = observer(function OwningFolderField({ form }: { form: FolderHolder }) {
  const ctrl = usePageController(OwningFolderFieldState, () => new OwningFolderFieldState());
  // The sync writes the form, so it runs after the draw that saw the folders or a new folder id.
  const rootCount = ctrl.rootFolders.length;
  const folderId = form.folderId;
  useEffect(() => ctrl.sync(form), [ctrl, form, rootCount, folderId]);
  return (
    <div className="wlib-owning-folder" role="button" data-testid="owning-folder" onClick={() => void showContributeFolderPicker(form.folderId, (id, name) => form.setFolder(id, name))}>
      <div className="wlib-owning-folder__head">
        <span>归属文件夹</span>
        <TipIcon onTap={() => void new AppAlertDialog({ message: FOLDER_NOTICE, buttonTexts: ['我知道了'], buttonActions: [() => navigator.closeRoute()] }).show()} />
      </div>
      <div className="wlib-owning-folder__row">
        <span className="wlib-owning-folder__label">文件夹</span>
        {ctrl.state.kind === 'error' && !form.folderId ? (
          <FolderLoadFailure message={ctrl.state.message} onRetry={() => void ctrl.load()} />
        ) : (
          <span className="wlib-owning-folder__value" data-testid="folder-label">
            <img src={assetUrl('assets/images/contribute_folder.webp')} alt="" style={{ width: w(20), height: w(20), flexShrink: 0 }} />
            <span style={{ marginLeft: w(6) }}>{form.folderLabel}</span>
          </span>
        )}
        <Chevron />
      </div>
    </div>
  );
});
