/*
 * Drives the style tag controller without rendering the sheet. The toast and both service calls
 * are replaced by spies before each case, so a case sees only the texts it caused and a fixed set
 * of three top tags. Cases load the top tags first, then tap, type or remove, and compare the
 * chosen list, the marks and the toasts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/app/toast/Toast';
import { CaseApi } from '../api/CaseApi';
import type { CaseTag } from '../records/CaseRecords';
import { CaseStylePickerController, TagTexts } from './CaseStylePickerController';

/**
 * Both ids get the same text, so a row can vary id and name separately to show which of them a
 * rule compares.
 */
const tag = (id: number, name: string): CaseTag => ({ tagId: String(id), tid: String(id), tagName: name });
const TOP = [tag(1, '简约'), tag(2, '复古'), tag(3, '国潮')];

async function sheet(given: CaseTag[]) {
  const c = new CaseStylePickerController(given).observeState() as CaseStylePickerController;
  // Waits for the top tags, because until they are loaded a tap finds no tag at its index and does
  // nothing.
  await c.fetchTopCaseTags();
  return c;
}

describe('style tag sheet', () => {
  let toasts: string[];
  beforeEach(() => {
    toasts = [];
    vi.spyOn(Toast, 'showMessage').mockImplementation(async (t) => void toasts.push(String(t)));
    vi.spyOn(CaseApi, 'topTags').mockResolvedValue({ ok: true, data: TOP });
    vi.spyOn(CaseApi, 'addCustomCaseTag').mockResolvedValue({ ok: true, data: 901 });
  });

  it('marks the top tags already chosen and edits a copy: the caller\'s list stays until "保存"', async () => {
    const given = [tag(2, '复古')];
    const c = await sheet(given);
    expect(c.topTagSelected).toEqual([false, true, false]);
    // The copy goes from 复古 to 复古, 简约 with the tap, and removing index 0 leaves 简约; the given
    // array keeps its single tag.
    c.tapTopTag(0);
    c.removeSelected(0);
    expect(given).toEqual([tag(2, '复古')]);
    expect(c.save()).toEqual([tag(1, '简约')]);
  });

  it('a custom tag gets its id as text; the field empties', async () => {
    const c = await sheet([]);
    // Twelve characters go in and the first ten stay.
    c.setInput('手作感手作感手作感手作感');
    expect(c.inputText).toBe('手作感手作感手作感手');
    c.setInput('手作感');
    await c.addCustom();
    expect(c.selectedTags).toEqual([{ tagId: '901', tid: '901', tagName: '手作感' }]);
    expect(c.inputText).toBe('');
  });

  it('a second tap while the tag is being added sends nothing and adds it once', async () => {
    let answer: (v: { ok: true; data: number }) => void = () => {};
    // The answer is held back so that the second call runs while the first is still waiting; it
    // returns early on the controller's flag and never reaches the service.
    vi.spyOn(CaseApi, 'addCustomCaseTag').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const c = await sheet([]);
    c.setInput('手作感');
    const first = c.addCustom();
    const second = c.addCustom();
    answer({ ok: true, data: 901 });
    await Promise.all([first, second]);
    expect(CaseApi.addCustomCaseTag).toHaveBeenCalledTimes(1);
    expect(c.selectedTags.map((t) => t.tagName)).toEqual(['手作感']);
  });

  // The rules are tested in this order: empty text, then the count, then the name. The first one
  // broken gives the message, and the service is not called.
  it.each([
    ['an empty field', [], '', TagTexts.emptyInput],
    ['ten chosen', Array.from({ length: 10 }, (_, i) => tag(100 + i, `t${i}`)), 'x', TagTexts.tooMany],
    ['a chosen name, whatever its id', [tag(77, '复古')], '复古', TagTexts.duplicate],
  ])('adding is refused with %s', async (_n, given, input, text) => {
    const c = await sheet(given);
    c.setInput(input);
    expect(await c.addCustom()).toBe(text);
    expect(CaseApi.addCustomCaseTag).not.toHaveBeenCalled();
  });

  it('ticking refuses an eleventh tag and a name already chosen', async () => {
    const ten = await sheet(Array.from({ length: 10 }, (_, i) => tag(100 + i, `t${i}`)));
    ten.tapTopTag(0);
    const named = await sheet([tag(77, '国潮')]);
    // The given 国潮 has id 77 and the top one id 3, so the mark is off and the tap counts as an
    // addition, which the name check then stops.
    named.tapTopTag(2);
    expect(toasts).toEqual([TagTexts.tooMany, TagTexts.duplicate]);
    expect([ten.selectedTags.length, named.selectedTags.length]).toEqual([10, 1]);
  });

  // Marks are matched by id and not by name, so both tags with id 1 belong to the first chip and
  // leave together when it is dropped.
  it('dropping a top tag removes every chosen tag of its id; removing a chosen tag clears only its mark', async () => {
    const c = await sheet([tag(1, '简约'), tag(1, '简约2'), tag(3, '国潮')]);
    expect(c.topTagSelected).toEqual([true, false, true]);
    c.tapTopTag(0);
    expect(c.selectedTags.map((t) => t.tagName)).toEqual(['国潮']);
    c.removeSelected(0);
    expect(c.topTagSelected).toEqual([false, false, false]);
  });

  // The constructor takes over a list of any length; the limit of ten is enforced when adding and
  // again when saving.
  it('eleven given tags cannot be saved until one goes', async () => {
    const c = await sheet(Array.from({ length: 11 }, (_, i) => tag(100 + i, `t${i}`)));
    expect(c.save()).toBeNull();
    c.removeSelected(0);
    expect(c.save()).toHaveLength(10);
  });

  it('a refused custom tag shows the service\'s text and adds nothing', async () => {
    // `shown: false` means no toast has appeared for this failure yet, so the controller has to
    // show the text itself.
    vi.spyOn(CaseApi, 'addCustomCaseTag').mockResolvedValue({ ok: false, code: 500, message: '标签名称过长', shown: false });
    const c = await sheet([]);
    c.setInput('x');
    await c.addCustom();
    expect([c.selectedTags.length, toasts]).toEqual([0, ['标签名称过长']]);
  });
});
