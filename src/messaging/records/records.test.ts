/*
 * Checks how the chat records turn service JSON into typed fields and back. The first group covers
 * the employee, client and follow-state records, where a wrongly typed value must fail the whole
 * record. The second covers shared items, whose member texts carry an extra pair of quotes and
 * whose unreadable data must come back as undefined instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { ShareEnum } from '@/app/links/ShareEnum';
import { ShareLink } from '@/app/links/ShareLink';
import { ChatClientInfo } from './ChatClientInfoResult';
import { ChatEmployeeInfo } from './ChatUserInfoResult';
import { FocusStatusInfo } from './ImApiResult';
import { parseShareEnumText, parseShareLinkText, parseShareMessageRecord, ShareMessageRecord } from './ShareMessageRecord';
import { readIdText } from '../api/readRecord';

/**
 * Turns the TypeError of a refused record into a plain value that the table cases can compare.
 */
const read = <T>(fn: () => T): T | 'unreadable' => {
  try {
    return fn();
  } catch (e) {
    if (e instanceof TypeError) return 'unreadable';
    // Other errors go on, so an unrelated failure cannot pass as a refused record.
    throw e;
  }
};

describe('counterpart records', () => {
  // The last case sends a key that the record checks but does not keep: 7 for "orgCode" still has
  // to fail it.
  it.each([
    ['employee with words where an integer belongs', () => ChatEmployeeInfo.fromJson({ isDesigner: 'yes' })],
    ['focus status given as the words "yes"', () => FocusStatusInfo.fromJson({ focusStatus: 'yes' })],
    ['client certification as a number', () => ChatClientInfo.fromJson({ certification: 1 })],
    ['an ignored focus key of the wrong type', () => FocusStatusInfo.fromJson({ orgCode: 7 })],
  ])('%s reads as nothing', (_l, fn) => {
    expect(read(fn)).toBe('unreadable');
  });

  // Text stays as sent, so "12800.50" keeps its trailing zero, while the number 12800.5 has none
  // to give.
  it.each([
    ['as text', '12800.50', '12800.50'],
    ['as a number', 12800.5, '12800.5'],
  ])('reads the client\'s spending %s', (_l, totalConsume, want) => {
    expect(ChatClientInfo.fromJson({ totalConsume, certification: true }).totalConsume).toBe(want);
  });

  it.each([
    ['text', '500301', '500301'],
    ['a number', 500301, '500301'],
    ['absent', null, undefined],
  ])('takes a blogger id given as %s', (_l, data, want) => {
    expect(readIdText(data)).toBe(want);
  });

  it('keeps missing numbers empty and writes its keys back in order', () => {
    const r = ChatEmployeeInfo.fromJson({ orgCode: 'ORG1', deposit: 1 });
    expect(r.isDesigner).toBeUndefined();
    expect(r.toJson()).toEqual({ orgCode: 'ORG1', deposit: 1 });
    // The 0 must survive, because only a missing value is replaced by null on writing;
    // "focusStatus" is read but not written back.
    expect(FocusStatusInfo.fromJson({ focusStatus: 1, foucsStatus: 0 }).toJson()).toEqual({ foucsStatus: 0 });
  });
});

describe('ShareMessageRecord', () => {
  // The inner quotes belong to the values, as in real messages, where the member texts are encoded
  // twice.
  const base = { id: '9', topLeft: '标题', shareLink: '"ShareLink.need"', shareEnum: '"ShareEnum.link"' };

  it('reads member texts with or without their quotes', () => {
    expect(parseShareLinkText('"ShareLink.need"')).toBe(ShareLink.need);
    expect(parseShareLinkText('ShareLink.need')).toBe(ShareLink.need);
    // An unknown member gives null instead of an error, so a record naming one can still be read.
    expect(parseShareLinkText('"ShareLink.nothing"')).toBeNull();
    expect(parseShareEnumText('ShareEnum.video')).toBe(ShareEnum.video);
  });

  it.each([
    ['without "shareEnum"', { ...base, shareEnum: undefined }],
    ['with "shareLink" as a number', { ...base, shareLink: 5 }],
    ['with a caseType in words', { ...base, caseType: 'six' }],
  ])('is absent as a whole %s', (_l, data) => {
    // Stringifying drops a key whose value is undefined, so the first case really sends no
    // "shareEnum".
    expect(parseShareMessageRecord({ data: JSON.stringify(data) })).toBeUndefined();
  });

  // Three different ways out: empty text ends before parsing, the second text fails to parse, and
  // the array parses but is not an object.
  it.each([[''], ['not json'], ['[1,2]']])('is absent for data %j', (data) => {
    expect(parseShareMessageRecord({ data })).toBeUndefined();
  });

  it('round-trips through the message form, quotes and a missing member included', () => {
    const r = new ShareMessageRecord();
    r.id = '1834567890300000002';
    // Quotes and a trailing backslash in the title show that only the member texts lose their
    // quotes on reading.
    r.topLeft = '男士衬衫 "暗纹" 设计\\';
    r.shareLink = ShareLink.need;
    const data = JSON.stringify(r.toJson());
    expect(JSON.parse(data).shareLink).toBe('"ShareLink.need"');
    // The unset member is written as the word null in quotes. Reading strips the quotes, finds no
    // member of that name and returns null, as checked at the end.
    expect(JSON.parse(data).shareEnum).toBe('"null"');
    const back = parseShareMessageRecord({ data });
    expect(back?.topLeft).toBe('男士衬衫 "暗纹" 设计\\');
    expect(back?.shareLink).toBe(ShareLink.need);
    expect(back?.shareEnum).toBeNull();
  });
});
