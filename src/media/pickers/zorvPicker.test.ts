/*
 * Checks the image picker that answers with a status instead of throwing, and the phone permission
 * step of the service hotline. MediaPicker and PhoneCalls are the real objects, put into a chosen
 * permission state and spied on where a call matters, while the dialogs and the content check are
 * mocked. Two things are shared between the tests: the switch that makes the content check refuse,
 * and the list of dialogs built so far.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The content check has its own tests; these picks name files that hold no bytes.
const screened = vi.hoisted(() => ({ refuse: false }));
// Refusing picks tells its reason through the picker's choice of teller.
vi.mock('./pickedFileCheck', () => ({
  // Passes on a copy of the pick, or refuses all of it while the switch is on. Toast is imported
  // further down, which works because it is only read when a pick is refused.
  screenPicked: async (picked: readonly unknown[], _allowed: unknown, tell?: (why: string) => void) => {
    if (!screened.refuse) return [...picked];
    (tell ?? ((why: string) => Toast.showToast(why)))('不支持的文件');
    return [];
  },
}));

vi.mock('@/ui_kit/dialog/PermissionExplainDialog', () => ({ PermissionExplainDialog: { show: vi.fn() } }));
const dialogs: unknown[] = [];
vi.mock('@/ui_kit/dialog/AppAlertDialog', () => ({
  AppAlertDialog: class {
    constructor(readonly props: unknown) {
      // The properties are recorded on construction, so a test can check the title and buttons
      // without drawing a dialog.
      dialogs.push(props);
    }
    /**
     * Resolves at once without a button, so code that waits for the dialog goes on.
     */
    show = async () => undefined;
  },
}));

import { MediaPicker } from '@/platform/MediaPicker';
import { PhoneCalls } from '@/platform/PhoneCalls';
import { PermissionExplainDialog } from '@/ui_kit/dialog/PermissionExplainDialog';
import { Toast } from '@/app/toast/Toast';
import { callServiceHotline, requestPhonePermission } from '@/ui_kit/utils/serviceHotline';
import { ZorvAppImagePicker, ZorvAppImagePickStatus as S, ZorvAppImageSource } from './ZorvAppImagePicker';

const photo = { path: '/cache/p/a.jpg', name: 'a.jpg', mimeType: 'image/jpeg', size: 10, lastModified: 1 };

beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('ZorvAppImagePicker', () => {
  it('explains before asking; "拒绝" answers permissionDenied without a request', async () => {
    // The first object is the state found, the second what a request would answer. Since a request
    // would be granted here, the denial can only come from the explanation being turned down.
    MediaPicker.setWebPermissionsForTest({ camera: 'prompt' }, { camera: 'granted' });
    const ask = vi.spyOn(MediaPicker, 'requestPermission');
    vi.mocked(PermissionExplainDialog.show).mockResolvedValue(false);
    expect(await ZorvAppImagePicker.pick({}, ZorvAppImageSource.camera)).toEqual({ status: S.permissionDenied });
    expect(PermissionExplainDialog.show).toHaveBeenCalledWith('相机权限使用说明', '用于拍摄照片、上传产品图/参考图等服务');
    expect(ask).not.toHaveBeenCalled();
  });

  it('a blocked permission shows only the settings dialog', async () => {
    MediaPicker.setWebPermissionsForTest({ storage: 'denied' });
    // Called without arguments, the picker goes by the storage permission, the only one set here.
    expect((await ZorvAppImagePicker.pick()).status).toBe(S.permissionDenied);
    expect(PermissionExplainDialog.show).not.toHaveBeenCalled();
    // The list is not emptied between tests, so the newest entry is the one to look at.
    expect(dialogs.at(-1)).toMatchObject({ title: '权限申请', buttonTexts: ['取消', '去设置'] });
  });

  it.each([
    ['a limited permission counts as granted and a picture comes back', 'limited', [photo], S.success],
    ['nothing picked is cancelled', 'granted', [], S.cancelled],
  ] as const)('%s', async (_l, state, picks, status) => {
    MediaPicker.setWebPermissionsForTest({ storage: state });
    vi.spyOn(MediaPicker, 'pickImages').mockResolvedValue([...picks]);
    const r = await ZorvAppImagePicker.pick({ most: 1 });
    expect(r.status).toBe(status);
    // A limit of one becomes a single pick: several is false and no count is passed.
    expect(MediaPicker.pickImages).toHaveBeenCalledWith(false, undefined, 80);
    // The text form is compared, which checks the path, name and type of the returned file
    // together.
    if (status === S.success) expect(String(r.files![0])).toBe('AppImageFile(path: /cache/p/a.jpg, name: a.jpg, mimeType: image/jpeg)');
  });

  it.each([
    ['a refused picture is toasted by default', {}, 1],
    ['a caller with toasts off hears of it only by the status', { showToast: false }, 0],
  ])('%s', async (_l, limits, toasts) => {
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    MediaPicker.setWebPermissionsForTest({ storage: 'granted' });
    vi.spyOn(MediaPicker, 'pickImages').mockResolvedValue([photo]);
    screened.refuse = true;
    // The switch is shared, so it is reset in finally; otherwise a failed expectation would leave
    // later picks refused.
    try {
      // The status is the same in both rows. With toasts off it is the only sign of the refusal,
      // so such a caller has to look at it.
      expect((await ZorvAppImagePicker.pick(limits)).status).toBe(S.validationFailed);
    } finally {
      screened.refuse = false;
    }
    expect(toast).toHaveBeenCalledTimes(toasts);
  });

  it('never throws: an error answers error with its text', async () => {
    MediaPicker.setWebPermissionsForTest({ camera: 'granted' });
    vi.spyOn(MediaPicker, 'takePhoto').mockRejectedValue(new Error('camera busy'));
    // The rejected photo call becomes an error status that carries the message, so the caller
    // needs no catch.
    expect(await ZorvAppImagePicker.pick({}, ZorvAppImageSource.camera)).toEqual({ status: S.error, message: 'camera busy' });
    expect(MediaPicker.takePhoto).toHaveBeenCalledWith(80);
  });
});

describe('the hotline', () => {
  it('a permanently denied phone permission toasts without the notice or a request', async () => {
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    PhoneCalls.setForTest('permanentlyDenied');
    const ask = vi.spyOn(PhoneCalls, 'requestPermission');
    await callServiceHotline();
    expect(toast).toHaveBeenCalledWith('请开启拨打电话权限');
    // A permanently denied permission ends in the toast alone.
    expect(ask).not.toHaveBeenCalled();
  });

  it('a denied permission is asked for once; the answer decides', async () => {
    // The second argument is what the request will answer: the same denied state gives true or
    // false depending on it.
    PhoneCalls.setForTest('denied', 'granted');
    expect(await requestPhonePermission()).toBe(true);
    PhoneCalls.setForTest('denied', 'denied');
    expect(await requestPhonePermission()).toBe(false);
    // Leaves the shared phone state granted instead of denied.
    PhoneCalls.setForTest('granted');
  });
});
