/*
 * Pins the exact wording that the need detail shows for money, markets, sharing, the countdown and
 * the bottom bar. The functions under test are called directly with hand-built records and, for
 * the countdown, an explicit current time, so nothing is rendered or mocked. Most cases are table
 * rows of input and expected text, chosen around the points where the wording changes. The share
 * cases feed the output of the industry and service texts into the share builder, so a change of
 * separator there can surface here too.
 */
import { describe, expect, it } from 'vitest';
import { NeedIndustry, NeedMarket, NeedService } from '../records/NeedRecords';
import { TaskFile } from '../records/RegistrationRecords';
import { TaskDetail } from '../records/TaskRecords';
import { actionBarButtons } from './actionBar';
import { amountText, budgetTexts, countdownText, industriesText, marketsText, needShareTexts, secondsLeftOf, servicesText } from './needDetailTexts';

/**
 * Patches a real TaskDetail instance, so fields left out of a case keep whatever the class gives
 * them.
 */
const need = (patch: Partial<TaskDetail>) => Object.assign(new TaskDetail(), patch);
/**
 * Builds one record per name and lets blank names through, which the filtering cases below depend
 * on.
 */
const named = <T extends object>(Kind: new () => T, names: string[]) => names.map((name) => Object.assign(new Kind(), { name }));

describe('amounts and budgets', () => {
  // From 10000 the amount is written in 万 with at least one decimal, so 10000 reads 1.0万, yet
  // further digits are not rounded away: 12345 reads 1.2345万.
  it.each([
    [8000, '8000'],
    [10000, '1.0万'],
    [15000, '1.5万'],
    [12345, '1.2345万'],
    [undefined, ''],
  ])('%s reads %s', (n, text) => expect(amountText(n)).toBe(text));

  // Equal bounds, or a minimum alone, read as a starting price with 起, while two different bounds
  // read as a range. The total follows its own text: "15000" gains 元起, "30000-50000" gains 元, and
  // 面议 stays bare. Zero bounds count as no price.
  it.each([
    [{ minBudget: 3000, maxBudget: 5000, workUnitName: '张', totalBudget: '30000-50000' }, '3000-5000元/张', '30000-50000元'],
    [{ minBudget: 15000, maxBudget: 15000, workUnitName: '张', totalBudget: '15000' }, '1.5万元/张起', '15000元起'],
    [{ minBudget: 20000, workUnitName: '张', totalBudget: '20000' }, '2.0万元/张起', '20000元起'],
    [{ minBudget: 100, maxBudget: 200, totalBudget: '面议' }, '100-200元/', '面议'],
    [{ totalBudget: '面议' }, '面议', '面议'],
    [{ minBudget: 0, maxBudget: 0, workUnitName: '款' }, '面议', '面议'],
  ])('%j', (n, unit, total) => expect(budgetTexts(need(n))).toEqual({ unitBudgetText: unit, totalBudgetText: total }));
});

describe('markets, services and industries', () => {
  // Names matter only if some are listed; blank ones are dropped. A need without a market code
  // reads 不区分, whereas the task description view reads 外销 for the same gap.
  it.each([
    [{ market: 2, needMarketDtos: named(NeedMarket, ['美国', '', '日本']) }, '美国,日本'],
    [{ market: 2, needMarketDtos: [] }, '外销'],
    [{ market: 2 }, '外销'],
    [{ market: 0 }, '不区分'],
    [{}, '不区分'],
    [{ market: 1 }, '内销'],
  ])('market %j reads %s', (n, text) => expect(marketsText(need(n))).toBe(text));

  // The industry text keeps a trailing comma and the service text does not; a name of only spaces
  // is dropped like an empty one.
  it('joins services and ends industries with ","', () => {
    const n = need({ needServiceDtos: named(NeedService, ['S1', '', 'S2']), needIndustryDtos: named(NeedIndustry, ['A', ' ', 'B']) });
    expect(servicesText(n)).toBe('S1,S2');
    expect(industriesText(n)).toBe('A,B,');
  });

  // The trailing comma of the industry text must not leave a dangling separator: A and B without
  // services give "A | B".
  it.each([
    [['A', 'B'], ['S'], 'A | B | S'],
    [[], ['S1', 'S2'], 'S1 | S2'],
    [['A', 'B'], [], 'A | B'],
    [[], [], ''],
  ])('share content of %j and %j', (industries, services, content) => {
    const n = need({ needIndustryDtos: named(NeedIndustry, industries), needServiceDtos: named(NeedService, services) });
    expect(needShareTexts(n, '', industriesText(n), servicesText(n)).content).toBe(content);
  });

  it('shares the title, the first picture and the deadline with the sign-up count', () => {
    // The pdf comes first so that the thumbnail has to skip it, and the upper-case extension
    // checks that pictures are recognised whatever the case.
    const files = [Object.assign(new TaskFile(), { fileUrl: 'http://x/a.pdf' }), Object.assign(new TaskFile(), { fileUrl: 'http://x/b.JPG' })];
    const t = needShareTexts(need({ title: '连衣裙', needFileDtos: files, registerDeadline: '2099-01-01 00:00:00' }), '面议', '', '');
    expect(t.title).toBe('需求《连衣裙》，预算：面议，快来赚钱吧！');
    expect(t.thumbnail).toBe('http://x/b.JPG');
    // The deadline loses its time of day, a tab separates it from the count, and a missing count
    // reads 0.
    expect(t.desc).toMatch(/^2099-01-01截止\t0人报名$/);
    expect(needShareTexts(need({}), '', '', '').desc).toBe('');
  });
});

describe('countdown', () => {
  // The platform's clock: deadlines are China time, whatever zone runs the test.
  const at = (text: string) => Date.parse(`${text}+08:00`);

  // A deadline without a time runs to the end of its day: at 12:00:30 there remain 11:59:30, that
  // is 43170 seconds. Past the deadline the result stays at 0 rather than going negative, and 0
  // gives an empty text.
  it.each([
    ['2025-03-10', '2025-03-10T12:00:30', 43170, '距截止11:59:30'],
    ['2025-03-10', '2025-03-10T23:59:30', 30, '距截止30'],
    ['2025-03-10', '2025-03-10T23:58:59', 61, '距截止01:01'],
    ['2025-03-10', '2025-03-11T00:00:01', 0, ''],
    // A deadline with a time counts to that time, not to the end of its day.
    ['2026-12-31 08:52:16', '2026-12-30T19:10:42', 49294, '距截止13:41:34'],
    ['2026-12-31 08:52:16', '2026-12-31T08:52:16', 0, ''],
    ['2026-12-31 08:52:16', '2026-12-31T08:52:17', 0, ''],
    ['2026-12-31 23:59:59', '2026-12-31T23:59:00', 59, '距截止59'],
  ])('deadline %s at %s: %i s, "%s"', (deadline, now, seconds, text) => {
    const s = secondsLeftOf(deadline, at(now));
    expect(s).toBe(seconds);
    expect(countdownText(s)).toBe(text);
  });

  // Exact boundaries stay in the smaller unit: 60 reads as seconds, 3600 as 60:00 and 86400 as
  // 24:00. Above a day the days split off, so 90061 is 86400 plus 3661 and reads 1天 01:01:01.
  it.each([
    [3600, '距截止60:00'],
    [3661, '距截止01:01:01'],
    [7200, '距截止02:00'],
    [90061, '距截止1天 01:01:01'],
    [86400, '距截止24:00'],
    [60, '距截止60'],
  ])('%i s reads %s', (s, text) => expect(countdownText(s)).toBe(text));

  it('an unreadable deadline counts as over', () => expect(secondsLeftOf('soon', Date.now())).toBe(0));
});

describe('the action bar', () => {
  // Joins label and subtitle with a slash, so a row also proves which button received the
  // countdown; an undefined need is passed on as undefined, not as an empty record.
  const labels = (n: Partial<TaskDetail> | undefined) => actionBarButtons(n ? need(n) : undefined, '距截止10').map((b) => `${b.label}${b.subtitle ? `/${b.subtitle}` : ''}`);

  // The registered row uses status 6 on purpose: it would read 项目已截止 if the status were checked
  // before the sign-up flag.
  it.each([
    [{ oneselfPublish: 1, status: 3 }, ['关闭']],
    [{ oneselfPublish: 1, status: 5 }, ['复制']],
    [{ oneselfPublish: 1, status: 6 }, ['复制']],
    [{ oneselfPublish: 1, status: 7 }, ['复制', '开启']],
    [{ oneselfPublish: 1, status: 2 }, ['删除', '修改']],
    [{ oneselfRegister: 1, status: 6 }, ['已报名']],
    [{ status: 5 }, ['报名已截止']],
    [{ status: 6 }, ['项目已截止']],
    // Shut down by its publisher: a visitor still gets the sign-up and its countdown.
    [{ status: 7 }, ['立即报名/距截止10']],
    [{ status: 3 }, ['立即报名/距截止10']],
    [undefined, ['立即报名/距截止10']],
  ])('%j shows %j', (n, expected) => expect(labels(n)).toEqual(expected));
});
