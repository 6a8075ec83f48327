/*
 * Covers how a path and its kind become a playable source, and what the single-video page takes
 * from its route arguments. Network, file and content paths pass through unchanged, while a
 * packaged one is resolved by `assetUrl`.
 */
import { describe, expect, it } from 'vitest';
import { assetUrl } from '@/app/assetUrl';
import { PlayType } from '@/app/links/PlayType';
import { MyVideosPageState, videoSource } from './VideoPlayPage';

describe('video source', () => {
  it.each([
    ['https://v.example/a.mp4', PlayType.network, 'https://v.example/a.mp4'],
    ['/files/a.mp4', undefined, '/files/a.mp4'],
    ['/files/a.mp4', PlayType.file, '/files/a.mp4'],
    ['content://media/video/7', PlayType.content, 'content://media/video/7'],
  ])('plays %s (%s) from %s', (path, type, src) => {
    expect(videoSource(path, type)).toBe(src);
  });

  it('resolves a packaged video under the assets', () => {
    expect(videoSource('assets/videos/intro.mp4', PlayType.assets)).toBe(assetUrl('assets/videos/intro.mp4'));
  });
});

describe('route arguments', () => {
  it.each([
    [{}, '', PlayType.file, 1, 10],
    [{ path: ' https://v.example/a.mp4 ', playType: PlayType.network, pageIndex: 3, pageSize: 20 }, 'https://v.example/a.mp4', PlayType.network, 3, 20],
  ])('%j plays %s', (args, path, type, pageIndex, pageSize) => {
    // Neither observed nor initialized: the constructor alone trims the path and fills in file,
    // page 1 and size 10 for missing keys.
    const s = new MyVideosPageState(args);
    expect([s.path, s.playType, s.pageIndex, s.pageSize]).toEqual([path, type, pageIndex, pageSize]);
  });
});
