import { fakeOverlay } from '@/app/toast/testOverlay';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/app/json/JsonReader';
import { RouteNames } from '@/app/nav/routeNames';
import { PermissionRefused } from '@/media';
import { openPictureTool, type PictureToolDeps } from './openPictureTool';
import { guardRefusal, pictureToolEntries, TOOL_JUMPS } from './pictureTools';

describe('picture tool entries', () => {
  it('sorts by order, keeps visible ones the build may show, and ignores what is no list', () => {
    // A missing "order" or "android_min_version" counts as 0, while a missing "visible" would hide
    // the entry. So "new" and "noOrder" tie at 0 and keep their stored sequence ahead of "a" (1)
    // and "b" (2). The bare string is dropped before sorting.
    const stored = [
      { name: 'b', icon: 'x', visible: 1, order: 2 },
      { name: 'a', icon: 'y', visible: 1, order: 1 },
      { name: 'hidden', visible: 0, order: 0 },
      { name: 'new', visible: 1, android_min_version: 9 },
      'junk',
      { name: 'noOrder', visible: 1 },
    ];
    expect(pictureToolEntries(stored, 5).map((e) => e.name)).toEqual(['noOrder', 'a', 'b']);
    // The minimum version is inclusive: "new" asks for 9, so build 9 shows it where build 5 did
    // not.
    expect(pictureToolEntries(stored, 9).map((e) => e.name)).toEqual(['new', 'noOrder', 'a', 'b']);
    expect(pictureToolEntries({ a: 1 }, 5)).toEqual([]);
    expect(pictureToolEntries(undefined, 5)).toEqual([]);
  });

  it('reads the numbers of an entry sent as numeric text', () => {
    // Text must be read as numbers in all three fields: "visible" '1' has to equal 1, and the
    // minimum '9' has to exceed build 5 while '3' does not.
    const stored = [
      { name: 'b', visible: '1', order: '2' },
      { name: 'a', visible: '1', order: '1', android_min_version: '3' },
      { name: 'new', visible: '1', android_min_version: '9' },
      { name: 'hidden', visible: '0' },
    ];
    expect(pictureToolEntries(stored, 5).map((e) => e.name)).toEqual(['a', 'b']);
  });
});

describe('size guards', () => {
  // The limits themselves pass, and one bad side is enough to refuse. For hd1080 both a side and
  // an area limit count: 1920 × 1080 gives exactly the permitted 2,073,600 pixels in either
  // orientation. 1921 × 1000 has fewer pixels but too long a side, and 1500 × 1500 has short sides
  // but 2,250,000 pixels.
  it.each([
    ['atLeast256', 255, 1000, '图片不能小于256px*256px'],
    ['atLeast256', 256, 256, undefined],
    ['from256To4096', 5000, 3000, '图片不能小于256px*256px，或不能大于4096px*4096px'],
    ['from256To4096', 4096, 4096, undefined],
    ['hd1080', 1920, 1080, undefined],
    ['hd1080', 1080, 1920, undefined],
    ['hd1080', 1921, 1000, '图片不能大于1080P'],
    ['hd1080', 1500, 1500, '图片不能大于1080P'],
    ['atMost20000', 20000, 20000, undefined],
    ['atMost20000', 20001, 100, '图片不能大于20000px*20000px'],
  ] as const)('%s on %d × %d', (guard, width, height, message) => expect(guardRefusal(guard, { width, height })).toBe(message));
});

const FILE = { path: 'DownLoad/a.png', folder: 'documents', uri: 'file:///a.png' };

/**
 * An undefined size plays a picture whose size can't be read. A failed download is asked for with
 * null, because passing undefined would bring back the default FILE; the download below turns null
 * into undefined.
 */
function deps(size: { width: number; height: number } | undefined, file: typeof FILE | null = FILE) {
  const log: string[] = [];
  const opened: Array<[string, JsonObject]> = [];
  const d: PictureToolDeps = {
    sizeOf: async () => size,
    download: async () => {
      // Logged as the download starts, so a "dismiss" before this entry means the notice was
      // already closed by then.
      log.push('download');
      return file ?? undefined;
    },
    toast: (t) => log.push(`toast:${t}`),
    // The comma expression logs first and then yields the overlay as the return value.
    loading: (t) => (log.push(`loading:${t}`), fakeOverlay),
    dismiss: () => log.push('dismiss'),
    open: (target, args) => opened.push([target, args]),
  };
  return { d, log, opened };
}

/**
 * Leaving "image" out, or passing undefined, gives the default address.
 */
const input = (name: string, image: string | undefined = 'https://p/a.png') => ({ name, image, id: '42', isHotPicture: true });

describe('tool jumps', () => {
  // The 1000 × 800 size used for these rows passes all four guards, so only target and arguments
  // vary. The "png" of the conversion comes from the downloaded path, and the form titles are the
  // tile names.
  it.each([
    ['更换背景', 'aiChangeBgHome', { imageUrls: ['https://p/a.png'], tabbarIndex: 0 }],
    ['多图背景', 'aiChangeBgHome', { imageUrls: ['https://p/a.png'], tabbarIndex: 1 }],
    ['AI试衣', 'aiClothingScene', { imageUrls: ['https://p/a.png'], tabbarIndex: 0 }],
    ['模特场景图', 'aiClothingScene', { imageUrls: ['https://p/a.png'], tabbarIndex: 1 }],
    ['配色迁移', 'aiColorTransfer', { imageUrl: 'https://p/a.png' }],
    ['无损放大', 'aiZoom', { imageUrl: 'https://p/a.png', id: '42', isHotPicture: true }],
    ['涂抹编辑', 'aiSmearEdit', { imageUrl: 'https://p/a.png', file: { path: 'DownLoad/a.png', folder: 'documents', uri: 'file:///a.png' }, id: '42' }],
    ['指令编辑', 'aiCommandEdit', { imageUrl: 'https://p/a.png', file: { path: 'DownLoad/a.png', folder: 'documents', uri: 'file:///a.png' }, id: '42' }],
    ['超级放大', 'aiSuperScaleGenerate', { imageUrl: 'https://p/a.png', imageSize: { width: 1000, height: 800 } }],
    ['格式转换', 'aiConvertGenerate', { imageUrl: 'https://p/a.png', extension: 'png' }],
    ['系列延伸', 'SeriesExtendForm', { title: '系列延伸', imageUrl: 'https://p/a.png' }],
    ['多图融合', 'MultiImageMixForm', { title: '多图融合', imageUrls: ['https://p/a.png'] }],
    ['自由仿款', 'FreeImitationPage', { title: '自由仿款', imageUrl: 'https://p/a.png' }],
    ['转3D模型', 'aiConvert3d', { uploadedImages: ['https://p/a.png'] }],
    ['背景移除', 'aiRemoveBgResult', { imageUrl: 'https://p/a.png' }],
    ['元素拆分', 'aiSeperateLayers', { imageUrl: 'https://p/a.png' }],
  ])('"%s" opens %s with its arguments', async (name, target, args) => {
    const { d, opened } = deps({ width: 1000, height: 800 });
    expect(await openPictureTool(input(name), d)).toBe(true);
    expect(opened).toEqual([[target, args]]);
  });

  it('"无损放大" of a tool task result goes by its address, not by the id the model channel would read', async () => {
    // The two calls differ only in toolTaskResult. With isHotPicture false in both, the missing id
    // can be due to that flag alone.
    const { d, opened } = deps({ width: 1000, height: 800 });
    await openPictureTool({ ...input('无损放大'), isHotPicture: false, toolTaskResult: true }, d);
    await openPictureTool({ ...input('无损放大'), isHotPicture: false }, d);
    expect(opened).toEqual([
      ['aiZoom', { imageUrl: 'https://p/a.png', isHotPicture: false }],
      ['aiZoom', { imageUrl: 'https://p/a.png', id: '42', isHotPicture: false }],
    ]);
  });

  it('names a route or a pushed form for every tile', () => {
    // These three targets are forms pushed without a route key, so they are exempt from the lookup
    // in RouteNames.
    const pushed = ['SeriesExtendForm', 'MultiImageMixForm', 'FreeImitationPage'];
    const routes = RouteNames as Record<string, string>;
    // Comparing the filtered list with an empty one makes a failure print the jumps that lack a
    // route.
    expect(Object.values(TOOL_JUMPS).filter((j) => !pushed.includes(j.target) && !routes[j.target])).toEqual([]);
    // Adding or removing a tile means changing this count.
    expect(Object.keys(TOOL_JUMPS)).toHaveLength(30);
  });

  it('does nothing for a name it does not know', async () => {
    const { d, log, opened } = deps({ width: 1000, height: 800 });
    expect(await openPictureTool(input('未知工具'), d)).toBe(false);
    expect([log, opened]).toEqual([[], []]);
  });

  // A size refusal comes before any download, as the "指令编辑" row shows, and its toast follows the
  // loading notice with no "dismiss" between. "无损放大" shows no notice at all. The 20001 × 300
  // picture passes the 256 minimum and is stopped by the second guard of "超级放大".
  it.each([
    ['背景移除', { width: 255, height: 1000 }, ['loading:加载中...', 'toast:图片不能小于256px*256px']],
    ['指令编辑', { width: 5000, height: 3000 }, ['loading:加载中...', 'toast:图片不能小于256px*256px，或不能大于4096px*4096px']],
    ['无损放大', { width: 1921, height: 1000 }, ['toast:图片不能大于1080P']],
    ['超级放大', { width: 20001, height: 300 }, ['loading:加载中...', 'toast:图片不能大于20000px*20000px']],
  ])('refuses "%s" on %j', async (name, size, log) => {
    const r = deps(size);
    expect(await openPictureTool(input(name), r.d)).toBe(false);
    expect(r.log).toEqual(log);
    expect(r.opened).toEqual([]);
  });

  it('opens the tool with the address when the picture\'s size cannot be read; "超级放大" gets 0 × 0', async () => {
    // An unknown size has to skip the guards: taken as 0 × 0 it would fail the 256 minimum, and
    // neither tool would open. Both runs share one log, hence the repeated pair.
    const r = deps(undefined);
    expect(await openPictureTool(input('融合创款'), r.d)).toBe(true);
    expect(await openPictureTool(input('超级放大'), r.d)).toBe(true);
    expect(r.log).toEqual(['loading:加载中...', 'dismiss', 'loading:加载中...', 'dismiss']);
    expect(r.opened).toEqual([
      ['aiBlendUploadPicture', { imageUrl: 'https://p/a.png' }],
      ['aiSuperScaleGenerate', { imageUrl: 'https://p/a.png', imageSize: { width: 0, height: 0 } }],
    ]);
  });

  it.each(['涂抹编辑', '格式转换'])('closes the notice and says so when the download of "%s" fails', async (name) => {
    const r = deps({ width: 1000, height: 1000 }, null);
    expect(await openPictureTool(input(name), r.d)).toBe(false);
    // Only the last two entries are compared, since the steps before them differ between the
    // editor and the conversion.
    expect(r.log.slice(-2)).toEqual(['dismiss', 'toast:下载失败']);
    expect(r.opened).toEqual([]);
  });

  it('closes the notice on a refused storage permission, whose words the downloader told, and opens nothing', async () => {
    const r = deps({ width: 1000, height: 1000 });
    // Replaces the recording download, so no "download" entry appears. Unlike a download that
    // yields no file, a refusal must add no toast of its own.
    r.d.download = () => Promise.reject(new PermissionRefused('无法下载文件，请先授权！'));
    expect(await openPictureTool(input('指令编辑'), r.d)).toBe(false);
    expect(r.log).toEqual(['loading:加载中...', 'dismiss']);
    expect(r.opened).toEqual([]);
  });

  it('keeps "加载中..." up during the editors\' download, not during the conversion\'s', async () => {
    const edit = deps({ width: 1000, height: 1000 });
    await openPictureTool(input('涂抹编辑'), edit.d);
    expect(edit.log).toEqual(['loading:加载中...', 'download', 'dismiss']);
    const convert = deps({ width: 1000, height: 1000 });
    await openPictureTool(input('格式转换'), convert.d);
    // The conversion dismisses once when the size is known and again after the download; the
    // editor dismisses only at the end.
    expect(convert.log).toEqual(['loading:加载中...', 'dismiss', 'download', 'dismiss']);
  });
});
