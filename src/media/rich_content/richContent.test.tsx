// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setHostConfigsForTest, type HostConfig } from '@/app/config/HostConfigStore';
import * as links from '@/app/links/LinkOpeners';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { RichContentView } from './RichContentView';

beforeAll(() => {
  setHostConfigsForTest({ release: { hostName: 'https://api/', hostImage: 'https://img.host/' } as Partial<HostConfig> as HostConfig });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

// The test DOM drops an element that opens the markup; the platform's HTML is wrapped here as a browser would keep it.
const box = (html: string) => `<div>${html}</div>`;

describe('rich content view', () => {
  it.each([
    ['a missing list', undefined],
    ['an empty list', []],
  ])('%s shows the empty placeholder', (_n, sections) => {
    const v = render(<RichContentView sections={sections} />);
    expect(v.container.textContent).toContain('这里空空如也，去其他地方看看吧 ~');
  });

  it('keeps the given order; a section without a title starts with its content; "br" draws nothing', () => {
    const v = render(<RichContentView sections={[{ title: '二', content: box('<p>乙</p>') }, { title: '', content: box('<p>左<br>右</p>') }, { title: '一', content: '' }]} />);
    const sections = v.getAllByTestId('rich-section');
    expect(sections.map((s) => s.textContent)).toEqual(['二乙', '左右', '一']);
    expect(v.container.querySelector('br')).toBeNull();
  });

  it('a picture opens the viewer on that one picture', () => {
    const open = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
    const pic = (n: number) => `<img src="https://o/${n}.png">`;
    const v = render(<RichContentView sections={[{ title: 'a', content: box(pic(1)) }, { title: 'b', content: box(pic(2) + pic(3) + pic(4)) }]} />);
    const second = v.getAllByTestId('rich-section')[1];
    fireEvent.click(second.querySelectorAll('[role="button"]')[2]);
    expect(open).toHaveBeenCalledWith(RouteNames.imageDetailPage, { path: ['https://o/4.png'], index: 0 });
  });

  it('a picture shows the grey placeholder frame until it has loaded', () => {
    const v = render(<RichContentView sections={[{ title: 'a', content: box('<img src="https://o/1.png">') }]} />);
    expect(v.getByTestId('rich-picture-frame')).toBeTruthy();
    fireEvent.load(v.container.querySelector('img[src^="https://o/1.png"]')!);
    expect(v.queryByTestId('rich-picture-frame')).toBeNull();
  });

  it('a link opens through the safe opener, a foreign scheme not at all; a video plays', () => {
    const openUrl = vi.spyOn(links, 'openUrl').mockImplementation(() => {});
    const v = render(<RichContentView sections={[{ title: 't', content: box('<a href="https://x.example/a">看</a><a href="javascript:alert(1)">坏</a><video src="https://v/a.mp4"></video>') }]} />);
    fireEvent.click(v.getByText('看'));
    expect(openUrl).toHaveBeenCalledWith('https://x.example/a');
    fireEvent.click(v.getByText('坏'));
    expect(openUrl).toHaveBeenCalledTimes(1);
    expect(v.container.querySelector('video')?.getAttribute('src')).toBe('https://v/a.mp4');
  });
});
