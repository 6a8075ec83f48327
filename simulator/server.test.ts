/*
 * Exercises the simulator end to end: one server is started for the whole run and the tests talk
 * to it over real HTTP, while the first router tests call the router and the path normaliser
 * directly. Requests go through `call`, or plain `fetch` where raw bytes or special headers
 * matter, and the server is steered through its `/__sim/` controls. State lives in that one
 * server, so a reset before each test keeps faults, workspace switches and recorded requests from
 * leaking into the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createSimulator, type Simulator } from './server.mjs';
import { createRouter, normalisePath } from './router.mjs';
import { SIM_SIGN_KEY, signText } from './signing.mjs';
import { SEED_TOKEN, SEED_USER_ID_TEXT } from './seed/accounts.mjs';

/**
 * Assigned in `beforeAll`, so `sim.url` can be read only inside hooks and tests, not while the
 * `it.each` tables are being built.
 */
let sim: Simulator;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the address has to be taken from
  // `sim.url`.
  sim = await createSimulator({ port: 0 });
});
afterAll(async () => {
  await sim.close();
});
beforeEach(async () => {
  // Awaited, so the old state is gone before the test sends its first request.
  await control('reset');
});

/**
 * An undefined `body` sends no body at all, while null would go out as the text `null`. The
 * caller's headers are spread last and can therefore replace the content type.
 */
async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(sim.url + path, {
    method,
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A response body can be read only once, so it is taken as text and parsed from there. Tests
  // need that text for ids that `JSON.parse` would round.
  const text = await res.text();
  let json: any;
  try {
    json = JSON.parse(text);
  } catch {
    // Some faults answer with broken JSON such as `{"code":1,`; `json` is then undefined and the
    // test goes by `text`.
    json = undefined;
  }
  return { res, text, json };
}

const post = (path: string, body?: unknown, headers?: Record<string, string>) => call('POST', path, body, headers);
const signedIn = { token: SEED_TOKEN };

/**
 * A refused control does not throw: tests that care compare `status` with 200 or 400 themselves.
 */
async function control(name: string, body: unknown = {}) {
  const { res, json } = await post(`/__sim/${name}`, body);
  return { status: res.status, json };
}

/**
 * Reads the request log, oldest first. The path is encoded so that its slashes travel as one query
 * value; without a path the whole log comes back.
 */
async function recorded(path?: string) {
  const q = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
  return (await call('GET', `/__sim/requests${q}`)).json.data as any[];
}

describe('router', () => {
  // Runs of slashes collapse to one, a leading slash goes, and the query is cut off even when it
  // holds a slash itself. A trailing slash stays, which keeps a path with an empty last segment
  // distinct, as the blogger test with an empty id needs.
  it.each([
    ['account-admin/login/visitorLogin', 'account-admin/login/visitorLogin'],
    ['/account-admin/login/visitorLogin', 'account-admin/login/visitorLogin'],
    ['//member//User///GetSaleId', 'member/User/GetSaleId'],
    ['/account-search/basic/dict/getByKey?key=a/b', 'account-search/basic/dict/getByKey'],
    ['virurod-service/blogger/', 'virurod-service/blogger/'],
  ])('normalises %s', (raw, expected) => {
    expect(normalisePath(raw)).toBe(expected);
  });

  it('matches on method and segments, and reads parameters', () => {
    const router = createRouter();
    const handler = () => 'x';
    router.add('GET', '/a/:id/b', handler);
    // The route is added with a leading slash but matched without one, and parameters come back as
    // text: '42', not 42.
    expect(router.match('GET', 'a/42/b')).toEqual({ handler, params: { id: '42' } });
    // A wrong method and a missing segment both give null, so the caller cannot tell them apart
    // from the result.
    expect(router.match('POST', 'a/42/b')).toBeNull();
    expect(router.match('GET', 'a/42')).toBeNull();
  });

  it.each(['/account-admin/login/visitorLogin', '//account-admin//login/visitorLogin'])(
    'serves the request target %s',
    async (target) => {
      expect((await post(target, { deviceCode: 'd1' })).json.code).toBe(1);
    },
  );

  it('answers an unknown route with HTTP 404 and an envelope', async () => {
    const { res, json } = await post('/no-such/service');
    // The HTTP status and the envelope's own `code` must agree, so a client that reads just one of
    // them still sees the failure.
    expect(res.status).toBe(404);
    expect(json.code).toBe(404);
  });
});

describe('visitor login', () => {
  it('gives each device one 19-digit visitor id, written as bare digits', async () => {
    const first = await post('/account-admin/login/visitorLogin', { deviceCode: 'dev-A' });
    const again = await post('/account-admin/login/visitorLogin', { deviceCode: 'dev-A' });
    const other = await post('/account-admin/login/visitorLogin', { deviceCode: 'dev-B' });
    // The id is cut from the raw text because 19 digits exceed what a Number holds exactly. After
    // `JSON.parse`, 1900000000000000001 and 1900000000000000002 would be the same number, and the
    // comparison of two devices would mean nothing.
    const idOf = (text: string) => /"visitorId":(\d+)/.exec(text)?.[1];
    expect(idOf(first.text)).toMatch(/^\d{19}$/);
    expect(idOf(again.text)).toBe(idOf(first.text));
    expect(idOf(other.text)).not.toBe(idOf(first.text));
    expect(first.json.code).toBe(1);
  });

  // Covers a missing, an empty and a non-text device code. The check asks just for a code other
  // than 1, so the exact failure code may change.
  it.each([[{}], [{ deviceCode: '' }], [{ deviceCode: 7 }]])('refuses the body %j', async (body) => {
    const { json } = await post('/account-admin/login/visitorLogin', body);
    expect(json.code).not.toBe(1);
  });
});

describe('dictionary', () => {
  it('answers "app_review" as the JSON text of a list with an android entry', async () => {
    const { json } = await call('GET', '/account-search/basic/dict/getByKey?key=app_review');
    expect(json.code).toBe(1);
    // `data` is itself JSON text inside the envelope, hence the second parse.
    const entries = JSON.parse(json.data);
    expect(entries.some((e: any) => String(e.platform).toLowerCase() === 'android')).toBe(true);
  });

  // A missing entry still counts as success and keeps `data` in the envelope as an explicit null,
  // unlike the advert answer, which leaves the key out when it is set to null.
  it('answers an unknown key with code 1 and data null', async () => {
    const { json } = await call('GET', '/account-search/basic/dict/getByKey?key=no_such_key');
    expect(json).toMatchObject({ code: 1, data: null });
    expect('data' in json).toBe(true);
  });
});

describe('splash advert', () => {
  const advert = (zoneName = 'APP启动页') => post('/tags-service/api/Advertise/GetBannerListByZoneName', { zoneName });

  it('points at a picture the simulator serves and an applink route', async () => {
    const { json } = await advert();
    expect(json).toMatchObject({ code: 1, msg: expect.any(String) });
    const [first] = json.data;
    expect(first.linkUrl).toMatch(/^applink:\/main\//);
    // Fetched exactly as received, so the address must be absolute and point at this server's own
    // port.
    const picture = await fetch(first.bannerUrl);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // A PNG file starts with one non-ASCII byte followed by the letters PNG, so bytes 1 to 3 are
    // compared.
    expect(Buffer.from(await picture.arrayBuffer()).subarray(1, 4).toString()).toBe('PNG');
  });

  // Each row brings its own check, because the outcomes differ in shape. The checks are functions,
  // so `sim.url` is read when the test runs and the server is already up.
  it.each([
    ['an empty list', [], (json: any) => expect(json.data).toEqual([])],
    ['null, which leaves "data" out', null, (json: any) => expect('data' in json).toBe(false)],
    [
      'a new picture, resolved against the simulator',
      [{ bannerUrl: '/sim-assets/splash-alt.png', linkUrl: null }],
      (json: any) => expect(json.data[0].bannerUrl).toBe(`${sim.url}/sim-assets/splash-alt.png`),
    ],
  ])('can be swapped for %s', async (_name, banners, check) => {
    expect((await control('advert', { banners })).status).toBe(200);
    check((await advert()).json);
  });

  it('refuses an advert that is neither a list nor null, and other zones get nothing', async () => {
    expect((await control('advert', { banners: 'x' })).status).toBe(400);
    // A zone without adverts answers an empty list and not an error.
    expect((await advert('首页')).json.data).toEqual([]);
  });
});

describe('user service', () => {
  // Having no token and having an unknown one must look the same to the client. The envelope's
  // code is what is tested here; the HTTP status is not looked at.
  it.each([
    ['/user-service/user/getInfo'],
    ['/user-service/user/getCurrentUserInfo'],
    ['/user-service/user/getUserPrincipal'],
    ['/user-service/user/isOldUser'],
    ['/account-admin/revise/getUserInfo'],
    ['/account-admin/revise/switchWorkspace'],
    ['/member/User/GetSaleId'],
  ])('%s answers 401 without a known token', async (path) => {
    expect((await post(path, {})).json.code).toBe(401);
    expect((await post(path, {}, { token: 'stale' })).json.code).toBe(401);
  });

  it('writes the user id as 19 bare digits', async () => {
    const { text, json } = await post('/user-service/user/getInfo', undefined, signedIn);
    expect(json.code).toBe(1);
    // Compared with the raw text for the same rounding reason as the visitor id. With no quote
    // after the colon in the expected text, an id sent as a string would fail.
    expect(text).toContain(`"userId":${SEED_USER_ID_TEXT}`);
    expect(json.data.orgList.length).toBeGreaterThan(1);
  });

  it('adds crmId to the account user info', async () => {
    const { json } = await post('/user-service/user/getCurrentUserInfo', undefined, signedIn);
    expect(json.data).toMatchObject({ crmId: expect.any(Number), nickName: expect.any(String) });
  });

  it('switches the workspace, and reset switches it back', async () => {
    const principal = (await post('/user-service/user/getUserPrincipal', { userId: SEED_USER_ID_TEXT }, signedIn)).json;
    // This workspace must exist and must not be the current one after a reset, or the last check
    // of this test would fail.
    const target = principal.data.list.find((o: any) => o.orgFlag === 2);
    const switched = await post(
      '/account-admin/revise/switchWorkspace',
      { token: SEED_TOKEN, orgCode: target.orgCode, userId: SEED_USER_ID_TEXT },
      signedIn,
    );
    expect(switched.json.code).toBe(1);
    // Asks the server again on each call, so it sees both the switch and the reset.
    const orgCode = async () => (await post('/account-admin/revise/getUserInfo', undefined, signedIn)).json.data.orgInfo.orgCode;
    expect(await orgCode()).toBe(target.orgCode);
    await control('reset');
    expect(await orgCode()).not.toBe(target.orgCode);
  });

  it('refuses a workspace the user does not belong to', async () => {
    const { json } = await post('/account-admin/revise/switchWorkspace', { orgCode: 'nope' }, signedIn);
    expect(json.code).not.toBe(1);
  });

  it('serves the blogger figures by id, and nothing for an empty id', async () => {
    expect((await call('GET', `/virurod-service/blogger/${SEED_USER_ID_TEXT}`)).json.data.userName).toBeTruthy();
    // With the id left empty the trailing slash remains, the route still matches, and the answer
    // is a success with null.
    expect((await call('GET', '/virurod-service/blogger/')).json).toMatchObject({ code: 1, data: null });
  });
});

describe('faults', () => {
  // Written without a leading slash. The faults below are set with one slash or none while `dict`
  // requests with two, so they take effect only if both sides are normalised.
  const path = 'account-search/basic/dict/getByKey';
  const dict = (key = 'app_review') => call('GET', `//${path}?key=${key}`);

  // The rows show how a fault fills the answer: a message goes out as both `message` and `msg`, a
  // body is sent untouched even if it is not JSON, and a status on its own also becomes the
  // envelope's code.
  it.each([
    ['a result code', { code: 5, message: '余额不足' }, 200, (r: any) => expect(r.json).toMatchObject({ code: 5, message: '余额不足', msg: '余额不足' })],
    ['a malformed body', { body: '{"code":1,' }, 200, (r: any) => expect(r.text).toBe('{"code":1,')],
    ['an HTTP status', { status: 503 }, 503, (r: any) => expect(r.json.code).toBe(503)],
    ['a status with a body', { status: 500, body: 'oops' }, 500, (r: any) => expect(r.text).toBe('oops')],
  ])('answers with %s', async (_name, spec, status, check) => {
    await control('fault', { path: `/${path}`, ...spec });
    const r = await dict();
    expect(r.res.status).toBe(status);
    check(r);
    // Faulty answers carry the CORS header too. These calls set no Origin and get `*`; the CORS
    // tests, which set one, expect it echoed.
    expect(r.res.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('answers as the service does without the keys it is told to drop', async () => {
    const hall = () => post('/vexa-zp/api/CreationRoom/GetCreationList', { pageIndex: 1, pageSize: 10 }, signedIn);
    const before = (await hall()).json;
    expect(before.data).toHaveProperty('totalCount');
    // `times: 1` limits the change to the next call: the second answer lacks `totalCount` but has
    // the same list as the first, and the third is whole again.
    await control('fault', { path: '/vexa-zp/api/CreationRoom/GetCreationList', dropKeys: ['totalCount'], times: 1 });
    const { json } = await hall();
    expect(json.data).not.toHaveProperty('totalCount');
    expect(json.data.list).toEqual(before.data.list);
    expect((await hall()).json.data).toHaveProperty('totalCount');
  });

  it('drops the connection', async () => {
    await control('fault', { path, drop: true });
    // No response arrives at all, so `fetch` itself rejects and there is no status to compare.
    await expect(dict()).rejects.toThrow();
  });

  it('delays and then answers normally', async () => {
    await control('fault', { path, delayMs: 150 });
    const started = Date.now();
    const { json } = await dict();
    // The bound lies 10 ms under the 150 ms delay, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(json.code).toBe(1);
  });

  it('lasts the given number of times, then the service answers again', async () => {
    await control('fault', { path, code: 0, times: 2 });
    const codes = [];
    // Awaited one at a time, so the count runs down in a known order: two faulty answers, then the
    // service's own.
    for (let i = 0; i < 3; i++) codes.push((await dict()).json.code);
    expect(codes).toEqual([0, 0, 1]);
  });

  it('narrows to the query pairs and the method it names', async () => {
    // This fault fits `key=app_review` and lets `key=other` through. The next one names GET, so
    // the POST for the same advert path is answered normally.
    await control('fault', { path: `${path}?key=app_review`, code: 3 });
    await control('fault', { path: 'tags-service/api/Advertise/GetBannerListByZoneName', method: 'GET', code: 3 });
    expect((await dict('app_review')).json.code).toBe(3);
    expect((await dict('other')).json.code).toBe(1);
    expect((await post('/tags-service/api/Advertise/GetBannerListByZoneName', { zoneName: 'APP启动页' })).json.code).toBe(1);
  });

  // Each row gives the Range header, the status, the expected slice and the Content-Range. The
  // last two are functions because the file size is known only after fetching. Range ends are
  // inclusive: `bytes=0-99` is 100 bytes, hence `subarray(0, 100)`, and for a file of 1000 bytes
  // `bytes=-10` gives `bytes 990-999/1000`.
  it.each<[string, string | undefined, number, (whole: Buffer) => Buffer, (size: number) => string | null]>([
    ['whole, saying ranges are served', undefined, 200, (b) => b, () => null],
    ['the first bytes', 'bytes=0-99', 206, (b) => b.subarray(0, 100), (n) => `bytes 0-99/${n}`],
    ['from a place to the end', 'bytes=100-', 206, (b) => b.subarray(100), (n) => `bytes 100-${n - 1}/${n}`],
    ['the last bytes', 'bytes=-10', 206, (b) => b.subarray(b.length - 10), (n) => `bytes ${n - 10}-${n - 1}/${n}`],
  ])('a video is served %s', async (_n, range, status, part, contentRange) => {
    // The complete file, fetched without a range, is the reference the partial answers are cut
    // from.
    const whole = Buffer.from(await (await fetch(`${sim.url}/sim-assets/trend-wide.webm`)).arrayBuffer());
    const res = await fetch(`${sim.url}/sim-assets/trend-wide.webm`, { headers: range ? { Range: range } : {} });
    const body = Buffer.from(await res.arrayBuffer());
    const want = part(whole);
    // Compared as one list, so a failure shows status, headers and bytes together. An absent
    // header reads as null, which is what the row without a range expects for Content-Range.
    expect([res.status, res.headers.get('accept-ranges'), res.headers.get('content-range'), body.equals(want)]).toEqual([status, 'bytes', contentRange(whole.length), true]);
  });

  it('refuses a range past the end of a video with 416', async () => {
    // Holds as long as the video is smaller than this start position.
    const res = await fetch(`${sim.url}/sim-assets/trend-wide.webm`, { headers: { Range: 'bytes=99999999-' } });
    expect(res.status).toBe(416);
  });

  it('applies to paths without a route and to pictures', async () => {
    await control('fault', { path: 'sim-assets/splash.png', status: 404 });
    expect((await call('GET', '/sim-assets/splash.png')).res.status).toBe(404);
    // This path has no route, yet the fault answers it: faults are looked up whether or not a
    // route exists. The given text replaces the whole envelope.
    await control('fault', { path: 'later/service', code: 1, body: '{"code":1,"data":[]}' });
    expect((await post('/later/service')).json).toEqual({ code: 1, data: [] });
  });

  // Refused are a missing or empty path, a code given as text, a status below 100, a body that is
  // not text, a count of zero and a negative delay.
  it.each([
    [{}],
    [{ path: '' }],
    [{ path: 'x', code: '1' }],
    [{ path: 'x', status: 99 }],
    [{ path: 'x', body: { a: 1 } }],
    [{ path: 'x', times: 0 }],
    [{ path: 'x', delayMs: -1 }],
  ])('refuses the fault %j', async (spec) => {
    expect((await control('fault', spec)).status).toBe(400);
  });

  it('are cleared by reset', async () => {
    await control('fault', { path, code: 0 });
    await control('reset');
    expect((await dict()).json.code).toBe(1);
  });
});

describe('recorded requests', () => {
  it('keep method, normalised path, query, headers and body, and skip controls and preflights', async () => {
    // Sent first so that a recorded preflight would show up as an extra entry in the exact list
    // below.
    await fetch(`${sim.url}/user-service/user/getInfo`, { method: 'OPTIONS', headers: { Origin: 'http://localhost:4173' } });
    await post('//user-service//user/getInfo', { a: 1 }, { token: SEED_TOKEN, visitor_id: '9' });
    await call('GET', '/account-search/basic/dict/getByKey?key=app_review');
    const all = await recorded();
    expect(all.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST user-service/user/getInfo',
      'GET account-search/basic/dict/getByKey',
    ]);
    // The record keeps the parsed body next to the text as it arrived, so a test can check either.
    expect(all[0]).toMatchObject({ body: { a: 1 }, rawBody: '{"a":1}', headers: { token: SEED_TOKEN, visitor_id: '9' } });
    expect(all[1].query).toEqual({ key: 'app_review' });
  });

  it('filter by path and clear', async () => {
    await post('/account-admin/login/visitorLogin', { deviceCode: 'x' });
    await call('GET', '/account-search/basic/dict/getByKey?key=k');
    // The filter is given with a leading slash although records are stored without one, so it has
    // to be normalised as well.
    expect(await recorded('/account-admin/login/visitorLogin')).toHaveLength(1);
    await control('requests/clear');
    expect(await recorded()).toEqual([]);
  });

  it('unwrap a signed body and tell whether its signature holds', async () => {
    const data = { deviceCode: 'signed-dev' };
    const ts = '1700000000000';
    const version = '1.0.0+100';
    // The signature covers version, timestamp, the JSON of `data` and the key, in that order. Any
    // change in the order of the keys or the spacing of that JSON would give another signature.
    const sign = signText(version + ts + JSON.stringify(data) + SIM_SIGN_KEY);
    const { json } = await post('/account-admin/login/visitorLogin', { data, ts, sign, sysName: 'APP', version });
    await post('/account-admin/login/visitorLogin', { data, ts, sign: '0'.repeat(32), sysName: 'APP', version });
    expect(json.code).toBe(1);
    // Records come in order of arrival, so the properly signed request is first. `body` holds the
    // inner `data`, while the wrapper's timestamp and version move under `signed`.
    const [good, bad] = await recorded('account-admin/login/visitorLogin');
    expect(good).toMatchObject({ body: data, signed: { valid: true, ts, version } });
    expect(bad.signed.valid).toBe(false);
  });
});

describe('CORS', () => {
  it('answers a preflight with what was asked for', async () => {
    const res = await fetch(`${sim.url}/tags-service/api/Advertise/GetBannerListByZoneName`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:4173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'token,visitor_id,content-type,buildnumber',
      },
    });
    // A browser sends the real request only if the preflight allows its origin, method and custom
    // headers, so each is compared with what was asked.
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:4173');
    expect(res.headers.get('access-control-allow-methods')).toBe('POST');
    expect(res.headers.get('access-control-allow-headers')).toBe('token,visitor_id,content-type,buildnumber');
  });

  it('allows the origin on answers, errors and pictures', async () => {
    const origin = { Origin: 'http://localhost:5173' };
    // One routed answer, one unknown route and one picture. Without the header on the 404, a
    // browser would hide even the status from the page.
    for (const path of ['/account-search/basic/dict/getByKey?key=x', '/no/route', '/sim-assets/splash.png']) {
      const res = await fetch(sim.url + path, { headers: origin });
      expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    }
  });
});
