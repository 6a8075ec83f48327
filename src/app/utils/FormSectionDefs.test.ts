/*
 * Checks the section lists of the two forms: the order of their keys, their limits and quick
 * picks, and which sections carry an `id`. Forms write into the objects they get, so the tests
 * also change one list and look at a new one.
 */
import { describe, expect, it } from 'vitest';
import { designerSkillSections, needDescriptionSections } from './FormSectionDefs';

describe('form section definitions', () => {
  it.each([
    ['need description', needDescriptionSections, ['description', 'keyDetails', 'notice', 'customer', 'material', 'workFormat', 'dimension', 'craft', 'workForm']],
    ['designer skills', designerSkillSections, ['description', 'productMaterial', 'designStyle', 'consumeGroup', 'masterSoftware']],
  ])('%s: keys in order, a fresh list each call', (_label, make, keys) => {
    const a = make();
    expect(a.map((s) => s.key)).toEqual(keys);
    // Typed text must stay in this list; the next call has to start with an empty `desc`.
    a[0].desc = 'typed';
    a[0].quickList?.push('x');
    expect(make()[0].desc).toBe('');
  });

  it('quick picks and limits of the need description', () => {
    const byKey = Object.fromEntries(needDescriptionSections().map((s) => [s.key, s]));
    expect(byKey.description.limiting).toBe(200);
    // A section made without a limit has no `limiting` key at all.
    expect(byKey.material.limiting).toBeUndefined();
    expect(byKey.material.quickList).toHaveLength(10);
    expect(byKey.workForm.quickList).toEqual(['平面图纸', '矢量图标', '3D模型', '雕塑', '样品', '动画', '视频', '代码']);
    const material = needDescriptionSections().find((s) => s.key === 'material')!;
    // The picks are an array too, so emptying one copy must leave the next call's ten in place.
    material.quickList!.length = 0;
    expect(needDescriptionSections().find((s) => s.key === 'material')!.quickList).toHaveLength(10);
  });

  it('only the designer option sections carry an empty id', () => {
    expect(designerSkillSections().map((s) => s.id)).toEqual([undefined, '', '', '', '']);
  });
});
