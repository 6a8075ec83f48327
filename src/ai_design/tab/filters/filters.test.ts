/*
 * Checks the date arithmetic behind the time presets and the grouping behind the model sheet,
 * without drawing a view. Fixed dates are passed in, so the results do not depend on the day the
 * tests run.
 */
import { describe, expect, it } from 'vitest';
import { MultiModelDesignController } from '../../multi_model/MultiModelDesignController';
import { ModelOption } from '../../multi_model/MultiModelRecords';
import { AiModelItem } from '../records/ChannelRecords';
import { modelGroups } from './FilterSheets';
import { dateText, platformToday, presetRange } from './timeRange';

describe('time presets', () => {
  // A day the target month lacks runs over into the next one: 31 May 2025 less three months is 31
  // February, and with 28 days in that month it becomes 3 March. In leap year 2024 the same step
  // from 31 March gives 2 March.
  it.each([
    ['近3个月 on 15 May', 2, new Date(2025, 4, 15), '2025-02-15', '2025-05-15'],
    ['近半年 on 10 March', 3, new Date(2025, 2, 10), '2024-09-10', '2025-03-10'],
    ['近3个月 on 31 May of a common year', 2, new Date(2025, 4, 31), '2025-03-03', '2025-05-31'],
    ['近1个月 on 31 March', 1, new Date(2024, 2, 31), '2024-03-02', '2024-03-31'],
    ['近1个月 on 15 January', 1, new Date(2025, 0, 15), '2024-12-15', '2025-01-15'],
    ['全部', 0, new Date(2025, 4, 15), '', ''],
  ])('%s', (_n, preset, today, start, end) => {
    expect(presetRange(preset, today)).toEqual({ startDate: start, endDate: end });
  });

  // China is eight hours ahead of UTC: 18:00 becomes 02:00 on 3 January, 15:59 becomes 23:59 on 2
  // January.
  it.each([
    ['18:00 UTC is the next day in China', Date.UTC(2027, 0, 2, 18), '2026-12-03', '2027-01-03'],
    ['15:59 UTC is still the same day', Date.UTC(2027, 0, 2, 15, 59), '2026-12-02', '2027-01-02'],
  ])('近1个月 counts back from China\'s day, whatever the phone\'s zone: %s', (_n, now, start, end) => {
    const today = platformToday(now);
    expect(dateText(today)).toBe(end);
    expect(presetRange(1, today)).toEqual({ startDate: start, endDate: end });
  });
});

describe('model groups', () => {
  // Fills a real controller. The index falls by one per label, 100, 99, 98, and the tests expect
  // the given order back.
  const mm = (labels: string[], privates: string[] = [], publics: string[] = []) => {
    const c = new MultiModelDesignController();
    c.setModelOptions(labels.map((label, i) => ModelOption.fromJson({ value: String(i + 1), index: 100 - i, label })));
    c.setAppliedModels(publics.map((title) => AiModelItem.fromJson({ title })), privates.map((title) => AiModelItem.fromJson({ title })));
    return c;
  };

  it('lists "全部", the channels, then the private and vertical models', () => {
    const { groups, models } = modelGroups(mm(['A', 'B', 'C'], ['私一'], ['垂一', '']));
    expect(groups).toEqual(['全部', 'A', 'B', 'C', '私有模型', '垂直模型']);
    expect(models.get('私有模型')).toEqual(['全部', '私一']);
    expect(models.get('垂直模型')).toEqual(['全部', '垂一']);
    expect(models.get('B')).toEqual(['全部']);
  });

  it('adds no second "私有模型" when a channel has that name', () => {
    expect(modelGroups(mm(['A', '私有模型'])).groups).toEqual(['全部', 'A', '私有模型', '垂直模型']);
  });
});
