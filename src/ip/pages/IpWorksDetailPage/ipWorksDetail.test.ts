/*
 * Checks the price, tag and buying rules of the buyer's work detail, then its controller's
 * favourite, order and load paths, and the edit rule of the designer's own detail page. No page is
 * rendered: the cases build the controller with fake APIs, call its methods directly and read its
 * fields and the recorded calls. Where the controller uses `callApi` itself, the spy sits on the
 * raw HTTP client instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rawApiClient } from '@/app/http/clients';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { Toast } from '@/app/toast/Toast';
import type { IpCreationApi } from '../../api/IpCreationApi';
import type { IpWorksManageApi } from '../../api/IpWorksManageApi';
import * as notices from '../../api/leadNotices';
import { IpCreationDetailModel } from '../../records/IpCreationRecords';
import { myWorkEditable } from '../IpWorksMyDetailPage/IpWorksMyDetailPage';
import { buyRoute, IpWorksDetailController, worksFeeTag, worksPriceLine } from './IpWorksDetailController';

/**
 * Goes through the record's own parser, so the tables test the flags and prices as read from an
 * answer; a key left out stands for a missing field.
 */
const d = (o: Record<string, unknown>) => IpCreationDetailModel.fromJson(o);

afterEach(() => vi.restoreAllMocks());

describe('IP works detail rules', () => {
  // Row two adds 300 + 1200.5 = 1500.5. In row three -1 is below 0, so the price is on request,
  // and it fails `fee > -1`, so there is no tag. In row four the price adds the fee only for a
  // flag of exactly false, giving 10, while the tag drops the fee only for exactly true, giving
  // both parts.
  it.each([
    ['licence held', d({ isBuyIp: true, creationPrice: 1200, ipPrice: 300 }), { ask: false, amount: '1200' }, '设计费1200', 'order'],
    ['licence not held', d({ isBuyIp: false, creationPrice: 1200.5, ipPrice: 300 }), { ask: false, amount: '1500.5' }, '授权费300+设计费1200.5', 'sheet'],
    ['a fee on request', d({ isBuyIp: false, creationPrice: 10, ipPrice: -1 }), { ask: true, amount: '' }, undefined, 'sheet'],
    // Without the flag the licence is not known to be held: the sheet, never a direct order.
    ['no flag', d({ creationPrice: 10, ipPrice: 5 }), { ask: false, amount: '10' }, '授权费5+设计费10', 'sheet'],
    ['no detail', undefined, { ask: false, amount: '0' }, '授权费0+设计费0', 'none'],
  ])('%s', (_n, detail, price, tag, buy) => {
    expect(worksPriceLine(detail)).toEqual(price);
    expect(worksFeeTag(detail)).toBe(tag);
    expect(buyRoute(detail)).toBe(buy);
  });

  it('the own work may be edited unless on sale or sold', () => {
    // The rule names only the barred states, so an undefined one counts as editable.
    expect([0, 1, -2, -1, undefined, 2, 3, 10].map(myWorkEditable)).toEqual([true, true, true, true, true, false, false, false]);
  });
});

describe('IP works detail favourite', () => {
  // The long id lies above 2^53 - 1, the largest integer a JavaScript number holds exactly, so as
  // a number it would lose its last digits; the short one goes out as a number.
  it.each([
    ['a short id', '8001', 8001],
    ['a 19-digit id', '1870000000000008001', '1870000000000008001'],
  ])('collects a work of %s under its request form', async (_, id, sent) => {
    vi.spyOn(notices, 'sendCustomerLeadNotice').mockResolvedValue(undefined);
    const addOrCancelCollect = vi.fn(async () => ({ ok: true as const, data: '收藏成功' }));
    const ctrl = new IpWorksDetailController({ id }, {} as IpCreationApi, { addOrCancelCollect } as unknown as IpWorksManageApi);
    await ctrl.toggleFavourite();
    // The flag starts as false, so the toggle sends 1 to add; with the flag set it would send 2.
    expect(addOrCancelCollect).toHaveBeenCalledWith(sent, 1, 7);
    expect(ctrl.isFavourite).toBe(true);
  });
});

describe('IP works detail direct order', () => {
  it.each([
    ['the order code', { code: 1, data: 'IPO7' }, 'IPO7'],
    ['no order code', { code: 1, data: null }, undefined],
    ['an empty order code', { code: 1, data: '' }, undefined],
  ])('a submit answering %s', async (_n, answer, opened) => {
    vi.spyOn(SessionManager, 'isLoggedIn').mockReturnValue(true);
    // Spied below `callApi`, so the submit gate and the reading of the order code run for real.
    const post = vi.spyOn(rawApiClient, 'postForMap').mockResolvedValue(answer as never);
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => undefined as never);
    const ctrl = new IpWorksDetailController({ id: '8001' }, {} as IpCreationApi, {} as IpWorksManageApi);
    // Set by hand in place of a load: without a detail `buy` would stop early, and only a held
    // licence takes the order route instead of the sheet.
    ctrl.detail = d({ isBuyIp: true, creationPrice: 10, ipPrice: 5 });
    const open = vi.spyOn(ctrl.nav, 'openRoute').mockResolvedValue(undefined);
    await ctrl.buy();
    expect(post).toHaveBeenCalledWith('/vexa-zp/api/Order/Submit', { artId: 8001, empowerType: 8 }, expect.anything());
    // Comparing the whole call list also catches a page opened twice.
    expect(open.mock.calls).toEqual(opened ? [[RouteNames.homeWorksSubmitOrder, { orderCode: opened, isShowContract: false }]] : []);
    // Nothing ordered is said, never passed over in silence.
    if (!opened) expect(toast).toHaveBeenCalled();
  });
});

describe('IP works detail loading', () => {
  it.each([
    ['no id', undefined, 0],
    ['a refused detail', '8001', 1],
  ])('%s: the failure with its retry; 立即购买 orders nothing and 分享 tells no adviser', async (_n, id, calls) => {
    // Logged in, so that `buy` and `share` get past their login check and are stopped by the
    // missing detail alone.
    vi.spyOn(SessionManager, 'isLoggedIn').mockReturnValue(true);
    const fetchIpCreationDetail = vi.fn(async () => ({ ok: false as const, message: '作品不存在', shown: false }));
    const post = vi.spyOn(rawApiClient, 'postForMap');
    const ctrl = new IpWorksDetailController({ id }, { fetchIpCreationDetail } as unknown as IpCreationApi, {} as IpWorksManageApi);
    const notice = vi.spyOn(notices, 'sendCustomerLeadNotice').mockResolvedValue(undefined);
    await ctrl.load();
    await ctrl.buy();
    ctrl.share();
    expect(notice).not.toHaveBeenCalled();
    expect([ctrl.loading, ctrl.failed, ctrl.detail, fetchIpCreationDetail.mock.calls.length]).toEqual([false, true, undefined, calls]);
    expect(post).not.toHaveBeenCalled();
  });
});
