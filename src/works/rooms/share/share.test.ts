// @vitest-environment happy-dom
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { ShareLink } from '@/app/links/ShareLink';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { ClipboardHelper, WeChatShare } from '@/media';
import { SystemShare } from '@/platform/SystemShare';
import { Toast } from '@/app/toast/Toast';
import { parsePlatformTime, platformInstantOfWallClock, platformWallClock } from '@/app/utils/PlatformTime';
import { FakeWorksClient } from '../../api/testClient';
import { WorksRoomApi } from '../../api/WorksRoomApi';
import { buildRoomShareLink, customExpiryMinimum, expiryChipText, expiryText, LATEST_SHARE_EXPIRY, presetExpiry, roomShareTitle } from './roomShareLink';
import { ShareExpiryChoice, WorksRoomShareController } from './WorksRoomShareSheet';

/**
 * Used both to set the answer and to compare the request's path.
 */
const ADD = '/vexa-zp/api/CreationRoomShare/Add';
// The platform's clock: every text here is China time, whatever zone the machine runs in.
const at = (text: string) => new Date(parsePlatformTime(text, 'yyyy-MM-dd HH:mm:ss'));
let client: FakeWorksClient;

beforeEach(() => {
  client = new FakeWorksClient();
  vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The base ends in a slash because the link builder appends "share/roomDetail" straight to it.
  vi.spyOn(ServiceEndpoints, 'shareBaseUrl', 'get').mockReturnValue('https://share.example.cn/');
  vi.spyOn(SessionManager, 'isLoggedIn').mockReturnValue(true);
  // The builder reads the session through default parameters at the moment of the call, so both
  // session spies must be in place before a link is made; together they add `share_puid=8812`.
  vi.spyOn(SessionManager, 'currentSharePuid').mockReturnValue('8812');
});
afterEach(() => vi.restoreAllMocks());

describe('expiry of a share link', () => {
  // The rows cross midnight, the year's end and the leap day. The last adds 72 hours to 28
  // February 2024: 29 February, 1 March, 2 March, at the same time of day. Seconds are carried
  // over, not rounded.
  it.each([
    [0, '2024-05-01 09:15:42', '2024-05-01 11:15:42'],
    [1, '2024-05-01 20:00:05', '2024-05-02 02:00:05'],
    [2, '2024-12-31 18:30:00', '2025-01-01 06:30:00'],
    [3, '2024-02-28 23:59:59', '2024-02-29 23:59:59'],
    [4, '2024-02-28 10:00:00', '2024-03-02 10:00:00'],
  ])('choice %i tapped at %s expires at %s', (choice, now, expected) => {
    expect(expiryText(presetExpiry(choice, at(now))!)).toBe(expected);
  });

  it('has no preset for the custom choice; its minimum is five minutes on', () => {
    // Index 5 has a label but no `hours`, so there is nothing to add and the result is null.
    expect(presetExpiry(5, at('2024-05-01 09:15:42'))).toBeNull();
    expect(expiryText(customExpiryMinimum(at('2024-05-01 09:15:42')))).toBe('2024-05-01 09:20:42');
  });

  it('shows a custom date on its chip until a preset is chosen again', () => {
    const c = new ShareExpiryChoice();
    c.chooseCustom(at('2024-06-01 18:30:00'));
    // The same date is shown in two lengths: the chip leaves out the seconds unless `withSeconds`
    // is set.
    expect([c.selected, c.labels()[5], c.labels(true)[5]]).toEqual([5, '2024-06-01 18:30', '2024-06-01 18:30:00']);
    c.choosePreset(3, at('2024-05-01 09:00:00'));
    // A preset clears `customDate`, and that alone brings back the chip's own label; the expiry is
    // now 24 hours after the given clock reading.
    expect([c.selected, c.labels()[5], c.customDate, expiryText(c.expiry!)]).toEqual([3, '自定义到期日', null, '2024-05-02 09:00:00']);
  });
});

describe('expiry on a phone outside China', () => {
  const zone = process.env.TZ;
  // Node applies a changed `TZ` to later Date calls, so the tests in this group run as on a phone
  // in New York.
  beforeAll(() => void (process.env.TZ = 'America/New_York'));
  afterAll(() => void (process.env.TZ = zone));

  it('writes and shows the expiry in China time: "2小时" from 09:15 China time is 11:15 China time', () => {
    const now = at('2024-05-01 09:15:42');
    // Proves that the zone change took effect: 09:15 in China is 01:15 UTC, which is 21:15 the
    // evening before in New York.
    expect(new Date(now).getHours()).toBe(21);
    expect([expiryText(presetExpiry(0, now)!), expiryChipText(presetExpiry(0, now)!)]).toEqual(['2024-05-01 11:15:42', '2024-05-01 11:15']);
    expect(expiryText(LATEST_SHARE_EXPIRY)).toBe('2040-12-31 23:59:59');
  });

  it('the picker wheels read China wall-clock fields and give back the China instant', () => {
    // The returned Date carries China's fields in its local getters, so in this zone it is not the
    // real instant. It has to go back through `platformInstantOfWallClock` before it is used as an
    // expiry.
    const wall = platformWallClock(at('2024-05-01 09:20:42').getTime());
    expect([wall.getFullYear(), wall.getMonth() + 1, wall.getDate(), wall.getHours(), wall.getMinutes(), wall.getSeconds()]).toEqual([2024, 5, 1, 9, 20, 42]);
    // Changes the fields as the wheels would; the conversion below must yield 23:00 in China, not
    // 23:00 in New York.
    wall.setHours(23, 0, 0);
    expect(expiryText(new Date(platformInstantOfWallClock(wall)))).toBe('2024-05-01 23:00:00');
  });
});

describe('share link', () => {
  // Without a puid the link stops after the room id and keeps its trailing "&". In the escaped row
  // "&", "=", "#" and the blank are encoded, so "a&b=c" stays one value and adds no query key.
  it.each([
    ['logged in', 'SC1', '505', '8812', 'https://s/share/roomDetail?shareCode=SC1&creationRoomId=505&channelCode=appshare&share_puid=8812'],
    ['nobody logged in', 'SC1', '505', null, 'https://s/share/roomDetail?shareCode=SC1&creationRoomId=505&'],
    ['values escaped', 'a&b=c', '5 0#', 'Q1&x', 'https://s/share/roomDetail?shareCode=a%26b%3Dc&creationRoomId=5%200%23&channelCode=appshare&share_puid=Q1%26x'],
  ])('%s', (_n, code, room, puid, link) => {
    // Base and puid are passed in, so neither the configured host nor the session has a part in
    // the result.
    expect(buildRoomShareLink(code, room, 'https://s/', puid)).toBe(link);
  });

  it('titles the card with the room name', () => expect(roomShareTitle('春季')).toBe('欢迎访问我的作品间【春季】'));
});

describe('share sheet targets', () => {
  // The preset is chosen at a fixed clock reading, so the expiry is 2024-05-01 11:15:42 whenever
  // the test runs.
  const make = () => {
    const c = new WorksRoomShareController({ roomName: '春季', creationRoomId: '505' }, new WorksRoomApi(client));
    c.choice.choosePreset(0, at('2024-05-01 09:15:42'));
    return c;
  };
  const close = vi.fn();
  // `close` is shared by the tests of this group; without the reset its calls would add up and
  // break the counts.
  beforeEach(() => close.mockReset());

  it('creates a record per passing tap and copies the link with the text', async () => {
    client.answer(ADD, { code: 1, data: { shareCode: 'RS1' } });
    const copy = vi.spyOn(ClipboardHelper, 'copyToClipboard').mockResolvedValue();
    const c = make();
    await c.copyLink(close);
    await c.copyLink(close);
    // Two taps make two records, not one reused link. Both carry the same expiry, because it was
    // fixed when the preset was chosen and is not worked out again on each tap.
    expect(client.sent).toEqual([
      { path: ADD, body: { creationRoomId: '505', expiryTime: '2024-05-01 11:15:42' } },
      { path: ADD, body: { creationRoomId: '505', expiryTime: '2024-05-01 11:15:42' } },
    ]);
    expect(copy).toHaveBeenCalledWith('https://share.example.cn/share/roomDetail?shareCode=RS1&creationRoomId=505&channelCode=appshare&share_puid=8812这是我的作品间地址，限时查看，请勿外传！');
    expect(close).toHaveBeenCalledTimes(2);
  });

  // The three rows leave `createRoomShareLink` at different points: the answer is not taken, the
  // code is a number where a string is required, or the request throws and is caught. Each ends in
  // null.
  it.each([
    ['a refusal', { code: 2, message: '无权分享' }],
    ['no share code', { code: 1, data: { shareCode: 7 } }],
    ['a transport failure', { throws: new Error('timeout') }],
  ])('passes nothing on after %s', async (_n, answer) => {
    client.answer(ADD, answer);
    const share = vi.spyOn(SystemShare, 'share').mockResolvedValue(true);
    const copy = vi.spyOn(ClipboardHelper, 'copyToClipboard').mockResolvedValue();
    await make().more(close);
    // The sheet is still closed once, since `more` closes it before asking for the link; neither
    // the system menu nor the clipboard gets anything.
    expect([share.mock.calls.length, copy.mock.calls.length, close.mock.calls.length]).toEqual([0, 0, 1]);
  });

  it('opens the system menu with the title and the bare link', async () => {
    client.answer(ADD, { code: 1, data: { shareCode: 'RS2' } });
    // True means that the system menu opened, so the fallback of copying the link is not used.
    const share = vi.spyOn(SystemShare, 'share').mockResolvedValue(true);
    await make().more(close);
    // The link goes without the warning text that a copied link carries.
    expect(share).toHaveBeenCalledWith({ title: '欢迎访问我的作品间【春季】', networkThumb: '', shareUrl: 'https://share.example.cn/share/roomDetail?shareCode=RS2&creationRoomId=505&channelCode=appshare&share_puid=8812' });
  });

  // The columns after the name are: expiry chosen, WeChat installed, scheme of the share base,
  // expected toast, and number of texts shared.
  it.each([
    ['no expiry yet', false, true, 'https', '请选择日期', 0],
    ['WeChat missing', true, false, 'https', '请安装微信', 0],
    ['an app link', true, true, 'app', undefined, 0],
    ['all well', true, true, 'https', undefined, 1],
  ])('WeChat with %s', async (_n, chosen, installed, scheme, toast, shared) => {
    // Overrides the https base from the setup, so the "app" row yields a link that `isWebLink`
    // turns down.
    vi.spyOn(ServiceEndpoints, 'shareBaseUrl', 'get').mockReturnValue(`${scheme}://share.example.cn/`);
    vi.spyOn(WeChatShare, 'isWeChatInstalled').mockResolvedValue(installed);
    const text = vi.spyOn(WeChatShare, 'shareTextToWeChat').mockResolvedValue();
    client.answer(ADD, { code: 1, data: { shareCode: 'RS3' } });
    const c = chosen ? make() : new WorksRoomShareController({ roomName: '', creationRoomId: '505' }, new WorksRoomApi(client));
    await c.toWeChat(2, close);
    if (toast) expect(Toast.showToast).toHaveBeenCalledWith(toast);
    // Both toasts come before `close()`, so the sheet stays open for another try. The app link is
    // turned down only after the sheet has closed and the record was made.
    expect(close).toHaveBeenCalledTimes(toast ? 0 : 1);
    expect(text).toHaveBeenCalledTimes(shared);
    // The scene must reach WeChat unchanged: 2 is the timeline.
    if (shared) expect(text.mock.calls[0][1]).toBe(2);
  });

  it('sends the room as a card to a contact without a share record', () => {
    const open = vi.spyOn(navigator, 'openByName').mockResolvedValue(undefined);
    make().toPrivateMessage(close);
    // The card carries the room id itself, so no share record is requested.
    expect(client.sent).toEqual([]);
    expect(open).toHaveBeenCalledWith(RouteNames.meContactList, { id: '505', type: ShareLink.roomOfWorks, networkThumb: undefined, titles: '欢迎访问我的作品间【春季】' });
  });
});

// Checks the real host configuration instead of a stubbed base.
describe('share links over the shipped host file', () => {
  it('each environment’s share base joined with the builders’ paths names each path part once', async () => {
    const { readFileSync } = await import('node:fs');
    // The path is relative, so the test has to run from the project's root directory.
    const hosts = JSON.parse(readFileSync('public/assets/json/host_api.json', 'utf8')) as Record<string, { shareUrl: string }>;
    for (const [env, h] of Object.entries(hosts)) {
      // The builder adds "share/" itself, so a base that already ended in "share/" would give
      // "/share/share/roomDetail". The null puid keeps the session out of it.
      const link = buildRoomShareLink('S1', 'R1', h.shareUrl, null);
      // The environment's name is passed as the message, so a failure tells which entry is wrong.
      expect(new URL(link).pathname, env).not.toMatch(/\/share\/share\//);
    }
  });
});
