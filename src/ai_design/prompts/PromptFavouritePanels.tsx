/*
 * Draws the pages of one tool group's collected prompts, once for picking a single prompt and once
 * for selecting many and deleting them. Each tool has its own tab, page and keyed notifier, and a
 * shared body turns the notifier's state into a loading, failure, empty or paged view. Chips and
 * pager stay in step because a chip tap moves the pager and the pager's page change sets the
 * current chip. In the picker the marks are row positions; in the management panel the selections
 * are prompt ids held by the panel. Since the panel's bottom bar acts on the current tab, each
 * shown tab reports its notifier upwards.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { HorizontalPager, type HorizontalPagerHandle } from '@/ui_kit/pager/HorizontalPager';
import { BasePullRefreshHeader } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { RefreshController } from '@/ui_kit/refresh/RefreshController';
import { useFooterFollows } from '@/ui_kit/refresh/footerFollows';
import { EmptyState } from '@/ui_kit/states/EmptyState';
import { DEFAULT_RETRY_TEXT } from '@/ui_kit/states/LoadErrorState';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { aiToolPromptManageProviderProvider, aiToolPromptProviderProvider, type AiToolPromptManageNotifier, type AiToolPromptNotifier } from './AiToolPromptNotifiers';
import { useKeyedNotifier } from './keyedNotifiers';
import { BRAND, TEXT } from './promptStyles';
import '@/ui_kit/theme/kit.css';
import { hairline } from '@/ui_kit/theme/hairline';

/**
 * Motion of a tapped tool chip, run over 300 ms in both panels.
 */
const CHIP_CURVE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';
/** A note in the middle of a tool page. */
const CENTRED = { height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center', padding: `0 ${w(20)}` } as const;

/** The ids a "全选" takes: the rows' keys without the empty ones. */
export function selectableIds(items: readonly { promptId?: string }[]): Set<string> {
  // A missing id is treated as empty and dropped, and the set folds repeats together: rows with
  // ids a, none, a, b give a and b.
  return new Set(items.map((p) => p.promptId ?? '').filter((k) => k !== ''));
}

/** Whether every selectable id of the tab is selected (and there is one). */
export function allSelected(ids: ReadonlySet<string>, selection: readonly string[]): boolean {
  // An empty or not yet loaded tab would otherwise pass the loop below and show "全选" as ticked
  // with nothing to select.
  if (ids.size === 0) return false;
  const s = new Set(selection);
  // The selection may hold more than ids does and still count as full: ids a, b against selection
  // c, a, b gives true, while selection a, c gives false because b is missing.
  for (const id of ids) if (!s.has(id)) return false;
  return true;
}

/** Adds the key when missing, removes it when present; the order of adding is kept. */
export function toggled(selection: readonly string[], key: string): string[] {
  // Returns a new array in both cases and leaves the argument alone, so React sees a changed state
  // value. From a, b the key a gives b; the key c gives a, b, c.
  return selection.includes(key) ? selection.filter((k) => k !== key) : [...selection, key];
}

/** A panel rebuilt on another first tab jumps there at once, its chips following. */
function useFollowedStart(pager: RefObject<HorizontalPagerHandle | null>, initialIndex: number, setCurrent: (i: number) => void): void {
  // Also runs after the first mount, where it repeats the starting index. The ref and the state
  // setter keep their identity between renders, so afterwards a changed initialIndex is what
  // triggers it; a user's own paging is not undone by an ordinary render.
  useEffect(() => {
    pager.current?.animateToPage(initialIndex, 0);
    setCurrent(initialIndex);
  }, [pager, initialIndex, setCurrent]);
}

function ToolChips({ tabs, current, onTap }: { tabs: readonly string[]; current: number; onTap: (i: number) => void }) {
  // A group with a single tool has nothing to switch between, so the row takes no space.
  if (tabs.length < 2) return null;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(10), height: w(44), overflowX: 'auto', padding: `0 ${w(15)}`, flex: 'none' }} role="tablist">
      {tabs.map((t, i) => (
        <button
          key={t}
          type="button"
          role="tab"
          aria-selected={i === current}
          className="kit-btn"
          onClick={() => onTap(i)}
          style={{ flex: 'none', height: w(28), padding: `0 ${w(12)}`, borderRadius: w(14), fontSize: sp(13), background: i === current ? '#E9EFFF' : '#F5F5F5', color: i === current ? BRAND : '#000000' }}
        >
          {t}
        </button>
      ))}
    </div>
  );
}

/** The list's load states around its rows: loading, failure, empty, or the paged rows. */
const FavouriteListBody = observer(function FavouriteListBody({ n, empty, children }: { n: AiToolPromptNotifier; empty: ReactNode; children: ReactNode }) {
  // Created once per mounted body, because the pull header and the callbacks below must talk to
  // the same controller across renders.
  const [rc] = useState(() => new RefreshController());
  useFooterFollows(rc, () => n.hasMore, [n]);
  // The failure comes with 重新加载: without it the tab could only be mended by closing the panel.
  if (n.status === 'error')
    return (
      <div style={{ ...CENTRED, flexDirection: 'column', gap: w(12), fontSize: sp(14), color: '#9E9E9E' }}>
        <span>错误: {n.error}</span>
        <button type="button" className="kit-btn" onClick={() => void n.refresh()} style={{ padding: `${w(6)} ${w(18)}`, borderRadius: w(16), border: `1px solid ${BRAND}`, color: BRAND, fontSize: sp(14) }}>
          {DEFAULT_RETRY_TEXT}
        </button>
      </div>
    );
  // Loading takes the whole page only while no list has arrived. During a refresh over existing
  // rows the list is defined, so the rows and the pull header stay mounted.
  if (n.status === 'loading' && n.list === undefined) return <LoadingLogo />;
  // The status check keeps the empty view back until a load has really answered; zero rows in
  // another state do not count as "no favourites".
  if (n.items.length === 0 && n.status === 'data') return <>{empty}</>;
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <BasePullRefreshHeader
        controller={rc}
        onRefresh={async () => {
          // The outcome is read from the notifier's status after the wait, not from a return
          // value. The controller has to be told one of the two results so the header can finish
          // its refresh.
          await n.refresh();
          if (n.status === 'error') rc.refreshFailed();
          else rc.refreshCompleted();
        }}
        onLoading={async () => {
          // hasMore is tested before the result because a successful last page is also the end.
          // Rows added with more to come give loadComplete; nothing added with more to come gives
          // loadFailed; hasMore false gives loadNoData whether or not rows were added.
          const added = await n.loadMore();
          // A failed page keeps the rows and offers itself again; only the last page ends the list.
          if (!n.hasMore) rc.loadNoData();
          else if (added) rc.loadComplete();
          else rc.loadFailed();
        }}
      >
        {children}
      </BasePullRefreshHeader>
    </div>
  );
});

/**
 * The chosen card is known by its position, not its id, so two rows with the same or no id are
 * still marked separately. The index is part of the React key for the same reason. A row without
 * text reports an empty string.
 */
const PickPage = observer(function PickPage({ toolName, selectedIndex, onTap }: { toolName: string; selectedIndex: number; onTap: (i: number, prompt: string) => void }) {
  const n = useKeyedNotifier(aiToolPromptProviderProvider, toolName);
  return (
    <FavouriteListBody n={n} empty={<EmptyState onTap={() => void n.refresh()} />}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: w(10), padding: `0 ${w(15)} ${w(10)}` }}>
        {n.items.map((p, i) => (
          <button
            key={`${p.promptId ?? ''}-${i}`}
            type="button"
            className="kit-btn"
            data-testid="favourite-card"
            aria-pressed={i === selectedIndex}
            onClick={() => onTap(i, p.prompt ?? '')}
            style={{ display: 'block', width: '100%', whiteSpace: 'normal', wordBreak: 'break-all', textAlign: 'left', padding: w(12), fontSize: sp(14), lineHeight: 1.5, color: TEXT, background: '#F6F7FA', borderRadius: w(8), border: `1px solid ${i === selectedIndex ? BRAND : 'transparent'}` }}
          >
            {p.prompt ?? ''}
          </button>
        ))}
      </div>
    </FavouriteListBody>
  );
});

export interface PromptFavouritesListProps {
  /**
   * toolNames and tabs run in parallel: position i names the notifier key of a tool and its chip
   * label, and is also the pager index.
   */
  toolNames: readonly string[];
  tabs: readonly string[];
  /**
   * The index counts rows within the tapped tool's tab, not across the group.
   */
  onSelect: (index: number, prompt: string) => void;
  initialIndex: number;
}

/**
 * One group's favourites to pick from, a tab per tool. A drag past its first
 * or last tool is handed to the enclosing group pages.
 */
export function PromptFavouritesList({ toolNames, tabs, onSelect, initialIndex }: PromptFavouritesListProps) {
  const [current, setCurrent] = useState(initialIndex);
  // One chosen row per tool, -1 for none. With three tools, tapping row 4 on tab 1 turns -1, -1,
  // -1 into -1, 4, -1.
  const [marks, setMarks] = useState<number[]>(() => toolNames.map(() => -1));
  const pager = useRef<HorizontalPagerHandle>(null);
  useFollowedStart(pager, initialIndex, setCurrent);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="prompt-favourites-list">
      <ToolChips tabs={tabs} current={current} onTap={(i) => pager.current?.animateToPage(i, 300, CHIP_CURVE)} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <HorizontalPager
          ref={pager}
          shownOnly
          initialPage={initialIndex}
          handOverAtEdges
          onPageChanged={setCurrent}
          pages={toolNames.map((t, tab) => (
            <PickPage
              key={t}
              toolName={t}
              selectedIndex={marks[tab] ?? -1}
              onTap={(i, prompt) => {
                // Changes this tab's mark and leaves the others, so each tab can show its own
                // chosen card while the owner is told about the latest tap.
                setMarks((m) => m.map((v, k) => (k === tab ? i : v)));
                onSelect(i, prompt);
              }}
            />
          ))}
        />
      </div>
    </div>
  );
}

/**
 * Purely visual and hidden from assistive technology; the button around it carries aria-checked.
 */
function Mark({ on }: { on: boolean }) {
  return (
    <span
      aria-hidden
      style={{ flex: 'none', width: w(20), height: w(20), borderRadius: '50%', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', boxSizing: 'border-box', background: on ? BRAND : '#FFFFFF', border: on ? 'none' : `${w(1.5)} solid #DCDCDC`, color: '#FFFFFF', fontSize: sp(12) }}
    >
      {on ? '✓' : ''}
    </span>
  );
}

/**
 * An observer of its own, so changes to the notifier's items redraw the rows. The selection comes
 * from the panel and is matched by id, which lets ticks outlast a page that is unmounted or
 * reloaded.
 */
const ManagePageView = observer(function ManagePageView({ n, selection, onToggle }: { n: AiToolPromptManageNotifier; selection: readonly string[]; onToggle: (key: string) => void }) {
  return (
    <FavouriteListBody n={n} empty={<div style={{ ...CENTRED, fontSize: sp(14), color: '#9E9E9E' }}>暂无收藏</div>}>
      <div style={{ padding: `0 ${w(15)}` }}>
        {n.items.map((p, i) => {
          const key = p.promptId ?? '';
          return (
            <button
              key={`${key}-${i}`}
              type="button"
              role="checkbox"
              aria-checked={selection.includes(key)}
              className="kit-btn"
              data-testid="favourite-row"
              onClick={() => onToggle(key)}
              style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'flex-start', gap: w(10), width: '100%', textAlign: 'left', whiteSpace: 'normal', wordBreak: 'break-all', padding: `${w(12)} 0`, boxShadow: hairline('bottom', '#EEEEEE'), fontSize: sp(14), lineHeight: 1.5, color: TEXT }}
            >
              <Mark on={selection.includes(key)} />
              <span style={{ flex: 1, minWidth: 0 }}>{p.prompt ?? ''}</span>
            </button>
          );
        })}
      </div>
    </FavouriteListBody>
  );
});

/** One tab of the management panel: its notifier lives while the tab is shown. */
function ManageTab({ toolName, selection, onToggle, onNotifier }: { toolName: string; selection: readonly string[]; onToggle: (key: string) => void; onNotifier: (n: AiToolPromptManageNotifier) => void }) {
  const n = useKeyedNotifier(aiToolPromptManageProviderProvider, toolName);
  // Reported from an effect because the panel answers by setting state, which must not happen
  // while this tab renders. The panel passes a new onNotifier on each of its renders, so the
  // effect runs often and relies on the panel ignoring a notifier it already has.
  useEffect(() => onNotifier(n), [n, onNotifier]);
  return <ManagePageView n={n} selection={selection} onToggle={onToggle} />;
}

export interface PromptManagePageProps {
  toolNames: readonly string[];
  tabs: readonly string[];
  initialIndex: number;
}

/** One group's favourites to select and delete, a tab per tool, selections kept per tab. */
export const PromptManagePage = observer(function PromptManagePage({ toolNames, tabs, initialIndex }: PromptManagePageProps) {
  const [current, setCurrent] = useState(initialIndex);
  // One list of ids per tool, indexed like toolNames, kept here and not in the tabs so that paging
  // away does not lose them.
  const [selections, setSelections] = useState<string[][]>(() => toolNames.map(() => []));
  const notifiers = useRef(new Map<number, AiToolPromptManageNotifier>());
  // Writing to the ref map does not cause a render. This counter's value is unused; raising it
  // makes the panel render again and pick up the new notifier for the bottom bar.
  const [, setSeen] = useState(0);
  const pager = useRef<HorizontalPagerHandle>(null);
  // One delete at a time: a second tap while it is on its way would send the same ids again.
  const deleting = useRef(false);
  useFollowedStart(pager, initialIndex, setCurrent);
  const setSelection = (tab: number, next: string[]) => setSelections((all) => all.map((s, k) => (k === tab ? next : s)));
  // Undefined until the current tab has reported itself. The bar then sees no ids, "全选" is
  // unticked and a delete returns at once.
  const n = notifiers.current.get(current);
  const selection = selections[current] ?? [];
  const ids = selectableIds(n?.items ?? []);
  // Decides what "全选" does next. When full, a tap clears the tab; otherwise it adds the missing
  // ids to the selection without repeats: selection b with ids a, b, c becomes b, a, c. The ids
  // cover the rows loaded so far, so loading another page can turn full back to false.
  const full = allSelected(ids, selection);
  const remove = async () => {
    // The button is marked with aria-disabled, which does not stop clicks, so the empty selection
    // has to be refused here.
    if (!n || selection.length === 0 || deleting.current) return;
    deleting.current = true;
    try {
      // Sends a copy of the ids. If the call reports failure the selection stays, ready for
      // another try. On success the cleared tab is the one that was current at the tap, since this
      // closure keeps that value even if the user pages on meanwhile.
      if (await n.deletePrompts([...selection])) {
        Toast.showSuccess('操作成功');
        setSelection(current, []);
      }
    } finally {
      // Released in finally, so a call that throws does not leave the button dead for the rest of
      // the panel's life.
      deleting.current = false;
    }
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="prompt-manage-page">
      <ToolChips tabs={tabs} current={current} onTap={(i) => pager.current?.animateToPage(i, 300, CHIP_CURVE)} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <HorizontalPager
          ref={pager}
          shownOnly
          initialPage={initialIndex}
          onPageChanged={setCurrent}
          pages={toolNames.map((t, tab) => (
            <ManageTab
              key={t}
              toolName={t}
              selection={selections[tab] ?? []}
              onToggle={(key) => setSelection(tab, toggled(selections[tab] ?? [], key))}
              onNotifier={(x) => {
                // Stops a loop: without this check each report would raise the counter, render the
                // panel, create a new callback and report again. A tab that comes back with a new
                // notifier passes the check and replaces the old entry.
                if (notifiers.current.get(tab) === x) return;
                notifiers.current.set(tab, x);
                setSeen((v) => v + 1);
              }}
            />
          ))}
        />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${w(8)} ${w(15)}`, paddingBottom: `calc(${w(8)} + ${bottomSafeInset()}px)`, boxShadow: hairline('top', '#EEEEEE'), background: '#FFFFFF', flex: 'none' }}>
        <button type="button" className="kit-btn" role="checkbox" aria-checked={full} onClick={() => setSelection(current, full ? [] : [...new Set([...selection, ...ids])])} style={{ display: 'inline-flex', alignItems: 'center', gap: w(8), fontSize: sp(14), color: TEXT }}>
          <Mark on={full} />
          全选
        </button>
        <button
          type="button"
          className="kit-btn"
          aria-disabled={selection.length === 0}
          onClick={() => void remove()}
          style={{ width: w(120), height: w(44), borderRadius: w(22), color: '#FFFFFF', fontSize: sp(15), background: selection.length > 0 ? '#FF4D4F' : '#E0E0E0' }}
        >
          取消收藏
        </button>
      </div>
    </div>
  );
});
