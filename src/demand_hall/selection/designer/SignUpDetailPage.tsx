import { observer } from 'mobx-react-lite';
import { AppController } from '@/app/controller/AppController';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { w } from '@/ui_kit/theme/DesignUnits';
import type { RegistrationDetail } from '../../records/RegistrationRecords';
import { RoomDesignerApi } from './RoomDesignerApi';
import { coversOf, filePicturesOf, RegistrantDesignerRow, RegistrationSections, SectionTitle } from './RegistrationSections';

export class SignUpDetailController extends AppController {
  registration: RegistrationDetail | undefined = undefined;

  constructor(
    readonly taskId: string,
    readonly registerId: string,
    private readonly _api: Pick<typeof RoomDesignerApi, 'fetchRegistration' | 'markRegistrationRead'> = RoomDesignerApi,
  ) {
    super();
  }

  override onInit(): void {
    void this.load();
  }

  get caseCovers(): string[] {
    return coversOf(this.registration);
  }

  get filePictures(): string[] {
    return filePicturesOf(this.registration);
  }

  async load(): Promise<void> {
    const r = await this._api.fetchRegistration(this.taskId, this.registerId);
    if (this.isClosed || !r.ok || r.data.code !== 1) return;
    void this._api.markRegistrationRead(this.taskId, this.registerId);
    this.registration = r.data.data;
  }

  openDesigner(): void {
    const id = this.registration?.designerId;
    if (id) void navigator.openRoute(RouteNames.designDesignerHome, { designerId: id });
  }

  /** The grid and the case list stay aligned: cell i opens case i. */
  openCase(i: number): void {
    const caseId = this.registration?.registerCaseDtos?.[i]?.caseId;
    if (caseId) void navigator.openByName(RouteNames.meCaseManagementDetail, { caseId: Number.parseInt(caseId, 10) });
  }
}

/** "报名详情": one designer's registration on the owner's room, read only. */
export const SignUpDetailPage = observer(function SignUpDetailPage() {
  const args = useRouteArgs(RouteNames.discoverSignUpDetail);
  const c = usePageController(SignUpDetailController, () => new SignUpDetailController(args?.taskId ?? '', args?.registerId ?? ''));
  const r = c.registration;
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F6F7FA' }}>
      <MainAppBar title="报名详情" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ height: w(10) }} />
        <div style={{ background: '#FFFFFF' }} data-testid="sign-up-detail">
          <section style={{ padding: w(15) }}>
            <SectionTitle text="报名设计师" />
            <RegistrantDesignerRow registration={r} onAvatarTap={() => c.openDesigner()} />
          </section>
          <RegistrationSections registration={r} caseCovers={c.caseCovers} filePictures={c.filePictures} onCaseTap={(i) => c.openCase(i)} emptyText="TA的报名信息未填写" />
        </div>
        <div style={{ height: w(20) }} />
      </div>
    </div>
  );
});
