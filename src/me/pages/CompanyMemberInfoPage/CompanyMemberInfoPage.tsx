import { useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { MenuRowView } from '../../rows/MenuRowView';

/** "/main/me/companyMemberInfo" ("账号信息"): a member's picture and name; no source holds a member's picture. */
export function CompanyMemberInfoPage() {
  const args = useRouteArgs(RouteNames.meCompanyMemberInfo) ?? {};
  return (
    <div data-testid="company-member-info-page" style={{ minHeight: '100%', background: '#FFFFFF' }}>
      <MainAppBar title="账号信息" />
      <MenuRowView index={0} item={{ title: '头像', showPicture: true, tappable: false, showArrow: false }} />
      <MenuRowView index={1} item={{ title: '姓名', value: args.employName ?? '', showArrow: false, tappable: false, showDivider: false }} />
    </div>
  );
}
