// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigator } from '@/app/nav/Navigator';
import { PageStackView } from '@/app/nav/PageStackView';
import { topPageNavigator } from '@/app/nav/PageNavigator';
import { showRegionWheelSheet } from './RegionWheelSheet';

/**
 * The first entries lead to 11, 12 and -1. The second province stops at its city, so the branches
 * differ in depth.
 */
const options = [
  { label: '北京市', value: '11', children: [{ label: '北京市', value: '12', children: [{ label: '全部', value: '-1' }] }] },
  { label: '河北省', value: '21', children: [{ label: '石家庄市', value: '22' }] },
];

beforeEach(() => {
  // Gives the stack a page to ask from, so topPageNavigator() has one for the sheet to lie over
  // and the tests can see that it stays.
  act(() => void navigator.openPopup({ name: 'form', render: () => <div>表单</div> }));
  render(<PageStackView />);
});
afterEach(() => {
  cleanup();
  act(() => navigator.resetForTest());
});

const openWheels = async () => {
  let p!: Promise<unknown>;
  await act(async () => {
    p = showRegionWheelSheet(options, topPageNavigator());
    await new Promise((r) => setTimeout(r, 0));
  });
  // The promise is wrapped in an object because an async function that returned it bare would
  // adopt it: awaiting openWheels would then wait for an answer that comes only after the sheet
  // closes.
  return { answer: p };
};
const names = () => navigator.stack.map((r) => r.name);
const settle = () => act(() => new Promise((r) => setTimeout(r, 300)));

describe('region wheels', () => {
  it('open on the page stack over the page that asked', async () => {
    await openWheels();
    expect(names()).toEqual(['form', 'regionPicker']);
    expect(screen.getByTestId('region-picker-sheet').textContent).toContain('取消');
  });

  // All three ways must end in null, which showRegionWheelSheet also gives when the launcher
  // answers undefined.
  it.each([
    ['the system back', () => navigator.back()],
    ['a tap beside them', () => fireEvent.click(document.querySelector<HTMLElement>('[data-top="true"] .popup-barrier')!)],
    ['取消', () => fireEvent.click(screen.getByText('取消'))],
  ])('%s closes the wheels alone without an answer; the page stays', async (_, leave) => {
    const p = await openWheels();
    // Awaited because a way of leaving may answer a promise; a click's plain result passes through
    // the await unharmed.
    await act(async () => void (await leave()));
    await expect(p.answer).resolves.toBeNull();
    await settle();
    expect(names()).toEqual(['form']);
  });

  it('确定 at once answers the first entry of every wheel', async () => {
    const p = await openWheels();
    act(() => fireEvent.click(screen.getByText('确定')));
    // No wheel has turned, so onChange needn't have run: the sheet's `shown` starts out as the
    // first path.
    await expect(p.answer).resolves.toEqual(['11', '12', '-1']);
  });

  it('a downward drag on the wheels turns them and leaves the sheet open', async () => {
    await openWheels();
    const wheel = document.querySelector<HTMLElement>('.adm-picker-view')!;
    // At touchend no finger is left on the screen, so the list of touches is empty.
    const touch = (type: string, y: number) => fireEvent(wheel, new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [{ clientX: 100, clientY: y } as Touch] }));
    act(() => {
      touch('touchstart', 600);
      // Eight moves of 20 px carry the finger from 600 to 760, a drag of 160 px down, the
      // direction in which a sheet might be swiped shut.
      for (let y = 620; y <= 760; y += 20) touch('touchmove', y);
      touch('touchend', 760);
    });
    await settle();
    expect(names()).toEqual(['form', 'regionPicker']);
  });
});
