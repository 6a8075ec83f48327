/*
 * Drives the folder's list state against a local HTTP server, so an id is checked both as the
 * state keeps it and as it leaves in the request body. One table gives ids that name a folder and
 * waits for an answered page; the other gives ids that name none and expects no request. The
 * server is reset before each test, which that count of zero relies on.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/app/http/ApiClient';
import { RawApiClient } from '@/app/http/RawApiClient';
import { spyResultCodeHooks } from '@/app/http/testHooks';
import { TestServer } from '@/app/http/testServer';
import { PatternWorksApi } from '@/marketplace';
import { CollectGroupListState } from './CollectFolderListPage';

let server: TestServer;
beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  spyResultCodeHooks();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

const PATH = '/legacy/1.0.0/Creation/GetMyCollectCreations';

/**
 * The cast lets the tables pass numbers, undefined and plain words as the id, as loose route
 * arguments could.
 */
function stateOf(id: unknown): CollectGroupListState {
  const base = server.baseUrl;
  const api = new PatternWorksApi({ legacy: new ApiClient(`${base}legacy/1.0.0/`), market: new ApiClient(base), pictureSearch: new ApiClient(`${base}vemo9523/`), raw: new RawApiClient(base) }, () => true);
  return new CollectGroupListState({ id: id as string, name: '花卉灵感' }, api);
}

describe('the works of a collect folder', () => {
  // 0 must pass as a folder, so the state tests for undefined and not for a falsy id. Short ids
  // leave as bare numbers, while 19 digits, past 2^53, leave quoted.
  it.each([
    ['a number', 102, '102', '"groupId":102'],
    ['numeric text', '102', '102', '"groupId":102'],
    ['the default folder', 0, '0', '"groupId":0'],
    ['a 19-digit text', '1834567890123456789', '1834567890123456789', '"groupId":"1834567890123456789"'],
  ])('keeps a folder id given as %s as text and asks with it in its request form', async (_, id, text, sent) => {
    // The answer's work id is past 2^53 too: the card keeps it exact.
    server.route('POST', PATH, { body: '{"code":1,"flag":1,"msg":"","rs":[{"artId":1860000000000000001,"title":"菱形几何拼接"}],"totalCount":1}' });
    const state = stateOf(id);
    expect(state.groupId).toBe(text);
    state.onInit();
    // onInit hands back no promise, so the test polls the total, which the loader sets only after
    // an ok answer.
    await expect.poll(() => state.total).toBe(1);
    expect(server.last().body).toContain(sent);
    expect(state.list.notifier.value.items.map((w) => w.artId)).toEqual(['1860000000000000001']);
  });

  it.each([
    ['no id', undefined],
    ['a word', 'abc'],
    ['a fraction', 1.5],
  ])('names no folder with %s and asks nothing', (_, id) => {
    const state = stateOf(id);
    state.onInit();
    expect(state.groupId).toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });
});
