// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { harness, type Harness } from '../../agent/agentTestKit';
import { AgentChatMessage } from '../../records/agentRecords';
import { SessionControls, uploadLabel } from './AgentComposer';
import { AssistantMessageView, UserMessageView } from './AgentMessageViews';

/**
 * Harnesses made by the running test, kept so that the hook below can dispose of their state even
 * when an assertion throws.
 */
const open: Harness[] = [];
function make(): Harness {
  const h = harness();
  open.push(h);
  return h;
}
// Unmounting comes first, so no mounted view still watches a state while it is disposed. splice(0)
// empties the list as it hands the harnesses over, so the next test starts with none.
afterEach(() => {
  cleanup();
  for (const h of open.splice(0)) h.state.dispose();
});

/**
 * Builds an assistant message with turn 1 by default; the options are spread last, so a test can
 * override it. The options type is taken from the factory's fourth parameter and follows it when
 * that changes.
 */
const answer = (o: Parameters<typeof AgentChatMessage.assistant>[3] = {}, text = '答案', streaming = false) => AgentChatMessage.assistant('a-1', streaming, text, { turnId: 1, ...o });

describe('an answer', () => {
  // The table is built while tests are collected, before any harness exists, which works because a
  // message needs none.
  it.each<[string, AgentChatMessage, string | null]>([
    ['still streaming without text', answer({}, '', true), '正在思考…'],
    ['finished without text', answer({}, ''), null],
  ])('%s', (_n, m, waiting) => {
    const h = make();
    render(<AssistantMessageView state={h.state} message={m} />);
    // An absent element becomes null, so one assertion covers both the shown and the missing
    // waiting line.
    expect(screen.queryByText('正在思考…')?.textContent ?? null).toBe(waiting);
  });

  it('shows the thinking button only with thinking text, and tips with their tag', () => {
    const h = make();
    const { rerender } = render(<AssistantMessageView state={h.state} message={answer({ reasoning: '想过了', tips: ['注意版权'] })} />);
    expect(screen.getByRole('button', { name: '思考过程' }).getAttribute('aria-expanded')).toBe('false');
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('注意版权')).toBeTruthy();
    // The second message has no reasoning, so the whole button must go, not just its panel.
    rerender(<AssistantMessageView state={h.state} message={answer()} />);
    expect(screen.queryByRole('button', { name: '思考过程' })).toBeNull();
  });

  it('shows the action row under the last turn only, disabled while a turn streams', () => {
    const h = make();
    const { rerender } = render(<AssistantMessageView state={h.state} message={answer({ isLastTurn: false })} />);
    expect(screen.queryByRole('button', { name: '重新生成' })).toBeNull();
    // Three variants with the second selected must read 2/3; the arrows add no text of their own
    // to the switcher.
    rerender(<AssistantMessageView state={h.state} message={answer({ isLastTurn: true, variants: [{ variant_id: 'a' }, { variant_id: 'b' }, { variant_id: 'c' }], selectedVariantId: 'b' })} />);
    expect(screen.getByTestId('variant-switcher').textContent).toBe('2/3');
    // The flag changes outside React, so act is needed to flush the redraw before the buttons are
    // read. The void keeps the assignment's value from being returned.
    act(() => runInAction(() => void (h.state.store.isResponding = true)));
    for (const name of ['重新生成', '编辑', '删除']) expect((screen.getByRole('button', { name }) as HTMLButtonElement).disabled).toBe(true);
    // Variant b has a before it, so the back arrow stays usable even while a turn streams.
    expect((screen.getByRole('button', { name: '上一个回答' }) as HTMLButtonElement).disabled).toBe(false);
  });

  it('hides the switcher for a single variant and shows the error notice', () => {
    const h = make();
    // The error text is set on the finished message object, next to the last-turn flag that would
    // let the switcher appear.
    render(<AssistantMessageView state={h.state} message={Object.assign(answer({ isLastTurn: true }), { errorText: '发生错误' })} />);
    expect(screen.queryByTestId('variant-switcher')).toBeNull();
    expect(screen.getByText('发生错误')).toBeTruthy();
  });
});

describe('a request', () => {
  // Two spaces count as no text. The first file is a picture with a fixed label; the second has an
  // empty name and so is found by its address.
  it('with pictures only shows no text line, files by name or address', () => {
    const h = make();
    const m = AgentChatMessage.user('u-1', '  ', [
      { name: 'a.png', type: 'image_url', value: 'https://x/a.png' },
      { name: '', type: 'file_url', value: 'https://x/b.pdf' },
    ]);
    const { container } = render(<UserMessageView state={h.state} message={m} />);
    expect(container.querySelector('.agent-user-bubble__text')).toBeNull();
    expect(screen.getByRole('button', { name: '查看图片' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'https://x/b.pdf' })).toBeTruthy();
  });

  it('a picture that fails to load shows the picture loader\'s failure look, not an empty tile', () => {
    const h = make();
    const m = AgentChatMessage.user('u-1', '', [{ name: 'a.png', type: 'image_url', value: 'https://x/a.png' }]);
    render(<UserMessageView state={h.state} message={m} />);
    const tile = screen.getByRole('button', { name: '查看图片' });
    // The first try, then the bare address, both refused.
    for (let i = 0; i < 2; i++) {
      // The image is looked up again in each round, because the loader may have swapped the
      // element after the first error.
      const picture = tile.querySelector('img:not([data-placeholder])');
      if (picture) fireEvent.error(picture);
    }
    // Both halves matter: the placeholder must be there and the ordinary image gone. Comparing
    // them as one array shows both values when the test fails.
    expect([tile.querySelector('img[data-placeholder]') !== null, tile.querySelector('img:not([data-placeholder])')]).toEqual([true, null]);
  });
});

describe('session controls', () => {
  // Just the number 1 marks a favourite: true and the string '1' still offer to add one. For
  // undefined the field is left out of the record altogether.
  it.each<[unknown, string]>([[1, '取消收藏'], [true, '收藏'], ['1', '收藏'], [undefined, '收藏']])('is_favorite %s reads %s', (mark, label) => {
    const h = make();
    // The session must be in the store and selected before the controls are drawn, as the label
    // comes from the current session.
    act(() => {
      h.state.store.sessions = [];
      h.state.upsertSession('s1', mark === undefined ? {} : { is_favorite: mark });
      h.state.store.sessionId = 's1';
    });
    render(<SessionControls state={h.state} />);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  it('labels the deep-thinking chip with two spaces', () => {
    const h = make();
    const { container } = render(<SessionControls state={h.state} />);
    // Read through textContent because it keeps both spaces, while the text queries of Testing
    // Library collapse them by default.
    const chip = container.querySelector('.agent-think-chip')!;
    expect([chip.textContent, chip.getAttribute('aria-pressed')]).toEqual(['深度思考  已关闭', 'false']);
    act(() => h.state.toggleThinking());
    expect([chip.textContent, chip.getAttribute('aria-pressed')]).toEqual(['深度思考  已开启', 'true']);
  });

  // The percentage belongs to uploading alone: 100 and 3 in the other two rows must not show up in
  // their labels.
  it.each<[string, number, string]>([['uploading', 45, ' · 上传中 45%'], ['ready', 100, ' · 已上传'], ['error', 3, ' · 上传失败']])('upload label of %s', (status, progress, label) => {
    expect(uploadLabel({ status: status as never, progress })).toBe(label);
  });
});
