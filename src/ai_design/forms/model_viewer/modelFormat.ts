/** What follows the address's last ".", lower case (the whole address when it has none). */
export function modelFormat(url: string): string {
  return url.slice(url.lastIndexOf('.') + 1).toLowerCase();
}

/** Formats the ready-made viewer shows. USDZ is drawn only by iOS's own viewer, never in a web page. */
export const READY_VIEWER_FORMATS: readonly string[] = ['glb', 'gltf'];
/** Formats our own three.js viewer loads. */
export const OWN_VIEWER_FORMATS: readonly string[] = ['stl', 'obj', 'fbx'];

export type PreviewBody = 'ready' | 'own' | 'unsupported';

/** Which view the preview page shows for a preview format. */
export function previewBody(format: string): PreviewBody {
  if (READY_VIEWER_FORMATS.includes(format)) return 'ready';
  if (OWN_VIEWER_FORMATS.includes(format)) return 'own';
  return 'unsupported';
}

export const unsupportedText = (format: string) => `不支持的格式: ${format}`;
// A viewer's failure is said on the view as well as logged: an empty view would leave the user guessing.
export const MODEL_LOAD_FAILED = '模型加载失败';
/** Where no WebGL can be had, neither viewer can draw. */
export const NO_WEBGL_TEXT = '当前设备不支持3D预览，请下载后查看';
