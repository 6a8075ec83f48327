/*
 * Checks the pure helpers behind the collection and follow screens, together with the follow lists
 * of CollectionsApi. Most suites hand a raw service object to a reader and compare the record, the
 * text or the row arguments made from it; some write the record back to JSON to show that nothing
 * was lost. Ids are followed closely, since they must come out as text whatever form they arrive
 * in. Only the last suite stubs service calls, to see how envelopes become results.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConversationSummary } from '@/ai_chat';
import { HallCentreApi } from '@/demand_hall';
import { readCreationListResponse } from '@/works';
import { focusChipText, focusRow } from '../follows/FocusUserList';
import { PersonalCentreApi } from '../resume/api/PersonalCentreApi';
import { CollectionsApi } from './api/CollectionsApi';
import { changesListed } from './ai/CollectedConversationList';
import { savedPictureUrl } from './ai/CollectedImagesView';
import { collectDayText, collectedImageListToJson, collectedImageToJson, groupByCollectDay, readCollectedCase, readCollectedImage, readCollectedImageList, readFavouriteDays, favouritePictureToJson, readFollowedTalent, talentFacts, themeDetailArgs, themeLine, type CollectedFavouritePicture } from './records/collectionRecords';
import { casePlaceholder, CASE_NETWORK_ERROR, CASE_SERVER_ERROR } from './tabs/CasesTab';

// Seconds of a China wall-clock time, the platform's day in every zone.
const at = (y: number, m: number, d: number, h: number, min: number) => Math.floor(Date.UTC(y, m - 1, d, h - 8, min) / 1000);

describe('collected AI pictures by day', () => {
  it('puts 23:59 and 00:01 in two sections, the later day first, newest picture first, and leaves out undated ones', () => {
    // The input is out of order on purpose. Pictures a and b are two minutes apart but lie on
    // either side of midnight in China, and c has no time, so it belongs to no day.
    const pics = [
      { id: 'a', collectTime: at(2025, 6, 19, 23, 59) },
      { id: 'b', collectTime: at(2025, 6, 20, 0, 1) },
      { id: 'c' },
      { id: 'd', collectTime: at(2025, 6, 20, 9, 0) },
    ];
    const groups = groupByCollectDay(pics);
    expect(groups.map((g) => [g.day, g.items.map((p) => p.id)])).toEqual([
      ['2025年06月20日', ['d', 'b']],
      ['2025年06月19日', ['a']],
    ]);
    // When no picture has a time there are no sections at all, not one with a blank heading.
    expect(groupByCollectDay([{ id: 'x' }])).toEqual([]);
    // The argument is in milliseconds, while collectTime is in seconds. 16:00 UTC on 4 January is
    // 00:00 on 5 January in China, so the text must show the 5th in any time zone.
    expect(collectDayText(Date.UTC(2025, 0, 4, 16))).toBe('2025年01月05日');
  });

  // [answer, id, collectTime]
  it.each([
    ['a number', 12.9, 'fails', 12],
    ['a numeric text', '1718000000', '1718000000', 1718000000],
    ['a 19-digit text', '1834567890123000021', '1834567890123000021', 1834567890123000000],
    ['missing', undefined, undefined, undefined],
  ])('reads %s as the picture id and its time', (_n, v, id, time) => {
    // An id with a fraction is refused, while the same 12.9 read as a time is cut to 12. The
    // 19-digit value shows why ids stay text: as a time it becomes a number and is rounded.
    if (id === 'fails') expect(() => readCollectedImage({ id: v })).toThrow(TypeError);
    else expect(readCollectedImage({ id: v }).id).toBe(id);
    expect(readCollectedImage({ collectTime: v }).collectTime).toBe(time);
  });

  it('writes a page back as it was read: every key of a picture, a list only when there was one', () => {
    const picture = { id: '1834567890123000021', image: 'u', index: 2, favorite: 1, taskId: 't', createTime: 5, abnromal: 0, collectTime: 6 };
    const page = readCollectedImageList({ totalCount: 1, list: [picture] });
    // Comparing the serialized strings also checks the order of the keys, which toEqual would
    // ignore.
    expect(JSON.stringify(collectedImageListToJson(page))).toBe(JSON.stringify({ totalCount: 1, list: [picture] }));
    // A picture is written with all its keys, null standing for those it lacked, but a page
    // without a list is written without the "list" key.
    expect(collectedImageToJson(readCollectedImage({ id: 'x' }))).toEqual({ id: 'x', image: null, index: null, favorite: null, taskId: null, createTime: null, abnromal: null, collectTime: null });
    expect(collectedImageListToJson(readCollectedImageList({ totalCount: 0 }))).toEqual({ totalCount: 0 });
  });

  it.each([['面议'], [{}], [true]])('fails a page whose time is %j', (v) => {
    // Text that isn't numeric, an object and a boolean all throw, so a malformed time isn't taken
    // for a missing one.
    expect(() => readCollectedImage({ collectTime: v })).toThrow(TypeError);
    // Whole-number ids are accepted and turned into text, and a fractional time loses its
    // fraction: 3.7 becomes 3.
    expect(readCollectedImage({ id: 7, createTime: 3.7 })).toMatchObject({ id: '7', createTime: 3 });
  });

  // The "x-oss-process" parameter is cut off only when it has no value; with a style after it, the
  // address is kept as it is.
  it.each([
    ['https://x/a.png?x-oss-process', 'https://x/a.png'],
    ['https://x/a.png?x-oss-process=style/w600', 'https://x/a.png?x-oss-process=style/w600'],
    [undefined, ''],
  ])('saves %s as %s', (url, want) => {
    expect(savedPictureUrl(url)).toBe(want);
  });
});

describe('collection records', () => {
  it('reads an empty works list as absent and takes the account number from "morLent"', () => {
    const page = readCreationListResponse({ code: 1, data: { totalCount: 0, list: [] } });
    // Callers can't count on an array here, which is why collectedIpCreations falls back to an
    // empty list.
    expect(page.data?.list).toBeUndefined();
    const one = readCreationListResponse({ code: 1, data: { list: [{ creationId: '9', morLent: '88' }] } });
    expect(one.data?.list?.[0].morLentId).toBe('88');
  });

  it.each([
    ['a number', 7001, '7001'],
    ['a numeric text', '7001', '7001'],
    ['a 19-digit text', '1834567890123000021', '1834567890123000021'],
    ['missing', undefined, undefined],
  ])('keeps the ids of a case read from %s as text', (_n, v, want) => {
    const c = readCollectedCase({ desigerId: v, artId: v });
    expect([c.desigerId, c.artId]).toEqual([want, want]);
  });

  it('reads favourite days of each type', () => {
    // The type argument decides which record the images are read as. For type 1 the numeric chatId
    // 5 comes out as the text '5', and the result has no other keys.
    expect(readFavouriteDays({ totalCount: 1, list: [{ date: '2025-06-20', images: [{ chatId: 5, title: 'a' }] }] }, 1).list?.[0].images).toEqual([{ chatId: '5', title: 'a' }]);
    const plan = readFavouriteDays({ list: [{ images: [{ publishId: 'p', imageList: [{ imageUrl: 'u' }] }] }] }, 2).list?.[0].images[0];
    expect(plan).toMatchObject({ publishId: 'p', imageList: [{ imageUrl: 'u' }] });
    // Type 3 and above are pictures whose "abnromal" is text, written back with all seven keys.
    const pic = readFavouriteDays({ list: [{ images: [{ id: 7, image: 'i', abnromal: '0', taskId: 9, createTime: '2025-06-20 10:00' }] }] }, 3).list?.[0].images[0];
    // The ids 7 and 9 become text, and the absent index and favorite are written as null instead
    // of being left out.
    expect(favouritePictureToJson(pic as CollectedFavouritePicture)).toEqual({ id: '7', image: 'i', index: null, favorite: null, taskId: '9', createTime: '2025-06-20 10:00', abnromal: '0' });
  });

  // The industry names win over the intro when both are present; empty names count as none, so the
  // intro takes their place.
  it.each([
    [{ targetIndustryNames: '家纺', intro: '简介' }, '适用：家纺'],
    [{ targetIndustryNames: '', intro: '简介' }, '简介'],
    [{}, ''],
  ])('theme line of %o', (t, want) => {
    expect(themeLine(t)).toBe(want);
  });

  it.each([
    [{ themeId: '12' }, { id: '12' }],
    // A theme the service sent without an id opens with none, not as theme 0.
    [{}, { id: undefined }],
  ])('theme page of %o', (t, want) => {
    expect(themeDetailArgs(t)).toEqual(want);
  });

  // A describe made only of spaces and a count of 0 or none add no fact, so the row never shows a
  // blank entry or a zero.
  it.each([
    [{ describe: '   ', creationCount: 0 }, []],
    [{ describe: '专注', creationCount: 12 }, ['专注', '作品12']],
    [{ creationCount: undefined }, []],
  ])('talent facts of %o', (t, want) => {
    expect(talentFacts({ titleList: [], ...t })).toEqual(want);
  });

  it('reads every key of a followed talent, ids as text', () => {
    // The result equals the input except for the two ids, turned into text, and creationCount,
    // read from '12' as the number 12. The key "creaitonInfolist" has to keep this spelling to
    // match the service's answer.
    const o = { companyId: 9007, companyName: '栎', avatar: 'a.png', titleList: ['金牌'], slogan: '好图', isCertify: true, creaitonInfolist: [{ artId: 5, recommendImg: 'w.png' }], isNew: false, area: '杭州', describe: '专注', creationCount: '12', type: 2 };
    expect(readFollowedTalent(o)).toEqual({ ...o, companyId: '9007', creationCount: 12, creaitonInfolist: [{ artId: '5', recommendImg: 'w.png' }] });
  });

  it('picks the case placeholder by the failure kind', () => {
    expect(casePlaceholder(-1)).toBe(CASE_NETWORK_ERROR);
    expect(casePlaceholder(500)).toBe(CASE_SERVER_ERROR);
  });
});

describe('follows', () => {
  // Only status 2 is shown as mutual; a missing status falls back to the plain followed text, like
  // 1.
  it.each([
    [2, '互相关注'],
    [1, '已关注'],
    [undefined, '已关注'],
  ])('facusStatus %s shows %s', (s, want) => {
    expect(focusChipText({ facusStatus: s })).toBe(want);
  });

  it('shows each kind its own keys', () => {
    // One object carries the keys of both kinds with different values, so a row that took a key of
    // the other kind would fail the comparison.
    const p = { designerId: 'd', toUserId: 'u', headImg: 'h', photo: 'p', nickName: 'n', inBlogName: 'b' };
    expect(focusRow(1, p)).toEqual({ avatar: 'h', name: 'n', id: 'd' });
    expect(focusRow(2, p)).toEqual({ avatar: 'p', name: 'b', id: 'u' });
  });
});

describe('conversation collection changes', () => {
  // c1 is listed as collected, while c2 has no is_favourite and counts as not collected. A change
  // asks for a reload only if its conversation is in these rows and its new state differs from the
  // row's; a payload that is a bare string is ignored.
  const rows = [ConversationSummary.fromJson({ conversation_id: 'c1', is_favourite: 1 }), ConversationSummary.fromJson({ conversation_id: 'c2' })];
  it.each([
    [{ conversationId: 'c1', isCollect: false }, true],
    [{ conversationId: 'c1', isCollect: true }, false],
    [{ conversationId: 'c2', isCollect: true }, true],
    [{ conversationId: 'other', isCollect: false }, false],
    ['c1', false],
  ])('%o reloads: %s', (payload, want) => {
    expect(changesListed(rows, payload)).toBe(want);
  });
});

describe('follow lists through the personal-centre service', () => {
  // A failed envelope with more fields than an ApiResult has. The expected value in the last row
  // leaves out unreadable and answered, because resultOf copies only ok, code, message and shown.
  const down = { ok: false as const, code: -1, message: '网络不给力', shown: true, unreadable: false, answered: false };
  const person = { designerId: 'D1', nickName: '一墨' };
  // The columns are the fans answer, the focus answer and the one result both must give. The fans
  // list lies directly under the envelope's "data", the focus list one level deeper, in
  // "data.data".
  it.each<[string, unknown, unknown, unknown]>([
    ['code 1 gives the people', { ok: true, data: { code: 1, data: [person] } }, { ok: true, data: { code: 1, data: { count: 1, data: [person] } } }, { ok: true, data: [person] }],
    ['no list is an empty page', { ok: true, data: { code: 1 } }, { ok: true, data: { code: 1, data: {} } }, { ok: true, data: [] }],
    ['another code is a refusal with its text', { ok: true, data: { code: 0, message: '未登录' } }, { ok: true, data: { code: 0, message: '未登录' } }, { ok: false, code: 0, message: '未登录', shown: false }],
    ['a failed call stays one', down, down, { ok: false, code: -1, message: '网络不给力', shown: true }],
  ])('%s', async (_, fans, focus, expected) => {
    vi.spyOn(HallCentreApi, 'fetchFansList').mockResolvedValueOnce(fans as never);
    const blog = vi.spyOn(PersonalCentreApi, 'fetchFocusList').mockResolvedValueOnce(focus as never);
    expect(await CollectionsApi.followedDesigners()).toEqual(expected);
    expect(await CollectionsApi.followedBloggers(3)).toEqual(expected);
    // The page number is passed on unchanged, and the limit of 10 comes from COLLECT_PAGE_SIZE.
    expect(blog).toHaveBeenCalledWith({ page: 3, limit: 10 });
    vi.restoreAllMocks();
  });
});
