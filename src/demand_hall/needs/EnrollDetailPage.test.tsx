// @vitest-environment happy-dom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';
import { navigator } from '@/app/nav/Navigator';
import { PageContext } from '@/app/nav/PageContext';
import { flattenRoutes } from '@/app/nav/RouteEntry';
import { w } from '@/app/utils/DesignUnits';
import { NeedItem } from '../records/NeedRecords';
import { EnrollDetailPage } from './EnrollDetailPage';

/**
 * The tests render EnrollDetailPage themselves, so one descriptor can stand behind every route:
 * the navigator only has to resolve the names and hold the arguments.
 */
const page = { area: 'app' as const, page: 'TestPage' };

// The detail route is a grandchild of "/main", so the root is opened first and each test then
// opens the detail above it.
beforeEach(() => {
  navigator.install(flattenRoutes([{ name: '/main', page, children: [{ name: '/me', page, children: [{ name: '/enrollDetail', page }] }] }]));
  act(() => void navigator.openByName('/main'));
});
// Unmounting comes first, so no mounted page sees the shared navigator and controller registry
// being emptied. Without the resets the next test would start with this one's routes and
// controllers.
afterEach(() => {
  cleanup();
  act(() => navigator.resetForTest());
  ControllerRegistry.resetForTest();
});

/**
 * The fields are laid over a real NeedItem, so whatever a test leaves out keeps that class's
 * default. The route must be open before the render, because the page's context value is
 * navigator.top, read at that moment.
 */
function show(o: Partial<NeedItem>) {
  act(() => void navigator.openByName('/main/me/enrollDetail', { record: Object.assign(new NeedItem(), o), id: 'N1' }));
  render(
    <PageContext.Provider value={navigator.top!}>
      <EnrollDetailPage />
    </PageContext.Provider>,
  );
}

describe('enrolment detail', () => {
  it.each([
    ['no status: waiting, both choices', {}, '待选择', ['聊一聊', '不适合', '适合']],
    ['suitable: "发布任务"', { status: 2 }, '已中标', ['聊一聊', '发布任务']],
    ['unsuitable: only the chat', { status: 3 }, '不合适', ['聊一聊']],
  ])('%s', (_w, o, state, buttons) => {
    // The table's empty object stands for a registration without an answer, which must still offer
    // both choices. Button texts are compared in document order, so moving a button breaks the row
    // too.
    show(o);
    expect(screen.getByTestId('enrolment-state').textContent).toBe(state);
    expect(within(screen.getByTestId('enrolment-bar')).getAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
  });

  it('the chat item stands 30 in from the bar’s inset and 45 before the choices', () => {
    show({});
    const chat = within(screen.getByTestId('enrolment-bar')).getByRole('button', { name: '聊一聊' });
    // Expected values go through w() as in the page, so the check does not depend on how design
    // units are scaled.
    expect([chat.style.marginLeft, chat.style.marginRight]).toEqual([w(30), w(45)]);
  });

  it('sections: one picture file without text, blank remarks, a whole-project quote', () => {
    // Two blanks are still text of length 2, so the remark section must appear. The file list
    // alone, with no text, is enough for the understanding section.
    show({ registerFileDtos: [{ fileUrl: 'https://x/a.png' }], info: '  ', quotation: 500, quotationType: 2 });
    expect(screen.queryByTestId('enrolment-cases')).toBeNull();
    expect(within(screen.getByTestId('enrolment-understanding')).getAllByTestId('enrolment-picture')).toHaveLength(1);
    expect(screen.getByTestId('enrolment-remark').textContent).toContain('其他备注');
    expect(screen.getByTestId('enrolment-quotation').textContent).toContain('500元/项目');
  });

  it('a case tile shows its cover when it is a picture, the document icon otherwise', () => {
    // "JPG" in capitals must count as a picture, and a case without a cover must get the document
    // icon like the PDF does.
    show({ registerCaseDtos: [{ caseId: '7', cover: 'https://x/c.JPG' }, { caseId: '8', cover: 'https://x/c.pdf' }, { caseId: '9' }] });
    const tiles = within(screen.getByTestId('enrolment-cases')).getAllByTestId('enrolment-picture');
    expect(tiles.map((t) => within(t).queryByTestId('case-document')?.getAttribute('src') ?? 'cover')).toEqual(['cover', '/assets/images/icon_default_pdf.png', '/assets/images/icon_default_pdf.png']);
  });
});

describe('a case of the enrolment', () => {
  // A case id past 2^53 must reach the case page whole, not rounded to another case.
  it.each([
    ['a 19-digit id, exactly', '1957200000000000123', [['1957200000000000123']]],
    ['an id that is no number: nothing opens', 'x1', []],
  ])('%s', (_n, caseId, opened) => {
    show({ registerCaseDtos: [{ caseId, cover: 'https://x/c.png' }] });
    // The spy goes in after show(), which needs the real openByName to put the detail page up.
    const open = vi.spyOn(navigator, 'openByName').mockResolvedValue(undefined);
    act(() => within(screen.getByTestId('enrolment-cases')).getAllByTestId('enrolment-picture')[0].click());
    expect(open.mock.calls.map(([, a]) => [String((a as { caseId: unknown }).caseId)])).toEqual(opened);
    // An odd id above 2^53 has no exact number form, so the id must not pass through a number on
    // its way.
    expect(open.mock.calls.map(([, a]) => typeof (a as { caseId: unknown }).caseId)).not.toContain('number');
  });
});
