import { observer } from 'mobx-react-lite';
import { makeAutoObservable } from 'mobx';
import { useEffect, useState } from 'react';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { currentOrgNames } from '../../account/AccountApi';
import { MenuRowView } from '../../rows/MenuRowView';

class CompanyInfoState {
  name = '';
  companyName = '';

  constructor() {
    makeAutoObservable(this);
  }

  /** Read once; a failure leaves the rows empty. */
  async load(): Promise<void> {
    const names = await currentOrgNames();
    if (names) this.setNames(names.name, names.companyName);
  }

  setNames(name: string, companyName: string): void {
    this.name = name;
    this.companyName = companyName;
  }

  async editShortName(): Promise<void> {
    const result = await navigator.openRoute(RouteNames.meCompanyInfoUpdate, { name: this.name });
    if (result) this.setNames(result.name, this.companyName);
  }
}

/** "/main/me/companyInfo" ("企业信息"): the enterprise's short and full names. */
export const CompanyInfoPage = observer(function CompanyInfoPage() {
  const [s] = useState(() => new CompanyInfoState());
  useEffect(() => void s.load(), [s]);
  return (
    <div data-testid="company-info-page" style={{ minHeight: '100%', background: '#FFFFFF' }}>
      <MainAppBar title="企业信息" />
      <MenuRowView index={0} item={{ title: '企业简称', value: s.name, testId: 'company-short-name', onTap: () => void s.editShortName() }} />
      <MenuRowView index={1} item={{ title: '企业全称', value: s.companyName, showArrow: false, tappable: false, showDivider: false, testId: 'company-full-name' }} />
    </div>
  );
});
