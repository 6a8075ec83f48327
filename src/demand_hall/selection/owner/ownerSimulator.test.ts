/*
 * Runs the app's real request code against a local simulator server that is started once and reset
 * before each test. The host configuration can be set only after the server is up, because its
 * address is not known earlier. The first group checks single calls: publishing, saving settings
 * and reading lists. The second loads seeded rooms into the create form, sends them back untouched
 * and compares what is read before and after.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHostConfigsForTest, type HostConfig } from '@/app/config/HostConfigStore';
import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { callbackClient } from '@/app/http/callApi';
import { signInForTest, spyResultCodeHooks } from '@/app/http/testHooks';
import { createSimulator, type Simulator } from '../../../../simulator/server.mjs';
import { SEED_TOKEN } from '../../../../simulator/seed/accounts.mjs';
import { callEnvelope } from '@/app/http/callEnvelope';
import { registrantPageResponseFromJson } from '../designer/RegistrantRecords';
import { CreateRoomController } from '../room_form/CreateRoomController';
import { RoomFormApi } from '../room_form/RoomFormApi';
import { defaultRoomFormDeps } from '../room_form/roomFormDeps';

// The owner's room calls against the simulator: the app's records read every answer.

const room = (n: number) => String(1945678901234500000n + BigInt(n));
/**
 * Built on call and given the host as a function, so the address is not read before beforeAll has
 * set it.
 */
const client = () => callbackClient(() => ServiceEndpoints.apiHost);
let sim: Simulator;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so parallel runs do not collide; the address is
  // then taken from sim.url.
  sim = await createSimulator({ port: 0 });
  setHostConfigsForTest({ release: { hostName: sim.url + '/' } as Partial<HostConfig> as HostConfig });
});
afterAll(() => sim.close());
// The tests publish, pause and update rooms, yet expect exact totals and statuses, so each must
// start from the seed. The sign-in follows the reset.
beforeEach(() => {
  sim.reset();
  spyResultCodeHooks();
  signInForTest(SEED_TOKEN);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

const body = (over: Record<string, unknown> = {}) => ({
  title: '春装',
  market: 1,
  contributeEndTime: '2030-01-05 23:59:59',
  selectEndTime: '2030-01-08 23:59:59',
  visibleRange: 0,
  workNum: 1,
  minBudget: 50,
  maxBudget: 80,
  taskFileDtos: [{ name: 'a.png', fileName: 'a.png', fileUrl: 'https://oss/a.png', fileSize: '0.10', fileFormat: 'png', type: 1 }],
  taskDescriptionDto: { description: 'd' },
  artType: 2,
  ...over,
});

describe('owner rooms on the simulator', () => {
  it('a publish the balance covers goes to review; one it does not waits with status -1; the last task follows', async () => {
    const covered = await RoomFormApi.publish(body());
    // The default body asks for at most 1 × 80 = 80, this one for up to 3 × 200 = 600. The
    // settings test reports a balance of 88.50, which lies between the two.
    const short = await RoomFormApi.publish(body({ workNum: 3, maxBudget: 200, artType: 1 }));
    if (!covered.ok || !short.ok) throw new Error('publish failed');
    expect([covered.data.code, covered.data.data?.status, short.data.data?.status]).toEqual([1, 1, -1]);
    // A 19-digit id is beyond the integers a JavaScript number holds exactly, so it has to arrive
    // as text with its digits intact.
    expect(short.data.data?.taskId).toMatch(/^\d{19}$/);
    // The second publish used artType 1 against the default 2, so reading 1 proves that the later
    // room is returned.
    const last = await RoomFormApi.fetchLastTaskInfo();
    expect(last.ok && last.data.data?.artType).toBe(1);
  });

  it('settings: a raise past the balance answers the shortfall; a pause is kept', async () => {
    const raise = await RoomFormApi.saveSettings({ taskId: room(1), auditStatus: 1, openAccept: 1, workNum: 8, minBudget: 200, maxBudget: 500, addPriceFlag: true });
    // The two amounts add up to 1500.00, the sum this raise needs. The shortfall comes as status
    // -1 inside a successful answer, not as a failed call.
    expect(raise.ok && raise.data.data).toMatchObject({ status: -1, balance: '88.50', difference: '1411.50' });
    const pause = await RoomFormApi.saveSettings({ taskId: room(1), auditStatus: 0, openAccept: 0, addPriceFlag: false });
    // An auditStatus of 0 is what the settings page sends while collecting is off; the room then
    // reads as status 4.
    expect(pause.ok && pause.data.data?.status).toBe(4);
  });

  it('received works filter by status and unread; registrants read with their cases', async () => {
    // The parser hands the raw object through, so totals are compared as the strings the server
    // sends. The extra keys match those of receivedFilterKeys: status 5 for filter 3, readStatus 0
    // for filter 1.
    const list = (extra: Record<string, unknown>) => callEnvelope(client(), 'POST', '/need-service/taskContribute/list', { page: 1, size: 10, taskId: room(1), ...extra }, (o) => o as { data?: { records?: unknown[]; total?: string } });
    const all = await list({});
    const refused = await list({ status: 5 });
    const unread = await list({ readStatus: 0 });
    expect([all.ok && all.data.data?.total, refused.ok && refused.data.data?.total, unread.ok && unread.data.data?.total]).toEqual(['23', '3', '8']);
    const regs = await callEnvelope(client(), 'POST', '/need-service/taskRegister/registerList', { page: 1, size: 10, status: 2, taskId: room(1) }, registrantPageResponseFromJson);
    if (!regs.ok) throw new Error('registrants unreadable');
    // Registrants without cases must read as an empty list; a missing list would give undefined
    // here and fail.
    expect(regs.data.data?.records?.map((r) => r.registerCaseDtos?.length)).toEqual([5, 0, 0, 0]);
  });
});

describe('an owner room edited and sent back unchanged', () => {
  /** What the room detail shows of a room, its times by day. */
  async function shown(taskId: string) {
    const r = await RoomFormApi.fetchRoom(taskId);
    const t = r.ok ? r.data.data : undefined;
    // Throws instead of returning nothing, since two failed reads would otherwise compare as
    // equal.
    if (!t) throw new Error(`room ${taskId} not read`);
    // The deadline is cut to its first ten characters, the day, so a changed time of day does not
    // count as a difference.
    return {
      title: t.title, market: t.market, markets: (t.taskMarketDtos ?? []).map((m) => m.name), industries: (t.taskIndustryDtos ?? []).map((e) => e.name),
      description: t.taskDescriptionDto?.des, keyDetails: t.taskDescriptionDto?.keyDetails, artType: t.artType, workNum: t.workNum, minBudget: t.minBudget, maxBudget: t.maxBudget,
      visibleRange: t.visibleRange, contributeDay: t.contributeEndTime?.slice(0, 10), files: (t.taskFileDtos ?? []).map((f) => f.name),
    };
  }

  // Rooms of both seeding families that offer 编辑: under review, refused, short of balance; 内销, 不区分 and 外销 with its countries.
  it.each([
    ['1945678901234500002'],
    ['1945678901234500003'],
    ['1945678901234500007'],
    ['1947100000000000020'],
    ['1947100000000000023'],
    ['1947100000000000035'],
  ])('room %s reads as before', async (taskId) => {
    const before = await shown(taskId);
    const form = new CreateRoomController({ taskId }, {
      ...defaultRoomFormDeps,
      // The references are on the server already: they go back as they came.
      uploadGroup: async (files) => ({ ok: true, entries: files.map((f) => ({ name: f.fileName, fileName: f.fileName, fileUrl: f.filePath, fileSize: f.fileSize, fileFormat: f.fileType })) }),
    }).observeState();
    await form.start(taskId);
    // Confirms that the form holds the loaded room before a body is built from it; a failed load
    // would otherwise surface later as a confusing mismatch.
    expect(form.load.kind).toBe('content');
    const built = await form.buildRoomTaskBody();
    if (!built.ok) throw new Error('body not built');
    const sent = await defaultRoomFormDeps.update(built.body);
    expect(sent.ok && sent.data.code).toBe(1);
    // The id goes as the integer it is, every digit of it, in its place after "artType".
    expect(sim.state.requests.find((r) => r.path === 'need-service/task/update')?.rawBody).toContain(`"artType":${String(built.body.artType)},"taskId":${taskId}`);
    expect(await shown(taskId)).toEqual(before);
    // Equality alone would also pass if a field read blank both times, so the description and the
    // industry names are checked for content. A room with no industries still passes, because
    // every is true for an empty list.
    expect(before.description).not.toBe('');
    expect(before.industries.every((n) => n !== '')).toBe(true);
    form.dispose();
  });
});
