// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteNames } from '@/app/nav/routeNames';
import type { ChatMessage } from '@/platform/ChatSdk';
import { buildCustomMessageCard, UNSUPPORTED_CARD_TEXT } from './CustomMessageCard';
import { openSafeLink } from './SafeHtml';

/**
 * Vitest lifts vi.mock calls above the imports, so the array the mock factory writes to has to
 * come from vi.hoisted; a plain const would not be initialised yet when the factory runs. Each
 * recorded entry is a pair of route and arguments.
 */
const opened = vi.hoisted(() => [] as Array<[string, unknown]>);
vi.mock('../../openTarget', () => ({ openPage: (route: string, args: unknown) => opened.push([route, args]) }));
const links = vi.hoisted(() => [] as string[]);
vi.mock('@/app/links/LinkOpeners', () => ({ openUrl: (l: string) => links.push(l), openAppLinkRoute: (l: string) => links.push(l) }));

// The opened list is shared by every case, so it is emptied in place: the mock keeps its reference
// to this same array. The links list is not reset here; the link test clears it itself.
afterEach(() => {
  cleanup();
  opened.length = 0;
});

/**
 * Builds the data string of a share. Both enum values carry their own inner quotes, so link 'zx'
 * becomes the text "ShareLink.zx" with the quotes as part of the value. The helper keys link and
 * form are set to undefined last, which makes JSON.stringify drop them, while other fields may
 * override id, topLeft or center.
 */
const share = (fields: Record<string, unknown>) =>
  JSON.stringify({ id: 's1', topLeft: '标题', center: '正文', shareLink: `"ShareLink.${String(fields.link)}"`, shareEnum: `"ShareEnum.${String(fields.form ?? 'link')}"`, ...fields, link: undefined, form: undefined });

/**
 * With desc undefined the message carries no custom element at all, which is how the fallback test
 * reaches the card without a type code. The empty default nickName makes the order card fall back
 * to "TA".
 */
function message(desc: string | undefined, data: string, isSelf = false, nickName = ''): ChatMessage {
  return {
    msgID: 'm1',
    sender: isSelf ? 'E100001' : 'E300101',
    userID: 'E300101',
    nickName,
    faceUrl: '',
    isSelf,
    timestamp: 1,
    status: 'success',
    elemType: 'custom',
    customElem: desc === undefined ? undefined : { desc, data, extension: '' },
  };
}

/**
 * The builder returns a node rather than a component, so it is wrapped in a marked div. The card's
 * root is then the first child of that div, and a builder that returns null leaves its innerHTML
 * empty.
 */
function show(m: ChatMessage) {
  const onTap = vi.fn();
  const view = render(<div data-testid="card">{buildCustomMessageCard(m.customElem, m, onTap)}</div>);
  return { onTap, card: view.container.querySelector<HTMLElement>('[data-testid="card"]')! };
}

/**
 * The budget is a bare "3000", so the cases can tell the two budget rules apart: codes "9" and
 * "10" must show "3000元", whereas code "7" shows its text as given, such as "面议".
 */
const task = (extra: Record<string, unknown> = {}) => JSON.stringify({ title: '春夏印花', totalBudget: '3000', status: 1, statusDescription: '进行中', ...extra });

// Columns: type code, data, whether the message is the user's own, texts that must appear, who
// handles the tap, and the page opened. With 'self' the card opens its page, with 'page' it calls
// onTap, and with 'none' neither happens.
describe('custom message cards', () => {
  it.each([
    ['1', share({ link: 'resume', topLeft: '苏梦溪', right: '8-12K' }), false, ['苏梦溪', '8-12K'], 'self', [RouteNames.meResumeDetail, { type: 0, deliveryId: 's1' }]],
    ['2', '{}', false, ['我想要和你交换电话，您是\n否同意？', '已拒绝', '同意'], 'none', undefined],
    ['3', '{}', true, ['拨打'], 'none', undefined],
    ['4', share({ link: 'zx' }), false, ['标题', '正文'], 'self', [RouteNames.homeHomeDetail, { id: 's1' }]],
    ['5', share({ link: 'need', right: '2000元' }), false, ['标题', '2000元', '正文'], 'self', [RouteNames.discoverDetail, { id: 's1' }]],
    ['6', JSON.stringify({ orderID: 'o1', title: '童装图案' }), true, ['你发送了任务订单', '童装图案'], 'page', undefined],
    ['6', JSON.stringify({ orderID: 'o1', title: '童装图案' }), false, ['TA向您发出任务订单', '点击查看'], 'page', undefined],
    ['7', task({ totalBudget: '面议' }), false, ['TA发送了设计需求', '春夏印花', '面议'], 'page', undefined],
    ['8', JSON.stringify({ caseId: 'c1', title: '丝巾案例', coverUrl: '' }), true, ['丝巾案例'], 'page', undefined],
    ['9', task(), true, ['你发送了选稿间', '3000元'], 'page', undefined],
    ['10', task(), false, ['TA发送了一对一任务', '3000元'], 'page', undefined],
    ['11', share({ link: 'roomOfWorks', topLeft: '花卉作品间' }), false, ['花卉作品间'], 'page', undefined],
    ['12', share({ link: 'IPDetail' }), false, ['标题'], 'self', [RouteNames.ipHomeIpDetail, { id: 's1' }]],
    ['13', '{}', false, [UNSUPPORTED_CARD_TEXT], 'none', undefined],
  ] as const)('code %s shows its card', (code, data, isSelf, texts, tap, target) => {
    const { onTap, card } = show(message(code, data, isSelf));
    for (const t of texts) expect(card.textContent).toContain(t);
    // The click lands on the card's root element, where the tappable cards have their handler.
    fireEvent.click(card.firstElementChild!);
    expect(onTap).toHaveBeenCalledTimes(tap === 'page' ? 1 : 0);
    expect(opened).toEqual(target ? [target] : []);
  });

  // Two kinds of emptiness are told apart. Codes "7", "9" and "10" return null, so the wrapper has
  // no markup; codes "6", "8" and "11" still render an empty div, so only the text can be
  // compared.
  it('shows the fallback without a code, and nothing or an empty view for unreadable data', () => {
    expect(show(message(undefined, '')).card.textContent).toBe(UNSUPPORTED_CARD_TEXT);
    for (const code of ['7', '9', '10']) expect(show(message(code, 'not json')).card.innerHTML).toBe('');
    for (const code of ['6', '8', '11']) expect(show(message(code, '')).card.textContent).toBe('');
  });

  it('leaves out an empty budget and shows the logo for a share without thumbnail', () => {
    expect(show(message('9', task({ totalBudget: '' }))).card.querySelector('.chat-card__budget')).toBeNull();
    expect(show(message('4', share({ link: 'zx', networkThumb: '' }))).card.querySelector('img')?.getAttribute('src')).toContain('icon_app_logo');
  });

  // The first two rows must open nothing: a zx share opens its page only in the link form, and a
  // case with caseType 0 has no target. The expected arguments also pin the id's name, which
  // differs by route, for instance creationId, designerId or jobId.
  it.each([
    [{ link: 'zx', form: 'video' }, undefined],
    [{ link: 'cases', caseType: 0 }, undefined],
    [{ link: 'cases', caseType: 6 }, [RouteNames.designDetail, { creationId: 's1', type: 6 }]],
    [{ link: 'design' }, [RouteNames.designDesignerHome, { designerId: 's1' }]],
    [{ link: 'trend' }, [RouteNames.designTrendHotDetail, { activityID: 's1' }]],
    [{ link: 'blogger' }, [RouteNames.homePublisher, { userId: 's1' }]],
    [{ link: 'newProduct' }, [RouteNames.snpRootProductPreview, { id: 's1', isShareEntry: true }]],
    [{ link: 'position' }, [RouteNames.meRecruitDetail, { jobId: 's1' }]],
  ])('a share of %j opens %j', (fields, target) => {
    // The position kind is resolved only by the listing card's target function, so it is sent with
    // code "5"; under code "4" it would open nothing.
    const code = fields.link === 'position' ? '5' : '4';
    fireEvent.click(show(message(code, share(fields))).card.firstElementChild!);
    expect(opened).toEqual(target ? [target] : []);
  });

  // A card's picture is completed by the picture view: the rendition first, the bare address when the store cannot make it.
  const RENDITION = '?x-tos-process=image/resize,w_480/format,png&x-bce-process=image/resize,w_480/format,f_png&x-oss-process=image/resize,w_480/format,png';
  it.each([
    ['the share thumbnail', '4', share({ link: 'zx', networkThumb: 'https://cdn.example/t.png' }), '.chat-card__share-thumb img:not([data-placeholder])', 'https://cdn.example/t.png'],
    ['the sharer\'s avatar', '4', share({ link: 'zx', userName: '花样日记', userHead: 'https://cdn.example/h.png' }), '.chat-card__share-footer img:not([data-placeholder])', 'https://cdn.example/h.png'],
    ['the case cover', '8', JSON.stringify({ caseId: 'c1', title: '春日', coverUrl: 'https://cdn.example/c.png' }), '.chat-card__case-cover img:not([data-placeholder])', 'https://cdn.example/c.png'],
    ['the works room picture', '11', share({ link: 'roomOfWorks', networkThumb: 'https://cdn.example/r.png' }), '.chat-card__room-picture img:not([data-placeholder])', 'https://cdn.example/r.png'],
  ])('%s asks the rendition, then the bare address', (_what, code, data, selector, bare) => {
    // The selectors skip elements marked data-placeholder, so the assertions read the real
    // picture. It is looked up again after the error event, because the view may have replaced the
    // element by then.
    const { card } = show(message(code, data));
    const img = () => card.querySelector<HTMLImageElement>(selector)!;
    expect(img().getAttribute('src')).toBe(bare + RENDITION);
    fireEvent.error(img());
    expect(img().getAttribute('src')).toBe(bare);
  });

  it('shows the play icon on a video share', () => {
    expect(show(message('4', share({ link: 'zx', form: 'video' }))).card.querySelector('.chat-card__play')).not.toBeNull();
  });

  // Sanitising itself is checked in the browser (e2e/chat.spec.ts): this DOM stand-in cannot run DOMPurify.
  it.each([
    ['https://example.com/a', true],
    ['HTTP://example.com/a', true],
    ['applink:/main/home', true],
    ['tel:10086', false],
    ['intent://x', false],
    ['javascript:alert(1)', false],
  ])('a link %s in a card opens: %s', (href, opens) => {
    // Both link openers push to the same list, so this test checks that a link was passed on
    // unchanged, not which opener took it.
    links.length = 0;
    expect(openSafeLink(href)).toBe(opens);
    expect(links).toEqual(opens ? [href] : []);
  });
});
