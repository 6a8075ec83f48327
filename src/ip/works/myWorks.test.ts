/*
 * Checks when the works list reloads after the user comes back to it. The fake service logs the
 * page numbers asked for, and pageReturned plays the return from a form.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/app/nav/Navigator';
import type { IpWorksManageApi } from '../api/IpWorksManageApi';
import { MyIpCreationListController } from './MyIpCreationListTab';

/**
 * A zero timer fires after the pending promise callbacks, so the fake answers have been handled by
 * then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
afterEach(() => vi.restoreAllMocks());

describe('my IP works', () => {
  it.each([
    ['上传作品', (c: MyIpCreationListController) => c.upload()],
    ['编辑', (c: MyIpCreationListController) => c.edit({ creationId: '7' } as never)],
  ])('read page 1 again once the forms left for by %s have closed, and not on any other return', async (_n, leave) => {
    vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
    const pages: number[] = [];
    const api = { fetchMyIpCreations: async (_k: string | undefined, page: number) => (pages.push(page), { ok: true, data: { list: [], totalCount: 0 } }) } as unknown as IpWorksManageApi;
    const c = new MyIpCreationListController(false, '', api).observeState();
    c.onInit();
    await flush();
    // A return before any form was opened must add no request.
    c.pageReturned();
    await flush();
    expect(pages).toEqual([1]);
    leave(c);
    c.pageReturned();
    await flush();
    expect(pages).toEqual([1, 1]);
    c.dispose();
  });
});
