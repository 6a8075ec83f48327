/*
 * Runs the plain and the graphic first-step controllers through the same cases, then checks the
 * task fetch alone and the graphic step's market fields. Each case builds a controller with
 * observeState(), starts it through onInit() or pickFromLibrary(), waits for the promises to
 * settle and reads the form, the price and the load state. Task, work and region reads are stubbed
 * at module level; cases about the request itself put the real task fetch back and stub the HTTP
 * client beneath it. Those shared stubs are made before each case and restored after it, so
 * one-time answers do not leak into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rawApiClient } from '@/app/http/clients';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import * as MarketTree from '@/ui_kit/pickers/market/MarketRegionPickerController';
import { Toast } from '@/app/toast/Toast';
import { ContributeFirstController } from '../pages/ContributeFirstPage/ContributeFirstController';
import { GraphicFirstController } from '../pages/ContributeGraphicUploadFirstPage/GraphicFirstController';
import { TaskDetail } from '../records/TaskRecords';
import * as Works from '../works_library/ArtworkInfo';
import * as Api from './api';
import { expectedIncome, OVER_BUDGET } from './ContributeViews';

/**
 * A zero timeout fires after the promise callbacks already queued, so a chain of stubbed, already
 * resolved reads has run through by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Nineteen digits, past 2^53: turned into a number it would be rounded, and the comparisons with
 * this text below would fail. It has to travel as a string.
 */
const ORDER_ID = '1834567890700007103';
/**
 * The record's own artId is 7 while the cases ask for 12 or 99, so a contributeId of 12 or 99 in
 * the form shows that the requested id was kept, not the record's.
 */
const work = Works.ArtworkInfo.fromJson({ artId: 7, artPrice: 200, mainObj: { url: 'main.png', name: 'main.png' }, scenesList: [{ url: 'scene.png', name: 'scene.png' }], market: 1 });
/**
 * The budget lies below the prices 150 and 200 used here, so 150 is enough to set off the
 * over-budget toast.
 */
const task = Object.assign(new TaskDetail(), { maxBudget: 100 });

/**
 * Each row holds the flow's name, a function opening its controller, the artType its library route
 * must receive, and a reader for its picture list, since the two controllers keep pictures under
 * different fields.
 */
const flows = [
  ['plain', (id?: string) => new ContributeFirstController({ taskId: 't1', contributeId: id }).observeState(), 3, (c: ContributeFirstController) => c.pictures.map((p) => p.filePath)],
  ['graphic', (id?: string) => new GraphicFirstController({ taskId: 't1', contributeId: id }).observeState(), 2, (c: GraphicFirstController) => c.mainImages.map((p) => p.filePath)],
] as const;

let tree: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.spyOn(Api, 'fetchContributionTask').mockResolvedValue(task);
  tree = vi.spyOn(MarketTree, 'loadMarketTree').mockResolvedValue([]);
  vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe.each(flows)('the %s first step', (flow, open, artType, pictures) => {
  // The graphic step reads the market regions once per filled work, the plain step not at all; the
  // call counts below rest on this.
  const regionsRead = flow === 'graphic' ? 1 : 0;

  it('opening a contribution fills the price, its income and the pictures from it', async () => {
    const lookup = vi.spyOn(Works, 'fetchContributionArtwork').mockResolvedValue({ code: 1, data: work });
    const c = open('12');
    c.onInit();
    await flush();
    expect(lookup).toHaveBeenCalledWith(12);
    expect([c.form.task, c.taskVersion, c.form.contributeId, c.priceText, c.income, c.form.artPrice]).toEqual([task, 1, 12, '200', expectedIncome(200), 200]);
    // The cast is needed because the reader is a union of two functions, each taking its own
    // controller type.
    expect((pictures as (x: typeof c) => string[])(c)[0]).toBe('main.png');
    expect(tree).toHaveBeenCalledTimes(regionsRead);
    c.dispose();
  });

  it.each([
    ['the contribution failing', () => vi.spyOn(Works, 'fetchContributionArtwork').mockRejectedValueOnce('网络异常，请稍后重试'), '12'],
    ['the contribution refused', () => vi.spyOn(Works, 'fetchContributionArtwork').mockResolvedValueOnce({ code: 0, message: '投稿不存在' }), '12'],
    ['the task failing', () => vi.spyOn(Api, 'fetchContributionTask').mockResolvedValueOnce('服务异常，请稍后重试'), undefined],
  ])('%s on opening shows the failure, never a blank step to send, and reads no regions; 重新加载 opens it', async (_l, fail, id) => {
    vi.spyOn(Works, 'fetchContributionArtwork').mockResolvedValue({ code: 1, data: work });
    // This comes after the lasting good answer on purpose: spying again on a spied function gives
    // the same spy, so the one-time failure is used first and the retry falls through to the good
    // answer.
    fail();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const c = open(id);
    c.onInit();
    await vi.waitFor(() => expect(c.load.kind).toBe('error'));
    expect(c.load.kind === 'error' && c.load.message).toMatch(/网络异常|投稿不存在|服务异常/);
    expect([c.priceText, c.artwork]).toEqual(['', undefined]);
    expect(tree).not.toHaveBeenCalled();
    c.retry();
    await vi.waitFor(() => expect(c.load.kind).toBe('content'));
    if (id) expect(c.priceText).toBe('200');
    c.dispose();
  });

  it.each([
    ['the task comes: its title and its budget per work, cents kept', { code: 1, data: { taskId: ORDER_ID, title: '国潮卫衣定位花', minBudget: 99.9, maxBudget: 99.9, artType: 2 } }, null],
    ['the task service refuses it: the failure, and 重新加载 opens it', { code: 2, msg: '任务不存在', data: null }, '任务不存在'],
  ])('a one-to-one contribution asks the task service for the order\'s id, and nothing of the order: %s', async (_n, answer, failure) => {
    // The real fetch must run here, otherwise the stub from beforeEach would answer and no request
    // would reach the client.
    vi.mocked(Api.fetchContributionTask).mockRestore();
    // The second answer serves the retry. When the first one succeeds it stays unused, which the
    // call count of 1 confirms.
    const get = vi.spyOn(rawApiClient, 'getForMap').mockResolvedValueOnce(answer).mockResolvedValue({ code: 1, data: { taskId: ORDER_ID, title: '国潮卫衣定位花', maxBudget: 99.9 } });
    const post = vi.spyOn(rawApiClient, 'postForMap');
    const c = (flow === 'plain' ? new ContributeFirstController({ taskId: ORDER_ID, isOnetoOne: true }) : new GraphicFirstController({ taskId: ORDER_ID, isOnetoOne: true })).observeState();
    c.onInit();
    await vi.waitFor(() => expect(c.load.kind).not.toBe('loading'));
    expect(get.mock.calls).toEqual([['/need-service/task/detail', { taskId: ORDER_ID }]]);
    if (failure) {
      expect([c.load.kind === 'error' && c.load.message, c.form.task]).toEqual([failure, undefined]);
      c.retry();
      await vi.waitFor(() => expect(c.load.kind).toBe('content'));
    }
    expect([c.form.isOnetoOne, c.form.task?.taskId, c.form.task?.title, c.form.task?.maxBudget]).toEqual([true, ORDER_ID, '国潮卫衣定位花', 99.9]);
    expect(get).toHaveBeenCalledTimes(failure ? 2 : 1);
    expect(post).not.toHaveBeenCalled();
    c.dispose();
  });

  // The last column is the id the lookup must receive. '12' became the number 12 above, but these
  // 21 digits would lose precision that way and stay text; undefined means that no lookup may be
  // made.
  it.each([
    ['an id past 2^53, kept as its digits', '183456789070000710104', '183456789070000710104'],
    ['an id that is no number', 'C18345678907000071010', undefined],
    ['no id', undefined, undefined],
  ])('the edit of a one-to-one contribution with %s is filled from its record or refuses to open', async (_n, id, asked) => {
    const lookup = vi.spyOn(Works, 'fetchContributionArtwork').mockResolvedValue({ code: 1, data: work });
    const args = { taskId: ORDER_ID, contributeId: id, isOnetoOne: true, isUpdate: true };
    const c = (flow === 'plain' ? new ContributeFirstController(args) : new GraphicFirstController(args)).observeState();
    c.onInit();
    await vi.waitFor(() => expect(c.load.kind).not.toBe('loading'));
    if (asked) {
      expect([lookup.mock.calls, c.load.kind, c.priceText]).toEqual([[[asked]], 'content', '200']);
    } else {
      expect([lookup.mock.calls, c.load.kind, c.priceText]).toEqual([[], 'error', '']);
    }
    c.dispose();
  });

  it('"作品库" asks for works of its flow and fills from the one picked; a failed lookup leaves the page, its regions included, as it was', async () => {
    const openRoute = vi.spyOn(navigator, 'openRoute').mockResolvedValue('99' as never);
    vi.spyOn(Works, 'fetchArtworkInfo').mockResolvedValueOnce({ code: 1, data: work }).mockRejectedValueOnce(new Error('down'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const c = open();
    await c.pickFromLibrary();
    expect(openRoute).toHaveBeenCalledWith(RouteNames.discoverMyArtworkWarehouseList, { artType });
    expect([c.form.contributeId, c.priceText]).toEqual([99, '200']);
    // The second lookup rejects, yet this await must still resolve: the controller handles the
    // failure itself, and the values of the first pick remain.
    await c.pickFromLibrary();
    // Regions are read again only for a work that arrived: the market the user chose stays.
    expect(tree).toHaveBeenCalledTimes(regionsRead);
    expect([c.form.contributeId, c.priceText]).toEqual([99, '200']);
    c.dispose();
  });

  it('a library work priced with a fraction keeps it: the income and the blur count 99.5, never 99', async () => {
    vi.spyOn(navigator, 'openRoute').mockResolvedValue('99' as never);
    vi.spyOn(Works, 'fetchArtworkInfo').mockResolvedValueOnce({ code: 1, data: Works.ArtworkInfo.fromJson({ artId: 7, artPrice: 99.5, mainObj: { url: 'main.png', name: 'main.png' } }) });
    const c = open();
    await c.pickFromLibrary();
    expect([c.priceText, c.income, c.form.artPrice]).toEqual(['99.5', expectedIncome(99.5), 99.5]);
    // The blur works the income out again from the price text, so a whole-number parse would turn
    // 99.5 into 99 at this point.
    c.blurPrice();
    expect(c.income).toBe(expectedIncome(99.5));
    c.dispose();
  });

  it('the price\'s blur gives the income and warns above the highest budget; a blank price changes nothing', async () => {
    const c = open();
    // The task has to be loaded before the blur, since the warning compares the price with its
    // maxBudget.
    c.onInit();
    await flush();
    c.setPrice('');
    c.blurPrice();
    expect(c.income).toBe('0');
    c.setPrice('150');
    c.blurPrice();
    expect(c.income).toBe(expectedIncome(150));
    expect(Toast.showToast).toHaveBeenCalledWith(OVER_BUDGET);
    c.dispose();
  });
});

describe('the task a contribution goes to', () => {
  // The file-level beforeEach runs before this one, so its stub is already in place and can be
  // taken off here.
  beforeEach(() => vi.mocked(Api.fetchContributionTask).mockRestore());

  it.each([
    ['a room with whole budgets', { code: 1, data: { taskId: 't1', title: '连衣裙印花', minBudget: 300, maxBudget: 800 } }, [300, 800]],
    ['a one-to-one order whose price has cents, never cut', { code: 1, data: { taskId: ORDER_ID, title: '定位花', minBudget: 99.9, maxBudget: 99.9 } }, [99.9, 99.9]],
    ['a price sent as text', { code: 1, data: { taskId: ORDER_ID, title: '定位花', minBudget: '120.5', maxBudget: '120.5' } }, [120.5, 120.5]],
    ['no budget', { code: 1, data: { taskId: ORDER_ID, title: '定位花' } }, [undefined, undefined]],
  ])('reads %s', async (_n, answer, budgets) => {
    vi.spyOn(rawApiClient, 'getForMap').mockResolvedValueOnce(answer);
    const t = await Api.fetchContributionTask(ORDER_ID);
    // A failed fetch resolves to a text instead of rejecting; the guard then yields false, which
    // matches no budget pair.
    expect(typeof t !== 'string' && [t.minBudget, t.maxBudget]).toEqual(budgets);
  });

  it.each([
    ['a refusal under "msg"', { code: 2, msg: '任务不存在', data: null }, '任务不存在'],
    ['a refusal under "message"', { code: 0, message: '任务已关闭', data: null }, '任务已关闭'],
    ['a refusal without words', { code: 0, data: null }, '服务异常，请稍后重试'],
  ])('gives the text of %s', async (_n, answer, text) => {
    vi.spyOn(rawApiClient, 'getForMap').mockResolvedValueOnce(answer);
    expect(await Api.fetchContributionTask(ORDER_ID)).toBe(text);
  });
});

describe('the graphic first step over a work whose regions do not come', () => {
  it.each([
    ['an export work with regions', { market: 3, marketArea: '3/15', marketAreaName: '日本' }, [3, '3/15', '日本']],
    ['a domestic work', { market: 2 }, [2, '', '内销']],
  ])('%s keeps its own market for "下一步"', async (_n, stored, [code, area, text]) => {
    vi.spyOn(Works, 'fetchContributionArtwork').mockResolvedValue({ code: 1, data: Works.ArtworkInfo.fromJson({ ...stored, artPrice: 200, mainObj: { url: 'main.png', name: 'main.png' } }) });
    tree.mockResolvedValue(null);
    const c = new GraphicFirstController({ taskId: 't1', contributeId: '12' }).observeState();
    c.onInit();
    await vi.waitFor(() => expect(tree).toHaveBeenCalled());
    // The wait above ends once the regions are asked for; this lets the controller handle the null
    // answer before its market fields are read.
    await flush();
    expect([c.marketCode, c.marketArea, c.marketText]).toEqual([code, area, text]);
    c.dispose();
  });
});
