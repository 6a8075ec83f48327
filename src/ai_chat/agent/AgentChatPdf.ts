import type { ArgbColor } from '@/app/utils/ColorUtils';
import { collectPdfMessages as collectPdfMessagesOf, PDF_FAILED, PdfGenerationController, pdfRequest, type PdfMessage } from '../pdf/pdfGeneration';
import { pdfSettingsStore } from '../pdf/PdfSettingsStore';
import { AgentComposerState } from './AgentComposerState';

/** The chat as a PDF: the settings sheet, the generation and the preview. */
export abstract class AgentChatPdf extends AgentComposerState {
  /** The settings sheet is up: a second tap on 生成PDF must not open another over it. */
  _pdfSheetOpen = false;

  /** The chat's messages as the PDF service takes them. */
  collectPdfMessages(): PdfMessage[] {
    return collectPdfMessagesOf(this.store.messages.map((m) => ({ role: m.role, text: m.text, files: m.files.map((f) => ({ type: f.type, value: f.value })) })));
  }

  /** The generation request, or none after telling the user why not. */
  buildPdfRequest(language: string, logoUrl: string, titleColor: ArgbColor, titleFontSize: number): Record<string, unknown> | null {
    if (!this._deps.isLoggedIn()) {
      this._deps.goToLogin();
      return null;
    }
    const token = this._deps.accessToken();
    if (token === '') {
      this._deps.toast('登录状态已失效，请重新登录');
      return null;
    }
    const messages = this.collectPdfMessages();
    if (messages.length === 0) {
      this._deps.toast('暂无可生成PDF的对话内容');
      return null;
    }
    return pdfRequest({ messages, language, token, titleColor, titleFontSize, logoUrl });
  }

  /** The "生成PDF" action: the settings sheet, the generation and then the preview. */
  async openPdfSettings(): Promise<void> {
    if (!this.shown || this._pdfSheetOpen) return;
    this._pdfSheetOpen = true;
    const controller = new PdfGenerationController((onPacket, onProgress, request, hooks) => this._deps.service.generatePdf(onPacket, onProgress, request, hooks));
    const store = pdfSettingsStore();
    try {
      const result = await this._deps.openPdfSheet({
        generating: () => controller.generating,
        progressText: () => controller.progressText,
        stalled: () => controller.stalled,
        retry: () => controller.retry(),
        stop: () => controller.stop(),
        pickLogo: () => this.pickGalleryImage(),
        initial: store.settings,
        save: (s) => store.savePdfSettings(s),
        generate: async (s) => {
          const request = this.buildPdfRequest(s.language, s.logoUrl, s.titleColor, s.titleFontSize);
          if (!request) return false;
          const ok = await controller.generate(request);
          if (!ok) this._deps.toast(controller.errorMessage ?? PDF_FAILED);
          else if (controller.pages.length === 0) this._deps.toast('PDF生成成功，但未返回可预览页面');
          return ok;
        },
      });
      if (result !== true || !this.shown || controller.pages.length === 0) return;
      const messageTexts = this.store.messages.map((m) => m.text.trim()).filter((t) => t !== '');
      void this._deps.openPdfPreview({ pages: [...controller.pages], title: `${controller.coverTitle}.pdf`, messageTexts, logoUrl: store.settings.logoUrl });
    } finally {
      this._pdfSheetOpen = false;
      controller.release();
    }
  }
}
