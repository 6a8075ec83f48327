/*
 * Runs AiGenerateChannelApi against canned answers and checks three things: the bodies it sends,
 * what it returns when a call fails or does not read, and how the points balance is capped and
 * shown. A case sets the session with signInForTest, installs answers by path with fakeAiClient,
 * then looks at the returned value or at the calls the fake recorded. Client and session are
 * shared state, so both are reset after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { aiHttp } from '../../shared/aiCall';
import { fakeAiClient } from '../../shared/testClient';
import { signInForTest } from '../../shared/testSession';
import { AI_POINTS_PATH, AiGenerateChannelApi, BALANCE_PATH, balanceOf, readBalance } from './AiGenerateChannelApi';

afterEach(() => {
  aiHttp.useForTest(null);
  signInForTest(null);
});

describe('task list body', () => {
  // In the first row '全部' and the empty word add no key. In the last row one empty id rejects the
  // whole list, so E7 is dropped too and the body falls back to the signed-in E1.
  it.each([
    ['all filters off', { page: 1, modelName: '全部', word: '' }, { page: 1, pageSize: 10, employIdList: ['E1'] }],
    [
      'every filter on',
      { page: 2, modelName: 'MJ', platform: 3, word: '花', startDate: '2025-01-01', endDate: '2025-02-01', employeeIds: ['E7', 'E8'] },
      { page: 2, pageSize: 10, secondModelName: 'MJ', platform: 3, word: '花', startDate: '2025-01-01', endDate: '2025-02-01', employIdList: ['E7', 'E8'] },
    ],
    ['a list with an empty id', { page: 1, employeeIds: ['E7', ''] }, { page: 1, pageSize: 10, employIdList: ['E1'] }],
  ])('%s', (_n, q, body) => {
    signInForTest({ employeeId: 'E1' });
    // The strict comparison also fails on a key that is present but undefined, so an unset filter
    // must be absent from the body.
    expect(AiGenerateChannelApi.listBody(q)).toStrictEqual(body);
  });

  it('leaves the member key out without an employee id', () => {
    signInForTest({});
    expect(AiGenerateChannelApi.listBody({ page: 1 })).not.toHaveProperty('employIdList');
  });
});

describe('details and members', () => {
  // The last id lies above 2^53, where a JavaScript number would be rounded; the expected bodies
  // are therefore compared as text, not as parsed JSON.
  it.each([
    ['12', '{"taskId":12}'],
    ['abc', '{"taskId":0}'],
    [undefined, '{"taskId":0}'],
    ['1834567890123456789', '{"taskId":1834567890123456789}'],
  ])('both detail calls send the task id %s as the integer of %s', async (id, sent) => {
    const fake = fakeAiClient();
    const api = new AiGenerateChannelApi();
    await api.fetchGenerateTaskDetail(id);
    await api.fetchChannelTaskDetail(id);
    expect(fake.calls.map((c) => c.body)).toEqual([sent, sent]);
  });

  it('answers none for a detail that does not read, and an empty member list on failure', async () => {
    signInForTest({ employeeId: 'E1' });
    // The first answer has code 1 but an array as task_id, so it fails in conversion; the second
    // fails as a request. The sign-in above matters: a visitor gets the empty list before anything
    // is asked.
    fakeAiClient({ '/zorv-ai-net/api/GenerateTask/GetDetails': { code: 1, data: { task_id: [5] } }, 'user-service/employee/employeeDeptList': new Error('net') });
    const api = new AiGenerateChannelApi();
    expect(await api.fetchGenerateTaskDetail('1')).toBeUndefined();
    expect(await api.fetchEmployeeDepartments()).toEqual([]);
  });

  it('reads the members of the organisation', async () => {
    signInForTest({ employeeId: 'E1' });
    // The numeric id 3 is expected back as the text '3'.
    fakeAiClient({ 'user-service/employee/employeeDeptList': { code: 1, data: [{ id: 3, phone: '1', employeeName: '甲' }] } });
    expect(await new AiGenerateChannelApi().fetchEmployeeDepartments()).toMatchObject([{ id: '3', employeeName: '甲' }]);
  });

  it('asks nothing for a visitor, whose call would answer a logout code', async () => {
    signInForTest(null);
    fakeAiClient({ 'user-service/employee/employeeDeptList': { code: 401, data: null } });
    expect(await new AiGenerateChannelApi().fetchEmployeeDepartments()).toEqual([]);
  });
});

describe('points', () => {
  // A limit replaces the balance only when it is lower: 200 under 500 gives 200, 800 leaves 500.
  // Text counts are compared as numbers, so '500' with 200 becomes the number 200, while '-1'
  // leaves the envelope untouched and '500' stays text.
  it.each([
    [500, 200, 200],
    [500, -1, 500],
    [500, 800, 500],
    ['500', 200, 200],
    [500, '200', 200],
    ['500', '-1', '500'],
  ])('balance %s with employee points %s gives %s', async (balance, available, want) => {
    const fake = fakeAiClient({ [BALANCE_PATH]: { code: 1, data: { balance } }, [AI_POINTS_PATH]: { code: 1, data: { availablePoints: available } } });
    const r = await new AiGenerateChannelApi().fetchPointsBalance();
    expect(r.ok && (r.data.data as { balance: unknown }).balance).toBe(want);
    // The order is fixed because the points are asked only after the balance has come in; neither
    // call carries a body.
    expect(fake.calls.map((c) => `${c.method} ${c.path} ${JSON.stringify(c.body)}`)).toEqual([`GET ${BALANCE_PATH} undefined`, `POST ${AI_POINTS_PATH} undefined`]);
  });

  // Fractions give 0 in both forms: 12.5 is no integer, and its text fails the digits pattern just
  // as '12.5' does.
  it.each([
    [120, 120],
    ['120', 120],
    ['12.5', 0],
    [12.5, 0],
    [undefined, 0],
    [{}, 0],
  ])('shows a balance of %s as %s', (v, want) => {
    expect(readBalance(v)).toBe(want);
  });

  it('fails when the balance cannot be read', async () => {
    fakeAiClient({ [BALANCE_PATH]: new Error('net') });
    expect((await new AiGenerateChannelApi().fetchPointsBalance()).ok).toBe(false);
  });

  it('reads the shown balance off an envelope', async () => {
    // Without availablePoints there is no limit to apply, so the balance of 50 passes through
    // unchanged.
    fakeAiClient({ [BALANCE_PATH]: { code: 1, data: { balance: 50 } }, [AI_POINTS_PATH]: { code: 1, data: {} } });
    const r = await new AiGenerateChannelApi().fetchPointsBalance();
    expect(r.ok && balanceOf(r.data)).toBe(50);
  });
});
