import { observable, runInAction } from 'mobx';
import { pdfSettingsStore } from './PdfSettingsStore';
import { openPdfSettingsSheet } from './TextLogoSettingsSheet';

/**
 * The settings sheet as the chat page opens it, with a generation that only waits and answers.
 * @internal
 */
export function openPdfSettingsForTest(generateOk: boolean): Promise<boolean | undefined> {
  const store = pdfSettingsStore();
  const run = observable({ generating: false, progress: '' });
  return openPdfSettingsSheet({
    generating: () => run.generating,
    progressText: () => run.progress,
    pickLogo: async () => `${location.origin}/assets/images/deepseek_logo.svg`,
    initial: store.settings,
    save: (s) => store.savePdfSettings(s),
    generate: async () => {
      runInAction(() => Object.assign(run, { generating: true, progress: '正在准备生成...' }));
      // Long enough for a loaded test machine to try leaving while it runs.
      await new Promise((r) => setTimeout(r, 3000));
      runInAction(() => Object.assign(run, { generating: false, progress: generateOk ? 'PDF 页面数据生成完成' : 'PDF生成失败，请稍后重试' }));
      return generateOk;
    },
  });
}
