import { afterAll, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { ApiClient } from './ApiClient';
import { ApiResponse } from './ApiResponse';
import { RequestMethod, sendCallbackRequest } from './CallbackRequest';
import { PlainClient } from './PlainClient';
import { RawApiClient } from './RawApiClient';
import { TestServer } from './testServer';

// Written as raw text: JSON.stringify could not even express these ids.
const body = '{"code":1,"data":{"id":1234567890123456789,"ids":[9007199254740993,7],"small":42}}';
const want = { id: '1234567890123456789', ids: ['9007199254740993', 7], small: 42 };

let server: TestServer;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

beforeAll(async () => {
  server = await TestServer.start();
  server.route('POST', '/item', { body });
});
afterAll(() => server.close());

it.each<[string, (base: string) => Promise<unknown>]>([
  ['ApiClient envelope', async (base) => ((await new ApiClient(base).post('item', {})) as ApiResponse).data],
  ['ApiClient converter', async (base) => new ApiClient(base).post('item', {}, (v) => v)],
  ['RawApiClient', async (base) => (await new RawApiClient(base).postForMap('item', {})).data],
  [
    'CallbackRequest',
    (base) =>
      new Promise((resolve, reject) => {
        void sendCallbackRequest({ baseUrl: base, method: RequestMethod.post, path: 'item', data: {}, onSuccess: (b) => resolve((b as { data: unknown }).data), onError: reject });
      }),
  ],
  ['PlainClient', async (base) => ((await new PlainClient(base).post('item', {})).data as { data: unknown }).data],
])('%s keeps ids beyond 2^53 exact, as text', async (_, run) => {
  expect(await run(server.baseUrl)).toEqual(want);
});
