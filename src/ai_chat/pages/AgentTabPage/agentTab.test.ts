/*
 * Checks the agent tab's state and the commerce tab's send guard without rendering anything. The
 * first suite takes the page state through onInit and dispose and emits on the shared AppEventBus
 * to see which session events reach its points refresher. The second fills an upload notifier
 * built on stub dependencies and expects a refused send to return false, give one toast and leave
 * the draft as it was.
 */
import { fakeOverlay } from '@/app/toast/testOverlay';
import { describe, expect, it, vi } from 'vitest';
import { AppEventBus } from '@/app/events/AppEventBus';
import { AttachmentFile, UploadStatus } from '@/ui_kit/files/AttachmentFile';
import { BatchImageUploadNotifier } from '../../conversation/BatchImageUploadNotifier';
import { AGENT_TAB_TITLES, AgentTabPageState } from './AgentTabPage';
import { sendCommerceDesign } from './CommerceDesignTab';

describe('the agent tab', () => {
  it('has its five titles in order, starts on the first, and refreshes the points on "login"', async () => {
    expect([...AGENT_TAB_TITLES]).toEqual(['电商设计', '澄域 AI', '需求解析', '产品策划', '委派设计']);
    const s = new AgentTabPageState().observeState();
    s.onInit();
    expect(s.tabs.index).toBe(0);
    // Replaces the real method before the event goes out, so the test counts calls and asks no
    // service for a balance.
    const refresh = vi.spyOn(s.refresher, 'refreshPointsBalance').mockResolvedValue();
    AppEventBus.emit('login', '');
    await vi.waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    AppEventBus.emit('loginOut', '');
    // A call that must not happen cannot be awaited, so a late handler gets 10 ms to run before
    // the count is checked to be still 1.
    await new Promise((r) => setTimeout(r, 10));
    expect(refresh).toHaveBeenCalledTimes(1);
    s.dispose();
  });

  it('releases its tab controller and stops hearing the session when released', () => {
    const s = new AgentTabPageState().observeState();
    s.onInit();
    const release = vi.spyOn(s.tabs, 'dispose');
    const refresh = vi.spyOn(s.refresher, 'refreshPointsBalance').mockResolvedValue();
    s.dispose();
    AppEventBus.emit('login', '');
    // One release of the controller, and no refresh from a "login" emitted after dispose.
    expect([release.mock.calls.length, refresh.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('the commerce design tab', () => {
  it('refuses to send while a file uploads', () => {
    const upload = new BatchImageUploadNotifier({ compress: async () => null, sizeOf: async () => 0, upload: async () => '', showLoading: () => fakeOverlay, dismissLoading: () => {}, toast: () => {} });
    const f = new AttachmentFile({ fileName: 'a.png', filePath: '/c/a.png' });
    f.uploadStatus = UploadStatus.uploading;
    upload.setBatchUploadItems([f]);
    upload.setBatchUploadMessage('主图');
    const toasts: string[] = [];
    expect(sendCommerceDesign(upload, (t) => toasts.push(t))).toBe(false);
    expect(toasts).toEqual(['文件正在上传中，请稍候']);
    expect(upload.state.message).toBe('主图');
  });

  it('refuses to send with a file that failed to upload, naming it, and keeps text and files', () => {
    const upload = new BatchImageUploadNotifier({ compress: async () => null, sizeOf: async () => 0, upload: async () => '', showLoading: () => fakeOverlay, dismissLoading: () => {}, toast: () => {} });
    const ok = new AttachmentFile({ fileName: 'a.png', filePath: '/c/a.png' });
    ok.uploadStatus = UploadStatus.success;
    ok.uploadedUrl = 'https://oss/a.png';
    const bad = new AttachmentFile({ fileName: '主图.png', filePath: '/c/主图.png' });
    bad.uploadStatus = UploadStatus.failed;
    // One good file does not carry the message through: the failed one blocks the whole send, and
    // its fileName is what the toast quotes.
    upload.setBatchUploadItems([ok, bad]);
    upload.setBatchUploadMessage('做一张主图');
    const toasts: string[] = [];
    expect(sendCommerceDesign(upload, (t) => toasts.push(t))).toBe(false);
    expect(toasts).toEqual(['“主图.png”上传失败，请删除后重新上传']);
    expect([upload.state.message, upload.state.items.length]).toEqual(['做一张主图', 2]);
  });
});
