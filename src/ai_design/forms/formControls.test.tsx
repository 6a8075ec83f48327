// @vitest-environment happy-dom
import { fakeOverlay } from '@/app/toast/testOverlay';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHostConfigsForTest, type HostConfig } from '@/app/config/HostConfigStore';
import { navigator } from '@/app/nav/Navigator';
import { SessionManager } from '@/app/session/SessionManager';
import { Toast } from '@/app/toast/Toast';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import * as picker from '../product_picker/openProductPicker';
import { signInForTest } from '../shared/testSession';
import { ImageUploadField, MultiImageUploadField, multiFieldCells, removeFirst } from './ImageUploadFields';
import { ModelChannelConfig, ModelChannelSubParam } from './ModelChannels';
import { ChannelFormState } from '../tools/channels/ChannelFormState';
import { ChannelSection } from '../tools/channels/ChannelSection';
import { MultiModelIntro } from './MultiModelIntro';
import { RegenerateBar } from './RegenerateBar';
import { TASK_RUNS_TEXT, createTaskWithOverlay } from './toolFormParts';
import { chipIndexOf, ToolOptionChips } from './ToolOptionChips';
import { wholeSeconds } from './VideoDurationPicker';

/**
 * Shared by the chip tests and only read: low is index 0, high 1 and ultra 2.
 */
const group = ModelChannelSubParam.fromJson({ title: '画质', key: 'quality', value: [{ label: '标准', value: 'low' }, { label: '高清', value: 'high' }, { label: '超清', value: 'ultra' }] });

/**
 * Replaced before each test, so its call count covers one test alone and no login page opens.
 */
let login: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Tests start signed in; those about a logged-out user call signInForTest(null) themselves.
  signInForTest({});
  login = vi.spyOn(SessionManager, 'goToLogin').mockResolvedValue(undefined);
});
// Unmounting keeps one test's buttons out of the next test's role queries, and the session is
// cleared after the spies are restored.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  signInForTest(null);
});

const chips = () => screen.getAllByRole('radio');
/**
 * Gives -1 when no chip is marked, so a lost selection fails the index checks instead of passing
 * as the first chip.
 */
const checked = () => chips().findIndex((c) => c.getAttribute('aria-checked') === 'true');

describe('option chips', () => {
  it.each([
    ['high', 1],
    ['none-such', 0],
    [undefined, 0],
  ])('selected value %s marks chip %i', (value, index) => {
    // The unknown value makes findIndex return -1, which becomes 0; undefined returns 0 before any
    // search.
    expect(chipIndexOf(group, value)).toBe(index);
  });

  it('reports key and value, follows a new host value and ignores disabled chips', () => {
    const changed = vi.fn();
    // Both the selected value and an unselected one are disabled, so the two kinds of locked chip
    // are covered by one render.
    const { rerender } = render(<ToolOptionChips group={group} value="ultra" disabledValues={['ultra', 'high']} onChanged={changed} />);
    // The disabled selected chip is drawn selected but takes no tap.
    expect(checked()).toBe(2);
    fireEvent.click(chips()[2]);
    fireEvent.click(chips()[1]);
    expect(changed).not.toHaveBeenCalled();
    // The only chip left free. The tap moves the mark to 0 at once, although the host's value is
    // still ultra.
    fireEvent.click(chips()[0]);
    expect(changed).toHaveBeenCalledWith('quality', 'low');
    expect(checked()).toBe(0);
    // The value goes from ultra to high, which differs from the remembered one, so the mark is
    // computed afresh and the tapped chip loses it.
    rerender(<ToolOptionChips group={group} value="high" onChanged={changed} />);
    expect(checked()).toBe(1);
  });

  // A host that keeps no value of its own redraws with the same value: the tapped chip stays chosen.
  it('keeps a tapped chip through a host redraw with the same value and a fresh parameter', () => {
    // Each call builds a new object with equal contents, so a selection tied to the group's
    // identity would be lost on the redraw.
    const fresh = () => ModelChannelSubParam.fromJson({ title: '画质', key: 'quality', value: [{ label: '标准', value: 'low' }, { label: '高清', value: 'high' }] });
    const { rerender } = render(<ToolOptionChips group={fresh()} value="low" />);
    fireEvent.click(chips()[1]);
    // The value is still low, equal to the remembered one, so the selection is not recomputed and
    // the tapped index 1 stays.
    rerender(<ToolOptionChips group={fresh()} value="low" />);
    expect(checked()).toBe(1);
  });
});

describe('regenerate bar', () => {
  it.each([
    [0, false],
    [undefined, false],
    [2, true],
  ])('points %s shown: %s', (points, shown) => {
    // An undefined prop takes the default 0, so the first two rows both fail the check for points
    // above 0.
    render(<RegenerateBar points={points} onTap={() => undefined} />);
    expect(screen.queryByTestId('regenerate-points')?.textContent ?? null).toBe(shown ? '2' : null);
  });

  it('ignores taps while busy and sends a signed-out user to login', () => {
    const tap = vi.fn();
    // With busyLook left at its default, the spinner takes the place of the points even though
    // there are 3.
    const { rerender } = render(<RegenerateBar busy points={3} onTap={tap} />);
    expect(screen.queryByTestId('regenerate-points')).toBeNull();
    // The button carries aria-disabled, not disabled, so the click does reach its handler; the
    // busy check there is what stops it.
    fireEvent.click(screen.getByRole('button'));
    expect(tap).not.toHaveBeenCalled();
    rerender(<RegenerateBar points={3} onTap={tap} />);
    // Needs no redraw: the bar asks for the session when it is tapped, not when it is drawn.
    signInForTest(null);
    fireEvent.click(screen.getByRole('button'));
    expect(login).toHaveBeenCalledOnce();
    expect(tap).not.toHaveBeenCalled();
    signInForTest({});
    fireEvent.click(screen.getByRole('button'));
    // Counts over the whole test, so it also confirms that the busy tap and the logged-out tap
    // added nothing.
    expect(tap).toHaveBeenCalledOnce();
  });

  it.each([
    ['spinner', null, '', true],
    ['dimmed', '3', '0.5', false],
  ] as const)('busy, drawn as %s: points %s, opacity "%s", spinner %s', (busyLook, points, opacity, spinner) => {
    const tap = vi.fn();
    const { container } = render(<RegenerateBar busy busyLook={busyLook} points={3} onTap={tap} />);
    const bar = screen.getByRole('button');
    expect(screen.queryByTestId('regenerate-points')?.textContent ?? null).toBe(points);
    // An opacity of undefined leaves the style unset, which reads back as an empty string; the
    // dimmed look gives 0.5.
    expect(bar.style.opacity).toBe(opacity);
    expect(container.querySelector('.adm-spin-loading') !== null).toBe(spinner);
    fireEvent.click(bar);
    expect(tap).not.toHaveBeenCalled();
  });

  it('video durations are whole seconds, rounded down', () => {
    // For a pair only the first number counts: 12.2 becomes 12 and 15 is dropped.
    expect([wholeSeconds(7.9), wholeSeconds(4), wholeSeconds([12.2, 15])]).toEqual([7, 4, 12]);
  });
});

describe('upload fields', () => {
  it('the single field shows the host picture, deletes without login and takes a product picture', async () => {
    const changed = vi.fn();
    vi.spyOn(picker, 'openProductPicker').mockResolvedValue({ productId: '1', imageUrl: 'https://x/p.png' });
    render(<ImageUploadField value="https://x/a.png" onChange={changed} />);
    expect(screen.getByTestId('upload-picture').getAttribute('src')).toBe('https://x/a.png');
    // Signing out after the render shows that deleting needs no session, while the product pick
    // that follows does.
    signInForTest(null);
    fireEvent.click(screen.getByLabelText('删除图片'));
    expect(changed).toHaveBeenLastCalledWith(undefined);
    fireEvent.click(screen.getByText('产品图'));
    // One call in all, so it belongs to the product tap and the deletion before it asked for
    // nothing.
    expect(login).toHaveBeenCalledOnce();
    signInForTest({});
    // The async act waits for the picker's promise and the updates after it; a plain click would
    // let the check run too early.
    await act(async () => fireEvent.click(screen.getByText('产品图')));
    expect(changed).toHaveBeenLastCalledWith('https://x/p.png');
  });

  it.each([
    [false, 'opens the viewer'],
    [true, 'asks for login'],
  ])('logged out, a tap on the picture of a field with signInToView %s %s', (signInToView) => {
    const open = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
    signInForTest(null);
    render(<ImageUploadField value="https://x/a.png" onChange={() => {}} signInToView={signInToView} />);
    fireEvent.click(screen.getByLabelText('查看图片'));
    // The pair is viewer openings, then login requests. Comparing both at once shows that exactly
    // one of the two happened.
    expect([open.mock.calls.length, login.mock.calls.length]).toEqual(signInToView ? [0, 1] : [1, 0]);
  });

  it.each([
    [false, 'clears the picture'],
    [true, 'asks for login and keeps it'],
  ])('logged out, the delete mark of a field with signInToDelete %s %s', (signInToDelete) => {
    const changed = vi.fn();
    signInForTest(null);
    render(<ImageUploadField value="https://x/a.png" onChange={changed} signInToDelete={signInToDelete} />);
    fireEvent.click(screen.getByLabelText('删除图片'));
    // The counts are changes, logins and pictures left. The picture goes although the host still
    // passes the same value, so the field keeps its own copy.
    expect([changed.mock.calls.length, login.mock.calls.length, screen.queryAllByTestId('upload-picture').length]).toEqual(signInToDelete ? [0, 1, 1] : [1, 0, 0]);
  });

  it.each([
    [0, 10, 1],
    [9, 10, 10],
    [10, 10, 10],
  ])('%i pictures of at most %i make %i cells', (count, max, cells) => {
    // One cell is added for the next upload until the maximum is reached: 9 pictures give 10
    // cells, and 10 pictures also give 10.
    expect(multiFieldCells(count, max)).toBe(cells);
  });

  it('removes only the first of two equal pictures', () => {
    const list = ['a', 'b', 'a'];
    // Works on the array it is given, which is why the list itself is checked. Taking out the last
    // match instead would leave a, b.
    removeFirst(list, 'a');
    expect(list).toEqual(['b', 'a']);
  });

  it('the multi field refuses an eleventh picture and reports a product picture added to a copy', async () => {
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
    // This product has no imageUrl, which is where the empty string in the reported list below
    // comes from.
    const pick = vi.spyOn(picker, 'openProductPicker').mockResolvedValue({ productId: '1' });
    const full = Array.from({ length: 10 }, (_, i) => `https://x/${i}.png`);
    const changed = vi.fn();
    const { unmount } = render(<MultiImageUploadField images={full} onChange={changed} />);
    expect(screen.queryByLabelText('上传图片')).toBeNull();
    fireEvent.click(screen.getByText('已有产品'));
    // The limit is checked before the picker opens, so the user is not sent to choose a product
    // that could not be added.
    expect(toast).toHaveBeenCalledWith('最多只能上传10张');
    expect(pick).not.toHaveBeenCalled();
    // Both renders contain the same product link, and getByText throws when it finds two matches.
    unmount();
    const some = ['https://x/1.png'];
    render(<MultiImageUploadField images={some} onChange={changed} />);
    await act(async () => fireEvent.click(screen.getByText('已有产品')));
    // The host's array must keep its single entry; the addition is reported in a new one.
    expect(some).toEqual(['https://x/1.png']);
    expect(changed).toHaveBeenLastCalledWith(['https://x/1.png', '']);
    // The host has not passed a new list, so the second cell comes from the field's own copy.
    expect(screen.getAllByTestId('multi-image-cell')).toHaveLength(2);
  });

  it('the multi field leaves an observed host list to its host: no change outside an action', () => {
    // makeAutoObservable turns set into an action, so a change made through it is allowed, while a
    // direct change to the list is not.
    const host = makeAutoObservable({ pictures: ['https://x/a.png', 'https://x/b.png'], set(v: string[]) { this.pictures = v; } });
    const Host = observer(() => (
      <div>
        <span data-testid="host-list">{host.pictures.join(',')}</span>
        <MultiImageUploadField images={host.pictures} onChange={(v) => host.set(v)} />
      </div>
    ));
    // MobX reports a change to observed state outside an action through console.warn. The observer
    // component reads the list, so a field that spliced it directly would be caught here.
    const warn = vi.spyOn(console, 'warn');
    render(<Host />);
    fireEvent.click(screen.getAllByLabelText('删除图片')[0]);
    expect(warn).not.toHaveBeenCalled();
    expect(screen.getByTestId('host-list').textContent).toBe('https://x/b.png');
    expect(screen.getAllByTestId('multi-image-cell')).toHaveLength(1);
  });
});

describe('createTaskWithOverlay', () => {
  // A refusal is a resolved answer with ok false, unlike a failed request, which rejects. Its
  // shown flag says the user has already been told.
  const refused = (message: string, shown = false) => Promise.resolve({ ok: false as const, code: 500, message, shown });
  // Columns are the name, the request, the fail text and the expected toast, undefined meaning
  // none. The fail text acts differently on each path: for a refusal it only replaces an empty
  // message, while for a rejection it also lets the error's own message through, so offline
  // appears only when a fail text is given.
  it.each([
    ['a refusal says its message', () => refused('额度不足'), undefined, '额度不足'],
    ['a refusal without one says 生成失败', () => refused(''), undefined, '生成失败'],
    ['… or the fail text', () => refused(''), '任务创建失败', '任务创建失败'],
    ['a refusal already shown says nothing more', () => refused('已提示', true), '任务创建失败', undefined],
    ['a failed request says 生成失败', () => Promise.reject(new Error('offline')), undefined, '生成失败'],
    ['… or, with a fail text, its own message', () => Promise.reject(new Error('offline')), '任务创建失败', 'offline'],
    ['… or the fail text when it has none', () => Promise.reject(new Error('')), '任务创建失败', '任务创建失败'],
  ])('%s', async (_name, send, failText, toast) => {
    const status = vi.spyOn(Toast, 'showStatus').mockReturnValue(fakeOverlay);
    const shown = vi.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
    vi.spyOn(Toast, 'dismissLoading').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Rejected requests resolve to undefined as well, so a caller tests for a missing id and needs
    // no catch.
    await expect(createTaskWithOverlay(send, '创建任务中...', failText)).resolves.toBeUndefined();
    expect(status).toHaveBeenCalledWith('创建任务中...');
    // Comparing the full list of messages catches a second toast as well as a wrong or missing
    // one.
    expect(shown.mock.calls.map((c) => c[0])).toEqual(toast === undefined ? [] : [toast]);
  });

  it('answers the new task id', async () => {
    vi.spyOn(Toast, 'showStatus').mockReturnValue(fakeOverlay);
    vi.spyOn(Toast, 'dismissLoading').mockImplementation(() => undefined);
    await expect(createTaskWithOverlay(() => Promise.resolve({ ok: true as const, data: 't1' }))).resolves.toBe('t1');
  });

  it('answers a task created while its form is covered once the form is on top again', async () => {
    vi.spyOn(Toast, 'showStatus').mockReturnValue(fakeOverlay);
    vi.spyOn(Toast, 'dismissLoading').mockImplementation(() => undefined);
    // The loader yields a component that draws nothing; only the page's name and its place on the
    // stack matter here.
    const page = (name: string) => void navigator.openPage({ name, load: () => Promise.resolve(() => null) });
    try {
      page('form');
      await vi.waitFor(() => expect(navigator.top?.name).toBe('form'));
      // Starts as null because undefined is itself a possible answer; null can only mean that none
      // has come yet.
      let got: string | undefined | null = null;
      void createTaskWithOverlay(() => Promise.resolve({ ok: true as const, data: 't1' })).then((id) => (got = id));
      page('AI');
      await vi.waitFor(() => expect(navigator.top?.name).toBe('AI'));
      // Lets the promise callbacks already queued run first, so the null below means the answer is
      // being held back, not merely late.
      await new Promise((r) => setTimeout(r, 0));
      expect(got).toBeNull();
      // Closing the covering page puts the form back on top, which releases the id.
      navigator.closeRoute();
      await vi.waitFor(() => expect(got).toBe('t1'));
    } finally {
      // In finally, so that a failed check does not leave its pages on the shared navigator for
      // later tests.
      navigator.resetForTest();
    }
  });

  it('answers nothing for a task created after its form has closed, and says the task runs', async () => {
    vi.spyOn(Toast, 'showStatus').mockReturnValue(fakeOverlay);
    vi.spyOn(Toast, 'dismissLoading').mockImplementation(() => undefined);
    const shown = vi.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
    try {
      // The shell lies below the form, so a page remains on the stack once the form closes.
      for (const name of ['shell', 'form']) void navigator.openPage({ name, load: () => Promise.resolve(() => null) });
      await vi.waitFor(() => expect(navigator.top?.name).toBe('form'));
      let answer: () => void = () => undefined;
      // The request stays open until answer is called. The resolver is stored only when the
      // request function runs, so that has to happen before answer() below; otherwise the empty
      // function is called and the promise never settles.
      const created = createTaskWithOverlay(() => new Promise<void>((resolve) => (answer = resolve)).then(() => ({ ok: true as const, data: 't1' })));
      // Closing has to come before the answer, as the case is about a result that finds its form
      // gone.
      navigator.closeRoute();
      answer();
      await expect(created).resolves.toBeUndefined();
      // The id is withheld but the user still hears that the task runs, and that is the only
      // toast.
      expect(shown.mock.calls.map((c) => c[0])).toEqual([TASK_RUNS_TEXT]);
    } finally {
      navigator.resetForTest();
    }
  });

  it.each([
    ['a refusal', () => refused('额度不足')],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('says nothing of %s that comes after its form has closed', async (_name, send) => {
    vi.spyOn(Toast, 'showStatus').mockReturnValue(fakeOverlay);
    vi.spyOn(Toast, 'dismissLoading').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const shown = vi.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
    try {
      for (const name of ['shell', 'form']) void navigator.openPage({ name, load: () => Promise.resolve(() => null) });
      await vi.waitFor(() => expect(navigator.top?.name).toBe('form'));
      let answer: () => void = () => undefined;
      // A fail text is passed too, so the silence checked below covers that text as well as the
      // messages of the refusal and the error.
      const created = createTaskWithOverlay(() => new Promise<void>((resolve) => (answer = resolve)).then(send), '创建任务中...', '任务创建失败');
      navigator.closeRoute();
      answer();
      await expect(created).resolves.toBeUndefined();
      expect(shown).not.toHaveBeenCalled();
    } finally {
      navigator.resetForTest();
    }
  });
});

describe('multi-model intro', () => {
  // Runs after the outer beforeEach, so these tests have a session, the login spy and a known
  // picture host.
  beforeEach(() => setHostConfigsForTest({ release: { hostImage: 'https://static.example/' } as Partial<HostConfig> as HostConfig }));

  it('shows the intro picture as it is and the demos as the stores’ shared thumbnail', () => {
    const { container } = render(<MultiModelIntro />);
    // Relies on the document order: the first picture is the intro and the rest are demos.
    const [intro, ...demos] = Array.from(container.querySelectorAll('img')).map((i) => i.getAttribute('src') ?? '');
    expect(intro).toMatch(/ai_multi_model_intro\.webp$/);
    expect(demos).toHaveLength(12);
    // Each demo address carries all three processing parameters in one query, in this fixed order.
    for (const src of demos) expect(src).toMatch(/\.png\?x-tos-process=.*&x-bce-process=.*&x-oss-process=/);
  });

  it('opens the seventh demo at index 6 with all twelve pictures', () => {
    const open = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
    render(<MultiModelIntro />);
    fireEvent.click(screen.getAllByTestId('multi-model-demo')[6]);
    // The viewer's arguments are the second parameter of openRoute.
    const args = open.mock.calls[0][1] as { path: string[]; index: number; scale: string };
    expect(args.index).toBe(6);
    expect(args.path).toHaveLength(12);
    // The list keeps the order of the grid, and the pattern ends at .png, so the viewer gets the
    // address without the thumbnail query.
    expect(args.path[6]).toMatch(/ai_multi_demo_channel2_1\.png$/);
    expect(args.scale).toBe('');
  });
});

describe('channel section', () => {
  it.each([
    [false, 'chooses at once'],
    [true, 'asks for login and keeps the choice'],
  ])('logged out, a channel row and an option chip with signIn %s %s', (signIn) => {
    const state = new ChannelFormState('variation');
    // Two channels are needed to see a change: index 0 is selected at first and the tapped one is
    // index 1.
    state.takeChannels([ModelChannelConfig.fromJson({ id: 1, name: '甲' }), ModelChannelConfig.fromJson({ id: 2, name: '乙', subParams: [{ title: '画质', key: 'quality', value: [{ label: '标准', value: 'low' }, { label: '高清', value: 'high' }] }] })]);
    signInForTest(null);
    render(<ChannelSection state={state} signIn={signIn} />);
    fireEvent.click(screen.getByText('乙'));
    // The pair is the selected index, then the login requests: without signIn the index moves to
    // 1, with it the index stays 0 and login is asked for once.
    expect([state.selectedChannel, login.mock.calls.length]).toEqual(signIn ? [0, 1] : [1, 0]);
  });
});
