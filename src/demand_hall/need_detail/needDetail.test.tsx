// @vitest-environment happy-dom
import { fakeOverlay } from '@/app/toast/testOverlay';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEventBus } from '@/app/events/AppEventBus';
import { CallbackApiResult } from '@/app/http/CallbackApiResult';
import { navigator } from '@/app/nav/Navigator';
import { pageNavigator } from '@/app/nav/PageNavigator';
import { PageStackView } from '@/app/nav/PageStackView';
import { RouteNames } from '@/app/nav/routeNames';
import { AuthToken } from '@/app/session/AuthToken';
import { LoginData } from '@/app/session/LoginData';
import { SessionManager } from '@/app/session/SessionManager';
import { UserSession } from '@/app/session/UserSession';
import * as downloads from '@/media';
import { openPdfView } from '@/media';
import { FileOpener } from '@/platform/FileOpener';
import { ShareSheetRequest } from '@/ui_kit/sheets/ShareSheetRequest';
import { Toast } from '@/app/toast/Toast';
import { NeedServiceApi, NeedStateChange } from '../api/NeedServiceApi';
import type { EnvelopeResult } from '@/app/http/callEnvelope';
import { TaskFile } from '../records/RegistrationRecords';
import { taskDetailFromJson, type TaskDetailResponse } from '../records/TaskRecords';
import { DocumentFileTile } from './DocumentFileTile';
import { NeedDetailBody } from './NeedDetailBody';
import { NeedDetailBodyController, OPEN_AFTER_DEADLINE_TOAST, SIGN_UP_CLOSED_TOAST } from './NeedDetailBodyController';
import { DetailInfoRow, ReferenceFilesSection, showSettleFirstDialog } from './NeedDetailHelpers';
import { PublisherCard } from './PublisherCard';
import { showSettlementReminder } from './SettlementReminder';
import { TaskDescriptionView } from './TaskDescriptionView';

vi.mock('@/media', async (original) => ({ ...(await original<typeof import('@/media')>()), openPdfView: vi.fn().mockResolvedValue(undefined) }));

const flush = () => act(async () => {});
const future = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);

function answer(json: Record<string, unknown>, code = 1): EnvelopeResult<TaskDetailResponse> {
  return { ok: true, data: { code, message: code === 1 ? 'ok' : '需求不存在', data: code === 1 ? taskDetailFromJson(json) : undefined } };
}
const stateAnswer = (code = 1): EnvelopeResult<CallbackApiResult> => ({ ok: true, data: new CallbackApiResult(code, code === 1 ? 'ok' : '无权操作') });

function signIn(settle?: number): void {
  const s = new UserSession(1);
  s.data = Object.assign(new LoginData(), { token: Object.assign(new AuthToken(), { accessToken: 't' }), designerSettleStatus: settle });
  SessionManager.setCurrent(s);
}

const live: NeedDetailBodyController[] = [];
function body(json: Record<string, unknown>, host = { isOnTop: () => true, close: vi.fn() }, onDeleted?: () => void) {
  vi.spyOn(NeedServiceApi, 'fetchNeedDetail').mockResolvedValue(answer(json));
  const c = new NeedDetailBodyController('n1', 1, '/main/discover/detail', onDeleted).observeState();
  c._host = host;
  live.push(c);
  c.onInit();
  return { c, host };
}

beforeEach(() => {
  navigator.resetForTest();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
  vi.spyOn(Toast, 'showLoading').mockReturnValue(fakeOverlay);
  vi.spyOn(Toast, 'dismissLoading').mockImplementation(() => {});
});
afterEach(() => {
  for (const c of live.splice(0)) c.dispose();
  SessionManager.setCurrent(null);
  cleanup();
  vi.useRealTimers();
});

describe('loading and the countdown', () => {
  it('an open need counts down once a second, with one ticker after a reload', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const { c } = body({ needId: 'n1', status: 3, registerDeadline: future(1), minBudget: 100, maxBudget: 200, workUnitName: '款', totalBudget: '1000-2000' });
    await flush();
    expect([c.loading, c.unitBudgetText, c.totalBudgetText]).toEqual([false, '100-200元/款', '1000-2000元']);
    const start = c.secondsLeft;
    await c.loadNeed();
    vi.advanceTimersByTime(3000);
    expect(start - c.secondsLeft).toBeGreaterThanOrEqual(2);
    expect(start - c.secondsLeft).toBeLessThanOrEqual(4);
  });

  it('a closed need keeps its seconds and runs no ticker', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { c } = body({ status: 5, registerDeadline: future(-3) });
    await flush();
    vi.advanceTimersByTime(5000);
    expect(c.secondsLeft).toBe(0);
  });

  it.each<[string, EnvelopeResult<TaskDetailResponse>, string]>([
    ['a refused answer', answer({}, 2), '需求不存在'],
    ['a transport failure', { ok: false, code: -1, message: '响应超时', shown: false, unreadable: false, answered: false }, '响应超时'],
    ['an answer without its need', { ok: true, data: { code: 1, message: 'ok', data: undefined } }, '数据请求错误'],
  ])('%s shows the error state, which loads again', async (_, failed, message) => {
    const fetch = vi.spyOn(NeedServiceApi, 'fetchNeedDetail').mockResolvedValue(failed);
    const c = new NeedDetailBodyController('n1', 1, '').observeState();
    live.push(c);
    c.onInit();
    await flush();
    expect([c.loading, c.loadError, c.need]).toEqual([false, message, undefined]);
    fetch.mockResolvedValue(answer({ needId: 'n1', status: 3 }));
    await c.loadNeed();
    expect([c.loadError, c.need?.needId]).toEqual([null, 'n1']);
  });
});

describe('sharing', () => {
  it('only the body of the page on screen shares, and only once the need is loaded', async () => {
    const show = vi.spyOn(ShareSheetRequest.prototype, 'show').mockResolvedValue(undefined);
    const onTop = body({ needId: 'n1', title: 'T', totalBudget: '面议', status: 3 });
    const below = body({ needId: 'n2', title: 'U', status: 3 }, { isOnTop: () => false, close: vi.fn() });
    await flush();
    AppEventBus.emit('needShare', '');
    await flush();
    expect(show).toHaveBeenCalledTimes(1);
    expect((show.mock.contexts[0] as ShareSheetRequest).fields).toMatchObject({ id: 'n1', title: '需求《T》，预算：面议，快来赚钱吧！', right: '面议' });
    void below;
    void onTop;
  });
});

describe('a sign-up that lands after the form closed', () => {
  it.each([
    ['on top reads the need at once', 'n1', true, 2, 2],
    ['under another page reads it on return', 'n1', false, 1, 2],
    ['of another need reads nothing', 'n9', true, 1, 1],
  ])('the detail %s', async (_, signedUp, onTop, now, afterReturn) => {
    const { c } = body({ needId: 'n1', title: 'T', status: 3, registerDeadline: future(2) }, { isOnTop: () => onTop, close: vi.fn() });
    await flush();
    AppEventBus.emit('needSignedUp', signedUp);
    await flush();
    expect(NeedServiceApi.fetchNeedDetail).toHaveBeenCalledTimes(now);
    c.pageReturned();
    await flush();
    expect(NeedServiceApi.fetchNeedDetail).toHaveBeenCalledTimes(afterReturn);
  });
});

describe('need actions', () => {
  it('shuts down once however often it is tapped, with its overlay, then reloads', async () => {
    const { c } = body({ needId: 'n1', oneselfPublish: 1, status: 3, registerDeadline: future(2) });
    await flush();
    let done!: (v: EnvelopeResult<CallbackApiResult>) => void;
    const change = vi.spyOn(NeedServiceApi, 'changeNeedState').mockReturnValue(new Promise((r) => (done = r)));
    c.run('shutDown');
    c.run('shutDown');
    expect(change).toHaveBeenCalledTimes(1);
    expect(change).toHaveBeenCalledWith('n1', NeedStateChange.shutDown);
    expect(Toast.showLoading).toHaveBeenCalledWith('正在关闭...', false);
    expect(c.actionBusy).toBe(true);
    await act(async () => done(stateAnswer()));
    expect(NeedServiceApi.fetchNeedDetail).toHaveBeenCalledTimes(2);
  });

  it('re-open after the deadline toasts and sends nothing', async () => {
    const { c } = body({ oneselfPublish: 1, status: 7, registerDeadline: future(-2) });
    await flush();
    const change = vi.spyOn(NeedServiceApi, 'changeNeedState');
    c.run('open');
    expect(Toast.showToast).toHaveBeenCalledWith(OPEN_AFTER_DEADLINE_TOAST);
    expect(change).not.toHaveBeenCalled();
  });

  it.each([
    ['without a deletion callback the page goes back', false],
    ['with one the host is told', true],
  ])('delete asks first; %s', async (_what, withCallback) => {
    const onDeleted = vi.fn();
    const { c, host } = body({ oneselfPublish: 1, status: 2 }, undefined, withCallback ? onDeleted : undefined);
    await flush();
    const change = vi.spyOn(NeedServiceApi, 'changeNeedState').mockResolvedValue(stateAnswer());
    void navigator.openPopup({ name: 'page', render: () => null });
    c.run('delete');
    await vi.waitFor(() => expect(navigator.top?.popup?.name).toBe('appAlertDialog'));
    expect(change).not.toHaveBeenCalled();
    navigator.closeRoute(true);
    await vi.waitFor(() => expect(change).toHaveBeenCalledWith('n1', NeedStateChange.delete));
    await flush();
    if (withCallback) expect(onDeleted).toHaveBeenCalledWith({ index: 1, tabIndex: 0 });
    else expect(host.close).toHaveBeenCalled();
  });

  it.each<[string, CallbackApiResult, string[]]>([
    ['a refusal the request layer kept back, in its words', new CallbackApiResult(7, '无权操作'), ['无权操作']],
    ['a refusal without words', new CallbackApiResult(7, null), ['服务异常，请稍后重试']],
    ['a refusal the request layer told already', new CallbackApiResult(2, '无权操作'), []],
  ])('tells %s once and keeps the need', async (_w, answer, toasts) => {
    const { c } = body({ oneselfPublish: 1, status: 3, registerDeadline: future(2) });
    await flush();
    vi.mocked(Toast.showToast).mockClear();
    vi.spyOn(NeedServiceApi, 'changeNeedState').mockResolvedValue({ ok: true, data: answer });
    await c.runNeedAction(NeedStateChange.shutDown);
    expect(vi.mocked(Toast.showToast).mock.calls.map((a) => a[0])).toEqual(toasts);
    expect(NeedServiceApi.fetchNeedDetail).toHaveBeenCalledTimes(1);
  });
});

describe('the sign-up road', () => {
  it('asks a visitor to log in', async () => {
    const login = vi.spyOn(SessionManager, 'goToLogin').mockResolvedValue(undefined);
    const { c } = body({ status: 3, registerDeadline: future(2) });
    await flush();
    await c.startNeedSignUp();
    expect(login).toHaveBeenCalled();
  });

  it('asks a user who has not settled to settle first', async () => {
    signIn(1);
    const popup = vi.spyOn(navigator, 'openPopup');
    const { c } = body({ status: 3, registerDeadline: future(2) });
    await flush();
    await c.startNeedSignUp();
    expect(popup.mock.calls[0][0].name).toBe('settleFirstDialog');
  });

  it.each([
    [{ status: 3, registerDeadline: future(2) }, '/main/discover/detailSign'],
    [{ status: 3, registerDeadline: future(2), oneselfRegister: 1, title: 'T', workNum: 2, totalBudget: '500' }, '/main/design/enrollDesignDetail'],
  ])('a settled designer goes on (%j); a result closes the page with 1', async (json, route) => {
    signIn(2);
    const open = vi.spyOn(navigator, 'openRoute').mockResolvedValue({ ok: true } as never);
    const { c, host } = body({ needId: 'n1', ...json });
    await flush();
    await c.startNeedSignUp();
    expect(open.mock.calls[0][0]).toBe(route);
    if (route.endsWith('enrollDesignDetail')) expect(open.mock.calls[0][1]).toEqual({ id: 'n1', title: 'T', workNum: 2, totalBudget: '500', minBudget: undefined, maxBudget: undefined });
    else expect((open.mock.calls[0][1] as { data: unknown }).data).toBe(c.need);
    expect(host.close).toHaveBeenCalledWith(1);
  });

  it('back from the sign-up the need is read again without the loading view, and offers no second sign-up', async () => {
    signIn(2);
    vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
    const { c } = body({ needId: 'n1', status: 3, registerDeadline: future(2) });
    await flush();
    await c.startNeedSignUp();
    vi.mocked(NeedServiceApi.fetchNeedDetail).mockResolvedValue(answer({ needId: 'n1', status: 3, registerDeadline: future(2), oneselfRegister: 1 }));
    c.pageReturned();
    expect(c.loading).toBe(false);
    await flush();
    expect(NeedServiceApi.fetchNeedDetail).toHaveBeenCalledTimes(2);
    expect(c.need?.oneselfRegister).toBe(1);
  });

  it('after the deadline the sign-up is refused without a request', async () => {
    signIn(2);
    const open = vi.spyOn(navigator, 'openRoute');
    const { c } = body({ status: 3, registerDeadline: future(-1) });
    await flush();
    await c.startNeedSignUp();
    expect(Toast.showToast).toHaveBeenCalledWith(SIGN_UP_CLOSED_TOAST);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('views', () => {
  it('the body draws its sections and folds fifteen registrants to two rows', async () => {
    const registers = Array.from({ length: 15 }, (_, i) => ({ designerId: `d${i}`, headImageUrl: 'http://x/a.png', better: i === 0 ? 1 : 0 }));
    vi.spyOn(NeedServiceApi, 'fetchNeedDetail').mockResolvedValue(
      answer({ needId: 'n1', title: '四件套', status: 5, registerCount: '15', registers, certification: true, certifyType: 2, isTestPainting: 1, registerDeadline: '2024-01-01', needDescriptionDto: { des: '新中式' } }),
    );
    render(<NeedDetailBody needId="n1" type={1} jump="" />);
    await flush();
    expect(screen.getByText('四件套')).toBeTruthy();
    expect(screen.getByTestId('status-stamp').getAttribute('data-stamp')).toBe('apply.png');
    expect(screen.getByText('企业认证')).toBeTruthy();
    expect(screen.getByText('需要试画')).toBeTruthy();
    expect(screen.getByText('已有15名设计师报名')).toBeTruthy();
    expect(screen.getByText('报名截止：')).toBeTruthy();
    fireEvent.click(screen.getByText('展开'));
    expect(screen.getByText('收起')).toBeTruthy();
    expect(screen.getByRole('button', { name: /报名已截止/ })).toBeTruthy();
  });

  it('an info row with an empty value shows nothing', () => {
    const { container } = render(<DetailInfoRow label="服务类型" value="" />);
    expect(container.innerHTML).toBe('');
  });

  it('sorts reference files into thumbnails and documents; a thumbnail opens the viewer at its place', () => {
    const open = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
    const f = (fileUrl: string, name = '') => Object.assign(new TaskFile(), { fileUrl, name });
    render(<ReferenceFilesSection files={[f('http://x/a.png'), f('http://x/Design.PNG'), f('http://x/b.jpg?x-oss-process=image/format,webp'), f('http://x/c.pdf', '说明')]} />);
    expect(screen.getAllByRole('button', { name: /参考图/ })).toHaveLength(2);
    expect(screen.getAllByTestId('document-tile')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: '参考图2' }));
    expect(open).toHaveBeenCalledWith('/main/imageDetailPage', expect.objectContaining({ index: 1, listIndex: 2, tabIndex: 0 }));
  });

  it('the settle-first dialog closes before it goes on', () => {
    const order: string[] = [];
    const popup = vi.spyOn(navigator, 'openPopup').mockImplementation((p) => {
      render(<>{p.render(() => order.push('closed'))}</>);
      return Promise.resolve(undefined);
    });
    void showSettleFirstDialog(() => order.push('go'));
    fireEvent.click(screen.getByText('去入驻'));
    expect(order).toEqual(['closed', 'go']);
    expect(popup).toHaveBeenCalled();
  });

  it('the settlement reminder: "去入驻" opens the form and stays, "取消" closes it', async () => {
    act(() => void navigator.openPopup({ name: 'base', render: () => <div>底页</div> }));
    render(<PageStackView />);
    const open = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
    act(() => void showSettlementReminder());
    // The title is bold.
    expect((await screen.findByText('入驻提醒')).style.fontWeight).toBe('700');
    act(() => fireEvent.click(screen.getByText('去入驻')));
    expect(open).toHaveBeenCalledWith(RouteNames.designJoinUs);
    expect(screen.getByText('入驻提醒')).toBeTruthy();
    act(() => fireEvent.click(screen.getByText('取消')));
    await vi.waitFor(() => expect(screen.queryByText('入驻提醒')).toBeNull());
  });

  it('the settlement reminder asked by a page that has closed is not shown over the next one', async () => {
    act(() => void navigator.openPopup({ name: 'base', render: () => <div>底页</div> }));
    render(<PageStackView />);
    await act(async () => void (await showSettlementReminder(pageNavigator('a-closed-page'))));
    expect(screen.queryByText('入驻提醒')).toBeNull();
  });

  it.each([
    [2, true, '企业认证', '企业用户', '#34C724'],
    [1, true, '个人认证', '个人用户', '#6F717E'],
    [2, false, '未认证', '企业用户', '#6F717E'],
    [1, false, '未认证', '个人用户', '#6F717E'],
  ])('the publisher card of type %i, certified %s, shows %s', (certifyType, certified, tag, who, colour) => {
    render(<PublisherCard feeBalance={0} certifyType={certifyType} certified={certified} hideMore />);
    expect(getComputedStyle(screen.getByText(tag)).color).toBe(colour);
    expect(screen.getByText(who)).toBeTruthy();
    expect(screen.getByText('0元')).toBeTruthy();
    expect(screen.queryByText('查看更多')).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('a publisher card given the member flag %s draws %i member badges', (isMember, count) => {
    render(<PublisherCard feeBalance={1200.5} certified isMember={isMember} />);
    expect(screen.queryAllByText('会员')).toHaveLength(count);
    expect(screen.getByText('1200.5元')).toBeTruthy();
    expect(screen.getByText('查看更多')).toBeTruthy();
  });

  it('the task description names its markets, type and visibility', () => {
    render(<TaskDescriptionView task={taskDetailFromJson({ market: 0, visibleRange: 1, taskType: 1, artType: 2 })} />);
    expect(screen.getByText('不区分')).toBeTruthy();
    expect(screen.getByText('仅登录用户可见')).toBeTruthy();
    expect(screen.getByText('选稿任务')).toBeTruthy();
    expect(screen.getByText('综合作品')).toBeTruthy();
    expect(screen.queryAllByTestId('reference-group')).toHaveLength(0);
  });

  it.each([
    ['no markets listed, market 2', { market: 2 }, '外销', '公开'],
    ['no task market, no range', {}, '外销', '公开'],
    ['two markets by name, range 0', { market: 1, visibleRange: 0, taskMarketDtos: [{ name: '美国' }, { name: '英国' }] }, '美国,英国', '公开'],
    ['market 1, range 3', { market: 1, visibleRange: 3 }, '内销', '仅被邀请设计师可见'],
  ])('%s: 目标市场 and 公开范围 read %s and %s', (_what, json, market, range) => {
    render(<TaskDescriptionView task={taskDetailFromJson(json)} />);
    const value = (label: string) => screen.getByText(label).nextElementSibling?.textContent;
    expect([value('目标市场：'), value('公开范围：')]).toEqual([market, range]);
  });

  it('a reference group shows its title and pictures without file rows; a group of blank addresses shows nothing', () => {
    render(<TaskDescriptionView task={taskDetailFromJson({})} basicPictures={['http://x/a.png', 'http://x/b.png']} bestsellerPictures={['', '']} />);
    const groups = screen.getAllByTestId('reference-group');
    expect(groups.map((g) => g.firstElementChild?.textContent)).toEqual(['基础款']);
    expect(screen.getAllByTestId('image-grid-cell')).toHaveLength(2);
    expect(screen.queryByText('下载')).toBeNull();
  });
});

describe('document tiles', () => {
  it('downloads a document once, then opens it in another app', async () => {
    let report!: (r: number, t: number, p: string) => void;
    let finish!: () => void;
    const download = vi.spyOn(downloads, 'downloadIntoDownLoadFolder').mockImplementation((_url, onProgress) => {
      report = onProgress!;
      return new Promise((r) => (finish = r));
    });
    const opened = vi.spyOn(FileOpener, 'openDocument').mockResolvedValue(true);
    const { container } = render(<DocumentFileTile file={{ url: 'http://x/a/Plan.PPTX', name: 'Plan' }} />);
    expect(container.querySelector('img')?.getAttribute('src')).toContain('icon_ppt');
    fireEvent.click(screen.getByText('下载'));
    expect(screen.getByText('下载中...')).toBeTruthy();
    fireEvent.click(screen.getByText('下载中...'));
    expect(download).toHaveBeenCalledTimes(1);
    await act(async () => {
      report(10, 10, 'DownLoad/Plan.PPTX');
      finish();
    });
    expect(Toast.showToast).toHaveBeenCalledWith('下载完成');
    fireEvent.click(screen.getByText('预览'));
    expect(opened).toHaveBeenCalledWith('DownLoad/Plan.PPTX');
  });

  it('a failed download offers it again', async () => {
    vi.spyOn(downloads, 'downloadIntoDownLoadFolder').mockResolvedValue();
    render(<DocumentFileTile file={{ url: 'http://x/a.psd', name: 'a' }} />);
    fireEvent.click(screen.getByText('下载'));
    await flush();
    expect(screen.getByText('下载')).toBeTruthy();
  });

  it('a pdf previews in the app and never downloads', async () => {
    const download = vi.spyOn(downloads, 'downloadIntoDownLoadFolder');
    render(<DocumentFileTile file={{ url: 'http://x/c.pdf', name: 'c' }} />);
    expect(screen.getByText('预览')).toBeTruthy();
    fireEvent.click(screen.getByText('预览'));
    await vi.waitFor(() => expect(openPdfView).toHaveBeenCalledWith('http://x/c.pdf', ''));
    expect(download).not.toHaveBeenCalled();
  });
});
