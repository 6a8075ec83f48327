// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LINK_REFUSED } from '@/app/links/hasForeignScheme';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { Toast } from '@/app/toast/Toast';
import { FileDownloader, RichContentView } from '@/media';
import { BlockMarkdown } from '@/ui_kit/markdown/BlockMarkdown';
import { ChatMarkdownRenderer } from './ChatMarkdownRenderer';

// The spies sit on shared objects such as navigator and Toast, so leftover ones would carry their
// calls into the next view's exact comparisons.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The first entry is the one web link and the second the one app link; the other five must be
 * refused. The toast count below relies on exactly two being accepted, so a new accepted link has
 * to change that number too.
 */
const links: [string, string][] = [
  ['网页', 'https://litu.example/a'],
  ['页面', 'applink:/main/ai'],
  ['邮件', 'mailto:a@b.cn'],
  ['脚本', 'javascript:alert(1)'],
  ['微信', 'weixin://dl/business'],
  ['电话', 'tel:10086'],
  ['图片协议', 'ftp://x/a.png'],
];
/**
 * Both sources are built from the same table, so the views get identical links. The labels must
 * stay unique, because getByText finds each link by its label.
 */
const markdown = links.map(([t, href]) => `[${t}](${href})`).join(' ');
const html = `<p>${links.map(([t, href]) => `<a href="${href}">${t}</a>`).join(' ')}</p>`;

// Every view with tapped links follows the one rule: web links in the app's web page, app links to routes, the rest refused aloud.
describe('a tapped link, in every view that draws links', () => {
  it.each<[string, () => ReactElement]>([
    ['a chat answer', () => <ChatMarkdownRenderer text={markdown} />],
    ['the kit’s markdown', () => <BlockMarkdown text={markdown} />],
    ['rich content', () => <RichContentView sections={[{ content: html }]} />],
  ])('%s', async (_view, view) => {
    const web = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
    const route = vi.spyOn(navigator, 'openByName').mockResolvedValue(undefined);
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const { getByText } = render(view());
    // All seven links are clicked in one go; the spies then sort them by where they ended up.
    for (const [text] of links) getByText(text).click();
    // The content view opens through the app's link router, which waits a moment before a web page.
    await vi.waitFor(() => expect(web.mock.calls.map(([name, args]) => [name, args])).toEqual([[RouteNames.webView, { urlStr: 'https://litu.example/a' }]]));
    expect(route.mock.calls.map(([name]) => name)).toEqual(['/main/ai']);
    // 7 links less the 2 accepted ones leave 5 toasts with the same text. The exact array also
    // fails on a sixth toast.
    expect(toast.mock.calls.map(([t]) => t)).toEqual(Array(links.length - 2).fill(LINK_REFUSED));
  });
});

describe('a tapped spreadsheet link in a chat answer', () => {
  it('downloads at once under its decoded name, with no question first; a failed download says so', async () => {
    // A null result stands for the failed download that leads to the 下载失败 toast.
    const save = vi.spyOn(FileDownloader, 'downloadFile').mockResolvedValue(null);
    const popup = vi.spyOn(navigator, 'openPopup');
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    // The address goes to the downloader untouched, while the file name is decoded, loses its
    // query and gets a lower-case extension: 报表.xlsx.
    const { getByText } = render(<ChatMarkdownRenderer text="[报表](https://x/files/%E6%8A%A5%E8%A1%A8.XLSX?sig=1)" />);
    getByText('报表').click();
    await vi.waitFor(() => expect(save).toHaveBeenCalledWith('https://x/files/%E6%8A%A5%E8%A1%A8.XLSX?sig=1', undefined, undefined, '报表.xlsx'));
    // Checked after the download has started, when a question asked beforehand would already show
    // up.
    expect(popup).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('下载失败'));
  });
});
