// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EnumDictionary } from '@/app/config/EnumDictionary';
import { Toast } from '@/app/toast/Toast';
import { OptionSelectPage, type OptionSelectProps } from './OptionSelectPage';

const close = vi.fn();
// vi.mock is hoisted above the imports, so close is read inside the hook's arrow, at call time;
// naming it directly in the factory's result would touch it before it is initialised.
vi.mock('@/ui_kit/sheets/BottomSheetLauncher', () => ({ useSheetClose: () => close, BottomSheetLauncher: { show: vi.fn() } }));

const MARRY = [
  { id: '0', value: '未婚' },
  { id: '1', value: '已婚' },
];
// A caller's own list may repeat an id.
const GENDERS = [
  { id: '0', value: '男' },
  { id: '0', value: '女' },
];

afterEach(() => {
  cleanup();
  // Its calls would otherwise add up over the tests, and the checks for exactly one close would
  // fail.
  close.mockReset();
  vi.restoreAllMocks();
});

function open(props: Partial<OptionSelectProps>) {
  // Only this one code has entries, so dictionary rows appear only if the page passes dictCode on
  // unchanged.
  vi.spyOn(EnumDictionary, 'enumOptions').mockImplementation((code) => (code === 'MarryStatusEnum' ? MARRY : []));
  const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
  const onPicked = vi.fn();
  // The props come last so that a case can replace the title and mode 1.
  render(<OptionSelectPage title="婚姻状况" mode={1} onPicked={onPicked} {...props} />);
  // A function, so each call reads the rows as they are after the latest click.
  const chosen = () => screen.queryAllByRole('option').filter((o) => o.getAttribute('aria-selected') === 'true').map((o) => o.textContent);
  return { onPicked, toast, chosen };
}

describe('OptionSelectPage', () => {
  // Each case gives its name, the props, the row texts expected and the texts of the rows marked
  // selected. In the last one '0' matches both rows of the list, yet none may be selected.
  it.each<[string, Partial<OptionSelectProps>, string[], string[]]>([
    ['a dictionary with a matching id opens on it', { dictCode: 'MarryStatusEnum', preselectedId: '1' }, ['未婚', '已婚'], ['已婚']],
    ['an id that matches nothing opens with none chosen', { dictCode: 'MarryStatusEnum', preselectedId: '9' }, ['未婚', '已婚'], []],
    ['the dictionary mode ignores the list passed', { dictCode: 'MarryStatusEnum', options: GENDERS }, ['未婚', '已婚'], []],
    ['another mode shows the list and ignores code and id', { mode: 0, dictCode: 'MarryStatusEnum', preselectedId: '0', options: GENDERS }, ['男', '女'], []],
  ])('%s', (_n, props, shown, chosen) => {
    const s = open(props);
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(shown);
    expect(s.chosen()).toEqual(chosen);
  });

  it('an empty title shows "销售渠道"', () => {
    open({ title: '', mode: 0, options: GENDERS });
    expect(screen.getByText('销售渠道')).toBeTruthy();
  });

  it('rows sharing an id are chosen by position and hand back their own text', () => {
    const s = open({ mode: 0, options: GENDERS });
    fireEvent.click(screen.getByRole('option', { name: '女' }));
    expect(s.chosen()).toEqual(['女']);
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    // Both rows have id '0', so only the text shows which one came back; comparing all calls also
    // proves there was just one.
    expect(s.onPicked.mock.calls).toEqual([[{ id: '0', value: '女' }]]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('"保存" with nothing chosen says "请选择" and closes without an answer', () => {
    const s = open({ dictCode: 'MarryStatusEnum' });
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(s.toast).toHaveBeenCalledWith('请选择');
    expect(s.onPicked).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a row chosen, then the close icon: nothing is handed back', () => {
    const s = open({ dictCode: 'MarryStatusEnum' });
    // The tap only marks the row; onPicked waits for "保存".
    fireEvent.click(screen.getByRole('option', { name: '已婚' }));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(s.onPicked).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledTimes(1);
  });
});
