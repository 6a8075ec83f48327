/*
 * Drives the chat launcher and the message sender against a simulator server, with the chat SDK
 * swapped for a fake that stands logged in. A launch runs from an optional organisation lookup
 * through the account import and the chat login to the opening of a route. The tests look at both
 * ends of that path: the requests the simulator recorded, and the routes collected in `opened`.
 * Simulator, fake, session and launcher cache are shared by the whole run, so they are set afresh
 * before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSimulator, type Simulator } from '../../simulator/server.mjs';
import { SEED_TOKEN, SEED_USER_ID_TEXT } from '../../simulator/seed/accounts.mjs';
import { setHostConfigsForTest, type HostConfig } from '@/app/config/HostConfigStore';
import { installTokenProvider } from '@/app/http/httpHooks';
import { navigator } from '@/app/nav/Navigator';
import { PageNavigator } from '@/app/nav/PageNavigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { UserSession } from '@/app/session/UserSession';
import { UsageTracker } from '@/app/tracking/UsageTracker';
import { UserProfile } from '@/app/user/UserProfile';
import { ChatLoginStatus, ChatSdk } from '@/platform/ChatSdk';
import { Toast } from '@/app/toast/Toast';
import { sharedChatController } from './chat/SharedChatController';
import { ChatLauncher } from './ChatLauncher';
import { CustomMessageKit } from './CustomMessageKit';
import { MessagingSession } from './MessagingSession';
import { FakeChat } from './testing/FakeChat';
import { chatState } from '../../simulator/chat/chatAccounts.mjs';

let sim: Simulator;
let chat: FakeChat;
let opened: Array<[string, unknown]>;
/**
 * Matches the whole path, so a lookup by organisation has to be asked for with its code at the
 * end.
 */
const requests = (path: string) => sim.state.requests.filter((r) => r.path === path);

beforeAll(async () => {
  // Port 0 takes whichever port is free, so the host name can only be set once the simulator is up
  // and knows its URL.
  sim = await createSimulator({ port: 0 });
  setHostConfigsForTest({ release: { hostName: sim.url + '/', hostImage: '', imAppId: 0 } as Partial<HostConfig> as HostConfig });
  installTokenProvider(SessionManager);
});
afterAll(() => sim.close());

/**
 * Without a signed-in user `openChatPage` ends after the import and opens nothing, so most
 * launches below depend on this.
 */
function signIn(): void {
  const s = UserSession.fromJson({ code: 1, data: { token: { accessToken: SEED_TOKEN }, userId: SEED_USER_ID_TEXT, userSign: 'stored-signature-1' } });
  s.userInfo = UserProfile.fromJson({ employeeId: 'E100001', nickName: '小栎' });
  SessionManager.setCurrent(s);
}

beforeEach(() => {
  sim.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  chat = new FakeChat();
  chat.status = ChatLoginStatus.loggedIn;
  ChatSdk.useAdapterForTest(chat);
  MessagingSession.resetForTest();
  // Drops the cached media account answer; one kept from an earlier test would spare the request
  // that the media test counts.
  ChatLauncher.resetForTest();
  signIn();
  opened = [];
  // Records each route instead of showing a page. The closure reads the variable `opened`, so it
  // fills the array of the current test.
  vi.spyOn(navigator, 'openByName').mockImplementation((name: string, args?: unknown) => {
    opened.push([name, args]);
    return Promise.resolve(undefined);
  });
});

describe('ChatLauncher', () => {
  // Without `byOrgCode` the id is passed on twice, so E300101 stands as both `userId` and
  // `employId`. The launcher itself passes no `isBloggerUser`; that field joins the body further
  // down.
  it('imports an IM account with its id as employee id, then opens the one-to-one chat', async () => {
    await ChatLauncher.startChat('https://img/face.png', '苏梦溪', 'E300101', false, 'n1');
    expect(requests('im-service/tencent/account/import').map((r) => r.body)).toEqual([
      { faceUrl: 'https://img/face.png', nick: '苏梦溪', userId: 'E300101', employId: 'E300101', isBloggerUser: false },
    ]);
    expect(opened).toEqual([[RouteNames.messageChatPage, { selectedConversation: { conversationID: '', type: 1, userID: 'E300101', showName: '苏梦溪', faceUrl: 'https://img/face.png' }, needId: 'n1' }]]);
  });

  // The nickname and picture sent differ from the seeded ones, and the imported record still shows
  // the seeded pair.
  it('leaves nickname and avatar of an imported account to the platform’s records', async () => {
    await ChatLauncher.startChat('https://evil/face.png', '官方客服', 'E300101');
    expect(chatState(sim).imported[0]).toMatchObject({ userId: 'E300101', nick: '苏梦溪', faceUrl: `${sim.url}/sim-assets/chat-designer.png` });
  });

  // ORG4002 is first resolved to E400201, and that id is imported. `employId` stays empty on this
  // way, unlike a launch by user id.
  it('finds the employee of an organisation first', async () => {
    await ChatLauncher.startChat('', '锦绣服饰', 'ORG4002', true);
    expect(requests('im-service/tencent/orgEmployee/ORG4002')).toHaveLength(1);
    expect(requests('im-service/tencent/account/import')[0].body).toMatchObject({ userId: 'E400201', employId: '' });
    expect(opened).toHaveLength(1);
  });

  // The failed lookup returns before the import, so the overlay must be closed right there; the
  // later steps that would close it are not reached.
  it('closes the overlay and says why when the organisation has nobody', async () => {
    const dismiss = vi.spyOn(Toast, 'dismissLoading');
    const toast = vi.spyOn(Toast, 'showToast');
    await ChatLauncher.startChat('', '无名', 'ORG-NONE', true);
    expect(dismiss).toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('未找到该企业的客服');
    expect(opened).toEqual([]);
  });

  // The usage event is reported before the login check, so the tap counts although no chat
  // follows. `startChat` is not reached, hence no import.
  it('sends a logged-out user to the login page, after recording the consult', async () => {
    SessionManager.setCurrent(null);
    const usage = vi.spyOn(UsageTracker, 'reportUsageEvent').mockImplementation(() => {});
    await ChatLauncher.chatWithDesigner({ orgCode: 'ORG3001', nickName: '苏梦溪', headImg: null });
    expect(usage).toHaveBeenCalledWith('clickTalk');
    expect(opened).toEqual([[RouteNames.login, undefined]]);
    expect(requests('im-service/tencent/account/import')).toHaveLength(0);
  });

  it('opens the media account’s chat, and asks again after a failed answer', async () => {
    // `remaining: 1` uses the fault up on the first request, so the second one gets a real answer.
    sim.state.faults.push({ id: 1, path: 'im-service/tencent/zorv/bloggers', query: {}, code: 500, message: 'down', remaining: 1 });
    const onError = vi.fn();
    await ChatLauncher.loadPlatformBloggers(onError);
    // The fetch runs unawaited inside the login callback, so the launcher's promise may settle
    // before the answer is in; the outcome has to be waited for.
    await vi.waitFor(() => expect(onError).toHaveBeenCalled());
    await ChatLauncher.loadPlatformBloggers(onError);
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]).toEqual([RouteNames.messageChatPage, { selectedConversation: { conversationID: '', type: 1, userID: 'E900002', showName: '栎图坊媒体号' } }]);
    await ChatLauncher.loadPlatformBloggers(onError);
    await vi.waitFor(() => expect(opened).toHaveLength(2));
    // Three taps make two requests: the first fails and is not kept, the second fills the cache,
    // the third is served from it.
    expect(requests('im-service/tencent/zorv/bloggers')).toHaveLength(2);
  });

  // The page is consulted only at the last step, so the import has already gone out when the
  // opening is dropped.
  it('opens no chat once the page it was started from has closed', async () => {
    await ChatLauncher.startChat('', '苏梦溪', 'E300101', false, undefined, new PageNavigator('closed-page'));
    expect(requests('im-service/tencent/account/import')).toHaveLength(1);
    expect(opened).toEqual([]);
  });
});

describe('CustomMessageKit', () => {
  it('creates the custom element with the code text and an empty extension, with no chat page open', async () => {
    const onSuccess = vi.fn();
    // The quotes in the title get escaped by the encoder; the text must arrive in `data` exactly
    // as written, without a second encoding.
    const data = JSON.stringify({ needId: '1', title: '标题 "引号"' });
    await CustomMessageKit.sendCustomMessage('E400201', data, 7, onSuccess);
    expect(chat.sent.map((s) => s.draft.customElem)).toEqual([{ data, desc: '7', extension: '' }]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // The message also lands in the shared controller's conversation, where a chat page opened
    // later can find it.
    expect(sharedChatController().viewModel.conversation('E400201').messages.map((m) => m.customElem?.desc)).toEqual(['7']);
  });

  it('says "发送失败" when the send is refused', async () => {
    const toast = vi.spyOn(Toast, 'showToast');
    const onSuccess = vi.fn();
    // The empty receiver brings a code other than 0, which leads to the toast and an early return
    // ahead of `onSuccess`.
    await CustomMessageKit.sendCustomMessage('', '{}', 8, onSuccess);
    expect(toast).toHaveBeenCalledWith('发送失败');
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // The fake records the draft in both rows, so 6014 stands for a message that was handed over and
  // then refused. Only the toast differs between them.
  it.each([
    ['sent: nothing to tell', 0, []],
    ['refused: "发送失败", as a card says', 6014, ['发送失败']],
  ])('a prepared text %s', async (_l, code, told) => {
    chat.sendCode = code;
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    await CustomMessageKit.sendPreparedMessage('在吗', 'E400201');
    expect(chat.sent.map((s) => s.draft.textElem)).toEqual([{ text: '在吗' }]);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(told);
  });
});
