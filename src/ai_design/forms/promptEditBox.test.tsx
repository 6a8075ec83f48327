// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionManager } from '@/app/session/SessionManager';
import { Toast } from '@/app/toast/Toast';
import { BottomSheetLauncher } from '@/ui_kit/sheets/BottomSheetLauncher';
import * as trendForm from '../generation/trendPrompts/TrendGenerateForm';
import { PromptInputBox } from '../prompts/PromptInputBox';
import * as refine from '../prompts/PromptResultActions';
import { PromptTextController } from '../prompts/PromptTextController';
import { signInForTest } from '../shared/testSession';
import { PromptEditBox } from './PromptEditBox';

/**
 * Shared by the cases through beforeEach, which puts a fresh spy in it each time; it counts only
 * the toasts of the running case.
 */
let toast: ReturnType<typeof vi.spyOn>;
// Each case starts signed in, because the box's actions check the session first; the signed-out
// case overrides this with null. The stubbed toast records its text and draws nothing.
beforeEach(() => {
  signInForTest({});
  toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
});
// Unmounting comes first, then the spies on Toast and on the imported modules are undone, so call
// counts do not carry over into the next case.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const area = () => screen.getByLabelText('提示词') as HTMLTextAreaElement;

/** A page that keeps the prompt and hands it back on every redraw. */
function Page({ start = '', onPrompt }: { start?: string; onPrompt?: (t: string) => void }) {
  const [prompt, setPrompt] = useState(start);
  // The picture list has two entries but no address, and maxLength 500 lies below the 800 cut, so
  // the cases can tell the two limits apart. The button changes only this page's state, with
  // blanks around the text.
  return (
    <>
      <PromptEditBox initialPrompt={prompt} toolType="extend" showTrendLink optimizeEnabled writeEnabled imageUrls={[undefined, '']} maxLength={500} onPromptChanged={(t) => (setPrompt(t), onPrompt?.(t))} />
      <button type="button" onClick={() => setPrompt('  新的提示词  ')}>
        换
      </button>
    </>
  );
}

describe('prompt edit box', () => {
  it('counts by the page\'s maxLength but cuts at 800, and keeps blanks as typed', () => {
    const told = vi.fn();
    render(<Page onPrompt={told} />);
    expect(area().placeholder).toBe('请输入您想修改的内容');
    // The typed text goes up to the page and returns as initialPrompt. Trimming it on that return
    // would eat the blank the user has just typed, so "花 " must survive the round trip.
    fireEvent.change(area(), { target: { value: '花 ' } });
    expect(area().value).toBe('花 ');
    // Of 900 characters 800 stay. The counter then reads 800/500: maxLength is only the number
    // shown after the slash and does not stop the typing. The page hears the cut text, not the
    // 900.
    fireEvent.change(area(), { target: { value: 'x'.repeat(900) } });
    expect(area().value).toHaveLength(800);
    expect(screen.getByTestId('prompt-counter').textContent).toBe('800/500');
    expect(told).toHaveBeenLastCalledWith('x'.repeat(800));
  });

  it('takes a new prompt from the page trimmed, and "清空" tells the page ""', () => {
    const told = vi.fn();
    render(<Page start="旧" onPrompt={told} />);
    // No input event reaches the box here; the text arrives through initialPrompt alone, and
    // unlike typed text it loses its outer blanks.
    fireEvent.click(screen.getByText('换'));
    expect(area().value).toBe('新的提示词');
    fireEvent.click(screen.getByText('清空'));
    expect(told).toHaveBeenLastCalledWith('');
  });

  it('the trend link needs a picture; a picture list of absent entries has none', () => {
    const open = vi.spyOn(trendForm, 'openTrendGenerateForm').mockResolvedValue(undefined);
    const sheet = vi.spyOn(refine, 'openPromptResultActions').mockResolvedValue(undefined);
    render(<Page />);
    expect(screen.getByTestId('trend-link').textContent).toBe('趋势延伸');
    // The entries undefined and '' must not count as pictures, though the list has length 2, so
    // the tap ends in a toast and the form stays shut.
    fireEvent.click(screen.getByTestId('trend-link'));
    expect(toast).toHaveBeenCalledWith('请先上传图片');
    expect(open).not.toHaveBeenCalled();
    // Optimizing needs a picture or a text, and here both are missing. The last call is checked
    // because the trend link's toast is already on record.
    fireEvent.click(screen.getByText('优化'));
    expect(toast).toHaveBeenLastCalledWith('请至少上传图片或输入提示词');
    // Text alone is enough. The sheet gets it trimmed, " 花 " as "花", and the two blank picture
    // entries as an empty list.
    fireEvent.change(area(), { target: { value: ' 花 ' } });
    fireEvent.click(screen.getByText('优化'));
    expect(sheet.mock.calls[0][0]).toMatchObject({ title: '帮写/优化', prompt: '花', imageUrls: [], toolType: 'extend' });
  });

  it('hands trend prompts to the page: one into the box, a list to the batch', () => {
    const open = vi.spyOn(trendForm, 'openTrendGenerateForm').mockResolvedValue(undefined);
    const batch = vi.fn();
    const told = vi.fn();
    render(<PromptEditBox toolType="variation" showTrendLink imageUrls={['https://x/a.png']} onPromptChanged={told} onTrendPrompts={batch} />);
    fireEvent.click(screen.getByTestId('trend-link'));
    // The stubbed opener shows no form, so the test takes the callbacks out of its first call and
    // plays the form's part itself.
    const args = open.mock.calls[0][0];
    expect(args).toMatchObject({ tool: { key: 'variation', title: '趋势变款' }, pictures: ['https://x/a.png'] });
    // This callback changes the box's state outside a fired event; act flushes the redraw before
    // the text area is read.
    act(() => args.onPrompt('趋势提示词'));
    expect(area().value).toBe('趋势提示词');
    expect(told).toHaveBeenCalledWith('趋势提示词');
    args.onPrompts([{ prompt: 'a' }]);
    expect(batch).toHaveBeenCalledWith([{ prompt: 'a' }]);
  });

  it.each([
    // The edit box draws its divider always, unlike the input box.
    [false, false, 1],
    [true, false, 1],
    [false, true, 1],
    [true, true, 1],
  ])('optimize %s, write %s: %i divider before 收藏', (optimizeEnabled, writeEnabled, dividers) => {
    render(<PromptEditBox toolType="extend" optimizeEnabled={optimizeEnabled} writeEnabled={writeEnabled} onPromptChanged={() => undefined} />);
    // The footer row: the counter sits with 清空 in a group of its own.
    const footer = screen.getByText('清空').closest('div')!;
    // Every hidden span below that div counts, so another decorative span with aria-hidden in this
    // row would change the number too.
    expect(footer.querySelectorAll('span[aria-hidden]')).toHaveLength(dividers);
  });

  // Favourites, 帮写 / 优化, 收藏 and the trend link all reach the signed-in user's services.
  it.each([
    ['edit box', () => <PromptEditBox initialPrompt="花" toolType="extend" showTrendLink optimizeEnabled writeEnabled imageUrls={['https://x/a.png']} onPromptChanged={() => undefined} />, ['我的收藏', '优化', '帮写', '收藏', '趋势延伸']],
    ['input box', () => <PromptInputBox hintText="" controller={new PromptTextController('花')} imageUrls={['https://x/a.png']} assistSwitches={[1, 1]} toolType="generate" />, ['我的收藏', '优化', '帮写', '收藏']],
  ])('signed out, every action of the %s opens the login page instead', (_n, box, labels) => {
    signInForTest(null);
    const login = vi.spyOn(SessionManager, 'goToLogin').mockResolvedValue(undefined);
    const favourites = vi.spyOn(BottomSheetLauncher, 'show');
    const sheet = vi.spyOn(refine, 'openPromptResultActions').mockResolvedValue(undefined);
    const trend = vi.spyOn(trendForm, 'openTrendGenerateForm').mockResolvedValue(undefined);
    // Both boxes get a prompt and a picture, so no tap can be refused for missing input; being
    // signed out is the only thing in the way.
    render(box());
    // All taps go to one rendered box, which works as long as each leaves it in place. getByText
    // matches the whole text, so "收藏" does not also find "我的收藏".
    for (const l of labels) fireEvent.click(screen.getByText(l));
    // Exactly one login call per label: 5 for the edit box, 4 for the input box, which has no
    // trend link.
    expect(login).toHaveBeenCalledTimes(labels.length);
    expect([favourites, sheet, trend].map((s) => s.mock.calls.length)).toEqual([0, 0, 0]);
    expect(toast).not.toHaveBeenCalled();
  });
});
