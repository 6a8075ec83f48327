/*
 * Puts an explanatory bar at the top of the page while a permission prompt is open, outside the
 * app's own React tree. `showNotice` gives each bar its own host element and React root and
 * returns a handle that tears both down; the two exported show functions supply the texts.
 * `runWithPermissionNotice` ties such a handle to a promise, so the bar goes away on success and
 * failure alike.
 */
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { r, sp, w } from '@/app/utils/DesignUnits';
import { scheduleTimer } from '@/app/utils/SafeTimer';

/** Closes a notice; closing twice is harmless. */
export interface NoticeHandle {
  close(): void;
}

/** The notices stay until their handle closes them: 30,000 days, i.e. no timer at all. */
export const NOTICE_DISPLAY_MS = 30_000 * 86_400_000;

export const CAMERA_STORAGE_NOTICE = {
  title: '相机、存储权限使用说明',
  text: '当您在我们的产品中使用拍照、拍摄、图片/视频存储、图片/音视频/文件的上传与发送功能时，需要获取您设备的相机、存储权限。不授权该权限不影响APP其他功能使用。',
};

export const PHONE_NOTICE = {
  title: '电话权限使用说明',
  text: '当您在我们的产品中使用拨打电话、读取通话状态和移动网络信息时，需要获取您设备的电话权限。不授权该权限不影响APP其他功能使用。',
};

/**
 * `pointerEvents: 'none'` lets taps reach whatever lies under the bar.
 */
function NoticeBar({ title, text }: { title: string; text: string }) {
  return (
    <div
      role="status"
      style={{
        position: 'fixed',
        top: `calc(env(safe-area-inset-top, 0px) + ${w(10)})`,
        left: '50%',
        transform: 'translateX(-50%)',
        width: `calc(min(100vw, var(--app-width, 100vw)) - ${w(20)})`,
        boxSizing: 'border-box',
        padding: `${w(12)} ${w(14)}`,
        borderRadius: r(8),
        background: '#FFFFFF',
        boxShadow: '0 2px 12px rgba(0, 0, 0, 0.15)',
        color: '#333333',
        zIndex: 10000,
        pointerEvents: 'none',
      }}
    >
      <div style={{ fontWeight: 600, fontSize: sp(15), marginBottom: w(6) }}>{title}</div>
      <div style={{ fontSize: sp(13), lineHeight: 1.5, color: '#666666' }}>{text}</div>
    </div>
  );
}

function showNotice(title: string, text: string): NoticeHandle {
  // Without a document the caller still gets a handle, whose `close` does nothing, so it needs no
  // check of its own.
  if (typeof document === 'undefined') return { close() {} };
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  // `flushSync` renders at once; a plain `root.render` may be deferred, and the prompt could then
  // start before the bar is in the page.
  flushSync(() => root.render(<NoticeBar title={title} text={text} />));
  let closed = false;
  // Starts as a no-op so that `close` has something to call before the timer is set.
  let cancelTimer = () => {};
  const close = () => {
    if (closed) return;
    closed = true;
    cancelTimer();
    root.unmount();
    host.remove();
  };
  cancelTimer = scheduleTimer(close, NOTICE_DISPLAY_MS);
  return { close };
}

export function showCameraStoragePermissionNotice(): NoticeHandle {
  return showNotice(CAMERA_STORAGE_NOTICE.title, CAMERA_STORAGE_NOTICE.text);
}

export function showPhonePermissionNotice(): NoticeHandle {
  return showNotice(PHONE_NOTICE.title, PHONE_NOTICE.text);
}

/**
 * The callers' pattern: the notice shows while the system prompt is up and
 * closes as soon as it returns (or fails), before the caller's own toast.
 */
export async function runWithPermissionNotice<T>(showNoticeFn: () => NoticeHandle, ask: () => Promise<T>): Promise<T> {
  const notice = showNoticeFn();
  try {
    // The `await` matters: with a bare `return ask()` the `finally` block would close the notice
    // while the prompt is still open.
    return await ask();
  } finally {
    notice.close();
  }
}
