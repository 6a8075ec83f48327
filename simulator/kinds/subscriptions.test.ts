/*
 * Pushes a subscription rule and follows the resulting record through the list, its product
 * samples and its stored rule. Counts are taken before each push, so the seeded history may have
 * any length. The record's id links the steps: it is read from the head of the list and passed to
 * the sample and rule routes. A refused push and a second account show where nothing may be
 * written.
 */
import { describe, expect, it } from 'vitest';
import { simulatorUnderTest } from '../services/simulatorUnderTest';

// Subscriptions: a push now renders the rule at once; its record heads the
// push records, unread, with ten products per template and the rule it was
// pushed with.

const call = simulatorUnderTest();
const OD = 'vexa-od/api/';
const RULE = { subscribeType: 0, status: 1, frequencyType: 2, receiveTime: 3, subscribeNum: 20, marketType: 2, creationArea: 0, multiLayers: 1, templateIds: [1003, 1004], creationStyleIdList: ['31'] };
/**
 * isRead -1, the default, asks for the full list, and 0 for unread records only.
 */
const records = async (isRead = -1) => (await call(`${OD}Subscribe/GetSubscribeList`, { pageIndex: 1, pageSize: 20, isRead })).data;

describe('push now', () => {
  it('writes a record at the head of the list that its samples and rule read', async () => {
    const before = await records();
    const unread = (await records(0)).totalCount;
    expect((await call(`${OD}Subscribe/GenerateNow`, RULE)).code).toBe(1);

    const after = await records();
    expect(after.totalCount).toBe(before.totalCount + 1);
    const [head] = after.list;
    // sampleNum 20 fits two templates with ten products each, and equals the rule's subscribeNum.
    expect(head).toMatchObject({ subscribeType: 0, isRead: 0, sampleNum: 20 });
    // The new record must have the same fields as a seeded one, so an extra or a missing key fails
    // here.
    expect(Object.keys(head).sort()).toEqual(Object.keys(before.list[0]).sort());
    // A page holds 20 records, so the new head pushes the rest down by one: places 1 to 19 now
    // equal the former places 0 to 18.
    expect(after.list.slice(1, 20)).toEqual(before.list.slice(0, 19));
    expect((await records(0)).totalCount).toBe(unread + 1);

    for (const templateId of RULE.templateIds) {
      const samples = (await call(`${OD}Subscribe/GetSubscribeSampleList`, { id: head.id, subscribeId: head.id, templateId, pageIndex: 1, pageSize: 50 })).data;
      expect(samples.totalCount).toBe(10);
      // Each product opens on its own page.
      expect((await call(`${OD}Subscribe/GetSampleImgList`, { sId: samples.list[0].sId })).code).toBe(1);
    }
    const rule = (await call(`${OD}SubscribeSet/GetSubscribeSetRecord`, { subscribeId: head.id })).data;
    // The order of the templates counts too, as toEqual compares the arrays place by place.
    expect(rule.templateList.map((t: { templateId: number }) => t.templateId)).toEqual(RULE.templateIds);
  });

  it('refuses a push without a template and writes nothing', async () => {
    const before = (await records()).totalCount;
    expect((await call(`${OD}Subscribe/GenerateNow`, { ...RULE, templateIds: [] })).code).not.toBe(1);
    expect((await records()).totalCount).toBe(before);
  });
});

describe('push records', () => {
  it('are their account’s: another account starts with none and its push is its own', async () => {
    const other = { token: 'sim-token-hall-1' };
    expect((await call(`${OD}Subscribe/GetSubscribeList`, { pageIndex: 1, pageSize: 20, isRead: -1 }, other)).data.totalCount).toBe(0);
    const mine = (await records()).totalCount;
    expect((await call(`${OD}Subscribe/GenerateNow`, RULE, other)).code).toBe(1);
    const theirs = (await call(`${OD}Subscribe/GetSubscribeList`, { pageIndex: 1, pageSize: 20, isRead: -1 }, other)).data;
    expect(theirs.totalCount).toBe(1);
    // A push under the other token must leave this account's total unchanged.
    expect((await records()).totalCount).toBe(mine);
    // Called without the other token, so this account asks for a record it doesn't own and gets an
    // empty list, although template 1003 was in that push.
    expect((await call(`${OD}Subscribe/GetSubscribeSampleList`, { id: theirs.list[0].id, subscribeId: theirs.list[0].id, templateId: 1003, pageIndex: 1, pageSize: 50 })).data.totalCount).toBe(0);
  });
});
