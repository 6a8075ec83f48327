/*
 * Runs the shared table of JSON value forms through the user and session records, to pin down how
 * ids, loose counts and whole numbers are read. Each row gives the value sent and the result
 * expected for each kind of reading. Objects and arrays must fail with a TypeError.
 */
import { describe, expect, it } from 'vitest';
import { ANSWER_FORMS } from '@/app/json/answerFormsTestKit';
import { UserSession } from '../session/UserSession';
import { AccountUserInfo } from './AccountUserInfo';
import { AppVersionInfo } from './AppVersionInfo';
import { CurrentUserInfo } from './CurrentUserInfo';
import { UserFans } from './UserFans';

/**
 * Leaves the key out altogether for undefined, so that row tests an absent key; null is still sent
 * as null.
 */
const field = (key: string, v: unknown) => (v === undefined ? {} : { [key]: v });

describe('the session and user records keep ids as text', () => {
  it.each(ANSWER_FORMS)('an id sent as %s', (_n, v, id) => {
    const read = () => [
      AccountUserInfo.fromJson(field('crmId', v)).crmId,
      UserSession.fromJson({ code: 1, ...field('saleId', v), ...field('crmId', v) }).saleId,
      UserSession.fromJson({ code: 1, ...field('crmId', v) }).crmId,
      AppVersionInfo.fromJson(field('versionId', v)).versionId,
    ];
    // `typeof null` is also 'object', so null is excluded here and goes to the comparison below.
    if (v !== null && typeof v === 'object') expect(read).toThrow(TypeError);
    else expect(read()).toEqual([id, id, id, id]);
  });

  // The same organisation object is read alone and as a list entry, so both paths must agree.
  it.each(ANSWER_FORMS)('an organisation number and code sent as %s', (_n, v, id) => {
    const org = { ...field('morlentNO', v), ...field('orgCode', v) };
    const read = () => {
      const info = CurrentUserInfo.fromJson({ orgInfo: org, orgList: [org] });
      return [info.orgInfo?.morlentNO, info.orgInfo?.orgCode, info.orgList?.[0]?.morlentNO, info.orgList?.[0]?.orgCode];
    };
    if (v !== null && typeof v === 'object') expect(read).toThrow(TypeError);
    else expect(read()).toEqual([id, id, id, id]);
  });

  it.each(ANSWER_FORMS)('a fan count sent as %s', (_n, v, _id, _count, text) => {
    const read = () => UserFans.fromJson({ ...field('fan', v), ...field('focus', v) });
    if (v !== null && typeof v === 'object') expect(read).toThrow(TypeError);
    else expect([read().fan, read().focus]).toEqual([text, text]);
  });

  it.each(ANSWER_FORMS)('a count sent as %s', (_n, v, _id, count) => {
    const read = () => AppVersionInfo.fromJson(field('updateType', v)).updateType;
    // A row without an expected count must throw, unless the value itself is undefined and the key
    // was left out.
    if (count === undefined && v !== undefined) expect(read).toThrow(TypeError);
    else expect(read()).toBe(count);
  });
});
