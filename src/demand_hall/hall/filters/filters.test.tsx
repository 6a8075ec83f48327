// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CallbackApiResult } from '@/app/http/CallbackApiResult';
import { HallLookupApi } from '../../api/HallLookupApi';
import type { EnvelopeResult } from '@/app/http/callEnvelope';
import { IndustryFilterPanel, MarketScopeFilterPanel, ServiceTypeFilterPanel, SortFilterPanel, TaskModeFilterPanel, TaskTypeFilterPanel } from './FilterPanels';
import { buildTree, columnNodes, marksFor, tapNode } from './treeModel';

/**
 * Leaving out the third argument makes a leaf, since an empty child list is what `tapNode` takes
 * as the end of a path.
 */
const node = (id: number, title: string, children: unknown[] = []) => ({ id, title, children });
/**
 * A (12) holds B (34) with leaves C and D, and the leaf E (35); F (13) is a leaf at the top. That
 * gives a leaf at each depth. It is text because `buildTree` parses its input itself.
 */
const dict = JSON.stringify([
  node(12, 'A', [node(34, 'B', [node(56, 'C'), node(57, 'D')]), node(35, 'E')]),
  node(13, 'F'),
]);

describe('tree model', () => {
  it('puts an all-node in front of the top level and of the two levels below', () => {
    const roots = buildTree(dict);
    expect(roots.map((n) => n.title)).toEqual(['全部', 'A', 'F']);
    // The all-node takes row 0, so real children start at row 1: B is `children[1]` and E is
    // `children[2]`.
    expect(roots[1].children.map((n) => n.id)).toEqual([0, 34, 35]);
    expect(roots[1].children[1].children.map((n) => n.id)).toEqual([0, 56, 57]);
    // A leaf gets no all-node. With one it would count as having children, and a tap on it would
    // hand nothing on.
    expect(roots[2].children).toEqual([]);
    expect(roots[1].children[2].children).toEqual([]);
  });

  // Each mark is a row in its column's list, all-node included: 12/34/57 is row 1, row 1, row 2.
  // An unknown id such as 99 ends the walk and leaves the remaining marks at 0; "x" becomes NaN,
  // which equals no id.
  it.each([
    ['12/34', [1, 1, 0]],
    ['12/34/57', [1, 1, 2]],
    ['13', [2, 0, 0]],
    ['12/99', [1, 0, 0]],
    ['x/y', [0, 0, 0]],
    ['', [0, 0, 0]],
  ])('marks the columns of "%s"', (path, marks) => {
    expect(marksFor(buildTree(dict), path, 3)).toEqual(marks);
  });

  it('column 3 shows the children of the node marked in column 2', () => {
    const roots = buildTree(dict);
    const marks = marksFor(roots, '12/34', 3);
    expect(columnNodes(roots, marks, 2).map((n) => n.title)).toEqual(['全部', 'C', 'D']);
  });

  // Taps are [column, row] pairs played in order, and only the last tap's result is compared.
  // `undefined` means the node was marked but not handed on.
  it.each([
    ['column 1 全部', [[0, 0]], { idPath: '', labelPath: '全部' }],
    ['a top node without children', [[0, 2]], { idPath: '13', labelPath: 'F' }],
    ['a top node with children', [[0, 1]], undefined],
    ['column 2 全部 under A', [[0, 1], [1, 0]], { idPath: '12', labelPath: 'A' }],
    ['a second-level node without children', [[0, 1], [1, 2]], { idPath: '12/35', labelPath: 'A-E' }],
    ['a second-level node with children', [[0, 1], [1, 1]], undefined],
    ['column 3 全部 under A-B', [[0, 1], [1, 1], [2, 0]], { idPath: '12/34', labelPath: 'A-B' }],
    ['a third-level node', [[0, 1], [1, 1], [2, 1]], { idPath: '12/34/56', labelPath: 'A-B-C' }],
  ])('%s', (_what, taps, expected) => {
    const roots = buildTree(dict);
    // `tapNode` moves these marks in place, so one array has to serve the whole sequence; a fresh
    // one per tap would forget the parent chosen before.
    const marks = [0, 0, 0];
    let choice;
    for (const [column, row] of taps) choice = tapNode(roots, marks, column, row);
    expect(choice).toEqual(expected);
  });

  // Old marks point into A's children. Once F is marked they would index a list they were not made
  // for.
  it('a tap in column 1 resets the later marks', () => {
    const roots = buildTree(dict);
    const marks = [1, 1, 2];
    tapNode(roots, marks, 0, 2);
    expect(marks).toEqual([2, 0, 0]);
  });
});

/**
 * `ok` tells that the request was answered, `code` whether the service accepted it, so code 0 here
 * is a refusal and not a failed request.
 */
const dictAnswer = (code: number, data: unknown): EnvelopeResult<CallbackApiResult> => ({ ok: true, data: new CallbackApiResult(code, 'ok', null, data) });

// Unmounts what a test rendered, so that the next test's queries don't find its elements too.
afterEach(cleanup);
beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}));

describe('chip panels', () => {
  // Both values mean no type filter to the need list, which leaves "" and "-1" out of its request
  // body; they differ in the picture its bar cell draws.
  it.each([
    ['确定 without a tap', '确定', '-1'],
    ['重置', '重置', ''],
  ])('按类型: %s passes "%s"', (_what, button, expected) => {
    const onChoice = vi.fn();
    render(<TaskTypeFilterPanel value="" onChoice={onChoice} />);
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(onChoice).toHaveBeenCalledWith(expected);
  });

  it('任务模式 opens with the current mode marked and passes it on 确定', () => {
    const onChoice = vi.fn();
    render(<TaskModeFilterPanel value="2" onChoice={onChoice} />);
    expect(screen.getByRole('radio', { name: '定金模式' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onChoice).toHaveBeenCalledWith('2');
  });

  it('a chip tap chooses without passing', () => {
    const onChoice = vi.fn();
    render(<TaskModeFilterPanel value="" onChoice={onChoice} />);
    // `getAllByRole` throws when it finds nothing, so `every` can't pass on an empty list.
    expect(screen.getAllByRole('radio').every((r) => r.getAttribute('aria-checked') === 'false')).toBe(true);
    fireEvent.click(screen.getByRole('radio', { name: '试画模式' }));
    expect(onChoice).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onChoice).toHaveBeenCalledWith('1');
  });
});

describe('list panels', () => {
  it.each([
    [-1, false, '全部'],
    [1, false, '内销'],
    [-1, true, null],
    [2, true, '外销'],
  ])('the market panel opened with %i (全部 hidden: %s) marks %s', (value, hideAll, marked) => {
    render(<MarketScopeFilterPanel value={value} hideAll={hideAll} onChoice={() => {}} />);
    // The options are filtered by hand because a role query for selected rows would throw in the
    // case that expects none: value -1 with 全部 hidden.
    const on = screen.getAllByRole('option').filter((o) => o.getAttribute('aria-selected') === 'true');
    expect(on.map((o) => o.textContent)).toEqual(marked ? [marked] : []);
  });

  it('a row passes its value and label', () => {
    const onChoice = vi.fn();
    render(<MarketScopeFilterPanel value={-1} onChoice={onChoice} />);
    fireEvent.click(screen.getByText('外销'));
    expect(onChoice).toHaveBeenCalledWith(2, '外销');
  });

  // The value is a position in the sort list counted from 0, so 3 is the fourth row and the tapped
  // third row passes 2.
  it('the sort panel marks its index and passes the tapped row', () => {
    const onChoice = vi.fn();
    render(<SortFilterPanel value={3} onChoice={onChoice} />);
    expect(screen.getByRole('option', { selected: true }).textContent).toBe('按照报名截止时间');
    fireEvent.click(screen.getByText('价格从低到高'));
    expect(onChoice).toHaveBeenCalledWith(2, '价格从低到高');
  });
});

describe('tree panels', () => {
  it('reads the industry dictionary at every opening and restores the marks', async () => {
    const fetch = vi.spyOn(HallLookupApi, 'fetchDictByKey').mockResolvedValue(dictAnswer(1, dict));
    render(<IndustryFilterPanel value="12/34" onChoice={() => {}} />);
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    // An empty async `act` lets the mocked promise settle and React apply the state that follows;
    // before it the panel still shows its spinner.
    await act(async () => {});
    expect(fetch).toHaveBeenCalledWith('industry');
    const marked = screen.getAllByRole('option', { selected: true }).map((o) => o.textContent);
    // The path 12/34 has no third part, so the mark of column 3 stays at 0, the all-node's row.
    expect(marked).toEqual(['A', 'B', '全部']);
  });

  // A and B have children, so their taps only open the next column; C is the first leaf and passes
  // the path joined from all three marks.
  it('passes a leaf and never a node with children', async () => {
    vi.spyOn(HallLookupApi, 'fetchDictByKey').mockResolvedValue(dictAnswer(1, dict));
    const onChoice = vi.fn();
    render(<IndustryFilterPanel value="" onChoice={onChoice} />);
    await act(async () => {});
    fireEvent.click(screen.getByText('A'));
    fireEvent.click(screen.getByText('B'));
    expect(onChoice).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('C'));
    expect(onChoice).toHaveBeenCalledWith('12/34/56', 'A-B-C');
  });

  // The first case carries a good dictionary, so only its code can cause the refusal. `buildTree`
  // throws on the other two texts: "" is not JSON, and an object is not a list.
  it.each([
    ['code 0', dictAnswer(0, dict)],
    ['an empty text', dictAnswer(1, '')],
    ['a text that is no tree', dictAnswer(1, '{"a":1}')],
    ['a failed request', { ok: false, code: -1, message: '', shown: true, unreadable: false, answered: false } as EnvelopeResult<CallbackApiResult>],
  ])('%s offers a retry instead of a spinner', async (_what, first) => {
    // Only the first call gets the bad answer; later ones get the good dictionary, so the retry
    // can succeed.
    const fetch = vi.spyOn(HallLookupApi, 'fetchDictByKey').mockResolvedValueOnce(first).mockResolvedValue(dictAnswer(1, dict));
    render(<ServiceTypeFilterPanel value="" onChoice={() => {}} />);
    await act(async () => {});
    expect(screen.queryByLabelText('加载中')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await act(async () => {});
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(screen.getByText('A')).toBeTruthy();
  });

  it('drops an answer that comes after the panel has closed', async () => {
    // The promise hands over its resolver at once, so the test decides when the answer arrives:
    // here after `unmount`.
    let answer!: (a: EnvelopeResult<CallbackApiResult>) => void;
    vi.spyOn(HallLookupApi, 'fetchDictByKey').mockReturnValue(new Promise((r) => (answer = r)));
    const onChoice = vi.fn();
    const { unmount } = render(<IndustryFilterPanel value="" onChoice={onChoice} />);
    unmount();
    await act(async () => answer(dictAnswer(1, dict)));
    expect(onChoice).not.toHaveBeenCalled();
  });
});
