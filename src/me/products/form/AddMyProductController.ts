/*
 * Drives the add/edit form for one entry: the setters and the picture picker write into a state
 * object that is replaced whole, and saving turns it into a request. An edit first loads its
 * stored entry, and `record` keeps `save` shut until that has finished. A save validates, uploads
 * a newly picked picture, then adds or updates, the last two inside the submit gate. After an
 * awaited step `_disposed` is looked at before the form state is written, because the page may
 * have gone meanwhile.
 */
import { SubmitCancelled, SubmitGate, type SubmitScope } from '@/ui_kit/buttons/SubmitGate';
import { makeAutoObservable, runInAction } from 'mobx';
import { moneyOneDecimal } from '@/app/utils/MoneyText';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { uploadPresignedAwaitable, type pickAssets } from '@/media';
import { LoadStates, type LoadState } from '@/ui_kit/states/LoadState';
import { productRepositoryProvider, type ProductSaveFields } from '../api/ProductRepository';
import { reloadAfterSave } from '../state/ProductListControllers';
import { copyLabel, labelPaths, ProductKind, type ProductLabel } from '../records/ProductRecords';
import { ProviderFamily } from '../state/providers';
import { copyFormState, INITIAL_FORM_STATE, type ProductFormState } from './ProductFormState';

/** A picked album picture. */
export type PickedAsset = NonNullable<Awaited<ReturnType<typeof pickAssets>>>[number];

/**
 * Equals 10 × 1024 × 1024 bytes. `pickImage` refuses only larger sizes, so a picture of exactly
 * this size passes.
 */
export const MAX_PICTURE_BYTES = 10_485_760;
const PICTURE_TYPES = new Set(['image/jpeg', 'image/jpg', 'image/png']);

export interface AddProductRouteArgs {
  id?: string | number;
  type?: number | string;
}

/**
 * Arrays are turned away because `typeof` calls them objects too. The fields of an accepted object
 * are still unchecked, so the readers below test them.
 */
export function readAddProductRouteArgs(args: unknown): Record<string, unknown> | null {
  return args !== null && typeof args === 'object' && !Array.isArray(args) ? (args as Record<string, unknown>) : null;
}

export function readAddProductRouteId(args: unknown): string | null {
  const v = readAddProductRouteArgs(args)?.id;
  return v === undefined || v === null ? null : String(v);
}

/**
 * Takes whole numbers only: 31, '31' and ' +31 ' give 31, while 31.5, '31.5' and 'abc' give null.
 * The pattern comes first because `parseInt` alone would cut '31.5' to 31.
 */
export function readAddProductRouteType(args: unknown): number | null {
  const v = readAddProductRouteArgs(args)?.type;
  if (typeof v === 'number') return Number.isInteger(v) ? v : null;
  if (typeof v === 'string' && /^[+-]?\d+$/.test(v.trim())) return Number.parseInt(v.trim(), 10);
  return null;
}

export const isAccessoryRoute = (args: unknown) => readAddProductRouteType(args) === ProductKind.accessory;

/** A decimal number, blanks around it allowed. */
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

/** Labels with their names replaced by "A/B" paths of the whole tree. */
export async function resolveLabelPaths(labels: readonly ProductLabel[]): Promise<readonly ProductLabel[]> {
  if (labels.length === 0) return labels;
  const tree = await productRepositoryProvider.read().getTagTree();
  if (tree.labels.length === 0) return labels;
  const paths = labelPaths(tree.labels);
  // Labels without an id, or not found in the tree, keep their plain names. With B under A, the
  // label B becomes "A/B".
  return labels.map((l) => (l.tagId && paths.has(l.tagId) ? copyLabel(l, { tagName: paths.get(l.tagId)! }) : l));
}

/** The add/edit form: loads an entry, checks picture and price, uploads and saves. */
export class AddMyProductController {
  state: ProductFormState = INITIAL_FORM_STATE;
  /** The stored entry an edit starts from; a new entry has none to wait for. Saving waits for it. */
  record: LoadState<true> = LoadStates.content(true);
  /**
   * Null until the stored entry has loaded; from then on it outranks the route's `type`.
   */
  loadedType: number | null = null;
  /**
   * The value `submitProduct` sends. Loading an entry sets both this and `state.currency`.
   */
  currency = 'CNY';
  isBasic = false;
  /** Save attempts so far: each one's refusal is told, even in the words of the one before. */
  saves = 0;
  private _disposed = false;
  readonly _gate = new SubmitGate('保存中...');

  constructor(
    readonly id: string | null,
    readonly type: number | null,
  ) {
    // `autoBind` lets the methods be passed as bare callbacks without losing `this`. The names
    // marked false stay plain, untracked fields.
    makeAutoObservable<AddMyProductController, '_disposed'>(this, { id: false, type: false, _disposed: false, _gate: false }, { autoBind: true });
    if (id !== null) {
      this.record = LoadStates.loading;
      void this.loadProduct(id);
    }
  }

  /**
   * For an edit opened without a type this turns true only once the stored entry has told its own.
   */
  get isAccessory(): boolean {
    return (this.loadedType ?? this.type) === ProductKind.accessory;
  }

  get kind(): number {
    return this.loadedType ?? this.type ?? ProductKind.product;
  }

  private patch(changes: Partial<ProductFormState>): void {
    this.state = copyFormState(this.state, changes);
  }

  setName(v: string | null): void {
    this.patch({ name: v });
  }
  /**
   * A new price drops the old error at once; the text itself is not checked until the next
   * `validate`.
   */
  setPrice(v: string | null): void {
    this.patch({ price: v, priceError: null });
  }
  setDescription(v: string | null): void {
    this.patch({ description: v });
  }
  setSupplier(v: string | null): void {
    this.patch({ supplier: v });
  }
  setProductNo(v: string | null): void {
    this.patch({ productNo: v });
  }
  setOpen(v: boolean): void {
    this.patch({ isOpen: v });
  }
  setTags(tags: readonly ProductLabel[]): void {
    this.patch({ tags });
  }

  setCurrency(code: string): void {
    const c = code.trim();
    if (c) this.currency = c;
  }

  /**
   * Type, path and size are checked in that order and the first failure is told. A refused picture
   * sets only `imageError`, so one accepted earlier stays chosen.
   */
  async pickImage(asset: PickedAsset): Promise<void> {
    const mime = asset.mimeType ? asset.mimeType.toLowerCase() : '';
    if (!PICTURE_TYPES.has(mime)) {
      this.patch({ imageError: `仅支持上传 JPG/PNG 格式 (当前: ${asset.mimeType || 'null'})` });
      return;
    }
    if (!asset.path) {
      this.patch({ imageError: '无法读取图片文件' });
      return;
    }
    if (asset.asset.size > MAX_PICTURE_BYTES) {
      this.patch({ imageError: '图片超过 10MB' });
      return;
    }
    // A stored `imageUrl` is left in place; `save` looks at `imagePath` first, so the new picture
    // wins.
    this.patch({ imagePath: asset.path, imageError: null });
  }

  /**
   * Both go, because either one alone would satisfy `validate`.
   */
  clearImage(): void {
    this.patch({ imagePath: null, imageUrl: null });
  }

  /**
   * Writes both errors in one patch, so they can show together and a mended one disappears. A null
   * or empty price is allowed.
   */
  validate(): boolean {
    const s = this.state;
    const imageError = s.imagePath || s.imageUrl ? null : this.isAccessory ? '请上传配辅图片' : '请上传产品图片';
    let priceError: string | null = null;
    if (s.price !== null && s.price !== '') {
      // The pattern is needed because `parseFloat` would read "12abc" as 12. The above-zero rule
      // holds for new entries only, so an edit may be saved with a price of 0.
      if (!DECIMAL.test(s.price)) priceError = '请输入有效的价格';
      else if (this.id === null && Number.parseFloat(s.price) <= 0) priceError = '价格必须大于 0';
    }
    this.patch({ imageError, priceError });
    return imageError === null && priceError === null;
  }

  /** `isBasic` 1 or 0; a second save while one runs is refused. */
  async save(isBasic: number): Promise<void> {
    // Without the `record` check, an edit could overwrite its stored entry with a form that was
    // never filled.
    if (this.state.isSubmitting || this.record.kind !== 'content') return;
    this.saves += 1;
    if (!this.validate()) return;
    // Set before the first await, so a second tap already finds it true.
    this.patch({ isSubmitting: true });
    // Behind the blocking overlay, whose 取消 after 15 s ends the upload or the save.
    await this._gate.run(async (scope) => {
      const tagIds = this.state.tags.map((t) => t.tagId).filter((id): id is string => !!id);
      const path = this.state.imagePath;
      if (path) {
        let url: string;
        try {
          url = await scope.request(uploadPresignedAwaitable(path));
        } catch (err) {
          // A cancel is not an upload failure: it goes on to the gate and leaves no error text
          // here.
          if (err instanceof SubmitCancelled) throw err;
          console.warn('product picture upload failed', err);
          if (!this._disposed) this.patch({ isSubmitting: false, isAdded: false, addError: '上传图片失败' });
          return;
        }
        if (this._disposed) return;
        await this.submitProduct(scope, url, isBasic, tagIds);
      } else if (this.state.imageUrl) {
        await this.submitProduct(scope, this.state.imageUrl, isBasic, tagIds);
      }
    });
    // Clears the flag when the run ended without writing a result; left set, it would make later
    // saves return at the first check.
    if (!this._disposed && this.state.isSubmitting) this.patch({ isSubmitting: false });
  }

  /**
   * A null text field is left out of the request, while an empty string is sent.
   */
  private async submitProduct(scope: SubmitScope, url: string, isBasic: number, tagIds: string[]): Promise<void> {
    const s = this.state;
    const f: ProductSaveFields = { public: s.isOpen ? 1 : 0, currency: this.currency, type: this.kind };
    if (!this.isAccessory) f.isBasic = isBasic;
    if (s.name !== null) f.title = s.name;
    if (s.price !== null) f.price = s.price;
    if (s.description !== null) f.content = s.description;
    if (s.productNo !== null) f.productNo = s.productNo;
    if (tagIds.length > 0) f.tagIds = tagIds;
    if (this.isAccessory && s.supplier !== null) f.supplier = s.supplier;
    const repo = productRepositoryProvider.read();
    // Adding takes a list of pictures, updating a single address.
    const r = await scope.request(this.id === null ? repo.addProduct([url], f) : repo.updateProduct(this.id, url, f));
    if (r.ok) {
      // Saved: the form sends it no more. Should the page have gone meanwhile, its dropped close tells the save and reloads the lists.
      scope.succeeded({ words: '保存成功', tell: reloadAfterSave });
      if (this._disposed) return scope.page.closePage();
    }
    if (this._disposed) return;
    if (r.ok) this.patch({ isAdded: true, addedMsg: r.data && typeof r.data === 'object' && !Array.isArray(r.data) ? (r.data as Record<string, unknown>) : null, isSubmitting: false });
    else this.patch({ isAdded: false, addError: r.message || (this.id === null ? '添加失败' : '更新失败'), isSubmitting: false });
  }

  /**
   * Waits twice, for the entry and then for the label tree, and opens saving only after both.
   */
  async loadProduct(id: string): Promise<void> {
    runInAction(() => (this.record = LoadStates.loading));
    const r = await productRepositoryProvider.read().getProductDetail(id);
    if (this._disposed) return;
    // An ok answer without an entry counts as an error too, told with the general service text; a
    // failed call keeps its own message and code.
    if (!r.ok || !r.data) {
      runInAction(() => (this.record = r.ok ? LoadStates.error(SERVICE_FAILED) : LoadStates.error(r.message || SERVICE_FAILED, r.code)));
      return;
    }
    const p = r.data;
    // Code after an await runs outside the MobX action that began the method, hence the wrapper.
    runInAction(() => {
      this.isBasic = p.isBasic === 1;
      this.loadedType = p.type;
      this.currency = p.currency;
    });
    const tags = await resolveLabelPaths(p.tags);
    if (this._disposed) return;
    runInAction(() => (this.record = LoadStates.content(true)));
    // Fills the form in one step, replacing anything typed into these fields while the entry was
    // loading.
    this.patch({
      name: p.title,
      price: moneyOneDecimal(p.price),
      currency: p.currency,
      description: p.content,
      isOpen: p.public === 1,
      imageUrl: p.imageUrl,
      productNo: p.productNo,
      supplier: p.supplier,
      tags,
    });
  }

  /**
   * Stops later form writes but cancels no request: a save that still succeeds reports itself
   * through the scope.
   */
  dispose(): void {
    this._disposed = true;
  }
}

export interface AddProductKey {
  id: string | null;
  type: number | null;
}

export const addMyProductControllerProvider = new ProviderFamily<AddProductKey, AddMyProductController>((k) => new AddMyProductController(k.id, k.type));
