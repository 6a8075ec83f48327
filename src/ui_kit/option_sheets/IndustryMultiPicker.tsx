/*
 * Lets a user pick up to a set number of industries from a tree of tabs, groups and entries. On
 * mount the picker loads the dictionary; accept() adds a "全部" entry to each group, marks what was
 * chosen before and swaps those choices for the dictionary's own nodes. From then on the chosen
 * list and each node's mark must move together: the chip row draws the list, while the group pages
 * hide what is marked. The confirm button hands over the list and the tree, then closes the sheet.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { AccountApi } from '@/app/services/AccountApi';
import { appBarHeightWithInset, screenHeightOf } from '@/app/utils/ScreenMetrics';
import { PrimaryButton } from '../buttons/PrimaryButton';
import { HorizontalPager, type HorizontalPagerHandle } from '../pager/HorizontalPager';
import { BottomSheetLauncher, PLAIN_SHEET_MAX_SHARE, useSheetClose } from '../sheets/BottomSheetLauncher';
import { BottomSheetPanel } from '../sheets/BottomSheetPanel';
import { LoadErrorState } from '../states/LoadErrorState';
import { LOAD_ERROR_IMAGE } from '../states/LoadStateView';
import { AppTabBar } from '../tab_bar/AppTabBar';
import { TabController } from '../tab_bar/TabController';
import { AppPalette } from '../theme/AppColors';
import { screenFactors, sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { ALL_ENTRY_ID, ALL_ENTRY_TITLE, CategoryNode } from '@/app/trees/CategoryNode';
import { OVER_LIMIT_TOAST } from './ServiceTypeSheetController';
import '../theme/kit.css';

/**
 * The choice of an industry multi-picker. A chosen entry stays in its group
 * (hidden there while chosen); picks never send other picks back. The
 * caller's list is only read: the picker works on its own until "确定".
 */
export class IndustryMultiPickerState {
  /**
   * Empty until a load succeeds. Afterwards each group's first child is the "全部" entry that
   * accept() put there.
   */
  industryTree: CategoryNode[] = [];
  /**
   * Holds the caller's nodes until the dictionary arrives, then the dictionary's nodes wherever a
   * match was found. That swap is what lets removeChosen() unmark the very node a group page
   * draws.
   */
  chosen: CategoryNode[];
  /** Why the dictionary did not arrive: told with a retry over the caller's earlier choice. */
  failure: string | null = null;
  /**
   * Set when the picker unmounts, so that a late answer changes nothing. No render reads it, hence
   * it is left out of the observables.
   */
  private closed = false;

  constructor(
    selected: readonly CategoryNode[],
    readonly maxCount: number,
    /** A group is chosen whole through "全部" or by single entries, never both. */
    readonly exclusiveGroups = false,
    /** The loaded dictionary only marks the earlier choice: its order stays, and entries it lacks are kept. */
    readonly keepOrder = false,
  ) {
    // Copies the array, so pushing and splicing here leave the caller's list as it was.
    this.chosen = [...selected];
    makeAutoObservable<IndustryMultiPickerState, 'closed'>(this, { closed: false, maxCount: false, exclusiveGroups: false, keepOrder: false });
  }

  loadIndustries(): Promise<void> {
    return AccountApi.fetchIndustryDictionary(
      (e) => {
        if (!this.closed) this.fail(e.message || SERVICE_FAILED);
      },
      (r) => {
        if (this.closed) return;
        // An answer with a code other than 1 is a failure too, told the same way as a failed
        // request.
        if (r.code === 1) this.accept(r.data);
        else this.fail(r.message || SERVICE_FAILED);
      },
    );
  }

  /**
   * The old message goes first, so the error state disappears while the new request runs.
   */
  retry(): Promise<void> {
    this.failure = null;
    return this.loadIndustries();
  }

  fail(message: string): void {
    this.failure = message;
  }

  /**
   * Takes over a freshly loaded tree and changes it in place, so it must run once per tree: a
   * second run would put another "全部" into each group.
   */
  accept(tree: CategoryNode[]): void {
    const picked: CategoryNode[] = [];
    // Each earlier choice and the first dictionary node that stands for it.
    const found = new Map<CategoryNode, CategoryNode>();
    // The first match wins: once an earlier choice has its node, later nodes with the same id
    // don't replace it.
    const match = (node: CategoryNode, is: (s: CategoryNode) => boolean) => {
      for (const s of this.chosen) if (!found.has(s) && is(s)) found.set(s, node);
    };
    for (const root of tree) {
      for (const group of root.children) {
        // The "全部" entry is made here, so it needs the group's paths and the root's id copied on
        // to it.
        const all = CategoryNode.allEntryOf(group);
        all.idPath = group.idPath;
        all.namePath = group.namePath;
        all.rootId = String(root.id);
        all.chkIndustry = null;
        for (const entry of group.children) {
          entry.rootId = String(root.id);
          // Single entries are matched by id alone, whatever their group, so an id listed in two
          // groups is marked in both.
          const isChosen = this.chosen.some((s) => s.id === entry.id);
          entry.setMark(isChosen ? 1 : 0);
          if (isChosen) picked.push(entry);
          match(entry, (s) => s.id === entry.id);
        }
        // Added after the loop on purpose. The "全部" entries share one id, so the id-only test
        // above would mark this one as soon as any other group's "全部" was chosen; it is matched by
        // group and id together instead.
        group.children.unshift(all);
        const allChosen = this.chosen.some((s) => s.parentId === group.id && s.id === ALL_ENTRY_ID);
        all.setMark(allChosen ? 1 : 0);
        if (allChosen) picked.push(all);
        match(all, (s) => s.parentId === group.id && s.id === ALL_ENTRY_ID);
      }
    }
    this.industryTree = tree;
    // Say the choice was B, X, A and the dictionary lists A, then B, but no X. With keepOrder the
    // result is B, X, A, with X still the caller's node; without it the result is A, B in tree
    // order, and X is dropped.
    this.chosen = this.keepOrder ? this.chosen.map((s) => found.get(s) ?? s) : picked;
  }

  pickIndustry(entry: CategoryNode): void {
    // Runs before the limit test so that a swap inside a group frees its places first. With
    // maxCount 3 and three single entries of one group chosen, tapping its "全部" drops the three
    // and leaves one chosen, instead of being refused.
    if (this.exclusiveGroups) {
      // The group's "全部" excludes its single entries and the other way round.
      const excluded = this.chosen.filter((c) => c.parentId === entry.parentId && (entry.isAllEntry ? !c.isAllEntry : c.isAllEntry));
      for (const c of excluded) c.setMark(0);
      this.chosen = this.chosen.filter((c) => !excluded.includes(c));
    }
    if (this.chosen.length >= this.maxCount) {
      Toast.showToast(OVER_LIMIT_TOAST);
      return;
    }
    // The mark hides the entry in its group and the push shows it in the row; one without the
    // other would leave it in both places or in neither.
    entry.setMark(1);
    this.chosen.push(entry);
  }

  /**
   * Takes a position in the chosen list; one past the end is ignored. Clearing the mark brings the
   * entry back into its group.
   */
  removeChosen(i: number): void {
    const entry = this.chosen[i];
    if (!entry) return;
    entry.setMark(0);
    this.chosen.splice(i, 1);
  }

  close(): void {
    this.closed = true;
  }
}

export interface IndustryMultiPickerProps {
  selected: readonly CategoryNode[];
  /**
   * Checked when an entry is tapped. An earlier choice already longer than this is kept whole, and
   * further picks are refused until enough are removed.
   */
  maxCount: number;
  title?: string;
  subtitle?: string;
  exclusiveGroups?: boolean;
  keepOrder?: boolean;
  /** The sheet's height in design units, for a caller that shows it scroll-controlled. */
  height?: number;
  /** The tree comes along for callers that name a pick by its place (first-level, group). */
  onConfirm: (chosen: CategoryNode[], tree: readonly CategoryNode[]) => void;
}

/**
 * Shared by the chosen chips and the entries still to pick.
 */
const chip = { background: AppPalette.paletteFill, borderRadius: w(6), padding: `${w(6)} ${w(10)}`, fontSize: sp(12), color: AppPalette.paletteText, flexShrink: 0 } as const;

/**
 * Hangs 8 above and 6 to the right of its chip, so the parent must be positioned. The chosen row's
 * top padding of 10 leaves room for it; without that the scrolling row would cut it off.
 */
function RemoveMark() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden data-testid="industry-remove-mark" style={{ position: 'absolute', top: w(-8), right: w(-6), width: w(20), height: w(20) }}>
      <circle cx="12" cy="12" r="10" fill="#dddddd" />
      <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

const ChosenRow = observer(function ChosenRow({ s }: { s: IndustryMultiPickerState }) {
  const row = useRef<HTMLDivElement>(null);
  // The newest chip stays in view.
  useLayoutEffect(() => {
    const el = row.current;
    if (el) el.scrollLeft = el.scrollWidth;
  });
  if (s.chosen.length === 0) return null;
  return (
    <div ref={row} data-testid="industry-chosen-row" style={{ display: 'flex', overflowX: 'auto', scrollbarWidth: 'none', padding: `${w(10)} ${w(6)} ${w(6)} 0`, flexShrink: 0 }}>
      {s.chosen.map((n, i) => (
        <div key={`${n.parentId}:${n.id}`} role="button" className="kit-tap" style={{ position: 'relative', marginRight: w(15), ...chip }} onClick={() => s.removeChosen(i)}>
          {n.chipTitle}
          <RemoveMark />
        </div>
      ))}
    </div>
  );
});

/**
 * Goes by the node's mark and not by the chosen list, which is why picking, removing and loading
 * all have to set it.
 */
const RootPage = observer(function RootPage({ s, root }: { s: IndustryMultiPickerState; root: CategoryNode }) {
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      {root.children.map((group) => (
        <div key={group.id} style={{ marginBottom: w(12) }}>
          <div style={{ fontSize: sp(14), color: AppPalette.paletteText, marginBottom: w(8) }}>{group.title}</div>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(10) }}>
            {group.children
              .filter((e) => e.selectedMark !== 1)
              .map((e) => (
                <div key={`${e.parentId}:${e.id}`} role="button" className="kit-tap" style={chip} onClick={() => s.pickIndustry(e)}>
                  {`+ ${e.title === ALL_ENTRY_TITLE ? ALL_ENTRY_TITLE : e.title}`}
                </div>
              ))}
          </div>
        </div>
      ))}
    </div>
  );
});

/**
 * Keeps the tab bar and the pager in step both ways: a tap moves both, a page change moves the
 * tab, and a drag is passed on to the tab controller as it happens.
 */
const Tabs = observer(function Tabs({ s }: { s: IndustryMultiPickerState }) {
  const roots = s.industryTree;
  const [tabs, setTabs] = useState<TabController | null>(null);
  const pager = useRef<HorizontalPagerHandle | null>(null);
  // The controller needs the number of tabs, known only once the tree is there. A new tree gets a
  // new controller, and the old one is disposed of by the cleanup.
  useEffect(() => {
    if (roots.length === 0) return;
    const t = new TabController(roots.length);
    setTabs(t);
    return () => t.dispose();
  }, [roots]);
  if (!tabs || roots.length === 0) return null;
  return (
    <>
      <div style={{ marginTop: s.chosen.length === 0 ? w(10) : 0, flexShrink: 0 }}>
        <AppTabBar
          tabs={roots.map((r) => r.title)}
          controller={tabs}
          scrollable
          labelPadding={[0, 10]}
          selectedLabelColor="#000000"
          unselectedLabelColor="#999999"
          selectedLabelStyle={{ fontSize: 13, fontWeight: 600 }}
          unselectedLabelStyle={{ fontSize: 13 }}
          tabHeight={24}
          indicator={{ borderWidth: 3, color: '#2858F8', insets: [0, 0, 8, 0], width: 22, fullWidth: false }}
          onTap={(i) => {
            tabs.animateTo(i);
            pager.current?.animateToPage(i, 300);
          }}
        />
      </div>
      <div style={{ height: w(10), flexShrink: 0 }} />
      <div style={{ flex: '1 1 0', minHeight: 0 }}>
        <HorizontalPager ref={pager} pages={roots.map((r) => <RootPage key={r.id} s={s} root={r} />)} onPageChanged={(i) => tabs.animateTo(i)} onDrag={(p) => tabs.followDrag(p)} />
      </div>
    </>
  );
});

/** The industry picker of the AI-draft requirement form: tabs of top-level industries over their groups. */
export const IndustryMultiPicker = observer(function IndustryMultiPicker({ selected, maxCount, onConfirm, title = '行业类型', subtitle = '请在下方添加您的行业类型', exclusiveGroups = false, keepOrder = false, height }: IndustryMultiPickerProps) {
  // Built once per mount; later changes to these props don't reach a picker that is already open.
  const [s] = useState(() => new IndustryMultiPickerState(selected, maxCount, exclusiveGroups, keepOrder));
  const close = useSheetClose();
  useEffect(() => {
    void s.loadIndustries();
    return () => s.close();
  }, [s]);
  // A caller's height is already in design units, whereas the default is measured in screen pixels
  // and so is divided by the width factor.
  return (
    <BottomSheetPanel
      title={title}
      subtitle={subtitle}
      // A sheet that is not scroll-controlled is at most 9/16 of the screen high.
      height={height ?? Math.min(screenHeightOf() - appBarHeightWithInset(), screenHeightOf() * PLAIN_SHEET_MAX_SHARE) / screenFactors().wf}
      headerPadding={{ left: 15, top: 15, right: 15, bottom: 0 }}
      expandContent
      onClose={() => close()}
      content={
        <div data-testid="industry-multi-picker" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <ChosenRow s={s} />
          {s.failure !== null ? <LoadErrorState imagePath={LOAD_ERROR_IMAGE} message={s.failure} showButton fill={false} top={20} imageWidth={120} listener={{ onTap: () => void s.retry() }} /> : null}
          <Tabs s={s} />
        </div>
      }
      footer={
        <PrimaryButton
          label="确定"
          onTap={() => {
            // Also works before the dictionary has arrived or after it failed: the caller then
            // gets the earlier choice, less any chips removed, with an empty tree.
            onConfirm(s.chosen, s.industryTree);
            close();
          }}
        />
      }
    />
  );
});

/** Shows the picker with the sheet defaults: not scroll-controlled, closed by a tap outside or a drag. */
export function showIndustryMultiPicker(props: IndustryMultiPickerProps): Promise<unknown> {
  return BottomSheetLauncher.show(<IndustryMultiPicker {...props} />, { name: 'industryMultiPicker' });
}
