/*
 * Shows the form for a private material: one PDF, a theme type and an attribution, with a submit
 * button below. The page component builds AddPrivateTrendPageState once with the real picker,
 * upload, request, toasts and closing, then only renders its fields and hands taps back to it. A
 * picked file is uploaded at once, while the radio choices travel later with the submit. The
 * upload field and the radio group keep no state of their own, so what they show comes from their
 * props.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, usePageRecord, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { CameraAlbumPicker, uploadPresignedAwaitable } from '@/media';
import { type AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { PanelSection } from '@/ui_kit/layout/PanelSection';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { TrenderApi } from '../../api/TrenderApi';
import '../../routes';
import { AddPrivateTrendPageState, type PickedPdf, type RadioOption } from './AddPrivateTrendPageState';

/**
 * Turns the callback style of pickFiles into a promise of plain records. A promise settles once,
 * so the empty list given after pickFiles finishes counts only when the callback has not run
 * before. That keeps a dismissed picker from leaving pickAndUpload waiting forever, and it relies
 * on the callback coming first when there are files.
 */
function pickPdf(): Promise<PickedPdf[]> {
  return new Promise((resolve) => {
    void CameraAlbumPicker.pickFiles((files: AttachmentFile[]) => resolve(files.map((f) => ({ path: f.filePath, name: f.fileName, type: f.fileType }))), {
      allowed: ['pdf', 'PDF'],
    }).then(() => resolve([]));
  });
}

const divider = <div style={{ height: 1, background: '#F2F2F2', margin: `0 ${w(15)}` }} />;

/**
 * A set fileUrl switches the tile from the upload icon to the PDF icon and adds the remove icon.
 * The tile stays tappable in both looks, so a tap on a filled one picks again and a successful
 * upload then replaces the file.
 */
export function PdfUploadField({ fileUrl, onPick, onRemove }: { fileUrl: string | null; onPick: () => void; onRemove: () => void }) {
  return (
    <div style={{ padding: w(15) }}>
      <div style={{ display: 'flex', alignItems: 'baseline', flexWrap: 'wrap', gap: w(6) }}>
        <span style={{ fontSize: sp(15), fontWeight: 600, color: '#333333' }}>上传文件</span>
        <span style={{ fontSize: sp(12), color: '#999999', flex: 1, minWidth: 0 }}>（仅支持PDF，此功能将根据文件页数消耗点数，每页消耗3点。）</span>
      </div>
      <div
        role="button"
        aria-label="上传文件"
        onClick={onPick}
        style={{
          position: 'relative',
          marginTop: w(12),
          width: w(78),
          height: w(78),
          borderRadius: w(4),
          background: fileUrl ? '#FFFFFF' : '#F6F7FA',
          border: fileUrl ? '1px solid #EEEEEE' : 'none',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img src={assetUrl(fileUrl ? 'assets/images/icon_pdf.png' : 'assets/images/ai_design_upload_icon.webp')} alt="" style={{ width: w(fileUrl ? 40 : 30) }} />
        {fileUrl && (
          <img
            src={assetUrl('assets/icons/circleCloseIcon.png')}
            alt="移除"
            role="button"
            onClick={(e) => {
              // The remove icon lies inside the tappable tile. Without this the same click would
              // reach the tile too and open the picker right after the file was removed.
              e.stopPropagation();
              onRemove();
            }}
            style={{ position: 'absolute', top: `calc(-1 * ${w(6)})`, right: `calc(-1 * ${w(6)})`, width: w(18), height: w(18) }}
          />
        )}
      </div>
    </div>
  );
}

/**
 * Reports the tapped row by its position, not by a code. The state turns that position into the
 * code it sends (position 0 becomes 1), so the order of the options carries meaning and must not
 * change alone. Labels serve as React keys and have to differ within a group.
 */
export function OptionRadioGroup({ title, options, vertical, onTap }: { title: string; options: readonly RadioOption[]; vertical: boolean; onTap: (index: number) => void }) {
  return (
    <div style={{ padding: w(15) }}>
      <div style={{ fontSize: sp(15), fontWeight: 600, color: '#333333', marginBottom: w(12) }}>{title}</div>
      <div role="radiogroup" aria-label={title} style={{ display: 'flex', flexDirection: vertical ? 'column' : 'row', gap: vertical ? w(14) : w(30) }}>
        {options.map((o, i) => (
          <div
            key={o.label}
            role="radio"
            aria-checked={o.selected}
            onClick={() => onTap(i)}
            style={{ display: 'flex', alignItems: vertical ? 'flex-start' : 'center', fontSize: sp(14), color: '#333333', whiteSpace: vertical ? 'normal' : 'nowrap' }}
          >
            <img src={assetUrl(o.selected ? 'assets/images/pay_way_selected.webp' : 'assets/images/pay_way_unselect.webp')} alt="" style={{ width: w(16), height: w(16), marginRight: w(6), flexShrink: 0 }} />
            <span>
              {o.label}
              {o.hint && <span style={{ color: '#999999' }}>{o.hint}</span>}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}

/** "/main/ai/addPrivateTrend" {trendAttribution}: uploads one PDF as a private material; closes with true once submitted. */
export const AddPrivateTrendPage = observer(function AddPrivateTrendPage() {
  // The arguments may be absent; the state then keeps its default attribution.
  const args = useRouteArgs(RouteNames.aiAddPrivateTrend);
  // Kept for closing: the submit ends after an await, and passing the record names this page as
  // the one to close.
  const rec = usePageRecord();
  // The dependencies are plain functions, which lets the tests run the same state class with fakes
  // and no page around it.
  const s = usePageController(AddPrivateTrendPageState, () => {
    const api = new TrenderApi();
    return new AddPrivateTrendPageState(args?.trendAttribution, {
      pick: pickPdf,
      // Wrapped so that only the path is passed on, whatever further parameters the upload
      // function takes.
      upload: (path) => uploadPresignedAwaitable(path),
      add: (fileName, fileUrl, themeType, trenderType) => api.addCustomerTrender(fileName, fileUrl, themeType, trenderType),
      showLoading: (t) => Toast.showLoading(t, false),
      dismissLoading: (spinner) => Toast.dismissLoading(spinner),
      toast: (t) => Toast.showSuccess(t),
      info: (t) => Toast.showToast(t),
      error: (t) => Toast.showError(t),
      close: (r) => navigator.close(rec, r),
    });
  });
  // The middle part scrolls by itself; its minHeight of 0 lets it shrink below its content, which
  // keeps the submit panel in view on short screens.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F6F7FA' }}>
      <MainAppBar title="新增资料" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ background: '#FFFFFF', margin: w(12), borderRadius: w(8) }}>
          <PdfUploadField fileUrl={s.fileUrl} onPick={() => void s.pickAndUpload()} onRemove={() => s.setFile(null, null)} />
          {divider}
          <OptionRadioGroup title="主题类型" options={s.themeOptions} vertical onTap={(i) => s.chooseTheme(i)} />
          {divider}
          <OptionRadioGroup title="资料归属" options={s.attributionOptions} vertical={false} onTap={(i) => s.chooseAttribution(i)} />
        </div>
      </div>
      <PanelSection>
        <PrimaryButton label="立即提交" submitting={s.submitting} onTap={() => void s.submit()} />
      </PanelSection>
    </div>
  );
});
