/*
 * Covers the enrolment page's text helpers and the load of its controller. The helpers are checked
 * as plain input and output tables. The load cases replace NeedServiceApi.fetchSignUpDetail with a
 * spy, call load() directly and then read the controller's state, so onInit plays no part.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/app/toast/Toast';
import { NeedServiceApi } from '../api/NeedServiceApi';
import { RegistrationDetail, RegistrationDetailResponse } from '../records/RegistrationRecords';
import { EnrollDesignDetailController, enrollmentBudgetText, enrollmentStatus, pictureUrlsOf } from './EnrollDesignDetailController';

describe('enrolment detail', () => {
  // Status 0 and undefined both look up entry 0, which the table lacks, so they get the fallback:
  // no text, in the blue of the open states.
  it.each([
    [1, '待需求方选择', '#2858F8'],
    [2, '已中标', '#2858F8'],
    [3, '未中标', '#999999'],
    [0, '', '#2858F8'],
    [undefined, '', '#2858F8'],
  ])('status %s reads "%s"', (status, text, color) => {
    expect(enrollmentStatus(status)).toMatchObject({ text, color });
  });

  it.each([
    ['1000', '1000元起'],
    ['800-1200', '800-1200元'],
    [undefined, ''],
    ['面议', '面议'],
  ])('budget %s', (budget, text) => {
    expect(enrollmentBudgetText(budget)).toBe(text);
  });

  it('takes pictures by lower-cased extension, in order', () => {
    const files = ['a.PNG', 'b.pdf', 'c.Jpeg', 'd.webp', 'e.gif', 'f.jpg'].map((n) => ({ fileUrl: `https://x/${n}` }));
    // Lower-casing serves the comparison alone; the returned addresses keep their own spelling, as
    // a.PNG shows. webp and gif are not among the accepted extensions.
    expect(pictureUrlsOf(files)).toEqual(['https://x/a.PNG', 'https://x/c.Jpeg', 'https://x/f.jpg']);
    expect(pictureUrlsOf(undefined)).toEqual([]);
  });
});

describe('loading the enrolment', () => {
  // Restores the spied API and toast methods, so no case inherits another's answer or call count.
  afterEach(() => vi.restoreAllMocks());
  // The last two columns are the expected `failed` and whether applyData is set. Code 1 without a
  // registration is a success with nothing in it, so both are false.
  it.each([
    ['a registration', new RegistrationDetailResponse(1, '', Object.assign(new RegistrationDetail(), { status: 1 })), false, true],
    ['code 1 without one: the need with empty sections', new RegistrationDetailResponse(1, '', undefined), false, false],
    ['a refusal', new RegistrationDetailResponse(0, 'x', undefined), true, false],
  ])('%s', async (_l, answer, failed, has) => {
    vi.spyOn(NeedServiceApi, 'fetchSignUpDetail').mockResolvedValue({ ok: true, data: answer });
    const c = new EnrollDesignDetailController({ id: 'N1' }).observeState();
    await c.load();
    expect([c.failed, c.applyData !== undefined]).toEqual([failed, has]);
  });

  // The text comes from the envelope's message when there was an answer and from the failure's
  // message when there was none; an empty message falls back to the general wording.
  it.each<[string, Awaited<ReturnType<typeof NeedServiceApi.fetchSignUpDetail>>, string]>([
    ['a refusal in its own words', { ok: true, data: new RegistrationDetailResponse(2, '报名不存在', undefined) }, '报名不存在'],
    ['a refusal without words', { ok: true, data: new RegistrationDetailResponse(2, '', undefined) }, '加载失败，请稍后再试'],
    ['no answer', { ok: false, code: -1, message: '网络连接错误', shown: true, unreadable: false, answered: false }, '网络连接错误'],
  ])('a failed first load says %s', async (_l, answer, text) => {
    vi.spyOn(NeedServiceApi, 'fetchSignUpDetail').mockResolvedValue(answer);
    const c = new EnrollDesignDetailController({ id: 'N1' }).observeState();
    await c.load();
    expect([c.failed, c.failureText]).toEqual([true, text]);
  });

  it.each([
    ['an answer', () => Promise.resolve({ ok: true as const, data: new RegistrationDetailResponse(1, '', undefined) })],
    ['a transport failure', () => Promise.reject(new Error('offline'))],
  ])('the loading overlay shows while loading and goes after %s', async (_l, answer) => {
    const spinner = {} as ReturnType<typeof Toast.showLoading>;
    const shown = vi.spyOn(Toast, 'showLoading').mockReturnValue(spinner);
    const gone = vi.spyOn(Toast, 'dismissLoading').mockImplementation(() => {});
    vi.spyOn(NeedServiceApi, 'fetchSignUpDetail').mockImplementation(answer as never);
    const c = new EnrollDesignDetailController({ id: 'N1' }).observeState();
    // load() clears the overlay in a finally and lets the rejection through, so the test swallows
    // it here to reach the assertion below.
    await c.load().catch(() => {});
    // One overlay is opened, and the handle it returned is passed to exactly one dismissal.
    expect([shown.mock.calls.length, gone.mock.calls]).toEqual([1, [[spinner]]]);
  });
});
