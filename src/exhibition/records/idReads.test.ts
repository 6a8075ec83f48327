/*
 * Runs the record readers over a shared table of value forms, to pin which forms become an id or a
 * count and which are refused. The detail reader and the list readers get the same forms because
 * they answer a malformed one differently.
 */
import { describe, expect, it } from 'vitest';
import { ANSWER_FORMS } from '@/app/json/answerFormsTestKit';
import { readAttrOption } from './PictureRecords';
import { readReportDetailResult } from './ReportDetailRecords';
import { readReportArea, readReportItem } from './ReportRecords';

/**
 * An undefined value leaves the key out altogether, so such a row tests a missing key.
 */
const field = (key: string, v: unknown) => (v === undefined ? {} : { [key]: v });
/**
 * Arrays count as malformed too, since their typeof is 'object'; null does not.
 */
const malformed = (v: unknown) => v !== null && typeof v === 'object';

describe('exhibition records keep ids as text', () => {
  it.each(ANSWER_FORMS)('an id sent as %s', (_n, v, id) => {
    const detail = readReportDetailResult({ code: 1, data: { ...field('reportId', v), ...field('infoId', v), exhibitionIntroduceList: [{ ...field('introduceId', v), ...field('reportId', v) }] } }).data;
    // The detail leaves a field it cannot read empty; the lists fail the answer.
    expect([detail?.reportId, detail?.infoId, detail?.exhibitionIntroduceList?.[0].introduceId]).toEqual(malformed(v) ? [undefined, undefined, undefined] : [id, id, id]);
    const listed = () => [readReportItem(field('reportId', v)).reportId, readReportArea(field('areaId', v)).areaId, readAttrOption(field('id', v)).id];
    if (malformed(v)) expect(listed).toThrow(TypeError);
    else expect(listed()).toEqual([id, id, id]);
  });

  it.each(ANSWER_FORMS)('a count sent as %s', (_n, v, _id, count) => {
    const read = () => readReportItem(field('viewCount', v)).viewCount;
    // A form without an expected count must throw, unless the value itself is undefined: a missing
    // count simply reads as undefined.
    if (count === undefined && v !== undefined) expect(read).toThrow(TypeError);
    else expect(read()).toBe(count);
  });
});
