// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSimulator, type Simulator } from '../../../simulator/server.mjs';
import { setHostConfigsForTest, type HostConfig } from '@/app/config/HostConfigStore';
import { ShareEnum } from '@/app/links/ShareEnum';
import { ShareLink } from '@/app/links/ShareLink';
import { navigator } from '@/app/nav/Navigator';
import { PageStackView } from '@/app/nav/PageStackView';
import { SessionManager } from '@/app/session/SessionManager';
import { UserSession } from '@/app/session/UserSession';
import { Clipboard } from '@/platform/Clipboard';
import { SystemShare } from '@/platform/SystemShare';
import { WeChatSdk, type WeChatMessage } from '@/platform/WeChatSdk';
import { ShareSheetRequest, type ShareSheetFields } from '@/ui_kit/sheets/ShareSheetRequest';
import { Toast } from '@/app/toast/Toast';
import { copyToClipboard } from './ClipboardHelper';
import { WeChatRegistration } from '../WeChatRegistration';
import { fetchIpDetail, type ContentDetailResponse } from './IpDetailApi';
import { ShareSheet } from './ShareSheet';
import { runShareAction } from './shareActions';
import { buildShareUrl } from './ShareUrl';
import { clip, encodeThumbnailAddress, WeChatShare } from './WeChatShare';

/**
 * Ends in a slash because buildShareUrl appends paths such as "share/trend" directly, without
 * adding one.
 */
const BASE = 'https://s.example.com/';
let sim: Simulator;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the simulator runs;
  // the host configuration has to be set after this line.
  sim = await createSimulator({ port: 0 });
  setHostConfigsForTest({ release: { hostName: sim.url + '/', shareUrl: BASE, wxAppID: 'wx-test' } as Partial<HostConfig> as HostConfig });
});
afterAll(() => sim.close());

let toast: ReturnType<typeof vi.spyOn>;
let copied: string[];
beforeEach(() => {
  // Each test starts signed out and with WeChat present; a test that needs otherwise changes it
  // itself, after this hook has run.
  SessionManager.setCurrent(null);
  WeChatSdk.setInstalledForTest(true);
  toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
  copied = [];
  // The fake must answer true, because copyToClipboard shows its toast only after a successful
  // write. The texts are kept in order for the tests to compare.
  vi.spyOn(Clipboard, 'writeText').mockImplementation(async (t) => {
    copied.push(t);
    return true;
  });
  // shareLinkToWeChat logs the share status; this keeps it out of the test output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  cleanup();
  // Runs after the views are unmounted and the spies removed. It empties the page stack, which
  // would otherwise carry an open sheet into the next test.
  act(() => navigator.resetForTest());
});

function signIn(): void {
  const s = UserSession.fromJson({ code: 1, data: { token: { accessToken: 'tk' } } });
  // This is the value the links are expected to carry as share_puid. The JSON above holds only a
  // token, so it is set separately.
  s.crmId = '8812';
  SessionManager.setCurrent(s);
}

/**
 * The SDK log also holds other calls, such as registerApp; only the messages of share calls are
 * kept, in the order sent.
 */
const shares = () => WeChatSdk.calls().filter((c) => c.op === 'share').map((c) => c.message as WeChatMessage);

describe('buildShareUrl', () => {
  // The signed-in rows pin how the channel part is joined. The need link already has a "?", so "&"
  // follows; "download/register" and the bare base address have none, so "?" starts the query.
  // customerFission gets no channel part even when signed in, as it brings its own values.
  it.each([
    ['need, signed out', ShareLink.need, 42, {}, false, `${BASE}share/designRequirement?needId=42`],
    ['need, signed in', ShareLink.need, 42, {}, true, `${BASE}share/designRequirement?needId=42&channelCode=appshare&share_puid=8812`],
    ['friend starts a query', ShareLink.friend, undefined, {}, true, `${BASE}download/register?channelCode=appshare&share_puid=8812`],
    ['a kind without a path starts a query too', ShareLink.resume, 7, {}, true, `${BASE}?channelCode=appshare&share_puid=8812`],
    ['IP detail', ShareLink.IPDetail, 3, {}, false, `${BASE}IP/3?preview=false`],
    ['customerFission: extra values, "null" when missing, no channel part', ShareLink.customerFission, 1, { sharePuid: 'Q9', from: 'app' }, true, `${BASE}get/aiTenfold?share_puid=Q9&channelCode=null&from=app`],
    ['IP case application', ShareLink.IPCaseApplyDetail, 5, { id: 11, pageIndex: 1, pageSize: 20 }, false, `${BASE}share/IpApply?ipid=5&id=11&pageIndex=1&pageSize=20`],
    ['ids are encoded', ShareLink.cases, '1&x=2/../y', {}, false, `${BASE}designer/caseDetails?caseId=1%26x%3D2%2F..%2Fy&isShare=true`],
  ])('%s', (_name, type, id, extra, signedIn, expected) => {
    if (signedIn) signIn();
    // In the row with the hostile-looking id, "&", "=" and "/" become %26, %3D and %2F while the
    // dots stay, so the whole id remains one query value.
    expect(buildShareUrl(type, id, extra)).toBe(expected);
  });

  it('marks video articles only when asked', () => {
    // Nobody is signed in here, so the expected links end without a channel part.
    expect(buildShareUrl(ShareLink.zx, 9, {}, true)).toBe(`${BASE}share/informationDetail?id=9&isVideo=1`);
    expect(buildShareUrl(ShareLink.zx, 9)).toBe(`${BASE}share/informationDetail?id=9`);
  });
});

describe('WeChat messages', () => {
  // Length is counted in visible characters, not code units. The family emoji counts as one, so 29
  // + 1 fits in 30 uncut. With 53 letters and two flags there are 55 characters; the first 54 are
  // the letters and one whole flag, then "..." follows.
  it.each([
    ['a 55-character text', 'a'.repeat(55), 54, 'a'.repeat(54) + '...'],
    ['a 54-character text', 'a'.repeat(54), 54, 'a'.repeat(54)],
    ['a 31-character title', '标'.repeat(31), 30, '标'.repeat(30) + '...'],
    ['a 30-character title', '标'.repeat(30), 30, '标'.repeat(30)],
    ['a title ending in a family emoji, one character', '标'.repeat(29) + '👨‍👩‍👧', 30, '标'.repeat(29) + '👨‍👩‍👧'],
    ['a description cut before a flag, never inside it', 'a'.repeat(53) + '🇨🇳🇨🇳', 54, 'a'.repeat(53) + '🇨🇳...'],
  ])('cuts %s', (_n, text, max, expected) => {
    expect(clip(text, max)).toBe(expected);
  });

  // The address is encoded as a whole, so "/", "?" and "#" keep their meaning. A "%" is not among
  // the kept characters: "%20" turns into "%2520", which means an address that is already encoded
  // gets encoded twice.
  it.each([
    ['spaces and Chinese', 'https://i.example.com/a b/花.png', 'https://i.example.com/a%20b/%E8%8A%B1.png'],
    ['kept characters only', "https://i.example.com/x-y_z.~!*'();:@&=+$,/?#a", "https://i.example.com/x-y_z.~!*'();:@&=+$,/?#a"],
    ['escapes again', 'https://i.example.com/a%20b.png', 'https://i.example.com/a%2520b.png'],
  ])('encodes a thumbnail address with %s', (_n, address, expected) => {
    expect(encodeThumbnailAddress(address)).toBe(expected);
  });

  it('a text without a title is its own title; scene 2 is the timeline, 3 the favourites', async () => {
    await WeChatShare.shareTextToWeChat('花样', 2);
    // The empty thumbnail counts as missing, so the app logo takes its place, and the null title
    // and description become empty texts.
    await WeChatShare.shareLinkToWeChat('https://l', null, '', 3, null);
    // The text message is compared in full. The link message is matched in part, since it also
    // carries the page address and the compression flag.
    expect(shares()).toEqual([
      { kind: 'text', scene: 'timeline', source: '花样', title: '花样', description: '花样' },
      expect.objectContaining({ kind: 'webPage', scene: 'favorite', title: '', description: '', thumbnail: { source: 'assets/images/icon_app_logo.png', kind: 'asset', suffix: '.jpeg' } }),
    ]);
  });

  it('copying an empty text shows nothing', async () => {
    // The empty copy comes first, so the check for no toast is made before the second call shows
    // one.
    await copyToClipboard('');
    expect(copied).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
    await copyToClipboard('abc');
    expect(copied).toEqual(['abc']);
    expect(toast).toHaveBeenCalledWith('复制成功');
  });
});

describe('runShareAction', () => {
  // The video share kind is what makes the action send a WeChat message of kind "video" and add
  // the video mark to the link.
  const video: ShareSheetFields = { type: ShareLink.zx, id: 9, shareEnum: ShareEnum.video, title: '视频', desc: '说明', networkThumb: 'https://i/t.png' };

  it('a video article carries "&isVideo=1" to WeChat and to the clipboard', async () => {
    await runShareAction(video, 1);
    await runShareAction(video, 1, true);
    expect(shares()[0]).toMatchObject({ kind: 'video', scene: 'session', videoUrl: `${BASE}share/informationDetail?id=9&isVideo=1` });
    // Exactly one copied entry also proves that the first call, without the copy flag, left the
    // clipboard alone.
    expect(copied).toEqual([`${BASE}share/informationDetail?id=9&isVideo=1`]);
  });

  it('a ready path replaces the link for WeChat, not for the copied link', async () => {
    // The ready path and the address built from type and id differ on purpose, so each result
    // shows which of them was used.
    const f: ShareSheetFields = { type: ShareLink.trend, id: 3, shareEnum: ShareEnum.link, path: 'https://ready/x', title: 't' };
    await runShareAction(f, 2);
    await runShareAction(f, 1, true);
    expect(shares()[0]).toMatchObject({ kind: 'webPage', scene: 'timeline', webPage: 'https://ready/x' });
    expect(copied).toEqual([`${BASE}share/trend?activityID=3`]);
  });
});

describe('ShareSheet', () => {
  beforeEach(() => {
    // A base page lies under the sheet, so a test can see that closing removes the sheet and
    // nothing else. This hook runs after the outer one, and the outer afterEach clears the stack
    // again.
    act(() => void navigator.openPopup({ name: 'base', render: () => <div>底页</div> }));
    render(<PageStackView />);
  });
  // The sheet's launcher loads on first use: wait for the sheet.
  const show = async (fields: ShareSheetFields) => {
    // Installs the sheet directly instead of through installShareSheet, so its lazy import plays
    // no part in these tests.
    ShareSheetRequest.installView((r) => <ShareSheet fields={r.fields} />);
    // The result of show is not awaited; the test goes on and waits for the sheet to appear in the
    // DOM.
    act(() => void new ShareSheetRequest(fields).show());
    await screen.findByTestId('share-sheet');
  };
  // Only target buttons wrap their label in a span. "取消" and the "复制" button of the invitation row
  // hold plain text, so neither shows up in this list.
  const labels = () => Array.from(screen.getByTestId('share-sheet').querySelectorAll('button span')).map((s) => s.textContent);

  it('offers five targets, four without the private message, and no invitation row unless asked', async () => {
    await show({ type: ShareLink.need, id: 1 });
    expect(labels()).toEqual(['微信好友', '朋友圈', '私信', '复制链接', '更多']);
    expect(screen.queryByTestId('share-invite-row')).toBeNull();
    // The afterEach hook has not run yet in the middle of a test, so the second sheet needs the
    // teardown and the set-up repeated by hand.
    cleanup();
    act(() => navigator.resetForTest());
    act(() => void navigator.openPopup({ name: 'base', render: () => <div>底页</div> }));
    render(<PageStackView />);
    await show({ type: ShareLink.need, id: 1, hidePrivateMessage: true, showInviteCode: true });
    expect(labels()).toEqual(['微信好友', '朋友圈', '复制链接', '更多']);
    // The test is signed out, so the code itself is empty and only the label can be checked.
    expect(screen.getByTestId('share-invite-row').textContent).toContain('我的邀请码：');
  });

  it('a target closes the sheet first; without WeChat it says so and shares nothing', async () => {
    WeChatSdk.setInstalledForTest(false);
    await show({ type: ShareLink.need, id: 1, shareEnum: ShareEnum.link });
    // The async act waits for the promises the click starts. The installation check is one of
    // them, and the toast comes only after it.
    await act(async () => fireEvent.click(screen.getByText('微信好友')));
    expect(navigator.stack.map((r) => r.name)).toEqual(['base']);
    expect(toast).toHaveBeenCalledWith('请安装微信');
    expect(shares()).toEqual([]);
  });

  it('"更多" hands the built link, without the video mark, to the system menu', async () => {
    // Answering true stands for a menu that did open, which keeps the clipboard fallback out of
    // this test.
    const share = vi.spyOn(SystemShare, 'share').mockResolvedValue(true);
    await show({ type: ShareLink.zx, id: 9, shareEnum: ShareEnum.video, title: '视频' });
    await act(async () => fireEvent.click(screen.getByText('更多')));
    // The request has no description or thumbnail, so both must arrive as empty texts, not as
    // undefined.
    expect(share).toHaveBeenCalledWith({ title: '视频', subtitle: '', networkThumb: '', shareUrl: `${BASE}share/informationDetail?id=9` });
  });

  it('"更多" without a share menu (a desktop browser) copies the link instead', async () => {
    // Answering false makes systemShare fall back to copying the same link it offered to the menu.
    vi.spyOn(SystemShare, 'share').mockResolvedValue(false);
    await show({ type: ShareLink.need, id: 7, shareEnum: ShareEnum.link });
    await act(async () => fireEvent.click(screen.getByText('更多')));
    expect(copied).toEqual([`${BASE}share/designRequirement?needId=7`]);
  });

  it('"私信" opens the contact list with the share', async () => {
    const open = vi.spyOn(navigator, 'openByName').mockResolvedValue(undefined);
    await show({ type: ShareLink.cases, id: 5, shareEnum: ShareEnum.link, title: '案例', desc: 'd', userName: 'u' });
    await act(async () => fireEvent.click(screen.getByText('私信')));
    // The route is written out as text, so a changed value of the route name would fail here. The
    // title must arrive as titles.
    expect(open).toHaveBeenCalledWith('/main/me/contactList', expect.objectContaining({ type: ShareLink.cases, id: 5, titles: '案例', caseType: 0, userName: 'u' }));
  });
});

describe('WeChat registration', () => {
  it.each([
    ['the home page registers under the host configuration\'s id', true, 'wx-test', [{ op: 'registerApp', appId: 'wx-test' }]],
    ['the home page without one in the host file registers nothing', true, '', []],
    ['the start-up registers under the app\'s own id, whatever the host file says', false, '', [{ op: 'registerApp', appId: 'wx52c9f04d1b83e6a0' }]],
  ])('%s', async (_n, forHost, wxAppID, calls) => {
    // Replaces the shared host configuration for this row, so the id can be empty in one case and
    // filled in another.
    setHostConfigsForTest({ release: { hostName: sim.url + '/', shareUrl: BASE, wxAppID } as Partial<HostConfig> as HostConfig });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    WeChatRegistration.registerWeChatApp(forHost);
    // Gives work queued as a microtask one turn before the log is read.
    await Promise.resolve();
    // The whole SDK log is compared, not just the registrations, so nothing from an earlier test
    // may remain in it.
    expect(WeChatSdk.calls()).toEqual(calls);
    // The configuration is set once in beforeAll and is no spy, so neither hook restores it;
    // without this line the later tests would keep this row's id.
    setHostConfigsForTest({ release: { hostName: sim.url + '/', shareUrl: BASE, wxAppID: 'wx-test' } as Partial<HostConfig> as HostConfig });
  });
});

describe('fetchIpDetail', () => {
  it('reads the IP with its HTML content', async () => {
    // Success resolves the promise and an error rejects it, so a failed request fails the test
    // with its cause.
    const r = await new Promise<ContentDetailResponse>((resolve, reject) => void fetchIpDetail({ device: 1, ipId: 3000 }, resolve, reject));
    expect(r.code).toBe(1);
    // The id is sent as the number 3000 and must come back as text, which is what readDetail makes
    // of it.
    expect(r.data).toMatchObject({ id: '3000', name: '栎小熊', tagList: ['潮流', '原创'] });
    expect(r.data?.content).toContain('<h3>栎小熊</h3>');
  });
});
