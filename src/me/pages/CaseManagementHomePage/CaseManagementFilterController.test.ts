/*
 * Runs the case home controller without a page: how the notice loads, and which events change the
 * filter picture. The API is spied before onInit, since onInit starts the request at once.
 */
import { describe, expect, it, vi } from 'vitest';
import { CaseApi } from '../../cases/api/CaseApi';
import { CaseManagementFilterController } from './CaseManagementFilterController';

function home() {
  vi.spyOn(CaseApi, 'topText').mockResolvedValue({ topText: '已有12个订单', num: '12' });
  const c = new CaseManagementFilterController().observeState() as CaseManagementFilterController;
  c.onInit();
  return c;
}

describe('case management home', () => {
  it('has the five tabs in order and splits the notice at its number', async () => {
    const c = home();
    expect(c.tabs.map((t) => [t.name, t.code])).toEqual([['全部', -1], ['待审核', 1], ['审核通过', 2], ['审核失败', 3], ['未发布', 0]]);
    // onInit does not wait for the notice request, so the three parts arrive later and are polled
    // for.
    await vi.waitFor(() => expect([c.noticeBefore, c.noticeNumber, c.noticeAfter]).toEqual(['已有', '12', '个订单']));
  });

  it('before any list reported, choices of "-1" count; another state\'s are ignored', () => {
    const c = home();
    c.handleHomeEvent('caseManagementFilter2', { startTime: 1 });
    expect(c.filterActive).toBe(false);
    c.handleHomeEvent('caseManagementFilter-1', { startTime: 1 });
    expect(c.filterActive).toBe(true);
  });

  it('the filter picture follows the list that last reported, not the tab on screen', () => {
    const c = home();
    c.reportTotal(1);
    c.handleHomeEvent('caseManagementFilter1', { selectTimeIndex: 1, startTime: 1, endTime: 2 });
    c.showTab(0);
    expect([c.currentState, c.filterActive]).toEqual([1, true]);
    // The payload has entries but no startTime, so the picture turns off: that key decides, not
    // the size of the map.
    c.handleHomeEvent('caseManagementFilter1', { selectTimeIndex: 0, curstate: 1 });
    expect(c.filterActive).toBe(false);
  });
});
