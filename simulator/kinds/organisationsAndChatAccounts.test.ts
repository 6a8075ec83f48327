/*
 * Follows each designer from the finder through the home page, the organisation's customer service
 * and the chat account, and checks that organisation and name agree at every stop. The finder's
 * list is read to its end first and its ids and organisation codes feed the other calls. Further
 * cases pin known organisations, an unknown one, and the staff structure that an enterprise space
 * gets when it is first opened.
 */
import { describe, expect, it } from 'vitest';
import { simulatorUnderTest } from '../services/simulatorUnderTest';
import { seededAccountList } from '../seed/accountList.mjs';
import { seedSharedLookups } from '../seed/sharedLookups.mjs';

// Kinds "organisations" and "chatAccounts": the customer service an
// organisation names is a chat account every chat reader knows, under the
// name the designer goes by everywhere else (the chat's title and 消息 show it).

const call = simulatorUnderTest();

type Card = { designerId: string; orgCode: string; nickName: string };

/**
 * Pages with a cursor: each reply's searchAfter is sent back to get the next ten. A page with
 * fewer than ten rows ends the walk, so a list of exactly 30 takes a fourth call that returns
 * nothing. The 10 in the request and the 10 in the test must stay equal.
 */
async function allDesigners(): Promise<Card[]> {
  const out: Card[] = [];
  let after: unknown[] = [];
  for (;;) {
    const page = (await call('designer/designerInfo/list', { pageSize: 10, searchAfter: after })).data;
    out.push(...page.list);
    if (page.list.length < 10) return out;
    after = page.searchAfter;
  }
}

describe('organisations and their customer service', () => {
  it('every designer of the lists and of its home names a customer service that the chat readers know, under its name', async () => {
    const designers = await allDesigners();
    expect(designers.length).toBeGreaterThan(30);
    for (const d of designers) {
      const home = (await call('designer/homepage/commonInfo', { designerId: d.designerId })).data;
      expect(home.orgCode).toBe(d.orgCode);
      // The organisation code becomes part of the path, so it is encoded in case it holds a
      // character with a meaning there.
      const answer = await call(`im-service/tencent/orgEmployee/${encodeURIComponent(d.orgCode)}`);
      expect(answer, d.nickName).toMatchObject({ code: 1, data: { orgCode: d.orgCode } });
      const imId = answer.data.employeeId as string;
      expect((await call('im-service/tencent/account/import', { userId: imId, nick: d.nickName, faceUrl: '' })).code).toBe(1);
      // The account the chat server keeps: the name its conversation carries.
      const imported = (await call('__sim/chat/state', undefined, { method: 'GET' })).data.imported as { userId: string; nick: string }[];
      // Each round imports one account, so the last entry belongs to this designer. An empty
      // nickname is expected to be stored as 设计师, hence the fallback.
      expect(imported.at(-1), d.designerId).toMatchObject({ userId: imId, nick: d.nickName || '设计师' });
      // From here the lookup runs backwards: two other services must lead from the chat id to the
      // organisation it was found by.
      expect((await call(`user-service/employee/getInfoByEmployeeId/${imId}`)).data).toMatchObject({ orgCode: d.orgCode });
      expect((await call('designer/designerApi/getFocusStatus', { employeeId: imId })).data).toMatchObject({ employeeId: imId, orgCode: d.orgCode, isDesigner: 1 });
    }
  });

  it.each([
    ['a chat seed designer', 'ORG3001', 'E300101'],
    ['a seeded account’s own space', 'P1910000001', 'E300001'],
  ])('%s answers for its organisation', async (_, orgCode, imId) => {
    expect((await call(`im-service/tencent/orgEmployee/${orgCode}`)).data).toMatchObject({ employeeId: imId, orgCode });
  });

  it('gives a designer id the seeds share one name: the finder’s, the home’s, the lookups’ and its account’s', async () => {
    const names = new Map<string, Set<string>>();
    // Set.add returns the set itself, so the same call stores it back under the id. A repeated
    // name leaves the set at one entry; a differing one makes it two, which is what the filter
    // below looks for.
    const add = (id: string, name: string) => names.set(id, (names.get(id) ?? new Set()).add(name));
    const finder = await allDesigners();
    for (const d of finder) add(d.designerId, d.nickName);
    for (const d of finder) add(d.designerId, (await call('designer/homepage/commonInfo', { designerId: d.designerId })).data.nickName);
    for (const d of seedSharedLookups().designers as { designerId: string; name: string }[]) add(d.designerId, d.name);
    for (const a of seededAccountList()) if (a.designer?.designerId) add(a.designer.designerId, a.nickName);
    // Ids the finder does not list are no concern here; ids it lists carry one name each.
    const split = [...names].filter(([id, set]) => finder.some((d) => d.designerId === id) && set.size > 1).map(([id, set]) => [id, [...set]]);
    // The ids are compared with an empty list instead of being counted, so a failure prints each
    // id with the names it goes by.
    expect(split).toEqual([]);
    expect(names.get('1834567890123000002')).toEqual(new Set(['林间设计']));
  });

  it('an organisation nobody holds has no customer service', async () => {
    expect(await call('im-service/tencent/orgEmployee/NOPE')).toMatchObject({ code: 0, message: '未找到该企业的客服' });
  });

  it('an enterprise space gets its structure on first use, and the test control lists it', async () => {
    const owner = { token: 'sim-token-me-1' };
    // Has to come before the members are read: opening the tree is the first use that builds the
    // structure. The control must then list this one organisation and no other.
    const tree = (await call('user-service/employee/deptEmpList', {}, owner)).data;
    expect(tree.sumTotalCount).toBe(60);
    const members = (await call('__sim/org/members', undefined, { method: 'GET' })).data;
    expect(Object.keys(members)).toEqual(['ORG2024000002M1']);
    expect(members.ORG2024000002M1).toHaveLength(60);
  });
});
