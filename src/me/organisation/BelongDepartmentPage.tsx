/*
 * Lets the user tick departments in a tree or in search results and closes with the chosen list on
 * 保存. The chosen array is the source of truth: the marks on the tree records are worked out from
 * it while drawing. Those records are plain objects that MobX does not watch, so each change to
 * them must be followed by a bump of treeRev, which the tree components read in order to redraw.
 * Focusing the search field swaps the chosen row and full tree for the results, and leaving it
 * swaps them back.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type CSSProperties } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { AppController } from '@/app/controller/AppController';
import { navigator, type PageRecord } from '@/app/nav/Navigator';
import { usePageController, usePageRecord, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { Debouncer } from '@/app/utils/Debounce';
import { ScreenInsets } from '@/platform/ScreenInsets';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { LoadStates, type LoadState } from '@/ui_kit/states/LoadState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { animateScrollTo, cubicBezier } from '@/ui_kit/utils/scrollAnimation';
import { chipText, markSelection, searchTopDepartments, toggleDepartment } from './departmentTree';
import { loadDepartmentList } from './OrgApi';
import { OrgDepartment } from './OrgRecords';
import { insetOr15 } from './OrgViews';
import { TypedInput } from '@/ui_kit/inputs/TypedInput';

/** Works on copies: the caller's list changes only through the answer of "保存". */
export class BelongDepartmentController extends AppController {
  /** The department tree's read; 保存 hands back the chosen list whatever became of it. */
  tree: LoadState<null> = LoadStates.loading;
  /**
   * Decides which half of the page is drawn: the search results while true, the chosen row and
   * full tree while false.
   */
  keyboardOpen = false;
  searchText = '';
  /**
   * Give it a new array for each change instead of editing it in place; the chosen row's scroll
   * effect reruns only when the array itself is another one.
   */
  chosen: OrgDepartment[];
  departments: OrgDepartment[] = [];
  results: OrgDepartment[] = [];
  /** Bumped when the plain tree records change (marks, folding). */
  treeRev = 0;
  /**
   * Set by the page on each render. Without it, saving closes nothing.
   */
  _page: PageRecord | undefined;
  readonly _search = new Debouncer();

  constructor(initial: readonly OrgDepartment[] | undefined) {
    super();
    // The trip through JSON yields separate records, and name is then overwritten with deptName so
    // that both fields agree.
    this.chosen = (initial ?? []).map((d) => Object.assign(OrgDepartment.fromJson(d.toJson()), { name: d.deptName }));
    // A search still waiting in the debouncer is dropped when the controller goes away.
    this.addDisposer(() => this._search.cancel());
  }

  override onInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    // Put back to loading here as well, because a retry after a failure comes through this same
    // method.
    this.tree = LoadStates.loading;
    const r = await loadDepartmentList();
    // The page may have been closed during the read; the answer then has nowhere to go.
    if (this.isClosed) return;
    // A failed read says so rather than showing an empty tree the user could take for an organisation without departments.
    if (r.code !== 1) {
      this.tree = LoadStates.error(r.message || SERVICE_FAILED);
      return;
    }
    this.tree = LoadStates.content(null);
    const list = r.data ?? [];
    // Prepares the top level only and does not descend into children. A department with no
    // children gets false and so no arrow; one with two gets true. This happens before the list is
    // assigned, since later edits to plain records would not cause a redraw by themselves.
    for (const d of list) {
      d.isEnableExpand = (d.children?.length ?? 0) > 0;
      d.name = d.deptName;
    }
    this.departments = list;
  }

  setKeyboard(open: boolean): void {
    // Focus and a viewport resize can both report the same opening. Without this check the second
    // report would wipe results already on screen.
    if (open === this.keyboardOpen) return;
    // Opening drops the previous results and closing drops the text, so every search begins with
    // an empty field and an empty list.
    if (open) this.results = [];
    else this.searchText = '';
    this.keyboardOpen = open;
  }

  setSearchText(t: string): void {
    this.searchText = t;
    // The text is read when the delayed search runs, not when it is scheduled. If the field closes
    // in between, the search runs for the emptied text and not for the old one.
    this._search.run(() => this.search(this.searchText));
  }

  search(t: string): void {
    // Searches the tree already loaded, without a request; before the load has finished that is an
    // empty list.
    this.results = searchTopDepartments(this.departments, t);
  }

  toggleDepartment(d: OrgDepartment): void {
    // Calls the imported function, not this method. It gets the whole tree along with the current
    // choice and answers the new choice.
    this.chosen = toggleDepartment(this.departments, this.chosen, d);
    this.treeRev++;
  }

  toggleExpand(d: OrgDepartment): void {
    // An unset flag counts as folded, so the first click opens. On a department without children
    // the flag flips too, but nothing shows, as drawing children also needs isEnableExpand.
    d.isExpand = !(d.isExpand ?? false);
    this.treeRev++;
  }

  removeChosenDepartment(d: OrgDepartment): void {
    // Matched by name: this department's chip cannot be removed, and the tap ends in a notice with
    // the choice left as it was.
    if (d.deptName === '栎图坊') {
      Toast.showToast('协助管理员的部门不能删除');
      return;
    }
    // Compares by reference, which works because the chips are drawn from the very records in this
    // array.
    this.chosen = this.chosen.filter((c) => c !== d);
    this.treeRev++;
  }

  saveChosenDepartments(): void {
    // load fills name on top-level records only, so departments picked deeper in the tree need it
    // set before they are handed back.
    for (const d of this.chosen) d.name = d.deptName;
    // Hands over a new array, so the receiver does not share this controller's own list, though
    // the records in it are the same ones.
    if (this._page) navigator.close(this._page, [...this.chosen]);
  }
}

const ARROW_DOWN = <path d="M6 9l6 6 6-6" fill="none" stroke="#D5D7DA" strokeWidth="2" strokeLinecap="round" />;
const ARROW_RIGHT = <path d="M9 6l6 6-6 6" fill="none" stroke="#D5D7DA" strokeWidth="2" strokeLinecap="round" />;

const Block = observer(function Block({ d, c }: { d: OrgDepartment; c: BelongDepartmentController }) {
  // Reading the counter is what subscribes this block; its marks and folding sit on a plain record
  // that would never trigger a redraw.
  void c.treeRev;
  const open = d.isEnableExpand === true && d.isExpand === true;
  return (
    <div style={{ paddingLeft: w(15), paddingTop: w(15) }}>
      <div role="button" tabIndex={0} data-testid="dept-block" onClick={() => c.toggleExpand(d)} style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
        <button
          type="button"
          className="kit-btn"
          aria-label={`选择${d.deptName ?? ''}`}
          aria-pressed={d.selected === true}
          onClick={(e) => {
            // The check mark lies inside the clickable row, so without this a tick would also fold
            // or unfold the department.
            e.stopPropagation();
            c.toggleDepartment(d);
          }}
          style={{ width: w(35), display: 'flex', justifyContent: 'flex-end', flex: 'none' }}
        >
          <img src={assetUrl(d.selected ? 'assets/images/pay_way_selected.webp' : 'assets/images/pay_way_unselect.webp')} alt="" style={{ width: w(20), height: w(20) }} />
        </button>
        <span style={{ width: w(10), flex: 'none' }} />
        {d.isEnableExpand && (
          <svg viewBox="0 0 24 24" aria-hidden style={{ width: w(18), height: w(18), flex: 'none' }}>
            {d.isExpand ? ARROW_DOWN : ARROW_RIGHT}
          </svg>
        )}
        <span style={{ fontSize: sp(15), color: '#333649', minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{d.deptName ?? ''}</span>
      </div>
      <div style={{ height: w(14) }} />
      <div style={{ height: 1, background: '#EEEEEE' }} />
      {open && (d.children ?? []).map((k, i) => <Block key={`${k.id ?? ''}-${i}`} d={k} c={c} />)}
    </div>
  );
});

/** The tree with check marks; the marks are worked out from the chosen list at every draw. */
export const DepartmentMultiSelectTree = observer(function DepartmentMultiSelectTree({ departments, c }: { departments: OrgDepartment[]; c: BelongDepartmentController }) {
  void c.treeRev;
  // Writes the marks onto the records, so it has to run before the blocks below are drawn. It
  // covers the controller's whole tree and not just the departments passed in, which may be search
  // results.
  markSelection(c.departments, c.chosen);
  return (
    <div data-testid="dept-tree" style={{ paddingRight: w(15) }}>
      {departments.map((d, i) => (
        <Block key={`${d.id ?? ''}-${i}`} d={d} c={c} />
      ))}
    </div>
  );
});

/** The chosen row's scroll to its end. */
const EASE = cubicBezier(0.25, 0.1, 0.25, 1);

const ChosenRow = observer(function ChosenRow({ c }: { c: BelongDepartmentController }) {
  const list = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = list.current;
    // Waits a frame so that a newly added chip is laid out before measuring. The target is the
    // furthest scroll position: content 500 wide in a 300 wide row gives 200.
    if (el) requestAnimationFrame(() => void animateScrollTo(el, () => el.scrollWidth - el.clientWidth, 100, EASE, 'scrollLeft'));
  }, [c.chosen]);
  return (
    <div data-testid="dept-chosen" style={{ height: w(55), padding: `0 ${w(15)}`, display: 'flex', alignItems: 'center', background: '#FFFFFF', borderBottom: '1px solid #EEEEEE' }}>
      <span style={{ fontSize: sp(12), color: '#999999', flex: 'none' }}>{c.chosen.length === 0 ? '已选:' : `已选(${c.chosen.length}):`}</span>
      <div ref={list} style={{ marginLeft: w(10), flex: 1, minWidth: 0, display: 'flex', gap: w(20), overflowX: 'auto', alignItems: 'center', height: '100%' }}>
        {c.chosen.map((d, i) => (
          <button key={`${d.id ?? ''}-${i}`} type="button" className="kit-btn" data-testid="dept-chip" onClick={() => c.removeChosenDepartment(d)} style={{ position: 'relative', flex: 'none', padding: `${w(6)} ${w(26)} ${w(6)} ${w(12)}`, fontSize: sp(13), color: '#333649', background: '#F6F7FA', borderRadius: w(4), whiteSpace: 'nowrap' }}>
            {chipText(d)}
            {/* Inside the chip at its right edge; the chip's right padding keeps the text clear of it. */}
            <span data-testid="dept-chip-remove" style={{ position: 'absolute', right: 0, top: w(10), width: w(14), height: w(14), borderRadius: '50%', background: '#D5D7DA', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <span style={{ width: w(8), height: w(1.5), background: '#FFFFFF' }} />
            </span>
          </button>
        ))}
      </div>
    </div>
  );
});

/** "/main/me/belongDepartment" ("所属部门"): answers the chosen departments on "保存". */
export const BelongDepartmentPage = observer(function BelongDepartmentPage() {
  const args = useRouteArgs(RouteNames.meBelongDepartment);
  const c = usePageController(BelongDepartmentController, () => new BelongDepartmentController(args?.initialDepartments));
  // Kept on the controller because saving closes exactly this page's record.
  c._page = usePageRecord();
  useEffect(() => {
    const vv = typeof window !== 'undefined' ? window.visualViewport : null;
    // A phone's keyboard can be put away while the field keeps focus, and no blur comes then. The
    // viewport resize catches that case: a keyboard height of 0 closes the results.
    const check = () => requestAnimationFrame(() => c.setKeyboard(ScreenInsets.keyboardHeight() > 0));
    vv?.addEventListener('resize', check);
    return () => vv?.removeEventListener('resize', check);
  }, [c]);
  // Read during this component's own render so that the page tracks it; the function handed to
  // LoadStateView may run outside that tracking.
  const departments = c.departments;
  return (
    <div data-testid="belong-department-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F6F7FA' }}>
      <MainAppBar title="所属部门" />
      <div style={{ height: w(40), background: '#FFFFFF', padding: `${w(5)} ${w(15)} 0`, boxSizing: 'border-box' }}>
        <div style={{ height: w(30), background: '#F6F7FA', borderRadius: w(40), display: 'flex', alignItems: 'center', paddingLeft: w(10), gap: w(6) }}>
          <img src={assetUrl('assets/images/icon_design_search.png')} alt="" style={{ width: w(14), height: w(14) }} />
          <TypedInput
            className="kit-inline-field"
            value={c.searchText}
            placeholder="搜索"
            aria-label="搜索部门"
            onFocus={() => c.setKeyboard(true)}
            onBlur={() => c.setKeyboard(false)}
            onKeyDown={(e) => (e.key === 'Enter' || e.key === 'Escape') && e.currentTarget.blur()}
            onChange={(e) => c.setSearchText(e.target.value)}
            style={{ flex: 1, minWidth: 0, fontSize: sp(14), color: '#2858F8', '--kit-hint-color': '#999999' } as CSSProperties}
          />
        </div>
      </div>
      {c.keyboardOpen ? (
        // Taps on the results keep the field focused, as the keyboard stays up on a phone.
        <div onMouseDown={(e) => e.preventDefault()} style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#FFFFFF' }}>
          <DepartmentMultiSelectTree departments={c.results} c={c} />
        </div>
      ) : (
        <>
          <ChosenRow c={c} />
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#FFFFFF' }}>
            <LoadStateView state={c.tree} onRetry={() => void c.load()}>
              {() => <DepartmentMultiSelectTree departments={departments} c={c} />}
            </LoadStateView>
          </div>
        </>
      )}
      <div style={{ background: '#FFFFFF', borderTop: '1px solid #EEEEEE', padding: `${w(10)} ${w(15)} ${insetOr15()}` }}>
        <PrimaryButton label="保存" onTap={() => c.saveChosenDepartments()} />
      </div>
    </div>
  );
});
