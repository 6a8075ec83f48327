// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { easeOut } from '@/ui_kit/utils/scrollAnimation';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';
import { navigator } from '@/app/nav/Navigator';
import { flattenRoutes } from '@/app/nav/RouteEntry';
import { RouteNames } from '@/app/nav/routeNames';
import { routeTable } from '@/app/nav/routeTable';
import { AiToolCaseCatalogHolder } from '../../forms/AiToolCaseCatalogHolder';
import { switcherTools } from '../../forms/AiToolSwitcher';
import { setModelChannelsForTest } from '../../forms/ModelChannels';
import { aiHttp } from '../../shared/aiCall';
import { fakeAiClient } from '../../shared/testClient';
import { signInForTest } from '../../shared/testSession';
import { ChannelProviders } from '../channelProviders';
import { AiToolMenus } from '../menus/AiToolMenus';
import { AiDesignTabController } from '../pages/AiDesignTabPage/AiDesignTabController';
import { AiToolCaseCatalog } from '../records/ChannelRecords';
import { AiTaskNotifier } from '../socket/AiTaskNotifier';
import { AiTaskSocket } from '../socket/AiTaskSocket';
import { AiToolEntry } from '../records/AiToolEntry';
import { ClothingSceneController } from '../../tools/pages/ClothingScene/ClothingSceneController';
import { offeredSceneEntries, SceneModelHomeController, sceneToolArgs, sceneToolRoute } from './SceneModelHomeController';

const TASKS = '/ai-application/api/commerce/getCommerceTasks';
/**
 * The controller reads its menus and only then asks for tasks, so several awaits follow one
 * another; twelve timer turns give them room to finish. It needs real timers, since each turn
 * waits for a setTimeout.
 */
const flush = async () => {
  for (let i = 0; i < 12; i++) await new Promise((r) => setTimeout(r, 0));
};
/**
 * Two visible tools that share one route and one hidden tool, so a test can tell whether the
 * hidden one's name or kind slips through.
 */
const menus = {
  menus: [
    { name: 'AI试衣', visible: 1, router: 'main/ai/clothingScene', commerceType: 'clothingUp' },
    { name: '模特场景图', visible: 1, router: 'main/ai/clothingScene', commerceType: 'mannequin' },
    { name: '隐藏', visible: 0, router: 'main/ai/zoom', commerceType: 'zoom' },
  ],
};
/**
 * Makes a finished task (process 10) with one uncollected picture per result id, in the given
 * order.
 */
const task = (taskId: string, resultIds: string[]) => ({ taskId, process: 10, commerceType: 'clothingUp', images: resultIds.map((resultId, index) => ({ resultId, image: `https://x/${resultId}.png`, index, favorite: 0 })) });

let fake: ReturnType<typeof fakeAiClient>;
// A home controller starts reading as soon as it is put in the registry, so the session, channels,
// menus, notifier and client must all be set before a test creates one.
beforeEach(() => {
  signInForTest({ employeeId: 'E1' });
  setModelChannelsForTest({ dictGet: async () => ({ code: 1, data: '[]' }), clearCache: true });
  AiToolMenus.setForTest({ dictGet: async () => ({ code: 1, data: JSON.stringify(menus) }), clearCache: true });
  // The connection given here stays at readyState 0 and does nothing, so no real socket is opened,
  // and the empty log function keeps the listener lines out of the test output.
  AiTaskNotifier.resetForTest(AiTaskSocket.resetForTest({ factory: () => ({ readyState: 0, binaryType: '', send() {}, close() {}, addEventListener() {} }) }), () => {});
  ControllerRegistry.put(new AiDesignTabController());
  // Both tasks hold r1, and only 'a' holds r2; the favourite test depends on this overlap.
  fake = fakeAiClient({ [TASKS]: { code: 1, data: { totalCount: 2, list: [task('a', ['r1', 'r2']), task('b', ['r1'])] } } });
});
// These holders outlive a single test, so what is left in them would reach the next one. The
// switcher test, for example, starts by expecting no catalogue.
afterEach(() => {
  aiHttp.useForTest(null);
  setModelChannelsForTest({ dictGet: null, clearCache: true });
  AiToolMenus.setForTest({ dictGet: null, clearCache: true });
  ControllerRegistry.resetForTest();
  ChannelProviders.filters = {};
  AiToolCaseCatalogHolder.catalog = undefined;
  signInForTest(null);
});

describe('scene-and-model home', () => {
  it('lists the tasks of its visible tools under its own listener', async () => {
    const c = ControllerRegistry.put(new SceneModelHomeController());
    await flush();
    expect(c.toolEntries.map((e) => e.name)).toEqual(['AI试衣', '模特场景图']);
    // The kinds follow the menu order, and zoom is missing because its entry is hidden.
    expect(fake.calls.find((x) => x.path === TASKS)?.body).toMatchObject({ page: 1, commerceType: ['clothingUp', 'mannequin'], processes: [2, 10, 20] });
    expect(c.tasks.map((t) => t.taskId)).toEqual(['a', 'b']);
    expect(AiTaskNotifier.shared.listenerIds).toContain('ai_scene_model_home_page');
    // Deleting the controller must also take its listener out of the hub, or the hub would go on
    // calling a closed page.
    ControllerRegistry.delete(SceneModelHomeController);
    expect(AiTaskNotifier.shared.listenerIds).not.toContain('ai_scene_model_home_page');
  });

  it('sets a collected result on every task that holds it, and drops a removed task', async () => {
    const c = ControllerRegistry.put(new SceneModelHomeController());
    await flush();
    c.setFavourite(1, 'r1');
    // r1 sits in both tasks, so two pictures turn to 1. The second picture of 'a' is r2 and stays
    // 0, which shows that the match is by result and not by task.
    expect(c.tasks.flatMap((t) => t.images ?? []).filter((i) => i.resultId === 'r1').map((i) => i.favorite)).toEqual([1, 1]);
    expect(c.tasks[0]!.images![1]!.favorite).toBe(0);
    c.removeTask('a');
    expect(c.tasks.map((t) => t.taskId)).toEqual(['b']);
  });

  it('without an offered tool of its own it asks for the default kinds of the task list', async () => {
    // Only the hidden entry is served, so nothing is offered and the list of kinds is empty. The
    // menu read itself succeeded, so the reload still runs, and the request goes out with the
    // default kinds.
    AiToolMenus.setForTest({ dictGet: async () => ({ code: 1, data: JSON.stringify({ menus: [menus.menus[2]] }) }), clearCache: true });
    const c = ControllerRegistry.put(new SceneModelHomeController());
    await flush();
    expect(c.toolEntries).toEqual([]);
    expect(fake.calls.find((x) => x.path === TASKS)?.body).toMatchObject({ page: 1, commerceType: expect.arrayContaining(['background', 'erase']), processes: [2, 10, 20] });
  });

  it('shows the menu error and asks for no tasks when the menu cannot be read', async () => {
    // Code 0 makes the menu read throw. readMenusThenLoad keeps the message in menuError and skips
    // the reload, so no task request is made.
    AiToolMenus.setForTest({ dictGet: async () => ({ code: 0, message: '坏了' }), clearCache: true });
    const c = ControllerRegistry.put(new SceneModelHomeController());
    await flush();
    expect(c.menuError).toBe('请求模型数据失败: 获取模型数据失败: 坏了');
    expect(c.isLoading).toBe(false);
    expect(fake.calls.some((x) => x.path === TASKS)).toBe(false);
  });

  it('asks for no tasks and shows the failure when the channels cannot be read', async () => {
    // The menus are read normally here; it is the reload that fails on the channels, before its
    // task request, and the failure ends up in loadError instead of menuError.
    setModelChannelsForTest({ dictGet: async () => ({ code: 0, message: '坏了' }), clearCache: true });
    const c = ControllerRegistry.put(new SceneModelHomeController());
    await flush();
    expect(fake.calls.some((x) => x.path === TASKS)).toBe(false);
    expect(c.tasks).toEqual([]);
    expect(c.isLoading).toBe(false);
    expect(c.loadError).toBeTruthy();
  });

  // The rows 299 and 300 sit on either side of SCENE_SCROLL_TOP_SHOWN_PX: the arrow shows from 300
  // itself.
  it.each([
    [250, false],
    [299, false],
    [300, true],
  ])('scrolled %i down, the back-to-top arrow shows: %s', async (offset, shown) => {
    const c = ControllerRegistry.put(new SceneModelHomeController());
    await flush();
    const el = document.createElement('div');
    document.body.append(el);
    c._scroll.attach(el);
    el.scrollTop = offset;
    // Sent by hand so that the attached scroll controller reads the new offset before the check
    // below.
    el.dispatchEvent(new Event('scroll'));
    expect(c.showScrollTop).toBe(shown);
    el.remove();
  });

  it('asks for one key per offered entry, in order, "" for an entry without a kind and repeats kept', async () => {
    // Only the name falls back to a text. An undefined commerceType is dropped by JSON.stringify,
    // so that menu entry really has no kind.
    const entry = (commerceType?: string) => ({ name: commerceType ?? '无', visible: 1, router: 'main/ai/clothingScene', commerceType });
    AiToolMenus.setForTest({ dictGet: async () => ({ code: 1, data: JSON.stringify({ menus: [entry('clothingUp'), entry(), entry('clothingUp'), entry('mannequin')] }) }), clearCache: true });
    ControllerRegistry.put(new SceneModelHomeController());
    await flush();
    // Four entries give four kinds. Removing repeats or skipping empty kinds would break the
    // one-to-one match with the offered entries.
    expect(fake.calls.find((x) => x.path === TASKS)?.body).toMatchObject({ page: 1, commerceType: ['clothingUp', '', 'clothingUp', 'mannequin'], processes: [2, 10, 20] });
  });

  it('the arrow scrolls to the top in 300 ms, easing out', async () => {
    const c = ControllerRegistry.put(new SceneModelHomeController());
    await flush();
    let offset = 1000;
    const el = document.createElement('div');
    // Replaces the element's own scrollTop with a plain variable, so the offset can take any value
    // without a real layout behind it.
    Object.defineProperty(el, 'scrollTop', { get: () => offset, set: (v: number) => void (offset = v) });
    document.body.append(el);
    c._scroll.attach(el);
    const frames: FrameRequestCallback[] = [];
    // Frames are collected instead of run, so the test decides when each one happens; push returns
    // the new length, which serves as the request id.
    const raf = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((f) => frames.push(f));
    const start = performance.now();
    // With the clock held still, the scroll starts at the same moment that at() counts from, so
    // at(150) is exactly half of the 300 ms.
    vi.spyOn(performance, 'now').mockReturnValue(start);
    const done = c._scroll.scrollToTop();
    // Each step runs the frame the scroll asked for last: a frame the feed's own loading asks
    // for meanwhile (late on a loaded machine) is not run.
    let mine = frames.length - 1;
    // Runs the remembered frame, then remembers the first one asked for during that run: the queue
    // length taken beforehand is the index of the next callback added. If none was added, -1 means
    // the scroll has asked for no further step.
    const at = (ms: number) => {
      const asked = frames.length;
      frames[mine]!(start + ms);
      mine = frames.length > asked ? asked : -1;
    };
    at(150);
    // Half-way in time an ease-out curve has covered about 68 % of the way (the standard ease 80 %).
    expect(Math.round(offset)).toBe(Math.round(1000 * (1 - easeOut(0.5))));
    at(300);
    // Awaited only after the last frame has run; earlier it would wait for a frame that nobody
    // runs.
    await done;
    expect(offset).toBe(0);
    raf.mockRestore();
    el.remove();
  });

  // A leading slash is optional and the query is cut off before the lookup. A full web address
  // keeps its scheme and host in the name, so it matches no page. The settings row shows that any
  // page of the app can be opened, not just the AI tools.
  it.each([
    ['main/ai/clothingScene', RouteNames.aiClothingScene],
    ['/main/ai/clothingScene', RouteNames.aiClothingScene],
    ['main/ai/clothingScene?tabbarIndex=1', RouteNames.aiClothingScene],
    ['main/ai/nothingHere', undefined],
    ['main/me/setting', RouteNames.meSetting],
    ['https://evil.example/main/ai/zoom', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('opens %s as %s', (router, route) => {
    // sceneToolRoute asks the navigator whether a page exists, so the route table has to be
    // installed first.
    navigator.install(flattenRoutes(routeTable));
    expect(sceneToolRoute(router)).toBe(route);
  });
});

describe('scene entry query', () => {
  // The last column is the title the tool page should take: index 1 gives the second tool, while
  // index 0 and no query both give the first.
  it.each([
    ['main/ai/clothingScene?tabbarIndex=1', { tabbarIndex: '1' }, '模特场景图'],
    ['main/ai/clothingScene?tabbarIndex=0', { tabbarIndex: '0' }, 'AI试衣'],
    ['main/ai/clothingScene', undefined, 'AI试衣'],
  ])('%s opens with %o, signed out too', (router, args, title) => {
    expect(sceneToolArgs(router)).toEqual(args);
    // The tool page asks for the sign-in itself, where it needs one.
    signInForTest(null);
    navigator.install(flattenRoutes(routeTable));
    const home = new SceneModelHomeController();
    home.openTool({ name: title, router });
    const top = navigator.top;
    // The opened name no longer has the query; the index travels in args, and the tool page's
    // controller derives its title from it.
    expect(top?.name).toBe(RouteNames.aiClothingScene);
    expect(new ClothingSceneController(top?.args as never).title).toBe(title);
  });
});

describe('tool switcher', () => {
  it('offers the tools of the stored catalogue that have a sample, in its order', () => {
    expect(switcherTools()).toEqual([]);
    // A tool counts as having a sample through its own sampleImg, as extend does, or through a
    // case picture, as variation does; mix has neither and blend is null. extend is stored first
    // but listed second, so the order does not come from the JSON.
    AiToolCaseCatalogHolder.store(
      AiToolCaseCatalog.fromJson({
        extend: { sampleImg: 'https://x/e.png', slogan: '延伸' },
        variation: { sampleImg: '', caseList: [{ caseImg: 'https://x/c.png', previewOrigin: [] }] },
        mix: { sampleImg: '', caseList: [] },
        blend: null,
      }),
    );
    expect(switcherTools().map((t) => [t.key, t.title])).toEqual([
      ['variation', '自定义改款'],
      ['extend', '系列延伸'],
    ]);
  });
});

describe('offered scene entries', () => {
  // The lowest build is included: 5 is offered on build 5, while 6 is not. An entry that names
  // none counts as 0, so only its visible flag decides.
  it.each([
    [{ visible: 1 }, 5, true],
    [{ visible: 0 }, 5, false],
    [{ visible: 1, android_min_version: 6 }, 5, false],
    [{ visible: 1, android_min_version: 5 }, 5, true],
    [{ visible: 1, android_min_version: 1 }, 0, false],
  ])('%o on build %s', (entry, build, offered) => {
    // The entry goes through fromJson, so the reading of android_min_version is tested together
    // with the filter.
    expect(offeredSceneEntries([AiToolEntry.fromJson({ name: 'x', ...entry })], build)).toHaveLength(offered ? 1 : 0);
  });
});
