/*
 * Drives the simulated AI endpoints through `post` under a faked Date, so a task's progress
 * depends on how far the clock is moved, not on waiting. Each test starts or provokes a task, then
 * reads task details, task lists or points back through the same API. The `__sim/` calls hold the
 * clock or set the points, and come before the request they are meant to affect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { simulatorUnderTest } from './simulatorUnderTest';

// The AI clock runs in real time (here a fake Date) until a test holds it.

const post = simulatorUnderTest();
const API = 'ai-application/api/';

const blend = () => post(`${API}commerce/blend`, { imageUrls: ['a.png', 'b.png'] });
const processOf = async (taskId: string) => (await post(`${API}commerce/getCommerceTaskDetail`, { taskId })).data.process as number;
/**
 * Returns [account balance, employee's available points], read from two separate endpoints, so one
 * comparison covers both figures.
 */
const points = async () => [(await post(`${API}account/balance`, undefined, { method: 'GET' })).data.balance, (await post('user-service/employeePoints/getAiPoints')).data.availablePoints];

beforeEach(() => {
  // Faking Date alone leaves real timers and promises running, so awaited posts still resolve.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
});
afterEach(() => vi.useRealTimers());

describe('AI tasks', () => {
  it('finish on their own a few seconds after they start', async () => {
    const { taskId } = (await blend()).data;
    expect(await processOf(taskId)).toBe(1);
    vi.advanceTimersByTime(2_000);
    expect(await processOf(taskId)).toBe(2);
    // The task is now 7 s old: process went from 1 at the start to 2 at 2 s and 10 here.
    vi.advanceTimersByTime(5_000);
    expect(await processOf(taskId)).toBe(10);
    expect((await post(`${API}commerce/getCommerceTaskDetail`, { taskId })).data.images).toHaveLength(4);
  });

  it('stay where they are while a test holds the clock, and move only with it', async () => {
    // Advancing by 0 ms is enough to hold the clock, so the 60 s added to Date below change
    // nothing.
    await post('__sim/ai/advance', { ms: 0 });
    const { taskId } = (await blend()).data;
    vi.advanceTimersByTime(60_000);
    expect(await processOf(taskId)).toBe(1);
    await post('__sim/ai/advance', { ms: 70_000 });
    expect(await processOf(taskId)).toBe(10);
  });

  it('cost their points on both figures the badge reads', async () => {
    const [balance, available] = await points();
    await blend();
    expect(await points()).toEqual([balance - 3, available - 3]);
  });

  // A blend costs 3, so 2 is one short. Each row lowers one figure, showing that either can refuse
  // alone.
  it.each([
    ['the balance', { balance: 2 }],
    ["the employee's share", { availablePoints: 2 }],
  ])('are refused when %s does not reach, and nothing is written', async (_, set) => {
    await post('__sim/ai/points', set);
    // Counts tasks in all three process values these tests see, so a refused task stored under any
    // of them would show.
    const before = (await post(`${API}commerce/getCommerceTasks`, { commerceType: [], processes: [1, 2, 10] })).data.totalCount;
    expect(await blend()).toMatchObject({ code: 0, message: '余额不足' });
    expect((await post(`${API}commerce/getCommerceTasks`, { commerceType: [], processes: [1, 2, 10] })).data.totalCount).toBe(before);
  });

  it('leaves no cap with availablePoints -1', async () => {
    await post('__sim/ai/points', { balance: 100, availablePoints: -1 });
    await blend();
    // The balance pays 3 of its 100, while -1 stays a marker and is not reduced to -4.
    expect(await points()).toEqual([97, -1]);
  });
});

describe('background removal', () => {
  const segments = async () => (await post(`${API}commerce/getCommerceTasks`, { commerceType: ['segment'], processes: [10, 2] })).data;

  it('answers the cut-out at once and keeps it as a finished task its history lists', async () => {
    const before = (await segments()).totalCount;
    const r = await post(`${API}microModel/GetImageSegment`, { image: 'https://x/shirt.png', mode: 1 });
    expect(r.data).toMatch(/ai-result-03\.png$/);
    const history = await segments();
    expect(history.totalCount).toBe(before + 1);
    expect(history.list[0]).toMatchObject({ commerceType: 'segment', process: 10, images: [{ image: r.data }] });
  });

  it('writes nothing for a refused picture', async () => {
    const before = (await segments()).totalCount;
    expect((await post(`${API}microModel/GetImageSegment`, { image: 'refuse.png' })).message).toBe('图片主体识别失败');
    expect((await segments()).totalCount).toBe(before);
  });
});
