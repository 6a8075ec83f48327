import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ANSWER_FORMS } from '@/app/json/answerFormsTestKit';

let answer: { ok: boolean; data?: unknown };
const sent: unknown[] = [];
vi.mock('@/app/http/callApi', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/app/http/callApi')>()),
  callApi: vi.fn(async (c: { path: string; body: unknown; read: (d: unknown) => unknown }) => {
    sent.push([c.path, c.body]);
    if (!answer.ok) return answer;
    try {
      return { ok: true, data: c.read(answer.data) };
    } catch {
      return { ok: false, code: -1, message: 'x', shown: false };
    }
  }),
}));

const { DesignTag, DesignTagApi } = await import('./DesignTag');

const full = {
  tagId: 5201,
  tagName: '春节',
  alias: 'CNY',
  parentIds: '0,52',
  classify: '521',
  nearTagIds: '5202',
  reason: { why: 1 },
  enableMark: 1,
  statusMark: 0,
  deleteMark: 0,
  hasChild: false,
  oldTagId: 77,
  createTime: '2025-01-01',
  createBy: 'a',
  lastModifyTime: '2025-02-01',
  lastModifyBy: 'b',
  deleteModifyTime: null,
  deleteModifyBy: 'c',
};

describe('design tags', () => {
  beforeEach(() => {
    sent.length = 0;
  });

  it('asks a family by its number and reads its tags in order', async () => {
    answer = { ok: true, data: [{ tagId: 2, tagName: 'b', classify: 521 }, { tagId: 1 }] };
    const r = await new DesignTagApi().fetchTagsByClassify(521);
    expect(sent).toEqual([['vexa-tag/custom/t-tags/GetByClassify', { classify: 521 }]]);
    expect(r.ok && r.data.map((t) => [t.tagId, t.tagName, t.classify])).toEqual([
      [2, 'b', '521'],
      [1, undefined, undefined],
    ]);
  });

  it.each([
    ['an empty list gives no tags', { ok: true, data: [] }, []],
    ['no list fails', { ok: true, data: null }, 'failed'],
    ['an element that is no object fails', { ok: true, data: [1] }, 'failed'],
    ['a refusal passes on', { ok: false, code: 2, message: 'x', shown: true }, 'failed'],
  ])('%s', async (_l, a, want) => {
    answer = a;
    const r = await new DesignTagApi().fetchTagsByClassify(520);
    expect(r.ok ? r.data : 'failed').toEqual(want);
  });

  it('written and read back, a tag keeps its eighteen keys, and its mark starts at 0 again', () => {
    const t = DesignTag.fromJson(full);
    t.setMark(1);
    const json = t.toJson();
    expect(Object.keys(json)).toEqual(Object.keys(full));
    expect(json).toEqual(full);
    expect(DesignTag.fromJson(json).selected).toBe(0);
  });

  it('tags read twice are distinct, with their own marks; a tag made from an id and a name starts unmarked', () => {
    const [a, b] = [DesignTag.fromJson(full), DesignTag.fromJson(full)];
    a.setMark(1);
    expect([a.selected, b.selected, new DesignTag(3, 'c').selected]).toEqual([1, 0, 0]);
    expect(new DesignTag(3, 'c').toJson()).toMatchObject({ tagId: 3, tagName: 'c', alias: null, reason: null });
  });

  it('a field of another type reads as absent (a number where text goes as its digits), the rest of the tag stays', () => {
    const t = DesignTag.fromJson({ ...full, tagName: 5, hasChild: 'yes', enableMark: '1' });
    expect([t.tagId, t.tagName, t.hasChild, t.enableMark, t.alias]).toEqual([5201, '5', undefined, 1, 'CNY']);
  });

  it.each(ANSWER_FORMS)('a code and a text read %s', (_n, v, _id, count, text) => {
    const t = DesignTag.fromJson({ ...full, tagId: v, enableMark: v, tagName: v, parentIds: v });
    expect([t.tagId, t.enableMark, t.tagName, t.parentIds]).toEqual([count, count, text, text]);
  });
});
