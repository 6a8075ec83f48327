// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { splitMarkdown } from '@/ui_kit/markdown/markdownBlocks';
import { chatUrlTransform, htmlPicturesToMarkdown, linkFileStem, linkTarget, safeDownloadName, splitPictureWidth } from './markdownLinks';

/**
 * Checks how chat links and markdown are read: where a tapped link leads, how picture tags and
 * widths are carried over, how text is cut into blocks, which names PDFs and downloads get, and
 * which addresses the renderer keeps. Most tables pair one input string with its expected result.
 * Picture tags pass through DOMPurify, which is why the file runs in a DOM environment.
 */
const markdownBlocks = (text: string) => splitMarkdown(text).map((b) => b.text);

describe('markdown links', () => {
  it.each<[string, string]>([
    ['https://x/a.PNG?x=1', 'picture'],
    ['https://x/report.pdf', 'pdf'],
    ['https://x/data.xlsx', 'sheet'],
    ['https://x/page', 'web'],
    ['http://x/page.html', 'web'],
    ['weixin://dl/business', 'refused'],
    ['javascript:alert(1)', 'refused'],
    ['tel:10086', 'refused'],
    ['applink:/main/ai/chatDeepseek', 'app'],
    [' APPLINK:/main/home?tab=1', 'app'],
    ['https://x/applink:/main/home', 'web'],
  ])('%s goes to %s', (url, target) => expect(linkTarget(url)).toBe(target));

  // The sanitiser needs a real DOM: picture tags that it keeps are checked in the browser (e2e/agent-chat.spec.ts).
  it.each<[string, string]>([
    ['<img src="javascript:alert(1)">', ''],
    ['没有图片', '没有图片'],
    // Only lower-case tags with a double-quoted address are pictures; the rest stays raw HTML.
    ['<IMG src="https://x/a.png">', '<IMG src="https://x/a.png">'],
    ["<img src='https://x/a.png'>", "<img src='https://x/a.png'>"],
  ])('%s', (text, md) => expect(htmlPicturesToMarkdown(text)).toBe(md));

  it('reads the width carried by a picture', () => {
    // The width comes back as a number and its fragment leaves the address; without one the width
    // is null, not 0.
    expect(splitPictureWidth('https://x/a.png#w=120')).toEqual({ url: 'https://x/a.png', width: 120 });
    expect(splitPictureWidth('https://x/a.png')).toEqual({ url: 'https://x/a.png', width: null });
  });
});

describe('markdown blocks', () => {
  it.each<[string, string, string[]]>([
    ['paragraphs', 'a\nb\n\nc', ['a\nb', 'c']],
    ['a fence with blank lines', '```\nx\n\ny\n```\n\nz', ['```\nx\n\ny\n```', 'z']],
    // The second item belongs to the same (loose) list: cut apart it would start a list of its own.
    ['an indented continuation', '1. a\n\n   more\n\n2. b', ['1. a\n\n   more\n\n2. b']],
    ['trailing blank lines', 'a\n\n\n', ['a']],
    ['nothing', '', []],
  ])('%s', (_n, text, blocks) => expect(markdownBlocks(text)).toEqual(blocks));
});

describe('the title of an opened PDF', () => {
  // The query goes first, then the segment is decoded and loses its last extension alone, so
  // `report.v2.pdf` keeps `.v2`.
  it.each<[string, string]>([
    ['https://x/files/%E8%B6%8B%E5%8A%BF%E6%8A%A5%E5%91%8A.PDF?sig=1', '趋势报告'],
    ['https://x/a/report.v2.pdf', 'report.v2'],
    ['https://x/a/noext', 'noext'],
  ])('%s is titled %s', (url, title) => expect(linkFileStem(url)).toBe(title));
});

describe('spreadsheet download names', () => {
  // The address is split at "/" before decoding, so encoded slashes stay inside the name.
  // `..%2F..%2Fetc%2Fpasswd` decodes to `../../etc/passwd`, becomes `.._.._etc_passwd`, and loses
  // its leading dots and underscores. A name with nothing left becomes `download`.
  it.each<[string, string]>([
    ['https://x/files/%E6%8A%A5%E8%A1%A8.xlsx?sig=1', '报表.xlsx'],
    ['https://x/files/..%2F..%2Fetc%2Fpasswd.csv', 'etc_passwd.csv'],
    ['https://x/files/.hidden.xls', 'hidden.xls'],
    ['https://x/files/a%3Cb%3E.csv', 'a_b_.csv'],
    ['https://x/files/run.exe%00.csv', 'run.exe_.csv'],
    ['https://x/files/%2E%2E%2F.csv', 'download.csv'],
    ['https://x/files/%E6%8A%A5%E8%A1%A8.XLSX', '报表.xlsx'],
  ])('%s saves as %s', (url, name) => expect(safeDownloadName(url)).toBe(name));
});

describe('link addresses kept by the renderer', () => {
  // This rule would empty an `applink:` address, so the first row passes just because such links
  // go around it.
  const safe = (u: string) => (/^https?:/i.test(u) ? u : '');
  it.each<[string, string]>([
    ['applink:/main/home', 'applink:/main/home'],
    ['https://x/a', 'https://x/a'],
    ['javascript:alert(1)', ''],
  ])('%s becomes %s', (url, out) => expect(chatUrlTransform(url, safe)).toBe(out));
});
