import { observer } from 'mobx-react-lite';
import { AppController } from '@/app/controller/AppController';
import { LOAD_THREW } from '@/app/controller/guardLoad';
import { navigator } from '@/app/nav/Navigator';
import { useViewController } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { LoadStates } from '@/ui_kit/states/LoadState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { sp, w } from '@/app/utils/DesignUnits';
import { ContributionGrid, ContributionListController } from '../../task_detail/OneToOneContributionList';
import type { RegistrationDetail } from '../../records/RegistrationRecords';
import { RoomDesignerApi } from './RoomDesignerApi';
import { coversOf, filePicturesOf, RegistrationSections } from './RegistrationSections';
import { PullDownRefresh } from '@/ui_kit/refresh/PullDownRefresh';
import { listPadding } from '../owner/RoomLists';
import { useReloadWhenRaised } from '../../components/pagedNeedFooter';

/** The review banner of an own registration: none once approved; any state but waiting reads as failed. */
export function reviewBanner(r: RegistrationDetail | undefined): { text: string; colour: string; reason?: string } | null {
  if (!r) return { text: '', colour: '#F24824' };
  if (r.status === 2) return null;
  if (r.status === 1) return { text: '待审核', colour: '#FF8A00' };
  return { text: '审核失败', colour: '#F24824', ...(r.status === 3 ? { reason: `原因：${r.auditRemark ?? ''}` } : {}) };
}

export class MyRegistrationController extends AppController {
  loading = false;
  /** The answer's code was not 1. */
  empty = false;
  registration: RegistrationDetail | undefined = undefined;
  /** Why the first load brought nothing (no answer, or one that cannot be read): told with a retry, not as an unfilled registration. */
  failure: string | null = null;
  private _seq = 0;

  constructor(readonly taskId: string) {
    super();
  }

  override onInit(): void {
    this.loading = true;
    void this.loadMyRegistration();
  }

  /** Whether the registration came back; a pull-down ends as done or failed by it. */
  async loadMyRegistration(): Promise<boolean> {
    const seq = ++this._seq;
    const r = await RoomDesignerApi.fetchMyRegistration(this.taskId);
    if (this.isClosed || seq !== this._seq) return true;
    this.loading = false;
    if (!r.ok) {
      // What was shown stays; with nothing shown yet, the failure is said.
      if (this.registration === undefined && !this.empty) this.failure = r.message || LOAD_THREW;
      return false;
    }
    this.failure = null;
    this.empty = r.data.code !== 1;
    this.registration = r.data.code === 1 ? r.data.data : undefined;
    return true;
  }

  retry(): void {
    this.failure = null;
    this.loading = true;
    void this.loadMyRegistration();
  }

  openCase(i: number): void {
    const caseId = this.registration?.registerCaseDtos?.[i]?.caseId;
    if (caseId) void navigator.openByName(RouteNames.meCaseManagementDetail, { caseId });
  }
}

/** The signed-in designer's own registration on the room. */
export const MyRegistrationPanel = observer(function MyRegistrationPanel({ taskId, reloadToken }: { taskId: string; reloadToken?: number }) {
  const c = useViewController(MyRegistrationController, () => new MyRegistrationController(taskId));
  useReloadWhenRaised(reloadToken, () => c.loadMyRegistration());
  if (c.loading) return <div style={{ position: 'relative', height: w(300) }}><LoadingLogo /></div>;
  if (c.failure !== null)
    return (
      <LoadStateView state={LoadStates.error(c.failure)} onRetry={() => c.retry()}>
        {() => null}
      </LoadStateView>
    );
  // A refused answer can be pulled again: a later success replaces the placeholder.
  if (c.empty)
    return (
      <PullDownRefresh nested onRefresh={() => c.loadMyRegistration()}>
        <LoadErrorState imagePath="assets/images/icon_not_data.png" message="这里空空如也，去其他地方看看吧 ~" top={40} />
      </PullDownRefresh>
    );
  const r = c.registration;
  const banner = reviewBanner(r);
  return (
    <PullDownRefresh nested onRefresh={() => c.loadMyRegistration()}>
      {/* The review state stands in its own row above the card. */}
      {banner && (
        <div style={{ display: 'flex', alignItems: 'baseline', gap: w(8), padding: `0 ${w(15)} ${w(10)}` }}>
          <span data-testid="registration-state" style={{ fontSize: sp(12), color: banner.colour, flexShrink: 0 }}>{banner.text}</span>
          {banner.reason !== undefined && <span style={{ flex: 1, minWidth: 0, fontSize: sp(12), color: '#F24824', overflowWrap: 'anywhere' }}>{banner.reason}</span>}
        </div>
      )}
      <div data-testid="my-registration" style={{ background: '#FFFFFF', margin: `0 ${w(15)} ${w(20)}`, borderRadius: w(6) }}>
        <RegistrationSections registration={r} caseCovers={coversOf(r)} filePictures={filePicturesOf(r)} onCaseTap={(i) => c.openCase(i)} emptyText="您的报名信息未填写" ownPanel />
      </div>
    </PullDownRefresh>
  );
});

/** The works the designer contributed to the room; ones waiting for review may be withdrawn. */
export const MyContributionList = observer(function MyContributionList({ taskId, isDesigner, reloadToken }: { taskId: string; isDesigner: boolean; reloadToken?: number }) {
  const c = useViewController(ContributionListController, () =>
    new ContributionListController({
      request: (page) => ({ path: 'need-service/taskContribute/myContributeList', body: { page, size: 10, taskId, isDesigner } }),
      cards: { kind: 'mine', taskId },
    }),
  );
  useReloadWhenRaised(reloadToken, () => c.load(1));
  return <ContributionGrid c={c} inset={listPadding} />;
});
