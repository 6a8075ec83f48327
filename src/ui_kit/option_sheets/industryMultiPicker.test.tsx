// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/app/nav/Navigator';
import { PageStackView } from '@/app/nav/PageStackView';
import { ApiError } from '@/app/http/ApiError';
import { AccountApi } from '@/app/services/AccountApi';
import { Toast } from '@/app/toast/Toast';
import { CategoryNode, fromJsonCategoryNode } from '@/app/trees/CategoryNode';
import type { SimpleResult } from '@/app/trees/SimpleResult';
import { IndustryMultiPickerState, showIndustryMultiPicker } from './IndustryMultiPicker';

/** Two roots: 服装 with 女装 (连衣裙, 衬衫) and an empty 配饰; 家纺 without groups. */
const tree = () =>
  [
    {
      id: 1,
      title: '服装',
      children: [
        { id: 11, parentId: 1, title: '女装', idPath: '1,11', namePath: '服装/女装', children: [{ id: 111, parentId: 11, title: '连衣裙' }, { id: 112, parentId: 11, title: '衬衫' }] },
        { id: 12, parentId: 1, title: '配饰', children: [] },
      ],
    },
    { id: 2, title: '家纺', children: [] },
  ].map(fromJsonCategoryNode);

/**
 * Builds an entry the way an earlier choice would arrive: detached from the dictionary tree,
 * without children, and with its alias equal to its title. Tests that only compare ids can leave
 * the title out.
 */
const node = (id: number, parentId: number, title = '') => new CategoryNode({ id, parentId, title, alias: title, children: [] });
/**
 * The group id is part of the key because each "全部" has the id -1. Printed alone, the "全部" of
 * group 11 and that of group 12 would look the same; here they read "11:-1" and "12:-1".
 */
const ids = (s: IndustryMultiPickerState) => s.chosen.map((n) => `${n.parentId}:${n.id}`);
/**
 * Searches the first root only, so it finds the groups 11 and 12 under 服装. Any other id gives
 * undefined, and the test then fails at the first property read.
 */
const group = (s: IndustryMultiPickerState, id: number) => s.industryTree[0].children.find((g) => g.id === id)!;

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The spy silences the toast and records its text, which the limit test reads. It is made anew
  // for each test, since the restore below removes it.
  toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('IndustryMultiPickerState', () => {
  it('gives every group a "全部" first, an empty one too, with the group\'s paths', () => {
    const s = new IndustryMultiPickerState([], 1);
    // The tree is handed in directly, so these state tests need neither a request nor a mounted
    // sheet.
    s.accept(tree());
    expect(group(s, 11).children.map((n) => n.title)).toEqual(['全部', '连衣裙', '衬衫']);
    // 配饰 has no entries, yet it still gets its "全部": id -1, the group's own id 12 as parent, and
    // the group's title as alias.
    expect(group(s, 12).children.map((n) => [n.id, n.parentId, n.alias])).toEqual([[-1, 12, '配饰']]);
    expect(group(s, 11).children[0]).toMatchObject({ idPath: '1,11', namePath: '服装/女装', rootId: '1' });
    expect(group(s, 11).children[1].rootId).toBe('1');
  });

  it('with exclusive groups a group is chosen whole or by single entries, never both', () => {
    // The limit is infinite so that only the exclusive-group rule, switched on by the third
    // argument, can remove a pick. Entry 111 is chosen from the start.
    const s = new IndustryMultiPickerState([node(111, 11)], Number.POSITIVE_INFINITY, true);
    s.accept(tree());
    const [all, dress, shirt] = group(s, 11).children;
    s.pickIndustry(shirt);
    // Before this pick 111 and 112 are chosen. Taking "全部" drops both and clears their marks,
    // which leaves 11:-1 alone.
    s.pickIndustry(all);
    expect([ids(s), dress.selectedMark, shirt.selectedMark, all.selectedMark]).toEqual([['11:-1'], 0, 0, 1]);
    s.pickIndustry(dress);
    expect([ids(s), all.selectedMark]).toEqual([['11:111'], 0]);
    // The argument is a position in the chosen list, not an entry id. Removal must also set the
    // entry's mark back to 0, or its chip would stay hidden.
    s.removeChosen(0);
    expect([s.chosen, dress.selectedMark]).toEqual([[], 0]);
  });

  it.each([
    [false, ['11:111', '11:-1']],
    [true, ['11:-1', '99:5', '11:111']],
  ])('keepOrder %s: the earlier choice after loading is %j', (keepOrder, want) => {
    // Entry 5 of group 99 is not in the tree. Without keepOrder it is dropped and the single entry
    // 111 comes before the "全部"; with keepOrder it stays, and the three entries hold the caller's
    // order.
    const s = new IndustryMultiPickerState([node(-1, 11), node(5, 99), node(111, 11)], Number.POSITIVE_INFINITY, false, keepOrder);
    s.accept(tree());
    expect(ids(s)).toEqual(want);
    // The chosen entries are the dictionary's own nodes, so removing one shows its chip again.
    const [all, dress] = group(s, 11).children;
    expect(s.chosen[0]).toBe(keepOrder ? all : dress);
  });

  it('at the limit a pick is refused; removing the chip puts the entry back and frees the slot', () => {
    const s = new IndustryMultiPickerState([], 1);
    s.accept(tree());
    // The leading comma skips the "全部" at position 0, so dress is 111 and shirt is 112.
    const [, dress, shirt] = group(s, 11).children;
    s.pickIndustry(dress);
    // The only slot is taken by 111, so even the "全部" of the same group is refused. Without
    // exclusive groups it does not take the place of the single entry.
    s.pickIndustry(group(s, 11).children[0]);
    expect(toast).toHaveBeenCalledWith('已超过最大选择次数');
    expect(ids(s)).toEqual(['11:111']);
    s.removeChosen(0);
    expect(dress.selectedMark).toBe(0);
    s.pickIndustry(shirt);
    expect(ids(s)).toEqual(['11:112']);
  });

  it('a group\'s "全部" and its entries stay chosen side by side', () => {
    // Two picks under a limit of 3 leave a slot free, so the limit plays no part. The exclusive
    // flag is left at its default, unlike in the exclusive test above.
    const s = new IndustryMultiPickerState([], 3);
    s.accept(tree());
    const [all, dress] = group(s, 11).children;
    s.pickIndustry(dress);
    s.pickIndustry(all);
    expect(ids(s)).toEqual(['11:111', '11:-1']);
  });

  it('restores an earlier choice in the fresh dictionary, drops unknown entries, matches "全部" by group', () => {
    // Entry 112 comes with parent 0 and is still found by its id, taking parent 11 from the
    // dictionary. An id of -1 fits several nodes, so there the parent 12 decides. Entry 999
    // matches nothing.
    const s = new IndustryMultiPickerState([node(-1, 12, '全部'), node(999, 11), node(112, 0, '衬衫')], 9);
    s.accept(tree());
    expect(ids(s)).toEqual(['11:112', '12:-1']);
    expect(s.chosen.every((n) => n.selectedMark === 1)).toBe(true);
    // Position 2 of group 11 is 衬衫, after "全部" and 连衣裙. Comparing identity shows that the caller's
    // own node was swapped for the dictionary's.
    expect(s.chosen[0]).toBe(group(s, 11).children[2]);
  });

  it('never edits the caller\'s list', () => {
    const selected = [node(111, 11, '连衣裙')];
    const s = new IndustryMultiPickerState(selected, 1);
    // No dictionary has been accepted here, so a removal must also work on the bare earlier
    // choice. It shortens the state's own list, while the caller's still holds 111.
    s.removeChosen(0);
    expect(selected.map((n) => n.id)).toEqual([111]);
  });
});

describe('IndustryMultiPicker sheet', () => {
  beforeEach(() => {
    // Each call builds a new tree, so marks and "全部" entries set by one sheet cannot reach the
    // next test.
    vi.spyOn(AccountApi, 'fetchIndustryDictionary').mockImplementation(async (_e, ok) => ok({ code: 1, message: '', data: tree() } as SimpleResult));
    // A page under the sheet gives the stack something to fall back to: a closed sheet shows as a
    // stack holding just "base".
    act(() => void navigator.openPopup({ name: 'base', render: () => <div>底页</div> }));
    render(<PageStackView />);
  });
  afterEach(() => {
    // The view is unmounted before the stack is reset, so no mounted page renders the reset.
    cleanup();
    act(() => navigator.resetForTest());
  });

  it('a picked chip moves to the chosen row; "确定" hands the choice back and closes', async () => {
    const onConfirm = vi.fn();
    act(() => void showIndustryMultiPicker({ selected: [], maxCount: 1, onConfirm }));
    // The sheet opens before the dictionary answer has been rendered, so the test waits for a chip
    // before it touches anything.
    await screen.findByText('+ 连衣裙');
    expect(screen.getByText('行业类型')).toBeTruthy();
    act(() => fireEvent.click(screen.getByText('+ 连衣裙')));
    expect(screen.queryByText('+ 连衣裙')).toBeNull();
    // The chosen row shows the bare title; the "+ " belongs to chips that can still be picked.
    expect(screen.getByTestId('industry-chosen-row').textContent).toBe('连衣裙');
    // The chosen chip's mark is the cancel cross on its grey disc.
    const mark = screen.getByTestId('industry-remove-mark');
    expect([mark.querySelector('circle')?.getAttribute('fill'), mark.querySelector('path')?.getAttribute('d')]).toEqual(['#dddddd', 'M8.5 8.5l7 7M15.5 8.5l-7 7']);
    act(() => fireEvent.click(screen.getByText('确定')));
    expect(onConfirm.mock.calls[0][0].map((n: CategoryNode) => n.id)).toEqual([111]);
    expect(navigator.stack.map((r) => r.name)).toEqual(['base']);
  });

  it('its tabs are 24 high, the reserve of the indicator below them, in a bar of the usual height', async () => {
    act(() => void showIndustryMultiPicker({ selected: [], maxCount: 1, onConfirm: () => {} }));
    await screen.findByText('+ 连衣裙');
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => [t.textContent, t.style.height])).toEqual([
      ['服装', 'calc(26px * var(--wf))'],
      ['家纺', 'calc(26px * var(--wf))'],
    ]);
    expect(screen.getByRole('tablist').parentElement!.style.height).toBe('calc(48px * var(--wf))');
  });

  it.each([
    ['a refusal', (_e: (x: ApiError) => void, ok: (r: SimpleResult) => void) => ok({ code: 2, message: '字典维护中', data: [] } as unknown as SimpleResult), '字典维护中'],
    ['no answer', (e: (x: ApiError) => void) => e(new ApiError(-1, '网络异常，请稍后重试')), '网络异常，请稍后重试'],
  ] as const)('%s is told with a retry; the earlier choice stays and "确定" hands it back', async (_l, fail, text) => {
    // Both callbacks are passed on, and each table row uses the one it needs: a refusal is an
    // answer with code 2, while no answer goes through the error callback.
    const spy = vi.spyOn(AccountApi, 'fetchIndustryDictionary').mockImplementation(async (e, ok) => fail(e, ok));
    const onConfirm = vi.fn();
    act(() => void showIndustryMultiPicker({ selected: [node(111, 11, '连衣裙')], maxCount: 1, onConfirm }));
    await screen.findByText(text);
    // With no dictionary loaded, this chip can only come from the caller's own node, which is why
    // the helper is given a title here.
    expect(screen.getByTestId('industry-chosen-row').textContent).toBe('连衣裙');
    // The answer is changed before the reload is tapped, because the tap asks the service at once.
    spy.mockImplementation(async (_e, ok) => ok({ code: 1, message: '', data: tree() } as SimpleResult));
    act(() => fireEvent.click(screen.getByText('重新加载')));
    // The wait is for 衬衫, since 连衣裙 is already chosen and so has no "+ " chip to wait for.
    await screen.findByText('+ 衬衫');
    expect(screen.queryByText(text)).toBeNull();
    act(() => fireEvent.click(screen.getByText('确定')));
    expect(onConfirm.mock.calls[0][0].map((n: CategoryNode) => n.id)).toEqual([111]);
  });

  it('the close mark leaves without an answer', async () => {
    const onConfirm = vi.fn();
    act(() => void showIndustryMultiPicker({ selected: [], maxCount: 1, onConfirm }));
    await screen.findByText('+ 连衣裙');
    act(() => fireEvent.click(screen.getByTestId('sheet-close')));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(navigator.stack.map((r) => r.name)).toEqual(['base']);
  });
});
