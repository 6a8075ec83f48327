/*
 * Shows a member's picture row and name; nothing is loaded or saved. The name takes one path, from
 * the route arguments through onInit into employName and then into the second row, which cannot be
 * tapped.
 */
import { observer } from 'mobx-react-lite';
import { AppController } from '@/app/controller/AppController';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { pickOnePicture } from '@/media';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { MenuRowView } from '../../rows/MenuRowView';

/** The member shown; no source holds a member's picture, so a chosen one is not kept. */
export class EditMemberNameController extends AppController {
  employName = '';

  /**
   * The arguments may be undefined, in which case onInit leaves the name empty.
   */
  constructor(readonly _args: { employName?: string } | undefined) {
    super();
  }

  override onInit(): void {
    this.employName = this._args?.employName ?? '';
  }

  chooseAvatar(): void {
    void pickOnePicture();
  }
}

/** "/main/me/companyMemberInfo" ("账号信息"): a member's picture and name. */
export const CompanyMemberInfoPage = observer(function CompanyMemberInfoPage() {
  const args = useRouteArgs(RouteNames.meCompanyMemberInfo);
  // employName is written only in onInit, so arguments that change afterwards do not alter the
  // name on screen.
  const s = usePageController(EditMemberNameController, () => new EditMemberNameController(args));
  return (
    <div data-testid="company-member-info-page" style={{ minHeight: '100%', background: '#FFFFFF' }}>
      <MainAppBar title="账号信息" />
      <MenuRowView index={0} item={{ title: '头像', showPicture: true, testId: 'member-avatar', onTap: () => s.chooseAvatar() }} />
      <MenuRowView index={1} item={{ title: '姓名', value: s.employName, showArrow: false, tappable: false, showDivider: false }} />
    </div>
  );
});
