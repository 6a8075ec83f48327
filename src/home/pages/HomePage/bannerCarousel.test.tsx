// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The stub draws a plain img and copies fit into data-fit, so a test can read from the DOM which
// fit the carousel asked for.
vi.mock('@/media', () => ({ NetworkImage: ({ url, fit }: { url: string; fit?: string }) => <img alt="" src={url} data-fit={fit} /> }));

import { BannerCarousel } from './BannerCarousel';

// The fake clock goes in before the render, so the carousel's own timers are the ones
// advanceTimersByTime moves.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes first, while the fake clock is still in place, so timers made on it are also
  // cleared on it.
  cleanup();
  vi.useRealTimers();
});

const banners = (n: number) => Array.from({ length: n }, (_, i) => ({ productName: `广告${i + 1}`, bannerUrl: `https://h/${i}.png` }));
const track = () => screen.getByTestId('horizontal-pager').firstElementChild as HTMLElement;

describe('home banners', () => {
  it('two or more turn every 3 s, a turn taking 300 ms on the ease curve', () => {
    render(<BannerCarousel banners={banners(3)} bannerHeight={200} />);
    const before = track().style.transform;
    // act flushes the React updates the timer causes before the transform is read.
    act(() => vi.advanceTimersByTime(3000));
    expect(track().style.transform).not.toBe(before);
    expect(track().style.transition).toBe('transform 300ms cubic-bezier(0.25, 0.1, 0.25, 1)');
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['广告1', '广告2', '广告3']);
    // A banner wider than the box keeps its sides.
    expect(screen.getAllByRole('button').map((b) => b.querySelector('img')!.dataset.fit)).toEqual(['width', 'width', 'width']);
  });

  it('one banner neither turns nor shows dots', () => {
    render(<BannerCarousel banners={banners(1)} bannerHeight={200} />);
    const before = track().style.transform;
    // Ten seconds would hold three turns at the 3 s pace (3, 6 and 9 s), so an unchanged transform
    // is not just a short wait.
    act(() => vi.advanceTimersByTime(10_000));
    expect(track().style.transform).toBe(before);
    expect(screen.queryByTestId('banner-dots')).toBeNull();
  });
});
