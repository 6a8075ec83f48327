/*
 * Checks the pure rules of the chat page: title clipping, certification badges, the parameters of
 * the check before a message, push texts and the target of a tapped card. Most cases are tables of
 * input and expected result. The card cases go furthest, since ids arrive from another sender and
 * may be text or numbers, and two of them also run through the JSON reading helpers.
 */
import { describe, expect, it } from 'vitest';
import { ANSWER_FORMS } from '@/app/json/answerFormsTestKit';
import { customElemJson } from '../../records/ShareMessageRecord';
import { RouteNames } from '@/app/nav/routeNames';
import { ChatClientInfo } from '../../records/ChatClientInfoResult';
import { certificationBadge, chatControlParams, chatCounterpartId, chatTitleName, customMessageTarget, pushNotificationBody, pushNotificationExt, UserType } from './chatPageRules';

const client = (o: Record<string, unknown>) => ChatClientInfo.fromJson(o);

describe('chat page rules', () => {
  // A name of exactly the limit stays whole, and the dots come on top of the kept characters. The
  // family emoji is several code points but counts as one character, so five characters plus the
  // emoji make 6 and fit a client's limit.
  it.each([
    ['一二三四五六七', UserType.client, '一二三四五六...'],
    ['一二三四五六', UserType.client, '一二三四五六'],
    ['一二三四五👨‍👩‍👧', UserType.client, '一二三四五👨‍👩‍👧'],
    ['一二三四五六七八', UserType.designer, '一二三四五六七八'],
    ['一二三四五六七八九', UserType.designer, '一二三四五六七八...'],
    ['一二三四五六七八九', UserType.open, '一二三四五六七八...'],
    [undefined, UserType.blogger, ''],
  ])('title %j as kind %i shows %j', (name, kind, shown) => {
    expect(chatTitleName(name, kind)).toBe(shown);
  });

  // Only certifyType 1 reads as personal; a certified client without a type falls to 0 and so to
  // the company badge. Without certification the type is ignored.
  it.each([
    [{ certification: true, certifyType: 1 }, '个人认证'],
    [{ certification: true, certifyType: 2 }, '企业认证'],
    [{ certification: true }, '企业认证'],
    [{}, '未认证'],
    [{ certification: false, certifyType: 1 }, '未认证'],
  ])('certification %j shows %s', (o, badge) => {
    expect(certificationBadge(client(o))).toBe(badge);
  });

  // Every T goes, not just the leading one: "T5003T01" becomes "500301". The open kind sends
  // neither a chat type nor an id.
  it.each([
    [UserType.blogger, 'T5003T01', { chatType: 1, toUserId: '500301', toIsInBloggr: true }],
    [UserType.designer, 'E1', { chatType: 2, toUserId: 'E1', toIsInBloggr: false }],
    [UserType.client, 'E2', { chatType: 3, toUserId: 'E2', toIsInBloggr: false }],
    [UserType.open, 'E3', { toIsInBloggr: false }],
  ])('the check for kind %i and %s', (kind, id, params) => {
    expect(chatControlParams(kind, id)).toEqual(params);
  });

  it('fills the push fields from the outgoing message', () => {
    expect(pushNotificationBody({ nickName: '小栎', textElem: { text: '你好' } })).toBe('小栎:你好');
    expect(pushNotificationBody({ nickName: '小栎' })).toBe('小栎:');
    expect(pushNotificationExt({ sender: 'E100001' })).toBe('{"conversationID":"c2c_E100001"}');
    // A group id wins over the sender, because a group message carries both.
    expect(pushNotificationExt({ sender: 'E100001', groupID: 'G1' })).toBe('{"conversationID":"group_G1"}');
    expect(chatCounterpartId({ conversationID: '', type: 1, userID: 'E1', groupID: 'G' })).toBe('E1');
    expect(chatCounterpartId({ conversationID: '', type: 2, groupID: 'G' })).toBe('G');
  });

  // Only code 6 passes isSelf on; code 10 answers false even when true comes in. A missing id
  // becomes "" and still gives a target, while an unlisted code such as 4 gives undefined.
  it.each([
    ['7', { needId: 'n1' }, false, { kind: 'route', route: RouteNames.discoverDetail, args: { id: 'n1' } }],
    ['8', {}, false, { kind: 'route', route: RouteNames.meCaseManagementDetail, args: { caseId: '' } }],
    ['6', { orderID: 'o1' }, true, { kind: 'route', route: RouteNames.taskDetails, args: { id: 'o1', isSelf: true } }],
    ['9', { taskId: 't9' }, false, { kind: 'selectionRoom', taskId: 't9' }],
    ['10', { taskId: 't10' }, true, { kind: 'route', route: RouteNames.taskDetails, args: { id: 't10', isSelf: false } }],
    ['11', { id: 'r1' }, false, { kind: 'route', route: RouteNames.homeWorksRoomOtherDetail, args: { id: 'r1' } }],
    ['4', { id: 'x' }, false, undefined],
  ])('a tapped card of code %s', (code, data, isSelf, target) => {
    expect(customMessageTarget(code, data, isSelf)).toEqual(target);
  });

  it('a 19-digit id the sender wrote as a number keeps its digits', () => {
    // The id is beyond the 16 digits or so that a JavaScript number holds exactly, so a plain
    // JSON.parse would round its end. The raw text must therefore go through customElemJson.
    const data = customElemJson({ data: '{"orderID":1834567890700000001}' })!;
    expect(customMessageTarget('6', data, false)).toEqual({ kind: 'route', route: RouteNames.taskDetails, args: { id: '1834567890700000001', isSelf: false } });
  });

  it.each(ANSWER_FORMS)('a card id read %s', (_n, v, id) => {
    // A form that yields no id is expected as "", the same fallback the rule applies.
    expect(customMessageTarget('7', { needId: v }, false)).toEqual({ kind: 'route', route: RouteNames.discoverDetail, args: { id: id ?? '' } });
    expect(customMessageTarget('9', { taskId: v }, false)).toEqual({ kind: 'selectionRoom', taskId: id ?? '' });
  });
});
