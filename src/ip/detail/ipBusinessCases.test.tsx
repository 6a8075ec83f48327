// @vitest-environment happy-dom
import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Calls go through a wrapper arrow, so this mock is looked up when a request is made, not when the
 * hoisted factory runs. The tab is imported dynamically further down, after the constant has been
 * set.
 */
const fetchBusinessCases = vi.fn();
vi.mock('../api/IpApi', () => ({ IpApi: class { fetchBusinessCases = (...a: unknown[]) => fetchBusinessCases(...a); } }));

const { IpBusinessCaseTab } = await import('./IpDetailTabs');

// Unmounts the rendered tab; Testing Library does so unasked only when afterEach is a global.
afterEach(cleanup);

describe('商业应用 without cases', () => {
  it('shows its empty view inside the pull-to-refresh list, so a pull reloads it as a tap does', async () => {
    fetchBusinessCases.mockResolvedValue({ ok: true, data: { list: [], totalCount: 0 } });
    const { container } = render(<IpBusinessCaseTab ipId="1" detail={undefined} />);
    await waitFor(() => expect(container.querySelector('.kit-empty')).not.toBeNull());
    const empty = container.querySelector('.kit-empty')!;
    expect(empty.closest('.kit-refresh')).not.toBeNull();
  });
});
