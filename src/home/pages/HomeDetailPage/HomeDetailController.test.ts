/*
 * Drives the article controller without a page or a loaded article: each case builds it with route
 * arguments, puts an item straight into c.item and calls one action. The results are read where
 * they leave the controller: the recorded follow requests, the userFollow events on the bus, and
 * the arguments given to navigator.openRoute.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEventBus } from '@/app/events/AppEventBus';
import { navigator } from '@/app/nav/Navigator';
import { SessionManager } from '@/app/session/SessionManager';
import { followsSent } from '@/home/testing/recordedFollows';
import { HomeDetailController } from './HomeDetailController';

// vi.mock is hoisted above the imports, so the factory loads its helper with a dynamic import of
// its own. The original module is passed in for the helper to build on.
vi.mock('@/content', async (original) => (await import('@/home/testing/recordedFollows')).withRecordedFollows(await original<object>()));

describe('关注 on the article follows its publisher', () => {
  afterEach(() => vi.restoreAllMocks());
  // The button shows for every value below 1; the service unfollows for any value but 0.
  it.each([0, -1])('a follow value of %d is sent as 0', (focusFlag) => {
    // Without a signed-in session follow() turns to the login and returns before any request, and
    // nothing would be recorded.
    vi.spyOn(SessionManager, 'isLoggedIn').mockReturnValue(true);
    // The record is shared by both rows; emptied in place, it holds just the request of this one.
    followsSent.length = 0;
    const c = new HomeDetailController({ id: '9' } as never);
    c.item = { id: '9', userId: 'u7', focusFlag };
    c.follow();
    expect(followsSent).toEqual([{ authorUserId: 'u7', followed: 0 }]);
  });
});

describe('HomeDetailController reports to the list it came from', () => {
  // One listener, added while the suite is collected, serves all the rows. It pushes into this
  // same array, so the array is emptied between cases rather than replaced.
  const heard: unknown[] = [];
  const off = AppEventBus.onName('userFollow', (e) => heard.push(e.payload));
  afterEach(() => {
    heard.length = 0;
  });
  void off;

  // The item starts uncollected with a count of 4 and not followed, so one collect must give 5.
  const opened = (args: Record<string, unknown>) => {
    const c = new HomeDetailController({ id: '9', ...args } as never);
    c.item = { id: '9', collectCount: 4, collected: 0, focusFlag: 0 };
    return c;
  };

  // Rows two to four go through listPosition: '3' becomes 3, missing values become 0, and 'x'
  // becomes -1, which silences both reports.
  it.each([
    [{ index: 2, tabIndex: 1 }, [{ collected: 1, collectCount: 5, index: 2, tabIndex: 1, id: '9' }, { focus: 1, index: 2, tabIndex: 1, id: '9' }]],
    [{ index: '3', tabIndex: '0' }, [{ collected: 1, collectCount: 5, index: 3, tabIndex: 0, id: '9' }, { focus: 1, index: 3, tabIndex: 0, id: '9' }]],
    [{}, [{ collected: 1, collectCount: 5, index: 0, tabIndex: 0, id: '9' }, { focus: 1, index: 0, tabIndex: 0, id: '9' }]],
    [{ index: 'x', tabIndex: 'y' }, []],
  ])('opened with %j', async (args, want) => {
    const c = opened(args);
    c.applyCollect(true, 4);
    c.applyFollow(true);
    // Holds for the last row too: a page without a valid list position still updates its own item.
    expect(c.item).toMatchObject({ collected: 1, collectCount: 5, focusFlag: 1 });
    // The bus delivers after the current task.
    await new Promise((r) => setTimeout(r, 0));
    expect(heard).toEqual(want);
  });

  it('uncollecting counts down from the count before the tap', () => {
    const c = opened({ index: 0, tabIndex: 0 });
    c.applyCollect(false, 4);
    expect(c.item).toMatchObject({ collected: 0, collectCount: 3 });
  });
});

describe('HomeDetailController opens the picture viewer', () => {
  // The item has no newsType, so the path sent is an empty list; toMatchObject lets that and
  // listIndex pass unchecked. Index 0 is the tapped picture's, while tabIndex 1 comes from the
  // route arguments.
  it('with the article and its like, collect and read figures', () => {
    const open = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
    const c = new HomeDetailController({ id: '9', tabIndex: 1 } as never);
    c.item = { id: '9', userId: 'u1', userName: '花样日记', headImg: 'h.png', liked: 1, likeCount: 7, collected: 0, collectCount: 4, readCount: 120, read: 1, focusFlag: 0 };
    c.openPicture(0);
    expect(open.mock.calls[0][1]).toMatchObject({
      index: 0,
      tabIndex: 1,
      imageData: { infoId: '9', authorName: '花样日记', authorUserId: 'u1', authorAvatar: 'h.png', liked: 1, likeCount: 7, collected: 0, collectCount: 4, readCount: 120, read: 1, followed: 0 },
    });
    open.mockRestore();
  });
});

describe('HomeDetailController opens a related link', () => {
  it.each([
    ['applink:trend', '/main/design/trendHot', undefined],
    ['applink:designer/detail?id=9', '/main/design/designerHome', { designerId: '9' }],
    ['https://www.example.cn/a', '/main/webView', { urlStr: 'https://www.example.cn/a' }],
  ])('%s', (link, route, args) => {
    // Just the last step is replaced, so the link runs through the real link handling until it
    // asks for a route. A row with undefined args checks the route alone.
    const open = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
    new HomeDetailController({ id: '9' } as never).openRelatedLink({ text: '相关', link } as never);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0]).toBe(route);
    if (args) expect(open.mock.calls[0][1]).toEqual(args);
    open.mockRestore();
  });
});
