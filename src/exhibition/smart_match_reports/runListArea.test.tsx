// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefreshController } from '@/ui_kit/refresh/RefreshController';
import { RunListArea } from './RunListArea';
import { SmartMatchReportListNotifier } from './SmartMatchRunsNotifier';
import type { TrendPushRunPage } from './TrendPushRecords';
import type { TrendPushRunServiceType } from './TrendPushRunService';

afterEach(cleanup);

const page = (count: number, hasMore: boolean): TrendPushRunPage => ({
  items: Array.from({ length: count }, (_, i) => ({ id: `r${i}`, title: `r${i}`, createdAt: '', isRead: 0, isShared: 0, shareLink: '' })),
  page: 1,
  pageSize: 10,
  hasMore,
});

async function shown(first: TrendPushRunPage): Promise<RefreshController> {
  const service = { queryRuns: vi.fn(async () => first) } as unknown as TrendPushRunServiceType;
  const n = new SmartMatchReportListNotifier(service).observeState();
  n.onInit();
  const rc = new RefreshController();
  await act(async () => void render(<RunListArea n={n} rc={rc} />));
  return rc;
}

describe('the run list footer', () => {
  it.each([
    ['a page that says it is the last ends the footer before the user scrolls', page(3, false), false],
    ['a page with more after it keeps the footer for the next page', page(10, true), true],
  ])('%s', async (_n, first, more) => {
    const rc = await shown(first);
    expect(rc.hasMore).toBe(more);
  });
});
