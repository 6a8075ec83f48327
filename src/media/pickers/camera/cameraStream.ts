import { LocalFiles } from '@/platform/LocalFiles';
import type { PickedMedia } from '@/platform/MediaPicker';
import { errorText } from '@/app/http/logMask';

/** Still photos from the back lens at the most the camera gives; no sound. */
export const STILL_CONSTRAINTS: MediaStreamConstraints = {
  audio: false,
  video: { facingMode: { ideal: 'environment' }, width: { ideal: 4096 }, height: { ideal: 4096 } },
};

/** What a track can change beyond the standard set (zoom, exposure, torch), where the browser offers it. */
export interface CameraCapabilities {
  zoom?: { min: number; max: number };
  exposureCompensation?: { min: number; max: number; step?: number };
  pointsOfInterest?: boolean;
  torch?: boolean;
}

type LooseCapabilities = MediaTrackCapabilities & {
  zoom?: { min: number; max: number };
  exposureCompensation?: { min: number; max: number; step?: number };
  exposureMode?: string[];
  torch?: boolean;
};

export function capabilitiesOf(track: MediaStreamTrack): CameraCapabilities {
  const c = (track.getCapabilities?.() ?? {}) as LooseCapabilities;
  return {
    zoom: c.zoom && c.zoom.max > c.zoom.min ? { min: c.zoom.min, max: c.zoom.max } : undefined,
    exposureCompensation: c.exposureCompensation && c.exposureCompensation.max > c.exposureCompensation.min ? c.exposureCompensation : undefined,
    pointsOfInterest: c.exposureMode?.includes('single-shot') === true,
    torch: c.torch === true,
  };
}

/** Applies the settings a camera takes; one it refuses is left as it was. */
export async function applyCameraSetting(track: MediaStreamTrack, setting: Record<string, unknown>): Promise<void> {
  try {
    await track.applyConstraints({ advanced: [setting as MediaTrackConstraintSet] });
  } catch (err) {
    console.warn('camera setting refused', Object.keys(setting).join(','), errorText(err));
  }
}

/** Opens the back camera with the flash off. */
export async function openStillCamera(devices: Pick<MediaDevices, 'getUserMedia'> = navigator.mediaDevices): Promise<MediaStream> {
  const stream = await devices.getUserMedia(STILL_CONSTRAINTS);
  const [track] = stream.getVideoTracks();
  if (track && capabilitiesOf(track).torch) await applyCameraSetting(track, { torch: false });
  return stream;
}

/** The frame the preview shows now, at the camera's own size, kept in the app's cache as a JPEG. */
export async function captureStill(video: HTMLVideoElement, now = Date.now()): Promise<PickedMedia> {
  const { videoWidth: width, videoHeight: height } = video;
  if (!(width > 0 && height > 0)) throw new Error('no camera frame');
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d');
  if (!g) throw new Error('no camera frame');
  g.drawImage(video, 0, 0, width, height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.95));
  if (!blob) throw new Error('no camera frame');
  const name = `IMG_${now}.jpg`;
  return { path: await LocalFiles.keepPicked(blob, name), name, mimeType: 'image/jpeg', size: blob.size, lastModified: now, title: `IMG_${now}` };
}
