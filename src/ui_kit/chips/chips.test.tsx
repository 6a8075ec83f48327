// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/app/nav/Navigator';
import { PageStackView } from '@/app/nav/PageStackView';
import { DropdownFilterButton, DropdownFilterLabel, FilterOptionList } from './DropdownFilterButton';
import { DropdownFilterController } from './DropdownFilterController';
import { MultiSelectChips } from './MultiSelectChips';
import { OptionChipGroup } from './OptionChipGroup';
import { LabelChip } from './LabelChip';

// The navigator is one object shared by the tests here, so a list left open would still be on its
// stack in the next test and spoil the check for an empty one.
afterEach(() => {
  cleanup();
  navigator.resetForTest();
});

/**
 * The aria-checked strings in document order, which is the order of the options.
 */
const checked = () => screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'));

describe('OptionChipGroup', () => {
  it('starts at the holder index, reports every tap and follows a new holder index', () => {
    const onTap = vi.fn();
    const { rerender } = render(<OptionChipGroup selectedIndex={2} options={['春', '夏', '秋']} onTap={onTap} />);
    expect(checked()).toEqual(['false', 'false', 'true']);
    fireEvent.click(screen.getByText('春'));
    // The second tap hits the chip already chosen: it is reported again and does not undo the
    // choice.
    fireEvent.click(screen.getByText('春'));
    expect(onTap.mock.calls).toEqual([[0], [0]]);
    expect(checked()).toEqual(['true', 'false', 'false']);
    // The prop goes from 2 to 1, so the effect drops the tapped 0 and takes 1.
    rerender(<OptionChipGroup selectedIndex={1} options={['春', '夏', '秋']} onTap={onTap} />);
    expect(checked()).toEqual(['false', 'true', 'false']);
  });

  it.each([
    [70, 36, true],
    [70, undefined, false],
  ])('chipWidth %s and chipHeight %s: fixed size %s', (cw, ch, fixed) => {
    // With the height left out the chip gets no width either, so an empty style.width stands for a
    // chip sized by its content.
    render(<OptionChipGroup selectedIndex={0} options={['内销']} onTap={() => {}} chipWidth={cw} chipHeight={ch} />);
    expect(screen.getByText('内销').style.width !== '').toBe(fixed);
  });
});

describe('MultiSelectChips', () => {
  it('tapping 2, 0, 2 reports [2], [2, 0], [0]', () => {
    const seen: number[][] = [];
    render(<MultiSelectChips options={['a', 'b', 'c']} selectedIndices={[]} onChanged={(s) => seen.push(s)} />);
    // Each click renders before the next, so it builds on the last list: [] gains 2, then 0 is
    // appended, then 2 is filtered out and [0] is left.
    for (const t of ['c', 'a', 'c']) fireEvent.click(screen.getByText(t));
    expect(seen).toEqual([[2], [2, 0], [0]]);
  });
});

describe('dropdown filter', () => {
  it('a controller made with a title alone shows the title until a choice', () => {
    const c = new DropdownFilterController('类型');
    expect([c.filterTitle, c.shownText]).toEqual(['类型', undefined]);
    // Passing nothing keeps the text there is: empty stays empty here, and 印花 survives the same
    // call further down.
    c.setFilterChoiceText(undefined);
    expect(c.shownText).toBeUndefined();
    c.setFilterChoiceText('印花');
    c.setFilterChoiceText(undefined);
    expect(c.shownText).toBe('印花');
  });

  it.each([
    ['the title', undefined, '按标签', '#333649'],
    ['a choice', '碎花', '碎花', '#2858F8'],
    ['the title given as text', '按标签', '按标签', '#333649'],
  ])('shows %s in its colour', (_l, text, shown, color) => {
    // In the third row the text is not empty but equals the title, so the label counts as
    // unfiltered and stays dark.
    render(<DropdownFilterLabel controller={new DropdownFilterController('按标签', text)} />);
    expect(screen.getByText(shown).style.color.toUpperCase()).toBe(color);
  });

  it('the list is 40 per row, marks the chosen row and reports index and text', () => {
    const onChoice = vi.fn();
    const { container } = render(<FilterOptionList options={['全部', 'a', 'b', 'c', 'd']} selectedIndex={1} onChoice={onChoice} />);
    // Five options at the default 40 make 200; toContain allows for the scaling that w puts around
    // the number.
    expect((container.firstElementChild as HTMLElement).style.height).toContain('200');
    expect(container.querySelectorAll('svg')).toHaveLength(1);
    // No close is passed, so a row must also work outside a popup. The index counts from the reset
    // option: 全部 is 0, c is 3.
    fireEvent.click(screen.getByText('c'));
    expect(onChoice).toHaveBeenCalledWith(3, 'c');
  });

  // The option list opens through the navigator, so PageStackView has to be mounted beside the
  // button for its rows to appear. selectedIndex stays 0 whatever is chosen.
  function bar(onSelect = vi.fn(), onCustomTap?: () => void) {
    const controller = new DropdownFilterController('类型');
    render(
      <>
        <PageStackView />
        <DropdownFilterButton resetOption="全部" options={['全部', '印花', '提花']} selectedIndex={0} onSelect={onSelect} controller={controller} onCustomTap={onCustomTap} />
      </>,
    );
    return { controller, onSelect };
  }

  it('choosing an option shows it; the reset option shows the title again and still reports', async () => {
    const { controller, onSelect } = bar();
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(await screen.findByText('印花'));
    // From here 印花 also stands on the button, so the wait below watches 提花, which is found only in
    // the list.
    expect(controller.shownText).toBe('印花');
    // The sheet is a page of the stack: the next tap waits until it has gone.
    await waitFor(() => expect(screen.queryByText('提花')).toBeNull());
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(await screen.findByText('全部'));
    // The reset option stores the title as the text rather than emptying it, so the raw value is
    // 类型 and shownText would give the title, not undefined.
    expect(controller.value.value).toBe('类型');
    expect(onSelect.mock.calls).toEqual([[1], [0]]);
  });

  it('a custom tap handler never opens the list', () => {
    const custom = vi.fn();
    bar(vi.fn(), custom);
    fireEvent.click(screen.getByRole('button'));
    expect(custom).toHaveBeenCalled();
    // The handler returns before the dropdown is asked for, so nothing reaches the stack.
    expect(navigator.stack).toHaveLength(0);
  });
});

describe('LabelChip', () => {
  it.each<[string, { icon: string; text: string }, number, string[]]>([
    ['icon and text', { icon: 'assets/images/a.png', text: '优选' }, 1, ['优选']],
    ['no icon for an empty path', { icon: '', text: '优选' }, 0, ['优选']],
    ['no text for an empty text', { icon: 'assets/images/a.png', text: '' }, 1, []],
  ])('%s', (_n, props, icons, texts) => {
    const { container } = render(<LabelChip {...props} />);
    const chip = container.querySelector('.kit-label-chip') as HTMLElement;
    expect(chip.querySelectorAll('img')).toHaveLength(icons);
    // Looks only at spans inside the chip, as the chip is a span itself; with an empty text the
    // list is therefore empty.
    expect([...chip.querySelectorAll('span')].map((s) => s.textContent)).toEqual(texts);
  });

  it('draws on #F6F6F6 unless told, without inner padding, and taps only when given an action', () => {
    const onTap = vi.fn();
    const row = vi.fn();
    render(
      <div onClick={row}>
        <LabelChip icon="" text="独立设计师" />
        <LabelChip icon="" text="优选" color="#FF8354" background="#FFF7F4" onTap={onTap} />
      </div>,
    );
    // The text sits in an inner span; background and role are on its parent, the chip.
    const plain = screen.getByText('独立设计师').parentElement as HTMLElement;
    expect([plain.style.background, plain.style.padding, plain.getAttribute('role')]).toEqual(['#F6F6F6', '', null]);
    fireEvent.click(screen.getByRole('button', { name: '优选' }));
    // The chip stops the click from bubbling, so the row around it counts 0.
    expect([onTap.mock.calls.length, row.mock.calls.length]).toEqual([1, 0]);
  });
});
