/*
 * Parses model and environment files into three.js objects and draws them on a WebGL canvas placed
 * in a given container. Loading a model centres it on the origin and stores its radius, from which
 * the camera's distance is worked out, again at each change of size. The stage owns its renderer,
 * controls, model and environment until `dispose`, after which further loads do nothing.
 */
import {
  AmbientLight,
  Box3,
  DataTexture,
  DirectionalLight,
  EquirectangularReflectionMapping,
  LinearFilter,
  LinearSRGBColorSpace,
  Mesh,
  MeshStandardMaterial,
  PerspectiveCamera,
  PMREMGenerator,
  RGBAFormat,
  Scene,
  SRGBColorSpace,
  Vector3,
  WebGLRenderer,
  type Material,
  type Object3D,
  type Texture,
} from 'three';
import { OrbitControls } from 'three/examples/jsm/controls/OrbitControls.js';
import { FBXLoader } from 'three/examples/jsm/loaders/FBXLoader.js';
import { HDRLoader } from 'three/examples/jsm/loaders/HDRLoader.js';
import { OBJLoader } from 'three/examples/jsm/loaders/OBJLoader.js';
import { STLLoader } from 'three/examples/jsm/loaders/STLLoader.js';
import { base64ToBytes } from './base64';
import type { ViewerPage } from './modelViewerSession';
import { watchSize } from '@/ui_kit/layout/watchSize';

/**
 * The loaders take a whole ArrayBuffer, but a Uint8Array may be a window on a larger one. A view
 * at offset 4 with length 10 gives a copy of bytes 4 to 13 only.
 */
const arrayBufferOf = (bytes: Uint8Array): ArrayBuffer => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;

/** The object a model file holds, read by the loader of its format; an unknown format or a broken file fails. */
export function parseModel(format: string, bytes: Uint8Array): Object3D {
  switch (format) {
    case 'stl': {
      const geometry = new STLLoader().parse(arrayBufferOf(bytes));
      // Without normals the lights could not shade the surface, so they are derived from the
      // triangles.
      if (!geometry.getAttribute('normal')) geometry.computeVertexNormals();
      return new Mesh(geometry, new MeshStandardMaterial({ color: 0xd8dbe4, metalness: 0.1, roughness: 0.55 }));
    }
    case 'obj':
      return new OBJLoader().parse(new TextDecoder().decode(bytes));
    case 'fbx':
      return new FBXLoader().parse(arrayBufferOf(bytes), '');
    default:
      throw new Error('不支持的格式: ' + format);
  }
}

/** An equirectangular environment texture from the bytes of a Radiance HDR file. */
export function parseEnvironment(bytes: Uint8Array): DataTexture {
  const data = new HDRLoader().parse(arrayBufferOf(bytes));
  // The number type comes from the loader, since it must match the array the loader filled.
  const texture = new DataTexture(data.data, data.width, data.height, RGBAFormat, data.type);
  texture.colorSpace = LinearSRGBColorSpace;
  texture.minFilter = LinearFilter;
  texture.magFilter = LinearFilter;
  texture.generateMipmaps = false;
  // The file's rows run from the top down and a DataTexture is not flipped by default; without
  // this the surroundings would be upside down.
  texture.flipY = true;
  texture.mapping = EquirectangularReflectionMapping;
  // A DataTexture is uploaded to the GPU only once it is marked as changed.
  texture.needsUpdate = true;
  return texture;
}

/**
 * Removing an object from a scene does not free its GPU buffers, so geometries and materials are
 * released one by one. Groups have neither, and a mesh may hold one material or an array of them.
 */
function disposeObject(root: Object3D): void {
  root.traverse((o) => {
    const mesh = o as Mesh;
    mesh.geometry?.dispose();
    const materials: Material[] = Array.isArray(mesh.material) ? mesh.material : mesh.material ? [mesh.material] : [];
    materials.forEach((m) => m.dispose());
  });
}

/**
 * The viewer page: a transparent three.js stage in `container` with orbit
 * controls and auto-rotation, which draws what `loadEnvironment` and
 * `loadModel` hand it. Throws when no WebGL context can be made.
 */
export function createThreeViewerPage(container: HTMLElement): ViewerPage {
  // Comes first because it can throw: at this point nothing is in the container and nothing is
  // being watched.
  const renderer = new WebGLRenderer({ antialias: true, alpha: true });
  renderer.setClearColor(0x000000, 0);
  // Capped at 2: a screen with a ratio of 3 would otherwise draw 9 pixels for each CSS pixel
  // instead of 4.
  renderer.setPixelRatio(Math.min(window.devicePixelRatio || 1, 2));
  renderer.outputColorSpace = SRGBColorSpace;
  renderer.domElement.style.display = 'block';
  container.appendChild(renderer.domElement);

  const scene = new Scene();
  scene.add(new AmbientLight(0xffffff, 0.6));
  const sun = new DirectionalLight(0xffffff, 1.2);
  sun.position.set(3, 5, 4);
  scene.add(sun);

  const camera = new PerspectiveCamera(45, 1, 0.01, 1000);
  camera.position.set(0, 1, 3);
  const controls = new OrbitControls(camera, renderer.domElement);
  controls.enableDamping = true;
  controls.autoRotate = true;
  controls.autoRotateSpeed = 2;

  let model: Object3D | undefined;
  let environment: Texture | undefined;
  let disposed = false;
  /** Half the model's diagonal, once there is one. */
  let radius = 0;

  // Back far enough that the model's bounding sphere fits the narrower of the two angles of view.
  const frame = () => {
    // Without a model the camera keeps its starting place.
    if (radius <= 0) return;
    const vertical = (camera.fov * Math.PI) / 180;
    const horizontal = 2 * Math.atan(Math.tan(vertical / 2) * camera.aspect);
    // With a radius of 1 and a 45° field of view, a square or wide container gives 1 / sin 22.5° ×
    // 1.1 ≈ 2.87. At half as wide as high, the horizontal angle is about 23.4° and the distance
    // grows to about 5.42. The factor 1.1 leaves a margin.
    const distance = (radius / Math.sin(Math.min(vertical, horizontal) / 2)) * 1.1;
    camera.position.copy(new Vector3(0.5, 0.35, 1).normalize().multiplyScalar(distance));
    // Both planes scale with the distance, so neither a tiny nor a huge model is clipped.
    camera.near = distance / 100;
    camera.far = distance * 100;
    camera.updateProjectionMatrix();
    controls.target.set(0, 0, 0);
    controls.update();
  };

  // Ends by framing again, so a change of size also returns the camera to its default direction
  // and distance.
  const resize = () => {
    // A container that is not laid out measures 0, and 0 / 0 would make the aspect NaN.
    const width = container.clientWidth || 1;
    const height = container.clientHeight || 1;
    // `false` keeps fixed pixel sizes out of the canvas style, so it can follow its container at
    // 100%.
    renderer.setSize(width, height, false);
    renderer.domElement.style.width = '100%';
    renderer.domElement.style.height = '100%';
    camera.aspect = width / height;
    camera.updateProjectionMatrix();
    frame();
  };
  resize();
  const unwatch = watchSize(container, resize);

  renderer.setAnimationLoop(() => {
    // Damping and auto-rotation advance only through this call, so it is needed in each frame.
    controls.update();
    renderer.render(scene, camera);
  });

  return {
    loadEnvironment(hdrBase64) {
      if (disposed) return;
      // Parsed before the old map is released: a broken file throws here and leaves the current
      // lighting in place.
      const equirect = parseEnvironment(base64ToBytes(hdrBase64));
      const pmrem = new PMREMGenerator(renderer);
      environment?.dispose();
      environment = pmrem.fromEquirectangular(equirect).texture;
      // The generator and the source picture are only needed for the conversion; the resulting
      // texture outlives them.
      pmrem.dispose();
      equirect.dispose();
      scene.environment = environment;
    },
    loadModel(format, modelBase64) {
      if (disposed) return;
      // Also parsed first, so a file that cannot be read leaves the present model on the stage.
      const next = parseModel(format, base64ToBytes(modelBase64));
      if (model) {
        scene.remove(model);
        disposeObject(model);
      }
      // Centred on the origin, seen whole.
      const box = new Box3().setFromObject(next);
      next.position.sub(box.getCenter(new Vector3()));
      // A box from (0, 0, 0) to (2, 4, 4) has its centre at (1, 2, 2) and a diagonal of 6, so the
      // radius is 3. The lower bound keeps a model without extent from giving 0, which `frame`
      // would skip.
      radius = Math.max(box.getSize(new Vector3()).length() / 2, 1e-3);
      frame();
      scene.add(next);
      model = next;
    },
    // May be called repeatedly. The size watcher and the animation loop stop before the renderer
    // is released, so no later resize or frame can reach it.
    dispose() {
      if (disposed) return;
      disposed = true;
      unwatch();
      renderer.setAnimationLoop(null);
      controls.dispose();
      if (model) disposeObject(model);
      environment?.dispose();
      renderer.dispose();
      renderer.domElement.remove();
    },
  };
}
