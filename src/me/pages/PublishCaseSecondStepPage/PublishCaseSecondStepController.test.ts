/*
 * Checks what the second step's form holds after it takes over from the first step, in its three
 * cases: a new case, a new case with a stored draft, and an edited case. A helper builds the
 * controller on an in-memory store and awaits the restore, so the assertions read settled fields.
 * The table tests cover the conversions between the record's coded values and the form's nodes,
 * market types and export areas.
 */
import { describe, expect, it } from 'vitest';
import { AppStorage, memoryBackend } from '@/app/store/AppStorage';
import { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { LabelNode } from '@/app/trees/LabelNode';
import type { CaseDetail } from '../../cases/records/CaseRecords';
import { caseMarketOf } from './publishCase';
import { PublishCaseSecondStepController } from './PublishCaseSecondStepController';
import { buildExportAreaList, caseTypeNodeOf, industryNodeOf, salesMarketOfCase } from './secondStepRestore';

/**
 * Shared by the tests as the first step's pictures. Some assertions expect this very object as the
 * cover, so it must not be changed or copied on the way.
 */
const pictures = [new AttachmentFile({ filePath: 'blob:1', fileName: 'a.png' }), new AttachmentFile({ filePath: 'blob:2' })];

/**
 * The draft, if given, is stored as JSON before the store opens. The restore is awaited here
 * because reading a draft is asynchronous.
 */
async function second(args: ConstructorParameters<typeof PublishCaseSecondStepController>[0], draft?: Record<string, unknown>) {
  const store = new AppStorage(memoryBackend(draft ? { PublishCaseTwoStepStorageKey: JSON.stringify(draft) } : {}));
  await store.open();
  const c = new PublishCaseSecondStepController(args, store).observeState() as PublishCaseSecondStepController;
  await c.restoreSecondStepForm();
  return c;
}

/**
 * Goes through edit mode, so the form is filled from the detail and no draft is read. A test names
 * just the fields it is about.
 */
const edited = (detail: Partial<CaseDetail>) => second({ firstStepMap: { pictureWork: pictures }, artId: '7001', isUpdate: true, caseDetail: { better: 0, ...detail } });

describe('second step takeover', () => {
  it('a new case without draft: the first picture as cover, "内销"', async () => {
    const c = await second({ firstStepMap: { titleWork: 't', pictureWork: pictures } });
    // changedCover stays undefined because the cover was taken over from the first step and not
    // chosen.
    expect([c.coverFile, c.coverPath, c.changedCover]).toEqual([pictures[0], 'blob:1', undefined]);
    expect([c.salesMarketDescription, c.salesMarketType]).toEqual(['内销', 1]);
  });

  it.each([
    [1, 0, '不区分'],
    [2, 1, '内销'],
    [3, 2, '外销'],
    [0, 1, '未设置'],
    [undefined, 1, '未设置'],
  ])('market %s: type %i, "%s"', (market, type, text) => {
    // The record's 1, 2 and 3 become the form's 0, 1 and 2. Anything else here falls back to type
    // 1 with its own label, so the label tells an unset market from a domestic one.
    expect(salesMarketOfCase(market)).toEqual({ type, description: text });
  });

  it('不区分 goes back out as 不区分', () => {
    // The way back adds one: form type 0 goes out as 1, and 2 as 3.
    expect([0, 1, 2].map(caseMarketOf)).toEqual([1, 2, 3]);
  });

  it.each([
    ['12/34', 34, 12],
    ['12', -1, 12],
    ['x/y', 0, 0],
    [undefined, -1, 0],
  ])('case type %s: id %i, parent %i, marked', (artType, id, parentId) => {
    // In "12/34" the first number is the parent and the second the id. A lone "12" is a parent
    // without a chosen child, shown by id -1. Parts that are not numbers become 0.
    const n = caseTypeNodeOf(artType);
    // The mark is what applyCaseTypes looks at when it builds the row's text.
    expect([n.id, n.parentId, n.selectedMark]).toEqual([id, parentId, 1]);
  });

  it.each([
    ['1/2', -1, 2, '1'],
    ['1/2/3', 3, 2, '1'],
    ['5', -1, 5, ''],
  ])('industry %s: id %i, parent %i, root %j', (industry, id, parentId, rootId) => {
    // Two parts are root and parent, so "1/2" has no third level and gets id -1. "1/2/3" adds the
    // id, and a lone "5" is a parent with an empty root.
    const n = industryNodeOf(industry);
    expect([n.id, n.parentId, n.rootId]).toEqual([id, parentId, rootId]);
  });

  it('export areas from market records', () => {
    const rec = (id: number, parentId: number, chLabel: string, value = '') => new LabelNode({ id, parentId, chLabel, enLabel: '', value, children: [] });
    // Id -1 stands for a whole region: its label comes from value and its market is the parent's
    // number, 7. A single country joins both numbers as "7/12". A record with parent 0 uses its
    // own id, as text.
    expect(buildExportAreaList([rec(-1, 7, '全部', '欧洲'), rec(12, 7, '法国'), rec(3, 0, '日本')])).toEqual([
      { chLabel: '欧洲', market: 7, type: 1, parentId: 7 },
      { chLabel: '法国', market: '7/12', type: 0, parentId: 7 },
      { chLabel: '日本', market: '3', type: 1, parentId: 0 },
    ]);
  });

  it('an edited case: its cover is the chosen cover, labels of its export areas, its price uncut, production off', async () => {
    const c = await edited({
      coverImg: 'https://img/cover.png',
      market: 3,
      exportArea: JSON.stringify([{ chLabel: '欧洲' }, { chLabel: '日本' }]),
      servicePrice: 99.9,
      isProduction: 0,
      productionIntro: '不该出现',
      styleList: [{ tagId: '1', tagName: '简约' }, { tagId: '2' }],
      prizeImgList: ['https://img/p.png'],
      isPrize: 1,
    });
    expect(c.changedCover?.filePath).toBe('https://img/cover.png');
    expect(c.coverPath).toBe('https://img/cover.png');
    // The market alone would read "外销"; the labels of the export areas replace that text.
    expect([c.salesMarketType, c.salesMarketDescription]).toEqual([2, '欧洲,日本']);
    expect([c.servicePriceValue, c.servicePriceText]).toEqual([99.9, '99.9']);
    // The record carries an introduction, but with production off it is not copied into the form.
    expect([c.isProduction, c.productionIntro]).toEqual([false, '']);
    // The second tag has no name and joins as an empty string, which leaves the comma at the end.
    expect(c.designStyleDescription).toBe('简约,');
    expect(c.prizePictures.map((p) => [p.filePath, p.isNetWork])).toEqual([['https://img/p.png', true]]);
  });

  it('an edited case without cover keeps the first picture; a price of 0 stays empty', async () => {
    const c = await edited({ servicePrice: 0 });
    // Without coverImg the cover set from the arguments stays. A price has to be above 0 to be
    // written into the field.
    expect([c.coverFile, c.changedCover, c.servicePriceText]).toEqual([pictures[0], undefined, '']);
  });

  it('a new case restores its draft: the cover is the chosen cover, 不区分 stays, tag ids as text', async () => {
    // No isUpdate is passed, so the restore reads the draft in the second argument.
    const c = await second(
      { firstStepMap: { pictureWork: pictures } },
      {
        currentCover: { fileName: 'c.png', filePath: 'https://img/c.png', fileSize: 1.5, isSelect: true, fileDate: '', fileType: 'png' },
        description: '简介',
        salesMarketDescription: '不区分',
        salesMarketType: 0,
        salesMarketJsonList: [],
        designStyleDescription: '国潮',
        designStyleSelectTagList: [{ tagId: 3402, tagName: '国潮' }],
        servicePrice: 300,
        isPrize: false,
        isProduction: false,
        isCopyright: true,
        copyrightType: 2,
        copyrightPictureList: [{ fileName: 'z.png', filePath: 'https://img/z.png' }],
      },
    );
    expect(c.changedCover?.filePath).toBe('https://img/c.png');
    // Type 0 is a real choice here and must not be taken for a missing value, which would bring
    // back the default "内销".
    expect([c.salesMarketType, c.salesMarketDescription]).toEqual([0, '不区分']);
    // The draft holds the number 3402, while the form works with text ids.
    expect(c.designStyleTags[0].tagId).toBe('3402');
    expect([c.servicePriceText, c.isProduction, c.isCopyright, c.copyrightType, c.descriptionLength]).toEqual(['300', false, true, 2, 2]);
    // A picture from a draft counts as not yet uploaded, even with a web address.
    expect(c.copyrightPictures.map((p) => p.isNetWork)).toEqual([false]);
  });

  it('the description counters count characters, as their limits do', async () => {
    // The emoji takes two UTF-16 units but counts as one character, which gives 5. The thumb with
    // its skin tone also counts as one, so that text gives 4.
    const fromCase = await edited({ description: '春夏满印😀', isProduction: 1, productionIntro: '👍🏻已上市' });
    // The draft calls the production text productionDescription, the case record productionIntro;
    // both have to end in the same counter.
    const fromDraft = await second({ firstStepMap: { pictureWork: pictures } }, { description: '春夏满印😀', productionDescription: '👍🏻已上市', isPrize: false, isProduction: true, isCopyright: false });
    for (const c of [fromCase, fromDraft]) expect([c.descriptionLength, c.productionDescriptionLength]).toEqual([5, 4]);
    fromCase.setDescription('😀😀');
    expect(fromCase.descriptionLength).toBe(2);
  });

  it('the chosen certificate kind tapped again stays chosen; another kind moves the choice', async () => {
    const c = await second({ firstStepMap: { pictureWork: pictures } });
    // The argument is a zero-based position and the stored type is one higher, so 1 gives 2 and 3
    // gives 4. Type 0 is left to mean no choice.
    c.chooseCertificateKind(1);
    c.chooseCertificateKind(1);
    expect(c.copyrightType).toBe(2);
    c.chooseCertificateKind(3);
    expect(c.copyrightType).toBe(4);
  });

  it('edit mode reads no draft', async () => {
    const store = new AppStorage(memoryBackend({ PublishCaseTwoStepStorageKey: JSON.stringify({ description: '草稿' }) }));
    await store.open();
    const c = new PublishCaseSecondStepController({ firstStepMap: { pictureWork: pictures }, isUpdate: true, artId: '1' }, store).observeState() as PublishCaseSecondStepController;
    await c.restoreSecondStepForm();
    // With neither a draft read nor a case detail passed, the description falls back to an empty
    // text.
    expect(c.descriptionText).toBe('');
  });
});
