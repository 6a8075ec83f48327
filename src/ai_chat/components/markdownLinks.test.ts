// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { htmlPicturesToMarkdown, linkTarget, markdownBlocks, splitPictureWidth } from './markdownLinks';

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
  ])('%s goes to %s', (url, target) => expect(linkTarget(url)).toBe(target));

  // The sanitiser needs a real DOM: picture tags that it keeps are checked in the browser (e2e/agent-chat.spec.ts).
  it.each<[string, string]>([
    ['<img src="javascript:alert(1)">', ''],
    ['没有图片', '没有图片'],
  ])('%s', (text, md) => expect(htmlPicturesToMarkdown(text)).toBe(md));

  it('reads the width carried by a picture', () => {
    expect(splitPictureWidth('https://x/a.png#w=120')).toEqual({ url: 'https://x/a.png', width: 120 });
    expect(splitPictureWidth('https://x/a.png')).toEqual({ url: 'https://x/a.png', width: null });
  });
});

describe('markdown blocks', () => {
  it.each<[string, string, string[]]>([
    ['paragraphs', 'a\nb\n\nc', ['a\nb', 'c']],
    ['a fence with blank lines', '```\nx\n\ny\n```\n\nz', ['```\nx\n\ny\n```', 'z']],
    ['an indented continuation', '1. a\n\n   more\n\n2. b', ['1. a\n\n   more', '2. b']],
    ['trailing blank lines', 'a\n\n\n', ['a']],
    ['nothing', '', []],
  ])('%s', (_n, text, blocks) => expect(markdownBlocks(text)).toEqual(blocks));
});
