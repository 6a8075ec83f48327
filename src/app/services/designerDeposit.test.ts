/*
 * Covers the deposit record and its two calls in three stages: reading, labelling and writing the
 * record without any network, the console line left by a failed query, and both calls over HTTP
 * against a local test server. The middle stage replaces the request method and console.warn for a
 * moment, and both must be put back before the server tests use the same client.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setHostConfigsForTest, type HostConfig } from '@/app/config/HostConfigStore';
import { AppPackageInfoHolder } from '@/platform/AppPackageInfoHolder';
import { installConsoleMask } from '../consoleMask';
import { rawApiClient } from '../http/clients';
import { TestServer } from '../http/testServer';
import { DesignerDepositRecord, queryDesignerDeposit, saveDesignerDeposit } from './DesignerDeposit';

describe('deposit record', () => {
  // The label depends on receiveStatus first: with 1 or nothing the ratio is ignored, even 0.5.
  // With 2, a missing ratio counts as 0 and gives 0%.
  it.each([
    [{ receiveStatus: 2, depositRatio: 1 }, '定金模式（100%）'],
    [{ receiveStatus: 2, depositRatio: 0.29 }, '定金模式（29%）'],
    [{ receiveStatus: 2 }, '定金模式（0%）'],
    [{ receiveStatus: 1, depositRatio: 0.5 }, '试画模式'],
    [{}, '试画模式'],
  ])('%o → %s', (json, label) => expect(DesignerDepositRecord.fromJson(json).orderTakingModeLabel()).toBe(label));

  it('reads ids and account numbers sent as numbers as their text', () => {
    const r = DesignerDepositRecord.fromJson({ depositId: 1234567, designerId: 88, orgCode: 3100, morlentNo: 'M7', status: 2 });
    expect([r.depositId, r.designerId, r.orgCode, r.morlentNo, r.status]).toEqual(['1234567', '88', '3100', 'M7', 2]);
  });

  it('writes all fourteen keys in order, null for the absent', () => {
    // auditTime goes in as the number 17 and must come out as a number, since times are kept as
    // sent and not turned into text.
    const j = DesignerDepositRecord.fromJson({ depositId: 'D1', depositRatio: 0.3, auditTime: 17 }).toJson();
    expect(Object.keys(j)).toEqual(['depositId', 'designerId', 'orgCode', 'morlentNo', 'nickName', 'status', 'receiveStatus', 'auditTime', 'auditRemark', 'depositRatio', 'releaseRemark', 'createTime', 'updateTime', 'releaseTime']);
    expect([j.depositId, j.designerId, j.depositRatio, j.auditTime]).toEqual(['D1', null, 0.3, 17]);
  });
});

describe('a failed deposit query', () => {
  // rawApiClient is shared, so a spy left in place would make the server tests below reject too.
  afterEach(() => vi.restoreAllMocks());

  // The call may fail with a plain record; the console line shows its fields, masked, never "[object Object]".
  it.each([
    ['a plain record', { code: 500, msg: '服务异常', token: 'secret-token-1' }, ['"msg":"服务异常"']],
    ['an error', new Error('网络异常'), ['网络异常']],
  ])('with %s is logged readably', async (_what, failure, shown) => {
    vi.spyOn(rawApiClient, 'postForMap').mockRejectedValue(failure);
    const lines: string[] = [];
    const sink = { ...console, warn: (...args: unknown[]) => void lines.push(args.map(String).join(' ')) };
    // The mask must be installed on the sink before console.warn takes over sink.warn; otherwise
    // the line would be collected unmasked.
    const undo = installConsoleMask(sink);
    const realWarn = console.warn;
    console.warn = sink.warn;
    try {
      expect(await queryDesignerDeposit()).toBeUndefined();
    } finally {
      // Put back by hand, because this was a plain assignment that restoreAllMocks knows nothing
      // about. The finally block covers a failing expectation as well.
      console.warn = realWarn;
      undo();
    }
    expect(lines).toHaveLength(1);
    for (const text of shown) expect(lines[0]).toContain(text);
    expect(lines[0]).not.toContain('[object Object]');
    expect(lines[0]).not.toContain('secret-token-1');
  });
});

describe('the deposit calls against a service', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await TestServer.start();
    // The host name ends in main/, so routes below start with /main/. The query path has no
    // leading slash and the save path has one, yet both must resolve beneath it.
    setHostConfigsForTest({ release: { hostName: `${server.baseUrl}main/` } as Partial<HostConfig> as HostConfig });
    AppPackageInfoHolder.loaded = true;
  });
  afterAll(() => server.close());

  // The query reads data whatever code the request layer passes on, and nothing without an object there.
  it.each([
    [{ code: 1, data: null }, undefined],
    [{ code: 6, data: { depositId: 'D1', receiveStatus: 2, depositRatio: 0.3 } }, 'D1'],
    [{ code: 0, data: { depositId: 'D2', receiveStatus: 1 } }, 'D2'],
    [{ code: 0, data: null }, undefined],
    [{ code: 1, data: [1] }, undefined],
    [{ code: 1 }, undefined],
  ])('query answered %j gives %s', async (answer, id) => {
    server.route('POST', '/main/designer/designerDeposit/query', { body: answer });
    const r = await queryDesignerDeposit();
    expect(r?.depositId).toBe(id);
    expect(server.last().json).toEqual({});
  });

  it('save posts the body unchanged and hands back the refusal in words', async () => {
    server.route('POST', '/main/designer/designerDeposit/save', { body: '{"code":6,"msg":"比例不合法"}' });
    const res = await saveDesignerDeposit({ depositId: '1234567890123456789', receiveStatus: 2, depositRatio: 0.3 });
    // The raw text is compared, not parsed JSON. The id has 19 digits, beyond what a JavaScript
    // number holds exactly, so it has to stay a quoted string all the way.
    expect(server.last().body).toBe('{"depositId":"1234567890123456789","receiveStatus":2,"depositRatio":0.3}');
    expect([res.code, res.message]).toEqual([6, '比例不合法']);
  });
});
