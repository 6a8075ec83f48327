/*
 * Pins down how the user records read platform JSON and what they write back. Complete fixtures go
 * through `fromJson` and `toJson` and must come out equal; the later groups cover dropped keys,
 * absent parts, values kept untouched, wrong JSON types, the shared envelope and ids in several
 * forms. The fixtures are shared constants, nested into each other, so changing one affects
 * several tests.
 */
import { UserSession } from '../session/UserSession';
import { describe, expect, it } from 'vitest';
import { ANSWER_FORMS } from '../json/answerFormsTestKit';
import type { JsonObject } from '../json/JsonReader';
import { LoginData } from '../session/LoginData';
import { AppVersionResponse } from './AppVersionResponse';
import { ContractInfo } from './ContractInfo';
import { ContractInfoResponse } from './ContractInfoResponse';
import { CopyrightUserInfoResponse } from './CopyrightUserInfoResponse';
import { CurrentUserInfo } from './CurrentUserInfo';
import { CurrentUserInfoResponse } from './CurrentUserInfoResponse';
import { DesignerSettleStatus } from './DesignerSettleStatus';
import { DesignerSettleStatusResult } from './DesignerSettleStatusResult';
import { MenuPermission } from './MenuPermission';
import { OrgInfo } from './OrgInfo';
import { UserFans } from './UserFans';
import { UserFansResponse } from './UserFansResponse';
import { UserPrincipalResponse } from './UserPrincipalResponse';
import { UserProfile } from './UserProfile';

/**
 * The least the round-trip table needs from a record: a static reader whose result can write
 * itself back.
 */
type Reader = (o: JsonObject) => { toJson(): JsonObject };

/**
 * The id is 19 digits long and therefore text; as a number literal it would already be rounded
 * before the reader saw it.
 */
const menu = {
  id: '1834567890123456789', parentId: '0', path: '/org', type: 1, menuPowerType: 1, name: '企业管理', url: 'u', iframe: 0,
  iframeUrl: 'f', isNewPage: 0, component: 'c', operCode: 'org', parentCode: 'p', invisible: 0, icon: 'i',
  sort: 1, createTime: 1700000000000, updateTime: 1700000000001, status: 1, delFlag: 0, basicFlag: 1,
};
const profile = {
  avatar: 'a.png', name: '林小栎', nickName: '小栎', userId: '1834567890123456789', phone: '13800000000', superFlag: 0,
  isCreateOrg: 1, isCreatePer: 1, market: 1, employeeId: 'E1', identity: 2, employName: '林',
};
const org = {
  morlentNO: 'M1', orgFlag: 1, orgType: 1, orgCode: 'P1', name: 'n', logo: 'l', intensionFlag: 0,
  isDesigner: 0, market: 1, isInnerAccount: false, companyName: 'c',
};
const orgItem = {
  morlentNO: 'M1', name: 'n', orgFlag: 1, joinTime: '2024-03-01 10:00:00', logo: 'l', orgCode: 'P1', status: 1,
  isOwnCreate: 1, isDesigner: 0, market: 1,
};
/**
 * Built from the fixtures above, so one round trip also covers the nested profile, organisation,
 * list and menu records.
 */
const currentUser = {
  userInfo: profile, orgInfo: org, loginRecommendationId: 'R1', loginRecommendationName: '荐', orgList: [orgItem], menuList: [menu],
};
const verify = { name: '林', idNumber: '3301**1234', certifyType: 1, certifyStatus: 1, nickname: '小栎' };
const settle = { settleStatus: 1, contractStatus: 1, verifyStatus: 2, status: 2, designerId: 'D9', deposit: 1 };
/**
 * Besides the round trip, the key list of this object serves as the expected key list in the test
 * of absent version fields. A new version field belongs here too.
 */
const version = {
  versionId: '7', appName: '栎图坊', rnNickName: 'spring', rnVersionCode: '2.1.0+5', rnSize: 45.6,
  upgradeDescription: '新功能', resourceUrl: 'https://x/a.apk', resource64BitUrl: 'https://x/a64.apk', updateType: 2,
  rmMd5: 'abc', isPopupWindows: true,
};

describe('full records come back unchanged', () => {
  // The row types differ, so the tuple type is spelled out to let every reader fit the same
  // `Reader` signature.
  it.each<[string, Reader, JsonObject]>([
    ['MenuPermission', MenuPermission.fromJson, menu],
    ['CurrentUserInfo', CurrentUserInfo.fromJson, currentUser],
    ['CurrentUserInfoResponse', CurrentUserInfoResponse.fromJson, { code: 1, message: 'ok', data: currentUser }],
    ['CopyrightUserInfoResponse', CopyrightUserInfoResponse.fromJson, { data: { isCopyAgent: true, vertifyInfo: verify }, code: 1, msg: 'ok' }],
    ['DesignerSettleStatusResult', DesignerSettleStatusResult.fromJson, { code: 1, message: 'ok', data: settle }],
    ['AppVersionResponse', AppVersionResponse.fromJson, { data: version, code: 1, msg: '发现新版本' }],
    ['UserPrincipalResponse', UserPrincipalResponse.fromJson, { code: 1, message: 'ok', data: { userId: '1834567890123456789', list: [{ id: 1 }] } }],
  ])('%s', (_, read, json) => {
    // `toEqual` ignores key order and treats a key holding undefined like an absent one, so this
    // compares content and not the exact key set.
    expect(read(json).toJson()).toEqual(json);
  });
});

describe('fields the platform does not take back', () => {
  // The rows hold output already written by `toJson`, together with the keys it may contain. For
  // the contract record seven keys go in and three come out.
  it.each<[string, JsonObject, string[]]>([
    ['OrgInfo drops "identity"', OrgInfo.fromJson({ ...org, identity: 3 }).toJson(), Object.keys(org)],
    [
      'ContractInfo keeps three keys',
      ContractInfo.fromJson({ customerId: 'C', contractId: 'K', transactionId: 'T', exist: true, isOldUser: true, transactionNo: 'N', url: 'U' }).toJson(),
      ['customerId', 'transactionNo', 'url'],
    ],
    ['UserFans drops "sign"', UserFans.fromJson({ fan: '1', sign: 's', headImg: 'h', lc: 2, focus: '3', userName: 'u', employId: 'e' }).toJson(), ['fan', 'headImg', 'lc', 'focus', 'userName', 'employId']],
  ])('%s', (_, json, keys) => {
    // Comparing key names also catches a dropped key that is still written with undefined, which
    // `toEqual` on the objects would let pass. Both sides are sorted because order does not
    // matter, and the expected list is copied first since `sort` works in place.
    expect(Object.keys(json).sort()).toEqual([...keys].sort());
  });
});

describe('absent parts', () => {
  it('a user info without "orgList" has no list and writes none', () => {
    const info = CurrentUserInfo.fromJson({ userInfo: profile });
    expect(info.orgList).toBeUndefined();
    expect(info.toJson()).toEqual({ userInfo: profile });
  });

  // These conversions run while the table is being built, before any test starts, so a throw here
  // breaks the collection of the tests and not a single row. Null data and missing data must give
  // the same output.
  it.each<[string, JsonObject]>([
    ['CurrentUserInfoResponse', CurrentUserInfoResponse.fromJson({ code: 2, message: '失败', data: null }).toJson()],
    ['ContractInfoResponse', ContractInfoResponse.fromJson({ code: 2, message: '失败' }).toJson()],
    ['UserFansResponse', UserFansResponse.fromJson({ code: 2, message: '失败', data: null }).toJson()],
  ])('%s writes "data" only when present', (_, json) => {
    expect(json).toEqual({ code: 2, message: '失败' });
  });

  it('a version record writes all its keys, absent ones as null', () => {
    const json = AppVersionResponse.fromJson({ code: 1, data: { rnVersionCode: '2.0.0' } }).toJson();
    // Builds an object with null under each of the eleven version keys, then overrides one: ten
    // nulls and '2.0.0' are expected. The spread has to come first, or its null would replace the
    // version code.
    expect(json).toEqual({
      data: { ...Object.fromEntries(Object.keys(version).map((k) => [k, null])), rnVersionCode: '2.0.0' },
      code: 1,
      msg: null,
    });
  });

  // The second row uses two spaces, so a text of blanks counts as missing and the other key is
  // used.
  it.each([
    ['its own key', { code: 2, msg: '已过期' }, '已过期'],
    ['the other key when its own is blank', { code: 2, msg: '  ', message: '已过期' }, '已过期'],
  ])('a refusal is worded by %s', (_l, o, text) => {
    expect(AppVersionResponse.fromJson(o).msg).toBe(text);
  });

  // A string or an array in place of a nested record is skipped without an error. Lists are
  // stricter: an object under `orgList` throws, as a later group shows.
  it('nested records are read only from objects', () => {
    const info = CurrentUserInfo.fromJson({ userInfo: 'x', orgInfo: [1] });
    expect([info.userInfo, info.orgInfo]).toEqual([undefined, undefined]);
  });
});

describe('values kept as sent', () => {
  // Number, text and object forms all have to survive the round trip without being converted.
  it.each([0, '1', { level: 2, tags: ['a'] }])('intensionFlag %j', (flag) => {
    expect(OrgInfo.fromJson({ intensionFlag: flag }).toJson()).toEqual({ intensionFlag: flag });
  });

  it.each([12345, '3301**1234', { masked: true }])('idNumber %j', (idNumber) => {
    const r = CopyrightUserInfoResponse.fromJson({ data: { vertifyInfo: { idNumber } } });
    expect(r.data?.vertifyInfo?.idNumber).toEqual(idNumber);
  });

  // 2^53 has 16 digits and the menu id has 19, so it survives only as text. The parent id sent as
  // the number 11 comes out as '11', which gives both ids one type for comparing.
  it('menu ids past 2^53 keep every digit', () => {
    expect(MenuPermission.fromJson({ id: '1834567890123456789', parentId: 11 })).toMatchObject({ id: '1834567890123456789', parentId: '11' });
  });
});

describe('a value of another JSON type fails the decoding', () => {
  // Each row wraps its reader in a function, so the error is raised inside `expect` and not while
  // the table is built.
  it.each<[string, () => unknown]>([
    ['menu id as boolean', () => MenuPermission.fromJson({ id: true })],
    ['menu sort as words', () => MenuPermission.fromJson({ sort: 'first' })],
    ['orgList as object', () => CurrentUserInfo.fromJson({ orgList: {} })],
    ['menuList entry as text', () => CurrentUserInfo.fromJson({ menuList: ['x'] })],
    ['fans "lc" as decimal', () => UserFans.fromJson({ lc: 1.5 })],
    ['copyright agent flag as number', () => CopyrightUserInfoResponse.fromJson({ data: { isCopyAgent: 1 } })],
    ['settle deposit as words', () => DesignerSettleStatusResult.fromJson({ data: { deposit: 'one' } })],
    ['version size as words', () => AppVersionResponse.fromJson({ data: { rnSize: '45MB' } })],
    ['envelope code as words', () => ContractInfoResponse.fromJson({ code: 'ok' })],
    ['a body that is not an object', () => CurrentUserInfoResponse.fromJson('<html>')],
  ])('%s', (_, decode) => {
    // The error type matters: `UserApi` turns a TypeError from a reader into a call of the error
    // callback and rethrows anything else.
    expect(decode).toThrow(TypeError);
  });
});

describe('one envelope shape for every user answer', () => {
  it('reads the text under the key its service uses and writes back what the fields hold now', () => {
    const r = CopyrightUserInfoResponse.fromJson({ code: 1, msg: 'ok', message: 'ignored', data: { isCopyAgent: true } });
    // The array comparison makes the key order count as well, and shows that the unused `message`
    // leaves no field behind.
    expect([r.msg, r.data?.isCopyAgent, Object.keys(r)]).toEqual(['ok', true, ['code', 'msg', 'data']]);
    // The fields are changed after reading, so `toJson` has to work from the current values and
    // not from the body it was given.
    r.code = 2;
    r.data = undefined;
    expect(r.toJson()).toEqual({ code: 2, msg: 'ok' });
  });

  // Services word refusals under either key. Each record looks under its own key first and falls
  // back to the other, so the platform's text still reaches the caller.
  it.each([
    ['"msg" for a "message" reader', () => CurrentUserInfoResponse.fromJson({ code: 6, msg: '推荐码不存在' }).message],
    ['"message" for a "msg" reader', () => CopyrightUserInfoResponse.fromJson({ code: 6, message: '推荐码不存在' }).msg],
    ['"msg" when "message" is empty', () => ContractInfoResponse.fromJson({ code: 6, message: '', msg: '推荐码不存在' }).message],
    ['"msg" of a session answer', () => UserSession.fromJson({ code: 6, msg: '推荐码不存在' }).message],
  ])('takes a refusal\'s text under the other key: %s', (_, text) => {
    expect(text()).toBe('推荐码不存在');
  });

  // An array is not accepted as a record either. The second line shows the difference in writing:
  // absent data is left out, while an absent message is written as null.
  it('keeps "data" that is no object out, as every record does', () => {
    expect(UserPrincipalResponse.fromJson({ code: 1, data: [1, 2] }).data).toBeUndefined();
    expect(DesignerSettleStatusResult.fromJson({ code: 1, data: 'x' }).toJson()).toEqual({ code: 1, message: null });
  });
});

describe('ids the platform sends as numbers or as text', () => {
  // One value is sent to seven id fields across five more records and the login data, so they
  // cannot drift apart in how they read ids.
  it.each(ANSWER_FORMS)('%s', (n, v, id) => {
    const read = () => {
      const p = UserProfile.fromJson({ userId: v, employeeId: v });
      const l = LoginData.fromJson({ userId: v, designerId: v });
      return [p.userId, p.employeeId, l.userId, l.designerId, ContractInfo.fromJson({ contractId: v }).contractId, UserFans.fromJson({ employId: v }).employId, DesignerSettleStatus.fromJson({ designerId: v }).designerId];
    };
    // The third entry is the login user id, which becomes the text 'null' when no id can be read;
    // the others stay undefined. This row order must match the array returned by `read`.
    if (n === 'malformed') expect(read).toThrow(TypeError);
    else expect(read()).toEqual([id, id, id ?? 'null', id, id, id, id]);
  });
});
