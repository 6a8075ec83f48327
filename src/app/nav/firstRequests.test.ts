import { afterEach, describe, expect, it, vi } from 'vitest';
import type { EarlyRequest } from '../http/earlyRequests';
import { notifySessionCleared } from '../session/sessionHooks';
import { sendFirstRequestsOnPush } from './firstRequests';
import { navigator } from './Navigator';
import { flattenRoutes, type PageRef } from './RouteEntry';

const http = vi.hoisted(() => ({ sendEarly: vi.fn(), dropEarlyRequests: vi.fn() }));
vi.mock('../http/earlyRequests', () => http);

const client = { postForMap: vi.fn(), getForMap: vi.fn() };
const detail = (args: unknown): EarlyRequest[] => [{ client, method: 'GET', path: 'detail', query: { id: (args as { id: string }).id } }];
const arrived = new Set<string>();

navigator.install(
  flattenRoutes([
    { name: '/detail', page: { area: 'home', page: 'Detail' } },
    { name: '/plain', page: { area: 'home', page: 'Plain' } },
    { name: '/loaded', page: { area: 'home', page: 'Loaded' } },
  ]),
);
sendFirstRequestsOnPush({ home: { Detail: detail, Loaded: detail } }, (ref: PageRef) => arrived.has(ref.page));

afterEach(() => {
  navigator.resetForTest();
  vi.clearAllMocks();
});

describe('the first requests of a pushed page', () => {
  it('go out at the push with the route\'s arguments, while the page\'s code is still to come', () => {
    void navigator.openByName('/detail', { id: '42' });
    expect(http.sendEarly).toHaveBeenCalledWith([{ client, method: 'GET', path: 'detail', query: { id: '42' } }]);
  });

  it.each([
    ['a page that declares none', () => void navigator.openByName('/plain')],
    ['a page whose code is there', () => (arrived.add('Loaded'), void navigator.openByName('/loaded', { id: '1' }))],
    ['a popup', () => void navigator.openPopup({ render: () => null })],
  ])('are not sent for %s', (_, push) => {
    push();
    expect(http.sendEarly).not.toHaveBeenCalled();
  });

  it('are dropped, where nobody took them, when the session ends', () => {
    notifySessionCleared();
    expect(http.dropEarlyRequests).toHaveBeenCalledTimes(1);
  });
});
