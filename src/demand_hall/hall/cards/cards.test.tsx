// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/app/nav/Navigator';
import { SessionManager } from '@/app/session/SessionManager';
import { NeedItem } from '../../records/NeedRecords';
import { HallTaskItem } from '../../records/TaskRecords';
import * as selection from '../../selection/openSelectionRoom';
import { registerDeadlineRuns } from '../../time/deadlineTexts';
import { budgetText, CARD_PICTURE_SUFFIX, processPicture, timeLeftRuns, urgencyIcons } from './cardTexts';
import { NeedCard, OneToOneTaskCard, SelectionTaskCard } from './HallCards';

/**
 * Ten in the morning China time, which is 02:00 UTC.
 */
const NOW = Date.parse('2026-06-10T10:00:00+08:00');
/** The moment `days` from now ("yyyy-MM-dd HH:mm:ss", China time as the platform writes it), or that day at `time`. */
const at = (days: number, time?: string) => {
  // Adds the eight hours of China time and then reads the UTC fields, so the text does not depend
  // on the machine's zone: at(0.5) gives 2026-06-10 22:00:00.
  const d = new Date(NOW + days * 86_400_000 + 8 * 3_600_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${time ?? `${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`}`;
};
const text = (runs: { text: string }[]) => runs.map((r) => r.text).join('');

describe('budget texts', () => {
  // A single amount of 1000.0 loses its empty decimal, and the one-to-one rows go without 起.
  it.each([
    ['need', '面议', '面议'],
    ['need', '3000', '3000元起'],
    ['need', '1000-3000', '1000-3000元'],
    ['need', undefined, '元起'],
    ['selection', '3000', '3000元起'],
    ['oneToOne', '面议', '面议'],
    ['oneToOne', '3000', '3000元'],
    ['oneToOne', '', '元'],
    ['need', '1000.0', '1000元起'],
  ] as const)('a %s card shows %s as %s', (kind, budget, shown) => expect(budgetText(kind, budget)).toBe(shown));
});

describe('time left', () => {
  // timeLeftRuns passes its now on only to registerDeadlineRuns and calls countdownText without
  // one. The system time therefore has to stand at NOW for the selection and one-to-one rows to
  // read the same on every run.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  // The card tests further down run on the real clock, so they must not check a time-left text.
  afterEach(() => vi.useRealTimers());

  // The platform's clock: deadlines are China time, whatever zone runs the test.
  const china = (text: string) => Date.parse(`${text.replace(' ', 'T')}+08:00`);
  // Hours are cut, not rounded: 13 h 41 min reads 13. A date alone lasts to the end of its day, so
  // 2026-06-10 seen at 10:00 still has 13 full hours. Farther deadlines drop the hours (12 days)
  // and then show the date itself (45 days). A deadline reached this very instant already counts
  // as over.
  it.each([
    ['a date-time 13 h 41 min ahead', '2026-06-10 23:41:00', '2026-06-10 10:00:00', '13小时后截止报名'],
    ['a date-time 30 min ahead', '2026-06-10 10:30:00', '2026-06-10 10:00:00', '0小时后截止报名'],
    ['a date-time past midnight', '2026-06-11 08:52:16', '2026-06-10 19:11:00', '13小时后截止报名'],
    ['a date-time 3 days ahead', '2026-06-13 10:00:00', '2026-06-10 10:00:00', '3天0小时后截止报名'],
    ['a date alone, today', '2026-06-10', '2026-06-10 10:00:00', '13小时后截止报名'],
    ['a date alone, in 3 days', '2026-06-13', '2026-06-10 10:00:00', '3天13小时后截止报名'],
    ['a date-time 12 days ahead', '2026-06-22 10:00:00', '2026-06-10 10:00:00', '12天后截止报名'],
    ['a date-time 45 days ahead', '2026-07-25 10:00:00', '2026-06-10 10:00:00', '2026-07-25后截止报名'],
    ['a date-time reached this instant', '2026-06-10 10:00:00', '2026-06-10 10:00:00', null],
    ['a date-time a second ago', '2026-06-10 09:59:59', '2026-06-10 10:00:00', null],
    ['a date alone, yesterday', '2026-06-09', '2026-06-10 00:00:01', null],
    ['no date', 'soon', '2026-06-10 10:00:00', null],
  ])('%s (%s at %s) reads %s', (_case, deadline, now, expected) => {
    // null, not an empty list, is the sign of a deadline that is over or unreadable; timeLeftRuns
    // turns it into 已截止报名.
    const runs = registerDeadlineRuns(deadline, china(now));
    expect(runs ? text(runs) : null).toBe(expected);
  });

  it('numbers are highlighted, words are not', () => {
    // Compared run by run, since the joined text used above would not show a wrong highlight.
    expect(registerDeadlineRuns('2026-06-13', china('2026-06-10 10:00:00'))).toEqual([
      { text: '3', highlight: true },
      { text: '天', highlight: false },
      { text: '13', highlight: true },
      { text: '小时后截止报名', highlight: false },
    ]);
  });

  // The need row gives no status, as that branch does not read one. Status 4 wins over an end time
  // still ahead. An empty countdown is filtered out and only the words remain: 截止征稿 for status 6
  // two days past the end, 后截止征稿 for an unreadable date at status 2.
  it.each([
    ['need', { registerDeadline: '2026-06-08' }, '已截止报名'],
    ['selection', { status: 4, contributeEndTime: at(3) }, '暂停征稿'],
    ['selection', { status: 2, contributeEndTime: at(0.5) }, '12小时后截止征稿'],
    ['selection', { status: 6, contributeEndTime: at(-2) }, '截止征稿'],
    ['oneToOne', { status: 4, selectEndTime: at(2) }, '任务冻结'],
    ['oneToOne', { status: 2, selectEndTime: at(2) }, '2天0小时后任务结束'],
    ['oneToOne', { status: 5, selectEndTime: at(2) }, ''],
    ['selection', { status: 2, contributeEndTime: 'not a date' }, '后截止征稿'],
  ] as const)('%s %j reads "%s"', (kind, record, expected) => expect(text(timeLeftRuns(kind, record, NOW))).toBe(expected));
});

describe('icons and pictures', () => {
  // Type 3 carries both icons, hot first. They need an open record, which is status 3 for a need
  // but 2 for a task, so the need at 5 and the one-to-one task at 4 get none.
  it.each([
    ['need', 3, 3, ['hot', 'emergency']],
    ['need', 3, 5, []],
    ['need', 1, 3, ['emergency']],
    ['selection', 2, 2, ['hot']],
    ['oneToOne', 3, 4, []],
  ] as const)('a %s of type %i and status %i shows %j', (kind, type, status, icons) => {
    // Cuts assets/images/icon_descover_hot.png down to hot; the g flag is needed to take off both
    // ends.
    expect(urgencyIcons(kind, type, status).map((p) => p.replace(/.*icon_descover_|\.png/g, ''))).toEqual(icons);
  });

  it('adds the resize suffix to a plain address once and leaves a processed one', () => {
    const r = { picUrl: 'http://x/a.png' };
    processPicture(r);
    // Stands for a second draw of the same record: the "?" is there by now, so nothing may change.
    processPicture(r);
    expect(r.picUrl).toBe('http://x/a.png' + CARD_PICTURE_SUFFIX);
    const q = { picUrl: 'http://x/a.png?v=1' };
    processPicture(q);
    expect(q.picUrl).toBe('http://x/a.png?v=1');
  });
});

describe('cards', () => {
  // Unmounts the card, or the queries would also find cards of earlier tests and fail on several
  // matches.
  afterEach(cleanup);

  // patch is assigned last, so it overrides these values, even with an explicit undefined.
  const needOf = (patch: Partial<NeedItem>) => Object.assign(new NeedItem(), { needId: '77', title: '连衣裙图案', totalBudget: '面议', registerDeadline: at(5), status: 3 }, patch);

  it('draws a closed need at half opacity under the closed header, with 我的 below the band', () => {
    render(<NeedCard item={needOf({ status: 5, type: 3, isFirstClosed: true, oneselfPublish: 1 })} />);
    expect(screen.getByTestId('closed-header').textContent).toBe('已截止报名');
    expect(screen.queryAllByTestId('urgency-icon')).toHaveLength(0);
    // The name pattern picks the card's body, since the more button inside it is a button too. The
    // opacity is set on that body.
    expect((screen.getByRole('button', { name: /连衣裙图案/ }) as HTMLElement).style.opacity).toBe('0.5');
    expect(screen.getByText('我的').style.top).toContain('60px');
  });

  it('shows a missing sign-up count as 0 and 个人用户 for a person', () => {
    render(<NeedCard item={needOf({ registerCount: undefined, certifyType: 1 })} />);
    // getByText compares an element's own text, so the dot, kept in a nested span, does not get in
    // the way.
    expect(screen.getByText('0人报名')).toBeTruthy();
    expect(screen.getByText('个人用户')).toBeTruthy();
  });

  it('a need card opens the need detail without asking for login', () => {
    const open = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
    render(<NeedCard item={needOf({})} />);
    fireEvent.click(screen.getByRole('button', { name: /连衣裙图案/ }));
    expect(open).toHaveBeenCalledWith('/main/discover/detail', { id: '77' });
  });

  it('the more icon does not open the card', () => {
    const open = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
    vi.spyOn(navigator, 'openPopup').mockResolvedValue(undefined);
    render(<NeedCard item={needOf({})} />);
    fireEvent.click(screen.getByRole('button', { name: '更多操作' }));
    // Without stopPropagation the click would bubble up to the card's body and open the detail.
    expect(open).not.toHaveBeenCalled();
  });

  it('a selection card hands its task to the room opener', () => {
    const room = vi.spyOn(selection, 'openSelectionRoom').mockResolvedValue();
    render(<SelectionTaskCard item={Object.assign(new HallTaskItem(), { taskId: 't1', title: '选稿', oneselfPublish: 0, status: 2, contributeEndTime: at(2) })} />);
    fireEvent.click(screen.getByRole('button', { name: /选稿/ }));
    expect(room).toHaveBeenCalledWith('t1', 0);
  });

  // Signed out, the real goToLogin runs and must reach openRoute with the login route as its only
  // argument; signed in, oneselfPublish 1 becomes isSelf true.
  it.each([
    [false, '/main/login', undefined],
    [true, '/main/taskDetails', { id: 't9', isSelf: true }],
  ])('a one-to-one card (signed in: %s) opens %s', (signedIn, route, args) => {
    vi.spyOn(SessionManager, 'isLoggedIn').mockReturnValue(signedIn);
    const open = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
    render(<OneToOneTaskCard item={Object.assign(new HallTaskItem(), { taskId: 't9', title: '定制', oneselfPublish: 1, taskMode: 2, status: 2, totalBudget: '5000', designerNickName: '一墨', selectEndTime: at(2) })} />);
    expect(screen.getByText('定金')).toBeTruthy();
    expect(screen.getByText('特邀')).toBeTruthy();
    expect(screen.getByTestId('budget').textContent).toBe('5000元');
    fireEvent.click(screen.getByRole('button', { name: /定制/ }));
    expect(open.mock.calls[0]).toEqual(args === undefined ? [route] : [route, args]);
  });
});
