// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { autorun } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageContext, usePageController, usePageControllerOf } from '../nav/PageContext';
import { PageRecord } from '../nav/Navigator';
import { LoadStates, type LoadState } from '@/ui_kit/states/LoadState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { AppController } from './AppController';
import { ControllerRegistry } from './ControllerRegistry';

// The pattern area controllers follow: plain fields, getters and methods;
// no annotation lists. A subclass of a subclass works the same.
class WorkDetailController extends AppController {
  state: LoadState<{ title: string }> = LoadStates.loading;
  likes = 0;
  _calls = 0;

  constructor(readonly workId: string) {
    super();
  }

  /**
   * Loading, empty and error all give the empty string, so '' alone does not tell a view which of
   * the three states holds.
   */
  get title(): string {
    return this.state.kind === 'content' ? this.state.data.title : '';
  }

  /**
   * An empty title is falsy and selects the empty state, which is how the "empty" case below
   * reaches it; 'again' becomes content carrying that title.
   */
  applyLoaded(title: string): void {
    this._calls += 1;
    this.state = title ? LoadStates.content({ title }) : LoadStates.empty;
  }

  fail(): void {
    this.state = LoadStates.error('数据请求错误');
  }
}

class LikedWorkDetailController extends WorkDetailController {
  like(): void {
    this.likes += 1;
  }
}

/**
 * Passes no factory, so it relies on WorkDetail, its parent, having rendered first and asked for
 * the same class within the same page context.
 */
const LikeCount = observer(function LikeCount() {
  const ctrl = usePageControllerOf(LikedWorkDetailController);
  return <em>{`赞 ${ctrl.likes}`}</em>;
});

const WorkDetail = observer(function WorkDetail({ id }: { id: string }) {
  const ctrl = usePageController(LikedWorkDetailController, () => new LikedWorkDetailController(id));
  return (
    <section data-testid={`page-${id}`}>
      <LoadStateView state={ctrl.state} onRetry={() => ctrl.applyLoaded('again')}>
        {(d) => <h1>{d.title}</h1>}
      </LoadStateView>
      <LikeCount />
    </section>
  );
});

const record = (key: string) => new PageRecord(key, '/main/home/worksDetail', undefined, {}, {}, () => {});

/**
 * Hands the record back because tests build the registry tag from its key: 'p1' becomes 'page:p1'.
 * Each call renders into its own container, so two pages can stand side by side.
 */
function mountPage(key: string, id: string) {
  const rec = record(key);
  render(
    <PageContext.Provider value={rec}>
      <WorkDetail id={id} />
    </PageContext.Provider>,
  );
  return rec;
}

// Unmounts the views before the registry is reset, so no mounted view outlives the controllers it
// draws. The state cases below all reuse key 'p9' and count on starting afresh.
afterEach(() => {
  cleanup();
  ControllerRegistry.resetForTest();
});

describe('page controllers', () => {
  it('makes fields, getters and methods of a subclass chain reactive without lists', () => {
    const c = new LikedWorkDetailController('w1').observeState();
    const seen: string[] = [];
    const { unmount } = render(
      (() => {
        // Created once, outside any render, so the component keeps its identity and each push to
        // `seen` marks one render of it.
        const View = observer(() => {
          seen.push(c.title);
          return <span>{`${c.title}/${c.likes}`}</span>;
        });
        return <View />;
      })(),
    );
    act(() => c.applyLoaded('青花纹样'));
    act(() => c.like());
    expect(screen.getByText('青花纹样/1')).toBeTruthy();
    // The third entry repeats the title because like() changes only `likes`, which the same render
    // also reads.
    expect(seen).toEqual(['', '青花纹样', '青花纹样']);
    // Fields starting with "_" stay plain and do not re-render.
    act(() => void (c._calls += 5));
    expect(seen).toHaveLength(3);
    // Methods are bound, so views can pass them as callbacks.
    const { like } = c;
    // Called without a receiver: `this` must still be the controller for likes to go from 1 to 2.
    act(() => like());
    expect(c.likes).toBe(2);
    unmount();
  });

  it('takes a field written after an await as an action: observed, redrawn, no strict-mode warning', async () => {
    class LateLoad extends AppController {
      title = '';
      /**
       * Awaiting even a resolved promise puts the write in a later microtask, after the
       * synchronous part of load() has returned.
       */
      async load(): Promise<void> {
        await Promise.resolve();
        this.title = '青花纹样';
      }
    }
    const c = new LateLoad().observeState();
    const warn = vi.spyOn(console, 'warn');
    const seen: string[] = [];
    // Runs at once and records '', then again after the write. It also keeps `title` observed, the
    // condition under which MobX's default strict mode warns about writes outside actions.
    const stop = autorun(() => void seen.push(c.title));
    await c.load();
    stop();
    expect(seen).toEqual(['', '青花纹样']);
    expect(warn.mock.calls.filter(([m]) => String(m).startsWith('[MobX]'))).toEqual([]);
    warn.mockRestore();
  });

  it('gives two stacked pages of one type their own controllers and data', () => {
    const a = mountPage('p1', 'A');
    const b = mountPage('p2', 'B');
    const ca = ControllerRegistry.get(LikedWorkDetailController, `page:${a.key}`);
    const cb = ControllerRegistry.get(LikedWorkDetailController, `page:${b.key}`);
    expect([ca.workId, cb.workId]).toEqual(['A', 'B']);
    act(() => {
      ca.applyLoaded('作品A');
      cb.applyLoaded('作品B');
      cb.like();
    });
    // The text joins the heading and the like count, so one string checks both fields; only B was
    // liked.
    expect(screen.getByTestId('page-A').textContent).toBe('作品A赞 0');
    expect(screen.getByTestId('page-B').textContent).toBe('作品B赞 1');
    ControllerRegistry.releaseOwner(b.key);
    expect(cb.isClosed).toBe(true);
    expect(ca.isClosed).toBe(false);
  });

  it('shares one controller between views that ask for the same tag', () => {
    const rec = record('p3');
    const Twin = observer(function Twin() {
      const c = usePageController(LikedWorkDetailController, () => new LikedWorkDetailController('shared'), { tag: 'x' });
      return <i>{c.workId}</i>;
    });
    render(
      <PageContext.Provider value={rec}>
        <Twin />
        <Twin />
      </PageContext.Provider>,
    );
    expect(screen.getAllByText('shared')).toHaveLength(2);
    // An explicit tag is used as it stands, without the 'page:' prefix that the default tags
    // carry.
    expect(ControllerRegistry.get(LikedWorkDetailController, 'x').workId).toBe('shared');
  });

  // The loading case drives nothing, since a new controller already starts in that state.
  it.each([
    ['loading', (c: WorkDetailController) => void c, '加载中'],
    ['empty', (c: WorkDetailController) => c.applyLoaded(''), '这里空空如也，去其他地方看看吧 ~'],
    ['error', (c: WorkDetailController) => c.fail(), '数据请求错误'],
  ])('renders the %s state through the one state view', (_k, drive, text) => {
    const rec = mountPage('p9', 'Z');
    const c = ControllerRegistry.get(LikedWorkDetailController, `page:${rec.key}`);
    act(() => drive(c));
    // Accepts the wording either as visible text or as an accessible label.
    const found = screen.queryByText(text) ?? screen.queryByLabelText(text);
    expect(found).toBeTruthy();
  });

  it('retries from the error state', () => {
    const rec = mountPage('p10', 'R');
    const c = ControllerRegistry.get(LikedWorkDetailController, `page:${rec.key}`);
    act(() => c.fail());
    // The click runs the onRetry given by WorkDetail, which calls applyLoaded('again') and so
    // replaces the error with content.
    act(() => screen.getByText('重新加载').click());
    expect(screen.getByText('again')).toBeTruthy();
  });
});
