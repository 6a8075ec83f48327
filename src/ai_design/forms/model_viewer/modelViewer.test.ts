/*
 * Checks the viewer's parts without a WebGL context: the choice of view by format, the parsing of
 * real sample files, the Base64 helpers and the start sequence. The parsers run on files from the
 * repository, while the start sequence runs on a recording page and an in-memory `fetchBytes`.
 * What matters in the latter is order, outcome and log line, so its byte arrays need not be valid
 * models.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Mesh, type Object3D } from 'three';
import { FBXLoader } from 'three/examples/jsm/loaders/FBXLoader.js';
import { OBJLoader } from 'three/examples/jsm/loaders/OBJLoader.js';
import { STLLoader } from 'three/examples/jsm/loaders/STLLoader.js';
import { describe, expect, it, vi } from 'vitest';
import { base64ToBytes, bytesToBase64 } from './base64';
import { modelFormat, previewBody } from './modelFormat';
import { startModelViewer, type ViewerPage } from './modelViewerSession';
import { parseEnvironment, parseModel } from './threeViewerPage';

/**
 * Four levels up from this folder is the repository root.
 */
const root = join(__dirname, '../../../..');
const simModel = (name: string) => new Uint8Array(readFileSync(join(root, 'simulator/assets', name)));

describe('the preview format and the view it gets', () => {
  it.each([
    ['https://h/a/model.glb', 'glb', 'ready'],
    ['https://h/a/MODEL.GLB', 'glb', 'ready'],
    ['https://h/a/m.gltf', 'gltf', 'ready'],
    ['https://h/a/m.obj', 'obj', 'own'],
    ['https://h/a/m.Stl', 'stl', 'own'],
    ['https://h/a/m.fbx', 'fbx', 'own'],
    // USDZ is drawn by iOS's own viewer only, never in a web page.
    ['https://h/a/m.usdz', 'usdz', 'unsupported'],
    ['https://h/a/m.tar.ZIP', 'zip', 'unsupported'],
    ['Model-Without-Dot', 'model-without-dot', 'unsupported'],
    ['', '', 'unsupported'],
  ])('%s → %s (%s)', (url, format, body) => {
    expect(modelFormat(url)).toBe(format);
    expect(previewBody(modelFormat(url))).toBe(body);
  });
});

/**
 * Walks the whole tree, since the OBJ and FBX loaders return a group with meshes inside, while the
 * STL branch returns a single mesh.
 */
const vertexCount = (o: Object3D) => {
  let n = 0;
  o.traverse((c) => {
    if (c instanceof Mesh) n += c.geometry.getAttribute('position').count;
  });
  return n;
};

describe('the viewer page reads each format with its own loader', () => {
  // A cube has 6 faces of 2 triangles, and each triangle keeps its own 3 vertices: 6 × 2 × 3 = 36.
  it.each([
    ['stl', 'model.stl', STLLoader, 36],
    ['obj', 'model.obj', OBJLoader, 36],
    ['fbx', 'model.fbx', FBXLoader, 36],
  ] as const)('%s: the simulator cube', (format, file, loader, vertices) => {
    // The spy sits on the prototype because `parseModel` creates its own loader. It still calls
    // the real `parse`, so the vertices below come from the file.
    const parse = vi.spyOn(loader.prototype, 'parse');
    const object = parseModel(format, simModel(file));
    expect(parse).toHaveBeenCalledOnce();
    expect(vertexCount(object)).toBe(vertices);
  });

  it('another format or a broken file fails', () => {
    // GLB belongs to the ready-made viewer, so this parser refuses even a sound GLB file.
    expect(() => parseModel('glb', simModel('model.glb'))).toThrow('不支持的格式: glb');
    expect(() => parseModel('fbx', new TextEncoder().encode('not a model'))).toThrow();
  });

  it('the environment map is a Radiance HDR picture', () => {
    const texture = parseEnvironment(new Uint8Array(readFileSync(join(root, 'public/assets/threejs/environment.hdr'))));
    // Twice as wide as high, as an equirectangular picture spans 360° by 180°.
    expect([texture.image.width, texture.image.height]).toEqual([32, 16]);
  });

  it('Base64 goes both ways, past one chunk of characters', () => {
    // 40,000 bytes take two chunks, 32,768 and 7,232. As 7 and 256 share no factor, the pattern
    // runs through all 256 byte values.
    const bytes = Uint8Array.from({ length: 40_000 }, (_, i) => (i * 7) % 256);
    // Four bytes leave one over after a group of three, which gives the two padding signs.
    expect(bytesToBase64(new Uint8Array([1, 2, 3, 4]))).toBe('AQIDBA==');
    expect(base64ToBytes(bytesToBase64(bytes))).toEqual(bytes);
  });
});

/**
 * Both loads write to one shared list, so their order can be compared. A method replaced through
 * `over` no longer writes to it.
 */
function fakePage(over: Partial<ViewerPage> = {}) {
  const calls: string[] = [];
  const page: ViewerPage = {
    loadEnvironment: vi.fn((b64: string) => void calls.push(`env ${b64}`)),
    loadModel: vi.fn((format: string, b64: string) => void calls.push(`model ${format} ${b64}`)),
    dispose: vi.fn(),
    ...over,
  };
  return { page, calls };
}

const HDR = new Uint8Array([35, 63]);
const OBJ = new Uint8Array([118, 32, 48]);
function io(models: Record<string, Uint8Array | Error>) {
  return {
    fetchBytes: vi.fn(async (url: string) => {
      // Matched by its ending, so the test does not depend on the prefix `assetUrl` adds.
      if (url.endsWith('assets/threejs/environment.hdr')) return HDR;
      const m = models[url];
      // The same message the real `fetchBytes` raises for a 404, so the log lines match.
      if (!m) throw new Error('HTTP 404');
      if (m instanceof Error) throw m;
      return m;
    }),
  };
}

describe('the viewer start: environment, then model', () => {
  it('sends the environment and then the model as Base64, in that order', async () => {
    const { page, calls } = fakePage();
    // The format is lower-cased to "obj", but the download must use the address as given: the map
    // has only the upper-case key.
    const outcome = await startModelViewer(page, 'https://h/m.OBJ', io({ 'https://h/m.OBJ': OBJ }));
    expect(outcome).toEqual({ kind: 'shown' });
    expect(calls).toEqual([`env ${bytesToBase64(HDR)}`, `model obj ${bytesToBase64(OBJ)}`]);
  });

  it('a failed environment is logged and the model still loads', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // A rejected promise, unlike the synchronous throw in the last test: the session has to catch
    // both kinds.
    const { page } = fakePage({ loadEnvironment: () => Promise.reject(new Error('bad hdr')) });
    expect(await startModelViewer(page, 'https://h/m.stl', io({ 'https://h/m.stl': OBJ }))).toEqual({ kind: 'shown' });
    expect(log).toHaveBeenCalledWith('注入环境光失败: bad hdr');
    expect(page.loadModel).toHaveBeenCalledWith('stl', bytesToBase64(OBJ));
  });

  // The environment loads in both rows, as it comes before the format check and the model's
  // download. Only `loadModel` must stay untouched.
  it.each([
    ['a file it does not load (a preview in obj, the file in zip)', 'https://h/m.zip', {}, { kind: 'unsupported', format: 'zip' }, '不支持的格式: zip'],
    ['a failed download', 'https://h/gone.fbx', {}, { kind: 'failed' }, '加载模型失败: HTTP 404'],
  ])('%s: logged, nothing loaded', async (_what, url, models, outcome, line) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { page } = fakePage();
    expect(await startModelViewer(page, url, io(models))).toEqual(outcome);
    expect(page.loadModel).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(line);
  });

  it('a model the page cannot read fails without raising', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Thrown before any promise exists; the call stands inside the session's try, so it still
    // becomes an outcome.
    const { page } = fakePage({ loadModel: () => { throw new Error('bad obj'); } });
    expect(await startModelViewer(page, 'https://h/m.obj', io({ 'https://h/m.obj': OBJ }))).toEqual({ kind: 'failed' });
    expect(log).toHaveBeenCalledWith('加载模型失败: bad obj');
  });
});
