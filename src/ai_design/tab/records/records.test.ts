/*
 * Checks how records of the AI tools are read from raw service JSON and written back. The tests
 * pass small literal objects to fromJson or a reader, then compare the fields, the written keys or
 * the TypeError thrown. They share no state, so their order does not matter. A rule that runs
 * through them is that ids end up as text whichever type was sent, because long ids do not survive
 * as numbers.
 */
import { describe, expect, it } from 'vitest';
import { AiToolTask, AiToolResultImage, ImageSearchItem, IpUseItem } from '../../tools/records/AiToolRecords';
import { readCollectedPicture } from './SavedRecords';
import { AiModelItem, AiToolCaseCatalog, ChannelGenerateTask, ChannelTaskImage, GenerateResultImage, ModelTemplate } from './ChannelRecords';
import { AiToolEntry } from './AiToolEntry';

describe('channel records', () => {
  it('reads numbers sent where the platform means text', () => {
    // Fractions of a second are cut, not rounded: 1735700000.9 reads as '1735700000' and the
    // picture's 5.5 as '5'.
    const t = ChannelGenerateTask.fromJson({ task_id: 't', create_time: 1735700000.9, finish_time: '1735700100', seed: 42, stats: '', images: [{ resultId: 123, create_time: 5.5 }] });
    expect([t.createTime, t.finishTime, t.seed, t.stats]).toEqual(['1735700000', '1735700100', '42', undefined]);
    expect(t.images?.[0].resultId).toBe('123');
    expect(t.images?.[0].createTime).toBe('5');
    // A missing seed must stay undefined and not become a text such as 'undefined'.
    expect(ChannelGenerateTask.fromJson({}).seed).toBeUndefined();
  });

  it('reads a sub-task: fractions cut, "" stats none', () => {
    // The sub-task holds time and seed as numbers where the task above holds text, so 9.8 becomes
    // 9 here and the text '42' becomes the number 42.
    const s = ChannelTaskImage.fromJson({ create_time: 9.8, seed: 7.2, stats: '' });
    expect([s.createTime, s.seed, s.stats]).toEqual([9, 7, undefined]);
    const t = ChannelTaskImage.fromJson({ create_time: '1735700000', seed: '42' });
    expect([t.createTime, t.seed]).toEqual([1735700000, 42]);
  });

  // Above 2^53 a JavaScript number cannot hold every integer, so the 19-digit id keeps its last
  // digits only as text.
  it.each([
    ['a number', 81, '81'],
    ['digit text', '81', '81'],
    ['an id past 2^53 the decoder kept as text', '1834567890123456789', '1834567890123456789'],
  ])('keeps a task id sent as %s as text in every record', (_n, sent, read) => {
    const t = ChannelGenerateTask.fromJson({ task_id: sent, tasks: [{ task_id: sent }], images: [{ task_id: sent }] });
    expect([t.taskId, t.tasks?.[0].taskId, t.images?.[0].taskId]).toEqual([read, read, read]);
  });

  it('writes a task in the service key order, optional parts only when present', () => {
    const t = ChannelGenerateTask.fromJson({ task_id: 't', process: 2, tasks: [{ task_id: 's' }], stats: { model: 'm' } });
    // Object.keys follows insertion order, so this pins both the set of keys and the order toJson
    // adds them in. 'tasks' and 'stats' are there because they were sent; 'images' was not sent
    // and is left out.
    expect(Object.keys(t.toJson())).toEqual([
      'second_model_name', 'commerce_type', 'task_id', 'prompt', 'micor_name', 'cover', 'process', 'create_time', 'finish_time',
      'tasks', 'seed', 'batch_size', 'size', 'size_id', 'platform', 'stats', 'negative_prompt', 'micro_id', 'group_id',
    ]);
    // An empty images list still counts as present, so its key is written.
    expect(Object.keys(ChannelTaskImage.fromJson({ images: [] }).toJson())).toEqual([
      'task_id', 'micor_name', 'size_id', 'size', 'micro_id', 'platform', 'process', 'create_time', 'seed', 'images',
      'batch_size', 'commerce_type', 'second_model_name', 'negative_prompt',
    ]);
    expect(Object.keys(GenerateResultImage.fromJson({}).toJson())).toEqual(['id', 'image', 'index', 'favorite', 'resultId', 'task_id', 'create_time', 'labelName']);
  });

  it('reads "reference_image" into the template and writes it back as "referenceImage"', () => {
    const m = ModelTemplate.fromJson({ reference_image: 'u', iw: 0.5, restricts: ['a'] });
    const json = m.toJson();
    expect(json.referenceImage).toBe('u');
    expect(json.iw).toBe('0.5');
    // The parts that were not sent, such as cref and sw, still get their keys, unlike the optional
    // parts of a task.
    expect(Object.keys(json)).toEqual(['templateId', 'templateName', 'model', 'modelName', 'restricts', 'operate_type', 'jimengName', 'referenceImage', 'iw', 'cref', 'cw', 'sref', 'sw']);
  });

  it('picks the record of "jsonData" by its keys', () => {
    // The object carries no type name, so its keys decide: with ipId and classify beside data_id
    // it is an IpUseItem, while data_id alone matches no record and gives undefined.
    expect(ChannelGenerateTask.fromJson({ jsonData: { ipId: 3, data_id: 'd', classify: 1 } }).jsonData).toBeInstanceOf(IpUseItem);
    expect(ChannelGenerateTask.fromJson({ jsonData: { data_id: 'd' } }).jsonData).toBeUndefined();
  });

  it('copies a model with only the flag changed, and writes every tool key of the catalogue', () => {
    const m = AiModelItem.fromJson({ title: 'x' });
    expect(m.selected).toBe(false);
    expect(m.copyWithSelected(true)).toMatchObject({ title: 'x', selected: true });
    const c = AiToolCaseCatalog.fromJson({ extend: { slogan: 's', caseList: [] } });
    const json = c.toJson();
    // Only extend was sent, yet all twelve tool keys are written; a tool without data is written
    // as null, as variation shows.
    expect(Object.keys(json)).toHaveLength(12);
    expect(json.variation).toBeNull();
    expect(c.get('extend')?.slogan).toBe('s');
  });

  it('writes a menu entry in its key order', () => {
    expect(Object.keys(AiToolEntry.fromJson({ name: 'a', android_min_version: 3 }).toJson())).toEqual(['name', 'icon', 'visible', 'router', 'commerceType', 'android_min_version', 'ios_min_version']);
  });
});

describe('tool task records', () => {
  it('reads a task: time numbers without decimals, non-list products empty', () => {
    // Here 12.6 is rounded to '13', while the channel records cut the fraction. An object in place
    // of a list gives undefined for both product and MultiViewImages instead of failing the read.
    const t = AiToolTask.fromJson({ taskId: 't', createTime: 12.6, product: { a: 1 }, stats: { height: 1024, MultiViewImages: {} } });
    expect(t.createTime).toBe('13');
    expect(t.product).toBeUndefined();
    expect(t.stats?.height).toBe('1024');
    expect(t.stats?.multiViewImages).toBeUndefined();
  });

  it('fails a task with a field of the wrong type', () => {
    expect(() => AiToolTask.fromJson({ process: 'ten' })).toThrow(TypeError);
  });

  it('splits the reference pictures at commas that start an address', () => {
    const t = AiToolTask.fromJson({ referenceImage: 'https://a/x,1.png,https://b/y.png' });
    expect(t.referenceImages).toEqual(['https://a/x,1.png', 'https://b/y.png']);
  });

  it('never reads originalImage, and tells result pictures apart by every field', () => {
    // Both pictures have the same address and differ in labelName, so comparing addresses alone
    // would take them for equal.
    const a = AiToolResultImage.fromJson({ image: 'u', originalImage: true, labelName: 'a' });
    const b = AiToolResultImage.fromJson({ image: 'u', labelName: 'b' });
    expect(a.originalImage).toBe(false);
    expect(a.toJson().originalImage).toBe(false);
    expect(a.equals(b)).toBe(false);
    expect(a.equals(AiToolResultImage.fromJson({ image: 'u', labelName: 'a' }))).toBe(true);
  });
});

describe('saved pictures and search results keep ids as text', () => {
  // [answer, id, collectTime]
  it.each([
    ['a number', 42, '42', '42'],
    ['a numeric text', '42', '42', '42'],
    ['a 19-digit text', '1834567890123000021', '1834567890123000021', '1834567890123000021'],
    ['missing', undefined, undefined, undefined],
    ['a word', '面议', '面议', '面议'],
  ])('reads %s', (_n, v, id, time) => {
    // One value goes into four fields, so each row shows that the four reads agree. Text passes
    // through as sent, even a word that is no number.
    const p = readCollectedPicture({ id: v, taskId: v, collectTime: v });
    expect([p.id, p.taskId, p.collectTime, ImageSearchItem.fromJson({ data_id: v }).dataId]).toEqual([id, id, time, id]);
  });

  // Each row is a list of arguments, so the list [1] needs a second pair of brackets; otherwise
  // the test would receive the number 1.
  it.each([[{ v: 1 }], [[1]]])('fails a record whose id is %j', (v) => {
    expect(() => readCollectedPicture({ id: v })).toThrow(TypeError);
    expect(() => readCollectedPicture({ collectTime: v })).toThrow(TypeError);
    expect(() => ImageSearchItem.fromJson({ data_id: v })).toThrow(TypeError);
  });
});
