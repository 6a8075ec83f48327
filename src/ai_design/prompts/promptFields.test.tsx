// @vitest-environment happy-dom
import { fakeOverlay } from '@/app/toast/testOverlay';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/app/nav/Navigator';
import { handsOver } from '@/ui_kit/pager/HorizontalPager';
import { Toast } from '@/app/toast/Toast';
import { aiHttp } from '../shared/aiCall';
import { fakeAiClient, type RecordedCall } from '../shared/testClient';
import { signInForTest } from '../shared/testSession';
import * as helpWrite from './HelpWriteForm';
import { HelpWriteForm, helpWriteRequest } from './HelpWriteForm';
import * as casePicker from './PromptCasePicker';
import { PromptCasePicker } from './PromptCasePicker';
import { PromptFavouritesList, PromptManagePage } from './PromptFavouritePanels';
import { InstructionBox } from '../tools/result/InstructionBox';
import { PromptEditBox } from '../forms/PromptEditBox';
import { assistItems, PromptInputBox } from './PromptInputBox';
import * as refine from './PromptResultActions';
import { PromptResultActions } from './PromptResultActions';
import { PromptTextController } from './PromptTextController';
import { findToolPosition } from './promptGroups';
import { preselectedIndex, refineBody } from './promptRefine';

/**
 * Each path is spelled just as the code under test sends it, with or without the leading slash,
 * because the fake client is keyed by it and the recorded calls are compared with it.
 */
const REFINE = '/ai-chat/api/prompt/refine';
const LIST = '/ai-chat/api/favourite/getPromptList';
const ADD = 'ai-chat/api/favourite/addPrompt';
const DELETE = 'ai-chat/api/favourite/deletePrompt';
/**
 * Waits one timer turn inside `act`, so the state changes caused by a faked answer are rendered
 * before the test looks at the page.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

let toast: ReturnType<typeof vi.spyOn>;
let closeRoute: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  signInForTest({});
  toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
  vi.spyOn(Toast, 'showStatus').mockReturnValue(fakeOverlay);
  vi.spyOn(Toast, 'showSuccess').mockImplementation(() => undefined);
  // Closing a route is stubbed, so a sheet stays rendered after a prompt is used and the tests
  // count the calls instead.
  closeRoute = vi.spyOn(navigator, 'closeRoute').mockImplementation(() => true);
});
afterEach(() => {
  // Unmounts the views before the stubs and the test client are taken away, so no view is left on
  // screen to use the real ones.
  cleanup();
  vi.restoreAllMocks();
  aiHttp.useForTest(null);
  signInForTest(null);
});

describe('refine sheet', () => {
  it.each([
    ['generate', undefined, undefined, '{"tool":"generate"}'],
    ['video', '', [], '{"tool":"video"}'],
    ['background', '花', ['https://x/a.png'], '{"tool":"background","prompt":"花","image_urls":["https://x/a.png"]}'],
  ] as const)('tool %s, prompt %j, pictures %j send %s', (tool, prompt, urls, body) => {
    // Comparing the text rather than the object pins the key order and shows that an empty prompt
    // or an empty picture list leaves its key out altogether.
    expect(JSON.stringify(refineBody(tool, prompt, urls))).toBe(body);
  });

  it.each([
    [['a', 'b', 'c'], 'b', 1],
    [['a', 'b'], 'x', 0],
    [['', 'b'], undefined, 0],
  ])('%o with %s preselects %s', (list, prompt, index) => {
    // A prompt that is not among the candidates falls back to the first one, so a list with
    // entries starts with a choice: 'x' in a, b gives 0.
    expect(preselectedIndex(list, prompt)).toBe(index);
  });

  it('preselects the kept prompt and hands the chosen one back', async () => {
    fakeAiClient({ [REFINE]: { code: 1, data: ['更好的花', '花', '别的花'] } });
    const use = vi.fn();
    render(<PromptResultActions title="帮写/优化" toolType="generate" prompt="花" onUsePrompt={use} />);
    await settle();
    const cards = screen.getAllByTestId('refine-candidate');
    // The kept prompt 花 is the second of the three candidates, so it is the one pressed at the
    // start, and "使用提示词" hands it back without a tap on a card.
    expect(cards.map((c) => c.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false']);
    fireEvent.click(screen.getByText('使用提示词'));
    expect(use).toHaveBeenCalledWith('花');
    expect(closeRoute).toHaveBeenCalledOnce();
  });

  it.each([
    ['no candidates', { code: 1, data: [] }, '暂无推荐的提示词，请点击重新生成'],
    // A failure is told as one, never as "no candidates".
    ['a refusal', { code: 0, message: '忙' }, '忙'],
    ['a refusal without words', { code: 0 }, '服务异常，请稍后重试'],
    ['a failed call', new Error('断网'), '网络异常，请稍后重试'],
  ])('%s ends in its state, with "重新生成" and nothing to use', async (_what, answer, shown) => {
    // The same answer serves both calls, so the count of 2 at the end shows that "重新生成" sent a new
    // request from the failed or empty state.
    const fake = fakeAiClient({ [REFINE]: answer });
    const use = vi.fn();
    render(<PromptResultActions title="优化提示词" toolType="generate" onUsePrompt={use} />);
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.click(screen.getByText('使用提示词'));
    expect(use).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('重新生成'));
    await settle();
    expect(fake.calls).toHaveLength(2);
  });

  it('shows the loading logo during "重新生成" and ignores taps meanwhile', async () => {
    let release!: (v: unknown) => void;
    let n = 0;
    // The first call answers at once with one candidate; the second hangs until the test calls
    // `release`, which keeps the sheet in its loading state.
    const fake = fakeAiClient({ [REFINE]: () => (n++ === 0 ? { code: 1, data: ['a'] } : new Promise((r) => (release = r))) });
    const use = vi.fn();
    render(<PromptResultActions title="t" toolType="generate" onUsePrompt={use} />);
    await settle();
    fireEvent.click(screen.getByText('重新生成'));
    await settle();
    // The old candidate is gone while the new ones load, so the tap on "使用提示词" below has nothing
    // to hand back.
    expect(screen.queryAllByTestId('refine-candidate')).toHaveLength(0);
    fireEvent.click(screen.getByText('重新生成'));
    fireEvent.click(screen.getByText('使用提示词'));
    // Still 2: the first load and one regeneration. The second tap on "重新生成" did not start
    // another.
    expect(fake.calls).toHaveLength(2);
    expect(use).not.toHaveBeenCalled();
    release({ code: 1, data: ['b'] });
    await settle();
    expect(screen.getByText('b')).toBeTruthy();
  });
});

describe('help-write form', () => {
  it('composes the request text', () => {
    // Only the platform is typed with spaces around it here, and it comes out trimmed; the parts
    // are joined in a fixed order with full-width punctuation.
    expect(helpWriteRequest('  抖音 ', 10, '中文', '3')).toBe('电商平台：抖音，时长：10，语言：中文，关键帧数量：3');
  });

  it('asks for a platform, then opens the refine sheet over itself with 返回', () => {
    const open = vi.spyOn(refine, 'openPromptResultActions').mockResolvedValue(undefined);
    const use = vi.fn();
    render(<HelpWriteForm imageUrls={['https://x/a.png', '']} durationChoices={[5]} minDuration={3} maxDuration={15} onUsePrompt={use} />);
    // Spaces alone count as no platform, so the form asks for one instead of going on.
    fireEvent.change(screen.getByLabelText('发布平台'), { target: { value: '   ' } });
    fireEvent.click(screen.getByText('立即生成'));
    expect(toast).toHaveBeenCalledWith('请填写发布平台');
    fireEvent.change(screen.getByLabelText('发布平台'), { target: { value: ' 淘宝 ' } });
    fireEvent.click(screen.getByText('英文'));
    // The second tap on the same language must not switch it off; the request text below still
    // says 英文.
    fireEvent.click(screen.getByText('英文'));
    fireEvent.change(screen.getByLabelText('关键帧数量'), { target: { value: '5' } });
    fireEvent.click(screen.getByText('立即生成'));
    // The sheet is stubbed, so the test reads the options it would have opened with. The duration
    // 5 is the only choice offered and was never tapped, and the empty picture address has been
    // filtered out.
    const args = open.mock.calls[0][0];
    expect(args).toMatchObject({ title: '帮我写', toolType: 'video', showBack: true, imageUrls: ['https://x/a.png'], prompt: '电商平台：淘宝，时长：5，语言：英文，关键帧数量：5' });
    // Using a prompt closes the form as well as the refine sheet.
    args.onUsePrompt('脚本');
    expect(use).toHaveBeenCalledWith('脚本');
    // The refine sheet never really opened, so this single close is the form's own.
    expect(closeRoute).toHaveBeenCalledOnce();
  });
});

// Each prompt box counts and cuts what the reader sees as characters: an emoji is one, and never halved.
describe('prompt boxes count characters', () => {
  // The controller sits in state so that it survives re-renders. One built in the render body
  // would be new each time and lose the typed text.
  function InputBox() {
    const [c] = useState(() => new PromptTextController());
    return <PromptInputBox hintText="" controller={c} toolType="generate" />;
  }
  function EditBox() {
    return <PromptEditBox initialPrompt="" toolType="extend" maxLength={800} onPromptChanged={() => undefined} />;
  }
  // The value comes from outside, so the cut text has to travel through `onChange` into this state
  // and back before the field shows it.
  function Instructions() {
    const [v, setV] = useState('');
    return <InstructionBox value={v} maxLength={800} hint="" onChange={setV} />;
  }
  // The order matters: the hint colour test further down takes the first two entries only, so a
  // box added before the instruction box changes what that test covers.
  const boxes: ReadonlyArray<[string, () => JSX.Element]> = [
    ['the input box', InputBox],
    ['the edit box', EditBox],
    ['the instruction box', Instructions],
  ];
  // Each row gives a name, the text typed, the text kept and the counter. 799 letters and an emoji
  // are 801 UTF-16 units but 800 characters, so nothing is cut. With 800 letters the emoji is
  // character 801 and goes as a whole. A flag and a joined family take many units yet count as 2.
  const typed: ReadonlyArray<[string, string, string, string]> = [
    ['799 letters and an emoji', 'a'.repeat(799) + '😀', 'a'.repeat(799) + '😀', '800/800'],
    ['500 emoji', '😀'.repeat(500), '😀'.repeat(500), '500/800'],
    ['800 letters and an emoji', 'a'.repeat(800) + '😀', 'a'.repeat(800), '800/800'],
    ['a flag and a family', '🇨🇳👨‍👩‍👧', '🇨🇳👨‍👩‍👧', '2/800'],
  ];
  // Pairs each box with each text, 3 times 4 cases, so the three boxes are held to the same
  // counting rule.
  it.each(boxes.flatMap(([box, View]) => typed.map(([what, text, kept, counter]) => [box, what, View, text, kept, counter] as const)))('%s: %s', (_box, _what, View, text, kept, counter) => {
    render(<View />);
    const field = screen.getByLabelText('提示词') as HTMLTextAreaElement;
    fireEvent.change(field, { target: { value: text } });
    expect([field.value, screen.getByTestId('prompt-counter').textContent]).toEqual([kept, counter]);
  });

  // Without a colour of its own a placeholder is the browser's #757575.
  it.each(boxes.slice(0, 2))("%s draws its hint in the kit's hint grey", (_box, View) => {
    render(<View />);
    expect(screen.getByLabelText('提示词').style.getPropertyValue('--kit-hint-color').toUpperCase()).toBe('#CCCCCC');
  });
});

describe('prompt input box', () => {
  it.each([
    [[0, 0], []],
    [[1, 1], ['icon', '帮写', '/', '优化', 'divider']],
    [[1, 0], ['icon', '优化', 'divider']],
    [[0, 1], ['icon', '帮写', 'divider']],
  ] as const)('switches %j give %j before the toggle', (switches, items) => {
    // The first switch turns on 优化 and the second 帮写, although 帮写 is drawn first. The slash
    // appears only between the two, and the divider only when at least one of them is on.
    expect(assistItems(switches)).toEqual(items);
  });

  it.each([
    [[1, 1], '帮写/优化收藏0/800清空', 2],
    [[0, 0], '收藏0/800清空', 0],
  ] as const)('with switches %j the footer reads %s', (switches, text, lines) => {
    render(<PromptInputBox hintText="" controller={new PromptTextController()} assistSwitches={switches} toolType="generate" />);
    const footer = screen.getByTestId('prompt-footer');
    expect(footer.textContent).toBe(text);
    // Counts the parts that carry no text: the icon and the divider. Both go when the two switches
    // are off, hence 2 and 0.
    expect(footer.querySelectorAll('img, span[aria-hidden]')).toHaveLength(lines);
  });

  it('cuts the text at 800 characters whoever writes it', async () => {
    const c = new PromptTextController();
    render(<PromptInputBox hintText="请输入" controller={c} toolType="generate" />);
    fireEvent.change(screen.getByLabelText('提示词'), { target: { value: 'a'.repeat(900) } });
    expect(c.text).toHaveLength(800);
    expect(screen.getByTestId('prompt-counter').textContent).toBe('800/800');
    // Writes past the field, as a page does when it puts a prompt in. The box still has to cut the
    // controller's own text: 801 emoji become 800, which is 1600 UTF-16 units. `act` lets that
    // correction run before the check.
    act(() => c.setText('😀'.repeat(801)));
    expect([c.text, screen.getByTestId('prompt-counter').textContent]).toEqual(['😀'.repeat(800), '800/800']);
  });

  it.each([
    ['优化', [''], '', '请至少上传图片或输入提示词'],
    ['帮写', [''], '花', '请先上传图片'],
    ['帮写', undefined, '花', '请先上传图片'],
  ])('%s with pictures %j and text %j toasts %s', (action, urls, text, message) => {
    const open = vi.spyOn(refine, 'openPromptResultActions').mockResolvedValue(undefined);
    render(<PromptInputBox hintText="" controller={new PromptTextController(text)} imageUrls={urls} assistSwitches={[1, 1]} toolType="generate" />);
    // A list holding only an empty address counts as no pictures. 帮写 needs a picture even when
    // there is text, while 优化 is refused only when both are absent.
    fireEvent.click(screen.getByText(action));
    expect(toast).toHaveBeenCalledWith(message);
    expect(open).not.toHaveBeenCalled();
  });

  it('帮写 on the video tool opens the help-write form; elsewhere the refine sheet with the trimmed text', () => {
    const form = vi.spyOn(helpWrite, 'openHelpWriteForm').mockResolvedValue(undefined);
    const sheet = vi.spyOn(refine, 'openPromptResultActions').mockResolvedValue(undefined);
    const c = new PromptTextController(' 花 ');
    const { unmount } = render(<PromptInputBox hintText="" controller={c} imageUrls={['https://x/a.png']} assistSwitches={[1, 1]} toolType="video" duration={6} minDuration={4} maxDuration={15} />);
    fireEvent.click(screen.getByText('帮写'));
    expect(form.mock.calls[0][0]).toMatchObject({ duration: 6, minDuration: 4, maxDuration: 15, imageUrls: ['https://x/a.png'] });
    // The form is stubbed, so its callback is called by hand to show that the chosen script ends
    // up in the shared controller.
    form.mock.calls[0][0].onUsePrompt('脚本');
    expect(c.text).toBe('脚本');
    // Takes the first box off the page; otherwise the label 帮写 would be found twice and the lookup
    // would throw.
    unmount();
    render(<PromptInputBox hintText="" controller={c} imageUrls={['https://x/a.png', '']} assistSwitches={[1, 1]} toolType="background" />);
    // The script chosen above replaced the text, so the spaced prompt is set again to show that
    // the sheet gets it trimmed.
    act(() => c.setText(' 花 '));
    fireEvent.click(screen.getByText('帮写'));
    expect(sheet.mock.calls[0][0]).toMatchObject({ title: '帮写/优化', prompt: '花', imageUrls: ['https://x/a.png'], toolType: 'background' });
  });

  it('"我的收藏" puts the picked prompt in, trimmed', () => {
    const open = vi.spyOn(casePicker, 'openFavouritesSheet').mockResolvedValue(undefined);
    const c = new PromptTextController();
    render(<PromptInputBox hintText="" controller={c} toolType="mix" />);
    fireEvent.click(screen.getByText('我的收藏'));
    expect(open.mock.calls[0][0]).toBe('mix');
    // The sheet takes the tool type first and the pick callback second. Calling that callback
    // changes the controller the box watches, hence the `act`.
    act(() => open.mock.calls[0][1]('  收藏的 '));
    expect(c.text).toBe('收藏的');
  });

  it('collects trimmed, reads the id from data, and uncollects by it', async () => {
    const fake = fakeAiClient({ [ADD]: { code: 1, data: { id: 'fav-9' } }, [DELETE]: { code: 1, message: '已取消' } });
    const c = new PromptTextController('  花  ');
    render(<PromptInputBox hintText="" controller={c} toolType="mix" />);
    // The async `act` waits for the faked answer to be handled, so the label has already changed
    // when the checks below run.
    await act(async () => fireEvent.click(screen.getByText('收藏')));
    expect(fake.calls[0].body).toEqual({ promptType: 'mix', prompt: '花' });
    expect(toast).toHaveBeenLastCalledWith('操作成功');
    expect(screen.getByText('取消收藏')).toBeTruthy();
    // The mark belongs to the text, not to the field: 花x was never collected and shows 收藏, and
    // going back to 花 shows the mark again without a request.
    act(() => c.setText('花x'));
    expect(screen.getByText('收藏')).toBeTruthy();
    act(() => c.setText('花'));
    await act(async () => fireEvent.click(screen.getByText('取消收藏')));
    // The removal sends the id that the collect answered with, not the text. The mark therefore
    // has to remember fav-9 while other text is in the field.
    expect(fake.calls[1].body).toEqual({ promptIds: ['fav-9'] });
    expect(toast).toHaveBeenLastCalledWith('已取消');
    expect(screen.getByText('收藏')).toBeTruthy();
  });

  // A failed call was toasted by the client itself: one failure, one toast; a refusal says the platform's reason.
  it.each([
    ['a refusal', { code: 0, message: '不行' }, ['不行']],
    ['a refusal without a reason', { code: 0 }, ['操作失败']],
    ['a failed call', new Error('断网'), []],
  ])('collecting with %s toasts %j and keeps "收藏"', async (_what, answer, toasts) => {
    fakeAiClient({ [ADD]: answer });
    render(<PromptInputBox hintText="" controller={new PromptTextController('花')} toolType="mix" />);
    await act(async () => fireEvent.click(screen.getByText('收藏')));
    expect(toast.mock.calls.map((call: unknown[]) => call[0])).toEqual(toasts);
    expect(screen.getByText('收藏')).toBeTruthy();
  });

  it('an empty text is not collected', async () => {
    // With no answers scripted, the check on the recorded calls is what proves that blank text is
    // stopped before any request.
    const fake = fakeAiClient({});
    render(<PromptInputBox hintText="" controller={new PromptTextController('  ')} toolType="mix" />);
    await act(async () => fireEvent.click(screen.getByText('收藏')));
    expect(toast).toHaveBeenCalledWith('请输入提示词');
    expect(fake.calls).toHaveLength(0);
  });
});

/**
 * Answers by page and tool: one row for `extend`, one row without an id for `mix`, and two rows
 * named after the tool for the others. The page check comes first, so every tool's list is empty
 * from page 2 on.
 */
const favourites = (c: RecordedCall) => {
  const b = c.body as { page: number; promptType: string };
  if (b.page > 1) return { code: 1, data: { list: [] } };
  if (b.promptType === 'extend') return { code: 1, data: { list: [{ promptId: 'e1', prompt: '延伸一' }] } };
  if (b.promptType === 'mix') return { code: 1, data: { list: [{ prompt: '无编号' }] } };
  return { code: 1, data: { list: [{ promptId: `${b.promptType}-1`, prompt: `${b.promptType}一` }, { promptId: `${b.promptType}-2`, prompt: `${b.promptType}二` }] } };
};

describe('favourite panels', () => {
  it.each([
    [5, 6, -0.4, false],
    [5, 6, -0.5, true],
    [0, 6, 0.5, true],
    [0, 6, -3, false],
    [2, 6, -30, false],
    [0, 1, -1, true],
  ])('a drag on tool %i of %i by %d hands over to the groups: %s', (index, count, dx, over) => {
    // The groups take over only at an edge and only for a drag that leads past it, from half a
    // pixel on: on the last tool -0.5 is enough and -0.4 is not. A tool in the middle keeps even a
    // drag of -30, and a lone tool is an edge itself.
    expect(handsOver(index, count, dx)).toBe(over);
  });

  it('group positions', () => {
    // Both positions count from 0, and an unknown tool gives undefined rather than a first group.
    expect([findToolPosition('mannequin'), findToolPosition('zorv_ip'), findToolPosition('seed_edit')]).toEqual([{ group: 2, tool: 3 }, { group: 0, tool: 5 }, undefined]);
  });

  it('keeps one mark per tab and tells each tap', async () => {
    fakeAiClient({ [LIST]: favourites });
    const select = vi.fn();
    render(<PromptFavouritesList toolNames={['variation', 'extend']} tabs={['自定义变款', '系列延伸']} initialIndex={0} onSelect={select} />);
    await settle();
    // A function, because the cards are replaced when the tab changes; it reads the marks afresh
    // each time it is called.
    const marked = () => screen.getAllByTestId('favourite-card').filter((c) => c.getAttribute('aria-pressed') === 'true').map((c) => c.textContent);
    fireEvent.click(screen.getByText('variation二'));
    fireEvent.click(screen.getByRole('tab', { name: '系列延伸' }));
    fireEvent.click(await screen.findByText('延伸一'));
    // The index is the place within the tab's own list, so the only row of the second tab reports
    // 0.
    expect(select.mock.calls).toEqual([[1, 'variation二'], [0, '延伸一']]);
    await vi.waitFor(() => expect(marked()).toEqual(['延伸一']));
    // Back on the first tool, its list loads afresh and keeps its mark.
    fireEvent.click(screen.getByRole('tab', { name: '自定义变款' }));
    await vi.waitFor(() => expect(marked()).toEqual(['variation二']));
  });

  it.each([
    ['the picking panel', () => <PromptFavouritesList toolNames={['variation', 'extend', 'mix']} tabs={['自定义变款', '系列延伸', '多图融合']} initialIndex={1} onSelect={() => undefined} />],
    ['the management panel', () => <PromptManagePage toolNames={['variation', 'extend', 'mix']} tabs={['自定义变款', '系列延伸', '多图融合']} initialIndex={1} />],
  ])('%s loads only the tool it shows, and another tool once it is shown', async (_name, panel) => {
    const fake = fakeAiClient({ [LIST]: favourites });
    render(panel());
    const asked = () => fake.calls.filter((c) => c.path === LIST).map((c) => (c.body as { promptType: string }).promptType);
    // Waits for the shown tool's read, however slow the machine; the other tools stay unasked after it.
    await vi.waitFor(() => expect(asked()).toEqual(['extend']), { timeout: 15_000 });
    // Gives a late request one more turn to appear; without it the second check would repeat the
    // first and prove little.
    await settle();
    expect(asked()).toEqual(['extend']);
    fireEvent.click(screen.getByRole('tab', { name: '多图融合' }));
    await vi.waitFor(() => expect(asked()).toEqual(['extend', 'mix']), { timeout: 15_000 });
  });

  it('a short first page of favourites ends the list: no footer waits for a page that is not there', async () => {
    // The answer ignores the page asked for, so a wrong request for page 2 would bring the same
    // rows again instead of an end.
    const full = (n: number) => ({ code: 1, data: { list: Array.from({ length: n }, (_, i) => ({ promptId: `p${i}`, prompt: `第${i}条` })) } });
    fakeAiClient({ [LIST]: full(2) });
    render(<PromptFavouritesList toolNames={['background']} tabs={['换背景']} initialIndex={0} onSelect={() => undefined} />);
    await settle();
    expect(screen.queryByText('加载中')).toBeNull();
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  it('a single tab shows no chips; a failed load shows "错误: "', async () => {
    fakeAiClient({ [LIST]: new Error('断网') });
    render(<PromptFavouritesList toolNames={['generate']} tabs={['多模型设计']} initialIndex={0} onSelect={() => undefined} />);
    await settle();
    expect(screen.queryByRole('tablist')).toBeNull();
    // Two prefixes meet here: the panel puts 错误 in front of the message, which already begins with
    // 异常 from the list service.
    expect(screen.getByText(/^错误: 异常: /)).toBeTruthy();
  });

  it('重新加载 of a failed favourites tab asks again and shows the list', async () => {
    const fake = fakeAiClient({ [LIST]: new Error('断网') });
    render(<PromptFavouritesList toolNames={['generate']} tabs={['多模型设计']} initialIndex={0} onSelect={() => undefined} />);
    await settle();
    // Swaps the scripted answer in place, so the panel already on screen gets the good list on its
    // next request.
    fake.answers[LIST] = favourites;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重新加载' })));
    await settle();
    expect(screen.queryByText(/^错误: /)).toBeNull();
    expect(screen.getAllByTestId('favourite-card').length).toBeGreaterThan(0);
  });

  it('"全选" and "取消收藏" delete in the order chosen, without a reload', async () => {
    const fake = fakeAiClient({ [LIST]: favourites, [DELETE]: { code: 1 } });
    render(<PromptManagePage toolNames={['background', 'mix']} tabs={['更换背景', '多图融合']} initialIndex={0} />);
    await settle();
    const bar = within(screen.getByTestId('prompt-manage-page'));
    // Picking the second row first makes the order visible: "全选" then adds only the row still
    // missing, so the ids go out as background-2, background-1.
    fireEvent.click(screen.getByText('background二'));
    fireEvent.click(bar.getByText('全选'));
    expect(bar.getByText('全选').getAttribute('aria-checked')).toBe('true');
    await act(async () => fireEvent.click(bar.getByText('取消收藏')));
    expect(fake.calls.filter((c) => c.path === DELETE).map((c) => c.body)).toEqual([{ promptIds: ['background-2', 'background-1'] }]);
    expect(Toast.showSuccess).toHaveBeenCalledWith('操作成功');
    expect(screen.getByText('暂无收藏')).toBeTruthy();
    // The one tool shown loaded once.
    expect(fake.calls.filter((c) => c.path === LIST)).toHaveLength(1);
  });

  it('a second tap on "取消收藏" while the delete is on its way sends nothing more', async () => {
    // Starts as a function that does nothing and is replaced once the delete request is made, so
    // the test can answer it later.
    let answer: (v: unknown) => void = () => undefined;
    const fake = fakeAiClient({ [LIST]: favourites, [DELETE]: () => new Promise((r) => (answer = r)) });
    render(<PromptManagePage toolNames={['scene']} tabs={['场景图']} initialIndex={0} />);
    await settle();
    fireEvent.click(screen.getByText('scene二'));
    fireEvent.click(screen.getByText('取消收藏'));
    // Both taps come before any answer. One delete and, once it is answered, one success toast
    // show that the second tap was ignored.
    fireEvent.click(screen.getByText('取消收藏'));
    await settle();
    expect(fake.calls.filter((c) => c.path === DELETE)).toHaveLength(1);
    await act(async () => answer({ code: 1 }));
    await settle();
    expect(Toast.showSuccess).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the picking panel', (i: number) => <PromptFavouritesList toolNames={['variation', 'extend']} tabs={['自定义变款', '系列延伸']} initialIndex={i} onSelect={() => undefined} />],
    ['the management panel', (i: number) => <PromptManagePage toolNames={['variation', 'extend']} tabs={['自定义变款', '系列延伸']} initialIndex={i} />],
  ])('%s follows a new first tab its owner gives', async (_name, panel) => {
    fakeAiClient({ [LIST]: favourites });
    const view = render(panel(0));
    await settle();
    // Renders the same panel again rather than mounting a new one, so the selected tab has to
    // follow the changed index and not only its first value.
    view.rerender(panel(1));
    await settle();
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('系列延伸');
  });

  it('rows without ids: "全选" takes nothing, a tap toggles the empty key', async () => {
    // The delete is refused on purpose: the selection has to survive a refusal, which the last
    // check reads from the row.
    const fake = fakeAiClient({ [LIST]: favourites, [DELETE]: { code: 0 } });
    render(<PromptManagePage toolNames={['mix']} tabs={['多图融合']} initialIndex={0} />);
    await settle();
    fireEvent.click(screen.getByText('全选'));
    // "全选" finds no row with an id, so nothing is selected and it must not show as checked.
    expect(screen.getByText('全选').getAttribute('aria-checked')).toBe('false');
    fireEvent.click(screen.getByText('无编号'));
    await act(async () => fireEvent.click(screen.getByText('取消收藏')));
    // The tapped row has no id and is selected under the empty string, which is then sent as it
    // is.
    expect(fake.calls.filter((c) => c.path === DELETE).map((c) => c.body)).toEqual([{ promptIds: [''] }]);
    expect(screen.getByText('无编号').closest('button')?.getAttribute('aria-checked')).toBe('true');
  });

  it('the picker opens on the tool\'s group and refuses to use nothing', async () => {
    fakeAiClient({ [LIST]: favourites });
    const use = vi.fn();
    render(<PromptCasePicker toolType="mannequin" onUsePrompt={use} />);
    await settle();
    // The group tab and, in it, the tool's chip; the other groups start on their first tool.
    const selected = screen.getAllByRole('tab', { selected: true }).map((t) => t.textContent);
    expect(selected).toContain('场景与模特图');
    expect(selected).toContain('模特与场景图');
    expect(selected).not.toContain('更换背景');
    // The label can occur more than once in the picker, so the first button is taken. Nothing is
    // selected yet, so the tap only toasts.
    fireEvent.click(screen.getAllByText('使用提示词')[0]);
    expect(toast).toHaveBeenCalledWith('请选择提示词');
    fireEvent.click(screen.getByText('mannequin二'));
    fireEvent.click(screen.getAllByText('使用提示词')[0]);
    expect(use).toHaveBeenCalledWith('mannequin二');
  });
});
