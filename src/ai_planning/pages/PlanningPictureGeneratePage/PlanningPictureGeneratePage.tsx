/*
 * Shows the pictures made from a plan as a grid, with an animated placeholder for each one still
 * to come. PlanningPictureGenerateState gets the route arguments and supplies the pictures, the
 * remaining count and the shared cell shape, while the page supplies its toasts, event and dialog
 * as callbacks. A tapped picture opens a sheet whose deletions go back to the state through
 * removePicture and whose downloads go through save. The bottom bar either returns to the main
 * page or asks the state to generate.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { AppEventBus } from '@/app/events/AppEventBus';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { resolveImageInfo } from '@/app/utils/PictureFiles';
import { NetworkImage, saveImageToAlbum } from '@/media';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { PanelSection } from '@/ui_kit/layout/PanelSection';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { DesignSchemeApi, registeredSchemePointCost } from '../../api/DesignSchemeApi';
import { PointsButton } from '../../components/PointsButton';
import { openPlanPictureSheet } from '../../planning/planPictureSheet';
import { PlanningPictureGenerateState, saveAddress } from '../../planning/PlanningPictureGenerateState';
import '../../routes';
import '../planning.css';

/**
 * Closes pages until the main one is reached, however many were opened on the way here. The bottom
 * bar and the dialog's first button share it.
 */
const backToMain = () => navigator.closeUntil((n) => n === RouteNames.main);

/**
 * Handed to the state as a callback, so the state chooses when it appears. Texts and actions are
 * paired by position: reordering one array without the other would swap what the buttons do.
 */
function showGeneratingDialog(): void {
  void new AppAlertDialog({
    content: (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(8) }} data-testid="plan-generating-dialog">
        <img src={assetUrl('assets/images/ai_design_generate.gif')} alt="" style={{ width: w(60), height: w(60) }} />
        <div style={{ fontSize: sp(16), fontWeight: 600, color: '#333649' }}>AI作品正在生成中...</div>
        <div style={{ fontSize: sp(12), color: '#999999', textAlign: 'center' }}>生成作品预计需要二十到三十分钟，感谢您的耐心等待，我们正在全力以赴</div>
      </div>
    ),
    buttonTexts: ['开始新规划', '继续等待'],
    buttonActions: [
      () => {
        // The dialog is dismissed before the pages beneath it are closed. 继续等待 does just this
        // first step, which leaves the user on the picture page.
        navigator.closeRoute();
        backToMain();
      },
      () => navigator.closeRoute(),
    ],
  }).show();
}

/**
 * The finally block removes the spinner when saving throws as well as when it succeeds, so a
 * failed download cannot leave it on screen.
 */
async function save(url: string): Promise<void> {
  // Keep the returned handle: dismissLoading needs it to know which spinner to take down.
  const spinner = Toast.showStatus('保存中...');
  try {
    await saveImageToAlbum(url);
  } finally {
    Toast.dismissLoading(spinner);
  }
}

export const PlanningPictureGeneratePage = observer(function PlanningPictureGeneratePage() {
  const args = useRouteArgs(RouteNames.aiPlanningPictureGenerate) as Record<string, unknown> | undefined;
  const s = usePageController(
    PlanningPictureGenerateState,
    () =>
      new PlanningPictureGenerateState(args, {
        api: new DesignSchemeApi(),
        cost: registeredSchemePointCost(),
        pictureSize: (url) => resolveImageInfo(url),
        showLoading: (t) => Toast.showStatus(t),
        dismissLoading: (spinner) => Toast.dismissLoading(spinner),
        // Messages from this state appear as errors, while PlanningGeneratePage connects its own
        // toast callback to the plain showToast.
        toast: (t) => Toast.showError(t),
        // The same event that PlanningGeneratePage emits for its taskCreated, so listeners cannot
        // tell the two sources apart by name.
        taskCreated: () => AppEventBus.emit('aiDesignAuthRefresh', ''),
        showGeneratingDialog,
      }),
  );
  const open = (index: number) => {
    // The copy fixes what the sheet starts with: pictures added to the state's array after the tap
    // do not appear in it, and changes to one array do not resize the other.
    const shown = s.pictures.slice();
    // The address is passed through saveAddress first, so save receives that result and not the
    // sheet's url as it stands.
    openPlanPictureSheet({ pictures: shown, startIndex: index, showCollect: false, onDownload: (url) => void save(saveAddress(url)), onDeleted: (i) => s.removePicture(i) });
  };
  // Pictures and placeholders share one shape, so a cell keeps its size when its picture arrives.
  // A ratio of 0.75, for example, makes a cell 150 wide 200 high.
  const cell = { aspectRatio: String(s.cellRatio) };
  // With 3 pictures and a remaining count of 1 the grid has 4 cells. Array.from treats a negative
  // length as 0, so a count below zero would simply add no placeholders.
  return (
    <div className="planning-page" data-testid="planning-picture-page">
      <MainAppBar title="AI作品图" />
      <div className="planning-page__body">
        <LoadStateView state={s.loadState} onRetry={() => void s.refreshPictures()}>
          {() => (
            <div className="planning-grid" data-testid="plan-picture-grid">
              {s.pictures.map((p, i) => (
                <button type="button" key={p.imageId ?? i} className="kit-btn planning-grid__cell" style={cell} data-testid="plan-picture" onClick={() => open(i)}>
                  <NetworkImage url={p.imageUrl ?? ''} fit="cover" style={{ width: '100%', height: '100%' }} />
                </button>
              ))}
              {Array.from({ length: s.remaining }, (_, i) => (
                <div key={`wait-${i}`} className="planning-grid__cell" style={cell} data-testid="plan-picture-placeholder">
                  <img src={assetUrl('assets/images/ai_design_generate.gif')} alt="" style={{ width: w(60), height: w(60) }} />
                </div>
              ))}
            </div>
          )}
        </LoadStateView>
      </div>
      <PanelSection topDivider>
        <div className="planning-bar">
          <button type="button" className="kit-btn planning-outline-btn" style={{ flex: 1 }} onClick={backToMain}>
            开始新策划
          </button>
          {/* Live only once the pictures were read: a failed read shows its retry with no action over it. */}
          <PointsButton label="生成AI作品图" cost={s.pointsCost} disabled={s.loadState.kind !== 'content'} onTap={() => s.tapGenerate()} />
        </div>
      </PanelSection>
    </div>
  );
});
