/*
 * Exercises PublishDescController directly, with no page rendered. Each test builds a fresh
 * controller, fills sections through the same setters for typed and picked values, and looks
 * mostly at what save returns: a result, or the toast text for a refusal. The cases cover the
 * plain need description, its stricter manuscript-room variant and the designer-skills variant,
 * whose sections and result have a different shape.
 */
import { describe, expect, it } from 'vitest';
import { PublishDescController, type PublishDescArgs } from './PublishDescController';

const make = (args?: PublishDescArgs) => new PublishDescController(args);
/**
 * Sections are found by key because their positions differ between variants. An unknown key gives
 * -1, which would go straight on to the setter.
 */
const indexOf = (c: PublishDescController, key: string) => c.sections.findIndex((s) => s.key === key);
const type = (c: PublishDescController, key: string, text: string) => c.setText(indexOf(c, key), text);

describe('need description: checks of "保存"', () => {
  // Each row holds a name, the arguments, the typed text and the expected toast, where undefined
  // means the save succeeds. Blank text counts as missing, yet a trailing space counts towards the
  // minimum of five. The room rows fill one more section each time, which shows that the first
  // missing section decides the toast.
  it.each([
    ['nothing typed', {}, {}, '请输入描述内容'],
    ['spaces only', {}, { description: '     ' }, '请输入描述内容'],
    ['four characters', {}, { description: '四个字啊' }, '描述内容不能少于5个字'],
    ['four characters and a space count as five', {}, { description: '四个字啊 ' }, undefined],
    // The counter shows 4 for a family emoji and three letters: the check counts as it does.
    ['four characters, one of them a family emoji', {}, { description: '好👨‍👩‍👧‍👦好好' }, '描述内容不能少于5个字'],
    ['a room without innovation points', { isManuscriptRoom: true }, { description: '五个字以上的描述' }, '请描述希望设计师在哪方面创新'],
    ['a room without notices', { isManuscriptRoom: true }, { description: '五个字以上的描述', keyDetails: '配色' }, '请在任务描述中，详细填写注意事项'],
    ['a room without work format', { isManuscriptRoom: true }, { description: '五个字以上的描述', keyDetails: '配色', notice: '不要卡通' }, '请在填写作品格式'],
    ['a complete room', { isManuscriptRoom: true }, { description: '五个字以上的描述', keyDetails: '配色', notice: '不要卡通', workFormat: 'PSD' }, undefined],
    ['a need accepts what a room refuses', {}, { description: '五个字以上的描述' }, undefined],
  ])('%s', (_what, args: PublishDescArgs, typed: Record<string, string>, toast) => {
    const c = make(args);
    for (const [k, v] of Object.entries(typed)) type(c, k, v);
    const r = c.save();
    // The toast exists only on a refusal, so a success is mapped to undefined to match the table.
    expect(r.ok ? undefined : r.toast).toBe(toast);
  });
});

describe('need description: the result', () => {
  it('keeps only non-empty sections in order and sums them up', () => {
    const c = make();
    // The notice is typed before the description on purpose: the summary must follow the order of
    // the sections, not of the typing.
    type(c, 'notice', '避免大面积黑色');
    type(c, 'description', '春季女装印花');
    c.setPicked(indexOf(c, 'material'), '棉麻');
    const r = c.save();
    // toEqual ignores key order in describeMap, so the string is what proves the order. The
    // description stands there without its title, and later sections follow as title:value on
    // their own lines.
    expect(r).toEqual({ ok: true, result: { describeMap: { description: '春季女装印花', notice: '避免大面积黑色', material: '棉麻' }, str: '春季女装印花\n注意事项:避免大面积黑色\n材质说明:棉麻' } });
  });

  it('an edit fills every known key, ignores unknown ones and hands the ids back', () => {
    const given = { descriptionId: 31, needId: '9001', previewDescription: 'x', unknown: 'y', description: '已有的描述内容', material: '陶瓷', workForm: '样品', craft: null };
    const c = make({ needDescriptionDto: given, isUpdate: true });
    // The null craft reads as an empty section, and previewDescription and unknown get no section
    // at all.
    expect(c.sections.map((s) => s.desc)).toEqual(['已有的描述内容', '', '', '', '陶瓷', '', '', '', '样品']);
    expect(c.textAt(0)).toBe('已有的描述内容');
    type(c, 'description', '');
    type(c, 'description', '改过的描述内容');
    const r = c.save();
    // The checks before the map narrow the result type, and a refused save would yield false and
    // fail the comparison.
    expect(r.ok && 'describeMap' in r.result && r.result.describeMap).toEqual({ descriptionId: 31, needId: '9001', description: '改过的描述内容', material: '陶瓷', workForm: '样品' });
  });

  it('without "isUpdate" no ids; ids missing from the map are null', () => {
    expect(make({ needDescriptionDto: { description: '五个字以上的', needId: 4 } }).save()).toEqual({ ok: true, result: { describeMap: { description: '五个字以上的' }, str: '五个字以上的' } });
    // One id is given as null and the other is absent. Both must come back as null, not be left
    // out.
    const r = make({ isUpdate: true, needDescriptionDto: { description: '五个字以上的', descriptionId: null } }).save();
    expect(r).toMatchObject({ result: { describeMap: { descriptionId: null, needId: null } } });
  });

  it('a cleared section leaves the result; typing is cut at the limit', () => {
    const c = make({ needDescriptionDto: { description: '五个字以上的', craft: '数码印花' } });
    type(c, 'craft', '');
    type(c, 'notice', '注'.repeat(150));
    type(c, 'description', '描'.repeat(260));
    expect(c.textAt(indexOf(c, 'notice'))).toHaveLength(100);
    expect(c.textAt(0)).toHaveLength(200);
    const r = c.save();
    // Object.keys gives an array, so this comparison does check the order of the sections.
    expect(r.ok && 'describeMap' in r.result && Object.keys(r.result.describeMap)).toEqual(['description', 'notice']);
  });

  // A blank description counts as 0, while blank text in the notice counts its two spaces. Text
  // over the limit is cut before it is counted, so 150 characters read 100/100.
  it.each<[string, string, string]>([
    ['description', '   ', '0/200'],
    ['description', '春季', '2/200'],
    ['notice', '  ', '2/100'],
    ['notice', '注'.repeat(150), '100/100'],
  ])('the counter of %s typed %j reads %s', (key, text, shown) => {
    const c = make();
    type(c, key, text);
    expect(c.counterOf(indexOf(c, key))).toBe(shown);
  });

  it('the room variant changes the hint and marks three sections', () => {
    const room = make({ isManuscriptRoom: true });
    expect(room.hintOf(0)).toBe('请输入您的真实需求');
    // The description is required in both variants, and the room adds the other three.
    expect(room.sections.filter((_, i) => room.isRequired(i)).map((s) => s.title)).toEqual(['描述', '希望创新点', '注意事项', '作品格式']);
    const need = make();
    expect(need.sections.filter((_, i) => need.isRequired(i)).map((s) => s.title)).toEqual(['描述']);
    expect(need.pageTitle).toBe('描述');
  });
});

describe('designer skills', () => {
  const skills = {
    description: '擅长圣诞节主题',
    designStyle: [
      { kwId: 3, keywordName: '手绘' },
      { kwId: 5, keywordName: '复古' },
    ],
    consumeGroup: [],
  };

  it('reads the keyword lists and writes them back with the summary ending in a line break', () => {
    const c = make({ type: 1, inclinationDesign: skills });
    // Undefined ids are turned into null for the comparison. The free-text description has no id,
    // whereas an empty keyword list gives an empty string.
    expect(c.sections.map((s) => [s.desc, s.id ?? null])).toEqual([
      ['擅长圣诞节主题', null],
      ['', ''],
      ['手绘,复古', '3,5'],
      ['', ''],
      ['', ''],
    ]);
    // Saving pairs 手绘,复古 with 3,5 again by position, and the empty consumeGroup drops out of the
    // result.
    const r = c.save();
    expect(r).toEqual({ ok: true, result: { inclinationDesign: { description: '擅长圣诞节主题', designStyle: skills.designStyle }, str: '擅长圣诞节主题\n设计风格:手绘,复古\n' } });
  });

  it('an empty id piece is kwId 0; no description is refused', () => {
    const c = make({ type: 1 });
    // The ids split into 7 and an empty piece, so 棉 gets 7 and 麻 gets 0. The refused save below
    // keeps these picks for the second attempt.
    c.setPicked(1, '棉,麻', '7,');
    expect(c.save()).toEqual({ ok: false, toast: '请输入描述' });
    c.setText(0, '描述');
    expect(c.save()).toMatchObject({ result: { inclinationDesign: { productMaterial: [{ kwId: 7, keywordName: '棉' }, { kwId: 0, keywordName: '麻' }] } } });
  });
});
