/*
 * Creates or changes a product label, with its name and parent, in a bottom sheet that opens a
 * second sheet for choosing the parent. Both sheets share one `LabelEditorState`, made afresh for
 * each opening: the picker writes `parentId`, and the editor shows its path and saves it. The
 * allowed parents are worked out once, in the constructor, and do not follow later changes to the
 * tree. The opener hands in the saving call and the work that follows it.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { SectionCard } from '@/marketplace';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { searchText } from '@/ui_kit/inputs/SearchInputBar';
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import type { WriteAnswer } from '../api/ProductRepository';
import { ProductLabelTagFormMode, type ProductLabel } from '../records/ProductRecords';
import {
  buildParentLabelOptions,
  flattenLabelTree,
  labelChildrenExcluding,
  labelDepthLimit,
  labelParentIdOrNull,
  labelSubtreeDepth,
  labelSubtreeFits,
  visitLabelTree,
  type ProductLabelOption,
} from '../records/ProductLabelTreeUtil';
import { LabelRow } from '../views/LabelRow';
import { screenShare } from './screenShare';
import { TypedInput } from '@/ui_kit/inputs/TypedInput';
import { cutToChars } from '@/ui_kit/inputs/charCount';
import { hairline } from '@/ui_kit/theme/hairline';

/**
 * Applied as the user types. The constructor takes a stored name as it is, so a longer one stays
 * whole until it is edited.
 */
export const LABEL_NAME_LIMIT = 10;

/** Before an edit: a label that can neither stay at the top nor find a parent opens no sheet. */
export function canOpenLabelEditor(label: ProductLabel, maxTagDepth: number | null, roots: readonly ProductLabel[]): boolean {
  const limit = labelDepthLimit(maxTagDepth);
  if (labelSubtreeFits(label, limit) || buildParentLabelOptions(label, limit, roots).length > 0) return true;
  // The refusal is told here, so a caller needs only the boolean.
  Toast.showToast('当前子树层级过深，暂无可调整的父级');
  return false;
}

export interface LabelEditorInputs {
  mode: ProductLabelTagFormMode;
  roots: readonly ProductLabel[];
  maxTagDepth: number | null;
  label?: ProductLabel;
  /**
   * A null `parentId` asks for the top level. A failed answer with `shown` set gets no toast from
   * the editor.
   */
  save: (name: string, parentId: string | null) => Promise<WriteAnswer>;
  /**
   * Runs only after an ok answer, once the editor has been told to close.
   */
  afterSave: () => Promise<void>;
}

/** The editor's state: name, allowed parents and the chosen one. */
export class LabelEditorState {
  name: string;
  readonly options: readonly ProductLabelOption[];
  readonly canBeRoot: boolean;
  readonly limit: number;
  /**
   * Null or blank stands for the top level.
   */
  parentId: string | null;
  /**
   * Ids of the opened rows in the parent tree. They live here, not in the picker, so they outlast
   * closing and reopening it.
   */
  expanded = new Set<string>();
  saving = false;

  constructor(readonly input: LabelEditorInputs) {
    this.limit = labelDepthLimit(input.maxTagDepth);
    const l = input.label;
    if (input.mode === ProductLabelTagFormMode.edit && l) {
      this.name = l.tagName ?? '';
      this.options = buildParentLabelOptions(l, this.limit, input.roots);
      this.canBeRoot = labelSubtreeFits(l, this.limit);
      let current = labelParentIdOrNull(l);
      // A stored parent that is not among the allowed ones gives way to the first option, or to
      // null when there are none.
      if (current && !this.options.some((o) => o.id === current)) current = this.options[0]?.id ?? null;
      // A label without a parent whose subtree does not fit at the top cannot start there either,
      // so it also begins with the first option.
      if (!current && !this.canBeRoot) current = this.options[0]?.id ?? null;
      this.parentId = current;
      if (current) visitLabelTree(l, this.expanded, input.roots, current);
    } else {
      this.name = '';
      this.options = flattenLabelTree(this.limit, input.roots);
      // A new label brings no subtree along, so the top level is open to it.
      this.canBeRoot = true;
      this.parentId = null;
    }
    // The inputs and the values derived from them are not reassigned after this, so they are left
    // untracked.
    makeAutoObservable(this, { input: false, options: false, canBeRoot: false, limit: false }, { autoBind: true });
  }

  get isCreate(): boolean {
    return this.input.mode === ProductLabelTagFormMode.create;
  }

  /**
   * Null for the top level and for an id that is not among the options; the editor then shows its
   * placeholder.
   */
  get parentPath(): string | null {
    const p = this.parentId?.trim();
    return (p && this.options.find((o) => o.id === p)?.path) || null;
  }

  setName(v: string): void {
    this.name = cutToChars(v, LABEL_NAME_LIMIT);
  }

  setParent(id: string | null): void {
    this.parentId = id;
  }

  toggleExpanded(id: string): void {
    const next = new Set(this.expanded);
    // `delete` answers whether the id was present, so one call both closes an open row and tells
    // when to open a closed one. Working on a copy leaves the current set untouched until it is
    // replaced.
    if (!next.delete(id)) next.add(id);
    this.expanded = next;
  }

  /** Answers whether the sheet may close; a second tap while saving does nothing. */
  async save(close: () => void): Promise<void> {
    if (this.saving) return;
    // The trimmed name is what gets saved, so a name of blanks alone is refused as empty.
    const name = this.name.trim();
    if (!name) return Toast.showToast('标签名称不能为空');
    const parent = this.parentId?.trim() ?? null;
    if (parent && !this.options.some((o) => o.id === parent)) return Toast.showToast('请选择有效的父标签');
    // True for null and for a blank id alike; both are sent as null below.
    const top = !parent;
    // Only an edit can be refused here. The picker offers no top-level row to such a label, but
    // `parentId` can still be null when no option was found.
    if (!this.isCreate && top && this.input.label && !labelSubtreeFits(this.input.label, this.limit)) return Toast.showToast('当前子树过深，无法调整为根标签');
    // Set before the first await so a quick second tap returns at the guard. The `finally` clears
    // it even when `save` or `afterSave` throws, otherwise the button would stay dead.
    this.saving = true;
    try {
      const spinner = Toast.showLoading('保存中...', false);
      const r = await this.input.save(name, top ? null : parent);
      Toast.dismissLoading(spinner);
      if (r.ok) {
        // Closing comes before `afterSave`, so the sheet does not wait for that work; `saving`
        // stays true until it has finished.
        close();
        Toast.showToast(this.isCreate ? '添加成功' : '更改成功');
        await this.input.afterSave();
      } else if (!r.shown) {
        Toast.showToast(r.message || (this.isCreate ? '添加失败' : '更改失败'));
      }
    } finally {
      this.setSaving(false);
    }
  }

  /**
   * A method of its own because `save` calls it after an await, where a direct write would fall
   * outside a MobX action.
   */
  setSaving(v: boolean): void {
    this.saving = v;
  }
}

/** The mark of the chosen parent; rows not chosen carry none. */
const CheckCircle = () => (
  <svg viewBox="0 0 18 18" aria-hidden="true" data-testid="parent-check" style={{ width: w(18), height: w(18), flexShrink: 0 }}>
    <circle cx="9" cy="9" r="8" fill="#2858F8" stroke="#2858F8" strokeWidth="1.2" />
    <path d="M5 9.2l2.6 2.5L13 6.5" fill="none" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
  </svg>
);

/** The parent picker's rows: the top level, then the labels under the limit. */
export const ParentLabelTree = observer(function ParentLabelTree({ s, onSelect }: { s: LabelEditorState; onSelect: (id: string | null) => void }) {
  const edited = s.isCreate ? undefined : s.input.label;
  // The levels the edited label brings along below itself, needed for the limit check on each row;
  // 0 when creating.
  const d = edited ? labelSubtreeDepth(edited) : 0;
  const rows: ReactNode[] = [];
  if (s.canBeRoot) {
    // Carries the check mark while no parent is chosen, and hands null to `onSelect`.
    rows.push(<LabelRow key="root" testId="parent-row" depth={0} name="作为顶级标签（一级）" expandable={false} expanded={false} onTap={() => onSelect(null)} trailing={s.parentId?.trim() ? null : <CheckCircle />} />);
  }
  const walk = (labels: readonly ProductLabel[], depth: number) => {
    for (const [i, l] of labels.entries()) {
      // Skipping the edited label also skips everything under it, so it cannot be moved into
      // itself or its own descendants.
      if (edited?.tagId && l.tagId === edited.tagId) continue;
      // Depth counts from 0 and levels from 1, so a root without a stored level gets level 1.
      const level = l.level ?? depth + 1;
      // The parent's level, one for the label itself and `d` below it must stay within the limit.
      // With limit 3 and `d` 1, a level 1 parent passes (1 + 1 + 1 = 3) and a level 2 parent fails
      // (4). A new label needs only a parent above the last level.
      const selectable = !!l.tagId && (s.isCreate ? level < s.limit : level + d + 1 <= s.limit);
      const kids = labelChildrenExcluding(l, edited);
      const open = !!l.tagId && s.expanded.has(l.tagId);
      const chosen = !!l.tagId && l.tagId === s.parentId;
      // Depth and index in the key keep siblings apart even when they have no id. A row that
      // cannot be chosen ignores taps on its name, but its arrow still works.
      rows.push(
        <LabelRow
          key={`${l.tagId ?? ''}:${depth}:${i}`}
          testId="parent-row"
          depth={depth}
          name={l.tagName ?? ''}
          expandable={kids.length > 0}
          expanded={open}
          onArrow={() => l.tagId && s.toggleExpanded(l.tagId)}
          onTap={() => selectable && onSelect(l.tagId)}
          muted={!selectable}
          trailing={chosen ? <CheckCircle /> : !selectable && !s.isCreate ? <span style={{ fontSize: sp(12), color: '#C0C4CC' }}>不可选</span> : null}
        />,
      );
      // Children follow directly after their open parent, which gives the flat row list its tree
      // order.
      if (open && kids.length > 0) walk(kids, depth + 1);
    }
  };
  walk(s.input.roots, 0);
  // Reached only when the top level is not allowed and the walk added no row.
  if (rows.length === 0) return <div style={{ padding: w(20), textAlign: 'center', color: '#999999', fontSize: sp(13) }}>暂无可选上级标签</div>;
  return <>{rows}</>;
});

const ParentPicker = observer(function ParentPicker({ s }: { s: LabelEditorState }) {
  const close = useSheetClose();
  return (
    <SectionCard
      testId="parent-picker"
      title="选择上级标签"
      fixedHeight={screenShare(0.85)}
      bodyView={
        <div>
          <div style={{ fontSize: sp(12), color: '#999999', marginBottom: w(10) }}>点击箭头展开；点标签行选择（灰色项不可选）。不选则视为顶级标签。</div>
          <div style={{ boxShadow: hairline('ring', '#E5E6EB'), borderRadius: w(6), overflow: 'hidden' }}>
            <ParentLabelTree
              s={s}
              onSelect={(id) => {
                // One tap both chooses and closes. The editor underneath observes the same state,
                // so its path line changes without any result being passed back.
                s.setParent(id);
                close();
              }}
            />
          </div>
        </div>
      }
    />
  );
});

const EditorBody = observer(function EditorBody({ s }: { s: LabelEditorState }) {
  const close = useSheetClose();
  const input = useRef<HTMLInputElement>(null);
  // The empty dependency list puts the focus in the name field once, on mount, and not again on
  // the renders that typing causes.
  useEffect(() => input.current?.focus(), []);
  const path = s.parentPath;
  return (
    <SectionCard
      testId="label-editor"
      title={s.isCreate ? '新建标签' : '更改标签'}
      fixedHeight={s.isCreate ? 280 : 320}
      bodyView={
        <div>
          {!s.isCreate && <div style={{ fontSize: sp(12), color: '#999999', marginBottom: w(12) }}>输入新的标签名称，包含相同标签的文件会一起更新</div>}
          <div style={{ display: 'flex', alignItems: 'center', fontSize: sp(14), color: '#222222' }}>
            <span style={{ whiteSpace: 'pre', flexShrink: 0 }}>{'  上级标签：'}</span>
            <div
              role="button"
              aria-label="选择上级标签"
              className="kit-tap"
              onClick={() => void BottomSheetLauncher.show(<ParentPicker s={s} />, { scrollControlled: true, name: 'parentLabelPicker' })}
              style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', height: w(36), padding: `0 ${w(10)}`, boxShadow: hairline('ring', '#DCDFE6'), borderRadius: w(4) }}
            >
              <span style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', color: path ? '#222222' : '#C0C4CC', fontSize: sp(13) }}>{path ?? '选择上级标签，不选则为顶级标签'}</span>
              <span style={{ color: '#999999', fontSize: sp(10) }}>▼</span>
            </div>
          </div>
          <div style={{ display: 'flex', alignItems: 'center', fontSize: sp(14), color: '#222222', marginTop: w(16) }}>
            <span style={{ color: '#F53F3F', whiteSpace: 'pre' }}>{'* '}</span>
            <span style={{ flexShrink: 0 }}>标签名称：</span>
            <TypedInput
              ref={input}
              aria-label="标签名称"
              value={s.name}
              placeholder="请输入"
              onChange={(e) => s.setName(searchText(e.target.value, LABEL_NAME_LIMIT))}
              style={{ flex: 1, minWidth: 0, height: w(36), padding: `0 ${w(10)}`, boxShadow: hairline('ring', '#DCDFE6'), borderRadius: w(4), fontSize: sp(13), outline: 'none' }}
            />
          </div>
        </div>
      }
      bottomPadding={{ left: 15, top: 0, right: 15, bottom: 0 }}
      padding={{ left: 15, top: 15, right: 15, bottom: 0 }}
      bottomView={<PrimaryButton label="保存" height={44} backgroundColor="#2858F8" onTap={() => s.save(() => close())} />}
    />
  );
});

/** Opens the editor over the opener; it closes itself after a save. */
export function showLabelEditor(input: LabelEditorInputs): Promise<unknown> {
  // Made outside the components, so a render cannot reset what was typed or chosen.
  const s = new LabelEditorState(input);
  return BottomSheetLauncher.show(<EditorBody s={s} />, { scrollControlled: true, name: 'productLabelEditor' });
}

