/*
 * Pins the exact text of a report: id and reason joined by "_", then the description and the
 * picture addresses on lines of their own, with absent parts leaving neither separator nor blank
 * line.
 */
import { describe, expect, it } from 'vitest';
import { REPORT_REASONS, reportSuggest } from './contentReport';

describe('reportSuggest', () => {
  // Spaces and line breaks around a description must come out untrimmed.
  it.each([
    [{ description: '  侵权了\n' }, '  侵权了\n'],
    [{ infoId: '7', description: ' 盗图 ' }, '7\n 盗图 '],
    [{ infoId: '30010001', reason: '涉嫌侵权', description: '盗用我的图' }, '30010001_涉嫌侵权\n盗用我的图'],
    [{ reason: '不友善', description: '骂人', pictures: ['https://a/1.png', 'https://a/2.png'] }, '不友善\n骂人\n图片：https://a/1.png,https://a/2.png'],
    [{ infoId: '9', reason: '屏蔽该内容' }, '9_屏蔽该内容'],
  ])('%j', (input, want) => {
    expect(reportSuggest(input)).toBe(want);
  });

  it('has the thirteen reasons in grid order', () => {
    expect(REPORT_REASONS).toHaveLength(13);
    expect([REPORT_REASONS[0], REPORT_REASONS[11], REPORT_REASONS[12]]).toEqual(['涉政有害', '抄袭我的内容', '扰乱公共秩序']);
  });
});
