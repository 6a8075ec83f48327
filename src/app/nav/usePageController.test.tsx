// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { afterEach, describe, expect, it } from 'vitest';
import { AppController } from '../controller/AppController';
import { ControllerRegistry } from '../controller/ControllerRegistry';
import { PageViewScope, usePageController, usePageControllerOf } from './PageContext';

let readies = 0;

class HistoryState extends AppController {
  override onReady(): void {
    readies += 1;
  }
}

/**
 * Pushes into the same array as its parent, so one list holds what both the page and the view
 * inside it were given.
 */
function Child({ seen }: { seen: HistoryState[] }) {
  seen.push(usePageControllerOf(HistoryState));
  return null;
}

function Page({ seen = [] }: { seen?: HistoryState[] }) {
  seen.push(usePageController(HistoryState, () => new HistoryState()));
  return <Child seen={seen} />;
}

afterEach(() => {
  // Views unmount first, while the controllers they hold are still registered; the registry is
  // emptied after that.
  cleanup();
  ControllerRegistry.resetForTest();
  readies = 0;
});

class CountState extends AppController {
  count = 0;
  bump(): void {
    this.count += 1;
  }
}

class FilterState extends AppController {
  word = 'a';
}

describe('usePageController', () => {
  // The first two mounts overlap and the first leaves before the third arrives, so neither a
  // second holder nor one holder's departure may run onReady again.
  it('readies a page controller once, however often views holding it mount', () => {
    const first = render(<Page />);
    render(<Page />);
    first.unmount();
    render(<Page />);
    expect(readies).toBe(1);
  });

  it('a page hosted as a view is built anew with each showing, its views finding its controller', () => {
    const seen: HistoryState[] = [];
    const first = render(
      <PageViewScope>
        <Page seen={seen} />
      </PageViewScope>,
    );
    const [built] = seen;
    expect(seen.every((c) => c === built)).toBe(true);
    first.unmount();
    expect(built.isClosed).toBe(true);
    // Emptied in place, because the next render gets the same array; `built` still holds the first
    // controller for the comparison.
    seen.length = 0;
    render(
      <PageViewScope>
        <Page seen={seen} />
      </PageViewScope>,
    );
    expect(seen[0]).not.toBe(built);
    expect(seen.every((c) => c === seen[0])).toBe(true);
    expect(readies).toBe(2);
  });

  it('redraws only the views that read the controller, keeps the first one across rebuilds, finds each type apart', () => {
    const draws = { list: 0, sibling: 0 };
    const made: CountState[] = [];
    const List = observer(function List() {
      draws.list += 1;
      const c = usePageControllerOf(CountState);
      // Reading `count` inside the observer is what subscribes List to it; Host reads nothing
      // observable, so a bump passes it by.
      return <span>{`${c.count}:${usePageControllerOf(FilterState).word}`}</span>;
    });
    function Sibling() {
      draws.sibling += 1;
      return null;
    }
    function Host({ n }: { n: number }) {
      usePageController(CountState, () => {
        const c = new CountState();
        c.count = n;
        made.push(c);
        return c;
      });
      usePageController(FilterState, () => new FilterState());
      return (
        <>
          <List />
          <Sibling />
        </>
      );
    }
    const view = render(<Host n={5} />);
    expect(view.container.textContent).toBe('5:a');
    act(() => made[0].bump());
    expect(view.container.textContent).toBe('6:a');
    // Checked before the rerender, which draws Host again and would blur the counts.
    expect(draws).toEqual({ list: 2, sibling: 1 });
    // The factory runs only for the first build, so n = 9 is ignored and the count stays at 6,
    // that is 5 plus one bump.
    view.rerender(<Host n={9} />);
    expect(made).toHaveLength(1);
    expect(view.container.textContent).toBe('6:a');
  });

  it('refuses a view that asks for a controller no page registered', () => {
    function Lost() {
      usePageControllerOf(CountState);
      return null;
    }
    // React reports errors thrown while rendering to console.error; it is muted for this one
    // render and put back even if the expectation fails.
    const quiet = console.error;
    console.error = () => undefined;
    try {
      expect(() => render(<Lost />)).toThrow(/controller not registered: CountState/);
    } finally {
      console.error = quiet;
    }
  });
});
