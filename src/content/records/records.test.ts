/*
 * Holds the content and trend records to two promises: loosely typed answers are read into fixed
 * field types, and records are written back with a fixed set of keys. The reading tests run one
 * table of raw values through the readers, putting the same value into id and count fields. The
 * writing tests read an answer first and then write it, so they cover both directions together.
 * They also separate keys written as null from keys left out.
 */
import { describe, expect, it } from 'vitest';
import { infoJson, readInfoItem, readInfoListData } from './InfoItem';
import { readTrendThemeItem, readTrendThemeListResult, readTrendVideoUrlResult, trendRecordJson } from './TrendRecords';
import { readFullReportDetail } from '@/exhibition';

/**
 * Beyond the integers a JavaScript number holds exactly, so as a number its last digits would be
 * lost. As an id it must survive as text; as a count it is refused.
 */
const LONG = '1834567890123000021';

// One field as the content service may send it: [answer, as an id, as a count].
const ROWS = [
  ['a number', 6000, '6000', 6000],
  ['a numeric text', '6000', '6000', 6000],
  ['a 19-digit text', LONG, LONG, undefined],
  ['missing', undefined, undefined, undefined],
  ['a price word', '面议', '面议', undefined],
  ['malformed', { v: 1 }, undefined, undefined],
] as const;

describe('content records read ids as text and counts from numbers or their text', () => {
  // The same raw value goes into all three fields, so each row shows the field deciding the type:
  // 6000 becomes "6000" as an id and stays 6000 as a count, and an object leaves both empty.
  it.each(ROWS)('an article reads %s', (_n, v, id, count) => {
    const item = readInfoItem({ id: v, userId: v, likeCount: v });
    expect([item.id, item.userId, item.likeCount]).toEqual([id, id, count]);
  });

  // The theme's id goes through a different reader function than an article's, and the video and
  // picture are read by the exhibition area, yet all must give the results of the same table.
  it.each(ROWS)('a trend theme, its video and picture read %s', (_n, v, id, count) => {
    const theme = readTrendThemeItem({ activityID: v, videoCount: v });
    const d = readFullReportDetail({ videoFiles: [{ videoId: v, duration: v }], detailFiles: [{ activityID: v, id: v }] });
    const [video, file] = [d.videoFiles![0], d.detailFiles![0]];
    expect([theme.activityID, theme.videoCount, video.videoId, video.duration, file.activityID, file.id]).toEqual([id, count, id, count, id, id]);
  });

  // The bare 3 among the items is no object and is skipped, leaving one id. The count turns from
  // 12 into text, while the code turns from text into 1.
  it('a list answer keeps its item count and the detail its item', () => {
    const d = readInfoListData({ count: 12, code: '1', data: [{ id: LONG }, 3], info: { id: 5 } });
    expect([d.count, d.code, d.data?.map((i) => i.id), d.info?.id]).toEqual(['12', 1, [LONG], '5']);
  });
});

describe('content records write themselves back', () => {
  // The 45 keys are the 26 text and 20 integer fields that are read, less the subtitle. A field
  // added to the record has to be added to the written keys as well, or it is lost on the way
  // back.
  it('an info writes every key but its subtitle, in order, empty ones as null', () => {
    const j = infoJson.item(readInfoItem({ id: LONG, subTitle: '副标题', newsTitle: '扎染回潮', newsType: 3, likeCount: '6', shareImg: 's' }));
    const keys = Object.keys(j);
    expect(keys).toHaveLength(45);
    expect(keys).not.toContain('subTitle');
    expect([keys[0], keys[3], keys.at(-1)]).toEqual(['id', 'newsTitle', 'shareImg']);
    expect(j).toMatchObject({ id: LONG, newsTitle: '扎染回潮', newsType: 3, likeCount: 6, mainContent: null });
  });

  // The array and the object pass through unconverted, whereas the id becomes text and the like
  // count a number. The main content is already dropped on reading, as it is not among the
  // recommendation's keys.
  it('a recommendation keeps its own keys, the loose ones as they came', () => {
    const d = readInfoListData({ recommond: [{ id: 9, virLikeCount: '12', createUserName: '小栎', tagStr: ['a'], directRelation: { x: 1 }, mainContent: 'dropped' }] });
    const j = infoJson.recommended(d.recommond![0]);
    expect(Object.keys(j)).toHaveLength(51);
    expect(j).toMatchObject({ id: '9', virLikeCount: 12, createUserName: '小栎', tagStr: ['a'], directRelation: { x: 1 } });
    expect(j).not.toHaveProperty('mainContent');
  });

  // The block here was read with an item of its own, and writing it still gives only count and
  // code. In an answer without data the key is absent, while a missing message is written as null.
  it('a list answer writes count, code and its infos only when it has some; a block its count and code', () => {
    const d = readInfoListData({ count: 2, code: 1, data: [{ id: 1 }], '1': { count: '1', code: 1, data: [{ id: 2 }] } });
    expect(Object.keys(infoJson.result({ code: 1, message: 'ok', data: d }))).toEqual(['code', 'message', 'data']);
    expect(Object.keys(infoJson.listData(d))).toEqual(['count', 'code', 'data']);
    expect(infoJson.listData({ count: '0', code: 1 })).toEqual({ count: '0', code: 1 });
    expect(infoJson.block(d['1']!)).toEqual({ count: '1', code: 1 });
    expect(infoJson.result({ code: 2 })).toEqual({ code: 2, message: null });
  });
});

describe('trend records write themselves back', () => {
  // A null "data" counts as none, so no key is written for it, and a page with a total but no
  // items gets no "items" key. Inside a theme it is the reverse: with only a title set, the other
  // six keys appear as null.
  it('a theme list answer: data only when present, each theme with all seven keys', () => {
    const theme = { activityID: '88001', title: '春夏', logo: 'l', homeLogo: 'h', introduce: 'i', isSubscribe: 1, videoCount: 2 };
    expect(trendRecordJson.themeList(readTrendThemeListResult({ data: { totalCount: 1, items: [theme] }, code: 1, msg: 'ok' }))).toEqual({ data: { totalCount: 1, items: [theme] }, code: 1, msg: 'ok' });
    expect(trendRecordJson.themeList(readTrendThemeListResult({ code: 1, data: null }))).toEqual({ code: 1, msg: null });
    expect(trendRecordJson.page(readTrendThemeListResult({ data: { totalCount: 3 } }).data!)).toEqual({ totalCount: 3 });
    expect(trendRecordJson.theme(readTrendThemeItem({ title: 't' }))).toEqual({ activityID: null, title: 't', logo: null, homeLogo: null, introduce: null, isSubscribe: null, videoCount: null });
  });

  // The first answer has no message and writes null for it; the second has no data and leaves that
  // key out.
  it('a play address in its key order', () => {
    expect(trendRecordJson.videoUrl(readTrendVideoUrlResult({ code: 1, data: { url: 'u' } }))).toEqual({ data: { url: 'u' }, code: 1, message: null });
    expect(trendRecordJson.videoUrl(readTrendVideoUrlResult({ code: 0, message: 'm' }))).toEqual({ code: 0, message: 'm' });
  });
});
