/*
 * Draws the three screens of the enlarging flow, with the state held in MobX controllers that the
 * observing pages redraw from. The entry page hands the uploaded picture's address and pixel size
 * to the form through route arguments. The form keeps width and height in proportion and, once a
 * task is made, its controller opens the result route with the task id. The result page then waits
 * for the picture and offers the download. The form's one piece of page-local state is a ref
 * naming the size field in focus, which has to be read before that field is blurred.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, usePageRecord, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { ImagePickUploader } from '@/media';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { RegenerateBar } from '../../../forms/RegenerateBar';
import { ToolEntryPage } from '../../../forms/ToolEntry';
import { BRAND, GENERATE_GIF, SectionTitle, ToolBottomBar, whenSignedIn } from '../../../forms/toolFormParts';
import { AiPicture } from '../../../shared/AiPicture';
import { MAX_SIDE, SUPER_SCALE_POINTS, SuperScaleGenerateController, SuperScaleResultController, tooLarge } from './SuperScaleControllers';
import { TypedInput } from '@/ui_kit/inputs/TypedInput';

/** "/main/ai/superScale": the picture is uploaded as it is, so its own size is known. */
export function SuperScalePage() {
  return (
    <ToolEntryPage
      title="超级放大"
      picture="assets/images/ai_design_super_zoom_bg.webp"
      tip="上传图片，修改图片尺寸，体验令人惊叹的高清晰度提升！"
      history={{ commerceType: ['superscale'] }}
      productRow={false}
      onUploaded={(imageUrl, picture) => {
        // Only the two sides are carried on, because the form uses them as the lower limit of each
        // field and as the source of the aspect.
        const imageSize = { width: picture.width, height: picture.height };
        // The limit is inclusive: 20000 x 100 goes on to the form, while 20001 x 100 shows the
        // toast and stays on this page.
        if (tooLarge(imageSize)) Toast.showToast('图片不能大于20000px*20000px');
        else void navigator.openRoute(RouteNames.aiSuperScaleGenerate, { imageUrl, imageSize });
      }}
    />
  );
}

/**
 * The field holds no text of its own: each change goes up through onChange, and what it shows
 * comes back as value. Text that the controller's setter refuses, such as "012", therefore never
 * reaches the state. The hint stays in the layout and only its opacity changes, so the fields
 * below and beside it do not shift when a number goes out of range.
 */
function SizeField({ label, value, onChange, onFocus, onBlur, hint, showHint }: { label: string; value: string; onChange: (t: string) => void; onFocus: () => void; onBlur: () => void; hint: string; showHint: boolean }) {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <div style={{ display: 'flex', alignItems: 'center', height: w(40), background: '#F6F7FA', borderRadius: w(4), padding: `0 ${w(10)}`, gap: w(6) }}>
        <span style={{ fontSize: sp(14), color: '#8C99B6' }}>{label}</span>
        <TypedInput aria-label={label} inputMode="numeric" value={value} onChange={(e) => onChange(e.target.value)} onFocus={onFocus} onBlur={onBlur} style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: sp(14), color: '#333649' }} />
        <span style={{ fontSize: sp(14), color: '#8C99B6' }}>px</span>
      </div>
      <div data-testid={`${label}-hint`} style={{ marginTop: w(2), fontSize: sp(13), color: '#F44336', opacity: showHint ? 1 : 0 }}>
        {hint}
      </div>
    </div>
  );
}

/** "超级放大": the picture and its new size. */
export const SuperScaleGeneratePage = observer(function SuperScaleGeneratePage() {
  // Without arguments the controller starts with no picture and "0" in both fields, and the upload
  // button shows.
  const args = useRouteArgs(RouteNames.aiSuperScaleGenerate);
  const ctrl = usePageController(SuperScaleGenerateController, () => new SuperScaleGenerateController(args));
  // A ref rather than state: changing it needs no redraw, and a tap must read the current value at
  // once, not the one from the last render.
  const focused = useRef<'width' | 'height' | undefined>(undefined);
  // Picking happens only behind the sign-in check. takePicture then replaces the picture, its size
  // and both texts together, so the limits and the aspect belong to the picture on screen.
  const upload = () =>
    whenSignedIn(() => void new ImagePickUploader().pickOneImage((url, p) => ctrl.takePicture(url, { width: p.width, height: p.height }), false));
  // The field name is copied before the ref is cleared, since submit still needs it afterwards. If
  // no field has focus at the tap, the name is undefined and submit changes neither text, because
  // the earlier blur has already applied the lock.
  const start = () => {
    const f = focused.current;
    // The lock of the field in focus applies first, so the task is made at the size the fields then show,
    // never at a typed width beside the old height (a stretched picture).
    focused.current = undefined;
    // Blurring runs the field's own onBlur, which locks the other side; submit(f) then repeats the
    // lock from the same field. The repeat is harmless because the same text gives the same
    // answer: 3000 typed as the width of a 1000 x 500 picture gives a height of 1500 both times.
    (document.activeElement as HTMLElement | null)?.blur?.();
    void ctrl.submit(f);
  };
  return (
    <div data-testid="super-scale-generate" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <MainAppBar title="超级放大" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ position: 'relative', margin: w(15), aspectRatio: '1', borderRadius: w(10), background: '#EEEEEE', overflow: 'hidden' }}>
          {ctrl.picture ? (
            <>
              <button type="button" className="kit-btn" aria-label="查看大图" onClick={() => void navigator.openRoute(RouteNames.imageDetailPage, { path: [ctrl.picture ?? ''] })} style={{ width: '100%', height: '100%' }}>
                <AiPicture url={ctrl.picture} fit="contain" />
              </button>
              <button type="button" className="kit-btn" aria-label="删除图片" onClick={() => ctrl.clearPicture()} style={{ position: 'absolute', top: w(8), right: w(8), width: w(20), height: w(20) }}>
                <img src={assetUrl('assets/icons/circleCloseIcon.png')} alt="" style={{ width: '100%', height: '100%' }} />
              </button>
            </>
          ) : (
            <button type="button" className="kit-btn" aria-label="上传图片" onClick={upload} style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
              <img src={assetUrl('assets/images/ai_design_upload_icon.webp')} alt="" style={{ width: w(28), height: w(24) }} />
              <span style={{ marginTop: w(5), fontSize: sp(14), color: '#999999' }}>上传图片</span>
            </button>
          )}
        </div>
        <SectionTitle>自定义放大尺寸</SectionTitle>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(8), padding: `${w(10)} ${w(15)}` }}>
          <SizeField
            label="宽"
            value={ctrl.widthText}
            onChange={(t) => ctrl.setWidthText(t)}
            onFocus={() => (focused.current = 'width')}
            onBlur={() => {
              // Cleared only while it still names this field, so a late blur cannot wipe the name
              // of the other field.
              if (focused.current === 'width') focused.current = undefined;
              // The height follows on leaving the field and not on each keystroke, so the
              // half-typed "3" of "3000" does not rewrite it. An empty width leaves the height as
              // it was.
              ctrl.widthLeft();
            }}
            hint={`宽度范围为${(ctrl.size?.width ?? 0).toFixed(0)}-${MAX_SIDE}`}
            showHint={ctrl.widthOutOfRange}
          />
          <svg viewBox="0 0 20 20" aria-hidden style={{ width: w(20), height: w(20), marginTop: w(10), flex: 'none' }}>
            <path d="M8 12l4-4M7 9l-2 2a3 3 0 004 4l2-2M13 11l2-2a3 3 0 00-4-4L9 7" stroke="#8C99B6" strokeWidth="1.6" fill="none" strokeLinecap="round" />
          </svg>
          <SizeField
            label="高"
            value={ctrl.heightText}
            onChange={(t) => ctrl.setHeightText(t)}
            onFocus={() => (focused.current = 'height')}
            onBlur={() => {
              if (focused.current === 'height') focused.current = undefined;
              // Here the height leads, and the width is rounded up to a whole pixel: 1001 for a
              // 1080 x 1920 picture gives 563.06, shown as 564.
              ctrl.heightLeft();
            }}
            hint={`高度范围为${(ctrl.size?.height ?? 0).toFixed(0)}-${MAX_SIDE}`}
            showHint={ctrl.heightOutOfRange}
          />
        </div>
      </div>
      <ToolBottomBar notice={false}>
        <div onPointerDown={(e) => e.preventDefault()}>
          <RegenerateBar label="立即生成" busy={ctrl.generating} points={SUPER_SCALE_POINTS} onTap={start} />
        </div>
      </ToolBottomBar>
    </div>
  );
});

/** "超级放大" result: waits, then "立即下载". */
export const SuperScaleResultPage = observer(function SuperScaleResultPage() {
  const args = useRouteArgs(RouteNames.aiSuperScaleResult);
  const rec = usePageRecord();
  // The close callback is set inside the factory, so the controller already has it when the page
  // receives it. It closes this page's own record, whichever page is on top by then.
  const ctrl = usePageController(SuperScaleResultController, () => {
    const c = new SuperScaleResultController(args);
    c._closePage = () => navigator.close(rec);
    return c;
  });
  // Undefined until a result exists. The waiting image needs both a running task and no result, so
  // a task that ends without one falls through to an AiPicture without an address, and the success
  // line stays hidden.
  const first = ctrl.results[0];
  // The download button is dimmed and marked aria-disabled while generating, which does not stop
  // clicks; download() itself returns early in that state.
  return (
    <div data-testid="super-scale-result" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <MainAppBar title="超级放大" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ margin: w(15), aspectRatio: '1', borderRadius: w(10), background: '#EEEEEE', overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {ctrl.generating && !first ? <img data-testid="result-waiting" src={assetUrl(GENERATE_GIF)} alt="" style={{ width: w(65), height: w(65) }} /> : <AiPicture url={first?.image} fit="contain" />}
        </div>
        {!ctrl.generating && first && <div style={{ textAlign: 'center', fontSize: sp(15), color: '#666666' }}>超级放大成功，下载后可查看</div>}
      </div>
      {ctrl.showsDownload && (
        <ToolBottomBar notice={false}>
          <button type="button" className="kit-btn" aria-disabled={ctrl.generating} onClick={() => void ctrl.download()} style={{ width: '100%', height: w(44), borderRadius: w(22), background: BRAND, color: '#FFFFFF', fontSize: sp(15), opacity: ctrl.generating ? 0.5 : 1 }}>
            立即下载
          </button>
        </ToolBottomBar>
      )}
    </div>
  );
});
