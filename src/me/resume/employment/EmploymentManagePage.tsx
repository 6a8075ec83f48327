/*
 * Shows a two-tab page of job cards, one tab for jobs applied to and one for companies that viewed
 * the resume. The tab view asks for a tab by index, the index becomes a list kind, and that kind
 * sets up the list controller whose rows are drawn as cards. The same kind decides whether a card
 * shows when the resume was viewed. The small exported functions hold the text rules, so missing
 * fields are turned into display text before or during rendering.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useCallback, type CSSProperties } from 'react';
import { navigator } from '@/app/nav/Navigator';
import { useViewController } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { timeDistanceText } from '@/app/utils/RelativeTime';
import { NetworkImage } from '@/media';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { sp, w } from '@/app/utils/DesignUnits';
import { pictureUrl } from '../detail/pictureUrl';
import { EmploymentApplicationListState } from '../lists/JobListController';
import { JobListView } from '../lists/JobListView';
import { JobTabsView } from '../lists/JobTabsView';
import type { AppliedJobPosting } from '../records/JobRecords';

const GREY = '#6F717E';
/**
 * The order matters: position 0 becomes list kind 0 and position 1 becomes list kind 1 in the
 * page's tab renderer. Swapping the labels alone would put the wrong heading over each list.
 */
const LABELS = ['已投递', '看过我'] as const;
/**
 * A status without an entry here shows an empty label on the card, not the raw number.
 */
const STATUS_LABELS: Record<number, string> = { 2: '审核中', 3: '招聘中', 99: '审核失败', 100: '被停用', 101: '已关闭' };

/**
 * The right end of a card's title: the salary of a recruiting post, else the
 * post's status label. One rule for every card (a post without a status counts as recruiting).
 */
export function employmentTitleEnd(p: Pick<AppliedJobPosting, 'status' | 'salaryTypeName'>): { text: string; salary: boolean } {
  // The salary flag tells the card which style to use, so text and style are decided together.
  // Status 3 with no salary name gives an empty text still marked as salary, while status 2 gives
  // 审核中 in the grey label style.
  if (p.status === undefined || p.status === 3) return { text: p.salaryTypeName ?? '', salary: true };
  return { text: STATUS_LABELS[p.status] ?? '', salary: false };
}

/** "… 看过我" from a "yyyy-MM-dd HH:mm:ss" time; nothing when it is missing or does not read. */
export function viewedText(viewedTime: string | undefined): string {
  // The loose comparison covers null as well as undefined, and blank strings are turned away
  // before any parsing.
  if (viewedTime == null || viewedTime.trim() === '') return '';
  // This runs while a card renders, so an error thrown for an unreadable time would break the
  // rendering of the list. Caught here, it costs only this one text.
  try {
    return `${timeDistanceText(viewedTime, { pattern: 'yyyy-MM-dd HH:mm:ss' })}看过我`;
  } catch {
    return '';
  }
}

/**
 * Refusing to flex keeps the dot round when a long text squeezes the row.
 */
const dot = (color: string): CSSProperties => ({ width: w(4), height: w(4), borderRadius: '50%', background: color, margin: `0 ${w(4)}`, flex: 'none' });
/**
 * The width is a plain number, which React writes as 1px, so the line stays a hairline while its
 * height and margins go through the design units.
 */
const divider: CSSProperties = { width: 1, height: w(10), background: '#D5D7DA', margin: `0 ${w(10)}`, flex: 'none' };

/** Up to three facts with small dots between them: the first always, the others only when not empty. */
export function JobFactsRow({ texts, style, dotColor }: { texts: readonly [string, string, string]; style: CSSProperties; dotColor: string }) {
  // Filtering before drawing keeps dots strictly between visible facts: "3年经验", "" and "全职" leave
  // two texts and one dot. The first is kept even when empty, so a dot can then stand at the start
  // of the row.
  const shown = texts.filter((t, i) => i === 0 || t !== '');
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', ...style }}>
      {shown.map((t, i) => (
        <Fragment key={i}>
          {i > 0 && <span aria-hidden style={dot(dotColor)} />}
          <span>{t}</span>
        </Fragment>
      ))}
    </span>
  );
}

/**
 * An observer in its own right, so a change to an observable field of one job can redraw that card
 * without redrawing the whole list.
 */
const JobCard = observer(function JobCard({ job, viewedList }: { job: AppliedJobPosting; viewedList: boolean }) {
  const end = employmentTitleEnd(job);
  const facts: CSSProperties = { fontSize: sp(12), color: GREY };
  // An empty string here means the viewed text is left out altogether, leaving the company line
  // the full width. That is the case throughout the applied list and for a viewed job without a
  // readable time.
  const viewed = viewedList ? viewedText(job.viewedTime) : '';
  // The click handler sits on the outermost element, so the whole card opens the post, including
  // the grey strip that separates it from the card above. Missing names become empty texts, but
  // missing numbers become 0, so a job without them reads 0年经验 and 0人.
  return (
    <div role="button" className="kit-tap" data-testid="employment-job-card" onClick={() => void navigator.openRoute(RouteNames.mePostDetail, { jobId: job.jobId ?? '' })} style={{ background: '#FFFFFF' }}>
      <div style={{ height: w(15), background: '#F9FAFB' }} />
      <div style={{ padding: `${w(15)} ${w(15)}` }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(10) }}>
          <span style={{ flex: 1, minWidth: 0, fontSize: sp(16), fontWeight: 700, color: '#333649', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{job.jobName ?? ''}</span>
          <span data-testid="employment-title-end" style={end.salary ? { fontSize: sp(18), color: '#FF4040', flex: 'none' } : { fontSize: sp(16), color: '#9799A2', flex: 'none' }}>
            {end.text}
          </span>
        </div>
        <div data-testid="employment-facts" style={{ display: 'flex', alignItems: 'center', marginTop: w(10), whiteSpace: 'nowrap', overflow: 'hidden', ...facts }}>
          <span>{job.cityName ?? ''}</span>
          <span aria-hidden style={divider} />
          <JobFactsRow texts={[`${job.experienceYear ?? 0}年经验`, job.educationTypeName ?? '', job.workNatureTypeName ?? '']} style={facts} dotColor={GREY} />
          <span aria-hidden style={divider} />
          <span>{`${job.requiredPeopleNum ?? 0}人`}</span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: w(15), gap: w(10) }}>
          <NetworkImage url={pictureUrl(job.companyLogo)} alt="" style={{ width: w(46), height: w(46), borderRadius: w(10), overflow: 'hidden', flex: 'none' }} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ fontSize: sp(14), color: '#333649', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{job.companyName ?? ''}</div>
            <div style={{ display: 'flex', alignItems: 'center', marginTop: w(6), gap: w(8) }}>
              <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', ...facts }}>
                <span style={{ minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{job.companyNatureName ?? ''}</span>
                <span aria-hidden style={dot(GREY)} />
                <span style={{ flex: 'none' }}>{job.companyScaleName ?? ''}</span>
              </div>
              {viewed !== '' && <span style={{ flex: 'none', maxWidth: '45%', fontSize: sp(14), color: '#333649', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{viewed}</span>}
            </div>
          </div>
        </div>
      </div>
    </div>
  );
});

const EmploymentApplicationList = observer(function EmploymentApplicationList({ listKind }: { listKind: 0 | 1 }) {
  // The controller is built with the list kind, so the two tabs need separate ones.
  const ctrl = useViewController(EmploymentApplicationListState, () => new EmploymentApplicationListState(listKind));
  // A job without an id is keyed by its position, such as #3. The hash keeps that key apart from a
  // plain numeric job id, but the key follows the position, not the job, if rows shift.
  return <JobListView ctrl={ctrl} testId={`employment-list-${listKind}`} itemKey={(j, i) => j.jobId ?? `#${i}`} renderRow={(j) => <JobCard job={j} viewedList={listKind === 1} />} />;
});

/** "/main/me/employmentManage": the jobs applied to ("已投递") and the companies that viewed the resume ("看过我"). */
export function EmploymentManagePage() {
  // With no dependencies the function keeps its identity across renders, so the tab view is not
  // handed a new renderer each time. Index 0 gives list kind 0, and any other index gives 1.
  const renderTab = useCallback((i: number) => <EmploymentApplicationList listKind={i === 0 ? 0 : 1} />, []);
  // The tab view builds the tab bar but leaves its placement to this page, which sets it in the
  // app bar as the title.
  return (
    <div data-testid="employment-manage-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F9FAFB' }}>
      <JobTabsView
        labels={LABELS}
        renderTab={renderTab}
        unselectedLabelStyle={{ fontSize: 16 }}
        indicatorWidth={54}
        placeBar={(bar) => <MainAppBar titleView={bar} backgroundColor="#FFFFFF" />}
      />
    </div>
  );
}
