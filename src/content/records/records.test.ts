import { describe, expect, it } from 'vitest';
import { readInfoItem, readInfoListData } from './InfoItem';
import { readTrendThemeItem, readTrendVideo, readTrendVideoFile } from './TrendRecords';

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
  it.each(ROWS)('an article reads %s', (_n, v, id, count) => {
    const item = readInfoItem({ id: v, userId: v, likeCount: v });
    expect([item.id, item.userId, item.likeCount]).toEqual([id, id, count]);
  });

  it.each(ROWS)('a trend theme, its video and picture read %s', (_n, v, id, count) => {
    const theme = readTrendThemeItem({ activityID: v, videoCount: v });
    const video = readTrendVideo({ videoId: v, duration: v });
    const file = readTrendVideoFile({ activityID: v, id: v });
    expect([theme.activityID, theme.videoCount, video.videoId, video.duration, file.activityID, file.id]).toEqual([id, count, id, count, id, id]);
  });

  it('a list answer keeps its item count and the detail its item', () => {
    const d = readInfoListData({ count: 12, code: '1', data: [{ id: LONG }, 3], info: { id: 5 } });
    expect([d.count, d.code, d.data?.map((i) => i.id), d.info?.id]).toEqual(['12', 1, [LONG], '5']);
  });
});
