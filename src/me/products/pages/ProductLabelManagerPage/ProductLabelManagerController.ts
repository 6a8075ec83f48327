import { AppController } from '@/app/controller/AppController';
import { confirmDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { RefreshController } from '@/ui_kit/refresh/RefreshController';
import { Toast } from '@/app/toast/Toast';
import { ProductRepository } from '../../api/ProductRepository';
import { flattenLabels, type ProductLabel } from '../../records/ProductRecords';

/** The seller's label tree: search, selection for deletion, expansion. */
export class ProductLabelManagerController extends AppController {
  roots: readonly ProductLabel[] = [];
  maxTagDepth: number | null = null;
  loading = true;
  /** Why the last load of the tree failed; null once one arrived. */
  failure: string | null = null;
  keyword = '';
  managing = false;
  selected: ReadonlySet<string> = new Set();
  expanded: ReadonlySet<string> = new Set();
  deleting = false;
  readonly _refresh = new RefreshController();
  private _seq = 0;

  constructor(readonly _repo = new ProductRepository()) {
    super();
  }

  override onInit(): void {
    void this.loadLabelTree(true);
  }

  /** The tree of the latest request wins; an earlier answer that comes later is dropped. */
  async loadLabelTree(showLoading: boolean): Promise<void> {
    const seq = ++this._seq;
    if (showLoading) this.loading = true;
    const r = await this._repo.loadTagTree(this.keyword);
    if (this.isClosed || seq !== this._seq) return;
    if (!r.ok) {
      this.setFailure(r.message);
      this._refresh.refreshFailed();
      return;
    }
    this.applyTree(r.data.labels, r.data.maxTagDepth);
    this._refresh.refreshCompleted();
  }

  /** A failed load is no empty tree: the tree shown stays, with the depth limit its answer gave. */
  setFailure(message: string): void {
    this.failure = message;
    this.loading = false;
  }

  applyTree(labels: readonly ProductLabel[], depth: number | null): void {
    this.failure = null;
    this.roots = labels;
    this.maxTagDepth = depth;
    this.expanded = new Set();
    this.loading = false;
  }

  search(text: string): void {
    this.keyword = text.trim();
    void this.loadLabelTree(false);
  }

  setManaging(v: boolean): void {
    this.managing = v;
    this.selected = new Set();
  }

  toggleExpanded(id: string | null): void {
    if (!id) return;
    const next = new Set(this.expanded);
    if (!next.delete(id)) next.add(id);
    this.expanded = next;
  }

  toggleSelected(id: string | null): void {
    const key = id ?? '';
    const next = new Set(this.selected);
    if (!next.delete(key)) next.add(key);
    this.selected = next;
  }

  get allLabels(): ProductLabel[] {
    return flattenLabels(this.roots);
  }

  /**
   * Counted over distinct ids: labels without an id (or sharing one) select as one id,
   * so comparing with the number of labels would leave 全选 unable to clear what it chose.
   */
  get allSelected(): boolean {
    const all = this.allLabels;
    return all.length > 0 && this.selected.size === new Set(all.map((l) => l.tagId ?? '')).size && all.every((l) => this.selected.has(l.tagId ?? ''));
  }

  toggleSelectAll(): void {
    this.selected = this.allSelected ? new Set() : new Set(this.allLabels.map((l) => l.tagId ?? ''));
  }

  async deleteSelected(): Promise<void> {
    if (this.selected.size === 0) return Toast.showToast('请选择要删除的标签');
    if (!(await confirmDialog({ message: `确定要删除选中的 ${this.selected.size} 个标签吗？`, buttonTexts: ['取消', '确定'] }))) return;
    await this.remove([...this.selected], true);
  }

  async deleteOne(l: ProductLabel): Promise<void> {
    if (!(await confirmDialog({ message: `确定要删除标签「${l.tagName ?? ''}」吗？`, buttonTexts: ['取消', '确定'] }))) return;
    await this.remove([l.tagId ?? ''], false);
  }

  private async remove(ids: string[], clearSelection: boolean): Promise<void> {
    if (this.deleting) return;
    this.setDeleting(true);
    try {
      const spinner = Toast.showLoading('删除中...', false);
      const r = await this._repo.deleteTag(ids);
      Toast.dismissLoading(spinner);
      if (!r.ok) {
        if (!r.shown) Toast.showToast(r.message || '删除失败');
        return;
      }
      if (clearSelection) this.selected = new Set();
      Toast.showToast('删除成功');
      await this.loadLabelTree(false);
    } finally {
      this.setDeleting(false);
    }
  }

  setDeleting(v: boolean): void {
    this.deleting = v;
  }
}
