// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/app/nav/Navigator';
import { PageStackView } from '@/app/nav/PageStackView';
import { showGenderPicker, showMarketSkillPicker, showProductMaterialPicker } from './pickers/ListSheets';
import { CallbackApiResult } from '@/app/http/CallbackApiResult';
import { CommonLookupApi } from '@/app/services/CommonLookupApi';
import { TagPageResult } from '@/app/services/sharedRecords';
import { SettlementStepTrack, SettleTypePicker, showServiceTypePicker } from './pickers/FormPickers';

// Puts a base page on the stack before the view is rendered, so each sheet under test opens above
// an existing page, as it does in the app.
beforeEach(() => {
  act(() => void navigator.openPopup({ name: 'base', render: () => <div>底页</div> }));
  render(<PageStackView />);
});
// The navigator is shared by the tests in this module, so its stack is reset after the tree is
// unmounted; otherwise a sheet left open by one test would still be found by the next.
afterEach(() => {
  cleanup();
  act(() => navigator.resetForTest());
  vi.restoreAllMocks();
});

describe('settlement sheets and panels', () => {
  // The first row saves without a tap: an undefined gender becomes 0 with an empty label. The
  // second starts at 2 and taps the other row, so 1 replaces 2.
  it.each<[number | undefined, string | null, [number, string]]>([
    [undefined, null, [0, '']],
    [2, '男', [1, '男']],
  ])('gender opened with %s, tapping %s, saves %o', async (initial, tap, saved) => {
    const onSave = vi.fn();
    act(() => void showGenderPicker(initial, onSave));
    await screen.findByText('选择性别');
    if (tap) act(() => fireEvent.click(screen.getByRole('checkbox', { name: tap })));
    act(() => fireEvent.click(screen.getByText('保存')));
    expect(onSave).toHaveBeenCalledWith(...saved);
  });

  // Here 0 is a real option with its own label, unlike in the gender sheet, so it must come back
  // with that label and not with an empty one.
  it.each<[number, [number, string]]>([
    [3, [3, '外销']],
    [0, [0, '不区分']],
    [2, [2, '内销']],
  ])('the market picker opened with %s saves %o untouched', async (code, saved) => {
    const onSave = vi.fn();
    act(() => void showMarketSkillPicker(code, onSave));
    await screen.findByText('擅长市场');
    act(() => fireEvent.click(screen.getByText('保存')));
    expect(onSave).toHaveBeenCalledWith(...saved);
  });

  // The footer depends on loaded rows against the total: 3 of 3 is the end of the list, while 10
  // of 30 leaves more to fetch.
  it.each([
    ['all the tags there are', 3, 3, '没有更多了'],
    ['a page of a larger total', 10, 30, '加载中'],
  ])('the tag sheet given %s ends its footer by the total', async (_what, n, total, footer) => {
    const tags = Array.from({ length: n }, (_, i) => ({ tagId: i + 1, tagName: `面料${i + 1}` }));
    vi.spyOn(CommonLookupApi, 'fetchTagsByClassifyPage').mockImplementation(async (_fail, _body, ok) => ok(new TagPageResult(200, 'ok', tags, total)));
    act(() => void showProductMaterialPicker([], () => undefined));
    // Waiting for the last tag's name proves the whole mocked page is drawn before the footer is
    // read.
    await screen.findByText(`面料${n}`);
    expect(screen.getByText(footer)).toBeTruthy();
    expect(screen.queryAllByText(footer === '加载中' ? '没有更多了' : '加载中')).toHaveLength(0);
  });

  // Code 3 marks both cards. Unmarking the selling card leaves 1, unmarking the order card leaves
  // 0, and marking the selling card again gives 2.
  it('settle type from 3: each tap reports its code at once, and the host builds it again with it', () => {
    const onChanged = vi.fn();
    // Feeds the reported code back as the prop, which the picker needs: with the code stuck at 3,
    // an unmarked card would be marked again.
    function Host() {
      const [code, setCode] = useState(3);
      return (
        <SettleTypePicker
          code={code}
          onChanged={(c) => {
            onChanged(c);
            setCode(c);
          }}
        />
      );
    }
    render(<Host />);
    fireEvent.click(screen.getByRole('checkbox', { name: '我要卖图' }));
    fireEvent.click(screen.getByRole('checkbox', { name: '我要接单' }));
    fireEvent.click(screen.getByRole('checkbox', { name: '我要卖图' }));
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual([1, 0, 2]);
  });

  it('service types: a chosen sub-service gets the blue check, its title keeps the text colour', async () => {
    const services = [{ id: 506, title: '图案设计', children: [{ id: 500, parentId: 506, title: '印花图案' }, { id: 501, parentId: 506, title: '满印图案' }] }];
    // The dictionary arrives as JSON text inside data, so the services are stringified here for
    // the picker's state to parse.
    vi.spyOn(CommonLookupApi, 'fetchDictByKey').mockImplementation((_e, _q, ok) => Promise.resolve(ok(CallbackApiResult.fromJson({ code: 1, data: JSON.stringify(services) }))));
    const onSave = vi.fn();
    act(() => void showServiceTypePicker([], onSave));
    const row = await screen.findByRole('checkbox', { name: '印花图案' });
    act(() => fireEvent.click(row));
    expect(row.getAttribute('aria-checked')).toBe('true');
    expect(row.querySelector('svg')).not.toBeNull();
    // Compares with a neighbour that is not chosen rather than with a fixed colour, so a palette
    // change does not break the test.
    expect(row.style.color).toBe(screen.getByRole('checkbox', { name: '满印图案' }).style.color);
    act(() => fireEvent.click(screen.getByText('保存')));
    // The saved list holds the sub-service 500 alone; its group 506 is not added.
    expect(onSave.mock.calls[0][0].map((n: { id: number }) => n.id)).toEqual([500]);
  });

  it('service types: a dictionary that did not come shows 重新加载 and no 保存, and the retry lists the services', async () => {
    const services = [{ id: 506, title: '图案设计', children: [{ id: 500, parentId: 506, title: '印花图案' }] }];
    // Answers are taken in order: the first load gets the failure, the retry gets the services. A
    // third request would find the queue empty.
    const answers = [{ code: 0, msg: '服务异常' }, { code: 1, data: JSON.stringify(services) }];
    vi.spyOn(CommonLookupApi, 'fetchDictByKey').mockImplementation((_e, _q, ok) => Promise.resolve(ok(CallbackApiResult.fromJson(answers.shift()!))));
    act(() => void showServiceTypePicker([], vi.fn()));
    const retry = await screen.findByText('重新加载');
    expect(screen.queryByText('保存')).toBeNull();
    act(() => fireEvent.click(retry));
    expect(await screen.findByRole('checkbox', { name: '印花图案' })).toBeTruthy();
    expect(screen.getByText('保存')).toBeTruthy();
  });

  // Step 0 fills the first dot and draws no bar; step 2 fills all three dots and draws the bar.
  it.each([
    [0, [true, false, false], false],
    [2, [true, true, true], true],
  ])('the step track at %s fills dots %o', (step, dots, fill) => {
    render(<SettlementStepTrack step={step} />);
    expect([0, 1, 2].map((i) => screen.getByTestId(`step-dot-${i}`).dataset.filled === 'true')).toEqual(dots);
    expect(screen.queryByTestId('step-fill') !== null).toBe(fill);
  });
});
