/*
 * Runs the signed form upload, the pre-signed PUT and the picture check against one simulator
 * server over HTTP, with the files to send held in memory. A case bends an answer by pushing a
 * fault for a path onto the simulator, or replaces the store call altogether through
 * ObjectStoreTransport. It then reads the callbacks, the returned records and the simulator's
 * request list. Credentials, policy expiry, session and environment setting outlive a single case,
 * so they are put back before each one; without that the request counts and key prefixes would
 * depend on the order of the cases.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the modules loaded below already get the silent
// Toast.
vi.mock('@/app/toast/Toast', () => ({ Toast: { showToast: vi.fn(), dismissLoading: vi.fn(), showStatus: vi.fn(), showLoading: vi.fn() } }));

import { createSimulator, type Simulator } from '../../../simulator/server.mjs';
import { setHostConfigsForTest, type HostConfig } from '@/app/config/HostConfigStore';
import { installResultCodeHooks, installTokenProvider } from '@/app/http/httpHooks';
import { RESULT_TOAST_DELAY_MS } from '@/app/http/resultCodeActions';
import { maskForLog } from '@/app/http/logMask';
import { SessionManager } from '@/app/session/SessionManager';
import { UserSession } from '@/app/session/UserSession';
import { appStorage } from '@/app/store/AppStorage';
import { registerStorageKeys } from '@/app/store/storageKeys';
import { OrgInfo } from '@/app/user/OrgInfo';
import { LocalFiles, memoryLocalFiles } from '@/platform/LocalFiles';
import { ObjectStoreTransport, type StoreRequest } from '@/platform/ObjectStoreTransport';
import { holdSubmitSignal, SUBMIT_CANCELLED, tiedCallsEnded } from '@/app/http/submitSignals';
import { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { fetchOssCredentials, objectStorageKey, resetObjectStorageForTest, signPolicy, uploadAttachments, type UploadFailure } from './ObjectStorageUploader';
import { presignedObjectKey, storedAddressOf, uploadBytesPresigned, uploadFailureText, UploadRefused, uploadPresigned, uploadPresignedAwaitable } from './PresignedUploader';
import { OssCredentials, signingValuesOf } from './OssCredentials';
import { uploadStorageChecks } from './storage';
import { uploadAndCheckImage } from './uploadAndCheckImage';

let sim: Simulator;
let files: ReturnType<typeof memoryLocalFiles>;
/**
 * The match is on the exact path, and the recorded paths carry no leading slash: a call to
 * "/platform/oss/securityNewToken" is found under "platform/oss/securityNewToken".
 */
const requests = (path: string) => sim.state.requests.filter((r) => r.path === path);

// Port 0 lets the system pick a free port, so the address is known only once the simulator runs;
// the release host can be set only after that.
beforeAll(async () => {
  sim = await createSimulator({ port: 0 });
  setHostConfigsForTest({ release: { hostName: sim.url + '/' } as Partial<HostConfig> as HostConfig });
  installTokenProvider(SessionManager);
  registerStorageKeys(uploadStorageChecks);
});
afterAll(() => sim.close());

// The credential cache must be emptied along with the simulator's request list. Credentials left
// from an earlier case would still be valid, and a case expecting one fetch would count none.
beforeEach(async () => {
  sim.reset();
  resetObjectStorageForTest();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // The sizes are asserted further down: 153,600 bytes become the record's "153.60", and the 10
  // bytes of b.jpg become the PUT's content-length.
  files = memoryLocalFiles({
    '/CACHE/picks/1/a.png': new Blob([new Uint8Array(153_600)], { type: 'image/png' }),
    '/CACHE/picks/2/b.jpg': new Blob([new Uint8Array(10)], { type: 'image/jpeg' }),
    '/CACHE/picks/3/c.pdf': new Blob(['%PDF'], { type: 'application/pdf' }),
    '/CACHE/picks/4/青花纹样01.JPG': new Blob([new Uint8Array(4)], { type: 'image/jpeg' }),
  });
  LocalFiles.setForTest(files);
  // The apiEnv cases write "dev" and "test" here. A leftover value would put "test/" before the
  // pre-signed keys that later cases expect to begin with "app/".
  await appStorage.remove('apiEnv');
  // With no session there is no organisation code, so keys built without a folder begin with the
  // default prefix "f9f1c5" unless a case sets a session itself.
  SessionManager.setCurrent(null);
});
// Undoes what single cases switch on: the replaced store transport and the faked clock would
// otherwise reach into the next case.
afterEach(() => {
  LocalFiles.setForTest(null);
  ObjectStoreTransport.setForTest(null);
  vi.useRealTimers();
});

/**
 * The type is not read from the path: a file made without the second argument is "png" even when
 * its name ends in ".jpg". The record's fileFormat repeats this value, not the extension.
 */
const local = (path: string, fileType = 'png') => new AttachmentFile({ fileName: path.split('/').pop(), filePath: path, fileType });

describe('object-storage credentials', () => {
  it.each([
    ['the business endpoint, with or without the slash', '/platform/oss/securityNewToken', 'platform/oss/securityNewToken', 'OSSImageHostBusiness'],
    ['the token endpoint', 'platform/oss/securityToken', 'platform/oss/securityToken', 'OSSImageVexaAn'],
    ['the default saas endpoint', 'saas-assets/aliyun/oss/policy', 'saas-assets/aliyun/oss/policy', 'OSSImageHostSaas'],
  ])('%s: fetched once while valid, and only the host is kept on the device', async (_l, endpoint, path, key) => {
    // The cache is keyed by credential kind, not by endpoint text. The call with the slash and the
    // one without both give "business", so the second returns the very same object and no second
    // request goes out.
    const first = await fetchOssCredentials(endpoint);
    const again = await fetchOssCredentials(endpoint.replace(/^\//, ''));
    expect(again).toBe(first);
    expect(requests(path)).toHaveLength(1);
    const stored = appStorage.read(key as 'OSSImageHostSaas') as Record<string, unknown>;
    expect(stored.host).toBe(first!.host);
    // Looks through the whole stored text, names and values alike, so a secret field added to
    // publicJson under one of these names would fail here.
    expect(JSON.stringify(stored)).not.toMatch(/secret|token|accessKey/i);
  });

  it('keeps the keys out of the request log', async () => {
    await fetchOssCredentials('platform/oss/securityNewToken');
    // Fetched directly to have an answer with its keys in plain text; the masked line is then
    // searched for those very values.
    const answer = (await (await fetch(sim.url + '/platform/oss/securityNewToken', { method: 'POST' })).json()) as { data: { credentials: Record<string, string> } };
    const line = maskForLog(answer, 'response');
    for (const k of ['accessKeySecret', 'securityToken', 'accessKeyId'] as const) expect(line).not.toContain(answer.data.credentials[k]);
  });

  it('sends "sysName" to the token endpoint only', async () => {
    await fetchOssCredentials('platform/oss/securityToken');
    await fetchOssCredentials('platform/oss/securityNewToken');
    expect(requests('platform/oss/securityToken')[0].body).toEqual({ data: {}, sysName: 'Vuvaz_URUV' });
    expect(requests('platform/oss/securityNewToken')[0].body).toEqual({ data: {} });
  });

  // Credentials count as usable only while the expiry is strictly later than now. With 1000 ms
  // left the cached record serves and the count stays at 1; with 0 ms left the comparison fails
  // and a second request is made.
  it.each([
    ['1 s before the expiry: reused', 1000, 1],
    ['at the expiry: fetched anew', 0, 2],
  ])('%s', async (_l, leftMs, fetches) => {
    const c = await fetchOssCredentials();
    // Only Date is faked. The timers stay real, so the HTTP request to the simulator can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(c!.expiresAt!.getTime() - leftMs);
    await fetchOssCredentials();
    expect(requests('saas-assets/aliyun/oss/policy')).toHaveLength(fetches);
  });

  // A text without a zone is taken as China time, eight hours ahead of UTC: 08:52:16 becomes
  // 00:52:16Z, the same instant as the row with "+08:00". The last row must give undefined rather
  // than an invalid Date, on which toISOString would throw.
  it.each([
    ['a zoned ISO time', '2026-12-31T08:52:16Z', '2026-12-31T08:52:16.000Z'],
    ['an offset ISO time', '2026-12-31T08:52:16+08:00', '2026-12-31T00:52:16.000Z'],
    ['a time without a zone, read on the platform clock', '2026-12-31 08:52:16', '2026-12-31T00:52:16.000Z'],
    ['an ISO time without a zone', '2026-12-31T08:52:16', '2026-12-31T00:52:16.000Z'],
    ['an unreadable text: no expiry', 'soon', undefined],
  ])('reads the token expiry of %s', (_l, expiration, instant) => {
    // The expiry sits in the nested "credentials" record because the business kind reads it there;
    // the saas kind takes its expiry from the top-level expireTime instead.
    const c = OssCredentials.fromJson({ credentials: { expiration } });
    expect(signingValuesOf('business', c).expiry?.toISOString()).toBe(instant);
  });

  // The first fault's answer has no expireTime, so expiresAt stays undefined, the cached record
  // never counts as usable and both calls go out. A code other than 1 returns null before anything
  // is written to the cache.
  it('does not reuse credentials without an expiry, and keeps the cache when the platform refuses', async () => {
    sim.state.faults.push({ id: 1, path: 'saas-assets/aliyun/oss/policy', query: {}, body: JSON.stringify({ code: 1, data: { host: 'http://h', accessKeySecret: 's' } }), status: 200, remaining: 2 } as never);
    await fetchOssCredentials();
    await fetchOssCredentials();
    expect(requests('saas-assets/aliyun/oss/policy')).toHaveLength(2);
    sim.state.faults.push({ id: 2, path: 'saas-assets/aliyun/oss/policy', query: {}, code: 2, remaining: 1 } as never);
    expect(await fetchOssCredentials()).toBeNull();
  });
});

describe('object keys', () => {
  // Called without a code it still sets a session, but one whose organisation has no orgCode; that
  // is a different road to the default prefix than having no session.
  const session = (orgCode?: string) => {
    const s = UserSession.fromJson({ code: 1, data: {} });
    s.orgInfo = OrgInfo.fromJson(orgCode === undefined ? {} : { orgCode });
    SessionManager.setCurrent(s);
  };

  // The code must be longer than six characters: "P12345" falls back to the default, while
  // "P123456" is cut to "P12345". "../../x" has seven, but its first six, "../../", contain
  // slashes and are rejected. A folder replaces the organisation prefix, and since a "/" is added
  // after it, one that already ends in "/" gives a double slash in the key.
  it.each([
    ['an organisation code of six characters', 'P12345', undefined, /^f9f1c5\/\d+\/app[a-z0-9]{32}\.png$/],
    ['one of seven', 'P123456', undefined, /^P12345\/\d+\/app[a-z0-9]{32}\.png$/],
    ['no organisation', undefined, undefined, /^f9f1c5\//],
    ['an unsafe organisation code', '../../x', undefined, /^f9f1c5\//],
    ['a folder, joined as passed', 'P123456', 'ai/temp/upload/', /^ai\/temp\/upload\/\/\d+\/app[a-z0-9]{32}\.png$/],
  ])('%s', (_l, orgCode, folder, pattern) => {
    session(orgCode);
    expect(objectStorageKey('/CACHE/picks/1/a.png', folder)).toMatch(pattern);
  });

  // "p g" fails the key check because of its blank, and "noext" has no dot at all. Both give an
  // empty extension, yet the dot before it is always written, so the key ends in ".".
  it('gives no extension when the name has an unsafe one or none', () => {
    expect(objectStorageKey('/CACHE/picks/x/名字.p g')).toMatch(/\/app[a-z0-9]{32}\.$/);
    expect(objectStorageKey('/CACHE/picks/x/noext')).toMatch(/\/app[a-z0-9]{32}\.$/);
  });

  // signPolicy takes the text first and the secret second, the reverse of the usual HMAC(key,
  // text) notation; swapping them would give a different signature.
  it('signs the policy with HMAC-SHA1 in Base64', async () => {
    // Known answer: HMAC-SHA1("key", "The quick brown fox jumps over the lazy dog").
    expect(await signPolicy('The quick brown fox jumps over the lazy dog', 'key')).toBe('3nybhbi3iqa8ino29wqQcBydtNk=');
  });
});

describe('uploadAttachments', () => {
  it('posts each file as a signed form, one after another, and gives one record per file', async () => {
    const onError = vi.fn();
    const onComplete = vi.fn();
    // Marked as already on the server, so it should go into the records without being read or
    // posted, its numeric size 2.5 kept as a number while uploaded files get text.
    const network = new AttachmentFile({ fileName: 'old.pdf', filePath: 'https://cdn/old.pdf', fileSize: 2.5, fileType: 'pdf', isNetWork: true });
    const { records, failures } = await uploadAttachments(onError, [local('/CACHE/picks/1/a.png'), network, local('/CACHE/picks/3/c.pdf', 'pdf')], onComplete, {
      endpoint: '/platform/oss/securityNewToken',
      absoluteUrl: true,
    });
    expect(onError).not.toHaveBeenCalled();
    expect(failures).toEqual([]);
    expect(onComplete).toHaveBeenCalledWith(records, []);
    // 153,600 bytes divided by 1000, not 1024, and written with two decimals.
    expect(records[0]).toMatchObject({ fileSize: '153.60', fileFormat: 'png' });
    // absoluteUrl puts the credentials' host before the key; without it fileUrl would be the bare
    // key.
    expect(records[0].fileUrl).toMatch(new RegExp(`^${sim.url}/sim-oss/f9f1c5/\\d+/app[a-z0-9]{32}\\.png$`));
    expect(records[0].name).toBe(records[0].fileUrl.split('/').pop());
    expect(records[1]).toEqual({ name: 'old.pdf', fileName: 'old.pdf', fileUrl: 'https://cdn/old.pdf', fileSize: 2.5, fileFormat: 'pdf' });
    expect(records[2].fileFormat).toBe('pdf');
    // The store holds what was sent, and the credentials were asked for once.
    const served = await fetch(records[0].fileUrl);
    expect((await served.arrayBuffer()).byteLength).toBe(153_600);
    expect(requests('platform/oss/securityNewToken')).toHaveLength(1);
    const form = requests('sim-oss')[0].rawBody;
    // Collects the part names in the order they stand in the multipart body. The order is part of
    // the contract, with the file last, so the comparison is with an ordered list.
    const order = [...form.matchAll(/form-data; name="([^"]+)"/g)].map((m) => m[1]);
    expect(order).toEqual(['key', 'policy', 'success_action_status', 'signature', 'OSSAccessKeyId', 'x-oss-security-token', 'file']);
    // The session token belongs to the platform and must not travel to the object store.
    expect(requests('sim-oss')[0].headers.token).toBeUndefined();
  });

  it('names the file that failed and goes on with the next one', async () => {
    const sent: StoreRequest[] = [];
    let n = 0;
    ObjectStoreTransport.setForTest(async (req) => {
      sent.push(req);
      // The counter goes up before the comparison, so only the second post, b.jpg, is answered
      // with 403.
      return { status: ++n === 2 ? 403 : 200, body: '' };
    });
    const onError = vi.fn();
    const onComplete = vi.fn();
    const batch = [local('/CACHE/picks/1/a.png'), local('/CACHE/picks/2/b.jpg', 'jpg'), local('/CACHE/picks/3/c.pdf', 'pdf')];
    const { records, failures } = await uploadAttachments(onError, batch, onComplete);
    expect(sent).toHaveLength(3);
    // A failed file leaves no gap: the PDF, third in the batch, is second in the records. Callers
    // must not pair records with input files by index once something has failed.
    expect(records.map((r) => r.fileFormat)).toEqual(['png', 'pdf']);
    expect(failures.map((f: UploadFailure) => f.file)).toEqual([batch[1]]);
    expect(onError).toHaveBeenCalledTimes(1);
    // onComplete runs after a partial batch too, with both lists; a caller has to look at the
    // failures to know whether the set is complete.
    expect(onComplete).toHaveBeenCalledWith(records, failures);
  });

  it('fails every file when the credentials are refused, without posting', async () => {
    // The refusal has to last: a null answer is not cached, so each file asks for credentials
    // again, and a single refusal would let the second file through.
    sim.state.faults.push({ id: 3, path: 'saas-assets/aliyun/oss/policy', query: {}, code: 2, remaining: Infinity } as never);
    const { records, failures } = await uploadAttachments(vi.fn(), [local('/CACHE/picks/1/a.png'), local('/CACHE/picks/2/b.jpg')], vi.fn());
    expect(records).toEqual([]);
    expect(failures).toHaveLength(2);
    expect(requests('sim-oss')).toHaveLength(0);
  });
});

describe('pre-signed uploads', () => {
  // The pattern for the Chinese name checks for a version 4 UUID, with "4" opening the third group
  // and 8, 9, a or b the fourth. A blank is outside the characters a key may hold, so "my photo"
  // loses its stem as well.
  it.each([
    ['a Chinese name gets a fresh UUID stem, the extension lower-cased', '/x/青花纹样01.JPG', /^app\/\d+\/[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.jpg$/],
    ['a Latin name keeps its stem', '/x/pattern_02.png', /^app\/\d+\/pattern_02\.png$/],
    ['a name with a blank gets a UUID too', '/x/my photo.png', /^app\/\d+\/[0-9a-f-]{36}\.png$/],
    ['no extension leaves a trailing dot', '/x/noext', /^app\/\d+\/noext\.$/],
  ])('%s', (_l, path, pattern) => {
    expect(presignedObjectKey(path)).toMatch(pattern);
  });

  it.each([
    [undefined, /^app\//],
    ['release', /^app\//],
    ['dev', /^test\/app\//],
    ['test', /^test\/app\//],
  ])('apiEnv %s', async (env, pattern) => {
    // The undefined row writes nothing and relies on the setting having been removed beforehand; a
    // missing value is read as "release".
    if (env) await appStorage.write('apiEnv', env);
    expect(presignedObjectKey('/x/a.png')).toMatch(pattern);
  });

  it('stores the bytes with a PUT and answers the address without its query', async () => {
    const progress = vi.fn();
    const address = await uploadPresignedAwaitable('/CACHE/picks/2/b.jpg', progress);
    expect(address).toMatch(new RegExp(`^${sim.url}/sim-presigned/app/\\d+/b\\.jpg$`));
    const [put] = sim.state.requests.filter((r) => r.method === 'PUT');
    expect(put.headers['content-type']).toBe('image/jpeg');
    expect(put.headers['content-length']).toBe('10');
    expect(put.headers.token).toBeUndefined();
    expect(requests('ai-application/api/microModel/PreSignedUrl')[0].body).toEqual({ objectKey: expect.stringMatching(/^app\/\d+\/b\.jpg$/) });
    // An address with no "?" must come back whole.
    expect(storedAddressOf('https://s/a.png')).toBe('https://s/a.png');
  });

  // The address is requested before the file is looked at, so even these uploads, which never
  // reach the store, cost one request each.
  it.each([
    ['a missing file, after one address request', '/CACHE/none.png', 'File does not exist: /CACHE/none.png', 1],
    ['a file of unknown kind', '/CACHE/picks/x/data.xyz', 'Could not determine MIME type for file: /CACHE/picks/x/data.xyz', 1],
  ])('%s', async (_l, path, message, addressRequests) => {
    // Puts the file in place so that the existence check passes and the unknown extension is what
    // stops the upload.
    files.files.set('/CACHE/picks/x/data.xyz', new Blob(['x']));
    const onError = vi.fn();
    const onSuccess = vi.fn();
    await uploadPresigned(path, onError, onSuccess);
    expect(onError).toHaveBeenCalledWith(message);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(requests('ai-application/api/microModel/PreSignedUrl')).toHaveLength(addressRequests);
  });

  it('stores picture bytes made in memory as a PNG under a key ending in the colour picture’s name', async () => {
    // uploadBytesPresigned reports through callbacks only, so they are wired to a promise; a
    // failure then rejects and fails the case instead of leaving it waiting.
    const address = await new Promise<string>((resolve, reject) => void uploadBytesPresigned(new Uint8Array(7), reject, resolve));
    expect(address).toMatch(new RegExp(`^${sim.url}/sim-presigned/app/\\d+/ai_extract_color\\.png$`));
    expect(requests('ai-application/api/microModel/PreSignedUrl')[0].body).toEqual({ objectKey: expect.stringMatching(/^app\/\d+\/ai_extract_color\.png$/) });
    const [put] = sim.state.requests.filter((r) => r.method === 'PUT');
    expect([put.headers['content-type'], put.headers['content-length']]).toEqual(['image/png', '7']);
  });

  it('hands the store’s refusal body to the error callback', async () => {
    ObjectStoreTransport.setForTest(async () => ({ status: 403, body: '<Error>AccessDenied</Error>' }));
    const onError = vi.fn();
    const onSuccess = vi.fn();
    await uploadPresigned('/CACHE/picks/1/a.png', onError, onSuccess);
    // The callback gets the store's body as a plain string, not as an Error; other exceptions of
    // the upload are passed on as they are.
    expect(onError).toHaveBeenCalledWith('<Error>AccessDenied</Error>');
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('sends nothing to the store when no address comes', async () => {
    sim.state.faults.push({ id: 4, path: 'ai-application/api/microModel/PreSignedUrl', query: {}, code: 2, remaining: 1 } as never);
    const put = vi.fn();
    ObjectStoreTransport.setForTest(put);
    // uploadPresignedAwaitable hands its reject function over as the error callback, so the
    // refused address shows up as a rejection.
    await expect(uploadPresignedAwaitable('/CACHE/picks/1/a.png')).rejects.toBeTruthy();
    expect(put).not.toHaveBeenCalled();
  });
});

describe('uploadAndCheckImage', () => {
  it.each([
    ['a stored picture passes the check', undefined, 'success'],
    ['a refused check reaches the error callback', { id: 5, path: 'ai-application/api/microModel/checkImage', query: {}, code: 2, message: '图片审核未通过', remaining: 1 }, 'error'],
  ])('%s', async (_l, fault, outcome) => {
    if (fault) sim.state.faults.push(fault as never);
    const onError = vi.fn();
    const onSuccess = vi.fn();
    const onStart = vi.fn();
    await uploadAndCheckImage(local('/CACHE/picks/1/a.png'), onError, onSuccess, onStart);
    expect(onStart).toHaveBeenCalledTimes(1);
    // Adds up both callbacks, so a call to both fails as surely as a call to neither.
    expect(onSuccess.mock.calls.length + onError.mock.calls.length).toBe(1);
    if (outcome === 'success') expect(onSuccess.mock.calls[0][0]).toMatch(/\/sim-presigned\/app\//);
    else expect(onError.mock.calls[0][0]).toBeInstanceOf(UploadRefused);
    expect(requests('ai-application/api/microModel/checkImage')[0].body).toEqual({ image: expect.stringMatching(/\/sim-presigned\/app\//), isAlertHint: true });
  });

  // What the user reads of a refused picture: one toast, in the platform's words where it gave some.
  it.each([
    ['the check refuses with code 0 and a reason', 'ai-application/api/microModel/checkImage', 0, '图片含有违规内容', '图片含有违规内容'],
    ['the check refuses with a code the HTTP layer shows', 'ai-application/api/microModel/checkImage', 2, '图片审核未通过', '图片审核未通过'],
    ['the check refuses with a code the HTTP layer keeps back', 'ai-application/api/microModel/checkImage', 7, '图片审核未通过', '图片审核未通过'],
    ['the upload address is refused with a code the HTTP layer keeps back', 'ai-application/api/microModel/PreSignedUrl', 7, '今日上传次数已用完', '今日上传次数已用完'],
    ['a kept-back code without a reason', 'ai-application/api/microModel/checkImage', 7, '', '上传失败'],
    ['the check refuses without a reason', 'ai-application/api/microModel/checkImage', 0, '', '上传失败'],
    ['the upload address is refused with code 0 and a reason', 'ai-application/api/microModel/PreSignedUrl', 0, '上传服务繁忙', '上传服务繁忙'],
    ['the upload address is refused with code 0 and no reason', 'ai-application/api/microModel/PreSignedUrl', 0, '', '系统错误，请重试'],
  ])('%s: "%s"', async (_l, path, code, message, shown) => {
    // Toasts still due from earlier cases go first.
    await new Promise((r) => setTimeout(r, RESULT_TOAST_DELAY_MS + 50));
    // Gathers what the HTTP layer would show on its own, kept apart from the text the uploader
    // hands its caller.
    const toasts: string[] = [];
    const off = installResultCodeHooks({ toast: (t) => void toasts.push(t) });
    sim.state.faults.push({ id: 6, path, query: {}, code, message, remaining: 1 } as never);
    // Resolves on either outcome, with the error or with null, so an unexpected success ends in a
    // failed comparison rather than a timeout.
    const failure = await new Promise<unknown>((resolve) => void uploadAndCheckImage(local('/CACHE/picks/1/a.png'), resolve, () => resolve(null)));
    // The HTTP layer's toasts come a moment later.
    await new Promise((r) => setTimeout(r, RESULT_TOAST_DELAY_MS + 50));
    // Runs before the expectation, so it is not skipped when the comparison fails.
    off();
    const own = uploadFailureText(failure, '上传失败');
    // The two sources together must give exactly one text. If the layer has shown the refusal, own
    // is null and the toast stands alone; if it kept it back, there is no toast and own carries
    // the reason or "上传失败". Showing it twice or not at all breaks the equality.
    expect([...toasts, ...(own === null ? [] : [own])]).toEqual([shown]);
  });
});

describe('a submit’s 取消 during the upload to the store', () => {
  // Gives both uploaders the same two callbacks. uploadAttachments calls its completion callback
  // even when every file failed, so its row counts only a non-empty record list as success.
  const uploads: [string, string, (onError: (e: unknown) => void, onSuccess: (a: unknown) => void) => Promise<unknown>][] = [
    ['the pre-signed PUT', 'PUT', (onError, onSuccess) => uploadPresigned('/CACHE/picks/2/b.jpg', onError, onSuccess)],
    ['the signed form post', 'POST', (onError, onSuccess) => uploadAttachments(onError, [local('/CACHE/picks/2/b.jpg', 'jpg')], (records) => records.length > 0 && onSuccess(records))],
  ];
  it.each(uploads)('ends %s, and nothing is handed on', async (_l, method, upload) => {
    // The store takes its time: only "取消" can end the upload early.
    sim.state.faults.push({ id: 9, path: method === 'PUT' ? '*' : 'sim-oss', method, query: {}, delayMs: 60_000, remaining: 1 } as never);
    const cancel = new AbortController();
    const release = holdSubmitSignal(cancel.signal);
    const onError = vi.fn();
    const onSuccess = vi.fn();
    // Not awaited yet: the upload has to be under way while the case goes on to cancel it.
    const done = upload(onError, onSuccess);
    // Waits until the store request has arrived, so the cancel hits a running transfer and not the
    // credential or address request before it. Both store paths begin with "sim-".
    await vi.waitFor(() => expect(sim.state.requests.some((r) => r.method === method && r.path.startsWith('sim-'))).toBe(true));
    cancel.abort(SUBMIT_CANCELLED);
    release();
    // Both uploaders turn the abort into an error callback, so this promise resolves instead of
    // rejecting.
    await done;
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
    await tiedCallsEnded(cancel.signal);
  });
});
