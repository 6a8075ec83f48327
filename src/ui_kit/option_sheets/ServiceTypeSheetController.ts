import { AppController } from '@/app/controller/AppController';
import { asObject } from '@/app/json/JsonReader';
import { CommonLookupApi } from '@/app/services/CommonLookupApi';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { Toast } from '@/app/toast/Toast';
import { CategoryNode, fromJsonCategoryNode } from '@/app/trees/CategoryNode';

export const OVER_LIMIT_TOAST = '已超过最大选择次数';

/** What a service-type sheet hands back: the choice, the group shown, and the tree with its marks. */
export type ServiceTypeSaveHandler = (chosen: CategoryNode[], groupId: number, groups: CategoryNode[]) => void;

export interface ServiceTypeSheetParams {
  /** A tree the caller holds (the one an earlier save handed back); empty: the dictionary is read. */
  groups?: readonly CategoryNode[];
  selected: readonly CategoryNode[];
  title?: string;
  /** The group to open first: callers pass the parentId of the first chosen entry. */
  groupId?: number;
  /** No "全部" entries (the resume editor). */
  withoutAllEntries?: boolean;
  maxCount: number;
  onSave: ServiceTypeSaveHandler;
}

/**
 * The choice of a service-type sheet. It works on a copy of the caller's
 * tree and list; the caller sees a change only through `onSave`.
 */
export class ServiceTypeSheetController extends AppController {
  groups: CategoryNode[] = [];
  chosen: CategoryNode[] = [];
  chosenCount = 0;
  /** -1 until the groups are there. */
  currentGroup = -1;
  /** Why the dictionary did not arrive: told with a retry, not as a sheet without groups. */
  failure: string | null = null;

  private readonly _params: ServiceTypeSheetParams;

  constructor(params: ServiceTypeSheetParams) {
    super();
    this._params = params;
  }

  get params(): ServiceTypeSheetParams {
    return this._params;
  }

  get maxCount(): number {
    return this._params.maxCount;
  }

  override onInit(): void {
    const given = this.params.groups ?? [];
    if (given.length === 0) this.loadGroups();
    else this.takeGroups(given);
  }

  private takeGroups(given: readonly CategoryNode[]): void {
    this.groups = CategoryNode.copyTree(given);
    // The caller's list says what is chosen; marks left in its tree do not.
    for (const g of this.groups) for (const c of g.children) c.setMark(0);
    if (!this.params.withoutAllEntries) {
      for (const g of this.groups) if (g.children.length > 0 && !g.children[0].isAllEntry) g.children.unshift(CategoryNode.allEntryOf(g));
    }
    this.ready();
  }

  loadGroups(): void {
    void CommonLookupApi.fetchDictByKey(
      (e) => {
        if (!this.isClosed) this.fail(e.message || SERVICE_FAILED);
      },
      { key: 'service' },
      (r) => {
        if (this.isClosed) return;
        if (r.code !== 1) {
          this.fail(r.text || SERVICE_FAILED);
          return;
        }
        // An empty dictionary is the service's own answer: no groups.
        if (typeof r.data !== 'string' || r.data === '') return;
        let groups: CategoryNode[];
        try {
          const list = JSON.parse(r.data) as unknown;
          groups = (Array.isArray(list) ? list : []).map((g) => fromJsonCategoryNode(asObject(g)));
        } catch (err) {
          console.warn('service dictionary unreadable', err);
          this.fail(SERVICE_FAILED);
          return;
        }
        this.acceptDictionary(groups);
      },
    );
  }

  retry(): void {
    this.failure = null;
    this.loadGroups();
  }

  private fail(message: string): void {
    this.failure = message;
  }

  private acceptDictionary(groups: CategoryNode[]): void {
    for (const g of groups) if (!this.params.withoutAllEntries) g.children.unshift(CategoryNode.allEntryOf(g));
    this.groups = groups;
    this.ready(true);
  }

  /**
   * Marks the entries chosen before. An entry is matched by its id in its
   * group (a "全部" entry by its group); the tree's own node then stands in
   * the choice, so chips, marks and the count always agree.
   */
  private ready(fromDictionary = false): void {
    const chosen: CategoryNode[] = [];
    const groupId = this.params.groupId ?? 0;
    for (const s of this.params.selected) {
      const match = this.findOption(s);
      if (match && chosen.includes(match)) continue;
      if (match) match.setMark(1);
      chosen.push(match ?? s.copy());
    }
    const start = chosen.length > 0 ? this.groups.findIndex((g) => g.id === groupId) : -1;
    this.chosen = chosen;
    this.chosenCount = chosen.length;
    if (fromDictionary) {
      // A tree read here keeps its marks: with nothing chosen no group is lit until one is tapped.
      if (start >= 0) this.groups[start].setMark(1);
    } else {
      for (const g of this.groups) g.setMark(0);
      this.groups[Math.max(0, start)]?.setMark(1);
    }
    this.currentGroup = this.groups.length > 0 ? Math.max(0, start) : -1;
  }

  private findOption(s: CategoryNode): CategoryNode | undefined {
    for (const g of this.groups) {
      for (const c of g.children) {
        if (s.isAllEntry ? c.isAllEntry && c.parentId === s.parentId : !c.isAllEntry && c.id === s.id && (s.parentId === 0 || s.parentId === c.parentId)) return c;
      }
    }
    return undefined;
  }

  get items(): CategoryNode[] {
    return this.groups[this.currentGroup]?.children ?? [];
  }

  toggleItem(index: number): void {
    const list = this.items;
    const item = list[index];
    if (!item) return;
    const group = this.groups[this.currentGroup];
    if (item.selectedMark === 1) {
      item.setMark(0);
      const i = this.chosen.findIndex((c) => (item.isAllEntry ? c.isAllEntry && c.parentId === item.parentId : c.id === item.id));
      if (i >= 0) this.chosen.splice(i, 1);
      this.chosenCount -= 1;
        return;
    }
    if (item.isAllEntry) {
      // The group as a whole replaces its single picks.
      const singles = this.chosen.filter((c) => c.parentId === item.parentId);
      for (const c of singles) {
        c.setMark(0);
        this.chosenCount -= 1;
      }
      this.chosen = this.chosen.filter((c) => !singles.includes(c));
    } else if (list[0]?.isAllEntry && list[0].parentId === group?.id && list[0].selectedMark === 1) {
      const all = list[0];
      all.setMark(0);
      this.chosen = this.chosen.filter((c) => !(c.isAllEntry && c.parentId === all.parentId));
      this.chosenCount -= 1;
    }
    if (this.chosenCount >= this.maxCount) {
      void Toast.showMessage(OVER_LIMIT_TOAST);
        return;
    }
    item.setMark(1);
    this.chosenCount += 1;
    this.chosen.push(item);
  }

  /** A tap on a chip. */
  removeChoice(node: CategoryNode): void {
    const option = this.findOption(node);
    option?.setMark(0);
    node.setMark(0);
    const i = this.chosen.indexOf(node);
    if (i >= 0) {
      this.chosen.splice(i, 1);
      this.chosenCount -= 1;
    }
  }

  selectGroup(index: number): void {
    for (const g of this.groups) g.setMark(0);
    this.groups[index]?.setMark(1);
    this.currentGroup = index;
  }

  /** The id of the group shown, or the one asked for while no group is there. */
  get shownGroupId(): number {
    return this.groups[this.currentGroup]?.id ?? this.params.groupId ?? 0;
  }

  /** "保存", the cross and a tap above the sheet: hands the choice over when there is one. */
  save(): void {
    if (this.chosen.length === 0) return;
    this.params.onSave([...this.chosen], this.shownGroupId, this.groups);
  }
}
