// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalFiles, memoryLocalFiles } from '@/platform/LocalFiles';
import { captureStill, openStillCamera } from './cameraStream';

// Some tests spy on HTMLCanvasElement.prototype, which all canvases share, so the spies must be
// undone before the next test.
afterEach(() => vi.restoreAllMocks());

/** A stream of one video track offering the given capabilities. */
function fakeStream(capabilities: Record<string, unknown>) {
  // The same track object comes back from both stream getters, so a test can read the calls made
  // on it.
  const track = { getCapabilities: () => capabilities, applyConstraints: vi.fn().mockResolvedValue(undefined), stop: vi.fn() };
  return { track, stream: { getVideoTracks: () => [track], getTracks: () => [track] } as unknown as MediaStream };
}

describe('the camera page stream', () => {
  it.each([
    ['a camera with a flash has it switched off', { torch: true }, [[{ advanced: [{ torch: false }] }]]],
    ['a camera without one is left alone', {}, []],
  ])('asks the back lens at its most, without sound; %s', async (_l, caps, settings) => {
    const { track, stream } = fakeStream(caps);
    const getUserMedia = vi.fn().mockResolvedValue(stream);
    await openStillCamera({ getUserMedia });
    // `ideal` is a preference and not a demand, so a device without a back lens or such a
    // resolution can still open a camera.
    expect(getUserMedia).toHaveBeenCalledWith({ audio: false, video: { facingMode: { ideal: 'environment' }, width: { ideal: 4096 }, height: { ideal: 4096 } } });
    // The outer list holds calls and the next one their arguments: the flash case expects one call
    // with one argument, the other case no call.
    expect(track.applyConstraints.mock.calls).toEqual(settings);
  });

  it('a refused camera reaches the page', async () => {
    // openStillCamera does not catch this error; CameraPage's rejection handler relies on it to
    // show its failure text.
    await expect(openStillCamera({ getUserMedia: vi.fn().mockRejectedValue(new DOMException('denied', 'NotAllowedError')) })).rejects.toThrow('denied');
  });

  it('keeps the frame shown at the camera’s own size as a JPEG in the cache', async () => {
    LocalFiles.setForTest(memoryLocalFiles({}));
    const draw = vi.fn();
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ drawImage: draw } as never);
    // The fake writes the canvas size into the blob as text, so the last check can prove which
    // size was encoded. It is a `function` because it needs the canvas as `this`.
    const toBlob = vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (this: HTMLCanvasElement, cb: BlobCallback) {
      cb(new Blob([`${this.width}x${this.height}`], { type: 'image/jpeg' }));
    });
    const video = Object.assign(document.createElement('video'), {});
    // Both sizes are read-only on a video element, so they are defined on this instance instead of
    // assigned.
    Object.defineProperties(video, { videoWidth: { value: 4032 }, videoHeight: { value: 3024 } });
    const photo = await captureStill(video, 1767225600000);
    expect(draw).toHaveBeenCalledWith(video, 0, 0, 4032, 3024);
    expect(toBlob.mock.calls[0].slice(1)).toEqual(['image/jpeg', 0.95]);
    // Size 9 is the length of "4032x3024", and the fixed time passed in makes the file name
    // predictable.
    expect(photo).toMatchObject({ name: 'IMG_1767225600000.jpg', mimeType: 'image/jpeg', size: 9, lastModified: 1767225600000 });
    expect(await (await LocalFiles.readBlob(photo.path, 'image/jpeg')).text()).toBe('4032x3024');
  });

  it('a preview without a frame yet takes no photo', async () => {
    // A missing context raises the same message, so one is supplied here to leave the absent frame
    // size as the cause.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ drawImage: vi.fn() } as never);
    await expect(captureStill(document.createElement('video'))).rejects.toThrow('no camera frame');
  });
});
