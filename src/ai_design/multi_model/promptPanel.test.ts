/*
 * Checks how a prompt is measured and cut, the values a new design controller starts with, and how
 * the publish page loads picture ratios into that controller. The page state and the controller
 * are real, while the API is a small stub that records or scripts its answers. The ratios land in
 * the controller's map, keyed by platform, and a failed load is reported on the page state.
 */
import { describe, expect, it } from 'vitest';
import { ScaleConfig } from './ScaleConfig';
import { MultiModelDesignController } from './MultiModelDesignController';
import { ModelOption } from './MultiModelRecords';
import { PublishDesignPageState } from './PublishDesignPageState';
import type { MultiModelDesignApi } from './MultiModelDesignApi';
import { cutToLimit, perceivedLength } from './promptText';

// The limit counts perceived characters. The family emoji is three emoji joined by two joiners, 8
// UTF-16 units, yet 501 of them are cut to 500 whole ones.
describe('prompt length', () => {
  it.each([
    ['plain text', '花'.repeat(600), 500],
    ['emoji count as one each', '👩‍👩‍👧'.repeat(501), 500],
    ['short text stays', '春日', 2],
  ])('%s', (_name, text, length) => {
    expect(perceivedLength(cutToLimit(text))).toBe(length);
  });

  it('keeps a short text as it is', () => {
    expect(cutToLimit('a👍b')).toBe('a👍b');
  });
});

describe('page start and a new state', () => {
  it('a new controller', () => {
    const c = new MultiModelDesignController();
    expect([c.multiSelectRatio, c.selectedSizeId, c.pointsCost, c.currentChannelIndex, c.multiSelect]).toEqual([{ name: '1:1', id: 0 }, 0, 1, 1, true]);
    expect(c.referenceWeightDefaults).toEqual({ reference_image: '', iw: '0.5', cref: '', cw: '100', sref: '', sw: '250' });
  });

  // The value 'x' is left out, the option without a value is asked as 0, and 10 comes last: '1',
  // '6', 'x', none gives [1, 6, 0, 10].
  it('asks the ratios of the option platforms and 10', async () => {
    const controller = new MultiModelDesignController().observeState();
    controller.setModelOptions(['1', '6', 'x', undefined].map((value) => ModelOption.fromJson(value === undefined ? {} : { value })));
    const asked: number[][] = [];
    // The comma expression records the platforms and then returns the answer. The third
    // ScaleConfig argument is the platform, so the ratio is found under key 1.
    const api = { fetchScaleConfigs: (l: number[]) => (asked.push(l), Promise.resolve({ ok: true, data: [new ScaleConfig('16:9', 3, 1)] })) } as unknown as MultiModelDesignApi;
    await new PublishDesignPageState({ api, controller }).observeState().loadPageData();
    expect(asked).toEqual([[1, 6, 0, 10]]);
    expect(controller.scaleConfigsByPlatform.get(1)?.map((s) => s.id)).toEqual([3]);
  });

  // The answers are taken in order, so the first load fails and the second succeeds. The failure
  // must also empty the map filled beforehand, and the later success must clear loadFailure.
  it('ratios that did not arrive leave none and a retry above the form, until a retry brings them', async () => {
    const controller = new MultiModelDesignController().observeState();
    controller.setModelOptions([ModelOption.fromJson({ value: '1' })]);
    const answers = [{ ok: false, code: 500, message: '服务异常，请稍后重试', shown: false }, { ok: true, data: [new ScaleConfig('16:9', 3, 1)] }];
    const api = { fetchScaleConfigs: () => Promise.resolve(answers.shift()) } as unknown as MultiModelDesignApi;
    // What an earlier open had read is replaced by nothing.
    controller.setScaleConfigs([new ScaleConfig('1:1', 9, 1)]);
    const state = new PublishDesignPageState({ api, controller }).observeState();
    await state.loadPageData();
    expect([state.loading, state.loadFailure, controller.scaleConfigsByPlatform.size]).toEqual([false, '服务异常，请稍后重试', 0]);
    await state.loadPageData();
    expect([state.loadFailure, controller.scaleConfigsByPlatform.get(1)?.map((s) => s.id)]).toEqual([null, [3]]);
  });
});
