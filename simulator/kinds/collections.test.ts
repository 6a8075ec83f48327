/*
 * Runs one collect-and-cancel scenario over four kinds of record whose endpoints, parameters and
 * reply shapes differ. Each row of `kinds` wraps those differences in three functions: set the
 * state, read the flag, read the list. The scenario itself then works only with text ids and
 * booleans. Followed talents are tested separately, since an unfollow is checked against their
 * list alone.
 */
import { describe, expect, it } from 'vitest';
import { simulatorUnderTest, type SimReply } from '../services/simulatorUnderTest';

// Collections of every kind are favourites: what a collect or a cancel
// writes, the collected list of 我的收藏 (or the module's) and the flag on
// the record's own page read, the seeded ones as much as new ones.

const call = simulatorUnderTest();
/**
 * The legacy endpoints put their records in `rs`, where the others use `data`.
 */
type Answer = SimReply & { rs?: any };
/**
 * Ids come as numbers or text depending on the endpoint; as text they can be compared with the ids
 * in the table.
 */
const ids = (list: Record<string, unknown>[], key: string) => list.map((x) => String(x[key]));

// [kind, a record not collected, a seeded collected one, collect or cancel, the flag on its page, the collected list]
const kinds: [string, string, string, (id: string, on: boolean) => Promise<unknown>, (id: string) => Promise<boolean>, () => Promise<string[]>][] = [
  [
    'a works room',
    '501',
    '502',
    (id, on) => call('vexa-zp/api/CollectionCenter/AddOrCancelCollect', { dataId: id, operateType: on ? 1 : 2, collectionType: 5 }),
    async (id) => (await call('vexa-zp/api/CreationRoom/GetCreationRoomDetails', { creationRoomId: id })).data.isFavorite,
    async () => ids((await call('vexa-zp/api/CollectionCenter/GetCollectionCreationRoomList', { pageIndex: 1, pageSize: 50 })).data.list, 'creationRoomId'),
  ],
  [
    'an exhibition report',
    '6003',
    '6005',
    (id, on) => call('exhibition/report/addRecordLog', { type: 2, status: on ? 1 : 0, reportId: Number(id) }),
    async (id) => (await call('exhibition/report/detail', { reportId: Number(id) })).data.collectStatus,
    async () => ids((await call('exhibition/report/collectList', { type: 1 })).data.list, 'reportId'),
  ],
  [
    'a smart new product',
    '40002',
    '60045',
    (id, on) => call('vexa-od/api/Collect/AddOrCancelCollect', { sid: Number(id), collectType: on ? 1 : 0 }),
    async (id) => (await call('vexa-od/api/Subscribe/GetSampleImgList', { sId: Number(id) })).data.isCollect,
    async () => ids((await call('vexa-od/api/Collect/GetCollectList', { pageIndex: 1, pageSize: 100 })).data.list, 'sId'),
  ],
  [
    'a theme',
    '802',
    '801',
    async (id, on) => {
      const listed = (await call('legacy/1.0.0/Theme/GetMyCollectTheme', { pageIndex: 1, pageSize: 50 })) as Answer;
      // The request names no direction, so it is sent only when the current state differs from the
      // wanted one. Cancelling a theme that is not listed compares false with false and sends
      // nothing; a blind call could reverse the state instead.
      if (ids(listed.rs, 'themeId').includes(id) !== on) await call('legacy/1.0.0/User/CollectCenter', { dataID: Number(id) });
    },
    async (id) => ((await call('legacy/1.0.0/Theme/GetThemeList', { pageIndex: 1, pageSize: 50 })) as Answer).rs.find((t: { themeId: number }) => String(t.themeId) === id).isCollect,
    async () => ids(((await call('legacy/1.0.0/Theme/GetMyCollectTheme', { pageIndex: 1, pageSize: 50 })) as Answer).rs, 'themeId'),
  ],
];

describe('collections', () => {
  it.each(kinds)('%s collected heads its list and is flagged on its page; cancelled, it leaves both', async (_, fresh, seeded, set, flag, list) => {
    const before = await list();
    expect(before).toContain(seeded);
    expect(before).not.toContain(fresh);
    expect(await flag(fresh)).toBe(false);

    await set(fresh, true);
    expect(await flag(fresh)).toBe(true);
    // Checks order as well as membership: the new record comes first and the earlier ones keep
    // their places.
    expect(await list()).toEqual([fresh, ...before]);

    await set(fresh, false);
    await set(seeded, false);
    expect(await flag(fresh)).toBe(false);
    expect(await flag(seeded)).toBe(false);
    // Cancelling the fresh record restores the old list, and cancelling the seeded one removes
    // just that entry, with the rest in the same order.
    expect(await list()).toEqual(before.filter((id) => id !== seeded));
  });
});

describe('followed design talents', () => {
  const followed = async () => (((await call('legacy/1.0.0/User/GetMyFollow', { pageIndex: 1, pageSize: 50 })) as Answer).rs as { companyId: unknown }[]).map((t) => t.companyId);

  it('come with 19-digit text ids; an unfollow by that id leaves the list', async () => {
    const [first, ...rest] = await followed();
    // `toMatch` accepts only strings, so this also proves the ids were not sent as numbers, which
    // would lose digits beyond 2^53.
    for (const id of [first, ...rest]) expect(id).toMatch(/^\d{19}$/);
    // Success is code 0 with `msg` on this legacy endpoint.
    expect(await call('legacy/1.0.0/Shop/FollowHall', { userId: first, followType: 0, type: 1 })).toMatchObject({ code: 0, msg: '取消关注成功' });
    expect(await followed()).toEqual(rest);
  });
});
