// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/app/nav/Navigator';
import { PageStackView } from '@/app/nav/PageStackView';
import { SharedApiService } from '@/app/services/SharedApiService';
import { IpListResponse } from '@/app/services/sharedRecords';
import { IpListTab } from './IpListTab';

// The page stack has to be mounted first, since the popup opened in the test is drawn inside it.
beforeEach(() => render(<PageStackView />));
afterEach(() => {
  cleanup();
  // The navigator is shared by the tests, so a popup left open would carry over into the next one.
  act(() => navigator.resetForTest());
  vi.restoreAllMocks();
});

describe('IP list tab', () => {
  it('a tap on the placeholder of an empty page 1 asks page 1 again and shows what came', async () => {
    const answers = [{ code: 1, data: { list: [] } }, { code: 1, data: { list: [{ id: '7', name: '熊猫' }] } }];
    const asked: number[] = [];
    vi.spyOn(SharedApiService, 'fetchIpList').mockImplementation((_e, body, ok) => {
      asked.push(body.pageIndex);
      // Each request takes the next answer and gets it before the fetch returns: first the empty
      // page, then the one with a row.
      ok(IpListResponse.fromJson(answers.shift()));
      return Promise.resolve();
    });
    act(() => void navigator.openPopup({ name: 'ips', render: () => <IpListTab searchText="" listKind={0} followsSearch={false} /> }));
    fireEvent.click(await screen.findByTestId('ip-list-placeholder'));
    expect(await screen.findByText('熊猫')).toBeTruthy();
    // The tap goes through pullDown, which sets the index back to 1, so the second request is not
    // for page 2.
    expect(asked).toEqual([1, 1]);
  });
});
