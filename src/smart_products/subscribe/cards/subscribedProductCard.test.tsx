// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { PopupList } from '@/ui_kit/popup_window/AnchoredPopupWindow';
import { fromJsonCollectItem } from '../../collect/CollectRecords';
import { SubscribedProductCard } from './SubscribedProductCard';

afterEach(() => {
  // Without this, cards from earlier tests would stay in the document and the single-match queries
  // would find several buttons.
  cleanup();
  // Puts back the real showViewList and openRoute, which some tests replace.
  vi.restoreAllMocks();
});

it('opens its 不感兴趣 menu moved 10 outwards at the mark, not 10 below it', async () => {
  // The popup is replaced by an empty function, so the test reads the options it was called with
  // and plays the menu tap itself.
  const show = vi.spyOn(PopupList, 'showViewList').mockImplementation(() => {});
  const item = fromJsonCollectItem({ sId: '1', status: 1, cover: '' });
  const onNotInterested = vi.fn();
  render(<SubscribedProductCard imageHeight={167.5} item={item} onCollect={() => {}} onNotInterested={onNotInterested} />);
  fireEvent.click(screen.getByRole('button', { name: '更多' }));
  const opts = show.mock.calls[0][2]!;
  // The offset is checked too, so that a move downwards cannot slip in beside the shift.
  expect([opts.shift, opts.offset]).toEqual([10, undefined]);
  opts.onItem?.(0, '');
  // The card defers the callback with queueMicrotask; this wait queues behind it, so the callback
  // has run before the check.
  await Promise.resolve();
  expect(onNotInterested).toHaveBeenCalledWith(item);
});

/**
 * The case's fields are spread last and so can override the empty cover. The returned item is the
 * very object the card draws, which lets a test see changes made to it. A height of 167.5 is (375
 * − 40) / 2.
 */
const card = (json: Record<string, unknown>) => {
  const item = fromJsonCollectItem({ cover: '', ...json });
  const onCollect = vi.fn();
  const { container } = render(<SubscribedProductCard imageHeight={167.5} item={item} onCollect={onCollect} onNotInterested={() => {}} />);
  return { item, onCollect, container };
};

describe('product card', () => {
  it.each([
    ['usable', { status: 1 }, false],
    ['status 0', { status: 0 }, true],
    ['status 2', { status: 2 }, true],
    ['no status', {}, true],
  ])('%s: the 已失效 cover %s, both buttons kept', (_name, json, invalid) => {
    card({ sId: 1, ...json });
    // queryByText gives null instead of throwing, which the usable case needs, as it expects no
    // cover.
    expect([screen.queryByText('已失效') !== null, screen.getAllByRole('button', { name: /收藏|更多/ }).length]).toEqual([invalid, 2]);
  });

  it.each([
    ['no flag', {}, 'case_management_collect.png'],
    ['false', { isCollect: false }, 'case_management_collect.png'],
    ['true', { isCollect: true }, 'case_management_collected.png'],
  ])('collected %s shows %s, and the text stays 收藏', (_name, json, icon) => {
    const { container } = card({ sId: 1, status: 1, ...json });
    const button = screen.getByRole('button', { name: '收藏' });
    // Only the end of the address is compared, so whatever assetUrl puts in front does not matter.
    expect([button.querySelector('img')!.getAttribute('src')!.endsWith(icon), button.textContent]).toEqual([true, '收藏']);
    expect(container.querySelector('[data-testid="picture-frame"]')).not.toBeNull();
  });

  it('a collect tap only calls the owner, and the card does not open', () => {
    const open = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined as never);
    const { item, onCollect } = card({ sId: 1, status: 1 });
    fireEvent.click(screen.getByRole('button', { name: '收藏' }));
    // No call to openRoute shows that the click stopped before the surrounding card, and the flag
    // still undefined shows that the card leaves the change to its owner.
    expect([onCollect.mock.calls, open.mock.calls.length, item.isCollect]).toEqual([[[item]], 0, undefined]);
  });

  // After the name, each row gives the item, what the page returns, the id expected in the route
  // and the flag expected afterwards. Only true or false changes the flag: undefined leaves a
  // collected item collected.
  it.each([
    ['true', { sId: 5 }, true, '5', true],
    ['false', { sId: 5, isCollect: true }, false, '5', false],
    ['nothing', { sId: 5, isCollect: true }, undefined, '5', true],
    ['true, without an id', {}, true, '0', true],
  ])('the detail page closing with %s', async (_name, json, result, id, collected) => {
    const open = vi.spyOn(navigator, 'openRoute').mockResolvedValue(result as never);
    const { item } = card({ status: 1, ...json });
    fireEvent.click(screen.getByTestId('snp-product-card'));
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(open.mock.calls[0].slice(0, 2)).toEqual([RouteNames.snpRootIndexProductDetail, { id }]);
    // The flag is written after the awaited route, so the check has to be retried. Comparing with
    // true makes a missing flag count as false.
    await vi.waitFor(() => expect(item.isCollect === true).toBe(collected));
    // The card is rendered once, so a changed attribute proves that it redraws from the item
    // alone.
    expect(screen.getByRole('button', { name: '收藏' }).getAttribute('data-collected')).toBe(String(collected));
  });
});
