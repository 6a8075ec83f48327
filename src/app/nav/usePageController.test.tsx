// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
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

function Child({ seen }: { seen: HistoryState[] }) {
  seen.push(usePageControllerOf(HistoryState));
  return null;
}

function Page({ seen = [] }: { seen?: HistoryState[] }) {
  seen.push(usePageController(HistoryState, () => new HistoryState()));
  return <Child seen={seen} />;
}

afterEach(() => {
  cleanup();
  ControllerRegistry.resetForTest();
  readies = 0;
});

describe('usePageController', () => {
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
});
