import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createSimulator, type Simulator } from './server.mjs';
import { SEED_TOKEN } from './seed/accounts.mjs';
import { roomId } from './seed/roomLists.mjs';

// What one service family writes, the others read: the records are shared.

let sim: Simulator;
beforeAll(async () => {
  sim = await createSimulator({ port: 0 });
});
afterAll(() => sim.close());
beforeEach(() => sim.reset());

const DESIGNER_TOKEN = 'sim-token-hall-1';

async function call(path: string, body?: unknown, { method = 'POST', token = SEED_TOKEN } = {}) {
  const res = await fetch(`${sim.url}/${path}`, { method, headers: { 'Content-Type': 'application/json', token }, body: body === undefined ? undefined : JSON.stringify(body) });
  return (await res.json()) as { code: number; message?: string; data: any };
}

const plainWork = (taskId: string, name: string) => ({
  name,
  completeTime: String(Date.UTC(2024, 4, 1)),
  artPrice: 320,
  taskId,
  mainObj: { fileUrl: 'http://oss.example/w.png', fileName: 'w.png' },
  coverObj: { fileUrl: 'http://oss.example/w.png', fileName: 'w.png' },
  artType: 2,
});

describe('shared records', () => {
  it('a contribution sent to an own room is listed in the room, opens on its detail and its adoption shows on both sides', async () => {
    const room = roomId(22);
    const sent = await call('need-service/taskContribute/uploadArt', plainWork(room, '新投稿的碎花'), { token: DESIGNER_TOKEN });
    expect(sent.code).toBe(1);

    const listed = await call('need-service/taskContribute/list', { taskId: room, page: 1, size: 10 });
    expect(listed.data.records[0]).toMatchObject({ contributeId: String(sent.data), artName: '新投稿的碎花', status: 2 });

    const detail = await call('need-service/taskContribute/getByContributeId', { contributeId: String(sent.data) });
    expect(detail.code).toBe(1);
    expect(detail.data).toMatchObject({ name: '新投稿的碎花', artPrice: 320, status: 2 });

    // Only the room's owner reviews.
    expect((await call('need-service/taskContribute/artAudit', { artId: detail.data.artId, auditStatus: 2, taskId: room }, { token: DESIGNER_TOKEN })).code).not.toBe(1);
    expect((await call('need-service/taskContribute/artAudit', { artId: detail.data.artId, auditStatus: 2, taskId: room })).code).toBe(1);

    const mine = await call('need-service/taskContribute/myContributeList', { taskId: room, page: 1, size: 10 }, { token: DESIGNER_TOKEN });
    expect(mine.data.records.map((w: { status: number }) => w.status)).toEqual([4]);
    expect((await call(`need-service/task/detail?taskId=${room}`, undefined, { method: 'GET' })).data.acceptArtsNum).toBe(1);
  });

  it.each([
    ['a room signed up to', roomId(60)],
    ['an own selection room', '1945678901234500001'],
  ])('takes a contribution to %s', async (_, taskId) => {
    expect((await call('need-service/taskContribute/uploadArt', plainWork(taskId, '投稿'))).code).toBe(1);
  });

  it('opens the order behind every one-to-one task card', async () => {
    const own = await call('need-service/task/myPublishTask', { taskType: 2, page: 1, size: 30 });
    const invited = await call('need-service/task/myOneTask', { page: 1, size: 30 });
    const cards = [...own.data.taskPageDto.records, ...invited.data.taskDtoIPage.records];
    expect(cards.length).toBeGreaterThan(30);
    for (const card of cards) {
      const order = await call('need-service/order/detail', { orderID: card.taskId });
      expect(order.code, card.taskId).toBe(1);
      expect(order.data.title).toBe(card.title);
    }
  });
});
