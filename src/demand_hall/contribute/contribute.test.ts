/*
 * Checks the contribution flow from picked files to the submitted body, along with the library
 * records, tag editors and folder pickers that the flow draws on. Picks land on a
 * ContributionForm, the picture checks answer with notices to show, the uploads fill the form's
 * record maps, and the body builders turn those into keys in a fixed order. No request leaves the
 * process: picture sizes and uploads come in as functions, and API calls are answered by spies on
 * rawApiClient. Those spies, the spied Toast, the current form kept between calls and the TZ
 * variable are shared by the whole run, so what a test changes there must be put back or replaced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rawApiClient } from '@/app/http/clients';
import { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { LabelNode } from '@/app/trees/LabelNode';
import { LoadStates } from '@/ui_kit/states/LoadState';
import { Toast } from '@/app/toast/Toast';
import { creationDayBounds, platformMsOf } from '@/app/utils/PlatformTime';
import { ArtworkInfo, artworkInfoResponseFromJson, artworkInfoResponseToJson, artworkTagListResponseFromJson, artworkTagListResponseToJson } from '../works_library/ArtworkInfo';
import { ContributeFolderPickerState, OwningFolderFieldState } from '../works_library/LibraryFolders';
import { libraryQueryBody } from '../works_library/MyArtworkWarehouseListPage';
import { NETWORK_FAILED } from '@/app/http/failureTexts';
import { fetchHotTags, TagEditorController, TAG_EDITOR_KINDS, tagResultResponseFromJson, tagResultResponseToJson } from '../works_library/TagEditors';
import { contributePriceText } from '../pages/SetContributeInfoPage/SetContributeInfoPage';
import { contributeIdOf } from './api';
import { certificateEntriesOf, dayOfMillis, dpiLabel, owningTypeLabel, repeatTypeLabel } from './artworkFill';
import { buildGraphicBody, buildPlainBody, completeTimeMillis, ContributionForm, marketFromPick, pickFromArtwork, recordsFromMarketArea, startContributionForm, currentContributionForm } from './ContributionForm';
import { certificateProblem, expectedIncome, newCertificateEntry } from './ContributeViews';
import { checkGraphicStepOne, checkPlainStepOne, elementScenePickNotices, isSmallerThan } from './pictureChecks';
import { dayText } from '../selection/room_form/roomFormRules';
import { submitContribution, uploadContributionFiles, type FileUploader } from './submission';
import type { PageNavigator } from '@/app/nav/PageNavigator';

/**
 * Builds a freshly picked local file whose type is the text after the last dot of its name. The
 * overrides are spread last, so a case can replace the type, the size in MB or the network flag.
 */
const pic = (name: string, o: Partial<AttachmentFile> = {}) => new AttachmentFile({ fileName: name, filePath: `/picks/${name}`, fileType: name.split('.').pop() ?? '', fileSize: 1, ...o });
/**
 * Stands in for the reader of picture sizes and looks a path up by its last segment. A name
 * missing from the table reads 0 × 0, which is how the cases below express a picture that can't be
 * read.
 */
const sizes = (table: Record<string, [number, number]>) => async (path: string) => {
  const [width, height] = table[path.split('/').pop()!] ?? [0, 0];
  return { width, height };
};
/**
 * The record an upload hands back for a file. It carries no fileId, so an id found later in a
 * certificate map must have come from a stored work.
 */
const record = (f: AttachmentFile) => ({ name: f.fileName, fileName: f.fileName, fileUrl: `k/${f.fileName}`, fileSize: '1.00', fileFormat: f.fileType ?? '' });

// Toast, console and rawApiClient are shared objects, so a spy left in place would answer for the
// tests that follow.
afterEach(() => vi.restoreAllMocks());

describe('ArtworkInfo', () => {
  // The loose shapes are deliberate: artId is a number although ids are kept as text, styleList is
  // present but empty, and sourceObj is missing altogether.
  const answer = {
    code: 1,
    message: 'ok',
    data: { price: 12, artId: 7, artPrice: 200, styleList: [], tagList: [{ tagId: '1', name: '花' }], market: 3, marketAreaName: '', mainObj: { url: 'a.png', fileSize: 1 }, certificateList: [{ type: 2, mainImgObj: { fileName: 'c.png' } }] },
  };

  // The number 7 becomes the text "7" while the two prices stay numbers. The written map is also
  // read back: since tagList is not written, the second record has none, so a round trip through
  // toJson loses the element tags.
  it('reads loose types and writes the library keys in order, dropping element tags', () => {
    const a = artworkInfoResponseFromJson(answer).data!;
    expect([a.price, a.artId, a.artPrice]).toEqual([12, '7', 200]);
    const out = a.toJson();
    const keys = Object.keys(out);
    expect(keys.slice(0, 3)).toEqual(['price', 'creationId', 'designerId']);
    expect(keys).not.toContain('tagList');
    expect(keys).not.toContain('sourceObj');
    expect(out.styleList).toEqual([]);
    expect(keys.indexOf('mainObj')).toBeLessThan(keys.indexOf('certificateList'));
    expect(keys.at(-1)).toBe('recommendNum');
    expect(ArtworkInfo.fromJson(out).tagList).toBeUndefined();
  });

  // A missing data key and an explicit null must both end as undefined, so callers need a single
  // check for "no record".
  it.each([
    [{ code: 1 }, undefined],
    [{ code: 1, data: null }, undefined],
  ])('an answer without data gives no record (%j)', (o, data) => expect(artworkInfoResponseFromJson(o).data).toBe(data));

  // Absent values are written in two ways: a missing list leaves its key out, while a missing
  // price is written as null. Changing either one changes the key set of the map.
  it('an absent list stays out of the written map; the envelope writes its record only when there is one', () => {
    const a = ArtworkInfo.fromJson({ name: '花' });
    expect(Object.keys(a.toJson())).not.toContain('styleList');
    expect(a.toJson().price).toBeNull();
    expect(artworkInfoResponseToJson({ code: 0, message: '不存在' })).toEqual({ code: 0, message: '不存在' });
    expect(Object.keys(artworkInfoResponseToJson(artworkInfoResponseFromJson(answer)))).toEqual(['code', 'message', 'data']);
  });

  // The refusal text may arrive under message or under msg, and both must end up in the record's
  // message.
  it.each([
    [{ code: 0, message: '作品不存在' }, '作品不存在'],
    [{ code: 0, msg: '作品不存在' }, '作品不存在'],
  ])('a refusal keeps its words (%j)', (o, words) => expect(artworkInfoResponseFromJson(o).message).toBe(words));

  it.each([
    [1, '', '不区分'],
    [2, '', '内销'],
    [3, '', '外销'],
    [3, '英国,美国', '英国,美国'],
    [0, '', ''],
    [undefined, '', ''],
  ])('market %s with area names "%s" reads "%s"', (market, marketAreaName, text) => {
    // Area names take precedence over the general word: market 3 reads "外销" without names and
    // "英国,美国" with them. A market of 0 or none gives an empty text instead of a default.
    expect(ArtworkInfo.fromJson({ market, marketAreaName }).artworkMarketText).toBe(text);
  });
});

describe('upload bodies', () => {
  // Each test gets its own form because assign changes the form in place. The values are the
  // shared minimum; source, scenes, area and artwork stay unset so that a test can see which keys
  // each of them adds.
  const form = () => {
    const f = new ContributionForm();
    f.assign({ taskId: '9', artPrice: 100, name: '花', completeTime: '2024-05-06 23:59:59', folderId: 'F1', market: 2 });
    return f;
  };

  // The day's end in China is eight hours ahead of UTC, so 23:59:59 there is 15:59:59 UTC on the
  // same date; the month 4 in Date.UTC is May, as months count from zero. A missing day gives an
  // empty text, not a time.
  it('sends the day at 23:59:59 China time, whatever the phone\'s zone; an appended time changes nothing', () => {
    // 2024-05-06 23:59:59 at UTC+8.
    const ms = String(Date.UTC(2024, 4, 6, 15, 59, 59));
    expect([completeTimeMillis('2024-05-06'), completeTimeMillis('2024-05-06 23:59:59'), completeTimeMillis(undefined)]).toEqual([ms, ms, '']);
  });

  // Comparing the arrays from Object.keys fixes the order as well as the set of keys. The source
  // values are assigned before the switch is on, and the first body must still hold none of them.
  it('writes the plain body in key order, source keys only with the switch on', () => {
    const f = form();
    f.assign({ sourceFormat: 0, dpi: 3, sourceSize: '', sourceObj: record(pic('s.zip')) });
    expect(Object.keys(buildPlainBody(f))).toEqual(['name', 'market', 'completeTime', 'artPrice', 'taskId', 'mainObj', 'coverObj', 'introduction', 'marketArea', 'artIndustry', 'styleList', 'materialList', 'certificateList', 'artType', 'folderId']);
    f.assign({ hasSourceFile: true, sceneFiles: [pic('b.png')], scenesList: [record(pic('b.png'))], artwork: ArtworkInfo.fromJson({ artId: '77' }) });
    const body = buildPlainBody(f);
    // The first fifteen keys are those of the earlier body, so the slice shows just what was
    // added. The format 0 and the empty size stay out even with the switch on.
    expect(Object.keys(body).slice(15)).toEqual(['dpi', 'sourceColorType', 'sourceObj', 'scenesList', 'artId']);
    // The colour type was never assigned and still goes out as 1. The plain body also keeps
    // marketArea as null when no area is set, unlike the graphic body, which leaves the key out.
    expect([body.artType, body.sourceColorType, body.marketArea]).toEqual([2, 1, null]);
  });

  it.each([
    ['fresh form', {}, ['artPrice', 'mainObj', 'coverObj', 'styleList', 'tagList', 'artType', 'secondType', 'name', 'completeTime', 'folderId', 'taskId', 'market', 'imgType']],
    ['area, scenes, source on', { marketArea: '3/301', scenesList: [{}], hasSourceFile: true, dpi: 1, introduction: 'x' }, ['artPrice', 'mainObj', 'coverObj', 'styleList', 'tagList', 'artType', 'secondType', 'name', 'completeTime', 'folderId', 'taskId', 'market', 'marketArea', 'imgType', 'scenesList', 'dpi', 'sourceColorType', 'isSplit', 'introduction']],
    ['an artwork without artId', { artwork: ArtworkInfo.fromJson({ artId: '' }), certificateList: [{ type: 1 }] }, ['artPrice', 'mainObj', 'coverObj', 'styleList', 'tagList', 'artType', 'secondType', 'name', 'completeTime', 'folderId', 'taskId', 'market', 'imgType', 'certificateList']],
  ])('writes the graphic body for a %s', (_name, values, keys) => {
    // Each row adds its values to the minimal form. An area puts marketArea between market and
    // imgType, the source switch brings dpi, sourceColorType and isSplit, and an artwork with an
    // empty artId adds no artId key. No sourceObj is written in the second row because none was
    // uploaded.
    const f = form();
    f.assign(values as Partial<ContributionForm>);
    const body = buildGraphicBody(f);
    expect(Object.keys(body)).toEqual(keys);
    // These three go out as 1 whatever the row assigns; the plain body sends artType 2, which
    // tells the two kinds apart.
    expect([body.artType, body.secondType, body.imgType]).toEqual([1, 1, 1]);
  });

  // The second step picks up its form through currentContributionForm, so a start that reused the
  // old object would carry the previous task's id and files into a new contribution.
  it('every first step starts a fresh form', () => {
    const a = startContributionForm();
    a.assign({ taskId: 'old' });
    const b = startContributionForm();
    expect(b).not.toBe(a);
    expect(currentContributionForm()?.taskId).toBeUndefined();
  });
});

describe('markets', () => {
  // A region sits at the root with parentId 0, while a place names its region as parent. The area
  // text depends on this difference: a node without a parent is written as its id alone.
  const region = (id: number, ch: string, children: LabelNode[] = []) => new LabelNode({ id, parentId: 0, chLabel: ch, enLabel: ch, value: '', children, order: 1 });
  const place = (id: number, parentId: number, ch: string) => new LabelNode({ id, parentId, chLabel: ch, enLabel: ch, value: '', children: [], order: 1 });
  // The "全部" entry has the id -1 under any region, so only its parentId tells which region is
  // meant, and its value carries the region's name for the label.
  const all = (parent: LabelNode) => new LabelNode({ id: -1, parentId: parent.id, chLabel: '全部', enLabel: '全部', value: parent.chLabel, children: [], order: 0 });
  const europe = region(3, '欧洲', [place(301, 3, '英国'), place(302, 3, '法国')]);
  // Asia has no children, and so no "全部" entry. A stored "2" can therefore only come back as the
  // region node itself.
  const asia = region(2, '亚洲');

  // The sheet counts markets from 0 and the stored value from 1, so picks 0, 1 and 2 become 1, 2
  // and 3. In the mixed row, "全部" of region 3 is written as "3" and place 201 of region 2 as
  // "2/201", giving "3,2/201"; a place whose parentId is 0 is written as its bare id.
  it.each([
    ['不区分', { market: 0 }, { market: 1, label: '不区分', area: '' }],
    ['内销', { market: 1, records: [place(301, 3, '英国')] }, { market: 2, label: '内销', area: '' }],
    ['外销 without regions', { market: 2, records: [] }, { market: 3, label: '外销', area: '' }],
    ['"全部" of a region and a place (R/C)', { market: 2, records: [all(europe), place(201, 2, '日本')] }, { market: 3, label: '欧洲,日本', area: '3,2/201' }],
    ['a popular place without parent', { market: 2, records: [place(401, 0, '美国')] }, { market: 3, label: '美国', area: '401' }],
  ])('%s', (_name, pick, want) => expect(marketFromPick(pick)).toEqual(want));

  // Of the three stored parts, "3/301" finds the place, "2" finds the region, and "9/9" matches
  // nothing and is dropped without failing the rest.
  it('finds stored areas in the tree and picks by the stored market', () => {
    const found = recordsFromMarketArea([europe, asia], '3/301,2,9/9');
    expect(found.map((n) => n.chLabel)).toEqual(['英国', '亚洲']);
    // Found areas outweigh the stored market: the pick is 2 although the stored value is 1.
    // Without areas the stored value is simply counted down by one.
    expect(pickFromArtwork(found, 1)).toEqual({ market: 2, records: found });
    expect([pickFromArtwork([], 3), pickFromArtwork([], 2), pickFromArtwork([], 1)]).toEqual([{ market: 2, records: [] }, { market: 1, records: [] }, { market: 0 }]);
  });

  it('a whole region stored as one id comes back as its "全部" entry, which the market sheet preselects, and goes back as stored', () => {
    const america = region(4, '北美洲', [place(401, 4, '美国')]);
    // The "全部" entry needs its region's id and name, so it can only be made and put in front once
    // the region exists.
    america.children.unshift(all(america));
    // Region 4 has a "全部" child, so the stored "4" resolves to that child with id -1 and parent 4,
    // not to the region node. Writing the pick back turns it into "4" again.
    const found = recordsFromMarketArea([europe, america], '3/301,4');
    expect(found.map((n) => [n.id, n.parentId])).toEqual([[301, 3], [-1, 4]]);
    expect(marketFromPick({ market: 2, records: found })).toEqual({ market: 3, label: '英国,北美洲', area: '3/301,4' });
  });

  it('takes a popular place once though the popular markets list it again, so the area goes back as stored', () => {
    // The popular group comes first in the tree and lists 英国 with its real parent 3, so the same
    // place can be reached by two branches. Taking both would turn the stored "3/301,2" into
    // "3/301,3/301,2".
    const popular = new LabelNode({ id: -1, parentId: 0, chLabel: '热门外贸市场', enLabel: '热门外贸市场', value: '', children: [place(301, 3, '英国')], order: 999999999 });
    const found = recordsFromMarketArea([popular, europe, asia], '3/301,2');
    expect(found.map((n) => n.chLabel)).toEqual(['英国', '亚洲']);
    expect(marketFromPick({ market: 2, records: found }).area).toBe('3/301,2');
  });
});

describe('picture checks', () => {
  // One short side is enough to count as smaller, and a side exactly at the minimum passes. An
  // unread picture at 0 × 0 is smaller than even 1 × 1, so it can't slip through.
  it.each([
    [[800, 600], [800, 600], false],
    [[799, 1200], [800, 600], true],
    [[1200, 599], [800, 600], true],
    [[0, 0], [1, 1], true],
  ])('isSmallerThan(%j, %j) is %s', ([w, h], [mw, mh], want) => expect(isSmallerThan({ width: w, height: h }, { width: mw, height: mh })).toBe(want));

  // The base input passes the checks, so a row that changes one thing shows the notice that this
  // one change causes.
  const plain = (o: Partial<Parameters<typeof checkPlainStepOne>[0]> = {}) => ({ priceText: '100', pictures: [pic('a.png')], copying: false, hasSourceFile: false, sourceFile: undefined, sourceFormatLabel: '', dpiLabel: '', ...o });
  // The gif is 900 × 900 on purpose: with its size in order, the format is the one thing left to
  // complain about.
  const read = sizes({ 'a.png': [900, 700], 'b.png': [799, 1200], 'c.gif': [900, 900], 'd.png': [900, 900] });

  // An empty list means the step may go on. Size notices are gathered over all pictures and count
  // from 1, so a, b, d, b reports the 2nd and the 4th. The limits themselves still pass: an
  // archive of 5000 MB moves on to the format question, while 5000.01 MB is refused. Pictures
  // already on the server skip the checks for type, weight and size.
  it.each([
    ['empty price', { priceText: '' }, ['请填写金额']],
    ['price 0 goes on', { priceText: '0' }, []],
    ['no picture', { pictures: [] }, ['请选择效果图']],
    ['a local picture over 10 MB', { pictures: [pic('a.png', { fileSize: 10.01 })] }, ['单张图片不能大于10MB']],
    ['two small pictures', { pictures: [pic('a.png'), pic('b.png'), pic('d.png'), pic('b.png')] }, ['第2张效果图大小不符合', '第4张效果图大小不符合']],
    ['a gif', { pictures: [pic('c.gif')] }, ['第1张效果图格式不符合']],
    ['a network picture of any kind and size', { pictures: [pic('x.gif', { isNetWork: true, fileSize: 99 })] }, []],
    ['the switch off ignores the source', { sourceFile: undefined }, []],
    ['no archive with the switch on', { hasSourceFile: true }, ['请选择源文件']],
    ['an archive over 5000 MB', { hasSourceFile: true, sourceFile: pic('s.zip', { fileSize: 5000.01 }) }, ['作品源文件不能大于5GB']],
    ['no format', { hasSourceFile: true, sourceFile: pic('s.zip', { fileSize: 5000 }) }, ['请选择源文件格式']],
    ['still copying', { copying: true }, ['正在拷贝源文件到临时目录下，请稍等片刻']],
  ])('plain "下一步": %s', async (_name, o, want) => expect(await checkPlainStepOne(plain(o), read)).toEqual(want));

  // Again an input that passes as it stands, so each row below departs from it in one respect.
  const graphic = (o: Partial<Parameters<typeof checkGraphicStepOne>[0]> = {}) => ({
    priceText: '100',
    mainImages: [pic('d.png')],
    transparentImages: [],
    styleCount: 1,
    elementCount: 1,
    marketText: '内销',
    elementFiles: [],
    sceneFiles: [],
    hasSourceFile: false,
    sourceFile: undefined,
    sourceFormatLabel: '',
    dpiLabel: '',
    ...o,
  });
  // gone.png is left out of this table on purpose, so it reads 0 × 0. The other names fail on one
  // side or the other, apart from d.png, which is large enough in each slot that uses it here.
  const gRead = sizes({ 'd.png': [900, 900], 'wide.png': [1000, 500], 'e.png': [599, 900], 's1.png': [700, 900], 's3.png': [600, 600] });

  // A picture's notice keeps its position in the list, so a good second scene leaves the numbers 1
  // and 3. The last row shows the order for the source: 5000 MB passes, the format is given, and
  // the resolution is asked for next.
  it.each([
    ['empty price', { priceText: '' }, ['请设置投稿报价']],
    ['no main picture', { mainImages: [] }, ['请选择主图']],
    ['a 1000 × 500 main picture', { mainImages: [pic('wide.png')] }, ['主图大小不符合']],
    ['an unreadable main picture', { mainImages: [pic('gone.png')] }, ['主图大小不符合']],
    ['a network main picture', { mainImages: [pic('x.bmp', { isNetWork: true, fileSize: 50 })] }, []],
    ['a jpg transparent picture', { transparentImages: [pic('d.jpg')] }, ['透明图大小不符合']],
    ['no style', { styleCount: 0 }, ['请选择风格']],
    ['no market', { marketText: '' }, ['请选择销售市场']],
    ['scenes 1 and 3 too small', { sceneFiles: [pic('s1.png'), pic('d.png'), pic('s3.png')] }, ['第1张场景应用图大小不符合', '第3张场景应用图大小不符合']],
    ['an 11 MB scene second', { sceneFiles: [pic('d.png'), pic('d.png', { fileSize: 11 })] }, ['第2张场景图单张不能大于10MB']],
    ['a small element picture', { elementFiles: [pic('e.png')] }, ['第1张透明元素图大小不符合']],
    ['an archive of 5000.00 MB without labels', { hasSourceFile: true, sourceFile: pic('s.zip', { fileSize: 5000 }), sourceFormatLabel: 'PSD' }, ['请选择分辨率']],
  ])('graphic "下一步": %s', async (_name, o, want) => expect(await checkGraphicStepOne(graphic(o), gRead)).toEqual(want));

  // e1.png and e2.png sit on either side of the element limit: a width of 599 fails however tall
  // the picture is, while 600 × 600 passes. e.webp is not listed, so it reads 0 × 0 and fails on
  // size as well as on format.
  const read2 = sizes({ 'a.heic': [900, 900], 'small.png': [500, 500], 'tall.png': [700, 900], 'e1.png': [599, 1200], 'e2.png': [600, 600], 'ok.png': [900, 900], 'a.BMP': [900, 900] });
  it.each([
    ['a scene too small one way, another of no picture type', [], [pic('tall.png'), pic('a.heic')], ['第1张场景应用图大小不符合', '第2张场景应用图格式不符合']],
    ['a scene too small both ways, told once', [], [pic('small.png'), pic('a.heic')], ['第1张场景应用图大小不符合', '第2张场景应用图格式不符合']],
    ['a scene whose type is written in capitals', [], [pic('a.BMP', { fileType: 'BMP' })], []],
    ['pictures already on the server', [pic('e1.png', { isNetWork: true })], [pic('small.png', { isNetWork: true }), pic('a.heic', { isNetWork: true })], []],
    ['an element too small one way', [pic('e1.png'), pic('e2.png')], [], ['第1张透明元素图大小不符合']],
    ['an element of 11 MB and a webp element', [pic('ok.png'), pic('ok.png', { fileSize: 11 }), pic('e.webp', { fileType: 'webp' })], [], ['第3张透明元素图大小不符合', '第2张透明元素图单张不能大于10MB', '第3张透明元素图格式不符合']],
    ['both lists: the elements first, then the scenes', [pic('e1.png')], [pic('ok.png'), pic('ok.png', { fileSize: 12 })], ['第1张透明元素图大小不符合', '第2张场景图单张不能大于10MB']],
  ])('element and scene notices: %s', async (_name, elements, scenes, want) => {
    // Notices come grouped by check, not by picture: within a list the sizes come first, then the
    // weights, then the formats. That is why the third element's size stands before the second
    // one's weight, and its format comes last.
    expect(await elementScenePickNotices(elements, scenes, read2)).toEqual(want);
  });
});

describe('labels, ids, prices and certificates', () => {
  it('fills read their own texts: 720dpi, 摄影产品, full-width brackets', () => {
    // Codes count from 1 into each list, so dpi 5 is the last entry and 6 gives an empty text, as
    // does owning type 5 in a list of four.
    expect([dpiLabel(1), dpiLabel(5), dpiLabel(6), owningTypeLabel(4), owningTypeLabel(5), repeatTypeLabel(2), repeatTypeLabel(3)]).toEqual(['720dpi', '其他', '', '摄影产品', '', '二方连续（左右）', '二方连续（上下）']);
  });

  describe('a stored creation day', () => {
    // Kept so that the zone can be restored after each case, since later tests in this process
    // read the same variable.
    const zone = process.env.TZ;
    afterEach(() => {
      // A variable that was unset has to be deleted, because assigning undefined to process.env
      // stores the text "undefined".
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    });
    // Tokyo is the telling zone for the end of the day: 23:59:59 in China is already 00:59:59 of 2
    // May there, so a day read off the phone's clock would come out one too late. The stored text
    // must also survive being shown and sent again unchanged.
    it.each(['Asia/Shanghai', 'Asia/Tokyo', 'America/New_York'])('on a phone in %s shows and goes out as the day it was written', (tz) => {
      process.env.TZ = tz;
      const stored = completeTimeMillis('2024-05-01 23:59:59');
      expect(dayOfMillis(stored)).toBe('2024-05-01');
      expect(completeTimeMillis(`${dayOfMillis(stored)} 23:59:59`)).toBe(stored);
      // China's midnight falls on the evening before in New York.
      expect(dayOfMillis(String(platformMsOf(2024, 5, 1)))).toBe('2024-05-01');
      // Only digits count as a stored time, so empty, mixed and missing values show as a blank day
      // instead of an invalid date.
      expect([dayOfMillis(''), dayOfMillis('x12'), dayOfMillis(undefined)]).toEqual(['', '', '']);
    });

    it.each(['Asia/Shanghai', 'America/New_York'])('on a phone in %s the day sheet ends on China\'s today', (tz) => {
      process.env.TZ = tz;
      // 08:00 of 2 May in China is still 1 May in New York.
      const now = platformMsOf(2024, 5, 2, 8, 0, 0);
      // Without a chosen day the sheet opens on its last allowed day. Both must carry 2 May, the
      // date in China at that moment.
      const { initialDate, latestDate } = creationDayBounds(undefined, now);
      expect([dayText(latestDate), dayText(initialDate)]).toEqual(['2024-05-02', '2024-05-02']);
      const chosen = new Date(2024, 3, 20);
      // A day already chosen is handed back as the same Date object, hence toBe and not a
      // comparison by value.
      expect(creationDayBounds(chosen, now).initialDate).toBe(chosen);
    });
  });

  // Nineteen digits lie beyond the safe integers, so converting them to a number would round the
  // last digits and point at another contribution; such an id stays text, while "34" becomes a
  // number.
  it.each([
    [12, 12],
    ['34', 34],
    ['1234567890123456789', '1234567890123456789'],
    ['x1', undefined],
    [undefined, undefined],
  ])('contribution id %j reads %j', (v, want) => expect(contributeIdOf(v)).toEqual(want));

  // The first row pays out 83.25 on 100. At that rate 20000 gives 16650, which is 1.665 in units
  // of 万 and is shown as 1.67万. Zero is written without decimals.
  it.each([
    [100, '83.25'],
    [20000, '1.67万'],
    [0, '0'],
  ])('income of %d is %s', (price, want) => expect(expectedIncome(price)).toBe(want));

  // Characters other than digits are dropped and leading zeros go, so "0100" reads "100", and a
  // lone "0" leaves the field empty.
  it.each([
    ['0', ''],
    ['12a', '12'],
    ['0100', '100'],
  ])('the set-info price %s reads %s', (typed, want) => expect(contributePriceText(typed)).toBe(want));

  it('checks certificate entries in order', () => {
    const typed = newCertificateEntry(1, [pic('c.png')]);
    // The first entry has a picture but no type, the second a type but no picture; the first
    // entry's problem is the one reported.
    expect(certificateProblem([newCertificateEntry(0, [pic('c.png')]), newCertificateEntry(2)], true)).toBe('请选择证书类型');
    expect(certificateProblem([typed, newCertificateEntry(1, [pic('d.png')])], true)).toBe('不能选择相同类型的证书');
    // The second argument switches the check for repeated types. The same pair passes without it,
    // and null means there is nothing to report.
    expect(certificateProblem([typed, newCertificateEntry(1, [pic('d.png')])], false)).toBeNull();
    expect(certificateProblem([newCertificateEntry(3)], true)).toBe('请选择证书');
  });

  // The type 2 certificate has no picture and vanishes from the result, so positions in this list
  // need not match those in the work's own list.
  it('takes only certificates with a picture from a work, main picture first', () => {
    const entries = certificateEntriesOf([{ type: 2 }, { type: 3, mainImgObj: { fileName: 'm.png', fileUrl: 'u/m.png' }, sideImgObjList: [{ fileName: 's.png', fileUrl: 'u/s.png' }] }]);
    expect(entries.map((e) => [e.type, e.pictures.map((p) => p.filePath)])).toEqual([[3, ['u/m.png', 'u/s.png']]]);
  });
});

describe('uploads of a submission', () => {
  // Answers with one record per file in the order given. Leaving out failed is what marks the
  // upload as a success.
  const okUploader: FileUploader = async (files) => ({ records: files.map(record) });

  it('uploads the plain files in order, the archive only with the switch on, certificates in entry order', async () => {
    const seen: string[] = [];
    // The first certificate is made the slower one, so certificates uploaded side by side would
    // finish in the reverse of their entry order. The resulting list must follow the entries
    // regardless.
    const delays: Record<string, number> = { 'c1.png': 30, 'c2.png': 0 };
    const upload: FileUploader = async (files) => {
      await new Promise((r) => setTimeout(r, delays[files[0]?.fileName] ?? 0));
      // Names are noted after the wait, so seen holds the order in which uploads finish, not the
      // order in which they start.
      seen.push(...files.map((f) => f.fileName));
      return okUploader(files);
    };
    const f = new ContributionForm();
    f.assign({ mainFile: pic('m.png'), coverFile: pic('m.png'), sceneFiles: [pic('s.png')], sourceFile: pic('z.zip'), certificateImages: [[pic('c1.png'), pic('c1b.png')], [pic('c2.png')]], certificateTypes: [2, 1] });
    await uploadContributionFiles(f, 'plain', upload);
    // Only the first three names are fixed, since the order in which certificates finish is left
    // open. The same picture is uploaded twice because it serves as both main picture and cover.
    expect(seen.slice(0, 3)).toEqual(['s.png', 'm.png', 'm.png']);
    expect(seen).not.toContain('z.zip');
    // The first entry has a second picture and so gets a side list; the second entry has one
    // picture, and its side value is not an array.
    expect(f.certificateList.map((c) => [c.type, c.name, Array.isArray(c.sideImgObjList)])).toEqual([
      [2, 'c1.png', true],
      [1, 'c2.png', false],
    ]);
  });

  it('names a certificate by its picked picture, not by the stored object\'s random name', async () => {
    // Renames the records by position, as a store with its own object names would, so that the
    // picked name and the stored name can be told apart.
    const stored: FileUploader = async (files) => ({ records: files.map((f, i) => ({ ...record(f), name: `r${i}.png`, fileName: `r${i}.png` })) });
    const f = new ContributionForm();
    f.assign({ certificateImages: [[pic('营业执照.png'), pic('背面.png')]], certificateTypes: [2] });
    await uploadContributionFiles(f, 'graphic', stored);
    expect(f.certificateList.map((c) => [c.name, (c.mainImgObj as { fileName: string }).fileName])).toEqual([['营业执照.png', 'r0.png']]);
  });

  it('a stored work\'s certificates hand their ids, names and formats to the maps at the same positions', async () => {
    const f = new ContributionForm();
    // Two stored certificates face three picked entries, which covers a stored one with pictures,
    // a stored one without, and an entry past the end of the stored list. Matching goes by
    // position, not by type.
    f.assign({
      artwork: ArtworkInfo.fromJson({
        artId: '7',
        certificateList: [
          { type: 2, mainImgObj: { fileName: '执照.png', fileFormat: 'jpg', fileId: 11 }, sideImgObjList: [{ fileName: '背面.png', fileFormat: 'jpeg', fileId: 12 }] },
          { type: 1 },
        ],
      }),
      certificateImages: [[pic('a.png'), pic('b.png')], [pic('c.png'), pic('d.png')], [pic('e.png')]],
      certificateTypes: [2, 1, 3],
    });
    await uploadContributionFiles(f, 'plain', okUploader);
    // Reads just the three fields that a stored certificate can override; an undefined id shows
    // that the upload's own record was left alone.
    const picked = (o: unknown) => {
      const { fileName, fileFormat, fileId } = o as { fileName: string; fileFormat: unknown; fileId?: unknown };
      return [fileName, fileFormat, fileId];
    };
    expect(f.certificateList.map((c) => [picked(c.mainImgObj), Array.isArray(c.sideImgObjList) ? picked(c.sideImgObjList[0]) : null])).toEqual([
      // Ids come back as their text.
      [['执照.png', 'jpg', '11'], ['背面.png', 'jpeg', '12']],
      // A stored certificate without pictures still sets the empty name, format 0 and id 0; it has no side picture to give.
      [['', 0, 0], ['d.png', 'png', undefined]],
      // Past the stored ones, the upload's own map.
      [['e.png', 'png', undefined], null],
    ]);
  });

  it('a failed upload stops the run and clears the maps of an earlier try', async () => {
    const f = new ContributionForm();
    // coverObj holds a record from an earlier attempt. If it stayed after the failure, a later
    // submission could send the old cover with the new picks.
    f.assign({ mainFile: pic('m.png'), coverFile: pic('c.png'), coverObj: record(pic('old.png')) });
    // The failure is reported through failed in the answer, not by a throw;
    // uploadContributionFiles turns it into a rejection that names the file.
    const upload: FileUploader = async (files) => (files[0].fileName === 'c.png' ? { records: [], failed: 'c.png' } : okUploader(files));
    await expect(uploadContributionFiles(f, 'graphic', upload)).rejects.toThrow('c.png');
    expect(f.coverObj).toBeUndefined();
    // The main picture goes up before the cover, so its new record is already on the form when the
    // run stops.
    expect(f.mainObj?.fileName).toBe('m.png');
  });

  // [answer, what the page toasts after the request layer]
  it.each([
    [{ code: 5, message: '任务已截止' }, undefined],
    [{ code: 5 }, '服务异常，请稍后重试'],
    [{ code: 0, msg: '投稿已关闭' }, '投稿已关闭'],
  ])('a refused contribution %j is told once, never in silence', async (answer, told) => {
    vi.spyOn(Toast, 'showLoading').mockReturnValue(1 as never);
    vi.spyOn(Toast, 'dismissLoading').mockImplementation(() => {});
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Replacing postForMap also removes whatever it would show by itself, so the toasts recorded
    // here come from the code above it.
    vi.spyOn(rawApiClient, 'postForMap').mockResolvedValue(answer);
    const f = new ContributionForm();
    f.assign({ mainFile: pic('m.png'), coverFile: pic('m.png') });
    const page = { seen: undefined } as unknown as PageNavigator;
    expect(await submitContribution(page, f, 'graphic', okUploader)).toBe('refused');
    // The full list of toasts is compared, so a refusal told twice fails as well. Code 5 with a
    // message expects no toast at this level, code 5 without one gets the general service text,
    // and code 0 shows its msg.
    expect(toast.mock.calls.map((c) => c[0])).toEqual(told === undefined ? [] : [told]);
  });
});

describe('tag editors', () => {
  const hot = [
    { tagId: '21', name: '国潮' },
    { tagId: '22', name: '手绘' },
  ];
  let toast: ReturnType<typeof vi.spyOn>;
  // The spy is set again before each test because the restore after each one removes it.
  beforeEach(() => {
    toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
  });

  it('ticks by tagId, refuses names already chosen and more than ten', () => {
    // Both entries are half matches: one shares an id with a hot tag under another name, the other
    // shares a name under another id. The id decides the tick, while the name alone is enough to
    // refuse adding.
    const c = new TagEditorController(TAG_EDITOR_KINDS.style, [{ tagId: '21', name: 'x' }, { tagId: '9', name: '手绘' }]);
    c.setHotTags(hot);
    expect(c.ticks).toEqual([true, false]);
    c.toggleHotTag(1, true);
    expect(toast).toHaveBeenLastCalledWith('不可重复添加');
    c.toggleHotTag(0, false);
    expect(c.selected.map((t) => t.tagId)).toEqual(['9']);
    c.removeSelectedTag(0);
    expect(c.ticks).toEqual([false, false]);
    // Ten is the limit and still saves; the refusal comes when an eleventh is ticked.
    const full = new TagEditorController(TAG_EDITOR_KINDS.style, Array.from({ length: 10 }, (_, i) => ({ tagId: String(i), name: `t${i}` })));
    full.setHotTags(hot);
    full.toggleHotTag(0, true);
    expect(toast).toHaveBeenLastCalledWith('最多添加10个标签');
    expect(full.saveTags()).toHaveLength(10);
    // An oversized list can arrive from the opener without passing the toggle, so saving checks
    // the count again and answers null.
    const over = new TagEditorController(TAG_EDITOR_KINDS.style, Array.from({ length: 11 }, (_, i) => ({ tagId: String(i), name: `t${i}` })));
    expect(over.saveTags()).toBeNull();
  });

  it('creates a typed tag on code 200 and keeps the text on a refusal', async () => {
    // The answers are used up in order. The blank entry must not send a request, or it would take
    // the 200 meant for the first real tag.
    const post = vi.spyOn(rawApiClient, 'postForMap').mockResolvedValueOnce({ code: 200, data: 88 }).mockResolvedValueOnce({ code: 500, msg: '标签名称过长' });
    const c = new TagEditorController(TAG_EDITOR_KINDS.material, []);
    c.setTyped('   ');
    await c.addTypedTag();
    expect(toast).toHaveBeenLastCalledWith('请输入标签词');
    c.setTyped(' 棉');
    await c.addTypedTag();
    // The blank check ignores spaces, but the name is sent and kept exactly as typed, leading
    // space included.
    expect(post).toHaveBeenLastCalledWith('vexa-tag/custom/t-tags/AddTag', { classify: 502, tagName: ' 棉', createBy: '', source: '' });
    expect([c.selected, c.typed]).toEqual([[{ tagId: '88', name: ' 棉' }], '']);
    c.setTyped('棉');
    await c.addTypedTag();
    // The typed text is cleared on success alone, so after a refusal the user can correct it and
    // send it again.
    expect([c.selected.length, c.typed]).toEqual([1, '棉']);
    expect(toast).toHaveBeenLastCalledWith('标签名称过长');
    // No answer at all: nothing added, the failure told, the text kept.
    post.mockRejectedValueOnce(NETWORK_FAILED);
    await c.addTypedTag();
    expect([c.selected.length, c.typed]).toEqual([1, '棉']);
    expect(toast).toHaveBeenLastCalledWith(NETWORK_FAILED);
  });

  it.each([
    [{ code: 1 }, undefined],
    [{ code: 0, data: [] }, []],
    [{ code: 1, data: [{ tagId: 1, name: 'a' }] }, [{ tagId: '1', name: 'a' }]],
  ])('hot tags of %j', async (answer, want) => {
    vi.spyOn(rawApiClient, 'postForMap').mockResolvedValue(answer);
    // The presence of data decides, not the code: code 0 with an empty list gives a list, while
    // code 1 without data gives undefined. Callers can thus tell "no hot tags" from "no answer".
    expect(await fetchHotTags(1)).toEqual(want);
  });

  // Nineteen digits would lose their last places as a number, so the id has to stay text from the
  // answer to the written map. The msg key is written even though this answer has none.
  it('the tag creation answer keeps a long id (decoded as text) and writes its four keys', () => {
    const r = tagResultResponseFromJson({ code: 200, data: '1834567890123456789', totalCount: 3 });
    expect(r.data).toBe('1834567890123456789');
    expect(Object.keys(tagResultResponseToJson(r))).toEqual(['code', 'msg', 'data', 'totalCount']);
  });

  it('the hot-tag envelope writes its list only when there is one, each tag with its own keys', () => {
    expect(artworkTagListResponseToJson(artworkTagListResponseFromJson({ code: 1, message: 'ok' }))).toEqual({ code: 1, message: 'ok' });
    const out = artworkTagListResponseToJson(artworkTagListResponseFromJson({ code: 1, message: 'ok', data: [{ tagId: 3, name: '花', type: 1 }] }));
    // Inside a tag, missing values are written as null and the id as text; at the envelope level a
    // missing list drops its key instead.
    expect(out.data).toEqual([{ id: null, artId: null, tagId: '3', name: '花', type: 1, count: null }]);
  });
});

describe('folders and the library', () => {
  const folders = [
    { folderId: 'A', objName: '甲' },
    { folderId: 'B', objName: '乙' },
  ];

  it('marks the opener\'s folder on every load, and nothing for an unknown one', () => {
    const p = new ContributeFolderPickerState('B');
    p.applyFolders(folders);
    // Selecting another folder and loading again shows that a reload returns to the opener's
    // folder and discards the tap in between.
    p.select(folders[0]);
    p.applyFolders(folders);
    expect(p.selectedId).toBe('B');
    const q = new ContributeFolderPickerState('Z');
    q.applyFolders(folders);
    expect([q.selectedId, q.selectedName]).toEqual(['', '']);
  });

  it('the owning field takes the first root folder, refreshes a known name and keeps a sub-folder', () => {
    const field = new OwningFolderFieldState();
    field.state = LoadStates.content(folders);
    // A minimal holder whose setFolder writes to itself, so the test can read what sync changed
    // and what it left alone.
    const holder = (folderId?: string, folderLabel = '') => ({ folderId, folderLabel, setFolder(id: string, name: string) { this.folderId = id; this.folderLabel = name; } });
    const empty = holder();
    field.sync(empty);
    expect([empty.folderId, empty.folderLabel]).toEqual(['A', '甲']);
    const known = holder('B', 'old');
    field.sync(known);
    expect(known.folderLabel).toBe('乙');
    const sub = holder('B1', '子');
    // B1 is not among the root folders. Treating an unknown id as missing would move the work to
    // the first root folder, so sync must leave both id and name untouched.
    field.sync(sub);
    expect([sub.folderId, sub.folderLabel]).toEqual(['B1', '子']);
  });

  // [case, what the call does, the state]
  it.each([
    ['folders', () => Promise.resolve({ code: 1, data: folders }), LoadStates.content(folders)],
    ['an answer without data', () => Promise.resolve({ code: 1 }), LoadStates.content([])],
    ['a refusal', () => Promise.resolve({ code: 0, message: '无权限' }), LoadStates.error('无权限', 0)],
    ['a refusal without text', () => Promise.resolve({ code: 500 }), LoadStates.error('服务异常，请稍后重试', 500)],
    ['a transport failure', () => Promise.reject('网络异常，请稍后重试'), LoadStates.error('网络异常，请稍后重试')],
  ] as const)('the root folders with %s load as a state, never as an empty list', async (_, answer, state) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Each row gives a function rather than a promise, so the rejection arises when load asks for
    // it and not while the table is built, where nothing would handle it.
    vi.spyOn(rawApiClient, 'postForMap').mockImplementation(answer as () => Promise<never>);
    const field = new OwningFolderFieldState();
    await field.load();
    expect(field.state).toEqual(state);
    const holder = { folderId: undefined as string | undefined, folderLabel: '', setFolder(id: string, name: string) { this.folderId = id; this.folderLabel = name; } };
    field.sync(holder);
    // An error state and an empty list both leave the holder without a folder; a default is taken
    // only from a loaded list that has entries.
    expect(holder.folderId).toBe(state.kind === 'content' && state.data.length > 0 ? 'A' : undefined);
  });

  it('the picker shows a failed first load with a retry, and keeps its list when a reload fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    // Answers are queued one at a time, just before each load, so the three loads see a failure, a
    // list and another failure in turn.
    const post = vi.spyOn(rawApiClient, 'postForMap').mockRejectedValueOnce('网络异常，请稍后重试');
    const p = new ContributeFolderPickerState('B');
    await p.loadRootFolders();
    expect(p.state).toEqual(LoadStates.error('网络异常，请稍后重试'));
    post.mockResolvedValueOnce({ code: 1, data: folders });
    await p.loadRootFolders();
    expect([p.state.kind, p.selectedId]).toEqual(['content', 'B']);
    post.mockRejectedValueOnce('网络异常，请稍后重试');
    await p.loadRootFolders();
    // With a list already on screen, a failed reload leaves state, folders and selection as they
    // were and is told by a toast instead of an error page.
    expect([p.state.kind, p.folders.length, p.selectedId]).toEqual(['content', 2, 'B']);
    expect(toast).toHaveBeenCalledWith('网络异常，请稍后重试');
  });

  it('asks the library by type, with the search text only when there is one', () => {
    // The first argument becomes type and the second the page number; folder and page size stay
    // fixed.
    expect(libraryQueryBody(2, 3, '')).toEqual({ data: { params: { folderType: 1, folderId: 0, type: 2, tagMatchType: 2 }, pageNum: 3, pageSize: 10 } });
    expect((libraryQueryBody(3, 1, '花').data as { params: Record<string, unknown> }).params.artName).toBe('花');
  });
});

describe('library work records', () => {
  // [shape, creationId, id read, artPrice, price read, grade, grade read]
  it.each([
    ['numbers', 9001, '9001', 300, 300, 2, 2],
    ['numeric texts', '9001', '9001', '299.5', 299.5, '2', 2],
    ['a 19-digit id and a price word', '1934567890123456789', '1934567890123456789', '面议', undefined, 'A', undefined],
  ] as const)('a work with %s keeps its ids as text and reads its amounts', (_, creationId, id, artPrice, price, grade, gradeRead) => {
    // The designer id is a number small enough to turn into text without loss, whereas the
    // 19-digit creation id must already arrive as text to stay exact.
    const a = ArtworkInfo.fromJson({ creationId, artPrice, grade, designerId: 1834567890123, mainObj: { fileId: 12, fileSize: '2.5' } });
    // Text that is no number, such as "面议" or the grade "A", reads as undefined and not as 0, so a
    // negotiable price can't be mistaken for a free work. The nested file follows the same
    // pattern: id to text, size to number.
    expect(a).toMatchObject({ creationId: id, artPrice: price, grade: gradeRead, designerId: '1834567890123', mainObj: { fileId: '12', fileSize: 2.5 } });
  });
});
