import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { failureNotice } from '@/app/http/callApi';
import { Toast } from '@/app/toast/Toast';
import { showRefusal } from '@/app/toast/showRefusal';
import { appStorage } from '@/app/store/AppStorage';
import { snpGenerationApi, type SnpGenerationApi } from '../../api/SnpGenerationApi';
import { SnpStorageKeys, type TemplateMap } from '../../storage';
import type { CategoryPathEntry } from '../DesignCategory';
import { templatesOfStored, toJsonSnpTemplate, type SnpTemplate, type TemplateGroup } from '../SnpTemplate';
import type { TemplateListController } from '../TemplateListView/TemplateListController';

export interface TemplatePickerOptions {
  multiSelect: boolean;
  /**
   * Multi choice: the caller's list, copied, not edited in place: a picker
   * closed without 确定 leaves the editor's templates as they were, where an
   * edit in place would change them unseen (and the editor's leave question
   * with them). The caller gets changes only through the callback.
   */
  selectedTemplates?: readonly SnpTemplate[];
  onSelectionChanged: (selection: SnpTemplate[], keepOpen?: boolean) => void;
}

export const CURATED = 1;
const SAVE_TEMPLATE_PATH = '/vexa-od/api/UserAttr/SaveTemplateInfo';
export const OWN = 3;

/** The recents after choosing `t`: at the head, once per id. */
export function recentsWith(stored: unknown, t: SnpTemplate): TemplateMap[] {
  const rest = templatesOfStored(stored).filter((x) => x.tId !== t.tId);
  return [t, ...rest].map((x) => toJsonSnpTemplate(x) as TemplateMap);
}

/** Adds (once per id) or drops a template. */
export function toggled(list: readonly SnpTemplate[], t: SnpTemplate, selected: boolean): SnpTemplate[] {
  const rest = list.filter((x) => x.tId !== t.tId);
  if (!selected) return rest;
  return list.some((x) => x.tId === t.tId) ? [...list] : [...list, t];
}

/** The sample template picker: curated groups, recents, category filter, search and the user's own. */
export class TemplatePickerController extends AppController {
  tab = 0;
  selection: SnpTemplate[];
  recents: SnpTemplate[] = [];
  groups: TemplateGroup[] = [];
  currentKId = 1;
  loading = true;
  groupsLoaded = false;
  categoryPath: CategoryPathEntry[] = [];
  _filtered: TemplateListController | null = null;
  _saving = false;
  /** Closes the sheet; set by the view. */
  _close: () => void = () => {};

  constructor(
    readonly _o: TemplatePickerOptions,
    private readonly _api: SnpGenerationApi = snpGenerationApi,
  ) {
    super();
    this.selection = _o.multiSelect ? [...(_o.selectedTemplates ?? [])] : [];
  }

  override onInit(): void {
    void this.loadTemplateGroups();
  }

  get multiSelect(): boolean {
    return this._o.multiSelect;
  }

  get showRecents(): boolean {
    return !this.multiSelect && this.recents.length > 0;
  }

  setTab(i: number): void {
    this.tab = i;
  }

  async loadTemplateGroups(): Promise<void> {
    try {
      const r = await this._api.loadTemplateGroups();
      if (this.isClosed) return;
      if (r.code === 1) {
        this.recents = templatesOfStored(appStorage.read(SnpStorageKeys.myTemplet));
        this.groups = (r.data ?? []).filter((g) => g.kId !== 0);
        this.currentKId = this.groups[0]?.kId ?? 0;
        this.groupsLoaded = true;
      }
    } catch (err) {
      console.warn('template groups not read', err);
    } finally {
      if (!this.isClosed) this.endLoading();
    }
  }

  /** The groups asked again after they did not come, from the loading view. */
  retryGroups(): Promise<void> {
    this.loading = true;
    return this.loadTemplateGroups();
  }

  endLoading(): void {
    this.loading = false;
  }

  chooseGroup(kId: number | undefined): void {
    this.currentKId = kId ?? 0;
  }

  /** A tap on a tile or a recent. */
  async selectTemplate(t: SnpTemplate, selected = true): Promise<void> {
    if (this.multiSelect) {
      this.selection = toggled(this.selection, t, selected);
      return;
    }
    // One save at a time: a second tap while one is in flight sends nothing.
    if (this._saving) return;
    this._saving = true;
    try {
      const r = await this._api.saveTemplateInfo(t.tId);
      if (this.isClosed) return;
      // A refused save keeps the sheet open and says why (once), rather than a tap that did nothing.
      if (r.code !== 1) return showRefusal(r.code, r.message, SAVE_TEMPLATE_PATH);
    } catch (err) {
      // A failed save keeps the sheet open; the user is told why the tap did nothing.
      console.warn('template not saved', err);
      const text = this.isClosed ? null : failureNotice(err);
      if (text) Toast.showToast(text);
      return;
    } finally {
      this._saving = false;
    }
    this._close();
    this._o.onSelectionChanged([t], false);
    await appStorage.write(SnpStorageKeys.myTemplet, recentsWith(appStorage.read(SnpStorageKeys.myTemplet), t));
  }

  setSelection(list: SnpTemplate[]): void {
    this.selection = list;
  }

  clear(): void {
    this.selection = [];
    AppEventBus.emit('clearTemplet', '');
    this._o.onSelectionChanged([...this.selection], true);
  }

  confirm(): void {
    this._o.onSelectionChanged([...this.selection]);
  }

  setCategoryPath(path: CategoryPathEntry[]): void {
    this.categoryPath = path;
    const last = path[path.length - 1];
    if (path.length > 0 && this._filtered && !this._filtered.isClosed) void this._filtered.loadTemplatePage(last?.classificationId);
  }

  get filterKId(): number | undefined {
    return this.categoryPath[this.categoryPath.length - 1]?.classificationId;
  }

  bindFiltered(c: TemplateListController): void {
    this._filtered = c;
  }
}
