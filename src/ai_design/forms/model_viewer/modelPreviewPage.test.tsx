// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';
import { navigator } from '@/app/nav/Navigator';
import { PageContext } from '@/app/nav/PageContext';
import { flattenRoutes } from '@/app/nav/RouteEntry';
import { Toast } from '@/app/toast/Toast';
import { FileDownloader } from '@/media';
import { openModelPreview } from '../ModelPreviewPage';
import type { ViewerPage } from './modelViewerSession';

/**
 * Vitest lifts `vi.mock` above the imports, so whatever a factory refers to has to be created by
 * `vi.hoisted`, which is lifted as well.
 */
const three = vi.hoisted(() => ({ create: vi.fn<(el: HTMLElement) => ViewerPage>() }));
vi.mock('./threeViewerPage', () => ({ createThreeViewerPage: three.create }));
// The ready-made viewer's custom element needs WebGL; its props are what matter here.
vi.mock('./ReadyModelViewer', () => ({
  // Both props are written to data attributes, where a test can read them back from the DOM.
  ReadyModelViewer: ({ src, file }: { src: string; file: string }) => <div data-testid="ready-model-viewer" data-src={src} data-file={file} />,
}));
/**
 * An object and not a plain boolean: the mocked function reads the field at call time, so a test
 * can switch WebGL off after the modules are loaded.
 */
const gl = vi.hoisted(() => ({ available: true }));
vi.mock('./webGL', () => ({ webGLAvailable: () => gl.available }));

import { ModelPreviewPage } from './ModelPreviewPageView';

const page = { area: 'app' as const, page: 'TestPage' };

// Each test starts with WebGL available, a navigator that has "/main" open, and a `fetch` that
// needs no network. Addresses containing "missing" answer 404, the others give the bytes 1, 2, 3,
// which are "AQID" in Base64.
beforeEach(() => {
  gl.available = true;
  navigator.install(flattenRoutes([{ name: '/main', page }]));
  act(() => void navigator.openByName('/main'));
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => (url.includes('missing') ? new Response('', { status: 404 }) : new Response(new Uint8Array([1, 2, 3])))),
  );
});
// The component trees are unmounted first, while the navigator and the stubbed globals they use
// are still in place.
afterEach(() => {
  cleanup();
  act(() => navigator.resetForTest());
  ControllerRegistry.resetForTest();
  vi.unstubAllGlobals();
});

/**
 * Opens the preview through the real navigator and then renders the page under the record on top,
 * so the arguments travel the way `usePageRecord` reads them.
 */
function show(model: string, file: string) {
  act(() => void openModelPreview(model, file));
  render(
    <PageContext.Provider value={navigator.top!}>
      <ModelPreviewPage />
    </PageContext.Provider>,
  );
}

/**
 * By default both loads succeed and do nothing; `over` replaces single methods.
 */
function fakePage(over: Partial<ViewerPage> = {}): ViewerPage {
  return { loadEnvironment: vi.fn(), loadModel: vi.fn(), dispose: vi.fn(), ...over };
}

describe('3D模型预览', () => {
  it('the bar: its title and "下载" of the file, or of the preview when there is no file; a failed download says so', async () => {
    // A download that resolves to null counts as failed, which is what leads to the toast below.
    const download = vi.spyOn(FileDownloader, 'downloadFile').mockResolvedValue(null);
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    show('https://h/m.glb', '');
    expect(screen.getByText('3D模型预览')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '下载' }));
    // The click does not wait for the download, so the calls are polled for.
    await vi.waitFor(() => expect(download.mock.calls[0]?.[0]).toBe('https://h/m.glb'));
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('下载失败'));
  });

  it('glb and gltf in the ready-made viewer, with the file beside', async () => {
    show('https://h/m.GLB', 'https://h/m.usdz');
    // `findBy` waits, because even a mocked viewer arrives through `lazy` and is absent from the
    // first render.
    const viewer = await screen.findByTestId('ready-model-viewer');
    expect([viewer.dataset.src, viewer.dataset.file]).toEqual(['https://h/m.GLB', 'https://h/m.usdz']);
  });

  it.each([
    ['zip', 'https://h/m.zip', '不支持的格式: zip'],
    ['usdz (iOS only)', 'https://h/m.usdz', '不支持的格式: usdz'],
    ['no dot: the whole address', 'HTTPS://H/Model', '不支持的格式: https://h/model'],
  ])('%s: the format as text', (_w, model, text) => {
    // These notes appear in the first render, with no lazy module in between, so `getBy` is
    // enough.
    show(model, model);
    expect(screen.getByTestId('model-preview-note').textContent).toBe(text);
    expect(screen.getByRole('button', { name: '下载' })).toBeTruthy();
  });

  it('without WebGL: a note instead of a viewer, "下载" still there', () => {
    gl.available = false;
    // An OBJ would get the own viewer, so it is the WebGL check alone that brings up the note.
    show('https://h/m.obj', 'https://h/m.obj');
    expect(screen.getByTestId('model-preview-note').textContent).toBe('当前设备不支持3D预览，请下载后查看');
    expect(three.create).not.toHaveBeenCalled();
  });
});

describe('our own viewer for obj, stl and fbx', () => {
  it('loads the environment, then the file (not the preview) into the page; released on close', async () => {
    const p = fakePage();
    three.create.mockReturnValue(p);
    show('https://h/preview.obj', 'https://h/file.obj');
    // "shown" comes only after the lazy module and two awaited downloads.
    await waitFor(() => expect(screen.getByTestId('own-model-viewer').dataset.status).toBe('shown'));
    expect(p.loadEnvironment).toHaveBeenCalledWith('AQID');
    expect(p.loadModel).toHaveBeenCalledWith('obj', 'AQID');
    // The whole list is compared: it fixes the order, environment before model, and proves that
    // the preview's address is not requested.
    expect(vi.mocked(fetch).mock.calls.map((c) => c[0])).toEqual(['/assets/threejs/environment.hdr', 'https://h/file.obj']);
    // Unmounting runs the effect's cleanup, which has to release the page exactly once.
    cleanup();
    expect(p.dispose).toHaveBeenCalledOnce();
  });

  // `make` runs when the viewer creates its page, so the first row throws inside the component's
  // own try. The second fails at the 404. In the third the OBJ preview selects the own viewer, and
  // the session then turns down the zip file.
  it.each([
    ['no WebGL context after all', () => { throw new Error('Error creating WebGL context.'); }, 'https://h/m.obj', '模型加载失败'],
    ['a failed download', () => fakePage(), 'https://h/missing.obj', '模型加载失败'],
    ['a file it does not load', () => fakePage(), 'https://h/m.zip', '不支持的格式: zip'],
  ])('%s: a message, no crash', async (_what, make, file, text) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    three.create.mockImplementation(make);
    show('https://h/m.obj', file);
    await waitFor(() => expect(screen.getByTestId('model-preview-note').textContent).toBe(text));
  });
});
