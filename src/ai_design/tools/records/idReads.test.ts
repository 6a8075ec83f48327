/*
 * Runs the answer forms of the test kit through the records' fromJson and checks that ids come out
 * as text, that scale comes out as a count, and that toJson returns a template id as it was sent.
 */
import { describe, expect, it } from 'vitest';
import { ANSWER_FORMS } from '@/app/json/answerFormsTestKit';
import { AiToolProductInfo, AiToolTaskStats, IpUseItem, PromptCaseItem } from './AiToolRecords';

/**
 * Undefined leaves the key out, so that case tests a missing field, while null is sent as a real
 * value.
 */
const field = (key: string, v: unknown) => (v === undefined ? {} : { [key]: v });

describe('AI tool records keep ids as text', () => {
  it.each(ANSWER_FORMS)('sent as %s', (_n, v, id, count) => {
    const read = () => {
      const ip = IpUseItem.fromJson({ ...field('id', v), ...field('ipId', v) });
      return [ip.id, ip.ipId, AiToolTaskStats.fromJson(field('templateId', v)).templateId, PromptCaseItem.fromJson(field('data_id', v)).dataId, AiToolProductInfo.fromJson(field('product_id', v)).productId];
    };
    if (v !== null && typeof v === 'object') expect(read).toThrow(TypeError);
    else expect(read()).toEqual([id, id, id, id, id]);
    const scale = () => AiToolTaskStats.fromJson(field('scale', v)).scale;
    // A value that was sent but has no count must throw; a missing field must not.
    if (count === undefined && v !== undefined) expect(scale).toThrow(TypeError);
    else expect(scale()).toBe(count);
  });

  it.each([
    ['an integer id', 5, 5],
    ['a 19-digit id, every digit kept', '1834567890123456789', '1834567890123456789'],
    ['no id', undefined, null],
  ])('writes the template id back as the service wrote it: %s', (_l, sent, written) => {
    // The number 5 must come back as a number although templateId reads as text. The 19-digit id
    // is beyond what a JavaScript number holds exactly, so a detour through Number would change
    // its last digits.
    expect(AiToolTaskStats.fromJson(field('templateId', sent)).toJson().templateId).toBe(written);
  });
});
