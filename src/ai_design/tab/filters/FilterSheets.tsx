/*
 * Holds the contents of three filter sheets, for model, time and member, each ending in the same
 * reset and confirm buttons. The model and time sheets write taps straight into the tab
 * controller, and their confirm callback then tells the page to act on them. The member sheet
 * keeps its choice to itself until a button is pressed, then hands it to its callback or to
 * ChannelProviders. In each sheet both buttons report first and close afterwards. modelGroups
 * builds the two columns of the model sheet and can be called without any view.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { SessionManager } from '@/app/session/SessionManager';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { SecondaryButton } from '@/ui_kit/buttons/SecondaryButton';
import { CheckMark } from '@/ui_kit/chips/ChipIcons';
import { DatePickerPanel } from '@/ui_kit/pickers/DatePickerPanel';
import { BottomSheetLauncher } from '@/ui_kit/sheets/BottomSheetLauncher';
import { BottomSheetPanel } from '@/ui_kit/sheets/BottomSheetPanel';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { animateScrollTo } from '@/ui_kit/utils/scrollAnimation';
import { sp, w, wpx } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import type { MultiModelDesignController } from '../../multi_model/MultiModelDesignController';
import { ChannelProviders, type MemberFilterName } from '../channelProviders';
import type { AiDesignTabController } from '../pages/AiDesignTabPage/AiDesignTabController';
import { dateOf, dateText, EARLIEST_DAY, LATEST_DAY, platformToday, presetRange, TIME_PRESETS } from './timeRange';
import '@/ui_kit/theme/kit.css';

/**
 * BRAND marks what is chosen or filled in, TEXT is for the rest, and FILL is the grey behind
 * buttons that are not chosen.
 */
const BRAND = '#2858F8';
const TEXT = '#333649';
const FILL = '#F6F7FA';

/**
 * Closes nothing by itself: each sheet has to call its own close in both handlers.
 */
function SheetButtons({ onReset, onConfirm }: { onReset: () => void; onConfirm: () => void }) {
  return (
    <div style={{ display: 'flex', gap: w(10), padding: w(15) }}>
      <div style={{ flex: 1 }}>
        <SecondaryButton label="重置" textColor={TEXT} backgroundColor={FILL} height={40} onTap={onReset} />
      </div>
      <div style={{ flex: 1 }}>
        <PrimaryButton label="确定" height={40} onTap={onConfirm} />
      </div>
    </div>
  );
}

const Divider = () => <div style={{ height: 1, background: '#EEEEEE' }} />;

/** The model groups: "全部", the channels, then the private and vertical models unless a channel has that name. */
export function modelGroups(mm: MultiModelDesignController): { groups: string[]; models: Map<string, string[]> } {
  // A channel without a name still takes its place as '', so channel i stays at group index i + 1,
  // after "全部".
  const channelNames = mm.selectedChannels.map((c) => c.channelName ?? '');
  const groups = ['全部', ...channelNames];
  for (const extra of ['私有模型', '垂直模型']) if (!channelNames.includes(extra)) groups.push(extra);
  const models = new Map<string, string[]>();
  // Each group starts with "全部" alone, so every name in groups has a column; ordinary channels
  // keep just that row.
  for (const g of groups) models.set(g, ['全部']);
  // A null list counts as empty, and records with a missing or empty title are dropped, so no
  // blank rows appear.
  const titles = (list: { title?: string }[] | null) => (list ?? []).map((m) => m.title).filter((t): t is string => !!t);
  // Has to follow the loop above, which would otherwise put the column back to "全部" alone. A
  // channel that is itself called "私有模型" gets the private models this way too.
  models.set('私有模型', ['全部', ...titles(mm.privateModels)]);
  models.set('垂直模型', ['全部', ...titles(mm.publicModels)]);
  return { groups, models };
}

export interface ModelFilterSheetProps {
  tab: AiDesignTabController;
  multiModel: MultiModelDesignController;
  /**
   * Confirming with the first rows chosen passes (0, '全部', '全部'), while a reset passes (0, '',
   * ''), so the receiver meets both forms for "no filter".
   */
  onConfirm: (groupIndex: number, groupName: string, modelName: string) => void;
  close: () => void;
}

/**
 * Row height in design units. The opening scroll multiplies it by the row number, so the rows must
 * really be this high.
 */
const ROW = 40;

/** "按通道": the channel groups on the left, their models on the right. */
export const ModelFilterSheet = observer(function ModelFilterSheet({ tab, multiModel, onConfirm, close }: ModelFilterSheetProps) {
  // Built once at opening, so the row numbers held below keep their meaning while the sheet is
  // open, even if the channels change.
  const [{ groups, models }] = useState(() => modelGroups(multiModel));
  // The saved index may be past the end when there are fewer groups now: a saved 5 with 4 groups
  // opens on 3.
  const [groupIndex, setGroupIndex] = useState(() => Math.min(tab.modelFilterIndex, groups.length - 1));
  // Gives -1 when the saved label is not in this column; then no model row is marked, and
  // confirming passes '' as the model name.
  const [modelIndex, setModelIndex] = useState(() => (models.get(groups[Math.min(tab.modelFilterIndex, groups.length - 1)]) ?? []).indexOf(tab.modelFilterLabel));
  const left = useRef<HTMLDivElement>(null);
  const right = useRef<HTMLDivElement>(null);
  // A layout effect runs once the lists are in the page, so both refs are set. A model index of -1
  // is scrolled to as row 0.
  useLayoutEffect(() => {
    if (left.current) void animateScrollTo(left.current, wpx(ROW) * groupIndex, 100);
    if (right.current) void animateScrollTo(right.current, wpx(ROW) * Math.max(0, modelIndex), 100);
    // Only the rows chosen at opening are scrolled to.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const column = models.get(groups[groupIndex]) ?? ['全部'];
  // Draws one row of either column. inset is [left, right], so [20, 15] pads 20 on the left and 15
  // on the right. The key includes the chosen state, so a row that changes state is built anew.
  const row = (text: string, on: boolean, tap: () => void, inset: [number, number], check: boolean) => (
    <div
      key={text + String(on)}
      role="option"
      aria-selected={on}
      className="kit-tap"
      onClick={tap}
      style={{ height: w(ROW), display: 'flex', alignItems: 'center', padding: `0 ${w(inset[1])} 0 ${w(inset[0])}`, fontSize: sp(13), color: on ? BRAND : TEXT }}
    >
      <span style={{ flex: 1, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{text}</span>
      {check && on && <CheckMark color={BRAND} size={18} />}
    </div>
  );
  return (
    <div data-testid="model-filter-sheet">
      <div style={{ display: "flex", height: w(0.45 * 375), paddingLeft: w(15) }}>
        <div ref={left} style={{ width: w(100), overflowY: 'auto' }} role="listbox" aria-label="通道">
          {groups.map((g, k) =>
            row(g, k === groupIndex, () => {
              // The confirm button reads the index back from the tab, so it is stored there on the
              // tap itself. The model goes back to row 0, because a row number from the old column
              // means nothing in the new one.
              tab.modelFilterIndex = k;
              setGroupIndex(k);
              setModelIndex(0);
            }, [0, 0], false),
          )}
        </div>
        <div style={{ width: 1, background: '#EEEEEE' }} />
        <div ref={right} style={{ flex: 1, overflowY: 'auto' }} role="listbox" aria-label="模型">
          {column.map((m, k) =>
            row(m, k === modelIndex, () => {
              tab.modelFilterLabel = m;
              setModelIndex(k);
            }, [20, 15], true),
          )}
        </div>
      </div>
      <div style={{ height: w(15) }} />
      <Divider />
      <SheetButtons
        onReset={() => {
          tab.modelFilterIndex = 0;
          tab.modelFilterLabel = '全部';
          onConfirm(0, '', '');
          close();
        }}
        onConfirm={() => {
          onConfirm(tab.modelFilterIndex, groups[groupIndex] ?? '', column[modelIndex] ?? '');
          close();
        }}
      />
    </div>
  );
});

/**
 * Lets the user pick one day. The date lives in a local variable that stays undefined until the
 * panel reports a change, so onPicked may get undefined and the caller must have a fallback.
 * Closing the sheet without the button calls onPicked not at all.
 */
function openDateSheet(title: string, earliest: Date, initial: Date, latest: Date, onPicked: (d: Date | undefined) => void): void {
  let picked: Date | undefined;
  void BottomSheetLauncher.show(
    (close) => (
      <BottomSheetPanel
        title={title}
        content={<DatePickerPanel earliestDate={earliest} initialDate={initial} latestDate={latest} onChanged={(d) => (picked = d)} />}
        footer={
          <div style={{ padding: w(15) }}>
            <PrimaryButton
              label="确定"
              onTap={() => {
                onPicked(picked);
                close();
              }}
            />
          </div>
        }
        onClose={() => close()}
      />
    ),
    { name: 'timeFilterDateSheet' },
  );
}

export interface TimeFilterSheetProps {
  tab: AiDesignTabController;
  onConfirm: () => void;
  close: () => void;
  /** Tests: the day the presets count back from. */
  today?: () => Date;
}

/** "按时间": four presets and a start and end date of their own. */
export const TimeFilterSheet = observer(function TimeFilterSheet({ tab, onConfirm, close, today = () => platformToday() }: TimeFilterSheetProps) {
  const [presetIndex, setPresetIndex] = useState(tab.timeFilterIndex);
  // The last known dates, as a fallback when a date sheet is confirmed without a change. It is a
  // ref, so writing to it draws nothing.
  const working = useRef<{ start?: Date; end?: Date }>({ start: dateOf(tab.startDate), end: dateOf(tab.endDate) });
  // Fills both date fields from a preset. On 15 May 2025, k = 2 gives 2025-02-15 to 2025-05-15.
  const choosePreset = (k: number) => {
    const now = today();
    if (k > 0) {
      const r = presetRange(k, now);
      working.current.start = dateOf(r.startDate);
      tab.startDate = r.startDate;
    }
    tab.endDate = dateText(now);
    tab.timeFilterIndex = k;
    working.current.end = now;
    // "全部" means no limits, shown as two empty texts. This must come after the end date was set to
    // today above, or that date would remain.
    if (k === 0) {
      tab.startDate = '';
      tab.endDate = '';
    }
    setPresetIndex(k);
  };
  const box = (text: string, placeholder: string, label: string, tap: () => void) => (
    <button
      type="button"
      aria-label={label}
      className="kit-btn"
      onClick={tap}
      style={{ flex: 1, borderRadius: w(100), background: FILL, padding: w(10), fontSize: sp(14), color: text ? BRAND : '#C2C3CA', textAlign: 'center' }}
    >
      {text || placeholder}
    </button>
  );
  return (
    <div data-testid="time-filter-sheet">
      <div style={{ padding: w(15) }}>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: w(10) }}>
          {TIME_PRESETS.map((p, k) => (
            <button
              key={p}
              type="button"
              className="kit-btn"
              aria-pressed={k === presetIndex}
              onClick={() => choosePreset(k)}
              style={{ aspectRatio: '39 / 17', borderRadius: w(100), fontSize: sp(14), background: k === presetIndex ? '#F0F7FE' : FILL, color: k === presetIndex ? BRAND : TEXT }}
            >
              {p}
            </button>
          ))}
        </div>
        <div style={{ height: w(12) }} />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {box(tab.startDate, '起始时间', '起始时间', () =>
            openDateSheet('起始时间', EARLIEST_DAY, dateOf(tab.startDate) ?? today(), dateOf(tab.endDate) ?? LATEST_DAY, (d) => {
              // Without a pick the earlier start stays, and with no earlier one today is used. The
              // picker's latest day is the chosen end, as the end picker's earliest day is the
              // chosen start, so a pick cannot put them in the wrong order.
              working.current.start = d ?? working.current.start;
              tab.startDate = dateText(working.current.start ?? today());
            }),
          )}
          <span style={{ width: w(6), height: 1, background: TEXT, margin: `0 ${w(20)}` }} />
          {box(tab.endDate, '结束时间', '结束时间', () =>
            openDateSheet('结束时间', dateOf(tab.startDate) ?? EARLIEST_DAY, dateOf(tab.endDate) ?? today(), LATEST_DAY, (d) => {
              working.current.end = d ?? working.current.end;
              tab.endDate = dateText(working.current.end ?? today());
            }),
          )}
        </div>
      </div>
      <Divider />
      <SheetButtons
        onReset={() => {
          setPresetIndex(0);
          tab.timeFilterIndex = 0;
          tab.startDate = '';
          tab.endDate = '';
          onConfirm();
          close();
        }}
        onConfirm={() => {
          // Passes no values: the tab already holds the preset and both dates, and the receiver
          // reads them there.
          onConfirm();
          close();
        }}
      />
    </div>
  );
});

export interface MemberFilterSheetProps {
  filter: MemberFilterName;
  initialSelection?: readonly string[];
  /**
   * When given, it receives the ids and the shared filter in ChannelProviders is left alone.
   */
  onConfirm?: (ids: string[]) => void;
  close: () => void;
}

/**
 * The signed-in employee's own id as a one-item list, or an empty list when there is no session or
 * no id.
 */
const ownSelection = (): string[] => {
  const id = SessionManager.current?.userInfo?.employeeId;
  return id ? [id] : [];
};

/** "按成员": the organisation's members; at least one stays chosen. */
export const MemberFilterSheet = observer(function MemberFilterSheet({ filter, initialSelection, onConfirm, close }: MemberFilterSheetProps) {
  // A copy taken once at opening; later changes to the prop or the shared filter do not alter the
  // choice on screen.
  const [selected, setSelected] = useState<string[]>(() => [...(initialSelection ?? ChannelProviders.memberFilter(filter))]);
  useEffect(() => {
    void ChannelProviders.loadMembers();
  }, []);
  const members = ChannelProviders.members;
  let body: ReactNode;
  // An error wins over a list that is already there. Undefined members mean loading, while an
  // empty array draws an empty list.
  if (ChannelProviders.membersError) {
    body = <div style={{ padding: w(20), textAlign: 'center', fontSize: sp(14), color: TEXT }}>{'错误:' + ChannelProviders.membersError}</div>;
  } else if (members === undefined) {
    body = (
      <div style={{ height: w(120) }}>
        <LoadingLogo />
      </div>
    );
  } else {
    const tap = (id: string | undefined) => {
      if (!id) return;
      // From ['a', 'b'], tapping b leaves ['a']; tapping a then only shows the toast. Members
      // without an id never get this far.
      if (selected.includes(id)) {
        if (selected.length > 1) setSelected(selected.filter((s) => s !== id));
        else Toast.showToast('至少需要选择一个成员');
      } else setSelected([...selected, id]);
    };
    body = (
      <div style={{ maxHeight: '25vh', height: '25vh', overflowY: 'auto' }} role="listbox" aria-label="成员">
        {members.map((m, i) => {
          const on = !!m.id && selected.includes(m.id);
          return (
            <div key={m.id ?? `m${i}`}>
              {i > 0 && <Divider />}
              <div
                role="option"
                aria-selected={on}
                className="kit-tap"
                onClick={() => tap(m.id)}
                style={{ display: 'flex', alignItems: 'center', padding: `${w(10)} ${w(15)}`, fontSize: sp(14), color: on ? BRAND : TEXT }}
              >
                <span style={{ flex: 1 }}>{`${m.employeeName ?? ''} (${m.phone ?? ''})`}</span>
                {on && <CheckMark color={BRAND} size={20} />}
              </div>
            </div>
          );
        })}
      </div>
    );
  }
  return (
    <div data-testid="member-filter-sheet">
      {body}
      <div style={{ height: w(15) }} />
      <Divider />
      <SheetButtons
        onReset={() => {
          // Goes back to the user's own id, not to the selection the sheet was opened with, and
          // applies it at once.
          const own = ownSelection();
          setSelected(own);
          if (onConfirm) onConfirm([...own]);
          // A fresh value, so every list under this filter asks again.
          else ChannelProviders.setMemberFilter(filter, [...own]);
          close();
        }}
        onConfirm={() => {
          if (onConfirm) onConfirm([...selected]);
          else ChannelProviders.setMemberFilter(filter, [...selected]);
          close();
        }}
      />
    </div>
  );
});
