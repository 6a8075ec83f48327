// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/app/nav/Navigator';
import { PageContext } from '@/app/nav/PageContext';
import { flattenRoutes } from '@/app/nav/RouteEntry';
import { RouteNames } from '@/app/nav/routeNames';
import { IpCreationApi } from '../../api/IpCreationApi';
import { MyIpCreationDetailModel } from '../../records/IpCreationRecords';
import { IpWorksMyDetailPage } from './IpWorksMyDetailPage';

const PICS = ['https://c/1.png', 'https://c/2.png', 'https://c/3.png'];

/**
 * Stubs the read on the prototype, because the page's controller makes its own IpCreationApi, and
 * does so before rendering, because the load starts with the controller. The route is then really
 * opened, so that `navigator.top` exists and can give the page its arguments.
 */
async function openWith(args: unknown, work?: Record<string, unknown>) {
  const read = vi.spyOn(IpCreationApi.prototype, 'fetchMyIpCreationDetail').mockResolvedValue({ ok: true, data: work && MyIpCreationDetailModel.fromJson(work) });
  navigator.install(flattenRoutes([{ name: RouteNames.ipHomeIpWorksMyDetail, page: { area: 'ip', page: 'IpWorksMyDetailPage' } }]));
  act(() => void navigator.openByName(RouteNames.ipHomeIpWorksMyDetail, args));
  render(
    <PageContext.Provider value={navigator.top!}>
      <IpWorksMyDetailPage />
    </PageContext.Provider>,
  );
  // The work's body once its read has answered.
  if (work) await screen.findByText('作品信息');
  return read;
}

// The page is unmounted before the navigator is reset, so no mounted page is left when its route
// goes.
afterEach(() => {
  cleanup();
  act(() => navigator.resetForTest());
  vi.restoreAllMocks();
});

describe('own IP work detail', () => {
  it('a failed review shows its reason in the red banner, the price to two places and 编辑', async () => {
    // 12.345 is shown as 12.35; this page prints the work's one price, with no licence fee added.
    const read = await openWith({ id: '9002' }, { curState: 1, auditRemarks: '图片不清晰', price: 12.345, title: '青柚猫', pics: PICS, tagList: [{ tagId: 1, tagName: '国潮' }] });
    expect(read).toHaveBeenCalledWith('9002');
    expect(screen.getByText('审核失败，原因：图片不清晰').className).toContain('mywd-banner--fail');
    expect(document.querySelector('.ipw-price')?.textContent).toBe('￥12.35');
    expect(screen.getByText('国潮')).toBeTruthy();
    expect(screen.getByRole('button', { name: '编辑' })).toBeTruthy();
  });

  // Banner and edit button follow separate rules: -1 has no banner but can be edited. An undefined
  // banner means the element is absent, since `?.` then yields undefined.
  it.each([
    [0, '待审核', true],
    [2, undefined, false],
    [3, undefined, false],
    [10, undefined, false],
    [-1, undefined, true],
  ])('state %s: banner %s, 编辑 %s', async (curState, banner, editable) => {
    await openWith({ id: '9001' }, { curState, title: 't' });
    expect(document.querySelector('.mywd-banner')?.textContent).toBe(banner);
    expect(screen.queryByRole('button', { name: '编辑' }) !== null).toBe(editable);
  });

  it('a tap on the third picture opens the viewer on every picture at index 2', async () => {
    await openWith({ id: '9001' }, { curState: 0, pics: PICS });
    // Stubbed only after `openWith` has opened the page, so the recorded call is the tap's and no
    // viewer really opens.
    const open = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
    fireEvent.click(screen.getByRole('button', { name: '作品图3' }));
    expect(open).toHaveBeenCalledWith(RouteNames.imageDetailPage, { path: PICS, index: 2 });
  });

  it('编辑 opens the first submission step on this work', async () => {
    await openWith({ id: '9001' }, { curState: 0 });
    const open = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    expect(open).toHaveBeenCalledWith(RouteNames.ipHomeIpCreateFirst, { id: '9001', isUpdate: true });
  });

  it('without an id nothing is read and no 编辑 is offered', async () => {
    // No work is passed, so `openWith` does not wait for a body that would never appear. The
    // missing id becomes an empty one, for which the controller starts in the empty state and
    // skips its load.
    const read = await openWith({});
    expect(read).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: '编辑' })).toBeNull();
  });
});
