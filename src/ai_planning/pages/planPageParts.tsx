/*
 * Shared pieces for the plan pages: opening the source a plan was made from, saving a picture, and
 * the button, tabs and frame of a plan's page. The components hold no state of their own; the
 * caller passes in the values and reacts to the callbacks. The frame decides which of loading,
 * failure or plan is shown, and a page puts its own content and bottom bar inside it.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { useBackHandler } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { openPdfView, saveImageToAlbum } from '@/media';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { PanelSection } from '@/ui_kit/layout/PanelSection';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { DEFAULT_LOAD_ERROR, LoadStates } from '@/ui_kit/states/LoadState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { AppTabBar } from '@/ui_kit/tab_bar/AppTabBar';
import type { TabController } from '@/ui_kit/tab_bar/TabController';
import { w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import '../routes';
import './planning.css';

/** What a plan or booking was made from: a trend, a show report or a PDF. */
export interface TrendReference {
  /**
   * Decides which other fields are read: 1 uses id and themeTitle, 2 uses id, 3 and 4 use fileUrl.
   */
  type?: number;
  id?: number | string;
  themeTitle?: string;
  fileUrl?: string;
}

/**
 * A missing reference or any other type does nothing, so callers need not check first. The opened
 * page is not awaited.
 */
export function openTrendReference(ref: TrendReference | null | undefined): void {
  switch (ref?.type) {
    case 1:
      void navigator.openByName(RouteNames.designTrendHotDetail, { activityID: ref.id, catalogueTitle: ref.themeTitle });
      break;
    case 2:
      void navigator.openByName(RouteNames.homeShowReportDetail, { id: ref.id });
      break;
    case 3:
    case 4:
      void openPdfView(ref.fileUrl ?? '', '');
      break;
    default:
  }
}

/**
 * The spinner is removed whether the save succeeds or throws. A failure still reaches the caller,
 * which has to handle the rejection.
 */
export async function savePlanPicture(url: string): Promise<void> {
  const spinner = Toast.showStatus('保存中...');
  try {
    await saveImageToAlbum(url);
  } finally {
    Toast.dismissLoading(spinner);
  }
}

/**
 * Icon, label and pressed state all follow liked, so a tap changes nothing visible until the
 * caller passes a new value.
 */
export function CollectButton({ liked, onTap }: { liked: boolean; onTap: () => void }) {
  return (
    <button type="button" className="kit-btn planning-bar__icon" onClick={onTap} aria-pressed={liked}>
      <img src={assetUrl(liked ? 'assets/images/case_management_collected.png' : 'assets/images/case_management_collect.png')} alt="" style={{ width: w(20), height: w(20) }} />
      <span>{liked ? '已收藏' : '收藏'}</span>
    </button>
  );
}

/**
 * The caller owns the controller.
 */
export function PlanTabs({ tabs, controller, onTap }: { tabs: string[]; controller: TabController; onTap: (i: number) => void }) {
  return <AppTabBar tabs={tabs} controller={controller} scrollable selectedLabelStyle={{ fontSize: 16, fontWeight: 600 }} unselectedLabelStyle={{ fontSize: 15 }} onTap={onTap} />;
}

/** A plan's page: loading, the failure with its retry (and no action on a plan that did not arrive), or the plan. */
export function PlanDetailFrame(props: { testId: string; onBack: () => void; actions: ReactNode[]; loading: boolean; failed?: boolean; onRetry?: () => void; children: ReactNode; bottom?: ReactNode; barClassName?: string }) {
  // The system and browser back leave as the arrow does, with the page's answer (a collected state its opener reads).
  useBackHandler(() => {
    props.onBack();
    return false;
  });
  // Loading is tested before failed, so a retry that sets loading shows the logo even if failed is
  // still true; the actions stay hidden as long as failed is set. The bottom bar appears only with
  // the plan, and is left out only when bottom is undefined: passing null still draws an empty
  // bar.
  return (
    <div className="planning-page" style={{ background: '#F6F7FA' }} data-testid={props.testId}>
      <MainAppBar title="策划详情" backgroundColor="#FFFFFF" backHandler={{ onBack: props.onBack }} actions={props.failed ? [] : props.actions} />
      {props.loading ? (
        <div className="planning-page__loading">
          <LoadingLogo />
        </div>
      ) : props.failed ? (
        <LoadStateView state={LoadStates.error(DEFAULT_LOAD_ERROR)} onRetry={() => props.onRetry?.()}>
          {() => null}
        </LoadStateView>
      ) : (
        <>
          <div className="planning-page__body">{props.children}</div>
          {props.bottom !== undefined && (
            <PanelSection topDivider>
              <div className={props.barClassName ? `planning-bar ${props.barClassName}` : 'planning-bar'}>{props.bottom}</div>
            </PanelSection>
          )}
        </>
      )}
    </div>
  );
}
