/*
 * Checks the rules behind the result panels with tables of inputs and expected values, then checks
 * which requests the detail state sends when it starts loading. The load tests run a real
 * AiResultDetailState over fake calls that note each request in a list, so a table row can state
 * exactly what is asked for and with which id.
 */
import { fakeOverlay } from '@/app/toast/testOverlay';
import { describe, expect, it } from 'vitest';
import type { ApiResult } from '@/app/http/callApi';
import { PatternWorksDetailModel } from '@/marketplace';
import { AiToolColorSwatch, AiToolTask } from '../../tools/records/AiToolRecords';
import { AiResultDetailState, type AiResultDetailParams } from '../AiResultDetailState';
import type { ResultSheetCalls } from '../ResultSheetApi';
import { colourSystem, contactable, panelPrice, swatchFill } from './panelRules';

describe('panel rules', () => {
  // In creation area 1 the source material price is an exact price, and 0 means no price at all.
  // Without that area the result is a "from" price: 20 wins over a category price of 30, while a
  // buy-out price of 0 is passed over and leaves 29.9.
  it.each([
    [{ creationArea: 1, sourceMaterialPrice: 0 }, undefined],
    [{ creationArea: 1, sourceMaterialPrice: 12.5 }, { amount: '12.5', from: false }],
    [{ creationArea: 1, sourceMaterialPrice: 12 }, { amount: '12', from: false }],
    [{ categoryPrice: 30, buyOutPrice: 20 }, { amount: '20', from: true }],
    [{ categoryPrice: 29.9, buyOutPrice: 0 }, { amount: '29.9', from: true }],
    [{ categoryPrice: 0 }, undefined],
    [{}, undefined],
  ])('prices the pattern works %j in the material zone 1 as %j', (fields, price) => {
    expect(panelPrice(PatternWorksDetailModel.fromJson(fields))).toEqual(price);
  });

  it.each([
    [1, 'PANTONE'],
    [2, 'SANSHAN'],
    [3, 'LAOER'],
    [undefined, 'LAOER'],
  ])('names the colour system %j', (classify, name) => expect(colourSystem(classify)).toBe(name));

  // A missing # is added and the letters are raised to capitals. A missing or too short value
  // falls back to #121C14.
  it.each([
    ['#0f4c81', '#0F4C81'],
    ['F3C13A', '#F3C13A'],
    [undefined, '#121C14'],
    ['#12', '#121C14'],
  ])('fills the swatch %j with %s', (hex, fill) => expect(swatchFill(Object.assign(new AiToolColorSwatch(), { hex }))).toBe(fill));

  it.each([
    ['501', true],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('offers "立即联系" for product id %j: %j', (id, yes) => expect(contactable(id)).toBe(yes));
});

describe('panel loads', () => {
  function rig(params: Partial<AiResultDetailParams>) {
    const asked: Array<[string, unknown]> = [];
    const task = AiToolTask.fromJson({ taskId: 't' });
    const answer = <T>(data: T): Promise<ApiResult<T>> => Promise.resolve({ ok: true, data });
    // The cast lets the fake carry just the two calls these loads use; a load that reached for
    // another call would throw here.
    const calls = {
      fetchWorks: (id: number | string) => (asked.push(['works', id]), answer(PatternWorksDetailModel.fromJson({}))),
      fetchTask: (id: string) => (asked.push(['task', id]), answer(task)),
    } as unknown as ResultSheetCalls;
    const ui = { confirm: async () => true, toast: () => {}, status: () => fakeOverlay, dismiss: () => {}, close: () => {}, alert: async () => {} };
    const s = new AiResultDetailState({ images: [], onDownload: () => {}, ...params } as AiResultDetailParams, ui, calls).observeState();
    s.startLoads();
    return { s, asked };
  }

  // The 19-digit id must stay a string: it lies beyond the integers a number holds exactly, so a
  // conversion would change its last digits. Zero counts as no pattern, as a number and as text.
  // With color_extract the task is asked for even when the id is empty.
  it.each<[Partial<AiResultDetailParams>, Array<[string, unknown]>]>([
    [{ patternId: 0 }, []],
    [{ patternId: 7 }, [['works', 7]]],
    [{ patternId: '1834567890123456789' }, [['works', '1834567890123456789']]],
    [{ patternId: '0' }, []],
    [{ taskId: 't' }, [['task', 't']]],
    [{ taskId: 't', commerceTypes: ['variation'] }, []],
    [{ commerceTypes: ['color_extract'] }, [['task', '']]],
    [{ taskId: 't', commerceTypes: ['color_extract'] }, [['task', 't']]],
  ])('starts the loads of %j', async (params, asked) => {
    const r = rig(params);
    await Promise.resolve();
    expect(r.asked).toEqual(asked);
  });

  it('fills the colour panel, not the products one, when both could apply', async () => {
    const { s } = rig({ taskId: 't', commerceTypes: ['color_extract'] });
    // A timer runs after the pending promise callbacks, so the fake answer has been stored before
    // the panels are compared.
    await new Promise((r) => setTimeout(r, 0));
    expect(s.colourTask).toBeDefined();
    expect(s.productTask).toBeUndefined();
  });
});
