/*
 * Tests the generation home and the template picker through their controllers, without drawing a
 * page. A fake client answers by path and records what was sent, so the tests can check the order
 * and the bodies of requests as well as the resulting state. `home` builds a form and a home on
 * that client and registers them, which starts their loading; the tests then wait for the promises
 * to settle before they look. Session, navigation and toasts are spied on, while the app storage
 * is the real one and is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';
import { AppEventBus } from '@/app/events/AppEventBus';
import type { JsonObject } from '@/app/json/JsonReader';
import { navigator } from '@/app/nav/Navigator';
import { SessionManager } from '@/app/session/SessionManager';
import { appStorage } from '@/app/store/AppStorage';
import { Toast } from '@/app/toast/Toast';
import { SnpGenerationApi, type SnpClient } from '../../api/SnpGenerationApi';
import { SnpTemplate, toJsonSnpTemplate } from '../../templates/SnpTemplate';
import { GenerateSettingsFormController } from './GenerateSettingsFormController';
import { SnpIndexController } from './SnpIndexController';
import { TemplatePickerController } from '../../templates/TemplatePicker/TemplatePickerController';

// Records an earlier build stored hold their ids as numbers; both forms read.
const stored = (tId: number | string) => ({ ...toJsonSnpTemplate(new SnpTemplate({ cover: `c${tId}` })), tId }) as never;

/**
 * Handlers are looked up by path, and each call is recorded before the lookup, so a request that
 * no handler answers still shows in `posted`. A missing handler throws inside an async function,
 * so the controller sees a rejected call, as with a failed request.
 */
function fake(handlers: Record<string, (b: JsonObject) => JsonObject | Promise<JsonObject>>) {
  const posted: string[] = [];
  const bodies: Record<string, JsonObject[]> = {};
  const client: SnpClient = {
    postForMap: async (path, body) => {
      posted.push(path);
      // The list for a path is created with its first call, so a path that was never posted reads
      // as undefined and not as an empty list.
      (bodies[path] ??= []).push(body as JsonObject);
      const h = handlers[path];
      if (!h) throw new Error(`no ${path}`);
      return h(body as JsonObject);
    },
    // Code 2 is not the code 1 the loaders accept, so nothing read by this call changes a
    // controller.
    getForMap: async () => ({ code: 2 }),
  };
  return { posted, bodies, api: new SnpGenerationApi(client, client) };
}

/**
 * Numbers the tags, so each test gets controllers of its own from the shared registry instead of
 * those of an earlier test.
 */
let n = 0;
/**
 * The default picker resolves without handing back a template, like a user who closes the sheet
 * without choosing.
 */
function home(api: SnpGenerationApi, openPicker = vi.fn(async () => undefined)) {
  const form = ControllerRegistry.put(new GenerateSettingsFormController(api, openPicker), { tag: `f${++n}` });
  const ctrl = ControllerRegistry.put(new SnpIndexController(form, api), { tag: `h${n}` });
  return { form, ctrl, openPicker };
}
/**
 * A timer runs after the promise callbacks already waiting, so awaiting it lets chained answers
 * arrive. Where storage writes and two requests follow one another, the tests wait twice.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));

// Spies and stored templates outlive a test. A leftover recent would make the next home send an
// off-shelf check that its test does not expect.
afterEach(async () => {
  vi.restoreAllMocks();
  await appStorage.remove('myTemplet');
  await appStorage.remove('curTemplet');
});

describe('generation home', () => {
  it('checks the stored templates before the settings, and the form shows the template generation sends', async () => {
    vi.spyOn(SessionManager, 'isLoggedIn').mockReturnValue(true);
    // The long id is beyond 9007199254740991, the largest whole number up to which a JavaScript
    // number is exact, so it has to stay text all the way; the 9 is stored as a number to cover
    // the other form.
    await appStorage.write('myTemplet', [stored(9), stored('1234567890123456789')]);
    await appStorage.write('curTemplet', stored('1234567890123456789'));
    // Only 9 is off the shelf, so the stored current template passes the check and must win over
    // template 30 from the settings.
    const { posted, bodies, api } = fake({
      '/vexa-od/api/Template/GetOffShelfTemplateList': () => ({ code: 1, data: [9] }),
      '/vexa-od/api/UserAttr/GetProduceSet': () => ({ code: 1, data: { templateId: 30, cover: 'x', market: 2, creationArea: 1 } }),
      '/vexa-zp/api/Theme/GetRandomThemeList': () => ({ code: 1, data: [] }),
    });
    const { form, ctrl } = home(api);
    await settled();
    await settled();
    // The theme request is left out because the form sends it on its own, with no fixed place
    // between the other two.
    expect(posted.filter((p) => !p.includes('Theme'))).toEqual(['/vexa-od/api/Template/GetOffShelfTemplateList', '/vexa-od/api/UserAttr/GetProduceSet']);
    // An id that fits goes out as a number, and the long one as text with all its digits.
    expect(bodies['/vexa-od/api/Template/GetOffShelfTemplateList']).toEqual([{ templateIdList: [9, '1234567890123456789'] }]);
    expect((appStorage.read('myTemplet') as Array<{ tId: unknown }>).map((t) => t.tId)).toEqual(['1234567890123456789']);
    // Both controllers must hold the same template, while market and licence come from the
    // settings although their template was not taken.
    expect([ctrl.currentTemplate?.tId, form.currentTemplate?.tId, form.market, form.creationArea]).toEqual(['1234567890123456789', '1234567890123456789', 2, 1]);
  });

  it('an off-shelf current template is removed; the settings name the template then', async () => {
    vi.spyOn(SessionManager, 'isLoggedIn').mockReturnValue(true);
    await appStorage.write('myTemplet', [stored(9)]);
    // The same template is both recent and current, so a single off-shelf answer has to clear it
    // from both places.
    await appStorage.write('curTemplet', stored(9));
    const { api } = fake({
      '/vexa-od/api/Template/GetOffShelfTemplateList': () => ({ code: 1, data: [9] }),
      '/vexa-od/api/UserAttr/GetProduceSet': () => ({ code: 1, data: { templateId: 30, cover: 'x' } }),
      '/vexa-zp/api/Theme/GetRandomThemeList': () => ({ code: 1, data: [] }),
    });
    const { ctrl, form } = home(api);
    await settled();
    await settled();
    expect(appStorage.read('curTemplet')).toBeUndefined();
    // Template 30 can only come from the settings here, and its cover shows that the form received
    // it too. The settings name no market or licence, so these are the defaults 0 and -1.
    expect([ctrl.currentTemplate?.tId, form.currentTemplate?.cover, form.market, form.creationArea]).toEqual(['30', 'x', 0, -1]);
  });

  // A refusal brings its own message to the page, while a thrown error is shown as the general
  // service text and not with the error's words.
  it.each([
    ['a refusal', () => ({ code: 6, message: '设置读取失败' }), '设置读取失败'],
    ['a failed call', (): JsonObject => {
      throw new TypeError('not an envelope');
    }, '服务异常，请稍后重试'],
  ])('settings after %s: the failure, no generation, until a retry reads them', async (_name, fail, text) => {
    vi.spyOn(SessionManager, 'isLoggedIn').mockReturnValue(true);
    const open = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
    // The answers are used up in order: the first read fails in the way of the row, and the retry
    // gets good settings.
    const answers = [fail, () => ({ code: 1, data: { templateId: 30, cover: 'x', market: 2 } })];
    const { api } = fake({
      '/vexa-od/api/UserAttr/GetProduceSet': () => answers.shift()!(),
      '/vexa-zp/api/Theme/GetRandomThemeList': () => ({ code: 1, data: [] }),
    });
    const { ctrl } = home(api);
    await vi.waitFor(() => expect(ctrl.settingsFailure).toBe(text));
    // Everything but the settings failure would let this call go further, so it shows that the
    // failure alone stops it before the page opens.
    await ctrl.startGeneration();
    expect(open).not.toHaveBeenCalled();
    // The retry has to report success and clear the failure; the template arrives with it because
    // none was held before.
    expect(await ctrl.loadProduceSettings()).toBe(true);
    expect([ctrl.settingsFailure, ctrl.currentTemplate?.tId]).toEqual([null, '30']);
  });

  it('logged out: nothing is read and "生成新品" opens the login page', async () => {
    vi.spyOn(SessionManager, 'isLoggedIn').mockReturnValue(false);
    const login = vi.spyOn(SessionManager, 'goToLogin').mockResolvedValue(undefined);
    const { posted, api } = fake({});
    const { ctrl, form } = home(api);
    await settled();
    // `posted` lists only the posted calls. The style dictionary is asked for even without a
    // login, but it does not come through here.
    expect(posted).toEqual([]);
    await ctrl.startGeneration();
    form.setOpenSet(true);
    expect(form.openSet).toBe(false);
    // One call comes from starting a generation and one from the switch; each refused action sends
    // the user to the login by itself.
    expect(login).toHaveBeenCalledTimes(2);
  });

  it('a login while the home lives reads the settings and lets the home pull to refresh', async () => {
    const signedIn = vi.spyOn(SessionManager, 'isLoggedIn').mockReturnValue(false);
    const { posted, api } = fake({
      '/vexa-od/api/UserAttr/GetProduceSet': () => ({ code: 1, data: { templateId: 30, cover: 'x' } }),
      '/vexa-zp/api/Theme/GetRandomThemeList': () => ({ code: 1, data: [] }),
    });
    const { ctrl } = home(api);
    await settled();
    const settings = () => posted.filter((p) => p.includes('UserAttr'));
    // The home took the session state when it was built, so pulling is off and no settings were
    // asked for.
    expect([ctrl.pullEnabled, settings()]).toEqual([false, []]);
    // The session changes before the event is sent, but pullEnabled does not follow the session;
    // it is the event that turns it on.
    signedIn.mockReturnValue(true);
    AppEventBus.emit('login', '');
    await vi.waitFor(() => expect(ctrl.currentTemplate?.tId).toBe('30'));
    // Exactly one read of the settings: the login triggers it once, and the start of the home had
    // skipped it.
    expect([ctrl.pullEnabled, settings()]).toEqual([true, ['/vexa-od/api/UserAttr/GetProduceSet']]);
  });

  // The rows differ only in the switch: off must send no save, on must send one with the values
  // chosen below.
  it.each([
    [false, []],
    [true, [{ creationArea: 0, market: 3 }]],
  ])('with the switch %s: SaveCreationArea %j, then the page opens with the argument map and the settings are read again', async (openSet, saves) => {
    vi.spyOn(SessionManager, 'isLoggedIn').mockReturnValue(true);
    const open = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
    // A template id of 0 counts as none, so the home has no template until the test hands it one.
    const { bodies, api } = fake({
      '/vexa-od/api/UserAttr/GetProduceSet': () => ({ code: 1, data: { templateId: 0 } }),
      '/vexa-od/api/UserAttr/SaveCreationArea': () => ({ code: 1 }),
      '/vexa-zp/api/Theme/GetRandomThemeList': () => ({ code: 1, data: [] }),
    });
    const { ctrl, form, openPicker } = home(api);
    await settled();
    await ctrl.startGeneration();
    // The first attempt ends at the picker: it opens no page and reads no settings again, which
    // the count of two at the end relies on.
    expect(openPicker).toHaveBeenCalledTimes(1);
    // Takes the place of a pick in the sheet: the form, the home and the storage all receive
    // template 8.
    form.takeTemplate(new SnpTemplate({ tId: '8' }));
    form.setOpenSet(openSet);
    form.chooseStyle('33');
    form.setMarket(3);
    form.setCreationArea(0);
    await ctrl.startGeneration();
    expect(bodies['/vexa-od/api/UserAttr/SaveCreationArea'] ?? []).toEqual(saves);
    // Licence 0 and market 3 reach the page in both rows; the switch decides only whether they are
    // also saved. Style 33 travels as a list of one, and no picture goes with it.
    expect(open.mock.calls[0][1]).toEqual({ keywords: '', searchImg: null, openSet, creationStyleIdList: ['33'], templateId: '8', creationArea: 0, market: 3 });
    // One read at the start and one after the generation page was opened.
    expect(bodies['/vexa-od/api/UserAttr/GetProduceSet']).toHaveLength(2);
  });
});

describe('template picker', () => {
  it('single choice saves, closes, hands back and heads the recents once per id', async () => {
    // Template 5 is already among the recents, so picking it has to move it to the front and not
    // add it a second time.
    await appStorage.write('myTemplet', [stored('2'), stored('5')]);
    const got: unknown[] = [];
    const { bodies, api } = fake({ '/vexa-od/api/UserAttr/SaveTemplateInfo': () => ({ code: 1 }), '/OnlineDesign/GetTemplateListNew': () => ({ code: 2 }) });
    const p = ControllerRegistry.put(new TemplatePickerController({ multiSelect: false, onSelectionChanged: (l, k) => got.push([l.map((t) => t.tId), k]) }, api), { tag: 'p1' });
    const close = vi.fn();
    // The spy stands in for closing the sheet, which lets the tests count closings without drawing
    // one.
    p._close = close;
    await p.selectTemplate(new SnpTemplate({ tId: '5' }));
    expect(bodies['/vexa-od/api/UserAttr/SaveTemplateInfo']).toEqual([{ templateId: 5 }]);
    expect(close).toHaveBeenCalledTimes(1);
    expect(got).toEqual([[['5'], false]]);
    // From 2, 5 the order becomes 5, 2. The ids were stored as text and are written back as
    // numbers, since they fit.
    expect((appStorage.read('myTemplet') as Array<{ tId: number }>).map((t) => t.tId)).toEqual([5, 2]);
  });

  it('single choice sends one save at a time; a refused one can be tried again', async () => {
    const answers = [{ code: 2 }, { code: 1 }];
    let release: () => void = () => {};
    // Holds the first save open until the test releases it, so the second tap surely falls into
    // the time when a save is running.
    const held = new Promise<void>((r) => (release = r));
    const { bodies, api } = fake({
      '/vexa-od/api/UserAttr/SaveTemplateInfo': async () => {
        await held;
        return answers.shift()!;
      },
      '/OnlineDesign/GetTemplateListNew': () => ({ code: 2 }),
    });
    const got: unknown[] = [];
    const p = ControllerRegistry.put(new TemplatePickerController({ multiSelect: false, onSelectionChanged: (l) => got.push(l.map((t) => t.tId)) }, api), { tag: 'p-once' });
    const close = vi.fn();
    p._close = close;
    const first = p.selectTemplate(new SnpTemplate({ tId: '5' }));
    // This can be awaited although the save is still held: the second choice is dropped at once
    // and does not queue behind the first.
    await p.selectTemplate(new SnpTemplate({ tId: '6' }));
    release();
    await first;
    // Only template 5 was sent, and its refusal left the sheet open.
    expect([bodies['/vexa-od/api/UserAttr/SaveTemplateInfo'], close.mock.calls.length]).toEqual([[{ templateId: 5 }], 0]);
    await p.selectTemplate(new SnpTemplate({ tId: '6' }));
    // Two requests in all: the refused 5 and the accepted 6. Only the accepted one closes the
    // sheet and is handed back, so a refusal must free the picker for another try.
    expect([bodies['/vexa-od/api/UserAttr/SaveTemplateInfo'].length, close.mock.calls.length, got]).toEqual([2, 1, [['6']]]);
  });

  it('a refused save keeps the sheet open and hands nothing back', async () => {
    const got: unknown[] = [];
    const { api } = fake({ '/vexa-od/api/UserAttr/SaveTemplateInfo': () => ({ code: 2 }), '/OnlineDesign/GetTemplateListNew': () => ({ code: 2 }) });
    const p = ControllerRegistry.put(new TemplatePickerController({ multiSelect: false, onSelectionChanged: (l) => got.push(l) }, api), { tag: 'p2' });
    p._close = vi.fn();
    await p.selectTemplate(new SnpTemplate({ tId: '5' }));
    expect([got, p._close]).toEqual([[], expect.any(Function)]);
    // A refusal is an answer with a code other than 1, not an error, and even so the sheet must
    // stay open for another choice.
    expect(p._close).not.toHaveBeenCalled();
  });

  it('a save that gets no answer keeps the sheet open and says so', async () => {
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    const got: unknown[] = [];
    // Rejects with a plain object and not an Error, so the picker must cope with a failure that
    // has no message of its own.
    const { api } = fake({ '/vexa-od/api/UserAttr/SaveTemplateInfo': () => Promise.reject({ code: 500, data: null }), '/OnlineDesign/GetTemplateListNew': () => ({ code: 2 }) });
    const p = ControllerRegistry.put(new TemplatePickerController({ multiSelect: false, onSelectionChanged: (l) => got.push(l) }, api), { tag: 'p2b' });
    p._close = vi.fn();
    await p.selectTemplate(new SnpTemplate({ tId: '5' }));
    // Exactly one toast with the general text, and nothing handed back to the caller.
    expect([got, toast.mock.calls]).toEqual([[], [['服务异常，请稍后重试']]]);
    expect(p._close).not.toHaveBeenCalled();
  });

  it('groups drop id 0; a failed group request shows the busy placeholder', async () => {
    // The two pickers share this list: the first one built takes the good answer, the second the
    // failure, so the order in which they are created matters.
    const answers: JsonObject[] = [{ code: 1, data: [{ kId: 0, name: '全部' }, { kId: 11, name: 'T恤' }] }, { code: 500, data: null }];
    const { api } = fake({ '/OnlineDesign/GetTemplateListNew': () => answers.shift()! });
    const a = ControllerRegistry.put(new TemplatePickerController({ multiSelect: false, onSelectionChanged: () => {} }, api), { tag: 'p3' });
    const b = ControllerRegistry.put(new TemplatePickerController({ multiSelect: false, onSelectionChanged: () => {} }, api), { tag: 'p4' });
    await settled();
    // Group 0 is dropped, so 11, the first one left, becomes the current group.
    expect([a.groups.map((g) => g.kId), a.currentKId, a.groupsLoaded, a.loading]).toEqual([[11], 11, true, false]);
    // The failed picker has stopped loading without any groups loaded; this pair of values tells a
    // failure from a request that is still running.
    expect([b.groupsLoaded, b.loading]).toEqual([false, false]);
  });

  it('multi choice edits a copy: the caller sees changes only through its callback', () => {
    // The caller's own list, checked later to show that the picker did not write into it.
    const mine = [new SnpTemplate({ tId: '1' })];
    const got: Array<[string[], boolean | undefined]> = [];
    const { api } = fake({ '/OnlineDesign/GetTemplateListNew': () => ({ code: 2 }) });
    const p = ControllerRegistry.put(new TemplatePickerController({ multiSelect: true, selectedTemplates: mine, onSelectionChanged: (l, k) => got.push([l.map((t) => t.tId ?? '0'), k]) }, api), { tag: 'p5' });
    // Multiple choice changes the picker's list straight away, without a save to wait for, so the
    // promises are not awaited. Choosing 2 twice adds it once, and the false in the third call
    // takes 1 out again.
    void p.selectTemplate(new SnpTemplate({ tId: '2' }));
    void p.selectTemplate(new SnpTemplate({ tId: '2' }));
    void p.selectTemplate(new SnpTemplate({ tId: '1' }), false);
    expect(mine.map((t) => t.tId)).toEqual(['1']);
    p.confirm();
    p.clear();
    // No callback comes from the three choices themselves. confirm hands over the edited list with
    // no second argument, and clear an empty list with true, so the caller can tell the two apart.
    expect(got).toEqual([
      [['2'], undefined],
      [[], true],
    ]);
  });
});
