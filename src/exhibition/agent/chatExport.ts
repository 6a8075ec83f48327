import type { JsonObject } from '@/app/json/JsonReader';
import { isImageAttachment, type ExhibitionChatLine, type ExhibitionChatState, type ExhibitionChatTodoItem } from './chatRecords';

/** The to-dos of an answer's own turn: back from the answer to the user line before it, in line order. */
export function exportTodos(lines: readonly ExhibitionChatLine[], index: number): ExhibitionChatTodoItem[] {
  const found: ExhibitionChatTodoItem[][] = [];
  for (let i = index - 1; i >= 0; i--) {
    const l = lines[i];
    if (l.role === 'user') break;
    if (l.role === 'assistantTodo') found.unshift([...l.todoItems]);
  }
  return found.flat();
}

/** The answer text, its to-dos and pictures as plain text. */
export function exportPlainText(text: string, images: readonly string[], todo: readonly ExhibitionChatTodoItem[]): string {
  let out = text.trim();
  if (todo.length > 0) out += `\n\n【待办事项】\n${todo.map((t) => `- ${t.title} (${t.status})\n`).join('')}`;
  if (images.length > 0) out += `\n\n【相关图片】\n${images.map((u) => `${u}\n`).join('')}`;
  return out;
}

function scopeOf(s: ExhibitionChatState): { reportId: string; reportName: string } {
  const id = (s.agentType === 'procurement' ? (s.marketId ?? s.reportId ?? '') : (s.reportId ?? '')).trim();
  const name = (s.contextName || s.title || '').trim();
  return { reportId: id, reportName: name || '对话导出' };
}

function body(s: ExhibitionChatState, plainText: string, markdown: string, images: readonly string[], todo: readonly ExhibitionChatTodoItem[]): JsonObject {
  return {
    pageContext: scopeOf(s),
    plainText,
    markdown,
    images: images.map((url) => ({ url, caption: '', source: 'assistant_result', type: '' })),
    references: [],
    exhibitions: [],
    todoList: todo.map((t) => ({ id: t.id, title: t.title, description: t.title, status: t.status, progress: t.progress, toolName: null, params: {} })),
    report: null,
    supervisorResults: null,
  };
}

/** What the service renders into an export, for one answer or one set of generated pictures. */
export const ChatExportRequestBuilder = {
  answerBody(line: ExhibitionChatLine, index: number, s: ExhibitionChatState): JsonObject {
    const todo = exportTodos(s.lines, index);
    const images: string[] = [];
    const add = (u: string) => {
      const t = u.trim();
      if (t && !images.includes(t)) images.push(t);
    };
    for (const a of line.attachments) if (isImageAttachment(a)) add(a.url);
    for (const m of line.content.matchAll(/!\[[^\]]*\]\(([^)]+)\)/g)) add(m[1]);
    return body(s, exportPlainText(line.content, images, todo), line.content, images, todo);
  },

  imagesBody(urls: readonly string[], index: number, s: ExhibitionChatState): JsonObject {
    const todo = exportTodos(s.lines, index);
    const images = urls.filter((u) => u.trim() !== '');
    const markdown = images.length === 0 ? '' : `# 效果图\n\n${images.map((u) => `![](${u})\n\n`).join('')}`.trim();
    return body(s, exportPlainText(`效果图\n${images.join('\n')}`, images, todo), markdown, images, todo);
  },
};

/** The PDF's file name: the title made safe for a file system, ending in ".pdf". */
export function pdfFileName(title: string): string {
  // Control characters go too, so the name stays one plain base name.
  // eslint-disable-next-line no-control-regex
  const base = (title.trim() || '导出文档').replace(/[\\/:*?"<>|\x00-\x1f]/g, '_');
  return base.toLowerCase().endsWith('.pdf') ? base : `${base}.pdf`;
}

/** A poll's progress: an integer, a number's whole part, or the integer a text holds; else 0. */
export function pollProgress(v: unknown): number {
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  if (typeof v === 'string') {
    const m = /-?\d+/.exec(v);
    return m ? Number(m[0]) : 0;
  }
  return 0;
}
