import { describe, expect, it, vi } from 'vitest';

const sent: unknown[] = [];
let answer: (v: unknown) => void = () => {};
vi.mock('@/app/http/callApi', () => ({
  callApi: (call: unknown) => (sent.push(call), new Promise((r) => (answer = r))),
  callbackClient: () => ({}),
}));
vi.mock('@/app/events/AppEventBus', () => ({ AppEventBus: { emit: vi.fn() } }));
vi.mock('@/app/toast/Toast', () => ({ Toast: { showLoading: vi.fn(), dismissLoading: vi.fn(), showToast: vi.fn() } }));

import { toggleCollectInfo, toggleFollowAuthor } from './InfoInteraction';

describe('following an author', () => {
  it('a quick second tap sends no second request; once answered a tap goes again', async () => {
    const done = vi.fn();
    const first = toggleFollowAuthor({ authorUserId: 'u1', followed: 0 }, done);
    await toggleFollowAuthor({ authorUserId: 'u1', followed: 0 }, done);
    expect(sent).toHaveLength(1);
    answer({ ok: true, data: null });
    await first;
    expect(done.mock.calls).toEqual([[true]]);
    void toggleFollowAuthor({ authorUserId: 'u1', followed: 1 }, done);
    expect(sent).toHaveLength(2);
  });
});

describe('collecting an item', () => {
  it('a tap while the answer is out sends no second request; once answered a tap goes again', async () => {
    sent.length = 0;
    const done = vi.fn();
    const first = toggleCollectInfo({ infoId: 'a1', collected: 0 }, done);
    await toggleCollectInfo({ infoId: 'a1', collected: 0 }, done);
    expect(sent).toHaveLength(1);
    answer({ ok: true, data: null });
    await first;
    expect(done.mock.calls).toEqual([[true]]);
    void toggleCollectInfo({ infoId: 'a1', collected: 1 }, done);
    expect(sent).toHaveLength(2);
  });
});
