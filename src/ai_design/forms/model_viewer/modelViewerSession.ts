import { assetUrl } from '@/app/assetUrl';
import { bytesToBase64 } from './base64';
import { modelFormat, OWN_VIEWER_FORMATS } from './modelFormat';

/** The script interface of the viewer page: the environment map and the model, each as Base64 text. */
export interface ViewerPage {
  loadEnvironment(hdrBase64: string): void | Promise<void>;
  loadModel(format: string, modelBase64: string): void | Promise<void>;
  dispose(): void;
}

/** How a start ended: the model is shown, its format is not one the page loads, or a step failed. */
export type ViewerOutcome = { kind: 'shown' } | { kind: 'unsupported'; format: string } | { kind: 'failed' };

export const ENVIRONMENT_ASSET = 'assets/threejs/environment.hdr';

/** Bytes of an address by a plain GET; an HTTP error fails. */
export async function fetchBytes(url: string): Promise<Uint8Array> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  return new Uint8Array(await res.arrayBuffer());
}

export interface ViewerIo {
  fetchBytes(url: string): Promise<Uint8Array>;
}

const message = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The environment first (a failure is only logged: the model still shows), then the model. */
export async function startModelViewer(page: ViewerPage, url: string, io: ViewerIo = { fetchBytes }): Promise<ViewerOutcome> {
  try {
    await page.loadEnvironment(bytesToBase64(await io.fetchBytes(assetUrl(ENVIRONMENT_ASSET))));
  } catch (e) {
    console.log('注入环境光失败: ' + message(e));
  }
  const format = modelFormat(url);
  if (!OWN_VIEWER_FORMATS.includes(format)) {
    console.log('不支持的格式: ' + format);
    return { kind: 'unsupported', format };
  }
  try {
    await page.loadModel(format, bytesToBase64(await io.fetchBytes(url)));
    return { kind: 'shown' };
  } catch (e) {
    console.log('加载模型失败: ' + message(e));
    return { kind: 'failed' };
  }
}
