/*
 * Pins down what the AI tools service sends and what it makes of the answers, against a fake
 * client that records calls and can be given an answer or an error per path. The request bodies
 * are compared strictly, because optional fields must be left out rather than sent as undefined.
 * The session and the internal account are set per test where the result depends on them, and are
 * reset after each one. The later tests cover how failures, refusals and odd answers reach the
 * caller.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { InternalAccountCheck } from '@/app/session/InternalAccount';
import { aiHttp } from '../../shared/aiCall';
import { fakeAiClient } from '../../shared/testClient';
import { signInForTest } from '../../shared/testSession';
import { AiToolsApi, DEFAULT_COMMERCE_TYPES } from './AiToolsApi';

// The client, the session and the internal account numbers are shared by the whole module, so a
// test that left them set would change the outcome of the next one.
afterEach(() => {
  aiHttp.useForTest(null);
  signInForTest(null);
  InternalAccountCheck.setForTest({ devAndTest: '', release: '' });
});

describe('task list body', () => {
  // Each row is a name, a query and the full expected body. toStrictEqual tells a missing key from
  // one set to undefined, so the row with an empty word and startDate proves that empty filters
  // are dropped, not sent blank.
  it.each([
    ['no types: the 16 defaults, processes [10, 2]', { commerceTypes: [], page: 1 }, { page: 1, pageSize: 10, commerceType: [...DEFAULT_COMMERCE_TYPES], processes: [10, 2] }],
    ['no types with an override', { commerceTypes: [], defaultTypes: ['video'], page: 1 }, { page: 1, pageSize: 10, commerceType: ['video'], processes: [10, 2] }],
    ['own types beat the override', { commerceTypes: ['mix'], defaultTypes: ['video'], page: 3, processes: [1], word: '', startDate: '' }, { page: 3, pageSize: 10, commerceType: ['mix'], processes: [1] }],
    ['members filtered to the non-empty', { commerceTypes: ['a'], memberIds: ['E2', ''], page: 1, word: '花', startDate: 's', endDate: 'e' }, { page: 1, pageSize: 10, commerceType: ['a'], processes: [10, 2], startDate: 's', endDate: 'e', word: '花', employIdList: ['E2'] }],
    ['all-empty members: the own id', { commerceTypes: ['a'], memberIds: [''], page: 1 }, { page: 1, pageSize: 10, commerceType: ['a'], processes: [10, 2], employIdList: ['E1'] }],
  ])('%s', (_n, q, body) => {
    // The own id has to be known here: it is what the row with memberIds [''] falls back to. The
    // row with ['E2', ''] shows that one real id is enough to keep E1 out of the list.
    signInForTest({ employeeId: 'E1' });
    expect(AiToolsApi.commerceTasksBody(q)).toStrictEqual(body);
  });

  it('sends no member list for the internal account', () => {
    // The account counts as internal because its number M9 equals the release number set here.
    InternalAccountCheck.setForTest({ release: 'M9' });
    signInForTest({ employeeId: 'E1', morlentNO: 'M9' });
    // E2 would be sent for an ordinary account, so the missing key can only come from the internal
    // account check.
    expect(AiToolsApi.commerceTasksBody({ commerceTypes: ['a'], memberIds: ['E2'], page: 1 })).not.toHaveProperty('employIdList');
  });

  it('answers null for a page that fails', async () => {
    // The fake client fails the request with a thrown error; the feed has to turn that into null
    // instead of letting it reach the caller.
    fakeAiClient({ '/ai-application/api/commerce/getCommerceTasks': new Error('net') });
    expect(await new AiToolsApi().fetchCommerceTasks({ commerceTypes: [], page: 1 })).toBeNull();
  });
});

describe('tool requests', () => {
  // Columns: name, the call to make, the exact path and the expected body. Paths are compared
  // character by character, a leading slash included, and undefined as the body means that the
  // request carries none.
  const cases: Array<[string, (api: AiToolsApi) => Promise<unknown>, string, unknown]> = [
    ['tool set "自动" and extras last', (a) => a.createToolSetTask({ picture: 'p', toolName: 'extend', prompt: 'x', extraParams: { quality: 'high', toolName: 'mix' } }), '/ai-application/api/commerce/g_tools_generate_image', { prompt: 'x', imageUrls: 'p', toolName: 'mix', quality: 'high', size: 'auto' }],
    ['tool set with pictures and settings', (a) => a.createToolSetTask({ picture: '', toolName: 't', pictures: ['a', 'b'], channelName: 'c', remark: 'r', size: '1:1', modelChannel: 2, isChange: 0 }), '/ai-application/api/commerce/g_tools_generate_image', { imageUrls: ['a', 'b'], toolName: 't', channelName: 'c', remark: 'r', quality: 'medium', size: '1:1', modelChannel: 2, isChange: 0 }],
    ['blend', (a) => a.createBlendTask('a', 'b'), '/ai-application/api/commerce/blend', { image: 'a', image2: 'b' }],
    ['line art', (a) => a.createLineartTask('r', 'p'), '/ai-application/api/commerce/lineart', { reference: 'r', model: 'lineart', batch_size: 1, type_of_model: '2', platform: '13', prompt: 'p', steps: '18', width: 1024, height: 1024 }],
    ['three views', (a) => a.createThreeViewsTask('r'), '/ai-application/api/commerce/threeVisions', { reference: 'r', model_of_type: '1', batch_size: 1, model: 'three_visions', prompt: '' }],
    ['convert', (a) => a.createConvertTask('i', 'jpg', 'png'), '/ai-application/api/commerce/convert', { image: 'i', inputFormat: 'jpg', outputFormat: 'png' }],
    ['super upscale', (a) => a.createSuperUpscaleTask('i', ' 800 ', '600'), '/ai-application/api/commerce/SuperUpscale', { image: 'i', width: 600, height: 800 }],
    ['bold lines', (a) => a.createLineExtractionTask('r', true), '/ai-application/api/commerce/lineExtraction', { reference: 'r', model: 'canny', batch_size: 1, type_of_model: '1', stats: { reference: 'r' } }],
    ['fine lines', (a) => a.createLineExtractionTask('r', false), '/ai-application/api/commerce/lineExtraction', { reference: 'r', model: 'realistic', batch_size: 1, type_of_model: '1', stats: { reference: 'r' } }],
    ['pattern extraction', (a) => a.createPatternExtractionTask('2', 'r', 4), 'ai-application/api/commerce/extraction', { upscale: 4, prompt: '提取图案', type_of_model: '1', extractionType: '2', reference: 'r', stats: { upscale: 4, extractionType: '2' } }],
    ['modification without prompt or picture', (a) => a.createImageModificationTask(), '/ai-application/api/commerce/imageModification', { model_of_type: '1', batch_size: 1, model: 'image_modification' }],
    ['enhance', (a) => a.createEnhanceTask('i'), '/ai-application/api/commerce/EnhanceImage', { image: 'i', enhanceType: 2, model: 0 }],
    ['upscale without a picture', (a) => a.createUpscaleTask('', 2), '/ai-application/api/commerce/upscaleImage', { scale: 2 }],
    ['seed edit', (a) => a.createSeedEditTask('i', 'p'), '/ai-application/api/commerce/SeedEdit', { image: 'i', prompt: 'p' }],
    ['erase of a result', (a) => a.createEraseTask('i', 'm', '', 'r1'), '/ai-application/api/microModel/erase', { mask: 'm', resultId: 'r1' }],
    ['erase of a picture', (a) => a.createEraseTask('i', 'm', 'p'), '/ai-application/api/commerce/erase', { image: 'i', mask: 'm', prompt: 'p' }],
    ['fission', (a) => a.createFissionTask(800, 'r', 0.5, 600), 'ai-application/api/commerce/fission', { batch_size: 2, model: 'free', type_of_model: '1', reference: 'r', stats: { width: 600, height: 800, strength: 0.5 } }],
    ['segment', (a) => a.segmentImage('i'), '/ai-application/api/microModel/GetImageSegment', { image: 'i', mode: 1 }],
    ['upscale a result', (a) => a.upscaleResultImage('r', 2), '/ai-application/api/microModel/upscaleImage', { resultId: 'r', scale: 2 }],
    ['remove an image', (a) => a.removeTaskOrImage('r'), '/ai-application/api/commerce/removeTaskOrImage', { resultId: 'r' }],
    ['collect', (a) => a.collectCommerceResults(['r']), 'ai-application/api/commerce/addCommerceCollect', { resultIds: ['r'] }],
    ['uncollect', (a) => a.uncollectCommerceResults(['r']), 'ai-application/api/commerce/removeCommerceCollect', { resultIds: ['r'] }],
    ['delete collected', (a) => a.deleteCollectedImages(['r']), 'ai-application/api/microModel/deleteCollectImg', { resultIds: ['r'] }],
    ['tool case', (a) => a.fetchToolCase('blend'), '/ai-application/api/promptCase/getCase', { promptKey: 'blend' }],
    ['all tool cases', (a) => a.fetchAllToolCases(), '/ai-application/api/promptCase/getAllCase', undefined],
    ['picture search', (a) => a.searchImages({ exceptClassify: [51, 52], page: 2, image: 'i', text: '' }), '/ai-chat/api/imageSearch/search', { searchImage: 'i', page: 2, pageSize: 50, exceptClassify: [51, 52] }],
    ['product message', (a) => a.sendProductMessage('p1'), 'ai-chat/api/userProduct/sendProductMessage', { productId: 'p1' }],
  ];
  it.each(cases)('%s', async (_n, send, path, body) => {
    const fake = fakeAiClient();
    // The outcome of the call is ignored, since these rows are about the request alone; the
    // promise only has to settle without rejecting.
    await send(new AiToolsApi());
    // One call per method: a second request would fail the row even if the first one were right.
    expect(fake.calls).toHaveLength(1);
    expect(fake.calls[0].path).toBe(path);
    expect(fake.calls[0].body).toStrictEqual(body);
    // toStrictEqual ignores the order of keys, so the order is compared separately. For the super
    // upscale, width has to come before height although the method takes height first.
    if (body && typeof body === 'object') expect(Object.keys(fake.calls[0].body as object)).toEqual(Object.keys(body));
  });

  // Success needs both code 1 and a task id. Code 1 with empty data is still a failure, and it
  // keeps code 1, so callers have to test ok and not the code.
  it.each([
    ['code 1 with a task id', { code: 1, data: { taskId: 't9' } }, { ok: true, data: 't9' }],
    ['code 1 without a task id', { code: 1, data: {} }, { ok: false, code: 1, message: '', shown: false }],
    ['another code', { code: 0, message: '余额不足' }, { ok: false, code: 0, message: '余额不足', shown: false }],
  ])('a task request: %s', async (_n, answer, want) => {
    fakeAiClient({ '/ai-application/api/commerce/blend': answer });
    expect(await new AiToolsApi().createBlendTask('a', 'b')).toEqual(want);
  });

  const COLLECT = 'ai-application/api/commerce/addCommerceCollect';
  const UNCOLLECT = 'ai-application/api/commerce/removeCommerceCollect';
  // The last column is what the caller gets besides ok and code. shown is true when the user has
  // already seen the words, so the caller must not repeat them. Code 3 with a message gives shown
  // true, but code 3 without words gives false, as there was nothing to show.
  it.each([
    ['a code the client toasted', COLLECT, { code: 3, message: '请稍后' }, { message: '请稍后', shown: true }],
    ['a toasted code without words', COLLECT, { code: 3 }, { message: '', shown: false }],
    ['a code handed on, its words under "msg"', COLLECT, { code: 5, message: '', msg: '已收藏' }, { message: '已收藏', shown: false }],
    ['a toasted code, its words under "msg"', UNCOLLECT, { code: 2, msg: '平台说：今天不行' }, { message: '平台说：今天不行', shown: true }],
    ['another code, its words under "msg"', UNCOLLECT, { code: 7, msg: '平台说：今天不行' }, { message: '平台说：今天不行', shown: false }],
  ] as const)('a refused commerce collect, %s, leaves the caller what is still to tell', async (_n, path, answer, left) => {
    fakeAiClient({ [path]: answer });
    const api = new AiToolsApi();
    // The casts and the ternary let one table serve both directions, since collect and uncollect
    // must treat a refusal alike. The code is passed through unchanged next to the expected words.
    expect(await (path === COLLECT ? api.collectCommerceResults(['1']) : api.uncollectCommerceResults(['1']))).toEqual({ ok: false, code: answer.code, ...left });
  });

  it('fails a super upscale with a size that is no integer, sending nothing', async () => {
    const fake = fakeAiClient();
    // The height '1.5' fails the integer check, though the width '2' would pass.
    expect((await new AiToolsApi().createSuperUpscaleTask('i', '1.5', '2')).ok).toBe(false);
    // No recorded call proves that the size is refused before a request is made, not by the
    // service's answer.
    expect(fake.calls).toHaveLength(0);
  });

  it('reads colours from "results" and fails a detail without data', async () => {
    // Both answers carry code 1, so the difference lies in the data: a list under "results" is
    // read, while null data cannot become a task.
    fakeAiClient({
      '/ai-application/api/commerce/extractColor': { code: 1, data: { results: [{ title: 'PANTONE 1', rgb: '#fff' }] } },
      '/ai-application/api/commerce/getCommerceTaskDetail': { code: 1, data: null },
    });
    const api = new AiToolsApi();
    const colours = await api.extractColors({ colorType: 1, colors: ['#FFFFFF'] });
    // The check on ok narrows the result type before data is read. A failed call would make the
    // expression false, which does not equal the list, so the test still fails properly.
    expect(colours.ok && colours.data.map((c) => c.title)).toEqual(['PANTONE 1']);
    expect((await api.fetchCommerceTaskDetail('t')).ok).toBe(false);
  });
});
