import DOMPurify from 'dompurify';
import { usePageRecord } from '@/app/nav/PageContext';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { htmlTitleOf } from './HtmlExportStore';
import './agentChat.css';

/** The agent's HTML with scripts, handlers and frames removed; the document's own styles stay. */
export function sanitizeExportHtml(html: string): string {
  return DOMPurify.sanitize(html, { WHOLE_DOCUMENT: true, ADD_TAGS: ['style', 'link'], FORBID_TAGS: ['script', 'iframe', 'object', 'embed', 'form', 'base', 'meta'], FORBID_ATTR: ['srcdoc'] });
}

/** The preview of an agent export, in a frame that runs no script and reaches nothing of the app. */
export function ExhibitionChatExportPage() {
  const rec = usePageRecord();
  const html = String((rec.args as { html?: string } | undefined)?.html ?? '');
  const title = htmlTitleOf(html) || '导出预览';
  return (
    <div className="eac-export" data-testid="agent-export-page">
      <MainAppBar title={title} />
      <iframe className="eac-export__frame" title={title} sandbox="" srcDoc={sanitizeExportHtml(html)} />
    </div>
  );
}
