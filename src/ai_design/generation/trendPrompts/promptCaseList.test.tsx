// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';
import { navigator } from '@/app/nav/Navigator';
import { Toast } from '@/app/toast/Toast';
import { aiHttp } from '../../shared/aiCall';
import { fakeAiClient } from '../../shared/testClient';
import { signInForTest } from '../../shared/testSession';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { PromptCaseList } from './PromptCaseList';
import { PromptCaseListController, refineBody, type PromptCaseListInputs } from './PromptCaseListController';

/**
 * The three paths serve both as keys of the fake client's answers and as filters over its recorded
 * calls, so they must equal what the code sends.
 */
const REFINE = 'ai-chat/api/prompt/refine/v2';
const ADD = 'ai-chat/api/favourite/addPrompt';
const DEL = 'ai-chat/api/favourite/deletePrompt';
/**
 * No prompt is given, so the request body must carry an empty text for it.
 */
const inputs: PromptCaseListInputs = { tool: 'product_fusion', title: '融合趋势', imageUrls: ['a', 'b'], market: 2, selectedTrenderId: '31', selectedClassify: 51, count: 3 };
/**
 * Cards 0 and 2 share the text p1, so keeping one must show on the other. Card 2 also lacks its
 * titles and classify, which exercises the defaults of batchEntry and openSource.
 */
const cases = [
  { title: '春夏', theme_title: '花卉', data_id: 'd1', classify: 51, prompt: 'p1' },
  { title: '展会', theme_title: '', data_id: 'd2', classify: 1, prompt: 'p2' },
  { data_id: 'd3', prompt: 'p1' },
];

let fake: ReturnType<typeof fakeAiClient>;
let toast: MockInstance<typeof Toast.showToast>;

beforeEach(() => {
  signInForTest({});
  toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
  // With showStatus mocked there is no real spinner; dismissLoading is mocked too, so the
  // undefined handle passed to it does no harm.
  for (const m of ['showStatus', 'dismissLoading'] as const) vi.spyOn(Toast, m).mockImplementation(() => {});
  // The delete answer has no message on purpose: the controller must then fall back to 操作成功.
  fake = fakeAiClient({ [REFINE]: { code: 1, data: cases }, [ADD]: { code: 1, message: '收藏成功', data: { id: 'f9' } }, [DEL]: { code: 1 } });
});

// The client, the registry and the session are shared between tests, so each is reset here along
// with the spies.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  aiHttp.useForTest(null);
  ControllerRegistry.resetForTest();
  signInForTest(null);
});

/**
 * Registering the controller starts its first load through onInit. A failed load also sets loading
 * to false, so this helper serves the failure tests as well, provided their answer is set before
 * it is called.
 */
async function sheet() {
  const c = ControllerRegistry.put(new PromptCaseListController(inputs));
  await vi.waitFor(() => expect(c.loading).toBe(false));
  return c;
}

describe('trend prompt list', () => {
  it('asks with the inputs in the service order', async () => {
    await sheet();
    const body = fake.calls.find((x) => x.path === REFINE)!.body as Record<string, unknown>;
    // toEqual on objects ignores key order, so the order is checked on the key list by itself.
    expect(Object.keys(body)).toEqual(['tool', 'prompt', 'image_urls', 'market', 'selected_trender_id', 'selected_classify', 'n']);
    expect(body).toEqual({ tool: 'product_fusion', prompt: '', image_urls: ['a', 'b'], market: 2, selected_trender_id: '31', selected_classify: 51, n: 3 });
  });

  it('sends the prompt so far trimmed', () => {
    expect(refineBody({ ...inputs, prompt: ' 花卉 ' }).prompt).toBe('花卉');
  });

  it('one mark hands its text; marks 3, 1, 2 hand the batch in that order', async () => {
    const c = await sheet();
    c.toggleMark(1);
    expect([c.batch, c.choice()]).toEqual([false, { kind: 'one', text: 'p2' }]);
    // A second toggle of the same index takes the mark away, leaving nothing to choose.
    c.toggleMark(1);
    expect(c.choice()).toBeUndefined();
    expect(toast).toHaveBeenCalledWith('请选择提示词');
    // Indexes 2, 0, 1 are cards 3, 1, 2; the batch must follow this order and not the list's.
    for (const i of [2, 0, 1]) c.toggleMark(i);
    expect(c.batch).toBe(true);
    const choice = c.choice();
    expect(choice).toEqual({
      kind: 'batch',
      items: [
        { title: '', theme_title: '', data_id: 'd3', prompt: 'p1' },
        { title: '春夏', theme_title: '花卉', data_id: 'd1', classify: 51, prompt: 'p1' },
        { title: '展会', theme_title: '', data_id: 'd2', classify: 1, prompt: 'p2' },
      ],
    });
    // Entry 1 is the card with a classify, which has to sit before prompt.
    expect(choice?.kind === 'batch' && Object.keys(choice.items[1])).toEqual(['title', 'theme_title', 'data_id', 'classify', 'prompt']);
  });

  it('a failed list shows its failure with a retry, not an empty list, and the retry fills it', async () => {
    fake.answers[REFINE] = new Error('offline');
    const c = await sheet();
    // Only the type of the failure is checked, as its text depends on the error's own message.
    expect([c.items, typeof c.failure]).toEqual([[], 'string']);
    fake.answers[REFINE] = { code: 1, data: cases };
    await c.load();
    expect([c.items.length, c.failure]).toEqual([3, null]);
  });

  it('a reload clears the marks; only the latest answer fills the list', async () => {
    const c = await sheet();
    c.toggleMark(0);
    const answers: Array<(v: unknown) => void> = [];
    // Each request now waits until the test resolves it by hand, so answers can arrive out of
    // order.
    fake.answers[REFINE] = () => new Promise((r) => answers.push(r));
    c.regenerate();
    expect(c.loading).toBe(true);
    // Ignored because a load is already running, so it adds no entry to answers.
    c.regenerate();
    // load itself has no such guard: this sends a second request, answers[1], and makes the first
    // one outdated.
    void c.load(false);
    answers[1]({ code: 1, data: [cases[1]] });
    await vi.waitFor(() => expect(c.loading).toBe(false));
    // The older answer comes last; its sequence number no longer matches, so its three cards must
    // not replace p2.
    answers[0]({ code: 1, data: cases });
    // A zero timeout lets the pending promise callbacks run, so a wrongly applied late answer
    // would be seen below.
    await new Promise((r) => setTimeout(r, 0));
    expect([c.items.map((p) => p.prompt), c.marked]).toEqual([['p2'], []]);
  });

  it.each([[{ code: 0, message: 'x' }], [{ code: 1, data: null }], [new Error('down')]])('a failed load %j ends in the empty state', async (answer) => {
    fake.answers[REFINE] = answer;
    const c = await sheet();
    expect(c.items).toEqual([]);
  });

  it('keeping then removing sends one add and one delete with the returned id; same texts show as kept', async () => {
    const c = await sheet();
    await c.toggleFavourite(c.items[0]);
    expect(c.collectedTexts.has('p1')).toBe(true);
    expect(toast).toHaveBeenLastCalledWith('收藏成功');
    // Card 2 was never tapped, but its text p1 is already kept, so this tap must send a delete
    // with the id f9 and not another add.
    await c.toggleFavourite(c.items[2]);
    expect(fake.calls.filter((x) => x.path === ADD).map((x) => x.body)).toEqual([{ promptType: 'product_fusion', prompt: 'p1' }]);
    expect(fake.calls.filter((x) => x.path === DEL).map((x) => x.body)).toEqual([{ promptIds: ['f9'] }]);
    expect([c.collectedTexts.has('p1'), toast.mock.lastCall?.[0]]).toEqual([false, '操作成功']);
  });

  it('keeps a prompt trimmed: one add of the bare text, and its copies with blanks around show as kept', async () => {
    // The two texts differ only in surrounding blanks and a line break, so both trim to the same
    // key.
    fake.answers[REFINE] = { code: 1, data: [{ data_id: 'd1', prompt: ' 花卉印花 \n' }, { data_id: 'd2', prompt: '花卉印花' }] };
    const c = await sheet();
    await c.toggleFavourite(c.items[0]);
    expect(fake.calls.filter((x) => x.path === ADD).map((x) => x.body)).toEqual([{ promptType: 'product_fusion', prompt: '花卉印花' }]);
    expect([c.isKept(c.items[0]), c.isKept(c.items[1])]).toEqual([true, true]);
    await c.toggleFavourite(c.items[1]);
    expect(fake.calls.filter((x) => x.path === DEL).map((x) => x.body)).toEqual([{ promptIds: ['f9'] }]);
    expect(c.isKept(c.items[0])).toBe(false);
  });

  // Works through the rendered list, so it also covers the redraw after collected changes, which
  // the controller tests above cannot show.
  it('a card drawn grey turns kept once its prompt is kept, and a second tap removes it', async () => {
    render(<PromptCaseList inputs={inputs} close={() => {}} />);
    const card = within((await screen.findAllByTestId('prompt-case'))[0]);
    // The button is looked up again on each use, so the attribute is read from the current DOM.
    const toggle = () => card.getByRole('button', { name: '收藏' });
    expect(toggle().getAttribute('aria-pressed')).toBe('false');
    await act(async () => void fireEvent.click(toggle()));
    await vi.waitFor(() => expect(toggle().getAttribute('aria-pressed')).toBe('true'));
    await act(async () => void fireEvent.click(toggle()));
    await vi.waitFor(() => expect(toggle().getAttribute('aria-pressed')).toBe('false'));
    expect(fake.calls.filter((x) => x.path === ADD || x.path === DEL).map((x) => x.path)).toEqual([ADD, DEL]);
  });

  it('keeps a favourite whose id comes as a number, and sends one add for two quick taps', async () => {
    fake.answers[ADD] = { code: 1, message: '收藏成功', data: { id: 77 } };
    const c = await sheet();
    // The first call sets favouriteBusy before its first await, so the second returns at once: one
    // add and one toast.
    await Promise.all([c.toggleFavourite(c.items[0]), c.toggleFavourite(c.items[0])]);
    expect([c.collectedTexts.has('p1'), toast.mock.calls.map(([t]) => t)]).toEqual([true, ['收藏成功']]);
    expect(fake.calls.filter((x) => x.path === ADD)).toHaveLength(1);
    await c.toggleFavourite(c.items[0]);
    // The number 77 was stored as text, and the delete sends it back as '77'.
    expect(fake.calls.filter((x) => x.path === DEL).map((x) => x.body)).toEqual([{ promptIds: ['77'] }]);
  });

  // A transport failure (a timeout) is toasted by the client itself: one failure, one toast.
  it.each([
    [{ code: 1, data: {} }, ['操作失败']],
    [{ code: 0, data: { id: 'x' } }, ['操作失败']],
    [new Error('receive timeout'), []],
  ])('an add answered %j keeps nothing and toasts %j', async (answer, toasts) => {
    // An empty data object fails for want of an id. Code 0 is refused before the id is read, so
    // 'x' is not kept either.
    fake.answers[ADD] = answer;
    const c = await sheet();
    await c.toggleFavourite(c.items[0]);
    expect([c.collectedTexts.has('p1'), toast.mock.calls.map(([t]) => t)]).toEqual([false, toasts]);
  });

  it.each([
    [0, '/main/design/trendHotDetail', { activityID: 'd1', catalogueTitle: '花卉' }],
    [1, '/main/home/showReportDetail', { id: 'd2' }],
    [2, '/main/home/showReportDetail', { id: 'd3' }],
  ])('the title of card %d opens %s', async (i, route, args) => {
    // The spy stands in for real navigation. Only classify 51 leads to the trend page; card 2 has
    // no classify and takes the other route.
    const open = vi.spyOn(navigator, 'openByName').mockResolvedValue(undefined);
    const c = await sheet();
    c.openSource(c.items[i]);
    expect(open).toHaveBeenCalledWith(route, args);
  });
});
