import { navigator } from '@/app/nav/Navigator';

/**
 * Pushes "3D模型预览" with the preview model and the model file (the
 * preview again when there is no file, for the task list too: an empty
 * address would show nothing and download nothing); the page, and the 3D
 * libraries after it, load with the first opening.
 */
export function openModelPreview(model: string, file: string): Promise<unknown> {
  return navigator.openPage(
    { name: 'ModelPreviewPage', load: () => import('./model_viewer/ModelPreviewPageView').then((m) => m.ModelPreviewPage) },
    { model, file: file || model },
  );
}
