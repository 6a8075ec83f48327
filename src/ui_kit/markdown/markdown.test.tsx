// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { renderToStaticMarkup } from 'react-dom/server';
import Markdown from 'react-markdown';
import remarkGfm from 'remark-gfm';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LINK_REFUSED } from '@/app/links/hasForeignScheme';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { Toast } from '@/app/toast/Toast';
import { BlockMarkdown } from './BlockMarkdown';
import { MarkdownBlockSplitter, splitMarkdown } from './markdownBlocks';

// Unmounts what a test rendered, so its elements don't stay in the document for the next.
afterEach(cleanup);

/**
 * The yardstick for the split: it uses the same GFM plugin and skipHtml setting as BlockMarkdown,
 * so a difference in the output comes from where the text was cut.
 */
const html = (text: string) => renderToStaticMarkup(<Markdown remarkPlugins={[remarkGfm]} skipHtml>{text}</Markdown>);
/** Blocks drawn one by one; the whole text puts a line break between top-level elements. */
const markdownBlocks = (text: string) => splitMarkdown(text).map((b) => b.text);
const blockHtml = (text: string) => markdownBlocks(text).map(html).join('\n');

/**
 * Pairs of test name and source text. The list feeds the whole-text test, the every-prefix test
 * and, apart from the filtered entries, the growing-text test, so a new entry is checked in each
 * of them.
 */
const CASES: [string, string][] = [
  ['headings and paragraphs', '# 标题\n\n第一段\n第二行\n\n## 小节\n\n正文 **加粗** 与 *斜体*\n'],
  ['a tight list', '- 要点一\n- 要点二\n\n之后'],
  ['a loose list', '- 要点一\n\n- 要点二\n\n\n- 要点三\n\n之后'],
  ['an ordered list with a second paragraph', '1. 第一\n\n   续写\n\n2. 第二\n\n结束'],
  ['a nested list', '- a\n\n  - b\n\n    c\n\n- d'],
  ['a list after a paragraph', '说明\n- a\n\n- b'],
  ['two kinds of list', '- a\n\n1. b\n\n+ c'],
  ['a code fence with blank lines', '```js\nconst a = 1;\n\n\nconst b = 2;\n```\n\n后文'],
  ['a tilde fence holding backticks', '~~~\n```\n\nx\n~~~\n\ny'],
  ['a longer closing fence', '````\n```\n\nstill code\n````\n\nout'],
  ['a fence opened but not closed', '前文\n\n```\ncode\n\nmore code\n\n# not a heading'],
  ['inline code that looks like a fence', '```a` b\n\nc'],
  ['a table', '| 方向 | 配色 |\n|---|---|\n| 治愈系 | 奶油白 |\n| 国潮风 | 朱红 |\n\n表后'],
  ['indented code', '段落\n\n    code\n\n    more\n\n后文'],
  ['a block quote', '> 引用\n\n> 另一段\n\n文字'],
  ['a thematic break', 'a\n\n---\n\nb\n\n* * *'],
  ['a link definition used earlier', '见[文档][d]\n\n[d]: https://x/doc'],
  ['a footnote', '正文[^1]\n\n[^1]: 注释'],
  ['an HTML comment over blank lines', 'a\n\n<!--\n\n隐藏\n\n-->\n\nb'],
  ['raw HTML is dropped', '<div>\n\n<b>x</b>\n\n</div>\n\n文字'],
  ['leading and trailing blanks', '\n\n\n  缩进一点\n\n\n'],
  ['blank lines of spaces', 'a\n   \n\t\nb'],
  ['nothing', ''],
];

describe('block-split rendering draws what the whole text draws', () => {
  // Compares the exact markup, so a list that turns from loose to tight through a wrong cut shows
  // up as missing paragraph tags.
  it.each(CASES)('%s', (_n, text) => expect(blockHtml(text)).toBe(html(text)));

  // A stream cuts anywhere: every prefix (a delta ending mid-block, mid-fence, mid-list) must draw the same too.
  it.each(CASES)('%s, cut at every character', (_n, text) => {
    // The bound is inclusive, so both the empty prefix and the whole text are drawn. The prefix
    // goes along as the failure message, in JSON form so that its line breaks are visible.
    for (let end = 0; end <= text.length; end++) expect(blockHtml(text.slice(0, end)), JSON.stringify(text.slice(0, end))).toBe(html(text.slice(0, end)));
  });
});

describe('markdown blocks', () => {
  // The last case trims the outer blank lines yet stays one block: a definition can be used by
  // text far above it, which could not resolve the link if parsed on its own.
  it.each<[string, string, string[]]>([
    ['paragraphs', 'a\n\nb', ['a', 'b']],
    ['a loose list stays one block', '- a\n\n- b\n\nc', ['- a\n\n- b', 'c']],
    ['an unclosed fence keeps the rest', 'a\n\n```\nx\n\ny', ['a', '```\nx\n\ny']],
    ['a definition keeps the text whole', '\n\n[a]\n\n[a]: /x\n', ['[a]\n\n[a]: /x']],
  ])('%s', (_n, text, want) => expect(markdownBlocks(text)).toEqual(want));

  it('a growing text splits as the whole does, keeping the settled blocks', () => {
    // Texts with definitions are left out because one definition makes the whole text a single
    // block, and no settled blocks would remain to compare.
    const text = CASES.map(([, t]) => t).filter((t) => !/\[\^?\w+\]:|<!--/.test(t)).join('\n\n');
    const splitter = new MarkdownBlockSplitter();
    let before = splitter.split('');
    // Each prefix extends the previous one by three characters, as a stream would, so the splitter
    // can build on its last result.
    for (let end = 1; end <= text.length; end += 3) {
      const now = splitter.split(text.slice(0, end));
      // A fresh split of the same prefix is the reference for the incremental one.
      expect(now.map((b) => b.text)).toEqual(splitMarkdown(text.slice(0, end)).map((b) => b.text));
      // The blocks before the last two are the very objects of the last split.
      for (let i = 0; i < Math.min(now.length, before.length) - 2; i++) expect(now[i]).toBe(before[i]);
      // The next round checks identity against this split: with 4 blocks before and 5 now, blocks
      // 0 and 1 must be the same objects.
      before = now;
    }
  });

  it('a text that starts over splits afresh', () => {
    const splitter = new MarkdownBlockSplitter();
    splitter.split('a\n\nb\n\nc\n\nd');
    // The new text does not continue the old one, so nothing kept from the four earlier blocks may
    // appear.
    expect(splitter.split('x\n\ny').map((b) => b.text)).toEqual(['x', 'y']);
    // This text does continue the last one, but its definition reaches back and merges the blocks
    // already split off, so settled blocks are not final in every case.
    expect(splitter.split('x\n\ny\n\n[x]: /u').map((b) => b.text)).toEqual(['x\n\ny\n\n[x]: /u']);
  });
});

describe('BlockMarkdown', () => {
  it('an answer carrying direction overrides shows without them, in a box that sets its own direction', () => {
    // Carries an override in the paragraph and an isolate pair in the list item, so the removal is
    // checked in two blocks.
    const { container } = render(<BlockMarkdown text={'方案一\u202E reversed tail\n\n- 第\u2066二\u2069条'} />);
    const root = container.querySelector('.kit-block-md')!;
    expect(root.getAttribute('dir')).toBe('auto');
    expect(root.textContent).not.toMatch(/[\u202a-\u202e\u2066-\u2069]/);
    expect(container.querySelector('p')?.textContent).toBe('方案一 reversed tail');
    expect(container.querySelector('li')?.textContent).toBe('第二条');
  });

  it('draws a text at once, and a growing one a frame at a time until it is whole', async () => {
    const frames: FrameRequestCallback[] = [];
    // Collects the callbacks instead of running them. push answers the new length, which is never
    // 0, and that matters because usePacedText reads a frame id of 0 as no frame pending.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    const first = '# 标题\n\n';
    const { container, rerender } = render(<BlockMarkdown className="md" text={first} />);
    // The first text is shown without any frame, as the paced state starts out with it.
    expect(container.querySelector('h1')?.textContent).toBe('标题');
    const long = first + Array.from({ length: 400 }, (_, i) => `第${i}段\n\n`).join('') + '尾😀';
    rerender(<BlockMarkdown className="md" text={long} />);
    // The longer text extends the shown one, so the old prefix stays on screen until a frame runs.
    expect(container.querySelectorAll('p')).toHaveLength(0);
    let steps = 0;
    // Every step books the next frame from an effect, and act flushes that effect before the queue
    // is looked at again. The loop therefore ends once the text is whole.
    while (frames.length > 0) {
      const cb = frames.shift()!;
      act(() => cb(performance.now()));
      steps++;
      // Never half a character on screen.
      expect(container.textContent).not.toMatch(/[\ud800-\udbff](?![\udc00-\udfff])/);
    }
    // The starting pace lets in 30 × 6 = 180 characters, far short of the roughly 2,700 added, so
    // one step can't be enough.
    expect(steps).toBeGreaterThan(1);
    // The 400 numbered paragraphs plus the closing one with the emoji.
    expect(container.querySelectorAll('p')).toHaveLength(401);
    // In groups of blocks, the same elements as the whole text.
    const groups = [...container.querySelectorAll('.md > .kit-block-md__group')];
    // With the heading there are 402 blocks, which at 16 to a group makes 26 groups.
    expect(groups.length).toBeGreaterThan(1);
    // The reference puts a line break between blocks and the groups do not, so breaks between tags
    // are removed before comparing.
    expect(groups.map((g) => g.innerHTML).join('')).toBe(blockHtml(long).replace(/>\n</g, '><'));
    // Replaced, not extended: drawn at once.
    rerender(<BlockMarkdown className="md" text="- 新的" />);
    // The new text does not start with the shown one, so it appears in the same render, with no
    // frame run.
    expect(container.querySelectorAll('li')).toHaveLength(1);
    expect(container.querySelectorAll('p')).toHaveLength(0);
  });

  it('parses a block once for its text and options, so a row drawn again reuses it', () => {
    // parsedBlock calls this only when its cache has no match, so the number of calls is the
    // number of parses.
    const prepare = vi.fn((b: string) => b);
    const other = vi.fn((b: string) => b);
    const text = '## 再次出现的回答\n\n- 一\n- 二';
    // Unmounting discards the memo inside each component, which leaves the cache shared across
    // mounts as the only thing that can save a parse.
    for (let i = 0; i < 3; i++) render(<BlockMarkdown text={text} prepareBlock={prepare} />).unmount();
    // Two blocks, parsed on the first of three mounts: 2 calls where no cache would give 6.
    expect(prepare).toHaveBeenCalledTimes(2);
    // A changed block parses again; the untouched one does not.
    render(<BlockMarkdown text={`${text}\n- 三`} prepareBlock={prepare} />);
    // The added item changes only the list block, so the heading is not prepared a third time.
    expect(prepare.mock.calls.map(([b]) => b)).toEqual(['## 再次出现的回答', '- 一\n- 二', '- 一\n- 二\n- 三']);
    // Other options parse again.
    const { container } = render(<BlockMarkdown text={text} prepareBlock={other} />);
    // The cache compares the function by identity, so an equal but different one misses for both
    // blocks.
    expect(other).toHaveBeenCalledTimes(2);
    expect(container.querySelectorAll('li')).toHaveLength(2);
  });

  it('follows the link rule: web links in the app\'s web page, app links to routes, other schemes refused, never a navigation', () => {
    // The navigator and the toast are stubbed, so a click is only recorded and no route is opened.
    const web = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
    const route = vi.spyOn(navigator, 'openByName').mockResolvedValue(undefined);
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    const { container } = render(<BlockMarkdown text={'[网页](https://litu.example/a) [页面](applink:/main/ai) [邮件](mailto:a@b.cn) [脚本](javascript:alert(1)) [本地](/main/me)'} />);
    const links = [...container.querySelectorAll('a')];
    // The script address is emptied already in the markup; the others keep their text, and whether
    // they may open is decided on the click.
    expect(links.map((a) => a.getAttribute('href'))).toEqual(['https://litu.example/a', 'applink:/main/ai', 'mailto:a@b.cn', '', '/main/me']);
    // dispatchEvent answers false when a handler prevented the default, which works only for a
    // cancelable event. It has to bubble because React listens at the root container.
    const prevented = links.map((a) => !a.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true })));
    expect(prevented).toEqual([true, true, true, true, true]);
    expect(web.mock.calls.map(([name, args]) => [name, args])).toEqual([[RouteNames.webView, { urlStr: 'https://litu.example/a' }]]);
    expect(route.mock.calls.map(([name]) => name)).toEqual(['/main/ai']);
    // The three refusals are the mail link, the emptied script link and the bare path, which is
    // refused although it looks like a route.
    expect(toast.mock.calls.map(([t]) => t)).toEqual([LINK_REFUSED, LINK_REFUSED, LINK_REFUSED]);
    // The spies sit on shared objects, so they are put back for whatever runs later.
    web.mockRestore();
    route.mockRestore();
    toast.mockRestore();
  });
});
