/*
 * Checks how an own registration becomes a review banner and how its controller treats answers,
 * refusals and failed requests. The banner cases pass records straight to reviewBanner, while the
 * controller cases replace fetchMyRegistration and await loadMyRegistration. The last case takes
 * one controller through a failure, a retry and a failed reload, so each step relies on the state
 * left by the one before.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RegistrationDetail, RegistrationDetailResponse } from '../../records/RegistrationRecords';
import { RoomDesignerApi } from './RoomDesignerApi';
import { MyRegistrationController, reviewBanner } from './RoomPanels';

afterEach(() => vi.restoreAllMocks());

const reg = (o: Partial<RegistrationDetail>) => Object.assign(new RegistrationDetail(), o);

describe('my registration on a room', () => {
  // Only status 3 adds a reason, so status 4 and a missing status give the failed text without
  // one.
  it.each([
    ['waiting', reg({ status: 1 }), { text: '待审核', colour: '#FF8A00' }],
    ['approved', reg({ status: 2 }), null],
    ['failed without a reason', reg({ status: 3 }), { text: '审核失败', colour: '#F24824', reason: '原因：' }],
    ['failed with one', reg({ status: 3, auditRemark: '案例不符' }), { text: '审核失败', colour: '#F24824', reason: '原因：案例不符' }],
    ['an unknown state', reg({ status: 4 }), { text: '审核失败', colour: '#F24824' }],
    ['no state', reg({}), { text: '审核失败', colour: '#F24824' }],
    ['no registration', undefined, { text: '', colour: '#F24824' }],
  ])('%s', (_l, r, banner) => {
    expect(reviewBanner(r)).toEqual(banner);
  });

  it.each([
    ['a refusal shows the placeholder', new RegistrationDetailResponse(0, '无权限', undefined), true, undefined],
    ['code 1 without a registration shows the sections empty', new RegistrationDetailResponse(1, '', undefined), false, undefined],
  ])('%s', async (_l, answer, empty, registration) => {
    vi.spyOn(RoomDesignerApi, 'fetchMyRegistration').mockResolvedValue({ ok: true, data: answer });
    const c = new MyRegistrationController('T1').observeState();
    await c.loadMyRegistration();
    expect([c.empty, c.registration]).toEqual([empty, registration]);
  });

  it('a first load that gets no answer says so and retries; a later failed pull keeps what is shown', async () => {
    const fetch = vi.spyOn(RoomDesignerApi, 'fetchMyRegistration').mockResolvedValue({ ok: false, code: -1, message: '网络连接错误', shown: true, unreadable: false, answered: false });
    const c = new MyRegistrationController('T1').observeState();
    await c.loadMyRegistration();
    // Nothing was shown before, so the failure text is kept; empty stays false because no code
    // came back.
    expect([c.failure, c.empty, c.registration]).toEqual(['网络连接错误', false, undefined]);
    const shown = reg({ status: 1 });
    fetch.mockResolvedValue({ ok: true, data: new RegistrationDetailResponse(1, '', shown) });
    // The retry sets loading before its request is answered and does not return the promise, hence
    // the polling below.
    c.retry();
    expect(c.loading).toBe(true);
    await vi.waitFor(() => expect(c.registration).toBe(shown));
    expect(c.failure).toBeNull();
    fetch.mockResolvedValue({ ok: false, code: -1, message: '', shown: false, unreadable: true, answered: true });
    expect(await c.loadMyRegistration()).toBe(false);
    // With a registration already held, the failed pull returns false but leaves failure null.
    expect([c.failure, c.registration]).toEqual([null, shown]);
  });
});
