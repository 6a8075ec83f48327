/*
 * Turns the page record's arguments into one of two viewers or a line of text, under a bar with
 * the download action. The format is read from the address of `model`, and that alone decides the
 * view. The own viewer and the download work on `file`, so a preview in one format can lead to a
 * file in another, which the own viewer then checks for itself.
 */
import { lazy, Suspense, useState } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { usePageRecord } from '@/app/nav/PageContext';
import { downloadToDevice } from '@/media';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { sp, w } from '@/app/utils/DesignUnits';
import { modelFormat, NO_WEBGL_TEXT, previewBody, unsupportedText } from './modelFormat';
import { PreviewNote } from './PreviewNote';
import { webGLAvailable } from './webGL';

// The 3D libraries load only once a model is shown, each viewer in its own chunk.
const ReadyModelViewer = lazy(() => import('./ReadyModelViewer').then((m) => ({ default: m.ReadyModelViewer })));
/**
 * `lazy` expects a module with a default export, so the named export is handed over as one.
 */
const ModelViewer = lazy(() => import('./ModelViewer').then((m) => ({ default: m.ModelViewer })));

export interface ModelPreviewArgs {
  /** The preview model ("glb" of the task's stats). */
  model: string;
  /** The model file to download ("file" of the task's stats). */
  file: string;
}

const BRAND = '#2858F8';

/**
 * The icon image serves only as a mask over a blue background, so its shape takes the colour of
 * the label whatever colours the image has.
 */
function DownloadAction({ file }: { file: string }) {
  const icon = assetUrl('assets/images/ai_design_download_icon.webp');
  return (
    <button
      type="button"
      className="kit-btn"
      onClick={() => void downloadToDevice(file)}
      style={{ display: 'flex', alignItems: 'center', paddingRight: w(15), fontSize: sp(14), color: BRAND }}
    >
      <span aria-hidden style={{ width: w(18), height: w(18), marginRight: w(3), background: BRAND, maskImage: `url(${icon})`, WebkitMaskImage: `url(${icon})`, maskSize: 'contain', WebkitMaskSize: 'contain' }} />
      下载
    </button>
  );
}

/** "3D模型预览": a model of a 3D result in the viewer its format needs, with "下载". */
export function ModelPreviewPage() {
  // A record may carry no arguments, or only some of them, so each one is read as optional.
  const args = (usePageRecord().args ?? {}) as Partial<ModelPreviewArgs>;
  const model = args.model ?? '';
  // `||` and not `??`: an empty `file` must also fall back to the preview model, or the button
  // would have no address to download.
  const file = args.file || model;
  const format = modelFormat(model);
  const body = previewBody(format);
  // Probed once, on the first render, and skipped for an unsupported format, which draws nothing
  // in 3D.
  const [canDraw] = useState(() => body === 'unsupported' || webGLAvailable());

  const loading = (
    <div style={{ position: 'absolute', inset: 0, display: 'flex' }}>
      <LoadingLogo />
    </div>
  );
  let content;
  // The format is judged before WebGL, so a zip is reported as a zip even on a device without
  // WebGL.
  if (body === 'unsupported') content = <PreviewNote text={unsupportedText(format)} />;
  else if (!canDraw) content = <PreviewNote text={NO_WEBGL_TEXT} />;
  else content = <Suspense fallback={loading}>{body === 'ready' ? <ReadyModelViewer src={model} file={file} /> : <ModelViewer url={file} />}</Suspense>;

  return (
    <div data-testid="model-preview" data-model={model} data-file={file} data-body={body} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F6F7FA' }}>
      <MainAppBar title="3D模型预览" actions={[<DownloadAction key="download" file={file} />]} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>{content}</div>
    </div>
  );
}
