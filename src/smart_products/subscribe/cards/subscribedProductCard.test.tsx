// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { PopupList } from '@/ui_kit/popup_window/AnchoredPopupWindow';
import { fromJsonCollectItem } from '../../collect/CollectRecords';
import { SubscribedProductCard } from './SubscribedProductCard';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

it('opens its 不感兴趣 menu moved 10 outwards at the mark, not 10 below it', async () => {
  const show = vi.spyOn(PopupList, 'showViewList').mockImplementation(() => {});
  const item = fromJsonCollectItem({ sId: '1', status: 1, cover: '' });
  const onNotInterested = vi.fn();
  render(<SubscribedProductCard item={item} onCollect={() => {}} onNotInterested={onNotInterested} />);
  fireEvent.click(screen.getByRole('button', { name: '更多' }));
  const opts = show.mock.calls[0][2]!;
  expect([opts.shift, opts.offset]).toEqual([10, undefined]);
  opts.onItem?.(0, '');
  await Promise.resolve();
  expect(onNotInterested).toHaveBeenCalledWith(item);
});
