import { describe, expect, it } from 'vitest';
import { simulatorUnderTest } from '../services/simulatorUnderTest';

// Kinds "organisations" and "chatAccounts": the customer service an
// organisation names is a chat account every chat reader knows.

const call = simulatorUnderTest();

type Card = { designerId: string; orgCode: string; nickName: string };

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
  it('every designer of the lists and of its home names a customer service that the chat readers know', async () => {
    const designers = await allDesigners();
    expect(designers.length).toBeGreaterThan(30);
    for (const d of designers) {
      const home = (await call('designer/homepage/commonInfo', { designerId: d.designerId })).data;
      expect(home.orgCode).toBe(d.orgCode);
      const answer = await call(`im-service/tencent/orgEmployee/${encodeURIComponent(d.orgCode)}`);
      expect(answer, d.nickName).toMatchObject({ code: 1, data: { orgCode: d.orgCode } });
      const imId = answer.data.employeeId as string;
      expect((await call('im-service/tencent/account/import', { userId: imId, nick: d.nickName, faceUrl: '' })).code).toBe(1);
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

  it('an organisation nobody holds has no customer service', async () => {
    expect(await call('im-service/tencent/orgEmployee/NOPE')).toMatchObject({ code: 0, message: '未找到该企业的客服' });
  });

  it('an enterprise space gets its structure on first use, and the test control lists it', async () => {
    const owner = { token: 'sim-token-me-1' };
    const tree = (await call('user-service/employee/deptEmpList', {}, owner)).data;
    expect(tree.sumTotalCount).toBe(60);
    const members = (await call('__sim/org/members', undefined, { method: 'GET' })).data;
    expect(Object.keys(members)).toEqual(['ORG2024000002M1']);
    expect(members.ORG2024000002M1).toHaveLength(60);
  });
});
