/*
 * Keeps the state of a three-level picker in which an entry sits either in its section or in the
 * chosen row. Opening starts a request; its answer goes through accept, which stamps each entry
 * with its place, shows the first tab and then lets restore pull the earlier choice out of the
 * sections. From there choose moves a node up and removeChip puts it back by the stamped place.
 * Both edit the arrays that sectionsByRoot and sections share, so stamps and array positions have
 * to follow the same numbering.
 */
import { AppController } from '@/app/controller/AppController';
import { AccountApi } from '@/app/services/AccountApi';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { Toast } from '@/app/toast/Toast';
import { CategoryNode } from '@/app/trees/CategoryNode';
import { OVER_LIMIT_TOAST } from './ServiceTypeSheetController';

export interface OptionPickerParams {
  selected: readonly CategoryNode[];
  maxCount: number;
}

/**
 * The industry choice of an option picker sheet: top-level industries as
 * tabs, their groups as sections, the groups' entries as chips. A chosen
 * entry leaves its section for the chip row and returns to its place when
 * it is removed.
 */
export class OptionPickerController extends AppController {
  tree: CategoryNode[] = [];
  /** One empty title until the dictionary has arrived. */
  rootTitles: string[] = [''];
  /**
   * Keyed by title, so of two industries with the same title the later one's groups win; an
   * industry without groups has no key.
   */
  sectionsByRoot = new Map<string, CategoryNode[]>();
  currentRoot = 0;
  sections: CategoryNode[] = [];
  chosen: CategoryNode[] = [];
  chosenCount = 0;
  chosenSize = 0;
  /** Why the dictionary did not arrive: told with a retry, and "确定" hands nothing back over it. */
  failure: string | null = null;

  private readonly _params: OptionPickerParams;

  constructor(params: OptionPickerParams) {
    super();
    this._params = params;
  }

  get params(): OptionPickerParams {
    return this._params;
  }

  get maxCount(): number {
    return this._params.maxCount;
  }

  override onInit(): void {
    this.load();
  }

  /** Whether the dictionary has arrived; until then the caller's industries stay as they are. */
  get loaded(): boolean {
    // An empty dictionary counts as not arrived too, so confirming over it hands nothing back.
    return this.tree.length > 0;
  }

  retry(): void {
    this.failure = null;
    this.load();
  }

  private load(): void {
    void AccountApi.fetchIndustryDictionary(
      (e) => {
        if (!this.isClosed) this.fail(e.message || SERVICE_FAILED);
      },
      (r) => {
        if (this.isClosed) return;
        if (r.code === 1) this.accept(r.data);
        else this.fail(r.message || SERVICE_FAILED);
      },
    );
  }

  private fail(message: string): void {
    this.failure = message;
  }

  private accept(tree: CategoryNode[]): void {
    this.tree = tree;
    this.sectionsByRoot.clear();
    const titles: string[] = [];
    for (const r of tree) {
      titles.push(r.title);
      if (r.children.length === 0) continue;
      this.sectionsByRoot.set(r.title, r.children);
      r.setCount(r.children.length);
      r.children.forEach((m, i) => {
        m.setCount(m.children.length);
        m.children.forEach((x, j) => {
          x.rootText = r.title;
          // Counted from 1 because slot 0 is kept for the whole-group entry put in front below:
          // three entries get 1, 2, 3, which are their indexes once it is there.
          x.sort = j + 1;
          x.centerText = m.title;
          x.rootId = String(r.id);
          x.supSort = i;
        });
        if (m.children.length > 0) {
          const all = CategoryNode.allEntryOf(m);
          all.supSort = i;
          all.sort = 0;
          all.rootId = String(r.id);
          all.centerText = m.title;
          all.rootText = r.title;
          m.children.unshift(all);
        }
      });
    }
    this.rootTitles = titles;
    this.selectRoot(0);
    this.restore();
  }

  /** The earlier choice comes back as copies; the caller's nodes are never touched. */
  private restore(): void {
    if (this.params.selected.length === 0 || this.tree.length === 0) return;
    for (const b of this.params.selected) {
      for (const r of this.tree) {
        r.children.forEach((m, j) => {
          for (let l = 0; l < m.children.length; ) {
            const x = m.children[l];
            // Ids are compared as text, so 12 and "12" match, while parentId must be identical. An
            // earlier pick that matches nothing is left out of the row and the count.
            if (String(x.id) === String(b.id) && x.parentId === b.parentId) {
              const c = x.copy();
              c.children = [];
              c.setCount(m.children.length);
              c.supSort = j;
              c.centerText = m.title;
              c.sort = l;
              c.rootId = String(m.parentId);
              c.rootText = r.title;
              c.status = 0;
              this.chosen.push(c);
              // l stays put here, since the next entry has moved into this slot; stepping on would
              // skip it.
              m.children.splice(l, 1);
            } else {
              l += 1;
            }
          }
        });
      }
    }
    this.chosenCount = this.chosen.length;
    this.chosenSize = this.chosen.length;
  }

  selectRoot(index: number): void {
    const title = this.rootTitles[index];
    if (!title) return;
    this.sections = this.sectionsByRoot.get(title) ?? [];
    this.currentRoot = index;
  }

  choose(sectionIndex: number, optionIndex: number): void {
    if (this.chosenCount >= this.maxCount) {
      void Toast.showMessage(OVER_LIMIT_TOAST);
      return;
    }
    const m = this.sections[sectionIndex];
    const x = m?.children[optionIndex];
    if (!x) return;
    // Counts the new pick first; the loops below take off what it replaces. With two single picks
    // and a tap on the whole-group entry the count goes 2, 3, then 1.
    this.chosenCount += 1;
    if (x.isAllEntry) {
      // The section as a whole sends its single picks back, in dictionary order.
      for (const e of this.chosen.filter((c) => c.parentId === x.parentId)) {
        e.status = 0;
        this.chosen = this.chosen.filter((c) => !(c.parentId === x.parentId && c.id === e.id));
        this.chosenCount -= 1;
        m.children.push(e);
      }
      m.children.sort((a, b) => a.sort - b.sort);
    } else {
      for (const e of this.chosen.filter((c) => c.isAllEntry && c.parentId === x.parentId)) {
        e.status = 0;
        m.children.unshift(e);
        this.chosen = this.chosen.filter((c) => c !== e);
        this.chosenCount -= 1;
      }
    }
    x.status = 1;
    // Looked up again because the steps above may have moved x: an entry tapped at index 0 sits at
    // 1 after the whole-group entry is put back in front.
    m.children.splice(m.children.indexOf(x), 1);
    this.chosen.push(x);
    this.chosenSize = this.chosen.length;
  }

  removeChip(index: number): void {
    const e = this.chosen[index];
    if (!e) return;
    this.chosenCount -= 1;
    this.chosen.splice(index, 1);
    this.chosenSize = this.chosen.length;
    e.status = 0;
    const m = this.sectionsByRoot.get(e.rootText)?.[e.supSort];
    if (m) {
      // sort serves as an index only while the list reaches that far. With [all, a] left, b (sort
      // 2) is inserted at 2; with [all] left, c (sort 3) goes to the end.
      if (m.children.length > 0 && m.children.length >= e.sort) m.children.splice(e.sort, 0, e);
      else m.children.push(e);
      m.setCount(m.count + 1);
    }
  }
}
