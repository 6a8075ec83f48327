/*
 * Pushes routes on the shared navigator and checks which of them send early requests, and when.
 * The HTTP module is mocked, so a request is only recorded, and the `arrived` set answers whether
 * a page's code is in. Fake timers hold back the frame until a test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EarlyRequest } from '../http/earlyRequests';
import { notifySessionCleared } from '../session/sessionHooks';
import { sendFirstRequestsOnPush } from './firstRequests';
import { navigator } from './Navigator';
import { flattenRoutes, type PageRef } from './RouteEntry';

/**
 * `vi.mock` is lifted above the imports, so its factory needs an object that is created just as
 * early.
 */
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
// Called once for the whole file, since a second call returns without doing anything.
sendFirstRequestsOnPush({ home: { Detail: detail, Loaded: detail } }, (ref: PageRef) => arrived.has(ref.page));

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  navigator.resetForTest();
  vi.clearAllMocks();
  vi.useRealTimers();
});

/** The tap's frame is drawn. */
const drawn = () => vi.runAllTimers();

describe('the first requests of a pushed page', () => {
  it('go out once the push is drawn, with the route\'s arguments, while the page\'s code is still to come', () => {
    void navigator.openByName('/detail', { id: '42' });
    expect(http.sendEarly).not.toHaveBeenCalled();
    drawn();
    expect(http.sendEarly).toHaveBeenCalledWith([{ client, method: 'GET', path: 'detail', query: { id: '42' } }]);
  });

  it.each([
    ['the page was closed', () => void navigator.back()],
    ['its code arrived', () => arrived.add('Detail')],
  ])('are not sent when, before the frame, %s', async (_, meanwhile) => {
    // Leaves a settled page underneath, so that closing `/detail` returns to `/plain`.
    void navigator.openByName('/plain');
    await vi.advanceTimersByTimeAsync(1000);
    void navigator.openByName('/detail', { id: '7' });
    // Runs after the check made at the push has passed, so only the second check, in the frame
    // callback, can still stop the request.
    meanwhile();
    await vi.runAllTimersAsync();
    // The set is shared by all tests and `afterEach` does not empty it.
    arrived.delete('Detail');
    expect(http.sendEarly).not.toHaveBeenCalled();
  });

  // The first page has no entry in the declared map, the second has one but its code counts as
  // arrived, and the third is a popup, not a page.
  it.each([
    ['a page that declares none', () => void navigator.openByName('/plain')],
    ['a page whose code is there', () => (arrived.add('Loaded'), void navigator.openByName('/loaded', { id: '1' }))],
    ['a popup', () => void navigator.openPopup({ render: () => null })],
  ])('are not sent for %s', (_, push) => {
    push();
    drawn();
    expect(http.sendEarly).not.toHaveBeenCalled();
  });

  it('are dropped, where nobody took them, when the session ends', () => {
    notifySessionCleared();
    expect(http.dropEarlyRequests).toHaveBeenCalledTimes(1);
  });
});
