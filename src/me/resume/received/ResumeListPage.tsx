/*
 * Shows the resumes delivered to one job as cards that open the resume's detail page. The page
 * takes the job id from the route arguments and builds a ResumeListController with it; JobListView
 * draws that controller's rows and passes each one to ResumeCard. The card gets its line of facts
 * from deliveryFacts and hides that line when the result is empty. The adviser and hotline buttons
 * sit inside the tappable card, so their handlers go through stopThen.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { NetworkImage } from '@/media';
import { openAdviserChat } from '@/messaging';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { callServiceHotline } from '@/ui_kit/utils/serviceHotline';
import { sp, w } from '@/app/utils/DesignUnits';
import { pictureUrl } from '../detail/pictureUrl';
import { DividedInfoRow } from '../detail/DividedInfoRow';
import { wholeYearsSince } from '../detail/ResumeDetailController';
import { ResumeListController } from '../lists/JobListController';
import { JobListView } from '../lists/JobListView';
import type { ResumeDelivery } from '../records/JobRecords';
import { salaryBound } from '../records/ResumeRecords';

/**
 * Text made only of spaces counts as missing, so no blank entry reaches the row of facts. The type
 * predicate lets callers use the value as a string after the check.
 */
const present = (v: string | undefined): v is string => v != null && v.trim() !== '';

/** Whole years since a date, "" for a date still to come; null when it is missing or does not read. */
function yearsText(text: string | undefined, pattern: string, now: Date): string | null {
  if (!present(text)) return null;
  const years = wholeYearsSince(text, pattern, now);
  if (years === null) return null;
  // The two special results must stay apart: deliveryFacts leaves out a null, but still adds the
  // unit to "", so a birth date after `now` reads "岁".
  return years < 0 ? '' : String(years);
}

/** The bounds are yuan, as the resume keeps them: shown in thousands. */
const thousands = (v: number) => String(Math.trunc(v / 1000));

/** Age, city, education, working years, salary: each only when its source is present. */
export function deliveryFacts(d: ResumeDelivery, now = new Date()): string[] {
  // The order of the pushes is the order shown on the card. A fact without a source adds no entry,
  // so a fact's position in the array is not fixed.
  const facts: string[] = [];
  const age = yearsText(d.bornTime, 'yyyy-MM-dd', now);
  if (age !== null) facts.push(`${age}岁`);
  if (present(d.workCityName)) facts.push(d.workCityName);
  if (present(d.highestEducationName)) facts.push(d.highestEducationName);
  // The start of work is read to the month only, unlike the birth date: "2020-7" seen in June 2026
  // gives 5 whole years.
  const years = yearsText(d.workTime, 'yyyy-MM', now);
  if (years !== null) facts.push(`${years}年`);
  const [lo, hi] = [salaryBound(d.salaryMin), salaryBound(d.salaryMax)];
  // One bound alone gives no salary, and neither does a bound without a number in it. The division
  // is cut, not rounded: 5000 and 8900 would read "5-8K".
  if (lo !== undefined && hi !== undefined) facts.push(`${thousands(lo)}-${thousands(hi)}K`);
  return facts;
}

/** A button inside the card acts alone: the card's own tap does not follow. */
const stopThen = (act: () => void) => (e: { stopPropagation(): void }) => {
  // The event is stopped before `act` runs, so the card does not open even when `act` throws.
  e.stopPropagation();
  act();
};

const ResumeCard = observer(function ResumeCard({ d }: { d: ResumeDelivery }) {
  // The value 1 alone marks a refusal; a missing field leaves the normal look. A refusal greys the
  // facts and adds the note below them, while the card can still be opened.
  const refused = d.refuse === 1;
  // Worked out on each render against the current date, so ages are never stored with the
  // delivery.
  const facts = deliveryFacts(d);
  return (
    <div role="button" className="kit-tap" data-testid="resume-delivery-card" onClick={() => void navigator.openRoute(RouteNames.meResumeDetail, { type: 0, deliveryId: d.deliveryId ?? '' })} style={{ background: '#FFFFFF' }}>
      <div style={{ padding: `${w(16)} ${w(15)} ${w(15)}` }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
          <div style={{ position: 'relative', width: w(54), height: w(54), flex: 'none' }}>
            <NetworkImage url={pictureUrl(d.userAvatar)} alt="头像" style={{ width: '100%', height: '100%', borderRadius: '50%', overflow: 'hidden' }} />
            <img src={assetUrl('assets/images/icon_resume_star.png')} alt="" style={{ position: 'absolute', right: 0, bottom: 0, width: w(16), height: w(16) }} />
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
              <span style={{ minWidth: 0, fontSize: sp(16), fontWeight: 700, color: '#333649', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{d.userName ?? ''}</span>
              <img src={assetUrl(`assets/images/icon_resume_${d.sex === 1 ? 'man' : 'woman'}.png`)} alt={d.sex === 1 ? '男' : '女'} style={{ width: w(16), height: w(16), flex: 'none' }} />
            </div>
            <div style={{ marginTop: w(6), fontSize: sp(13), color: '#333649' }}>{d.workStatusDescribe ?? ''}</div>
          </div>
          {/* The delivery carries no contact of the applicant: the platform's adviser and hotline put the two in touch. */}
          <div style={{ display: 'flex', gap: w(15), flex: 'none', alignSelf: 'flex-start' }}>
            <button type="button" className="kit-btn" aria-label="联系顾问" onClick={stopThen(() => void openAdviserChat())} style={{ display: 'flex' }}>
              <img src={assetUrl('assets/images/icon_resume_message.png')} alt="" style={{ width: w(24), height: w(24) }} />
            </button>
            <button type="button" className="kit-btn" aria-label="拨打客服电话" onClick={stopThen(() => void callServiceHotline())} style={{ display: 'flex' }}>
              <img src={assetUrl('assets/images/icon_resume_moblie.png')} alt="" style={{ width: w(24), height: w(24) }} />
            </button>
          </div>
        </div>
        {facts.length > 0 && (
          <div data-testid="resume-delivery-facts" style={{ marginTop: w(10), paddingLeft: w(66) }}>
            {/* A refused applicant's facts are grey. */}
            <DividedInfoRow texts={facts} tone={refused ? 1 : 0} />
          </div>
        )}
        {refused && (
          <div style={{ marginTop: w(12), paddingTop: w(10), borderTop: '1px solid #D5D7DA', fontSize: sp(13), color: '#A0A0A0', textAlign: 'left' }}>该求职者已被您标为“不合适”</div>
        )}
      </div>
      <div style={{ height: w(10), background: '#F6F7FA' }} />
    </div>
  );
});

/** "/main/me/resumeList": the resumes delivered to one job post ("jobId"); the whole page is the list. */
export const ResumeListPage = observer(function ResumeListPage() {
  const args = useRouteArgs(RouteNames.meResumeList);
  // `== null` covers null and undefined as well as missing arguments, and an id given as a number
  // becomes its digits. An empty id is a valid state: the controller then sends no request and
  // shows the empty placeholder.
  const jobId = args?.jobId == null ? '' : String(args.jobId);
  // The controller holds its job id as readonly, so one controller serves one job for its whole
  // life.
  const ctrl = usePageController(ResumeListController, () => new ResumeListController(jobId));
  // Rows are keyed by delivery id. A delivery without one falls back to its position, "#0" for the
  // first row, so that several of them still get different keys.
  return (
    <div data-testid="resume-list-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      {/* A page without a way back strands the user: the bar brings the back arrow. */}
      <MainAppBar title="收到的简历" backgroundColor="#FFFFFF" />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <JobListView ctrl={ctrl} testId="resume-delivery-list" itemKey={(d, i) => d.deliveryId ?? `#${i}`} renderRow={(d) => <ResumeCard d={d} />} />
      </div>
    </div>
  );
});
