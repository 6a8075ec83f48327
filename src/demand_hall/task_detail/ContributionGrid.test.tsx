// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { callEnvelope } from '@/app/http/callEnvelope';
import { ContributionGrid, ContributionListController } from './OneToOneContributionList';

// Both tests choose the list's answer through this mock, so no request leaves the test.
vi.mock('@/app/http/callEnvelope', () => ({ callEnvelope: vi.fn() }));
afterEach(cleanup);

it('an empty first page shows the placeholder without a pull to refresh', async () => {
  vi.mocked(callEnvelope).mockResolvedValue({ ok: true, data: { code: 1, records: [], total: 0 } } as never);
  const c = new ContributionListController({ request: (page) => ({ path: 'need-service/taskContribute/list', body: { page, size: 10, status: 4, taskId: 'T1', isDesigner: false } }) }).observeState();
  // The page is read before the render, so the grid is already past its loading logo when it first
  // draws.
  await c.load(1);
  const { container } = render(<ContributionGrid c={c} />);
  expect(screen.getByText('这里空空如也，去其他地方看看吧 ~')).toBeTruthy();
  // The grid returns the placeholder before it reaches PullDownRefresh, so no pull element may be
  // in the tree.
  expect(container.querySelector('.kit-pull-down')).toBeNull();
});

it('a first page that holds every contribution ends in the footer 没有更多了', async () => {
  // Three records against a total of 3 fill the list on page 1, although the page size is 10.
  const records = [1, 2, 3].map((i) => ({ contributeId: String(i), artTitle: `作品${i}`, artCover: `http://x/${i}.png` }));
  vi.mocked(callEnvelope).mockResolvedValue({ ok: true, data: { code: 1, records, total: 3 } } as never);
  const c = new ContributionListController({ request: (page) => ({ path: 'need-service/taskContribute/list', body: { page, size: 10, taskId: 'T1', isDesigner: false } }) }).observeState();
  await c.load(1);
  render(<ContributionGrid c={c} />);
  expect(await screen.findByText('没有更多了')).toBeTruthy();
  // The pattern is anchored at the start, so a footer text that begins with the loading words
  // would fail the test.
  expect(screen.queryByText(/^加载中/)).toBeNull();
});
