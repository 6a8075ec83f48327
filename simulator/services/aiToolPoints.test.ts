/*
 * Posts each tool request to the simulator and compares the fall in the account's points with the
 * figure in a table of cases. The balance is read through the account service before and after the
 * task, so a row covers both the pricing rule and the charge itself. The table is also held
 * against the keys of the price list, which ties the two together: a change to one calls for the
 * same change to the other. A final test sets the balance by hand to try the refusal of a task
 * that costs more than is left.
 */
import { describe, expect, it } from 'vitest';
import { simulatorUnderTest } from './simulatorUnderTest';
import { TOOL_POINTS } from './aiToolPoints.mjs';

// Each tool's task takes from the points what its page shows on the button
// that started it, options included: the figures below are the pages'.

const post = simulatorUnderTest();
/**
 * The price list is keyed by full path without a leading slash, so this prefix plus the rest of a
 * path must spell a key exactly.
 */
const API = 'ai-application/api/';
const balance = async () => (await post(`${API}account/balance`, undefined, { method: 'GET' })).data.balance as number;
const PICTURE = '/sim-assets/ai-hit-01.png';
/**
 * Many rows share this one path, and the body's toolName picks the price. A name without a rule of
 * its own, such as extract_pattern, costs 5 even when it sends a modelChannel.
 */
const toolSet = `${API}commerce/g_tools_generate_image`;

// [page and choice, request, body, points its button shows]
const cases: [string, string, Record<string, unknown>, number][] = [
  ['融合创款', `${API}commerce/blend`, { image: PICTURE, image2: PICTURE }, 3],
  ['更换背景', `${API}commerce/imageModification`, { reference: PICTURE, prompt: '海边' }, 1],
  ['背景移除', `${API}microModel/GetImageSegment`, { image: PICTURE, mode: 1 }, 2],
  ['无损放大', `${API}commerce/upscaleImage`, { image: PICTURE, scale: 2 }, 2],
  ['画质增强', `${API}commerce/EnhanceImage`, { image: PICTURE, enhanceType: 2, model: 0 }, 2],
  ['线稿渲染', `${API}commerce/lineart`, { reference: PICTURE, prompt: '' }, 2],
  ['转三视图', `${API}commerce/threeVisions`, { reference: PICTURE }, 5],
  ['指令编辑', `${API}commerce/SeedEdit`, { image: PICTURE, prompt: '改成蓝色' }, 2],
  ['超级放大', `${API}commerce/SuperUpscale`, { image: PICTURE, width: 4000, height: 3000 }, 36],
  ['提取线稿', `${API}commerce/lineExtraction`, { reference: PICTURE }, 2],
  ['涂抹编辑', `${API}commerce/erase`, { image: PICTURE, mask: PICTURE }, 3],
  ['涂抹编辑, from a result', `${API}microModel/erase`, { mask: PICTURE, resultId: 'r1' }, 3],
  ['格式转换', `${API}commerce/convert`, { image: PICTURE, inputFormat: 'png', outputFormat: 'psd' }, 5],
  ['自由仿款', `${API}commerce/fission`, { reference: PICTURE, batch_size: 2 }, 2],
  ['提取图案, 标清', `${API}commerce/extraction`, { reference: PICTURE, upscale: 1 }, 3],
  ['提取图案, 2K', `${API}commerce/extraction`, { reference: PICTURE, upscale: 2 }, 4],
  ['提取图案, 4K', `${API}commerce/extraction`, { reference: PICTURE, upscale: 4 }, 5],
  ['提取图案, 平铺提取', toolSet, { toolName: 'extract_pattern', imageUrls: PICTURE, modelChannel: 1 }, 5],
  ['转3D模型, glb', `${API}commerce/ImageTo3D`, { image: PICTURE, stats: { format: '0' } }, 30],
  ['转3D模型, usdz', `${API}commerce/ImageTo3D`, { image: PICTURE, stats: { format: '1' } }, 50],
  ['图转视频, 模型1 普通 10 秒', `${API}commerce/videoGenerator`, { reference: PICTURE, duration: 10, mode: 'normal', modelChannel: 3 }, 80],
  ['图转视频, 模型1 高清 10 秒', `${API}commerce/videoGenerator`, { reference: PICTURE, duration: 10, mode: 'hd', modelChannel: 3 }, 150],
  ['图转视频, 模型2 10 秒', `${API}commerce/videoGenerator`, { reference: PICTURE, duration: 10, modelChannel: 2 }, 70],
  ['色彩迁移, 2K', toolSet, { toolName: 'color_transfer', imageUrls: [PICTURE, PICTURE], resolution: '2K' }, 10],
  ['色彩迁移, 4K', toolSet, { toolName: 'color_transfer', imageUrls: [PICTURE, PICTURE], resolution: '4K' }, 16],
  ['元素拆分', toolSet, { toolName: 'seperate_layers', imageUrls: PICTURE }, 5],
  ['二方连续', toolSet, { toolName: 'return_leftright', imageUrls: [PICTURE], modelChannel: 1 }, 5],
  ['图案应用', toolSet, { toolName: 'zorv_vexa', imageUrls: PICTURE }, 5],
  ['IP应用', toolSet, { toolName: 'zorv_ip', imageUrls: '' }, 5],
  ['配辅生款', toolSet, { toolName: 'user_product', imageUrls: PICTURE }, 5],
  // The channel forms: the channel's base points and its chosen options.
  ['自定义改款, 通道A 3:4', toolSet, { toolName: 'variation', imageUrls: PICTURE, prompt: '复古', modelChannel: 3, size: '768x1024' }, 7],
  ['自定义改款, 通道B', toolSet, { toolName: 'variation', imageUrls: PICTURE, prompt: '复古', modelChannel: 4 }, 8],
  ['系列延伸, 通道A 1:1', toolSet, { toolName: 'extend', imageUrls: PICTURE, prompt: '春季', modelChannel: 3, size: '1024x1024' }, 5],
  ['多图融合, no channel', toolSet, { toolName: 'mix', imageUrls: [PICTURE, PICTURE], prompt: '融合' }, 5],
  ['画单线图, 通道B', toolSet, { toolName: 'draw_single_line', imageUrls: PICTURE, modelChannel: 4 }, 8],
  ['AI试衣, 通道A 3:4', `${API}commerce/modelScene`, { commerceType: 'clothingUp', imageUrls: [PICTURE], prompt: '街拍', modelChannel: 3, size: '768x1024' }, 7],
];

describe('the points of a tool task', () => {
  // The first element of a row fills %s and is otherwise unused. As an example of a rule, ten
  // seconds of high definition video on channel 3 costs 10 × 15 = 150, while channel 2 costs 10 ×
  // 7 = 70 whatever the mode.
  it.each(cases)('%s costs what its page shows', async (_, path, body, cost) => {
    // Read afresh for each row, so the check rests on the difference and not on a known starting
    // balance.
    const before = await balance();
    // The code is checked first, so that a refused task shows up as a refusal and not as a wrong
    // price.
    expect((await post(path, body)).code).toBe(1);
    expect(await balance()).toBe(before - cost);
  });

  // Sets drop the repeated paths of the tool-set and option rows. A path priced without a row
  // fails here, and so does a row whose path has no price.
  it('names every request that starts a task', () => {
    expect(new Set(cases.map(([, path]) => path))).toEqual(new Set(Object.keys(TOOL_POINTS)));
  });

  // 35 is one point short of the 36 that the super upscale costs, yet enough for the blend at 3.
  // The closing 32 is 35 - 3, which also shows that the refused task took nothing.
  it('refuses a task its points do not reach, by its own cost', async () => {
    await post('__sim/ai/points', { balance: 35 });
    expect(await post(`${API}commerce/SuperUpscale`, { image: PICTURE, width: 4000, height: 3000 })).toMatchObject({ code: 0, message: '余额不足' });
    expect((await post(`${API}commerce/blend`, { image: PICTURE, image2: PICTURE })).code).toBe(1);
    expect(await balance()).toBe(32);
  });
});
