import { observer } from 'mobx-react-lite';
import { AppController } from '@/app/controller/AppController';
import { useViewController } from '@/app/nav/PageContext';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { sp, w } from '@/ui_kit/theme/DesignUnits';
import { ContributionGrid, ContributionListController } from '../../task_detail/OneToOneContributionList';
import type { RegistrationDetail } from '../../records/RegistrationRecords';
import { RoomDesignerApi } from './RoomDesignerApi';
import { coversOf, filePicturesOf, RegistrationSections } from './RegistrationSections';
import { yuanText } from '@/app/utils/MoneyText';
import { PullDownRefresh } from '@/ui_kit/refresh/PullDownRefresh';

const REVIEW_STATES: Record<number, { text: string; colour: string }> = {
  1: { text: '待审核', colour: '#FF8A00' },
  2: { text: '审核通过', colour: '#2858F8' },
  3: { text: '审核失败', colour: '#F24824' },
};

export class MyRegistrationController extends AppController {
  loading = false;
  empty = false;
  registration: RegistrationDetail | undefined = undefined;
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
    if (!r.ok || r.data.code !== 1) return false;
    this.registration = r.data.data;
    this.empty = r.data.data === undefined;
    return true;
  }
}

/** The signed-in designer's own registration on the room. */
export const MyRegistrationPanel = observer(function MyRegistrationPanel({ taskId }: { taskId: string }) {
  const c = useViewController(MyRegistrationController, () => new MyRegistrationController(taskId));
  if (c.loading) return <div style={{ position: 'relative', height: w(300) }}><LoadingLogo /></div>;
  const r = c.registration;
  const state = REVIEW_STATES[r?.status ?? 0];
  return (
    <PullDownRefresh nested onRefresh={() => c.loadMyRegistration()}>
      <div data-testid="my-registration" style={{ background: '#FFFFFF', margin: `0 ${w(15)} ${w(20)}`, borderRadius: w(6) }}>
        {r && (
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${w(15)} ${w(15)} 0` }}>
            <span style={{ fontSize: sp(14), color: '#333649' }}>
              报价：<span style={{ color: '#F24824', fontWeight: 600 }}>{yuanText(r.quotation, { fallback: '0元' })}</span>
            </span>
            {state && <span data-testid="registration-state" style={{ fontSize: sp(12), color: state.colour }}>{state.text}</span>}
          </div>
        )}
        {r?.status === 3 && (r.auditRemark ?? '') !== '' && <div style={{ padding: `${w(8)} ${w(15)} 0`, fontSize: sp(12), color: '#F24824' }}>{`原因：${r.auditRemark ?? ''}`}</div>}
        <RegistrationSections registration={r} caseCovers={coversOf(r)} filePictures={filePicturesOf(r)} emptyText="暂无报名信息" />
      </div>
    </PullDownRefresh>
  );
});

/** The works the designer contributed to the room; pending ones may be withdrawn. */
export const MyContributionList = observer(function MyContributionList({ taskId, isDesigner }: { taskId: string; isDesigner: boolean }) {
  const c = useViewController(ContributionListController, () =>
    new ContributionListController({
      request: (page) => ({ path: 'need-service/taskContribute/myContributeList', body: { page, size: 10, taskId, isDesigner } }),
      canWithdraw: true,
      plainStatus: true,
    }),
  );
  return <ContributionGrid c={c} />;
});
