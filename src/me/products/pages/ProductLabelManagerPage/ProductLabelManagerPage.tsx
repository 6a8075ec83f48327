/*
 * Draws the label tree held by its controller and turns taps into calls on that controller. The
 * page switches its bar buttons and bottom strip by management mode, Body picks between logo,
 * error, empty hint and tree, and Rows draws the tree by nesting itself under open labels. Edits
 * run through openEditor, which writes by the controller's repository and then reloads the tree.
 * Nothing here changes the tree itself: a row changes when the controller takes in a new answer.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { usePageController } from '@/app/nav/PageContext';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { SearchInputBar } from '@/ui_kit/inputs/SearchInputBar';
import { BasePullRefreshHeader } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { EmptyState } from '@/ui_kit/states/EmptyState';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { LoadStates } from '@/ui_kit/states/LoadState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { SwipeActionRow } from '@/ui_kit/swipe/SwipeActionRow';
import { sp, w } from '@/app/utils/DesignUnits';
import { canOpenLabelEditor, showLabelEditor } from '../../labels/ProductLabelEditorSheet';
import { labelHasChildren, ProductLabelTagFormMode, type ProductLabel } from '../../records/ProductRecords';
import { LabelRow } from '../../views/LabelRow';
import { ProductLabelManagerController } from './ProductLabelManagerController';
import '../../views/products.css';
import './ProductLabelManagerPage.css';

/**
 * Shared by the rows and the 全选 button, so a single mark and the mark for all look the same.
 */
const Circle = ({ on }: { on: boolean }) => (
  <img src={assetUrl(on ? 'assets/images/pay_way_selected.webp' : 'assets/images/pay_way_unselect.webp')} alt="" style={{ width: w(18), height: w(18), marginRight: w(4), flexShrink: 0 }} />
);

/**
 * Called without a label it opens the sheet to create one, with a label to edit that one. Create
 * and edit share the sheet and differ in mode, in the label passed and in the repository call
 * behind save.
 */
function openEditor(c: ProductLabelManagerController, label?: ProductLabel): void {
  const repo = c._repo;
  // Only an edit is checked here; creating goes straight to the sheet, which gets the depth limit
  // along with the roots.
  if (label && !canOpenLabelEditor(label, c.maxTagDepth, c.roots)) return;
  void showLabelEditor({
    mode: label ? ProductLabelTagFormMode.edit : ProductLabelTagFormMode.create,
    roots: [...c.roots],
    maxTagDepth: c.maxTagDepth,
    label,
    // Mind the argument order: an update takes the parent, then the label's own id, then the name,
    // while a create takes just parent and name.
    save: (name, parentId) => (label ? repo.updateTag(parentId, label.tagId ?? '', name) : repo.createTag(parentId, name)),
    // Passing false keeps the tree on screen while the reload runs. Once it succeeds every branch
    // is closed again, since applyTree resets the expansion.
    afterSave: () => c.loadLabelTree(false),
  });
}

/**
 * Draws one level of the tree. Each open label adds a nested Rows right after its own row with
 * depth one higher, so roots are at 0, their children at 1, and a closed branch costs nothing.
 */
const Rows = observer(function Rows({ c, labels, depth }: { c: ProductLabelManagerController; labels: readonly ProductLabel[]; depth: number }) {
  const out: ReactNode[] = [];
  for (const [i, l] of labels.entries()) {
    const kids = labelHasChildren(l);
    // A label without an id is never open: toggleExpanded ignores it, and this test would refuse
    // it too.
    const open = !!l.tagId && c.expanded.has(l.tagId);
    // On a label without children the tap ends at the false kids value and changes nothing.
    const expand = () => kids && c.toggleExpanded(l.tagId);
    // In management mode the row selects; its arrow still expands.
    const row = (
      <LabelRow
        depth={depth}
        name={l.tagName ?? ''}
        expandable={kids}
        expanded={open}
        onArrow={expand}
        onTap={c.managing ? () => c.toggleSelected(l.tagId) : expand}
        leading={c.managing ? <Circle on={c.selected.has(l.tagId ?? '')} /> : undefined}
      />
    );
    // The id keeps a row's identity when its siblings move; only labels without one fall back to
    // their position. The prefixes keep an id "1" apart from a label at position 1.
    out.push(
      <div key={l.tagId ? `id:${l.tagId}` : `at:${i}`} className="label-manager__row">
        {c.managing ? (
          row
        ) : (
          <SwipeActionRow
            group="product-labels"
            // Two actions of 75: 0.4 of the 375-wide row.
            actionWidth={75}
            actions={[
              { key: 'edit', label: '更改', color: '#2858F8', onTap: () => openEditor(c, l) },
              { key: 'delete', label: '删除', color: '#F53F3F', onTap: () => void c.deleteOne(l) },
            ]}
          >
            {row}
          </SwipeActionRow>
        )}
      </div>,
    );
    // The length check is what makes the non-null assertion on children hold.
    if (open && (l.children?.length ?? 0) > 0) out.push(<Rows key={`${l.tagId}:kids`} c={c} labels={l.children!} depth={depth + 1} />);
  }
  return <>{out}</>;
});

/**
 * The order of the checks matters: loading hides everything else, and the failure test must
 * precede the empty one, or a failed first load would show as an empty tree.
 */
const Body = observer(function Body({ c }: { c: ProductLabelManagerController }) {
  if (c.loading) return <LoadingLogo />;
  // A tree that failed to arrive is no empty tree; a failed reload keeps the one shown.
  if (c.failure !== null && c.roots.length === 0) {
    return (
      <LoadStateView state={LoadStates.error(c.failure)} onRetry={() => void c.loadLabelTree(true)}>
        {() => null}
      </LoadStateView>
    );
  }
  // Reached once an answer without roots came in, also after a search. The tap repeats the request
  // with the keyword still set.
  if (c.roots.length === 0) return <EmptyState onTap={() => void c.loadLabelTree(true)} />;
  // The pull uses the same _refresh that loadLabelTree reports to, so the header learns of success
  // or failure from there.
  return (
    <BasePullRefreshHeader controller={c._refresh} enablePullDown enablePullUp={false} onRefresh={() => c.loadLabelTree(false)}>
      <div style={{ background: '#FFFFFF' }}>
        <Rows c={c} labels={c.roots} depth={0} />
      </div>
    </BasePullRefreshHeader>
  );
});

/** "标签管理": the seller's label tree. */
export const ProductLabelManagerPage = observer(function ProductLabelManagerPage() {
  const c = usePageController(ProductLabelManagerController, () => new ProductLabelManagerController());
  // What is being typed stays local; the controller gets its keyword, trimmed, only on search or
  // clear, so typing sends no request.
  const [text, setText] = useState('');
  // Both ways through setManaging drop the selection, so management mode starts with nothing
  // chosen.
  const actions = c.managing
    ? [
        <button key="exit" type="button" className="kit-btn label-manager__text" onClick={() => c.setManaging(false)} style={{ fontSize: sp(14), marginRight: w(15) }}>
          退出管理
        </button>,
      ]
    : [
        <button key="manage" type="button" className="kit-btn label-manager__icon" aria-label="管理标签" onClick={() => c.setManaging(true)}>
          <img src={assetUrl('assets/images/ai_agent_book_list_icon.webp')} alt="" style={{ width: w(20), height: w(20) }} />
        </button>,
        <button key="add" type="button" className="kit-btn label-manager__icon" aria-label="新建标签" onClick={() => openEditor(c)} style={{ marginRight: w(10), fontSize: sp(24) }}>
          +
        </button>,
      ];
  return (
    <div className="label-manager" data-testid="label-manager">
      <MainAppBar title="标签管理" centerTitle backgroundColor="#FFFFFF" actions={actions} />
      <div style={{ background: '#FFFFFF', padding: `${w(8)} ${w(15)}` }}>
        <SearchInputBar
          hint="搜索标签"
          background="#F5F6F8"
          value={text}
          onChange={setText}
          onSearch={() => c.search(text)}
          onClear={() => c.search('')}
        />
      </div>
      <div className="products-fill" style={{ marginTop: w(10) }}>
        <Body c={c} />
      </div>
      {c.managing && (
        <div className="label-manager__bottom" style={{ padding: `${w(8)} ${w(15)} calc(${w(8)} + env(safe-area-inset-bottom, 0px))` }}>
          <button type="button" role="checkbox" aria-checked={c.allSelected} className="kit-btn label-manager__text" onClick={() => c.toggleSelectAll()} style={{ fontSize: sp(14) }}>
            <Circle on={c.allSelected} />
            全选
          </button>
          <span style={{ flex: 1 }} />
          <div style={{ width: w(80) }}>
            <PrimaryButton label="删除" height={34} fontSize={14} backgroundColor="#F53F3F" onTap={() => c.deleteSelected()} />
          </div>
        </div>
      )}
    </div>
  );
});
