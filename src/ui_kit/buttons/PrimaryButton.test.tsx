// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { observer } from 'mobx-react-lite';
import { PrimaryButton, SubmitLabel } from './PrimaryButton';
import { SubmitGate } from './SubmitGate';
import { SecondaryButton } from './SecondaryButton';
import { ViewKit } from '../layout/ViewKit';

afterEach(cleanup);

/**
 * Each row takes the handler as an argument, so the same button can be made with and without one.
 * They share one label, which lets the tests below find any of them by the same name.
 */
const byLabel: Array<[string, (onTap?: () => void) => ReactElement]> = [
  ['PrimaryButton', (onTap) => <PrimaryButton label="提交" onTap={onTap} />],
  ['filledButton', (onTap) => SecondaryButton.filledButton({ label: '提交', onTap })],
  ['outlinedButton', (onTap) => SecondaryButton.outlinedButton({ label: '提交', onTap })],
  ['greyButton', (onTap) => SecondaryButton.greyButton({ label: '提交', onTap })],
  ['brandPillButton', (onTap) => ViewKit.brandPillButton('提交', onTap)],
];

// Runs both tests for each of the five rows, so a button added to the table is held to the same
// two rules.
describe.each(byLabel)('%s', (_name, make) => {
  it('calls its handler once per tap', () => {
    const onTap = vi.fn();
    render(make(onTap));
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Leaving out the handler is itself the way to disable these buttons; no separate flag is
  // passed.
  it('is disabled without a handler', () => {
    render(make(undefined));
    const button = screen.getByRole('button', { name: '提交' }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
  });
});

describe('a submit whose handler returns a promise', () => {
  it.each([
    ['PrimaryButton', (h: () => Promise<void>) => <PrimaryButton label="支付" onTap={h} />],
    ['SecondaryButton', (h: () => Promise<void>) => SecondaryButton.filledButton({ label: '支付', onTap: h })],
  ])('%s cannot be sent twice while it runs', async (_name, make) => {
    // Assigned inside the promise's executor, which runs as soon as the handler is called, so it
    // is ready once the first click has been dispatched.
    let finish!: () => void;
    const onTap = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(make(onTap));
    const button = screen.getByRole('button', { name: '支付' }) as HTMLButtonElement;
    fireEvent.click(button);
    // Nothing is awaited between the clicks, so the button has to be locked by the first click
    // itself, not once the promise settles.
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(button.disabled).toBe(true);
    // Resolving inside an async `act` lets the button's follow-up to the promise and the resulting
    // render finish before the next assertion.
    await act(async () => finish());
    expect(button.disabled).toBe(false);
    fireEvent.click(button);
    // The third click proves that the lock is really released and not just the disabled look. Its
    // promise stays pending, and the cleanup unmounts the button.
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  // A rejection has to release the lock just as success does, or a failed save could not be tried
  // again.
  it('is usable again after the request failed', async () => {
    let fail!: (e: Error) => void;
    const onTap = vi.fn(() => new Promise<void>((_, reject) => (fail = reject)));
    render(<PrimaryButton label="保存" onTap={onTap} />);
    const button = screen.getByRole('button', { name: '保存' }) as HTMLButtonElement;
    fireEvent.click(button);
    await act(async () => fail(new Error('network')));
    expect(button.disabled).toBe(false);
  });
});

describe('PrimaryButton sizes', () => {
  // Without sizes the button fills its parent and is at least 44 units high. The given 36 is below
  // that default, which shows that it replaces the minimum instead of being raised to it.
  it.each([
    [{}, '100%', 'calc(44px * var(--wf))'],
    [{ width: 120, height: 36 }, 'calc(120px * var(--wf))', 'calc(36px * var(--wf))'],
  ])('%o → %s wide, at least %s high', (size, width, minHeight) => {
    render(<PrimaryButton label="确定" onTap={() => {}} {...size} />);
    const button = screen.getByRole('button', { name: '确定' });
    expect(button.style.width).toBe(width);
    expect(button.style.minHeight).toBe(minHeight);
  });
});

describe('SecondaryButton factories', () => {
  it('greyButton with only a label is grey with primary text and no border', () => {
    render(SecondaryButton.greyButton({ label: '取消', onTap: () => {} }));
    const button = screen.getByRole('button', { name: '取消' });
    expect(button.style.background.toUpperCase()).toContain('#F3F3F5');
    expect(button.style.color.toUpperCase()).toContain('#333649');
    // Accepts either `none` or an empty value, as both mean that no border is drawn.
    expect(button.style.border).toMatch(/none|^$/);
  });

  it('iconOutlineButton shows its content and no text', () => {
    render(SecondaryButton.iconOutlineButton({ content: <i data-testid="icon" />, onTap: () => {} }));
    // Found by role alone, since this button is given no label to search by.
    const button = screen.getByRole('button');
    expect(button.textContent).toBe('');
    expect(screen.getByTestId('icon')).toBeTruthy();
  });

  // The height is checked here as an exact `height`, unlike the primary button, whose figure is a
  // minimum. The two buttons are drawn together and told apart by their labels.
  it('is exact width × height when a height is given, else full width × 44', () => {
    render(
      <>
        {SecondaryButton.greyButton({ label: '已关注', onTap: () => {}, width: 70, height: 30, fontSize: 14 })}
        {SecondaryButton.filledButton({ label: '确定', onTap: () => {} })}
      </>,
    );
    const follow = screen.getByRole('button', { name: '已关注' });
    expect([follow.style.width, follow.style.height]).toEqual(['calc(70px * var(--wf))', 'calc(30px * var(--wf))']);
    const ok = screen.getByRole('button', { name: '确定' });
    expect([ok.style.width, ok.style.height]).toEqual(['100%', 'calc(44px * var(--wf))']);
  });
});

describe('a submit in flight', () => {
  // The undefined row leaves the prop unset, so the kit's own text has to appear; the other row
  // shows that a given text wins.
  it.each([
    ['the kit text', undefined, '提交中...'],
    ['its own text', '保存中...', '保存中...'],
  ])('reads %s, busy and disabled, and its label again once done', (_, submittingLabel, shown) => {
    // This handler returns no promise, so the busy state can come only from the `submitting` prop.
    const onTap = vi.fn();
    const { rerender } = render(<PrimaryButton label="保存" onTap={onTap} submitting submittingLabel={submittingLabel} />);
    const button = screen.getByRole('button') as HTMLButtonElement;
    expect([button.textContent, button.disabled, button.getAttribute('aria-busy')]).toEqual([shown, true, 'true']);
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    // Re-rendering the same component keeps its DOM element, so the `button` found earlier can
    // still be read.
    rerender(<PrimaryButton label="保存" onTap={onTap} submitting={false} />);
    expect([button.textContent, button.disabled]).toEqual(['保存', false]);
  });
});

describe('a submit bound to its gate', () => {
  // A case builds its button from the gate and the tap handler, so the kit's button and a
  // hand-made one go through the same steps.
  type Make = (gate: SubmitGate, tap: () => void) => ReactElement;
  it.each<[string, Make]>([
    ['PrimaryButton', (gate, tap) => <PrimaryButton label="提交" onTap={tap} submitting={gate.busy} />],
    [
      'a page button with the kit label',
      (gate, tap) => (
        <button type="button" disabled={gate.busy} onClick={tap}>
          <SubmitLabel label="提交" submitting={gate.busy} />
        </button>
      ),
    ],
  ])('%s reads 提交中... while its held request is in flight, and a second tap sends nothing', async (_name, make) => {
    const gate = new SubmitGate();
    let answer!: () => void;
    // Each call stores a new resolver, and the request stays in flight until the test calls
    // `answer`.
    const send = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    // The request is created inside the callback given to `run`, so a run that the gate turns away
    // never calls `send`.
    const tap = () => void gate.run((scope) => scope.request(send()));
    // The case is called within the observer's render, so `gate.busy` is read there and a change
    // to it draws the button again. Elements built beforehand would keep the old value.
    const Bound = observer(() => make(gate, tap));
    render(<Bound />);
    const button = screen.getByRole('button');
    fireEvent.click(button);
    expect([button.textContent, (button as HTMLButtonElement).disabled]).toEqual(['提交中...', true]);
    fireEvent.click(button);
    // Calling the handler directly goes past the disabled button, so the count of 1 shows that the
    // gate itself refuses a second run.
    tap();
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => answer());
    // Once the answer arrives the gate is free again, and both label and button return to their
    // idle state without any reset by the test.
    expect([button.textContent, (button as HTMLButtonElement).disabled]).toEqual(['提交', false]);
  });
});
