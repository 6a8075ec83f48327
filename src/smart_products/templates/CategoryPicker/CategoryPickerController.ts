/*
 * Loads the category tree, opens a walk on it and turns each tap into a new walk. `load` starts
 * from `onInit` and again from the view's retry. The walk is replaced as a whole, never changed in
 * place, and `chooseCategory` decides whether a tap goes a level deeper or ends the picking.
 */
import { AppController } from '@/app/controller/AppController';
import { snpGenerationApi, type SnpGenerationApi } from '../../api/SnpGenerationApi';
import type { CategoryPathEntry, DesignCategory } from '../DesignCategory';
import { chooseCategory, openWalk, type CategoryWalk } from './categoryPath';

/** "请选择品类": the category tree walked level by level. */
export class CategoryPickerController extends AppController {
  walk: CategoryWalk = { tabs: [], pages: [], path: [], current: 0 };
  loading = true;
  failed = false;
  /** Set by the view: closes the sheet. */
  _close: () => void = () => {};

  constructor(
    readonly _previous: readonly CategoryPathEntry[],
    readonly _onConfirm: (path: DesignCategory[]) => void,
    private readonly _api: SnpGenerationApi = snpGenerationApi,
  ) {
    super();
  }

  override onInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    this.loading = true;
    this.failed = false;
    try {
      const r = await this._api.loadDesignCategories();
      // The picker may be gone before the answer arrives; a late result is then dropped, as is a
      // late error in the catch below.
      if (this.isClosed) return;
      if (r.code !== 1) {
        this.setFailed();
        return;
      }
      this.setWalk(openWalk(r.data ?? [], this._previous));
    } catch (err) {
      console.warn('categories not read', err);
      if (!this.isClosed) this.setFailed();
    }
  }

  setFailed(): void {
    this.loading = false;
    this.failed = true;
  }

  setWalk(walk: CategoryWalk): void {
    this.walk = walk;
    this.loading = false;
  }

  /**
   * With the path [A, B], a tap on page 0 on another category C that has children but no level
   * gives the path [C] and moves to page 1. If C is a leaf, the sheet closes first and the caller
   * then gets a copy of the path.
   */
  choose(page: number, c: DesignCategory): void {
    const { walk, leaf } = chooseCategory(this.walk, page, c);
    this.walk = walk;
    if (leaf) {
      this._close();
      this._onConfirm([...walk.path]);
    }
  }

  showPage(i: number): void {
    this.walk = { ...this.walk, current: i };
  }

  /**
   * The caller receives an empty path, which differs from closing with the cross, where it hears
   * nothing.
   */
  reset(): void {
    this.walk = { tabs: [], pages: [], path: [], current: 0 };
    this._close();
    this._onConfirm([]);
  }
}
