import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { usePageRecord } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { w } from '@/app/utils/DesignUnits';
import { openAdviserChat } from '@/messaging';
import type { ContributeSuccessArgs } from '../../contribute/contributeRoutes';
import '../../contribute/contribute.css';

const CONTRIBUTION_PAGES: ReadonlySet<string> = new Set([
  RouteNames.discoverContributeSuccess,
  RouteNames.discoverContributeFirstPage,
  RouteNames.discoverContributeTwoPage,
  RouteNames.discoverContributeGraphicUploadFirst,
  RouteNames.discoverContributeGraphicUploadTwo,
  RouteNames.discoverSetContributeInfo,
]);

/** "投稿成功": the adviser and, for a selection task, the publisher's other rooms. */
export function ContributeSuccessPage() {
  const rec = usePageRecord();
  const args = (rec.args ?? {}) as ContributeSuccessArgs;
  const model = args.model;
  const isOnetoOne = args.isOnetoOne ?? false;
  const adviser = (
    <button type="button" className="kit-btn ct-outline" style={{ width: isOnetoOne ? w(156) : '100%' }} onClick={() => void openAdviserChat()}>
      咨询顾问
    </button>
  );
  const otherRooms = () => {
    // This page and the contribution's steps close by name, not three pages back: the steps have
    // usually given way to this page already, and a fixed count would close the page the
    // contribution started from and the one below it.
    navigator.closeUntil((name) => !CONTRIBUTION_PAGES.has(name));
    void navigator.openRoute(RouteNames.discoverOtherRoomList, { model });
  };
  return (
    <div className="ct-success" data-testid="contribute-success">
      <MainAppBar title="投稿成功" />
      <div className="ct-success__body">
        <img src={assetUrl('assets/images/icon_pay_success.webp')} alt="" style={{ marginTop: w(77), width: w(72), height: w(72) }} />
        <div className="ct-success__title">投稿成功</div>
        <div className="ct-success__text">投稿结果将通过APP消息通知到您，请保持关注！</div>
        <div className="ct-success__buttons">
          {/* Each of the two in a cell of its own: an outline counted into a flex share would make it the wider. */}
          {isOnetoOne ? adviser : <div style={{ flex: 1 }}>{adviser}</div>}
          {!isOnetoOne && (
            <div style={{ flex: 1 }}>
              <PrimaryButton label="报名TA其他选稿任务" onTap={otherRooms} />
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
