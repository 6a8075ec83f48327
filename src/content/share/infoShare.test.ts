import { describe, expect, it, vi } from 'vitest';

const copied = vi.hoisted(() => [] as unknown[]);
vi.mock('@/media', async (original) => ({ ...(await original<typeof import('@/media')>()), copyToClipboard: async (t: unknown) => void copied.push(t) }));
import { ShareEnum } from '@/app/links/ShareEnum';
import { ShareLink } from '@/app/links/ShareLink';
import { mergeVideos, speedText } from '../video/VideoDetailPageState';
import { infoShareFields, panelThumbnail, runVideoShareTarget, shareTitle, smallPicture } from './infoShare';

const SMALL = '?x-oss-process=image/resize,w_100/format,webp';

describe('share texts', () => {
  it('an item without a title is shared under its publisher', () => {
    expect(shareTitle({ userName: '花样日记' })).toBe('博主【花样日记】正在栎图坊分享设计头条');
  });

  it.each([
    ['https://a/p.png?x-oss-process=style/w380', 'https://a/p.png' + SMALL],
    ['https://a/p.png?v=2', `https://a/p.png?v=2&${SMALL.slice(1)}`],
    ['https://a/p.png', 'https://a/p.png' + SMALL],
  ])('the small picture of %s', (address, small) => {
    expect(smallPicture(address)).toBe(small);
  });

  it.each([
    ['a picture post without shareImg', { id: '1', newsType: 1, fileUrls: 'https://a/1.png,https://a/2.png' }, 'https://a/1.png' + SMALL],
    ['an article', { id: '2', newsType: 2, newsIcons: 'https://a/c.png,https://a/d.png' }, 'https://a/c.png'],
    ['anything with shareImg', { id: '3', newsType: 2, newsIcons: 'https://a/c.png', shareImg: 'https://a/s.png' }, 'https://a/s.png' + SMALL],
  ])('%s', (_l, item, thumb) => {
    const f = infoShareFields(item);
    expect([f.shareEnum, f.type, f.networkThumb]).toEqual([ShareEnum.link, ShareLink.zx, thumb]);
  });

  it('a video shares as a video with its content and the whole cover text', () => {
    const f = infoShareFields({ id: 'v', newsType: 3, newsTitle: 't', subTitle: 's', newsContent: 'c', newsIcons: 'https://a/c.png', fileUrls: 'https://a/v.webm' });
    expect(f).toMatchObject({ shareEnum: ShareEnum.video, title: 't', desc: 's', content: 'c', networkThumb: 'https://a/c.png', path: 'https://a/v.webm' + SMALL });
  });

  it('a link article shares its own link', () => {
    expect(infoShareFields({ newsType: 4, hyperlink: 'https://x/y', mainContent: 'm' })).toMatchObject({ path: 'https://x/y', desc: 'm' });
  });

  it('the landscape panel prefers the small shareImg', () => {
    expect(panelThumbnail({ newsIcons: 'https://a/c.png' })).toBe('https://a/c.png');
    expect(panelThumbnail({ newsIcons: 'https://a/c.png', shareImg: 'https://a/s.png' })).toBe('https://a/s.png' + SMALL);
  });
});

describe('the landscape share panel', () => {
  it('复制链接 copies the video\'s first address', async () => {
    await runVideoShareTarget(3, { id: 'v', fileUrls: 'https://a/v1.mp4,https://a/v2.mp4' });
    await runVideoShareTarget(3, { id: 'w' });
    expect(copied).toEqual(['https://a/v1.mp4', '']);
  });
});

describe('video pages', () => {
  it('the opened video comes first and once', () => {
    expect(mergeVideos({ id: 'b' }, [{ id: 'a' }, { id: 'b' }, { id: 'c' }]).map((v) => v.id)).toEqual(['b', 'a', 'c']);
    expect(mergeVideos(undefined, [{ id: 'a' }]).map((v) => v.id)).toEqual(['a']);
  });

  it.each([
    [0.75, '0.75'],
    [1, '1.0'],
    [1.5, '1.5'],
    [2, '2.0'],
  ])('speed %s is written %s', (s, text) => {
    expect(speedText(s)).toBe(text);
  });
});
