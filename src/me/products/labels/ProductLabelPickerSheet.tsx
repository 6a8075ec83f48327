/*
 * Shows a bottom sheet in which labels are picked from a tree, and hands back the chosen ones
 * named by their full path. One MobX state object holds the tree, the open branches and the
 * choice; the components read it as observers and change it through its methods. Opening the sheet
 * creates that state, mounting the body starts the load, and unmounting closes the state so that a
 * late answer is dropped. Saving passes one result array first to the callback and then to the
 * sheet's promise.
 */
import { SpinLoading } from 'antd-mobile';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { SectionCard } from '@/marketplace';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { LoadStates } from '@/ui_kit/states/LoadState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { RefreshController } from '@/ui_kit/refresh/RefreshController';
import { BasePullRefreshHeader } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { animateScrollTo, easeOut } from '@/ui_kit/utils/scrollAnimation';
import { sp, w } from '@/app/utils/DesignUnits';
import { ProductRepository } from '../api/ProductRepository';
import { copyLabel, findLabelById, flattenLabels, labelHasChildren, labelPaths, type ProductLabel } from '../records/ProductRecords';
import { CheckMark, LabelRow } from '../views/LabelRow';
import { screenShare } from './screenShare';

/**
 * The cap is checked when a label is added; a longer list given to the constructor is kept as it
 * is. The sheet's header spells out the number 10 in its own text, so both have to change
 * together.
 */
export const MAX_PRODUCT_LABELS = 10;

/** The choice of up to ten labels over the whole tree. */
export class ProductLabelPickerState {
  /**
   * Decides what counts as selected and how much of the cap is used.
   */
  selectedIds: string[];
  /**
   * Keyed by tagId; insertion order is the order of the chips and of the result.
   */
  selectedLabels: Map<string, ProductLabel>;
  roots: readonly ProductLabel[] = [];
  /**
   * Rebuilt whole with each tree that arrives and empty until then, which is why pathOf has
   * fallbacks.
   */
  paths = new Map<string, string>();
  expanded = new Set<string>();
  /**
   * Starts true so that the first render shows the spinner, before the mount effect has called
   * load.
   */
  loading = true;
  /** Why the tree did not arrive; null once it has. */
  failure: string | null = null;
  /**
   * Set by close and not reset anywhere in the class, so one state object serves one opening of
   * the sheet.
   */
  private _closed = false;

  constructor(
    ids: readonly string[],
    labels: readonly ProductLabel[],
    private readonly _repo = new ProductRepository(),
  ) {
    // A repeated id would count twice against the cap: ['a', 'a', 'b'] becomes ['a', 'b'].
    this.selectedIds = [...new Set(ids)];
    // Labels without an id are dropped here, so every key of the map is a real tagId and removing
    // a chip can rely on it.
    this.selectedLabels = new Map(labels.filter((l) => l.tagId).map((l) => [l.tagId!, l]));
    makeAutoObservable<ProductLabelPickerState, '_repo' | '_closed'>(this, { _repo: false, _closed: false }, { autoBind: true });
  }

  /** Answers whether the tree arrived. */
  async load(showLoading: boolean): Promise<boolean> {
    // A pull to refresh passes false: the rows stay on screen instead of giving way to the
    // spinner.
    if (showLoading && !this._closed) this.loading = true;
    const r = await this._repo.loadTagTree();
    // The sheet may have gone while the request ran; its answer then changes nothing and reads as
    // "not arrived".
    if (this._closed) return false;
    if (!r.ok) {
      this.fail(r.message);
      return false;
    }
    // Code after an await no longer runs inside load's own MobX action, so the changes are made in
    // apply and fail, which are actions themselves.
    this.apply(r.data.labels);
    return true;
  }

  /** A tree that did not arrive is no empty tree: the one shown stays, and the choice with it. */
  private fail(message: string): void {
    // An empty message falls back to the general text, so the error view has something to show.
    this.failure = message || SERVICE_FAILED;
    this.loading = false;
  }

  /**
   * Swaps in a new tree: every branch folds up again, while the choice stays.
   */
  private apply(roots: readonly ProductLabel[]): void {
    this.failure = null;
    this.roots = roots;
    this.paths = labelPaths(roots);
    this.expanded = new Set();
    this.loading = false;
    // Starts from the present records, so a chosen label that the new tree lacks keeps its old
    // one. Setting an existing key keeps its place in the map, so chips do not change order when
    // fresh records replace those handed in.
    const next = new Map(this.selectedLabels);
    for (const l of flattenLabels(roots)) if (l.tagId && this.selectedIds.includes(l.tagId)) next.set(l.tagId, l);
    this.selectedLabels = next;
  }

  toggleExpanded(id: string | null): void {
    if (!id) return;
    const next = new Set(this.expanded);
    // delete answers whether the id was there: an open branch closes, a closed one opens. The set
    // is replaced rather than edited in place, and the nested rows depend on that to render again.
    if (!next.delete(id)) next.add(id);
    this.expanded = next;
  }

  /** A label in or out; an eleventh is refused without a word. Answers whether the choice changed. */
  toggleLabelSelection(id: string | null): boolean {
    if (!id) return false;
    // Removal comes before the cap check; the other way round, nothing could be taken out once ten
    // are chosen.
    if (this.selectedIds.includes(id)) {
      this.remove(id);
      return true;
    }
    if (this.selectedIds.length >= MAX_PRODUCT_LABELS) return false;
    this.selectedIds = [...this.selectedIds, id];
    const l = findLabelById(this.roots, id);
    if (l) this.selectedLabels = new Map(this.selectedLabels).set(id, l);
    return true;
  }

  /**
   * Drops the id and its record together, so the chips and the selected rows stay in step. An
   * unknown id leaves the choice as it was.
   */
  remove(id: string): void {
    this.selectedIds = this.selectedIds.filter((x) => x !== id);
    const next = new Map(this.selectedLabels);
    next.delete(id);
    this.selectedLabels = next;
  }

  /** A selected label at or below this one. */
  isMarked(l: ProductLabel): boolean {
    // With only 'c' chosen under a ─ b ─ c, all three are marked, so a folded branch still shows
    // that it holds a choice.
    return flattenLabels([l]).some((x) => !!x.tagId && this.selectedIds.includes(x.tagId));
  }

  /**
   * Falls back to the label's own name while the tree is out or when the tree lacks the id.
   */
  pathOf(l: ProductLabel): string {
    return (l.tagId && this.paths.get(l.tagId)) || l.tagName || '';
  }

  /** Copies of the chosen labels, each named by its path. */
  result(): ProductLabel[] {
    return [...this.selectedLabels.values()].map((l) => copyLabel(l, { tagName: this.pathOf(l) }));
  }

  close(): void {
    this._closed = true;
  }
}

/** After the next frame, the chip row glides to its end. */
const scrollToEnd = (row: RefObject<HTMLDivElement>) =>
  requestAnimationFrame(() => {
    // Waiting a frame lets React render the changed chips before the width is measured. The row is
    // null when no chip is left.
    const el = row.current;
    if (el) void animateScrollTo(el, () => el.scrollWidth - el.clientWidth, 220, easeOut, 'scrollLeft');
  });

/**
 * Inside the function, Rows names the plain component and not the observer around it. Nested
 * levels therefore render again through the top level, which notices changes because expanded and
 * selectedIds are replaced whole.
 */
const Rows = observer(function Rows({ s, labels, depth, onToggle }: { s: ProductLabelPickerState; labels: readonly ProductLabel[]; depth: number; onToggle: (id: string | null) => void }) {
  const out: ReactNode[] = [];
  for (const [i, l] of labels.entries()) {
    const open = !!l.tagId && s.expanded.has(l.tagId);
    out.push(
      <LabelRow
        key={`${l.tagId ?? ''}:${i}`}
        depth={depth}
        name={l.tagName ?? ''}
        expandable={labelHasChildren(l)}
        expanded={open}
        onArrow={() => s.toggleExpanded(l.tagId)}
        onTap={() => onToggle(l.tagId)}
        highlighted={s.isMarked(l)}
        trailing={l.tagId && s.selectedIds.includes(l.tagId) ? <CheckMark /> : null}
      />,
    );
    // A branch's children follow directly after its own row, one level deeper.
    if (open && (l.children?.length ?? 0) > 0) out.push(<Rows key={`${l.tagId}:kids`} s={s} labels={l.children!} depth={depth + 1} onToggle={onToggle} />);
  }
  return <>{out}</>;
});

const RemoveIcon = () => (
  <svg viewBox="0 0 12 12" width="100%" height="100%" aria-hidden="true">
    <path d="M3 3l6 6M9 3l-6 6" stroke="#2858F8" strokeWidth="1.4" strokeLinecap="round" />
  </svg>
);

const Chips = observer(function Chips({ s, row }: { s: ProductLabelPickerState; row: RefObject<HTMLDivElement> }) {
  if (s.selectedLabels.size === 0) return null;
  return (
    <div style={{ padding: `0 ${w(15)} ${w(10)}`, flexShrink: 0 }}>
      <div style={{ fontSize: sp(13), color: '#666666', marginBottom: w(6) }}>{`已选(${s.selectedIds.length}):`}</div>
      <div ref={row} data-testid="picked-labels" style={{ display: 'flex', gap: w(8), overflowX: 'auto', scrollbarWidth: 'none' }}>
        {[...s.selectedLabels.values()].map((l) => (
          <span key={l.tagId} data-testid="picked-label" style={{ display: 'inline-flex', alignItems: 'center', flexShrink: 0, height: w(26), padding: `0 ${w(8)} 0 ${w(10)}`, borderRadius: w(13), background: '#EAF0FF', color: '#2858F8', fontSize: sp(12) }}>
            <span style={{ maxWidth: w(150), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{s.pathOf(l)}</span>
            <span
              role="button"
              aria-label={`移除${s.pathOf(l)}`}
              className="kit-tap"
              onClick={() => {
                s.remove(l.tagId!);
                scrollToEnd(row);
              }}
              style={{ width: w(16), height: w(16), marginLeft: w(4), padding: w(2), boxSizing: 'border-box' }}
            >
              <RemoveIcon />
            </span>
          </span>
        ))}
      </div>
    </div>
  );
});

const PickerBody = observer(function PickerBody({ s, onSave }: { s: ProductLabelPickerState; onSave: (labels: ProductLabel[]) => void }) {
  const close = useSheetClose();
  // The lazy initializer keeps one controller for the life of the sheet, so pull answers the same
  // one the header was given.
  const [refresh] = useState(() => new RefreshController());
  const row = useRef<HTMLDivElement>(null);
  useEffect(() => {
    void s.load(true);
    return () => s.close();
  }, [s]);
  // A refused tap leaves the chip row where it is.
  const toggle = (id: string | null) => {
    if (s.toggleLabelSelection(id)) scrollToEnd(row);
  };
  // The header has to be told either way, as it is the controller that ends the pull. After a
  // failed pull the old rows stay; the error view appears only while there are no roots.
  const pull = async () => {
    if (await s.load(false)) refresh.refreshCompleted();
    else refresh.refreshFailed();
  };
  return (
    <SectionCard
      testId="label-picker"
      fixedHeight={screenShare(0.65)}
      padding={{ left: 0, top: 15, right: 0, bottom: 0 }}
      headerPadding={{ left: 15, top: 0, right: 15, bottom: 0 }}
      headerView={
        <div style={{ display: 'flex', alignItems: 'baseline' }}>
          <span style={{ fontSize: sp(16), fontWeight: 600, color: '#000000' }}>选择标签</span>
          <span style={{ marginLeft: w(8), fontSize: sp(12), color: '#999999' }}>最多选择10个标签</span>
        </div>
      }
      bodyView={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <Chips s={s} row={row} />
          <div className="products-fill">
            {s.loading ? (
              <div data-testid="label-picker-loading" style={{ display: 'flex', justifyContent: 'center', paddingTop: w(40) }}>
                <SpinLoading color="#2858F8" style={{ '--size': w(28) } as CSSProperties} />
              </div>
            ) : s.failure !== null && s.roots.length === 0 ? (
              <LoadStateView state={LoadStates.error(s.failure)} onRetry={() => void s.load(true)} compact>
                {() => null}
              </LoadStateView>
            ) : (
              <BasePullRefreshHeader controller={refresh} enablePullDown enablePullUp={false} onRefresh={pull}>
                <Rows s={s} labels={s.roots} depth={0} onToggle={toggle} />
              </BasePullRefreshHeader>
            )}
          </div>
        </div>
      }
      bottomPadding={{ left: 15, top: 0, right: 15, bottom: 0 }}
      bottomView={
        <PrimaryButton
          label="保存"
          height={44}
          backgroundColor="#2858F8"
          onTap={() => {
            // The callback runs before the sheet closes, and both receive the same array.
            const result = s.result();
            onSave(result);
            close(result);
          }}
        />
      }
    />
  );
});

/** Opens the picker; resolves with the chosen labels (nothing when closed without saving). */
export function showProductLabelPicker(onSave: (labels: ProductLabel[]) => void, ids: readonly string[], labels: readonly ProductLabel[]): Promise<ProductLabel[] | undefined> {
  const s = new ProductLabelPickerState(ids, labels);
  return BottomSheetLauncher.show<ProductLabel[]>(<PickerBody s={s} onSave={onSave} />, { scrollControlled: true, name: 'productLabelPicker' });
}
