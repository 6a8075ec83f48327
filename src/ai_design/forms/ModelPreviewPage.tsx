import { downloadToDevice, fileExtensionNoDot } from '@/media';
import { navigator } from '@/app/nav/Navigator';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { sp, w } from '@/ui_kit/theme/DesignUnits';

/** The formats the preview can show; others are only downloaded. */
export const PREVIEWABLE_MODELS = ['glb', 'gltf'];

/** The 3D model preview of a result: the model to show and the file to download. */
export function openModelPreview(model: string, file: string): Promise<unknown> {
  const target = file || model;
  const kind = fileExtensionNoDot(model || file);
  return navigator.openPopup({
    name: 'ModelPreviewPage',
    placement: 'custom',
    barrierDismissible: false,
    closeOnBack: true,
    render: (close) => (
      <div data-testid="model-preview" data-model={model} data-file={file} style={{ position: 'absolute', inset: 0, background: '#F6F7FA', display: 'flex', flexDirection: 'column' }}>
        <MainAppBar title="3D预览" backHandler={{ onBack: () => close() }} />
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: w(20), textAlign: 'center', fontSize: sp(14), color: '#6F717E' }}>
          {PREVIEWABLE_MODELS.includes(kind) ? `3D模型（${kind}）` : '该格式暂不支持预览，请下载后查看'}
        </div>
        <div style={{ padding: w(15) }}>
          <PrimaryButton label="下载" onTap={() => downloadToDevice(target)} />
        </div>
      </div>
    ),
  });
}
