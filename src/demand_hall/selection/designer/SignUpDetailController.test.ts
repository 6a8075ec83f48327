/*
 * Drives the sign-up detail controller against a two-method API stub and checks the load state it
 * ends in. Successful loads must also mark the room read, while missing ids must send no request
 * and failures must end in an error that can be loaded again.
 */
import { describe, expect, it, vi } from 'vitest';
import { registrationDetailResponseFromJson } from '../../records/RegistrationRecords';
import { SignUpDetailController } from './SignUpDetailPage';

type Fetch = ReturnType<typeof vi.fn>;
const api = (fetchRegistration: Fetch) => ({ fetchRegistration, markRegistrationsRead: vi.fn(async () => ({ ok: true as const, data: undefined })) });

describe('sign-up detail load', () => {
  it('a sign-up without its note still shows, and the room\'s sign-ups are marked read by the room alone', async () => {
    // The record goes through the real parser, which turns the absent note into an empty string.
    const data = registrationDetailResponseFromJson({ code: 1, data: { registerId: 'r1', nickName: '小林', workAge: 3 } });
    const a = api(vi.fn(async () => ({ ok: true, data })));
    const c = new SignUpDetailController('t', 'r1', a as never);
    await c.load();
    expect([c.state.kind, c.registration?.nickName, c.registration?.info]).toEqual(['content', '小林', '']);
    // Comparing the whole call list also fails if the registration id were passed along or the
    // mark were sent twice.
    expect(a.markRegistrationsRead.mock.calls).toEqual([['t']]);
  });

  it('opened without its ids, asks nothing and shows the empty sign-up', () => {
    const a = api(vi.fn());
    const c = new SignUpDetailController('', '', a as never);
    // With both ids empty onInit sets its content synchronously, so nothing is awaited.
    c.onInit();
    expect([c.state.kind, c.registration?.nickName ?? '', c.caseCovers]).toEqual(['content', '', []]);
    expect([a.fetchRegistration, a.markRegistrationsRead].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });

  it.each([
    ['an unreadable answer', { ok: false, code: -1, message: '数据格式错误' }, '数据格式错误'],
    ['a refusal', { ok: true, data: registrationDetailResponseFromJson({ code: 0, message: '无权查看' }) }, '无权查看'],
    ['code 1 without a sign-up', { ok: true, data: registrationDetailResponseFromJson({ code: 1 }) }, '数据请求错误'],
    // A success's own words are no reason for a failure.
    ['code 1 with its success text but no sign-up', { ok: true, data: registrationDetailResponseFromJson({ code: 1, message: '操作成功', data: null }) }, '数据请求错误'],
  ])('%s shows the error state, and a retry loads again', async (_what, answer, message) => {
    const fetch = vi.fn(async () => answer);
    const c = new SignUpDetailController('t', 'r1', api(fetch) as never);
    await c.load();
    // Only kind and message are compared; the code stored with the error is left open.
    expect(c.state).toMatchObject({ kind: 'error', message });
    await c.load();
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
