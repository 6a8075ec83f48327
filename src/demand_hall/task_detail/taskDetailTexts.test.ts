/*
 * Checks the rules behind the task detail page: when the countdown strip shows, which stamp
 * applies, how attachments are sorted, when two organisation codes match and what a shared task
 * says. Each case builds an order with only the fields it names, so the rest exercise the
 * defaults. Deadlines are set relative to the current clock, which one group freezes and the
 * shared cleanup releases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OneToOneOrder } from '../records/OneToOneOrderRecords';
import { attachmentIcon, sameOrg, showsCountdown, splitAttachments, stampOf, taskShareTexts } from './taskDetailTexts';

const order = (o: Partial<OneToOneOrder>) => new OneToOneOrder(o);

// Without this the frozen Date of the share cases would stay in force for the tests after them.
afterEach(() => vi.useRealTimers());

describe('task detail blocks', () => {
  // curstate 2 is enough alone; 6 also needs newOrderState to be exactly 0, not merely absent, and
  // an endTime above 0.
  it.each([
    [{ curstate: 2 }, true],
    [{ curstate: 6, newOrderState: 0, endTime: 5 }, true],
    [{ curstate: 6, endTime: 5 }, false],
    [{ curstate: 6, newOrderState: 1, endTime: 5 }, false],
    [{ curstate: 6, newOrderState: 0, endTime: 0 }, false],
    [{ curstate: 5 }, false],
  ])('countdown strip for %j: %s', (o, shown) => {
    expect(showsCountdown(order(o))).toBe(shown);
  });

  // newOrderState 2 decides before curstate is looked at, and an order without a curstate has no
  // stamp.
  it.each([
    [{ curstate: 6, newOrderState: 2 }, true, 'assets/images/perfectEnd.png'],
    [{ curstate: 4 }, true, 'assets/images/task_freeze.png'],
    [{ curstate: 4 }, false, ''],
    [{ curstate: -1 }, true, 'assets/images/notSufficientFunds.png'],
    [{ curstate: 2 }, true, ''],
    [{}, true, ''],
  ])('stamp of %j (frozen stamp %s)', (o, withFrozen, stamp) => {
    expect(stampOf(order(o), withFrozen)).toBe(stamp);
  });

  it('splits attachments by extension and picks icons', () => {
    // Extensions match in any letter case, the address keeps its own, and one without an extension
    // goes to the files.
    expect(splitAttachments('https://a/a.png,https://a/b.PDF,https://a/c.JPG,https://a/d')).toEqual({ pictures: ['https://a/a.png', 'https://a/c.JPG'], files: ['https://a/b.PDF', 'https://a/d'] });
    expect(['b.PDF', 'd', 'x.docx', 'y.rar'].map(attachmentIcon)).toEqual(['assets/images/icon_pdf.png', 'assets/images/icon_file_no.png', 'assets/images/icon_doc.png', 'assets/images/icon_zip.png']);
  });

  it.each([
    ['P1', 'P1', true],
    ['P1', 'P2', false],
    ['', '', false],
    [undefined, undefined, false],
  ])('organisation %s vs %s', (a, b, same) => {
    expect(sameOrg(a, b)).toBe(same);
  });

  it.each([
    ['later the same day', 8 * 3_600_000, '8小时截止'],
    ['in three days and five hours', (3 * 24 + 5) * 3_600_000, '3天5小时截止'],
  ])('the share counts a deadline %s to its own time', (_l, ahead, desc) => {
    // 10:00 in China.
    vi.useFakeTimers({ now: Date.UTC(2027, 0, 2, 2, 0, 0), toFake: ['Date'] });
    expect(taskShareTexts(order({ endTime: Date.now() + ahead + 1000 })).desc).toBe(desc);
  });

  it('share texts: budget, thumbnail and a far deadline', () => {
    // Sixty days is far enough for the date alone, so the check is on its shape and not on a fixed
    // day.
    const far = new Date(Date.now() + 60 * 86_400_000);
    const t = taskShareTexts(order({ title: '童装', buyPrice: 200, attachs: 'https://a/a.png,https://a/b.pdf', endTime: far.getTime() }));
    expect(t.title).toBe('一对一任务《童装》，预算：200元，快来赚钱吧！');
    expect(t.thumbnail).toBe('https://a/a.png?x-oss-process=style/w120');
    expect(t.desc).toMatch(/^\d{4}-\d{2}-\d{2}截止$/);
    // With no endTime the description stays empty, and a missing price reads 面议.
    expect(taskShareTexts(order({ attachs: 'https://a/b.pdf' }))).toEqual({ title: '一对一任务《》，预算：面议，快来赚钱吧！', desc: '', thumbnail: '' });
  });

  it('a deadline later today counts to its own time, not from its date\'s midnight', () => {
    // The extra minute absorbs the milliseconds cut by formatting and the time the test takes; at
    // exactly three hours the distance would already fall below 3.
    const t = taskShareTexts(order({ endTime: Date.now() + 3 * 3_600_000 + 60_000 }));
    expect(t.desc).toBe('3小时截止');
  });

  it.each([
    ['https://a/a.webp,https://a/b.pdf', 'https://a/a.webp?x-oss-process=style/w120'],
    ['https://a/a.GIF', 'https://a/a.GIF?x-oss-process=style/w120'],
    ['https://a/b.zip,https://a/a.png', ''],
  ])('the share thumbnail of %s is any picture first in the list', (attachs, thumbnail) => {
    // Webp and gif count as pictures here, though splitAttachments puts them among the files. A
    // zip in first place means no thumbnail even when a picture follows.
    expect(taskShareTexts(order({ attachs })).thumbnail).toBe(thumbnail);
  });
});
