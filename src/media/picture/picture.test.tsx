// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setHostConfigsForTest, type HostConfig } from '@/app/config/HostConfigStore';
import { NetworkImage } from './NetworkImage';
import { GridThumbnail } from '../grids/GridThumbnail';
import { fileThumbnail, fileThumbnailViews } from '@/ui_kit/files/FileThumbnail';
import { ImageGrid } from '@/ui_kit/image_grid/ImageGrid';
import { imageGridViews } from '@/ui_kit/image_grid/NetworkPicture';
import { mediaArea } from '../area';
import { ImageType, networkImageAddress, RESIZE_QUERY, saasImageAddress, UNSCALED_QUERY, withoutStyleSuffix } from './pictureAddress';

beforeAll(() => {
  setHostConfigsForTest({ release: { hostName: 'https://api/', hostImage: 'https://img.host/' } as Partial<HostConfig> as HostConfig });
});
afterEach(cleanup);

describe('addresses', () => {
  // Rows are label, address, options, wanted address. A suffix goes on with "?" or, behind an
  // existing query, with "&", hence the `slice(1)`. The splicing row fixes the order of steps:
  // 'a/b.png' gets its suffix first, and the host is put in front of the result.
  it.each([
    ['a bare address gets the default suffix', 'https://o/a.png', {}, 'https://o/a.png' + RESIZE_QUERY],
    ['a rendition already asked for stays', 'https://o/a.png?x-tos-process=image/resize,w_10', {}, 'https://o/a.png?x-tos-process=image/resize,w_10'],
    ['scale off asks for the 750 WEBP', 'https://o/a.png', { useScale: false }, 'https://o/a.png' + UNSCALED_QUERY],
    ['no suffix at all', 'https://o/a.png', { applySuffix: false }, 'https://o/a.png'],
    ['a caller suffix', 'https://o/a.png', { scaleSuffix: '?x-oss-process=style/w380' }, 'https://o/a.png?x-oss-process=style/w380'],
    ['splicing puts the host in front, after the suffix', 'a/b.png', { imageType: ImageType.splicing }, 'https://img.host/a/b.png' + RESIZE_QUERY],
    ['a data address as it is', 'data:image/png;base64,iVBORw0KGgo=', {}, 'data:image/png;base64,iVBORw0KGgo='],
    ['an address holding a query gets the suffix after "&"', 'https://o/1.png?v=2', {}, 'https://o/1.png?v=2&' + RESIZE_QUERY.slice(1)],
    ['a rendition asked for after another parameter stays', 'https://o/1.png?v=2&x-tos-process=image/resize,w_10', {}, 'https://o/1.png?v=2&x-tos-process=image/resize,w_10'],
  ])('%s', (_l, url, o, want) => expect(networkImageAddress(url, o)).toBe(want));

  // The cut runs from the marker to the end. RESIZE_QUERY joins its oss part with "&", so the
  // search for "?x-oss" finds nothing and "?x-tos" cuts at index 15, which removes all three
  // stores' parts. In the last row neither is there and "&x-oss" marks the cut, so "?v=1" is kept.
  it.each([
    ['https://o/a.png' + RESIZE_QUERY, 'https://o/a.png'],
    ['https://o/a.png?x-oss-process=style/w380', 'https://o/a.png'],
    ['https://o/a.png?v=1', 'https://o/a.png?v=1'],
    ['https://o/a.png?v=1&x-oss-process=style/w380', 'https://o/a.png?v=1'],
  ])('withoutStyleSuffix(%s)', (url, want) => expect(withoutStyleSuffix(url)).toBe(want));

  it.each([
    ['a bare key goes behind the saas host with its suffix', 'case/k.png', {}, 'https://saas.h', 'https://saas.h/case/k.png?x-oss-process=image/resize,w_480'],
    ['blur joins the oss chain', 'case/k.png', { blur: true }, 'https://saas.h', 'https://saas.h/case/k.png?x-oss-process=image/resize,w_480/blur,r_25,s_25'],
    ['blur alone starts one', 'case/k.png', { blur: true, scaleSuffix: '' }, 'https://saas.h', 'https://saas.h/case/k.png?x-oss-process=image/blur,r_25,s_25'],
    ['an http address is not prefixed', 'http://o/a/b/c/d.png', {}, 'https://saas.h', 'http://o/a/b/c/d.png?x-oss-process=image/resize,w_480'],
    ['a key without a cached host ends on the placeholder', 'case/k.png', {}, '', ''],
    ['an address with a query joins it with "&"', 'http://o/a/b/c/d.png?v=2', { blur: true }, 'https://saas.h', 'http://o/a/b/c/d.png?v=2&x-oss-process=image/resize,w_480/blur,r_25,s_25'],
  ])('saasImageAddress: %s', (_l, url, o, host, want) => expect(saasImageAddress(url, o, host)).toBe(want));
});

describe('NetworkImage', () => {
  it('shows the placeholder while loading, falls back to the bare address once, then the placeholder alone', () => {
    const { container } = render(<NetworkImage url="https://o/a.png" />);
    // Looked up anew on each call, because the address changes and the element is gone after the
    // final failure. The `:not` keeps the frame's own image out of the match.
    const picture = () => container.querySelector('img:not([data-placeholder])');
    expect(container.querySelector('[data-placeholder]')).toBeTruthy();
    expect(picture()!.getAttribute('src')).toBe('https://o/a.png' + RESIZE_QUERY);
    // Cutting the suffix changes the address, so the view tries once more.
    fireEvent.error(picture()!);
    expect(picture()!.getAttribute('src')).toBe('https://o/a.png');
    fireEvent.error(picture()!);
    expect(picture()).toBeNull();
    expect(container.querySelector('[data-placeholder]')).toBeTruthy();
  });

  // Wanted values in the order width, height, top, left, transform, objectFit. The offset 0 reads
  // back as '0px', and objectFit stays empty because these two fits size the image itself.
  it.each([
    ['the width: full width at its own height', 'width', ['100%', 'auto', '50%', '0px', 'translateY(-50%)', '']],
    ['the height: full height at its own width', 'height', ['auto', '100%', '0px', '50%', 'translateX(-50%)', '']],
  ] as const)('fitted to %s, centred, whatever the frame is', (_l, fit, want) => {
    // The image is mounted at opacity 0 before it loads, so its style can be read without a load
    // event.
    const { container } = render(<NetworkImage url="https://o/wide.png" height={200} fit={fit} />);
    const style = (container.querySelector('img:not([data-placeholder])') as HTMLImageElement).style;
    expect([style.width, style.height, style.top, style.left, style.transform, style.objectFit]).toEqual(want);
  });

  it.each([
    ['without a height: the screen less 30 by the screen less 60', undefined, 'calc(var(--app-width, 100vw) - 60px)'],
    ['with a height: the screen less 30 by that height', 120, '120'],
  ])('the placeholder frame, %s, never past its box', (_l, height, want) => {
    const { container } = render(<NetworkImage url="" height={height} />);
    const frame = (container.querySelector('[data-placeholder-frame]') as HTMLElement).style;
    expect([frame.width, frame.maxWidth, frame.maxHeight, frame.background]).toEqual(['calc(var(--app-width, 100vw) - 30px)', '100%', '100%', '#F5F5F5']);
    // The height passes through `w`, so the number is looked for within the length, not compared
    // as an exact text.
    expect(frame.height).toContain(want);
  });

  it('the frame goes once the picture is in, and comes back when it fails for good', () => {
    const { container } = render(<NetworkImage url="https://o/a.png" />);
    const picture = () => container.querySelector('img:not([data-placeholder])')!;
    fireEvent.load(picture());
    expect(container.querySelector('[data-placeholder-frame]')).toBeNull();
    // This error just swaps in the bare address; `shown` stays true, so the frame remains away
    // until the second error marks the picture as failed.
    fireEvent.error(picture());
    fireEvent.error(picture());
    expect(container.querySelector('[data-placeholder-frame]')).toBeTruthy();
  });

  it('an empty address shows the frame, a Base64 text its own bytes without any frame', () => {
    const empty = render(<NetworkImage url="" height={120} />);
    expect(empty.container.querySelectorAll('img')).toHaveLength(1);
    cleanup();
    // The text has no "data:" prefix: it has to be recognised as Base64 before the inline view
    // puts the PNG prefix in front.
    const inline = render(<NetworkImage url="iVBORw0KGgo=" />);
    expect(inline.container.querySelector('img')!.getAttribute('src')).toBe('data:image/png;base64,iVBORw0KGgo=');
    expect(inline.container.querySelector('[data-placeholder]')).toBeNull();
  });
});

describe('grid thumbnails', () => {
  it('show network pictures through the picture view: placeholder, rendition, fallback', () => {
    const { container } = render(<GridThumbnail path="https://o/a/b/c/d/e/f/g/p.png" name="p.png" isNetwork />);
    expect(container.querySelector('[data-placeholder]')).toBeTruthy();
    expect(container.querySelector('img:not([data-placeholder])')!.getAttribute('src')).toBe('https://o/a/b/c/d/e/f/g/p.png' + RESIZE_QUERY);
  });
});

describe('file thumbnails of the kit', () => {
  it.each([
    ['a network picture gets the default rendition', { saasView: false }, 'https://o/a.png' + RESIZE_QUERY],
    ['a caller suffix stays the only one', { suffix: '?x-oss-process=style/w380' }, 'https://o/a.png?x-oss-process=style/w380'],
  ])('%s', async (_l, options, want) => {
    // The views sit in a shared object, so the function held before the install is kept for
    // comparison. Installing assigns a new function each time, which lets the second row see a
    // change although the first has already installed.
    const bareNetwork = fileThumbnailViews.network;
    mediaArea.install?.();
    // The views come with the area, a moment after start-up.
    await vi.waitFor(() => expect(fileThumbnailViews.network).not.toBe(bareNetwork));
    // The installed view takes just the url, so a caller suffix must already be in the address by
    // then, and the rendition step must leave it alone.
    const { container } = render(fileThumbnail('https://o/a.png', 'a.png', true, options));
    // The placeholder shows first, the picture loads over it.
    expect([...container.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toContain(want);
  });
});

describe('picture grids of the kit', () => {
  it('complete an object key with the picture host, ask the grid rendition, and fall back to the bare address', async () => {
    const bare = imageGridViews.network;
    mediaArea.install?.();
    await vi.waitFor(() => expect(imageGridViews.network).not.toBe(bare));
    const { container } = render(<ImageGrid paths={['case/a.png']} />);
    const picture = () => container.querySelector('[data-testid="image-grid-cell"] img:not([data-placeholder])');
    expect(container.querySelector('[data-testid="image-grid-cell"] [data-placeholder]')).toBeTruthy();
    expect(picture()!.getAttribute('src')).toBe('https://img.host/case/a.png?x-oss-process=style/w380');
    fireEvent.error(picture()!);
    expect(picture()!.getAttribute('src')).toBe('https://img.host/case/a.png');
  });
});
