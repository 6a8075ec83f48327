// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CAMERA_STORAGE_NOTICE,
  PHONE_NOTICE,
  runWithPermissionNotice,
  showCameraStoragePermissionNotice,
  showPhonePermissionNotice,
} from './PermissionNotice';

// The clock is faked so that the first test can cross a week at once; native promises are not
// faked, so the awaiting tests still settle.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // Empties the page so that a notice left by a failed test cannot upset the next test's check for
  // an empty body.
  document.body.innerHTML = '';
});

describe('permission notices', () => {
  it.each([
    ['camera and storage', showCameraStoragePermissionNotice, CAMERA_STORAGE_NOTICE],
    ['phone', showPhonePermissionNotice, PHONE_NOTICE],
  ])('the %s notice stays until its handle closes it', (_label, show, notice) => {
    const handle = show();
    expect(document.body.textContent).toContain(notice.title);
    expect(document.body.textContent).toContain(notice.text);
    // Its display time (30,000 days) is past what a timer holds; it must not close at once.
    vi.advanceTimersByTime(7 * 86_400_000);
    expect(document.body.textContent).toContain(notice.title);
    handle.close();
    // The second call must change nothing: `close` returns early once its flag is set.
    handle.close();
    expect(document.body.textContent).toBe('');
  });

  it('denying the prompt closes the notice before the caller shows its toast', async () => {
    const seen: string[] = [];
    const granted = await runWithPermissionNotice(showCameraStoragePermissionNotice, async () => {
      // Read inside `ask`, so it proves the notice is already on the page when the prompt starts.
      seen.push(document.body.textContent?.includes(CAMERA_STORAGE_NOTICE.title) ? 'notice up' : 'no notice');
      return false;
    });
    seen.push(document.body.textContent === '' ? 'notice closed' : 'notice still up');
    expect(granted).toBe(false);
    expect(seen).toEqual(['notice up', 'notice closed']);
  });

  it('a failing prompt closes the notice too', async () => {
    await expect(
      runWithPermissionNotice(showPhonePermissionNotice, async () => {
        // The error must still reach the caller: the `finally` block closes the notice but does
        // not swallow the rejection.
        throw new Error('no plugin');
      }),
    ).rejects.toThrow('no plugin');
    expect(document.body.textContent).toBe('');
  });
});
