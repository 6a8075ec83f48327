/*
 * Drives the app in a real browser against a simulated backend and checks how pages cope with
 * awkward input: empty or failed answers, control characters, mislabelled or oversized files, and
 * text too long for its place. Tests sign in through asPublisher, reach a page by tapping or by
 * openRoute, and then look inside the locator from top, so that covered pages do not answer for
 * the visible one. Bad data comes in two ways: sim.fault replaces a backend answer, and page.route
 * edits one on its way to the page. Both must be set before the page asks, so they stand ahead of
 * the opening. Layout checks wait for motionAtRest before comparing boxes, because positions read
 * during a slide do not belong together.
 */
import { asPublisher, openRoute, shot, top } from './appRoutes';
import { expect, motionAtRest, readStoredSession, signedInSession, test } from './fixtures';

/**
 * Matches the shell while it is the top page, so waiting for it proves more than its presence in
 * the DOM.
 */
const shell = '[data-route="/main"][data-top="true"]';

// Every page is built now: the stand-in's title, notice and back bar are checked in its unit test.
test('全部订单 opens the built order page, titled in Chinese, and back returns to the module', async ({ page }) => {
  await asPublisher(page);
  await expect(page.getByTestId('home-menu')).toBeVisible();
  await page.getByTestId('home-menu').getByRole('button', { name: '作品商城' }).click();
  await top(page, '/main/home/artmall').getByRole('button', { name: '智能新品' }).click();
  const module = top(page, '/main/snpRoot');
  await module.getByRole('button', { name: '我的' }).click();
  await module.getByText('全部订单').click();
  const form = top(page, '/main/snpRoot/my/orderForm');
  await expect(form.getByTestId('snp-order-form')).toBeVisible();
  // Counted after the form is visible: on a page still loading, a count of zero would pass at once
  // and prove nothing.
  await expect(page.locator('[data-top="true"] [data-testid="placeholder-page"]')).toHaveCount(0);
  await expect(form.getByText('订单', { exact: true })).toBeVisible();
  await expect(form).not.toContainText('SnpOrderFormPage');
  await page.goBack();
  await expect(top(page, '/main/snpRoot')).toBeVisible();
});

test.describe('tool demo banner', () => {
  const form = '/main/ai/blendUploadPicture';
  // A successful answer in which the slogan is the one thing that varies, so a difference between
  // two banners comes from its text.
  const caseAnswer = (slogan: string) => ({ code: 1, message: 'ok', data: { sampleImg: '', sampleText: '效果', slogan, caseList: [] } });

  test('an empty intro still draws the banner picture; a long one ends in "更多" by measured lines', async ({ page, sim }) => {
    await asPublisher(page);
    await sim.fault({ path: 'ai-application/api/promptCase/getCase', body: caseAnswer(''), times: 1 });
    await openRoute(page, form, { imageUrl: `${sim.url}/sim-assets/ai-hit-01.png` });
    const banner = top(page, form).getByTestId('tool-demo-banner');
    await expect(banner).toBeVisible();
    expect(await banner.evaluate((el) => getComputedStyle(el).backgroundImage)).toContain('GenerateAI/ai_demo_banner_bg.webp');
    // 69:16 over the whole card, padding included; the pill ends in an 18 wide arrow.
    const card = (await banner.boundingBox())!;
    // A card 345 wide must be 80 high, as 345 × 16 / 69 = 80. Precision 0 accepts a difference
    // below half a pixel.
    expect(card.height).toBeCloseTo((card.width * 16) / 69, 0);
    expect((await banner.getByTestId('demo-cases-pill').locator('svg').boundingBox())!.width).toBeCloseTo(18, 0);
    await expect(banner.getByText('更多')).toHaveCount(0);
    // Closes the open pages through the app's test hook, so that the next openRoute of the same
    // route builds a new page and asks for the intro again.
    await page.evaluate(() => (window as unknown as { __appTest: { closeAll(): void } }).__appTest.closeAll());

    // 150 characters do not fit three lines of the banner; 10 do.
    for (const [slogan, cut] of [['短'.repeat(10), false], ['长'.repeat(150), true]] as const) {
      await sim.fault({ path: 'ai-application/api/promptCase/getCase', body: caseAnswer(slogan), times: 1 });
      await openRoute(page, form, { imageUrl: `${sim.url}/sim-assets/ai-hit-01.png` });
      const b = top(page, form).getByTestId('tool-demo-banner');
      // Five characters are enough to show that the new intro has arrived, and both slogans are
      // longer than that. Without this wait the short slogan's check for no "更多" could pass on a
      // banner that has no text yet.
      await expect(b).toContainText(slogan.slice(0, 5));
      await expect(b.getByText('更多')).toHaveCount(cut ? 1 : 0);
      if (cut) {
        await shot(page, 'demo-banner.png');
        await b.getByText('更多').click();
        // The banner holds a cut text, while the opened panel must show the full 150 characters.
        // The next check makes sure that the tap on "更多" did not open a sample case as well.
        await expect(page.getByText(slogan)).toBeVisible();
        await expect(page.getByTestId('sample-case')).toHaveCount(0);
        await page.getByRole('button', { name: '我知道了' }).click();
      }
      await page.evaluate(() => (window as unknown as { __appTest: { closeAll(): void } }).__appTest.closeAll());
    }
  });

  test('a failed intro leaves the banner out: the first picture field takes its place, no empty picture', async ({ page, sim }) => {
    await asPublisher(page);
    // Gives the vertical position of the first upload button. The wait for visibility comes first
    // because boundingBox gives null for a hidden element, and reading y from that would throw.
    const firstFieldTop = async () => {
      const frame = top(page, form).getByTestId('blend-upload');
      const field = frame.getByRole('button', { name: '上传图片' }).first();
      await expect(field).toBeVisible();
      return (await field.boundingBox())!.y;
    };
    await sim.fault({ path: 'ai-application/api/promptCase/getCase', status: 500, body: '', times: 1 });
    await openRoute(page, form);
    // Waits until the simulator has seen the intro request. Measured earlier, the field's position
    // and the missing banner would say nothing about the failed answer.
    await expect.poll(async () => (await sim.requests()).some((r) => r.path.endsWith('promptCase/getCase'))).toBe(true);
    // The baseline for the second half: with the banner drawn, the same field must stand more than
    // 40 pixels lower. A baseline of 200 therefore asks for a position above 240.
    const without = await firstFieldTop();
    await expect(top(page, form).getByTestId('tool-demo-banner')).toHaveCount(0);
    await page.evaluate(() => (window as unknown as { __appTest: { closeAll(): void } }).__appTest.closeAll());

    await sim.fault({ path: 'ai-application/api/promptCase/getCase', body: caseAnswer('融合两张图'), times: 1 });
    await openRoute(page, form);
    await expect(top(page, form).getByTestId('tool-demo-banner')).toContainText('融合两张图');
    // The banner stands where the field stood without it.
    expect(await firstFieldTop()).toBeGreaterThan(without + 40);
  });
});

test('the web session is sealed: a plain stored session moves under a key the page cannot read out', async ({ page, sim }) => {
  await asPublisher(page);
  // A missing entry becomes an empty string, so the poll below keeps comparing text until the
  // entry is there.
  const raw = () => page.evaluate(() => localStorage.getItem('CapacitorStorage.userInfo') ?? '');
  // Sealing happens some time after the start, so the prefix is polled for. The storage checks
  // further down count on it being finished.
  await expect.poll(raw).toContain('aesgcm1:');
  const seeded = JSON.parse(signedInSession()) as { data: { token: { accessToken: string; refreshToken: string } } };
  // Joins the values of the whole localStorage, so a token left behind under another key is found
  // too, not just one in userInfo.
  const everything = await page.evaluate(() => Object.values(localStorage).join('\n'));
  expect(everything).not.toContain(seeded.data.token.accessToken);
  expect(everything).not.toContain(seeded.data.token.refreshToken);
  expect(everything).not.toContain('sim-usersig');
  // The page hands back two plain facts about the key instead of the CryptoKey, because evaluate
  // returns serialised values.
  const key = await page.evaluate(
    () =>
      new Promise<{ extractable: boolean; algorithm: string }>((resolve, reject) => {
        // Opened without a version number, so an existing database is taken at the version the app
        // gave it and no upgrade is set off.
        const r = indexedDB.open('app-secrets');
        r.onerror = () => reject(r.error);
        r.onsuccess = () => {
          const g = r.result.transaction('keys').objectStore('keys').get('session');
          g.onsuccess = () => resolve({ extractable: (g.result as CryptoKey).extractable, algorithm: (g.result as CryptoKey).algorithm.name });
          g.onerror = () => reject(g.error);
        };
      }),
  );
  // With extractable false the browser refuses to export the key even to the page's own scripts,
  // though they can still use it to encrypt and decrypt.
  expect(key).toEqual({ extractable: false, algorithm: 'AES-GCM' });

  // A restart opens it: the requests still carry the token.
  await page.reload();
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  await sim.clearRequests();
  await page.evaluate(() => (window as unknown as { __appTest: { get(p: string, q: unknown): Promise<unknown> } }).__appTest.get('/account-search/basic/dict/getByKey', { key: 'probe' }));
  // The app may ask for other dictionary keys on the same path while it starts, so the test finds
  // its own request by the key "probe".
  const [req] = (await sim.requests({ path: 'account-search/basic/dict/getByKey' })).filter((r) => r.query.key === 'probe');
  expect(req.headers.token).toBe(seeded.data.token.accessToken);
  expect(JSON.parse((await readStoredSession(page))!)).toMatchObject({ login: true });
});

test('the agent chat keeps typed text clean and whole; no control character is sent', async ({ page, sim }) => {
  await asPublisher(page);
  // The chat's test hook is not there from the first moment. Calling it before the poll sees an
  // object would throw on undefined.
  await expect.poll(() => page.evaluate(() => typeof (window as unknown as { __aiChatTest?: unknown }).__aiChatTest)).toBe('object');
  await page.evaluate(() => (window as unknown as { __aiChatTest: { openAgentChat(a: unknown): void } }).__aiChatTest.openAgentChat({ forceNewChat: true }));
  const c = page.locator('[data-page="AgentChatPage"][data-top="true"]');
  const box = c.getByPlaceholder('输入消息…');
  // A long paste is kept whole: no box of a chat cuts what was typed.
  await box.fill('x'.repeat(10_006));
  await expect(box).toHaveValue('x'.repeat(10_006));

  // Between the two words stand NUL, BEL, ESC and the right-to-left override U+202E. Those four
  // go, while the line break stays although it is a control character as well: 13 characters in, 9
  // left.
  await box.fill('童袜\u0000\u0007\u001b\u202E作品间\n第二行');
  await expect(box).toHaveValue('童袜作品间\n第二行');
  await c.getByRole('button', { name: '发送' }).click();
  // Waits for exactly one request, so that the body read next belongs to this message and a double
  // send fails the test.
  await expect.poll(async () => (await sim.requests({ path: 'ai-agent-new/api/agent/chat' })).length).toBe(1);
  const [turn] = await sim.waitForRequests({ path: 'ai-agent-new/api/agent/chat' });
  // Compares the raw JSON, where the line break is written as a backslash and an n; hence the
  // doubled backslash here. The pattern below leaves tab and line break out of its ranges, since a
  // line break is expected in the text.
  expect(turn.rawBody).toContain('"text":"童袜作品间\\n第二行"');
  // eslint-disable-next-line no-control-regex -- looking for control characters
  expect(JSON.parse(turn.rawBody ?? '{}').text).not.toMatch(/[\u0000-\u0008\u001b\u202a-\u202e]/);
});

test.describe('picked files', () => {
  /** A PNG's signature and header only: it names 20,000 × 20,000 pixels in 33 bytes. */
  const hugePng = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]),
    Buffer.from('IHDR'),
    Buffer.from([0, 0, 0x4e, 0x20, 0, 0, 0x4e, 0x20, 8, 6, 0, 0, 0, 0, 0, 0, 0]),
  ]);
  // Filters by text because the message of an earlier refusal may still be on screen when the next
  // one appears.
  const status = (page: import('@playwright/test').Page, text: string) => page.getByRole('status').filter({ hasText: text });

  test('the agent chat refuses a huge picture, text named .png, an empty picture and an .exe, each with its reason', async ({ page, sim }) => {
    await asPublisher(page);
    await expect.poll(() => page.evaluate(() => typeof (window as unknown as { __aiChatTest?: unknown }).__aiChatTest)).toBe('object');
    await page.evaluate(() => (window as unknown as { __aiChatTest: { openAgentChat(a: unknown): void } }).__aiChatTest.openAgentChat({ forceNewChat: true }));
    const c = page.locator('[data-page="AgentChatPage"][data-top="true"]');
    const pickPicture = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
      await c.getByRole('button', { name: '文件', exact: true }).click();
      await page.getByRole('menuitem', { name: '图片' }).click();
      // The wait starts before the tap that opens the chooser. Started after it, the event could
      // already have passed and the wait would time out.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: '从手机相册选择' }).click();
      await (await chooser).setFiles([file]);
    };
    // The first file claims 20,000 × 20,000 = 400 million pixels against the 50 million its
    // message names, yet is 33 bytes long, so its refusal cannot come from the file size. The
    // second fails by its content although name and type say PNG, and the third by having no
    // content.
    for (const [file, why] of [
      [{ name: 'huge.png', mimeType: 'image/png', buffer: hugePng }, '图片尺寸过大，请选择5000万像素以内的图片'],
      [{ name: 'note.png', mimeType: 'image/png', buffer: Buffer.from('this is text, not a picture') }, '文件内容不是.png图片，请重新选择'],
      [{ name: 'empty.png', mimeType: 'image/png', buffer: Buffer.alloc(0) }, '文件为空，不支持.png格式的空文件'],
    ] as const) {
      await pickPicture(file);
      await expect(status(page, why)).toBeVisible();
      await expect(c.getByTestId('attachment-chip')).toHaveCount(0);
    }

    // The .exe goes through the menu's 文件 entry, which opens the chooser directly, without the
    // album step that pictures need.
    await c.getByRole('button', { name: '文件', exact: true }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('menuitem', { name: '文件' }).click();
    await (await chooser).setFiles({ name: 'setup.exe', mimeType: 'application/octet-stream', buffer: Buffer.from('MZ\x90\x00') });
    await expect(status(page, '不支持.exe格式的文件')).toBeVisible();
    await expect(c.getByTestId('attachment-chip')).toHaveCount(0);
    // Checked once at the end, so it covers the four refusals together: none of them may have
    // reached the chat service.
    expect(await sim.requests({ path: 'ai-agent-new/api/agent/chat' })).toHaveLength(0);
  });
});

test('the works source refuses a text named .zip and an empty .zip with its type message, and takes a real archive', async ({ page }) => {
  await asPublisher(page);
  await openRoute(page, '/main/me/publishWorks');
  // A new work's page greets with the room tip first.
  await page.getByRole('button', { name: '我知道了' }).click();
  const p = top(page, '/main/me/publishWorks');
  const source = p.getByTestId('source-file');
  // The add button is looked for inside the source field, but the entry 选择文件 on the whole page,
  // because its sheet is not part of the field. The last match is the one opened most recently.
  const add = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
    await source.getByTestId('grid-editor-add').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('选择文件', { exact: true }).last().click();
    await (await chooser).setFiles([file]);
  };
  // Plain text and zero bytes share one message here, unlike in the chat, where an empty file has
  // a reason of its own.
  for (const buffer of [Buffer.from('not an archive, just text'), Buffer.alloc(0)]) {
    await add({ name: 'source.zip', mimeType: 'application/zip', buffer });
    await expect(page.getByText('仅支持RAR、ZIP格式的源文件')).toBeVisible();
    // The message has to be closed before the next round, which taps the add button underneath it.
    await page.getByRole('button', { name: '我知道了' }).click();
    await expect(source.locator('img[src*="icon_zip"]')).toHaveCount(0);
  }
  // PK followed by bytes 3 and 4 is the signature that opens a ZIP entry. The rest is not a real
  // archive, so what gets accepted is the start of the file and not a successful unpacking.
  await add({ name: 'camellia.zip', mimeType: 'application/zip', buffer: Buffer.from('PK\x03\x04sim-archive') });
  await expect(source.locator('img[src*="icon_zip"]')).toHaveCount(1);
  await expect(page.getByText('仅支持RAR、ZIP格式的源文件')).toHaveCount(0);
});

test.describe('long and mixed text', () => {
  type Json = Record<string, unknown>;
  /** Rewrites every object holding `key` in the answers of `pattern`. */
  const rewrite = (page: import('@playwright/test').Page, pattern: string, key: string, value: unknown) =>
    page.route(pattern, async (route) => {
      // Fetches the simulator's own answer first, so the page receives realistic data in which one
      // field differs.
      const res = await route.fetch();
      const json = (await res.json()) as unknown;
      // Walks arrays and objects to any depth and changes them in place. The test for a truthy
      // value is needed because typeof null is "object" too.
      const walk = (v: unknown): void => {
        if (Array.isArray(v)) v.forEach(walk);
        else if (v && typeof v === 'object') {
          // Replaces the field where it exists and does not add it elsewhere, so the shape of the
          // answer stays as it was.
          if (key in v) (v as Json)[key] = value;
          Object.values(v).forEach(walk);
        }
      };
      walk(json);
      // Passing the fetched response keeps its status and headers, while json replaces the body.
      await route.fulfill({ response: res, json });
    });
  const box = async (l: import('@playwright/test').Locator) => (await l.boundingBox())!;

  test('a long publisher name ends before 关注', async ({ page }) => {
    // 64 Chinese characters, between which a line may break, followed by a run of W, which offers
    // no break. Set before sign-in, so the first answer for this publisher is already changed.
    await rewrite(page, '**/virurod-service/infosummary/30010002*', 'userName', '超长的发布者名称'.repeat(8) + 'WWWWWWWWWWWWWWWWWWWW');
    await asPublisher(page);
    await openRoute(page, '/main/home/homeDetail', { id: '30010002' });
    const d = top(page, '/main/home/homeDetail');
    const author = d.getByTestId('detail-publisher');
    const follow = d.getByRole('button', { name: '关注', exact: true });
    await expect(follow).toBeVisible();
    await expect(author).toContainText('超长的发布者名称');
    // Two boxes read one after the other: the page must have stopped sliding in.
    await motionAtRest(page);
    const [a, f] = [await box(author), await box(follow)];
    expect(a.x + a.width).toBeLessThanOrEqual(f.x);
    // The box ending before the button is not enough, as text could still spill out of it. The
    // scroll width shows that spill; one pixel is allowed for rounding.
    expect(await author.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
    await shot(page, 'long-publisher.png');
  });

  test("a hall card's long budget stays in its column, clear of the picture", async ({ page }) => {
    await rewrite(page, '**/need-service/need/search*', 'totalBudget', '1234567890123-9876543210987');
    await asPublisher(page);
    await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '需求大厅' }).click();
    // Takes a card with a picture, since the budget has nothing to run into on a card without one.
    const card = page.locator('section[data-tab="需求大厅"]').getByTestId('need-card').filter({ has: page.locator('img') }).first();
    await expect(card).toBeVisible();
    const budget = card.getByTestId('budget');
    await expect(budget).toContainText('1234567890123');
    await motionAtRest(page);
    // The card's picture: the widest of its images (the others are icons and the avatar).
    const pictureLeft = await card.evaluate((el) => Math.min(...Array.from(el.querySelectorAll('img')).filter((i) => i.getBoundingClientRect().width > 100).map((i) => i.getBoundingClientRect().left)));
    const b = await box(budget);
    // Math.min over no pictures gives Infinity, and the comparison below would then pass for a
    // budget of any width. This check makes a missing picture fail instead.
    expect(Number.isFinite(pictureLeft)).toBe(true);
    expect(b.x + b.width).toBeLessThanOrEqual(pictureLeft + 1);
    await shot(page, 'long-budget.png');
  });
});

test('an unbroken works title stays inside its card', async ({ page }) => {
  await page.route('**/vexa-zp/api/ComprehensiveCreation/GetMyCreationList*', async (route) => {
    const res = await route.fetch();
    const json = (await res.json()) as unknown;
    const walk = (v: unknown): void => {
      if (Array.isArray(v)) v.forEach(walk);
      else if (v && typeof v === 'object') {
        // 120 letters without a space give the browser no place to break the line, the hardest
        // case for a title.
        if ('title' in v) (v as Record<string, unknown>).title = 'W'.repeat(120);
        Object.values(v).forEach(walk);
      }
    };
    walk(json);
    await route.fulfill({ response: res, json });
  });
  await asPublisher(page);
  await openRoute(page, '/main/me/worksManageHome');
  const cards = top(page, '/main/me/worksManageHome').getByTestId('managed-work');
  await expect(cards.first()).toBeVisible();
  await expect(cards.first()).toContainText('WWWW');
  // Measured on the page at rest, not while it slides in from the right.
  await motionAtRest(page);
  // Measures the cards in a single call inside the page, so the boxes belong to the same layout,
  // and returns plain booleans.
  const overflow = await cards.evaluateAll((els) =>
    els.map((el) => {
      const card = el.getBoundingClientRect();
      const title = el.querySelector('.mw-card__title')!.getBoundingClientRect();
      // Both conditions are needed: a card that grew along with its title would still contain it,
      // but would reach past the right edge of the window.
      return { fits: title.right <= card.right + 0.5, inView: card.right <= window.innerWidth + 0.5 };
    }),
  );
  // every is true for an empty list as well; the visible first card checked above rules that case
  // out.
  expect(overflow.every((o) => o.fits && o.inView)).toBe(true);
  await shot(page, 'long-works-title.png');
});

test('a history search shows one clear mark: its own, not the browser’s too', async ({ page }) => {
  await asPublisher(page);
  await openRoute(page, '/main/ai/planningHistoryList');
  const h = top(page, '/main/ai/planningHistoryList');
  const search = h.getByPlaceholder('搜索历史记录');
  await search.fill('毛绒玩具');
  await expect(h.getByRole('button', { name: '清除' })).toHaveCount(1);
  // The browser's own mark lives in the field's closed shadow tree: look for a rule that hides it on this field.
  const hidden = await search.evaluate((el) =>
    Array.from(document.styleSheets).some((sheet) =>
      Array.from(sheet.cssRules).some((rule) => {
        if (!(rule instanceof CSSStyleRule) || rule.style.display !== 'none') return false;
        // matches cannot be asked about a pseudo-element, so that part is cut off and the rest is
        // tried on the field. From ".search input::-webkit-search-cancel-button" the test is
        // whether the field matches ".search input". A list of selectors is split first, as one
        // fitting entry is enough.
        return rule.selectorText.split(',').some((sel) => sel.includes('::-webkit-search-cancel-button') && el.matches(sel.replace('::-webkit-search-cancel-button', '').trim()));
      }),
    ),
  );
  expect(hidden).toBe(true);
});
