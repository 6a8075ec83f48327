// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';
import { Toast } from '@/app/toast/Toast';
import { aiHttp } from '../../../shared/aiCall';
import { fakeAiClient } from '../../../shared/testClient';
import { signInForTest } from '../../../shared/testSession';
import { RemoveBackgroundController } from './RemoveBackgroundController';

/**
 * Key of the canned answer in the fake client; a test replaces the entry to change what the server
 * says.
 */
const SEGMENT = '/ai-application/api/microModel/GetImageSegment';
let fake: ReturnType<typeof fakeAiClient>;
let toast: MockInstance<typeof Toast.showToast>;

// Signed in, with toasts captured and a successful cut-out as the default answer, so a test states
// just what differs.
beforeEach(() => {
  signInForTest({});
  toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
  fake = fakeAiClient({ [SEGMENT]: { code: 1, data: 'cut.png' } });
});

// The HTTP client, registry and session are shared by the tests, so they are put back here.
afterEach(() => {
  vi.restoreAllMocks();
  aiHttp.useForTest(null);
  ControllerRegistry.resetForTest();
  signInForTest(null);
});

/**
 * No argument means no route args at all, while an empty string means args with an empty address;
 * the controller treats the two differently. Closing is replaced by a counter, read through a
 * function so that the assertion sees the count after generate has ended.
 */
function page(imageUrl?: string) {
  const c = ControllerRegistry.put(new RemoveBackgroundController(imageUrl === undefined ? undefined : { imageUrl }));
  let closed = 0;
  c._closePage = () => closed++;
  return { c, closed: () => closed };
}

describe('background removal', () => {
  // An undefined picture stops generate before the request.
  it('without a picture: "请先上传图片" and nothing sent', async () => {
    const { c } = page(undefined);
    await c.generate();
    expect(toast).toHaveBeenCalledWith('请先上传图片');
    expect(fake.calls).toEqual([]);
  });

  // Counterpart of the case above: an empty address isn't a missing one, and the request does go
  // out.
  it('a product without a picture sends its empty address with mode 1', async () => {
    const { c } = page('');
    await c.generate();
    expect(fake.calls[0]?.body).toEqual({ image: '', mode: 1 });
  });

  // The label follows generationCount, which goes from 0 to 1 here and which clear leaves as it
  // is.
  it('sends the picture with mode 1; the label stays "重新生成" after the close icon', async () => {
    const { c } = page('p.png');
    expect(c.label).toBe('立即生成');
    await c.generate();
    expect(fake.calls[0].body).toEqual({ image: 'p.png', mode: 1 });
    expect([c.results, c.showsResultActions, c.label]).toEqual([['cut.png'], true, '重新生成']);
    c.clear();
    expect([c.imageUrl, c.results, c.label]).toEqual([undefined, [], '重新生成']);
  });

  // The first row is a successful answer whose data is no string, so the fallback text is used.
  // The second is a refusal whose own message must reach the toast. Both end with one close and
  // empty results.
  it.each([
    ['code 1 without a picture', { code: 1, data: null }, '生成失败'],
    ['a refusal', { code: 0, message: '图片主体识别失败' }, '图片主体识别失败'],
  ])('%s toasts and closes, leaving no "下载"', async (_n, answer, text) => {
    fake.answers[SEGMENT] = answer;
    const { c, closed } = page('p.png');
    await c.generate();
    expect(toast).toHaveBeenCalledWith(text);
    expect([closed(), c.results, c.showsResultActions]).toEqual([1, [], false]);
  });

  // Even with the toast left out, the controller must lower generating and close the page once.
  it('a refusal the request layer told is not told again as 生成失败', async () => {
    fake.answers[SEGMENT] = { code: 3, message: '点数不足' };
    const { c, closed } = page('p.png');
    await c.generate();
    expect(toast).not.toHaveBeenCalledWith('生成失败');
    expect([closed(), c.generating]).toEqual([1, false]);
  });
});
