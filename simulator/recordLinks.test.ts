import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createSimulator, type Simulator } from './server.mjs';
import { SEED_TOKEN, SEED_USER_ID_TEXT } from './seed/accounts.mjs';

// A record that names another names it by that record's own id, in the form
// the platform sends it, and the named record opens: a designer card opens
// its designer's home.

type Any = any;
let sim: Simulator;
beforeAll(async () => {
  sim = await createSimulator({ port: 0 });
});
afterAll(() => sim.close());
beforeEach(() => sim.reset());

async function post(path: string, body: unknown = {}, token = SEED_TOKEN): Promise<Any> {
  const res = await fetch(`${sim.url}/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', token }, body: typeof body === 'string' ? body : JSON.stringify(body) });
  return res.json();
}
/** The store's records of a kind. */
const records = (kind: string): Any[] => [...((sim.state.tables as Map<string, Map<string, Any>>).get(kind)?.values() ?? [])];

/** What the designer home answers for an id as the client writes it: digits bare, anything else null. */
const designerHome = (designerId: string) => post('designer/homepage/commonInfo', `{"designerId":${/^\d+$/.test(designerId) ? designerId : 'null'}}`);

describe('designer cards', () => {
  it('every works room of another designer names a designer whose home opens', async () => {
    await post('vexa-zp/api/CreationRoom/GetList', { pageIndex: 1, pageSize: 10 });
    const rooms = records('worksRooms').filter((r) => r.ownerId !== SEED_USER_ID_TEXT);
    expect(rooms.length).toBeGreaterThan(2);
    for (const room of rooms) {
      const detail = await post('vexa-zp/api/CreationRoom/GetCreationRoomDetails', { creationRoomId: Number(room.creationRoomId), isEdit: false });
      const found = await post('designer/designerInfo/getByMorlentId', { morlentId: detail.data.morlentId });
      const home = await designerHome(String(found.data?.designerId ?? ''));
      expect([room.creationRoomId, found.data?.designerId, home.code, home.data?.designerId]).toEqual([room.creationRoomId, expect.stringMatching(/^\d{19}$/), 1, found.data.designerId]);
    }
  });

  it.each([
    ['a designer met in chat', 'E300101', '1834567890200000101'],
    ['the hall designer', 'E300001', '1834567890123000001'],
  ])('a chat partner who is %s names the designer whose home opens', async (_, employeeId, designerId) => {
    const found = await post(`designer/designerInfo/getByEmployeeId/${employeeId}`);
    expect(found.data.designerId).toBe(designerId);
    expect((await designerHome(designerId)).data.designerId).toBe(designerId);
  });
});
