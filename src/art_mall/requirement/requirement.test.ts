// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/app/nav/Navigator';
import { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { Toast } from '@/app/toast/Toast';
import { CategoryNode } from '@/app/trees/CategoryNode';
import { AiRequirementApi } from '../api/AiRequirementApi';
import { AiRequirementPublishController } from '../pages/AiRequirementPublishPage/AiRequirementPublishController';
import { FakeArtMallClient, settle } from '../testClient';
import { loggedBody, MATERIAL_PRESETS, openPresets, requirementBody, STYLE_PRESETS, tapListPreset, tapStyle, savedStyle, typeStyle, validationMessage, type RequirementValues } from './requirementForm';

/**
 * Used both to queue the answer and to find the body that was sent.
 */
const PUBLISH = '/need-service/requirement/publishRequirement';

/**
 * The defaults pass all the form checks, so a case names only the field it is about. The spread
 * comes last so that the case's values win over them.
 */
const values = (v: Partial<RequirementValues> = {}): RequirementValues => ({
  userName: '小栎',
  title: '春季印花',
  marketCode: 2,
  marketLabel: '内销',
  keyDetails: '花卉与几何结合',
  style: '国潮',
  industryCode: '',
  industryLabel: '',
  referenceSubject: '',
  material: '',
  element: '',
  color: '',
  description: '',
  customerGroup: '',
  remark: '',
  referenceRemark: '',
  releaseIndex: 1,
  ...v,
});

// The braces keep the hook from returning a spy, which vitest would call as a cleanup step.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the requirement checks and body', () => {
  // The order of the checks shows in the first case: four fields are missing and only the title is
  // reported. Files in preparation are reported for a form that is otherwise complete. A title of
  // spaces passes because it is not trimmed before the check.
  it.each([
    ['an untouched form', values({ title: '', marketLabel: '', keyDetails: '', style: '' }), false, '请填写需求标题'],
    ['no market', values({ marketLabel: '' }), false, '请选择目标市场'],
    ['no innovation point', values({ keyDetails: '' }), false, '请填写希望创新点'],
    ['no style', values({ style: '' }), false, '请填写想要的风格'],
    ['files still being prepared', values(), true, '正在拷贝源文件到临时目录下，请稍等片刻'],
    ['a title of spaces passes', values({ title: '  ' }), false, null],
  ])('%s', (_l, v, preparing, message) => expect(validationMessage(v, preparing)).toBe(message));

  it('keys in order; blank optional texts left out, others sent as typed; releaseType is the index + 1', () => {
    // Sets a blank remark against a padded colour: '   ' is left out of the body, while ' 粉 ' goes
    // out with its spaces. Release index 3 becomes releaseType 4.
    const body = requirementBody(values({ industryCode: '1-2-3', industryLabel: 'a-b-c', color: ' 粉 ', remark: '   ', referenceRemark: '相似', releaseIndex: 3 }), 'u1,u2,u3');
    // Compared as entries, because toEqual on the object itself would not notice a changed key
    // order.
    expect(Object.entries(body)).toEqual([
      ['userName', '小栎'],
      ['title', '春季印花'],
      ['market', 2],
      ['keyDetails', '花卉与几何结合'],
      ['style', '国潮'],
      ['industryType', '1-2-3'],
      ['industryTypeName', 'a-b-c'],
      ['color', ' 粉 '],
      ['referencePics', 'u1,u2,u3'],
      ['referenceRemark', '相似'],
      ['releaseType', 4],
    ]);
  });

  it('no industry: an empty industryType and no name; the log masks the user name', () => {
    const body = requirementBody(values(), null);
    // The two industry keys behave differently: industryType is present but empty, while
    // industryTypeName is missing altogether.
    expect([body.industryType, 'industryTypeName' in body, body.releaseType]).toEqual(['', false, 2]);
    // Only the copy meant for the log is masked; the body that is sent needs the real name.
    expect(loggedBody(body).userName).toBe('***');
  });
});

describe('the preference sheets', () => {
  // The text is split at commas without trimming, so the piece ' 油画' with its leading space
  // matches no preset and only 复古风 is marked.
  it.each([
    ['复古风,油画', ['复古风', '油画']],
    ['复古风, 油画', ['复古风']],
    ['', []],
  ])('opened with %j marks %j', (text, selected) => expect(openPresets(STYLE_PRESETS, text).selected).toEqual(selected));

  // Tapping a marked label takes it out again. The third tap removes 轻奢风 and leaves "复古风,", and
  // savedStyle drops that last comma.
  it('style chips keep typed words and add each label once', () => {
    let s = openPresets(STYLE_PRESETS, '');
    const texts: string[] = [];
    for (const l of ['轻奢风', '复古风', '轻奢风']) {
      s = tapStyle(s, l);
      texts.push(s.text);
    }
    expect([...texts, savedStyle(s.text)]).toEqual(['轻奢风', '轻奢风,复古风', '复古风,', '复古风']);
    // 大胆 is not a preset, yet the chip is added after it instead of replacing it.
    expect(tapStyle(typeStyle(STYLE_PRESETS, '大胆'), '简约').text).toBe('大胆,简约');
  });

  it('material chips replace the typed text with the chosen labels', () => {
    // 金属 is put into the text without being chosen, so the first chip tap drops it.
    const s = tapListPreset({ ...openPresets(MATERIAL_PRESETS, ''), text: '金属' }, '陶瓷');
    expect(tapListPreset(s, '木质').text).toBe('陶瓷,木质');
    // Checked after the second tap on `s`: a tap returns a new state and leaves the old one
    // unchanged, as React state requires.
    expect(s.text).toBe('陶瓷');
  });
});

describe('AiRequirementPublishController', () => {
  // Fills just the four values that the checks demand; setMarket sets code and label together,
  // since the check looks at the label and the body carries the code.
  const filled = (c: AiRequirementPublishController) => {
    c.set('title', '春季印花');
    c.setMarket(3, '外销');
    c.set('keyDetails', '创新');
    c.set('style', '国潮');
  };
  // The size is given in megabytes, the unit in which the limit on a pick is counted.
  const file = (name: string, mb = 1) => new AttachmentFile({ fileName: name, filePath: `blob:${name}`, fileSize: mb, fileType: 'png' });

  it('an untouched form toasts the title and sends nothing', async () => {
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    const client = new FakeArtMallClient();
    const c = new AiRequirementPublishController(new AiRequirementApi(client)).observeState();
    await c.submit();
    // The toast alone would not prove the stop, so the count of sent requests is checked as well.
    expect([toast.mock.calls[0][0], client.sent.length]).toEqual(['请填写需求标题', 0]);
  });

  it('uploads the references into their folder, joins the addresses and opens the success page with the id', async () => {
    const open = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
    const client = new FakeArtMallClient().answer(PUBLISH, { code: 1, data: { requirementId: '71' } });
    // Returns one record per file in the order given, which makes the order of the joined
    // addresses predictable.
    const upload = vi.fn(async (_e: unknown, files: readonly AttachmentFile[], _done: unknown, _opts: unknown) => ({ records: files.map((f) => ({ name: f.fileName, fileName: f.fileName, fileUrl: `http://oss/${f.fileName}`, fileSize: '1', fileFormat: 'png' })), failures: [] }));
    const c = new AiRequirementPublishController(new AiRequirementApi(client), upload as never).observeState();
    filled(c);
    // The paths come with slashes, and the body carries them with hyphens: '1/2/3' becomes
    // '1-2-3'.
    c.setIndustries([new CategoryNode({ id: 3, parentId: 2, title: 'c', alias: 'c', children: [], idPath: '1/2/3', namePath: 'a/b/c' })]);
    c.filesChanged([file('a.png'), file('b.png')]);
    // Gives the picked files time to be prepared, as a submit during the preparation is held back
    // with a message.
    await settle();
    await c.submit();
    expect(upload.mock.calls[0][3]).toEqual({ endpoint: 'platform/oss/securityNewToken', absoluteUrl: true, folder: 'aiRequirementPublish' });
    // Nothing set the release here, so releaseType 2 comes from the controller's starting index of
    // 1.
    expect(client.bodies(PUBLISH)[0]).toMatchObject({ market: 3, industryType: '1-2-3', industryTypeName: 'a-b-c', referencePics: 'http://oss/a.png,http://oss/b.png', releaseType: 2 });
    expect(open).toHaveBeenCalledWith('/main/me/aiRequirementPublishSuccess', { id: '71' });
  });

  it('a failed upload names the file, publishes nothing and keeps the form', async () => {
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    const client = new FakeArtMallClient();
    const b = file('b.png');
    // One file succeeds and one fails; even so, nothing may be published with only part of the
    // references.
    const upload = vi.fn(async () => ({ records: [{ name: 'a', fileName: 'a.png', fileUrl: 'http://oss/a.png', fileSize: '1', fileFormat: 'png' }], failures: [{ file: b, reason: 'x' }] }));
    const c = new AiRequirementPublishController(new AiRequirementApi(client), upload as never).observeState();
    filled(c);
    c.filesChanged([file('a.png'), b]);
    await settle();
    await c.submit();
    expect(client.bodies(PUBLISH)).toEqual([]);
    // The last toast is read, since others may come before it while the upload runs.
    expect(toast.mock.calls.at(-1)?.[0]).toContain('b.png');
    expect(c.title).toBe('春季印花');
  });

  it('a pick past 100 MB in all is refused and the old list kept', () => {
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    const c = new AiRequirementPublishController().observeState();
    c.filesChanged([file('a.png', 60)]);
    // 60 and 41 make 101, past the limit, so the whole new list is refused and the single file
    // from the first pick stays.
    c.filesChanged([file('a.png', 60), file('b.png', 41)]);
    expect([c.files.length, c.gridVersion, toast.mock.calls.length]).toEqual([1, 1, 1]);
  });

  // The first case expects no toast from the controller, because the request layer has already
  // shown one and a second would repeat it. A refusal without words gets the general failure text.
  it.each([
    ['a refusal the request layer toasted', { code: 5, msg: '标题含有敏感词' }, []],
    ['a refusal it passed on untold', { code: 9, message: '需求已达上限' }, ['需求已达上限']],
    ['a refusal without words', { code: 9 }, ['服务异常，请稍后重试']],
  ])('%s is told once and keeps the form', async (_n, answer, toasts) => {
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    const open = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
    const c = new AiRequirementPublishController(new AiRequirementApi(new FakeArtMallClient().answer(PUBLISH, answer))).observeState();
    filled(c);
    await c.submit();
    expect([toast.mock.calls.map((x) => x[0]), open.mock.calls.length, c.title]).toEqual([toasts, 0, '春季印花']);
  });

  it('a second 提交 while one runs sends nothing more', async () => {
    vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
    // The `!` is needed because the compiler cannot see that the promise callback assigns this
    // variable.
    let answer!: (v: Record<string, unknown>) => void;
    const client = new FakeArtMallClient();
    // The request stays open until `answer` is called, which holds the first submit in progress
    // for as long as the test needs.
    vi.spyOn(client, 'postForMap').mockImplementation(() => new Promise((r) => (answer = r)));
    const c = new AiRequirementPublishController(new AiRequirementApi(client)).observeState();
    filled(c);
    // Not awaited here: its answer is given only further down, so waiting now would never end.
    const first = c.submit();
    // Awaiting this one works only because a submit during a running one returns without waiting
    // for the answer.
    await c.submit();
    answer({ code: 1, data: { requirementId: 9 } });
    await first;
    expect(client.postForMap).toHaveBeenCalledTimes(1);
  });
});

describe('the unread-draft count', () => {
  const UNREAD = '/vexa-zp/api/ConceptDraft/GetUnReadNum';
  // The code is not looked at: code 0 with data still yields the data. Missing data and a failed
  // request both give null, so a caller cannot tell these two apart.
  it.each([
    ['a success', { code: 1, data: { unReadNum: 3, buyNum: 1 } }, { unReadNum: 3, buyNum: 1 }],
    ['any other code still hands its data on', { code: 0, message: '稍后', data: { unReadNum: 2 } }, { unReadNum: 2 }],
    ['no data', { code: 1 }, null],
    ['no answer', { throws: new Error('offline') }, null],
  ])('%s', async (_n, answer, data) => {
    const client = new FakeArtMallClient().answer(UNREAD, answer);
    expect(await new AiRequirementApi(client).fetchConceptDraftUnreadCount()).toEqual(data);
    // The request goes out exactly once, with an empty object as its body, also when it fails.
    expect(client.bodies(UNREAD)).toEqual([{}]);
  });
});
