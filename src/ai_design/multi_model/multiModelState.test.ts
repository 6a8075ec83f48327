/*
 * Drives the multi-model controller as the screens do and checks the state and request bodies that
 * result. Each case starts from a fresh controller filled with the same options and ratios, then
 * switches mode, taps channels or sets fields before reading the outcome. Most expected numbers
 * follow from the two tables below, so changing a row there affects cases in several groups. Mode
 * switches and taps reset selected values, which is why overrides in the cases come after them.
 */
import { describe, expect, it } from 'vitest';
import { ScaleConfig } from './ScaleConfig';
import { AiModelItem } from '../tab/records/ChannelRecords';
import { MultiModelDesignController } from './MultiModelDesignController';
import { ModelOption } from './MultiModelRecords';
import { defaultAspectIndex, entryAspectIndex, entryWeight, type ReferenceAspect } from './ReferenceAspect';

/**
 * The rows are chosen to differ in one rule each. Channel 1 marks its second version as default,
 * so "default" (v6) and "first" (v5) can be told apart. Channel 7 lacks limit 0 and cannot be
 * chosen, and channel 11 asks for client 9.9.9 and is not listed at all.
 */
const OPTIONS = [
  { value: '1', index: 90, label: '通道一', amountSpecies: 1, amount: 2, limit: [0, 1, 3, 4], subName: '版本', subModels: [{ value: 'v5', label: 'V5' }, { value: 'v6', label: 'V6', default: 1 }] },
  { value: '2', index: 80, label: '通道二', amount: 5, limit: [0, 2], subModels: [{ value: 'base', label: '基础', subModels: [{ value: '12', label: '水彩' }, { value: 'ink', label: '水墨' }] }] },
  { value: '3', index: 70, label: '通道三', amount: 6, limit: [0, 1], subModels: [{ value: 'x-pro', label: 'Pro' }] },
  { value: '4', index: 60, label: '通道四', amount: 3, limit: [0] },
  { value: '5', index: 50, label: '通道五', amount: 8, limit: [0, 1], subModels: [{ value: 'j2', label: '即梦2.0' }] },
  { value: '6', index: 40, label: '通道六', amountSpecies: 1, amount: 1, limit: [0, 3] },
  { value: '8', index: 30, label: '通道八', amount: 4, limit: [0, 4], subModels: [{ value: 'm8', label: 'M8', subModels: [{ value: 's8', label: 'S8' }] }] },
  { value: '9', index: 20, label: '垂直模型', amount: 4, limit: [0] },
  { value: '10', index: 10, label: '私有模型', amount: 4, limit: [0] },
  { value: '7', index: 5, label: '旧通道', amount: 1, limit: [1] },
  { value: '11', index: 1, label: '新通道', amount: 1, limit: [0], minClientVersions: { app_android: '9.9.9' } },
];
/**
 * Channel 1 has two ratios, so taking the first (11) can be told from a tap on the second (12).
 * Channels 3, 4, 5, 9 and 10 have none, which exercises the fallback sizes.
 */
const SCALES = [new ScaleConfig('1:1', 11, 1), new ScaleConfig('3:4', 12, 1), new ScaleConfig('16:9', 21, 2), new ScaleConfig('1:1', 61, 6), new ScaleConfig('1:1', 81, 8)];

/**
 * Client 2.3.0 is below the 9.9.9 that channel 11 requires. The options are parsed anew for each
 * controller, while the ratio objects are shared by all cases and must not be changed.
 */
function makeState(): MultiModelDesignController {
  const c = new MultiModelDesignController(() => '2.3.0').observeState();
  c.setModelOptions(OPTIONS.map((o) => ModelOption.fromJson(o)));
  c.setScaleConfigs(SCALES);
  return c;
}
/**
 * Gives the position in the filtered and sorted list, which is what taps expect. A channel that is
 * not listed gives -1.
 */
const pos = (c: MultiModelDesignController, id: string) => c.availableChannels.findIndex((x) => x.channelIDValue === id);
const ref = (url: string, name: ReferenceAspect['name'], weight: string): ReferenceAspect => ({ url, name, weight });
const model = (title: string, modelName: string, fileUrl: string) => AiModelItem.fromJson({ title, modelName, fileUrl });

/** Single mode on one channel, as a chip tap leaves it. */
function single(id: string): MultiModelDesignController {
  // The mode is switched first: that step selects the first choosable channel, and the tap then
  // replaces it. Tapping first would toggle the channel in a multi-selection instead.
  const c = makeState();
  c.switchMode(false);
  c.tapChannel(pos(c, id));
  return c;
}

describe('channel list and defaults', () => {
  // Ten channels are listed while all eleven options remain stored, so filtering works on a
  // derived list.
  it('filters by version without touching the options and sorts by index', () => {
    const c = makeState();
    expect(c.availableChannels.map((x) => x.channelIDValue)).toEqual(['1', '2', '3', '4', '5', '6', '8', '9', '10', '7']);
    expect(c.modelOptions).toHaveLength(OPTIONS.length);
  });

  // An index beyond the list gives id 0 instead of throwing.
  it.each([
    [1, '2'],
    [99, 0],
  ])('current channel id at index %s', (index, id) => {
    const c = makeState();
    c.currentChannelIndex = index;
    expect(c.currentChannelId).toBe(Number(id));
  });

  // Channels 9 and 10 have limit 0 yet stay out, because they need a model picked first; channel 7
  // stays out for lacking that limit. Styles default to the first one under the chosen version, so
  // channel 2 gets "12", and a channel without styles gets an empty text.
  it('multi-select defaults leave out the model channels and those that cannot be chosen', () => {
    const c = makeState();
    c.startChannelSection();
    expect(c.channelSelection.map((x) => x.channelIDValue)).toEqual(['1', '2', '3', '4', '5', '6', '8']);
    expect(c.styleByChannel).toMatchObject({ 2: '12', 8: 's8', 1: '' });
    expect(c.multiChannelSettings.find((s) => s.platform === 1)).toMatchObject({ optionValue: 'v6', iw: '0.5', cw: '100', sw: '250', sizeId: 11 });
    // Without a ratio the stored settings fall back to size 1 with an empty name, whereas the
    // selected size in single mode falls back to 0.
    expect(c.multiChannelSettings.find((s) => s.platform === 4)).toMatchObject({ sizeId: 1, sizeName: '' });
  });

  // The title is the channel's own subName, and the option is the one marked as default, not the
  // first.
  it('switching to single mode picks the first choosable channel with its default option', () => {
    const c = makeState();
    c.switchMode(false);
    expect([c.currentChannelIndex, c.channelSelection.map((x) => x.channelIDValue), c.selectedOptionValue, c.optionTitle, c.selectedSizeId]).toEqual([0, ['1'], 'v6', '版本', 11]);
  });
});

describe('sheet set-ups', () => {
  // Defaults are filled only for an empty selection in multi-select mode; each row breaks one of
  // these two conditions.
  it.each([
    ['single mode', (c: MultiModelDesignController) => c.switchMode(false)],
    ['channels already chosen', (c: MultiModelDesignController) => (c.channelSelection = [c.availableChannels[pos(c, '4')]])],
  ])('the channel picker opened in %s changes nothing', (_name, arrange) => {
    const c = makeState();
    arrange(c);
    // Compares content through JSON text, so a list rebuilt with equal values would pass as
    // unchanged.
    const before = JSON.stringify([c.channelSelection, c.styleByChannel, c.channelSubOptions, c.multiChannelSettings, c.pointsCost]);
    c.startChannelSection();
    expect(JSON.stringify([c.channelSelection, c.styleByChannel, c.channelSubOptions, c.multiChannelSettings, c.pointsCost])).toBe(before);
  });

  // The stored 3 belongs to channel 1 and must not leak into channel 6.
  it('the picture count of a channel without a stored count starts at 1', () => {
    const c = single('6');
    c.imageCounts = { 1: 3 };
    expect(c.currentCount).toBe(1);
  });

  const pair = (key: ReferenceAspect['name']) => [ref('a', key, '1'), ref('b', key, '1')];
  // Two pictures fill an aspect, and the start moves on to the next one. Two "cw" pictures alone
  // lead to index 2 although "iw" is still empty, and once the last aspect is full the start
  // returns to 0.
  it.each([
    ['two 主体', pair('iw'), 1],
    ['two 主体 and two 人物长相', [...pair('iw'), ...pair('cw')], 2],
    ['two 人物长相 only', pair('cw'), 2],
    ['two 图片风格 only', pair('sw'), 0],
    ['every aspect full', [...pair('iw'), ...pair('cw'), ...pair('sw')], 0],
    ['none', [], 0],
  ])('a new reference picture with %s starts on aspect %s', (_name, list, index) => {
    expect(defaultAspectIndex(list)).toBe(index);
  });

  // The stored weight is text and comes back as a number for the chosen aspect.
  it('an existing 人物长相 picture of weight "80" opens on 人物长相 at 80', () => {
    const entry = ref('a', 'cw', '80');
    expect([entryAspectIndex(entry), entryWeight(entry, entryAspectIndex(entry))]).toEqual([1, 80]);
  });
});

describe('chip taps', () => {
  it('multi-select: the last channel stays, model chips hand over, others toggle', () => {
    const c = makeState();
    c.startChannelSection();
    // The return value tells the caller which model picker to open. The selection stays at seven,
    // so the tap itself adds nothing.
    expect(c.tapChannel(pos(c, '9'))).toBe('vertical');
    expect(c.tapChannel(pos(c, '10'))).toBe('private');
    expect(c.channelSelection).toHaveLength(7);
    // Six taps remove six of the seven channels. The next tap, on the one left, has to change
    // nothing because the selection may not become empty.
    for (const id of ['2', '3', '4', '5', '6', '8']) c.tapChannel(pos(c, id));
    expect(c.channelSelection.map((x) => x.channelIDValue)).toEqual(['1']);
    c.tapChannel(pos(c, '1'));
    expect(c.channelSelection.map((x) => x.channelIDValue)).toEqual(['1']);
    expect(c.tapChannel(pos(c, '7'))).toBe('none');
  });

  // After this tap the current channel (9) and the selected channel (2) differ. Single request
  // bodies follow the current one, and its lack of ratios resets the size to 0 with an empty name.
  it('single mode: a model chip moves the index and sizes but keeps the chosen channel', () => {
    const c = single('2');
    expect(c.tapChannel(pos(c, '9'))).toBe('vertical');
    expect([c.currentChannelId, c.channelSelection[0].channelIDValue, c.selectedSizeId, c.selectedSizeName]).toEqual([9, '2', 0, '']);
  });

  // The count is stored before the tap, which copies it into the selected channel as batchCount.
  // The second tap shows that options, styles and size are replaced together, with nothing left
  // over from channel 6.
  it('single mode: a channel tap loads its options, styles and count', () => {
    const c = makeState();
    c.imageCounts = { 6: 3 };
    c.switchMode(false);
    expect(c.tapChannel(pos(c, '6'))).toBe('other');
    expect(c.channelSelection[0].batchCount).toBe(3);
    c.tapChannel(pos(c, '2'));
    expect([c.selectedOptionValue, c.channelSubOptions.map((s) => s.value), c.styleByChannel[2], c.selectedSizeId]).toEqual(['base', ['12', 'ink'], '12', 21]);
  });

  it('tip lines follow the listed names', () => {
    const c = makeState();
    c.setModelOptions([ModelOption.fromJson({ value: '1', label: '通道一' }), ModelOption.fromJson({ value: '9', label: '垂直模型' })]);
    // Four characters cover just the start of each line: a three-character name with its colon, or
    // the four-character model name.
    expect(c.channelTipLines.map((l) => l.slice(0, 4))).toEqual(['通道一：', '垂直模型']);
  });
});

describe('points', () => {
  // Channel 1 is charged per picture, 2 points × 3 pictures = 6, and channel 2 once per request,
  // 5, which makes 11. In the last row 4.7 is stored as 4, and 4 × 1 point = 4.
  it.each([
    ['multi: per picture 2 × 3 plus per request 5', () => {
      const c = makeState();
      c.imageCounts = { 1: 3 };
      c.channelSelection = c.availableChannels.filter((x) => ['1', '2'].includes(x.channelIDValue!));
      return c;
    }, 11],
    ['single per-request channel', () => single('5'), 8],
    ['single per-picture channel with count 4', () => {
      const c = single('6');
      c.setCount(4.7);
      return c;
    }, 4],
  ])('%s', (_name, build, cost) => {
    expect(build().computePoints()).toBe(cost);
  });

  // Fractions are cut off, not rounded, and the result is at least 1: 1.99 stores 1 and 0 stores 1
  // as well.
  it.each([
    [0, 1],
    [0.9, 1],
    [1.99, 1],
    [3.2, 3],
    [4, 4],
  ])('the count slider at %s stores %s', (v, n) => {
    const c = single('1');
    c.setCount(v);
    expect(c.imageCounts[1]).toBe(n);
  });
});

describe('single request body', () => {
  // Each row passes a function, so its controller is built inside its own test and no row sees the
  // changes of another.
  it.each<[string, () => MultiModelDesignController, Record<string, unknown>]>([
    ['channel 4, nothing optional', () => single('4'), { prompt: 'p', size: 0, batchSize: 1, platform: 4 }],
    ['channel 1 with a negative prompt and weighted pictures', () => {
      const c = single('1');
      c.setNegativePrompt('模糊');
      c.setCount(2);
      // Two "iw" pictures share one pair of keys, joined by commas in list order. The unused "cw"
      // aspect still sends both of its keys as empty texts.
      c.referenceImages = [ref('a', 'iw', '0.5'), ref('b', 'iw', '0.8'), ref('c', 'sw', '300')];
      return c;
    }, { prompt: 'p', negativePrompt: '模糊', size: 11, batchSize: 2, platform: 1, stats: { model: 'v6', reference_image: 'a,b', iw: '0.5,0.8', cref: '', cw: '', sref: 'c', sw: '300' } }],
    ['channel 2 never sends the negative prompt', () => {
      const c = single('2');
      // The text is set but has to be missing from the body, since only channels 1 and 6 send it.
      c.setNegativePrompt('模糊');
      return c;
    }, { prompt: 'p', size: 21, batchSize: 1, platform: 2, stats: { model: 'base', style: '12' } }],
    ['channel 3 pro version asks one picture', () => single('3'), { prompt: 'p', size: 0, batchSize: 1, platform: 3, stats: { model: 'x-pro' } }],
    ['channel 5 asks four pictures and names its version', () => single('5'), { prompt: 'p', size: 0, batchSize: 4, platform: 5, stats: { model: 'j2', jimengName: '即梦2.0' } }],
    ['channel 8 sends its plain picture', () => {
      const c = single('8');
      // The weighted picture comes first in the list, so the row fails if the first picture is
      // taken regardless of its aspect.
      c.referenceImages = [ref('w', 'sw', '250'), ref('plain', '', '')];
      return c;
    }, { prompt: 'p', size: 81, batchSize: 1, platform: 8, stats: { model: 'm8', reference_image: 'plain' } }],
    ['channel 9 with a model and a style id', () => {
      const c = single('2');
      // Channel 9 is reached by a tap from channel 2, so this also shows that the body uses the
      // current channel and not the selected one. The model name loses its ".json" ending.
      c.tapChannel(pos(c, '9'));
      c.selectedVerticalModel = model('花卉', 'flower.json', 'https://m/f');
      c.styleByChannel = { ...c.styleByChannel, 9: '7' };
      c.selectedOptionValue = '';
      return c;
    }, { prompt: 'p', size: 0, micorId: '7', batchSize: 1, platform: 9, stats: { modelName: '花卉', model: 'flower', type_of_model: '2', file_link: 'https://m/f' } }],
  ])('%s', (_name, build, body) => {
    const b = build().singleBody('p');
    expect(b).toEqual(body);
    // toEqual ignores key order and keys set to undefined; comparing the key lists catches both.
    expect(Object.keys(b)).toEqual(Object.keys(body));
  });

  it('a style-taking channel without a stored style sends "style" as null', () => {
    const c = single('2');
    c.styleByChannel = {};
    expect(c.buildCurrentStats()).toEqual({ model: 'base', style: null });
  });

  it('without a model chosen the model stats are empty', () => {
    expect(makeState().customModelStats(null)).toEqual({ modelName: '', model: '', type_of_model: '2', file_link: null });
  });

  // "v5" is set as a leftover that must not survive: the preparation step replaces it with the
  // default v6 and the size with the first ratio, 11. It has to run before the body is built,
  // because that reads the selected values.
  it('one channel in multi-select mode takes its defaults and first ratio', () => {
    const c = makeState();
    c.channelSelection = c.availableChannels.filter((x) => x.channelIDValue === '1');
    c.selectedOptionValue = 'v5';
    expect(c.usesSingleRequest).toBe(true);
    c.prepareSingleFromMulti();
    expect(c.singleBody('p', { title: 't' })).toEqual({ prompt: 'p', size: 11, batchSize: 1, platform: 1, stats: { model: 'v6' }, jsonData: { title: 't' } });
  });
});

describe('batch request body', () => {
  // Channel 9 is appended by hand because the defaults leave it out, and the settings are rebuilt
  // afterwards to match the longer selection. Channel 4 has a stored count of 3 that must not be
  // sent, and style "15" goes out as the number 15.
  it('one entry per chosen channel with its own rules', () => {
    const c = makeState();
    c.startChannelSection();
    c.styleByChannel = { ...c.styleByChannel, 3: 'abc', 4: '15' };
    c.imageCounts = { 6: 2, 4: 3 };
    c.selectedVerticalModel = model('花卉', 'flower', 'f');
    c.channelSelection = [...c.channelSelection, c.availableChannels[pos(c, '9')]];
    c.rebuildChannelSettings();
    const models = c.batchBody('p').models as Array<Record<string, unknown>>;
    expect(models.map((m) => [m.platform, m.size, m.batchSize, m.micorId])).toEqual([
      ['1', 11, 1, undefined],
      ['2', 21, 1, 12],
      // A style that is not a number sends no style id.
      ['3', null, 1, undefined],
      ['4', null, undefined, 15],
      ['5', null, 1, undefined],
      ['6', 61, 2, undefined],
      ['8', 81, 1, undefined],
      ['9', null, 1, undefined],
    ]);
    // The table above cannot tell a missing batchSize from an undefined one; the key list can.
    expect(Object.keys(models[3])).toEqual(['platform', 'size', 'stats', 'micorId']);
    expect(models[0].stats).toEqual({ model: 'v6', reference_image: '', iw: '0.5', cref: '', cw: '100', sref: '', sw: '250' });
    expect(models[1].stats).toEqual({ model: 'base', style: '12' });
    expect(models[4].stats).toEqual({ model: 'j2', jimengName: '即梦2.0' });
    expect(models[7].stats).toEqual({ modelName: '花卉', model: 'flower', type_of_model: '2', file_link: 'f' });
  });

  // The settings are never built here, so the batch falls back to the first option, "v5", and not
  // to the default "v6". An empty jsonData object is treated like none.
  it('channel 1 without settings sends null weights; jsonData only when given', () => {
    const c = makeState();
    c.channelSelection = c.availableChannels.filter((x) => ['1', '2'].includes(x.channelIDValue!));
    const body = c.batchBody('p', { title: 't' });
    expect(Object.keys(body)).toEqual(['prompt', 'models', 'jsonData']);
    expect((body.models as Array<Record<string, unknown>>)[0].stats).toMatchObject({ iw: null, cw: null, sw: null, model: 'v5' });
    expect(Object.keys(c.batchBody('p', {}))).toEqual(['prompt', 'models']);
  });
});

describe('sections', () => {
  // The settings are created while still in multi-select mode; the tap then has an entry for
  // channel 1 to update along with the selected size.
  it('a ratio tap writes the size into the current channel settings', () => {
    const c = makeState();
    c.startChannelSection();
    c.switchMode(false);
    c.multiSelect = false;
    c.tapRatio(SCALES[1]);
    expect([c.selectedSizeId, c.multiChannelSettings.find((s) => s.platform === 1)?.sizeId]).toEqual([12, 12]);
  });

  // The confirmed version is passed without styles, yet "12" is loaded, so styles are looked up by
  // value in the channel's own options. With those options emptied, an unknown value is still
  // accepted as the selection.
  it('a version confirm writes back and reloads the styles', () => {
    const c = makeState();
    c.startChannelSection();
    c.switchMode(false);
    c.tapChannel(pos(c, '2'));
    c.confirmVersion({ value: 'base', label: '基础', subModels: [] } as never);
    expect(c.styleByChannel[2]).toBe('12');
    c.channelOptions = [];
    c.confirmVersion({ value: 'none', label: '无', subModels: [] } as never);
    expect(c.selectedOptionValue).toBe('none');
  });

  // Clearing the value imitates a channel with nothing chosen; the first option is taken together
  // with its first style.
  it('the options row takes the first option when none is chosen', () => {
    const c = single('2');
    c.selectedOptionValue = '';
    c.applyOptionsDefault();
    expect([c.selectedOptionLabel, c.styleByChannel[2]]).toEqual(['基础', '12']);
  });

  // The replacement changes address and aspect but stays at index 0, and removal goes by index
  // too.
  it('a reference edit keeps its place', () => {
    const c = makeState();
    c.referenceImages = [ref('a', 'iw', '0.5'), ref('b', 'cw', '100')];
    c.replaceReference(0, ref('a2', 'sw', '250'));
    expect(c.referenceImages.map((p) => p.url)).toEqual(['a2', 'b']);
    c.removeReference(1);
    expect(c.referenceImages.map((p) => p.url)).toEqual(['a2']);
  });
});
