/*
 * Checks the cached menu read and the prompt-assist flags with a hand-driven clock and a replaced
 * dictionary getter. The getter and the cache live at module level in the tested code, so every
 * test starts with an emptied cache, and the closing hook puts back the clock, the getter, the
 * session and two stored keys.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStorage } from '@/app/store/AppStorage';
import { aiClock, manualClock } from '../../shared/aiClock';
import { signInForTest } from '../../shared/testSession';
import { AiToolMenus } from './AiToolMenus';

let clock: ReturnType<typeof manualClock>;
beforeEach(() => {
  clock = manualClock();
  aiClock.useForTest(clock);
  AiToolMenus.setForTest({ clearCache: true });
});
afterEach(async () => {
  aiClock.useForTest(null);
  AiToolMenus.setForTest({ dictGet: null });
  signInForTest(null);
  await appStorage.remove('apiEnv');
  await appStorage.remove('OptimizeWritePromptVisible');
});

describe('scene-and-model menus', () => {
  const answer = { code: 1, data: JSON.stringify({ menus: [{ name: 'AI试衣', router: 'main/ai/clothingScene' }] }) };

  it('reads once within 60 s and again after', async () => {
    const get = vi.fn(async () => answer);
    AiToolMenus.setForTest({ dictGet: get });
    expect((await AiToolMenus.loadSceneModels()).menus[0].name).toBe('AI试衣');
    // 30 s is still within the limit, so the second call is served from the cache; 31 s more makes
    // 61 s, and the third call asks again.
    await clock.advance(30_000);
    await AiToolMenus.loadSceneModels();
    expect(get).toHaveBeenCalledTimes(1);
    await clock.advance(31_000);
    await AiToolMenus.loadSceneModels();
    expect(get).toHaveBeenCalledTimes(2);
    expect(get).toHaveBeenCalledWith('/account-search/basic/dict/getByKey', { key: 'ai_tool_scene_model' });
  });

  // An answer without data is thrown inside the same try as a transport failure, so both carry the
  // outer prefix, and the first one also keeps its inner text.
  it.each([
    ['empty data', async () => ({ code: 1, data: '', message: '无数据' }), /^请求模型数据失败: 获取模型数据失败: 无数据$/],
    ['a transport failure', async () => Promise.reject(new Error('timeout')), /^请求模型数据失败: timeout$/],
  ])('fails on %s', async (_n, get, text) => {
    AiToolMenus.setForTest({ dictGet: get });
    await expect(AiToolMenus.loadSceneModels()).rejects.toThrow(text);
  });
});

describe('prompt-assist switches', () => {
  // The text '1' counts as 0 because only whole numbers are taken; a title without an entry and a
  // missing list both give [0, 0].
  it.each([
    [[{ name: '图案应用', optimize: 1 }], '图案应用', [1, 0]],
    [[{ name: '图案应用', optimize: 1 }], '系列延伸', [0, 0]],
    [[{ name: '系列延伸', optimize: '1', write: 1 }], '系列延伸', [0, 1]],
    [undefined, '图案应用', [0, 0]],
  ])('%j for %s gives %j', async (stored, title, want) => {
    if (stored) await appStorage.write('OptimizeWritePromptVisible', stored);
    expect(AiToolMenus.promptAssistFlags(title)).toEqual(want);
  });
});
