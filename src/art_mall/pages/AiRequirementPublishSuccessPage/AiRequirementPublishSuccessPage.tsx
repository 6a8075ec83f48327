/*
 * Confirms a published requirement and offers the way to its detail page. The id comes from the
 * route arguments and is handed on unchanged when the button is tapped; an id of '' stays '',
 * since only null or undefined becomes 0. A back handler also removes the form from the navigation
 * stack.
 */
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { useBackHandler, usePageRecord, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import './AiRequirementPublishSuccessPage.css';

/** "提交成功": the published requirement, with the way to its detail; back leaves the form too. */
export function AiRequirementPublishSuccessPage() {
  const args = useRouteArgs(RouteNames.meAiRequirementPublishSuccess);
  const rec = usePageRecord();
  // A map without "id" means 0; no map leaves the id absent.
  const id = args ? (args.id ?? 0) : undefined;
  useBackHandler(() => {
    // Only the entry directly below is looked at, and a popup there is left alone. If this page is
    // first or not in the stack, nothing is closed. The page name is compared as text, so it must
    // match the route's name.
    const i = navigator.stack.indexOf(rec);
    const below = i > 0 ? navigator.stack[i - 1] : undefined;
    if (below && !below.popup && below.route?.page.page === 'AiRequirementPublishPage') navigator.close(below);
    return true;
  });
  return (
    <div className="rqs-page" data-testid="ai-requirement-success">
      <MainAppBar title="提交成功" centerTitle />
      <div className="rqs-body">
        <img src={assetUrl('assets/images/icon_pay_success.webp')} alt="" />
        <div className="rqs-title">提交成功</div>
        <div className="rqs-note">顾问已接收您的需求并正在制作中，请耐心等待！</div>
        <PrimaryButton
          label="查看详情"
          width={156}
          height={44}
          onTap={() => void navigator.openRoute(RouteNames.meAiRequirementDetail, id === undefined ? undefined : { id }).catch((err: unknown) => console.warn('detail not opened', err))}
        />
      </div>
    </div>
  );
}
