import { observer } from 'mobx-react-lite';
import { EnumDictionary } from '@/app/config/EnumDictionary';
import { navigator } from '@/app/nav/Navigator';
import { useViewController } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { useSearchEvent } from '@/app/search/SearchScope';
import { sp, w } from '@/app/utils/DesignUnits';
import { DividedInfoRow } from '../detail/DividedInfoRow';
import { RecruitmentJobListState } from '../lists/JobListController';
import { JobListView } from '../lists/JobListView';
import type { JobPosting } from '../records/JobRecords';

const STATUS_LABELS: Record<number, string> = { 2: '待审核', 3: '招聘中', 99: '审核失败', 101: '已关闭' };

/** The label of a post: its status, else "被停用" for a disabled post. */
export function recruitStatusLabel(p: Pick<JobPosting, 'status' | 'openstatus'>): string {
  return STATUS_LABELS[p.status ?? 0] ?? (p.openstatus === 0 ? '被停用' : '');
}

/** City, work nature, people, years, education, salary; dictionary ids that match nothing give an empty fact. */
export function recruitFacts(p: JobPosting): string[] {
  const label = (code: string, id: number | undefined) => (id === undefined ? '' : EnumDictionary.enumValueText(code, String(id)));
  return [
    p.cityName ?? '',
    label('WorkNatureEnum', p.workNatureType),
    `${p.requiredPeopleNum ?? 0}人`,
    `${p.experienceYear ?? 0}年`,
    label('EducationTypeEnum', p.educationType),
    p.salaryTypeName ?? '',
  ];
}

const JobRow = observer(function JobRow({ post, listStatus }: { post: JobPosting; listStatus: number }) {
  const active = post.status === 2 || listStatus === 3;
  return (
    <div
      role="button"
      className="kit-tap"
      data-testid="recruit-job-row"
      data-active={active}
      onClick={() => void navigator.openRoute(RouteNames.meRecruitDetail, { jobId: post.jobId ?? '' })}
      style={{ padding: `${w(15)} ${w(15)} 0`, background: '#FFFFFF' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(10) }}>
        <span style={{ flex: 1, minWidth: 0, fontSize: sp(16), fontWeight: 700, color: active ? '#333649' : '#999999', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{post.jobName ?? ''}</span>
        <span style={{ flex: 'none', fontSize: sp(14), color: active ? '#2858F8' : '#999999' }}>{recruitStatusLabel(post)}</span>
      </div>
      <div style={{ marginTop: w(10) }}>
        {/* The facts' tone follows the row, so an inactive post is grey throughout. */}
        <DividedInfoRow texts={recruitFacts(post)} tone={active ? 0 : 1} />
      </div>
      <div style={{ marginTop: w(15), height: 1, background: '#E5E5E5' }} />
    </div>
  );
});

export interface RecruitmentJobListProps {
  /** -1: every status. */
  status: number;
  searchText?: string;
  /** The search page's list: it sends its text and follows later searches. */
  searchMode?: boolean;
}

/** The user's job posts of one status, or those the search page found. */
export const RecruitmentJobList = observer(function RecruitmentJobList({ status, searchText = '', searchMode = false }: RecruitmentJobListProps) {
  const ctrl = useViewController(RecruitmentJobListState, () => new RecruitmentJobListState(status, searchText, searchMode));
  useSearchEvent('search', (p) => ctrl.onSearch(p.search));
  return <JobListView ctrl={ctrl} testId={`recruit-job-list-${status}`} itemKey={(p, i) => p.jobId ?? `#${i}`} renderRow={(p) => <JobRow post={p} listStatus={status} />} />;
});
