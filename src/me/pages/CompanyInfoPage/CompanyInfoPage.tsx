/*
 * Loads the enterprise's short and full names and shows them as two rows, of which only the short
 * name can be tapped. One LoadState drives the page: load() sets it to loading and then to the
 * result, and a retry runs load() again. After an edit the returned name is put straight into that
 * state, without another request.
 */
import { observer } from 'mobx-react-lite';
import { AppController } from '@/app/controller/AppController';
import { usePageController } from '@/app/nav/PageContext';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { LoadStates, type LoadState } from '@/ui_kit/states/LoadState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { currentOrgNames, type OrgNames } from '../../account/AccountApi';
import { MenuRowView } from '../../rows/MenuRowView';

export class CompanyInfoController extends AppController {
  names: LoadState<OrgNames> = LoadStates.loading;

  override onInit(): void {
    void this.load();
  }

  /** Read once; a failure shows with a retry, and no name can be edited before the names arrived. */
  async load(): Promise<void> {
    this.names = LoadStates.loading;
    const r = await currentOrgNames();
    this.setNames(LoadStates.fromResult(r, () => false));
  }

  setNames(names: LoadState<OrgNames>): void {
    this.names = names;
  }

  /**
   * The names come from the row that was tapped, which is drawn only from loaded content, so there
   * is a full set to build on.
   */
  async editShortName(names: OrgNames): Promise<void> {
    const result = await navigator.openRoute(RouteNames.meCompanyInfoUpdate, { name: names.name });
    // The spread keeps the full name: { name: 'A', companyName: 'A Ltd' } with the result { name:
    // 'B' } becomes { name: 'B', companyName: 'A Ltd' }. Without a result the state stays as it
    // was.
    if (result) this.setNames(LoadStates.content({ ...names, name: result.name }));
  }
}

/** "/main/me/companyInfo" ("企业信息"): the enterprise's short and full names. */
export const CompanyInfoPage = observer(function CompanyInfoPage() {
  const s = usePageController(CompanyInfoController, () => new CompanyInfoController());
  return (
    <div data-testid="company-info-page" style={{ minHeight: '100%', background: '#FFFFFF' }}>
      <MainAppBar title="企业信息" />
      <LoadStateView state={s.names} onRetry={() => void s.load()}>
        {(names) => (
          <>
            <MenuRowView index={0} item={{ title: '企业简称', value: names.name, testId: 'company-short-name', onTap: () => void s.editShortName(names) }} />
            <MenuRowView index={1} item={{ title: '企业全称', value: names.companyName, showArrow: false, tappable: false, showDivider: false, testId: 'company-full-name' }} />
          </>
        )}
      </LoadStateView>
    </div>
  );
});
