/*
 * Checks the ready-made clients against one local test server: where each sends its calls, which
 * sign their bodies, and that they are lasting instances. Setup starts the server and installs a
 * host set whose addresses all point at it, which works after the import because the clients read
 * their base address at each call. The table then posts once through each named client and
 * inspects the last request received.
 */
import { afterAll, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { setHostConfigsForTest, type HostConfig } from '@/app/config/HostConfigStore';
import { AppPackageInfoHolder } from '@/platform/AppPackageInfoHolder';
import * as clients from './clients';
import { TestServer } from './testServer';

let server: TestServer;

beforeAll(async () => {
  server = await TestServer.start();
  const b = server.baseUrl;
  // Each host field gets its own path prefix, so the received path shows which field a client
  // reads: '/x' through legacyApiClient arrives as /old/1.0.0/x, the version segment coming from
  // the client's own base.
  const host = {
    hostName: `${b}main/`,
    oldHost: `${b}old/`,
    vexaHost: `${b}vexa/`,
    vemo8885: `${b}v8885/`,
    vemo9523: `${b}v9523/`,
    selfAgentPdfExport: `${b}pdf/`,
  } as Partial<HostConfig> as HostConfig;
  setHostConfigsForTest({ release: host });
  AppPackageInfoHolder.loaded = true;
});
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterAll(() => server.close());

it.each<[keyof typeof clients, string, boolean]>([
  ['apiClient', '/main/x', false],
  ['hostApiClient', '/main/x', false],
  ['legacyApiClient', '/old/1.0.0/x', false],
  ['pdfExportApiClient', '/pdf/x', false],
  ['vemo8885ApiClient', '/v8885/x', false],
  ['vemo9523ApiClient', '/v9523/x', false],
  ['rawApiClient', '/main/x', false],
  ['signedRawApiClient', '/main/x', true],
  ['plainClient', '/main/x', false],
])('%s calls %s (signed: %s)', async (name, path, signed) => {
  server.route('POST', path, { body: { code: 1 } });
  const c = clients[name];
  if ('postForMap' in c) await c.postForMap('/x', { a: 1 });
  else await c.post('/x', { a: 1 });
  const sent = server.last();
  expect(sent.path).toBe(path);
  expect(typeof (sent.json as { sign?: unknown }).sign === 'string').toBe(signed);
});

it('instances are their classes and are made once', async () => {
  const { ApiClient } = await import('./ApiClient');
  expect(clients.apiClient).toBeInstanceOf(ApiClient);
  // The same object on two reads shows that the set is kept, not built per access; the next two
  // lines show that clients do not share it, even when they call the same host.
  expect(clients.apiClient.inFlight).toBe(clients.apiClient.inFlight);
  expect(clients.apiClient.inFlight).not.toBe(clients.legacyApiClient.inFlight);
  expect(clients.hostApiClient.inFlight).not.toBe(clients.apiClient.inFlight);
});
