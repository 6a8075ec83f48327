// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';
import { navigator } from '@/app/nav/Navigator';
import { Toast } from '@/app/toast/Toast';
import { aiHttp } from '../../../shared/aiCall';
import { fakeAiClient } from '../../../shared/testClient';
import { signInForTest } from '../../../shared/testSession';
import { acceptsSizeText, SuperScaleGenerateController, tooLarge } from './SuperScaleControllers';

const UPSCALE = '/ai-application/api/commerce/SuperUpscale';
let fake: ReturnType<typeof fakeAiClient>;
let toast: MockInstance<typeof Toast.showToast>;
let openRoute: MockInstance<typeof navigator.openRoute>;

// Toasts and navigation are replaced by spies, so a test can read which message or route was asked
// for without any page or overlay appearing.
beforeEach(() => {
  signInForTest({});
  toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
  for (const m of ['showStatus', 'dismissLoading'] as const) vi.spyOn(Toast, m).mockImplementation(() => {});
  openRoute = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
  // The upscale call answers with task id "n1", which the submit test expects to find in the
  // result route's arguments.
  fake = fakeAiClient({ [UPSCALE]: { code: 1, data: { taskId: 'n1' } } });
});

// The spies, the HTTP client, the controller registry and the session are shared by all tests
// here, so each is put back to keep one case from leaking into the next.
afterEach(() => {
  vi.restoreAllMocks();
  aiHttp.useForTest(null);
  ControllerRegistry.resetForTest();
  signInForTest(null);
});

/**
 * A 2:1 picture, so the expected locked sizes are easy to work out: the height is half the width.
 */
const form = () => ControllerRegistry.put(new SuperScaleGenerateController({ imageUrl: 'p', imageSize: { width: 1000, height: 500 } }));

describe('super-resolution', () => {
  // "123456" fails on length alone and "012" on its leading zero. The empty text must pass, or a
  // field could not be cleared before typing a new number.
  it.each([
    ['12345', true],
    ['123456', false],
    ['0', true],
    ['012', false],
    ['12a', false],
    ['', true],
  ])('size text %j accepted: %s', (t, ok) => {
    expect(acceptsSizeText(t)).toBe(ok);
  });

  // The limit itself is still allowed, and an unknown size counts as 0, so it is not refused.
  it.each([
    [{ width: 20000, height: 100 }, false],
    [{ width: 20001, height: 100 }, true],
    [undefined, false],
  ])('%j is too large: %s', (s, large) => {
    expect(tooLarge(s)).toBe(large);
  });

  it('the aspect follows the field left', () => {
    const c = form();
    expect([c.widthText, c.heightText]).toEqual(['1000', '500']);
    c.setWidthText('3000');
    c.widthLeft();
    expect(c.heightText).toBe('1500');
    // The second edit starts from the already changed pair, yet the ratio comes from the picture's
    // size and not from the texts: 2 * 1001 = 2002.
    c.setHeightText('1001');
    c.heightLeft();
    expect(c.widthText).toBe('2002');
  });

  // Covers rounding up (1001 * 1080 / 1920 = 563.06 becomes 564), an empty field that leaves its
  // partner alone, fractional picture sizes rounded up at the start, and no size at all, where the
  // other field keeps its initial "0".
  it.each([
    [{ width: 1080, height: 1920 }, 'width', '540', ['540', '960']],
    [{ width: 1080, height: 1920 }, 'height', '1001', ['564', '1001']],
    [{ width: 1080, height: 1920 }, 'width', '', ['', '1920']],
    [{ width: 1079.2, height: 1919.5 }, 'none', '', ['1080', '1920']],
    [undefined, 'width', '540', ['540', '0']],
  ] as const)('picture %j, %s left as %j: %j', (imageSize, field, text, expected) => {
    const c = ControllerRegistry.put(new SuperScaleGenerateController({ imageUrl: 'p', imageSize }));
    if (field === 'width') {
      c.setWidthText(text);
      c.widthLeft();
    } else if (field === 'height') {
      c.setHeightText(text);
      c.heightLeft();
    }
    expect([c.widthText, c.heightText]).toEqual(expected);
  });

  it('a tap while the width field has focus sends the locked height', async () => {
    const c = form();
    c.setWidthText('3000');
    await c.submit('width');
    // The height was never typed: submit works it out as 3000 / 2 before reading the texts. The
    // controller passes the sizes as text, while the request body carries numbers.
    expect(fake.calls[0].body).toEqual({ image: 'p', width: 3000, height: 1500 });
    expect(openRoute).toHaveBeenCalledWith('/main/ai/superScaleResult', { imageUrl: 'p', taskId: 'n1', imageSize: { width: 1000, height: 500 } });
  });

  // "20001" has five digits, so the field accepts it and only the range check stops it. Each row
  // breaks one rule, and no request may leave.
  it.each([
    ['999', '500', '宽度范围为1000-20000'],
    ['20001', '600', '宽度范围为1000-20000'],
    ['1000', '499', '高度范围为500-20000'],
    ['', '500', '请输入放大尺寸'],
  ])('width %j height %j: %s', async (wText, hText, text) => {
    const c = form();
    c.setWidthText(wText);
    c.setHeightText(hText);
    expect(c.widthOutOfRange || c.heightOutOfRange).toBe(true);
    await c.submit();
    expect(toast).toHaveBeenCalledWith(text);
    expect(fake.calls).toEqual([]);
  });

  // Both texts are empty too, but the message expected is the one for the missing picture, not the
  // one asking for a size.
  it('removing the picture empties both fields and asks for one', async () => {
    const c = form();
    c.clearPicture();
    expect([c.widthText, c.heightText]).toEqual(['', '']);
    await c.submit();
    expect(toast).toHaveBeenCalledWith('请先上传图片');
  });
});
