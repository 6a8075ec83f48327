/*
 * Lets the seller pick the labels that filter one tab of the catalogue. Choices and open branches
 * live in a draft made when the panel mounts, while the tree, its failure and its loading belong
 * to the page's controller. Tapping changes only the draft; the tab's filter moves when a bottom
 * button calls applyLabels, after which the panel closes. Closing it any other way leaves the
 * filter as it was.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { SecondaryButton } from '@/ui_kit/buttons/SecondaryButton';
import { BasePullRefreshHeader } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { w } from '@/app/utils/DesignUnits';
import { labelHasChildren, type ProductLabel } from '../../records/ProductRecords';
import { CheckMark, LabelRow } from '../../views/LabelRow';
import type { ProductManagerController } from './ProductManagerController';
import { LoadStates } from '@/ui_kit/states/LoadState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';

/** The panel's working copy of a tab's label filter; new at every opening. */
class LabelFilterDraft {
  chosen: Set<string>;
  expanded = new Set<string>();

  /**
   * Copies the applied ids, so toggling in the draft cannot reach the set the tab is filtering by.
   */
  constructor(applied: ReadonlySet<string>) {
    this.chosen = new Set(applied);
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /**
   * Set.delete returns true if the id was there, so one call both tests and removes: {1, 2}
   * toggled with 2 gives {1}, and again gives {1, 2}. The set is replaced, not changed in place.
   */
  toggle(id: string | null): void {
    // A label without an id cannot be filtered by, so its tap does nothing.
    if (!id) return;
    const next = new Set(this.chosen);
    if (!next.delete(id)) next.add(id);
    this.chosen = next;
  }

  toggleExpanded(id: string | null): void {
    if (!id) return;
    const next = new Set(this.expanded);
    if (!next.delete(id)) next.add(id);
    this.expanded = next;
  }
}

/**
 * Here the row itself chooses and only the arrow expands. Choosing a parent adds its own id alone;
 * its children are not marked with it.
 */
const Rows = observer(function Rows({ d, labels, depth }: { d: LabelFilterDraft; labels: readonly ProductLabel[]; depth: number }) {
  const out: ReactNode[] = [];
  for (const [i, l] of labels.entries()) {
    const open = !!l.tagId && d.expanded.has(l.tagId);
    const on = !!l.tagId && d.chosen.has(l.tagId);
    // The position in the key keeps siblings apart even if they share an id or have none.
    out.push(
      <LabelRow
        key={`${l.tagId ?? ''}:${i}`}
        depth={depth}
        name={l.tagName ?? ''}
        expandable={labelHasChildren(l)}
        expanded={open}
        onArrow={() => d.toggleExpanded(l.tagId)}
        onTap={() => d.toggle(l.tagId)}
        highlighted={on}
        trailing={on ? <CheckMark /> : null}
      />,
    );
    if (open && (l.children?.length ?? 0) > 0) out.push(<Rows key={`${l.tagId}:kids`} d={d} labels={l.children!} depth={depth + 1} />);
  }
  return <>{out}</>;
});

/** "按标签": the tree with the tab's choice; "确定" applies it, "重置" clears it. */
export const LabelFilterPanel = observer(function LabelFilterPanel({ ctrl, tab, close }: { ctrl: ProductManagerController; tab: number; close: () => void }) {
  // The initializer runs once per mount, so re-renders and pulls keep what has been chosen so far.
  const [d] = useState(() => new LabelFilterDraft(ctrl._labelIdsOf(tab)));
  // The load resolves without a value whether it worked or not, so the outcome is read from
  // labelTreeFailure. After a failure nothing is completed here, which leaves the failed state set
  // by the load standing.
  const pull = async () => {
    await ctrl.loadFilterLabels();
    if (ctrl.labelTreeFailure === null) ctrl._labelPanelRefresh.refreshCompleted();
  };
  return (
    <div data-testid="label-filter-panel" style={{ display: 'flex', flexDirection: 'column', maxHeight: '72vh' }}>
      <div className="products-fill" style={{ flex: '0 1 auto', overflow: 'hidden', height: `min(${w(360)}, calc(72vh - ${w(64)}))` }}>
        {ctrl.labelTreeFailure !== null && ctrl.labelTree.length === 0 ? (
          <LoadStateView state={LoadStates.error(ctrl.labelTreeFailure)} onRetry={() => void ctrl.loadFilterLabels()} compact>
            {() => null}
          </LoadStateView>
        ) : (
          <BasePullRefreshHeader controller={ctrl._labelPanelRefresh} enablePullDown enablePullUp={false} onRefresh={pull}>
            <Rows d={d} labels={ctrl.labelTree} depth={0} />
          </BasePullRefreshHeader>
        )}
      </div>
      <div style={{ display: 'flex', gap: w(12), padding: `${w(12)} ${w(15)}` }}>
        <div style={{ flex: 1 }}>
          <SecondaryButton
            label="重置"
            height={40}
            textColor="#222222"
            backgroundColor="#FFFFFF"
            border={{ color: '#DDDDDD', width: 1 }}
            onTap={() => {
              // Applies an empty set directly; the draft needs no clearing, as it goes away with
              // the panel.
              ctrl.applyLabels(tab, new Set());
              close();
            }}
          />
        </div>
        <div style={{ flex: 1 }}>
          <PrimaryButton
            label="确定"
            height={40}
            backgroundColor="#2858F8"
            onTap={() => {
              // applyLabels makes its own copy, so the draft's set is not shared with the tab.
              ctrl.applyLabels(tab, d.chosen);
              close();
            }}
          />
        </div>
      </div>
    </div>
  );
});
