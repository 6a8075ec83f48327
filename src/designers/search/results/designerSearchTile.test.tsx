// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setHostConfigsForTest, type HostConfig } from '@/app/config/HostConfigStore';
import { CommonLookupApi } from '@/app/services/CommonLookupApi';
import { DataEnvelope } from '@/app/services/sharedRecords';
import { UsageTracker } from '@/app/tracking/UsageTracker';
import { ChatLauncher } from '@/messaging';
import { DesignerSearchResults } from './DesignerSearchResults';

// Only the two host fields are filled; the double cast lets this partial object stand as a whole
// config.
beforeAll(() => setHostConfigsForTest({ release: { hostName: 'https://api/', hostImage: 'https://img.host/' } as Partial<HostConfig> as HostConfig }));

// Unmounts what was rendered and gives the spied static methods their own code back, so no stub
// reaches another test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('a designer found by its case', () => {
  it('聊一聊 starts the chat with the designer, counted once as "clickTalk"', async () => {
    // The answer comes through the success callback, before the returned promise resolves; the
    // promise itself carries no data.
    vi.spyOn(CommonLookupApi, 'loadDesignersByCase').mockImplementation((_onError, _q, onSuccess) => {
      onSuccess(new DataEnvelope(1, '', { list: [{ designerId: '7', nickName: '一墨', orgCode: 'ORG7', headImg: 'h.png' }], totalCount: 1, searchAfter: [] }) as never);
      return Promise.resolve();
    });
    const usage = vi.spyOn(UsageTracker, 'reportUsageEvent').mockImplementation(() => {});
    // The launcher counts the tap itself, as it does for every caller.
    const consult = vi.spyOn(ChatLauncher, 'consultDesigner').mockImplementation(() => {
      // The stub replaces the launcher's code, so it has to repeat its count. A second count made
      // by the tile would bring the number to 2 and fail the last check.
      UsageTracker.reportUsageEvent('clickTalk');
      return Promise.resolve();
    });
    render(<DesignerSearchResults keyword="花" />);
    // findByRole waits for the button, which appears only once the answer is rendered.
    fireEvent.click(await screen.findByRole('button', { name: '聊一聊' }));
    expect(consult).toHaveBeenCalledWith('ORG7', '一墨', 'h.png');
    expect(usage.mock.calls.filter(([name]) => name === 'clickTalk')).toHaveLength(1);
  });
});
