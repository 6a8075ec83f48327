// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';
import { ApiResponse } from '@/app/http/ApiResponse';
import { apiClient } from '@/app/http/clients';
import { SessionManager } from '@/app/session/SessionManager';
import { UserSession } from '@/app/session/UserSession';
import { CatalogDetailPage } from './CatalogDetailPage';

// Signs in with a token before each test, so the page is rendered with a session present.
beforeEach(() => SessionManager.setCurrent(UserSession.fromJson({ code: 1, data: { token: { accessToken: 'tok' } } })));
// The page is unmounted before the spies are lifted, so it is gone by the time the real client is
// back; the registry is reset so that no controller carries over.
afterEach(() => {
  SessionManager.setCurrent(null);
  cleanup();
  vi.restoreAllMocks();
  ControllerRegistry.resetForTest();
});

/**
 * Code 1 is the success code, so the page takes `data` as its rows.
 */
const answer = (data: unknown) => Object.assign(new ApiResponse(), { code: 1, data });
/**
 * A zero timer fires after the promise callbacks already queued, which lets mocked answers arrive
 * and render inside `act`.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('the catalogue page', () => {
  // The row counts follow the two lists' page sizes: 3 of 10 catalogues or 5 of 30 hits is a short
  // page, while 10 or 30 is a full one.
  it.each([
    ['catalogues', 'catalog-item', 3, 10, () => undefined],
    ['catalogue contents', 'catalog-hit', 5, 30, () => fireEvent.click(screen.getByRole('tab', { name: '画册内容' }))],
  ])('a short first page of %s ends the footer at once, a full one leaves it waiting for the user', async (_what, rowId, short, full, toTab) => {
    // One row shape feeds both lists: catalogues read `pdfId`, hits read `data_id`.
    const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ pdfId: `p${i}`, data_id: `d${i}`, title: `t${i}` }));
    // The mock reads this variable on each call, so changing it later resizes the answers without
    // a new spy.
    let size = short;
    vi.spyOn(apiClient, 'post').mockImplementation(() => Promise.resolve(answer(rows(size))) as never);
    render(<CatalogDetailPage />);
    await settle();
    toTab();
    await settle();
    expect(screen.getAllByTestId(rowId)).toHaveLength(short);
    expect(screen.queryByText('加载中')).toBeNull();
    expect(screen.getByText('没有更多了')).toBeTruthy();
    cleanup();
    // Without this reset the second render could find the first one's controller and its finished
    // list.
    ControllerRegistry.resetForTest();
    size = full;
    render(<CatalogDetailPage />);
    await settle();
    toTab();
    await settle();
    expect(screen.getByText('加载中')).toBeTruthy();
  });

  it.each([
    ['refused', () => Promise.resolve(Object.assign(new ApiResponse(), { code: 0, message: '检索服务维护中' }))],
    ['without an answer', () => Promise.reject(new Error('offline'))],
  ])('a first content search %s shows the failure with its retry, not the empty state', async (_what, fail) => {
    // Just the image search fails; the catalogue list still answers, so the failure seen belongs
    // to the contents tab.
    const post = vi.spyOn(apiClient, 'post').mockImplementation(((path: string) => (path.includes('imageSearch') ? fail() : Promise.resolve(answer([{ pdfId: 'p' }])))) as never);
    render(<CatalogDetailPage />);
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: '画册内容' }));
    await settle();
    expect(screen.queryByTestId('catalog-hit')).toBeNull();
    expect(screen.queryByText(/空空如也/)).toBeNull();
    // The answer is swapped before the retry is pressed, so the single hit below can come only
    // from a new request.
    post.mockImplementation((() => Promise.resolve(answer([{ data_id: 'd', title: 't' }]))) as never);
    fireEvent.click(screen.getByText('重新加载'));
    await settle();
    expect(screen.getAllByTestId('catalog-hit')).toHaveLength(1);
  });

  it('draws the camera of the content search in grey', async () => {
    vi.spyOn(apiClient, 'post').mockResolvedValue(answer([]) as never);
    render(<CatalogDetailPage />);
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: '画册内容' }));
    await settle();
    const picture = screen.getByRole('button', { name: '以图搜索' }).firstElementChild as HTMLElement;
    // The DOM may give the colour back as hex or as rgb, and both spellings are the same grey: hex
    // 99 is 153.
    expect([picture.style.backgroundColor, picture.style.width]).toEqual([expect.stringMatching(/^(#999999|rgb\(153, 153, 153\))$/i), expect.any(String)]);
  });
});
