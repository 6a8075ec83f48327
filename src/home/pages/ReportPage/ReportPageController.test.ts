import { describe, expect, it, vi } from 'vitest';
import { AttachmentFile } from '@/ui_kit/files/AttachmentFile';

const sent: string[] = [];
const toasts: string[] = [];
vi.mock('@/media', async (orig) => ({
  ...(await orig<typeof import('@/media')>()),
  submitInfoSuggestion: (_type: number, suggest: string) => {
    sent.push(suggest);
    return Promise.resolve({ ok: true, data: null });
  },
  uploadAttachments: (_onError: unknown, files: AttachmentFile[]) =>
    Promise.resolve({
      records: files.filter((f) => f.fileName !== 'b.png').map((f) => ({ name: f.fileName, fileName: f.fileName, fileUrl: `https://x/${f.fileName}`, fileSize: '1KB', fileFormat: 'png' })),
      failures: files.filter((f) => f.fileName === 'b.png').map((file) => ({ file, message: 'store refused' })),
    }),
}));
vi.mock('@/app/toast/Toast', () => ({ Toast: { showToast: (t: string) => toasts.push(t), showStatus: () => ({}), dismissLoading: () => {} } }));

const { ReportPageController } = await import('./ReportPageController');

describe('a report with pictures', () => {
  it('a picture that does not upload stops the report and is named', async () => {
    const c = new ReportPageController({ infoId: '30010001' });
    c.setDescription('盗图');
    c.setFiles([new AttachmentFile({ fileName: 'a.png', filePath: '/CACHE/a.png' }), new AttachmentFile({ fileName: 'b.png', filePath: '/CACHE/b.png' })]);
    await c.submit();
    expect([sent, toasts]).toEqual([[], ['b.png上传失败，请重试']]);
  });
});
