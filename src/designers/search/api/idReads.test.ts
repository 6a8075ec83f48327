/*
 * Runs readDesignerCard over the shared answer forms, checking that designerId, artId and a nested
 * creationId come back as the same text, while star is held to the kit's separate count.
 */
import { describe, expect, it } from 'vitest';
import { ANSWER_FORMS } from '@/app/json/answerFormsTestKit';
import { readDesignerCard } from './DesignerRecords';

/**
 * An undefined form leaves the key out altogether, so an absent field is covered as well.
 */
const field = (key: string, v: unknown) => (v === undefined ? {} : { [key]: v });

describe('a designer card keeps ids as text', () => {
  it.each(ANSWER_FORMS)('sent as %s', (_n, v, id, count) => {
    const read = () => {
      const c = readDesignerCard({ ...field('designerId', v), ...field('artId', v), caseSimpleInfo: [field('creationId', v)] });
      return [c.designerId, c.artId, c.caseSimpleInfo?.[0].creationId];
    };
    if (v !== null && typeof v === 'object') expect(read).toThrow(TypeError);
    else expect(read()).toEqual([id, id, id]);
    const star = () => readDesignerCard(field('star', v)).star;
    if (count === undefined && v !== undefined) expect(star).toThrow(TypeError);
    else expect(star()).toBe(count);
  });
});
