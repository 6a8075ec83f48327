/*
 * Checks how a sample case turns into a strip height, a caption, a navigation call and a place in
 * the gallery. The height, caption and section helpers are called as plain functions, with nothing
 * rendered. For the dispatch, the navigator's methods are replaced by spies, so the tests compare
 * the route or page name and the arguments without opening anything.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/app/nav/Navigator';
import { AiToolSampleCase } from '../../tools/records/AiToolRecords';
import { gallerySections } from './MakeSameEntry';
import { caseTitle, openMakeSame, rowHeightFor } from './makeSameDispatch';

afterEach(() => vi.restoreAllMocks());

/**
 * Overrides are laid over a real record instance, so fields a test leaves out keep the class's own
 * defaults.
 */
const sample = (o: Partial<AiToolSampleCase>) => Object.assign(new AiToolSampleCase(), o);

describe('make-same strip', () => {
  // A strip item is 280 wide with a 50 high caption row. So 1000 × 500 gives 280 × 500 / 1000 + 50
  // = 190, and 560 × 1120 gives 560 + 50 = 610. A zero width or a missing size cannot give a ratio
  // and falls back to 175.
  it.each([
    [{ width: 1000, height: 500 }, 190],
    [{ width: 560, height: 1120 }, 610],
    [{ width: 0, height: 500 }, 175],
    [undefined, 175],
  ])('first picture %j makes the strip %d high', (size, h) => {
    expect(rowHeightFor(size)).toBe(h);
  });

  // A title of spaces counts as missing, so the caption is not left blank.
  it.each([
    ['花卉', '花卉'],
    ['   ', '示例'],
    ['', '示例'],
    [undefined, '示例'],
  ])('title %j shows %j', (t, out) => {
    expect(caseTitle(sample({ caseTitle: t }), '示例')).toBe(out);
  });

  // 'blend' passes no arguments although the case has a description. For the tabbed pages the
  // index travels twice, in the route text and as a string argument.
  it.each([
    ['variation', '/main/ai/changeGenerate', { prompt: 'p' }],
    ['blend', '/main/ai/blendUploadPicture', undefined],
    ['imgUse', '/main/ai/patternApply', { prompt: 'p' }],
    ['comFangle', '/main/ai/accessoryProduct', { prompt: 'p' }],
    ['background', '/main/ai/changeBgHome?tabbarIndex=0', { tabbarIndex: '0', prompt: 'p' }],
    ['multi_background', '/main/ai/changeBgHome?tabbarIndex=1', { tabbarIndex: '1', prompt: 'p' }],
    ['clothingUp', '/main/ai/clothingScene?tabbarIndex=0', { tabbarIndex: '0', prompt: 'p' }],
    ['mannequin', '/main/ai/clothingScene?tabbarIndex=1', { tabbarIndex: '1', prompt: 'p' }],
  ])('"做同款" on %s opens %s with %j, even onto the same page', (key, route, args) => {
    const open = vi.spyOn(navigator, 'openByName').mockResolvedValue(undefined);
    openMakeSame(key, sample({ caseDesc: 'p' }));
    expect(open).toHaveBeenCalledWith(route, args, { preventDuplicates: false });
  });

  it.each([
    ['extend', 'SeriesExtendForm', '系列延伸'],
    ['mix', 'MultiImageMixForm', '多图融合'],
  ])('%s pushes %s titled %s with the case description as its prompt', async (key, name, title) => {
    const push = vi.spyOn(navigator, 'openPage').mockResolvedValue(undefined);
    openMakeSame(key, sample({ caseDesc: 'p' }));
    // The push does not happen within the call itself, so the test waits for it before reading the
    // arguments.
    await vi.waitFor(() => expect(push).toHaveBeenCalled());
    expect(push.mock.calls[0][0].name).toBe(name);
    expect(push.mock.calls[0][1]).toEqual({ title, prompt: 'p' });
  });

  // The case's description 'p' is dropped here, and the title is the opener's default.
  it.each([['product_fission', 'FreeImitationPage']])('%s pushes %s without a prompt', (key, name) => {
    const push = vi.spyOn(navigator, 'openPage').mockResolvedValue(undefined);
    openMakeSame(key, sample({ caseDesc: 'p' }));
    expect(push.mock.calls[0][0].name).toBe(name);
    expect(push.mock.calls[0][1]).toEqual({ title: '自由仿款', imageUrl: undefined });
  });

  // 'toString' guards against a lookup that finds members inherited from `Object.prototype` and
  // takes them for a known tool.
  it.each(['seed_edit', 'toString', ''])('unknown key %j opens nothing', (key) => {
    const open = vi.spyOn(navigator, 'openByName').mockResolvedValue(undefined);
    const push = vi.spyOn(navigator, 'openPage').mockResolvedValue(undefined);
    openMakeSame(key, sample({}));
    expect([open.mock.calls.length, push.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('case gallery sections', () => {
  const all = new Set(['variation', 'extend', 'mix', 'product_fission', 'blend', 'multi_background', 'clothingUp', 'mannequin', 'imgUse', 'color_transfer', 'background', 'comFangle']);
  // 'background' is asked for first but comes last, since the catalogue's order decides. Undefined
  // selects the default keys, and 'seed_edit' drops out because the set does not hold it.
  it.each([
    [['background', 'multi_background', 'clothingUp', 'mannequin'], ['multi_background', 'clothingUp', 'mannequin', 'background']],
    [undefined, ['variation', 'extend', 'mix', 'product_fission', 'blend', 'imgUse', 'comFangle']],
    [['seed_edit', 'mix'], ['mix']],
  ])('keys %j give sections %j', (keys, out) => {
    expect(gallerySections(all, keys)).toEqual(out);
  });

  it('a tool the catalogue lacks has no section', () => {
    expect(gallerySections(new Set(['mix']), ['mix', 'blend'])).toEqual(['mix']);
  });
});
