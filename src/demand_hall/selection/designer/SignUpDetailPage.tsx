/*
 * Shows one designer's registration to the room's owner, with links to the designer's home and to
 * each case. The route's two ids go into the controller, whose load turns the service's answer
 * into a single load state. The page renders from that state, and the registration, covers and
 * file pictures are all derived from it. A successful load also marks the room's registrations as
 * read.
 */
import { answerFailureText } from '@/app/http/failureTexts';
import { observer } from 'mobx-react-lite';
import { AppController } from '@/app/controller/AppController';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { DEFAULT_LOAD_ERROR, loadedData, LoadStates, type LoadState } from '@/ui_kit/states/LoadState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { w } from '@/app/utils/DesignUnits';
import { RegistrationDetail } from '../../records/RegistrationRecords';
import { RoomDesignerApi } from './RoomDesignerApi';
import { coversOf, filePicturesOf, RegistrantDesignerRow, RegistrationSections, SectionTitle } from './RegistrationSections';

export class SignUpDetailController extends AppController {
  /**
   * The only stored result: a new value here changes the registration and both picture lists with
   * it, so they cannot disagree.
   */
  state: LoadState<RegistrationDetail> = LoadStates.loading;

  /**
   * The API is narrowed to the two calls used here, so a caller can pass an object with just those
   * methods.
   */
  constructor(
    readonly taskId: string,
    readonly registerId: string,
    private readonly _api: Pick<typeof RoomDesignerApi, 'fetchRegistration' | 'markRegistrationsRead'> = RoomDesignerApi,
  ) {
    super();
  }

  /**
   * Both ids must be empty to skip the request; with only one missing the load still runs.
   */
  override onInit(): void {
    // Opened without its ids there is no sign-up to ask for: the page shows the empty one.
    if (this.taskId === '' && this.registerId === '') {
      this.state = LoadStates.content(new RegistrationDetail());
      return;
    }
    void this.load();
  }

  get registration(): RegistrationDetail | undefined {
    return loadedData(this.state);
  }

  get caseCovers(): string[] {
    return coversOf(this.registration);
  }

  get filePictures(): string[] {
    return filePicturesOf(this.registration);
  }

  /**
   * Serves both the first load and the retry. The outcome is written to state rather than
   * returned, and each path after the closed check ends in content or error.
   */
  async load(): Promise<void> {
    // Going back to loading first takes a previous error off the page while the retry runs.
    this.state = LoadStates.loading;
    const r = await this._api.fetchRegistration(this.taskId, this.registerId);
    // The page may have closed during the request; then no state is written and nothing is marked
    // read.
    if (this.isClosed) return;
    // An unreadable answer or a refusal shows the error state with its retry, never a blank sign-up.
    if (!r.ok) {
      // An empty message also falls back to the default text, since || is used and not ??.
      this.state = LoadStates.error(r.message || DEFAULT_LOAD_ERROR, r.code);
      return;
    }
    // Code 1 alone is not enough: an answer with code 1 and null data ends in the error state too.
    if (r.data.code !== 1 || !r.data.data) {
      this.state = LoadStates.error(answerFailureText(r.data, DEFAULT_LOAD_ERROR), r.data.code);
      return;
    }
    // Sent only after a usable answer, so a refused load leaves the read marks alone. It is not
    // awaited, so the content does not wait for it.
    void this._api.markRegistrationsRead(this.taskId);
    this.state = LoadStates.content(r.data.data);
  }

  openDesigner(): void {
    // Without a designer id, as on the empty sign-up, a tap on the avatar does nothing.
    const id = this.registration?.designerId;
    if (id) void navigator.openRoute(RouteNames.designDesignerHome, { designerId: id });
  }

  /** The grid and the case list stay aligned: cell i opens case i. */
  openCase(i: number): void {
    // An index past the list or a case without an id gives undefined, and the tap is ignored.
    const caseId = this.registration?.registerCaseDtos?.[i]?.caseId;
    if (caseId) void navigator.openByName(RouteNames.meCaseManagementDetail, { caseId });
  }
}

/** "报名详情": one designer's registration on the owner's room, read only. */
export const SignUpDetailPage = observer(function SignUpDetailPage() {
  const args = useRouteArgs(RouteNames.discoverSignUpDetail);
  // Missing route arguments become two empty strings, which is the case onInit answers with the
  // empty sign-up.
  const c = usePageController(SignUpDetailController, () => new SignUpDetailController(args?.taskId ?? '', args?.registerId ?? ''));
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F6F7FA' }}>
      <MainAppBar title="报名详情" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <LoadStateView state={c.state} onRetry={() => void c.load()}>
          {(r) => (
            <>
              <div style={{ height: w(10) }} />
              <div style={{ background: '#FFFFFF' }} data-testid="sign-up-detail">
                <section style={{ padding: w(15) }}>
                  <SectionTitle text="报名设计师" />
                  <RegistrantDesignerRow registration={r} onAvatarTap={() => c.openDesigner()} />
                </section>
                <RegistrationSections registration={r} caseCovers={c.caseCovers} filePictures={c.filePictures} onCaseTap={(i) => c.openCase(i)} emptyText="TA的报名信息未填写" filePicturesOpen={false} />
              </div>
              <div style={{ height: w(20) }} />
            </>
          )}
        </LoadStateView>
      </div>
    </div>
  );
});
