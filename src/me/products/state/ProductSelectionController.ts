import { makeAutoObservable } from 'mobx';
import { confirmDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { Toast } from '@/app/toast/Toast';
import { productRepositoryProvider, type WriteAnswer } from '../api/ProductRepository';
import { reloadProductLists } from './ProductListControllers';
import { ProviderFamily } from './providers';

export interface ProductSelectionState {
  readonly isSelecting: boolean;
  readonly selectedIds: readonly string[];
}

export const copySelection = (s: ProductSelectionState, selectedIds: readonly string[], isSelecting = s.isSelecting): ProductSelectionState => Object.freeze({ isSelecting, selectedIds });

const sameSet = (a: readonly string[], b: readonly string[]) => {
  const sa = new Set(a);
  const sb = new Set(b);
  return sa.size === sb.size && [...sa].every((x) => sb.has(x));
};

/**
 * "全选" is on when something is chosen and the choice is exactly the loaded entries. The sets are
 * compared, not their sizes: a choice made under another filter, or holding an entry a reload took away,
 * would otherwise read as all chosen and 全选 would clear it instead of choosing the listed entries.
 */
export const selectsAll = (selected: readonly string[], loaded: readonly string[]) => selected.length > 0 && sameSet(selected, loaded);

interface BulkAction {
  status: string;
  success: (a: WriteAnswer & { ok: true }) => string;
  call: (ids: string[]) => Promise<WriteAnswer>;
}

/** Manage mode of the product manager and its bulk actions. */
export class ProductSelectionController {
  state: ProductSelectionState = Object.freeze({ isSelecting: false, selectedIds: [] });
  /** A bulk action is under way: a second tap starts none. */
  busy = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  toggleSelecting(): void {
    if (this.state.isSelecting) this.stopSelecting();
    else this.startSelecting();
  }

  startSelecting(): void {
    this.state = copySelection(this.state, [], true);
  }

  stopSelecting(): void {
    this.state = copySelection(this.state, [], false);
  }

  toggleProductSelected(id: string): void {
    const ids = this.state.selectedIds;
    this.state = copySelection(this.state, ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id]);
  }

  /** The loaded entries when they are not all chosen yet, else nothing (by `selectsAll`). */
  toggleSelectAll(ids: readonly string[]): void {
    this.state = copySelection(this.state, selectsAll(this.state.selectedIds, ids) || ids.length === 0 ? [] : [...new Set(ids)]);
  }

  setOpenForOrders(status: number): Promise<void> {
    const repo = productRepositoryProvider.read();
    return this.run({ status: '操作中...', success: () => '操作成功', call: (ids) => repo.updatePublicStatus(ids, status) });
  }

  setBasicStyle(): Promise<void> {
    const repo = productRepositoryProvider.read();
    return this.run({ status: '设置中...', success: (a) => a.message || '设为基础款成功', call: (ids) => repo.setBasicStatus(ids) });
  }

  cancelBasicStyle(): Promise<void> {
    const repo = productRepositoryProvider.read();
    return this.run({ status: '处理中...', success: (a) => a.message || '取消基础款成功', call: (ids) => repo.cancelBasicStatus(ids) });
  }

  async deleteSelectedProducts(): Promise<void> {
    if (this.busy) return;
    if (this.state.selectedIds.length === 0) {
      Toast.showToast('请选择产品');
      return;
    }
    const repo = productRepositoryProvider.read();
    this.setBusy(true);
    try {
      const yes = await confirmDialog({ message: '确定要删除选中的产品吗？删除后无法恢复', buttonTexts: ['取消', '确定'] });
      if (!yes) return;
      await this.send({ status: '删除中...', success: () => '操作成功', call: (ids) => repo.deleteProduct(ids) });
    } finally {
      this.setBusy(false);
    }
  }

  reloadProductLists(): void {
    reloadProductLists();
  }

  setBusy(v: boolean): void {
    this.busy = v;
  }

  private async run(a: BulkAction): Promise<void> {
    if (this.busy) return;
    if (this.state.selectedIds.length === 0) {
      Toast.showToast('请选择产品');
      return;
    }
    this.setBusy(true);
    try {
      await this.send(a);
    } finally {
      this.setBusy(false);
    }
  }

  private async send(a: BulkAction): Promise<void> {
    const spinner = Toast.showLoading(a.status, false);
    const r = await a.call([...this.state.selectedIds]);
    Toast.dismissLoading(spinner);
    if (!r.ok) {
      if (!r.shown) Toast.showToast(r.message || '操作失败');
      return;
    }
    Toast.showToast(a.success(r));
    this.reloadProductLists();
    this.clearSelection();
  }

  private clearSelection(): void {
    this.state = copySelection(this.state, []);
  }

  dispose(): void {}
}

export const productSelectionProvider = new ProviderFamily<null, ProductSelectionController>(() => new ProductSelectionController(), () => 'selection');
