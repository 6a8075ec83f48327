/*
 * Presentational pieces for the owner's room pages: a notice, a summary card, a bar of buttons and
 * an icon button. They hold no state and take what they show from props; taps are handed back to
 * the page through callbacks. The room may still be undefined, in which case the summary falls
 * back to zeros and empty text instead of failing. Texts and countdown rules come from the
 * designer side's roomTexts, so both sides word a room the same way.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { sp, w } from '@/app/utils/DesignUnits';
import { PublisherCard } from '../../need_detail/PublisherCard';
import type { TaskDetail } from '../../records/TaskRecords';
import { SelectionCountdown } from '../../task_detail/SelectionPieces';
import { budgetLine, deadlineMillis, showsCountdown, totalBudgetText } from '../designer/roomTexts';
import type { BarButton, RoomNotice } from './ownerRules';

const TEXT = '#333649';
const GREY = '#999999';

/**
 * The rules may offer no notice for a status; nothing is rendered then, not even the margin.
 * Colours come with the notice, so a new kind of notice needs no change here.
 */
export function NoticeBar({ notice }: { notice: RoomNotice | undefined }) {
  if (!notice) return null;
  return (
    <div data-testid="room-notice" style={{ margin: `${w(10)} ${w(15)} 0`, padding: `${w(10)} ${w(12)}`, borderRadius: w(6), background: notice.background, color: notice.colour, fontSize: sp(13), lineHeight: 1.5 }}>
      {notice.text}
    </div>
  );
}

/** Title, budgets and views; the countdown and the four figures only on the room detail. */
export function RoomSummaryCard({ task, full }: { task: TaskDetail | undefined; full: boolean }) {
  // Pairs of value and label in display order. The labels serve as React keys and must stay
  // distinct. The three counts are numbers turned to text, while acceptRate arrives as finished
  // text, hence the '0%' default with its sign.
  const figures: Array<[string, string]> = [
    [String(task?.auditArtsNum ?? 0), '投稿'],
    [String(task?.acceptArtsNum ?? 0), '采纳'],
    [String(task?.passRegisterCount ?? 0), '报名设计师'],
    [task?.acceptRate ?? '0%', '采稿率'],
  ];
  // An empty string means no badge. With one, the title's right padding grows from w(15) to w(90),
  // so a long title wraps before it runs under the image.
  const badge = task?.taskStatusBadgeAsset ?? '';
  // The badge is a sibling of the white card, not its child: the card clips its overflow, and the
  // image reaches w(18) above it. It ignores pointer events, so it never swallows a tap meant for
  // what lies beneath. With full off, the budget row supplies the bottom padding itself; with full
  // on, the divider and figures follow it and that padding is 0.
  return (
    <div style={{ position: 'relative', margin: `${w(10)} ${w(15)} 0` }} data-testid="room-summary">
      <div style={{ background: '#FFFFFF', borderRadius: w(6), overflow: 'hidden' }}>
        {full && showsCountdown(task, Date.now()) && (
          <div data-testid="countdown-row" style={{ display: 'flex', alignItems: 'center', padding: `${w(12)} ${w(15)} 0`, fontSize: sp(12), color: TEXT }}>
            <span>距交稿截止还剩：</span>
            <SelectionCountdown deadline={deadlineMillis(task?.contributeEndTime)} />
          </div>
        )}
        <div data-testid="room-title" style={{ padding: `${w(15)} ${w(15)} 0`, paddingRight: badge ? w(90) : w(15), fontSize: sp(18), fontWeight: 600, color: TEXT, overflowWrap: 'anywhere' }}>
          {task?.title ?? ''}
        </div>
        <div style={{ padding: `${w(10)} ${w(15)} 0`, fontSize: sp(12), color: TEXT }}>{budgetLine(task)}</div>
        <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', padding: `${w(12)} ${w(15)} ${full ? 0 : w(15)}` }}>
          <span>
            <span data-testid="room-budget" style={{ color: '#F24824', fontSize: sp(18), fontWeight: 600 }}>
              {totalBudgetText(task?.totalBudget)}
            </span>
            <span style={{ color: GREY, fontSize: sp(13) }}>(总设计费)</span>
          </span>
          <span style={{ color: GREY, fontSize: sp(12) }}>{`${task?.notInnerViewNum ?? 0}次浏览`}</span>
        </div>
        {full && (
          <>
            <div style={{ height: 1, background: '#EEEEEE', margin: `${w(12)} ${w(15)} 0` }} />
            <div style={{ display: 'flex', height: w(56) }} data-testid="room-figures">
              {figures.map(([value, label]) => (
                <div key={label} style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: w(4) }}>
                  <span style={{ fontSize: sp(15), fontWeight: 600, color: TEXT }}>{value}</span>
                  <span style={{ fontSize: sp(11), color: GREY }}>{label}</span>
                </div>
              ))}
            </div>
          </>
        )}
      </div>
      {badge !== '' && <img data-testid="room-badge" src={assetUrl(badge)} alt="" style={{ position: 'absolute', top: w(-18), right: w(-4), width: w(120), height: w(120), pointerEvents: 'none' }} />}
      <div style={{ marginTop: w(10), background: '#FFFFFF', borderRadius: w(6), padding: `${w(12)} ${w(15)}` }}>
        <PublisherCard feeBalance={task?.currentFBalance ?? 0} avatarUrl={task?.headImg ?? ''} certified={task?.certification} certifyType={task?.certifyType} isMember={task?.isVip} hideMore />
      </div>
    </div>
  );
}

/**
 * Each button gets an equal share of the width, so two buttons take half each, less the gap.
 * Labels are the keys and must differ within one bar. The whole BarButton goes back to onTap, and
 * the page decides what it does.
 */
export const BottomBar = observer(function BottomBar({ buttons, onTap }: { buttons: readonly BarButton[]; onTap: (b: BarButton) => void }) {
  // The bottom padding is the larger of w(12) and the device's safe area, which keeps the buttons
  // clear of a home indicator.
  return (
    <div data-testid="room-bottom-bar" style={{ display: 'flex', gap: w(10), borderTop: '1px solid #EEEEEE', background: '#FFFFFF', padding: `${w(8)} ${w(15)} max(${w(12)}, env(safe-area-inset-bottom))` }}>
      {buttons.map((b) => (
        <div key={b.label} style={{ flex: 1 }}>
          {b.style === 'primary' ? <PrimaryButton label={b.label} height={40} onTap={() => onTap(b)} /> : <PrimaryButton label={b.label} height={40} backgroundColor="#F3F3F5" textColor="#333649" onTap={() => onTap(b)} />}
        </div>
      ))}
    </div>
  );
});

/**
 * The picture has an empty alt on purpose, as the button's aria-label already gives the name and a
 * screen reader would otherwise read it twice.
 */
export function IconButton({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  return (
    <button type="button" aria-label={label} className="kit-btn kit-tap" onClick={onTap} style={{ width: w(36), marginRight: w(6), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <img src={assetUrl(icon)} alt="" style={{ width: w(22), height: w(22) }} />
    </button>
  );
}
