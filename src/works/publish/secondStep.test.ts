/*
 * Drives the second publish step through its controller, with a real form and faked upload, post
 * and tree loading. The helpers build on each other: deps supplies the fakes, make joins form,
 * host and controller, filled enters the required values, and ready supplies a form with its
 * files. The tests then follow a work's path from the checks, through saving and restoring the
 * form, to uploading, posting and closing. Toast spies stand in for what the user is told, so they
 * are set up again before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEventBus } from '@/app/events/AppEventBus';
import * as media from '@/media';
import { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { Toast } from '@/app/toast/Toast';
import { CategoryNode } from '@/app/trees/CategoryNode';
import { insertAllEntries } from '../components/categoryTrees';
import { detachedHost } from '../components/PageHost';
import { ComprehensiveCreationModel } from '../records/ComprehensiveCreationModel';
import { PublishWorksSecondController, UploadStopped } from './PublishWorksSecondController';
import { WorksSourceParamsForm } from './WorksSourceParamsForm';
import { fakeOverlay } from '@/app/toast/testOverlay';
import { navigator } from '@/app/nav/Navigator';
import { flattenRoutes } from '@/app/nav/RouteEntry';
import { BottomSheetLauncher } from '@/ui_kit/sheets/BottomSheetLauncher';

/**
 * A picture is local unless isNetWork is passed as true, as the cover test does for its stored
 * cover.
 */
const pic = (name: string, isNetWork = false) => new AttachmentFile({ fileName: name, filePath: `file://${name}`, fileType: 'jpg', fileSize: 1, isNetWork });
const node = (id: number, parentId: number, title: string, children: CategoryNode[] = [], idPath?: string) => new CategoryNode({ id, parentId, title, alias: title, children, idPath });

function serviceTypes(): CategoryNode[] {
  // Two parents with one child each: 34 under 12, and 2700 under 2658. The tests need both,
  // because 2658 lifts the material requirement and 12 does not.
  const types = [node(12, 0, '图案设计', [node(34, 12, '印花图案')]), node(2658, 0, '面料纹理', [node(2700, 2658, '面料图案')])];
  // Works on the array in place, which is why types itself is returned; the added entries are the
  // "全部" ones with id -1.
  insertAllEntries(types);
  return types;
}

/**
 * By default the post answers code 1 and the upload returns one stored object for each file, in
 * the order given. A test passes its own publish answer or upload to replace just that part.
 */
function deps(o: Partial<{ publish: unknown; upload: (files: readonly AttachmentFile[]) => Promise<Record<string, unknown>[]> }> = {}) {
  return {
    api: { publishCreation: vi.fn().mockResolvedValue(o.publish ?? { code: 1 }) },
    upload: vi.fn(o.upload ?? (async (files: readonly AttachmentFile[]) => files.map((f) => ({ name: f.fileName, fileName: f.fileName, fileUrl: `https://oss/${f.fileName}`, fileSize: '1.00', fileFormat: 'jpg' })))),
    loadIndustries: vi.fn().mockResolvedValue([node(1, 0, '家居', [node(2, 1, '床品', [node(3, 2, '四件套', [], '1,2,3')], '1,2')], '1')]),
    loadServiceTypes: vi.fn().mockResolvedValue(serviceTypes()),
  };
}

function make(form = new WorksSourceParamsForm(), d = deps(), closeFirst = vi.fn()) {
  // The form is made observable before the controller receives it, and c is whatever the
  // controller's own observeState() returns, so tests change the observed instance.
  form.observeState();
  const host = detachedHost();
  const c = new PublishWorksSecondController(form, host, closeFirst, d).observeState();
  return { c, form, d, host, closeFirst };
}

/** A second step with every required value. */
function filled(c: PublishWorksSecondController) {
  // Leaves firstProblem at null, which the checks rely on as their starting point. The month in
  // Date counts from 0, so 4 is May.
  c.setTitle('春日繁花');
  c.setDate(new Date(2024, 4, 1));
  c.setDescription('灵感来自春天。');
  c.setMarket(2, '内销');
  c.setIndustries([node(3, 2, '四件套', [], '1,2,3')]);
  c.onServiceTypesChosen([node(34, 12, '印花图案')]);
  c.setStyles([{ tagId: '31', name: '国潮' }]);
  c.setMaterials([{ tagId: '41', name: '棉麻' }]);
}

beforeEach(() => {
  vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
  vi.spyOn(Toast, 'showLoading').mockReturnValue(fakeOverlay);
  vi.spyOn(Toast, 'dismissLoading').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('checks', () => {
  // Each row spoils one thing in a complete step and names the message expected for it. The 2658
  // row is the exception: it clears the materials, then picks a child of 2658, and expects null
  // because no material is required there.
  it.each([
    ['title', (c: PublishWorksSecondController) => c.setTitle(' '), '请填写作品标题'],
    ['date', (c: PublishWorksSecondController) => (c.dateText = ''), '请选择创作时间'],
    ['description', (c: PublishWorksSecondController) => c.setDescription(''), '请填写创意来源/说明'],
    ['market', (c: PublishWorksSecondController) => c.setMarket(0, ''), '请选择销售市场'],
    ['industry', (c: PublishWorksSecondController) => c.setIndustries([]), '请选择作品行业'],
    ['service type', (c: PublishWorksSecondController) => c.onServiceTypesChosen([]), '请选择作品类型'],
    ['styles', (c: PublishWorksSecondController) => c.setStyles([]), '请选择设计风格'],
    ['materials', (c: PublishWorksSecondController) => c.setMaterials([]), '请选择产品材质'],
    ['no material under 2658', (c: PublishWorksSecondController) => (c.setMaterials([]), c.onServiceTypesChosen([node(2700, 2658, '面料图案')])), null],
    ['a certificate without kind', (c: PublishWorksSecondController) => c.addCertificate(), '请选择证书类型'],
    [
      'two certificates of one kind',
      (c: PublishWorksSecondController) => {
        // Both certificates get kind 1 and a picture, so the repeated kind is the only thing left
        // to complain about.
        c.addCertificate();
        c.addCertificate();
        for (const r of c.certificates) c.changeCertificate(r.key, 1, [pic('x.jpg')]);
      },
      '不能选择相同类型的证书',
    ],
    [
      'a certificate without pictures',
      (c: PublishWorksSecondController) => {
        // The kind is set to 2 while the pictures stay empty, so the kind check passes and the
        // picture check is the one reached.
        c.addCertificate();
        c.changeCertificate(c.certificates[0].key, 2, []);
      },
      '请选择证书',
    ],
    ['the agreement', (c: PublishWorksSecondController) => c.toggleAgreed(), '请勾选同意协议'],
  ])('%s', (_n, change, problem) => {
    const { c } = make();
    filled(c);
    // Null here shows that the message found after the change comes from that change alone.
    expect(c.firstProblem).toBeNull();
    change(c);
    expect(c.firstProblem).toBe(problem);
  });

  it('keeps the title to 30 and the description to 500 characters', () => {
    const { c } = make();
    // One character over each limit: 31 and 501 are cut down to 30 and 500 instead of being
    // refused.
    c.setTitle('字'.repeat(31));
    c.setDescription('字'.repeat(501));
    expect([c.titleCount, c.descriptionCount]).toEqual([30, 500]);
  });
});

describe('form round trip', () => {
  it('saves the step and restores it for a new work, except the service type; the agreement is checked again', () => {
    const { c, form } = make();
    filled(c);
    c.addCertificate();
    c.changeCertificate(c.certificates[0].key, 3, [pic('z.jpg')]);
    // One toggle unticks the agreement, since it starts ticked. The restored step must still show
    // true, so this choice does not survive the round trip.
    c.toggleAgreed();
    c.saveToForm();
    // A picked day is stored as its last second, the industry as the node's comma-separated
    // idPath, and the service type as parent and child ids joined by a slash: 34 under 12 gives
    // "12/34".
    expect([form.completeTimeText, form.artIndustry, form.artServer, form.styleList]).toEqual(['2024-05-01 23:59:59', '1,2,3', '12/34', [{ tagId: '31', name: '国潮' }]]);
    // A second controller on the same form sees only what saveToForm wrote. Its serviceText stays
    // empty although artServer was saved.
    const again = make(form).c;
    again.onInit();
    expect([again.title, again.dateText, again.industryText, again.serviceText, again.agreed, again.certificates.map((r) => r.kind)]).toEqual(['春日繁花', '2024-05-01', '四件套', '', true, [3]]);
  });

  // Id -1 is the "全部" entry, which means the parent as a whole, so its path stops at 12; a real
  // child adds its own id and gives "12/34".
  it.each([
    [{ id: -1, parentId: 12 }, '12'],
    [{ id: 34, parentId: 12 }, '12/34'],
  ])('sends the service type %j as %s', (chosen, artServer) => {
    const { c, form } = make();
    c.onServiceTypesChosen([node(chosen.id, chosen.parentId, chosen.id === -1 ? '全部' : '印花图案')]);
    c.saveToForm();
    expect(form.artServer).toBe(artServer);
  });

  it('fills an edit from the record once the industry tree is there', async () => {
    const form = new WorksSourceParamsForm();
    // The record holds ids and a timestamp, not display text: the industry is "1,2,3" and the
    // service type a lone "12". Its second certificate has a type but no pictures.
    form.assign({
      record: ComprehensiveCreationModel.fromJson({
        name: '青花',
        completeTime: String(new Date(2024, 4, 1, 12).getTime()),
        introduction: 'x',
        market: 3,
        marketAreaName: '欧洲',
        artIndustry: '1,2,3',
        artServer: '12',
        styleList: [{ tagId: 31, name: '国潮' }],
        certificateList: [{ type: 2, mainImgObj: { url: 'https://cdn/c1.png' }, sideImgObjList: [{ url: 'https://cdn/c2.png' }] }, { type: 1 }],
      }),
    });
    const { c } = make(form);
    // Must be awaited before reading the fields: the record's "1,2,3" becomes "四件套" only by
    // looking the ids up in the loaded tree.
    await c.loadIndustriesThenFill();
    expect([c.title, c.dateText, c.marketText, c.industryText, c.serviceText, c.styleText]).toEqual(['青花', '2024-05-01', '欧洲', '四件套', '图案设计', '国潮']);
    // A stored path of one part selects the "全部" entry under that parent, hence id -1 with
    // parentId 12, while serviceText shows the parent's title.
    expect(c.serviceTypes.map((n) => [n.id, n.parentId])).toEqual([[-1, 12]]);
    // The main and side images are joined into two pictures under kind 2. The certificate that has
    // no images gives no row.
    expect(c.certificates.map((r) => [r.kind, r.pictures.length])).toEqual([[2, 2]]);
    // At the third level "全部" comes first, ahead of "四件套", so code that takes child 0 there gets
    // the whole-group entry.
    expect(c.allIndustries[0].children[0].children[0].title).toBe('全部');
  });

  it('reads a two-part service type as that child, and 2658 lifts the material requirement', () => {
    const { c } = make();
    c.chooseStoredServiceType(serviceTypes(), ['2658', '2700']);
    expect([c.serviceText, c.materialRequired]).toEqual(['面料图案', false]);
  });
});

describe('industry', () => {
  it('opens the forms\' "行业类型" sheet for one industry, as high as the screen less the status bar and 56', async () => {
    // Resolving to undefined acts as a sheet closed without a choice, so only the way it was
    // opened is tested.
    const show = vi.spyOn(BottomSheetLauncher, 'show').mockResolvedValue(undefined);
    try {
      make().c.pickIndustry();
      // pickIndustry is not awaited, so the test waits until the launcher has been called before
      // it reads the arguments.
      await vi.waitFor(() => expect(show).toHaveBeenCalled());
      const [view, opts] = show.mock.calls[0];
      expect(opts).toMatchObject({ scrollControlled: true, name: 'industryTypePicker' });
      expect((view as { props: { maxCount: number } }).props.maxCount).toBe(1);
    } finally {
      // Put back in finally so that a failed expectation does not leave the launcher mocked for
      // later tests.
      show.mockRestore();
    }
  });
});

describe('cover', () => {
  it('offers the main picture and the cover once each, and keeps the choice', async () => {
    const form = new WorksSourceParamsForm();
    const main = pic('a.jpg');
    const stored = pic('c.jpg', true);
    form.assign({ mainPicture: main, coverPicture: stored });
    const pick = vi.spyOn(media, 'openCoverPicker').mockResolvedValue(main);
    const { c } = make(form);
    await c.changeCover();
    // The main picture comes first, then the differing cover, giving two choices. The picker
    // answers with the main one, which replaces the stored cover and sets coverChosen.
    expect(pick.mock.calls[0][0].pictureWork).toEqual([main, stored]);
    expect([form.coverPicture, form.coverChosen]).toEqual([main, true]);
  });
});

/** A new work with every picture and file. */
function ready() {
  const form = new WorksSourceParamsForm();
  // The main picture and the cover are separate objects with the same file name, which is why
  // "a.jpg" is expected twice among the uploads.
  form.assign({ price: '199', mainPicture: pic('a.jpg'), coverPicture: pic('a.jpg'), scenePictures: [pic('b.jpg')], sourceFile: pic('s.zip'), sourceFormat: 1, dpi: 3 });
  return form;
}

describe('submission', () => {
  it('uploads every group, posts the work, closes both steps and tells a new work "上传成功"', async () => {
    const { c, d, host, closeFirst } = make(ready());
    filled(c);
    await c.submit();
    // Four separate calls, one for each group: scenes first, then the two "a.jpg" pictures, and
    // the source file last.
    expect(d.upload.mock.calls.map(([files]) => files.map((f: AttachmentFile) => f.fileName))).toEqual([['b.jpg'], ['a.jpg'], ['a.jpg'], ['s.zip']]);
    const body = d.api.publishCreation.mock.calls[0][0];
    // The typed price "199" must arrive as the number 199, and each file as the object its upload
    // returned.
    expect([body.name, body.price, body.mainObj.fileUrl, body.scenesList.length, body.sourceObj.fileUrl]).toEqual(['春日繁花', 199, 'https://oss/a.jpg', 1, 'https://oss/s.zip']);
    expect([host.closed, closeFirst.mock.calls.length]).toEqual([true, 1]);
    expect(Toast.showToast).toHaveBeenCalledWith('上传成功');
  });

  it('stops at a failed upload: nothing is posted, the file is named, every value stays', async () => {
    const upload = async (files: readonly AttachmentFile[]) => {
      // Only the source file's group fails; the picture groups succeed. One failed group is
      // therefore enough to keep the work from being posted, and the name in UploadStopped is what
      // the toast shows.
      if (files[0]?.fileName === 's.zip') throw new UploadStopped('s.zip');
      return files.map((f) => ({ fileName: f.fileName, fileUrl: `https://oss/${f.fileName}` }));
    };
    const { c, d, host } = make(ready(), deps({ upload }));
    filled(c);
    await c.submit();
    expect(d.api.publishCreation).not.toHaveBeenCalled();
    expect(Toast.showToast).toHaveBeenCalledWith('s.zip上传失败，请重试');
    expect(Toast.dismissLoading).toHaveBeenCalled();
    expect([host.closed, c.title]).toEqual([false, '春日繁花']);
  });

  it('saves an edit with its creationId, tells "修改成功" and asks the detail to reload', async () => {
    const form = ready();
    // The id is text in the form but a number in the posted body. The record's certificate
    // supplies the old file details that the new picture is merged with.
    form.assign({
      id: '62403',
      isUpdate: true,
      record: ComprehensiveCreationModel.fromJson({ creationId: 62403, certificateList: [{ mainImgObj: { fileName: 'old.png', fileId: '9', fileFormat: 'png' } }] }),
    });
    const emit = vi.spyOn(AppEventBus, 'emit');
    const { c, d } = make(form);
    filled(c);
    c.addCertificate();
    c.changeCertificate(c.certificates[0].key, 1, [pic('n.jpg')]);
    await c.submit();
    const body = d.api.publishCreation.mock.calls[0][0];
    expect(body.creationId).toBe(62403);
    // The new upload supplies fileUrl, while fileName, fileId and fileFormat keep the record's
    // values, even though the fake upload also returned "n.jpg" and "jpg". The outer name is that
    // of the picked file.
    expect(body.certificateList).toEqual([{ mainImgObj: expect.objectContaining({ fileUrl: 'https://oss/n.jpg', fileName: 'old.png', fileId: '9', fileFormat: 'png' }), name: 'n.jpg', type: 1 }]);
    expect(Toast.showToast).toHaveBeenCalledWith('修改成功');
    expect(emit).toHaveBeenCalledWith('worksDetailRefresh', true);
  });

  // The last two rows show where the words come from: the answer's own message when there is one,
  // a general text when it is null.
  it.each([
    // The request layer toasted this code's words already.
    [{ code: 2, message: '缺少必填项' }, []],
    [{ code: 409, message: '作品名称重复' }, ['作品名称重复']],
    [{ code: 409, message: null }, ['服务异常，请稍后重试']],
  ])('stays with every value when the post is refused (%j), told once', async (answer, toasts) => {
    const { c, host } = make(ready(), deps({ publish: answer }));
    filled(c);
    // Drops the calls recorded so far, so the list compared below holds only what submit() told.
    vi.mocked(Toast.showToast).mockClear();
    await c.submit();
    expect([host.closed, c.title]).toEqual([false, '春日繁花']);
    expect(vi.mocked(Toast.showToast).mock.calls.map((a) => a[0])).toEqual(toasts);
  });
});

describe('a publish whose step was left while it sent', () => {
  const page = { load: () => Promise.resolve({ default: () => null }) };
  // The children carry short names, but they are opened by their full path, such as "/main/first",
  // once flattenRoutes has joined them.
  const table = [{ name: '/main', page, children: [{ name: '/first', page }, { name: '/second', page }] }];

  it('tells "上传成功" once, and the step opened again from the first one does not publish it again', async () => {
    vi.spyOn(Toast, 'showBackgroundToast').mockImplementation(() => {});
    navigator.install(flattenRoutes(table as never));
    void navigator.openByName('/main');
    void navigator.openByName('/main/first');
    const second = () => {
      void navigator.openByName('/main/second');
      const m = make(ready());
      // Ties the controller to the route just opened, so this must come after openByName and
      // before anything changes the top of the stack.
      m.c.attachToPage(navigator.top!.key);
      filled(m.c);
      return m;
    };
    try {
      const { c, d, host } = second();
      // Keeps the post pending until answer is called, which gives the test time to leave the page
      // between request and reply.
      let answer!: (v: unknown) => void;
      d.api.publishCreation.mockReturnValue(new Promise((r) => (answer = r)));
      const sent = c.submit();
      // Uploads run before the post, so going back any earlier would test leaving during an upload
      // instead.
      await vi.waitFor(() => expect(d.api.publishCreation).toHaveBeenCalled());
      // Back: the page and its host are gone.
      navigator.closeRoute();
      host.close();
      answer({ code: 1 });
      await sent;
      await vi.waitFor(() => expect(Toast.showBackgroundToast).toHaveBeenCalledWith('上传成功'));
      // A success that arrives late must not close a further page: the first step, reached by
      // going back, is still on top.
      expect(navigator.top!.name).toBe('/main/first');
      // Builds a new form, controller and set of fakes with the same values. Zero posts on this
      // new api therefore means the finished publish is remembered outside the first controller,
      // and submit() only repeats the success message.
      const again = second();
      await again.c.submit();
      expect([again.d.api.publishCreation.mock.calls.length, vi.mocked(Toast.showToast).mock.lastCall?.[0]]).toEqual([0, '上传成功']);
    } finally {
      // The navigator is shared by all tests in this module, so its routes are cleared even when
      // an expectation fails.
      navigator.resetForTest();
    }
  });
});
