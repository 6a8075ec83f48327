// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';
import { navigator } from '@/app/nav/Navigator';
import { Toast } from '@/app/toast/Toast';
import { setModelChannelsForTest } from '../../forms/ModelChannels';
import { aiClock, manualClock } from '../../shared/aiClock';
import { aiHttp } from '../../shared/aiCall';
import { fakeAiClient } from '../../shared/testClient';
import { signInForTest } from '../../shared/testSession';
import { ChangeBackgroundFormController, ClothingSceneController, MultiBackgroundFormController, sceneMode } from './ClothingScene/ClothingSceneController';
import { ColorTransferController, ThreeViewController } from './ColorTransfer/ColorTransferControllers';
import { OnePictureToolController, SeparateLayersResultController } from './Layers/LayersControllers';
import { patternPrice } from './PatternApplyResult/PatternApplyResultController';
import { fittedSize, needsShrinking } from './Zoom/shrinkPicture';

/**
 * These paths serve twice: as keys of the fake client's answers and as the value compared with the
 * path of a recorded call. Both uses match the whole string, so the spelling here has to be
 * exactly the one the controllers request.
 */
const TOOLS = '/ai-application/api/commerce/g_tools_generate_image';
const CASE = '/ai-application/api/promptCase/getCase';
const THREE = '/ai-application/api/commerce/threeVisions';
const DETAIL = '/ai-application/api/commerce/getCommerceTaskDetail';
/**
 * The colour channel stands second on purpose for the tests: a match by key gives index 1 and id
 * 5, while the fallback to the first entry gives index 0 and id 3, so the two outcomes can't be
 * confused.
 */
const channels = [
  { name: '通道A', id: 3, matchKeys: ['variation'] },
  { name: '配色通道', id: 5, matchKeys: ['color_transfer'] },
];
let fake: ReturnType<typeof fakeAiClient>;
let toast: MockInstance<typeof Toast.showToast>;
let openRoute: MockInstance<typeof navigator.openRoute>;
let clock: ReturnType<typeof manualClock>;

beforeEach(() => {
  // The manual clock goes in before a test creates its controllers, so timers that run on aiClock
  // move when the test calls clock.advance and not with real time.
  clock = manualClock();
  aiClock.useForTest(clock);
  signInForTest({});
  toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
  for (const m of ['showStatus', 'dismissLoading'] as const) vi.spyOn(Toast, m).mockImplementation(() => {});
  openRoute = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
  // The list is cached between loads, so a new dictGet has to come with clearCache or a list from
  // an earlier test could be used. The answer carries its data as JSON text, not as an array.
  setModelChannelsForTest({ dictGet: async () => ({ code: 1, data: JSON.stringify(channels) }), clearCache: true });
  // The default answers let each tool succeed. A test that wants another outcome overwrites its
  // entry in fake.answers before the call it concerns, which also works after the controller has
  // been created.
  fake = fakeAiClient({ [TOOLS]: { code: 1, data: { taskId: 't1' } }, [CASE]: { code: 1, data: { slogan: '配色', caseList: [] } }, [THREE]: { code: 1, data: { taskId: 'v1' } } });
});

afterEach(() => {
  // This restores the spies on Toast and navigator. The clock, HTTP client, registry, session and
  // channel source are replaced through their own test hooks, so each needs its own reset below.
  vi.restoreAllMocks();
  aiClock.useForTest(null);
  aiHttp.useForTest(null);
  ControllerRegistry.resetForTest();
  signInForTest(null);
  setModelChannelsForTest({ dictGet: null, clearCache: true });
});

describe('colour transfer', () => {
  // Putting the controller into the registry starts its load, so the helper waits until loading
  // has ended. It ends after a failed load too, which lets the failure tests below use the same
  // helper.
  async function form(imageUrl?: string) {
    const c = ControllerRegistry.put(new ColorTransferController({ imageUrl }));
    await vi.waitFor(() => expect(c.loading).toBe(false));
    return c;
  }

  // The first row lacks both pictures and still expects the product text, which fixes the order of
  // the checks: product first, then reference.
  it.each([
    [undefined, undefined, '请上传产品图'],
    ['p', undefined, '请上传参考图'],
  ])('product %j reference %j: %s', async (product, reference, text) => {
    const c = await form(product);
    c.setReference(reference);
    await c.send();
    expect(toast).toHaveBeenCalledWith(text);
    // The list of calls is filtered because loading the form has already requested the case; what
    // must be absent is a generating request.
    expect(fake.calls.filter((x) => x.path === TOOLS)).toEqual([]);
  });

  // The price follows the resolution: 10 points at the start, 16 once 4K is chosen. The remark
  // ends with the name of the matched channel, and the product picture comes before the reference
  // in imageUrls.
  it('4K costs 16, goes as "resolution" and names the colour channel in the remark', async () => {
    const c = await form('p');
    expect(c.points).toBe(10);
    c.setReference('r');
    c.setResolution('4K');
    expect(c.points).toBe(16);
    await c.send();
    expect(fake.calls.find((x) => x.path === TOOLS)!.body).toEqual({
      imageUrls: ['p', 'r'],
      toolName: 'color_transfer',
      channelName: '配色迁移',
      remark: '工具集4o配色迁移-配色通道',
      quality: 'medium',
      size: 'auto',
      resolution: '4K',
    });
    // The result page receives the 16 points of the chosen resolution, not the 10 the form started
    // with, along with the task id from the answer.
    expect(openRoute).toHaveBeenCalledWith('/main/ai/singlePictureResult', expect.objectContaining({ title: '配色迁移', taskId: 't1', imageUrls: ['p', 'r'], points: 16 }));
  });

  // Calling load again is the retry. An answer with code 1 and empty data counts as loaded, so
  // loadFailed depends on the request succeeding and not on the case having content.
  it('a case that does not load offers a retry instead of loading for ever', async () => {
    fake.answers[CASE] = { code: 0, message: 'busy' };
    const c = await form('p');
    expect(c.loadFailed).toBe(true);
    fake.answers[CASE] = { code: 1, data: {} };
    await c.load();
    expect(c.loadFailed).toBe(false);
  });
  // The case and the channels fail separately: here the case has arrived, so toolCase is filled
  // although loadFailed is true. Without channels send stops with its own text before any
  // generating request.
  it('failed channels keep the form and its choices; generating then asks for a retry, which loads only the channels', async () => {
    setModelChannelsForTest({ dictGet: async () => ({ code: 0, message: 'down' }), clearCache: true });
    const c = await form('p');
    expect(c).toMatchObject({ loadFailed: true, channelsFailed: true, toolCase: { slogan: '配色' } });
    c.setReference('r');
    await c.send();
    expect(toast).toHaveBeenLastCalledWith('模型加载失败，请重试');
    expect(fake.calls.filter((x) => x.path === TOOLS)).toEqual([]);
    setModelChannelsForTest({ dictGet: async () => ({ code: 1, data: JSON.stringify(channels) }), clearCache: true });
    await c.load();
    // selectedChannel is an index into the list, not a channel id: the entry with the
    // color_transfer key is at position 1 and has id 5. Both pictures chosen before the retry are
    // still there.
    expect(c).toMatchObject({ loadFailed: false, channelsFailed: false, selectedChannel: 1, productUrl: 'p', referenceUrl: 'r' });
    // One case request in total means that the retry skipped the part that had already loaded.
    expect(fake.calls.filter((x) => x.path === CASE)).toHaveLength(1);
  });

  // With just the first channel in the list no key matches color_transfer, so the choice falls
  // back to that channel and generating still works. The body also shows the resolution used when
  // none is picked: 2K.
  it('without a matching channel the remark names the first channel', async () => {
    setModelChannelsForTest({ dictGet: async () => ({ code: 1, data: JSON.stringify([channels[0]]) }), clearCache: true });
    const c = await form('p');
    c.setReference('r');
    await c.send();
    expect(fake.calls.find((x) => x.path === TOOLS)!.body).toMatchObject({ remark: '工具集4o配色迁移-通道A', resolution: '2K' });
  });

  // The server's message wins when there is one; otherwise the general text is shown. The third
  // row matters most: code 1 without a taskId is a failure as well, since there would be no task
  // for the result page to follow.
  it.each([
    [{ code: 0, message: '点数不足' }, '点数不足'],
    [{ code: 0 }, '任务创建失败'],
    [{ code: 1, data: {} }, '任务创建失败'],
    // No answer: the request layer has toasted the failure in its own words, and nothing covers them.
    [new Error('HTTP 500'), null],
  ])('answer %j toasts %s and keeps the choices', async (answer, text) => {
    fake.answers[TOOLS] = answer;
    const c = await form('p');
    c.setReference('r');
    c.setResolution('4K');
    await c.send();
    if (text === null) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenLastCalledWith(text);
    expect(openRoute).not.toHaveBeenCalled();
    // busy has to drop back to false after a failure, and the pictures and resolution stay, so the
    // user can send again without filling in the form anew.
    expect(c).toMatchObject({ busy: false, productUrl: 'p', referenceUrl: 'r', resolution: '4K' });
  });
});

describe('three views, layers and the two-way repeat', () => {
  // One controller goes through both cases, so a refused send must leave it usable. The result
  // route takes a single imageUrl here, not the imageUrls list that colour transfer hands over.
  it('three views need a picture and open the single-line result titled "转三视图"', async () => {
    const c = ControllerRegistry.put(new ThreeViewController(undefined));
    await c.send();
    expect(toast).toHaveBeenCalledWith('请先上传图片');
    c.setPicture('p');
    await c.send();
    expect(openRoute).toHaveBeenCalledWith('/main/ai/singletResult', { imageUrl: 'p', taskId: 'v1', title: '转三视图' });
  });

  // The two kinds share a controller but not a body shape: layers sends imageUrls as a plain
  // string and modelChannel 2, twoWay sends an array and modelChannel 1 and adds prompt and
  // resolution.
  it.each([
    ['layers', { imageUrls: 'p', toolName: 'seperate_layers', channelName: '元素拆分', remark: '工具集4o元素拆分', quality: 'medium', size: 'auto', modelChannel: 2 }],
    ['twoWay', { imageUrls: ['p'], toolName: 'return_leftright', quality: 'medium', size: 'auto', prompt: '', channelName: '二方连续（左右）', remark: '二方连续（左右）', modelChannel: 1, resolution: 'standard' }],
  ] as const)('%s sends its body, its keys in their order', async (kind, body) => {
    const c = ControllerRegistry.put(new OnePictureToolController(kind, { imageUrl: 'p' }));
    await c.send();
    expect(fake.calls[0].body).toEqual(body);
    // toEqual ignores the order of keys, so the order is compared separately. Reading calls[0]
    // also requires that the controller makes no other request before the generating one.
    expect(Object.keys(fake.calls[0].body as object)).toEqual(Object.keys(body));
  });

  it.each([
    ['layers', { code: 0 }, '任务创建失败'],
    ['layers', { code: 0, message: '点数不足' }, '点数不足'],
    ['twoWay', { code: 0 }, '任务创建失败'],
    // No answer: the tool-set request answers nothing, which is 任务创建失败 too.
    ['layers', new Error('offline'), '任务创建失败'],
    ['twoWay', new Error('offline'), '任务创建失败'],
  ] as const)('%s: answer %j toasts %s and keeps the form', async (kind, answer, text) => {
    fake.answers[TOOLS] = answer;
    const c = ControllerRegistry.put(new OnePictureToolController(kind, { imageUrl: 'p' }));
    await c.send();
    expect(toast).toHaveBeenLastCalledWith(text);
    expect(openRoute).not.toHaveBeenCalled();
    expect(c).toMatchObject({ generating: false, picture: 'p' });
  });

  // The 10 seconds cover the wait before the first poll, which reads the detail and ends the task.
  // The preview comes from cover because image is the layered file.
  it('a finished layer task offers its file; the preview is the cover', async () => {
    fake.answers[DETAIL] = { code: 1, data: { process: 10, images: [{ image: 'https://r/layers.psd', cover: 'https://r/cover.png' }] } };
    const r = ControllerRegistry.put(new SeparateLayersResultController({ taskId: 't1' }));
    await clock.advance(10_000);
    expect(r.generating).toBe(false);
    expect(r.covers).toEqual(['https://r/cover.png']);
  });

  // A picture without a cover still takes a place in covers, so the list has as many entries as
  // the task has images; a task without images gives an empty list.
  it.each([
    [[{ image: 'https://r/layers.psd' }], ['']],
    [[], []],
  ])('a layer task ending with %j shows the previews %j, the placeholder where a cover is missing', async (images, covers) => {
    fake.answers[DETAIL] = { code: 1, data: { process: 10, images } };
    const r = ControllerRegistry.put(new SeparateLayersResultController({ taskId: 't1' }));
    await clock.advance(10_000);
    expect(r.covers).toEqual(covers);
  });

  it('立即下载 of a layer task that ended without a file says the download failed', async () => {
    fake.answers[DETAIL] = { code: 1, data: { process: 10, images: [] } };
    const r = ControllerRegistry.put(new SeparateLayersResultController({ taskId: 't1' }));
    await clock.advance(10_000);
    // The clock was advanced first so that the task has ended by now. The toast is checked without
    // waiting, so download has to report a missing file synchronously.
    r.download();
    expect(toast).toHaveBeenLastCalledWith('下载失败');
  });
});

describe('pattern prices and zoom shrinking', () => {
  // A category price of 0 counts as not set, so the first row falls through to 299. In creation
  // area 2 the material price alone decides: at 0 nothing is shown, even though the fourth row has
  // a category price of 5.
  it.each([
    [{ categoryPrice: 0, buyOutPrice: 299 }, { amount: '299', from: true }],
    [{ categoryPrice: 120, buyOutPrice: 299 }, { amount: '120', from: true }],
    [{ creationArea: 2, sourceMaterialPrice: 88.5 }, { amount: '88.5', from: false }],
    [{ creationArea: 2, sourceMaterialPrice: 0, categoryPrice: 5 }, undefined],
    [{}, undefined],
  ])('%j shows %j', (detail, expected) => {
    expect(patternPrice(detail)).toEqual(expected);
  });

  it('the material area is a parameter', () => {
    // Passing 1 makes area 1 the material area, so the amount is 10 and not the category price of
    // 20. The table above shows that 2 is used when the argument is left out.
    expect(patternPrice({ creationArea: 1, sourceMaterialPrice: 10, categoryPrice: 20 }, 1)).toEqual({ amount: '10', from: false });
  });

  // The limits are 1920 wide and 1080 high, both inclusive, and the tighter one sets the scale.
  // For 4000 × 3000 the ratios are 0.48 and 0.36, so 0.36 gives 1440 × 1080. For 1921 × 100 the
  // height comes to 99.95 and is rounded to 100. Smaller pictures are not enlarged.
  it.each([
    [1920, 1080, false, 1920, 1080],
    [1921, 100, true, 1920, 100],
    [1500, 1500, true, 1080, 1080],
    [4000, 3000, true, 1440, 1080],
    [800, 600, false, 800, 600],
  ])('%i × %i: shrink %s to %i × %i', (w, h, shrink, tw, th) => {
    expect(needsShrinking(w, h)).toBe(shrink);
    expect(fittedSize(w, h)).toEqual({ width: tw, height: th });
  });
});

describe('clothing scene', () => {
  // The index may arrive as a number or as text, and both must give the same mode; a missing index
  // counts as 0.
  it.each([
    [undefined, 'clothingUp', 'AI试衣'],
    [0, 'clothingUp', 'AI试衣'],
    ['0', 'clothingUp', 'AI试衣'],
    [1, 'mannequin', '模特场景图'],
    ['1', 'mannequin', '模特场景图'],
  ])('tabbarIndex %j is %s', (i, type, title) => {
    expect(sceneMode(i)).toEqual({ commerceType: type, title });
  });

  it('checks the pictures then the prompt, and hands the body and the bar points to the result', async () => {
    fake.answers['ai-application/api/commerce/modelScene'] = { code: 1, data: { taskId: 'm1' } };
    const c = ControllerRegistry.put(new ClothingSceneController({ tabbarIndex: '1', prompt: '海边' }));
    // The channel list loads after creation, and modelChannel in the body comes from it, so the
    // test waits before sending.
    await vi.waitFor(() => expect(c.channelsLoading).toBe(false));
    await c.send();
    expect(toast).toHaveBeenCalledWith('至少上传1张图片');
    c.setPictures(['a', 'b']);
    // A prompt made of blanks counts as missing. The pictures are set by now, so the prompt check
    // is the one that stops the send.
    c.setPrompt(' ');
    await c.send();
    expect(toast).toHaveBeenCalledWith('请输入提示词');
    // Sent trimmed, like every prompt.
    c.setPrompt(' 海边 ');
    await c.send();
    // The same object is expected as the request body and as params of the route, so the result
    // page holds exactly what was sent. No channel in the default list has the mannequin key,
    // hence modelChannel 3 from the first entry.
    const params = { imageUrls: ['a', 'b'], prompt: '海边', commerceType: 'mannequin', channelName: '模特场景图', remark: 'banana生图-mannequin', modelChannel: 3 };
    expect(fake.calls.find((x) => x.path === 'ai-application/api/commerce/modelScene')!.body).toEqual(params);
    expect(openRoute).toHaveBeenCalledWith('/main/ai/singlePictureResult', { title: '模特场景图', taskId: 'm1', imageUrls: ['a', 'b'], points: 5, params });
  });

  // Given two pictures, change background keeps the first and multi background keeps both. Keys
  // must match whole: multi_background does not pick channel B with its background key but falls
  // back to channel A, id 3.
  it.each([
    ['change background', () => new ChangeBackgroundFormController(['a', 'b'], '海边'), ['a'], 'background', '更换背景', 5],
    ['multi background', () => new MultiBackgroundFormController(['a', 'b'], '海边'), ['a', 'b'], 'multi_background', '多图背景', 3],
    ['try-on', () => new ClothingSceneController({ imageUrls: ['a'], prompt: '海边' }), ['a'], 'clothingUp', 'AI试衣', 7],
  ] as const)('%s: the channel meant for it, its body and remark', async (_, make, pictures, key, title, channelId) => {
    // This list has to be in place before make() runs, because creating the controller starts
    // loading the channels.
    setModelChannelsForTest({
      dictGet: async () => ({ code: 1, data: JSON.stringify([{ name: 'A', id: 3 }, { name: 'B', id: 5, matchKeys: ['background'] }, { name: 'C', id: 7, matchKeys: ['clothingUp'] }]) }),
      clearCache: true,
    });
    fake.answers['ai-application/api/commerce/modelScene'] = { code: 1, data: { taskId: 'm1' } };
    const c = ControllerRegistry.put(make());
    await vi.waitFor(() => expect(c.channelsLoading).toBe(false));
    await c.send();
    expect(fake.calls.find((x) => x.path === 'ai-application/api/commerce/modelScene')!.body).toEqual({
      imageUrls: pictures,
      prompt: '海边',
      commerceType: key,
      channelName: title,
      remark: `banana生图-${key}`,
      modelChannel: channelId,
    });
  });

  // Here the untrimmed prompt comes in through the constructor, whereas the test above sets it
  // with setPrompt; both ways must end in the same trimmed text.
  it.each([
    ['change background', () => new ChangeBackgroundFormController(['a'], ' 海边 '), '海边'],
    ['multi background', () => new MultiBackgroundFormController(['a'], ' 海边 '), '海边'],
    ['try-on', () => new ClothingSceneController({ imageUrls: ['a'], prompt: ' 海边 ' }), '海边'],
  ] as const)('%s: the prompt goes out trimmed', async (_, make, sent) => {
    fake.answers['ai-application/api/commerce/modelScene'] = { code: 1, data: { taskId: 'm1' } };
    const c = ControllerRegistry.put(make());
    await vi.waitFor(() => expect(c.channelsLoading).toBe(false));
    await c.send();
    expect((fake.calls.find((x) => x.path === 'ai-application/api/commerce/modelScene')!.body as { prompt?: unknown }).prompt).toBe(sent);
  });

  // setPicture works on the same list as the multi-picture forms: undefined leaves it empty, which
  // the shared check then refuses, and a new picture replaces the list with one entry.
  it('the single picture field: a removed picture empties the list, so "至少上传1张图片"', async () => {
    const c = ControllerRegistry.put(new ChangeBackgroundFormController(['a'], '海边'));
    await vi.waitFor(() => expect(c.channelsLoading).toBe(false));
    c.setPicture(undefined);
    await c.send();
    expect(toast).toHaveBeenLastCalledWith('至少上传1张图片');
    c.setPicture('b');
    expect(c.pictures).toEqual(['b']);
  });

  it.each([
    [{ code: 0 }, '任务创建失败'],
    [{ code: 0, message: '点数不足' }, '点数不足'],
    // No answer: the scene request answers nothing, which is 任务创建失败 too.
    [new Error('offline'), '任务创建失败'],
  ])('answer %j toasts %s, opens nothing and keeps the form', async (answer, text) => {
    fake.answers['ai-application/api/commerce/modelScene'] = answer;
    const c = ControllerRegistry.put(new MultiBackgroundFormController(['a'], '海边'));
    await vi.waitFor(() => expect(c.channelsLoading).toBe(false));
    await c.send();
    expect(toast).toHaveBeenLastCalledWith(text);
    expect(openRoute).not.toHaveBeenCalled();
    // As with the other forms, a failed request must release busy and keep pictures and prompt, so
    // that another send is possible.
    expect(c).toMatchObject({ busy: false, pictures: ['a'], prompt: '海边' });
  });
});
