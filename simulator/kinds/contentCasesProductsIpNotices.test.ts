/*
 * Writes records through the simulator's client endpoints, then reads them back through other
 * endpoints and checks that the answers agree. Requests go through the shared `call`, whose third
 * argument can switch the method to GET or send another account's token; picture uploads build a
 * multipart body for a plain `fetch` instead. Paths under `__sim/` are controls that do what a
 * client cannot, such as passing a review or withdrawing the adverts. Several tests pick a new
 * record as the first row of its list, so they depend on newest-first order as well as on the
 * write itself.
 */
import { describe, expect, it } from 'vitest';
import { simulatorUnderTest, type SimReply } from '../services/simulatorUnderTest';
import { SEED_TOKEN } from '../seed/accounts.mjs';
import { caseIdText } from '../seed/cases.mjs';

// Content, cases, products, IP works, notices and lookups, writer by reader:
// whatever a family writes is what every page of that kind reads back.

const call = simulatorUnderTest();
/**
 * The body stays undefined because a GET carries its arguments in the path, so callers append the
 * query string themselves.
 */
const get = (path: string) => call(path, undefined, { method: 'GET' });

/** A multipart body of text fields and files, as the client's form posts send it. */
function form(fields: Record<string, string>, files: { name: string; type: string; bytes: Buffer }[]) {
  // The boundary is fixed, so no field value or file may contain `--sim-kinds-boundary`, or the
  // part holding it would be cut short there.
  const boundary = 'sim-kinds-boundary';
  const chunks: Buffer[] = [];
  // The empty line after the header ends the part's headers; with one CRLF less, the value would
  // be read as another header.
  for (const [k, v] of Object.entries(fields)) chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`));
  // The file's bytes go in as their own buffer, since putting them through a template string would
  // decode them as text and change any byte sequence that isn't valid UTF-8. The parts share the
  // field name `files` and differ by filename.
  for (const f of files) chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="files"; filename="${f.name}"\r\nContent-Type: ${f.type}\r\n\r\n`), f.bytes, Buffer.from('\r\n'));
  // The two trailing dashes mark the end of the whole body; a parser that doesn't find them treats
  // the upload as incomplete.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  // The content type has to repeat the boundary used in the body, so the two are returned together
  // and the caller sends `type` as its header.
  return { body: Buffer.concat(chunks), type: `multipart/form-data; boundary=${boundary}` };
}

async function origin(): Promise<string> {
  // Any answer carrying an own address names the simulator's origin.
  const d = (await call('designer/creation/detail', { artId: caseIdText(7001) })).data;
  return new URL(d.coverImg as string).origin;
}

describe('the splash advert', () => {
  it('links to an article the content service holds', async () => {
    const [advert] = (await call('tags-service/api/Advertise/GetBannerListByZoneName', { zoneName: 'APP启动页' })).data as { linkUrl: string }[];
    const id = new URL(advert.linkUrl.replace(/^applink:/, 'http://x')).searchParams.get('id');
    const detail = await get(`virurod-service/infosummary/${id}`);
    expect(detail.code).toBe(1);
    expect((detail.data as { info: { newsTitle: string } }).info.newsTitle).not.toBe('');
  });
});

describe('cases', () => {
  // Leaving `curstate` out of the body asks for cases in any state, while 0 is a real state that
  // must be sent. That is why the test is against undefined and not for a falsy value. A case past
  // the 50th row would not be seen.
  const caseList = async (curstate?: number) => (await call('designer/creation/list', { pageNum: 1, pageSize: 50, ...(curstate === undefined ? {} : { curstate }) })).data.list as { artId: string; title: string; curstate: number; coverImg: string }[];

  // Sends the pictures in one request and returns the answer's entries, which the caller matches
  // to its buffers by position.
  async function uploadPictures(bytes: Buffer[]) {
    const f = form({ isNoFullPath: 'true', module: 'CASE', prefix: 'case' }, bytes.map((b, i) => ({ name: `p${i}.png`, type: 'image/png', bytes: b })));
    // `call` isn't used here because the body is multipart, so the account token has to be put in
    // the header by hand.
    const res = await fetch(`${await origin()}/platform/oss/newUploadFiles`, { method: 'POST', headers: { 'Content-Type': f.type, token: SEED_TOKEN }, body: f.body });
    return ((await res.json()) as SimReply).data as { name: string; url: string; size: string }[];
  }

  // Upload, save, list and detail run in that order because each needs the one before: the save
  // takes the uploaded keys, the list gives the new id, and the detail is opened by that id.
  it('a published case keeps the pictures sent and names its type and industry from the dictionary, in the list and on its detail', async () => {
    const sent = [Buffer.from('first picture bytes'), Buffer.from('second picture bytes, longer')];
    const entries = await uploadPictures(sent);
    // The size is answered as text holding the byte count, so the two buffers give '19' and '28'.
    expect(entries.map((e) => e.size)).toEqual(sent.map((b) => String(b.length)));
    // The save takes storage keys without a leading slash, so an address like `/a/b.png` is cut to
    // `a/b.png`.
    const keys = entries.map((e) => e.url.replace(/^\/+/, ''));
    // The cover is deliberately a different picture from the large image: keys[1] against keys[0].
    // If the list showed the first picture whatever was chosen, the byte comparison at the end
    // would catch it.
    const saved = await call('designer/creation/addOrUpdate', {
      title: '我的新案例',
      createTime: Date.parse('2026-12-01T00:00:00+08:00'),
      artType: { id: '500,511', path: '506/500,511' },
      market: 2,
      industry: { id: '1020', path: '2/21/1020' },
      isPrize: false,
      copyrightType: 0,
      isProduction: false,
      isCopyright: false,
      curstate: 1,
      coverImg: keys[1],
      bigImg: keys[0],
      otherImgList: keys,
    });
    expect(saved).toMatchObject({ code: 1, message: '提交成功，请等待审核' });
    // The case was saved with state 1, so the list is narrowed to that state. The `!` only quiets
    // the type checker; the next line is what fails when no row matches.
    const row = (await caseList(1)).find((c) => c.title === '我的新案例')!;
    expect(row).toBeDefined();
    const d = (await call('designer/creation/detail', { artId: String(row.artId) })).data;
    // In the type path a comma separates two choices and a slash separates levels, so
    // '506/500,511' is answered as a two-level name, a comma and a one-level name. The industry
    // path '2/21/1020' has three levels and gives three names.
    expect(d).toMatchObject({ artTypeName: '图案设计/印花图案,平面设计', industryName: '家居家纺/床上用品/四件套', curstate: 1 });
    // Each picture address serves the bytes that were sent for it.
    for (const [i, url] of (d.otherImgList as string[]).entries()) expect(Buffer.from(await (await fetch(url)).arrayBuffer())).toEqual(sent[i]);
    expect(Buffer.from(await (await fetch(row.coverImg)).arrayBuffer())).toEqual(sent[1]);
  });

  // Each row holds a label, the write to perform and a check on the list afterwards. The edit is
  // recognised by its new title, the delete by the id being gone.
  it.each([
    ['an edit', (artId: string) => call('designer/creation/addOrUpdate', { artId, title: '改过的标题', otherImgList: ['sim-assets/works-01.png'], curstate: 0 }), (rows: { title: string }[]) => rows.some((c) => c.title === '改过的标题')],
    ['a delete', (artId: string) => call('designer/creation/delete', { artId }), (rows: { artId: string }[], artId: string) => !rows.some((c) => String(c.artId) === artId)],
  ] as const)('%s of an own case is what the list reads', async (_, write, seen) => {
    // Needs at least one case in state 0 in the signed-in account's list, since its id is what
    // both writes act on.
    const [first] = await caseList(0);
    expect((await write(String(first.artId))).code).toBe(1);
    // The list is read again without a state, so a case is found even if the write moved it to
    // another state. `as never` lets one call satisfy two checks that expect different row shapes.
    expect(seen(await caseList() as never, String(first.artId))).toBe(true);
  });

  describe('one kind read by every list of cases', () => {
    // Passed as the third argument of `call`, this makes the request come from the second account
    // instead of the default one.
    const DESIGNER = { token: 'sim-token-hall-1' };
    // Kept as text because 19 digits are beyond 2^53, where a JavaScript number would round the
    // last digits.
    const DESIGNER_ID = '1834567890123000001';
    type Row = { artId: string; title?: string; artName?: string; curstate?: number };
    const ids = (rows: Row[]) => rows.map((r) => r.artId);
    // `mine` and `picker` ask the same endpoint as the designer and differ just by the empty title
    // the picker sends. `home`, `byCase` and `search` go without the designer's token, so they
    // show what somebody else sees. All five reduce their rows to ids, which makes them directly
    // comparable.
    const readers = {
      mine: async () => ids((await call('designer/creation/list', { pageNum: 1, pageSize: 100 }, DESIGNER)).data.list),
      picker: async () => ids((await call('designer/creation/list', { title: '', pageNum: 1, pageSize: 100 }, DESIGNER)).data.list),
      home: async () => ids((await call('designer/homepage/designerCreationList', { designerId: DESIGNER_ID, creationType: 6, pageNum: 1, pageSize: 100 })).data.list),
      byCase: async () => ids((await call('designer/designerInfo/getDesignerByCase', { pageNum: 1, pageSize: 100 })).data.list),
      search: async (title: string) => ids((await call('designer/designerInfo/getDesignerByCase', { searchKeyword: title, pageSize: 100, searchAfter: [] })).data.list),
    };
    // Read without the designer's token, so it is the count shown to a visitor, which leaves out
    // cases waiting for review.
    const caseCount = async () => (await call('designer/homepage/commonInfo', { designerId: DESIGNER_ID })).data.caseCount as number;

    // Follows one case through two phases: saved but unreviewed, then reviewed. The same readers
    // are asked in both, so the change in their answers can be put down to the review control in
    // between.
    it('a designer’s new case is in their own list and picker at once; once reviewed, on their home, in find-designers and the search, and opens for a visitor', async () => {
      const title = '一墨的新花型案例';
      // Taken before the save, because the later checks are relative: equal while the case waits,
      // one more once it has passed.
      const before = await caseCount();
      expect((await call('designer/creation/addOrUpdate', { title, curstate: 1, coverImg: 'sim-assets/works-03.png', otherImgList: ['sim-assets/works-03.png', 'sim-assets/works-04.png'] }, DESIGNER)).code).toBe(1);
      const mine = (await call('designer/creation/list', { pageNum: 1, pageSize: 100 }, DESIGNER)).data.list as Row[];
      // The id comes from the designer's own list, found by the title, which therefore has to be
      // unique among their cases.
      const made = String(mine.find((c) => c.title === title)!.artId);
      expect(made).toMatch(/^\d{19}$/);
      // Index 0 checks order as well as presence: the newest case leads the picker.
      expect((await readers.picker())[0]).toBe(made);
      // Waiting for review: nobody else sees it.
      for (const read of [readers.home, readers.byCase]) expect(await read()).not.toContain(made);
      // An empty result is expected outright, which holds as long as no other reviewed case
      // matches this title.
      expect(await readers.search(title)).toEqual([]);
      expect(await caseCount()).toBe(before);

      // This control passes the review. Afterwards the case reads state 2, having been saved with
      // state 1.
      expect((await call('__sim/review/case', { artId: made })).code).toBe(1);
      expect(await readers.mine()).toContain(made);
      expect((await readers.home())[0]).toBe(made);
      // Exactly one more, so a case counted at saving and again at review would fail here.
      expect(await caseCount()).toBe(before + 1);
      expect((await readers.byCase())[0]).toBe(made);
      expect(await readers.search(title)).toHaveLength(1);
      expect((await call('designer/creation/detail', { artId: made })).data).toMatchObject({ title, designerId: DESIGNER_ID, curstate: 2 });
    });

    // `search` is left out of the table because it needs a title, while these four readers take no
    // argument.
    it.each(['mine', 'picker', 'home', 'byCase'] as const)('%s answers every case id as 19-digit text', async (reader) => {
      const found = await readers[reader]();
      // Checked first because the loop below would pass on an empty list without testing a single
      // id.
      expect(found.length).toBeGreaterThan(0);
      for (const id of found) expect(id).toMatch(/^\d{19}$/);
    });

    // Compares totals and then ids in order, so the picker may neither filter nor sort differently
    // from the full list. The set comparison also needs the account to own at least one case in
    // each of the states 0 to 3.
    it('the seeded designer’s picker is their 我的案例, in every state', async () => {
      const all = (await call('designer/creation/list', { pageNum: 1, pageSize: 100 })).data;
      const picked = (await call('designer/creation/list', { title: '', pageNum: 1, pageSize: 100 })).data;
      expect(picked.totalCount).toBe(all.totalCount);
      expect(ids(picked.list)).toEqual(ids(all.list));
      expect(new Set((picked.list as Row[]).map((c) => c.curstate))).toEqual(new Set([0, 1, 2, 3]));
    });

    it('a case of the find-designers lists opens its detail with its designer', async () => {
      const [first] = (await call('designer/designerInfo/getDesignerByCase', { pageNum: 1, pageSize: 1 })).data.list as (Row & { designerId: string; nickName: string })[];
      expect((await call('designer/creation/detail', { artId: String(first.artId) })).data).toMatchObject({ designerId: first.designerId, nickName: first.nickName });
    });
  });

  it("another designer's case opens only once it passed review, and never lists among one's own", async () => {
    expect((await call('designer/creation/detail', { artId: caseIdText(9001) })).data).toMatchObject({ title: '青柳图案·水纹系列', designerId: 'D-20931' });
    expect((await caseList()).some((c) => c.artId === caseIdText(9001))).toBe(false);
  });
});

describe('products and labels', () => {
  // The rows sit two levels deep, under `data.data`, unlike the case lists, which answer them
  // under `data.list`.
  const products = async (tagIds: string[] = []) => ((await call('ai-application/api/userProduct/getProductList', { page: 1, pageSize: 100, type: 1, tagIds })).data.data as { productId: string; title: string | null; tags: { tagName: string }[] }[]);
  // Counts come back as text, so the tests compare them with '0' and '1' and not with numbers.
  const labelTree = async () => (await call('ai-application/api/userProductTags/getTagTree', {})).data.tagTree as { tagId: string; tagName: string; productCount: string; addTime: string }[];

  it('a label made in the manager, given to a new product, lists it under the label, counts it and shows on its detail', async () => {
    expect((await call('ai-application/api/userProductTags/createTag', { tagName: '春季新款' })).code).toBe(1);
    // Found by name because only the success code of the create call is read; its id is needed for
    // the product update below.
    const label = (await labelTree()).find((l) => l.tagName === '春季新款')!;
    expect(label).toMatchObject({ productCount: '0' });
    // The label's time is when it was made, not a fixed one.
    expect(Math.abs(Date.parse(`${label.addTime.replace(' ', 'T')}+08:00`) - Date.now())).toBeLessThan(60_000);
    const added = await call('ai-application/api/userProduct/addProduct', { type: 1, imageUrl: ['https://img.example/p.png'], title: '碎花连衣裙' });
    const id = added.data.productId as string;
    // The label is attached by this update, not when the product is added. The image is a single
    // address here, while adding takes a list.
    expect((await call('ai-application/api/userProduct/updateProduct', { productId: id, imageUrl: 'https://img.example/p.png', tagIds: [label.tagId] })).code).toBe(1);
    // An exact match is possible because the label was created in this test and has been given to
    // no other product.
    expect((await products([label.tagId])).map((p) => p.productId)).toEqual([id]);
    expect((await labelTree()).find((l) => l.tagId === label.tagId)).toMatchObject({ productCount: '1' });
    expect((await call('ai-application/api/userProduct/getProductDetail', { productId: id })).data.tags).toEqual([expect.objectContaining({ tagId: label.tagId, tagName: '春季新款' })]);
  });

  it("keeps each account's catalogue to itself", async () => {
    await call('ai-application/api/userProduct/addProduct', { type: 1, imageUrl: ['https://img.example/p.png'], title: '只属于我' });
    const theirs = await call('ai-application/api/userProduct/getProductList', { page: 1, pageSize: 100, type: 1 }, { token: 'sim-token-hall-1' });
    expect((theirs.data.data as { title: string | null }[]).some((p) => p.title === '只属于我')).toBe(false);
  });
});

describe('own IP works', () => {
  const file = (name: string) => ({ fileId: 1, fileFormat: 'png', fileSize: '0.1', name, fileUrl: `/sim-assets/${name}` });
  // `extra` is spread last so that it can replace a default or add a field. Passing `creationId`
  // with a new `name` turns the same request into an edit.
  const publish = (extra: Record<string, unknown> = {}) =>
    call('vexa-zp/api/IPCreation/Publish', { ipid: '1', classifyId: 1004, classifyName: 'T恤', price: 300, mainObj: file('works-01.png'), coverObj: file('works-02.png'), name: '共创新作', completeTime: String(Date.parse('2026-11-02T10:00:00+08:00')), ...extra });
  const mine = async () => (await call('vexa-zp/api/IPCreation/GetMyIpCreationList', { pageIndex: 1, pageSize: 10, state: -100 })).data.list as { creationId: string; title: string; addTime: string; state: number }[];

  it('a submitted work lists first, written now, and reads the same on its detail and its edit', async () => {
    const before = Date.now();
    expect((await publish()).message).toBe('发布成功');
    const [first] = await mine();
    expect(first).toMatchObject({ title: '共创新作', state: 0 });
    // If the time is kept to whole seconds, a work written at 10:00:00.900 reads as 10:00:00.000,
    // earlier than `before`. The 1000 ms margin absorbs that.
    expect(Date.parse(first.addTime)).toBeGreaterThanOrEqual(before - 1000);
    expect(Date.parse(first.addTime)).toBeLessThanOrEqual(Date.now() + 1000);
    // The completion time is sent as milliseconds in text and answered as a China-time clock
    // reading, so 10:00 at +08:00 comes back as 10:00.
    expect((await call('vexa-zp/api/IPCreation/GetMyCreationDetail', { creationId: first.creationId })).data).toMatchObject({ title: '共创新作', finishTime: '2026-11-02 10:00:00' });
    expect((await call('vexa-zp/api/IPCreation/GetDetailByEdit', { creationId: first.creationId })).data).toMatchObject({ name: '共创新作', classifyId: 1004 });
  });

  it('an edit keeps the id and the time it was first written', async () => {
    await publish();
    const [first] = await mine();
    // The reply differs from the '发布成功' of a first publish, which shows that the edit path was
    // taken and no second work was made.
    expect((await publish({ creationId: first.creationId, name: '改名之后' })).message).toBe('修改成功');
    const [again] = await mine();
    // The edited work must still lead the list under its old id; a copy added on top would show a
    // different id here.
    expect(again).toMatchObject({ creationId: first.creationId, title: '改名之后', addTime: first.addTime });
  });

  it("keeps a designer's works to their own list", async () => {
    await publish();
    // An empty list is expected, so this account must have no works of its own at the start.
    const theirs = await call('vexa-zp/api/IPCreation/GetMyIpCreationList', { pageIndex: 1, pageSize: 10, state: -100 }, { token: 'sim-token-hall-1' });
    expect(theirs.data.list).toEqual([]);
  });
});

describe('notices, feedback and lookups', () => {
  it('a sent feedback lists first and opens with what was sent', async () => {
    expect((await call('need-service/feedback/save', { type: 2, description: '希望增加夜间模式', phone: '13800000000', fileUrlList: [] })).code).toBe(1);
    const [first] = (await call('need-service/feedback/page', { page: 1, size: 10, status: -1 })).data.records;
    // The type is sent as the number 2 and read back as its display name. The phone isn't checked
    // here but on the detail below.
    expect(first).toMatchObject({ description: '希望增加夜间模式', typeName: '产品建议', status: 0 });
    expect((await call('need-service/feedback/getById', { feedbackId: first.feedbackId })).data).toMatchObject({ phone: '13800000000', fileUrlList: [] });
  });

  it('a system message marked read reads as read', async () => {
    const [first] = (await call('message-service/sendRecord/appRecord', { page: 1, size: 10 })).data;
    expect((await call('message-service/sendRecord/readMessages', { recordIds: [first.recordId] })).code).toBe(1);
    // Reading must not move the message: the same record is expected in first place, now with read
    // type 2.
    expect((await call('message-service/sendRecord/appRecord', { page: 1, size: 10 })).data[0]).toMatchObject({ recordId: first.recordId, readType: 2 });
  });

  it('a dictionary entry changed by one family is what both dictionary readers answer', async () => {
    await call('__sim/dialogue/trendJump', { agentRouter: 'trendAgent' });
    // The entry is answered as JSON text, not as an object, so both readers are compared with the
    // serialised string, spacing and key order included.
    const want = JSON.stringify({ agentRouter: 'trendAgent' });
    // One reader takes the key from the query of a GET, the other from the body on the next line;
    // both must return the same text.
    expect((await get('account-search/basic/dict/getByKey?key=trendDesignJumpAgent')).data).toBe(want);
    expect((await call('platform/basic/dict/getByKey', { key: 'trendDesignJumpAgent' })).data).toBe(want);
  });

  it('the splash adverts set by the control are the ones answered', async () => {
    const ask = () => call('tags-service/api/Advertise/GetBannerListByZoneName', { zoneName: 'APP启动页' });
    expect(((await ask()).data as unknown[]).length).toBeGreaterThan(0);
    // Null withdraws the adverts, and the answer then has no `data` at all instead of an empty
    // list. The check before it proves there were adverts to withdraw.
    await call('__sim/advert', { banners: null });
    expect((await ask()).data).toBeUndefined();
  });

  it('following a feed author marks the author followed on the feed', async () => {
    const item = (await get('virurod-service/infosummary/list?colId=3001&current=1&size=10')).data.data[0];
    // The author must start out unfollowed, or the final check would pass without the follow
    // having done anything.
    expect(item.focusFlag).toBe(0);
    expect((await get(`virurod-service/focuson/action?toUserId=${item.userId}&isCancle=false`)).code).toBe(1);
    // Reads row 0 again, so it relies on the follow leaving the order of the feed unchanged.
    expect((await get('virurod-service/infosummary/list?colId=3001&current=1&size=10')).data.data[0].focusFlag).toBe(1);
  });
});

describe('every seeded file is served', () => {
  // The addresses are functions so that their requests run inside the test, not while the table is
  // being built. The HTML pattern has no end anchor because that header may carry a charset after
  // the type.
  it.each([
    ['the business-case video', async () => (await call('vexa-zp/api/Ip/GetBusinessCaseList', { ipid: '1', pageIndex: 1, pageSize: 12 })).data.list.find((c: { articleType: number }) => c.articleType === 2).content, /^video\/webm$/],
    ['the IP work source file', async () => (await call('vexa-zp/api/IPCreation/GetDetailByEdit', { creationId: '9001' })).data.sourceObj.fileUrl, /^application\/zip$/],
    ['a copyright certificate', async () => (await call('copyright/Copyright/AppCopyrightRecordList', { pageIndex: 1, pageSize: 60 })).data.list.find((r: { certificatePDFUrl: string | null }) => r.certificatePDFUrl).certificatePDFUrl, /^application\/pdf$/],
    ['a feed link', async () => (await get('virurod-service/infosummary/list?colId=3001&current=1&size=10')).data.data.find((a: { hyperlink: string }) => a.hyperlink).hyperlink, /^text\/html/],
    ['the demo banner background', async () => `${await origin()}/images/GenerateAI/ai_demo_banner_bg.webp`, /^image\//],
  ])('%s', async (_, address, type) => {
    const url = (await address()) as string;
    // Checked before the fetch so that a seeded address pointing at another host fails here and is
    // not requested.
    expect(url).toMatch(/^http:\/\/(127\.0\.0\.1|localhost)/);
    const res = await fetch(url);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(type);
  });
});

describe('the case and IP works reviewers', () => {
  const FILE = { fileId: 1, fileFormat: 'png', fileSize: '0.1', name: 'works-01.png', fileUrl: '/sim-assets/works-01.png' };
  // [reviewer, submit one, its control and key, the state it reads in its list]
  const desks: [string, () => Promise<string>, string, string, (id: string) => Promise<number | undefined>][] = [
    [
      'a case',
      async () => {
        // Saved straight into state 1, the state in which a case waits for its reviewer.
        await call('designer/creation/addOrUpdate', { title: '待审的案例', otherImgList: ['sim-assets/works-01.png'], curstate: 1 });
        return String((await call('designer/creation/list', { pageNum: 1, pageSize: 50, curstate: 1 })).data.list.find((c: { title: string }) => c.title === '待审的案例').artId);
      },
      'review/case',
      'artId',
      async (id) => (await call('designer/creation/detail', { artId: id })).data.curstate,
    ],
    [
      'an IP work',
      async () => {
        await call('vexa-zp/api/IPCreation/Publish', { ipid: '1', classifyId: 1004, classifyName: 'T恤', price: 300, mainObj: FILE, coverObj: FILE, name: '待审的共创', completeTime: '1747275573000' });
        // The newest work in state 0 is taken as the one just published, so this depends on new
        // works being listed first.
        return (await call('vexa-zp/api/IPCreation/GetMyIpCreationList', { pageIndex: 1, pageSize: 10, state: 0 })).data.list[0].creationId;
      },
      'review/ipWork',
      'creationId',
      async (id) => (await call('vexa-zp/api/IPCreation/GetMyCreationDetail', { creationId: id })).data.curState,
    ],
  ];

  // One test body serves both reviewers. The table supplies the name of the key, and `[key]: id`
  // builds `{ artId: id }` for a case or `{ creationId: id }` for an IP work.
  it.each(desks)('%s waits for review, and passes by its control naming it, not before', async (_, submit, control, key, stateOf) => {
    const id = await submit();
    const waiting = await stateOf(id);
    // The waiting state differs by kind: a case waits in 1, an IP work in 0. Both end in 2.
    expect(waiting === 1 || waiting === 0).toBe(true);
    // Naming an unknown record must leave the submitted one waiting, which rules out a control
    // that passes whatever is in the queue.
    await call(`__sim/${control}`, { [key]: 'no-such-record' });
    expect(await stateOf(id)).toBe(waiting);
    // The answer counts the records passed, so 1 means no other waiting record went through with
    // this one.
    expect((await call(`__sim/${control}`, { [key]: id })).data).toEqual({ passed: 1 });
    expect(await stateOf(id)).toBe(2);
  });
});
