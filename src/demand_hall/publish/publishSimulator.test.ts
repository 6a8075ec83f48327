/*
 * Runs the need form's upload, publish, load and edit calls against a local simulator, so that
 * request shape and answer handling are checked together. The server is started once and its
 * address goes into the host config before any request is sent. Before each test its data is
 * reset, the seed account signed in, the shared toast list emptied and in-memory files installed.
 * Some tests replace a single fetch answer to reach refusals and lost connections.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHostConfigsForTest, type HostConfig } from '@/app/config/HostConfigStore';
import { signInForTest, spyResultCodeHooks } from '@/app/http/testHooks';
import { LocalFiles, memoryLocalFiles } from '@/platform/LocalFiles';
import { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { Toast } from '@/app/toast/Toast';
import { createSimulator, type Simulator } from '../../../simulator/server.mjs';
import { SEED_TOKEN } from '../../../simulator/seed/accounts.mjs';
import { navigator } from '@/app/nav/Navigator';
import { NeedServiceApi } from '../api/NeedServiceApi';
import { NeedPublishController } from './NeedPublishController';
import { defaultNeedPublishDeps } from './needPublishDeps';
import { ServiceUnitDictionary } from './ServiceUnitDictionary';
import { uploadNeedFiles } from './uploadNeedFiles';

let sim: Simulator;
/**
 * Texts given to Toast.showToast, in order. The list is emptied in place, never replaced, and
 * tests compare it whole, so a leftover text would fail the next one.
 */
const toasts: string[] = [];
/**
 * Renewed for each test; hooks.toast records what the request layer tells the user, apart from the
 * toasts list.
 */
let hooks: ReturnType<typeof spyResultCodeHooks>;
beforeAll(async () => {
  sim = await createSimulator({ port: 0 });
  // Port 0 names no fixed port, so the address can only be taken from sim.url once the server is
  // up.
  setHostConfigsForTest({ release: { hostName: sim.url + '/' } as Partial<HostConfig> as HostConfig });
});
afterAll(() => sim.close());
beforeEach(() => {
  sim.reset();
  hooks = spyResultCodeHooks();
  signInForTest(SEED_TOKEN);
  toasts.length = 0;
  vi.spyOn(Toast, 'showToast').mockImplementation((t) => void toasts.push(String(t)));
  vi.spyOn(console, 'info').mockImplementation(() => {});
  LocalFiles.setForTest(memoryLocalFiles({ '/cache/a.png': new Blob(['png']), '/cache/b.my.pdf': new Blob(['pdf']) }));
});

/**
 * The path must match a key of the in-memory files set up above. The type is the part after the
 * last dot, so b.my.pdf gives pdf. The size counts in megabytes, which is why 20.5 trips the 20M
 * limit below.
 */
const local = (name: string, size = 1) => new AttachmentFile({ fileName: name, filePath: `/cache/${name}`, fileSize: size, fileType: name.split('.').pop() });
/**
 * It carries no fileType, yet results must report .doc for it, so the format has to be derived
 * from its name or address.
 */
const stored = new AttachmentFile({ fileName: 'old.doc', filePath: 'https://oss.example/need/old.doc', fileSize: 2, isNetWork: true });

/** What the need detail shows of a need, besides its times. */
async function loadedNeed(needId: string) {
  // The loader answers either the need or an object with a failed text. Throwing on the latter
  // puts that text into the test report and leaves callers with the need type alone.
  const d = await defaultNeedPublishDeps.fetchNeedDetail(needId);
  if ('failed' in d) throw new Error(`need ${needId}: ${d.failed}`);
  return d;
}

/**
 * Picks the fields that an unchanged save must preserve; the last test calls it before and after
 * saving and compares the two results.
 */
async function shownOnDetail(needId: string) {
  const d = await loadedNeed(needId);
  return {
    title: d.title, workNum: d.workNum, workUnit: d.workUnit, workUnitName: d.workUnitName, minBudget: d.minBudget, maxBudget: d.maxBudget,
    headImg: d.headImg, certifyType: d.certifyType, certification: d.certification, issuerName: d.issuerName,
  };
}

describe('need form against the simulator', () => {
  it('uploads local files in one request under random names, matched in order around stored ones', async () => {
    const r = await uploadNeedFiles([stored, local('a.png'), local('b.my.pdf')]);
    if (!r.ok) throw new Error(r.message);
    expect(r.files.map((f) => f.fileFormat)).toEqual(['.doc', '.png', '.pdf']);
    // The stored file keeps its place and address, while the answer of the upload fills only the
    // places after it.
    expect(r.files[0].fileUrl).toBe(stored.filePath);
    for (const f of r.files.slice(1)) {
      expect(f.fileUrl).toMatch(/^http/);
      // Thirty-six hex digits and dashes, then the extension: nothing else of the local name may
      // survive.
      expect(f.name).toMatch(/^[0-9a-f-]{36}\.(png|pdf)$/);
    }
  });

  it('sends no upload when every file is already stored, and hands the stored maps back as they were', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const r = await uploadNeedFiles([stored]);
    // Spying without a replacement lets calls through and counts them. The count is read before
    // the restore, so it does not depend on what restoring does to the record.
    const sent = fetchSpy.mock.calls.length;
    fetchSpy.mockRestore();
    expect(sent).toBe(0);
    expect(r).toEqual({ ok: true, files: [{ name: 'old.doc', fileName: 'old.doc', fileUrl: stored.filePath, fileSize: 2, fileFormat: '.doc' }] });
  });

  it('sends a given query beside the multipart form, and none without one', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    await uploadNeedFiles([local('a.png')], { query: { bizId: 'N1', temp: true } });
    await uploadNeedFiles([local('a.png')]);
    // fetch accepts a Request, a URL or a string, so each is brought to a URL first. Whatever
    // precedes /platform in the path is then cut off, which keeps the check independent of the
    // host's base path.
    const urls = fetchSpy.mock.calls.map(([u]) => new URL(u instanceof Request ? u.url : String(u)));
    fetchSpy.mockRestore();
    expect(urls.map((u) => [u.pathname.replace(/^.*\/platform/, '/platform'), u.search])).toEqual([
      ['/platform/oss/uploadFiles', '?bizId=N1&temp=true'],
      ['/platform/oss/uploadFiles', ''],
    ]);
  });

  it('refuses a file above 20M before sending, and a short answer names the file left over', async () => {
    // The flag shown tells the caller that the user already knows; checkAndPublishNeed then adds
    // no toast of its own.
    expect(await uploadNeedFiles([local('a.png', 20.5)])).toEqual({ ok: false, message: '上传文件需小于20M', shown: true });
    expect(toasts).toEqual(['上传文件需小于20M']);
    // Two files are sent but the answer lists one, so b.my.pdf has no address to pair with and the
    // whole upload must fail under its name.
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockResolvedValueOnce(new Response(JSON.stringify({ code: 1, data: [{ name: 'x.png', url: 'https://oss/x.png', size: 1 }] }), { headers: { 'content-type': 'application/json' } }));
    const r = await uploadNeedFiles([local('a.png'), local('b.my.pdf')]);
    fetchSpy.mockRestore();
    expect(r).toEqual({ ok: false, message: '文件上传失败：b.my.pdf' });
  });

  it.each([
    ['kept back by the request layer', 7],
    ['passed on by it', 409],
  ])('a refusal without words %s is told once, with words', async (_n, code) => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockResolvedValueOnce(new Response(JSON.stringify({ code }), { headers: { 'content-type': 'application/json' } }));
    const r = await uploadNeedFiles([local('a.png')]);
    fetchSpy.mockRestore();
    // A failure marked as shown has to be in toasts already; otherwise the caller still has to
    // tell its message. Joining the two cases this way catches silence as well as a text told
    // twice.
    const told = r.ok || r.shown ? toasts : [...toasts, r.message];
    expect(told).toEqual(['服务异常，请稍后重试']);
  });

  it('a publish refused without words comes back with words to tell', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockResolvedValueOnce(new Response(JSON.stringify({ code: 7 }), { headers: { 'content-type': 'application/json' } }));
    const r = await defaultNeedPublishDeps.publishNeed(false, { title: '测试需求' });
    fetchSpy.mockRestore();
    // The result must bring its own words, because postNeedForm toasts r.message as it stands.
    expect(r).toEqual({ ok: false, message: '服务异常，请稍后重试' });
  });

  it('a send that got no answer is told once, by the request layer, and reaches the caller as told', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const r = await uploadNeedFiles([local('a.png')]);
    fetchSpy.mockRestore();
    expect(r).toMatchObject({ ok: false, shown: true });
    // Both channels are counted together, so a second notice through either one would make the
    // length 2.
    expect([...hooks.toast.mock.calls.map(([t]) => t), ...toasts]).toHaveLength(1);
  });

  it('loads the units, publishes a need the detail then shows, and refuses a body without its fields', async () => {
    // unitTypes lives on the class, so without the reset a load made by another test could satisfy
    // the check below.
    ServiceUnitDictionary.resetForTest();
    await ServiceUnitDictionary.loadServiceUnits();
    expect(ServiceUnitDictionary.unitTypes.length).toBeGreaterThan(5);
    const tree = await defaultNeedPublishDeps.fetchServiceDictionary();
    expect(tree.some((n) => n.chkIndustry === 1)).toBe(true);
    const svc = tree[0].children[0];
    // The service is written as parent id, slash, own id, and the loaded need must return it in
    // the same form.
    const body = {
      title: '测试需求',
      registerDeadline: '2027-01-05',
      projectDeadline: '2027-01-12',
      visibleRange: 2,
      isTestPainting: 1,
      isJointName: 0,
      isCommission: 0,
      workNum: 2,
      minBudget: '100',
      needServiceDtos: [{ service: `${svc.parentId}/${svc.id}`, type: 0, title: svc.title }],
      needDescriptionDto: { description: '描述', previewDescription: '描述' },
      needFileDtos: [{ name: 'x.png', fileName: 'x.png', fileUrl: 'https://oss/x.png', fileSize: '1', fileFormat: '.png' }],
    };
    // A needId belongs to edits only: publishDataOf sets it just when c.isEdit holds, and the
    // service refuses it on a new need.
    expect(await defaultNeedPublishDeps.publishNeed(false, { ...body, needId: '1' })).toEqual({ ok: false, message: '新需求不能带needId' });
    expect(await defaultNeedPublishDeps.publishNeed(false, body)).toEqual({ ok: true });
    const mine = await NeedServiceApi.searchNeeds({ page: 1, size: 10, status: '2' }, 2);
    // A successful publish answers without an id, so the new need is looked up by title; it has to
    // be among the ten records of the first page.
    const id = mine.ok ? mine.data.data?.records?.find((n) => n.title === '测试需求')?.needId : undefined;
    expect(id).toBeDefined();
    const detail = await loadedNeed(String(id));
    // The size sent as '1' is loaded as the number 1024, so a loaded size cannot be compared
    // directly with the one sent.
    expect([detail?.visibleRange, detail?.needFileDtos?.[0].fileSize, detail?.needServiceDtos?.[0].service]).toEqual([2, 1024, `${svc.parentId}/${svc.id}`]);
    expect(await defaultNeedPublishDeps.publishNeed(true, { ...body, needId: String(id), title: '改过' })).toEqual({ ok: true });
    expect((await loadedNeed(String(id))).title).toBe('改过');
  });

  it('a need the service does not have comes back as its refusal text', async () => {
    expect(await defaultNeedPublishDeps.fetchNeedDetail('990000000000000001')).toEqual({ failed: '需求不存在' });
  });

  it('saves every need of 我的需求 as it was loaded: the seeds hold only values the update takes', async () => {
    ServiceUnitDictionary.resetForTest();
    await ServiceUnitDictionary.loadServiceUnits();
    // No page is mounted here, so closing a route is stubbed out.
    vi.spyOn(navigator, 'closeRoute').mockImplementation(() => {});
    const mine = await NeedServiceApi.searchNeeds({ page: 1, size: 50 }, 2);
    const needs = mine.ok ? (mine.data.data?.records ?? []) : [];
    // Without this check an empty list would skip the loop and pass with nothing tested.
    expect(needs.length).toBeGreaterThan(1);
    for (const need of needs) {
      // Each need is judged by its own toasts; texts of the previous one would break the
      // comparison with ['修改成功'].
      toasts.length = 0;
      let askedBudget = false;
      // A form without a minimum budget opens the budget sheet and stops before sending. The
      // replacement only notes that it was asked and enters no amount, so such a need stays
      // unsaved.
      const deps = { ...defaultNeedPublishDeps, openBudgetSheet: () => Promise.resolve(void (askedBudget = true)) };
      const before = await shownOnDetail(String(need.needId));
      const c = new NeedPublishController({ isUpdate: true, needId: String(need.needId) }, deps);
      await c.initNeedPublish();
      // checkAndPublishNeed refuses a form without this consent before anything is sent.
      c.protocolAgreed = true;
      await c.submitNeed(false);
      // A need priced 面议 asks for a budget first; every other one saves unchanged.
      expect([need.needId, askedBudget ? '预算' : toasts]).toEqual([need.needId, need.minBudget ? ['修改成功'] : '预算']);
      // What the detail shows of it, the work unit and the publisher's card included, reads as before.
      expect(await shownOnDetail(String(need.needId))).toEqual(before);
      c.dispose();
    }
  });
});
