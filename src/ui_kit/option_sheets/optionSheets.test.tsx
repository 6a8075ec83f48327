// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The mock factories below are moved above the imports, so what they use has to be hoisted too.
 * They read these fields at call time, so a test sets its answer before it opens a sheet or
 * retries.
 */
const dict = vi.hoisted(() => ({ service: null as unknown, industry: null as unknown }));
const toast = vi.hoisted(() => vi.fn());
// An Error in the field goes to the error callback and any other value to the success callback.
// Both are called synchronously, so a controller has its answer as soon as onInit or retry
// returns.
vi.mock('@/app/services/CommonLookupApi', () => ({
  CommonLookupApi: { fetchDictByKey: (e: (x: unknown) => void, _q: unknown, ok: (r: unknown) => void) => (dict.service instanceof Error ? e(dict.service) : ok(dict.service)) },
}));
vi.mock('@/app/services/AccountApi', () => ({
  AccountApi: { fetchIndustryDictionary: (e: (x: unknown) => void, ok: (r: unknown) => void) => (dict.industry instanceof Error ? e(dict.industry) : ok(dict.industry)) },
}));
// Both toast methods share one mock, so a check on the text holds whichever of the two the code
// calls.
vi.mock('@/app/toast/Toast', () => ({ Toast: { showMessage: toast, showToast: toast } }));

import { ControllerRegistry } from '@/app/controller/ControllerRegistry';
import { navigator } from '@/app/nav/Navigator';
import { PageStackView } from '@/app/nav/PageStackView';
import { CategoryNode, fromJsonCategoryNode } from '@/app/trees/CategoryNode';
import { SimpleResult } from '@/app/trees/SimpleResult';
import { ApiError } from '@/app/http/ApiError';
import { CallbackApiResult } from '@/app/http/CallbackApiResult';
import { MaterialNotesController } from './MaterialNotesController';
import { showMaterialNotesEditor } from './MaterialNotesEditor';
import { OptionPickerController } from './OptionPickerController';
import { showOptionPickerSheet } from './OptionPickerSheet';
import { serviceTypeSubtitle, showServiceTypeSheet } from './ServiceTypeSheet';
import { ServiceTypeSheetController, type ServiceTypeSheetParams } from './ServiceTypeSheetController';

/**
 * Two levels: groups with their entries. Group ids differ from positions (id 2 stands at index 1),
 * which matters wherever a test passes groupId and then reads currentGroup.
 */
const serviceJson = [
  { id: 1, title: '图案设计', children: [{ id: 11, parentId: 1, title: '印花' }, { id: 12, parentId: 1, title: '满印' }, { id: 13, parentId: 1, title: '刺绣' }] },
  { id: 2, title: '平面设计', children: [{ id: 21, parentId: 2, title: 'LOGO' }, { id: 22, parentId: 2, title: '包装' }] },
];
/**
 * Three levels: roots become tabs, their groups become sections, and the lowest level holds the
 * entries. Under 服装, section 0 is 女装 and section 1 is 男装.
 */
const industryJson = [
  {
    id: 100,
    title: '服装',
    children: [
      { id: 110, parentId: 100, title: '女装', children: [{ id: 111, parentId: 110, title: '连衣裙' }, { id: 112, parentId: 110, title: '衬衫' }, { id: 113, parentId: 110, title: 'T恤' }] },
      { id: 120, parentId: 100, title: '男装', children: [{ id: 121, parentId: 120, title: '夹克' }] },
    ],
  },
  { id: 200, title: '其他', children: [] },
];

beforeEach(() => {
  toast.mockReset();
  // The service dictionary arrives as JSON text which the controller has to parse, while the
  // industry dictionary on the next line arrives as ready nodes.
  dict.service = { code: 1, data: JSON.stringify(serviceJson) };
  dict.industry = new SimpleResult(1, 'ok', industryJson.map(fromJsonCategoryNode));
});
afterEach(() => ControllerRegistry.resetForTest());

/**
 * Overrides are spread last, so they win over the defaults. No view is mounted, so onInit is
 * called by hand; it must run before the groups are read.
 */
const serviceSheet = (over: Partial<ServiceTypeSheetParams> = {}) => {
  const c = new ServiceTypeSheetController({ selected: [], maxCount: 10, onSave: vi.fn(), ...over }).observeState();
  c.onInit();
  return c;
};
const serviceTree = () => serviceJson.map((g) => fromJsonCategoryNode(g));
/**
 * The chip title of a "全部" is its group's title, so choosing all of 图案设计 reads "图案设计" in the
 * expected lists below.
 */
const titles = (nodes: CategoryNode[]) => nodes.map((n) => n.chipTitle);
/**
 * Looks only at the items of the group on screen. A test has to call selectGroup before it taps an
 * entry of another group, or the result is -1.
 */
const indexOf = (c: ServiceTypeSheetController, title: string) => c.items.findIndex((n) => n.title === title);
/**
 * The position is looked up again before each tap, so several names can be passed without minding
 * what the earlier taps changed.
 */
const tap = (c: ServiceTypeSheetController, ...names: string[]) => names.forEach((n) => c.toggleItem(indexOf(c, n)));

describe('ServiceTypeSheetController', () => {
  it.each([
    ['a refusal', () => new CallbackApiResult(2, '字典维护中'), '字典维护中'],
    ['a refusal with its text under "msg"', () => new CallbackApiResult(2, null, '字典维护中'), '字典维护中'],
    ['a refusal without text', () => new CallbackApiResult(2), '服务异常，请稍后重试'],
    ['an unreadable dictionary', () => ({ code: 1, data: '[{' }), '服务异常，请稍后重试'],
    ['no answer', () => new ApiError(-1, '网络异常，请稍后重试'), '网络异常，请稍后重试'],
  ] as const)('%s is told with a retry that reads the dictionary again', (_l, fail, text) => {
    dict.service = fail();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const c = serviceSheet();
    // A failure leaves no groups, and -1 stands for "no group shown". After the retry the position
    // goes to 0.
    expect([c.failure, c.groups, c.currentGroup]).toEqual([text, [], -1]);
    dict.service = { code: 1, data: JSON.stringify(serviceJson) };
    c.retry();
    expect([c.failure, c.currentGroup, c.groups.length > 0]).toEqual([null, 0, true]);
  });

  it('puts a "全部" first in every group and shows group 0', () => {
    const c = serviceSheet();
    expect(c.groups.map((g) => g.children[0].title)).toEqual(['全部', '全部']);
    expect([c.groups[0].children[0].id, c.groups[0].children[0].parentId, c.groups[0].children[0].alias]).toEqual([-1, 1, '图案设计']);
    expect(c.currentGroup).toBe(0);
  });

  // The last two columns are positions: the group on screen, and the one group whose mark is 1,
  // with -1 for none. Group id 2 gives position 1. With nothing chosen, a dictionary that was read
  // lights no group, but a tree handed in lights group 0.
  it.each([
    ['read from the dictionary, nothing chosen', {}, 0, -1],
    ['read from the dictionary, the asked group not there', { selected: [fromJsonCategoryNode({ id: 21, parentId: 2, title: 'LOGO' })], groupId: 9 }, 0, -1],
    ['read from the dictionary, the asked group', { selected: [fromJsonCategoryNode({ id: 21, parentId: 2, title: 'LOGO' })], groupId: 2 }, 1, 1],
    ['given the tree, nothing chosen', { groups: () => serviceTree() }, 0, 0],
    ['given the tree, the asked group', { groups: () => serviceTree(), selected: [fromJsonCategoryNode({ id: 21, parentId: 2, title: 'LOGO' })], groupId: 2 }, 1, 1],
  ] as const)('shows a group and lights the one its choice names: %s', (_l, over, shown, lit) => {
    // The table holds a function instead of a tree, so the nodes are built when the test runs. It
    // is called here, because the controller expects the groups themselves.
    const { groups, ...rest } = over as { groups?: () => CategoryNode[] };
    const c = serviceSheet(groups ? { ...rest, groups: groups() } : rest);
    expect(c.currentGroup).toBe(shown);
    // The expected marks are worked out from the lit position: with two groups, 1 gives [0, 1] and
    // -1 gives [0, 0].
    expect(c.groups.map((g) => g.selectedMark)).toEqual(c.groups.map((_g, i) => (i === lit ? 1 : 0)));
  });

  it('withoutAllEntries adds none', () => {
    expect(serviceSheet({ withoutAllEntries: true }).items.map((n) => n.title)).toEqual(['印花', '满印', '刺绣']);
  });

  it('a group\'s "全部" replaces its single picks and leaves other groups alone', () => {
    const c = serviceSheet();
    tap(c, '印花', '满印');
    c.selectGroup(1);
    tap(c, 'LOGO');
    c.selectGroup(0);
    // Three picks are held at this point: 印花, 满印 and LOGO. The "全部" of group 0 removes the first
    // two and goes to the end, so LOGO now comes first and the count falls from 3 to 2.
    tap(c, '全部');
    expect(titles(c.chosen)).toEqual(['LOGO', '图案设计']);
    expect(c.chosenCount).toBe(2);
    expect(c.items.filter((n) => n.selectedMark === 1).map((n) => n.title)).toEqual(['全部']);
  });

  it('a single pick replaces the group\'s "全部"', () => {
    const c = serviceSheet();
    // The "全部" is dropped and 刺绣 takes its slot, so the count stays at 1 and the mark of item 0
    // returns to 0.
    tap(c, '全部', '刺绣');
    expect(titles(c.chosen)).toEqual(['刺绣']);
    expect([c.chosenCount, c.items[0].selectedMark]).toEqual([1, 0]);
  });

  it('at the limit of 1 a second single pick is refused, an exchange still works, and freeing the slot lets a pick in', () => {
    const c = serviceSheet({ maxCount: 1 });
    tap(c, '印花', '满印');
    expect(toast).toHaveBeenCalledWith('已超过最大选择次数');
    expect(titles(c.chosen)).toEqual(['印花']);
    // The slot is full, but 印花 leaves as the "全部" comes in, so the number stays at 1 and the pick
    // is allowed. The refused 满印 above would have made it 2.
    tap(c, '全部');
    expect(titles(c.chosen)).toEqual(['图案设计']);
    tap(c, '满印');
    expect(titles(c.chosen)).toEqual(['满印']);
    // The first tap takes 满印 away again and empties the slot; the second then fills it with 刺绣.
    tap(c, '满印', '刺绣');
    expect(titles(c.chosen)).toEqual(['刺绣']);
  });

  it('removing a "全部" chip unmarks that group\'s "全部" only', () => {
    const c = serviceSheet();
    tap(c, '全部');
    c.selectGroup(1);
    tap(c, '全部');
    // Both chosen entries have the id -1, so the removal has to tell them apart by group.
    // Comparing ids alone would clear the mark in 平面设计 as well.
    c.removeChoice(c.chosen[0]);
    expect(titles(c.chosen)).toEqual(['平面设计']);
    expect([c.groups[0].children[0].selectedMark, c.groups[1].children[0].selectedMark, c.chosenCount]).toEqual([0, 1, 1]);
  });

  it('restores the earlier choice from the caller\'s list without touching it, counting every chip', () => {
    // One single entry of group 2 and the "全部" of group 1: the two kinds of choice a caller can
    // hand back, from different groups.
    const earlier = [fromJsonCategoryNode({ id: 22, parentId: 2, title: '包装' }), CategoryNode.allEntryOf(fromJsonCategoryNode({ id: 1, title: '图案设计' }))];
    const c = serviceSheet({ selected: earlier, groupId: 2, maxCount: 2 });
    // groupId 2 opens position 1. The count is 2 although just one of the chips belongs to the
    // group on screen.
    expect([c.currentGroup, c.chosenCount]).toEqual([1, 2]);
    expect(c.items.find((n) => n.title === '包装')!.selectedMark).toBe(1);
    // The marks are set on the sheet's own nodes. The caller's nodes stay at 0 even though 包装
    // shows as chosen in the sheet.
    expect(earlier.map((n) => n.selectedMark)).toEqual([0, 0]);
    // No "全部" of group 2 is held that LOGO could replace, so it would be a third pick over a limit
    // of 2.
    tap(c, 'LOGO');
    expect(toast).toHaveBeenCalledWith('已超过最大选择次数');
  });

  it('works on a copy of a tree the caller holds and hands the new tree to onSave', () => {
    const cached = serviceJson.map(fromJsonCategoryNode);
    const onSave = vi.fn();
    const c = serviceSheet({ groups: cached, onSave });
    tap(c, '满印');
    // Neither the added "全部" nor the reordering of items may show up in the caller's tree, which
    // it can use again for another sheet.
    expect(cached[0].children.map((n) => n.title)).toEqual(['印花', '满印', '刺绣']);
    c.save();
    const [chosen, groupId, tree] = onSave.mock.calls[0];
    // The second value handed over is the group's id, 1, and not its position, 0. It can be passed
    // back as groupId, as is done below.
    expect([titles(chosen), groupId]).toEqual([['满印'], 1]);
    expect(tree).not.toBe(cached);
    // Opens a second sheet from what the first one saved. 满印 has to be marked exactly once, so a
    // saved tree must survive being prepared again.
    const again = serviceSheet({ groups: tree, selected: chosen, groupId: 1 });
    expect(again.items.filter((n) => n.selectedMark === 1).map((n) => n.title)).toEqual(['满印']);
  });

  it('saving with nothing chosen reports nothing', () => {
    const onSave = vi.fn();
    serviceSheet({ onSave }).save();
    expect(onSave).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed answer', { code: 2, data: null }],
    ['empty data', { code: 1, data: '' }],
  ])('%s leaves the sheet without groups', (_l, answer) => {
    dict.service = answer;
    const c = serviceSheet();
    expect([c.groups.length, c.currentGroup]).toEqual([0, -1]);
  });

  // The two leading spaces belong to the text, so the sheet test further down trims it before
  // matching.
  it.each([
    [10, '  请选择1-10个服务类型'],
    [1, ''],
    [99, null],
    [999, null],
  ])('subtitle for maxCount %i', (max, text) => {
    expect(serviceTypeSubtitle(max)).toBe(text);
  });
});

/**
 * Like the service sheet helper: onInit is called by hand, and the mocked dictionary answers
 * before it returns, so the sections can be read at once.
 */
const picker = (selected: CategoryNode[] = [], maxCount = 10) => {
  const c = new OptionPickerController({ selected, maxCount }).observeState();
  c.onInit();
  return c;
};
const section = (c: OptionPickerController, i: number) => c.sections[i].children.map((n) => n.title);
/**
 * A chosen entry is no longer in its section, so its title would give position -1 here. Tests name
 * only entries that can still be picked.
 */
const chooseTitle = (c: OptionPickerController, si: number, title: string) => c.choose(si, c.sections[si].children.findIndex((n) => n.title === title));

describe('OptionPickerController', () => {
  it('prepares the tree: tabs, sections with "全部" first, positions for the way back', () => {
    const c = picker();
    expect(c.rootTitles).toEqual(['服装', '其他']);
    expect(section(c, 0)).toEqual(['全部', '连衣裙', '衬衫', 'T恤']);
    const shirt = c.sections[0].children[2];
    // The sort value 2 is the entry's place in its section, counted with the "全部" at 0, and
    // supSort 0 is the place of the section itself. Together they say where a removed chip has to
    // return.
    expect([shirt.rootText, shirt.centerText, shirt.sort, shirt.supSort, shirt.rootId]).toEqual(['服装', '女装', 2, 0, '100']);
  });

  it('a chosen entry leaves its section and comes back to its place when its chip is tapped', () => {
    const c = picker();
    chooseTitle(c, 0, '衬衫');
    expect(section(c, 0)).toEqual(['全部', '连衣裙', 'T恤']);
    expect(c.chosen.map((n) => n.title)).toEqual(['衬衫']);
    // The argument is the position in the chosen list. 衬衫 goes back between 连衣裙 and T恤 and is not
    // added at the end.
    c.removeChip(0);
    expect(section(c, 0)).toEqual(['全部', '连衣裙', '衬衫', 'T恤']);
    expect([c.chosenCount, c.chosenSize]).toEqual([0, 0]);
  });

  it('"全部" sends the section\'s picks back in order; a single pick sends "全部" back to the head', () => {
    const c = picker();
    chooseTitle(c, 0, 'T恤');
    chooseTitle(c, 0, '连衣裙');
    chooseTitle(c, 1, '夹克');
    // Chosen so far are T恤, 连衣裙 and 夹克. The "全部" of section 0 sends the first two back in
    // dictionary order, not in the order they were tapped, and leaves 夹克 of section 1 alone.
    chooseTitle(c, 0, '全部');
    // Each "全部" has the same title, so its group name is printed instead to show which section it
    // stands for.
    expect(c.chosen.map((n) => (n.isAllEntry ? n.centerText : n.title))).toEqual(['夹克', '女装']);
    expect(section(c, 0)).toEqual(['连衣裙', '衬衫', 'T恤']);
    expect(c.chosenCount).toBe(2);
    chooseTitle(c, 0, '衬衫');
    expect(section(c, 0)).toEqual(['全部', '连衣裙', 'T恤']);
    expect(c.chosen.map((n) => n.title)).toEqual(['夹克', '衬衫']);
  });

  it('at the limit every pick is refused, "全部" too', () => {
    const c = picker([], 1);
    chooseTitle(c, 0, '衬衫');
    // Unlike in the service type sheet, an exchange is not let through here: the full slot refuses
    // the "全部" even though it would replace 衬衫.
    chooseTitle(c, 0, '全部');
    expect(toast).toHaveBeenCalledWith('已超过最大选择次数');
    expect(c.chosen.map((n) => n.title)).toEqual(['衬衫']);
  });

  it('restores earlier picks as copies and drops those not in the dictionary', () => {
    // Entry 112 is in the dictionary and 999 is not. Both name the existing group 110, so the
    // entry's own id decides what is kept.
    const earlier = [fromJsonCategoryNode({ id: 112, parentId: 110, title: '衬衫' }), fromJsonCategoryNode({ id: 999, parentId: 110, title: '旧项' })];
    const c = picker(earlier);
    expect(c.chosen.map((n) => n.title)).toEqual(['衬衫']);
    expect(c.chosen[0]).not.toBe(earlier[0]);
    // A restored pick leaves its section just as a tapped one does; otherwise 衬衫 could be chosen
    // twice.
    expect(section(c, 0)).toEqual(['全部', '连衣裙', 'T恤']);
    expect(c.chosenCount).toBe(1);
  });

  it('a failed dictionary leaves one empty tab and no sections', () => {
    dict.industry = new SimpleResult(2);
    const c = picker();
    expect([c.rootTitles, c.sections]).toEqual([[''], []]);
  });

  it.each([
    ['a refusal', () => new SimpleResult(2, '字典维护中'), '字典维护中'],
    ['a refusal without text', () => new SimpleResult(2, ''), '服务异常，请稍后重试'],
    ['no answer', () => new ApiError(-1, '网络异常，请稍后重试'), '网络异常，请稍后重试'],
  ] as const)('%s is told with a retry that loads the dictionary again', (_l, fail, text) => {
    dict.industry = fail();
    const c = picker();
    expect(c.failure).toBe(text);
    // The answer has to be replaced before retry, which reads it synchronously.
    dict.industry = new SimpleResult(1, 'ok', industryJson.map(fromJsonCategoryNode));
    c.retry();
    expect([c.failure, c.rootTitles]).toEqual([null, ['服装', '其他']]);
  });
});

describe('MaterialNotesController', () => {
  it('appends a quick phrase with a comma and only unmarks it on the second tap', () => {
    const c = new MaterialNotesController('棉').observeState();
    c.onInit();
    c.toggleQuickItem('麻');
    // The length counts the comma too: 棉, the comma and 麻 make 3. The default limit is given as
    // the text "100".
    expect([c.description, c.length, c.maxText]).toEqual(['棉,麻', 3, '100']);
    c.toggleQuickItem('麻');
    expect([c.description, c.quickChosen]).toEqual(['棉,麻', []]);
  });

  it('two phrases on an empty field; clearing sets the counter to 0', () => {
    const c = new MaterialNotesController('').observeState();
    // The field is empty, so the first phrase gets no comma before it; only the second one does.
    c.toggleQuickItem('棉');
    c.toggleQuickItem('麻');
    expect(c.description).toBe('棉,麻');
    c.textChanged('');
    expect(c.length).toBe(0);
  });

  it('holds the text to its limit, typed or appended', () => {
    const c = new MaterialNotesController('', 5).observeState();
    // Six characters are typed against a limit of 5, so the last is cut off. The field is then
    // full, and the phrase below is neither added nor marked.
    c.textChanged('一二三四五六');
    expect(c.description).toBe('一二三四五');
    c.toggleQuickItem('七');
    expect([c.description, c.quickChosen]).toEqual(['一二三四五', []]);
  });

  it('keeps a starting text past the limit whole: opening and saving loses none of it, and typing cannot lengthen it', () => {
    const c = new MaterialNotesController('一二三四五六七', 5).observeState();
    c.onInit();
    expect([c.description, c.length]).toEqual(['一二三四五六七', 7]);
    // This edit has 8 characters against the 7 already there, both over the limit of 5. The whole
    // edit is refused and not cut to 5, which would lose part of the starting text.
    c.textChanged('一二三X四五六七');
    expect(c.description).toBe('一二三四五六七');
    // Six characters are still over the limit of 5 but fewer than the 7 held before, so a text
    // that is too long can be shortened step by step.
    c.textChanged('一二三四五六');
    expect([c.description, c.length]).toEqual(['一二三四五六', 6]);
  });

  it('adds a phrase only whole: one that would pass the limit is neither cut in nor marked', () => {
    const c = new MaterialNotesController('一二', 6).observeState();
    // Two characters, a comma and a phrase of two make 5, within the limit of 6. The next phrase
    // would make 5 + 1 + 2 = 8, so it is left out whole.
    c.toggleQuickItem('纯棉');
    expect([c.description, c.quickChosen]).toEqual(['一二,纯棉', ['纯棉']]);
    c.toggleQuickItem('亚麻');
    expect([c.description, c.length, c.quickChosen]).toEqual(['一二,纯棉', 5, ['纯棉']]);
  });
});

/**
 * Limits a query to the page marked as the top one, so the same text on a page beneath it cannot
 * match. It is looked up on each call, because the top page changes as sheets open and close.
 */
const top = () => within(document.querySelector<HTMLElement>('[data-top="true"]')!);

describe('sheets on the page stack', () => {
  beforeEach(() => {
    act(() => void navigator.openPopup({ name: 'base', render: () => <div>表单</div> }));
    render(<PageStackView />);
  });
  afterEach(() => {
    cleanup();
    act(() => navigator.resetForTest());
  });

  it('a service-type sheet left with nothing chosen reports nothing; with a choice "保存" reports before it closes', async () => {
    const onSave = vi.fn();
    act(() => void showServiceTypeSheet({ selected: [], maxCount: 10, onSave, title: '服务类型' }));
    expect(screen.getByText('请选择1-10个服务类型', { normalizer: (t) => t.trim() })).toBeTruthy();
    // A tap beside the sheet closes it without saving. The stack is back to the one base page
    // before the second sheet opens.
    act(() => fireEvent.click(screen.getByTestId('sheet-outside')));
    expect(onSave).not.toHaveBeenCalled();
    expect(navigator.stack).toHaveLength(1);
    act(() => void showServiceTypeSheet({ selected: [], maxCount: 10, onSave, title: '服务类型' }));
    act(() => fireEvent.click(top().getByText('满印')));
    expect(top().getByRole('button', { name: '移除满印' })).toBeTruthy();
    act(() => fireEvent.click(top().getByText('保存')));
    expect(onSave.mock.calls[0][0].map((n: CategoryNode) => n.title)).toEqual(['满印']);
    expect(navigator.stack).toHaveLength(1);
  });

  it('"确定" over a dictionary that did not arrive leaves the caller\'s industries as they were', () => {
    dict.industry = new SimpleResult(2, '字典维护中');
    const onConfirm = vi.fn();
    act(() => void showOptionPickerSheet({ title: '行业类型', hint: '请在下方添加您行业类型', selected: [fromJsonCategoryNode({ id: 112, parentId: 110, title: '衬衫' })], maxCount: 1, onConfirm }));
    expect(top().getByText('字典维护中')).toBeTruthy();
    // The button closes the sheet but reports nothing. An empty answer at this point would wipe
    // the caller's 衬衫 merely because the dictionary failed to load.
    act(() => fireEvent.click(top().getByText('确定')));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(navigator.stack).toHaveLength(1);
  });

  it('an industry chip reads "+ " and the title as the dictionary gives it', () => {
    dict.industry = new SimpleResult(1, 'ok', [{ id: 100, title: '服装', children: [{ id: 110, parentId: 100, title: '女装', children: [{ id: 111, parentId: 110, title: ' 连衣裙 ' }] }] }].map(fromJsonCategoryNode));
    act(() => void showOptionPickerSheet({ title: '行业类型', hint: '', selected: [], maxCount: 1, onConfirm: vi.fn() }));
    // There are two spaces after the plus, one from the prefix and one from the title. The raw
    // textContent is compared because a text query would collapse and trim them.
    expect(top().getAllByRole('button').map((b) => b.textContent)).toContain('+  连衣裙 ');
  });

  it('back closes a sheet without an answer', async () => {
    const onSave = vi.fn();
    act(() => void showServiceTypeSheet({ selected: [], maxCount: 10, onSave }));
    act(() => fireEvent.click(top().getByText('满印')));
    await act(() => navigator.back());
    expect(onSave).not.toHaveBeenCalled();
  });

  // Both rows pass quick phrases, so the caption depends on the title and not on whether there are
  // phrases to show.
  it.each([
    ['材质说明', true],
    ['作品形态', false],
  ])('the notes editor titled %s shows the caption: %s', (title, caption) => {
    act(() => void showMaterialNotesEditor({ onSave: vi.fn(), description: '棉', title, quickItems: ['麻', '丝'] }));
    expect(screen.queryByText('常用材质') !== null).toBe(caption);
    act(() => fireEvent.click(screen.getByText('麻')));
    expect(screen.getByTestId('notes-counter').textContent).toBe('3/100');
  });

  it('the notes editor scrolls its phrases and field only: the heading with its cross and 保存 keep their place', () => {
    act(() => void showMaterialNotesEditor({ onSave: () => {}, description: '', title: '材质说明', quickItems: ['陶瓷', '塑料'], height: 355 }));
    // Walks from the element up to the sheet's root, which is itself left out, and looks for an
    // inline overflowY of "auto". Scrolling set by a stylesheet would not be noticed.
    const scrolls = (el: HTMLElement) => {
      for (let e: HTMLElement | null = el; e && !e.classList.contains('kit-option-sheet'); e = e.parentElement) if (e.style.overflowY === 'auto') return true;
      return false;
    };
    expect(scrolls(top().getByRole('button', { name: '关闭' }))).toBe(false);
    expect(scrolls(top().getByText('材质说明'))).toBe(false);
    expect(scrolls(top().getByText('保存'))).toBe(false);
    expect(scrolls(top().getByText('陶瓷'))).toBe(true);
    expect(scrolls(top().getByPlaceholderText('请描述作品形态'))).toBe(true);
  });

  it('the notes editor hands the text over on "保存" and nothing on the cross', () => {
    const onSave = vi.fn();
    act(() => void showMaterialNotesEditor({ onSave, description: '', title: '擅长设计' }));
    act(() => fireEvent.change(screen.getByPlaceholderText('请描述作品形态'), { target: { value: '花卉' } }));
    act(() => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    expect(onSave).not.toHaveBeenCalled();
    // The editor is opened anew with an empty description, so the text typed before the cross was
    // tapped is gone and has to be entered again.
    act(() => void showMaterialNotesEditor({ onSave, description: '', title: '擅长设计' }));
    act(() => fireEvent.change(top().getByPlaceholderText('请描述作品形态'), { target: { value: '花卉' } }));
    expect(top().getByText('保存').style.fontWeight).toBe('600');
    act(() => fireEvent.click(top().getByText('保存')));
    // The text is handed over wrapped in an object under "name", not as a bare string.
    expect(onSave).toHaveBeenCalledWith({ name: '花卉' });
  });
});
