// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// vi.mock is hoisted above the imports, so modules loaded below already get this wrapper, which
// returns its children and nothing else.
vi.mock('@/ui_kit/refresh/PullRefresh', () => ({ PullRefresh: ({ children }: { children: unknown }) => children }));

import type { ListAnswer } from '../api/PersonalCentreApi';
import type { JobPosting } from '../records/JobRecords';
import { LIST_PLACEHOLDERS, RecruitmentJobListState } from './JobListController';
import { JobListView } from './JobListView';

afterEach(cleanup);

type Page = { content?: JobPosting[] } | null;

describe('job list view', () => {
  it('while page 1 is under way it shows neither a loading view nor a placeholder; a failed page 1 then shows its placeholder', async () => {
    // The promise hands its resolve function out to `answer`, so the test decides when page 1
    // comes back. onInit reaches the fetch synchronously, which sets `answer` before it is used.
    let answer!: (a: ListAnswer<Page>) => void;
    const c = new RecruitmentJobListState(-1, '', false, () => new Promise<ListAnswer<Page>>((r) => (answer = r))).observeState();
    c.onInit();
    render(<JobListView ctrl={c} testId="jobs" itemKey={(p) => p.jobId ?? ''} renderRow={(p) => <div>{p.jobName}</div>} />);
    expect(screen.getByTestId('jobs')).toBeTruthy();
    expect(screen.queryByLabelText('加载中')).toBeNull();
    expect(screen.queryByText(LIST_PLACEHOLDERS.busy.text)).toBeNull();
    // act lets the answer reach apply and the re-render finish before the next check. Code 500 is
    // not -1, so the busy placeholder is chosen.
    await act(async () => answer({ kind: 'error', code: 500 }));
    expect(screen.getByText(LIST_PLACEHOLDERS.busy.text)).toBeTruthy();
  });
});
