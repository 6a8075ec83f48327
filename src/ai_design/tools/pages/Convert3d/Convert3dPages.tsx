/*
 * Draws the 3D conversion form, its sheet of example views and the result page. On the form,
 * picked views are kept in the controller as local paths and drawn from there; nothing is uploaded
 * until the submit. The result page picks one of three bodies, waiting, failed or cover, from the
 * controller's flags and first result. Picking, deleting, the format choice and the example sheet
 * pass through the sign-in check, while the result page's buttons call the controller directly.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { useLocalFileSrc, ZorvAppImagePicker, ZorvAppImagePickStatus } from '@/media';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { BottomSheetLauncher } from '@/ui_kit/sheets/BottomSheetLauncher';
import { BottomSheetPanel } from '@/ui_kit/sheets/BottomSheetPanel';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { TintedPicture } from '@/ui_kit/theme/TintedPicture';
import { sp, w } from '@/app/utils/DesignUnits';
import { ToolOptionChips } from '../../../forms/ToolOptionChips';
import { BRAND, DownloadAction, GenerateBar, GENERATE_GIF, ImageUploadField, ToolHistoryAction, ToolPageFrame, whenSignedIn } from '../../../forms/toolFormParts';
import { AiPicture } from '../../../shared/AiPicture';
import { CONVERT_3D_HISTORY, Convert3dPageState, Convert3dResultPageState, FORMAT_GROUP, type MultiViewSlot } from './Convert3dControllers';
import { GeneratingTitle } from '../../result/ResultParts';

/**
 * Example names and icons in the same order as VIEW_SLOTS, so the sheet and the upload grid line
 * up cell by cell. Both use four columns, giving a row of four and a row of three. The names also
 * serve as React keys and must stay unique.
 */
const VIEWS: readonly (readonly [string, string])[] = [
  ['左视图', 'assets/images/perspectives_left.webp'],
  ['顶视图', 'assets/images/perspectives_top.webp'],
  ['右视图', 'assets/images/perspectives_right.webp'],
  ['后视图', 'assets/images/perspectives_back.webp'],
  ['左前45°视图', 'assets/images/perspectives_left_45.webp'],
  ['底视图', 'assets/images/perspectives_bottom.webp'],
  ['右前45°视图', 'assets/images/perspectives_right_45.webp'],
];

/**
 * Takes no arguments so that it can be passed to whenSignedIn as it is. The panel's close control
 * and the footer button both call the launcher's close function, and no result is passed back.
 */
function showPerspectiveViewPicker(): void {
  void BottomSheetLauncher.show(
    (close) => (
      <BottomSheetPanel
        title="查看示例"
        height="calc(var(--app-height, 100vh) * 0.6)"
        expandContent
        onClose={() => close()}
        footer={<PrimaryButton label="我知道了" onTap={() => close()} />}
        content={
          <div style={{ paddingBottom: w(15) }}>
            <div style={{ fontSize: sp(14), color: '#666666' }}>支持多图多角度上传，生成更真实、更具参考价值的3D模型。</div>
            <div data-testid="view-examples" style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', columnGap: w(18), rowGap: w(10), marginTop: w(20) }}>
              {VIEWS.map(([name, icon]) => (
                <div key={name} data-testid="view-example" style={{ aspectRatio: '0.75', display: 'flex', flexDirection: 'column', alignItems: 'center', overflow: 'hidden' }}>
                  <img src={assetUrl(icon)} alt="" style={{ width: '100%', aspectRatio: '1', display: 'block' }} />
                  <div style={{ fontSize: sp(12), color: '#9DA1AC', textAlign: 'center' }}>{name}</div>
                </div>
              ))}
            </div>
          </div>
        }
      />
    ),
    { scrollControlled: true, name: 'perspectiveViews' },
  );
}

/**
 * A component of its own because the hook may not be called conditionally, and a slot has a path
 * only after a pick. It draws nothing until the hook yields a source for the local file.
 */
function SlotPicture({ path }: { path: string }) {
  const src = useLocalFileSrc(path);
  return src ? <img src={src} alt="" data-testid="view-picture" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} /> : null;
}

/**
 * One cell of the view grid. The delete button is a sibling laid over the pick button, not a child
 * of it: buttons may not nest, and a tap on delete would otherwise bubble up and open the picker
 * too. A filled cell can still be tapped to replace its picture. The label is joined with
 * zero-width spaces so that it can wrap between any two characters in the narrow cell.
 */
function UploadImageGrid({ slot, onPick, onDelete }: { slot: MultiViewSlot; onPick: () => void; onDelete: () => void }) {
  return (
    <div data-testid="view-slot" style={{ position: 'relative', aspectRatio: '1', borderRadius: w(8), background: '#F6F7FA', overflow: 'hidden' }}>
      <button type="button" className="kit-btn" aria-label={slot.label} onClick={onPick} style={{ width: '100%', height: '100%', padding: slot.path ? 0 : w(5) }}>
        {slot.path ? (
          <SlotPicture path={slot.path} />
        ) : (
          <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
            <TintedPicture path="assets/images/icon_grid_not_data.png" color="#9DA1AC" style={{ width: w(15), height: w(15), flex: 'none' }} />
            <span style={{ marginTop: w(10), fontSize: sp(11), color: '#9DA1AC', wordBreak: 'break-all' }}>{[...slot.label].join('\u200b')}</span>
          </span>
        )}
      </button>
      {slot.path && (
        <button type="button" className="kit-btn" aria-label="删除视图" onClick={onDelete} style={{ position: 'absolute', top: w(4), right: w(4), width: w(16), height: w(16) }}>
          <img src={assetUrl('assets/images/icon_grid_del.png')} alt="" style={{ width: '100%', height: '100%' }} />
        </button>
      )}
    </div>
  );
}

/** "转3D模型": the picture, optional views and the model format. */
export const Convert3dPage = observer(function Convert3dPage() {
  const args = useRouteArgs(RouteNames.aiConvert3d);
  const ctrl = usePageController(Convert3dPageState, () => new Convert3dPageState(args));
  // The index is taken before the picker opens and stays right afterwards, because setSlot
  // replaces entries without reordering them. A pick for index 3 therefore lands in the back view
  // however long it takes.
  const pick = async (i: number) => {
    const r = await ZorvAppImagePicker.pick();
    // A cancelled, failed or empty pick leaves the slot as it was, so an earlier picture is not
    // lost.
    if (r.status === ZorvAppImagePickStatus.success && r.files?.[0]) ctrl.setSlot(i, r.files[0].path);
  };
  return (
    <ToolPageFrame
      title="转3D模型"
      testId="convert-3d"
      actions={[<ToolHistoryAction key="history" {...CONVERT_3D_HISTORY} />]}
      bottom={<GenerateBar busy={ctrl.submitting} points={ctrl.points} onTap={() => void ctrl.submit()} />}
    >
      <ImageUploadField value={ctrl.pictures[0]} onChange={(v) => ctrl.setPicture(v)} signInToView signInToDelete />
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: `0 ${w(15)}`, fontSize: sp(14) }}>
        <span style={{ fontWeight: 600, color: '#333649' }}>添加多视图（非必需）</span>
        <button type="button" className="kit-btn" onClick={() => whenSignedIn(showPerspectiveViewPicker)} style={{ color: BRAND, fontSize: sp(14) }}>
          查看示例
        </button>
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: w(10), padding: `${w(10)} ${w(15)}` }}>
        {ctrl.slots.map((s, i) => (
          <UploadImageGrid key={s.key} slot={s} onPick={() => whenSignedIn(() => void pick(i))} onDelete={() => whenSignedIn(() => ctrl.setSlot(i, undefined))} />
        ))}
      </div>
      <ToolOptionChips group={FORMAT_GROUP} value={ctrl.format} onTap={(_, v) => whenSignedIn(() => ctrl.setFormat(v))} />
      <div style={{ height: w(20) }} />
    </ToolPageFrame>
  );
});

/** "转3D模型" result: the cover, "查看3D效果" and "下载". */
export const Convert3dResultPage = observer(function Convert3dResultPage() {
  const args = useRouteArgs(RouteNames.aiConvert3dResult);
  const ctrl = usePageController(Convert3dResultPageState, () => new Convert3dResultPageState(args));
  // Undefined until the task has delivered an image; the branches below depend on that as well as
  // on the flags.
  const first = ctrl.results[0];
  let body;
  // The order of the branches matters. A task that is still running but already has an image skips
  // the waiting view and shows its cover, with the download action held back until generating
  // ends. A failed task that carries a cover reaches the failure branch, because failure is tested
  // before the picture.
  if (ctrl.generating && !first) {
    body = (
      <div data-testid="result-waiting" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: w(80) }}>
        <img src={assetUrl(GENERATE_GIF)} alt="" style={{ width: w(65) }} />
        <GeneratingTitle gap={12} />
        <div style={{ marginTop: w(8), fontSize: sp(14), color: '#999999', textAlign: 'center' }}>任务正在进行中，预计3 - 5分钟完成</div>
      </div>
    );
  } else if (ctrl.failed) {
    // The retry clears the failed flag and the old results before it sends, so this view gives way
    // to the waiting one at once and the button cannot be tapped twice for the same failure.
    body = (
      <div data-testid="result-failed" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: w(80) }}>
        <img src={assetUrl('assets/images/icon_error.png')} alt="" style={{ width: w(58), height: w(58) }} />
        <div style={{ marginTop: w(12), fontSize: sp(16), fontWeight: 600, color: '#333649' }}>生成失败</div>
        <button type="button" className="kit-btn" onClick={() => void ctrl.regenerate()} style={{ marginTop: w(16), height: w(36), padding: `0 ${w(24)}`, borderRadius: 999, background: BRAND, color: '#FFFFFF', fontSize: sp(15) }}>
          重新生成
        </button>
      </div>
    );
  } else {
    // Also reached when a task finishes without failing but brings no images, hence the optional
    // access to the first result. An empty cover falls back to the image itself. The preview
    // button is drawn in any case, and the controller ignores the tap while it has no model.
    body = (
      <div data-testid="result-picture" style={{ padding: w(15) }}>
        <div data-testid="model-cover" style={{ aspectRatio: '1', borderRadius: w(20), background: '#FFFFFF', overflow: 'hidden' }}>
          <AiPicture url={first?.cover || first?.image} fit="contain" />
        </div>
        <button type="button" className="kit-btn" onClick={() => ctrl.preview()} style={{ width: '100%', height: w(42), marginTop: w(20), borderRadius: w(21), background: 'linear-gradient(90deg, #2858F8, #00B7FF)', color: '#FFFFFF', fontSize: sp(14) }}>
          查看3D效果
        </button>
      </div>
    );
  }
  // The app bar and the scrolling body are shared by all three states; only the body and the
  // download action change.
  return (
    <div data-testid="convert-3d-result" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F6F7FA' }}>
      <MainAppBar title="转3D模型" actions={ctrl.showsDownload ? [<DownloadAction key="download" onTap={() => ctrl.download()} />] : []} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</div>
    </div>
  );
});
