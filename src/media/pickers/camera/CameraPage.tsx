/*
 * Opens a camera stream on mount, previews it in a video element and closes the page with the
 * captured photo as its result. The effect owns the stream: it hands the video track to the
 * handlers through a ref, puts the track's capabilities in state and stops the tracks on unmount.
 * The pointer handlers share one record of the fingers that are down and turn it into zoom and
 * exposure settings for that track. The shutter stays disabled until the capabilities are known.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { usePageNavigator } from '@/app/nav/PageContext';
import { Toast } from '@/app/toast/Toast';
import { bottomSafeInset, topSafeInset } from '@/app/utils/ScreenMetrics';
import { w } from '@/app/utils/DesignUnits';
import { applyCameraSetting, capabilitiesOf, captureStill, openStillCamera, type CameraCapabilities } from './cameraStream';
import { errorText } from '@/app/http/logMask';

/** The app's own camera for one still photo: back lens, flash off, tap to expose, pinch to zoom. */
export function CameraPage() {
  const page = usePageNavigator();
  const video = useRef<HTMLVideoElement>(null);
  const track = useRef<MediaStreamTrack | null>(null);
  // Null until the stream is open. A camera with no extra capabilities still sets an object here,
  // which is what enables the shutter.
  const [caps, setCaps] = useState<CameraCapabilities | null>(null);
  const [failed, setFailed] = useState(false);
  const [busy, setBusy] = useState(false);
  // The zoom last asked for, from which the next pinch starts.
  const zoom = useRef(1);
  // `ids` holds the latest position of each finger that is down; `start` is the distance between
  // two fingers when the second landed, and `from` the zoom at that moment.
  const pinch = useRef<{ ids: Map<number, { x: number; y: number }>; start: number; from: number }>({ ids: new Map(), start: 0, from: 1 });

  useEffect(() => {
    let stream: MediaStream | null = null;
    let gone = false;
    openStillCamera().then(
      (s) => {
        // The camera may open after the page has gone. The cleanup has then already run with
        // `stream` still null, so the tracks must be stopped here or the camera would stay on.
        if (gone) return s.getTracks().forEach((t) => t.stop());
        stream = s;
        const [t] = s.getVideoTracks();
        track.current = t ?? null;
        if (video.current) {
          video.current.srcObject = s;
          // play() returns a promise that rejects when playback is blocked or interrupted;
          // catching it avoids an unhandled rejection.
          void video.current.play().catch(() => {});
        }
        const c = t ? capabilitiesOf(t) : {};
        zoom.current = c.zoom?.min ?? 1;
        setCaps(c);
      },
      (err: unknown) => {
        if (gone) return;
        console.warn('camera not opened', errorText(err));
        setFailed(true);
      },
    );
    return () => {
      gone = true;
      stream?.getTracks().forEach((t) => t.stop());
    };
  }, []);

  const shoot = async () => {
    if (busy || !video.current || !track.current) return;
    setBusy(true);
    try {
      const photo = await captureStill(video.current);
      // `busy` stays true after a success, so a second press cannot take another photo while the
      // page closes; only a failure enables the shutter again.
      void page.closePage(photo);
    } catch (err) {
      console.warn('photo not taken', errorText(err));
      Toast.showToast('拍照失败，请重试');
      setBusy(false);
    }
  };

  const distance = () => {
    // A Map keeps insertion order, so these are the two fingers that have been down longest. With
    // fewer than two the distance is 0.
    const [a, b] = [...pinch.current.ids.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  const onDown = (e: PointerEvent<HTMLVideoElement>) => {
    pinch.current.ids.set(e.pointerId, { x: e.clientX, y: e.clientY });
    // The spread keeps the same `ids` map and renews only the baseline, so each new pinch
    // continues from the current zoom.
    if (pinch.current.ids.size === 2) pinch.current = { ...pinch.current, start: distance(), from: zoom.current };
  };
  const onMove = (e: PointerEvent<HTMLVideoElement>) => {
    if (!pinch.current.ids.has(e.pointerId)) return;
    pinch.current.ids.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const z = caps?.zoom;
    if (!z || !track.current || pinch.current.ids.size !== 2 || pinch.current.start === 0) return;
    // From zoom 2 with the fingers 100 px apart, spreading them to 150 px gives 2 * 150 / 100 = 3,
    // or 2.5 if that is the camera's maximum. The check for a zero `start` above keeps this from
    // dividing by zero.
    const next = Math.min(z.max, Math.max(z.min, (pinch.current.from * distance()) / pinch.current.start));
    // Skipped steps leave `zoom.current` alone, so slow movement adds up until it reaches 0.01 and
    // is sent.
    if (Math.abs(next - zoom.current) < 0.01) return;
    zoom.current = next;
    void applyCameraSetting(track.current, { zoom: next });
  };
  const onUp = (e: PointerEvent<HTMLVideoElement>) => {
    // Counted before the delete, so the lifting finger is included.
    const wasTap = pinch.current.ids.size === 1;
    pinch.current.ids.delete(e.pointerId);
    if (!wasTap || !caps?.pointsOfInterest || !track.current) return;
    const box = e.currentTarget.getBoundingClientRect();
    // The point is given as fractions of the preview box: 90 px from the left of a 360 px wide box
    // is x = 0.25.
    void applyCameraSetting(track.current, { exposureMode: 'single-shot', pointsOfInterest: [{ x: (e.clientX - box.left) / box.width, y: (e.clientY - box.top) / box.height }] });
  };

  return (
    <div data-testid="camera-page" style={{ position: 'absolute', inset: 0, background: '#000000', overflow: 'hidden' }}>
      <video
        ref={video}
        data-testid="camera-preview"
        muted
        playsInline
        autoPlay
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={(e) => pinch.current.ids.delete(e.pointerId)}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', touchAction: 'none' }}
      />
      {failed && <div style={{ position: 'absolute', left: 0, right: 0, top: '45%', textAlign: 'center', color: '#FFFFFF', fontSize: w(15) }}>无法打开相机</div>}
      <button type="button" aria-label="返回" className="kit-btn" onClick={() => void page.closePage()} style={{ position: 'absolute', left: w(10), top: `calc(${topSafeInset()}px + ${w(10)})`, width: w(40), height: w(40), color: '#FFFFFF' }}>
        <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden>
          <path d="M6 6l12 12M18 6L6 18" stroke="#FFFFFF" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </button>
      <button
        type="button"
        aria-label="拍照"
        className="kit-btn"
        disabled={busy || failed || caps === null}
        onClick={() => void shoot()}
        style={{ position: 'absolute', left: '50%', bottom: `calc(${bottomSafeInset()}px + ${w(30)})`, width: w(72), height: w(72), marginLeft: `calc(${w(72)} / -2)`, borderRadius: '50%', border: `${w(5)} solid rgba(255, 255, 255, 0.5)`, background: '#FFFFFF', backgroundClip: 'padding-box' }}
      />
    </div>
  );
}
