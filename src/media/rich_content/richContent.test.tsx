// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setHostConfigsForTest, type HostConfig } from '@/app/config/HostConfigStore';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { Toast } from '@/app/toast/Toast';
import { RichContentView } from './RichContentView';

// The object passed here fills in two host fields only; the double cast lets it pass as a full
// HostConfig. A test that needs another field must add it here.
beforeAll(() => {
  setHostConfigsForTest({ release: { hostName: 'https://api/', hostImage: 'https://img.host/' } as Partial<HostConfig> as HostConfig });
});
afterEach(() => {
  cleanup();
  // Puts back the real navigator, Toast and console methods, so a test that installs no spy meets
  // the real ones.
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
    // The titles are deliberately out of numeric order, so any sorting would show. Each expected
    // text is title plus content: "二" + "乙", then "左右" with no title before it, then "一" alone
    // because its content is empty.
    const v = render(<RichContentView sections={[{ title: '二', content: box('<p>乙</p>') }, { title: '', content: box('<p>左<br>右</p>') }, { title: '一', content: '' }]} />);
    const sections = v.getAllByTestId('rich-section');
    expect(sections.map((s) => s.textContent)).toEqual(['二乙', '左右', '一']);
    expect(v.container.querySelector('br')).toBeNull();
  });

  it('a picture opens the viewer on that one picture', () => {
    const open = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
    const pic = (n: number) => `<img src="https://o/${n}.png">`;
    const v = render(<RichContentView sections={[{ title: 'a', content: box(pic(1)) }, { title: 'b', content: box(pic(2) + pic(3) + pic(4)) }]} />);
    // The second section holds pictures 2, 3 and 4, so its button at position 2 is picture 4. The
    // viewer must get that one address with index 0, not the index within the section, nor the
    // neighbours.
    const second = v.getAllByTestId('rich-section')[1];
    fireEvent.click(second.querySelectorAll('[role="button"]')[2]);
    expect(open).toHaveBeenCalledWith(RouteNames.imageDetailPage, { path: ['https://o/4.png'], index: 0 });
  });

  it('a picture shows the grey placeholder frame until it has loaded', () => {
    const v = render(<RichContentView sections={[{ title: 'a', content: box('<img src="https://o/1.png">') }]} />);
    expect(v.getByTestId('rich-picture-frame')).toBeTruthy();
    // The load event is fired by hand, so the test needs no network. The selector matches the
    // start of the address only, which leaves room for the view to append something to it.
    fireEvent.load(v.container.querySelector('img[src^="https://o/1.png"]')!);
    expect(v.queryByTestId('rich-picture-frame')).toBeNull();
  });

  it('a video plays in place', () => {
    // Sanitising itself is checked in the browser (e2e/exhibition-agent.spec.ts): this DOM stand-in cannot run DOMPurify.
    const v = render(<RichContentView sections={[{ title: 't', content: box('<video src="https://v/a.mp4"></video>') }]} />);
    expect(v.container.querySelector('video')?.getAttribute('src')).toBe('https://v/a.mp4');
  });

  it.each([
    ['a web link opens the in-app page', 'https://x.example/a', [[RouteNames.webView, { urlStr: 'https://x.example/a' }]], []],
    ['a bare host opens with https:// in front', 'www.example.com/fair', [[RouteNames.webView, { urlStr: 'https://www.example.com/fair' }]], []],
    ['another scheme is refused aloud', 'javascript:alert(1)', [], ['暂不支持打开该链接']],
    ['an app link opens its route', 'applink:/main/ipHome', [['/main/ipHome', {}]], []],
  ])('%s', async (_l, href, wantOpened, wantTold) => {
    // Fake timers must be in place before the render and the click, or a timer started by either
    // would run on the real clock.
    vi.useFakeTimers();
    const opened: unknown[][] = [];
    const told: string[] = [];
    // Both ways of opening a route write to the same list, in call order, so the expected values
    // say what was opened but not through which method.
    vi.spyOn(navigator, 'openRoute').mockImplementation((name: string, args?: unknown) => (opened.push([name, args]), Promise.resolve(undefined)));
    vi.spyOn(navigator, 'openByName').mockImplementation((name: string, args?: unknown) => (opened.push([name, args]), Promise.resolve(undefined)));
    vi.spyOn(Toast, 'showToast').mockImplementation((t) => void told.push(t ?? ''));
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const v = render(<RichContentView sections={[{ title: 't', content: box(`<a href="${href}">看</a>`) }]} />);
    fireEvent.click(v.getByText('看'));
    // The async variant also lets pending promises settle between timers, which a handler that
    // awaits something needs.
    await vi.advanceTimersByTimeAsync(100);
    // Restoring mocks does not bring the real clock back, so it is done here, before an
    // expectation can fail and leave later tests on fake time.
    vi.useRealTimers();
    // Comparing both lists at once checks the silent side too: a refused link opens nothing, and
    // an opened link shows no toast.
    expect([opened, told]).toEqual([wantOpened, wantTold]);
  });
});
